import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { EQUIPMENT_FILES, type EquipmentFileFixture } from '../fixtures/equipmentFixtures';
import { userOf } from './repair';

// The equipment ledger side of the double: each enterprise keeps its equipment files and the RFID
// cards bound to each; a card another equipment alone holds is refused.

export interface EquipmentDoubleState {
  /** Card lists by "orgId:equipmentId", made from the fixtures on first use. */
  cards: Record<string, string[]>;
  /** Held file answers, released by `releaseHeldFiles`. */
  held: Array<() => void>;
}

export function equipmentState(platform: FakePlatform): EquipmentDoubleState {
  platform.state.equipment ??= { cards: {}, held: [] } satisfies EquipmentDoubleState;
  return platform.state.equipment as EquipmentDoubleState;
}

/** Lets every held file answer go. */
export function releaseHeldFiles(platform: FakePlatform): void {
  const state = equipmentState(platform);
  state.held.splice(0).forEach((release) => release());
}

const filesOf = (orgId: unknown): EquipmentFileFixture[] => EQUIPMENT_FILES[Number(orgId)] ?? [];

function cardsOf(platform: FakePlatform, orgId: unknown, fixture: EquipmentFileFixture): string[] {
  const state = equipmentState(platform);
  const key = `${String(orgId)}:${fixture.equipmentId}`;
  if (!state.cards[key]) {
    const list = Array.isArray(fixture.file.rfidList) ? (fixture.file.rfidList as string[]) : [];
    state.cards[key] = [...list];
  }
  return state.cards[key];
}

const queryOf = (ctx: HandlerContext) =>
  ctx.request.method === 'GET' ? (ctx.request.query as Record<string, unknown>) : ctx.params;

export function registerEquipment(platform: FakePlatform): void {
  // the repair double answers this path with the file's teams alone; the whole file is laid over it
  platform.around('GET', '/zenq-app/equip/describe/get', async (ctx, next) => {
    const query = queryOf(ctx);
    const fixture = filesOf(query.orgId).find((entry) => entry.equipmentId === String(query.equipmentFileId));
    if (!fixture) return next();
    if (!userOf(ctx)) return fail('300600', 'token失效');
    if (fixture.behaviour === 'hold')
      await new Promise<void>((resolve) => equipmentState(ctx.platform).held.push(resolve));
    if (fixture.behaviour === 'fail') return fail('500', '设备档案读取失败');
    const beneath = (await next()) as {
      retCode?: unknown;
      data?: { equipmentFile?: { courseList?: unknown } };
    };
    const courseList = beneath?.data?.equipmentFile?.courseList ?? [];
    const rfidList = cardsOf(ctx.platform, query.orgId, fixture);
    return ok({
      equipmentFile: {
        equipmentFileId: fixture.equipmentId,
        ...fixture.file,
        ...(Array.isArray(fixture.file.rfidList) || rfidList.length > 0 ? { rfidList: [...rfidList] } : {}),
        courseList,
      },
    });
  });

  platform.post('/zenq-app/equip/update/equipment/rfid', (ctx) => {
    if (!userOf(ctx)) return fail('300600', 'token失效');
    const { equipmentId, rfidList, orgId } = ctx.params;
    const files = filesOf(orgId);
    const fixture = files.find((entry) => entry.equipmentId === String(equipmentId));
    if (!fixture) return fail('500', '设备不存在');
    if (!Array.isArray(rfidList) || rfidList.some((card) => typeof card !== 'string'))
      return fail('500', 'RFID卡号格式错误');
    const own = cardsOf(ctx.platform, orgId, fixture);
    for (const card of rfidList as string[]) {
      if (own.includes(card)) continue;
      const holder = files.find(
        (other) => other !== fixture && cardsOf(ctx.platform, orgId, other).includes(card),
      );
      if (holder) return fail('500', `RFID卡号${card}已绑定设备${String(holder.file.equipmentName ?? '')}`);
    }
    equipmentState(ctx.platform).cards[`${String(orgId)}:${fixture.equipmentId}`] = [
      ...(rfidList as string[]),
    ];
    return ok(null);
  });
}

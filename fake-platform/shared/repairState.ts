import { fail, ok, type FakePlatform, type Handler, type HandlerContext } from '../FakePlatform';
import { equipmentConfigFor, repairFixtures, type RepairFixtures } from '../fixtures/repairFixtures';
import { accountState, type DemoAccount, memberOf, type EnterpriseId } from '../users';
import {
  RepairOrderStore,
  type Order,
  type Outcome,
  type RepairAction,
  type StoreUser,
} from './repairOrderStore';
import { deliverPush } from './messageWorld';

// The repair data of each enterprise (equipment tree, parts, teams, fault types, spares, settings
// and an order store that applies the lifecycle by user), the switches a test sets, and the order
// answers the repair routes of both generations share.

export interface RepairEnterprise {
  fixtures: RepairFixtures;
  config: Record<string, unknown>;
  store: RepairOrderStore;
}

export interface RepairDoubleState {
  enterprises: Record<string, RepairEnterprise>;
  /** Paths (suffix match) answered with this failure instead. */
  refuse: Record<string, { retCode: string; retMsg: string }>;
  /** Paths whose answer is held this many ms. */
  hold: Record<string, number>;
  failNextUpload: boolean;
  /** The tree path answers a record instead of a list this many times. */
  treeNotList: number;
}

const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

export function repairState(platform: FakePlatform): RepairDoubleState {
  const key = 'repair';
  if (!platform.state[key]) {
    platform.state[key] = {
      enterprises: {},
      refuse: {},
      hold: {},
      failNextUpload: false,
      treeNotList: 0,
    } satisfies RepairDoubleState;
  }
  return platform.state[key] as RepairDoubleState;
}

function storeUsers(platform: FakePlatform): StoreUser[] {
  return accountState(platform).accounts.map((account) => ({
    userId: account.userId,
    nickName: account.nickName,
    canEdit: account.role === 'full',
  }));
}

/** The repair data of one enterprise, made on first use. */
export function repairEnterprise(platform: FakePlatform, orgId: EnterpriseId): RepairEnterprise {
  const state = repairState(platform);
  const id = String(orgId);
  let found = state.enterprises[id];
  if (!found) {
    const fixtures = repairFixtures(orgId);
    const config = equipmentConfigFor(orgId);
    const store: RepairOrderStore = new RepairOrderStore(
      {
        teams: fixtures.teams,
        get users() {
          return storeUsers(platform);
        },
        get repairConfirm() {
          return Boolean(config.repairConfirm);
        },
        now,
        deliver: (userId, push) => {
          const order = store.find(push.repairTaskId);
          const content = order
            ? `${equipmentNameOf(fixtures, order)}：${String(order.commitDescription ?? '')}`
            : '有待处理的设备任务，请及时处理';
          deliverPush(platform, orgId, userId, { ...push, content });
        },
      },
      orgId * 1000 + 1,
    );
    found = { fixtures, config, store };
    state.enterprises[id] = found;
  }
  return found;
}

/** The launch address that opens the oldest queued push of a user, taking it off the outbox. */
export function takePushLaunchPath(
  platform: FakePlatform,
  orgId: EnterpriseId,
  userId: number,
): string | undefined {
  const push = repairEnterprise(platform, orgId).store.outbox[userId]?.shift();
  return push ? `/?notification=${encodeURIComponent(JSON.stringify(push))}` : undefined;
}

export type RepairHandler = (
  ctx: HandlerContext & {
    user: DemoAccount;
    orgId: EnterpriseId;
    enterprise: RepairEnterprise;
    body: Record<string, unknown>;
  },
) => unknown;

export function handler(path: string, run: RepairHandler): Handler {
  return async (ctx) => {
    const state = repairState(ctx.platform);
    const held = Object.entries(state.hold).find(([suffix]) => path.endsWith(suffix))?.[1];
    if (held) await new Promise((resolve) => setTimeout(resolve, held));
    const refusal = Object.entries(state.refuse).find(([suffix]) => path.endsWith(suffix))?.[1];
    if (refusal) return fail(refusal.retCode, refusal.retMsg);
    const body =
      ctx.request.method === 'GET' ? { ...(ctx.request.query as Record<string, unknown>) } : ctx.params;
    // the request names the enterprise; the session decides whether the user may act in it
    const asked = memberOf(ctx, body.orgId);
    if ('refusal' in asked) return asked.refusal;
    const { user, orgId } = asked;
    return run({ ...ctx, user, orgId, enterprise: repairEnterprise(ctx.platform, orgId), body });
  };
}

function answer(outcome: Outcome): unknown {
  return outcome.ok ? ok(null) : fail(outcome.retCode, outcome.retMsg);
}

export function apply(
  ctx: { user: DemoAccount; enterprise: RepairEnterprise },
  action: RepairAction,
): unknown {
  return answer(
    ctx.enterprise.store.apply(
      { userId: ctx.user.userId, nickName: ctx.user.nickName, canEdit: ctx.user.role === 'full' },
      action,
    ),
  );
}

const PUBLIC_HIDDEN = [
  'reporterId',
  'acceptUserId',
  'statusBeforeHangUp',
  'commitImagePath',
  'commitSoundPath',
  'repairImagePath',
  'repairVoicePath',
  'spareConsumeList',
];

/** A machine's place in the enterprise's tree, counted from 1 (0 for none of its machines). */
export function treePlaceOf(fixtures: RepairFixtures, equipmentId: unknown): number {
  return fixtures.flat.findIndex((entry) => entry.equipmentId === String(equipmentId ?? '')) + 1;
}

export function partsOf(fixtures: RepairFixtures, equipmentId: unknown): RepairFixtures['defaultParts'] {
  const place = treePlaceOf(fixtures, equipmentId);
  // every tenth equipment has no parts maintained
  if (place === 0 || place % 10 === 0) return [];
  return fixtures.parts[String(equipmentId)] ?? fixtures.defaultParts;
}

/**
 * The name of an order's machine: one of the enterprise's plant, else the name the double recorded
 * when it made the order on a machine of a list of its own.
 */
export function equipmentNameOf(fixtures: RepairFixtures, order: Order): string {
  const named = fixtures.flat.find((entry) => String(entry.equipmentId) === String(order.equipmentId));
  return named?.equipmentName ?? (typeof order.equipmentName === 'string' ? order.equipmentName : '');
}

/** The order as the detail answers it: names resolved, stored files as lists with addresses. */
export function detailOf(enterprise: RepairEnterprise, order: Order): Record<string, unknown> {
  const { fixtures } = enterprise;
  const view: Record<string, unknown> = { ...order };
  for (const key of PUBLIC_HIDDEN) delete view[key];
  const courseIds = (order.courseIds as unknown[] | undefined) ?? [];
  view.taskAssignmentCourseList = fixtures.teams
    .filter((team) => courseIds.some((id) => String(id) === String(team.courseId)))
    .map((team) => ({ courseId: team.courseId, name: team.name }));
  view.equipmentName = equipmentNameOf(fixtures, order);
  view.equipmentPartName =
    partsOf(fixtures, order.equipmentId).find(
      (part) => String(part.equipmentPartId) === String(order.equipmentPartId),
    )?.partName ?? '';
  view.repairSourceText =
    { REPAIR: '维修', CHECK: '点检', UPKEEP: '保养', PRODUCTION: '生产' }[String(order.repairSource)] ?? '';
  view.commitImagePathList = ((order.commitImagePath as unknown[] | undefined) ?? []).map((entry) => ({
    ...(entry as object),
  }));
  view.commitSoundPathList = ((order.commitSoundPath as unknown[] | undefined) ?? []).map((entry) => ({
    ...(entry as object),
  }));
  view.repairImagePathList = ((order.repairImagePath as unknown[] | undefined) ?? []).map((entry) => ({
    ...(entry as object),
  }));
  view.repairVoicePathList = ((order.repairVoicePath as unknown[] | undefined) ?? []).map((entry) => ({
    ...(entry as object),
  }));
  view.faultTypeName = fixtures.faultTypes.find((type) => type.code === order.faultType)?.name ?? '';
  view.repairResultName =
    order.repairResult === 'SUCCESS' ? '维修成功' : order.repairResult === 'HARD' ? '无法维修' : '';
  view.eqpSpareConsumeInfoList = (
    (order.spareConsumeList as Array<Record<string, unknown>> | undefined) ?? []
  ).map((item) => ({
    ...item,
    materialName:
      fixtures.spares.find((spare) => String(spare.materialId) === String(item.materialId))?.materialName ??
      '',
    consumeNum: item.outAmount,
  }));
  return view;
}

/** A list row: the voice note as JSON text of its length and address, as the platform's lists give it. */
export function rowOf(enterprise: RepairEnterprise, order: Order): Record<string, unknown> {
  const view = detailOf(enterprise, order);
  const notes = ((order.commitSoundPath as Array<Record<string, unknown>> | undefined) ?? []).map((note) => ({
    timeLength: note.timeLength,
    presignedUrl: note.presignedUrl,
  }));
  return { ...view, commitSoundPath: JSON.stringify(notes) };
}

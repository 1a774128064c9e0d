/*
 * Answers device requests, mostly by looking a code or tag up in fixtures and returning either the
 * record or a coded failure. `signedIn` guards every route, and only the equipment routes depend
 * on the enterprise it resolves. Push registrations are the one thing that changes: they live on
 * the platform object by client id, where login writes them, switching enterprise edits them and
 * logout removes them.
 */
import { heldRecord } from '../shared/ids';
import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import {
  BARCODE_DETAILS,
  BARCODE_LABELS,
  CHECK_ANSWER,
  EQUIPMENT_BY_ORG,
  LOCATION_QR,
  STORE_RECORD,
  TEMPLATES,
} from '../fixtures/deviceFixtures';
import { memberOf, type EnterpriseId } from '../users';

// The device side of the double: what scanned codes and NFC tags name, the responsible persons of
// equipment, inspection checks, and push registrations, per user and enterprise.

export interface PushRegistration {
  /**
   * The owner of the registration; switching and logout compare it with the token's user before
   * they touch the entry.
   */
  userId: number;
  clientId: string;
  /** The enterprise the device is registered for (`eid`). */
  eid: string;
}

export interface DeviceDoubleState {
  /** Live registrations by client id. */
  pushRegistrations: Record<string, PushRegistration>;
}

export function deviceState(platform: FakePlatform): DeviceDoubleState {
  // `??=` creates the state once per platform, so later requests and a test that calls this
  // function work on the same object.
  platform.state.device ??= { pushRegistrations: {} } satisfies DeviceDoubleState;
  return platform.state.device as DeviceDoubleState;
}

/** A handler for the members of the enterprise the request names; it gets the user and that enterprise. */
function signedIn(handler: (ctx: HandlerContext, userId: number, orgId: EnterpriseId) => unknown) {
  return (ctx: HandlerContext) => {
    const asked = memberOf(ctx);
    return 'refusal' in asked ? asked.refusal : handler(ctx, asked.user.userId, asked.orgId);
  };
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

function equipmentOf(orgId: number) {
  // An enterprise without fixtures has no equipment, so lookups answer as not found instead of
  // throwing.
  return EQUIPMENT_BY_ORG[orgId] ?? [];
}

export function registerDevice(platform: FakePlatform): void {
  platform.reads.post(
    '/zenq-app/equip/scan/check',
    signedIn(({ params }, _user, orgId) =>
      ok(equipmentOf(orgId).some((entry) => entry.equipmentId === text(params.equipmentId))),
    ),
  );

  platform.reads.post(
    '/zenq-app/qrcodeTemplate/get/managers',
    signedIn(({ params }, _user, orgId) => {
      const equipment = equipmentOf(orgId).find((entry) => entry.equipmentId === text(params.equipmentId));
      // An unknown id and a null `managers` fail with different messages; an empty manager list
      // would still be a success.
      if (!equipment) return fail('500', '设备不存在');
      if (equipment.managers === null) return fail('500', '负责人查询失败');
      return ok(equipment.managers);
    }),
  );

  platform.reads.post(
    '/zenq-app/scan/code/qrcode/json',
    signedIn(({ params }) => {
      const json = text(params.json);
      // Content carrying a byte order mark anywhere is refused as malformed before it is compared.
      if (json.includes('\uFEFF')) return fail('500', '二维码内容格式错误');
      // The comparison is on the exact text, so the same JSON with other spacing or key order
      // counts as unknown.
      return json === LOCATION_QR ? ok(STORE_RECORD) : fail('990101', '该二维码未配置模板');
    }),
  );

  platform.reads.post(
    '/zenq-app/scan/code/qrcode',
    signedIn(({ params }) => {
      const id = text(params.id);
      if (id === 'T-990101') return fail('990101', '二维码模板不存在');
      // Same code as the next case, but this refusal carries a record; a client has to cope with
      // both forms.
      if (id === 'T-990102') return fail('990102', '二维码模板未启用', STORE_RECORD);
      if (id === 'T-990102-EMPTY') return fail('990102', '二维码模板未启用');
      const record = heldRecord(TEMPLATES, id);
      return record ? ok(record) : fail('500', '二维码已失效');
    }),
  );

  platform.reads.post(
    '/zenq-app/scan/code/list',
    signedIn(({ params }) => {
      const code = text(params.code);
      if (code === 'B-990101') return fail('990101', '条码不存在');
      const labels = BARCODE_LABELS[code];
      // An unknown barcode is a success with an empty label list, not a failure; only the code
      // above is refused.
      return labels ? ok({ labelInfos: labels }) : ok({ labelInfos: [] });
    }),
  );

  platform.reads.post(
    '/zenq-app/scan/code/tarCode',
    signedIn(({ params }) => {
      // Type and id form one key, "type:id", so the same id under another type is a different
      // record.
      const record = BARCODE_DETAILS[`${text(params.type)}:${text(params.id)}`];
      return record ? ok(record) : fail('500', '条码详情不存在');
    }),
  );

  platform.reads.post(
    '/zenq-app/qrcode/rule/barcode/parse/code',
    signedIn(({ params }) => {
      // The first eight digits are the batch and the rest, at least one digit, the serial:
      // "2026071200015" gives "20260712" and "00015". Eight digits alone do not match.
      const match = /^(\d{8})(\d+)$/.exec(text(params.code));
      return match ? ok({ batch: match[1], serial: match[2] }) : fail('500', '条码不符合解析规则');
    }),
  );

  platform.reads.post(
    '/zenq-app/qrcodeTemplate/check/qrcode/handle',
    signedIn(({ params }) =>
      text(params.checkingMaterialId) === 'CK-1' ? ok(CHECK_ANSWER) : fail('500', '检验单不存在'),
    ),
  );

  platform.reads.post(
    '/zenq-app/equip/list/equipment/by/params',
    signedIn(({ params }, _user, orgId) => {
      const rfid = text(params.rfid);
      if (!rfid) return fail('500', 'rfid不能为空');
      // Each row carries only the requested columns. Without a known column name the rows are
      // empty objects, though their number still tells how many devices hold the tag.
      const columns = Array.isArray(params.columns) ? params.columns : [];
      const rows = equipmentOf(orgId)
        .filter((entry) => entry.rfids.includes(rfid))
        .map((entry) => ({
          ...(columns.includes('equipment_id') ? { equipmentId: entry.equipmentId } : {}),
          ...(columns.includes('equipment_name') ? { equipmentName: entry.equipmentName } : {}),
        }));
      return ok(rows);
    }),
  );

  platform.saves.post(
    '/zenq-app/user_identity/loginUpload',
    signedIn(({ params, platform: p }, userId) => {
      const clientId = text(params.clientId);
      if (!clientId) return fail('500', 'clientId不能为空');
      // Keyed by client id, so a new login on the same device replaces the former registration,
      // even one of another user.
      deviceState(p).pushRegistrations[clientId] = { userId, clientId, eid: text(params.eid) };
      return ok(true);
    }),
  );

  platform.saves.post(
    '/zenq-app/user_identity/switchEnterprise',
    signedIn(({ params, platform: p }, userId) => {
      const registration = deviceState(p).pushRegistrations[text(params.clientId)];
      // A missing registration and one of another user get the same answer.
      if (!registration || registration.userId !== userId) return fail('500', '设备未注册推送');
      // The client must name the enterprise currently registered; a stale value leaves the
      // registration as it is.
      if (registration.eid !== text(params.replaceEid)) return fail('500', '原企业与注册记录不符');
      registration.eid = text(params.eid);
      return ok(true);
    }),
  );

  platform.saves.post(
    '/zenq-app/user_identity/logoutUpload',
    signedIn(({ params, platform: p }, userId) => {
      const registrations = deviceState(p).pushRegistrations;
      const registration = registrations[text(params.clientId)];
      if (!registration || registration.userId !== userId) return fail('500', '设备未注册推送');
      // Removes the entry entirely, so a second logout or a later switch finds no registration
      // until the next login.
      delete registrations[text(params.clientId)];
      return ok(true);
    }),
  );
}

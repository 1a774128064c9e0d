import fs from 'node:fs';
import path from 'node:path';
import { fail, ok, RawAnswer, type FakePlatform, type Handler, type HandlerContext } from '../FakePlatform';
import { equipmentConfigFor, repairFixtures, type RepairFixtures } from '../fixtures/repairFixtures';
import { accountState, type DemoAccount } from './account';
import {
  RepairOrderStore,
  type Order,
  type Outcome,
  type RepairAction,
  type StoreUser,
} from './repairOrderStore';
import { knowledgeWithDevice } from './repairKnowledge';
import { upload } from './service';

// The repair side of the double: per enterprise an equipment tree, parts, teams, fault types,
// spares, knowledge entries, settings a test can change and an order store that applies the
// lifecycle by user. Switches let a test refuse a path, hold an answer or fail the next upload.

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

const PREFIX = '/zenq-app/';

// the repair pages of the custom host (spare selection, requisition, stock query)
const REPAIR_PAGES = path.resolve(import.meta.dirname, '..', 'hosted', 'repair', 'repairPages.js');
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
export function repairEnterprise(platform: FakePlatform, orgId: unknown): RepairEnterprise {
  const state = repairState(platform);
  const id = String(orgId ?? '');
  let found = state.enterprises[id];
  if (!found) {
    const fixtures = repairFixtures(Number(id) || 0);
    const config = equipmentConfigFor(Number(id) || 0);
    const store = new RepairOrderStore(
      {
        teams: fixtures.teams,
        get users() {
          return storeUsers(platform);
        },
        get repairConfirm() {
          return Boolean(config.repairConfirm);
        },
        now,
      },
      (Number(id) || 0) * 1000 + 1,
    );
    found = { fixtures, config, store };
    state.enterprises[id] = found;
  }
  return found;
}

/** The launch address that opens the oldest queued push of a user, taking it off the outbox. */
export function takePushLaunchPath(
  platform: FakePlatform,
  orgId: number,
  userId: number,
): string | undefined {
  const push = repairEnterprise(platform, orgId).store.outbox[userId]?.shift();
  return push ? `/?notification=${encodeURIComponent(JSON.stringify(push))}` : undefined;
}

export function userOf(ctx: HandlerContext): DemoAccount | undefined {
  const state = accountState(ctx.platform);
  const token =
    typeof ctx.params.token === 'string' && ctx.params.token
      ? ctx.params.token
      : (ctx.request.headers.token ?? '');
  const userId = state.sessions[token];
  return userId === undefined ? undefined : state.accounts.find((entry) => entry.userId === userId);
}

export type RepairHandler = (
  ctx: HandlerContext & { user: DemoAccount; enterprise: RepairEnterprise; body: Record<string, unknown> },
) => unknown;

export function handler(path: string, run: RepairHandler): Handler {
  return async (ctx) => {
    const state = repairState(ctx.platform);
    const held = Object.entries(state.hold).find(([suffix]) => path.endsWith(suffix))?.[1];
    if (held) await new Promise((resolve) => setTimeout(resolve, held));
    const refusal = Object.entries(state.refuse).find(([suffix]) => path.endsWith(suffix))?.[1];
    if (refusal) return fail(refusal.retCode, refusal.retMsg);
    const user = userOf(ctx);
    if (!user) return fail('300600', 'token失效');
    const body =
      ctx.request.method === 'GET' ? { ...(ctx.request.query as Record<string, unknown>) } : ctx.params;
    return run({ ...ctx, user, enterprise: repairEnterprise(ctx.platform, body.orgId), body });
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

export function partsOf(fixtures: RepairFixtures, equipmentId: unknown): RepairFixtures['defaultParts'] {
  const id = Number(equipmentId);
  // every tenth equipment has no parts maintained
  if (!Number.isFinite(id) || id % 10 === 0) return [];
  return fixtures.parts[id] ?? fixtures.defaultParts;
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
  view.equipmentName =
    fixtures.flat.find((entry) => String(entry.equipmentId) === String(order.equipmentId))?.equipmentName ??
    '';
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

export function registerRepair(platform: FakePlatform): void {
  platform.get(
    '/repair-hosted/repairPages.js',
    () =>
      new RawAnswer(200, fs.readFileSync(REPAIR_PAGES), {
        'content-type': 'text/javascript; charset=utf-8',
        'cache-control': 'no-cache',
      }),
  );
  const on = (method: 'GET' | 'POST', path: string, run: RepairHandler) =>
    platform.route(method, PREFIX + path, handler(path, run));

  on('POST', 'equipment/config/query', ({ enterprise }) => ok({ ...enterprise.config }));
  on('POST', 'factoryArea/areaEqu/tree', ({ platform: p, enterprise }) => {
    const state = repairState(p);
    if (state.treeNotList > 0) {
      state.treeNotList -= 1;
      return ok({ tree: 'not a list' });
    }
    return ok(enterprise.fixtures.tree);
  });
  on('POST', 'factoryArea/areaEqu/list', ({ enterprise }) => ok(enterprise.fixtures.flat));
  on('GET', 'equip/describe/get', ({ enterprise, body }) => {
    const known = enterprise.fixtures.flat.some(
      (entry) => String(entry.equipmentId) === String(body.equipmentFileId),
    );
    if (!known) return fail('404', '设备不存在');
    const team = enterprise.fixtures.teams[0];
    return ok({
      equipmentFile: {
        equipmentFileId: body.equipmentFileId,
        courseList: team ? [[team.courseId, team.name]] : [],
      },
    });
  });
  on('POST', 'course/tree/course/farm/v2', ({ enterprise }) => ok(enterprise.fixtures.courseTree));
  on('POST', 'course/tree/farm/course/user', ({ platform: p, enterprise }) =>
    ok(
      enterprise.fixtures.teams.map((team) => ({
        id: `course-${team.courseId}`,
        label: team.name,
        type: 'course',
        children: team.userIds.map((userId) => ({
          id: userId,
          label: accountState(p).accounts.find((entry) => entry.userId === userId)?.nickName ?? '',
          type: 'user',
        })),
      })),
    ),
  );
  on('POST', 'equipment/part/spare/list/part', ({ enterprise, body }) =>
    ok(partsOf(enterprise.fixtures, body.equipmentId)),
  );
  on('POST', 'equipmentFaultTypeConfig/list', ({ enterprise }) => ok(enterprise.fixtures.faultTypes));
  on('POST', 'knowledge-repair-record/list/fault/desc/app/confirmed', ({ enterprise, body }) =>
    ok(
      enterprise.fixtures.knowledge
        .filter((entry) => String(entry.equipmentId) === String(body.equipmentId))
        .map(({ faultDescId, faultDescName }) => ({ faultDescId, faultDescName })),
    ),
  );
  on('POST', 'knowledge-repair-record/list/fault/reason/app/confirmed', ({ enterprise, body }) =>
    ok(
      enterprise.fixtures.knowledge
        .filter((entry) => entry.faultType === body.faultType)
        .map(({ faultReasonId, faultReasonName }) => ({ faultReasonId, faultReasonName })),
    ),
  );
  on('POST', 'knowledge-repair-record/list/fault/reason/withDeviceId', ({ enterprise, body }) => {
    const answer = knowledgeWithDevice(enterprise.fixtures.knowledge, body);
    return typeof answer === 'string' ? fail('400', answer) : ok(answer);
  });
  on('POST', 'knowledge-repair-record/list/result/desc/app/confirmed', ({ enterprise, body }) =>
    ok(
      enterprise.fixtures.knowledge
        .filter(
          (entry) =>
            entry.faultType === body.faultType &&
            (body.faultReasonId === '' ||
              body.faultReasonId === undefined ||
              String(entry.faultReasonId) === String(body.faultReasonId)),
        )
        .map(({ resultDescId, resultDescIdName }) => ({ resultDescId, resultDescIdName })),
    ),
  );
  on('POST', 'task/repair/getStoreInfo', ({ enterprise }) =>
    ok({
      storeInfoList: [
        ...new Map(
          enterprise.fixtures.spares.map((spare) => [
            spare.storeId,
            { storeId: spare.storeId, storeName: spare.storeName },
          ]),
        ).values(),
      ],
      materialInfoList: enterprise.fixtures.spares
        .slice(0, 3)
        .map((spare) => ({ materialId: spare.materialId, name: spare.materialName })),
    }),
  );
  on('POST', 'equipment/part/spare/list/spare/app', ({ enterprise }) => {
    const withKey = (spare: Record<string, unknown>) => ({
      ...spare,
      key: `${String(spare.materialId)}-${String(spare.stockId)}`,
    });
    return ok({
      specialSpares: enterprise.fixtures.spares.slice(0, 2).map(withKey),
      otherSpares: enterprise.fixtures.spares.slice(2).map(withKey),
    });
  });
  on('POST', 'equipment/part/spare/list/special/spare/app', ({ enterprise }) =>
    ok(
      enterprise.fixtures.spares.slice(0, 2).map((spare) => ({
        materialId: spare.materialId,
        name: spare.materialName,
        description: spare.materialDescription,
      })),
    ),
  );
  on('POST', 'material/type/org/material/tree', ({ enterprise }) => ok(enterprise.fixtures.materialTree));

  on('POST', 'task/repair/list/my/order', ({ enterprise, body, user }) => {
    const { store } = enterprise;
    const rows =
      String(body.dataSource) === '3'
        ? store.unfinished(body.equipmentId, body.equipmentPartId)
        : store.orders.filter((order) => order.reporterId === user.userId);
    const pageSize = Number(body.pageSize) || rows.length || 20;
    const pageNum = Number(body.pageNum) || 1;
    const page = [...rows].reverse().slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return ok({ faultRepairList: page.map((order) => rowOf(enterprise, order)), total: rows.length });
  });
  on('POST', 'task/repair/info/get', ({ enterprise, body }) => {
    const order = enterprise.store.find(body.repairTaskId);
    return order ? ok(detailOf(enterprise, order)) : fail('404', '工单不存在');
  });

  const id = (body: Record<string, unknown>) => Number(body.repairTaskId);
  on('POST', 'task/repair/add', (ctx) => apply(ctx, { name: 'report', body: stripCommon(ctx.body) }));
  on('POST', 'task/repair/recall/update', (ctx) => apply(ctx, { name: 'recall', id: id(ctx.body) }));
  on('GET', 'task/repair/hurry/up/get', (ctx) => apply(ctx, { name: 'hurry', id: id(ctx.body) }));
  on('POST', 'task/repair/dispatch/update', (ctx) =>
    apply(ctx, { name: 'take', id: id(ctx.body), userId: ctx.body.userId }),
  );
  on('POST', 'task/repair/start/task', (ctx) => apply(ctx, { name: 'start', id: id(ctx.body) }));
  on('POST', 'task/repair/registration', (ctx) =>
    apply(ctx, {
      name: 'hangUp',
      id: id(ctx.body),
      status: ctx.body.repairTaskStatus,
      remark: ctx.body.registrationRemark,
    }),
  );
  on('POST', 'task/repair/continue/repairing', (ctx) => apply(ctx, { name: 'continue', id: id(ctx.body) }));
  on('POST', 'task/repair/reject/task', (ctx) =>
    apply(ctx, {
      name: 'return',
      id: id(ctx.body),
      reason: ctx.body.withdrawReason,
      moreCourseId: ctx.body.moreCourseId,
    }),
  );
  on('POST', 'task/repair/equip/part/update', (ctx) =>
    apply(ctx, {
      name: 'partEdit',
      id: id(ctx.body),
      equipmentId: ctx.body.equipmentId,
      equipmentPartId: ctx.body.equipmentPartId,
    }),
  );
  on('POST', 'task/repair/complete/lack/result', (ctx) => apply(ctx, { name: 'finish', id: id(ctx.body) }));
  on('POST', 'task/repair/complete/fill/result', (ctx) =>
    apply(ctx, { name: 'result', id: id(ctx.body), body: stripCommon(ctx.body) }),
  );
  on('POST', 'task/repair/confirm', (ctx) =>
    apply(ctx, { name: 'confirm', id: id(ctx.body), body: ctx.body }),
  );
  on('POST', 'task/repair/evaluate/get', ({ enterprise, body }) => {
    const order = enterprise.store.find(body.repairTaskId);
    if (!order) return fail('404', '工单不存在');
    Object.assign(order, {
      attitudeScore: Number(body.attitudeScore),
      abilityScore: Number(body.abilityScore),
      speedScore: Number(body.speedScore),
      comment: body.comment,
    });
    return ok(null);
  });

  platform.post('/zenq-app/file/add', (ctx) => {
    const state = repairState(ctx.platform);
    if (state.failNextUpload) {
      state.failNextUpload = false;
      return fail('500', '文件存储服务不可用');
    }
    return upload(ctx);
  });
}

const COMMON_FIELDS = [
  'appVersion',
  'bundleVersion',
  'appName',
  'deviceModel',
  'deviceId',
  'platformCode',
  'os',
  'token',
  'operateUserId',
  'eid',
  'orgId',
  'uid',
];

export function stripCommon(body: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...body };
  for (const key of COMMON_FIELDS) delete copy[key];
  return copy;
}

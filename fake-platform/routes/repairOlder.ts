import { fail, ok, type FakePlatform, type MenuNode, type RouteRegistrar } from '../FakePlatform';
import { pagedAnswer } from '../paging';
import { accountState, demoEnterprise } from '../users';
import {
  apply,
  detailOf,
  handler,
  repairEnterprise,
  rowOf,
  treePlaceOf,
  type RepairEnterprise,
  type RepairHandler,
} from '../shared/repairState';
import { NO_RIGHT, STALE, type Order } from '../shared/repairOrderStore';

// The older repair screens' side of the double, on the same order store: the report page's
// areas and repair teams, the older record and registration writes, the rating, the reminder's
// count-down, the older lists, and the menu entries that open the older pages.

const PREFIX = '/zenq-app/';
/** Seconds before a reporter may remind again. */
export const HURRY_SECONDS = 600;
/** Seeded waiting orders of enterprise 101 that the menu entries of the older report page name. */
export const MENU_ORDER_IDS = { assign: 101901, accept: 101902 } as const;

interface OlderState {
  hurriedAt: Record<string, number>;
}

function olderState(platform: FakePlatform): OlderState {
  const key = 'repairOlder';
  platform.state[key] ??= { hurriedAt: {} } satisfies OlderState;
  return platform.state[key] as OlderState;
}

type User = { userId: number; nickName: string; role: string };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

function teamsOf(enterprise: RepairEnterprise, order: Order) {
  const ids = ((order.courseIds as unknown[] | undefined) ?? []).map(String);
  return enterprise.fixtures.teams.filter((team) => ids.includes(String(team.courseId)));
}

function worker(order: Order, userId: number): boolean {
  return (
    order.acceptUserId === userId ||
    ((order.repairUserIdList as unknown[] | undefined) ?? []).some((id) => String(id) === String(userId))
  );
}

/** The detail with what the older pages read besides the newer page's fields. */
function olderDetail(platform: FakePlatform, enterprise: RepairEnterprise, order: Order, user: User) {
  const view = detailOf(enterprise, order);
  const accounts = accountState(platform).accounts;
  const teams = teamsOf(enterprise, order);
  view.commitMobile = accounts.find((entry) => entry.userId === order.reporterId)?.phone ?? '';
  // the first member of a team is its captain
  view.isCaptainMark = teams.some((team) => team.userIds[0] === user.userId);
  view.acceptUserList = [...new Set(teams.flatMap((team) => team.userIds))].map((userId) => ({
    userId,
    account: accounts.find((entry) => entry.userId === userId)?.nickName ?? '',
  }));
  view.expectedFinishTime = text(order.expectedFinishTime);
  if ('hurryUpCountDown' in order) {
    // a test's own value: null, or a missing field when set to undefined
    if (order.hurryUpCountDown === undefined) delete view.hurryUpCountDown;
  } else {
    const at = olderState(platform).hurriedAt[String(order.repairTaskId)];
    view.hurryUpCountDown = at ? Math.max(0, Math.ceil(HURRY_SECONDS - (Date.now() - at) / 1000)) : 0;
  }
  return view;
}

function seedMenuOrders(platform: FakePlatform): void {
  const enterprise = repairEnterprise(platform, demoEnterprise(101));
  const { store, fixtures } = enterprise;
  const equipment = fixtures.flat[7];
  const team = fixtures.teams[0];
  if (!equipment || !team) return;
  for (const [id, description] of [
    [MENU_ORDER_IDS.assign, '冷却泵异响'],
    [MENU_ORDER_IDS.accept, '传送带跑偏'],
  ] as const) {
    if (store.find(id)) continue;
    store.orders.push({
      repairTaskId: id,
      repairTaskCode: `WX${id}`,
      repairTaskStatus: 'WAITING',
      reporterId: 1002,
      commitUserName: '李操作',
      nickname: '李操作',
      commitTime: '2026-12-30 08:30:00',
      equipmentId: equipment.equipmentId,
      courseIds: [team.courseId],
      commitDescription: description,
      urgentDegree: 'NORMAL',
      repairSource: 'REPAIR',
      expectedFinishTime: '2026-12-31T04:00:00.000Z',
      isHurryUp: true,
    });
  }
}

const menuNode = (
  resourcesCode: string,
  resourcesName: string,
  resourcesUri: string,
  extraParams?: Record<string, unknown>,
): MenuNode => ({
  resourcesId: `older-${resourcesCode}`,
  resourcesCode,
  resourcesName,
  resourcesUri,
  resourcesType: 1,
  childResources: [],
  ...(extraParams ? { extraParams } : {}),
});

/** The menu group that opens the older pages; an entry's extra parameters become the route's. */
export const OLDER_MENU = menuNode('SBGL_JBWX', '维修(旧版)', '', undefined);
OLDER_MENU.childResources = [
  menuNode('SBGL_BXXQ_ZP', '报修详情(指派)', '/BugReportDetailPage', {
    status: 'STATUS_DETAIL',
    role: 'ROLE_REPAIR',
    uid: MENU_ORDER_IDS.assign,
  }),
  menuNode('SBGL_BXXQ_SL', '报修详情(受理)', '/BugReportDetailPage', {
    status: 'STATUS_DETAIL',
    role: 'ROLE_REPAIR',
    uid: MENU_ORDER_IDS.accept,
  }),
  menuNode('SBGL_XZBX', '新增报修(旧版)', '/MaintenanceDetailPage', {
    type: 'TYPE_NEW',
    role: 'ROLE_CREATOR',
  }),
  menuNode('SBGL_XZWXJL', '新增维修记录', '/MaintenanceDetailPage', { type: 'TYPE_NEW_AND_FIX' }),
];

export function registerRepairOlder(platform: FakePlatform): void {
  // the older group stands after every other group of the menu tree
  platform.contributeMenus({ feature: 'repairOlder', groups: [OLDER_MENU], rank: 1 });
  const on = (routes: RouteRegistrar) => (method: 'GET' | 'POST', path: string, run: RepairHandler) =>
    routes.route(method, PREFIX + path, handler(path, run));
  const read = on(platform.reads);
  const save = on(platform.saves);
  seedMenuOrders(platform);
  read('POST', 'task/repair/info/get', ({ platform: p, enterprise, body, user }) => {
    const order = enterprise.store.find(body.repairTaskId);
    return order ? ok(olderDetail(p, enterprise, order, user)) : fail('404', '工单不存在');
  });
  save('GET', 'task/repair/hurry/up/get', (ctx) => {
    const order = ctx.enterprise.store.find(ctx.body.repairTaskId);
    const at = order ? olderState(ctx.platform).hurriedAt[String(order.repairTaskId)] : undefined;
    if (at && Date.now() - at < HURRY_SECONDS * 1000) return fail('400', '催单过于频繁，请稍后再试');
    const answer = apply(ctx, { name: 'hurry', id: Number(ctx.body.repairTaskId) });
    if (order && (answer as { retCode?: unknown }).retCode === '0')
      olderState(ctx.platform).hurriedAt[String(order.repairTaskId)] = Date.now();
    return answer;
  });

  // the report page's repair teams (its area tree is the platform's one root node, answered elsewhere)
  read('GET', 'repair/course/list', ({ enterprise }) =>
    ok({ courseUserItemList: enterprise.fixtures.teams.map(({ courseId, name }) => ({ courseId, name })) }),
  );
  read('POST', 'task/repair/list/repair/course', ({ enterprise, body }) => {
    const known = enterprise.fixtures.flat.some(
      (entry) => text(entry.equipmentId) === text(body.equipmentId),
    );
    const team = enterprise.fixtures.teams[0];
    // every fifth equipment has no team of its own
    return ok(
      known && team && treePlaceOf(enterprise.fixtures, body.equipmentId) % 5 !== 0
        ? [{ courseId: team.courseId, fullName: `设备部/${team.name}` }]
        : [],
    );
  });
  read('GET', 'equip/spare/consume/list', ({ enterprise, body }) => {
    const order = enterprise.store.find(body.associatedId);
    return ok({ spareConsumeList: ((order?.spareConsumeList as unknown[]) ?? []).slice() });
  });

  // the older registration: an accepted or started order is complete with its result
  save('POST', 'task/repair/finish/update', ({ enterprise, body, user }) => {
    const order = enterprise.store.find(body.repairTaskId);
    if (!order) return fail('404', '工单不存在');
    if (!['ACCEPTED', 'REPAIR_ING'].includes(order.repairTaskStatus)) return fail('990114', STALE);
    if (!worker(order, user.userId)) return fail('990114', NO_RIGHT);
    if (!['SUCCESS', 'HARD'].includes(text(body.repairResult))) return fail('400', '请选择维修结果');
    if (text(body.faultType) === '') return fail('400', '请选择故障类型');
    const spares = Array.isArray(body.moreSpareConsumeList)
      ? (body.moreSpareConsumeList as Array<Record<string, unknown>>)
      : [];
    Object.assign(order, {
      repairTaskStatus: 'COMPLETE',
      repairResult: body.repairResult,
      faultType: body.faultType,
      repairDescription: text(body.repairDescription),
      repairImagePath: body.repairImagePath,
      repairVoicePath: body.repairVoicePath,
      repairFinishTime: now(),
      spareConsumeList: spares.map((row) => ({ materialId: row.materialId, outAmount: row.quantity })),
    });
    return ok(null);
  });

  // the rating of a complete order by its reporter
  save('POST', 'task/repair/evaluate', ({ enterprise, body, user }) => {
    const order = enterprise.store.find(body.repairTaskId);
    if (!order) return fail('404', '工单不存在');
    if (order.repairTaskStatus !== 'COMPLETE') return fail('990114', STALE);
    if (order.reporterId !== user.userId) return fail('990114', NO_RIGHT);
    const scores = ['attitudeScore', 'abilityScore', 'speedScore'].map((key) => Number(body[key]));
    if (scores.some((score) => !Number.isInteger(score) || score < 1 || score > 5))
      return fail('400', '评分应为1到5分');
    const [attitudeScore, abilityScore, speedScore] = scores;
    Object.assign(order, { repairTaskStatus: 'FINISHED', attitudeScore, abilityScore, speedScore });
    return ok(null);
  });

  // the older lists: waiting orders of the user's teams, and the user's accepted work
  read('POST', 'task/repair/list/my/task/order', ({ enterprise, body, user }) => {
    const rows = enterprise.store.orders.filter(
      (order) => order.repairTaskStatus === 'WAITING' && enterprise.store.inTeamOf(order, user.userId),
    );
    return pagedAnswer(
      [...rows].reverse().map((order) => rowOf(enterprise, order)),
      body,
      20,
    );
  });
  read('POST', 'task/repair/list/my/task', ({ enterprise, body, user }) => {
    const rows = enterprise.store.orders.filter(
      (order) =>
        ['ACCEPTED', 'REPAIR_ING', 'COMPLETE_NO_RESULT', 'COMPLETE'].includes(order.repairTaskStatus) &&
        worker(order, user.userId) &&
        (text(body.equipmentId) === '' || text(order.equipmentId) === text(body.equipmentId)),
    );
    return pagedAnswer(
      [...rows].reverse().map((order) => rowOf(enterprise, order)),
      body,
      20,
    );
  });
}

import fs from 'node:fs';
import path from 'node:path';
import { fail, ok, RawAnswer, type FakePlatform, type HandlerContext } from '../FakePlatform';
import type { RouteRegistrar } from '../FakePlatform';
import type { MenuNode } from '../menuTree';
import { accountState, checkedEnterprise, memberOf, userOf, withMember, type EnterpriseId } from '../users';
import {
  AUDITOR,
  FILE_HOST,
  HANDOVER_USER,
  HandoverStore,
  SUCCESSOR,
  TEMPLATE_NAME,
  type Outcome,
} from '../shared/handoverStore';
import { SCHEME_MENU } from '../../app/pages/handover/recordListModel';
import { ConcernStore } from '../shared/handoverConcerns';
import { OPEN } from '../routeAccess';

// The shift handover side of the double: the records of each enterprise, their operations by state
// and user, and the pushes a hand-over sends to the next shift.

export interface HandoverDoubleState {
  enterprises: Record<string, HandoverStore>;
  concerns: Record<string, ConcernStore>;
  /** Pushes waiting for each user, oldest first. */
  outbox: Record<number, Array<Record<string, unknown>>>;
  /** The filter scheme of each enterprise, user and menu, kept as the text it was given. */
  schemes: Record<string, string>;
}

export function handoverState(platform: FakePlatform): HandoverDoubleState {
  const key = 'handover';
  if (!platform.state[key])
    platform.state[key] = {
      enterprises: {},
      concerns: {},
      outbox: {},
      schemes: {},
    } satisfies HandoverDoubleState;
  return platform.state[key] as HandoverDoubleState;
}

/** The records of an enterprise, made on first use. */
export function handoverStore(platform: FakePlatform, orgId: EnterpriseId): HandoverStore {
  const state = handoverState(platform);
  const id = String(orgId);
  state.enterprises[id] ??= new HandoverStore((Number(id) || 0) * 100 + 1);
  return state.enterprises[id];
}

/** The concerns of an enterprise, made on first use. */
export function concernStore(platform: FakePlatform, orgId: EnterpriseId): ConcernStore {
  const state = handoverState(platform);
  const id = String(orgId);
  state.concerns[id] ??= new ConcernStore((Number(id) || 0) * 100 + 1);
  return state.concerns[id];
}

/** The launch address of a push that a matter concerns the user. */
export const CONCERN_LAUNCH_PATH = `/?notification=${encodeURIComponent(JSON.stringify({ type: 'CONNECT_RECORD_MATTER_PUSH' }))}`;

/**
 * The launch address that opens a user's oldest queued handover push of a type (a record's by
 * default, as the user taps the notice he means), taking it off the outbox.
 */
export function takeHandoverLaunchPath(
  platform: FakePlatform,
  userId: number,
  type: 'BUSINESS' | 'CONNECT_RECORD_MATTER_PUSH' = 'BUSINESS',
): string | undefined {
  const outbox = handoverState(platform).outbox[userId] ?? [];
  const at = outbox.findIndex((push) => push.type === type);
  const [push] = at < 0 ? [] : outbox.splice(at, 1);
  return push ? `/?notification=${encodeURIComponent(JSON.stringify(push))}` : undefined;
}

function queuePush(platform: FakePlatform, userId: number, push: Record<string, unknown>): void {
  (handoverState(platform).outbox[userId] ??= []).push(push);
}

/** Queues the push that tells a user about a record. */
export function pushRecord(platform: FakePlatform, userId: number, recordId: unknown): void {
  queuePush(platform, userId, { type: 'BUSINESS', recordId });
}

// the record list joins the production group of the menu tree
const RECORD_MENU: MenuNode = {
  resourcesId: 'handover-SCMK_JJJL',
  resourcesCode: 'SCMK_JJJL',
  resourcesName: '交接记录',
  resourcesUri: '/relief-record',
  resourcesType: 1,
  childResources: [],
};

const ABNORMAL_SUGGESTIONS = ['3号泵漏油', '3号泵出口压力偏高', '锅炉给水泵异响', '冷却塔风机振动大'];
const TODO_SUGGESTIONS = ['更换3号泵密封', '复查锅炉水位计', '补充温度记录'];

/** The persons of an enterprise as the person list gives them. */
export function enterpriseUsers(orgId: EnterpriseId): Array<Record<string, unknown>> {
  const org = String(orgId);
  const names: Record<string, string[]> = {
    '101': ['张工', '李操作', '陈师傅', '王班长'],
    '102': ['赵工', '钱操作', '孙师傅'],
  };
  return (names[org] ?? ['周工']).map((nickname, i) => ({
    newUserId: `${org}-U${i + 1}`,
    nickname,
    account: `user${org}${i + 1}`,
  }));
}

/** The members of the enterprise team tree's teams (`zenq-app/course/tree`), by account. */
const TEAM_MEMBERS: Record<number, string[]> = { 101: ['operator', 'repairman'], 102: ['fitter'] };

/** The demo users a matter push reaches: the persons chosen by the list's ids, the teams' members. */
export function matterReceivers(
  platform: FakePlatform,
  orgId: EnterpriseId,
  body: Record<string, unknown>,
): number[] {
  const ids = (list: unknown) => (Array.isArray(list) ? list.map(String) : []);
  const members = accountState(platform).accounts.filter((account) => account.orgIds.includes(orgId));
  const chosen = ids(body.receiveUsers);
  const persons = enterpriseUsers(orgId)
    .filter((person) => chosen.includes(String(person.newUserId)))
    .flatMap((person) => members.filter((account) => account.nickName === person.nickname));
  const teams = ids(body.receiveCourses).flatMap((id) =>
    members.filter((account) => TEAM_MEMBERS[Number(id)]?.includes(account.userName)),
  );
  return [...new Set([...persons, ...teams].map((account) => account.userId))];
}

const answer = (outcome: Outcome) => (outcome.ok ? ok(outcome.data) : fail(outcome.retCode, outcome.retMsg));

type Run = (
  store: HandoverStore,
  body: Record<string, unknown>,
  userId: number,
  ctx: HandlerContext,
) => unknown;

/** The stored site photos of the records: a picture of the pump room. */
const HANDOVER_PHOTO = fs.readFileSync(path.join(import.meta.dirname, '..', 'fixtures', 'handoverPhoto.png'));

export function registerHandover(platform: FakePlatform): void {
  platform.contributeMenus({ feature: 'handover', into: 'SCMK', entries: [RECORD_MENU] });
  const on = (routes: RouteRegistrar) => (path: string, run: Run) =>
    routes.post(`/zenq-app/connect/record/${path}`, (ctx) => {
      const asked = memberOf(ctx);
      if ('refusal' in asked) return asked.refusal;
      return run(handoverStore(ctx.platform, asked.orgId), ctx.params, asked.user.userId, ctx);
    });
  const read = on(platform.reads);
  const save = on(platform.saves);
  // the first record of every enterprise waits for its hand-over user
  pushRecord(platform, HANDOVER_USER, 10101);

  read('details', (store, body, userId, ctx) => {
    const record = store.find(body.recordId);
    if (!record) return fail('404', '交接记录不存在');
    // stored files are served by the double itself
    const answered = JSON.stringify(store.detail(record, userId, body.refreshRead === true));
    return ok(JSON.parse(answered.split(FILE_HOST).join(ctx.origin)) as unknown);
  });
  platform.reads.prefix(
    'GET',
    '/handover-files/',
    () => new RawAnswer(200, HANDOVER_PHOTO, { 'content-type': 'image/png' }),
    OPEN.files,
  );
  save('update', (store, body, userId) => answer(store.write('update', body, userId, 'edit')));
  save('handOver', (store, body, userId, ctx) => {
    const outcome = store.write('handOver', body, userId, 'handOver');
    if (outcome.ok) pushRecord(ctx.platform, SUCCESSOR, body.recordId);
    return answer(outcome);
  });
  save('carryOn', (store, body, userId, ctx) => {
    const outcome = store.carryOn(body, userId);
    if (outcome.ok) pushRecord(ctx.platform, AUDITOR, body.recordId);
    return answer(outcome);
  });
  save('audit', (store, body, userId) => answer(store.audit(body, userId)));
  read('get/last/record', (store, body) => ok(store.lastRecord(body.templateId)));
  read('page', (store, body, userId) => ok(store.page(body, userId)));
  // a matter pushed or closed in a record keeps its log; a push reaches its receivers' concerns
  // with a notice to each
  const logMatter = (
    store: HandoverStore,
    body: Record<string, unknown>,
    outcome: Outcome,
    ctx: HandlerContext,
  ) => {
    const record = store.find(body.recordId);
    if (!outcome.ok || !record) return [];
    const orgId = checkedEnterprise(ctx);
    const receivers = body.cancelState === undefined ? matterReceivers(ctx.platform, orgId, body) : [];
    const { recordId, connectDate, shiftName, courseName } = record;
    const source = { recordId, templateName: TEMPLATE_NAME, connectDate, shiftName, courseName };
    concernStore(ctx.platform, orgId).logMatter(source, body, String(outcome.data), receivers);
    return receivers;
  };
  save('matter/push', (store, body, _userId, ctx) => {
    const outcome = store.matter('push', body);
    for (const receiver of logMatter(store, body, outcome, ctx))
      queuePush(ctx.platform, receiver, {
        type: 'CONNECT_RECORD_MATTER_PUSH',
        recordId: body.recordId,
        pushLogId: outcome.ok ? outcome.data : null,
      });
    return answer(outcome);
  });
  save('matter/cancel', (store, body, _userId, ctx) => {
    // a log of the concerns list, else a matter of an open record
    const closed = concernStore(ctx.platform, checkedEnterprise(ctx)).close(body);
    if (closed) return closed.ok ? ok(body.pushLogId) : fail('500', closed.retMsg);
    const outcome = store.matter('cancel', body);
    logMatter(store, body, outcome, ctx);
    return answer(outcome);
  });
  read('matter/page', (_store, body, userId, ctx) =>
    ok(concernStore(ctx.platform, checkedEnterprise(ctx)).page(body, userId)),
  );
  read('matter/detail', (_store, body, _userId, ctx) => {
    const detail = concernStore(ctx.platform, checkedEnterprise(ctx)).detail(body.pushLogId);
    return detail ? ok(detail) : fail('404', '关注事项不存在');
  });
  save('matter/audit', (_store, body, _userId, ctx) => {
    const audited = concernStore(ctx.platform, checkedEnterprise(ctx)).audit(body);
    return audited.ok ? ok(true) : fail('500', audited.retMsg);
  });
  read('searchMatter', (_store, body) => {
    const pool = body.type === 1 ? TODO_SUGGESTIONS : ABNORMAL_SUGGESTIONS;
    const keyword = typeof body.keyword === 'string' ? body.keyword : '';
    return ok(pool.filter((describe) => describe.includes(keyword)).map((describe) => ({ describe })));
  });
  // the enterprise's persons: each enterprise has its own, so a switch shows whose they are
  platform.reads.get(
    '/zenq-app/user/ent/list',
    withMember((_ctx, _user, orgId) => ok({ userList: enterpriseUsers(orgId) })),
  );
  const schemeKey = (ctx: HandlerContext, userId: number) =>
    `${checkedEnterprise(ctx)}:${userId}:${String(ctx.params.funcMenus)}`;
  // the scheme paths serve every feature's filters: this file answers its own menu's and hands the
  // others to whoever registers the path
  const onScheme = (
    path: string,
    run: (key: string, body: Record<string, unknown>, platform: FakePlatform) => unknown,
  ) =>
    platform.around('POST', `/zenq-app/scheme/new/simple/${path}`, (ctx, next) => {
      if (ctx.params.funcMenus !== SCHEME_MENU) return next();
      const user = userOf(ctx);
      return user ? run(schemeKey(ctx, user.userId), ctx.params, ctx.platform) : fail('300600', 'token失效');
    });
  registerHandoverTasks(platform);
  onScheme('getScheme', (key, _body, p) => {
    const content = handoverState(p).schemes[key];
    return ok(content === undefined ? null : { content });
  });
  onScheme('saveOrUpdateScheme', (key, body, p) => {
    handoverState(p).schemes[key] = String(body.content ?? '');
    return ok(null);
  });
}

const LINES = [
  { factoryAreaId: 31, name: '一号线' },
  { factoryAreaId: 32, name: '二号线' },
];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * 25 tasks created over the last days up to today, alternating between the two lines. Dated from
 * the clock at each request, so a flow on a moved clock still finds them in its window.
 */
function seededTasks(now = new Date()) {
  return Array.from({ length: 25 }, (_, i) => {
    const line = LINES[i % 2] ?? LINES[0];
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i);
    const created = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    return {
      taskId: 7000 + i,
      taskNo: `SC2026${String(i + 1).padStart(3, '0')}`,
      taskNumber: `SC2026${String(i + 1).padStart(3, '0')}`,
      materialName: i % 3 === 0 ? '齿轮箱' : '传动轴',
      createTime: `${created} 08:00:00`,
      factoryAreaId: line?.factoryAreaId,
      factoryAreaName: line?.name,
    };
  });
}

function registerHandoverTasks(platform: FakePlatform): void {
  platform.reads.post('/zenq-app/factoryArea/line/list', (ctx) =>
    userOf(ctx) ? ok(ctx.params.useStatus === 1 ? LINES : []) : fail('300600', 'token失效'),
  );
  platform.reads.post('/zenq-app/produce/task/getProduceByParam', (ctx) => {
    if (!userOf(ctx)) return fail('300600', 'token失效');
    const p = ctx.params;
    const line = p.factoryAreaId ?? p.productionLineId;
    const keyword = typeof p.keyWord === 'string' ? p.keyWord : '';
    const begin = typeof p.beginTime === 'string' ? p.beginTime : '';
    const end = typeof p.endTime === 'string' ? p.endTime : '9999';
    const hits = seededTasks().filter(
      (task) =>
        (line === undefined || line === null || task.factoryAreaId === line) &&
        (!keyword || task.taskNo.includes(keyword) || task.materialName.includes(keyword)) &&
        task.createTime >= begin &&
        task.createTime <= end,
    );
    const size = Number(p.pageSize) > 0 ? Number(p.pageSize) : 20;
    const pageNum = Number(p.pageNum) > 0 ? Number(p.pageNum) : 1;
    return ok({ records: hits.slice((pageNum - 1) * size, pageNum * size), total: hits.length });
  });
}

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
import { deliverPush, type PushNotice } from '../shared/messageWorld';

// The shift handover side of the double: the records of each enterprise, their operations by state
// and user, and the pushes a hand-over sends to the next shift.

export interface HandoverDoubleState {
  enterprises: Record<string, HandoverStore>;
  concerns: Record<string, ConcernStore>;
  /** The pushes sent to each user, oldest first, until a launch address opens one. */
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

/** What a push shows its receiver; the outbox keeps only what routes its opening. */
type Shown = Pick<PushNotice, 'title' | 'content'>;

/** A push sent in the run: the enterprise whose record it concerns and what it shows. */
type Sent = Shown & { orgId: EnterpriseId };

function queuePush(
  platform: FakePlatform,
  userId: number,
  push: Record<string, unknown> & { type: string },
  sent?: Sent,
): void {
  (handoverState(platform).outbox[userId] ??= []).push(push);
  if (sent) {
    const { orgId, ...shown } = sent;
    deliverPush(platform, orgId, userId, { ...push, ...shown });
  }
}

/**
 * Queues the push that tells a user about a record and sends it to him; one without a text stands
 * for a push sent before the run, which only a launch address opens.
 */
export function pushRecord(platform: FakePlatform, userId: number, recordId: unknown, sent?: Sent): void {
  queuePush(platform, userId, { type: 'BUSINESS', recordId }, sent);
}

/** The text of the push that hands a record on to its next step. */
function recordNotice(store: HandoverStore, recordId: unknown, title: string, step: string): Shown {
  const name = store.find(recordId)?.name ?? '交接记录';
  return { title, content: `${name}${step}` };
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

/** The teams of the enterprise team tree (`zenq-app/course/tree`) and their members, by account. */
const TEAMS: Record<string, { name: string; members: string[] }> = {
  '101': { name: '收货一班', members: ['operator', 'repairman'] },
  '102': { name: '拣货二班', members: ['fitter'] },
};

export type Receivers = { ok: true; userIds: number[] } | { ok: false; retMsg: string };

/**
 * The demo users a matter push reaches: the persons chosen by the list's ids, the teams' members.
 * A receiver the push cannot reach (an id of no person or team, a person without an account, a team
 * of none) refuses the whole push by name, so that nobody believes a notice went out that did not.
 */
export function matterReceivers(
  platform: FakePlatform,
  orgId: EnterpriseId,
  body: Record<string, unknown>,
): Receivers {
  const ids = (list: unknown) => (Array.isArray(list) ? list.map(String) : []);
  const members = accountState(platform).accounts.filter((account) => account.orgIds.includes(orgId));
  const persons = enterpriseUsers(orgId);
  const reached: number[] = [];
  const unreached: string[] = [];
  for (const id of new Set(ids(body.receiveUsers))) {
    const person = persons.find((entry) => String(entry.newUserId) === id);
    const accounts = members.filter((account) => person && account.nickName === person.nickname);
    if (!person) unreached.push(`${id}（不存在）`);
    else if (accounts.length === 0) unreached.push(`${String(person.nickname)}（未开通账号）`);
    reached.push(...accounts.map((account) => account.userId));
  }
  for (const id of new Set(ids(body.receiveCourses))) {
    const team = Object.hasOwn(TEAMS, id) ? TEAMS[id] : undefined;
    const accounts = members.filter((account) => team?.members.includes(account.userName));
    if (!team) unreached.push(`班组${id}（不存在）`);
    else if (accounts.length === 0) unreached.push(`${team.name}（无可接收人员）`);
    reached.push(...accounts.map((account) => account.userId));
  }
  return unreached.length > 0
    ? { ok: false, retMsg: `推送失败，无法送达：${unreached.join('、')}` }
    : { ok: true, userIds: [...new Set(reached)] };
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
    const shown = recordNotice(store, body.recordId, '交接记录待接班', '已交班，请及时接班');
    if (outcome.ok)
      pushRecord(ctx.platform, SUCCESSOR, body.recordId, { ...shown, orgId: checkedEnterprise(ctx) });
    return answer(outcome);
  });
  save('carryOn', (store, body, userId, ctx) => {
    const outcome = store.carryOn(body, userId);
    const shown = recordNotice(store, body.recordId, '交接记录待审核', '已接班，请审核');
    if (outcome.ok)
      pushRecord(ctx.platform, AUDITOR, body.recordId, { ...shown, orgId: checkedEnterprise(ctx) });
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
    receivers: number[],
  ) => {
    const record = store.find(body.recordId);
    if (!outcome.ok || !record) return;
    const { recordId, connectDate, shiftName, courseName } = record;
    const source = { recordId, templateName: TEMPLATE_NAME, connectDate, shiftName, courseName };
    concernStore(ctx.platform, checkedEnterprise(ctx)).logMatter(
      source,
      body,
      String(outcome.data),
      receivers,
    );
    const kind = Number(body.matterType) === 2 ? '待办事项' : '异常事项';
    const shown = {
      orgId: checkedEnterprise(ctx),
      title: '交接关注事项',
      content: `${kind}：${String(body.matterDescribe)}（${TEMPLATE_NAME} ${connectDate} ${shiftName}）`,
    };
    for (const receiver of receivers)
      queuePush(
        ctx.platform,
        receiver,
        { type: 'CONNECT_RECORD_MATTER_PUSH', recordId: body.recordId, pushLogId: outcome.data },
        shown,
      );
  };
  save('matter/push', (store, body, _userId, ctx) => {
    const receivers = matterReceivers(ctx.platform, checkedEnterprise(ctx), body);
    const outcome = store.matter('push', body, receivers.ok ? undefined : receivers.retMsg);
    logMatter(store, body, outcome, ctx, receivers.ok ? receivers.userIds : []);
    return answer(outcome);
  });
  save('matter/cancel', (store, body, _userId, ctx) => {
    // a log of the concerns list, else a matter of an open record; either names a record we hold
    if (!store.find(body.recordId)) return fail('404', '交接记录不存在');
    const closed = concernStore(ctx.platform, checkedEnterprise(ctx)).close(body);
    if (closed) return closed.ok ? ok(body.pushLogId) : fail('500', closed.retMsg);
    const outcome = store.matter('cancel', body);
    logMatter(store, body, outcome, ctx, []);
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

// @vitest-environment node
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState, demoEnterprise } from '../users';
import { HANDOVER_USER } from '../shared/handoverStore';
import { defaultTaskFilters, taskPageRequest } from '../../app/pages/handover/taskModel';
import { workMessageTarget, type WorkMessageRow } from '../../app/pages/todo/messageModel';
import { routeFunctionOf, routeKeyOf } from '../../shell/notificationRouting/notificationRoutes';
import { MESSAGE_PATHS } from './message';
import { concernStore, handoverState, handoverStore } from './handover';

// The hand-over's production tasks: the seeded ones lie in the window the selector opens on,
// whatever day the double was started and whatever day it is asked on.

let double: FakePlatform;
/**
 * Set anew before each test, since the double gets its own port every time it starts; a path
 * joined to it outside a running test would have no server behind it.
 */
let url: string;

// A fresh double for each test keeps outboxes, message centres and push log ids from leaking
// between tests; the refusal test below counts on it when it expects the id PL1. Port 0 lets the
// system pick a free port.
beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  // Signs the hand-over user in under the token keeper, which tasks() sends; without a known user
  // the task route answers 300600 and no page.
  accountState(double).sessions.keeper = HANDOVER_USER;
});
afterEach(async () => {
  // Restores the real clock even after a failed test, so a fixed date cannot reach the next one.
  vi.useRealTimers();
  await double.stop();
});

/** A request of the double as the signed-in user of a token. */
async function call<T = unknown>(token: string, path: string, body: Record<string, unknown>) {
  // orgId 101 is only a default: the body is spread after it, so a caller may name another
  // enterprise.
  const answer = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ orgId: 101, ...body }),
  });
  return (await answer.json()) as { retCode: string; retMsg?: string; data: T };
}

/** The work messages of a user's message centre, newest first, and the tab's unread number. */
const workTab = async (who: string) =>
  (
    await call<{ records: WorkMessageRow[]; unreadCount: number }>(who, MESSAGE_PATHS.page, {
      type: 2,
      pageNum: 1,
      pageSize: 20,
    })
  ).data;
/** Where "去处理 >" of a work message leads, as the app routes it. */
const opens = async (row: WorkMessageRow | undefined) => {
  // A missing row gives no payload, and the result is then undefined rather than an error. The
  // route gets a router whose push and navigate do nothing, so what is compared is the target it
  // returns.
  const payload = row && workMessageTarget(row);
  const route = routeFunctionOf(routeKeyOf(payload));
  return payload && route ? await route(payload, { push: () => {}, navigate: () => {} }) : undefined;
};

type Page = { records: Array<{ taskId: number; createTime: string }>; total: number };
async function tasks(body: Record<string, unknown>): Promise<Page> {
  const answer = await fetch(`${url}/zenq-app/produce/task/getProduceByParam`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: 'keeper' },
    body: JSON.stringify({ orgId: 101, ...body }),
  });
  return ((await answer.json()) as { data: Page }).data;
}

describe('the production tasks double', () => {
  it.each([
    ['the end of February in a common year, near midnight', '2031-02-28T23:58:00', '2031-02-28'],
    ["the year's last minute", '2029-12-31T23:59:00', '2029-12-31'],
    ['just after midnight on the first of a month', '2030-07-01T00:00:30', '2030-07-01'],
  ])('on %s the selector’s first page starts with the task made that day', async (_, now, today) => {
    // Only Date is faked. The request to the double is real network traffic, and faked timers
    // could leave it hanging.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The text carries no zone, so it is read as local time. The double also builds its task dates
    // from local year, month and day, so the expected day holds in any time zone.
    vi.setSystemTime(new Date(now));
    const page = await tasks(taskPageRequest(defaultTaskFilters(dayjs()), 1));
    // All 25 tasks must fall in the default window. They go back one day at a time, so on
    // 2031-02-28 the oldest is dated 2031-02-04. Just after midnight on 2030-07-01 the newest is
    // stamped 08:00 that day, later than the clock, so the window has to reach past the present
    // moment.
    expect(page.total).toBe(25);
    expect(page.records[0]).toMatchObject({ taskId: 7000, createTime: `${today} 08:00:00` });
    // Task numbers count from 001 while ids count from 7000, so SC2026002 is the second task,
    // 7001, made the day before.
    expect(
      (await tasks({ ...taskPageRequest(defaultTaskFilters(dayjs()), 1), keyWord: 'SC2026002' })).records,
    ).toEqual([expect.objectContaining({ taskId: 7001 })]);
  });
});

describe('a matter pushed from a record', () => {
  // The keys serve as session tokens and the values as user ids; outboxes are looked up by the id,
  // requests are made with the token.
  const USERS = { demo: 1001, operator: 1002, repairman: 1005, fitter: 1006 } as const;
  type Who = keyof typeof USERS;
  beforeEach(() => {
    for (const [token, userId] of Object.entries(USERS)) accountState(double).sessions[token] = userId;
  });
  async function post(who: Who, path: string, body: Record<string, unknown>) {
    const answer = await fetch(`${url}/zenq-app/connect/record/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: who },
      body: JSON.stringify({ orgId: 101, ...body }),
    });
    return (await answer.json()) as { retCode: string; retMsg?: string; data: unknown };
  }
  // The description doubles as the mark by which listed() finds this matter, so it must differ
  // from the text of any concern already in the double.
  const matter = { recordId: 10101, matterType: 1, matterDescribe: '2号泵轴承温度高' };
  // A null push log id stands for a matter not logged before; passing an id pushes under that
  // existing log.
  const push = (receivers: Record<string, unknown>, pushLogId: unknown = null) =>
    post('demo', 'matter/push', { ...matter, pushType: 1, pushLogId, ...receivers });
  type Row = {
    id: string;
    matterDescribe: string;
    matterState: string;
    templateName: string;
    matterType: number;
  };
  const listed = async (who: Who) =>
    (
      (await post(who, 'matter/page', { pageNum: 1, pageSize: 20 })).data as { records: Row[] }
    ).records.filter((row) => row.matterDescribe === matter.matterDescribe);
  // Reads the outbox directly. It has no entry for a user until something is queued, and the type
  // filter leaves out the record push that registration queues for the hand-over user.
  const reminded = (who: Who) =>
    (handoverState(double).outbox[USERS[who]] ?? []).filter(
      (notice) => notice.type === 'CONNECT_RECORD_MATTER_PUSH',
    );

  // Person ids follow the order of the enterprise's name list, so 101-U2 is 李操作 and 101-U3 is 陈师傅.
  // Team 101 has the members operator and repairman.
  it.each([
    ['李操作 by person', { receiveUsers: ['101-U2'], receiveCourses: [] }, ['operator']],
    [
      '李操作 and 陈师傅 by person',
      { receiveUsers: ['101-U2', '101-U3'], receiveCourses: [] },
      ['operator', 'fitter'],
    ],
    ['收货一班 as a team', { receiveUsers: [], receiveCourses: [101] }, ['operator', 'repairman']],
  ])('to %s is the first concern of its receivers alone, each reminded', async (_, receivers, seers) => {
    const pushed = await push(receivers);
    expect(pushed.retCode).toBe('0');
    // Goes through all four users, the pusher included, so a push that reached someone it was not
    // meant for fails here too.
    for (const who of Object.keys(USERS) as Who[]) {
      const sees = seers.includes(who);
      const rows = ((await post(who, 'matter/page', { pageNum: 1, pageSize: 20 })).data as { records: Row[] })
        .records;
      // The unfiltered list is searched by the push log id: 0 means it stands ahead of the older
      // concerns, -1 that this user does not see it.
      expect(
        rows.findIndex((row) => row.id === pushed.data),
        who,
      ).toBe(sees ? 0 : -1);
      expect(await listed(who), who).toEqual(
        sees ? [expect.objectContaining({ matterState: '0', templateName: '泵房', matterType: 1 })] : [],
      );
      // The exact match also rules out a second notice. The outbox entry holds only what routes
      // its opening; title and content go to the message centre alone.
      expect(reminded(who), who).toEqual(
        sees ? [{ type: 'CONNECT_RECORD_MATTER_PUSH', recordId: 10101, pushLogId: pushed.data }] : [],
      );
    }
  });

  it('reads closed once its record closes it, and is closed by its receiver from his list', async () => {
    const pushLogId = (await push({ receiveUsers: ['101-U2'], receiveCourses: [] })).data;
    expect((await post('demo', 'matter/cancel', { ...matter, pushLogId, cancelState: 1 })).data).toBe(
      pushLogId,
    );
    expect((await listed('operator')).map((row) => row.matterState)).toEqual(['1']);
    // Opens the matter again, so that the receiver's close further down has a state to change.
    await post('demo', 'matter/cancel', { ...matter, pushLogId, cancelState: 0 });
    const detail = (await post('operator', 'matter/detail', { pushLogId })).data as Record<string, unknown>;
    expect(detail).not.toHaveProperty('receivers');
    // The receiver closes by the id his detail gives, not by the push log id the pusher holds, as
    // he would from his own list.
    const closed = await post('operator', 'matter/cancel', {
      ...matter,
      pushLogId: detail.id,
      cancelState: 1,
    });
    expect(closed.retCode).toBe('0');
    expect((await listed('operator')).map((row) => row.matterState)).toEqual(['1']);
  });

  it('closed before its push, reaches its receivers closed under the id the close gave it', async () => {
    // Closing with no push log makes a log and answers its id. It is logged with no receivers,
    // which is why the operator's list is still empty afterwards.
    const pushLogId = (await post('demo', 'matter/cancel', { ...matter, pushLogId: null, cancelState: 1 }))
      .data;
    expect(await listed('operator')).toEqual([]);
    // Pushing under that id must keep it and add the receivers without reopening the matter.
    expect((await push({ receiveUsers: ['101-U2'], receiveCourses: [] }, pushLogId)).data).toBe(pushLogId);
    expect(await listed('operator')).toEqual([expect.objectContaining({ id: pushLogId, matterState: '1' })]);
  });

  it('reaches its receiver’s message centre, unread and first, opening his concerns where it is first and open', async () => {
    // Taken before the push because the centres may already hold messages; the checks below
    // compare against these rather than fixed numbers.
    const before = { demo: await workTab('demo'), operator: await workTab('operator') };
    const pushLogId = (await push({ receiveUsers: ['101-U2'], receiveCourses: [] })).data;
    const got = await workTab('operator');
    expect(got.unreadCount).toBe(before.operator.unreadCount + 1);
    // Shows that one message was added and the rest kept their order. This works only while the
    // centre holds fewer than 20 messages, as a full page would drop its last one.
    expect(got.records.slice(1)).toEqual(before.operator.records);
    const [notice] = got.records;
    expect(notice).toMatchObject({ isRead: 0, type: 'CONNECT_RECORD_MATTER_PUSH' });
    expect(notice?.summary).toContain(matter.matterDescribe);
    // The parameters travel as JSON text, so they are parsed before comparing.
    expect(JSON.parse(String(notice?.additionalParams))).toEqual({ recordId: 10101, pushLogId });
    expect(await opens(notice)).toEqual({ routeName: 'handover-concerns' });
    expect((await listed('operator'))[0]).toMatchObject({ id: pushLogId, matterState: '0' });
    // the pusher's own centre is as it was, and a read mark finds the new message by its id
    expect(await workTab('demo')).toEqual(before.demo);
    // The ids are sent as a JSON string of an array, not as an array.
    await call('operator', MESSAGE_PATHS.read, { messageIds: JSON.stringify([notice?.messageId]) });
    expect((await workTab('operator')).unreadCount).toBe(before.operator.unreadCount);
  });

  // 101-U4 is on the person list but matches no account, while 101-U99 is not on it at all. The
  // mixed case shows that one unreachable receiver stops the push for the reachable one as well.
  it.each([
    ['王班长, a person without an account', { receiveUsers: ['101-U4'], receiveCourses: [] }, '王班长'],
    ['an id of no person', { receiveUsers: ['101-U99'], receiveCourses: [] }, '101-U99'],
    [
      '李操作 with an id of no person',
      { receiveUsers: ['101-U2', '101-U99'], receiveCourses: [] },
      '101-U99',
    ],
    ['a team the tree does not hold', { receiveUsers: [], receiveCourses: [999] }, '班组999'],
    [
      'a team named by an inherited key',
      { receiveUsers: [], receiveCourses: ['constructor'] },
      'constructor',
    ],
  ])('to %s is refused by name and changes nothing', async (_, receivers, named) => {
    const centres = async () => Promise.all((Object.keys(USERS) as Who[]).map(workTab));
    const before = { centres: await centres(), concerns: await listed('operator') };
    const refused = await push(receivers);
    expect(refused).toMatchObject({ retCode: '500', data: null });
    expect(refused.retMsg).toContain(named);
    expect(refused.retMsg).toMatch(/^推送失败/);
    expect(handoverStore(double, demoEnterprise(101)).matterLog).toEqual([]);
    expect(handoverState(double).outbox[USERS.operator] ?? []).toEqual([]);
    expect(await centres()).toEqual(before.centres);
    expect(await listed('operator')).toEqual(before.concerns);
    // the matter may be pushed again once its receivers are mended: no push log was spent on it
    expect((await push({ receiveUsers: ['101-U2'], receiveCourses: [] })).data).toBe('PL1');
  });

  // ML1 is a seeded log of record 10101 that demo may close; its detail names it PL-ML1
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'a close of a seeded log under a record we lack',
      'matter/cancel',
      { recordId: 99999, pushLogId: 'PL-ML1' },
      '交接记录不存在',
    ],
    [
      'a close of a seeded log under a record named by an inherited key',
      'matter/cancel',
      { recordId: 'constructor', pushLogId: 'PL-ML1' },
      '交接记录不存在',
    ],
    [
      'a close of a seeded log under another record',
      'matter/cancel',
      { recordId: 10102, pushLogId: 'PL-ML1' },
      '关注事项不属于该交接记录',
    ],
    ['a close of a push log never given', 'matter/cancel', { pushLogId: 'PL99' }, '事项推送记录不存在'],
    [
      'a close of a push log named by an inherited key',
      'matter/cancel',
      { pushLogId: 'constructor' },
      '事项推送记录不存在',
    ],
    ['a push under a push log never given', 'matter/push', { pushLogId: 'PL99' }, '事项推送记录不存在'],
    ['a push under a concern’s detail id', 'matter/push', { pushLogId: 'PL-ML1' }, '事项推送记录不存在'],
  ])('%s is refused by name and changes nothing', async (_, path, named, message) => {
    // Serialised at once, because the stores change their objects in place; a kept reference would
    // change along with them and the comparison would pass regardless.
    const held = () =>
      JSON.stringify([
        handoverStore(double, demoEnterprise(101)).matterLog,
        concernStore(double, demoEnterprise(101)).concerns,
        handoverState(double).outbox,
      ]);
    const before = held();
    // One body carries the fields of both push and cancel. The case's own fields come last, so
    // they replace the record id or add the push log id.
    const body = {
      ...matter,
      pushType: 1,
      receiveUsers: ['101-U2'],
      receiveCourses: [],
      cancelState: 1,
      ...named,
    };
    // The code differs between refusals, 404 for a missing record for one, so the test asks only
    // that it is not 0 and pins the message exactly.
    expect(await post('demo', path, body)).toMatchObject({
      retCode: expect.not.stringMatching(/^0$/),
      retMsg: message,
    });
    expect(held()).toBe(before);
  });
});

describe('a record handed on', () => {
  beforeEach(() => {
    Object.assign(accountState(double).sessions, { demo: 1001, operator: 1002, fitter: 1006 });
  });
  const newest = async (who: string) => (await workTab(who)).records[0];
  const post = (who: string, path: string, body: Record<string, unknown>) =>
    call(who, `/zenq-app/connect/record/${path}`, body);

  it('reaches the successor when handed over and the auditor when taken over, each opening the record', async () => {
    const record = handoverStore(double, demoEnterprise(101)).find(10101);
    const handedOver = await post('demo', 'handOver', {
      recordId: 10101,
      categorys: record?.categorys,
      matterList: [],
      remark: '',
    });
    expect(handedOver.retCode).toBe('0');
    // The successor is the operator's user, and the notice is sent only if the hand-over
    // succeeded.
    const successor = await newest('operator');
    expect(successor).toMatchObject({
      isRead: 0,
      type: 'BUSINESS',
      summary: expect.stringContaining('泵房交接记录'),
    });
    expect(await opens(successor)).toEqual({ routeName: 'relief-detail', params: { id: 10101 } });
    // Depends on the hand-over above. Its success sends the next notice, this time to the auditor,
    // signed in as fitter.
    expect((await post('operator', 'carryOn', { recordId: 10101, remark: '' })).retCode).toBe('0');
    const auditor = await newest('fitter');
    expect(auditor).toMatchObject({ isRead: 0, type: 'BUSINESS' });
    expect(await opens(auditor)).toEqual({ routeName: 'relief-detail', params: { id: 10101 } });
    // the hand-over user is told nothing of his own step
    expect((await newest('demo'))?.messageId).toBe(501);
  });
});

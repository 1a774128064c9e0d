// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';
import { OUTAGE_PLAN } from '../fixtures/messageFixtures';
import { MESSAGE_PATHS } from './message';

// The unread count the home's bell and the mine tab show is what the message centre holds unread,
// read by read.

let double: FakePlatform;
/**
 * Assigned anew before each test, so a request has to read it when it is sent, not when this
 * module loads.
 */
let url: string;

// A new double per test keeps the read marks of one test out of the next, which the fixed count of
// 5 further down depends on.
beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  // Writing the sessions straight into the account state signs both users in without a login
  // request. It has to follow createDouble, since the state belongs to that double.
  accountState(double).sessions.tok = 1001;
  accountState(double).sessions.other = 1002;
});

afterEach(async () => {
  await double.stop();
});

/**
 * The body is spread after orgId, so a body with its own orgId would win over the argument.
 */
async function post(path: string, body: Record<string, unknown> = {}, token = 'tok', orgId = 101) {
  const answer = await fetch(url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ orgId, ...body }),
  });
  return (await answer.json()) as { retCode: string; data: unknown };
}

const UNREAD = '/zenq-app/v1/content/unread/number';

/** The unread numbers of the centre's two tabs, as its pages answer them. */
async function centre(token = 'tok', orgId = 101) {
  // unreadCount covers the whole tab and not just the 20 rows asked for, so the first page is
  // enough.
  const tab = async (type: number) =>
    (
      (await post(MESSAGE_PATHS.page, { type, pageNum: 1, pageSize: 20 }, token, orgId)).data as {
        unreadCount: number;
      }
    ).unreadCount;
  return { notices: await tab(1), work: await tab(2) };
}

async function badge(token = 'tok', orgId = 101) {
  return (await post(UNREAD, { type: 0 }, token, orgId)).data;
}

describe('the unread count', () => {
  // Each step is one save request, or none for the starting state. The ids travel as JSON text,
  // because the double refuses a plain array.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['nothing read', undefined],
    ['a notice read', { path: MESSAGE_PATHS.read, body: { messageIds: '[101]', statusId: 8999 } }],
    ['a work message read', { path: MESSAGE_PATHS.read, body: { messageIds: '[501]' } }],
    ['a read notice read again', { path: MESSAGE_PATHS.read, body: { messageIds: '[104]' } }],
    ['the work messages all read', { path: MESSAGE_PATHS.readAll, body: { type: 2 } }],
    ['everything read', { path: MESSAGE_PATHS.readAll, body: { type: 0 } }],
  ])('counts what the centre holds unread after %s', async (_case, step) => {
    // Read as user 1001 but compared at the end with the badge of user 1002, which works only
    // while both users start with the same unread total.
    const before = await centre();
    // A refused step has to fail here, because the comparisons below would also hold if nothing
    // had been marked.
    if (step) expect((await post(String(step.path), step.body as Record<string, unknown>)).retCode).toBe('0');
    const after = await centre();
    expect(await badge()).toBe(after.notices + after.work);
    expect((await post(UNREAD, { type: 1 })).data).toBe(after.notices);
    expect((await post(UNREAD, { type: 2 })).data).toBe(after.work);
    // another user's centre is his own
    expect(await badge('other')).toBe(before.notices + before.work);
  });

  it('moves by one when one notice is read', async () => {
    // This count is tied to the fixtures: another unread message for user 1001 in enterprise 101
    // changes both numbers.
    expect(await badge()).toBe(5);
    await post(MESSAGE_PATHS.read, { messageIds: '[103]', statusId: 8997 });
    expect(await badge()).toBe(4);
  });
});

describe('a user’s messages within an enterprise', () => {
  const workTitles = async (orgId: number) =>
    (
      (await post(MESSAGE_PATHS.page, { type: 2, pageNum: 1, pageSize: 100 }, 'fitter', orgId)).data as {
        records: Array<{ title: string; summary: string }>;
      }
    ).records.map((row) => `${row.title}：${row.summary}`);

  it('hold a push sent in one enterprise there only, read and counted there', async () => {
    accountState(double).sessions.fitter = 1006;
    // Taken before the push, so that a message leaking into enterprise 101 shows up as a
    // difference afterwards.
    const home = { centre: await centre('fitter', 101), work: await workTitles(101) };
    // a matter of a record of 102 pushed to its team, of which 陈师傅 is a member
    const pushed = await post(
      '/zenq-app/connect/record/matter/push',
      {
        recordId: 10201,
        matterType: 1,
        matterDescribe: '锅炉给水泵异响',
        pushType: 2,
        pushLogId: null,
        receiveUsers: [],
        receiveCourses: [102],
      },
      'tok',
      102,
    );
    expect(pushed.retCode).toBe('0');
    const there = await workTitles(102);
    expect(there).toEqual([expect.stringContaining('交接关注事项：异常事项：锅炉给水泵异响')]);
    // The one unread message is the pushed one, so this user must have no unread notices in
    // enterprise 102.
    expect(await badge('fitter', 102)).toBe(1);
    expect(await workTitles(101)).toEqual(home.work);
    expect(await centre('fitter', 101)).toEqual(home.centre);

    // read there, the other enterprise's messages stay as they were
    expect((await post(MESSAGE_PATHS.readAll, { type: 0 }, 'fitter', 102)).retCode).toBe('0');
    expect(await badge('fitter', 102)).toBe(0);
    expect(await centre('fitter', 101)).toEqual(home.centre);
  });
});

it('serves a notice’s picture to the image that asks for it, which sends no session', async () => {
  // A bare fetch without the token header, as an img element sends it; the picture's route must
  // therefore stay open to requests without a session.
  const answer = await fetch(url + OUTAGE_PLAN);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('image/svg+xml');
  expect(await answer.text()).toContain('<svg');
});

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
let url: string;

beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  accountState(double).sessions.tok = 1001;
  accountState(double).sessions.other = 1002;
});

afterEach(async () => {
  await double.stop();
});

async function post(path: string, body: Record<string, unknown> = {}, token = 'tok') {
  const answer = await fetch(url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ orgId: 101, ...body }),
  });
  return (await answer.json()) as { retCode: string; data: unknown };
}

const UNREAD = '/zenq-app/v1/content/unread/number';

/** The unread numbers of the centre's two tabs, as its pages answer them. */
async function centre(token = 'tok') {
  const tab = async (type: number) =>
    (
      (await post(MESSAGE_PATHS.page, { type, pageNum: 1, pageSize: 20 }, token)).data as {
        unreadCount: number;
      }
    ).unreadCount;
  return { notices: await tab(1), work: await tab(2) };
}

async function badge(token = 'tok') {
  return (await post(UNREAD, { type: 0 }, token)).data;
}

describe('the unread count', () => {
  it.each<[string, Record<string, unknown> | undefined]>([
    ['nothing read', undefined],
    ['a notice read', { path: MESSAGE_PATHS.read, body: { messageIds: '[101]', statusId: 8999 } }],
    ['a work message read', { path: MESSAGE_PATHS.read, body: { messageIds: '[501]' } }],
    ['a read notice read again', { path: MESSAGE_PATHS.read, body: { messageIds: '[104]' } }],
    ['the work messages all read', { path: MESSAGE_PATHS.readAll, body: { type: 2 } }],
    ['everything read', { path: MESSAGE_PATHS.readAll, body: { type: 0 } }],
  ])('counts what the centre holds unread after %s', async (_case, step) => {
    const before = await centre();
    if (step) expect((await post(String(step.path), step.body as Record<string, unknown>)).retCode).toBe('0');
    const after = await centre();
    expect(await badge()).toBe(after.notices + after.work);
    expect((await post(UNREAD, { type: 1 })).data).toBe(after.notices);
    expect((await post(UNREAD, { type: 2 })).data).toBe(after.work);
    // another user's centre is his own
    expect(await badge('other')).toBe(before.notices + before.work);
  });

  it('moves by one when one notice is read', async () => {
    expect(await badge()).toBe(5);
    await post(MESSAGE_PATHS.read, { messageIds: '[103]', statusId: 8997 });
    expect(await badge()).toBe(4);
  });
});

it('serves a notice’s picture to the image that asks for it, which sends no session', async () => {
  const answer = await fetch(url + OUTAGE_PLAN);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('image/svg+xml');
  expect(await answer.text()).toContain('<svg');
});

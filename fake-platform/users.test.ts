// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from './createDouble';
import type { FakePlatform } from './FakePlatform';
import { SPARE_STOCK_PATHS } from './routes/repairSpareStock';
import { ROUNDS_PAGE_PATH } from './routes/ai';
import { PHRASE_GET_PATH } from './routes/aiAsking';
import { accountState, enterpriseIdOf } from './users';

// How the membership rule reads an enterprise and a session (every route is walked in
// routeAccess.test.ts): operator works in 101 and 102.

let double: FakePlatform;
let url: string;
beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  // Written straight into the token-to-user map, so no login call is needed. The double is new for
  // each test, so a session added inside one test is gone in the next.
  accountState(double).sessions.op = 1002;
});
afterEach(() => double.stop());

describe('an enterprise id', () => {
  // The text rows fail on the digit pattern before any conversion: "1e2" would otherwise become
  // 100 and "0x65" would become 101. "9007199254740993" does match the pattern, but `Number`
  // rounds it to 9007199254740992, which is past the safe integers. The number 0 is a safe integer
  // and fails only on having to be positive, and [101] is refused because an array is neither text
  // nor a number.
  it.each<[unknown, number | undefined]>([
    [101, 101],
    ['101', 101],
    ['101.0', undefined],
    [101.5, undefined],
    [' 101', undefined],
    ['101 ', undefined],
    ['0x65', undefined],
    ['1e2', undefined],
    ['0101', undefined],
    ['+101', undefined],
    ['-101', undefined],
    [0, undefined],
    ['9007199254740993', undefined],
    [Number.NaN, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [[101], undefined],
    [true, undefined],
  ])('%j reads as %s', (value, id) => {
    expect(enterpriseIdOf(value)).toBe(id);
  });
});

async function ask(method: 'GET' | 'POST', path: string, token: string, orgId: unknown) {
  const fields = { orgId, pageNum: 1, pageSize: 10 };
  // A GET has no body, so its fields travel as query text, while a POST keeps the JSON type of
  // `orgId`.
  const query =
    method === 'GET' ? `?${new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))}` : '';
  const answer = await fetch(`${url}${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  });
  return (await answer.json()) as Record<string, unknown>;
}

// the assistant keys an enterprise by its open id
describe.each([
  ['the assistant rounds', ROUNDS_PAGE_PATH],
  ['the asking phrases', PHRASE_GET_PATH],
])('%s', (_name, path) => {
  // The no-session row names an enterprise the operator belongs to, so only the missing token can
  // refuse it. A known enterprise without the user and an unknown one share the answer 990114.
  it.each([
    ['a member', 'op', 'eid-102', { retCode: '0' }],
    ['no session', '', 'eid-102', { retCode: '300600', retMsg: 'token失效' }],
    ['a non-member', 'op', 'eid-103', { retCode: '990114', retMsg: '没有操作权限!' }],
    ['an unknown enterprise', 'op', 'eid-7', { retCode: '990114', retMsg: '没有操作权限!' }],
    ['no enterprise', 'op', '', { retCode: '400', retMsg: '企业编号格式不正确' }],
  ] as const)('answers %s as the platform does', async (_asker, token, eid, answer) => {
    // `orgId` 102 is an enterprise of the operator in every row, so a refusal of his token must
    // come from `eid`. The token goes in the body, the first place `tokenOf` looks.
    const asked = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, eid, orgId: 102, pageNum: 1, pageSize: 10 }),
    });
    expect(await asked.json()).toMatchObject(answer);
  });
});

it('a non-member refusal leaves the session live', async () => {
  expect(await ask('POST', SPARE_STOCK_PATHS.list, 'op', 103)).toMatchObject({ retCode: '990114' });
  // The same token has to survive in the map and then be accepted for 101; an answer of 300600
  // would mean the session had ended.
  expect(accountState(double).sessions.op).toBe(1002);
  expect(await ask('POST', SPARE_STOCK_PATHS.list, 'op', 101)).toMatchObject({ retCode: '0' });
});

it("a GET's session is its query's token, before its header's", async () => {
  // A second user is needed to tell the two token places apart: 1001 belongs to 103, while 1002
  // does not.
  accountState(double).sessions.other = 1001;
  const get = async (query: Record<string, string>, token?: string) =>
    (await (
      await fetch(`${url}/zenq-app/equip/list?${new URLSearchParams(query)}`, {
        headers: token ? { token } : {},
      })
    ).json()) as Record<string, unknown>;
  expect(await get({ orgId: '102', token: 'op' })).toMatchObject({ retCode: '0' });
  expect(await get({ orgId: '103', token: 'op' })).toMatchObject({ retCode: '990114' });
  // The session is checked before the membership, so an unknown token gets 300600 even for an
  // enterprise that would refuse the operator with 990114.
  expect(await get({ orgId: '103', token: 'nobody' })).toMatchObject({ retCode: '300600' });
  // demo (1001) is in 103, operator is not
  expect(await get({ orgId: '103', token: 'other' }, 'op')).toMatchObject({ retCode: '0' });
});

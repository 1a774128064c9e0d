// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';
import { UNQUALIFIED_SEED, INCOMING_OPEN_SEED } from './incomingRecordStore';
import { COPY_NOTICE } from '../routes/qualityInspection';

// The incoming lists are computed from the editors' records: a save keeps a record on the list, a
// commit moves it to the history, a disposal moves an unqualified entry to the handled list.

let double: FakePlatform;
let url: string;

// A new double for each test, so a commit or deletion in one never reaches the next. The sessions
// are written straight into the account state, which spares the tests a login.
beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  accountState(double).sessions['tok-i'] = 1001;
  // The second member is also the owner of every fourth open record of the seed.
  accountState(double).sessions['tok-j'] = 1002;
});

afterEach(async () => {
  await double.stop();
});

/**
 * Refusals are read from `retCode`; the helper below never looks at the HTTP status.
 */
type Answer = { retCode: string; retMsg?: string; data?: unknown };
type Page = { records: Array<Record<string, unknown>>; total: number };

/**
 * `orgId` comes first so that a body can override it. A GET carries the fields as text in the
 * query and no body, since fetch refuses a GET with one; a POST sends them as JSON.
 */
async function call(path: string, body: Record<string, unknown> = {}, token = 'tok-i', method = 'POST') {
  const fields = { orgId: 101, ...body };
  const query =
    method === 'GET'
      ? `?${new URLSearchParams(Object.entries(fields).map(([name, value]) => [name, String(value)]))}`
      : '';
  const response = await fetch(`${url}/zenq-app/${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', token },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  });
  return (await response.json()) as Answer;
}

/**
 * A page of 100 holds the whole open list: 20 seeded records and the editors' two drafts make 22.
 */
const openIds = async (token = 'tok-i') =>
  (
    (await call('produce-incoming-material/page', { pageNum: 1, pageSize: 100 }, token)).data as Page
  ).records.map((row) => row.checkId);
/**
 * The seeds hold 57 committed records (12 of the history, 44 unqualified, 1 of the editors), so
 * one page is enough here too.
 */
const historyIds = async (query: Record<string, unknown> = {}, token = 'tok-i') =>
  (
    (await call('produce-incoming-material/history/app/page', { pageNum: 1, pageSize: 100, ...query }, token))
      .data as Page
  ).records.map((row) => row.checkId);
const unqualified = async (handle: boolean, page: Record<string, unknown> = { pageNum: 1, pageSize: 20 }) =>
  (
    await call('incoming/process/app/incomingCheck/unqualified/page', {
      ...page,
      templateType: 'INCOMING',
      handle,
    })
  ).data as Page;
/**
 * `extra` is spread last and can replace any default. The empty basic list sends no check time.
 */
const commit = (id: string, extra: Record<string, unknown> = {}) =>
  call('produce-incoming-material/app/incoming/recheckOrCheck/v2', {
    checkingMaterialId: id,
    status: 1,
    checkPersonIds: [1001],
    basicMsgProjectList: [],
    finalCheckResult: 1,
    ...extra,
  });

describe('the incoming records on the double', () => {
  it('lists the open records, moves a committed one to the head of the history, the same for every member', async () => {
    const open = await openIds();
    expect(open).toContain('ic-2001');
    // A lower bound, because the editors' drafts stand on the same list.
    expect(open.length).toBeGreaterThanOrEqual(INCOMING_OPEN_SEED);
    expect((await commit('ic-2001')).retCode).toBe('0');
    expect(await openIds()).not.toContain('ic-2001');
    // The record's card title ends in "#1", while the seeded history runs from "#101" to "#112"
    // and matches too. It comes first because the seeded ones have no `committedAt` and count as
    // 0.
    expect((await historyIds({ keyword: '#1' }))[0]).toBe('ic-2001');
    // another member reads the same records, and his first look seeds nothing over the commit
    expect(await openIds('tok-j')).not.toContain('ic-2001');
    expect((await historyIds({ keyword: '#1' }, 'tok-j'))[0]).toBe('ic-2001');
    // Asked again as the first member: the seed is laid once an enterprise, so the colleague's
    // look must not have reopened the record.
    expect(await openIds()).not.toContain('ic-2001');
  });

  // The seed alternates by number: an odd n gets template 7302 and the editors' standard, an even
  // n gets 7301 and the list's standard. Empty choices filter nothing.
  it.each([
    ['a template', { templateIds: [7302] }, (n: number) => n % 2 === 1],
    ['a standard version', { templateStandardIds: ['std-inc-list'] }, (n: number) => n % 2 === 0],
    ['nothing chosen', { templateIds: [], templateStandardIds: [] }, () => true],
  ])('filters the open list by %s', async (_case, query, kept) => {
    // The prefix leaves out the editors' drafts, whose ids begin with "inc-" and which would
    // otherwise join the unfiltered case.
    const rows = (
      (await call('produce-incoming-material/page', { pageNum: 1, pageSize: 100, ...query })).data as Page
    ).records
      .map((row) => String(row.checkId))
      .filter((id) => id.startsWith('ic-'));
    const expected = Array.from({ length: INCOMING_OPEN_SEED }, (_, i) => i + 1)
      .filter(kept)
      .map((n) => `ic-${2000 + n}`);
    // Both sides are sorted, as the list itself runs newest first.
    expect(rows.sort()).toEqual(expected.sort());
  });

  // Every fourth seeded record belongs to the other inspector: 2004 is n = 4, so it is refused and
  // stays, while 2001 is the caller's own.
  it.each([
    ['own record', 'ic-2001', '0', false],
    ["another inspector's record", 'ic-2004', '500', true],
  ])('deletes an %s or refuses it', async (_case, id, retCode, stays) => {
    const answer = await call('incoming/process/delete', { checkingMaterialId: id }, 'tok-i', 'GET');
    expect(answer.retCode).toBe(retCode);
    expect((await openIds()).includes(id)).toBe(stays);
    if (stays) expect(answer.retMsg).toBe('只能删除自己创建的检验记录');
  });

  // Every plain object inherits these names, so a bare lookup in the ledger would find something;
  // `heldRecord` accepts only keys the store holds itself.
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__'])(
    'refuses a delete naming %s, which no record holds, and keeps the open list',
    async (id) => {
      const before = await openIds();
      const answer = await call('incoming/process/delete', { checkingMaterialId: id }, 'tok-i', 'GET');
      expect(answer).toMatchObject({ retCode: '500', retMsg: '记录不存在' });
      expect(await openIds()).toEqual(before);
    },
  );

  it('pages 45 pending unqualified entries by 20; a disposal moves one to the handled list', async () => {
    const first = await unqualified(false);
    expect(first.total).toBe(UNQUALIFIED_SEED + 1);
    expect(first.records).toHaveLength(20);
    // 45 entries fill two pages of 20 and leave 5 for the third.
    expect((await unqualified(false, { pageNum: 3, pageSize: 20 })).records).toHaveLength(5);
    // The editors' own entry is laid into the ledger first, so the second one comes from the
    // list's seed.
    const entry = first.records[1]!;
    expect(entry.appTaskCardDynamicFields).toEqual(
      expect.arrayContaining([expect.objectContaining({ type: 1 })]),
    );
    // Any `checkFinish` other than 0 counts as handled.
    const handled = await call('incoming/process/incomingCheck/unqualified/handle', {
      id: entry.id,
      checkFinish: 2,
      finalCheckResult: 2,
      finalCheckUnqualifiedSolution: 3,
    });
    expect(handled.retCode).toBe('0');
    expect((await unqualified(false)).total).toBe(UNQUALIFIED_SEED);
    expect((await unqualified(true)).records.map((row) => row.id)).toEqual([entry.id]);
    // the handled record's editor loads it
    const record = await call(
      'incoming/process/get/v3',
      { checkingMaterialId: entry.checkingId },
      'tok-i',
      'GET',
    );
    // The seeded record has no solution, so the 3 can only come from the disposal.
    expect(record.data).toMatchObject({ finalCheckUnqualifiedSolution: 3 });
  });

  // The seeded records share one material, so the first case passes; the others fail on an empty
  // choice and on a record of status 0.
  it.each([
    ['committed records of one material', ['ih-3001', 'ih-3003', 'ih-3002'], '0'],
    ['no record', [], '500'],
    ['an open record', ['ih-3001', 'ic-2002'], '500'],
  ])('checks a post-inspection of %s', async (_case, checkIds, retCode) => {
    expect((await call('incoming/process/isCreatePostCheck', { checkIds })).retCode).toBe(retCode);
  });

  // The ids are deliberately out of numeric order, so a sorted copy would fail the last check.
  it('makes a post-inspection a new open record of the chosen records, in their order', async () => {
    const made = await call('incoming/process/postCheck', { checkIds: ['ih-3001', 'ih-3003', 'ih-3002'] });
    expect(made.retCode).toBe('0');
    const id = String(made.data);
    // Open records without a commit are ordered by when they were first seen, and the new one was
    // added last.
    expect((await openIds())[0]).toBe(id);
    const record = await call('incoming/process/get/v3', { checkingMaterialId: id }, 'tok-i', 'GET');
    expect(record.data).toMatchObject({ status: 0, postCheckIds: ['ih-3001', 'ih-3003', 'ih-3002'] });
  });

  it('keeps the copy reminder setting per user once stored', async () => {
    expect((await call('notice/setting/get', COPY_NOTICE)).data).toBeNull();
    expect((await call('notice/setting/add', COPY_NOTICE)).data).toMatchObject({ id: expect.any(String) });
    expect((await call('notice/setting/get', COPY_NOTICE)).data).toMatchObject({
      bizKey: COPY_NOTICE.bizKey,
    });
    // The setting is kept under user and enterprise together, so the second member still has none.
    expect((await call('notice/setting/get', COPY_NOTICE, 'tok-j')).data).toBeNull();
    expect((await call('notice/setting/add', { module: 'other', bizKey: 'x' })).retCode).toBe('400');
  });
});

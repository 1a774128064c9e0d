// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState, demoEnterprise } from '../users';
import {
  INCOMING_COMMITTED_ID,
  INCOMING_DRAFT_ID,
  INCOMING_MATERIAL_ID,
  INCOMING_STANDARD_ID,
  UNQUALIFIED_ENTRY_ID,
  incomingLedger,
} from '../shared/incomingLedger';

/**
 * Replaced before each test, so records committed in one test are not seen by the next.
 */
let double: FakePlatform;
let url: string;
const TOKEN = 'tok-incoming';

beforeEach(async () => {
  double = createDouble();
  // Port 0 lets the system choose a free port, and `url` carries the choice. The outer parentheses
  // are needed because a statement that starts with a brace would be read as a block.
  ({ url } = await double.start(0));
  // Tokens are written straight into the account state, which spares the tests a login. The second
  // one belongs to another user and serves to check what members share.
  accountState(double).sessions[TOKEN] = 1001;
  accountState(double).sessions['tok-other'] = 1002;
});

afterEach(async () => {
  await double.stop();
});

/**
 * `orgId` 101 comes first in the spread, so a test may override it through `body`. For GET the
 * fields become query text, so a number arrives as a string; for POST they keep their JSON types.
 */
async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown>, token = TOKEN) {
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
  return (await response.json()) as { retCode: string; retMsg?: string; data?: Record<string, unknown> };
}

/**
 * The route refuses a body without a `basicMsgProjectList` array, so an empty one is supplied
 * unless the test brings its own.
 */
const save = (body: Record<string, unknown>, token?: string) =>
  call(
    'POST',
    'produce-incoming-material/app/incoming/recheckOrCheck/v2',
    { basicMsgProjectList: [], ...body },
    token,
  );
const load = (checkingMaterialId: string) =>
  call('GET', 'incoming/process/get/v3', { checkingMaterialId, checkType: 0 });

describe('incoming records of the double', () => {
  // The steps build on each other: each expects the state the one before has left, so their order
  // matters.
  it('keeps a draft, commits it once, then takes only a recheck, for every member of the enterprise', async () => {
    expect((await save({ checkingMaterialId: INCOMING_DRAFT_ID, status: 0, remark: '草稿' })).retCode).toBe(
      '0',
    );
    expect((await load(INCOMING_DRAFT_ID)).data).toMatchObject({ status: 0, remark: '草稿' });
    // The refused commit must leave the record a draft, or the full commit that follows would be
    // turned away.
    expect(
      (await save({ checkingMaterialId: INCOMING_DRAFT_ID, status: 1, checkPersonIds: [] })).retMsg,
    ).toBe('请选择检验人员');
    const committed = {
      checkingMaterialId: INCOMING_DRAFT_ID,
      status: 1,
      checkPersonIds: [1001],
      inStockNum: '12.5',
    };
    expect((await save(committed)).retCode).toBe('0');
    expect((await save({ ...committed, status: 0 })).retMsg).toBe('该检验已提交，不能修改');
    // `checkType` 1 is what lets this body through where the one before it was refused.
    expect((await save({ ...committed, checkType: 1, remark: '复检' })).retCode).toBe('0');
    expect((await load(INCOMING_DRAFT_ID)).data).toMatchObject({
      status: 1,
      remark: '复检',
      inStockNum: '12.5',
    });

    // another member of the enterprise finds it committed as well
    expect((await save({ checkingMaterialId: INCOMING_DRAFT_ID, status: 0 }, 'tok-other')).retMsg).toBe(
      '该检验已提交，不能修改',
    );
    // Reads the ledger directly as user 1002 and finds the recheck that user 1001 saved.
    expect(incomingLedger(double, 1002, demoEnterprise(101)).incoming[INCOMING_DRAFT_ID]).toMatchObject({
      status: 1,
      remark: '复检',
    });
  });

  // These names exist on every plain object through its prototype, so an unguarded `records[id]`
  // would find something under them. Writing to '__proto__' could even swap the ledger's
  // prototype.
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__'])(
    'finds no record under %s: a read and an edit say it is gone, and the ledger is left as it was',
    async (id) => {
      expect((await load(id)).retMsg).toBe('该检验记录已删除');
      expect((await save({ checkingMaterialId: id, status: 0 })).retMsg).toBe('该检验记录已删除');
      const { incoming } = incomingLedger(double, 1001, demoEnterprise(101));
      // Two traces a bad write could leave: a changed prototype, or the name stored as an own key.
      expect([Object.getPrototypeOf(incoming), Object.hasOwn(incoming, id)]).toEqual([
        Object.prototype,
        false,
      ]);
    },
  );

  it('a copy saved without its id is a new record; the reference gives the last committed basic values', async () => {
    const copy = await call('POST', 'incoming/process/copy/v3', {
      checkingMaterialId: INCOMING_COMMITTED_ID,
    });
    expect(copy.data).toMatchObject({ status: 0 });
    // The copy still carries its source's id, so the id is blanked here; with it the save would be
    // refused as an edit of a committed record.
    const made = await save({ ...copy.data, checkingMaterialId: '', status: 0 });
    expect(made.data?.checkingMaterialId).toMatch(/^inc-\d{4}$/);
    expect((await load(INCOMING_COMMITTED_ID)).data?.status).toBe(1);

    const refer = await call('POST', 'quality/manage/incoming/last/submit/get', {
      materialId: INCOMING_MATERIAL_ID,
      templateStandardId: INCOMING_STANDARD_ID,
    });
    // An item is cut down to its id and value, which is what a form needs to fill in its own rows.
    expect(refer.data).toContainEqual({ cpId: 2, baseInfoData: { dataId: 1 } });
    expect(JSON.stringify(refer.data)).not.toContain('check_user');
  });

  it('an unqualified entry is settled once with its disposal; an edit of a settled one is allowed', async () => {
    const handle = (body: Record<string, unknown>) =>
      call('POST', 'incoming/process/incomingCheck/unqualified/handle', {
        id: UNQUALIFIED_ENTRY_ID,
        ...body,
      });
    // The refusal comes before anything is written, so the entry stays open for the next call.
    expect((await handle({ checkFinish: 2, finalCheckResult: 2 })).retMsg).toBe('请选择不合格处理情况');
    expect(
      (await handle({ checkFinish: 2, finalCheckResult: 2, finalCheckUnqualifiedSolution: 4 })).retCode,
    ).toBe('0');
    // The disposal is read back through the incoming record, which shows that settling writes
    // there and not just to the entry.
    expect((await load(INCOMING_COMMITTED_ID)).data).toMatchObject({ finalCheckUnqualifiedSolution: 4 });
    expect(
      (await handle({ checkFinish: 2, finalCheckResult: 2, finalCheckUnqualifiedSolution: 1 })).retMsg,
    ).toBe('该不合格记录已处理');
    // `checkFinish` 1 is an edit and passes on a settled entry, where a second 2 was refused. The
    // qualified result also clears the earlier disposal to null.
    expect((await handle({ checkFinish: 1, finalCheckResult: 1 })).retCode).toBe('0');
    expect((await load(INCOMING_COMMITTED_ID)).data).toMatchObject({
      finalCheckResult: 1,
      finalCheckUnqualifiedSolution: null,
    });
    // The `id` in the argument is spread after the default one and replaces it.
    expect((await handle({ id: 'nope', checkFinish: 2, finalCheckResult: 1 })).retMsg).toBe(
      '不合格处理记录不存在',
    );
  });
});

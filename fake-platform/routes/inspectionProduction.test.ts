// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState, demoEnterprise } from '../users';
import {
  PRODUCTION_COMMITTED_ID,
  PRODUCTION_DRAFT_ID,
  PRODUCTION_MATERIAL_ID,
  PRODUCTION_STANDARD_ID,
  productionRecords,
} from './inspectionProduction';
import { todoWorld } from '../shared/todoWorld';

/**
 * Set anew before each test. The helpers below read `url` when they are called, so they work only
 * inside a test.
 */
let double: FakePlatform;
let url: string;

beforeEach(async () => {
  double = createDouble();
  // The address comes from what `start` resolves to, so no request can be made before this.
  ({ url } = await double.start(0));
  accountState(double).sessions['tok-a'] = 1001;
  accountState(double).sessions['tok-b'] = 1002;
});

afterEach(async () => {
  await double.stop();
});

/**
 * `orgId` comes before the spread, so a body can name another enterprise. The HTTP status is not
 * looked at: refusals are told by `retCode` and `retMsg`.
 */
async function post(path: string, body: Record<string, unknown>, token = 'tok-a') {
  const response = await fetch(`${url}/zenq-app/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ orgId: 101, ...body }),
  });
  return (await response.json()) as { retCode: string; retMsg?: string; data?: Record<string, unknown> };
}

/**
 * One path serves four uses: `status` 0 saves and 1 commits, `checkType` 1 rechecks, and
 * `checkType` 2 with a blank `checkingMaterialId` stores a copy.
 */
const check = (body: Record<string, unknown>, token?: string) =>
  post('produceChecking/product/recheckOrCheck', body, token);
const load = (produceCheckingId: string, token?: string) =>
  post('produceChecking/templateInfo/get/v2', { produceCheckingId, checkType: 0 }, token);
/**
 * Sent as JSON text inside the JSON body, so the handler parses it a second time.
 */
const unqualified = (select: string) => JSON.stringify({ select, grapId: '0', doFinishTask: 0 });

describe('production records of the double', () => {
  it('a saved draft reopens as sent; a commit closes it; then only a recheck changes it', async () => {
    // Result 1 with disposal '0' passes here because this path checks the result only when
    // `status` is 1.
    const saved = await check({
      produceCheckingId: PRODUCTION_DRAFT_ID,
      status: 0,
      checkResult: '1',
      unqualifiedJson: unqualified('0'),
      checkTime: '2026-12-30 10:15',
      remark: '待复核',
    });
    expect(saved.retCode).toBe('0');
    expect((await load(PRODUCTION_DRAFT_ID)).data).toMatchObject({
      status: 0,
      remark: '待复核',
      basicInfo: { checkTime: '2026-12-30 10:15' },
    });
    // a commit under 不合格 needs a disposal
    const refused = await check({
      produceCheckingId: PRODUCTION_DRAFT_ID,
      status: 1,
      checkResult: 1,
      unqualifiedJson: unqualified('0'),
    });
    // Result 1 needs a `select` of at least 1, so '0' fails and '3' below passes. The refusal
    // comes before anything is stored, leaving the draft open for the next commit.
    expect(refused).toMatchObject({ retCode: '400', retMsg: '请选择不合格处理情况' });
    expect(
      (
        await check({
          produceCheckingId: PRODUCTION_DRAFT_ID,
          status: 1,
          checkResult: 1,
          unqualifiedJson: unqualified('3'),
        })
      ).retCode,
    ).toBe('0');
    // The stored status decides, not the sent one: once committed, even a draft save is refused
    // unless `checkType` is 1.
    expect((await check({ produceCheckingId: PRODUCTION_DRAFT_ID, status: 0, checkResult: 2 })).retMsg).toBe(
      '该检验已提交，不能修改',
    );
    expect(
      (await check({ produceCheckingId: PRODUCTION_DRAFT_ID, status: 1, checkType: 1, checkResult: 2 }))
        .retCode,
    ).toBe('0');
    // another member of the enterprise reads it committed and rechecked
    expect((await load(PRODUCTION_DRAFT_ID, 'tok-b')).data).toMatchObject({ status: 1, checkResult: 2 });
  });

  it('a copy becomes a new record and leaves its source as it was', async () => {
    // This only answers with a draft made from the source. Nothing is stored until the `check`
    // below.
    const copy = await post('produce-copy/app/finish/copy', {
      produceCheckingId: PRODUCTION_COMMITTED_ID,
      checkType: 2,
    });
    expect(copy.data).toMatchObject({ status: 0 });
    // The id still names the source. The blank material id with `checkType` 2 gets past the
    // committed check and has the result stored under a new id.
    const sent = await check({
      produceCheckingId: PRODUCTION_COMMITTED_ID,
      checkingMaterialId: '',
      checkType: 2,
      status: 1,
      checkResult: 2,
    });
    const id = String(sent.data?.produceCheckingId);
    expect(id).not.toBe(PRODUCTION_COMMITTED_ID);
    const records = productionRecords(double, 1001, demoEnterprise(101));
    expect(records[id]).toMatchObject({ status: 1, checkResult: 2 });
    expect(records[PRODUCTION_COMMITTED_ID]).toMatchObject({ status: 1, checkResult: 1 });
  });

  it('adds a record from a template, refusing a commit without checkers or with an unreadable disposal', async () => {
    const template = await post('produceChecking/baseInfo/template/get/v2', {
      templateStandardId: PRODUCTION_STANDARD_ID,
      openMaterialId: PRODUCTION_MATERIAL_ID,
    });
    expect(template.data?.sequenceProcessTemplates).toHaveLength(2);
    const add = (body: Record<string, unknown>) =>
      post('produceChecking/app/add', {
        templateStandardId: PRODUCTION_STANDARD_ID,
        checkResult: 2,
        ...body,
      });
    // Result 2 needs no disposal, so the empty checker list is what gets refused.
    expect((await add({ status: 1, checkPersonIds: [] })).retMsg).toBe('请选择检验员');
    // The disposal text is parsed whatever the result, so broken JSON is refused even with result
    // 2.
    expect((await add({ status: 1, checkPersonIds: [1001], unqualifiedJson: '{x' })).retMsg).toBe(
      '不合格处理信息格式错误',
    );
    const added = await add({ status: 1, checkPersonIds: [1001], factoryAreaId: 1011 });
    const id = String(added.data?.produceCheckingId);
    expect((await load(id)).data).toMatchObject({ status: 1, factoryAreaId: 1011 });
  });

  it('a finished-product to-do is its record: a draft of its material, and its commit finishes the to-do', async () => {
    // Looked up again at each call, so each assertion sees the current status.
    const todo = () => todoWorld(double, 1001, demoEnterprise(101)).rows.find((row) => row.bizId === 3200)!;
    expect(todo().status).toBe(0);
    // No record is stored for this id beforehand: the first request naming the to-do builds one,
    // taking the material from the to-do's details.
    expect((await load('3200')).data).toMatchObject({
      status: 0,
      basicInfo: { materialName: '成品轴承', materialCode: 'WL-3200' },
    });
    // an id that names no to-do has no record
    expect((await load('3999')).retMsg).toBe('该检验记录已删除');
    // a save keeps the to-do open, a commit finishes it
    expect((await check({ produceCheckingId: '3200', status: 0, checkResult: 2 })).retCode).toBe('0');
    expect(todo().status).toBe(0);
    const sent = await check({
      produceCheckingId: '3200',
      status: 1,
      checkResult: 2,
      checkPersonIds: [1001],
    });
    expect(sent.retCode).toBe('0');
    expect(todo().status).toBe(1);
    expect(productionRecords(double, 1001, demoEnterprise(101))['3200']).toMatchObject({ status: 1 });
  });
});

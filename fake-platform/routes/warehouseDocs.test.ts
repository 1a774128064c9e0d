// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from './account';
import { DOCS_PATHS } from './warehouseDocs';

// The docket double: counts and pages from each user's dockets and the conditions, and the
// actions each status allows.

let double: FakePlatform;
let url: string;

beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  accountState(double).sessions.full = 1001;
});

afterEach(async () => {
  await double.stop();
});

type Answer = { retCode: string; retMsg?: string; data: unknown };

async function post(path: string, body: Record<string, unknown> = {}): Promise<Answer> {
  const answer = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: 'full' },
    body: JSON.stringify({ orgId: 101, ...body }),
  });
  return (await answer.json()) as Answer;
}

const counts = async (conditions: Record<string, unknown> = {}) =>
  Object.fromEntries(
    (
      (await post(DOCS_PATHS.count, { docketTemplateId: 7, conditions })).data as Array<{
        status: string;
        totalCount: number;
      }>
    ).map((row) => [row.status, row.totalCount]),
  );

const page = async (conditions: Record<string, unknown>, pageNum = 1) =>
  (await post(DOCS_PATHS.page, { docketTemplateId: 7, conditions, pageNum, pageSize: 20 })).data as {
    total: number;
    records: Array<Record<string, unknown>>;
  };

describe('docket counts and pages', () => {
  it('count each status from the conditions and page the chosen one', async () => {
    expect(await counts()).toMatchObject({
      WAIT_AUDIT: 120,
      WAITING: 2,
      ONGOING: 1,
      FINISH: 1,
      CANCEL: 1,
      REJECT: 1,
    });
    expect(await counts({ supplierId: 501 })).toMatchObject({ WAIT_AUDIT: 60 });
    expect(await counts({ createTime: ['2000-01-01', '2000-01-31'] })).toMatchObject({ WAIT_AUDIT: 0 });
    const last = await page({ docketStatus: 'WAIT_AUDIT' }, 6);
    expect([last.total, last.records.length]).toEqual([120, 20]);
    expect((await page({ docketStatus: 'WAIT_AUDIT' }, 7)).records).toEqual([]);
    expect((await page({ docketStatus: 'WAITING' })).records[0]).toMatchObject({
      waitCount: 100,
      jobType: 1,
    });
  });
});

describe('docket actions', () => {
  it.each([
    ['delete a waiting docket', DOCS_PATHS.remove, { ids: [80121] }, '0', undefined],
    ['not one with received goods', DOCS_PATHS.remove, { ids: [80122] }, '500', '已有入库明细的单据不可删除'],
    ['not an ongoing one', DOCS_PATHS.remove, { ids: [80123] }, '500', '当前状态的单据不可删除'],
    ['close an ongoing one', DOCS_PATHS.close, { id: 80123 }, '0', undefined],
    ['not a finished one', DOCS_PATHS.close, { id: 80124 }, '500', '当前状态的单据不可关单'],
    ['revoke one awaiting audit', DOCS_PATHS.revoke, { id: 80001 }, '0', undefined],
    ['not a cancelled one', DOCS_PATHS.revoke, { id: 80125 }, '500', '当前状态的单据不可撤回'],
    ['generate picks once when ready', DOCS_PATHS.generatePick, { docketId: 80127 }, '0', undefined],
    [
      'not when nothing is ready',
      DOCS_PATHS.generatePick,
      { docketId: 80128 },
      '500',
      '没有已齐套的物料可生成拣货任务',
    ],
    ['not for an unknown docket', DOCS_PATHS.close, { id: 1 }, '500', '单据不存在'],
  ])('%s', async (_name, path, body, retCode, retMsg) => {
    const answer = await post(path, body);
    expect(answer.retCode).toBe(retCode);
    if (retMsg) expect(answer.retMsg).toBe(retMsg);
  });

  it('change what the counts say', async () => {
    await post(DOCS_PATHS.remove, { ids: [80121] });
    await post(DOCS_PATHS.close, { id: 80123 });
    await post(DOCS_PATHS.revoke, { id: 80001 });
    expect(await counts()).toMatchObject({ WAIT_AUDIT: 119, WAITING: 1, ONGOING: 0, FINISH: 2, CANCEL: 2 });
    expect((await post(DOCS_PATHS.generatePick, { docketId: 80127 })).retCode).toBe('0');
    expect((await post(DOCS_PATHS.generatePick, { docketId: 80127 })).retCode).toBe('500');
  });
});

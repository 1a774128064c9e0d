// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';
import { STATISTICS_PATHS } from './qualityStatistics';

let double: FakePlatform;
let url: string;

beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  // The token 't' is tied to user 1001 directly, without a login; rows sends the same token with
  // each query.
  accountState(double).sessions.t = 1001;
});
afterEach(async () => {
  await double.stop();
});

/**
 * An answer without data or countDatas becomes an empty list, so a refusal shows up as a failed
 * comparison of names, not as an exception.
 */
async function rows(path: string, query: Record<string, string>) {
  // as the app asks: its session and enterprise among the query's fields
  const response = await fetch(
    `${url}${path}?${new URLSearchParams({ token: 't', orgId: '101', ...query })}`,
  );
  const answer = (await response.json()) as { data?: { countDatas?: Record<string, unknown>[] } };
  return answer.data?.countDatas ?? [];
}

/**
 * The double has batches on fixed days of this month, so these counts do not depend on the day the
 * test runs; its batches dated today fall outside.
 */
const JANUARY = { beginTime: '2024-01-01 00:00:00', endTime: '2024-01-31 23:59:59', topCount: '10' };

describe('the statistics double', () => {
  // Both measures rank 包装材料 first: 2 of 2 batches unqualified is a rate of 1, against 1 of 3 for
  // 原料粒子.
  it.each([
    ['by count', '1', ['包装材料', '原料粒子'], [2, 1]],
    ['by rate', '2', ['包装材料', '原料粒子'], [2, 1]],
  ])('counts the batches of the range %s', async (_case, type, names, bad) => {
    const found = await rows(STATISTICS_PATHS.incomingByType, { ...JANUARY, type });
    expect(found.map((row) => row.materialTypeName)).toEqual(names);
    expect(found.map((row) => row.unqualifiedCount)).toEqual(bad);
    expect(found.find((row) => row.materialTypeName === '原料粒子')).toMatchObject({ allCount: 3 });
  });

  it('counts a batch of the next 1st only in a range that reaches it', async () => {
    // The batch of 2024-02-01 is 原料粒子, which lifts its total from 3 to 4; the end day itself is
    // included.
    const through = await rows(STATISTICS_PATHS.incomingByType, {
      ...JANUARY,
      endTime: '2024-02-01 23:59:59',
      type: '1',
    });
    expect(through.find((row) => row.materialTypeName === '原料粒子')).toMatchObject({ allCount: 4 });
  });

  it.each([
    ['a supplier', { supplierTypeId: 's2' }, ['ABS粒料', '纸箱']],
    ['a material type', { materialTypeId: 't2' }, ['纸箱']],
  ])('narrows by %s', async (_case, restriction, names) => {
    // Supplier s2 delivered one ABS粒料 batch and both 纸箱 batches in January, while type t2 covers
    // 纸箱 alone. Both sides are sorted because ranking is not checked here.
    const found = await rows(STATISTICS_PATHS.incomingByMaterial, { ...JANUARY, type: '1', ...restriction });
    expect(found.map((row) => row.materialName).sort()).toEqual([...names].sort());
  });

  it('narrows the process figures to an area and everything under it, top N', async () => {
    // The process inspections are all dated to the current day, so the range is built from today's
    // local date, as the double does.
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const range = { beginTime: `${day} 00:00:00`, endTime: `${day} 23:59:59`, topCount: '10' };
    // w1 is 注塑车间 and has 注塑一线 below it; the check made in w2 has to stay out.
    const inArea = await rows(STATISTICS_PATHS.processByArea, { ...range, areaId: 'w1' });
    expect(inArea.map((row) => row.areaName).sort()).toEqual(['注塑一线', '注塑车间']);
    // Two materials have inspections today, so a single row shows that the cut was applied.
    const top = await rows(STATISTICS_PATHS.processByMaterial, { ...range, topCount: '1' });
    expect(top).toHaveLength(1);
  });
});

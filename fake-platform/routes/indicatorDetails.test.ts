// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DETAIL_PATHS } from './indicatorDetails';
import { startProductionDouble } from '../testing/productionTestDouble';

const { post: postAs } = startProductionDouble();
/**
 * `orgId` stands after the spread, so 101 wins even over an `orgId` in the body.
 */
const post = (path: string, body: Record<string, unknown> = {}) => postAs(path, { ...body, orgId: 101 });

type Items = { items: Array<Record<string, unknown>> };
const DAY = 86_400_000;
/**
 * `extra` is spread last, so a case can replace any default. The path `['idx', '1']` is joined to
 * the code `idx-1`.
 */
const detail = (extra: Record<string, unknown>) =>
  post(DETAIL_PATHS.detail, {
    conditions: ['idx', '1'],
    dimensionCode: 'shift',
    factoryAreaId: 'fa-1',
    ...extra,
  });

describe('indicator detail double', () => {
  it.each([
    [['idx', '1'], 'fa-1', ['shift', 'product']],
    [['idx', '12'], 'fa-1', []],
  ])('gives %j in %s the dimensions %j', async (indexCondition, factoryAreaId, codes) => {
    const answer = await post(DETAIL_PATHS.dimensions, { indexCondition, factoryAreaId });
    expect((answer.data as Array<{ code: string }>).map((entry) => entry.code)).toEqual(codes);
  });

  // The span limit is inclusive: 91 days pass and one millisecond more is refused. Timestamps must
  // be text, so the numbers 0 and `DAY` give 400 although their span is fine. The 500 rows name a
  // dimension or a pairing that does not exist.
  it.each([
    [{ statPeriod: 102 }, '0'],
    [{ statPeriod: 103 }, '0'],
    [{ statPeriod: 104 }, '400'],
    [{ startTimeStamp: '0', endTimeStamp: String(91 * DAY) }, '0'],
    [{ startTimeStamp: '0', endTimeStamp: String(91 * DAY + 1) }, '400'],
    [{ startTimeStamp: String(DAY), endTimeStamp: '0' }, '400'],
    [{ startTimeStamp: 0, endTimeStamp: DAY }, '400'],
    [{ statPeriod: 102, dimensionCode: '' }, '500'],
    [{ statPeriod: 102, conditions: ['idx', '2'], factoryAreaId: 'fa-2' }, '500'],
    [{ statPeriod: 102, conditions: 'idx-1' }, '400'],
  ])('answers the detail of %j with %s', async (extra, code) => {
    expect((await detail(extra)).retCode).toBe(code);
  });

  it('gives a bar per dimension member, more over the longer period, the last at 0', async () => {
    const week = ((await detail({ statPeriod: 102 })).data as Items).items;
    const month = ((await detail({ statPeriod: 103, dimensionCode: 'product' })).data as Items).items;
    expect(week.map((item) => item.name)).toEqual(['一班', '二班', '三班']);
    expect(month).toHaveLength(4);
    // Both first bars use seed 1 + 1 = 2, so the week gives 7 * 2 * 1.25 = 17.5 and the month 30 *
    // 2 * 1.25 = 75.
    expect(Number(month[0]!.value)).toBeGreaterThan(Number(week[0]!.value));
    expect(week.at(-1)!.value).toBe(0);
  });

  it('pairs a unit with the indicators it has and an indicator with its units; a plain list goes on', async () => {
    const indicators = (await post(DETAIL_PATHS.byIndex, { searchFactoryAreaId: 'fa-2', searchIndex: {} }))
      .data as Items;
    expect(indicators.items.map((entry) => entry.code)).not.toContain('idx-2');
    expect(indicators.items[0]).toMatchObject({ code: 'idx-1' });
    const units = (
      await post(DETAIL_PATHS.byFactory, { searchIndex: { code: 'idx-2' }, searchFactoryAreaId: 'fa-1' })
    ).data as Items;
    expect(units.items.map((entry) => entry.factoryAreaId)).not.toContain('fa-2');
    // The pairing list drops `fa-2`, which lacks `idx-2`, and units whose status is not 1, so it
    // is shorter than the plain list below.
    expect(units.items).toHaveLength(11);
    // the home configuration's own list holds the hidden unit too
    const plain = (await post(DETAIL_PATHS.byFactory)).data as Items;
    expect(plain.items).toHaveLength(13);
  });
});

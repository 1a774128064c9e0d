// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SUBSCRIPTION_PATHS } from './indicatorSubscriptions';
import { startProductionDouble } from '../testing/productionTestDouble';

const { post: postAs } = startProductionDouble();
/**
 * `orgId` is a parameter here because the subscriptions are held per enterprise; spread last, it
 * overrides one in the body.
 */
const post = (path: string, body: Record<string, unknown> = {}, orgId = 101) =>
  postAs(path, { ...body, orgId });

type Listed = Array<{ quotaId: string; indexReqs: Array<Record<string, unknown>> }>;
/**
 * Reads the list back as bare ids, which is enough to see both which subscriptions are held and
 * their order.
 */
const ids = async (num: number, orgId = 101) =>
  ((await post(SUBSCRIPTION_PATHS.list, { num }, orgId)).data as Listed).map((entry) => entry.quotaId);

describe('subscription double', () => {
  it.each([
    [0, ['sq1', 'sq2', 'sq3', 'sq4', 'sq5']],
    [3, ['sq1', 'sq2', 'sq3']],
  ])('lists num %d as %j', async (num, expected) => {
    expect(await ids(num)).toEqual(expected);
  });

  it('cancels in one enterprise only, and refuses an unknown subscription', async () => {
    expect((await post(SUBSCRIPTION_PATHS.cancel, { quotaId: 'sq1' })).retCode).toBe('0');
    expect(await ids(0)).toEqual(['sq2', 'sq3', 'sq4', 'sq5']);
    // Enterprise 102 has its own world for the same user, so `sq1` is still there after the cancel
    // in 101.
    expect(await ids(0, 102)).toContain('sq1');
    expect((await post(SUBSCRIPTION_PATHS.cancel, { quotaId: 'sq1' })).retMsg).toBe('该订阅不存在');
  });

  it('answers its requests in order, one element each, and refuses more than three', async () => {
    // Picks by position, so it needs the untouched set of five: third is `sq3` and fourth `sq4`. A
    // list from which `sq1` was cancelled would shift both.
    const [, , third, ranked] = (await post(SUBSCRIPTION_PATHS.list, { num: 0 })).data as Listed;
    // `sq4` holds five requests and a batch takes at most three, hence the slice; the full list is
    // sent at the end to get the refusal.
    const answer = await post(SUBSCRIPTION_PATHS.batch, { indexList: ranked!.indexReqs.slice(0, 3) });
    expect(
      (answer.data as Array<{ items: Array<{ value?: string }> }>).map((element) => element.items[0]!.value),
    ).toEqual(['12', '3.5', 'abc']);
    const bare = (await post(SUBSCRIPTION_PATHS.batch, { indexList: third!.indexReqs })).data as unknown[];
    // The answer kept for `sq3` has no `items` key, and the batch passes that shape through
    // instead of filling in an empty list.
    expect(bare).toEqual([{ indexName: '电耗' }]);
    expect((await post(SUBSCRIPTION_PATHS.batch, { indexList: ranked!.indexReqs })).retCode).toBe('400');
  });
});

describe('a subscription saved from the editors', () => {
  const multiUnit = { quotaName: '班组产量', areaIdList: ['F11', 'F12'], indexCode: '11' };
  // Saves, then finds the new subscription as the last of the list, because a save without
  // `quotaId` is appended. Its requests go straight into the batch, which works while a body makes
  // no more than three of them; `multiUnit` names two units and so makes two.
  const saved = async (path: string, body: Record<string, unknown>) => {
    expect((await post(path, body)).retCode).toBe('0');
    const requests = ((await post(SUBSCRIPTION_PATHS.list, { num: 0 })).data as Listed).at(-1)!.indexReqs;
    const answer = (await post(SUBSCRIPTION_PATHS.batch, { indexList: requests })).data as Array<{
      items: Array<{ name: string }>;
    }>;
    return { requests, groups: answer.map((element) => element.items.map((item) => item.name)) };
  };

  // With mode 1 a dimension splits each unit into its groups. With mode 2, or without a dimension,
  // a unit answers one item under its own name. Two units are saved, so each case expects two
  // lists.
  it.each([
    [
      '班组 counted up',
      { statDimension: 5, statMode: 1 },
      [
        ['1班', '2班'],
        ['1班', '2班'],
      ],
    ],
    [
      '产品 counted up',
      { statDimension: 6, statMode: 1 },
      [
        ['瓦楞原纸', '白卡纸'],
        ['瓦楞原纸', '白卡纸'],
      ],
    ],
    ['班组 summed', { statDimension: 5, statMode: 2 }, [['一车间'], ['二车间']]],
    ['no dimension', { statMode: 1 }, [['一车间'], ['二车间']]],
  ])('by %s asks its dimension and mode and answers the groups they name', async (_, chosen, groups) => {
    // `indexCodeList` is the path down to the indicator and has to end in the `indexCode` of
    // `multiUnit`, here `11`.
    const body = { ...multiUnit, indexCodeList: ['10', '11'], period: 1, orderType: 0, ...chosen };
    const answered = await saved(SUBSCRIPTION_PATHS.saveMultiUnit, body);
    // The saved body calls the dimension `statDimension` while the stored request calls it
    // `statDimenssion`; the check compares across the two names.
    const asked = (request: Record<string, unknown>) => [request.statDimenssion, request.statMode];
    expect(answered.requests.map(asked)).toEqual(
      answered.requests.map(() => [(chosen as { statDimension?: number }).statDimension, chosen.statMode]),
    );
    expect(answered.groups).toEqual(groups);
  });

  it('of several indicators asks its mode', async () => {
    // Here `indexCodeList` holds entries with an alias and a path of their own, unlike the plain
    // path of the multi-unit body.
    const entries = [{ quotaName: '产量', indexCode: '11', indexCodeList: ['10', '11'] }];
    const body = { areaIdList: ['F11'], period: 1, statMode: 1, indexCodeList: entries };
    const { requests } = await saved(SUBSCRIPTION_PATHS.saveMultiIndicator, body);
    expect(requests).toEqual([expect.objectContaining({ quotaName: '产量', statMode: 1 })]);
  });
});

describe('subscription chart double', () => {
  type Charts = {
    name: string;
    dataList: Array<{ dataStatList: Array<{ indexValue: unknown; unit: string }> }>;
  };
  const charts = async (quotaId: string, period: number) =>
    post(SUBSCRIPTION_PATHS.charts, { quotaId, period });

  it('draws a chart per request, a bar per day of the period, from the subscription held', async () => {
    const week = (await charts('sq5', 102)).data as Charts;
    expect(week.dataList).toHaveLength(3);
    expect(week.dataList.map((chart) => chart.dataStatList.length)).toEqual([7, 7, 7]);
    const first = week.dataList[0]!.dataStatList;
    expect(first.slice(0, 3).map((bar) => bar.indexValue)).toEqual([0, '12.5', -1234]);
    // The first two bars of the first chart have an empty unit, so the first index with one is 2.
    expect(first.map((bar) => bar.unit).findIndex((unit) => unit !== '')).toBe(2);
    const month = (await charts('sq5', 103)).data as Charts;
    expect(month.dataList[0]!.dataStatList).toHaveLength(30);
  });

  // `sq9` is in no seeded list, and 101 is not among the chart periods, which are 102 and 103.
  it.each([
    ['sq1', 103, '0'],
    ['sq9', 102, '500'],
    ['sq1', 101, '400'],
  ])('answers %s over %d with %s', async (quotaId, period, code) => {
    expect((await charts(quotaId, period)).retCode).toBe(code);
  });

  it('refuses the chart of a cancelled subscription', async () => {
    await post(SUBSCRIPTION_PATHS.cancel, { quotaId: 'sq3' });
    expect((await charts('sq3', 102)).retMsg).toBe('该订阅不存在');
  });
});

describe('factory tree of the subscription editors', () => {
  it('holds seven workshops under "一厂", each one a subscription may name', async () => {
    type Node = { id: string; name: string; childFactory: Node[] };
    const items = (
      (await post(SUBSCRIPTION_PATHS.factoryTree, { showStopStatus: 0 })).data as { items: Node[] }
    ).items;
    // The seven are the two workshops the tree below already holds and the five that the
    // subscription routes append under `F1`.
    const workshops = items.find((node) => node.id === 'F1')!.childFactory;
    expect(workshops.map((node) => node.name)).toEqual([
      '一车间',
      '二车间',
      '三车间',
      '四车间',
      '五车间',
      '六车间',
      '七车间',
    ]);
    const targets = (await post(SUBSCRIPTION_PATHS.targets, { conditions: ['10', '11'] })).data as Array<{
      targetId: string;
      targetType: number;
    }>;
    // A target of type 9 cannot be chosen, so finding the id is not enough: the type has to be
    // below 9 as well.
    expect(workshops.every((node) => targets.some((t) => t.targetId === node.id && t.targetType < 9))).toBe(
      true,
    );
  });
});

/*
 * Checks the rules in `homeModel` without drawing a screen. The first group covers menu paths,
 * badges, tile widths, column companions and workbench tiles; the second covers the indicator walk
 * with fake batch fetchers, and the sorting of its rows. Navigation and toasts are replaced by
 * mocks, so the tests look at the calls made.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  alarmTileWidth,
  badgeText,
  markCompanions,
  mayTurnOn,
  openResource,
  resourceTarget,
  sortByValue,
  walkIndicatorValues,
  workbenchTile,
  WORKBENCH_TILES,
  type IndexColumnItem,
  type IndexRequest,
  type Subscription,
} from './homeModel';
import * as toastModule from '../../../core/overlays/loadingToast';

describe('home rules', () => {
  // '/pages' splits into two parts, one short of a hosted page, so it is taken as a route name.
  // '/DocketManagement/x' keeps just its first segment.
  it.each([
    ['/pages/a/b', { hosted: '/pages/a/b' }],
    ['/ReceiveGoods', { route: 'ReceiveGoods' }],
    ['ReceiveGoods', { route: 'ReceiveGoods' }],
    ['/pages', { route: 'pages' }],
    ['/DocketManagement/x', { route: 'DocketManagement' }],
    ['', null],
    [undefined, null],
  ])('a menu path %j leads to %j', (uri, target) => {
    expect(resourceTarget(uri)).toEqual(target);
  });

  it('opens a hosted page by push and a route with the entry params', () => {
    const navigation = { push: vi.fn(), navigate: vi.fn() };
    // The hosted page gets its path as `childrenRouterName`; the entry params { a: 1 } are not
    // passed on.
    openResource(navigation, '/pages/custom_host/page_picker/index', { a: 1 });
    openResource(navigation, '/DocketManagement', { id: 7 });
    expect(navigation.push.mock.calls).toEqual([
      ['H5WebviewPage', { childrenRouterName: '/pages/custom_host/page_picker/index' }],
      ['DocketManagement', { id: 7 }],
    ]);
  });

  it('a menu route no navigator has goes nowhere and says the feature is not open', () => {
    const navigation = { push: vi.fn(), navigate: vi.fn() };
    // The mock keeps the real toast from running and records its text; it is restored at the end
    // so that later tests get the real function.
    const toasts = vi.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
    openResource(navigation, '/StockQuery', undefined);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith('该功能尚未开放');
    toasts.mockRestore();
  });

  it.each([
    [0, ''],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
    ['x', ''],
    [undefined, ''],
  ])('a count of %j shows the badge %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // 390 / 3 = 130 for one kind, 390 / 2 - 20 = 175 for two, 130 - 8 * 2 = 114 for three. Four
  // kinds are held to three, hence the same width.
  it.each([
    [1, 130],
    [2, 175],
    [3, 114],
    [4, 114],
  ])('with %i alarm kinds on a 390 wide screen each tile is %f wide', (kinds, width) => {
    expect(alarmTileWidth(390, kinds)).toBe(width);
  });

  it('hides the Chain companion of a hidden Value column and counts it among the six', () => {
    const items: IndexColumnItem[] = [
      { code: 'dayValue', name: '日值', status: 0 },
      { code: 'dayChain', name: '日环比', status: 0 },
      { code: 'monthValue', name: '月值', status: 1 },
      { code: 'monthChain', name: '月环比', status: 1 },
      { code: 'target', name: '目标', status: 1 },
    ];
    expect(markCompanions(items).map((item) => [item.code, item.disabled])).toEqual([
      ['dayValue', false],
      ['dayChain', true],
      ['monthValue', false],
      ['monthChain', false],
      ['target', false],
    ]);
    // Six columns are on and one of them is disabled; the disabled one still takes a place, so no
    // seventh may be turned on. Dropping it leaves five and makes room.
    const six = Array.from({ length: 6 }, (_, i) => ({
      code: `c${i}`,
      name: '',
      status: 1,
      disabled: i === 0,
    }));
    expect(mayTurnOn(six)).toBe(false);
    expect(mayTurnOn(six.slice(1))).toBe(true);
  });

  it('reads a tile from its count at the top or inside data, and none when not shown', () => {
    const colors = { red: 'R', orange: 'O', blue: 'B', normal: 'N' };
    // Taken by position, so this relies on the alarm and check tiles staying first and second in
    // `WORKBENCH_TILES`.
    const [alarm, check] = WORKBENCH_TILES;
    expect(workbenchTile(alarm!, { isShow: true, quantity: 0 }, colors)).toMatchObject({
      value: '0',
      color: 'N',
      imageName: 'bench_alert_normal.png',
    });
    expect(workbenchTile(check!, { data: { isShow: true, quantity: 100 } }, colors)).toMatchObject({
      value: '99+',
      color: 'O',
      imageName: 'bench_check_alert.png',
      router: { name: 'RegularCheck' },
    });
    expect(workbenchTile(check!, { isShow: true }, colors)?.value).toBe('0');
    expect(workbenchTile(check!, { isShow: false, data: { isShow: false } }, colors)).toBeNull();
    // An answer that is no object is read as an empty one, which has no `isShow` and so gives no
    // tile.
    expect(workbenchTile(check!, 'broken', colors)).toBeNull();
  });
});

describe('indicator value walk', () => {
  // Leaving out `statDimenssion` makes an ungrouped request, whose rows get an empty `groupName`.
  const request = (i: number, statDimenssion?: number, statMode = 1): IndexRequest => ({
    name: `指标${i}`,
    factoryAreaName: `车间${i}`,
    statDimenssion,
    statMode,
  });

  it('asks in batches of 3, 3 and 1, one at a time, re-sorting rows for orderType 1', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => request(i, 1));
    const sent: number[][] = [];
    let inFlight = 0;
    const fetchBatch = async (list: IndexRequest[]) => {
      inFlight += 1;
      // The count goes up before the await and down after it, so a second batch started too early
      // would find 2 here.
      expect(inFlight).toBe(1);
      sent.push(list.map((entry) => seven.indexOf(entry)));
      await Promise.resolve();
      inFlight -= 1;
      return list.map((entry) => ({
        indexName: entry.name,
        items: [
          {
            name: `${String(entry.name)}组`,
            value: seven.indexOf(entry) * (seven.indexOf(entry) % 2 ? 10 : 1),
          },
        ],
      }));
    };
    const shown: Subscription[][] = [];
    await walkIndicatorValues([{ quotaId: 'q', orderType: 1, indexReqs: seven }], fetchBatch, (next) =>
      shown.push(next),
    );
    expect(sent).toEqual([[0, 1, 2], [3, 4, 5], [6]]);
    expect(shown).toHaveLength(3);
    // Odd positions are multiplied by 10, so values 0 to 6 become 0, 10, 2, 30, 4, 50, 6. The
    // first batch sorts to 10, 2, 0, and the last list shows that the rows of all batches are
    // sorted together.
    expect(shown[0]![0]!.dataStatList!.map((row) => row.indexValue)).toEqual([10, 2, 0]);
    expect(shown[2]![0]!.dataStatList!.map((row) => row.indexValue)).toEqual([50, 30, 10, 6, 4, 2, 0]);
    expect(shown[2]![0]!.dataStatList![0]).toMatchObject({
      quotaName: '指标5',
      groupName: '指标5组',
      factoryAreaName: '车间5',
    });
  });

  it('skips a subscription without requests, keeps the request itself for an empty answer and ends on a failure', async () => {
    // The first call answers both requests of 'two', with no items for one and a single item for
    // the other; the second call, for 'failing', rejects.
    const fetchBatch = vi
      .fn()
      .mockResolvedValueOnce([{ items: [] }, { items: [{ name: 'x', value: 1 }] }])
      .mockRejectedValueOnce({ retCode: '500' });
    const shown: Subscription[][] = [];
    await walkIndicatorValues(
      [
        { quotaId: 'empty', indexReqs: [] },
        { quotaId: 'two', indexReqs: [request(1, 2), request(2, 1, 2)] },
        { quotaId: 'failing', indexReqs: [request(3)] },
      ],
      fetchBatch,
      (next) => shown.push(next),
    );
    // 'empty' makes no call, and the rejected batch ends the walk without a further `show`.
    expect(fetchBatch).toHaveBeenCalledTimes(2);
    expect(shown).toHaveLength(1);
    // Both group names are empty for different reasons: the first request has dimension 2, the
    // second has `statMode` 2.
    expect(shown[0]![1]!.dataStatList).toEqual([
      { ...request(1, 2), groupName: '' },
      {
        factoryAreaName: '车间2',
        quotaName: undefined,
        unit: undefined,
        ringRatio: undefined,
        indexValue: 1,
        groupName: '',
      },
    ]);
    expect(shown[0]![2]!.dataStatList).toBeUndefined();
  });

  it('puts values that are no number last, keeping ties in their order', () => {
    // 'x' and '' both rank as -Infinity. Their difference is NaN, which is falsy, so the
    // comparison falls back to the original position and 'x' stays ahead.
    expect(
      sortByValue([
        { indexValue: 'x' },
        { indexValue: 2, k: 1 },
        { indexValue: 5 },
        { indexValue: 2, k: 2 },
        { indexValue: '' },
      ]),
    ).toEqual([
      { indexValue: 5 },
      { indexValue: 2, k: 1 },
      { indexValue: 2, k: 2 },
      { indexValue: 'x' },
      { indexValue: '' },
    ]);
  });
});

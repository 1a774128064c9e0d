// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';
import { pageSignOf } from '../../app/components/viewShot/viewShotServices';
import { trendSignText } from '../../app/pages/equipment/trend/trendChartModel';
import { TREND_MATTER_ROW } from './equipmentMonitor';

// The monitoring double: common indicators of repeated ids, monitors per user, trends with gaps and
// meters left out once monitored.

let double: FakePlatform;
/**
 * Filled anew before each test with the address the running double answers on; the helpers below
 * read it at call time, so they follow the current double.
 */
let url: string;

// Each test gets a double of its own, so monitors or matters added in one are not found by the
// next. The session entry must be in place before the first request, because both helpers below
// send the token "tok", and here it is bound to user 1001, whom the tests act as until one of them
// rebinds it.
beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  accountState(double).sessions.tok = 1001;
});
afterEach(async () => {
  await double.stop();
});

/**
 * The cast to this type checks nothing at run time, so each test narrows `data` itself to the part
 * it reads.
 */
type Answer = { retCode: string; retMsg?: string; data: Record<string, unknown> };
/**
 * The query goes into the address as it stands, so a caller must encode Chinese text, commas and
 * spaces itself. An empty query only leaves a trailing "&", which adds no parameter.
 */
const get = async (path: string, query: string) =>
  (await (
    await fetch(`${url}/zenq-app/${path}?orgId=101&${query}`, { headers: { token: 'tok' } })
  ).json()) as Answer;
/**
 * The body is spread after `orgId`, so a test could name another enterprise; none here does, and
 * all posts go to 101.
 */
const post = async (path: string, body: Record<string, unknown>) =>
  (await (
    await fetch(`${url}/zenq-app/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: 'tok' },
      body: JSON.stringify({ orgId: 101, ...body }),
    })
  ).json()) as Answer;
const names = (answer: Answer) =>
  (answer.data.parameters as Array<{ name: string }>).map((entry) => entry.name);

describe('the monitoring double', () => {
  it('lists the trend page’s 25 earlier matters after those published now, in pages, and on no other page', async () => {
    // Matters are filed by page id and sign, so the sign has to be built from the very row the
    // double seeds its matters with.
    const pageSign = pageSignOf(trendSignText(TREND_MATTER_ROW));
    const page = async (pageNum: number, sign = pageSign) =>
      (await post('matter/list/pageId', { pageId: '000014', pageSign: sign, pageNum, pageSize: 10 }))
        .data as {
        list: Array<{ desc: string }>;
        pageInfo: { total: number; pageNum: number };
      };
    // One matter joins the 25 seeded ones, which makes 26: two full pages of ten and a third page
    // of six. The new one must head the first page, with the latest seeded one, number 25, right
    // after it.
    await post('matter/add', { title: '新事项', pageId: '000014', pageSign, matterType: 0, openType: 0 });
    const [first, third] = [await page(1), await page(3)];
    expect(first.pageInfo).toMatchObject({ total: 26, pageNum: 1 });
    expect(first.list.map((row) => row.desc).slice(0, 2)).toEqual(['新事项', '设备监测_趋势图事项25']);
    expect(third.list.map((row) => row.desc)).toHaveLength(6);
    // The same page id under another sign finds nothing, which shows that the sign takes part in
    // the lookup.
    expect((await page(1, 'other')).pageInfo.total).toBe(0);
    expect(
      double.requestsTo('matter/list/pageId').map((r) => (r.body as { pageNum: number }).pageNum),
    ).toEqual([1, 3, 1]);
  });

  it('answers the area tree with empty child lists and the indicators common to the ids repeated', async () => {
    const tree = (await get('area/tree/get', '')).data.areaTrees as Array<{
      children: Array<{ children: unknown[] }>;
    }>;
    // The second child is the storehouse, a leaf without equipment: its list is present and empty,
    // not left out.
    expect(tree[0]!.children[1]!.children).toEqual([]);
    // A single id brings back its whole indicator list, in the order the fixture holds it.
    expect(names(await get('monitor/equip/all/index/list', 'equipmentMeterIds=EQ-1001'))).toEqual([
      '温度',
      '电流',
      '压力',
    ]);
    // EQ-1002 has no 压力, only the differently named 排气压力, so the overlap of the two shrinks to 温度
    // and 电流.
    expect(
      names(await get('monitor/equip/all/index/list', 'equipmentMeterIds=EQ-1001&equipmentMeterIds=EQ-1002')),
    ).toEqual(['温度', '电流']);
    // Meter ids travel in one parameter joined by commas, unlike the repeated parameter of the
    // equipment route above.
    expect(
      names(await get('monitor/meter/all/index/list', `equipmentMeterIds=${encodeURIComponent('M1,M2')}`)),
    ).toHaveLength(3);
  });

  it('answers the area-target tree as one root node with named children, as the filter and the other pickers read it', async () => {
    // This path answers a single object under `areaTree`, where area/tree/get answers an array
    // under `areaTrees`.
    const root = (await get('area/tree/list', '')).data.areaTree as {
      id: unknown;
      name: unknown;
      children: Array<{ name: string }>;
    };
    expect(Array.isArray(root)).toBe(false);
    expect(root).toMatchObject({ id: expect.anything(), name: expect.any(String) });
    expect(root.children.map((child) => child.name)).toContain('注塑车间');
  });

  it('keeps monitors per user, refuses one twice, leaves monitored meters out on isFilter 1', async () => {
    const node = JSON.stringify([{ name: '有功功率', isCheck: 1 }]);
    const add = (id: string) =>
      post('monitor/product/add', {
        eid: 'open-101',
        productMonitorAppList: [{ equipmentMeterId: id, monitorNode: node }],
      });
    expect((await add('M1')).retCode).toBe('0');
    // The second add of the same id is refused by the check against the monitors already held, and
    // the message names the id.
    expect((await add('M1')).retMsg).toBe('M1已在监测中');
    const meters = async (isFilter: number) =>
      (
        (await get('meter/oper/list', `mtype=${encodeURIComponent('电表')}&isFilter=${isFilter}`)).data
          .meters as Array<{ id: string }>
      ).map((meter) => meter.id);
    expect(await meters(1)).not.toContain('M1');
    // Sixty electricity meters less the one just monitored leave 59.
    expect(await meters(1)).toHaveLength(59);
    // Any `isFilter` other than 1 keeps the monitored meters, so M1 is back at the head of the
    // list.
    expect((await meters(2)).slice(0, 2)).toEqual(['M1', 'M2']);
    // a keyword holding "&" arrives whole
    expect(
      (
        (await post('monitor/equip/page', { keyWorld: 'M&1', pageNum: 1, pageSize: 10 })).data
          .monitorLists as unknown[]
      ).length,
    ).toBe(0);
    // M1 is no equipment of the tree, yet this page lists it, because it searches the ids of all
    // held monitors.
    expect(
      (
        (await post('monitor/equip/page', { keyWorld: 'M1', pageNum: 1, pageSize: 10 })).data
          .monitorLists as unknown[]
      ).length,
    ).toBe(1);
    // The same token now belongs to user 1002. The enterprise stays 101, so the empty list proves
    // that monitors are kept by user as well as by enterprise.
    accountState(double).sessions.tok = 1002;
    expect(
      ((await post('monitor/equip/page', { keyWorld: '', pageNum: 1 })).data.monitorLists as unknown[])
        .length,
    ).toBe(0);
  });

  it('lists meter monitors under every filter, the first without a state, and the meter types', async () => {
    const node = JSON.stringify([{ name: '有功功率', unit: 'kW', value: 0 }]);
    // The order of this list decides the states expected below. The last entry is not a meter id,
    // so the meter page must drop it while the add still accepts it.
    await post('monitor/product/add', {
      eid: 'open-101',
      productMonitorAppList: ['M1', 'M2', 'W1', '1号泵'].map((id) => ({
        equipmentMeterId: id,
        monitorNode: node,
      })),
    });
    const names = async (filter: Record<string, unknown>) =>
      (
        (await post('monitor/meter/page', { pageNum: 1, pageSize: 10, ...filter })).data
          .monitorLists as Array<{
          name: string;
          status?: string;
        }>
      ).map((row) => `${row.name}:${row.status ?? '-'}`);
    // Positions among the meters give the states: M1 at 0 has none, M2 at 1 is NORMAL, W1 at 2 is
    // ERROR.
    expect(await names({})).toEqual(['1号电表:-', '2号电表:NORMAL', '1号水表:ERROR']);
    expect(await names({ meterType: '水表' })).toEqual(['1号水表:ERROR']);
    expect(await names({ equipmentMeterId: 'M2' })).toEqual(['2号电表:NORMAL']);
    // M2 keeps NORMAL although it is the only row left, since states are given out before the
    // filters run.
    expect(await names({ monitorStatus: 'NORMAL', keyWorld: '电表' })).toEqual(['2号电表:NORMAL']);
    const types = (await get('meter/type/list', '')).data.meterTypes as Array<{ type: string }>;
    expect(types.map((entry) => entry.type)).toEqual(['电表', '水表', '气表']);
  });

  it('answers a trend with gaps and refuses a range that ends before it begins or has no times', async () => {
    const range = (begin: string, end: string) =>
      get(
        'meter/equip/parameter/history/get',
        `beginTime=${encodeURIComponent(begin)}&endTime=${encodeURIComponent(end)}`,
      );
    // An hour gives 13 points five minutes apart, and those at positions 2, 5, 8 and 11 are empty,
    // hence four.
    const points = (await range('2025-01-01 10:00:00', '2025-01-01 11:00:00')).data.historyDataList as Array<{
      value: unknown;
    }>;
    expect(points.filter((point) => point.value === null)).toHaveLength(4);
    // Both times can be read here, so it is their order alone that is refused.
    expect((await range('2025-01-01 11:00:00', '2025-01-01 10:00:00')).retMsg).toBe('时间范围错误');
    // Missing times are caught before any parsing and have a message of their own.
    expect((await get('meter/equip/parameter/history/get', 'parameter=temp')).retMsg).toBe(
      '开始时间不能为空',
    );
  });

  // The title uses the first three values of a row; the fourth says whether all readings share one
  // value.
  it.each([
    ['P-转速', 10_000, 0, false],
    ['P-振动', 13, 13, false],
    ['P-排气压力', 13, 0, true],
    ['P-电流', 13, 4, false],
  ])('answers the trend of %s with %i readings, %i of them missing', async (tag, count, missing, flat) => {
    const points = (
      await get(
        'meter/equip/parameter/history/get',
        `tagName=${encodeURIComponent(tag)}&beginTime=2025-01-01%2010:00:00&endTime=2025-01-01%2011:00:00`,
      )
    ).data.historyDataList as Array<{ timestamp: number; value: number | null }>;
    // The counts hold for any range, as the double fits the spacing to the range and not the
    // number of points.
    expect(points).toHaveLength(count);
    expect(points.filter((point) => point.value === null)).toHaveLength(missing);
    // A set of the values has size one for the constant trend, and also for the empty one, where
    // every value is null; the second condition covers that case.
    expect(new Set(points.map((point) => point.value)).size === 1).toBe(flat || missing === count);
    // Rounding the spacing down keeps the last point inside the hour: the dense trend steps by 360
    // ms, and 9,999 steps reach 3,599,640 ms of 3,600,000.
    expect(points.at(-1)!.timestamp).toBeLessThanOrEqual(Date.parse('2025-01-01T11:00:00'));
  });

  it('holds 21 pumps on one line, each with current, temperature and pressure, named in the monitor list', async () => {
    const tree = (await get('area/tree/get', '')).data.areaTrees as Array<{
      areaName: string;
      children: Array<{ areaName: string; children: Array<{ areaName: string; equipmentId: string }> }>;
    }>;
    const line = tree.find((root) => root.areaName === '一车间')!.children[0]!;
    expect(line.areaName).toBe('冲压线');
    expect(line.children.map((pump) => pump.areaName)).toEqual(
      Array.from({ length: 21 }, (_, n) => `${n + 1}号泵`),
    );
    // All 21 ids go in one request, so the answer below is what the whole line has in common.
    const ids = line.children.map((pump) => `equipmentMeterIds=${pump.equipmentId}`).join('&');
    const common = (await get('monitor/equip/all/index/list', ids)).data.parameters as Array<{
      name: string;
      unit: string;
    }>;
    expect(common.map((entry) => `${entry.name}${entry.unit}`)).toEqual(['电流A', '温度℃', '压力MPa']);
    // The indicators just read are stored as JSON text, the form in which the add route takes
    // them. The name expected below comes from the tree, as the monitor holds only the id.
    await post('monitor/product/add', {
      productMonitorAppList: [{ equipmentMeterId: 'PUMP-2', monitorNode: JSON.stringify(common) }],
    });
    const rows = (await post('monitor/equip/page', { pageNum: 1 })).data.monitorLists as Array<{
      name: string;
    }>;
    expect(rows.map((row) => row.name)).toEqual(['2号泵']);
  });

  it('pages the ledger by thirty and the run records by fifteen, filtered', async () => {
    const ledger = (query: string) => get('equip/list', query);
    expect((await ledger('pageNum=1&pageSize=30')).data.total).toBe(300);
    // Page ten holds rows 271 to 300 and is still full; page eleven lies past the end and is
    // empty, not an error.
    expect(((await ledger('pageNum=10&pageSize=30')).data.records as unknown[]).length).toBe(30);
    expect(((await ledger('pageNum=11&pageSize=30')).data.records as unknown[]).length).toBe(0);
    // the row without a use state counts as in use
    expect((await ledger('useMode=0&areaId=-1')).data.total).toBe(31);
    expect((await ledger('useMode=4')).data.total).toBe(30);
    // An empty `useMode` must filter nothing, so only the keyword narrows this count.
    expect((await ledger(`keyWorld=${encodeURIComponent('3号注塑')}&useMode=`)).data.total).toBe(6);
    // a line holds fewer rows than its workshop
    const workshop = (await ledger('areaId=101001')).data.total as number;
    const line = (await ledger('areaId=101100')).data.total as number;
    expect(line).toBeGreaterThan(0);
    expect(line).toBeLessThan(workshop);
    // The five run states are dealt out in turn over the 300 machines, so each falls to 60 of
    // them.
    const run = await get('equip/status/list', 'status=RUNNING');
    expect(run.data.total).toBe(60);
    // Without a page size the route uses its own default of fifteen.
    expect(((await get('equip/status/list', '')).data.records as unknown[]).length).toBe(15);
    expect((run.data.records as Array<{ status: string }>)[0]!.status).toBe('运行');
    const history = (range: string) => get('equip/status/history/list', `areaId=EQ-1001&${range}`);
    // The total counts all 20 changes, though the first page would hold only fifteen of them.
    expect((await history('beginDate=2024-02-01&endDate=2024-02-29')).data.total).toBe(20);
    expect((await history('beginDate=2024-03-01&endDate=2024-03-31')).data.total).toBe(0);
    expect((await history('pageNum=1')).retMsg).toBe('请选择日期');
  });
});

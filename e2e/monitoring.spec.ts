/*
 * Drives equipment and meter monitoring, the trend page, the equipment ledger, the run records and
 * the meter picker in a browser, checking both what the screen shows and what the double was
 * asked. Whatever a test seeds into the double, or wraps around one of its routes, is in place
 * before it signs in and opens a screen from its centre tile. The double's record of request
 * bodies is then the evidence: its last entry shows which filters were sent, its length how many
 * requests an action cost. A request that follows a tap is mostly polled for, while one whose
 * answer is already on screen is read straight away.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../fake-platform/users';
import { monitorIndicator, monitorState } from '../fake-platform/routes/equipmentMonitor';
import { fail, type FakePlatform } from '../fake-platform/FakePlatform';
import { seedPageMatters } from '../fake-platform/shared/pageMatters';
import { pageSignOf } from '../app/components/viewShot/viewShotServices';
import { trendSignText } from '../app/pages/equipment/trend/trendChartModel';
import { test, expect, settled } from './fixtures';
import { bodiesTo } from './repairSupport';
import { dragLeft, shot } from './repairOlderSupport';
import { signIn } from './signIn';
import { pageToEnd, scrollToBottom, scrollToTop } from './paging';
import { tap } from './tap';
import { equipmentQr } from '../fake-platform/fixtures/deviceFixtures';
import { installNfcStandIn, tapTag } from './nfcStandIn';
import { openCentreEntry } from './centre';

// Equipment monitoring in a real browser against the double, opened from its menu entry.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/**
 * Kept as a JSON string because that is the form a monitor's `monitorNode` holds. The order fixes
 * the row ids: the current becomes `monitor-index-0-0` and the temperature `monitor-index-0-1`.
 * The current's zero is what the "-" check needs, and T2 is the tag the trend query must carry.
 */
const indexes = JSON.stringify([
  { name: '电流', unit: 'A', value: 0, parameter: 'current', tagName: 'T1', type: 'equip' },
  { name: '温度', unit: '℃', value: 36.5, parameter: 'temp', tagName: 'T2', type: 'equip' },
]);

/** Two monitors held for a user in the demo's enterprise. */
function seedMonitors(double: FakePlatform, userName: string) {
  // A user name missing from the demo accounts makes the next line throw when it reads `userId`,
  // so a misspelt name fails here and not later as an empty list.
  const user = DEMO_ACCOUNTS.find((entry) => entry.userName === userName)!;
  // The assignment replaces whatever the double held under this key, so the list starts with
  // exactly these two cards, 1号泵 at index 0 and 2号泵 at index 1. The key joins enterprise and user
  // id, which for `demo` gives "101:1001".
  monitorState(double).monitors[`101:${user.userId}`] = [
    { equipmentMeterId: '1号泵', monitorNode: indexes },
    { equipmentMeterId: '2号泵', monitorNode: indexes },
  ];
}

/** An option of the open list picker, by its name. */
const option = (page: Page, name: string) =>
  page.getByTestId(/^option-/).filter({ hasText: new RegExp(`^${name}$`) });

/** Opens a monitoring list from its tile in the centre's "运行监测" group. */
async function openEntry(page: Page, name: string, testID: string) {
  // The wait below lets callers act on the screen at once, since they return from here only when
  // it is visible.
  await openCentreEntry(page, name, '运行监测');
  await expect(page.getByTestId(testID)).toBeVisible();
}
const openMonitoring = (page: Page) => openEntry(page, '设备监测', 'equipment-monitoring');
const openMeterMonitoring = (page: Page) => openEntry(page, '表计监测', 'meter-monitoring');

/** Signs in as the full user, opens the equipment monitor's add form from its list, is refused
 * an empty submit and opens the equipment tree. */
async function openEquipmentTree(page: Page, openApp: Parameters<typeof signIn>[1]) {
  // Callers start with the tree open and nothing chosen, and the add form waiting for their
  // confirm. The empty submit has to come before any choice, because the refusal it expects is the
  // one for missing equipment.
  await signIn(page, openApp);
  await openMonitoring(page);
  await tap(page.getByTestId('monitor-add'));
  await expect(page.getByTestId('equipment-monitor-add')).toBeVisible();
  await tap(page.getByTestId('monitor-add-submit'));
  await expect(page.getByTestId('toast')).toHaveText('请选择设备');
  await tap(page.getByTestId('monitor-add-equipment'));
  await expect(page.getByTestId('equipment-tree')).toBeVisible();
}

test('a manager unfolds a monitor, filters by state and deletes one by swiping', async ({
  page,
  openApp,
  double,
}) => {
  seedMonitors(double, 'demo');
  await signIn(page, openApp);
  await openMonitoring(page);
  await expect(page.getByTestId('monitor-card-1')).toContainText('2号泵');
  // No poll is needed: the second card is already drawn, so the request that brought it has been
  // recorded.
  expect(bodiesTo(double, 'monitor/equip/page').at(-1)).toMatchObject({ pageNum: 1, pageSize: 10 });
  await expect(page.getByTestId('monitor-add')).toBeVisible();

  // The indicator rows are read only after this tap on the card's head unfolds them.
  await tap(page.getByTestId('monitor-head-0'));
  // a zero value shows "-"
  await expect(page.getByTestId('monitor-index-0-0')).toHaveText(/电流A\s*-/);
  await expect(page.getByTestId('monitor-index-0-1')).toContainText('36.5');
  await shot(page, `${shots}/monitoring-list.png`);

  // The count is taken before the filter is touched, so the poll below waits for exactly one
  // request more, and the body read after it is the filtered one and not the list's first load.
  const asked = bodiesTo(double, 'monitor/equip/page').length;
  await tap(page.getByTestId('monitor-filter-state'));
  await expect(page.getByText('选择状态')).toBeVisible();
  await option(page, '正常').click();
  await expect(page.getByTestId('monitor-filter-state')).toHaveText('正常');
  await expect.poll(() => bodiesTo(double, 'monitor/equip/page').length).toBe(asked + 1);
  // The picker's label and the value sent differ: "正常" on screen is `RUNNING` in the request. The
  // double then leaves 2号泵 out, which is why its card is expected to go.
  expect(bodiesTo(double, 'monitor/equip/page').at(-1)).toMatchObject({ monitorStatus: 'RUNNING' });
  await expect(page.getByTestId('monitor-card-1')).toHaveCount(0);

  // The filter is lifted again because the card to be deleted is the one it hides.
  await tap(page.getByTestId('monitor-filter-state'));
  await option(page, '全部').click();
  await expect(page.getByTestId('monitor-card-1')).toContainText('2号泵');

  await dragLeft(page, 'monitor-card-1');
  await shot(page, `${shots}/monitoring-swiped.png`);
  await tap(page.getByTestId('monitor-card-1-button'));
  await expect(page.getByText('删除后不可以恢复，是确认删除?')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('删除成功！');
  await expect(page.getByTestId('monitor-card-1')).toHaveCount(0);
  // Reads the double's own store, so the deletion is proved to have reached the platform and not
  // just the screen. It also shows that the neighbouring monitor was left alone.
  expect(monitorState(double).monitors['101:1001']!.map((held) => held.equipmentMeterId)).toEqual(['1号泵']);
});

test('the restricted user sees no "新增" and no "删除" under a swiped card', async ({
  page,
  openApp,
  double,
}) => {
  seedMonitors(double, 'operator');
  await signIn(page, openApp, 'operator', 'oper1234');
  await openMonitoring(page);
  // Waiting for a card first gives the absences below their meaning: on a list still loading,
  // missing buttons would prove nothing.
  await expect(page.getByTestId('monitor-card-0')).toContainText('1号泵');
  // The swipe has to come before the count, since the delete button belongs to a swiped card.
  await dragLeft(page, 'monitor-card-0');
  await expect(page.getByTestId('monitor-card-0-button')).toHaveCount(0);
  await expect(page.getByTestId('monitor-add')).toHaveCount(0);
});

test('a manager adds a monitor with every indicator common to the chosen equipment', async ({
  page,
  openApp,
  double,
}) => {
  await openEquipmentTree(page, openApp);
  await page.getByTestId('equipment-tree-search').fill('3号');
  await tap(page.getByRole('button', { name: '选择3号注塑机' }));
  await shot(page, `${shots}/monitoring-tree.png`);
  await tap(page.getByTestId('equipment-tree-confirm'));
  await expect(page.getByTestId('monitor-add-equipment')).toContainText('3号注塑机');

  await tap(page.getByTestId('monitor-add-index'));
  await expect(page.getByTestId('point-select')).toBeVisible();
  await tap(page.getByTestId('point-all'));
  await shot(page, `${shots}/monitoring-points.png`);
  await tap(page.getByTestId('point-confirm'));
  // The label counts from one while the test id counts from zero, so row 0 reads "1.".
  await expect(page.getByTestId('monitor-add-index-0')).toHaveText('1. 温度');
  await shot(page, `${shots}/monitoring-add.png`);

  await tap(page.getByTestId('monitor-add-submit'));
  await expect(page.getByTestId('toast')).toHaveText('新增成功！');
  await expect(page.getByTestId('monitor-card-0')).toContainText('3号注塑机');
  const body = bodiesTo(double, 'monitor/product/add').at(-1)!;
  const entries = body.productMonitorAppList as Array<{ monitorNode: string }>;
  // One piece of equipment gives one entry, and all its indicators travel inside that entry as a
  // single JSON string. It is parsed on the next line to count the three that "全选" marked.
  expect(entries).toHaveLength(1);
  expect(JSON.parse(entries[0]!.monitorNode)).toHaveLength(3);
});

test("an add takes at most twenty of the line's 21 pumps, with the indicators they all have", async ({
  page,
  openApp,
  double,
}) => {
  await openEquipmentTree(page, openApp);
  const tree = page.getByTestId('equipment-tree');
  // Both levels are unfolded before the loop, which needs the line's pump buttons on screen.
  await tap(tree.getByText('一车间', { exact: true }));
  await tap(tree.getByText('冲压线', { exact: true }));
  // The tree lets all 21 be marked. The limit of twenty is applied when confirming, which shows
  // the toast and leaves the tree open with its marks.
  for (let n = 1; n <= 21; n += 1) await tap(page.getByRole('button', { name: `选择${n}号泵`, exact: true }));
  await shot(page, `${shots}/monitoring-tree-21.png`);
  await tap(page.getByTestId('equipment-tree-confirm'));
  await expect(page.getByTestId('toast')).toHaveText('最多可以选择20项');
  await expect(tree).toBeVisible();
  // A second tap on a marked pump takes its mark away, so 21 becomes 20 and the next confirm goes
  // through.
  await tap(page.getByRole('button', { name: '选择21号泵', exact: true }));
  await tap(page.getByTestId('equipment-tree-confirm'));
  // With more than one chosen, the field shows the first name followed by dots instead of the
  // whole list.
  await expect(page.getByTestId('monitor-add-equipment')).toContainText('1号泵...');

  await tap(page.getByTestId('monitor-add-index'));
  await expect(page.getByTestId('point-select')).toBeVisible();
  // The expected ids are built from n = 0 to 19, which gives PUMP-1 to PUMP-20 in the order they
  // were tapped. PUMP-21 must be absent, so this also shows that taking its mark away had effect.
  await expect
    .poll(() => bodiesTo(double, 'monitor/equip/all/index/list').at(-1)?.equipmentMeterIds)
    .toEqual(Array.from({ length: 20 }, (_, n) => `PUMP-${n + 1}`));
  await tap(page.getByTestId('point-all'));
  await tap(page.getByTestId('point-confirm'));
  await expect(page.getByTestId('monitor-add-index-0')).toHaveText('1. 电流');
  await expect(page.getByTestId('monitor-add-index-2')).toHaveText('3. 压力');

  await tap(page.getByTestId('monitor-add-submit'));
  await expect(page.getByTestId('toast')).toHaveText('新增成功！');
  const body = bodiesTo(double, 'monitor/product/add').at(-1)!;
  const entries = body.productMonitorAppList as Array<{ equipmentMeterId: string; monitorNode: string }>;
  expect(entries).toHaveLength(20);
  // A set of the twenty strings with size 1 means each pump was sent the identical indicator list,
  // the one common to them all, and not a list of its own.
  expect(new Set(entries.map((entry) => entry.monitorNode)).size).toBe(1);
  expect(body.eid).toBe('eid-101');
  await expect(page.getByTestId('monitor-card-0')).toContainText('1号泵');
  await tap(page.getByTestId('monitor-head-0'));
  await expect(page.getByTestId('monitor-index-0-0')).toHaveText(/^电流A/);
});

/** The trend's chart page: `data-drawn` counts its finished drawings, `data-draw-key` names the last. */
const drawnChart = (page: Page) => page.getByTestId('trend-page-chart').locator('[data-drawn]');

/** The begin and end of a trend query, apart in hours. */
const hoursOf = (query: Record<string, unknown>) =>
  (Date.parse(String(query.endTime).replace(' ', 'T')) -
    Date.parse(String(query.beginTime).replace(' ', 'T'))) /
  3_600_000;

test('a parameter row opens its trend over the last hour, and a preset asks for its own range', async ({
  page,
  openApp,
  double,
}) => {
  seedMonitors(double, 'demo');
  await signIn(page, openApp);
  await openMonitoring(page);
  await tap(page.getByTestId('monitor-head-0'));
  await tap(page.getByTestId('monitor-index-0-1'));

  await expect(page.getByTestId('trend-chart')).toBeVisible();
  await expect(page.getByText('名称：温度')).toBeVisible();
  await expect(page.getByText('参数：温度')).toBeVisible();
  const chart = drawnChart(page);
  // The key names the last finished drawing, so this waits for the first chart to be complete
  // before the requests are counted.
  await expect(chart).toHaveAttribute('data-draw-key', '1');
  await expect(page.getByTestId('trend-range-hour')).toHaveAttribute('aria-selected', 'true');
  const first = bodiesTo(double, 'parameter/history/get');
  // Opening the page must cost a single history query. A second one here would also shift the
  // indexes 1 and 2 by which the later range queries are read.
  expect(first).toHaveLength(1);
  expect(first[0]).toMatchObject({ parameter: 'temp', tagName: 'T2', type: 'equip', lengthType: 'hour' });
  // `hoursOf` puts a "T" in place of the space, so that both texts parse as date-times, and
  // divides the difference in milliseconds by 3,600,000. From 08:00:00 to 09:00:00 is 3,600,000
  // ms, so 1.
  expect(hoursOf(first[0]!)).toBe(1);
  await shot(page, `${shots}/monitoring-trend.png`);

  // the 25 matters raised on this page come ten at a time as the page scrolls to its end; the
  // chart is not drawn again for them
  const matters = page.getByTestId('trend-matter');
  await expect(matters).toHaveCount(10);
  expect(bodiesTo(double, 'matter/list/pageId').at(-1)).toMatchObject({ pageId: '000014', pageNum: 1 });
  // wheeled down until the end of the ten brings ten more
  const scroll = page.getByTestId('trend-scroll');
  // Wheel events go to whatever lies under the pointer, so the pointer must stand over the
  // scrolling area before the loop turns the wheel.
  await scroll.hover();
  // Stops as soon as the count leaves ten. The bound of 30 turns, at most 12,000 pixels, keeps a
  // page that never loads more from looping forever; the count of 20 below then fails instead.
  for (let turn = 0; turn < 30 && (await matters.count()) === 10; turn += 1) {
    await page.mouse.wheel(0, 400);
    await settled(scroll);
  }
  await expect(matters).toHaveCount(20);
  await scrollToBottom(scroll);
  await expect(matters).toHaveCount(25);
  // One more scroll after all 25 have arrived gives the page a chance to ask beyond its end. The
  // pages must still be 1, 2 and 3, bringing ten, ten and five matters.
  await scrollToBottom(page.getByTestId('trend-scroll'));
  expect(bodiesTo(double, 'matter/list/pageId').map((body) => body.pageNum)).toEqual([1, 2, 3]);
  await expect(chart).toHaveAttribute('data-draw-key', '1');
  // Remembered so that the day range can be shown to add exactly one drawing. The attribute is
  // text, hence the conversions to numbers where the two are compared.
  const drawings = await chart.getAttribute('data-drawn');
  await shot(page, `${shots}/monitoring-trend-matters.png`);
  await scrollToTop(page.getByTestId('trend-scroll'));

  await tap(page.getByTestId('trend-range-day'));
  await expect(page.getByTestId('trend-range-day')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => bodiesTo(double, 'parameter/history/get').length).toBe(2);
  const day = bodiesTo(double, 'parameter/history/get')[1]!;
  expect(day).toMatchObject({ parameter: 'temp', lengthType: 'day' });
  expect(hoursOf(day)).toBe(24);
  await expect(chart).toHaveAttribute('data-draw-key', '2');
  // The key alone would not reveal a chart drawn twice for the same data; the drawing counter
  // does.
  expect(Number(await chart.getAttribute('data-drawn'))).toBe(Number(drawings) + 1);

  // a custom range keeps the preset until the filter confirms
  await tap(page.getByTestId('trend-range-custom'));
  await expect(page.getByText('查看维度')).toBeVisible();
  await expect(page.getByTestId('trend-range-day')).toHaveAttribute('aria-selected', 'true');
  await shot(page, `${shots}/monitoring-trend-filter.png`);
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('trend-range-custom')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => bodiesTo(double, 'parameter/history/get').length).toBe(3);
  // Index 2 is the third query of this page, after the hour's and the day's. It goes out only once
  // the filter is confirmed, not when the custom range is tapped.
  expect(bodiesTo(double, 'parameter/history/get')[2]).toMatchObject({
    parameter: 'temp',
    lengthType: 'custom',
  });
});

// The current's trend of the same pump: a page of its own, with matters of its own.
const CURRENT_TREND = {
  name: '电流',
  parameter: 'current',
  tagName: 'T1',
  type: 'equip',
  fromType: 'equip',
  trendDataName: '电流',
};

// Both runs share every step until the held answer is released. They differ only in whether the
// current's first page of matters then arrives or fails.
for (const outcome of ['lands', 'fails'] as const) {
  test(`a trend opened after another shows none of the other's matters, while its own first page is on its way and after it ${outcome}`, async ({
    page,
    openApp,
    double,
  }) => {
    seedMonitors(double, 'demo');
    // Computed with the app's own functions from the same trend fields, so that it equals the sign
    // the page sends. If the two differed, the handler below would let the request through and
    // hold nothing back.
    const currentSign = pageSignOf(trendSignText(CURRENT_TREND));
    seedPageMatters(double, { pageId: '000014', pageSign: currentSign, pageName: '电流趋势' }, 3);
    let answer!: () => void;
    // A promise runs its executor at once, so `answer` is assigned before this statement ends,
    // which is what the `!` on its declaration tells the compiler.
    const held = new Promise<void>((release) => (answer = release));
    double.around('POST', '/zenq-app/matter/list/pageId', async (ctx, next) => {
      // Only the current's request is held. The temperature's trend, opened first, has another
      // sign and gets its matters without delay.
      if (ctx.params.pageSign !== currentSign) return next();
      await held;
      // Chosen after the release: either the double's normal answer with the three seeded matters,
      // or an error whose text the page is expected to show as a toast.
      return outcome === 'lands' ? next() : fail('500', '网络错误');
    });
    const currentPages = () =>
      bodiesTo(double, 'matter/list/pageId')
        .filter((body) => body.pageSign === currentSign)
        .map((body) => body.pageNum);

    await signIn(page, openApp);
    await openMonitoring(page);
    await tap(page.getByTestId('monitor-head-0'));
    await tap(page.getByTestId('monitor-index-0-1'));
    const matters = page.getByTestId('trend-matter');
    // The first trend must really have filled its list, because the test is about whether these
    // ten matters turn up on the trend opened next.
    await expect(matters).toHaveCount(10);
    await expect(matters.first()).toContainText('设备监测_趋势图事项');
    await back(page);
    await expect(page.getByTestId('trend-chart')).toHaveCount(0);

    await tap(page.getByTestId('monitor-index-0-0'));
    await expect(page.getByText('参数：电流')).toBeVisible();
    await expect(drawnChart(page)).toHaveAttribute('data-draw-key', '1');
    // Proves that the request for page 1 has reached the double and is being held. The zero count
    // after it is therefore read while the answer is still on its way, not before the page has
    // asked.
    await expect.poll(currentPages).toEqual([1]);
    await expect(matters).toHaveCount(0);
    answer();
    if (outcome === 'lands') {
      await expect(matters).toHaveCount(3);
      // `all()` takes the elements present at that moment and does not wait, so the count of three
      // has to be awaited first.
      for (const card of await matters.all()) await expect(card).toContainText('电流趋势事项');
    } else {
      await expect(page.getByTestId('toast')).toHaveText('网络错误');
      // Reaching the end of the list after the failure must neither bring back the other trend's
      // matters nor ask again: the pages asked for stay at just 1.
      await scrollToBottom(page.getByTestId('trend-scroll'));
      await settled(page);
      await expect(matters).toHaveCount(0);
      expect(currentPages()).toEqual([1]);
    }
    await shot(page, `${shots}/monitoring-trend-own-matters-${outcome}.png`);
  });
}

/** What the trend's chart page holds now: the points of its line and the y axis bounds. */
async function drawnTrend(page: Page) {
  // The chart lives in an iframe with a window of its own. Going through the element handle to its
  // content frame lets the function run there, where `myChart` is defined.
  const frame = await page.getByTestId('trend-page-chart').locator('iframe').elementHandle();
  return (await frame!.contentFrame())!.evaluate(() => {
    const option = (
      window as unknown as {
        myChart: {
          getOption(): { series: Array<{ data: unknown[] }>; yAxis: Array<{ min?: unknown; max?: unknown }> };
        };
      }
    ).myChart.getOption();
    // Only the first series and the first y axis are read. A point without a reading is held as
    // the text "-", so `missing` counts gaps that still take a place on the line.
    const values = option.series[0]!.data;
    return {
      points: values.length,
      missing: values.filter((value) => value === '-').length,
      min: option.yAxis[0]!.min,
      max: option.yAxis[0]!.max,
    };
  });
}

test('a trend of 10,000 readings, one of no readings and one of a single value each draw as they are', async ({
  page,
  openApp,
  double,
}) => {
  const user = DEMO_ACCOUNTS.find((entry) => entry.userName === 'demo')!;
  // One machine with three indicators, in the order of `cases` below, whose `row` is the index in
  // this list. The id is seeded, while the card is expected to show the machine's name.
  monitorState(double).monitors[`101:${user.userId}`] = [
    {
      equipmentMeterId: 'EQ-1002',
      monitorNode: JSON.stringify(['转速', '振动', '排气压力'].map(monitorIndicator)),
    },
  ];
  await signIn(page, openApp);
  await openMonitoring(page);
  await expect(page.getByTestId('monitor-card-0')).toContainText('空压机B');
  await tap(page.getByTestId('monitor-head-0'));
  // The empty trend still has 13 points, every one of them missing. A single value gives equal
  // bounds, 0.8 and 0.8. Bounds left out of a case are not compared, as the match looks only at
  // the fields listed.
  const cases = [
    { row: 0, name: '转速', drawn: { points: 10_000, missing: 0 } },
    { row: 1, name: '振动', drawn: { points: 13, missing: 13 } },
    { row: 2, name: '排气压力', drawn: { points: 13, missing: 0, min: 0.8, max: 0.8 } },
  ];
  for (const { row, name, drawn } of cases) {
    await tap(page.getByTestId(`monitor-index-0-${row}`));
    await expect(page.getByText(`参数：${name}`)).toBeVisible();
    // Each trend page starts counting at 1 again. Waiting at the end of the loop until the old
    // page is gone keeps its key from being taken for the new page's.
    await expect(drawnChart(page)).toHaveAttribute('data-draw-key', '1');
    expect(await drawnTrend(page)).toMatchObject(drawn);
    // Holds for the trend without readings too: it is drawn as a line of gaps and not replaced by
    // the no-data notice.
    await expect(page.getByTestId('trend-no-data')).toHaveCount(0);
    await shot(page, `${shots}/monitoring-trend-${row}.png`);
    await back(page);
    await expect(page.getByTestId('trend-chart')).toHaveCount(0);
  }
  // The list is compared whole, so it shows one query for each row opened and none besides, in the
  // order of opening.
  expect(bodiesTo(double, 'parameter/history/get').map((query) => query.tagName)).toEqual([
    'P-转速',
    'P-振动',
    'P-排气压力',
  ]);
  // the dense trend's bounds are those of its readings
  await tap(page.getByTestId('monitor-index-0-0'));
  await expect(drawnChart(page)).toHaveAttribute('data-draw-key', '1');
  const dense = await drawnTrend(page);
  // A bound that is missing becomes NaN through `Number` and fails the comparison, so this also
  // checks that the axis has a minimum at all.
  expect(Number(dense.min)).toBeGreaterThanOrEqual(1400);
  expect(Number(dense.max)).toBeLessThanOrEqual(1500);
});

test('a manager adds two meters with three indicators, after "全选" over sixty ran into the limit', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openMeterMonitoring(page);
  await expect
    .poll(() => bodiesTo(double, 'monitor/meter/page').at(-1))
    .toMatchObject({ pageNum: 1, pageSize: 10 });
  await tap(page.getByTestId('monitor-add'));
  await expect(page.getByTestId('meter-monitor-add')).toBeVisible();
  // Tapped before any meter is chosen, to meet the refusal. The meter screen below has one of its
  // own for filtering before a type is chosen. Both toasts are matched on their full text, and the
  // two write the word for meter differently.
  await tap(page.getByTestId('meter-add-index'));
  await expect(page.getByTestId('toast')).toHaveText('请先选择表计！');

  await tap(page.getByTestId('meter-add-meters'));
  await expect(page.getByTestId('meter-select')).toBeVisible();
  await tap(page.getByTestId('meter-select-filter'));
  await expect(page.getByTestId('toast')).toHaveText('请先选择表记！');
  await tap(page.getByTestId('meter-select-type'));
  // The picker is confirmed without being moved, so it gives the type it stands on when it opens,
  // "电表".
  await tap(page.getByTestId('picker-modal-confirm'));
  await expect(page.getByTestId('meter-select-type')).toContainText('电表');
  await expect(page.getByTestId('meter-59')).toContainText('60号电表');
  expect(bodiesTo(double, 'meter/oper/list').at(-1)).toMatchObject({ mtype: '电表', isFilter: '1' });

  // With sixty meters loaded, marking all stops at the limit: fifty stay marked and the toast
  // tells of it. The second tap clears every mark, which gives the steps below an empty start.
  await tap(page.getByTestId('meter-all'));
  await expect(page.getByTestId('toast')).toHaveText('表记不得超过50个！');
  await expect(page.getByTestId('meter-select-count')).toHaveText('已选:(50/50)');
  await shot(page, `${shots}/monitoring-meter-select.png`);
  await tap(page.getByTestId('meter-all'));
  await expect(page.getByTestId('meter-select-count')).toHaveText('已选:(0/50)');

  // the search screen flips in its own copy and hands every mark back
  await tap(page.getByTestId('meter-select-search'));
  await expect(page.getByTestId('meter-search')).toBeVisible();
  await page.getByTestId('meter-search-input').fill('2号');
  await expect(page.getByTestId('meter-found-0')).toContainText('2号电表');
  await tap(page.getByTestId('meter-found-0'));
  await tap(page.getByTestId('meter-search-confirm'));
  await expect(page.getByTestId('meter-select-count')).toHaveText('已选:(1/50)');
  // Tapped after 2号电表 was marked through the search, so the count of 2 shows that the mark handed
  // back was kept. The names and ids further down come as 1 then 2, in the list's order and not in
  // the order of marking.
  await tap(page.getByTestId('meter-0'));
  await expect(page.getByTestId('meter-select-count')).toHaveText('已选:(2/50)');
  await tap(page.getByTestId('meter-select-confirm'));
  await expect(page.getByTestId('meter-add-meters')).toContainText('1号电表...');

  await tap(page.getByTestId('meter-add-index'));
  await expect(page.getByTestId('point-select')).toBeVisible();
  // The meters' ids go out as one text joined by commas, whereas the equipment form sends its ids
  // as an array.
  await expect
    .poll(() => bodiesTo(double, 'monitor/meter/all/index/list').at(-1))
    .toMatchObject({
      equipmentMeterIds: 'M1,M2',
    });
  await tap(page.getByTestId('point-all'));
  await tap(page.getByTestId('point-confirm'));
  await expect(page.getByTestId('meter-add-index-2')).toHaveText('3. 电流');
  await shot(page, `${shots}/monitoring-meter-add.png`);

  // Counted before the submit, so that the return to the list can be shown to load it once more.
  // Without that load the new cards would not be there.
  const listed = bodiesTo(double, 'monitor/meter/page').length;
  await tap(page.getByTestId('meter-add-submit'));
  await expect(page.getByTestId('toast')).toHaveText('新增成功！');
  await expect(page.getByTestId('meter-monitoring')).toBeVisible();
  await expect.poll(() => bodiesTo(double, 'monitor/meter/page').length).toBe(listed + 1);
  const entries = bodiesTo(double, 'monitor/product/add').at(-1)!.productMonitorAppList as Array<{
    equipmentMeterId: string;
    monitorNode: string;
  }>;
  expect(entries.map((entry) => entry.equipmentMeterId)).toEqual(['M1', 'M2']);
  // Both meters carry the same string, the three common indicators, so checking the length of one
  // covers the other.
  expect(entries[0]!.monitorNode).toBe(entries[1]!.monitorNode);
  expect(JSON.parse(entries[0]!.monitorNode)).toHaveLength(3);
  await expect(page.getByTestId('monitor-card-1')).toContainText('2号电表');
  await shot(page, `${shots}/monitoring-meter-list.png`);

  // a type node filters by type alone
  await tap(page.getByTestId('monitor-filter-node'));
  await expect(page.getByText('选择表计')).toBeVisible();
  // In this picker a `cell` id chooses the node itself, while a `next` id goes down to its
  // children. That is how the same first row serves for the type here and leads to its meters
  // below.
  await tap(page.getByTestId('cell-0'));
  await expect(page.getByTestId('monitor-filter-node')).toHaveText('电表');
  await expect.poll(() => bodiesTo(double, 'monitor/meter/page').at(-1)).toMatchObject({ meterType: '电表' });
  // Read after the poll above has seen the filtered request, so the last body is surely that one.
  // The field must be absent, not merely empty.
  expect(bodiesTo(double, 'monitor/meter/page').at(-1)).not.toHaveProperty('equipmentMeterId');
  // a meter node by its id
  await tap(page.getByTestId('monitor-filter-node'));
  await tap(page.getByTestId('next-0'));
  await tap(page.getByTestId('cell-1'));
  await expect(page.getByTestId('monitor-filter-node')).toHaveText('2号电表');
  await expect
    .poll(() => bodiesTo(double, 'monitor/meter/page').at(-1))
    .toMatchObject({ equipmentMeterId: 'M2' });
  await expect(page.getByTestId('monitor-card-0')).toContainText('2号电表');
  // Cards are numbered by position, so 2号电表 moves up to index 0 once it is the only one left, and
  // index 1 disappears.
  await expect(page.getByTestId('monitor-card-1')).toHaveCount(0);
});

/** A scan-key read: the reader's burst of keys, sent in one go. */
const pressScanKey = (page: Page, text: string) =>
  page.evaluate((keys) => {
    // The keys are sent from one call inside the page, without a trip to the test between them,
    // and Enter closes the burst. They bubble, so a listener further up, on the document or the
    // window, receives them as well.
    for (const key of [...keys, 'Enter'])
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  }, text);

/**
 * The tests further up can use this constant because their bodies run only after the whole module
 * has been evaluated. Where several screens hold a "返回" button at once, the last in the document
 * is taken.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
const ledgerTitle = (page: Page) => page.getByTestId('equipment-ledger-detail');

test('"设备台账" filters by keyword, use state, type and area, and opens a file by tap, scan key and tag', async ({
  page,
  openApp,
  double,
}) => {
  await installNfcStandIn(page);
  await signIn(page, openApp);
  await openEntry(page, '设备台账', 'equipment-ledger-list');
  await expect(page.getByTestId('ledger-row-0')).toContainText('3号注塑机');
  await expect(page.getByTestId('ledger-row-0')).toContainText('在用');
  // the first page asks with the paging fields alone
  expect(bodiesTo(double, 'equip/list')).toHaveLength(1);
  // `anything()` matches every value but null and undefined, so the negated form passes when the
  // keyword is absent or null and fails even for an empty text.
  expect(bodiesTo(double, 'equip/list')[0]).toEqual(
    expect.not.objectContaining({ keyWorld: expect.anything() }),
  );
  // The paging values arrive as text here, while the monitoring lists send numbers, so the quotes
  // matter to the match.
  expect(bodiesTo(double, 'equip/list')[0]).toMatchObject({ pageNum: '1', pageSize: '30' });
  await shot(page, `${shots}/ledger-list.png`);

  await tap(page.getByTestId('ledger-row-0'));
  await expect(ledgerTitle(page)).toBeVisible();
  // on the file: the list's row of the same name is hidden under it once the file has slid in
  await expect(ledgerTitle(page).getByText('3号注塑机').first()).toBeVisible();
  // with the file in front, a tag is not this list's to handle
  await tapTag(page, '04A1B2C3');
  // One file and not two: a list that still listened for tags underneath would have opened a
  // second one on top.
  await expect(ledgerTitle(page)).toHaveCount(1);
  await back(page);
  await expect(ledgerTitle(page)).toHaveCount(0);

  // The same tag works once the list is in front again, which shows that it was the covered list
  // and not the tag that kept the earlier read from opening anything.
  await tapTag(page, '04A1B2C3');
  await expect(ledgerTitle(page)).toBeVisible();
  await back(page);
  await expect(ledgerTitle(page)).toHaveCount(0);
  await pressScanKey(page, equipmentQr('EQ-1001', '3号注塑机'));
  await expect(ledgerTitle(page)).toBeVisible();
  await back(page);
  await expect(page.getByTestId('equipment-ledger-list')).toBeVisible();

  const asked = bodiesTo(double, 'equip/list').length;
  await page.getByTestId('simple-search').fill('空压机&');
  await expect.poll(() => bodiesTo(double, 'equip/list').length).toBe(asked + 1);
  // From the first filter on, every filter field is sent, with an empty text for those not set.
  // This is what sets it apart from the first load.
  expect(bodiesTo(double, 'equip/list').at(-1)).toMatchObject({
    keyWorld: '空压机&',
    useMode: '',
    equipmentType: '',
    areaId: '',
  });
  // "&" stays inside the one keyword: no name holds it
  await expect(page.getByTestId('ledger-row-0')).toHaveCount(0);
  await page.getByTestId('simple-search').fill('空压机');
  await expect(page.getByTestId('ledger-row-0')).toContainText('空压机');

  await tap(page.getByTestId('ledger-list-status'));
  await page.getByTestId('selector-entry-2').click();
  await expect(page.getByTestId('ledger-list-status')).toHaveText('在用(隐患)');
  // Filters add up: choosing a use state keeps the keyword, and choosing the type below keeps the
  // state.
  await expect
    .poll(() => bodiesTo(double, 'equip/list').at(-1))
    .toMatchObject({ useMode: '4', keyWorld: '空压机' });
  await expect(page.getByTestId('ledger-row-0')).toContainText('在用(隐患)');

  await tap(page.getByTestId('ledger-list-type'));
  await page.getByTestId('selector-entry-1').click();
  await expect(page.getByTestId('ledger-list-type')).toHaveText('注塑设备');
  await expect
    .poll(() => bodiesTo(double, 'equip/list').at(-1))
    .toMatchObject({ equipmentType: '注塑设备', useMode: '4' });

  const beforeArea = bodiesTo(double, 'equip/list').length;
  await tap(page.getByTestId('ledger-list-area'));
  await expect(page.getByText('设备选择')).toBeVisible();
  // One level down and then the first cell: the workshop's first line is chosen, not the workshop
  // itself.
  await tap(page.getByTestId('next-0'));
  await tap(page.getByTestId('cell-0'));
  await expect(page.getByTestId('equipment-ledger-list')).toBeVisible();
  await expect.poll(() => bodiesTo(double, 'equip/list').length).toBe(beforeArea + 1);
  // the first line of the first workshop
  expect(bodiesTo(double, 'equip/list').at(-1)).toMatchObject({
    areaId: '101100',
    equipmentType: '注塑设备',
  });
  await shot(page, `${shots}/ledger-list-filtered.png`);
  // the same area again asks nothing
  await tap(page.getByTestId('ledger-list-area'));
  await tap(page.getByTestId('next-0'));
  await tap(page.getByTestId('cell-0'));
  await expect(page.getByTestId('equipment-ledger-list')).toBeVisible();
  // The count is the same as after the first choice of this area. It is read once the list is back
  // in front, after the second pick has been made.
  expect(bodiesTo(double, 'equip/list')).toHaveLength(beforeArea + 1);
});

test('"运行记录" filters by state and category, and a row reads its history month by month', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openEntry(page, '运行记录', 'run-record');
  await expect(page.getByTestId('run-row-0')).toContainText('3号注塑机');
  await expect(page.getByTestId('run-row-0')).toContainText('运行');
  expect(bodiesTo(double, 'equip/status/list').at(-1)).toMatchObject({
    pageNum: '1',
    pageSize: '15',
    keyWorld: '',
    status: '',
    equipmentCategory: '',
  });
  await shot(page, `${shots}/run-record.png`);

  // The filters' ids do not follow the order of use here: 1 is the state and 0 the category. The
  // second choice must leave the first in place, which the combined match below checks.
  await tap(page.getByTestId('run-filter-1'));
  await page.getByTestId('selector-entry-3').click();
  await expect(page.getByTestId('run-filter-1')).toHaveText('正常');
  await expect.poll(() => bodiesTo(double, 'equip/status/list').at(-1)).toMatchObject({ status: 'RUNNING' });
  await tap(page.getByTestId('run-filter-0'));
  await page.getByTestId('selector-entry-1').click();
  await expect(page.getByTestId('run-filter-0')).toHaveText('注塑设备');
  await expect
    .poll(() => bodiesTo(double, 'equip/status/list').at(-1))
    .toMatchObject({ status: 'RUNNING', equipmentCategory: '注塑设备' });

  await tap(page.getByTestId('run-row-0'));
  await expect(page.getByTestId('run-detail')).toBeVisible();
  // titled with the equipment: the list's row of the same name is hidden under it once it has slid in
  await expect(page.getByRole('heading', { name: '3号注塑机' })).toBeVisible();
  await expect.poll(() => bodiesTo(double, 'equip/status/history/list').length).toBe(1);
  // The history request carries the equipment's own id in the field named `areaId`.
  expect(bodiesTo(double, 'equip/status/history/list')[0]).toMatchObject({ areaId: 'EQ-1001' });

  await tap(page.getByTestId('run-detail-date'));
  await expect(page.getByTestId('date-picker')).toBeVisible();
  // A wheel entry's id holds its column and its value, so these two taps give 2024-02. The query
  // must span the whole month, and as 2024 is a leap year its end is 2024-02-29, not the 28th.
  await page.getByTestId('wheel-0-2024').click();
  await page.getByTestId('wheel-1-2').click();
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('run-detail-date')).toContainText('2024-02');
  await expect
    .poll(() => bodiesTo(double, 'equip/status/history/list').at(-1))
    .toMatchObject({ beginDate: '2024-02-01', endDate: '2024-02-29', areaId: 'EQ-1001' });
  await expect(page.getByTestId('run-history-0')).toContainText('2024-02-01 08:00:00');
  await shot(page, `${shots}/run-detail.png`);
});

test('"运行记录" whose count runs ahead of its rows ends at the first empty page', async ({
  page,
  openApp,
  double,
}) => {
  // the platform claims a hundred thousand records but has two pages of them
  double.around('GET', '/zenq-app/equip/status/list', async (ctx, next) => {
    // The double's real answer is taken first and then altered: pages 1 and 2 keep their records,
    // page 3 gets none as 3 > 2, and the total is raised in both places where it stands.
    const answer = (await next()) as { data: { records: unknown[]; pageInfo: object } };
    const beyond = Number((ctx.request.query as { pageNum?: string }).pageNum) > 2;
    return {
      ...answer,
      data: {
        records: beyond ? [] : answer.data.records,
        total: 100000,
        pageInfo: { ...answer.data.pageInfo, total: 100000 },
      },
    };
  });
  await signIn(page, openApp);
  await openEntry(page, '运行记录', 'run-record');
  const list = page.getByTestId('run-record-list');
  await expect(page.getByTestId('run-row-0')).toBeVisible();
  await pageToEnd(list, '已经到底啦~');
  // Two pages of 15 make 30 rows, so index 29 is the last that can exist.
  await expect(page.getByTestId('run-row-29')).toBeAttached();
  // back up and down again, twice: no page is asked after the empty one
  for (let round = 0; round < 2; round += 1) {
    await scrollToTop(list);
    await scrollToBottom(list);
  }
  // Leaves time for a late request to be recorded before the exact comparison. The three pages are
  // the two with rows and the empty one that ends the list, in spite of the claimed total.
  await settled(page);
  expect(bodiesTo(double, 'equip/status/list').map((query) => query.pageNum)).toEqual(['1', '2', '3']);
  await expect(list.getByText('已经到底啦~')).toBeVisible();
});

test('"表计选择" unfolds a type to its meters once, searches the loaded ones and goes back on a pick', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openEntry(page, '表计选择', 'meter-list');
  await expect(page.getByText('电表', { exact: true })).toBeVisible();
  await tap(page.getByTestId('meter-fold-0'));
  await expect(page.getByText('60号电表')).toBeVisible();
  // Unfolding a type is what loads its meters, so the one request names the type that was
  // unfolded.
  expect(bodiesTo(double, 'meter/oper/list').map((body) => body.mtype)).toEqual(['电表']);
  await tap(page.getByTestId('meter-fold-0'));
  await expect(page.getByText('60号电表')).toHaveCount(0);
  await tap(page.getByTestId('meter-fold-0'));
  await expect(page.getByText('60号电表')).toBeVisible();
  // Still one request after folding and unfolding again: the meters loaded the first time are
  // reused.
  expect(bodiesTo(double, 'meter/oper/list')).toHaveLength(1);

  // the loaded meters are found flat, once the typing pauses
  await page.getByPlaceholder('搜索').fill('59号');
  // A second result must be gone before the remaining row is tapped. The wait also covers the
  // pause after typing, so the pick below is made from the narrowed list.
  await expect(page.getByTestId('meter-pick-1')).toHaveCount(0);
  await expect(page.getByTestId('meter-list').getByText('59号电表')).toHaveCount(1);
  await shot(page, `${shots}/meter-list.png`);
  await tap(page.getByTestId('meter-pick-0'));
  await expect(page.getByTestId('meter-list')).toHaveCount(0);
});

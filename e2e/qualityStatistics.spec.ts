/*
 * Opens the quality statistics screens from the application centre, changes mode, dates and
 * restrictions in the filter drawer, and checks the queries the double received together with the
 * table and chart. Recorded queries are read by position, so a test first polls until the expected
 * number has arrived and then looks at the newest. That count also shows that a refused filter
 * sent nothing. Dates are set through helpers that turn the picker's wheels as a user would.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { STATISTICS_PATHS } from '../fake-platform/routes/qualityStatistics';
import { signIn } from './signIn';
import { settled } from './settle';
import { tap } from './tap';

// The quality statistics in a real browser against the double: opened from the application
// centre, the range and restrictions chosen in the drawer, the figures read off the table.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/**
 * Returns the queries in the order they were recorded, so [0] is the load on opening and [1] the
 * one after the first change. Callers poll the length first, since indexing too early gives
 * undefined.
 */
const queries = (double: FakePlatform, path: string) =>
  double.requestsTo(path).map((request) => request.query as Record<string, unknown>);

/** The chart page has drawn its canvas. */
async function chartDrawn(page: Page) {
  // The chart is in an iframe with its own document, which ordinary page locators do not look
  // into.
  await expect(
    page.frameLocator('[data-testid="chart-web-view"] iframe').locator('#main canvas'),
  ).toBeVisible();
  await settled(page);
}

/**
 * The centre is reached from the home page, so this has to follow signIn.
 */
async function openFromCentre(page: Page, name: string) {
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByText(name, { exact: true }).click();
}

/** Turns a wheel of the open date picker near the value by the mouse wheel, then taps the value. */
async function chooseOnWheel(page: Page, wheel: number, from: number, to: number) {
  // pickDay uses wheel 0 for the year, 1 for the month and 2 for the day.
  const box = page.getByTestId(`wheel-${wheel}`);
  if (from !== to) {
    // Wheel events go to whatever is under the pointer, so it has to rest on this wheel first.
    await box.hover();
    // Scrolls 40 pixels per value, backwards when the target is smaller: from month 6 to month 1
    // gives 40 * (1 - 6) = -200. It only has to bring the value near; the tap below selects it
    // exactly.
    await page.mouse.wheel(0, 40 * (to - from));
    await settled(box);
  }
  await tap(page.getByTestId(`wheel-${wheel}-${to}`));
}

/** Picks a day on the drawer's begin or end button, starting from the day the button shows. */
async function pickDay(page: Page, button: 'range-begin' | 'range-end', day: string) {
  // Read before the picker opens, because the wheels start at this day and the scroll distances
  // are counted from it.
  const shown = (await page.getByTestId(button).innerText()).trim();
  await tap(page.getByTestId(button));
  await expect(page.getByTestId('date-picker')).toBeVisible();
  // the sheet slides up: a wheel left as it is (the month already right) is tapped once it rests
  await settled(page.getByTestId('wheel-1'));
  // Number drops the leading zero, so '2024-01-31' becomes 2024, 1 and 31, and the parts can be
  // used directly in the wheel ids. The cast only tells TypeScript that there are three parts.
  const [fy, fm, fd] = shown.split('-').map(Number) as [number, number, number];
  const [ty, tm, td] = day.split('-').map(Number) as [number, number, number];
  await chooseOnWheel(page, 1, fm, tm);
  // Turning the month first may have moved a late day back, as 31 does not exist in February, so
  // the start is taken as 28 at most. With 31 shown and 1 wanted the scroll is 40 * (1 - 28) =
  // -1080, up to three values short, which the tap makes up for.
  await chooseOnWheel(page, 2, Math.min(fd, 28), td);
  // the year last: a month turned after it may shift the year wheel
  await chooseOnWheel(page, 0, fy, ty);
  await tap(page.getByTestId('date-picker-confirm'));
  // Makes sure the day was taken over before the caller opens the picker again or applies the
  // filter.
  await expect(page.getByTestId(button)).toHaveText(day);
}

test('"来料质量统计": the 31-day rule, whole days sent, the rate column and the ordering by rate', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openFromCentre(page, '来料质量统计');
  await expect(page.getByTestId('incoming-statistics')).toBeVisible();
  // a fresh screen asks by material type, by count, for the current month with no restriction
  await expect.poll(() => queries(double, STATISTICS_PATHS.incomingByType).length).toBe(1);
  // Restrictions that are not set are sent as empty strings, not left out.
  expect(queries(double, STATISTICS_PATHS.incomingByType)[0]).toMatchObject({
    type: '1',
    topCount: '10',
    materialTypeId: '',
    materialId: '',
    supplierTypeId: '',
  });
  await chartDrawn(page);
  await page.screenshot({ path: `${shots}/quality-incoming-statistics.png` });

  await tap(page.getByTestId('stats-filter'));
  await expect(page.getByText('时间区间筛选')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-incoming-drawer.png` });
  await pickDay(page, 'range-begin', '2024-01-01');
  // From 1 January to 1 February is 32 days counting both ends, one too many; ending on 31 January
  // gives exactly 31.
  await pickDay(page, 'range-end', '2024-02-01');
  await tap(page.getByTestId('stats-sure'));
  await expect(page.getByText('日期不可以超过31天！')).toBeVisible();
  await pickDay(page, 'range-end', '2024-01-31');
  await tap(page.getByTestId('stats-sure'));
  await expect(page.getByText('时间区间筛选')).toHaveCount(0);
  // Two queries, not three: the refused range sent none, so index 1 is the accepted one.
  await expect.poll(() => queries(double, STATISTICS_PATHS.incomingByType).length).toBe(2);
  expect(queries(double, STATISTICS_PATHS.incomingByType)[1]).toMatchObject({
    beginTime: '2024-01-01 00:00:00',
    endTime: '2024-01-31 23:59:59',
  });
  // 原料粒子: three batches, one unqualified; 包装材料: two of two
  const table = page.getByTestId('stats-table');
  await expect(table.getByText('原料粒子')).toBeVisible();
  // The rate is the unqualified share: 1 of 3 is 33.33% and 2 of 2 is 100%. By count, two
  // unqualified batches come before one, which puts 包装材料 in row 0.
  await expect(page.getByTestId('stats-row-1')).toContainText('33.33%');
  await expect(page.getByTestId('stats-row-0')).toContainText('100%');

  // Ordering by rate asks the platform again, with type 2 instead of 1.
  await tap(page.getByTestId('sort-rate'));
  await expect.poll(() => queries(double, STATISTICS_PATHS.incomingByType).length).toBe(3);
  expect(queries(double, STATISTICS_PATHS.incomingByType)[2]).toMatchObject({ type: '2' });
  await expect(page.getByTestId('sort-rate')).toBeVisible();
  await chartDrawn(page);
  await page.screenshot({ path: `${shots}/quality-incoming-by-rate.png` });
});

test('"来料质量统计": a supplier picked in "按物料" is not sent in "按供应商"', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openFromCentre(page, '来料质量统计');
  await expect.poll(() => queries(double, STATISTICS_PATHS.incomingByType).length).toBe(1);
  await tap(page.getByTestId('stats-filter'));
  await tap(page.getByTestId('mode-meter'));
  await expect(page.getByText('供应商筛选')).toBeVisible();
  await tap(page.getByTestId('supplier-more'));
  await expect(page.getByText('选择供应商')).toBeVisible();
  // The suppliers are below the first row, so it must be unfolded before mark-1 can be the first
  // of them.
  await tap(page.getByTestId('fold-0'));
  await tap(page.getByTestId('mark-1'));
  await expect(page.getByTestId('supplier-picked')).toHaveText('华东供应商');
  await tap(page.getByTestId('mode-supplier'));
  await expect(page.getByText('物料筛选')).toBeVisible();
  await tap(page.getByTestId('stats-sure'));
  await expect.poll(() => queries(double, STATISTICS_PATHS.incomingBySupplier).length).toBe(1);
  // The supplier was picked before the mode changed, yet the field goes out empty.
  expect(queries(double, STATISTICS_PATHS.incomingBySupplier)[0]).toMatchObject({ supplierTypeId: '' });

  // the same pick applied under "按物料" narrows it
  await tap(page.getByTestId('stats-filter'));
  await expect(page.getByTestId('mode-meterType')).toBeVisible();
  await tap(page.getByTestId('mode-meter'));
  await tap(page.getByTestId('supplier-more'));
  await tap(page.getByTestId('fold-0'));
  await tap(page.getByTestId('mark-1'));
  await tap(page.getByTestId('stats-sure'));
  await expect.poll(() => queries(double, STATISTICS_PATHS.incomingByMaterial).length).toBe(1);
  // The chosen supplier's id travels in supplierTypeId.
  expect(queries(double, STATISTICS_PATHS.incomingByMaterial)[0]).toMatchObject({ supplierTypeId: 's1' });
});

test('"来料质量统计" "选择供应商": a supplier with nothing below it shows no expand arrow and unfolds to nothing', async ({
  page,
  openApp,
}) => {
  await signIn(page, openApp);
  await openFromCentre(page, '来料质量统计');
  await tap(page.getByTestId('stats-filter'));
  await tap(page.getByTestId('mode-meter'));
  await tap(page.getByTestId('supplier-more'));
  await expect(page.getByText('选择供应商')).toBeVisible();
  const fold = (row: number) => page.getByTestId(`fold-${row}`);
  // On a row that has children, zhankai is the icon while it is folded and shouqi the one while it
  // is open.
  await expect(fold(0).getByTestId('icon:zhankai.png')).toBeVisible();
  await tap(fold(0));
  await expect(fold(0).getByTestId('icon:shouqi.png')).toBeVisible();
  // Rows are numbered as listed from top to bottom, so the children of row 0 become 1 and 2 once
  // it is open. as const keeps each pair a number and a name for the type checker.
  for (const [row, name] of [
    [1, '华东供应商'],
    [2, '华南供应商'],
  ] as const) {
    await expect(fold(row)).toContainText(name);
    await expect(fold(row).getByTestId('icon:zhankai.png')).toHaveCount(0);
  }
  // a leaf's fold area is inert: no rows open under it
  await fold(1).click({ force: true });
  // The three are the unfolded parent and its two suppliers.
  await expect(page.locator('[data-testid^="fold-"]')).toHaveCount(3);
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-supplier-tree.png` });
});

test('"过程质量统计": "查看更多" → "选择区域" → a node, and "确定" sends its areaId', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openFromCentre(page, '过程质量统计');
  await expect(page.getByTestId('process-statistics')).toBeVisible();
  await expect.poll(() => queries(double, STATISTICS_PATHS.processByMaterial).length).toBe(1);
  // With no area chosen the key is missing altogether, unlike the incoming statistics, which send
  // empty strings.
  expect(queries(double, STATISTICS_PATHS.processByMaterial)[0]).not.toHaveProperty('areaId');
  await expect(page.getByTestId('stats-table').getByText('PP粒料')).toBeVisible();
  await chartDrawn(page);
  await page.screenshot({ path: `${shots}/quality-process-statistics.png` });

  await tap(page.getByTestId('stats-filter'));
  await expect(page.getByText('区域筛选')).toBeVisible();
  await expect(page.getByText('物料筛选')).toHaveCount(0);
  await tap(page.getByTestId('area-choice-more'));
  await expect(page.getByText('一厂')).toBeVisible();
  await tap(page.getByTestId('fold-0'));
  // After unfolding 一厂, row 1 is 注塑车间, whose id w1 is expected in the query below.
  await tap(page.getByTestId('mark-1'));
  await expect(page.getByTestId('area-choice-picked')).toHaveText('注塑车间');
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-process-drawer.png` });
  await tap(page.getByTestId('stats-sure'));
  await expect.poll(() => queries(double, STATISTICS_PATHS.processByMaterial).length).toBe(2);
  expect(queries(double, STATISTICS_PATHS.processByMaterial)[1]).toMatchObject({ areaId: 'w1' });
  // 注塑车间 and its line: PP粒料 twice, ABS粒料 once
  await expect(page.getByTestId('stats-table').getByText('ABS粒料')).toBeVisible();
  await expect(page.getByTestId('stats-row-0')).toContainText('PP粒料');
});

test('"质量分析" and "质量检测" open as their titles over an empty area', async ({ page, openApp }) => {
  await signIn(page, openApp);
  await page.getByTestId('home-app-app_more').click();
  for (const [name, id] of [
    ['质量分析', 'quality-analysis'],
    ['质量检测', 'quality-monitoring'],
  ] as const) {
    await page.getByTestId('application-center').getByText(name, { exact: true }).click();
    await expect(page.getByTestId(id)).toBeVisible();
    // Checked only after the screen itself is visible, since a count of zero would also pass
    // before it opened.
    await expect(page.getByText('该功能尚未开放')).toHaveCount(0);
    // Going back to the centre lets the next round tap the other name there; the two checks that
    // follow wait until the return is complete.
    await page.goBack();
    await expect(page.getByTestId(id)).toHaveCount(0);
    await expect(page.getByTestId('application-center')).toBeVisible();
  }
});

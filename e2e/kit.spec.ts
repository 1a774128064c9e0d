/*
 * Drives form fields, pickers, a filtered list and an embedded chart through a browser, then
 * checks both what is displayed and what was posted. The harness is built once into a directory,
 * and each test serves that directory from a fresh platform double, so requests and overridden
 * answers don't leak from one test to the next. The hooks fill module variables that openDemo and
 * bodies read when called, so neither works before beforeEach has run. Each test keeps the error
 * list openDemo returns and ends by checking it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './clock';
import fs from 'node:fs';
import { buildHarness } from './harnessBuild';
import { createDouble } from '../fake-platform/createDouble';
import { ok, type FakePlatform } from '../fake-platform/FakePlatform';
import { settled, steady } from './settle';
import { watchErrors } from './pageErrors';

// The UI kit on its demo screen in a real browser against the platform double. The demo screen is
// mounted by a developer-only page of its own (harness/, its kit setup) over the app's store,
// overlay host and screen host, built here as a release build.

const SHOTS = process.env.PW_OUTPUT_DIR ?? 'test-results';
let harnessDir = '';
let double: FakePlatform;
let baseUrl = '';

test.beforeAll(async () => {
  harnessDir = await buildHarness('kit');
});

test.afterAll(() => {
  // force makes the removal succeed even when the directory is already gone.
  if (harnessDir) fs.rmSync(harnessDir, { recursive: true, force: true });
});

// Playwright sets up a fixture that isn't automatic when something asks for it by name. Naming
// flowClock here brings it into each test, though its value goes unused.
test.beforeEach(async ({ flowClock }) => {
  void flowClock;
  double = createDouble({ distDir: harnessDir });
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the existing baseUrl.
  ({ url: baseUrl } = await double.start(0));
});

test.afterEach(async () => {
  await double.stop();
});

/**
 * The watcher is attached before navigation so that errors raised during loading are caught too.
 * The size is also set first, so the page is laid out at 390 by 844 from the start; the test that
 * clicks a bare coordinate depends on this size. Waiting for the demo page lets callers act on its
 * controls at once.
 */
async function openDemo(page: Page): Promise<string[]> {
  const errors = watchErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${baseUrl}/index.html`);
  await expect(page.getByTestId('kit-demo-page')).toBeVisible();
  return errors;
}

// a 2x2 PNG the album hands back
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8DwnwEIGBkZGRgYAAAmBgP+0z4Z4AAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Reads the double at call time, so it sees the requests of the current test. The result is a
 * snapshot: call it again to see later requests. The cast checks nothing about the body's shape.
 */
const bodies = (pathSuffix: string) =>
  double.requestsTo(pathSuffix).map((r) => r.body as Record<string, unknown>);
/**
 * Builds the local calendar date, where toISOString would give the UTC day. getMonth counts from
 * zero, hence the added 1: 5 March 2024 becomes 2024-03-05.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test('a declarative form is filled with a list picker, a cascader, a date range, a number and a photo', async ({
  page,
}) => {
  const errors = await openDemo(page);

  await page.getByTestId('form-equipmentId').click();
  await expect(page.getByText('选择设备').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/kit-list-picker.png` });
  await page.getByText('2号注塑机').click();
  await expect(page.getByTestId('form-equipmentId')).toContainText('2号注塑机');

  await page.getByTestId('form-areaId').click();
  await page.getByTestId('next-0').click();
  // The row keeps its press pause across levels: press again until the next level opens.
  await expect(async () => {
    await page.getByTestId('next-0').click();
    // The short timeout ends a failed attempt after 200 ms so that toPass can press again; the
    // default wait would spend far longer on a press that had no effect.
    await expect(page.getByText('注塑二线')).toBeVisible({ timeout: 200 });
  }).toPass();
  await page.screenshot({ path: `${SHOTS}/kit-cascader.png` });
  await page.getByText('注塑二线').click();
  await expect(page.getByTestId('form-areaId')).toContainText('注塑二线');

  await page.getByTestId('form-planTime').click();
  await expect(page.getByTestId('date-picker')).toContainText('请选择开始时间');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/kit-date-picker.png` });
  // One picker asks for both ends in turn. Confirming twice without touching the wheels gives
  // today for the start and today for the end.
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('date-picker')).toContainText('请选择结束时间');
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  await expect(page.getByTestId('form-planTime')).toContainText(`${today()} ~ ${today()}`);

  // the number field refuses letters as they are typed
  await page.getByTestId('form-quantity').fill('12a.5');
  // Only the letter is dropped from 12a.5; the decimal point and the digits after it stay.
  await expect(page.getByTestId('form-quantity')).toHaveValue('12.5');

  await page.getByTestId('photo-add').click();
  await expect(page.getByTestId('action-sheet')).toContainText('相册上传');
  // The wait is started before the click and awaited after it. Awaiting it here would block the
  // click that opens the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('action-sheet-item-1').click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('photo-0')).toBeVisible();
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/kit-form-filled.png` });

  await page.getByTestId('demo-submit').click();
  await expect(page.getByText('提交成功').first()).toBeVisible();
  // The posted values show what each field contributes: a picker gives an id and a name, the range
  // gives two dates, the number stays a string, and the photo appears as a count of 1.
  expect(bodies('/kit-demo/form/submit').at(-1)).toMatchObject({
    equipmentId: 102,
    equipmentName: '2号注塑机',
    areaId: 112,
    areaName: '注塑二线',
    planTime: [today(), today()],
    quantity: '12.5',
    photos: 1,
  });
  expect(errors).toEqual([]);
});

test('a picker fed an empty answer says so and opens nothing', async ({ page }) => {
  // The override is in place before the page opens, so even a request sent during loading gets the
  // empty list. The answer is a successful one, which keeps this case apart from a failed request.
  double.post('/zenq-app/kit-demo/equipment/list', () => ok([]));
  const errors = await openDemo(page);
  await page.getByTestId('form-equipmentId').click();
  await expect(page.getByTestId('toast')).toHaveText('无数据，请联系管理员配置');
  await expect(page.getByText('选择设备')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a list is filtered from the drawer, sends the translated parameters and pages to its end', async ({
  page,
}) => {
  const errors = await openDemo(page);
  await page.getByTestId('demo-tab-1').click();
  await expect(page.getByText('巡检记录 001')).toBeVisible();
  expect(bodies('/kit-demo/record/page').at(-1)).toMatchObject({ pageNum: 1, pageSize: 15 });

  await page.getByTestId('demo-filter').click();
  await expect(page.getByTestId('drawer-filter')).toBeVisible();
  // The surrounding spaces are deliberate: the request below must carry XJ-01 without them.
  await page.getByTestId('filter-input-code').fill(' XJ-01 ');
  await page.getByTestId('tag-status-0').click();
  await page.getByTestId('shortcut-recordDate-1').click();
  await page.getByTestId('more-materialTypeOrgIds').click();
  await expect(page.getByText('选择物料类型').first()).toBeVisible();
  await page.getByTestId('option-501').click();
  await page.getByTestId('option-503').click();
  await page.getByTestId('header-confirm').click();
  await expect(page.getByTestId('drawer-filter')).toContainText('已选：原材料,成品');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/kit-drawer-filter.png` });

  // Forgets the unfiltered load, so that index 0 below is the first request sent after the filter
  // is confirmed. Clearing after the tap could lose that request.
  double.clearRequests();
  await page.getByTestId('filter-confirm').click();
  await expect(page.getByTestId('drawer-filter')).toHaveCount(0);
  // the first page may be followed at once by the second when it does not fill the list
  await expect.poll(() => bodies('/kit-demo/record/page').length).toBeGreaterThan(0);
  const sent = bodies('/kit-demo/record/page')[0]!;
  // Six days back plus today makes a seven-day range: on 10 March it starts on 4 March.
  const week = new Date(Date.now() - 6 * 86400000);
  const weekAgo = `${week.getFullYear()}-${String(week.getMonth() + 1).padStart(2, '0')}-${String(week.getDate()).padStart(2, '0')}`;
  // Status 0 is expected in the body, so a truthiness test that drops zero values would break
  // this. The date shortcut arrives as startDate and endDate, and the form's own recordDate key
  // must not be sent beside them.
  expect(sent).toMatchObject({
    pageNum: 1,
    pageSize: 15,
    code: 'XJ-01',
    status: 0,
    startDate: weekAgo,
    endDate: today(),
    materialTypeOrgIds: [501, 503],
  });
  expect(sent).not.toHaveProperty('recordDate');

  // scroll to the end: pages 2 and 3 arrive, then the footer says all is in
  const list = page.getByTestId('demo-list');
  // One wheel turn may not reach the end, because more rows arrive as the list scrolls. Each
  // attempt hovers, scrolls 1500 pixels and looks briefly for the footer, within 15 seconds
  // overall.
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await expect(page.getByText('已经到底啦~')).toBeVisible({ timeout: 150 });
  }).toPass({ timeout: 15_000 });
  await page.getByText('已经到底啦~').scrollIntoViewIfNeeded();
  await expect(page.getByText('已经到底啦~')).toBeInViewport();
  await expect(page.getByText('巡检记录 040')).toBeInViewport();
  // Exact equality also rules out a page asked for twice and a fourth request after the end. Forty
  // records at 15 a page come as 15, 15 and 10.
  expect(bodies('/kit-demo/record/page').map((b) => b.pageNum)).toEqual([1, 2, 3]);
  expect(bodies('/kit-demo/record/page')[2]).toMatchObject({ code: 'XJ-01', materialTypeOrgIds: [501, 503] });
  await page.screenshot({ path: `${SHOTS}/kit-list-end.png` });
  expect(errors).toEqual([]);
});

test('a chart is drawn in the sandboxed chart page', async ({ page }) => {
  const errors = await openDemo(page);
  await page.getByTestId('demo-tab-2').click();
  const frame = page.frameLocator('iframe[title="chart"]');
  await expect(frame.locator('#main canvas').first()).toBeVisible({ timeout: 10000 });
  const sandbox = await page.locator('iframe[title="chart"]').getAttribute('sandbox');
  // The exact value matters: adding allow-same-origin would give the frame its embedder's origin,
  // and adding allow-popups would let it open windows.
  expect(sandbox).toBe('allow-scripts');
  // The chart animates itself in: wait until its picture stops changing.
  const canvas = frame.locator('#main canvas').first();
  // toDataURL turns the drawn picture into a string, so successive states can be compared by
  // value.
  await steady(() => canvas.evaluate((element) => (element as HTMLCanvasElement).toDataURL()));
  await page.screenshot({ path: `${SHOTS}/kit-chart.png` });
  expect(errors).toEqual([]);
});

test('the chart page opens nothing and is put back when it goes elsewhere', async ({ page }) => {
  const errors = await openDemo(page);
  await page.getByTestId('demo-tab-2').click();
  const frame = page.frameLocator('iframe[title="chart"]');
  await expect(frame.locator('#main canvas').first()).toBeVisible({ timeout: 10000 });
  // Looks the frame up anew on each call, so a replaced iframe is found too. It takes the first
  // frame that isn't the main one, which relies on the chart being the page's sole iframe.
  const chartFrame = () => page.frames().find((f) => f !== page.mainFrame())!;
  // what a chart's title link would do
  expect(await chartFrame().evaluate(() => window.open('https://example.com/', '_self'))).toBeNull();
  // Navigating can destroy the context in which evaluate is running and reject its promise. That
  // rejection is expected, so it is swallowed; the checks that follow decide the outcome.
  await chartFrame()
    .evaluate((to) => {
      window.location.href = to;
    }, `${baseUrl}/elsewhere.html`)
    .catch(() => undefined);
  await expect.poll(() => chartFrame().url(), { timeout: 10000 }).toBe('about:srcdoc');
  await expect(frame.locator('#main canvas').first()).toBeVisible({ timeout: 10000 });
  // The forced navigation may itself log a missing page, so messages naming that address or a 404
  // are left out. Other errors still fail the test.
  expect(errors.filter((e) => !e.includes('elsewhere.html') && !e.includes('404'))).toEqual([]);
});

test('a date wheel turned by scrolling confirms the entry it rests on', async ({ page }) => {
  const errors = await openDemo(page);
  await page.getByTestId('form-planTime').click();
  await expect(page.getByTestId('date-picker')).toContainText('请选择开始时间');
  await settled(page);
  const yearWheel = page.getByTestId('wheel-0');
  // Mouse wheel events go to whatever lies under the pointer, so the pointer must be over the year
  // column first.
  await yearWheel.hover();
  // one row up, a little short of it: the wheel settles on the previous year
  await page.mouse.wheel(0, -34);
  const lastYear = String(new Date().getFullYear() - 1);
  await settled(page.getByText(`${lastYear}年`));
  // the wheel settles on a timer after the scroll stops: wait for it to rest on the row
  await expect
    .poll(async () => {
      const band = await yearWheel.boundingBox();
      const centre = await page.getByText(`${lastYear}年`).boundingBox();
      // Compares vertical centres, which works for boxes of different heights: a column at 100
      // with height 200 and a row at 182 with height 36 both centre on 200, giving 0.
      return Math.abs(centre!.y + centre!.height / 2 - (band!.y + band!.height / 2));
    })
    .toBeLessThan(4);
  await page.screenshot({ path: `${SHOTS}/kit-date-wheel-scrolled.png` });
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('date-picker')).toContainText('请选择结束时间');
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  // Month and day are left open because the previous year may lack today's date, as on 29
  // February. The end is still today, so scrolling the start doesn't carry over to the second
  // step.
  await expect(page.getByTestId('form-planTime')).toContainText(
    new RegExp(`^.*${lastYear}-\\d\\d-\\d\\d ~ ${today()}`),
  );
  expect(errors).toEqual([]);
});

test('the multiple list picker opened from the drawer shows its confirm button and marks', async ({
  page,
}) => {
  const errors = await openDemo(page);
  await page.getByTestId('demo-tab-1').click();
  await page.getByTestId('demo-filter').click();
  await page.getByTestId('more-materialTypeOrgIds').click();
  await expect(page.getByText('选择物料类型').first()).toBeVisible();
  await expect(page.getByTestId('header-confirm')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('option-501').click();
  // The negated check passes both when the attribute is absent and when it has another value, so
  // either way of enabling the button is accepted.
  await expect(page.getByTestId('header-confirm')).not.toHaveAttribute('aria-disabled', 'true');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/kit-multiple-picker.png` });
  // back without confirming: the drawer shows again with nothing chosen
  // the navigator's own back arrow at the header's left
  await page.mouse.click(26, 32);
  await expect(page.getByTestId('drawer-filter')).toBeVisible();
  // Option 501 was ticked but not confirmed, so the drawer must not list it as chosen.
  await expect(page.getByTestId('drawer-filter')).not.toContainText('已选：');
  expect(errors).toEqual([]);
});

test('the chart element takes the height its view was laid out with', async ({ page }) => {
  const errors = await openDemo(page);
  await page.getByTestId('demo-tab-2').click();
  const frame = page.frameLocator('iframe[title="chart"]');
  await expect(frame.locator('#main canvas').first()).toBeVisible({ timeout: 10000 });
  const viewHeight = await page
    .locator('iframe[title="chart"]')
    .evaluate((el) => Math.round(el.getBoundingClientRect().height));
  // Rules out a collapsed view, for which a chart height of 0px would match and prove nothing.
  expect(viewHeight).toBeGreaterThan(0);
  // The height is rounded in the outer page and compared with the inline style inside the frame,
  // so 259.6 must appear there as 260px. Polling allows for the frame receiving it late.
  await expect.poll(() => frame.locator('#main').evaluate((el) => el.style.height)).toBe(`${viewHeight}px`);
  expect(errors).toEqual([]);
});

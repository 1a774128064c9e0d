/*
 * Walks from sign-in to the work report of task SC5101 on a phone-sized page and checks both what
 * the fields show and what the double was sent. Navigation lives in openReelReport, which leaves
 * the report on unit 1号机卷取; the tests then work the pickers and read recorded request bodies
 * through bodiesTo, usually the newest one for a path. The camera clip is shared by the whole
 * file: the browser gets its file at launch, and a test swaps its frames just before it opens the
 * scanner. Ids seen in one request reappear in the submitted sheet, so the fixtures' ids and list
 * orders matter to the checks.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import { PRODUCTION_PATHS } from '../fake-platform/shared/productionWorld';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { equipmentQr, LOCATION_QR } from '../fake-platform/fixtures/deviceFixtures';
import { codeFrame, emptyFrame } from '../scripts/codeImages';
import { cameraClip, fakeMediaLaunch } from './fakeMedia';

// The reel-up's work report in a real browser against the double: its roll by list and by scan,
// containers, searched materials and barrels, a choice sheet, the main workshop with its schedule,
// a sales order from the platform's page picker and the stock location it reports into.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
/**
 * The clip starts on an empty frame, so no code is in view until a test calls show with one.
 */
const clip = cameraClip('production-report', [emptyFrame()]);

// Playwright ties launchOptions to the worker's browser and refuses them inside a describe group,
// so this block has to stay at the top level. Without hasTouch the page context would reject touch
// taps.
test.use({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  launchOptions: fakeMediaLaunch(clip.file),
});

/**
 * Waits for the page to settle first, so that no half-finished movement is captured. The name
 * becomes the file name, and a second shot under the same name would overwrite the first.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * The cast is not checked at run time; a request without a body would come out as a non-object
 * here. Callers read at(-1) as the newest request and [0] as the first.
 */
const bodiesTo = (double: FakePlatform, path: string) =>
  double.requestsTo(path).map((request) => request.body as Record<string, unknown>);

/** Chooses a work unit of the report in its picker. */
async function chooseUnit(page: Page, name: string) {
  const unit = page.getByTestId('report-work-unit');
  await tap(unit);
  await tap(page.getByLabel(name));
  await tap(page.getByTestId('list-selection-confirm'));
  // Waits until the report itself shows the new unit, since the caller goes straight on to fields
  // that depend on it.
  await expect(unit).toContainText(name);
}

/** The main workshop 1号机干部, two levels down its tree, whose top level only groups work units. */
async function chooseMainWorkshop(page: Page) {
  await tap(page.getByTestId('report-mainFactoryAreaId'));
  // The top row is disabled and cannot be picked, so the way down is its next button and not the
  // row itself.
  await expect(page.getByTestId('cell-0')).toHaveAttribute('aria-disabled', 'true');
  // The same id is tapped twice because row numbers start again at each level: the first tap opens
  // row 0 of the top level, the second row 0 of the level below.
  await tap(page.getByTestId('next-0'));
  await tap(page.getByTestId('next-0'));
  await tap(page.getByText('1号机干部'));
  await expect(page.getByTestId('report-mainFactoryAreaId')).toContainText('1号机干部');
}

/** 应用 → 生产执行 → 抄纸工序 → SC5101's 报工, then the unit 1号机卷取. */
async function openReelReport(page: Page) {
  await page.getByRole('tab', { name: /应用/ }).click();
  const centre = page.getByTestId('application-center');
  await tap(centre.getByRole('tab', { name: '生产' }));
  await tap(centre.getByTestId('app-cell-SCMK_SCZX'));
  // last() takes the final match in document order, so the step still finds one element if more
  // than one home page is mounted.
  const home = page.getByTestId('production-home').last();
  await tap(home.getByLabel('抄纸工序'));
  const task = page.getByTestId('task-list-todo').getByLabel('任务 SC5101');
  await tap(task.getByLabel('报工'));
  // The report opens on 1号机湿部. Waiting for that name means the initial unit is in place before
  // chooseUnit replaces it with 1号机卷取.
  await expect(page.getByTestId('report-work-unit')).toContainText('1号机湿部');
  await chooseUnit(page, '1号机卷取');
  await expect(page.getByTestId('report-roll')).toBeVisible();
}

/** Turns the report's wheel `rows` rows down and confirms. */
async function wheelDown(page: Page, rows: number) {
  // A wheel event goes to whatever lies under the mouse, hence the hover first. One row is taken
  // as 34 pixels, so rows = 1 scrolls by 34, and rows = 0 sends no event and confirms the row the
  // wheel opened on. The wait before confirming lets the scroll come to rest on a row.
  const wheel = page.getByTestId('report-picker-wheel-0');
  await wheel.hover();
  if (rows > 0) await page.mouse.wheel(0, 34 * rows);
  await settled(wheel);
  await tap(page.getByTestId('report-picker-confirm'));
}

// Nothing is submitted in this test; the proof is the text left in the fields and the bodies of
// the queries the pickers send.
test('the reel-up report picks its roll by list and scan, containers, materials and a choice sheet', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openReelReport(page);
  // Polled because the request may reach the double after the roll field is already visible. The
  // count of 1 also shows that the rolls are asked for before their picker is opened, and once,
  // for 9103, the unit 1号机卷取.
  await expect.poll(() => bodiesTo(double, PRODUCTION_PATHS.rolls).length).toBe(1);
  expect(bodiesTo(double, PRODUCTION_PATHS.rolls)[0]).toMatchObject({
    equipmentType: '辊类',
    factoryAreaId: 9103,
    taskNo: 'SC5101',
    filterWithoutEquipmentCode: 1,
  });

  const roll = page.getByTestId('report-roll');
  await tap(roll);
  await tap(page.getByTestId('action-sheet').getByText('列表选择'));
  await expect(page.getByRole('heading', { name: '选择母辊' })).toBeVisible();
  await tap(page.getByText('1号母辊'));
  await expect(roll).toContainText('1号母辊');
  // the list's roll asks the batch number again with its code
  await expect.poll(() => bodiesTo(double, PRODUCTION_PATHS.batchNumber).at(-1)?.equipmentCode).toBe('R01');

  // a code that is no equipment keeps the roll; the scanned roll replaces it
  clip.show([codeFrame('qr', LOCATION_QR)]);
  await tap(roll);
  await tap(page.getByTestId('action-sheet').getByText('扫描选择'));
  // The longer timeout leaves room for the camera to start and the new frame to be decoded.
  await expect(page.getByTestId('toast').getByText('请扫描设备')).toBeVisible({ timeout: 15_000 });
  // Checked after the toast, when the scan has been handled; before it, the old roll would still
  // be shown in either case.
  await expect(roll).toContainText('1号母辊');
  clip.show([codeFrame('qr', equipmentQr('EQ-R02', '2号母辊'))]);
  await tap(roll);
  await tap(page.getByTestId('action-sheet').getByText('扫描选择'));
  await expect(roll).toContainText('2号母辊', { timeout: 15_000 });
  // A scanned roll is looked up by the equipment id read from its code, here EQ-R02, together with
  // the same equipment type as the list query.
  expect(bodiesTo(double, PRODUCTION_PATHS.rollDetail).at(-1)).toMatchObject({
    equipmentId: 'EQ-R02',
    equipmentType: '辊类',
  });

  await tap(page.getByTestId('report-container'));
  await expect(page.getByRole('heading', { name: '选择容器' })).toBeVisible();
  await tap(page.getByText('TP-0002'));
  await expect(page.getByTestId('report-container')).toContainText('TP-0002');
  expect(bodiesTo(double, '/zenq-app/v2/store/container/select/list').at(-1)).toMatchObject({
    statusList: [1],
  });

  await tap(page.getByTestId('report-initGradeMaterialId'));
  await expect(page.getByRole('heading', { name: '选择初定级物料' })).toBeVisible();
  await tap(page.getByText('白板纸原纸 230g'));
  await expect(page.getByTestId('report-initGradeMaterialId')).toContainText('白板纸原纸 230g');

  // the barrels are searched by code on the platform
  await tap(page.getByTestId('report-wineBarrelId'));
  const search = page.getByTestId('search-navi-input');
  await search.fill('002');
  await search.press('Enter');
  // Waiting for JT-001 to vanish means the filtered answer has replaced the full list, so the tap
  // on JT-002 further down hits a row that stays.
  await expect(page.getByText('JT-001')).toHaveCount(0);
  await shot(page, 'production-report-barrels');
  await tap(page.getByText('JT-002'));
  await expect(page.getByTestId('report-wineBarrelId')).toContainText('JT-002');
  expect(bodiesTo(double, PRODUCTION_PATHS.storeContainers).at(-1)).toMatchObject({
    code: '002',
    limit: 100,
  });

  // the preset 朝外 is preselected in the sheet
  const surface = page.getByTestId('report-coatingSurface');
  await expect(surface).toContainText('朝外');
  await tap(surface);
  await tap(page.getByTestId('scroll-action-sheet-new-item-2'));
  await expect(surface).toContainText('双面');

  await tap(page.getByTestId('report-orgPositionId'));
  // One row down from the preset gives 叉车司机, while the next test confirms without scrolling and
  // gets 仓管员. Both rely on the order of the position list.
  await wheelDown(page, 1);
  await expect(page.getByTestId('report-orgPositionId')).toContainText('叉车司机');
  await shot(page, 'production-report-reel');
});

test('the main workshop, its schedule, a sales order from the page picker and the stock location', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openReelReport(page);

  // the main workshop: only work units can be chosen
  await chooseMainWorkshop(page);
  await tap(page.getByTestId('report-mainSendDate'));
  await tap(page.getByTestId('date-picker-confirm'));
  // the schedule names the team of the shift chosen (晚班 → 丙班)
  await tap(page.getByTestId('report-mainShiftId'));
  await wheelDown(page, 1);
  await expect(page.getByTestId('report-mainShiftId')).toContainText('晚班');
  // The course field is never opened by the test: 丙班 arrives with the schedule's answer for
  // workshop 9102 and shift 22, and is later submitted as mainCourseId 33.
  await expect(page.getByTestId('report-mainCourseId')).toContainText('丙班');
  expect(bodiesTo(double, PRODUCTION_PATHS.courseBySchedule).at(-1)).toMatchObject({
    factoryAreaId: 9102,
    shiftId: 22,
  });

  // the platform's page picker: a search, a row, its salesman and customer come along
  await tap(page.getByTestId('report-saleOrder'));
  // The picker is a web page inside an iframe, so its elements are out of reach of page locators.
  // The frame locator is resolved anew at each use and can be created before the frame has loaded.
  const picker = page.frameLocator('[data-testid="h5-webview"] iframe');
  await expect(picker.getByRole('heading', { name: '选择销售订单' })).toBeVisible({ timeout: 20_000 });
  await expect(picker.locator('#page-picker-search')).toHaveAttribute('placeholder', '请输入订单编号');
  await picker.locator('#page-picker-search').fill('0003');
  await picker.locator('#page-picker-search').press('Enter');
  // With row 1 gone the search has narrowed the list to one entry, so row 0 is the order ending in
  // 0003.
  await expect(picker.locator('#page-picker-row-1')).toHaveCount(0);
  await expect(picker.locator('#page-picker-row-0')).toContainText('客户名称：南方包装');
  await picker.locator('#page-picker-row-0').click();
  await shot(page, 'production-report-sales-order');
  // Clicking the row just marks it; the report is filled by this confirmation.
  await picker.locator('#page-picker-confirm').click();
  await expect(page.getByTestId('report-saleOrder')).toContainText('SO-2024-0003');
  await expect(page.getByTestId('report-saleman')).toContainText('陈师傅');
  await expect(page.getByTestId('report-customerId')).toContainText('南方包装');
  await expect(page.getByTestId('report-orderSheetSerialNumber')).toHaveValue('001');
  expect(bodiesTo(double, PRODUCTION_PATHS.salesOrders).at(-1)).toMatchObject({ orderNoLike: '0003' });

  // the location: only C区-01 is offered; it asks for putaway times
  await tap(page.getByTestId('report-submit'));
  // Submitting with gaps is refused one gap at a time: first the output, then the location, then
  // the start of putaway. Each following step fills the gap just named and submits again.
  await expect(page.getByTestId('toast').getByText('产量不能为空！')).toBeVisible();
  const output = page.getByTestId('report-output');
  await output.click();
  await output.pressSequentially('2');
  await tap(page.getByTestId('report-submit'));
  await expect(page.getByTestId('toast').getByText('请选择库位')).toBeVisible();
  await tap(page.getByTestId('report-store'));
  await tap(page.getByTestId('next-0'));
  await expect(page.getByText('C区-02')).toHaveCount(0);
  await tap(page.getByText('C区-01'));
  await expect(page.getByTestId('report-store')).toContainText('C区-01');
  await tap(page.getByTestId('report-submit'));
  await expect(page.getByTestId('toast').getByText('请选择入库开始时间')).toBeVisible();
  // Both pickers are confirmed without being moved, so the value depends on the clock and the
  // pattern checks its shape alone.
  for (const key of ['startStockTime', 'endStockTime']) {
    await tap(page.getByTestId(`report-${key}`));
    await tap(page.getByTestId('date-picker-confirm'));
    await expect(page.getByTestId(`report-${key}`)).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  }
  // the position is sent by the id the position list gives it
  await tap(page.getByTestId('report-orgPositionId'));
  await wheelDown(page, 0);
  await expect(page.getByTestId('report-orgPositionId')).toContainText('仓管员');
  await shot(page, 'production-report-store');
  await tap(page.getByTestId('report-submit'));
  await expect(page.getByText('保存成功！')).toBeVisible();
  // The sheet gathers ids from the earlier steps: 9103 is the unit, 711 the location C区-01, 9102,
  // 22 and 33 the main workshop with its shift and course. The serial number stays a string,
  // because as a number 001 would lose its zeros.
  expect(bodiesTo(double, PRODUCTION_PATHS.submitSheet).at(-1)).toMatchObject({
    factoryAreaId: 9103,
    storeId: 711,
    mainFactoryAreaId: 9102,
    mainShiftId: 22,
    mainCourseId: 33,
    saleOrder: 8803,
    saleman: 1003,
    customerId: 62,
    orderSheetSerialNumber: '001',
    orgPositionId: 71,
  });
});

test('the main workshop whose units failed to load asks for them again when pressed, and opens with them', async ({
  page,
  openApp,
  double,
}) => {
  // The route is set up before sign-in so that it is in place when the report first loads the
  // tree. fulfill answers with HTTP 200 by default, so the failure is carried by retCode in the
  // body. After one such answer the flag lets later requests through to the double.
  let failOnce = true;
  await page.route('**/zenq-app/produce/task/template/factory/tree', async (route) => {
    if (!failOnce) return route.continue();
    failOnce = false;
    return route.fulfill({ json: { retCode: '500', retMsg: '工厂树加载失败', data: null } });
  });
  await signIn(page, openApp);
  await openReelReport(page);
  await expect(page.getByTestId('toast').getByText('工厂树加载失败')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);

  // The ordinary helper is enough here: its first tap on the field makes the request again and
  // opens the picker once the tree has arrived.
  await chooseMainWorkshop(page);
  // the failed answer was the browser's own; the press asked the double
  await expect.poll(() => double.requestsTo(PRODUCTION_PATHS.mainTree).length).toBe(1);
});

test('a unit storing by its configuration preselects the configured store, its parent closed', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openReelReport(page);
  await chooseUnit(page, '1号机复卷');
  const store = page.getByTestId('report-store');
  await expect(store).toContainText('仓库/库位');
  await expect(store).toContainText('C区-01');
  expect(bodiesTo(double, PRODUCTION_PATHS.storeConfig).at(-1)).toMatchObject({
    factoryAreaId: 9104,
    storeTypes: ['pending_produce_store_config', 'sheet_produce_store_config'],
  });
  // a store of the configuration asks no putaway times
  await expect(page.getByTestId('report-startStockTime')).toHaveCount(0);
  // The configured store can be looked at in the picker too: the parent is row 0 and disabled, and
  // after going down a level row 0 is C区-01.
  await tap(store);
  await expect(page.getByTestId('cell-0')).toHaveAttribute('aria-disabled', 'true');
  await tap(page.getByTestId('next-0'));
  await expect(page.getByTestId('cell-0')).toHaveText('C区-01');
  await tap(page.getByTestId('cell-0'));
  await shot(page, 'production-report-configured-store');
  const output = page.getByTestId('report-output');
  await output.click();
  // Typed key by key, so the field also has to accept the unfinished 1. on the way to 1.5.
  await output.pressSequentially('1.5');
  await tap(page.getByTestId('report-submit'));
  await expect(page.getByText('保存成功！')).toBeVisible();
  expect(bodiesTo(double, PRODUCTION_PATHS.submitSheet).at(-1)).toMatchObject({
    factoryAreaId: 9104,
    storeId: 711,
  });
});

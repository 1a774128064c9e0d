/*
 * Drives the app's inspection lists, histories and editors on a phone-sized touch screen while a
 * fake platform answers, comparing what the screen shows with what was sent. A typical walk signs
 * in, goes from the home through the application centre to a list, and acts on cards whose test
 * ids carry the record id. The double's request log is the second witness: `[0]` is a list's
 * opening load, `.at(-1)` the latest one, and counts taken before a press show whether it asked
 * again. Absence checks follow a visible sign that the screen has loaded, since they would
 * otherwise pass on an empty page. The camera clip is shared by the tests of a worker, so a
 * scanning test fills it before it signs in.
 */
import dayjs from 'dayjs';
import { test, expect } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { COPY_NOTICE, QUALITY_PATHS, setPrintingCloud } from '../fake-platform/routes/qualityInspection';
import { PROCESS_MATERIAL } from '../fake-platform/fixtures/qualityFixtures';
import { productHistoryWorld } from '../fake-platform/shared/qualityRecordStore';
import { OLDER_HOME_USER_ID } from '../fake-platform/shared/serviceState';
import { demoEnterprise } from '../fake-platform/users';
import { PRODUCT_MATERIAL } from '../fake-platform/fixtures/todoFixtures';
import { bluetoothStandIn, installBluetoothStandIn, STAND_IN_PRINTER } from './bluetoothStandIn';
import { signIn } from './signIn';
import { inPlace, settled } from './settle';
import { swipeLeft } from './swipe';
import { expectListWithinWindow, pageToEnd, scrollToTop } from './paging';
import { tap } from './tap';
import { chooseFirstLeaf } from './cascader';
import { cameraClip, fakeMediaLaunch } from './fakeMedia';
import { codeFrame } from '../scripts/codeImages';
import { TWO_LABEL_EAN13 } from '../fake-platform/fixtures/deviceFixtures';
import { pixelsOf } from './screenPixels';
import { mark, sentTo, waitForSent } from './requestLog';

// The inspection lists in a real browser against the double: opened from the home's application
// centre, worked card by card; each step checks what the app sent and what the double holds.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

// one camera clip per worker: a scan puts its code before Chromium's fake camera first
const clip = cameraClip('qualityLists');

// The launch options name the clip's file, so `cameraClip` has to run before this call. They
// belong to the browser launch rather than to a page, which is why they are set for the whole file
// and not inside the scanning tests. `hasTouch` is what makes the touch presses and swipes
// possible.
test.use({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  launchOptions: fakeMediaLaunch(clip.file),
});

/**
 * Reads the log afresh on each call, in logged order, and returns a new array, so a result kept in
 * a variable is a snapshot. Inside a poll it has to be called again, as the polls here do. The
 * cast is unchecked: for requests that carry their values in the address, such as the delete,
 * tests go to `requestsTo(...)` and read `query` instead.
 */
const bodies = (double: FakePlatform, path: string) =>
  double.requestsTo(path).map((request) => request.body as Record<string, unknown>);

/** The local day of a moment, as "YYYY-MM-DD". */
const localDay = (at: number) => dayjs(at).format('YYYY-MM-DD');

/**
 * Returns once `pc-1001` shows, which means the first page has been answered. Callers can
 * therefore read `bodies(...)[0]` straight away without polling. It needs an account whose opening
 * page holds that record.
 */
async function openProcessList(page: Page) {
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByText('过程检验', { exact: true }).click();
  await expect(page.getByTestId('inspection-card-pc-1001')).toBeVisible();
}

/** "仓库检验" from the application centre. */
async function openStoreList(page: Page) {
  // Unlike the process, product and incoming openers, this one waits for no card. A caller must
  // wait for something on the list itself before it reads the request log or checks that something
  // is absent.
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByText('仓库检验', { exact: true }).click();
}

test('"过程检验" from the application centre: the open records, page 1 of 15, with statuses and actions', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openProcessList(page);
  // `toMatchObject` compares just the fields named and lets others pass. The same opening request
  // also carries the chip values, which the chips test checks.
  expect(bodies(double, QUALITY_PATHS.processPage)[0]).toMatchObject({
    pageNum: 1,
    pageSize: 15,
    keyword: '',
    isMy: true,
  });
  const first = page.getByTestId('inspection-card-pc-1001');
  await expect(first).toContainText('聚丙烯粒料 PP-T30S #1');
  await expect(first).toContainText('未完成');
  await expect(page.getByTestId('inspection-card-pc-1002')).toContainText('未录入');
  await expect(first.getByText('开始检验')).toBeVisible();
  await expect(first.getByText('复制记录')).toBeVisible();
  await expect(page.getByText('+ 新增检验')).toBeVisible();
  // printing is off on the demo cloud: the header opens the history directly, no card prints
  await expect(page.getByTestId('inspection-history')).toBeVisible();
  // A count of zero is met at once on a page that has not loaded yet. It says something here
  // because the cards and their other actions were seen first.
  await expect(page.getByText('取样打码')).toHaveCount(0);
  await expectListWithinWindow(page.getByTestId('process-inspection-list'));
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-process-list.png` });

  // the search asks again with the text typed
  await page.getByTestId('search-navi-input').fill('#17');
  await expect(page.getByTestId('inspection-card-pc-1017')).toBeVisible();
  // `pc-1001` leaving proves that the answer to the search has replaced the opening page. Only
  // then is the last request sure to be the one with the keyword, so it can be read without a
  // poll.
  await expect(page.getByTestId('inspection-card-pc-1001')).toHaveCount(0);
  expect(bodies(double, QUALITY_PATHS.processPage).at(-1)).toMatchObject({ keyword: '#17', pageNum: 1 });
});

test('"复制记录" with a choice of parts: "检验结果" unticked copies the basic information only', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openProcessList(page);
  await tap(page.getByTestId('inspection-card-pc-1001').getByText('复制记录'));
  await expect(page.getByText('基本信息', { exact: true })).toBeVisible();
  await expect(page.getByText('检验结果', { exact: true })).toBeVisible();
  // The sheet offers two parts, and this absence check is meaningful because both were seen just
  // before. The part not offered still goes out in the copy request, as `dimension: false`.
  await expect(page.getByText('检验维度', { exact: true })).toHaveCount(0);
  // One click turns `result` to false while the untouched `basic` goes out as true, so both parts
  // stand ticked when the sheet opens. If the sheet opened unticked, this click would select the
  // result and the body below would come out reversed.
  await page.getByText('检验结果', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  // The request leaves some time after the press, so the count is polled. Waiting for exactly one
  // also lets the next line use `[0]` without wondering which copy it belongs to.
  await expect.poll(() => bodies(double, 'processResult/copy/app/v2').length).toBe(1);
  expect(bodies(double, 'processResult/copy/app/v2')[0]).toMatchObject({
    checkingMaterialId: 'pc-1001',
    copyConfig: { basic: true, dimension: false, project: false, result: false },
  });
  expect(bodies(double, QUALITY_PATHS.copyConfig)[0]).toMatchObject({
    templateType: 'PROCESS',
    checkingId: 'pc-1001',
  });
});

test('a record without standard: "复制记录" answers that it cannot be copied', async ({ page, openApp }) => {
  await signIn(page, openApp);
  await openProcessList(page);
  await page.getByTestId('search-navi-input').fill('#5');
  const card = page.getByTestId('inspection-card-pc-1005');
  // `pc-1005` is on the opening page as well as in the search result, so seeing it would not show
  // that the search has been answered. Waiting for `pc-1001` to go makes sure the tap lands on the
  // new list and not on a card about to be replaced.
  await expect(page.getByTestId('inspection-card-pc-1001')).toHaveCount(0);
  await tap(card.getByText('复制记录'));
  await expect(page.getByText('该检验记录未选中标准，无法复制')).toBeVisible();
});

test('swipe "删除": the record goes after the confirmation and the list asks page 1 again', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openProcessList(page);
  // The swipe acts on the wrapper around the card, whose id differs from the card's own, and
  // uncovers the button pressed next. The press still deletes nothing by itself: the question has
  // to be confirmed first.
  await swipeLeft(page, page.getByTestId('inspection-swipe-pc-1001'));
  await page.getByTestId('inspection-swipe-pc-1001-button').click();
  await expect(page.getByText('删除后不可以恢复，是确认删除?')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('inspection-card-pc-1001')).toHaveCount(0);
  // The delete carries the record id in its query, not in a body, so `bodies` would not show it.
  expect(double.requestsTo(QUALITY_PATHS.remove).at(-1)?.query).toMatchObject({
    checkingMaterialId: 'pc-1001',
  });
  expect(bodies(double, QUALITY_PATHS.processPage).at(-1)).toMatchObject({ pageNum: 1 });
});

test('printing on the cloud: "更多" offers "批量打码"; selecting is guarded until done or cancelled', async ({
  page,
  openApp,
  double,
}) => {
  // The switch is set before signing in, here and in the other printing tests, so the app meets a
  // printing cloud from its first request. With printing on, the header offers "更多", where the
  // first test finds the history button.
  setPrintingCloud(double, true);
  await signIn(page, openApp);
  await openProcessList(page);
  await expect(page.getByTestId('inspection-card-pc-1001').getByText('取样打码')).toBeVisible();
  await tap(page.getByTestId('inspection-more'));
  await page.getByText('批量打码', { exact: true }).click();
  await expect(page.getByText('确定打印', { exact: true })).toBeVisible();
  await expect(page.getByText('+ 新增检验')).toHaveCount(0);
  // Pressed on purpose with nothing ticked: the answer has to be the request to choose records,
  // not the printer chooser.
  await tap(page.getByText('确定打印', { exact: true }));
  await expect(page.getByText('请选择记录')).toBeVisible();
  await page.getByTestId('inspection-tick-pc-1001').click();
  await page.getByTestId('inspection-tick-pc-1002').click();
  await expect(page.getByTestId('inspection-tick-pc-1001')).toHaveAttribute('aria-checked', 'true');
  // With two records ticked the menu must stay shut, since another action from it would cut across
  // the selection. The message replaces it until the batch is printed or cancelled.
  await tap(page.getByTestId('inspection-more'));
  await expect(page.getByText('请先完成或取消当前批量打印')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-process-batch.png` });
  // The label has a space between its two characters, and `exact` compares it with the space. The
  // "取消" used elsewhere in these tests would not match this button.
  await tap(page.getByText('取 消', { exact: true }));
  await expect(page.getByText('+ 新增检验')).toBeVisible();
  await expect(page.getByTestId('inspection-card-pc-1001').getByText('开始检验')).toBeVisible();
});

test('"仓库检验" from the application centre: no search, every record unfinished, a copy opens at once', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openStoreList(page);
  const second = page.getByTestId('inspection-card-st-2002');
  await expect(second).toContainText('镀锌钢管 DN50 #2');
  // the record's status is 2, the warehouse list reads none
  await expect(second).toContainText('未完成');
  await expect(page.getByTestId('search-navi-input')).toHaveCount(0);
  expect(bodies(double, QUALITY_PATHS.storePage)[0]).toEqual(
    expect.objectContaining({ pageNum: 1, pageSize: 15 }),
  );
  // The process list sends `keyword: ''` when nothing is typed. Here the field has to be missing
  // altogether, so even an empty keyword would fail.
  expect(bodies(double, QUALITY_PATHS.storePage)[0]).not.toHaveProperty('keyword');
  await expectListWithinWindow(page.getByTestId('store-inspection-list'));
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-store-list.png` });
  // a record without standard copies without a standard choice or a parts sheet
  await tap(page.getByTestId('inspection-card-st-2005').getByText('复制记录'));
  await expect.poll(() => bodies(double, 'storeResult/copy/app/v2').length).toBe(1);
  expect(bodies(double, 'storeResult/copy/app/v2')[0]).toMatchObject({ checkingMaterialId: 'st-2005' });
  // Checked after the copy request has been logged. Had the app asked for the copy configuration
  // on the way, that request would already stand in the log by now.
  expect(double.requestsTo(QUALITY_PATHS.copyConfig)).toHaveLength(0);
});

test("the chips ask again with their values; another inspector's record cannot be deleted", async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openProcessList(page);
  await expect(page.getByTestId('inspection-chip-status')).toHaveText('完成情况:全部');
  await expect(page.getByTestId('inspection-chip-checkResult')).toHaveText('检验结果:待定');
  // The opening values behind the chips: `status: null` is "全部" and `checkResult: 0` is "待定". Zero
  // is thus a real choice and not an empty one; lifting the result filter sends null, as the wait
  // further down shows.
  expect(bodies(double, QUALITY_PATHS.processPage)[0]).toMatchObject({
    status: null,
    checkResult: 0,
    orderByType: 1,
    isMy: true,
  });
  await page.getByTestId('inspection-chip-status').click();
  // Cards on the list show "未录入" too, so the text alone matches several places. `.last()` takes
  // the latest in document order, which is the row of the sheet just opened over the list.
  await page.getByText('未录入', { exact: true }).last().click();
  await expect(page.getByTestId('inspection-chip-status')).toHaveText('完成情况:未录入');
  // `pc-1001` is "未完成", so a list filtered to "未录入" has to drop it. Its going shows that the
  // filtered answer is in, and the next line reads the last request directly.
  await expect(page.getByTestId('inspection-card-pc-1001')).toHaveCount(0);
  expect(bodies(double, QUALITY_PATHS.processPage).at(-1)).toMatchObject({ status: 2, pageNum: 1 });
  // Taken before the chip is touched, so that the wait below looks at requests sent from here on
  // and cannot be met by an earlier load.
  const chosen = mark(double);
  await page.getByTestId('inspection-chip-checkResult').click();
  await page.getByText('全部', { exact: true }).last().click();
  await expect(page.getByTestId('inspection-chip-checkResult')).toHaveText('检验结果:全部');
  // the chip reads the choice at once, its load may still be on the way
  await waitForSent(double, QUALITY_PATHS.processPage, { checkResult: null }, { since: chosen });
  await page.getByTestId('inspection-chip-orderByType').click();
  // The chip switches between two orders, so the presses give 2 and then 1. Each press waits for
  // its own request; without the wait in between, the second check could be met by a request from
  // before the presses.
  await expect.poll(() => bodies(double, QUALITY_PATHS.processPage).at(-1)?.orderByType).toBe(2);
  await page.getByTestId('inspection-chip-orderByType').click();
  await expect.poll(() => bodies(double, QUALITY_PATHS.processPage).at(-1)?.orderByType).toBe(1);
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-process-chips.png` });

  // all inspectors' records: the other inspector's fourth record shows, and its delete is refused
  await page.getByTestId('inspection-chip-status').click();
  await page.getByText('全部', { exact: true }).last().click();
  await page.getByTestId('inspection-chip-isMy').click();
  await expect.poll(() => bodies(double, QUALITY_PATHS.processPage).at(-1)?.isMy).toBe(false);
  const foreign = page.getByTestId('inspection-card-pc-1004');
  await expect(foreign).toContainText('李操作');
  await swipeLeft(page, page.getByTestId('inspection-swipe-pc-1004'));
  await page.getByTestId('inspection-swipe-pc-1004-button').click();
  await page.getByText('确定', { exact: true }).click();
  // The app lets the user swipe and confirm on another inspector's record, and the refusal comes
  // after "确定". The card is checked after this message, when the outcome of the delete is known,
  // so a card that merely had not gone yet cannot pass for one that was kept.
  await expect(page.getByText('只能删除自己创建的检验记录')).toBeVisible();
  await expect(foreign).toBeVisible();
});

// the finished-product list looks materials up as process ones, so the same material is refused there
const SCAN_LISTS = [
  {
    name: '过程检验',
    open: openProcessList,
    list: 'process-inspection-list',
    sheet: ['新增任务', '新增记录'],
  },
  { name: '产品检验', open: openProductList, list: 'product-check-list', sheet: ['选择新增'] },
];

/** Signs in, opens a list and scans the two-label barcode (material MT-501) from its add sheet. */
async function scanToAdd(
  page: Page,
  openApp: Parameters<typeof signIn>[1],
  open: (page: Page) => Promise<void>,
  sheet: string[] = [],
) {
  // The clip outlives a single test, so the frame is set anew for each scan. It comes before
  // anything opens the camera, because the code has to be in the picture by the time the scanner
  // starts.
  clip.show([codeFrame('ean13', TWO_LABEL_EAN13)]);
  await signIn(page, openApp);
  await open(page);
  await tap(page.getByText('+ 新增检验'));
  // Waits for the sheet's other titles before choosing the scan entry. The product list has a
  // different set from the process list, and the incoming test passes none, in which case the loop
  // does nothing.
  for (const title of sheet) await expect(page.getByText(title, { exact: true })).toBeVisible();
  await page.getByText('扫码新增', { exact: true }).click();
}

// One test is registered per entry while the file loads, and the list's name in the title keeps
// the two titles distinct. `openProductList` is declared further down yet is already used in the
// table; that works because function declarations are hoisted, and a `const` arrow in its place
// would throw while the file loads.
for (const scanList of SCAN_LISTS)
  test(`"${scanList.name}" "扫码新增" of a material of another kind says "不是指定类型的物料" and opens nothing`, async ({
    page,
    openApp,
    double,
  }) => {
    await scanToAdd(page, openApp, scanList.open, scanList.sheet);
    await expect(page.getByText('不是指定类型的物料')).toBeVisible();
    // Both lists ask with `PROCESS`, which is what makes the material count as one of another
    // kind. The incoming list sends the same `MT-501` with `INCOMING`, and there it is accepted.
    expect(double.requestsTo('/zenq-app/material/org-material/get').at(-1)?.body).toMatchObject({
      openMaterialId: 'MT-501',
      templateType: 'PROCESS',
    });
    await expect(page.getByTestId(scanList.list)).toBeVisible();
  });

test('"筛选": a preset check time is sent as its two bounds; "重置" sends none', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openProcessList(page);
  await page.getByTestId('inspection-filter').click();
  await expect(page.getByText('检验时间', { exact: true })).toBeVisible();
  await expect(page.getByText('工厂单元', { exact: true })).toBeVisible();
  await page.getByText('近7天', { exact: true }).click();
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-process-drawer.png` });
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await expect
    .poll(() => bodies(double, QUALITY_PATHS.processPage).at(-1)?.startCheckTime)
    .toMatch(/ 00:00$/);
  const body = bodies(double, QUALITY_PATHS.processPage).at(-1)!;
  // The two bounds are checked by their ends alone, " 00:00" and " 23:59": the range covers whole
  // days at both ends, and the check holds on whatever day it runs.
  expect(body.endCheckTime).toMatch(/ 23:59$/);
  // Counted after the filtered load, so that clearing the range and confirming has to add exactly
  // one more. The drawer is opened and reset in between, and neither step should load the list.
  const loads = bodies(double, QUALITY_PATHS.processPage).length;
  await page.getByTestId('inspection-filter').click();
  // the drawer opens again with the range chosen before
  const chosenStart = page.getByText(String(body.startCheckTime), { exact: true });
  await expect(chosenStart).toBeVisible();
  await settled(page);
  await tap(page.getByTestId('filter-reset').last());
  // The reset has to empty the field inside the drawer first. The list learns of it with "确定" on
  // the next line, so confirming before this check could still send the old range.
  await expect(chosenStart).toHaveCount(0);
  await tap(page.getByRole('button', { name: '确定', exact: true }).last());
  await expect.poll(() => bodies(double, QUALITY_PATHS.processPage).length).toBe(loads + 1);
  // A cleared filter is left out of the body rather than sent as null or an empty text, so the
  // fields themselves must be missing.
  expect(bodies(double, QUALITY_PATHS.processPage).at(-1)).not.toHaveProperty('startCheckTime');
  expect(bodies(double, QUALITY_PATHS.processPage).at(-1)).not.toHaveProperty('factoryId');
});

test('"开始检验" on a listed record opens it in the editor; the commit takes it off the list, which asks page 1 again', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openProcessList(page);
  const card = page.getByTestId('inspection-card-pc-1001');
  await tap(card.getByText('开始检验'));
  const base = page.getByTestId('inspection-page-0');
  await expect(base).toBeVisible();
  await expect(base.getByTestId('base-row-material_name')).toContainText(PROCESS_MATERIAL);
  await expect(page.getByText('该检验记录已删除')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-process-editor.png` });
  // The editor has four pages, 0 to 3, and "下一步" stands on the first three. Looking inside each
  // numbered page picks the right button, and the next page has to be there before the loop can go
  // on.
  for (const step of [0, 1, 2]) await page.getByTestId(`inspection-page-${step}`).getByText('下一步').click();
  const result = page.getByTestId('inspection-page-3');
  await result.getByTestId('result-judgement').getByRole('radio').first().click();
  // Counted just before the submission. The comparison below asks for more loads than this, so the
  // opening load cannot be mistaken for the one that follows the commit.
  const loads = bodies(double, QUALITY_PATHS.processPage).length;
  await result.getByText('提交').click();
  await expect(page.getByText('提交成功', { exact: true }).last()).toBeVisible();
  // `status: 1` marks a finished submission. Leaving the incoming editor with a save sends
  // `status: 0`, and that record stays on the list as "未完成".
  expect(bodies(double, QUALITY_PATHS.processSave).at(-1)).toMatchObject({
    checkingMaterialId: 'pc-1001',
    status: 1,
  });
  await expect(page.getByTestId('inspection-page-0')).toHaveCount(0);
  await expect(page.getByTestId('inspection-card-pc-1002')).toBeVisible();
  await expect(card).toHaveCount(0);
  expect(bodies(double, QUALITY_PATHS.processPage).length).toBeGreaterThan(loads);
  expect(bodies(double, QUALITY_PATHS.processPage).at(-1)).toMatchObject({ pageNum: 1, pageSize: 15 });
  // committed, it heads the history, judged as passed
  await tap(page.getByTestId('inspection-history'));
  // The history opens on the current day alone. Seven days still hold the record if midnight
  // passes between the commit and this look.
  await page.getByText('近7天', { exact: true }).click();
  await expect(page.getByTestId('history-card-pc-1001')).toContainText('合格');
});

test('a warehouse record opens in its editor from the list', async ({ page, openApp }) => {
  await signIn(page, openApp);
  await openStoreList(page);
  await tap(page.getByTestId('inspection-card-st-2001').getByText('开始检验'));
  // The store row belongs to the warehouse form, so seeing it tells that the record opened in that
  // editor and not in the process one, whose form shows a factory unit.
  await expect(page.getByTestId('inspection-page-0').getByTestId('base-row-store')).toBeVisible();
  await expect(page.getByText('该检验记录已删除')).toHaveCount(0);
});

/** Presses the printer on the chooser and waits for the whole label to reach it. */
async function printOnStandIn(page: Page) {
  await expect(page.getByText('选择蓝牙打印机')).toBeVisible();
  await page.getByTestId(`printer-row-${STAND_IN_PRINTER.id}`).click();
  // The pattern is anchored at both ends, so a label still under way does not match and the poll
  // goes on until the closing `PRINT` is in. `[\s\S]*` lets the middle run over line ends. At 20
  // bytes every 5 ms, the 20,000 digits of a bitmap take 1,000 pieces, or about 5 s at the least,
  // hence the 20 s.
  await expect
    .poll(async () => (await bluetoothStandIn(page)).written, { timeout: 20_000 })
    .toMatch(/^! 0 200 200 \d+ 1\r\nEG [\s\S]*\r\nFORM\r\nPRINT\r\n$/);
}

/** Signs in on a cloud that prints, with the stand-in printer in the browser. */
async function signInPrinting(page: Page, openApp: Parameters<typeof signIn>[1], double: FakePlatform) {
  setPrintingCloud(double, true);
  await installBluetoothStandIn(page);
  await signIn(page, openApp);
}

const SINGLE_LABELS = [
  {
    where: 'a list card',
    // Each `card` function walks to its screen and returns the button without pressing it. The
    // test does the pressing, so that the chooser opens inside a real touch. `bizId` is the id the
    // label is asked for: on this card it is `biz-pc-1001`, not the `pc-1001` of the card.
    card: async (page: Page) => {
      await openProcessList(page);
      return page.getByTestId('inspection-card-pc-1001').getByText('取样打码');
    },
    bizId: 'biz-pc-1001',
  },
  {
    where: 'a process to-do card',
    card: async (page: Page) => {
      // The tab is found by a pattern, so further text in its name beside "待办" does not matter.
      await page.getByRole('tab', { name: /待办/ }).click();
      const card = page.getByTestId('todo-list-todo').getByTestId('todo-card-3040');
      // This card's label is asked for by the number 3040 and not by a text. The comparison is
      // strict about types, so `'3040'` would fail.
      return card.getByRole('button', { name: '取样打码', exact: true });
    },
    bizId: 3040,
  },
  {
    where: 'an incoming history card',
    card: async (page: Page) => {
      await openIncomingHistory(page, true);
      return page.getByTestId('incoming-history-card-ih-3008').getByText('取样打码');
    },
    bizId: 'biz-ih-3008',
  },
];

for (const { where, card, bizId } of SINGLE_LABELS)
  test(`printing on: "取样打码" on ${where} opens the chooser inside the press and prints the record's label`, async ({
    page,
    openApp,
    double,
  }) => {
    await signInPrinting(page, openApp, double);
    await tap(await card(page));
    await printOnStandIn(page);
    expect(bodies(double, QUALITY_PATHS.labelSheet)[0]).toMatchObject({ checkingMaterialId: bizId });
    // A browser lets a page open the Bluetooth chooser while a user's press still counts. If the
    // app first waited for the label from the server, that moment could lapse and the chooser
    // would be refused. The zero shows that the chooser was asked for in time, and `granted` that
    // a printer was given.
    expect(await bluetoothStandIn(page)).toMatchObject({ granted: true, chooserRefused: 0 });
  });

test('"批量打码": five ticked, "确定打印" prints three and keeps the two that failed ticked', async ({
  page,
  openApp,
  double,
}) => {
  // three labels of 20,000 bitmap digits go out in 20-byte pieces 5 ms apart
  test.setTimeout(120_000);
  await signInPrinting(page, openApp, double);
  await openProcessList(page);
  await tap(page.getByTestId('inspection-more'));
  await page.getByText('批量打码', { exact: true }).click();
  // the user's own first five (the fourth record is another inspector's)
  const ids = ['pc-1001', 'pc-1002', 'pc-1003', 'pc-1005', 'pc-1006'];
  for (const id of ids) await page.getByTestId(`inspection-tick-${id}`).click();
  await tap(page.getByText('确定打印', { exact: true }));
  await expect(page.getByText('选择蓝牙打印机')).toBeVisible();
  await page.getByTestId(`printer-row-${STAND_IN_PRINTER.id}`).click();
  // Waits up to 100 s for the closing message, inside the 120 s given to the test, so a stuck
  // print fails here with a clear cause. Three labels need about 15 s for the sending alone: 3 ×
  // 1,000 pieces × 5 ms.
  await expect(page.getByText('已打印3条，失败2条')).toBeVisible({ timeout: 100_000 });
  // `match` gives null when nothing has been printed. The empty list turns that into a plain count
  // of 0 against 3 instead of an error.
  const labels = (await bluetoothStandIn(page)).written.match(/PRINT\r\n/g) ?? [];
  expect(labels).toHaveLength(3);
  // All five labels are asked for, one by one in the order ticked, the two that fail included. A
  // failure therefore does not stop the batch: `pc-1003` is asked for after `pc-1002` failed.
  expect(bodies(double, QUALITY_PATHS.labelSheet).map((body) => body.checkingMaterialId)).toEqual(
    ids.map((id) => `biz-${id}`),
  );
  // the failed ones stay ticked for another try, the printed ones are let go
  const ticked = async (id: string) => page.getByTestId(`inspection-tick-${id}`).getAttribute('aria-checked');
  // `Promise.all` keeps the order of `ids`, so the second and fifth values belong to `pc-1002` and
  // `pc-1006`. Those are the two failures of the message, and 5 − 2 gives the three labels counted
  // above. The attributes are read once without retrying, which is why the message is waited for
  // first.
  expect(await Promise.all(ids.map(ticked))).toEqual(['false', 'true', 'false', 'false', 'true']);
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-process-batch-printed.png` });
});

/** From the process list's add sheet, the entry given, then a material without a bound standard. */
async function pickUnboundMaterial(page: Page, entry: '新增记录' | '新增任务') {
  // Leaves the caller on the choice of a standard, with nothing chosen yet: the material picked
  // has none bound, so the app has to ask. The three tests that use it go on with "版本号: V2.0". The
  // type of `entry` admits just the two labels of the sheet, so a mistyped one fails to compile.
  await openProcessList(page);
  await tap(page.getByText('+ 新增检验'));
  await page.getByText(entry, { exact: true }).click();
  await page.getByTestId('material-select-list').getByText('冷轧钢板').click();
}

test('"新增记录": a material without standard, its standard, the editor asks for the factory unit, "提交成功", the list asks page 1 again', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await pickUnboundMaterial(page, '新增记录');
  await expect(page.getByText('注意：选择标准后，不可修改')).toBeVisible();
  const confirm = page.getByRole('button', { name: '确定' }).last();
  // Nothing is chosen yet, so the confirmation has to be off. The locator is looked up again on
  // each use, so the same `confirm` serves once a standard has been picked and the button is on.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-add-standard.png` });
  await page.getByText('版本号: V2.0').click();
  await tap(confirm);
  const base = page.getByTestId('inspection-page-0');
  await expect(base.getByTestId('base-row-factory_area')).toBeVisible();
  // These values travel in the query, so the standard is the text `'9102'`; in the request bodies
  // of the task test it is the number 9102. The ids differ as well: the template is asked for with
  // `om-7001`, a task with `M-7001`.
  await expect
    .poll(() => double.requestsTo(QUALITY_PATHS.processTemplate).at(-1)?.query)
    .toMatchObject({
      materialId: 'om-7001',
      templateStandardId: '9102',
    });
  for (const step of [0, 1, 2]) await page.getByTestId(`inspection-page-${step}`).getByText('下一步').click();
  const result = page.getByTestId('inspection-page-3');
  await result.getByTestId('result-judgement').getByRole('radio').first().click();
  await result.getByText('提交').click();
  await expect(page.getByTestId('toast')).toHaveText('请选择工厂单元');
  // The missing unit is caught in the app: the toast is up, and no save has been sent.
  expect(double.requestsTo(QUALITY_PATHS.processSave)).toHaveLength(0);

  // From the result page back to the first one: leaving pages 3, 2 and 1 brings page 0 up again.
  // What was judged stays in the editor, as the second submission below goes through without
  // judging again.
  for (const step of [3, 2, 1]) await page.getByTestId(`inspection-page-${step}`).getByText('上一步').click();
  await base.getByTestId('base-row-factory_area').click();
  // down the tree to a work unit
  const unit = await chooseFirstLeaf(page);
  await expect(base.getByTestId('base-row-factory_area')).toContainText(unit);
  const room = base.getByTestId('base-row-inspection_room');
  await room.click();
  await page.getByText('理化检验室', { exact: true }).last().click();
  await expect(room).toContainText('理化检验室');
  for (const step of [0, 1, 2]) await page.getByTestId(`inspection-page-${step}`).getByText('下一步').click();
  const loads = bodies(double, QUALITY_PATHS.processPage).length;
  await result.getByText('提交').click();
  await expect(page.getByText('提交成功', { exact: true }).last()).toBeVisible();
  // a new record: no record id, the unit chosen
  expect(bodies(double, QUALITY_PATHS.processSave)).toEqual([
    expect.objectContaining({ status: 1, checkType: 0, factoryAreaId: 101 }),
  ]);
  // Accepts a missing, null or empty id alike: any of them means a new record. A real id here
  // would mean that an existing record was being overwritten.
  expect(bodies(double, QUALITY_PATHS.processSave)[0]!.checkingMaterialId ?? '').toBe('');
  await expect(page.getByTestId('process-inspection-list')).toBeVisible();
  await expect.poll(() => bodies(double, QUALITY_PATHS.processPage).length).toBeGreaterThan(loads);
  expect(bodies(double, QUALITY_PATHS.processPage).at(-1)).toMatchObject({ pageNum: 1, pageSize: 15 });
});

/** Dark dots the browser drew over the first `sign` of a text's own characters: none for a blank glyph. */
async function inkOver(text: Locator, sign: string): Promise<number> {
  // Works in two steps: find where the sign is laid out on the page, then take a picture of just
  // that rectangle and count its dark dots. Text checks read the characters and pass even when the
  // font draws nothing for them, so the drawn picture is the one witness for a blank glyph.
  const page = text.page();
  const box = await text.evaluate((node, wanted) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let at = walker.nextNode(); at; at = walker.nextNode()) {
      // The first text node holding the whole sign is used; a sign split over two nodes would not
      // be found. In "车间温度(℃)" the unit starts at 5, so the range runs from 5 to 6, and for "温"
      // from 2 to 3.
      const start = at.textContent?.indexOf(wanted) ?? -1;
      if (start < 0) continue;
      const range = document.createRange();
      range.setStart(at, start);
      range.setEnd(at, start + wanted.length);
      // The rectangle is measured against the visible window, as is the clip of the screenshot
      // taken from it. The text therefore has to be scrolled into view before this is called. The
      // four numbers are copied out, because a plain object crosses from the browser to the test.
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height };
    }
    return null;
  }, sign);
  // A sign that is missing or has no width is an error and not a count of zero. That way zero can
  // mean one thing: room was made for the sign and nothing was drawn in it.
  if (!box || box.width === 0) throw new Error(`"${sign}" is not laid out`);
  const dots = await pixelsOf(page, await page.screenshot({ clip: box }));
  let dark = 0;
  // The dots come four values each, and the fourth is skipped. A dot is dark when its three
  // colours add up to less than 384, an average below 128: 120, 120, 120 gives 360 and counts,
  // 130, 130, 130 gives 390 and does not.
  for (let i = 0; i < dots.length; i += 4) if (dots[i]! + dots[i + 1]! + dots[i + 2]! < 3 * 128) dark += 1;
  return dark;
}

test('"新增记录" on a standard measured in ℃: the item\'s title draws the unit, as visibly as its name', async ({
  page,
  openApp,
}) => {
  await signIn(page, openApp);
  await pickUnboundMaterial(page, '新增记录');
  await page.getByText('版本号: V2.0').click();
  await tap(page.getByRole('button', { name: '确定' }).last());
  await page.getByTestId('inspection-page-0').getByText('下一步').click();
  const items = page.getByTestId('inspection-page-1');
  const title = items.getByTestId('item-q-temp').getByText('车间温度(℃)', { exact: true });
  // down the items by the wheel until the temperature's card shows, measured once the editor stands
  await inPlace(items);
  const box = (await items.getByTestId('inspection-items-tab').boundingBox())!;
  // True when the title's top is not above the tab and its bottom is not below the tab's middle.
  // With a tab at 100 and 600 high, a title of 24 may stand from 100 to 376. The upper half leaves
  // it clear of whatever covers the foot of the page.
  const shown = async () => {
    const at = await title.boundingBox();
    return !!at && at.y >= box.y && at.y + at.height <= box.y + box.height / 2;
  };
  // At most 20 turns of 200 pixels, so a title that cannot be reached ends the loop instead of
  // running on. The check after the loop tells whether it was found or the turns ran out.
  for (let turn = 0; turn < 20 && !(await shown()); turn += 1) {
    const before = (await title.boundingBox())?.y;
    // The wheel acts on whatever lies under the pointer, so the mouse is put over the items first,
    // a third of the way down.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    // At the end of the list a turn moves nothing, and the wait below then runs into its 2 s. That
    // is swallowed and counts as a used turn, since the loop's own condition decides whether to go
    // on.
    await page.mouse.wheel(0, 200);
    // the scroll lands over the next frames
    await expect
      .poll(async () => (await title.boundingBox())?.y, { timeout: 2000 })
      .not.toBe(before)
      .catch(() => undefined);
  }
  expect(await shown(), 'the title scrolled into the upper half').toBe(true);
  await settled(page);
  const unit = await inkOver(title, '℃');
  const name = await inkOver(title, '温');
  // The name is drawn in the same line and style, so it serves as the measure. It needs more than
  // 10 dark dots of its own, or the comparison would mean little; then the unit must exceed a
  // quarter of it. With 80 dots for the name, the unit needs more than 20, and a blank gives 0.
  expect(name, 'the name draws').toBeGreaterThan(10);
  expect(unit, 'the unit draws, not a blank').toBeGreaterThan(name / 4);
  await page.screenshot({ path: `${shots}/quality-process-celsius.png` });
});

test('"新增任务": the material and its standard, "创建任务" with the standard\'s task fields, then the task heads the list as "未录入"', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await pickUnboundMaterial(page, '新增任务');
  await page.getByText('版本号: V2.0').click();
  await tap(page.getByRole('button', { name: '确定' }).last());
  const form = page.getByTestId('add-task-page');
  await expect(page.getByText('创建任务').last()).toBeVisible();
  await expect(form.getByTestId('base-row-material_name')).toContainText('冷轧钢板');
  // The task form is built from the fields of the chosen standard, so this request has to name the
  // standard and the material before any row can show.
  expect(bodies(double, QUALITY_PATHS.taskFields)[0]).toMatchObject({
    templateStandardId: 9102,
    materialId: 'M-7001',
  });
  // no default values in task mode
  await expect(form.getByTestId('base-row-check_time')).not.toContainText(/\d{4}-\d{2}-\d{2}/);
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-add-task.png` });
  const loads = bodies(double, QUALITY_PATHS.processPage).length;
  await tap(form.getByText('下一步'));
  await expect(form).toHaveCount(0);
  // Comparing the whole list proves that a single task was created, which a look at the last
  // request alone would not. The form's own rows are checked just as far as being an array.
  expect(bodies(double, QUALITY_PATHS.addProcessTask)).toEqual([
    expect.objectContaining({
      templateType: 'PROCESS',
      materialId: 'M-7001',
      templateMaterialId: 8101,
      templateStandardId: 9102,
      htmlDataJson: { basicProcessStandardTemplateData: expect.any(Array) },
    }),
  ]);
  // `pc-5001` is the id the double gives the new task, and it appears on the list once the app has
  // asked again. "未录入" tells it from a record already begun, which reads "未完成".
  const task = page.getByTestId('inspection-card-pc-5001');
  await expect(task).toContainText('冷轧钢板');
  await expect(task).toContainText('未录入');
  expect(bodies(double, QUALITY_PATHS.processPage).length).toBeGreaterThan(loads);
});

test('"历史记录": today\'s committed records with their results, the order switched, a material chosen, then the search by keystroke', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openProcessList(page);
  await tap(page.getByTestId('inspection-history'));
  const history = page.getByTestId('process-history-list');
  await expect(history.getByTestId('history-card-ph-3001')).toBeVisible();
  expect(bodies(double, QUALITY_PATHS.processHistory)[0]).toMatchObject({
    pageNum: 1,
    pageSize: 15,
    queryTimeType: 1,
    orderByType: 1,
    materialIds: [],
    materialTypeOrgIds: [],
    factoryIds: [],
  });
  // results 1, 2, 3 (no badge), '2', none
  const badges: Array<[string, string]> = [
    ['ph-3001', '合格'],
    ['ph-3002', '不合格'],
    ['ph-3004', '不合格'],
    ['ph-3005', '待定'],
  ];
  for (const [id, text] of badges)
    await expect(history.getByTestId(`history-card-${id}`)).toContainText(text);
  // The third record must show neither word, so a missing badge is the expected display here and
  // not a gap. "合格" inside "不合格" would be caught as well, because the pattern looks anywhere in
  // the card.
  await expect(history.getByTestId('history-card-ph-3003')).not.toContainText(/合格|待定/);
  await expect(history.getByTestId('history-card-ph-3006')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-process-history.png` });

  await tap(page.getByTestId('history-sort'));
  // The order and the time range are switched one after the other, each waiting for its own
  // request. The check that follows shows that choosing seven days keeps the order chosen before.
  await expect.poll(() => bodies(double, QUALITY_PATHS.processHistory).at(-1)?.orderByType).toBe(2);
  await page.getByText('近7天', { exact: true }).click();
  await expect.poll(() => bodies(double, QUALITY_PATHS.processHistory).at(-1)?.queryTimeType).toBe(2);
  expect(bodies(double, QUALITY_PATHS.processHistory).at(-1)).toMatchObject({ orderByType: 2 });

  await tap(page.getByTestId('history-material'));
  await expect(page.getByText('选择物料')).toBeVisible();
  // Typing part of the name narrows the picker. The full name is then taken with `.last()`,
  // because history cards behind the picker carry the same text.
  await page.getByPlaceholder(/搜索/).fill('冷轧');
  await page.getByText('冷轧钢板', { exact: true }).last().click();
  await expect(page.getByTestId('history-material')).toHaveText('冷轧钢板');
  await expect
    .poll(() => bodies(double, QUALITY_PATHS.processHistory).at(-1)?.materialIds)
    .toEqual(['M-7001']);
  await expect(history.getByTestId('history-card-ph-3002')).toHaveCount(0);

  await tap(page.getByTestId('history-search'));
  const search = page.getByTestId('process-history-search-list');
  await expect(search.getByTestId('history-card-ph-3001')).toBeVisible();
  // The opening load of the search has no keyword field at all, so it lists what the history
  // would. The mark is set after it, which keeps this load out of the keystroke count.
  expect(bodies(double, QUALITY_PATHS.processHistory).at(-1)).not.toHaveProperty('keyword');
  const input = page.getByPlaceholder('搜索物料名称');
  const typed = mark(double);
  // Types key by key, so the field changes three times, to "H", "H1" and "H12". `fill` would set
  // the whole text in one change and ask once. Sorting gives these three the same order however
  // the requests arrived, and the full comparison allows no extra one.
  await input.pressSequentially('H12');
  await expect(search.getByTestId('history-card-ph-3012')).toBeVisible();
  // one search a keystroke, in whichever order they arrive
  await expect
    .poll(() =>
      sentTo(double, QUALITY_PATHS.processHistory, typed)
        .map((body) => body.keyword)
        .sort(),
    )
    .toEqual(['H', 'H1', 'H12']);
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-process-history-search.png` });
  await input.fill('不存在的物料');
  await expect(page.getByText('没有搜索到内容~')).toBeVisible();
});

test('the warehouse history: no factory unit, every result badged, a copy opens at once; its search by keystroke', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openStoreList(page);
  await tap(page.getByTestId('inspection-history'));
  const history = page.getByTestId('store-history-list');
  await expect(history.getByTestId('history-card-sh-3003')).toContainText('待定');
  await expect(page.getByTestId('history-unit')).toHaveCount(0);
  const first = bodies(double, QUALITY_PATHS.storeHistory)[0]!;
  expect(first).toMatchObject({ queryTimeType: 1, orderByType: 1, materialIds: [], materialTypeOrgIds: [] });
  // This history has no unit filter on screen, and its request leaves the field out entirely. The
  // process history sends an empty `factoryIds` in the same place.
  expect(first).not.toHaveProperty('factoryIds');
  await tap(page.getByTestId('history-search'));
  await expect(
    page.getByTestId('store-history-search-list').getByTestId('history-card-sh-3001'),
  ).toBeVisible();
  const typed = mark(double);
  await page.getByPlaceholder('搜索物料名称').pressSequentially('S12');
  await expect(
    page.getByTestId('store-history-search-list').getByTestId('history-card-sh-3012'),
  ).toBeVisible();
  // the last keystroke's search, wherever it stands among the others
  await waitForSent(double, QUALITY_PATHS.storeHistory, { keyword: 'S12' }, { since: typed });
  // Closes the search and uncovers the history beneath it. The copy that follows is pressed on a
  // card of the history's own list, which the open search would cover.
  await tap(page.getByText('取消', { exact: true }));
  // a copy needs no standard and asks no configuration
  await tap(history.getByTestId('history-card-sh-3003').getByText('复制记录'));
  await expect.poll(() => bodies(double, 'storeResult/copy/app/v2').length).toBe(1);
  expect(bodies(double, 'storeResult/copy/app/v2')[0]).toMatchObject({ checkingMaterialId: 'sh-3003' });
  expect(double.requestsTo(QUALITY_PATHS.copyConfig)).toHaveLength(0);
});

/** "产品检验" from the application centre: the first line's tasks. */
async function openProductList(page: Page) {
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByText('产品检验', { exact: true }).click();
  await expect(page.getByTestId('product-card-P801-1')).toBeVisible();
}

test('"产品检验": the first line, another line, the batch search on the return key, opening and copying tasks', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openProductList(page);
  // A function and not a value, so each use sees the log as it stands then. The lines further down
  // compare its length before and after a press.
  const tasks = () => bodies(double, QUALITY_PATHS.productTasks);
  // Opening the screen asks for the lines once and then for the tasks of the first one, 801. Both
  // counts are exact, so a second load at the opening would fail.
  expect(bodies(double, QUALITY_PATHS.productLines)).toHaveLength(1);
  expect(bodies(double, QUALITY_PATHS.productLines)[0]).toMatchObject({ type: 1 });
  expect(tasks()).toHaveLength(1);
  expect(tasks()[0]).toMatchObject({ pageNum: 1, pageSize: 15, factoryAreaId: 801, keyword: '' });
  await expect(page.getByTestId('product-line')).toContainText('一号装配线 · 18');
  await expect(page.getByTestId('product-card-P801-1')).toContainText('未完成');
  await expect(page.getByTestId('product-card-P801-2')).toContainText('未录入');
  await expect(page.getByTestId('product-card-P801-3')).toContainText('未录入');
  await expect(page.getByTestId('product-card-P801-1').getByText('检验', { exact: true })).toBeVisible();
  await expect(page.getByText('+ 新增检验')).toBeVisible();
  await expectListWithinWindow(page.getByTestId('product-check-list'));
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-product-list.png` });

  // the third line; the chosen line again asks nothing
  await tap(page.getByTestId('product-line'));
  // The sheet's rows count from 0, so item 2 is the third line. The number behind its name is that
  // line's count of tasks.
  await expect(page.getByTestId('scroll-action-sheet-item-2')).toHaveText('三号装配线 · 2');
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-product-lines.png` });
  await page.getByTestId('scroll-action-sheet-item-2').click();
  await expect(page.getByTestId('product-card-P803-1')).toBeVisible();
  await expect(page.getByTestId('product-line')).toContainText('三号装配线 · 2');
  expect(tasks().at(-1)).toMatchObject({ factoryAreaId: 803, pageNum: 1 });
  const asked = tasks().length;
  await tap(page.getByTestId('product-line'));
  await page.getByTestId('scroll-action-sheet-item-2').click();
  // To show that nothing was asked, the page is first left to come to rest. Comparing right after
  // the press could miss a request that is still about to leave.
  await settled(page);
  expect(tasks()).toHaveLength(asked);

  // a task without standard cannot be copied
  await tap(page.getByTestId('product-card-P803-2').getByText('复制', { exact: true }));
  await expect(page.getByText('该检验记录未选中标准，无法复制')).toBeVisible();
  expect(bodies(double, QUALITY_PATHS.copyConfig)).toHaveLength(0);

  // typing asks nothing; the return key asks with the line and the text
  const before = tasks().length;
  await page.getByTestId('search-field').fill('WG803-001');
  await settled(page);
  expect(tasks()).toHaveLength(before);
  await page.getByTestId('search-field').press('Enter');
  await expect(page.getByTestId('product-card-P803-2')).toHaveCount(0);
  await expect(page.getByTestId('product-card-P803-1')).toBeVisible();
  expect(tasks().at(-1)).toMatchObject({
    pageNum: 1,
    pageSize: 15,
    factoryAreaId: 803,
    keyword: 'WG803-001',
  });

  // a task tied to production opens its record with its standard
  await tap(page.getByTestId('product-card-P803-1').getByText('检验', { exact: true }));
  await expect.poll(() => bodies(double, 'produceChecking/templateInfo/get/v2').length).toBe(1);
  // `checkType: 0` is a first inspection. "复检" in the history sends 1 to the same path, so this
  // field is what separates the two ways of opening a record.
  expect(bodies(double, 'produceChecking/templateInfo/get/v2')[0]).toMatchObject({
    produceCheckingId: 'P803-1',
    openMaterialId: PRODUCT_MATERIAL.openMaterialId,
    templateStandardId: 9702,
    checkType: 0,
  });
});

/** The finished-product history from its list's header. */
async function openProductHistory(page: Page, openApp: Parameters<typeof signIn>[1]) {
  // Signs in as part of the walk, so a test using it must not sign in beforehand. It goes through
  // the task list, whose header holds the way into the history.
  await signIn(page, openApp);
  await openProductList(page);
  await tap(page.getByTestId('product-history'));
  await expect(page.getByTestId('product-history-card-PH-1')).toBeVisible();
}

test('the finished-product history: every result badged, "复制" without standard refused, "复检" opens a recheck', async ({
  page,
  openApp,
  double,
}) => {
  await openProductHistory(page, openApp);
  expect(bodies(double, QUALITY_PATHS.productHistory)[0]).toMatchObject({ pageNum: 1, pageSize: 15 });
  const badges: [string, string][] = [
    ['PH-1', '合格'],
    ['PH-2', '不合格'],
    ['PH-3', '待定'],
    ['PH-4', '待定'],
  ];
  for (const [id, badge] of badges)
    await expect(page.getByTestId(`product-history-card-${id}`)).toContainText(badge);
  // The history offers no delete. The cards with their badges were seen first, so the zero is not
  // that of an empty page.
  await expect(page.getByText('删除', { exact: true })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-product-history.png` });

  await tap(page.getByTestId('product-history-card-PH-6').getByText('复制', { exact: true }));
  await expect(page.getByText('该检验记录未选中标准，无法复制')).toBeVisible();

  await tap(page.getByTestId('product-history-card-PH-1').getByText('复检', { exact: true }));
  await expect.poll(() => bodies(double, 'produceChecking/templateInfo/get/v2').length).toBe(1);
  expect(bodies(double, 'produceChecking/templateInfo/get/v2')[0]).toMatchObject({
    produceCheckingId: 'PH-1',
    templateStandardId: 9702,
    checkType: 1,
  });
});

test('"产品检验搜索": nothing asked until the return key, then the batch number; a card opens its record', async ({
  page,
  openApp,
  double,
}) => {
  await openProductHistory(page, openApp);
  const asked = bodies(double, QUALITY_PATHS.productHistory).length;
  await tap(page.getByTestId('history-search'));
  const field = page.getByTestId('search-navi-input');
  await field.fill('WG801-102');
  await settled(page);
  // Neither opening the search nor filling its field may ask. One comparison covers both, because
  // the count was taken before the search was opened.
  expect(bodies(double, QUALITY_PATHS.productHistory)).toHaveLength(asked);
  await field.press('Enter');
  const results = page.getByTestId('product-history-search-list');
  await expect(results.getByTestId('product-history-card-PH-2')).toBeVisible();
  await expect(results.getByTestId('product-history-card-PH-1')).toHaveCount(0);
  expect(bodies(double, QUALITY_PATHS.productHistory).at(-1)).toMatchObject({
    keyword: 'WG801-102',
    pageNum: 1,
  });

  await field.fill('不存在');
  await field.press('Enter');
  await expect(page.getByText('没有搜索到内容~')).toBeVisible();
  await field.fill('WG801-102');
  await field.press('Enter');
  await tap(results.getByTestId('product-history-card-PH-2').getByText('减速机总成 #2'));
  // The card was pressed on its title, not on an action, and opens the record itself: its own id
  // with `checkType: 0`, where "复检" would send 1.
  await expect.poll(() => bodies(double, 'produceChecking/templateInfo/get/v2').length).toBe(1);
  expect(bodies(double, 'produceChecking/templateInfo/get/v2')[0]).toMatchObject({
    produceCheckingId: 'PH-2',
    checkType: 0,
  });
});

/** The finished-product editor's four steps: its unit and 陈质检 as inspector, then 合格 submitted. */
async function submitProductRecord(page: Page) {
  // Expects the product editor open on its first page and ends with the success message, not yet
  // looking at the list. The unit and the inspector are filled in first, so that the submission is
  // not turned back for a missing unit as in the process test.
  const base = page.getByTestId('inspection-page-0');
  await base.getByTestId('base-row-factory_area').click();
  await chooseFirstLeaf(page);
  await base.getByTestId('base-row-check_user').click();
  await page.getByText('陈质检', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(base.getByTestId('base-row-check_user')).toContainText('陈质检');
  for (const step of [0, 1, 2]) await page.getByTestId(`inspection-page-${step}`).getByText('下一步').click();
  const result = page.getByTestId('inspection-page-3');
  // `exact` matters for this choice: without it "合格" would match "不合格" as well, since the longer
  // word contains it.
  await result.getByTestId('result-judgement').getByText('合格', { exact: true }).click();
  await result.getByText('提交').click();
  await expect(page.getByText('提交成功', { exact: true }).last()).toBeVisible();
}

test('工作台 › 质检任务: a task submitted through its four steps joins the history of 当日 and 近7天, and its line counts one less', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp, 'veteran', 'veteran1234');
  const openTasks = async () => {
    await tap(page.getByTestId('workbench-block').getByText('质检任务', { exact: true }));
    await expect(page.getByTestId('product-card-P801-2')).toBeVisible();
  };
  await openTasks();
  await expect(page.getByTestId('product-line')).toContainText('一号装配线 · 18');
  await tap(page.getByTestId('product-card-P801-1').getByText('检验', { exact: true }));
  await submitProductRecord(page);
  // Kept for the rest of the test, because the history has to show the very time that was sent. On
  // this path "合格" goes out as `checkResult: 2`.
  const sent = bodies(double, '/produceChecking/product/recheckOrCheck').at(-1)!;
  expect(sent).toMatchObject({ produceCheckingId: 'P801-1', status: 1, checkResult: 2 });
  await expect(page.getByTestId('product-card-P801-2')).toBeVisible();
  await expect(page.getByTestId('product-card-P801-1')).toHaveCount(0);

  // the history shows it among the seeded six, as it was sent, today and in the last seven days
  await tap(page.getByTestId('product-history'));
  const history = page.getByTestId('product-history-list');
  const card = history.getByTestId('product-history-card-P801-1');
  const seeded = history.getByTestId('product-history-card-PH-6');
  const showsSent = async () => {
    await expect(card).toContainText('合格');
    // "不合格" contains "合格", so the check above would also pass on a failed record. This one rules
    // that out.
    await expect(card).not.toContainText('不合格');
    await expect(card).toContainText('WG801-001');
    await expect(card).toContainText('陈质检');
    await expect(card).toContainText(String(sent.checkTime));
  };
  // "当日" is the day the double reads from its clock when asked: once a walk has passed midnight
  // it rightly leaves out what was committed, or seeded, the day before
  await expect(history.or(page.getByTestId('list-empty'))).toBeVisible();
  // The history is asked for with different ranges, and type 1 is the current day. `Number` lets
  // it count whether the range was sent as a number or as text.
  const todayAsks = double
    .requestsTo(QUALITY_PATHS.productHistory)
    .filter((request) => Number((request.body as Record<string, unknown>).queryTimeType) === 1);
  // Normally a single day. Two appear when midnight fell between two requests, and then it cannot
  // be told from the log which answer is on screen, so the checks for the current day are skipped.
  const askedDays = new Set(todayAsks.map((request) => localDay(request.time)));
  expect(askedDays.size).toBeGreaterThan(0);
  // The seeded row's date is taken from the double's own data, built for the enterprise the record
  // was sent under, so the test does not assume on which day it was seeded.
  const seededRow = productHistoryWorld(double, OLDER_HOME_USER_ID, demoEnterprise(Number(sent.orgId))).find(
    (row) => row.checkId === 'PH-6',
  );
  const seededDay = seededRow!.checkTime.slice(0, 10);
  // a day that turned between two asks may show either
  if (askedDays.size === 1) {
    const [today] = askedDays;
    // Works out what the current day must hold by comparing dates. A record sent at 23:58 and
    // asked for at 00:01 has yesterday's date, so `sent` is false and its card must be missing. If
    // the seeded row is from yesterday too, both are false and the empty list has to show.
    const held = {
      sent: String(sent.checkTime).slice(0, 10) === today,
      seeded: seededDay === today,
    };
    // What must be there is checked before what must not: the visible card or the empty sign shows
    // that the list has been answered, and the zero counts after it then mean something.
    if (held.sent) await showsSent();
    if (held.seeded) await expect(seeded).toBeVisible();
    if (!held.sent && !held.seeded) await expect(page.getByTestId('list-empty')).toBeVisible();
    if (!held.sent) await expect(card).toHaveCount(0);
    if (!held.seeded) await expect(seeded).toHaveCount(0);
  }
  await page.getByText('近7天', { exact: true }).click();
  await showsSent();
  await expect(seeded).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-product-history-committed.png` });

  // opened again from the workbench, the line counts its open tasks
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByTestId('product-card-P801-2')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await openTasks();
  // 18 before the submission and 17 now: one task committed, one less. The second line keeps its
  // 3, so the count went down where the task belonged.
  await expect(page.getByTestId('product-line')).toContainText('一号装配线 · 17');
  await tap(page.getByTestId('product-line'));
  await expect(page.getByTestId('scroll-action-sheet-item-1')).toHaveText('二号装配线 · 3');
});

test('工作台 › 质检任务: a batch not yet inspected and without a standard opens its standards, and once inspected stands in 历史记录', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp, 'veteran', 'veteran1234');
  await tap(page.getByTestId('workbench-block').getByText('质检任务', { exact: true }));
  const task = page.getByTestId('product-card-P801-2');
  await expect(task).toContainText('WG801-002');
  await tap(task.getByText('检验', { exact: true }));
  // the batch's material offers its standards: one is chosen, and 确定 opens the editor on it
  await expect(page.getByText('检验标准选择').last()).toBeVisible();
  // The absence of the empty sign is read once the page's title shows, and the visible standard on
  // the next lines confirms it.
  await expect(page.getByTestId('standard-empty')).toHaveCount(0);
  const standard = page.getByRole('button', { name: /减速机总成出厂检验标准/ });
  await expect(standard).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-product-standards.png` });
  await tap(standard);
  await tap(page.getByRole('button', { name: '确定', exact: true }).last());

  await submitProductRecord(page);
  // The record was opened without a standard, so 9702 can come only from the one chosen on the
  // page before. It shows that the choice reached the submission and not just the form.
  expect(bodies(double, '/produceChecking/product/recheckOrCheck').at(-1)).toMatchObject({
    produceCheckingId: 'P801-2',
    status: 1,
    templateStandardId: 9702,
  });
  await expect(page.getByTestId('product-card-P801-2')).toHaveCount(0);

  await tap(page.getByTestId('product-history'));
  // the last seven days hold it at any hour, a walk past midnight too
  await page.getByText('近7天', { exact: true }).click();
  const card = page.getByTestId('product-history-list').getByTestId('product-history-card-P801-2');
  await expect(card).toContainText('WG801-002');
  await expect(card).toContainText('合格');
  await expect(card).toContainText('陈质检');
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-product-history-uninspected.png` });
});

/** The header's back button of an editor, leaving without saving. */
async function leaveEditor(page: Page) {
  // Expects the editor on top with an inspection not yet finished, so that the question comes up.
  // "取消" here means leaving without a save; "确定" on the same question saves a draft, as the new
  // incoming record does further down.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('您的检验尚未完成, 是否先保存？')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
}

/** "来料检验" from the application centre. */
async function openIncomingList(page: Page) {
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByText('来料检验', { exact: true }).click();
  await expect(page.getByTestId('inspection-card-ic-2020')).toBeVisible();
}

test('"来料检验": every record unfinished, "开始检验" opens it at once, the template drawer filters and keeps its choice', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openIncomingList(page);
  expect(bodies(double, QUALITY_PATHS.incomingPage)[0]).toMatchObject({
    pageNum: 1,
    pageSize: 15,
    templateIds: [],
    templateStandardIds: [],
  });
  // the incoming list has no search and no status filters
  for (const field of ['keyword', 'status', 'isMy'])
    expect(bodies(double, QUALITY_PATHS.incomingPage)[0]).not.toHaveProperty(field);
  const card = page.getByTestId('inspection-card-ic-2020');
  await expect(card).toContainText('未完成');
  await expect(page.getByText('未录入')).toHaveCount(0);
  await expect(page.getByTestId('inspection-filter')).toBeVisible();
  await expect(page.getByTestId('inspection-history')).toBeVisible();
  await expectListWithinWindow(page.getByTestId('incoming-inspection-list'));
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-incoming-list.png` });

  // the card body opens nothing; "开始检验" opens the record in the incoming editor
  await card.getByText(`${PROCESS_MATERIAL} #20`).click();
  // The pause comes before the zero, so that a press on the card's body has had time to ask for
  // something. The single request counted after "开始检验" is then known to come from that button.
  await settled(page);
  expect(double.requestsTo('/incoming/process/get/v3')).toHaveLength(0);
  await tap(card.getByText('开始检验'));
  await expect.poll(() => double.requestsTo('/incoming/process/get/v3').length).toBe(1);
  expect(double.requestsTo('/incoming/process/get/v3')[0]?.query).toMatchObject({
    checkingMaterialId: 'ic-2020',
  });
  await leaveEditor(page);
  await expect(card).toBeVisible();

  await page.getByTestId('inspection-filter').click();
  await expect(page.getByText('检验标准-版本号')).toBeVisible();
  await page.getByText('更多...').first().click();
  await expect(page.getByRole('heading', { name: '选择检验模板' })).toBeVisible();
  await page.getByRole('button', { name: '钢材来料模板' }).click();
  // Template picker and drawer both have a "确定". The first in the document confirms the picker;
  // once the picker has gone, the last one applies the drawer.
  await page.getByRole('button', { name: '确定' }).first().click();
  await expect(page.getByRole('heading', { name: '选择检验模板' })).toHaveCount(0);
  await expect(page.getByText('已选：钢材来料模板')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-incoming-drawer.png` });
  await page.getByText('确定', { exact: true }).last().click();
  // The second load of this test. Choosing a template in the picker and returning to the drawer
  // must not load by itself, or the count would be higher.
  await expect.poll(() => bodies(double, QUALITY_PATHS.incomingPage).length).toBe(2);
  expect(bodies(double, QUALITY_PATHS.incomingPage).at(-1)).toMatchObject({
    templateIds: [7302],
    templateStandardIds: [],
  });
  // the even records are on the other template
  await expect(page.getByTestId('inspection-card-ic-2019')).toBeVisible();
  // Record 2019 stays and 2020 goes: the even ones are on the other template. That shows the
  // filtered answer on screen, beyond the id having been sent.
  await expect(page.getByTestId('inspection-card-ic-2020')).toHaveCount(0);
  await page.getByTestId('inspection-filter').click();
  await expect(page.getByText('已选：钢材来料模板')).toBeVisible();
});

test('"复制记录" on "来料检验": the reminder comes back until "下次不在提示" is ticked, which the platform keeps, also after a reload', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openIncomingList(page);
  const notice = page.getByTestId('alert-checkbox');
  const copies = () => bodies(double, '/incoming/process/copy/v3');
  const copy = async (id: string, reminded: boolean, tick = false) => {
    // Counted before the press, so each call expects one copy more than there was, however many
    // went before. `reminded` says whether the reminder has to come first; when it is false, the
    // copy must follow the press directly, and the reminder is still checked to be absent
    // afterwards.
    const before = copies().length;
    await tap(page.getByTestId(`inspection-card-${id}`).getByText('复制记录'));
    if (reminded) {
      await expect(notice).toContainText('复制即引用当前记录的基本信息进行新建记录');
      await expect(notice).toContainText('下次不在提示');
      if (tick) await page.getByTestId('alert-checkbox-row').click();
      await page.getByTestId('alert-checkbox-confirm').click();
    }
    // the editor makes the new record from the record's copy
    await expect.poll(() => copies().length).toBe(before + 1);
    expect(copies().at(-1)).toMatchObject({ checkingMaterialId: id });
    await expect(notice).toHaveCount(0);
    await leaveEditor(page);
  };

  await copy('ic-2020', true);
  // The reminder was confirmed without the tick, so nothing may be stored. The next copy has to
  // bring the reminder up again.
  expect(bodies(double, QUALITY_PATHS.noticeAdd)).toHaveLength(0);
  await tap(page.getByTestId('inspection-card-ic-2019').getByText('复制记录'));
  await expect(notice).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-incoming-copy-reminder.png` });
  await page.getByTestId('alert-checkbox-row').click();
  await page.getByTestId('alert-checkbox-confirm').click();
  await expect.poll(() => bodies(double, QUALITY_PATHS.noticeAdd).length).toBe(1);
  expect(bodies(double, QUALITY_PATHS.noticeAdd)[0]).toMatchObject(COPY_NOTICE);
  // Two copies so far, one for each confirmed reminder: ticking the box does not stand in the way
  // of the copy it belongs to.
  await expect.poll(() => copies().length).toBe(2);
  await leaveEditor(page);

  await copy('ic-2018', false);
  // A reload drops whatever the page held in memory. If the reminder still stays away afterwards,
  // the choice was kept outside the running page. The home shows again without a new sign-in, with
  // 15 s allowed for the app to start.
  await page.reload();
  await expect(page.getByTestId('home-app-app_more')).toBeVisible({ timeout: 15_000 });
  await openIncomingList(page);
  await copy('ic-2017', false);
});

/** The incoming history from the list's "更多" (printing on) or its header. */
async function openIncomingHistory(page: Page, printing: boolean) {
  // `printing` has to agree with the cloud the test has set. A printing cloud puts the history in
  // the "更多" menu, one without printing shows it in the header, and a wrong value would wait for a
  // button that is not there.
  await openIncomingList(page);
  if (printing) {
    await page.getByTestId('inspection-more').click();
    await page.getByText('历史记录', { exact: true }).click();
  } else await page.getByTestId('inspection-history').click();
  await expect(page.getByTestId('incoming-history-card-ih-3001')).toBeVisible();
}

test('the incoming history: results badged, "后置检验" of A, C, B sends them in that order and "确认并进入后置检验" opens the new record', async ({
  page,
  openApp,
  double,
}) => {
  setPrintingCloud(double, true);
  await signIn(page, openApp);
  await openIncomingHistory(page, true);
  expect(bodies(double, QUALITY_PATHS.incomingHistory)[0]).toMatchObject({
    pageNum: 1,
    pageSize: 15,
    queryTimeType: 1,
    orderByType: 1,
    materialIds: [],
    factoryIds: [],
    templateIds: [],
    templateStandardIds: [],
  });
  await expect(page.getByTestId('incoming-history-card-ih-3001')).toContainText('合格');
  await expect(page.getByTestId('incoming-history-card-ih-3002')).toContainText('不合格');
  await expect(page.getByTestId('incoming-history-card-ih-3003')).toContainText('待定');
  const actions = page.getByTestId('incoming-history-card-ih-3001');
  for (const title of ['查看', '复制记录', '取样打码', '复检'])
    await expect(actions.getByText(title, { exact: true })).toBeVisible();
  await expectListWithinWindow(page.getByTestId('incoming-history-list'));
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-incoming-history.png` });

  // A chosen card is known by the icon in its choice box, so the test looks for the picture and
  // not for a text or a state attribute.
  const chosen = (id: string) =>
    page.getByTestId(`incoming-choice-${id}`).getByTestId('icon:selected-ST1.png');
  // Presses the order number line, which is plain text on the card. The card's action buttons stay
  // untouched, so the tap counts as choosing.
  const choose = (id: string) =>
    tap(page.getByTestId(`incoming-history-card-${id}`).getByText('订单号', { exact: false }));
  await tap(page.getByText('后置检验', { exact: true }));
  await tap(page.getByText('确 定', { exact: true }));
  await expect(page.getByText('请选择要生成后置检验的记录')).toBeVisible();
  // With nothing chosen, the app answers by itself and sends no preparation request.
  expect(bodies(double, QUALITY_PATHS.postCheckPre)).toHaveLength(0);
  // sorting while choosing asks again, keeps choosing and empties the choice
  await choose('ih-3008');
  await expect(chosen('ih-3008')).toBeVisible();
  // The list beneath the history has a "更多" of its own, so the last one in the document is the
  // history's.
  await page.getByTestId('inspection-more').last().click();
  await page.getByText('排序', { exact: true }).click();
  await expect.poll(() => bodies(double, QUALITY_PATHS.incomingHistory).at(-1)?.orderByType).toBe(2);
  await expect(page.getByText('确 定', { exact: true })).toBeVisible();
  // The new order brings a new page, so an old choice could refer to records no longer on screen.
  // The choice is emptied, yet the confirm button seen above shows that choosing goes on.
  await expect(chosen('ih-3008')).toHaveCount(0);
  // the day's first records now head the list
  for (const id of ['ih-3001', 'ih-3003', 'ih-3002']) await choose(id);
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-incoming-post-check.png` });
  await tap(page.getByText('确 定', { exact: true }));
  const dialog = page.getByTestId('post-check-dialog');
  await expect(dialog).toContainText('后置检验已经创建，是否要保存？');
  // The ids go out in the order tapped, first, third, second, and not in the order of the list.
  // The array comparison is strict about order, so sorting them on the way would fail.
  expect(bodies(double, QUALITY_PATHS.postCheckPre).at(-1)).toMatchObject({
    checkIds: ['ih-3001', 'ih-3003', 'ih-3002'],
  });
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-incoming-post-check-dialog.png` });
  // "取消" leaves the dialog and keeps the choice
  await dialog.getByText('取消', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(chosen('ih-3002')).toBeVisible();
  await tap(page.getByText('确 定', { exact: true }));
  await expect(dialog).toBeVisible();
  // The dialog has been opened twice by now and no creation request has gone out.
  expect(bodies(double, QUALITY_PATHS.postCheck)).toHaveLength(0);
  await dialog.getByText('确认并进入后置检验').click();
  await expect.poll(() => bodies(double, QUALITY_PATHS.postCheck).length).toBe(1);
  expect(bodies(double, QUALITY_PATHS.postCheck)[0]).toMatchObject({
    checkIds: ['ih-3001', 'ih-3003', 'ih-3002'],
  });
  await expect.poll(() => double.requestsTo('/incoming/process/get/v3').length).toBe(1);
  const opened = double.requestsTo('/incoming/process/get/v3')[0]?.query.checkingMaterialId;
  // The seeded records start with `ih-` and `ic-`. An id starting with `inc-` is one given to a
  // new record, so the editor opened what was just created and not one of the three sources.
  expect(String(opened)).toMatch(/^inc-/);
  await expect(dialog).toHaveCount(0);
});

test('"来料检验搜索": nothing asked at the opening, each change asks with the whole text, no match says so', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openIncomingHistory(page, false);
  const before = bodies(double, QUALITY_PATHS.incomingHistory).length;
  await page.getByTestId('history-search').click();
  const input = page.getByTestId('search-navi-input');
  await expect(input).toHaveAttribute('placeholder', '可搜索物料/订单号/订单批号');
  await settled(page);
  // Opening this search asks nothing, while the process history's search loads a first page at
  // once. The pause before it gives a stray request time to show.
  expect(bodies(double, QUALITY_PATHS.incomingHistory)).toHaveLength(before);
  await input.fill('PO-2026-0103');
  await expect(
    page.getByTestId('incoming-search-list').getByTestId('incoming-history-card-ih-3003'),
  ).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-incoming-search.png` });
  expect(bodies(double, QUALITY_PATHS.incomingHistory).at(-1)).toEqual(
    expect.objectContaining({ keyword: 'PO-2026-0103', pageNum: 1 }),
  );
  // The search leaves out the time range that the history itself sends, so it is not bound to the
  // range chosen there.
  expect(bodies(double, QUALITY_PATHS.incomingHistory).at(-1)).not.toHaveProperty('queryTimeType');
  await input.fill('无此订单');
  await expect(page.getByText('没有搜索到内容~')).toBeVisible();
});

test('"来料不合格处理": pages of 20 to the end of 45, "处 理" in the editor, "提交成功", then page 1 again', async ({
  page,
  openApp,
  double,
}) => {
  test.setTimeout(90_000);
  await signIn(page, openApp);
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByText('来料不合格处理', { exact: true }).click();
  const list = page.getByTestId('unqualified-list');
  await expect(list.getByText('处 理').first()).toBeVisible();
  // Attached and not visible: the loading line stands at the foot of the list and may lie below
  // the window.
  await expect(list.getByText('正在加载中...')).toBeAttached();
  const pages = () => bodies(double, QUALITY_PATHS.unqualifiedPage);
  expect(pages()[0]).toMatchObject({ pageNum: 1, pageSize: 20, templateType: 'INCOMING', handle: false });
  await expectListWithinWindow(list);
  // the list slides in; the loading line's spinner turns while more pages remain
  await settled(list);
  await page.screenshot({ path: `${shots}/quality-unqualified-list.png` });
  await pageToEnd(list, '已经到底啦～');
  // 45 records at 20 a page make pages of 20, 20 and 5. The exact list shows that each page was
  // asked for once and that nothing was asked after the third.
  expect(pages().map((body) => body.pageNum)).toEqual([1, 2, 3]);
  await expect(list.getByText('处 理')).toHaveCount(45);
  // The list stands at its end after the paging, and the card to be handled next is the first one.
  await scrollToTop(list);

  const first = list.getByTestId('unqualified-card-unq-01');
  await tap(first.getByText('处 理'));
  for (const step of [0, 1, 2]) await page.getByTestId(`inspection-page-${step}`).getByText('下一步').click();
  const result = page.getByTestId('inspection-page-3');
  await result.getByTestId('result-disposal').getByText('返工').click();
  await result.getByText('提交').click();
  await expect(page.getByTestId('toast')).toContainText('提交成功');
  await expect(list).toBeVisible();
  // Three pages from the scrolling and one after the submission. The handled record is no longer
  // among those open, so the new first page drops it.
  await expect.poll(() => pages().length).toBe(4);
  expect(pages().at(-1)).toMatchObject({ pageNum: 1, handle: false });
  await expect(first).toHaveCount(0);
  expect(bodies(double, '/incomingCheck/unqualified/handle')[0]).toMatchObject({
    id: 'unq-01',
    checkFinish: 2,
  });

  await page.getByTestId('unqualified-history').click();
  const handled = page.getByTestId('unqualified-handled-list');
  await expect(handled.getByTestId('unqualified-card-unq-01')).toContainText('编 辑');
  await expect(handled.getByText('已经到底啦～')).toBeVisible();
  // one submission, one first page: nothing else asked the unhandled list meanwhile
  const unhandled = pages().filter((body) => body.handle === false);
  // The handled records are asked for on the same path, so opening them adds a request. Filtering
  // by `handle: false` leaves those of the open list: three pages down, then the first again.
  expect(unhandled.map((body) => body.pageNum)).toEqual([1, 2, 3, 1]);
});

test('a finished-product task opens in its editor; leaving it without saving returns to "产品检验"', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openProductList(page);
  await tap(page.getByTestId('product-card-P801-1').getByText('检验', { exact: true }));
  await expect.poll(() => bodies(double, 'produceChecking/templateInfo/get/v2').length).toBe(1);
  await expect(page.getByTestId('inspection-page-0')).toBeVisible();
  await expect(page.getByText('该检验记录已删除')).toHaveCount(0);
  // Nothing has been filled in, and the editor still asks before it closes. Back on the list, the
  // task and the line have to be as they were.
  await leaveEditor(page);
  await expect(page.getByTestId('product-card-P801-1')).toBeVisible();
  await expect(page.getByTestId('product-line')).toContainText('一号装配线');
});

test('"来料检验" "新增记录": a material without standard, its standard, the incoming editor on that material saved on leaving, the draft heads the list under its name', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openIncomingList(page);
  await tap(page.getByText('+ 新增检验'));
  await page.getByText('新增记录', { exact: true }).click();
  await page.getByTestId('material-select-list').getByText('冷轧钢板').click();
  await expect(page.getByText('注意：选择标准后，不可修改')).toBeVisible();
  await page.getByText('版本号: V2.0').click();
  await tap(page.getByRole('button', { name: '确定' }).last());
  const basics = page.getByTestId('inspection-page-0');
  const trademark = basics.getByTestId('base-row-trademark');
  await expect(trademark).toBeVisible();
  // the record is of the material picked, none other
  await expect(basics.getByTestId('base-row-material_name')).toContainText('冷轧钢板');
  await expect(basics.getByText(PROCESS_MATERIAL)).toHaveCount(0);
  // The form is asked for with the picked material and the chosen standard, both as text since
  // they travel in the query. A wrong id here would open the form on another material.
  expect(double.requestsTo('/quality/manage/incoming/material/get/v3').at(-1)?.query).toMatchObject({
    materialId: 'om-7001',
    templateStandardId: '9102',
  });
  await trademark.click();
  await page.getByText('华瑞', { exact: true }).last().click();
  await expect(trademark).toContainText('华瑞');
  const loads = bodies(double, QUALITY_PATHS.incomingPage).length;
  // leaving asks to save first: the draft is saved and the list asks page 1 again
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('您的检验尚未完成, 是否先保存？')).toBeVisible();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByText('保存成功', { exact: true }).last()).toBeVisible();
  // `status: 0` makes it a draft. The name is looked for within the list of form rows, so the
  // material has to be in the saved data itself and not just in the id beside it.
  expect(bodies(double, '/incoming/recheckOrCheck/v2').at(-1)).toMatchObject({
    status: 0,
    materialId: 'om-7001',
    basicMsgProjectList: expect.arrayContaining([
      expect.objectContaining({
        templateProjectCode: 'material_name',
        baseInfoData: expect.objectContaining({ dataValue: '冷轧钢板' }),
      }),
    ]),
  });
  await expect.poll(() => bodies(double, QUALITY_PATHS.incomingPage).length).toBeGreaterThan(loads);
  expect(bodies(double, QUALITY_PATHS.incomingPage).at(-1)).toMatchObject({ pageNum: 1 });
  // The id is given on saving and is not known in advance, so the card is found by the start of
  // its test id. The seeded cards begin with `inspection-card-ic-` and do not match. `.first()`
  // takes the topmost of the new ones.
  const first = page
    .getByTestId('incoming-inspection-list')
    .locator('[data-testid^="inspection-card-inc-"]')
    .first();
  await expect(first).toContainText('未完成');
  await expect(first).toContainText('冷轧钢板');
  // opened again, the draft is still that material's
  await tap(first.getByText('开始检验'));
  // `basics` is looked up anew each time, so it finds the reopened editor's first page although
  // the earlier one was closed. The trademark chosen before shows that the saved draft was loaded
  // and not an empty form.
  await expect(basics.getByTestId('base-row-trademark')).toContainText('华瑞');
  await expect(basics.getByTestId('base-row-material_name')).toContainText('冷轧钢板');
});

test('"来料检验" "开始检验": a measured item is titled by its name and its unit once', async ({
  page,
  openApp,
}) => {
  await signIn(page, openApp);
  await openIncomingList(page);
  await tap(page.getByTestId('inspection-card-ic-2020').getByText('开始检验'));
  await page.getByTestId('inspection-page-0').getByText('下一步').click();
  await page.getByTestId('inspection-page-1').getByText('下一步').click();
  const size = page.getByTestId('inspection-page-2');
  await expect(size.getByTestId('item-i-od')).toBeVisible();
  // The exact text would already fail on a doubled unit in this title. The pattern on the next
  // line extends that to every other title of the page, with the brackets escaped to be taken
  // literally.
  await expect(size.getByTestId('item-i-od').getByText('外径(mm)', { exact: true })).toBeVisible();
  await expect(size.getByText(/\(mm\)\(mm\)/)).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/quality-incoming-measured.png` });
});

test('"来料检验" "扫码新增" of an incoming material: its standard chosen, the incoming editor opens on it', async ({
  page,
  openApp,
  double,
}) => {
  // No titles are passed, so the helper goes to the scan entry without looking at the rest of the
  // sheet. The opener hands it the incoming list.
  await scanToAdd(page, openApp, openIncomingList);
  await expect(page.getByText('注意：选择标准后，不可修改')).toBeVisible();
  expect(double.requestsTo('/zenq-app/material/org-material/get').at(-1)?.body).toMatchObject({
    openMaterialId: 'MT-501',
    templateType: 'INCOMING',
  });
  await page.getByText('版本号: V2.0').click();
  await tap(page.getByRole('button', { name: '确定' }).last());
  await expect(page.getByTestId('inspection-page-0').getByTestId('base-row-trademark')).toBeVisible();
  // The scanned material goes on under its open id, `MT-501`. One picked from the material list
  // goes out as `om-7001` on the same path, so the editor has to cope with both kinds of id.
  await expect
    .poll(() => double.requestsTo('/quality/manage/incoming/material/get/v3').at(-1)?.query)
    .toMatchObject({
      materialId: 'MT-501',
      templateStandardId: '9102',
    });
});

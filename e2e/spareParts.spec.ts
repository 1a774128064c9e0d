/*
 * Exercises the spare-part flows end to end: putting parts on a machine, taking them down,
 * exchanging them, and picking stock for repairs. The harness is built once and shared, while a
 * new double starts before each test, so stock and records changed by one test do not reach the
 * next. A test signs in, opens a screen through `window.__openRoute`, works it like a user, then
 * compares the screen, the request bodies the double recorded and the double's own state. The
 * helpers read `double` and `baseUrl` when called, so they work inside a running test and not
 * while the file loads. Each test ends by requiring an empty list of page errors.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './clock';
import fs from 'node:fs';
import path from 'node:path';
import { createDouble } from '../fake-platform/createDouble';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { buildHarness } from './harnessBuild';
import { settled } from './settle';
import {
  failSparePartRoute,
  setCandidateCount,
  sparePartsState,
  spareWorld,
} from '../fake-platform/routes/spareParts';
import { watchErrors } from './pageErrors';
import { demoEnterprise } from '../fake-platform/users';

// Process spare parts in a real browser against the double: the whole app, signed in, with the
// spare-part screens opened by route name from a developer-only page (harness/, its app setup).

const SHOTS = process.env.PW_OUTPUT_DIR ?? 'test-results';
/**
 * Stays empty when the build throws; the clean-up below tests for that before it removes anything.
 */
let harnessDir = '';
/**
 * Replaced before each test together with `baseUrl`. A helper that kept a copy from an earlier
 * test would talk to a stopped double.
 */
let double: FakePlatform;
let baseUrl = '';

test.beforeAll(async () => {
  // One build serves each test of the worker. Playwright starts a new worker after a failed test
  // and then runs this hook again, so the directory must not be assumed to outlive a failure.
  harnessDir = await buildHarness('app');
});

test.afterAll(() => {
  // `force` keeps the removal from throwing when the directory is already gone, so clean-up cannot
  // fail an otherwise good run.
  if (harnessDir) fs.rmSync(harnessDir, { recursive: true, force: true });
});

test.beforeEach(async ({ flowClock }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up, and it does so before
  // this body creates the double. The `void` just marks the value as used.
  void flowClock;
  double = createDouble({ distDir: harnessDir });
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block and not as an assignment to the existing variable.
  ({ url: baseUrl } = await double.start(0));
});

test.afterEach(async () => {
  await double.stop();
});

/**
 * The id under which the double keeps the demo user's stock, records and saved filter schemes.
 */
const DEMO_USER = 1001;
/**
 * Both the names and their order matter: the exchange test compares this list with the last 11
 * keys of the body. None of the names is an integer, so `Object.keys` gives them in the order in
 * which they were written.
 */
const EXCHANGE_FIELDS = [
  'id',
  'exchange',
  'scrapNum',
  'exchangeTime',
  'processSparePartExchangeReasonId',
  'downType',
  'processSparePartEntityId',
  'upNum',
  'queryParam',
  'repairNum',
  'downRemark',
];
/** The stock and records of the signed-in demo user in the enterprise the app sends. */
const world = () => {
  // The enterprise is taken from the newest request for the up list, so that request must have
  // gone out before `world()` is called. Without one `orgId` is undefined and the number made from
  // it is NaN.
  const orgId = (
    double.requestsTo('/processSparePart/useRecord/app/waitUpEquipPosition/list').at(-1)?.body as
      Record<string, unknown> | undefined
  )?.orgId;
  // Looked up anew on every call. The tests call `world()` again after an action and do not hold
  // on to an earlier result.
  return spareWorld(double, DEMO_USER, demoEnterprise(Number(orgId)));
};
/**
 * Bodies come in the order in which they were sent, so the count tells how often the app asked and
 * the last entry is the newest request.
 */
const bodies = (suffix: string) => double.requestsTo(suffix).map((r) => r.body as Record<string, unknown>);
/**
 * Falls back to an empty object when nothing was sent, so a missing request shows up as a failed
 * comparison of fields and not as a read on undefined.
 */
const lastBody = (suffix: string) => bodies(suffix).at(-1) ?? {};

/**
 * Signs in as demo and returns the list of page errors, which the test compares with an empty list
 * at its very end. The watch starts before the first navigation, so errors while the app loads
 * count as well.
 */
async function signIn(page: Page): Promise<string[]> {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    try {
      // An init script runs in each frame and again on each navigation. The first test keeps it
      // out of embedded frames; the marker in session storage makes the seeding happen once per
      // tab, so a reload does not overwrite what the app has stored since.
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('zenq:appVersion', '5.8.0');
      localStorage.setItem('zenq:readPrivacy', 'read');
    } catch {
      // a frame without storage
    }
  });
  // The init script has to be registered by now: the app must find the stored version and privacy
  // mark on its first load.
  await page.goto(`${baseUrl}/index.html`);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-switch-mode').click();
  await page.getByTestId('login-account').fill('demo');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 10_000 });
  // the home's sections show once the enterprise is chosen: every later request names it
  await expect(page.getByTestId('home-ai-bar')).toBeVisible({ timeout: 10_000 });
  return errors;
}

/**
 * The optional call does nothing when the page has no hook, so a harness that failed to install it
 * is noticed on the next line, as a home screen that does not appear.
 */
async function openHome(page: Page) {
  await page.evaluate(() => window.__openRoute?.('SparePartsUpAndDown'));
  await expect(page.getByTestId('spare-parts-home').last()).toBeVisible();
}

/** The screen in front: the last mounted instance of a test id. */
const front = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * The exact match keeps a longer text that contains this one from passing. `last()` picks one
 * element where the same text stands on the page more than once, which a strict locator would
 * reject.
 */
async function toast(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
}

async function shot(page: Page, name: string) {
  // let a sliding screen settle; undo the page scroll Playwright makes to reach an input, which a
  // user on the phone cannot make
  await settled(page);
  // This runs after the screen has settled and before the picture, so the saved image starts at
  // the top of the page.
  await page.evaluate(() => document.scrollingElement?.scrollTo(0, 0));
  await page.screenshot({ path: path.join(SHOTS, `spare-${name}.png`) });
}

// Rows are numbered from 0 in the test ids and from 1 in the messages: "第2条" speaks of `on-row-1`.
// Row 0 is the screw and row 1 the heating ring. The test fills them in the reverse order, so that
// each submit meets exactly the gap whose message is expected.
test('parts go on machine under first-in-first-out; checks stop bad rows; the tree reloads', async ({
  page,
}) => {
  const errors = await signIn(page);
  await openHome(page);
  await expect(page.getByText('工艺备件上下机')).toBeVisible();
  await expect(front(page, 'tree-node-1号挤出机')).toBeVisible();
  // Machine 2 already carries records 501 and 502, one for each of its positions, as the take-down
  // tests show. It therefore does not wait for parts.
  await expect(front(page, 'tree-node-2号挤出机')).toHaveCount(0);
  await shot(page, 'up-tab');

  await front(page, 'tree-node-1号挤出机').click();
  // One tap on the machine takes both of its positions, hence a count of 2 and two rows on the
  // next page.
  await expect(page.getByTestId('submit-bar-count').last()).toContainText('2');
  await front(page, 'submit-bar-button').click();
  const on = front(page, 'part-on-page');
  await expect(on).toBeVisible();
  await expect(on.getByText('部位：螺杆')).toBeVisible();
  await expect(on.getByText('部位：加热圈')).toBeVisible();

  // the heating ring: a later-stocked part asks first
  await on.getByTestId('on-row-1').getByTestId('form-processSparePartEntityName').click();
  // The locator is resolved again at each use, so it follows whichever choose page is in front and
  // holds no fixed element.
  const choose = front(page, 'part-choose-page');
  await expect(choose.getByTestId('part-GYBJ-2024-0012')).toBeVisible();
  await choose.getByTestId('part-GYBJ-2024-0012').click();
  await expect(page.getByText('请重新选择')).toBeVisible();
  await expect(page.getByText('当前选中的备件不是“入库时间”最早的备件，违反备件先进先出规则')).toBeVisible();
  await shot(page, 'fifo-dialog');
  // The rule warns but does not forbid: confirming keeps the later-stocked part, and the row then
  // shows its code.
  await page.getByText('确认选择', { exact: true }).click();
  await expect(on.getByTestId('on-row-1').getByText('GYBJ-2024-0012')).toBeVisible();

  // The heating ring has its part by now but the screw has none, so the complaint names the first
  // row.
  await on.getByTestId('on-submit').click();
  await toast(page, '第1条未选择上机备件');

  // the screw: the earliest part goes back at once, a coded part presets 1
  await on.getByTestId('on-row-0').getByTestId('form-processSparePartEntityName').click();
  await front(page, 'part-choose-page').getByTestId('part-GYBJ-2024-0021').click();
  await expect(on.getByTestId('on-row-0').getByText('GYBJ-2024-0021')).toBeVisible();
  await expect(on.getByTestId('on-row-0').getByTestId('form-upNum')).toHaveValue('1');

  await on.getByTestId('on-submit').click();
  await toast(page, '第2条未填写上机数量');
  // "01" would be 1 as a number, yet it is refused: the quantity is judged by how it is written,
  // not just by its value.
  await on.getByTestId('on-row-1').getByTestId('form-upNum').fill('01');
  await on.getByTestId('on-submit').click();
  await toast(page, '第2条上机数量应为正整数');
  await shot(page, 'part-on');
  // Three submits were refused so far and none reached the platform, which shows that these checks
  // run on the device.
  expect(bodies('/useRecord/batchUp')).toHaveLength(0);

  await on.getByTestId('on-row-1').getByTestId('form-upNum').fill('2');
  await on.getByTestId('on-submit').click();
  await toast(page, '上机成功');
  await expect(front(page, 'spare-parts-home')).toBeVisible();

  const sent = lastBody('/useRecord/batchUp').equipmentAndPositionList as Array<Record<string, unknown>>;
  expect(sent).toHaveLength(2);
  // The body keeps the order of the rows, though row 1 was filled first. A typed quantity travels
  // as the text '2', while the preset quantity of row 0, checked below, travels as the number 1.
  expect(sent[1]).toMatchObject({
    processSparePartEntityId: 102,
    entIEquipmentId: 7,
    processSparePartEquipmentTypePositionId: 13,
    upNum: '2',
  });
  expect(sent[0]).toMatchObject({ processSparePartEntityId: 103, upNum: 1 });
  // The time goes out to the minute, with no seconds.
  expect(String(sent[1]?.upTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  expect(sent[1]?.queryParam).toEqual({ useProducingProduct: false, useLastUpRecordCondition: false });
  // the double applied it: stock lowered, records made, the tree no longer names the machine
  expect(world().entities.find((e) => e.id === 102)?.unUsingNum).toBe(4);
  // Two rows were sent, so two records now stand on machine 7, one for each position.
  expect(world().records.filter((r) => r.equipmentId === 7)).toHaveLength(2);
  // With both positions taken machine 1 has nothing left to wait for. Its absence also proves that
  // the home screen loaded its tree again on return.
  await expect(front(page, 'tree-node-1号挤出机')).toHaveCount(0);
  await expect(front(page, 'tree-node-3号分切机')).toBeVisible();
  expect(errors).toEqual([]);
});

/**
 * Waiting for record 501 makes sure the list has loaded before a test taps on it, so this helper
 * suits tests that start from the double's initial records.
 */
async function openDownTab(page: Page) {
  await openHome(page);
  await front(page, 'spare-tab-1').click();
  await expect(front(page, 'up-record-501')).toBeVisible();
}

/**
 * Taps the reasons but does not confirm them. The take-down form needs `reason-confirm`
 * afterwards, while on the exchange form a single tap is enough and the reason appears at once.
 */
async function chooseReasons(page: Page, ...labels: string[]) {
  const picker = page.getByTestId('reason-picker').last();
  await expect(picker).toBeVisible();
  for (const label of labels) await picker.getByTestId(`reason-${label}`).click();
}

/**
 * The sheet takes the choice with the tap itself, so no confirmation follows.
 */
async function chooseType(page: Page, title: string) {
  const sheet = page.getByTestId('action-sheet').last();
  await expect(sheet).toBeVisible();
  await sheet.getByText(title, { exact: true }).click();
}

// Record 501 has 5 pieces on the machine. Taking down 3 moves the scrap from 5 to 3 and leaves 0
// for repair, so scrap and repair together equal the quantity taken down; 2 pieces stay on the
// machine.
test('an auto-scrapped batch part comes down with its scrap following the quantity', async ({ page }) => {
  const errors = await signIn(page);
  await openDownTab(page);
  const card = front(page, 'up-record-501');
  await expect(card.getByText('设备：2号挤出机')).toBeVisible();
  await expect(card.getByText('部位：加热圈')).toBeVisible();
  await expect(front(page, 'spare-parts-home').getByText('已经到底啦～')).toBeVisible();
  await shot(page, 'down-tab');
  await card.getByTestId('down-501').click();

  const off = front(page, 'part-off-page');
  await expect(off.getByTestId('form-downNum')).toHaveValue('5');
  await expect(off.getByTestId('form-scrapNum')).toHaveValue('5');
  // A single row has nothing to fill in common, so the batch bar is absent; the batch test expects
  // it with two rows.
  await expect(off.getByTestId('batch-bar')).toHaveCount(0);
  await off.getByTestId('form-downNum').fill('3');
  await expect(off.getByTestId('form-scrapNum')).toHaveValue('3');
  await expect(off.getByTestId('form-repairNum')).toHaveValue('0');
  // Neither the reason nor the type is set yet, and the reason is the one asked for first.
  await off.getByTestId('off-submit').click();
  await toast(page, '第1条下机原因未选择');

  await off.getByTestId('form-processSparePartDownReasonIdsName').click();
  await chooseReasons(page, '磨损');
  await shot(page, 'reason-picker');
  await page.getByTestId('reason-confirm').last().click();
  await expect(off.getByText('磨损')).toBeVisible();
  await off.getByTestId('form-downTypeName').click();
  await chooseType(page, '例行更换');
  await off.getByTestId('off-submit').click();
  await toast(page, '提交成功！');

  // Quantities from the form go out as text, while `upNum`, the quantity the record had on the
  // machine, stays a number. Reasons go as a list of ids, since several can be ticked.
  expect(lastBody('/useRecord/batchDown').downItemList).toEqual([
    expect.objectContaining({
      id: 501,
      downNum: '3',
      scrapNum: '3',
      repairNum: '0',
      downType: 1,
      upNum: 5,
      processSparePartDownReasonIds: [1],
    }),
  ]);
  expect(world().records.find((r) => r.id === 501)?.upNum).toBe(2);
  // the tab reloaded from the double
  await expect(front(page, 'up-record-501').getByText('2', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

// The scrap must not exceed the smaller of the exchanged quantity and the quantity on the machine.
// It opens at 5 and is refused before a quantity is entered; with 3 typed it becomes 3, min(3, 5)
// is 3, and the form goes on to ask for the replacement part.
test('a part is exchanged for one chosen under first-in-first-out; the new part goes on machine', async ({
  page,
}) => {
  const errors = await signIn(page);
  await openDownTab(page);
  await front(page, 'exchange-501').click();
  const form = front(page, 'part-exchange-page');
  await expect(form.getByTestId('form-scrapNum')).toHaveValue('5');
  await form.getByTestId('exchange-submit').click();
  await toast(page, '报废数量不能大于更换数量和上机数量的最小值');
  await form.getByTestId('form-exchange').fill('3');
  await expect(form.getByTestId('form-scrapNum')).toHaveValue('3');
  await form.getByTestId('exchange-submit').click();
  await toast(page, '未选择更换备件');

  await form.getByTestId('form-exchangeName').click();
  // This part returns to the form without the first-in-first-out dialog. It is entity 101, with 10
  // pieces in stock.
  await front(page, 'part-choose-page').getByTestId('part-GYBJ-2024-0007').click();
  await expect(form.getByTestId('form-exchangeName')).toContainText('GYBJ-2024-0007');
  // a batch replacement empties the quantity again
  await expect(form.getByTestId('form-exchange')).toHaveValue('');
  // The quantity has to be typed a second time, because the choice of the part has just cleared
  // it.
  await form.getByTestId('form-exchange').fill('3');
  await form.getByTestId('form-processSparePartDownReasonIdsName').click();
  await chooseReasons(page, '断裂');
  await expect(form.getByText('断裂')).toBeVisible();
  await form.getByTestId('form-downTypeName').click();
  await chooseType(page, '产品更换');
  await form.getByTestId('form-downRemark').fill('机筒温度波动');
  await form.getByTestId('exchange-submit').click();
  await toast(page, '提交成功！');

  const sent = lastBody('/useRecord/exchange');
  // the caller's fields follow the common ones, in the order the platform reads them
  expect(Object.keys(sent).slice(-EXCHANGE_FIELDS.length)).toEqual(EXCHANGE_FIELDS);
  // Unlike a take-down, an exchange sends one reason id and not a list.
  expect(sent).toMatchObject({
    id: 501,
    exchange: '3',
    scrapNum: '3',
    repairNum: '0',
    processSparePartExchangeReasonId: 2,
    downType: 2,
    processSparePartEntityId: 101,
    upNum: 5,
    downRemark: '机筒温度波动',
  });
  // Position 13 of machine 8 now has two records: the old one with 5 - 3 = 2 pieces and the new
  // one with the 3 that replaced them.
  const onPosition = world().records.filter((r) => r.equipmentId === 8 && r.positionId === 13);
  expect(onPosition.map((r) => r.upNum)).toEqual([2, 3]);
  // The replacement comes out of stock: 10 - 3 = 7.
  expect(world().entities.find((e) => e.id === 101)?.unUsingNum).toBe(7);
  // Three cards name machine 2: the rest of record 501, the new record, and record 502, which was
  // not touched.
  await expect(front(page, 'spare-parts-home').getByText('设备：2号挤出机')).toHaveCount(3);
  expect(errors).toEqual([]);
});

test('a batch take-down ticks under a search, then all; the batch bar fills every row', async ({ page }) => {
  const errors = await signIn(page);
  await openDownTab(page);
  await front(page, 'batch-down').click();
  const batch = front(page, 'part-batch-off-page');
  await expect(batch.getByTestId('batch-row-502')).toBeVisible();
  await batch.getByTestId('search-bar-input').fill('螺杆');
  await expect(batch.getByTestId('batch-row-501')).toHaveCount(0);
  // Under the search "check all" reaches just the rows shown, here 502. Clearing the search keeps
  // that tick and brings 501 back unticked, so the box stands half selected.
  await batch.getByTestId('check-all').click();
  await batch.getByTestId('search-bar-input').fill('');
  await expect(batch.getByTestId('batch-row-501')).toHaveAttribute('aria-selected', 'false');
  await expect(batch.getByTestId('batch-row-502')).toHaveAttribute('aria-selected', 'true');
  await expect(batch.getByTestId('icon:half-selected.png')).toBeVisible();
  // a touchable ignores a second press within 400 ms: press until the press is taken
  await expect(async () => {
    // The block is repeated as a whole until the count is right. The inner wait of 1000 ms
    // outlasts the 400 ms in which a press is ignored, so a repeated press is not swallowed by the
    // one before it.
    await batch.getByTestId('check-all').click();
    await expect(batch.getByTestId('submit-bar-count')).toContainText('2', { timeout: 1000 });
  }).toPass();
  await shot(page, 'batch-off');
  await batch.getByTestId('submit-bar-button').click();

  const off = front(page, 'part-off-page');
  await expect(off.getByTestId('batch-bar')).toBeVisible();
  // Record 502 opens with its one piece set for repair, whereas 501 opens with its pieces set for
  // scrap: the preset depends on the record.
  await expect(off.getByTestId('off-row-1').getByTestId('form-downNum')).toHaveValue('1');
  await expect(off.getByTestId('off-row-1').getByTestId('form-repairNum')).toHaveValue('1');
  // One choice in the bar sets the field in both rows. That is why the type is found twice below
  // and the submit passes without opening either row.
  await off.getByTestId('batch-下机原因').click();
  await chooseReasons(page, '老化');
  await page.getByTestId('reason-confirm').last().click();
  await off.getByTestId('batch-下机类型').click();
  await chooseType(page, '下机维修（返修）');
  await expect(off.getByText('下机维修（返修）')).toHaveCount(2);
  await off.getByTestId('off-submit').click();
  await toast(page, '提交成功！');

  // back on the tab: the batch list closed with the take-down
  await expect(front(page, 'spare-parts-home')).toBeVisible();
  // Counts every mounted instance and not just the front one, so a batch page left underneath the
  // home screen would fail here.
  await expect(page.getByTestId('part-batch-off-page')).toHaveCount(0);
  expect(
    (lastBody('/useRecord/batchDown').downItemList as unknown[]).map(
      (i) => (i as Record<string, unknown>).id,
    ),
  ).toEqual([501, 502]);
  // Both records came down in full, 5 of 5 and 1 of 1, and the demo user had no others.
  expect(world().records).toEqual([]);
  await expect(front(page, 'up-record-501')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the down list narrows to one position of one machine', async ({ page }) => {
  const errors = await signIn(page);
  await openDownTab(page);
  await expect(front(page, 'down-filter-chip')).toContainText('全部设备/部位');
  // With no filter chosen both fields go out as null and not as empty lists.
  expect(lastBody('/useRecord/app/waitDown/list')).toMatchObject({
    equipmentId: null,
    equpAndPositionList: null,
  });
  await front(page, 'down-filter-chip').click();
  const filter = front(page, 'part-off-filter-page');
  await expect(filter.getByText('全部设备')).toBeVisible();
  // The arrow opens the positions of the machine without choosing it; the tap on the position
  // below makes the choice and closes the filter.
  await filter.getByTestId('tree-next-2号挤出机').click();
  await shot(page, 'off-filter');
  await filter.getByTestId('tree-node-加热圈').click();
  await expect(front(page, 'down-filter-chip')).toContainText('2号挤出机/加热圈');
  await expect(front(page, 'up-record-502')).toHaveCount(0);
  await expect(front(page, 'up-record-501')).toBeVisible();
  expect(lastBody('/useRecord/app/waitDown/list').equpAndPositionList).toEqual([
    { equipmentId: 8, pspPositionIdList: [13] },
  ]);
  expect(errors).toEqual([]);
});

/**
 * Takes a tree node to the part-on page and returns that page. The node must be in the tree of the
 * up tab, so a machine whose positions are all taken cannot be used.
 */
async function openPartOn(page: Page, node: string) {
  await openHome(page);
  await front(page, node).click();
  await front(page, 'submit-bar-button').click();
  await expect(front(page, 'part-on-page')).toBeVisible();
  return front(page, 'part-on-page');
}

test('2,500 candidates come in three pages; the filter narrows, saves only its switches and loads again', async ({
  page,
}) => {
  // Set before the sign-in, so the choose page meets the full stock at its first request. At 1000
  // a page, 2500 candidates need pages of 1000, 1000 and 500.
  setCandidateCount(double, 2500);
  const errors = await signIn(page);
  const on = await openPartOn(page, 'tree-node-1号挤出机');
  await on.getByTestId('on-row-0').getByTestId('form-processSparePartEntityName').click();
  const choose = front(page, 'part-choose-page');
  await expect(choose.getByText('到底了')).toBeVisible();
  await expect.poll(() => bodies('/useRecord/waitUpEntity/page').length).toBe(3);
  expect(bodies('/useRecord/waitUpEntity/page').map((b) => [b.pageNum, b.pageSize])).toEqual([
    [1, 1000],
    [2, 1000],
    [3, 1000],
  ]);
  // Beside the pages the app asks for the first record of this row's machine and position, with
  // the same filter as the list, here still empty.
  expect(lastBody('/useRecord/firstSelectedRecord')).toMatchObject({
    entIEquipmentId: 7,
    processSparePartEquipmentTypePositionId: 12,
    queryParam: {
      useProducingProduct: false,
      useLastUpRecordCondition: false,
      applicableMaterialId: null,
      supplierId: null,
      processSparePartBatchNo: null,
    },
  });
  // the search runs on the device, ignoring case
  await choose.getByTestId('search-bar-input').fill('gybj-gen-2042');
  await expect(choose.getByTestId('part-GYBJ-GEN-2042')).toBeVisible();
  await expect(choose.getByTestId('part-GYBJ-GEN-0001')).toHaveCount(0);
  // Still three page requests after typing, so the search sent nothing to the platform.
  expect(bodies('/useRecord/waitUpEntity/page')).toHaveLength(3);

  await choose.getByTestId('part-filter').click();
  const drawer = page.getByTestId('drawer-filter').last();
  await expect(drawer.getByText('供应商和批次')).toBeVisible();
  await drawer.getByTestId('tag-useProducingProduct-0').click();
  // Turning on the producing-product switch takes the choice of material out of the drawer, and
  // the later request sends `applicableMaterialId` as null.
  await expect(drawer.getByTestId('drawer-list-applicableMaterialId')).toHaveCount(0);
  await drawer.getByTestId('drawer-list-supplierId').click();
  await page.getByTestId('second-drawer').last().getByText('宁波恒通机械配件有限公司').click();
  await expect(drawer.getByTestId('drawer-list-supplierId')).toContainText('宁波恒通机械配件有限公司');
  await shot(page, 'part-filter');
  // Lowered before the filter is confirmed, so the reload fits into one page and the total of page
  // requests becomes 3 + 1 = 4.
  setCandidateCount(double, 30);
  await drawer.getByTestId('filter-confirm').click();

  await expect.poll(() => bodies('/scheme/new/simple/saveOrUpdateScheme').length).toBe(1);
  // The content is compared as text, so the order of the two keys counts too. The supplier chosen
  // a moment ago is absent from it.
  expect(lastBody('/scheme/new/simple/saveOrUpdateScheme')).toMatchObject({
    funcMenus: '/partOnAndOff',
    content: '{"useProducingProduct":true,"useLastUpRecordCondition":false}',
  });
  expect(sparePartsState(double).schemes[DEMO_USER]?.['/partOnAndOff']).toBe(
    '{"useProducingProduct":true,"useLastUpRecordCondition":false}',
  );
  await expect.poll(() => bodies('/useRecord/waitUpEntity/page').length).toBe(4);
  // The supplier does narrow the list: it goes out with the page request, though it was left out
  // of the saved scheme.
  expect(lastBody('/useRecord/waitUpEntity/page')).toMatchObject({
    pageNum: 1,
    useProducingProduct: true,
    applicableMaterialId: null,
    supplierId: 'S-01',
  });
  // Asked once when the page opened and once after the filter changed, because the first record
  // depends on the filter as well.
  expect(bodies('/useRecord/firstSelectedRecord')).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('a stock too small is refused with the platform message and the rows stay; a bare failure says 网络错误', async ({
  page,
}) => {
  const errors = await signIn(page);
  await openHome(page);
  // Searching by position picks a single position of the machine, so the part-on page has one row
  // and the fields below need no row prefix.
  await front(page, 'spare-parts-home').getByTestId('search-bar-input').fill('加热');
  await front(page, 'search-position-加热圈').click();
  await front(page, 'submit-bar-button').click();
  const on = front(page, 'part-on-page');
  // The last remaining row cannot be deleted, which keeps the page from becoming empty.
  await expect(on.getByTestId('on-row-delete-0')).toHaveCount(0);
  await on.getByTestId('form-processSparePartEntityName').click();
  await front(page, 'part-choose-page').getByTestId('part-GYBJ-2024-0007').click();
  // 99 is a valid whole number, so the device lets it through; the platform refuses it because the
  // stock holds 10.
  await on.getByTestId('form-upNum').fill('99');
  await on.getByTestId('on-submit').click();
  await toast(page, '备件待使用数量不足');
  await expect(on.getByTestId('form-upNum')).toHaveValue('99');
  await expect(on.getByTestId('form-processSparePartEntityName')).toContainText('GYBJ-2024-0007');
  // The refusal left the stock as it was, and the two checks above show that the user need not
  // enter the row again.
  expect(world().entities.find((e) => e.id === 101)?.unUsingNum).toBe(10);

  // The quantity of 1 typed next is within the stock, so the refusal that follows can come only
  // from this forced failure.
  failSparePartRoute(double, '/useRecord/batchUp', '');
  await on.getByTestId('form-upNum').fill('1');
  // the submit button ignores a second press within 400 ms: press until the press is taken
  await expect(async () => {
    await on.getByTestId('on-submit').click();
    await expect(page.getByText('网络错误', { exact: true }).last()).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(on.getByTestId('form-upNum')).toHaveValue('1');
  // Neither the refused submit nor the failed one put a record on machine 7.
  expect(world().records.filter((r) => r.equipmentId === 7)).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('the scan result of a machine: its header, ticked positions, and "重新选择" that keeps what was entered', async ({
  page,
}) => {
  const errors = await signIn(page);
  await page.evaluate(() =>
    window.__openRoute?.('PartScanResult', { equipmentId: 7, equipmentName: '1号挤出机', tabIndex: 0 }),
  );
  const result = front(page, 'part-scan-result');
  await expect(result.getByText('设备编号：SB-0001')).toBeVisible();
  await expect(result.getByText('车间：挤出车间')).toBeVisible();
  await expect(result.getByText('选择部位进行备件上机：')).toBeVisible();
  expect(lastBody('/useRecord/app/waitUpEquipPosition/list')).toMatchObject({ equipmentId: 7 });
  await result.getByTestId('scan-up-row-螺杆').click();
  await result.getByTestId('scan-up-row-加热圈').click();
  await shot(page, 'scan-result');
  await result.getByTestId('submit-bar-button').click();

  const on = front(page, 'part-on-page');
  await on.getByTestId('on-row-1').getByTestId('form-processSparePartEntityName').click();
  await front(page, 'part-choose-page').getByTestId('part-GYBJ-2024-0007').click();
  await on.getByTestId('on-row-1').getByTestId('form-upNum').fill('4');
  // Deletes the screw and leaves the heating ring, which already has its part and quantity. The
  // ticks on the scan result must follow this: screw off, heating ring on, count 1.
  await on.getByTestId('on-row-delete-0').click();
  await on.getByTestId('on-rechoose').click();
  await expect(page.getByTestId('part-on-page')).toHaveCount(0);
  await expect(result.getByTestId('scan-up-row-螺杆')).toHaveAttribute('aria-selected', 'false');
  await expect(result.getByTestId('scan-up-row-加热圈')).toHaveAttribute('aria-selected', 'true');
  await expect(result.getByTestId('submit-bar-count')).toContainText('1');
  await result.getByTestId('submit-bar-button').click();
  // The row is rebuilt from what was entered before, so neither the part nor the quantity of 4 is
  // lost by going back.
  await expect(front(page, 'part-on-page').getByTestId('form-upNum')).toHaveValue('4');
  await expect(front(page, 'part-on-page').getByTestId('form-processSparePartEntityName')).toContainText(
    'GYBJ-2024-0007',
  );
  await front(page, 'part-on-page').getByTestId('on-submit').click();
  await toast(page, '上机成功');
  // the scan result closed with the screens above it
  await expect(page.getByTestId('part-scan-result')).toHaveCount(0);
  // One record results, for position 13 with 4 pieces; the deleted screw row left nothing behind.
  expect(
    world()
      .records.filter((r) => r.equipmentId === 7)
      .map((r) => [r.positionId, r.upNum]),
  ).toEqual([[13, 4]]);

  // nothing on the machine: no cards on the down tab, the header stays
  await page.evaluate(() =>
    window.__openRoute?.('PartScanResult', { equipmentId: 9, equipmentName: '', tabIndex: 1 }),
  );
  // The earlier scan result is closed by now, so the last mounted one is the page of machine 9.
  const empty = front(page, 'part-scan-result');
  await expect(empty.getByText('-', { exact: true })).toBeVisible();
  await expect(empty.getByText('已经到底啦～')).toBeVisible();
  await expect(empty.getByText('设备编号：', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

/**
 * Adds to the window type the slot through which a page callback hands its result to the test. The
 * hook `__openRoute` is declared in the harness in the same way.
 */
declare global {
  interface Window {
    __chosen?: unknown;
  }
}

test('repair registration picks spare parts with stock; warehouse rows are chosen per material', async ({
  page,
}) => {
  const errors = await signIn(page);
  await page.evaluate(() =>
    window.__openRoute?.('SparePartsSelect', {
      equipmentId: 7,
      type: true,
      // A function cannot cross from the test into the page, so the callback is created inside the
      // page. It leaves the choice on `window`, where a second `evaluate` reads it after the
      // screen has closed.
      callback: (choice: unknown) => (window.__chosen = choice),
    }),
  );
  const picker = front(page, 'spare-parts-select');
  await expect(picker.getByTestId('spare-row-轴承 6205')).toBeVisible();
  // stock 0 and 0.5 are not offered; 2.7 shows as 2
  await expect(picker.getByTestId('spare-row-密封圈 O型')).toHaveCount(0);
  await expect(picker.getByTestId('spare-row-润滑脂')).toHaveCount(0);
  await expect(picker.getByTestId('spare-row-同步带 HTD-8M')).toContainText('库存： 2');
  await expect(picker.getByTestId('spare-row-同步带 HTD-8M')).toContainText(
    '设备部位： 牵引机/同步轮组件/从动轮/张...',
  );
  // These are query parameters, so the numbers arrive as text.
  expect(double.requestsTo('/model/part/spare/list').at(-1)?.query).toMatchObject({
    pageNum: '1',
    pageSize: '15',
    equipmentId: '7',
    keyValue: '',
  });
  await picker.getByTestId('spare-row-轴承 6205').click();
  await picker.getByTestId('spare-row-温控表 XMTD').click();
  await shot(page, 'spare-select');
  await picker.getByTestId('spare-select-confirm').click();
  await expect(page.getByTestId('spare-parts-select')).toHaveCount(0);
  // Both chosen parts come back with a quantity of '1', which nobody typed.
  expect(await page.evaluate(() => window.__chosen)).toEqual([
    expect.objectContaining({ materialId: 5, num: '1' }),
    expect.objectContaining({ materialId: 15, num: '1' }),
  ]);

  // Opens the second picker with one store already chosen for material 8, with a count of 2, to
  // show that an earlier choice survives.
  await page.evaluate(() =>
    window.__openRoute?.('SelectMaterialPage', {
      equipmentId: 7,
      selecteds: [
        {
          materialId: 8,
          stock: { storeId: 3, storeName: '备件一库', stockAmount: 4, selected: true, count: 2 },
        },
      ],
      // Overwrites what the first picker left in the same slot, so the result below must be read
      // after this screen has closed.
      callback: (choice: unknown) => (window.__chosen = choice),
    }),
  );
  const materials = front(page, 'select-material-page');
  await expect(materials.getByText('该备件无入库记录')).toBeVisible();
  await expect(materials.getByTestId('store-8-3')).toHaveAttribute('aria-selected', 'true');
  await expect(materials.getByTestId('store-8-4')).toBeDisabled();
  // Material 9 had no earlier choice, so its store enters with a count of 1, while material 8
  // keeps its 2.
  await materials.getByTestId('store-9-3').click();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByTestId('select-material-page')).toHaveCount(0);
  expect(await page.evaluate(() => window.__chosen)).toEqual([
    expect.objectContaining({
      materialId: 8,
      storeStockList: [expect.objectContaining({ storeId: 3, selected: true, count: 2 })],
    }),
    expect.objectContaining({
      materialId: 9,
      storeStockList: [expect.objectContaining({ storeId: 3, selected: true, count: 1 })],
    }),
  ]);
  expect(errors).toEqual([]);
});

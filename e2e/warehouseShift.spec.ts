/*
 * Walks the split ("分装") and shift ("移库") screens end to end against a fake platform, including
 * its simulated scale and handheld scans. The helpers sign in, open an entry, fill picker rows and
 * press save; the tests then compare the form, the recorded request bodies and the reloaded list.
 * Order matters in them: request counts are taken before the action they measure, and a reading is
 * sent after the scale has linked. A save press soon after another is dropped, so some flows wait
 * for a refusal's toast to go or press again.
 */
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import type { Locator, Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { businessKeys } from '../fake-platform/shared/warehouseWorld';
import { scaleOf } from '../fake-platform/routes/warehouseScales';
import { failShiftPath, SHIFT_PATHS, shiftWorld } from '../fake-platform/routes/warehouseShift';
import { demoEnterprise } from '../fake-platform/users';

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

type OpenApp = (path?: string) => Promise<Page>;
type Row = Record<string, unknown>;

/**
 * Keeps the fields businessKeys picks from a recorded body, so the assertions deal with those
 * fields alone.
 */
const businessOf = (body: unknown) =>
  Object.fromEntries(businessKeys(body).map((key) => [key, (body as Row)[key]])) as Row;
/**
 * The exact match keeps longer texts out, and last() takes the final match in document order when
 * the same words also stand elsewhere on the screen.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).last()).toBeVisible();
/** A refusal's toast has closed (1.5 s); with the picks after it the save's two-second guard has passed. */
const toastGone = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true })).toHaveCount(0, { timeout: 8000 });

/** Reads a code on the scan key, as the keeper's handheld types it. */
async function scanKey(page: Page, code: string) {
  // Runs in the page: one bubbling keydown per character, then Enter to end the code. No input
  // needs the focus, since the events start at the body.
  await page.evaluate((keys) => {
    for (const key of [...keys, 'Enter'])
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  }, code);
}
/**
 * Wraps an id the way the scanned codes carry it: qr('YK-S-A0102') gives
 * zenq={"id":"YK-S-A0102"}=v1.
 */
const qr = (id: string) => `zenq=${JSON.stringify({ id })}=v1`;

/** Presses 确定 until the shift is sent: a press within two seconds of the last one is dropped. */
async function saveShiftUntilSent(add: Locator, double: FakePlatform, sent: number) {
  // Presses and then allows one second for the request count to reach the target; a dropped press
  // leaves the count unchanged and the block runs again. The target is the total since the test
  // began, refused requests included, and must be met exactly.
  await expect(async () => {
    await tap(add.getByTestId('shift-save'));
    await expect.poll(() => double.requestsTo(SHIFT_PATHS.shiftAdd).length, { timeout: 1000 }).toBe(sent);
  }).toPass();
}

/**
 * The entry is found by its exact text in the application centre. The returned locator is the
 * visible list, which the callers scope their later lookups to.
 */
async function openEntry(page: Page, openApp: OpenApp, entry: string) {
  await signIn(page, openApp);
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByText(entry, { exact: true }).click();
  const list = page.getByTestId('store-task-list');
  await expect(list).toBeVisible();
  return list;
}

/**
 * Resets the list's filter: the creation range it opened with ends on the day it opened, so once a
 * walk has passed midnight a record made since rightly falls outside it; the reset range ends today.
 */
async function resetFilter(page: Page, list: Locator, double: FakePlatform, path: string) {
  // Taken before the drawer opens, so that the final poll can tell a new request from the ones
  // already made on this path.
  const asked = double.requestsTo(path).length;
  await tap(list.getByRole('button', { name: '筛选' }));
  const drawer = page.getByTestId('drawer-filter');
  await tap(drawer.getByTestId('filter-reset'));
  await tap(drawer.getByTestId('filter-confirm'));
  await expect(drawer).toHaveCount(0);
  // the list empties as it asks again: what it shows after this is the new answer
  await expect.poll(() => double.requestsTo(path).length).toBeGreaterThan(asked);
}

/** A list picker row: the picker opens, the option is chosen by its text. */
async function pick(page: Page, row: Locator, option: string) {
  await tap(row);
  // Options are numbered by position, so the pattern matches them all and the text narrows them.
  // hasText accepts a part of the label, and the first match wins.
  await tap(
    page
      .getByTestId(/^option-\d+$/)
      .filter({ hasText: option })
      .first(),
  );
}

/** A location in the tree picker, found by its search. */
async function pickLocation(page: Page, row: Locator, name: string) {
  await tap(row);
  await page.getByRole('textbox', { name: '搜索' }).fill(name);
  // Takes the top search result, so the name passed in must be specific enough to come first.
  await tap(page.getByTestId('result-0'));
}

/** "新增分装" with 1号电子台秤 linked, set to take out of RQ-3001 (stock 40). */
async function newTakeOut(page: Page, openApp: OpenApp) {
  const list = await openEntry(page, openApp, '分装');
  await tap(list.getByTestId('split-add'));
  const add = page.getByTestId('add-subassembly');
  // Waits for the scale's link before changing the task type, so callers start with a linked
  // device.
  await expect(add.getByTestId('split-dot-on')).toBeVisible();
  await tap(add.getByTestId('form-taskType'));
  await tap(page.getByText('容器取出', { exact: true }).last());
  // The location row goes away for a take-out, which shows that the type change has been applied
  // before the container is picked.
  await expect(add.getByTestId('form-storeId')).toHaveCount(0);
  await pick(page, add.getByTestId('form-orgContainerId'), 'RQ-3001');
  const stock = add.getByTestId('split-stock');
  // 40 is the starting stock from which the callers' taken amounts are worked out.
  await expect(stock.getByTestId('split-total')).toHaveText('40');
  return { list, add, stock };
}

test('"分装": a fill weighed on 1号电子台秤 is saved with "提交并继续", the list reloads and the form clears for the next', async ({
  openApp,
  page,
  double,
}) => {
  const list = await openEntry(page, openApp, '分装');
  await expect(list.getByText('分装任务', { exact: true })).toBeVisible();
  const card = list.getByText('黑色母粒 BK01').first();
  await expect(card).toBeVisible();
  // Read before any filter is touched: the opening request asks for the first page with no status
  // and no task type set.
  const first = businessOf(double.requestsTo(SHIFT_PATHS.splitPage).at(-1)!.body);
  expect(first).toMatchObject({ taskStatusList: [], taskTypeKey: null, pageNum: 1, pageSize: 20 });
  await settled(page);
  await page.screenshot({ path: `${shots}/split-list.png` });

  await tap(card);
  const popup = page.getByTestId('split-detail-popup');
  await expect(popup.getByText('RK20240801009')).toBeVisible();
  // a fill has no source container line; an empty grade shows "-"
  await expect(popup.getByText('原容器编码')).toHaveCount(0);
  await expect(popup.getByText('等级：-')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/split-detail.png` });
  await tap(popup.getByText('取消'));
  // The popup must be gone before the add button behind it is tapped.
  await expect(popup).toHaveCount(0);

  await tap(list.getByTestId('split-add'));
  const add = page.getByTestId('add-subassembly');
  // the location and the device of the last split come back, and the device links
  await expect(add.getByTestId('form-storeId')).toContainText('A区-01');
  await expect(add.getByTestId('form-equipmentId')).toContainText('1号电子台秤');
  await expect(add.getByTestId('split-dot-on')).toBeVisible();
  const scale = scaleOf(double, 'TC-02');
  // The dot shows the app's side of the link; this waits until the fake scale counts a connection
  // as well, before readings are sent.
  await expect.poll(() => scale.connected).toBeGreaterThan(0);
  // Nothing has been chosen as target yet, so this press is meant to be refused.
  await tap(add.getByTestId('split-save-continue'));
  await toast(page, '需选择装入容器编号');
  // Without this wait the real save further down could fall within the guard time of the refused
  // press and be dropped.
  await toastGone(page, '需选择装入容器编号');

  await pick(page, add.getByTestId('form-targetContainerId'), 'RQ-3003');
  await expect(add.getByText('容器名称：料箱三号')).toBeVisible();
  await pick(page, add.getByTestId('form-materialId'), '黑色母粒 BK01');
  // two batches lie loose at the location: one is chosen in the sheet
  const sheet = page.getByTestId('stock-record-picker');
  await expect(sheet.getByText('批次号：M240902')).toBeVisible();
  // The first record is batch M240901 with 120 still to allot; the sheet's other batch, M240902,
  // must not show up in the form.
  await tap(sheet.getByTestId('stock-record-0'));
  const usable = add.getByTestId('split-usable');
  await expect(usable).toContainText('批次号：M240901');
  await expect(usable).toContainText('待分配数量：120');

  scale.send('12.50kg');
  // The frame '12.50kg' loses its unit and its trailing zero on the way into the field.
  await expect(add.getByTestId('split-amount')).toHaveValue('12.5');
  await expect(add.getByText('称重获取')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/split-fill.png` });

  // Counted before the save, so that the reload shows as exactly one more list request.
  const listed = double.requestsTo(SHIFT_PATHS.splitPage).length;
  // a second press within two seconds is dropped
  await tap(add.getByTestId('split-save-continue'));
  await toast(page, '提交成功');
  await tap(add.getByTestId('split-save-continue'));
  await expect.poll(() => double.requestsTo(SHIFT_PATHS.splitSave).length).toBe(1);
  // the list behind reloads once the toast has closed
  await expect.poll(() => double.requestsTo(SHIFT_PATHS.splitPage).length).toBe(listed + 1);
  // A fill takes loose stock from a location, so storeId is set while orgContainerId and
  // byRatioTakeOut stay null. The weighed amount travels as the field's text, '12.5'.
  expect(businessOf(double.requestsTo(SHIFT_PATHS.splitSave)[0]!.body)).toMatchObject({
    taskType: 1,
    storeId: '100',
    targetContainerId: 'RQ-3003',
    orgContainerId: null,
    byRatioTakeOut: null,
    materialId: 'M-MB',
    batchNo: 'M240901',
    operateAmount: '12.5',
    equipmentCode: 'TC-02',
  });
  // after the toast the form keeps the location and device, and drops the target, material and amount
  await expect(add.getByTestId('split-usable')).toHaveCount(0);
  // An empty amount means the next fill can't go out with the previous weight.
  await expect(add.getByTestId('split-amount')).toHaveValue('');
  await expect(add.getByTestId('form-storeId')).toContainText('A区-01');
  // The organisation id the app sent selects which enterprise's stock is looked up in the fake
  // world.
  const orgId = (double.requestsTo(SHIFT_PATHS.splitSave)[0]!.body as Row).orgId;
  const world = shiftWorld(double, 1001, demoEnterprise(Number(orgId)));
  // The fake platform's own stock now holds 12.5 in the target container, so the save changed its
  // data and did not merely get a success answer.
  expect(world.stock.find((r) => r.containerId === 'RQ-3003')).toMatchObject({ amount: 12.5 });
  await tap(page.getByRole('button', { name: '返回', exact: true }).last());
  await expect(add).toHaveCount(0);
  // coming back asks nothing more
  expect(double.requestsTo(SHIFT_PATHS.splitPage)).toHaveLength(listed + 1);
  await resetFilter(page, list, double, SHIFT_PATHS.splitPage);
  await expect(list.getByText('装入新容器：RQ-3003').first()).toBeVisible();
});

// Under indirect weighing the amount field holds what is left in the container, and the taken
// amount is the stock less that. The test goes from a device that can't link to a linked one, then
// from a typed value back to a weighed one.
test('"分装" take-out: indirect weighing derives the amount, typing holds off the scale until "获取称重量"', async ({
  openApp,
  page,
  double,
}) => {
  const { list, add, stock } = await newTakeOut(page, openApp);
  const scale = scaleOf(double, 'TC-02');
  await expect(stock.getByText('碳酸钙 1250目  75%')).toBeVisible();
  await expect(add.getByTestId('form-batchSelectType')).toContainText('按比例分摊取出');

  // a device set up without a port never links
  await pick(page, add.getByTestId('form-equipmentId'), '2号电子台秤');
  // The same message appears later for a link closed by typing, so the dot is checked as well to
  // tell the state.
  await expect(add.getByText('设备通讯中断，请检查配置或网络')).toBeVisible();
  await expect(add.getByTestId('split-dot-off')).toBeVisible();
  // Back to the working device, because the later typing step has to start from an open link.
  await pick(page, add.getByTestId('form-equipmentId'), '1号电子台秤');
  await expect(add.getByTestId('split-dot-on')).toBeVisible();

  await tap(add.getByTestId('form-weightType'));
  await tap(page.getByText('间接称重', { exact: true }).last());
  await expect(add.getByText('=原容量库存-取出后库存')).toBeVisible();
  // 28 is what remains of the 40 in stock, so the taken amount shows 40 - 28 = 12.
  await add.getByTestId('split-amount').fill('28');
  await expect(stock.getByTestId('split-taken')).toHaveText('12');
  // typed by hand: the link is closed and readings are dropped
  await expect(add.getByText('设备通讯中断，请检查配置或网络')).toBeVisible();
  // Asking for the weight opens the link again; both ends must be connected before the next frame
  // is sent.
  await tap(add.getByTestId('split-get-weight'));
  await expect(add.getByTestId('split-dot-on')).toBeVisible();
  await expect.poll(() => scale.connected).toBeGreaterThan(0);
  scale.send('12.50kg');
  await expect(add.getByTestId('split-amount')).toHaveValue('12.5');
  // The reading replaces the typed 28, and the taken amount follows: 40 - 12.5 = 27.5.
  await expect(stock.getByTestId('split-taken')).toHaveText('27.5');
  await settled(page);
  await page.screenshot({ path: `${shots}/split-take-out.png` });

  await tap(add.getByTestId('split-save-return'));
  await toast(page, '提交成功');
  // The body carries the derived 27.5, not the 12.5 on the scale, and as a number where a direct
  // weighing sends text. The source is the container, so storeId is null, and with no target
  // chosen targetContainerId is an empty string.
  expect(businessOf(double.requestsTo(SHIFT_PATHS.splitSave)[0]!.body)).toMatchObject({
    taskType: 0,
    orgContainerId: 'RQ-3001',
    storeId: null,
    byRatioTakeOut: true,
    operateAmount: 27.5,
    targetContainerId: '',
  });
  await expect(add).toHaveCount(0);
  await resetFilter(page, list, double, SHIFT_PATHS.splitPage);
  await expect(list.getByText('容器取出').first()).toBeVisible();
});

// If a frame without a weight were taken as zero left, the whole 40 would count as taken out. The
// test first sets a good reading of 12.5 and then checks that the following frames leave both
// figures alone.
test('"分装" under "间接称重": a frame that carries no weight leaves the weight left, and the save takes what was weighed', async ({
  openApp,
  page,
  double,
}) => {
  const { add, stock } = await newTakeOut(page, openApp);
  const scale = scaleOf(double, 'TC-02');
  await tap(add.getByTestId('form-weightType'));
  await tap(page.getByText('间接称重', { exact: true }).last());
  await expect.poll(() => scale.connected).toBeGreaterThan(0);
  scale.send('12.50kg');
  await expect(add.getByTestId('split-amount')).toHaveValue('12.5');
  await expect(stock.getByTestId('split-taken')).toHaveText('27.5');

  // a negative reading, an error text and an empty frame: each reaches the screen (its log line
  // shows it was read) and none of them empties the container
  for (const frame of ['-0.40kg', 'ERR', '']) {
    // The wait is set up before the frame is sent, so a quick log line can't slip past. Lines
    // containing 12.5 are skipped because they belong to the good reading sent earlier.
    const read = page.waitForEvent(
      'console',
      (message) => message.text().startsWith('AddSubassembly') && !message.text().includes('12.5'),
    );
    scale.send(frame);
    // The unchanged values mean something only after the frame has been read; checked sooner, they
    // would hold trivially.
    await read;
    await expect(add.getByTestId('split-amount')).toHaveValue('12.5');
    await expect(stock.getByTestId('split-taken')).toHaveText('27.5');
  }
  // The amount still counts as weighed, not typed, after the three frames.
  await expect(add.getByText('称重获取')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/split-indirect-no-weight.png` });

  await tap(add.getByTestId('split-save-return'));
  await toast(page, '提交成功');
  // The save still works from the last good reading: 40 - 12.5 = 27.5.
  expect(businessOf(double.requestsTo(SHIFT_PATHS.splitSave)[0]!.body)).toMatchObject({
    taskType: 0,
    orgContainerId: 'RQ-3001',
    operateAmount: 27.5,
  });
});

// Two refusals come before the save: one for the missing source location, one for a quantity above
// the stock. The number is typed in kilograms, while the stock and the saved body are in tonnes.
test('"移库": a material shift checked against the stock in the statistic unit, saved, and listed with its mode', async ({
  openApp,
  page,
  double,
}) => {
  const list = await openEntry(page, openApp, '移库');
  await expect(list.getByText('移库任务', { exact: true })).toBeVisible();
  await expect(list.getByText('暂无相关数据')).toBeVisible();
  await tap(list.getByTestId('shift-add'));
  const add = page.getByTestId('add-shift-task');
  await expect(add.getByText('物料移库')).toBeVisible();
  await expect(add.getByTestId('form-relationOrigin')).toContainText('手动新增');
  // The material row is absent until a source location has been chosen.
  await expect(add.getByTestId('form-materialId')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/shift-add-open.png` });
  await tap(add.getByTestId('shift-save'));
  await toast(page, '请选择移出库位');

  await pickLocation(page, add.getByRole('button', { name: '移出库位', exact: true }), 'A-01-01');
  await expect(add.getByText('原料一号仓')).toHaveCount(0);
  await pick(page, add.getByTestId('form-materialId'), '碳酸钙 1250目');
  await pick(page, add.getByTestId('form-batchNo'), 'B240801');
  await expect(add.getByTestId('form-gradeId')).toContainText('一等品');
  // Stock is stated in the statistic unit, here 10 tonnes, and this is the limit the typed
  // quantity is checked against.
  await expect(add.getByTestId('shift-current')).toHaveText('当前库存数量：10');
  await tap(add.getByTestId('shift-unit-switch'));
  await expect(add.getByText('切换计量单位')).toBeVisible();
  await expect(add.getByText('0.001 吨/千克')).toBeVisible();
  // One kilogram too many: 10001 x 0.001 = 10.001 tonnes against a stock of 10. Compared without
  // conversion, even the valid 2500 below would be refused.
  await add.getByTestId('form-number').fill('10001');
  await pickLocation(page, add.getByRole('button', { name: '移入库位', exact: true }), 'A-01-02');
  await tap(add.getByTestId('shift-save'));
  await toast(page, '移库数量不能大于当前库存');
  // The refusal comes from the form itself, so no request has reached the platform.
  expect(double.requestsTo(SHIFT_PATHS.shiftAdd)).toHaveLength(0);

  // 2500 x 0.001 = 2.5 tonnes, which fits in the stock and is the number expected in the body.
  await add.getByTestId('form-number').fill('2500');
  await settled(page);
  await page.screenshot({ path: `${shots}/shift-add-material.png` });
  // a press within two seconds of the refused one is dropped: the keeper presses again
  await saveShiftUntilSent(add, double, 1);
  await toast(page, '移库成功');
  // The locations go out as ids, not as the names picked on screen, and the quantity is already
  // converted to 2.5.
  expect(businessOf(double.requestsTo(SHIFT_PATHS.shiftAdd)[0]!.body)).toMatchObject({
    mode: 1,
    shiftOutStore: 'ST-A0101',
    shiftInStore: 'ST-A0102',
    relationOrigin: 0,
    materialInfoList: [{ materialId: 'M-CACO3', batchNo: 'B240801', grade: 'G1', number: 2.5 }],
  });
  await expect(add).toHaveCount(0);
  // The new record is looked for after the reset, since the list's opening range may no longer
  // cover its creation time.
  await resetFilter(page, list, double, SHIFT_PATHS.shiftPage);
  const card = list.getByText('碳酸钙 1250目').first();
  await expect(card).toBeVisible();
  await expect(list.getByText('物料移库')).toBeVisible();
  await tap(card);
  const popup = page.getByTestId('shift-detail-popup');
  // The detail spells out the target as a full path, warehouse and area included, though it was
  // picked by its short name.
  await expect(popup.getByText('原料一号仓/A区/A-01-02')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/shift-detail.png` });
});

// Choosing the container fills the source location by itself, so the test picks only the container
// and the target.
test('"移库" by container: the source location is the container’s and fixed, the cards list its stock', async ({
  openApp,
  page,
  double,
}) => {
  const list = await openEntry(page, openApp, '移库');
  await tap(list.getByTestId('shift-add'));
  const add = page.getByTestId('add-shift-task');
  await tap(add.getByText('容器移库'));
  await pick(page, add.getByTestId('form-containerId'), 'RQ-2001');
  await expect(add.getByRole('button', { name: '移出库位', exact: true })).toContainText(
    '原料一号仓/A区/A-01-01',
  );
  // The cards come from the container's stock; no material, batch or quantity is entered in this
  // mode.
  const cards = add.getByTestId('shift-cards');
  await expect(cards.getByText('物料信息')).toBeVisible();
  await expect(cards.getByText('黑色母粒 BK01')).toBeVisible();
  await pickLocation(page, add.getByRole('button', { name: '移入库位', exact: true }), 'A-01-02');
  await settled(page);
  await page.screenshot({ path: `${shots}/shift-add-container.png` });
  // One press is enough here because no earlier press has started the two-second guard.
  await tap(add.getByTestId('shift-save'));
  await toast(page, '移库成功');
  // Mode 2 goes with the container id, and the source location derived from that container is
  // still sent along.
  expect(businessOf(double.requestsTo(SHIFT_PATHS.shiftAdd)[0]!.body)).toEqual(
    expect.objectContaining({ mode: 2, containerId: 'RQ-2001', shiftOutStore: 'ST-A0101' }),
  );
  await expect(add).toHaveCount(0);
  await resetFilter(page, list, double, SHIFT_PATHS.shiftPage);
  await expect(list.getByText('容器移库').first()).toBeVisible();
});

// Follows the filter drawer into the list request, then lets the drawer's keyword and the search
// bar compete for the same field, and finally clears the drawer again.
test('"分装" filter: "容器取出" sends its code twice over, the filter\'s "物料" outranks the search text', async ({
  openApp,
  page,
  double,
}) => {
  const list = await openEntry(page, openApp, '分装');
  await expect(list.getByText('黑色母粒 BK01').first()).toBeVisible();
  // A function and not a value, so that a poll reads the newest request at each try.
  const last = () => businessOf(double.requestsTo(SHIFT_PATHS.splitPage).at(-1)!.body);

  await tap(list.getByRole('button', { name: '筛选' }));
  const drawer = page.getByTestId('drawer-filter');
  await tap(drawer.getByText('容器取出', { exact: true }));
  await drawer.getByTestId('filter-input-materialKeyword').fill('碳酸钙');
  await settled(page);
  await page.screenshot({ path: `${shots}/split-filter.png` });
  await tap(drawer.getByTestId('filter-confirm'));
  // Waits for the filtered request to arrive before the other fields are read. The chosen type is
  // code 0, sent alone as taskTypeKey and in a list as taskType.
  await expect.poll(() => last().taskTypeKey).toBe(0);
  expect(last()).toMatchObject({ taskType: [0], materialKeyword: '碳酸钙' });
  await expect(list.getByText('暂无相关数据')).toBeVisible();

  // the search bar's text goes under the same field, and the filter's value wins
  await list.getByTestId('task-list-search').fill('黑色');
  // The opening and the confirmed filter account for two requests, so a third shows that the
  // search text has triggered its own.
  await expect.poll(() => double.requestsTo(SHIFT_PATHS.splitPage).length).toBeGreaterThan(2);
  expect(last().materialKeyword).toBe('碳酸钙');

  await tap(list.getByRole('button', { name: '筛选' }));
  await tap(drawer.getByText('全部', { exact: true }).first());
  // The drawer's keyword is emptied as well as the type. The search bar still holds "黑色", which
  // the expected card's name contains.
  await drawer.getByTestId('filter-input-materialKeyword').fill('');
  await tap(drawer.getByTestId('filter-confirm'));
  // Choosing "全部" sends null for the type, not an empty list.
  await expect.poll(() => last().taskType).toBeNull();
  await expect(list.getByText('黑色母粒 BK01').first()).toBeVisible();
});

// Covers both scan paths in one form: by material the source and target are both open, so a sheet
// asks; by container only the target is, so the code goes straight in.
test('"移库" handheld scans: a location code asks which block to fill; by container it fills "移入库位" at once', async ({
  openApp,
  page,
}) => {
  const list = await openEntry(page, openApp, '移库');
  await tap(list.getByTestId('shift-add'));
  const add = page.getByTestId('add-shift-task');
  await expect(add.getByText('物料移库')).toBeVisible();
  // The same location code is scanned again in the second half, where it must be handled without a
  // question.
  await scanKey(page, qr('YK-S-A0102'));
  await tap(page.getByText('移入库位', { exact: true }).last());
  await expect(add.getByRole('button', { name: '移入库位', exact: true })).toContainText('A-01-02');
  // The block that was not chosen keeps its placeholder, so the scan filled one side only.
  await expect(add.getByRole('button', { name: '移出库位', exact: true })).toContainText('选择移出库位');

  await tap(add.getByText('容器移库'));
  await pick(page, add.getByTestId('form-containerId'), 'RQ-2001');
  await expect(add.getByRole('button', { name: '移出库位', exact: true })).toContainText(
    '原料一号仓/A区/A-01-01',
  );
  // the source block is fixed and takes no scans: the location goes to "移入库位" without asking
  await expect(add.getByRole('button', { name: '扫描移出库位' })).toHaveCount(0);
  // Sets the target to A-01-01 by hand first. A-01-02 was already put there in the first half, so
  // without this step the scan below might show no change.
  await tap(add.getByRole('button', { name: '移入库位', exact: true }));
  await page.getByRole('textbox', { name: '搜索' }).fill('A-01-01');
  await tap(page.getByTestId('result-0'));
  await expect(add.getByRole('button', { name: '移入库位', exact: true })).toContainText('A-01-01');
  await scanKey(page, qr('YK-S-A0102'));
  await expect(add.getByRole('button', { name: '移入库位', exact: true })).toContainText('A-01-02');
  // no choice sheet was offered
  await expect(page.getByText('移入库位', { exact: true })).toHaveCount(0);
});

// The container's 40 is made up of two records, and this mode works on one of them. After the save
// the form has to find that same record again and show its reduced stock.
test('"分装" by single record: the tapped record is taken, and after "提交并继续" it alone stays shown', async ({
  openApp,
  page,
  double,
}) => {
  const list = await openEntry(page, openApp, '分装');
  await tap(list.getByTestId('split-add'));
  const add = page.getByTestId('add-subassembly');
  await tap(add.getByTestId('form-taskType'));
  await tap(page.getByText('容器取出', { exact: true }).last());
  // with no source yet only "原容器编码" takes a container code
  await expect(add.getByTestId('form-orgContainerId')).toBeVisible();
  // The container's code carries a prefix, FZ-RQ-3001, while the row ends up with the plain
  // container number RQ-3001.
  await scanKey(page, qr('FZ-RQ-3001'));
  await expect(add.getByTestId('form-orgContainerId')).toContainText('RQ-3001');
  const stock = add.getByTestId('split-stock');
  await expect(stock.getByTestId('split-total')).toHaveText('40');

  await tap(add.getByTestId('form-batchSelectType'));
  await tap(page.getByText('按单个物料取出', { exact: true }).last());
  const sheet = page.getByTestId('stock-record-picker');
  await expect(sheet.getByText('批次号：M240901')).toBeVisible();
  // The index counts from 0, so this is the second record in the sheet, batch M240901.
  await tap(sheet.getByTestId('stock-record-1'));
  await expect(stock.getByText('碳酸钙 1250目')).toHaveCount(0);
  // The total now covers the chosen record alone: 10 of the container's 40. The other 75 percent,
  // 30, is the calcium carbonate that has left the panel.
  await expect(stock.getByTestId('split-total')).toHaveText('10');
  await add.getByTestId('split-amount').fill('4');
  // With direct entry the amount is what is taken out, so 10 - 4 = 6 stay behind.
  await expect(stock.getByTestId('split-left')).toHaveText('6');
  await settled(page);
  await page.screenshot({ path: `${shots}/split-single.png` });

  await tap(add.getByTestId('split-save-continue'));
  await toast(page, '提交成功');
  await expect.poll(() => double.requestsTo(SHIFT_PATHS.splitSave).length).toBe(1);
  // byRatioTakeOut is false here, and the material and batch name the one record to take from. The
  // typed amount goes out as text.
  expect(businessOf(double.requestsTo(SHIFT_PATHS.splitSave)[0]!.body)).toMatchObject({
    taskType: 0,
    byRatioTakeOut: false,
    materialId: 'M-MB',
    batchNo: 'M240901',
    operateAmount: '4',
  });
  // the reload finds the record again: it alone is shown, with what is left of it
  await expect(stock.getByTestId('split-total')).toHaveText('6');
  await expect(add.getByTestId('form-batchSelectType')).toContainText('按单个物料取出');
  // The single-record mode survives the save, but the amount is dropped so that the next take-out
  // starts blank.
  await expect(add.getByTestId('split-amount')).toHaveValue('');
});

// One request moves everything at the location, so no material is chosen and none is listed in the
// body. A refusal by the platform is played first to show that the form outlives it.
test('"移库" by location: every stock row of the location is listed to move whole, and the body holds only the common fields', async ({
  openApp,
  page,
  double,
}) => {
  const list = await openEntry(page, openApp, '移库');
  await tap(list.getByTestId('shift-add'));
  const add = page.getByTestId('add-shift-task');
  await tap(add.getByText('库位移库'));
  await pickLocation(page, add.getByRole('button', { name: '移出库位', exact: true }), 'A-01-01');
  const cards = add.getByTestId('shift-cards');
  // One total per stock row: the location holds five, the same number of records expected in the
  // list after the move.
  await expect(cards.getByText('总库存数')).toHaveCount(5);
  await expect(add.getByTestId('form-materialId')).toHaveCount(0);
  await pickLocation(page, add.getByRole('button', { name: '移入库位', exact: true }), 'A-01-02');
  // a refusal is told and the screen keeps what was chosen
  failShiftPath(double, SHIFT_PATHS.shiftAdd, '该库位正在盘点，暂不能移库');
  await tap(add.getByTestId('shift-save'));
  await toast(page, '该库位正在盘点，暂不能移库');
  await expect(add.getByRole('button', { name: '移出库位', exact: true })).toContainText('A-01-01');
  // Called without a message it lifts the refusal, so the next save can go through.
  failShiftPath(double, SHIFT_PATHS.shiftAdd);
  // The target is 2 because the refused save also reached the platform and was counted.
  await saveShiftUntilSent(add, double, 2);
  await toast(page, '移库成功');
  // Index 1 is the accepted save, after the refused one. toEqual rejects extra fields, so a
  // material list or container id would fail here; the time depends on the clock and is matched by
  // its format.
  expect(businessOf(double.requestsTo(SHIFT_PATHS.shiftAdd)[1]!.body)).toEqual({
    mode: 0,
    shiftOutStore: 'ST-A0101',
    shiftInStore: 'ST-A0102',
    relationOrigin: 0,
    originCode: '',
    warehouseShiftingTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
  });
  await expect(add).toHaveCount(0);
  await resetFilter(page, list, double, SHIFT_PATHS.shiftPage);
  // The single request produced one record for each of the five stock rows.
  await expect(list.getByText('库位移库')).toHaveCount(5);
});

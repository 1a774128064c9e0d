import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import { openCentreEntry } from './centre';
import { warehouseTask } from '../fake-platform/routes/warehouse';
import { warehouseWorld, WAREHOUSE_PATHS } from '../fake-platform/shared/warehouseWorld';
import { COUNTING_PATHS } from '../fake-platform/routes/warehouseCounting';
import { hostedRecords } from '../fake-platform/routes/webpage';
import { watchSaidBeforeBack } from './saidBeforeBack';
import { demoEnterprise } from '../fake-platform/users';

// The platform's pages a demo user reaches from the menus and tasks, walked from their entries:
// the equipment ledger (a home shortcut and 设备管理 of the application centre) and a stocktaking
// task's counting page. Each does its task from the double's state and answers through the bridge.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const hostedFrame = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="h5-webview"] iframe').first();

const pressScanKey = (page: Page, text: string) =>
  page.evaluate((keys) => {
    for (const key of [...keys, 'Enter'])
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  }, text);

/** 应用 › 仓库管理 › 盘点任务, as the demo keeper. */
async function openStocktaking(page: Page, openApp: (path?: string) => Promise<Page>) {
  await signIn(page, openApp);
  await tap(page.getByTestId('home-app-app_more'));
  await tap(page.getByTestId('application-center').getByText('盘点任务', { exact: true }));
  return page.getByTestId('inventory-task');
}

async function expectLedger(page: Page) {
  const ledger = hostedFrame(page);
  await expect(ledger.getByRole('heading', { name: '设备台账' })).toBeVisible();
  await expect(ledger.locator('#ledger-status')).toHaveText('共300台设备');
  await expect(ledger.locator('#ledger-rows > button')).toHaveCount(20);
  await expect(ledger.getByText('客户应用')).toHaveCount(0);
  return ledger;
}

test('设备台账 from the home shortcut lists the equipment files, pages and searches them, and opens a ledger in the app', async ({
  openApp,
  page,
  double,
}) => {
  await signIn(page, openApp);
  await tap(page.getByTestId('home-page').getByTestId('home-app-SBGL_SBTZ'));
  const ledger = await expectLedger(page);
  await expect(ledger.locator('#ledger-EQ-1001')).toContainText('3号注塑机');
  await expect(ledger.locator('#ledger-EQ-1001')).toContainText('在用');
  await expect(ledger.locator('body')).not.toContainText('token');
  await settled(page);
  await page.screenshot({ path: `${shots}/hosted-ledger.png` });

  await ledger.locator('#ledger-more').scrollIntoViewIfNeeded();
  await ledger.locator('#ledger-more').click();
  await expect(ledger.locator('#ledger-rows > button')).toHaveCount(40);

  await ledger.locator('#ledger-search').fill('ZSJ-003');
  await ledger.locator('#ledger-find').click();
  await expect(ledger.locator('#ledger-status')).toHaveText('共1台设备');
  await expect(ledger.locator('#ledger-rows > button')).toHaveCount(1);
  await expect(ledger.locator('#ledger-more')).toBeHidden();
  const asked = double.requestsTo('/zenq-app/equip/list');
  expect(asked.at(-1)!.query).toMatchObject({ keyWorld: 'ZSJ-003', pageNum: '1', orgId: '101' });
  expect(asked.at(-1)!.headers.token).toBeTruthy();

  // a file opens the app's own ledger of that equipment
  await ledger.locator('#ledger-EQ-1001').click();
  // on the file: a row of the same name on a screen hidden under it does not count
  const file = page.getByTestId('equipment-ledger-detail');
  await expect(file.getByText('3号注塑机').first()).toBeVisible();
  await expect(file.getByText('ZSJ-003').first()).toBeVisible();
  // the page reports the file to the double beside opening it: the report may land after the screen
  await expect
    .poll(() => hostedRecords(double, 'open-file').map((entry) => entry.data))
    .toEqual([{ uid: 'EQ-1001', title: '3号注塑机', equipmentId: 'EQ-1001', equipmentName: '3号注塑机' }]);
  await settled(page);
  await page.screenshot({ path: `${shots}/hosted-ledger-detail.png` });
  await tap(page.getByTestId('navi-back').last());
  await expect(ledger.locator('#ledger-rows > button')).toHaveCount(1);
  await ledger.locator('#ledger-back').click();
  await expect(page.getByTestId('home-page').getByTestId('home-app-SBGL_SBTZ')).toBeVisible();
});

test('应用 › 设备管理 › 设备台账 opens the same ledger page', async ({ openApp, page }) => {
  await signIn(page, openApp);
  await openCentreEntry(page, '设备台账', '设备管理');
  const ledger = await expectLedger(page);
  await ledger.locator('#ledger-back').click();
  await expect(page.getByTestId('application-center')).toBeVisible();
});

test('on the older home generation 应用 › 设备管理 › 设备台账 opens it too', async ({ openApp, page }) => {
  await signIn(page, openApp, 'veteran', 'veteran1234');
  await page.getByRole('tab', { name: /应用/ }).click();
  const feature = page.getByTestId('feature-tab');
  // the first of the two: 设备管理 stands above 运行监测, whose 设备台账 is the app's own screen
  await expect(feature.getByText('设备管理', { exact: true })).toBeVisible();
  await tap(feature.getByRole('button', { name: '设备台账', exact: true }).first());
  const ledger = await expectLedger(page);
  await settled(page);
  await page.screenshot({ path: `${shots}/hosted-ledger-older.png` });
  await ledger.locator('#ledger-back').click();
  await expect(feature).toBeVisible();
});

test('盘点 on a stocktaking task: counts entered (one found by the scan key), a missing one refused, 完成盘点 moves the task', async ({
  openApp,
  page,
  double,
}) => {
  const list = await openStocktaking(page, openApp);
  await tap(list.getByTestId('status-chip-1'));
  await expect(list.getByTestId('status-chip-1')).toHaveText('盘点中（1）');
  const card = list.getByRole('button', { name: /库位：A-01-01/ }).first();
  await tap(card.getByRole('button', { name: '盘点', exact: true }));

  const counting = hostedFrame(page);
  await expect(counting.locator('#counting-task')).toContainText('库位：A-01-01');
  await expect(counting.locator('#counting-task')).toContainText('PD20240708001');
  await expect(counting.getByText('待盘明细（3）')).toBeVisible();
  await expect(counting.getByText('needStatusBar')).toHaveCount(0);
  await expect(counting.getByText('账面数：10 吨').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/hosted-counting.png` });

  await counting.getByLabel('批次B240701的盘点数').fill('8');
  await expect(counting.locator('#item-0 .difference')).toHaveText('盘亏 2');
  // the handheld's scan key finds the item of a container code
  await pressScanKey(page, 'NO-SUCH');
  await expect(counting.locator('#counting-status')).toHaveText('未找到批次或容器：NO-SUCH');
  await pressScanKey(page, 'B240703');
  await expect(counting.getByLabel('批次B240703的盘点数')).toBeFocused();
  // the gain or loss as the platform reckons it, exactly
  await counting.getByLabel('批次B240703的盘点数').fill('12.345');
  await expect(counting.locator('#item-2 .difference')).toHaveText('盘盈 2.345');
  await counting.getByLabel('批次B240703的盘点数').fill('12.5');
  await expect(counting.locator('#item-2 .difference')).toHaveText('盘盈 2.5');

  // a count left out is named, nothing is sent, and what was entered stays
  await counting.locator('#counting-finish').click();
  await expect(counting.locator('#counting-status')).toHaveText('请填写批次B240702的盘点数');
  await expect(counting.getByLabel('批次B240702的盘点数')).toBeFocused();
  await expect(counting.getByLabel('批次B240701的盘点数')).toHaveValue('8');
  expect(double.requestsTo(COUNTING_PATHS.finish)).toEqual([]);
  await settled(page);
  await page.screenshot({ path: `${shots}/hosted-counting-missing.png` });

  // the fault stays while the count is still none the page takes, and goes once it is valid
  await counting.getByLabel('批次B240702的盘点数').fill('1e3');
  await expect(counting.locator('#counting-status')).toHaveText('请填写批次B240702的盘点数');
  await counting.getByLabel('批次B240702的盘点数').fill('10');
  await expect(counting.locator('#counting-status')).toHaveText('');
  const pages = double.requestsTo(WAREHOUSE_PATHS.inventoryPage).length;
  const shown = await watchSaidBeforeBack(page, '#counting-status', '盘点完成');
  await counting.locator('#counting-finish').click();
  // the page says it is done, then closes; the list reloads with the task moved out of 盘点中
  await expect(counting.locator('#counting-status')).toHaveText('盘点完成');
  await expect(page.getByTestId('h5-webview')).toHaveCount(0);
  expect(await shown()).toBeGreaterThanOrEqual(1000);
  await expect.poll(() => double.requestsTo(WAREHOUSE_PATHS.inventoryPage).length).toBeGreaterThan(pages);
  await expect(list.getByTestId('status-chip-1')).toHaveText('盘点中');
  await expect(list.getByText('库位：A-01-01')).toHaveCount(0);
  const sent = double.requestsTo(COUNTING_PATHS.finish)[0]!.body as { detailList: unknown[] };
  // the counts as typed, which the platform reads exactly
  expect(sent.detailList).toEqual([
    { id: '42-1', inventoryAmount: '8' },
    { id: '42-2', inventoryAmount: '10' },
    { id: '42-3', inventoryAmount: '12.5' },
  ]);
  expect(warehouseTask(warehouseWorld(double, 1001, demoEnterprise(101)), 42)).toMatchObject({ status: 2 });

  // under 其他 the task is done, its results shown in the detail
  await tap(list.getByTestId('status-chip-2'));
  await tap(list.getByText('库位：A-01-01'));
  const detail = page.getByTestId('inventory-detail');
  await expect(detail.getByText('盘点明细（6）')).toBeVisible();
  await expect(detail.getByText(/待盘点信息/)).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/hosted-counting-done.png` });
});

test('盘点 on a waiting task the double lists no items for counts what it has left, and a refusal keeps the counts', async ({
  openApp,
  page,
  double,
}) => {
  const list = await openStocktaking(page, openApp);
  const card = list.getByRole('button', { name: /库位：A区-01-03/ }).first();
  await tap(card.getByRole('button', { name: '盘点', exact: true }));
  const counting = hostedFrame(page);
  await expect(counting.getByText('待盘明细（8）')).toBeVisible();
  const inputs = counting.locator('#counting-body input');
  await expect(inputs).toHaveCount(8);
  for (let n = 0; n < 8; n += 1) await inputs.nth(n).fill('10');
  // a count of more digits than the record holds is refused by the platform, not changed
  const last = String(await inputs.nth(7).getAttribute('aria-label'));
  await inputs.nth(7).fill('123456789012345678901234567890');
  await counting.locator('#counting-finish').click();
  await expect(counting.locator('#counting-status')).toHaveText(`${last}位数过多`);
  await expect(inputs.nth(7)).toHaveValue('123456789012345678901234567890');
  expect(warehouseTask(warehouseWorld(double, 1001, demoEnterprise(101)), 4400)).toMatchObject({ status: 0 });
  await inputs.nth(7).fill('10');
  // meanwhile the task was closed at the desk: the platform's refusal is shown, the counts stay
  warehouseTask(warehouseWorld(double, 1001, demoEnterprise(101)), 4400)!.status = 4;
  await counting.locator('#counting-finish').click();
  await expect(counting.locator('#counting-status')).toHaveText('该盘点任务已完成或已取消');
  await expect(inputs.nth(7)).toHaveValue('10');
  await expect(counting.locator('#counting-finish')).toBeEnabled();
  await counting.locator('#warehouse-back').click();
  await expect(page.getByTestId('h5-webview')).toHaveCount(0);
  await expect(list).toBeVisible();
});

test('任务统计 of 收货入库 shows the receiving tasks by status from the double, and goes back to the list', async ({
  openApp,
  page,
  double,
}) => {
  await signIn(page, openApp);
  await openCentreEntry(page, '收货入库');
  const list = page.getByTestId('store-task-list');
  await expect(list.getByText('20240506-01').first()).toBeVisible();
  await tap(list.getByTestId('dropdown-button').first());
  await tap(page.getByText('任务统计', { exact: true }));
  const statistics = hostedFrame(page);
  await expect(statistics.getByRole('heading', { name: '签收情况' })).toBeVisible();
  const tasks = warehouseWorld(double, 1001, demoEnterprise(101)).tasks.filter(
    (task) => task.kind === 'RECEIVING_TASK',
  );
  await expect(statistics.locator('#statistics-total .figure').first()).toHaveText(`${tasks.length}任务数`);
  const waiting = tasks.filter((task) => task.status === 0);
  await expect(statistics.locator('[data-status="0"]')).toContainText(`待收货${waiting.length}项`);
  await expect(statistics.getByText('needStatusBar')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/hosted-receiving-statistics.png` });
  await statistics.locator('#warehouse-back').click();
  await expect(page.getByTestId('h5-webview')).toHaveCount(0);
  await expect(list).toBeVisible();
});

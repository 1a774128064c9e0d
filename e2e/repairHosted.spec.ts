import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import { openMaintenanceFromHome } from './repairListsSupport';
import { watchSaidBeforeBack } from './saidBeforeBack';
import { hostedRecords } from '../fake-platform/routes/webpage';
import { SPARE_STOCK_PATHS, spareStockOf, spareTakes } from '../fake-platform/routes/repairSpareStock';
import { demoEnterprise } from '../fake-platform/users';

// The platform's pages of a repair order's 更多 menu, walked as the demo repairman from 维修管理: the
// requisition of spares for the order's equipment and the stock query of the order's spares, both
// working on the double's spare stock and going back to the order through the bridge.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
const ORG = 101;

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const hostedFrame = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="h5-webview"] iframe').first();

/**
 * 首页 › 更多 › 维修管理 as the repairman (an order of his team's waits for him), the first card,
 * and the order page once its menu knows the order's stores.
 */
async function openOrderMenu(page: Page, openApp: (path?: string) => Promise<Page>, double: Double) {
  await signIn(page, openApp, 'repairman', 'repair1234');
  const list = await openMaintenanceFromHome(page);
  await tap(list.getByTestId('order-card-0'));
  const order = page.getByTestId('repair-detail-page').last();
  await expect(order).toBeVisible();
  await expect.poll(() => double.requestsTo('/task/repair/getStoreInfo').length).toBeGreaterThan(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return order;
}

type Double = import('../fake-platform/FakePlatform').FakePlatform;

async function chooseEntry(page: Page, name: string) {
  await tap(page.getByTestId('repair-menu'));
  await tap(page.getByText(name, { exact: true }));
}

test("备件领用 from an order lists its equipment's spares, refuses a wrong amount keeping the entries, takes the stock and goes back", async ({
  openApp,
  page,
  double,
}) => {
  const order = await openOrderMenu(page, openApp, double);
  // the order's header names its equipment as the requisition page does
  const equipment = String(
    await order
      .getByText(/^设备：/)
      .first()
      .textContent(),
  );
  await chooseEntry(page, '备件领用');

  const use = hostedFrame(page);
  await expect(use.getByRole('heading', { name: '备件领用' })).toBeVisible();
  await expect(use.locator('#use-equipment')).toHaveText(equipment);
  await expect(use.getByText('专用备件（2）')).toBeVisible();
  await expect(use.getByText('其他备件（6）')).toBeVisible();
  await expect(use.locator('#stock-80')).toContainText('库存：5');
  await expect(use.getByText('needStatusBar')).toHaveCount(0);
  await expect(use.locator('#use-submit')).toBeEnabled();
  await settled(page);
  await page.screenshot({ path: `${shots}/repair-hosted-use.png` });

  // nothing entered: said on the page, nothing sent
  await use.locator('#use-submit').click();
  await expect(use.locator('#use-status')).toHaveText('请填写领用数量');
  expect(double.requestsTo(SPARE_STOCK_PATHS.take)).toEqual([]);

  // the platform refuses a word and more than the stock; what was entered stays
  await use.getByLabel('液压油的领用数量').fill('1.5');
  await use.getByLabel('密封圈的领用数量').fill('两个');
  await use.locator('#use-submit').click();
  await expect(use.locator('#use-status')).toHaveText('密封圈的领用数量需为大于0的数字');
  await expect(use.getByLabel('密封圈的领用数量')).toHaveValue('两个');
  await expect(use.getByLabel('液压油的领用数量')).toHaveValue('1.5');
  await settled(page);
  await page.screenshot({ path: `${shots}/repair-hosted-use-refused.png` });
  await use.getByLabel('密封圈的领用数量').fill('6');
  await use.locator('#use-submit').click();
  await expect(use.locator('#use-status')).toHaveText('密封圈库存不足，当前库存5');
  await expect(use.getByLabel('液压油的领用数量')).toHaveValue('1.5');
  expect(spareTakes(double, demoEnterprise(ORG))).toEqual([]);
  expect(spareStockOf(double, demoEnterprise(ORG), 80)?.stockAmount).toBe(5);

  // finer than the stock is kept
  await use.getByLabel('密封圈的领用数量').fill('0.0004');
  await use.locator('#use-submit').click();
  await expect(use.locator('#use-status')).toHaveText('密封圈的领用数量最多3位小数');
  expect(spareStockOf(double, demoEnterprise(ORG), 80)?.stockAmount).toBe(5);

  // taken: the page says so, then goes back to the order
  await use.getByLabel('密封圈的领用数量').fill('2');
  const shown = await watchSaidBeforeBack(page, '#use-status', '领用成功');
  await use.locator('#use-submit').click();
  await expect(use.locator('#use-status')).toHaveText('领用成功');
  await expect(page.getByTestId('h5-webview')).toHaveCount(0);
  expect(await shown()).toBeGreaterThanOrEqual(1000);
  await expect(order).toBeVisible();
  const sent = double.requestsTo(SPARE_STOCK_PATHS.take).at(-1)!;
  expect(sent.headers.token).toBeTruthy();
  expect(sent.body).toMatchObject({
    orgId: ORG,
    useList: [
      { stockId: 80, materialId: 500, useAmount: '2' },
      { stockId: 81, materialId: 501, useAmount: '1.5' },
    ],
  });
  expect(spareTakes(double, demoEnterprise(ORG))).toEqual([
    expect.objectContaining({
      userId: 1005,
      items: [
        { stockId: 80, materialId: 500, materialName: '密封圈', useAmount: 2 },
        { stockId: 81, materialId: 501, materialName: '液压油', useAmount: 1.5 },
      ],
    }),
  ]);
  expect(spareStockOf(double, demoEnterprise(ORG), 80)?.stockAmount).toBe(3);

  // the stock query of the same order shows what is left
  await chooseEntry(page, '库存查询');
  const stock = hostedFrame(page);
  await expect(stock.locator('#stock-80')).toContainText('库存：3');
  await expect(stock.locator('#stock-81')).toContainText('库存：4.5');
});

// once under a phone's emulation
test.describe(() => {
  test.use({ isMobile: true });

  test('库存查询 from an order shows the stock of its spares in its stores, searches, shows all, and goes back', async ({
    openApp,
    page,
    double,
  }) => {
    const order = await openOrderMenu(page, openApp, double);
    await chooseEntry(page, '库存查询');

    const stock = hostedFrame(page);
    await expect(stock.getByRole('heading', { name: '库存查询' })).toBeVisible();
    await expect(stock.locator('#stock-scope')).toHaveText('本工单物料：密封圈、液压油、轴承6205');
    await expect(stock.locator('#stock-status')).toHaveText('共3条库存');
    await expect(stock.locator('#stock-rows > section')).toHaveCount(3);
    await expect(stock.locator('#stock-82')).toContainText('轴承6205');
    await expect(stock.locator('#stock-82')).toContainText('一号仓');
    await expect(stock.locator('#stock-82')).toContainText('库存：7');
    // the app handed the order's materials and stores, and the page asked for them with the session
    // the page's report of its opening may land after the stock it asked for beside it
    await expect
      .poll(() => hostedRecords(double, 'open').at(-1)?.page)
      .toBe('pages/larkin/inventory_overview/index');
    const asked = double.requestsTo(SPARE_STOCK_PATHS.list).at(-1)!;
    expect(asked.body).toMatchObject({ orgId: ORG, materialIds: [500, 501, 502], storeIds: [60, 61] });
    expect(asked.headers.token).toBeTruthy();
    await settled(page);
    await page.screenshot({ path: `${shots}/repair-hosted-stock.png` });

    await stock.locator('#stock-search').fill('液压');
    await stock.locator('#stock-find').click();
    await expect(stock.locator('#stock-status')).toHaveText('共1条库存');
    await expect(stock.locator('#stock-81')).toContainText('液压油');

    await stock.locator('#stock-search').fill('');
    await stock.locator('#stock-find').click();
    await expect(stock.locator('#stock-status')).toHaveText('共3条库存');
    await stock.locator('#stock-all').click();
    await expect(stock.locator('#stock-scope')).toHaveText('全部物料');
    await expect(stock.locator('#stock-status')).toHaveText('共8条库存');
    await expect(stock.locator('#stock-all')).toBeHidden();
    await stock.locator('#stock-search').fill('电磁');
    await stock.locator('#stock-search').press('Enter');
    await expect(stock.locator('#stock-status')).toHaveText('共1条库存');
    await expect(stock.locator('#stock-87')).toContainText('电磁阀');

    await stock.locator('#repair-back').click();
    await expect(page.getByTestId('h5-webview')).toHaveCount(0);
    await expect(order).toBeVisible();
  });
});

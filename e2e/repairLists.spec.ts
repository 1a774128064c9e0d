import { test, expect } from './fixtures';
import { bodiesTo, signIn } from './repairSupport';
import { openMenu } from './repairListsSupport';

// The repair lists in a real browser against one double: each user signs in in a context of his
// own, opens the lists from their menus (or from a push) and works the orders; every step checks
// the double's orders and the bodies the app sent.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
const MY = '/task/repair/list/my/order';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

function lastBody(double: import('../fake-platform/FakePlatform').FakePlatform, suffix: string) {
  return bodiesTo(double, suffix)
    .filter((body) => !('equipmentPartId' in body))
    .at(-1);
}

test('fault report list: counts, data sources, and a new report from "新增"', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp, 'demo', 'demo1234');
  await openMenu(page, '/FaultRepair');
  await expect(page.getByTestId('fault-repair')).toBeVisible();
  await expect(page.getByTestId('order-row-0').or(page.getByTestId('repair-card-0'))).toBeVisible();
  expect(lastBody(double, MY)).toMatchObject({
    pageNum: 1,
    pageSize: 20,
    dataSource: 1,
    factoryAreaIdList: [],
  });
  // 45 seeded orders of demo's: 30 waiting, 6 accepted, 6 under repair, 3 hung up; counts come with each page
  await expect(page.getByTestId('summary-scroll')).toHaveText('待受理30已受理6维修中6待维修确认0');
  await page.screenshot({ path: `${shots}/repair-lists-fault-repair.png` });

  await page.getByTestId('filter-data-source').click();
  await expect(page.getByTestId('data-source-dropdown')).toBeVisible();
  await page.screenshot({ path: `${shots}/repair-lists-fault-dropdown.png` });
  await page.getByTestId('data-source-dropdown-2').click();
  await expect.poll(() => lastBody(double, MY)?.dataSource).toBe(2);
  await expect(page.getByText('暂无相关数据')).toBeVisible();
  await page.waitForTimeout(450); // the button's press pause
  await page.getByTestId('filter-data-source').click();
  await page.getByTestId('data-source-dropdown-0').click();
  await expect.poll(() => lastBody(double, MY)?.dataSource).toBe(3);

  await page.getByTestId('fault-repair-add').click();
  await expect(page.getByTestId('repair-detail-page')).toBeVisible();
  expect(
    await page.evaluate(
      () =>
        (
          window as unknown as { __repairNav: { getCurrentRoute(): { params?: Record<string, unknown> } } }
        ).__repairNav.getCurrentRoute().params,
    ),
  ).toMatchObject({ type: 'TYPE_NEW', role: 'ROLE_CREATOR', repairSource: 'REPAIR' });
});

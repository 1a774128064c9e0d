/*
 * Walks the receiving task list of a signed-in keeper on a phone-sized screen. Both tests reach
 * the list through the application centre, act on it, then compare what the screen shows with the
 * request bodies the double recorded. The first follows the status tab and the search keyword into
 * the paging request, the second follows a switched card field into the saved configuration and
 * back onto the cards.
 */
import { test, expect } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import type { Page } from '@playwright/test';
import { WAREHOUSE_PATHS } from '../fake-platform/shared/warehouseWorld';

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

type OpenApp = (path?: string) => Promise<Page>;

/** Signs in and opens "收货入库" from the application centre. */
async function openReceiving(page: Page, openApp: OpenApp) {
  await signIn(page, openApp);
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByTestId('app-cell-SHRH').click();
  await expect(page.getByTestId('store-task-list')).toBeVisible();
}

test('the keeper opens "收货入库", sees the counts, switches tabs and searches with the blank kept', async ({
  openApp,
  page,
  double,
}) => {
  await openReceiving(page, openApp);
  const list = page.getByTestId('store-task-list');
  await expect(list.getByText('收货任务')).toBeVisible();
  await expect(list.getByText('（2）').first()).toBeVisible();
  await expect(list.getByText('20240506-01').first()).toBeVisible();
  await expect(list.getByText('没有更多了～')).toBeVisible();
  await page.screenshot({ path: `${shots}/receiving-list.png` });

  await tap(list.getByTestId('status-tab-1'));
  await expect(list.getByText('20240506-02').first()).toBeVisible();
  // The first tab's task must be gone, which shows the list was replaced and not added to.
  await expect(list.getByText('20240506-01')).toHaveCount(0);
  const tabBodies = double.requestsTo(WAREHOUSE_PATHS.receivingPage).map((entry) => entry.body);
  // The newest request is the tab's; earlier ones belong to the opening of the list.
  expect(tabBodies.at(-1)).toMatchObject({ taskStatusList: [1], pageNum: 1, pageSize: 20 });

  // Counted before typing, so the poll below expects exactly one more request however many the
  // opening and the tab made.
  const pages = double.requestsTo(WAREHOUSE_PATHS.receivingPage).length;
  const search = list.getByTestId('task-list-search');
  await search.fill(' 聚丙烯 PP ');
  await expect(search).toHaveValue(' 聚丙烯 PP ');
  // typing sends one request once the typing pauses, with the keyword trimmed and its inner blank kept
  await expect.poll(() => double.requestsTo(WAREHOUSE_PATHS.receivingPage).length).toBe(pages + 1);
  const sent = double.requestsTo(WAREHOUSE_PATHS.receivingPage).at(-1)?.body;
  // The typed text has blanks at both ends and one inside: ' 聚丙烯 PP ' goes out as '聚丙烯 PP', still
  // under the chosen tab's status 1.
  expect(sent).toMatchObject({ materialKeyword: '聚丙烯 PP', taskStatusList: [1], executor: { type: 0 } });
  await expect(list.getByText('暂无相关数据')).toBeVisible();
});

test('"字段配置" saves the chosen card fields and the cards show them at once', async ({
  openApp,
  page,
  double,
}) => {
  await openReceiving(page, openApp);
  const list = page.getByTestId('store-task-list');
  await expect(list.getByText('20240506-01').first()).toBeVisible();
  await tap(list.getByTestId('dropdown-button').first());
  await tap(page.getByText('字段配置'));
  const drawer = page.getByTestId('field-config-drawer');
  await expect(drawer.getByText('供应商')).toBeVisible();
  await expect(drawer.getByTestId('field-switch-materialCode')).toBeDisabled();
  // This click turns taskCode on, hence isCheck true for it in the saved body, while supplierName
  // stays false.
  await drawer.getByTestId('field-switch-taskCode').click();
  await tap(drawer.getByTestId('field-config-confirm'));
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(drawer).toHaveCount(0);
  const saved = double.requestsTo(WAREHOUSE_PATHS.saveUserConfig).map((entry) => entry.body);
  // One confirm makes one save, and that save carries the full field list, not just the changed
  // field.
  expect(saved).toHaveLength(1);
  expect(saved[0]).toMatchObject({
    configId: '',
    dataSource: 'storeReceivingTask',
    configList: [
      { fieldCode: 'materialCode', isCheck: true },
      { fieldCode: 'supplierName', isCheck: false },
      { fieldCode: 'taskCode', isCheck: true },
    ],
  });
  // The label appears on the cards without the test reopening the list.
  await expect(list.getByText('任务编号').first()).toBeVisible();
});

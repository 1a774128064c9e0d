import { test, expect } from './fixtures';
import { spotCheckStore } from '../fake-platform/routes/spotCheck';
import { bodiesTo, findNavigator, signIn } from './repairSupport';
import type { Page } from '@playwright/test';

// Spot-check tasks in a real browser against the double: the list as the demo inspector sees it,
// narrowed by tab and date, a start and a cancellation, each checked against the double's tasks.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
const ORG = 101;
const DEMO = 1001;

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

async function openList(page: Page) {
  await page.evaluate(() => {
    type Nav = {
      getRootState(): { index: number; routes: Array<{ name: string }> };
      navigate(name: string, params?: object): void;
    };
    const nav = (window as unknown as { __repairNav: Nav }).__repairNav;
    const root = nav.getRootState();
    nav.navigate(root.routes[root.index]?.name ?? 'App5', { screen: 'RegularCheck', params: {} });
  });
  await expect(page.getByTestId('regular-check').last()).toBeVisible();
}

test('the inspector narrows the list, starts a task and cancels another with a reason', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp, 'demo', 'demo1234');
  await findNavigator(page);
  const store = spotCheckStore(double, ORG, DEMO);
  await openList(page);
  const list = page.getByTestId('regular-check').last();

  const open = store.exceedLimitCount();
  await expect(list.getByText('未完成合计').locator('..')).toContainText(String(open.all));
  await expect(list.getByText('未完成已逾期').locator('..')).toContainText(String(open.exceedLimit));
  const today = store.list({ ...bodiesTo(double, 'check/task/unfinished/page').at(-1) });
  await expect(list.locator('[data-testid^="check-card-"]')).toHaveCount(Math.min(20, today.length));
  await page.screenshot({ path: `${shots}/spotcheck-list.png` });

  // overdue tab: only overdue unfinished tasks, each with its span in red
  await list.getByRole('tab', { name: '逾期任务', exact: true }).click();
  await expect.poll(() => bodiesTo(double, 'check/task/unfinished/page').at(-1)?.exceedLimitStatus).toBe(2);
  const overdue = store.list({ ...bodiesTo(double, 'check/task/unfinished/page').at(-1) });
  await expect(list.locator('[data-testid^="check-card-"]')).toHaveCount(overdue.length);
  await expect(list.getByTestId('overdue-span')).toHaveCount(overdue.length);

  // finished tasks only offer their view
  await list.getByRole('tab', { name: '已完成', exact: true }).click();
  await expect.poll(() => bodiesTo(double, 'check/task/unfinished/page').at(-1)?.exceedLimitStatus).toBe(3);
  const finished = store.list({ ...bodiesTo(double, 'check/task/unfinished/page').at(-1) });
  await expect(list.locator('[data-testid^="check-card-"]')).toHaveCount(finished.length);
  await expect(list.getByRole('button', { name: '开始点检', exact: true })).toHaveCount(0);
  await expect(list.getByRole('button', { name: '任务查看', exact: true })).toHaveCount(finished.length);

  // every date: no time limit goes out
  await list.getByRole('tab', { name: '全部', exact: true }).click();
  await list.getByTestId('check-date').click();
  await list.getByRole('radio', { name: '全部', exact: true }).click();
  await list.getByRole('button', { name: '确定', exact: true }).click();
  await expect.poll(() => bodiesTo(double, 'check/task/unfinished/page').at(-1)?.beginTime).toBeNull();
  expect(bodiesTo(double, 'check/task/unfinished/page').at(-1)?.endTime).toBeNull();
  await expect(list.getByTestId('check-date')).toContainText('全部');

  // start a task not started that needs no scan: the platform marks it running, the page opens
  const startable = store
    .list({ exceedLimitStatus: null })
    .find((task) => task.taskStatus === 'NOT_STARTED' && task.openScan !== 1)!;
  await list
    .getByTestId(`check-card-${startable.checkTaskId}`)
    .getByRole('button', { name: '开始点检', exact: true })
    .click();
  await expect(page.getByTestId('not-built-LedgerMaintenanceDetailPage').last()).toBeVisible();
  await expect.poll(() => store.find(startable.checkTaskId)?.taskStatus).toBe('CHECKING');
  await page.evaluate(() => (window as unknown as { __repairNav: { goBack(): void } }).__repairNav.goBack());
  await expect(list).toBeVisible();

  // cancel one with a reason typed with blanks between words
  const target = store
    .list({ exceedLimitStatus: null })
    .find((task) => task.taskStatus === 'NOT_STARTED' && task.checkTaskId !== startable.checkTaskId)!;
  await list
    .getByTestId(`check-card-${target.checkTaskId}`)
    .getByRole('button', { name: '取消任务', exact: true })
    .click();
  const popup = page.getByTestId('popup-cancel');
  await expect(popup).toContainText('任务取消后将不再显示在列表中。');
  await popup.getByPlaceholder('输入取消原因（必填）').fill(' 设备 停机 ');
  await expect(popup).toContainText('5/100');
  await popup.getByRole('button', { name: '确认取消', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('取消成功');
  expect(bodiesTo(double, 'regular/check/cancel').at(-1)).toMatchObject({
    checkTaskIds: [target.checkTaskId],
    cancelReason: '设备 停机',
  });
  expect(store.find(target.checkTaskId)?.taskStatus).toBe('CANCELLED');
  await expect(list.getByTestId(`check-card-${target.checkTaskId}`)).toHaveCount(0);
});

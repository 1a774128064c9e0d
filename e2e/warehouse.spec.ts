import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import type { Page } from '@playwright/test';

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

async function openWarehouseTodos(page: Page, openApp: (path?: string) => Promise<Page>) {
  await signIn(page, openApp);
  await page.getByRole('tab', { name: /待办/ }).click();
  await page.getByRole('tab', { name: /^仓库/ }).click();
  await expect(page.getByRole('button', { name: '扫一扫' })).toBeVisible();
}

test('the warehouse to-dos show as task cards that open the task', async ({ openApp, page }) => {
  await openWarehouseTodos(page, openApp);
  const card = page.getByText(/任务号：/).first();
  await expect(card).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/warehouse-todo-cards.png` });
  await card.click();
  await expect(page.getByTestId('store-task-detail')).toBeVisible();
  await expect(page.getByText('任务详情')).toBeVisible();
});

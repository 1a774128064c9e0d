import { expect, type Page } from '@playwright/test';
import type { spotCheckStore } from '../fake-platform/routes/spotCheck';

// Helpers of the spot-check flows, shared by the list tests and the measuring tests.

/**
 * Starts, from the list in front, a task not started that needs no scan; answers the task and its
 * execution page once that has drawn.
 */
export async function startUnscannedTask(page: Page, store: ReturnType<typeof spotCheckStore>) {
  const task = store
    .list({ exceedLimitStatus: null })
    .find((entry) => entry.taskStatus === 'NOT_STARTED' && entry.openScan !== 1)!;
  await page
    .getByTestId(`check-card-${task.checkTaskId}`)
    .getByRole('button', { name: '开始点检', exact: true })
    .click();
  const detail = page.getByTestId('ledger-check-detail').last();
  await expect(detail.getByText('点检部位：电机')).toBeVisible();
  return { task, detail };
}

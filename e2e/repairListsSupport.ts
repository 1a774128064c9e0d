import { expect, type Locator, type Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { press } from './press';
import { tap } from './tap';

// Helpers of the repair list flows: open a menu's screen as a user does, read the current route,
// and count requests to a path.

/** Opens a menu's screen from its entry in the 应用 tab, which the user reaches from the tabs. */
export async function openMenu(page: Page, name: string) {
  await press(page.getByRole('tab', { name: /应用/ }));
  await press(page.getByRole('button', { name, exact: true }));
}

export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      (
        window as unknown as { __repairNav: { getCurrentRoute(): { name: string } | undefined } }
      ).__repairNav.getCurrentRoute()?.name,
  );
}

export function countTo(double: FakePlatform, suffix: string): number {
  return double.requestsTo(suffix).length;
}

/** Waits until the path has been asked `count` times in all. */
export async function expectRequests(double: FakePlatform, suffix: string, count: number) {
  await expect.poll(() => double.requestsTo(suffix).length, { timeout: 5000 }).toBe(count);
}

/** Opens 维修管理 as a user does: the home page's "更多", then its cell in the application centre. */
export async function openMaintenanceFromHome(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: /首页/ }).click();
  await tap(page.getByTestId('home-app-app_more'));
  await tap(page.getByTestId('application-center').getByTestId('app-cell-SBGL_WXGL'));
  const screen = page.getByTestId('maintenance-management');
  await expect(screen).toBeVisible();
  return screen;
}

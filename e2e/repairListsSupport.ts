import { expect, type Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform/FakePlatform';

// Helpers of the repair list flows: open a menu's screen the way a server menu does (the first
// segment of its path is the route), read the current route, and count requests to a path.

export async function openMenu(page: Page, resourcesUri: string, params: Record<string, unknown> = {}) {
  await page.evaluate(
    ({ uri, given }) => {
      type Nav = {
        getRootState(): { index: number; routes: Array<{ name: string }> };
        navigate(name: string, params?: object): void;
      };
      const nav = (window as unknown as { __repairNav: Nav }).__repairNav;
      const root = nav.getRootState();
      const stack = root.routes[root.index]?.name ?? 'App5';
      const routeName = uri.replace(/^\//, '').split('/')[0] ?? '';
      nav.navigate(stack, { screen: routeName, params: given });
    },
    { uri: resourcesUri, given: params },
  );
}

export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      (
        window as unknown as { __repairNav: { getCurrentRoute(): { name: string } | undefined } }
      ).__repairNav.getCurrentRoute()?.name,
  );
}

export async function goBack(page: Page) {
  await page.evaluate(() => (window as unknown as { __repairNav: { goBack(): void } }).__repairNav.goBack());
}

export function countTo(double: FakePlatform, suffix: string): number {
  return double.requestsTo(suffix).length;
}

/** Waits until the path has been asked `count` times in all. */
export async function expectRequests(double: FakePlatform, suffix: string, count: number) {
  await expect.poll(() => double.requestsTo(suffix).length, { timeout: 5000 }).toBe(count);
}

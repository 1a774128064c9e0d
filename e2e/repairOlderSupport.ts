import { expect, type Page } from '@playwright/test';
import { inPlace, settled } from './settle';
import { dragTouchLeft } from './swipe';

// Helpers of the older repair flows: menu entries opened from the "应用" tab, the route in front,
// drags and still screenshots.

/** Opens a menu entry as a user does: the "应用" tab, then the entry's cell. */
export async function openMenuEntry(page: Page, name: string) {
  await page.getByRole('tab', { name: /应用/ }).click();
  await page.getByRole('button', { name, exact: true }).click();
}

export function currentRoute(
  page: Page,
): Promise<{ name: string; params?: Record<string, unknown> } | undefined> {
  return page.evaluate(() => {
    type Nav = { getCurrentRoute(): { name: string; params?: Record<string, unknown> } | undefined };
    const route = (window as unknown as { __repairNav: Nav }).__repairNav.getCurrentRoute();
    if (!route) return undefined;
    // functions do not cross into the test
    return JSON.parse(JSON.stringify(route)) as { name: string; params?: Record<string, unknown> };
  });
}

export async function expectRoute(page: Page, name: string) {
  await expect.poll(async () => (await currentRoute(page))?.name, { timeout: 5000 }).toBe(name);
}

/** Drags an element to the left, as a finger would, once it stands in place (its screen slid in). */
export async function dragLeft(page: Page, testId: string, distance = 100) {
  await inPlace(page.getByTestId(testId));
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no ${testId}`);
  // from the row's text, clear of its buttons
  await dragTouchLeft(page, box.x + box.width * 0.45, box.y + box.height / 2, distance);
}

/**
 * A screenshot once the screen stands still. Clicks scroll elements into view, which can leave a
 * stack card (overflow hidden, never scrolled by a finger) shifted: those are put back first.
 */
export async function shot(page: Page, path: string, fullPage = false) {
  await page.evaluate(() => {
    window.scrollTo(0, 0);
    for (const element of [
      document.documentElement,
      document.body,
      ...document.querySelectorAll('#root, #root *'),
    ])
      if (
        element.scrollTop > 0 &&
        getComputedStyle(element).overflowY !== 'auto' &&
        getComputedStyle(element).overflowY !== 'scroll'
      )
        element.scrollTop = 0;
  });
  await settled(page);
  await page.screenshot({ path, fullPage });
}

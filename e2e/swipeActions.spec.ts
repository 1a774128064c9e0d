import type { Locator, Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { swipeLeft } from './swipe';
import { pixelsOf } from './screenPixels';

// The action under a swipeable row stays out of sight until the row is swiped: a rounded card lying
// over it lets none of its colour through at the corners.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

/** Pixels whose blue stands clearly above their red and green: the read action's colour, blended. */
async function bluePixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const dots = await pixelsOf(page, await page.screenshot({ clip }));
  let blue = 0;
  for (let i = 0; i < dots.length; i += 4) {
    const [r, g, b] = [dots[i]!, dots[i + 1]!, dots[i + 2]!];
    if (b - Math.max(r, g) > 12) blue += 1;
  }
  return blue;
}

/** The row's right corners, a few pixels across each. */
async function corners(row: Locator) {
  const box = (await row.boundingBox())!;
  const size = 10;
  const x = box.x + box.width - size;
  return [
    { x, y: box.y, width: size, height: size },
    { x, y: box.y + box.height - size, width: size, height: size },
  ];
}

for (const view of [
  { name: 'at 390x844', use: { viewport: { width: 390, height: 844 }, hasTouch: true } },
  {
    name: 'on a phone',
    use: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
  },
]) {
  test.describe(view.name, () => {
    test.use(view.use);

    test('an unread notice shows no trace of "标为已读" at its corners until it is swiped', async ({
      page,
      openApp,
    }) => {
      await signIn(page, openApp);
      await page.getByRole('tab', { name: /我的/ }).click();
      await page.getByText('消息中心', { exact: true }).click();
      const row = page.getByTestId('notice-list').getByTestId('notice-101');
      await expect(row.getByTestId('notice-dot-101')).toBeVisible();
      await settled(page);
      const box = (await row.boundingBox())!;
      const slug = view.name.replace(/\W+/g, '-');
      await page.screenshot({
        path: `${shots}/notice-corners${slug}.png`,
        clip: { x: box.x + box.width - 40, y: box.y - 4, width: 44, height: box.height + 8 },
      });
      for (const corner of await corners(row)) expect(await bluePixels(page, corner)).toBe(0);

      await swipeLeft(page, row);
      const action = row.getByText('标为已读');
      await expect(action).toBeVisible();
      await page.screenshot({
        path: `${shots}/notice-swiped${slug}.png`,
        clip: { x: box.x + box.width - 120, y: box.y - 4, width: 124, height: box.height + 8 },
      });
      // the uncovered action is drawn in its colour
      const shown = (await action.boundingBox())!;
      expect(await bluePixels(page, { ...shown, width: Math.min(shown.width, 20) })).toBeGreaterThan(0);
    });
  });
}

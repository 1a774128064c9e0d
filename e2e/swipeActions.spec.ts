import type { Locator, Page } from '@playwright/test';
import { test, expect, inPlace } from './fixtures';
import { signIn } from './signIn';
import { swipeLeft } from './swipe';
import { pixelsOf } from './screenPixels';

// The action under a swipeable row stays out of sight until the row is swiped: a rounded card lying
// over it lets none of its colour through at the corners.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

type Box = { x: number; y: number; width: number; height: number };

/** Pixels of a clear colour (the actions' blue and red), not the white and greys of cards and page. */
async function colouredPixels(page: Page, clip: Box) {
  const dots = await pixelsOf(page, await page.screenshot({ clip }));
  let coloured = 0;
  for (let i = 0; i < dots.length; i += 4) {
    const [r, g, b] = [dots[i]!, dots[i + 1]!, dots[i + 2]!];
    if (Math.max(r, g, b) - Math.min(r, g, b) > 12) coloured += 1;
  }
  return coloured;
}

/** The row's right corners, a few pixels past their radius across each (short of the row's own content). */
function corners(box: Box): Box[] {
  const size = 8;
  const x = box.x + box.width - size;
  return [
    { x, y: box.y, width: size, height: size },
    { x, y: box.y + box.height - size, width: size, height: size },
  ];
}

const rows = [
  {
    name: 'an unread notice of 消息中心',
    slug: 'notice',
    action: '标为已读',
    open: async (page: Page) => {
      await page.getByRole('tab', { name: /我的/ }).click();
      await page.getByText('消息中心', { exact: true }).click();
      const row = page.getByTestId('notice-list').getByTestId('notice-101');
      await expect(row.getByTestId('notice-dot-101')).toBeVisible();
      return row;
    },
  },
  {
    name: 'a to-do card of 我的待办',
    slug: 'todo',
    action: '删除',
    open: async (page: Page) => {
      await page.getByRole('tab', { name: /待办/ }).click();
      const row = page.getByTestId('todo-list-todo').getByTestId('todo-card-3040');
      await expect(row).toBeVisible();
      return row;
    },
  },
];

for (const view of [
  { name: 'at 390x844', use: { viewport: { width: 390, height: 844 }, hasTouch: true } },
  {
    name: 'on a phone',
    use: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
  },
]) {
  test.describe(view.name, () => {
    test.use(view.use);

    for (const swiped of rows) {
      test(`${swiped.name} shows no trace of "${swiped.action}" at its corners until it is swiped`, async ({
        page,
        openApp,
      }) => {
        await signIn(page, openApp);
        const row: Locator = await swiped.open(page);
        // its screen has slid in and stands still: the corners are read where the row rests
        await inPlace(row);
        const box = (await row.boundingBox())!;
        const name = `${swiped.slug}-${view.name.replace(/\W+/g, '-')}`;
        await page.screenshot({
          path: `${shots}/swipe-corners-${name}.png`,
          clip: { x: box.x + box.width - 40, y: box.y - 4, width: 44, height: box.height + 8 },
        });
        for (const corner of corners(box)) expect(await colouredPixels(page, corner)).toBe(0);

        await swipeLeft(page, row);
        const action = row.getByText(swiped.action, { exact: true });
        await expect(action).toBeVisible();
        await page.screenshot({
          path: `${shots}/swipe-open-${name}.png`,
          clip: { x: box.x + box.width - 120, y: box.y - 4, width: 124, height: box.height + 8 },
        });
        // the uncovered action is drawn in its colour, once the row has come to rest
        await inPlace(action);
        const shown = (await action.boundingBox())!;
        expect(await colouredPixels(page, { ...shown, width: Math.min(shown.width, 20) })).toBeGreaterThan(0);
      });
    }
  });
}

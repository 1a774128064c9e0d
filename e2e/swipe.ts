import type { Locator, Page } from '@playwright/test';
import { settled } from './settle';

let finger = 0;

/** A finger's drag in ten moves from one point to another. */
async function dragTouch(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const session = await page.context().newCDPSession(page);
  // the page's touch bookkeeping takes identifiers up to 20 only: a worker's later swipes reuse them
  finger = (finger % 5) + 1;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              {
                x: from.x + ((to.x - from.x) * step) / 10,
                y: from.y + ((to.y - from.y) * step) / 10,
                id: finger,
              },
            ],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', step);
  await touch('touchEnd', 10);
  await session.detach();
}

/** A finger's drag to the left from (x, y) by the given distance. */
export function dragTouchLeft(page: Page, x: number, y: number, distance: number): Promise<void> {
  return dragTouch(page, { x, y }, { x: x - distance, y });
}

/** Where the row and everything in it stand across: a swipe that took moves some of it left. */
const lefts = (row: Locator) =>
  row.evaluate((element) =>
    [element, ...element.querySelectorAll('*')].map((node) => node.getBoundingClientRect().left),
  );

/**
 * Drags a row to the left by the given distance, as a finger would. The row is measured once it
 * stands still (a list still laying out moves it away from the finger); a drag the page took for
 * something else (the list's own scroll under a loaded machine) is tried again, as a user would.
 */
export async function swipeLeft(page: Page, row: Locator, distance = 100): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await settled(row);
    const box = await row.boundingBox();
    if (!box) throw new Error('no row to swipe');
    const before = await lefts(row);
    await dragTouchLeft(page, box.x + box.width - 40, box.y + 30, distance);
    await settled(page);
    const after = await lefts(row);
    if (after.some((left, index) => left < (before[index] ?? left) - 4)) return;
  }
}

/** A finger's drag up from (x, y) by the given distance: the page under it scrolls down. */
export function dragTouchUp(page: Page, x: number, y: number, distance: number): Promise<void> {
  return dragTouch(page, { x, y }, { x, y: y - distance });
}

/** A finger's drag to the right from (x, y) by the given distance. */
export function dragTouchRight(page: Page, x: number, y: number, distance: number): Promise<void> {
  return dragTouch(page, { x, y }, { x: x + distance, y });
}

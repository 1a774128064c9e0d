import type { Locator, Page } from '@playwright/test';

let finger = 0;

/** Drags a row to the left by the given distance, as a finger would. */
export async function swipeLeft(page: Page, row: Locator, distance = 100): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('no row to swipe');
  const session = await page.context().newCDPSession(page);
  const y = box.y + 30;
  const x = box.x + box.width - 40;
  finger += 1;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y, id: finger }],
    });
  await touch('touchStart', x);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', x - (distance * step) / 10);
  await touch('touchEnd', x - distance);
  await session.detach();
  await page.waitForTimeout(300);
}

import { expect, type Locator, type Page } from '@playwright/test';

// Web-first waits for movement to end, in place of fixed pauses before screenshots and checks.

/**
 * Waits until `read` gives the same answer at two polls in a row: whatever it reads has come to
 * rest (a slide, a fade, a wheel, a chart drawing itself).
 */
export async function steady(read: () => Promise<string>): Promise<void> {
  let last: string | undefined;
  await expect
    .poll(async () => {
      const now = await read();
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * Waits until an element, or everything the app draws, stands still. Spinners turn for good (a CSS
 * animation) and are left out, and so are tickers that run for as long as they are shown (a testID
 * ending in "-ticker"); the app's other animations move elements frame by frame.
 */
export async function settled(target: Locator | Page): Promise<void> {
  if ('boundingBox' in target) {
    await steady(async () => JSON.stringify(await target.boundingBox()));
    return;
  }
  await steady(() =>
    target.evaluate(() =>
      [...document.querySelectorAll('#root *')]
        .filter(
          (element) => element.getAnimations().length === 0 && !element.closest('[data-testid$="-ticker"]'),
        )
        .map((element) => {
          const box = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          return `${box.x},${box.y},${box.width},${box.height},${style.opacity},${style.transform}`;
        })
        .join(';'),
    ),
  );
}

/**
 * Waits until a screen (or anything that fits across the window) has come to rest in its place: it
 * lies across the window, neither edge past the window's, and stands still. A screen sliding in
 * from the side stands partly outside the window until it is in place, whatever the machine's speed;
 * a flow that drags or taps by coordinates reads its boxes after this.
 */
export async function inPlace(target: Locator): Promise<void> {
  const windowWidth = await target.page().evaluate(() => document.documentElement.clientWidth);
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      return !!box && box.x > -0.5 && box.x + box.width < windowWidth + 0.5;
    })
    .toBe(true);
  await settled(target);
}

/**
 * Counts the page's requests to a path whose answer has arrived, from now on: a flow that checks
 * that an answer changed nothing waits for the answer first.
 */
export function answersTo(page: Page, path: string): () => number {
  let count = 0;
  page.on('requestfinished', (request) => {
    if (request.url().includes(path)) count += 1;
  });
  return () => count;
}

import { expect, type Locator, type Page } from '@playwright/test';
import { inPlace, settled, steady } from './settle';

// Paged lists in the browser: a scroll to the bottom is what asks a list for its next page. The list
// is scrolled as a user scrolls it, by the wheel over it or by a finger's drag on a touch screen, so
// a list that grew to its content's height (and so cannot be scrolled) fails here.

type ScrollState = { top: number; height: number; client: number };

const scrollState = (list: Locator): Promise<ScrollState> =>
  list.evaluate((node) => ({ top: node.scrollTop, height: node.scrollHeight, client: node.clientHeight }));

const atBottom = (state: ScrollState) => state.top + state.client >= state.height - 2;

/** The list's own box lies inside the window: it scrolls its rows instead of growing past the window. */
export async function expectListWithinWindow(list: Locator): Promise<void> {
  const page = list.page();
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not drawn');
  const windowHeight = await page.evaluate(() => document.documentElement.clientHeight);
  expect(box.y, 'the list starts inside the window').toBeGreaterThanOrEqual(0);
  expect(box.y + box.height, 'the list ends inside the window').toBeLessThanOrEqual(windowHeight + 1);
}

/**
 * Where a pull down from the target starts: its middle, read once its screen stands still, and high
 * enough in the window that a pull of `reach` ends inside it.
 */
export async function pullStart(target: Locator, reach = 240): Promise<{ x: number; y: number }> {
  const page = target.page();
  await inPlace(target);
  await settled(page);
  const box = await target.boundingBox();
  const view = page.viewportSize();
  if (!box || !view) throw new Error('the pull target is not drawn');
  return { x: box.x + box.width / 2, y: Math.min(box.y + box.height / 2, view.height - reach - 20) };
}

let finger = 10;

/** A finger's drag from one height to another at x, in small moves, as a hand drags. */
export async function dragTouch(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // identifiers past the ones the row swipes use; the page's touch bookkeeping takes up to 20
  finger = finger >= 19 ? 10 : finger + 1;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: finger }],
    });
  await touch('touchStart', fromY);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', fromY + ((toY - fromY) * step) / 12);
  await touch('touchEnd', toY);
  await session.detach();
}

const hasTouch = (page: Page) => page.evaluate(() => navigator.maxTouchPoints > 0);

/** Scrolls the list by one gesture: a finger's drag up on a touch screen, the wheel over it otherwise. */
export async function scrollListBy(list: Locator, distance: number): Promise<void> {
  const page = list.page();
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not drawn');
  const x = box.x + box.width / 2;
  if (await hasTouch(page)) {
    const span = Math.min(Math.abs(distance), box.height * 0.6);
    const middle = box.y + box.height / 2;
    const sign = Math.sign(distance);
    await dragTouch(page, x, middle + (sign * span) / 2, middle - (sign * span) / 2);
  } else {
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.wheel(0, distance);
  }
}

const atTop = (state: ScrollState) => state.top <= 0;

const SHORTEST_GESTURE = 120;

async function scrollToEdge(list: Locator, down: boolean, gestures: number): Promise<void> {
  // the gestures are aimed at the list's box: a list whose screen is still sliding in is not there yet
  await inPlace(list);
  await expectListWithinWindow(list);
  const there = down ? atBottom : atTop;
  const start = await scrollState(list);
  for (let gesture = 0; gesture < gestures; gesture += 1) {
    const before = await scrollState(list);
    if (there(before)) return;
    // a longer list means the end was reached and asked its next page: one end per call
    if (down && before.height > start.height) return;
    // each gesture goes no further than the edge it was aimed at: on a loaded machine a gesture can
    // land after the next page did, and a longer one would reach that page's end as well
    // (and no shorter than a finger's drag that moves a list at all: a drag inside the touch slop
    // scrolls nothing, and the browser stops a longer one at the edge)
    const remaining = down ? before.height - before.client - before.top + 1 : before.top;
    await scrollListBy(list, (down ? 1 : -1) * Math.max(remaining, SHORTEST_GESTURE));
    // the scroll lands over the next frames, seconds later on a loaded machine: a gesture sent
    // before the last one landed would add to it
    await expect
      .poll(async () => (await scrollState(list)).top, { timeout: 5000 })
      .not.toBe(before.top)
      .catch(() => undefined);
    // and a finger's drag glides on after it lifts: the next gesture waits for the list to stop, or
    // it lands on a list already at its edge, where a drag down at the top is a pull that refreshes
    await steady(async () => String((await scrollState(list)).top));
  }
  const after = await scrollState(list);
  expect(
    there(after) || (down && after.height > start.height),
    'the list reached its edge by scrolling',
  ).toBe(true);
}

/**
 * Scrolls a list to its bottom the way a user does, until it rests there or its next page has come;
 * the list fits the window.
 */
export function scrollToBottom(list: Locator, gestures = 60): Promise<void> {
  return scrollToEdge(list, true, gestures);
}

/** Scrolls a list back to its first row the way a user does. */
export function scrollToTop(list: Locator, gestures = 60): Promise<void> {
  return scrollToEdge(list, false, gestures);
}

/** Scrolls a paged list down until its footer says it holds every row. */
export async function pageToEnd(list: Locator, endText = '到底了', rounds = 10): Promise<void> {
  const end = list.getByText(endText);
  for (let round = 0; round < rounds && !(await end.isVisible()); round += 1) {
    const height = (await scrollState(list)).height;
    await scrollToBottom(list);
    // the next page's rows make the list longer, or the footer tells that none follow
    await expect
      .poll(async () => (await end.isVisible()) || (await scrollState(list)).height > height, {
        timeout: 5000,
      })
      .toBe(true);
  }
  await expect(end).toBeVisible();
}

/**
 * Drags `over` by finger (by the wheel without touch) until `target` stands wholly inside it. The
 * drags are aimed at `over` once its screen has slid into place and inside the window, and the
 * target is read once it stands still after each drag.
 */
export async function dragIntoSight(over: Locator, target: Locator, gestures = 40): Promise<void> {
  await inPlace(over);
  await expectListWithinWindow(over);
  const box = (await over.boundingBox())!;
  const where = async () => ((await target.count()) > 0 ? await target.boundingBox() : null);
  const inView = (at: Awaited<ReturnType<typeof where>>) =>
    !!at && at.y >= box.y && at.y + at.height <= box.y + box.height;
  for (let gesture = 0; gesture < gestures; gesture += 1) {
    if ((await target.count()) > 0) await settled(target);
    const at = await where();
    if (inView(at)) return;
    // past it, back up a little; short of it (or not drawn yet), on down
    await scrollListBy(over, at && at.y < box.y ? -150 : 200);
    // the scroll lands over the next frames: the target moves, or is drawn
    await expect
      .poll(async () => JSON.stringify(await where()), { timeout: 2000 })
      .not.toBe(JSON.stringify(at))
      .catch(() => undefined);
  }
  if ((await target.count()) > 0) await settled(target);
  expect(inView(await where()), 'the target was scrolled into sight').toBe(true);
}

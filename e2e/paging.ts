import { expect, type Locator } from '@playwright/test';

// Paged lists in the browser: a scroll to the bottom is what asks a list for its next page.

/** Moves a list to its bottom and tells it, as a flick to the end does. */
export async function scrollToBottom(list: Locator): Promise<void> {
  await list.evaluate((node) => {
    const scroller = node as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** Scrolls a paged list down, a page at a time, until its footer says it holds every row. */
export async function pageToEnd(list: Locator, endText = '到底了', rounds = 10): Promise<void> {
  const end = list.getByText(endText);
  for (let round = 0; round < rounds && !(await end.isVisible()); round += 1) {
    await scrollToBottom(list);
    // the next page's request and rows
    await list.page().waitForTimeout(400);
  }
  await expect(end).toBeVisible();
}

import type { Page } from '@playwright/test';
import { advanceClock, chosenStart } from './clock';
import { expect, test } from './fixtures';

// The flows' clock itself: these compare the shifted clock with the machine's, so they stand apart
// from the flows that only read it.

const pageNow = (page: Page) => page.evaluate(() => Date.now());

test.describe('on the chosen clock', () => {
  test.use({ clockSetting: '2027-01-31T23:30:00' });

  test('the page, the worker and the double start at the chosen time and advance together', async ({
    page,
    openApp,
    double,
  }) => {
    const start = chosenStart('2027-01-31T23:30:00')!;
    await openApp();
    const [inPage, inWorker] = [await pageNow(page), Date.now()];
    expect(inPage - start).toBeGreaterThanOrEqual(0);
    expect(inPage - start).toBeLessThan(30_000);
    expect(Math.abs(inPage - inWorker)).toBeLessThan(2_000);
    expect(await page.evaluate(() => new Date().getDate())).toBe(31);
    expect(double).toBeTruthy();

    await advanceClock(page, 60 * 60_000);
    expect(await page.evaluate(() => new Date().getMonth())).toBe(1);
    expect(new Date().getMonth()).toBe(1);
    // a page loaded after the move keeps it
    await page.reload();
    await page.locator('#root > *').first().waitFor();
    expect((await pageNow(page)) - start).toBeGreaterThanOrEqual(60 * 60_000);
    // a date made from parts is not shifted
    expect(await page.evaluate(() => new Date(2020, 0, 2).getFullYear())).toBe(2020);
    expect(await page.evaluate(() => typeof Date())).toBe('string');
  });
});

test.describe('on the real clock', () => {
  test.use({ clockSetting: 'real' });

  test('"real" leaves the page and the worker on the machine time', async ({ page, openApp }) => {
    await openApp();
    const machine = await page.evaluate(() => performance.timeOrigin + performance.now());
    expect(Math.abs((await pageNow(page)) - machine)).toBeLessThan(2_000);
    expect(Math.abs(Date.now() - (performance.timeOrigin + performance.now()))).toBeLessThan(2_000);
  });
});

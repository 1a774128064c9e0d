import { devices, type FrameLocator, type Page } from '@playwright/test';
import { test, expect, inPlace, steady } from './fixtures';
import { pixelsOf } from './screenPixels';
import { signIn } from './signIn';
import { tap } from './tap';
import { dragTouchUp } from './swipe';

// The counting page of a stocktaking task in a phone's window: its item cards scroll under a finger
// and under the wheel, from the first to the last, and its 完成盘点 reads so from the start, also
// when the page is opened again (it then draws while its screen still slides in).

const hostedFrame = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="h5-webview"] iframe').first();

/** 盘点 on the waiting task of eight items in the list of 盘点任务. */
async function countTask(page: Page) {
  const list = page.getByTestId('inventory-task');
  const card = list.getByRole('button', { name: /库位：A区-01-03/ }).first();
  await tap(card.getByRole('button', { name: '盘点', exact: true }));
  const counting = hostedFrame(page);
  await expect(counting.locator('#counting-body .item')).toHaveCount(8);
  return counting;
}

/** 应用 › 盘点任务 › 盘点, as the demo keeper. */
async function openCounting(page: Page, openApp: (path?: string) => Promise<Page>) {
  await signIn(page, openApp);
  await tap(page.getByRole('tab', { name: /应用/ }));
  await tap(page.getByTestId('application-center').getByText('盘点任务', { exact: true }));
  return countTask(page);
}

/**
 * The pixels of a screenshot that stand apart from its first pixel's colour (a button's background
 * at its corner inset): what is drawn on the button.
 */
async function drawnOn(page: Page, png: Buffer): Promise<number> {
  const data = await pixelsOf(page, png);
  let apart = 0;
  for (let i = 0; i < data.length; i += 4) {
    const gap =
      Math.abs(data[i]! - data[0]!) + Math.abs(data[i + 1]! - data[1]!) + Math.abs(data[i + 2]! - data[2]!);
    if (gap > 120) apart += 1;
  }
  return apart;
}

/** The 完成盘点 button's label lies inside the button, in a colour apart from its background. */
async function expectFinishReads(counting: FrameLocator) {
  const finish = counting.locator('#counting-finish');
  await expect(finish).toHaveText('完成盘点');
  await expect(finish).toBeEnabled();
  const drawn = await finish.evaluate((button) => {
    const range = document.createRange();
    range.selectNodeContents(button);
    const text = range.getBoundingClientRect();
    const box = button.getBoundingClientRect();
    const style = getComputedStyle(button);
    return {
      inside: text.top >= box.top - 0.5 && text.bottom <= box.bottom + 0.5 && text.height > 0,
      colours: [style.color, style.backgroundColor],
    };
  });
  expect(drawn.inside, 'the label lies inside the button').toBe(true);
  expect(drawn.colours[0]).not.toBe(drawn.colours[1]);
}

/**
 * The browser draws the 完成盘点 label: the button's picture shows more than its background. A
 * picture taken has the page drawn again, so this is looked at only after the gestures.
 */
async function expectFinishDrawn(page: Page, counting: FrameLocator) {
  const finish = counting.locator('#counting-finish');
  await expect
    .poll(
      async () => {
        const box = (await finish.boundingBox())!;
        // inside the border and the rounded corners
        const clip = { x: box.x + 6, y: box.y + 4, width: box.width - 12, height: box.height - 8 };
        return drawnOn(page, await page.screenshot({ clip }));
      },
      { message: 'the label is drawn on the button' },
    )
    .toBeGreaterThan(20);
}

const scrolled = (counting: FrameLocator) => counting.locator('html').evaluate(() => window.scrollY);

/** The last item's count stands whole in the window, above the page's foot. */
const lastCountShown = (counting: FrameLocator) =>
  counting.locator('#count-7').evaluate((input) => {
    const box = input.getBoundingClientRect();
    const foot = document.querySelector('.foot')!.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= foot.top;
  });

const gestures = {
  wheel: async (page: Page, x: number, y: number) => {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 300);
  },
  touch: (page: Page, x: number, y: number) => dragTouchUp(page, x, y, 300),
};

const windows = {
  '390x844 with touch': { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: false },
  'Pixel 7': (({ defaultBrowserType: _browser, ...phone }) => phone)(devices['Pixel 7']),
};

for (const [windowName, settings] of Object.entries(windows)) {
  test.describe(windowName, () => {
    test.use(settings);
    for (const [gestureName, gesture] of Object.entries(gestures)) {
      test(`盘点 scrolls by ${gestureName} over its item cards to the last item, and 完成盘点 reads so from the start`, async ({
        openApp,
        page,
      }) => {
        const first = await openCounting(page, openApp);
        await expectFinishReads(first);
        // opened again: the page draws while its screen slides in
        await tap(first.locator('#warehouse-back'));
        await expect(page.getByTestId('inventory-task')).toBeVisible();
        const counting = await countTask(page);
        await expectFinishReads(counting);
        // where the screen stands once it has slid in
        const web = page.locator('[data-testid="h5-webview"] iframe');
        await inPlace(web);
        const frame = (await web.boundingBox())!;
        // over the item cards, below the task card
        const [x, y] = [frame.x + frame.width / 2, frame.y + frame.height * 0.6];
        for (let n = 0; n < 20 && !(await lastCountShown(counting)); n += 1) {
          const before = await scrolled(counting);
          await gesture(page, x, y);
          await expect.poll(() => scrolled(counting), { timeout: 3000 }).toBeGreaterThan(before);
          // a fling runs on after the finger: read the page once it rests
          await steady(async () => String(await scrolled(counting)));
        }
        expect(await lastCountShown(counting), 'the last count is above the foot').toBe(true);
        await expectFinishReads(counting);
        await expectFinishDrawn(page, counting);
      });
    }
  });
}

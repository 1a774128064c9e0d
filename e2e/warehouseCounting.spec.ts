import { devices, type FrameLocator, type Page } from '@playwright/test';
import { test, expect, inPlace, settled, steady } from './fixtures';
import { pixelsOf } from './screenPixels';
import { signIn } from './signIn';
import { tap } from './tap';
import { dragTouchUp } from './swipe';

// The counting page of a stocktaking task in a phone's window: its item cards scroll under a finger
// and under the wheel, from the first to the last, and its 完成盘点 reads so from the start, also
// when the page is opened again (it then draws while its screen still slides in).

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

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

/** A card's three figures, in their order: total, counted, waiting. */
const figuresIn = (text: string) =>
  ['总明细数', '已盘明细', '待盘明细'].map((label) =>
    Number(new RegExp(`${label}\\s*(\\d+)`).exec(text)?.[1]),
  );

test.describe('390x844 with touch', () => {
  test.use(windows['390x844 with touch']);
  test('盘点 on the task 盘点中: its card, the page header and the items listed agree, before and after the count', async ({
    openApp,
    page,
  }) => {
    await signIn(page, openApp);
    await tap(page.getByRole('tab', { name: /应用/ }));
    await tap(page.getByTestId('application-center').getByText('盘点任务', { exact: true }));
    const list = page.getByTestId('inventory-task');
    await tap(list.getByTestId('status-chip-1'));
    const card = list.getByRole('button', { name: /库位：A-01-01/ }).first();
    await expect(card).toContainText('已盘明细');
    const before = figuresIn(await card.innerText());
    await tap(card.getByRole('button', { name: '盘点', exact: true }));
    const counting = hostedFrame(page);
    const items = counting.locator('#counting-body .item');
    await expect(items.first()).toBeVisible();
    const waiting = await items.count();
    const header = (await counting.locator('#counting-task .figure strong').allInnerTexts()).map(Number);
    await expect(counting.locator('#counting-task .figure span')).toHaveText([
      '总明细数',
      '已盘明细',
      '待盘明细',
    ]);
    expect(header).toEqual(before);
    expect(header[2], 'the waiting figure counts the items listed').toBe(waiting);
    expect(header[0]).toBe(header[1]! + waiting);
    await expect(counting.getByText(`待盘明细（${waiting}）`)).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/counting-figures.png` });

    for (let n = 0; n < waiting; n += 1) await counting.locator(`#count-${n}`).fill('10');
    await counting.locator('#counting-finish').click();
    await expect(page.getByTestId('h5-webview')).toHaveCount(0);
    // done, the task stands under 其他 with every item counted
    await tap(list.getByTestId('status-chip-2'));
    const done = list.getByRole('button', { name: /库位：A-01-01/ }).first();
    await expect(done).toContainText('已盘明细');
    expect(figuresIn(await done.innerText())).toEqual([before[0], before[0], 0]);
    await tap(done.getByText('库位：A-01-01'));
    await expect(page.getByTestId('inventory-detail').getByText(`盘点明细（${before[0]}）`)).toBeVisible();
  });
});

// Trend chart benchmark: the monitoring trend screen ("趋势图") over 10,000 samples a load, beside
// a bare page drawing the same option record with the chart library in the page itself, in turns
// in the same run of headless chromium. Measured: the first drawing (load to the chart's "finished")
// and a range change (the press of "近1天" to its drawing finished; bare: the next record set),
// as ratios to the bare page. Then the screen's matters are paged to their end by the wheel: the
// chart page must be sent nothing (no drawing finished, no reload).
// Run: node_modules/.bin/tsx bench/trend/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import type { Browser, Page } from '@playwright/test';
import { median, withBenchPages } from '../benchSupport';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const FIRST_GOAL = 1.5;
const RANGE_GOAL = 1.3;

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  return context.newPage();
}

/** Waits for the app's chart to have finished the drawing of `key`; ms since `started`. */
async function appDrawn(page: Page, key: number, started: number): Promise<number> {
  await page.locator(`[data-draw-key="${key}"]`).waitFor({ state: 'attached', timeout: 60_000 });
  return performance.now() - started;
}

async function sampleApp(browser: Browser, url: string) {
  const page = await newPage(browser);
  try {
    const frames = { loads: 0 };
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) frames.loads += 1;
    });
    const started = performance.now();
    await page.goto(`${url}/trend.html`);
    const first = await appDrawn(page, 1, started);
    const pressed = performance.now();
    await page.getByTestId('trend-range-day').click();
    const range = await appDrawn(page, 2, pressed);
    // the matters: page 1 came with the range; the wheel brings pages 2 and 3
    const chart = page.locator('[data-drawn]');
    const drawings = await chart.getAttribute('data-drawn');
    const loads = frames.loads;
    const scroller = page.getByTestId('trend-scroll');
    for (const count of [20, 25]) {
      const box = (await scroller.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 20 && (await page.getByTestId('trend-matter').count()) < count; i += 1) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(50);
      }
    }
    const matters = await page.getByTestId('trend-matter').count();
    return {
      first,
      range,
      matters,
      sentAfter: Number(await chart.getAttribute('data-drawn')) - Number(drawings),
      reloadsAfter: frames.loads - loads,
    };
  } finally {
    await page.context().close();
  }
}

async function sampleBare(browser: Browser, url: string) {
  const page = await newPage(browser);
  try {
    const started = performance.now();
    await page.goto(`${url}/bare.html`);
    await page.locator('body[data-drawn="1"]').waitFor({ state: 'attached', timeout: 60_000 });
    const first = performance.now() - started;
    const changed = performance.now();
    await page.evaluate(() => (window as unknown as { __range: () => void }).__range());
    await page.locator('body[data-drawn="2"]').waitFor({ state: 'attached', timeout: 60_000 });
    return { first, range: performance.now() - changed };
  } finally {
    await page.context().close();
  }
}

await withBenchPages('trend chart bench', import.meta.dirname, async (url, browser) => {
  const app: Awaited<ReturnType<typeof sampleApp>>[] = [];
  const bare: Awaited<ReturnType<typeof sampleBare>>[] = [];
  // one of each to warm the server's files
  await sampleBare(browser, url);
  await sampleApp(browser, url);
  for (let run = 0; run < runs; run += 1) {
    bare.push(await sampleBare(browser, url));
    app.push(await sampleApp(browser, url));
  }
  const ratio = (key: 'first' | 'range') => median(app.map((e) => e[key])) / median(bare.map((e) => e[key]));
  const line = (name: string, key: 'first' | 'range', goal: number) =>
    console.log(
      `${name.padEnd(20)} bare ${median(bare.map((e) => e[key])).toFixed(0)} ms, screen ${median(app.map((e) => e[key])).toFixed(0)} ms, ${ratio(key).toFixed(2)}x (goal ${goal}x) ${ratio(key) <= goal ? 'ok' : 'OVER'}`,
    );
  console.log(`10,000 samples, ${runs} runs`);
  line('first drawing', 'first', FIRST_GOAL);
  line('range change', 'range', RANGE_GOAL);
  const sent = Math.max(...app.map((e) => e.sentAfter));
  const reloads = Math.max(...app.map((e) => e.reloadsAfter));
  console.log(
    `matters paged to ${Math.min(...app.map((e) => e.matters))} of 25: drawings sent ${sent}, chart reloads ${reloads} ${sent === 0 && reloads === 0 ? 'ok' : 'OVER'}`,
  );
});

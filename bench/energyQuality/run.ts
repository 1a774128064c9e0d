// Energy quality benchmark: the power-quality screen ("能源质量") drawing ten years of daily values
// (3,653 points), beside a bare page drawing the same option record with the chart library in the
// page itself, in turns in the same run of headless chromium. Measured: the page's navigation to
// the chart's first drawing finished, as a ratio to the bare page (goal 1.5x).
// Run: node_modules/.bin/tsx bench/energyQuality/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import type { Browser } from '@playwright/test';
import { median, withBenchPages } from '../benchSupport';
import { FIRST_GOAL, newPage, runs } from '../trend/trendBench';

/** Navigation to the first drawing finished, in ms on the page's own clock. */
async function firstDrawing(browser: Browser, address: string, drawn: string): Promise<number> {
  const page = await newPage(browser);
  try {
    await page.goto(address);
    await page.locator(drawn).first().waitFor({ state: 'attached', timeout: 60_000 });
    return await page.evaluate(() => {
      const times = Object.values((window as unknown as { __drawn: Record<string, number> }).__drawn);
      return Math.min(...times);
    });
  } finally {
    await page.context().close();
  }
}

await withBenchPages('energy quality bench', import.meta.dirname, async (url, browser) => {
  const screen = () => firstDrawing(browser, `${url}/quality.html`, '[data-drawn="1"]');
  const bare = () => firstDrawing(browser, `${url}/bare.html`, 'body[data-drawn="1"]');
  await bare();
  await screen();
  const app: number[] = [];
  const base: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    base.push(await bare());
    app.push(await screen());
  }
  const ratio = median(app) / median(base);
  console.log(`energy quality, 3,653 daily values, ${runs} runs`);
  console.log(
    `  first drawing    bare ${median(base).toFixed(0)} ms, screen ${median(app).toFixed(0)} ms, ${ratio.toFixed(2)}x (goal ${FIRST_GOAL}x) ${ratio <= FIRST_GOAL ? 'ok' : 'OVER'}`,
  );
});

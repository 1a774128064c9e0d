// Spare-part search benchmark: one keystroke in the equipment and position tree (300 machines of
// 20 positions) and in a part picker's local search (2,500 candidates), each timed from the input
// event to the second frame after it, and each set beside a bare filter of the same rows into a
// bare list, measured in the same run. Prints the medians and their ratios.
// Run: node_modules/.bin/tsx bench/spareParts/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import type { Browser } from '@playwright/test';
import { median, withBenchPages } from '../benchSupport';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));

/** Runs in the page: types the text into the search box and waits for the second frame. */
const KEYSTROKE = `async (text) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const input = document.querySelector('[data-testid="search-bar-input"]');
  if (!input) throw new Error('no search box');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const type = (value) => {
    setValue.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  type('');
  await frame();
  await frame();
  const started = performance.now();
  type(text);
  await frame();
  await frame();
  return performance.now() - started;
}`;

async function keystrokes(browser: Browser, url: string, text: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('search-bar-input').first().waitFor();
  await page.waitForTimeout(500);
  const times: number[] = [];
  for (let i = 0; i < runs + 1; i += 1) {
    const ms = (await page.evaluate(`(${KEYSTROKE})(${JSON.stringify(text)})`)) as number;
    if (i > 0) times.push(ms); // the first is a warm-up
  }
  await context.close();
  return times;
}

async function main(): Promise<void> {
  await withBenchPages('spare-part search pages', import.meta.dirname, async (url, browser) => {
    for (const [list, text] of [
      ['tree', '部位1'],
      ['parts', 'gybj-2024-1'],
    ] as const) {
      const real = median(await keystrokes(browser, `${url}/search.html?list=${list}`, text));
      const yardstick = median(await keystrokes(browser, `${url}/search.html?list=${list}&bare=1`, text));
      console.log(
        `${list}: one keystroke ${real.toFixed(1)} ms, bare filter ${yardstick.toFixed(1)} ms, ratio ${(real / yardstick).toFixed(2)}`,
      );
    }
  });
}

void main();

// What the trend benches share: a screen's chart measured from the page's navigation to its first
// drawing finished and from a range press (its pointer down) to the next, beside a bare chart page
// drawing the same records; both on the page's own clock, so the driver's polling adds nothing.
// A drawing is over when its task is: the chart's "finished" fires inside that task, before the
// canvas it drew is painted, and the screen hears its chart frame's post only after it. So the range
// change is weighed with the bare page timed as a next task hears its drawing, the way the screen
// hears its frame; the frame's own "finished" beside the bare page's is printed too.
import type { Browser, Frame, Page } from '@playwright/test';
import { median } from '../benchSupport';

export const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
export const FIRST_GOAL = 1.5;
export const RANGE_GOAL = 1.3;

export async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  return context.newPage();
}

interface PageClock {
  __pressedAt?: number;
  __drawn: Record<string, number>;
}

/** The page's own times: its drawing `key` finished, since navigation; and since the last press. */
async function clockOf(page: Page, key: string) {
  return page.evaluate((k) => {
    const clock = window as unknown as PageClock;
    const at = clock.__drawn[k]!;
    return { at, sincePress: at - (clock.__pressedAt ?? 0) };
  }, key);
}

/** Waits for the screen's chart to have finished the drawing of `key`; the page's times of it. */
export async function appDrawn(page: Page, key: number) {
  await page.locator(`[data-draw-key="${key}"]`).waitFor({ state: 'attached', timeout: 60_000 });
  return clockOf(page, String(key));
}

/** The bare page's first drawing and its next one (`__range()`), in ms. */
export async function sampleBare(browser: Browser, address: string) {
  const page = await newPage(browser);
  try {
    await page.goto(address);
    await page.locator('body[data-drawn="1"]').waitFor({ state: 'attached', timeout: 60_000 });
    const first = (await clockOf(page, '1')).at;
    await page.evaluate(() => (window as unknown as { __range: () => void }).__range());
    await page.locator('body[data-drawn="2"]').waitFor({ state: 'attached', timeout: 60_000 });
    const range = (await clockOf(page, '2')).sincePress;
    const rangeHeard = await page.waitForFunction(() => {
      const own = window as unknown as { __heard: Record<string, number>; __pressedAt?: number };
      return own.__heard['2'] === undefined ? false : own.__heard['2'] - (own.__pressedAt ?? 0);
    });
    return { first, range, rangeHeard: (await rangeHeard.jsonValue()) as number };
  } finally {
    await page.context().close();
  }
}

export interface ScreenSample {
  first: number;
  range: number;
  /** The range change up to the chart's own "finished", on the chart page's clock. */
  rangeAtFinished: number;
  /** Drawings finished, and chart page reloads, after the load and range: both must stay 0. */
  sentAfter: number;
  reloadsAfter: number;
  note: string;
}

/**
 * Opens the screen, waits for its first drawing, presses `rangeTestId` and waits for the second,
 * then runs `unrelated` (chip presses, matter loads, scrolls) and counts what reached the chart.
 */
export async function sampleScreen(
  browser: Browser,
  address: string,
  rangeTestId: string,
  unrelated: (page: Page) => Promise<string>,
): Promise<ScreenSample> {
  const page = await newPage(browser);
  try {
    let loads = 0;
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) loads += 1;
    });
    await page.goto(address);
    const first = (await appDrawn(page, 1)).at;
    const chartFrame = await watchFinished(page);
    await page.getByTestId(rangeTestId).click();
    const range = (await appDrawn(page, 2)).sincePress;
    const rangeAtFinished = await finishedSincePress(page, chartFrame);
    const chart = page.locator('[data-drawn]');
    const drawings = Number(await chart.getAttribute('data-drawn'));
    const loaded = loads;
    const note = await unrelated(page);
    return {
      first,
      range,
      rangeAtFinished,
      note,
      sentAfter: Number(await chart.getAttribute('data-drawn')) - drawings,
      reloadsAfter: loads - loaded,
    };
  } finally {
    await page.context().close();
  }
}

/**
 * The chart page is a frame of its own process: its "finished" post leaves only once the frame's
 * task (and the paint it owes) is over. To read the drawing's end where the bare page reads its
 * own, the frame also notes the moment of each "finished" on the shared time origin.
 */
async function watchFinished(page: Page): Promise<Frame> {
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
  await frame.evaluate(() => {
    const own = window as unknown as {
      __finished: number[];
      myChart: { on(e: string, f: () => void): void };
    };
    own.__finished = [];
    own.myChart.on('finished', () => own.__finished.push(performance.timeOrigin + performance.now()));
  });
  return frame;
}

/** The first "finished" of the chart page since the press, on the screen's clock. */
async function finishedSincePress(page: Page, frame: Frame): Promise<number> {
  const [at] = await frame.evaluate(() => (window as unknown as { __finished: number[] }).__finished);
  return page.evaluate(
    (finished) => finished - performance.timeOrigin - ((window as unknown as PageClock).__pressedAt ?? 0),
    at!,
  );
}

/** Wheels the page's scroll view to its end until `count` matters show (or 20 turns passed). */
export async function wheelMatters(page: Page, scrollTestId: string, count: number): Promise<number> {
  const scroller = page.getByTestId(scrollTestId);
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20 && (await page.getByTestId('trend-matter').count()) < count; i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(50);
  }
  return page.getByTestId('trend-matter').count();
}

/** Runs both in turns (one warm-up each) and prints the ratios and what unrelated presses sent. */
export async function compareTrend(
  name: string,
  screen: () => Promise<ScreenSample>,
  bare: () => ReturnType<typeof sampleBare>,
): Promise<void> {
  await bare();
  await screen();
  const app: ScreenSample[] = [];
  const base: Array<Awaited<ReturnType<typeof sampleBare>>> = [];
  for (let run = 0; run < runs; run += 1) {
    base.push(await bare());
    app.push(await screen());
  }
  const of = (list: Array<{ first: number; range: number }>, key: 'first' | 'range') =>
    median(list.map((entry) => entry[key]));
  const line = (label: string, key: 'first' | 'range', goal: number) => {
    const ratio = of(app, key) / of(base, key);
    console.log(
      `  ${label.padEnd(16)} bare ${of(base, key).toFixed(0)} ms, screen ${of(app, key).toFixed(0)} ms, ${ratio.toFixed(2)}x (goal ${goal}x) ${ratio <= goal ? 'ok' : 'OVER'}`,
    );
  };
  const bareHeard = median(base.map((entry) => entry.rangeHeard));
  const atFinished = median(app.map((entry) => entry.rangeAtFinished));
  const verdict = (ratio: number, goal: number) =>
    `${ratio.toFixed(2)}x (goal ${goal}x) ${ratio <= goal ? 'ok' : 'OVER'}`;
  console.log(`${name}, ${runs} runs`);
  line('first drawing', 'first', FIRST_GOAL);
  console.log(
    `  ${'range change'.padEnd(16)} bare ${bareHeard.toFixed(0)} ms, screen ${of(app, 'range').toFixed(0)} ms, ${verdict(of(app, 'range') / bareHeard, RANGE_GOAL)} (each heard once its drawing's task is over)`,
  );
  console.log(
    `  ${'  at "finished"'.padEnd(16)} bare ${of(base, 'range').toFixed(0)} ms, screen ${atFinished.toFixed(0)} ms, ${verdict(atFinished / of(base, 'range'), RANGE_GOAL)} (inside the drawing's task; the screen's on its chart frame's clock)`,
  );
  const sent = Math.max(...app.map((entry) => entry.sentAfter));
  const reloads = Math.max(...app.map((entry) => entry.reloadsAfter));
  console.log(
    `  ${app[0]!.note}: drawings sent ${sent}, chart reloads ${reloads} ${sent === 0 && reloads === 0 ? 'ok' : 'OVER'}`,
  );
}

// The frame of the list benchmarks: a page of the platform's paged record served by the double,
// cold loads of two list pages in turns in headless chromium, each measured for its first rows
// painted, a scroll to the end and the JS heap after it, and the two printed side by side.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from '@playwright/test';
import { launchChromium, loadAverageLine, median, viteBuild } from './benchSupport';
import { benchRoute } from './benchRoutes';
import { createDouble } from '../fake-platform/createDouble';
import { fail, ok, type FakePlatform } from '../fake-platform/FakePlatform';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const FIRST_ROWS_TIMEOUT_MS = 30_000;
export const SCROLL_TIMEOUT_MS = 300_000;
// Let the list finish the rendering it schedules after its first rows before the scroll starts.
const SETTLE_MS = 500;

// Installed before any page script: notes when the first row is in the document, then waits two
// frames so that it has been painted.
export const FIRST_ROWS_PROBE = (prefix: string) => `(() => {
  const w = window;
  w.__firstRows = null;
  const check = () => {
    if (w.__firstRows !== null || !document.querySelector('[data-testid^="${prefix}"]')) return;
    w.__firstRows = -1;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => { w.__firstRows = performance.now(); }));
  };
  const observer = new MutationObserver(check);
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.documentElement, { childList: true, subtree: true });
    check();
  });
})();`;

export interface EndTarget {
  /** data-testid of the element whose showing ends the scroll. */
  testId: string;
  /** Text that element must hold, when any. */
  text: string | null;
  timeoutMs: number;
}

/**
 * Runs in the page: moves the list to its bottom every frame, as fast as the list lets it grow,
 * until the end target is inside the viewport, then waits two frames for the paint. Kept as text:
 * tsx would add helpers of its own to a compiled function, which the page does not have.
 */
const SCROLL_TO_END = `async (target, scrollerId) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const scroller = document.querySelector('[data-testid="' + scrollerId + '"]');
  if (!scroller) throw new Error('no list on the page');
  const shown = () => {
    const el = document.querySelector('[data-testid="' + target.testId + '"]');
    if (!el || (target.text !== null && !(el.textContent || '').includes(target.text))) return false;
    const box = el.getBoundingClientRect();
    return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  };
  const started = performance.now();
  let frames = 0;
  while (!shown()) {
    if (performance.now() - started > target.timeoutMs) throw new Error('end not reached after ' + frames + ' frames');
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
    frames += 1;
  }
  await frame();
  await frame();
  return { ms: performance.now() - started, frames };
}`;

interface Sample {
  firstRows: number;
  scroll: number;
  frames: number;
  heapUsed: number;
  domNodes: number;
  /** Paged list only: mean time from one page request to the next, and mean fetch round trip. */
  perPage: number;
  fetchRoundTrip: number;
  /** Scripts loaded before the first page request, where the page counts them. */
  scripts: number;
}

export interface ListCase {
  label: string;
  url: string;
  end: EndTarget;
  /** data-testid prefix of the rows whose first showing is timed. */
  rowPrefix: string;
  /** Rows the page must hold after the scroll. */
  rows: number;
  /** data-testid of the scrolling element; "bench-list" by default. */
  scroller?: string;
  /** Scripts the page gets before its own (a stored session, say). */
  initScripts?: string[];
}

/** One cold load in a fresh context; without `scroll` it stops at the first rows (warm-up). */
async function measure(browser: Browser, list: ListCase, scroll = true): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    for (const script of list.initScripts ?? []) await context.addInitScript(script);
    await context.addInitScript(FIRST_ROWS_PROBE(list.rowPrefix));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(list.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => ((window as { __firstRows?: number | null }).__firstRows ?? 0) > 0,
      undefined,
      { timeout: FIRST_ROWS_TIMEOUT_MS },
    );
    const firstRows = await page.evaluate(() => (window as unknown as { __firstRows: number }).__firstRows);
    if (!scroll)
      return {
        firstRows,
        scroll: NaN,
        frames: NaN,
        heapUsed: NaN,
        domNodes: NaN,
        perPage: NaN,
        fetchRoundTrip: NaN,
        scripts: NaN,
      };
    await page.waitForTimeout(SETTLE_MS);
    const scrolled = (await page.evaluate(
      `(${SCROLL_TO_END})(${JSON.stringify(list.end)}, ${JSON.stringify(list.scroller ?? 'bench-list')})`,
    )) as {
      ms: number;
      frames: number;
    };
    const loaded = await page.evaluate(
      () => (window as { __benchLoaded?: () => number }).__benchLoaded?.() ?? 0,
    );
    if (loaded !== list.rows)
      throw new Error(`${list.label}: ${loaded} rows held after the scroll, not ${list.rows}`);
    if (errors.length) throw new Error(`${list.label}: page errors: ${errors.join(' | ')}`);
    const fetches = await page.evaluate(
      () => (window as { __benchFetches?: Array<[number, number]> }).__benchFetches ?? [],
    );
    const first = fetches[0];
    const last = fetches[fetches.length - 1];
    const perPage = first && last && fetches.length > 1 ? (last[0] - first[0]) / (fetches.length - 1) : NaN;
    const fetchRoundTrip = fetches.length
      ? fetches.reduce((sum, [a, b]) => sum + (b - a), 0) / fetches.length
      : NaN;

    const scripts = await page.evaluate(
      () => (window as { __scriptsBeforeFirst?: number }).__scriptsBeforeFirst ?? NaN,
    );

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
    return {
      firstRows,
      scroll: scrolled.ms,
      frames: scrolled.frames,
      heapUsed: metric('JSHeapUsedSize'),
      domNodes: metric('Nodes'),
      perPage,
      fetchRoundTrip,
      scripts,
    };
  } finally {
    await context.close();
  }
}

function summary(label: string, samples: Sample[]): Sample {
  const of = (pick: (s: Sample) => number) => median(samples.map(pick));
  const each = (pick: (s: Sample) => number, digits = 0) =>
    samples.map((s) => pick(s).toFixed(digits)).join(', ');
  console.log(
    `${label}: first rows ${each((s) => s.firstRows)} ms; scroll to the end ${each((s) => s.scroll)} ms; ` +
      `heap ${each((s) => s.heapUsed / 2 ** 20, 1)} MiB`,
  );
  return {
    firstRows: of((s) => s.firstRows),
    scroll: of((s) => s.scroll),
    frames: of((s) => s.frames),
    heapUsed: of((s) => s.heapUsed),
    domNodes: of((s) => s.domNodes),
    perPage: of((s) => s.perPage),
    fetchRoundTrip: of((s) => s.fetchRoundTrip),
    scripts: of((s) => s.scripts),
  };
}

/**
 * Loads the two pages in turns (so that drift of the machine touches both alike) after a warm-up
 * of each, and prints their medians side by side; `requests` counts the first page's page requests.
 */
export async function compare(
  browser: Browser,
  title: string,
  first: ListCase,
  second: ListCase,
  requests?: () => number,
): Promise<void> {
  // warm-up: lets chromium settle its own start-up work
  await measure(browser, first, false);
  await measure(browser, second, false);
  const firstSamples: Sample[] = [];
  const secondSamples: Sample[] = [];
  let perLoad = 0;
  for (let i = 0; i < runs; i += 1) {
    const before = requests?.() ?? 0;
    firstSamples.push(await measure(browser, first));
    perLoad = (requests?.() ?? 0) - before;
    secondSamples.push(await measure(browser, second));
    console.log(`${title}: run ${i + 1}/${runs} done`);
  }
  const p = summary(first.label, firstSamples);
  const b = summary(second.label, secondSamples);
  const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MiB`;
  const ms = (value: number) => `${Math.round(value)} ms`;
  const row = (name: string, pv: number, bv: number, show: (v: number) => string) =>
    `${name.padEnd(36)}${show(pv).padStart(17)}${show(bv).padStart(17)}${(pv / bv).toFixed(2).padStart(10)}`;
  console.log(
    `\n${title}: median of ${runs} cold loads (390x844, headless chromium)` +
      (requests ? `; ${perLoad} page requests per load` : ''),
  );
  console.log(loadAverageLine());
  console.log(
    `${''.padEnd(36)}${first.label.padStart(17)}${second.label.padStart(17)}${'ratio'.padStart(10)}`,
  );
  console.log(row('navigation -> first rows painted', p.firstRows, b.firstRows, ms));
  console.log(row('scroll to the end', p.scroll, b.scroll, ms));
  console.log(row('frames of that scroll', p.frames, b.frames, String));
  console.log(row('JS heap used after it (after GC)', p.heapUsed, b.heapUsed, mib));
  console.log(row('DOM nodes after it', p.domNodes, b.domNodes, String));
  if (Number.isFinite(p.scripts) && Number.isFinite(b.scripts))
    console.log(row('scripts before the first request', p.scripts, b.scripts, String));
  if (requests && Number.isFinite(p.perPage))
    console.log(
      `${first.label}, per page: ${p.perPage.toFixed(1)} ms from one page request to the next, ` +
        `of which ${p.fetchRoundTrip.toFixed(1)} ms the fetch round trip to the double`,
    );
}

export interface ListBench {
  /** Names the temporary folder and the build in the log. */
  name: string;
  /** The folder of the bench's vite.config.ts. */
  dir: string;
  /** The paged record's path and one page of it, as a list screen gets it. */
  pagePath: string;
  page(pageNum: number, pageSize: number): unknown;
}

/** Answers the bench's paged record on its double, to its pages' bare asks. */
export function servePagedRecord(double: FakePlatform, bench: Pick<ListBench, 'pagePath' | 'page'>): void {
  benchRoute(double, 'POST', bench.pagePath, ({ params }) => {
    const pageNum = Number(params.pageNum);
    const pageSize = Number(params.pageSize);
    if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
      return fail('400', '分页参数错误');
    }
    return ok(bench.page(pageNum, pageSize));
  });
}

/** Builds the bench's pages, serves them and the paged record from a double, and runs `body`. */
export async function runListBench(
  bench: ListBench,
  body: (frame: { url: string; browser: Browser; double: FakePlatform }) => Promise<void>,
): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), `bench-${bench.name}-`));
  const distDir = path.join(work, 'dist');
  const double = createDouble({ distDir, quiet: true });
  servePagedRecord(double, bench);
  try {
    viteBuild(`the ${bench.name} pages`, ['--config', path.join(bench.dir, 'vite.config.ts')], distDir);
    const { url } = await double.start(0);
    const browser = await launchChromium();
    try {
      await body({ url, browser, double });
    } finally {
      await browser.close();
    }
  } finally {
    await double.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/** Runs a bench's main, reporting a failure by the exit code. */
export function runMain(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}

// Repair-list benchmark. (1) "维修管理": 1,000 orders drawn as the repairman's order cards, paged by
// 20 from the platform double through the list's own paging, next to a bare FlatList holding the same
// 1,000 cards from the start. (2) A reminder tab of 2,000 rows drawn at once as the board draws them,
// next to a bare ScrollView of the same rows as two plain lines. Each page is loaded several times in
// headless chromium (a fresh context per load, the pair in turns) and measured for: first rows
// painted, a scroll to the end (paged: until "没有更多了～" shows, every page loaded), and the JS heap
// after that scroll and a collection.
// Run: node_modules/.bin/tsx bench/repair-lists/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from '@playwright/test';
import { launchChromium, median, viteBuild } from '../benchSupport';
import { createDouble } from '../../fake-platform/createDouble';
import { fail, ok } from '../../fake-platform/FakePlatform';
import { ALERT_COUNT, makeOrders, ORDER_COUNT, PAGE_PATH } from './pages/rows';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const FIRST_ROWS_TIMEOUT_MS = 30_000;
const SCROLL_TIMEOUT_MS = 300_000;
// Let the list finish the rendering it schedules after its first rows before the scroll starts.
const SETTLE_MS = 500;
const ALL_LOADED_TEXT = '没有更多了～';

// Installed before any page script: notes when the first row is in the document, then waits two
// frames so that it has been painted.
const FIRST_ROWS_PROBE = (prefix: string) => `(() => {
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

interface EndTarget {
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
const SCROLL_TO_END = `async (target) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const scroller = document.querySelector('[data-testid="bench-list"]');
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
}

interface ListCase {
  label: string;
  url: string;
  end: EndTarget;
  rowPrefix: string;
  rows: number;
}

/** One cold load in a fresh context; without `scroll` it stops at the first rows (warm-up). */
async function measure(browser: Browser, list: ListCase, scroll = true): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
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
      };
    await page.waitForTimeout(SETTLE_MS);
    const scrolled = (await page.evaluate(`(${SCROLL_TO_END})(${JSON.stringify(list.end)})`)) as {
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
  };
}

async function compare(
  browser: Browser,
  title: string,
  first: ListCase,
  second: ListCase,
  requests?: () => number,
) {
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
    `${name.padEnd(36)}${show(pv).padStart(14)}${show(bv).padStart(14)}${(pv / bv).toFixed(2).padStart(10)}`;
  console.log(
    `\n${title}: median of ${runs} cold loads (390x844, headless chromium)` +
      (requests ? `; ${perLoad} page requests per load` : ''),
  );
  console.log(
    `${''.padEnd(36)}${first.label.padStart(14)}${second.label.padStart(14)}${'ratio'.padStart(10)}`,
  );
  console.log(row('navigation -> first rows painted', p.firstRows, b.firstRows, ms));
  console.log(row('scroll to the end', p.scroll, b.scroll, ms));
  console.log(row('frames of that scroll', p.frames, b.frames, String));
  console.log(row('JS heap used after it (after GC)', p.heapUsed, b.heapUsed, mib));
  console.log(row('DOM nodes after it', p.domNodes, b.domNodes, String));
  if (requests)
    console.log(
      `${first.label}, per page: ${p.perPage.toFixed(1)} ms from one page request to the next, ` +
        `of which ${p.fetchRoundTrip.toFixed(1)} ms the fetch round trip to the double`,
    );
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-repair-lists-'));
  const distDir = path.join(work, 'dist');
  const orders = makeOrders();
  const double = createDouble({ distDir, quiet: true });
  // The repair list's service: one page of orders per request, as the list screen gets it.
  double.post(PAGE_PATH, ({ params }) => {
    const pageNum = Number(params.pageNum);
    const pageSize = Number(params.pageSize);
    if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
      return fail('400', '分页参数错误');
    }
    return ok({ selfRepairTasks: orders.slice((pageNum - 1) * pageSize, pageNum * pageSize) });
  });
  try {
    viteBuild(
      'the repair list pages',
      ['--config', path.join(import.meta.dirname, 'vite.config.ts')],
      distDir,
    );
    const { url } = await double.start(0);
    const browser = await launchChromium();
    try {
      await compare(
        browser,
        `维修管理, ${ORDER_COUNT} orders`,
        {
          label: 'paged',
          url: `${url}/maintenance.html`,
          end: { testId: 'list-footer', text: ALL_LOADED_TEXT, timeoutMs: SCROLL_TIMEOUT_MS },
          rowPrefix: 'row-',
          rows: ORDER_COUNT,
        },
        {
          label: 'bare FlatList',
          url: `${url}/bareList.html`,
          end: { testId: `row-${ORDER_COUNT - 1}`, text: null, timeoutMs: SCROLL_TIMEOUT_MS },
          rowPrefix: 'row-',
          rows: ORDER_COUNT,
        },
        () => double.requestsTo(PAGE_PATH).length,
      );
      await compare(
        browser,
        `reminder tab, ${ALERT_COUNT} rows at once`,
        {
          label: 'board rows',
          url: `${url}/alert.html`,
          end: { testId: `alert-row-${ALERT_COUNT - 1}`, text: null, timeoutMs: SCROLL_TIMEOUT_MS },
          rowPrefix: 'alert-row-',
          rows: ALERT_COUNT,
        },
        {
          label: 'bare ScrollView',
          url: `${url}/bareAlert.html`,
          end: { testId: `alert-row-${ALERT_COUNT - 1}`, text: null, timeoutMs: SCROLL_TIMEOUT_MS },
          rowPrefix: 'alert-row-',
          rows: ALERT_COUNT,
        },
      );
    } finally {
      await browser.close();
    }
  } finally {
    await double.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

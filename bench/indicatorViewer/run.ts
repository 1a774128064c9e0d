// Full-screen indicator viewer benchmark: the home's viewer over cards of 100 rows × 8 value columns,
// each row asking its own values (answered in the page), next to a bare ScrollView of the same cells
// with their texts known from the start, in turns in the same run (a fresh page each, headless
// chromium, 390x844). Measured, press (pointer down) to the frame after every cell of the card holds
// its text: the first drawing ("全屏") and "下一个" (the next card). Printed: each side's median and
// the median of the paired ratios viewer/bare; also the row requests per drawing.
// Run: node_modules/.bin/tsx bench/indicatorViewer/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...,
//   BENCH_PROFILE=1: the viewer's first drawing profiled, its busiest functions by own time;
//   BENCH_PROFILE=trace: both pages' first drawing traced, the main thread's time by kind of work)
import type { Browser } from '@playwright/test';
import { median, withBenchPages } from '../benchSupport';

const runs = Math.max(3, Number(process.env.BENCH_RUNS ?? 15));
const TIMEOUT_MS = 30_000;

interface Sample {
  first: number;
  next: number;
  rowsFirst: number;
  rowsNext: number;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

/** The functions with the most own samples in a profile, with the share of all samples. */
function printBusiest(profile: { nodes: ProfileNode[]; samples?: number[] }, top = 25): void {
  const hits = new Map<string, number>();
  let total = 0;
  for (const node of profile.nodes) {
    const count = node.hitCount ?? 0;
    total += count;
    const { functionName, url, lineNumber } = node.callFrame;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop() ?? ''}:${lineNumber + 1}`;
    hits.set(key, (hits.get(key) ?? 0) + count);
  }
  for (const [key, count] of [...hits.entries()].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`${((count * 100) / total).toFixed(1).padStart(6)} %  ${key}`);
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  cat: string;
}

/** The main thread's time by kind of work (style, layout, paint, script), from a trace. */
function printTraceKinds(label: string, events: TraceEvent[]): void {
  const main = events.find(
    (e) =>
      e.name === 'thread_name' && (e as unknown as { args: { name: string } }).args.name === 'CrRendererMain',
  );
  const kinds = [
    'RunTask',
    'FunctionCall',
    'EvaluateScript',
    'TimerFire',
    'FireAnimationFrame',
    'UpdateLayoutTree',
    'Layout',
    'PrePaint',
    'Paint',
    'Layerize',
    'MajorGC',
    'MinorGC',
    'V8.GC_MARK_COMPACTOR',
    'ParseHTML',
    'HitTest',
  ];
  const sums = new Map<string, number>();
  for (const e of events)
    if (e.ph === 'X' && (!main || e.tid === main.tid) && kinds.includes(e.name))
      sums.set(e.name, (sums.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  console.log(
    `${label}: ${kinds
      .filter((k) => sums.has(k))
      .map((k) => `${k} ${sums.get(k)!.toFixed(0)}`)
      .join(', ')} ms`,
  );
}

async function sample(browser: Browser, url: string, profile = false): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await page.waitForFunction('window.__ready === true', undefined, { timeout: TIMEOUT_MS });
    const asked = async () => ((await page.evaluate('window.__asked?.rows ?? 0')) as number) || 0;
    const timed = async (card: number, press: () => Promise<void>) => {
      await page.evaluate(`window.__watch(${card})`);
      const before = await asked();
      await press();
      const ms = (await page.evaluate('window.__done')) as number;
      return { ms, rows: (await asked()) - before };
    };
    const trace = profile && process.env.BENCH_PROFILE === 'trace';
    if (trace)
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
    const cdp = profile && !trace ? await context.newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    const first = await timed(0, () => page.getByTestId('bench-open').click());
    if (cdp) printBusiest((await cdp.send('Profiler.stop')).profile as { nodes: ProfileNode[] });
    if (trace) {
      const buffer = await browser.stopTracing();
      printTraceKinds(
        url.split('/').pop()!,
        (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents,
      );
    }
    const next = await timed(1, () => page.getByRole('button', { name: '下一个' }).click());
    if (errors.length) throw new Error(`${url}: page errors: ${errors.join(' | ')}`);
    return { first: first.ms, next: next.ms, rowsFirst: first.rows, rowsNext: next.rows };
  } finally {
    await context.close();
  }
}

await withBenchPages('indicator viewer bench', import.meta.dirname, async (url, browser) => {
  const viewerUrl = `${url}/viewer.html`;
  const bareUrl = `${url}/bare.html`;
  // warm-up: chromium's own start-up work
  await sample(browser, viewerUrl);
  await sample(browser, bareUrl);
  if (process.env.BENCH_PROFILE === '1') {
    console.log("the viewer's first drawing, own time by function:");
    await sample(browser, viewerUrl, true);
    return;
  }
  if (process.env.BENCH_PROFILE === 'trace') {
    console.log('the first drawing, main thread by kind of work (a kind nested in another counts in both):');
    for (let i = 0; i < 3; i += 1)
      for (const which of [viewerUrl, bareUrl]) await sample(browser, which, true);
    return;
  }
  const viewer: Sample[] = [];
  const bare: Sample[] = [];
  for (let i = 0; i < runs; i += 1) {
    // alternating which goes first, so that drift touches both alike
    const pair = i % 2 ? [bareUrl, viewerUrl] : [viewerUrl, bareUrl];
    for (const which of pair) (which === viewerUrl ? viewer : bare).push(await sample(browser, which));
  }
  const ms = (v: number) => `${Math.round(v)} ms`;
  const line = (name: string, pick: (s: Sample) => number) => {
    const ratio = median(viewer.map((s, i) => pick(s) / pick(bare[i]!)));
    return `${name.padEnd(30)}${ms(median(viewer.map(pick))).padStart(10)}${ms(median(bare.map(pick))).padStart(10)}${ratio.toFixed(2).padStart(10)}`;
  };
  console.log(`\n100 rows × 8 columns, ${runs} paired runs, medians (390x844, headless chromium)`);
  console.log(`${''.padEnd(30)}${'viewer'.padStart(10)}${'bare'.padStart(10)}${'ratio'.padStart(10)}`);
  console.log(line('first drawing, press 全屏', (s) => s.first));
  console.log(line('next card, press 下一个', (s) => s.next));
  console.log(
    `viewer row requests per drawing: first ${median(viewer.map((s) => s.rowsFirst))}, next ${median(viewer.map((s) => s.rowsNext))}`,
  );
});

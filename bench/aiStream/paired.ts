// The answer stream in the browser, next to a bare page doing the same work: the built app streams a
// long markdown answer from the double (chunks of 1 to 40 characters, one frame every 2 ms) into the
// assistant's list; the bare page asks the same question on the same socket of a double of its own,
// so the same scheduler feeds it the same frames at the same pace, and, as the session manager does,
// draws the whole text as plain text every 200 ms. Each page streams at rest and with its CPU slowed
// (a phone is slower than this machine). For each: the time the stream took, the main thread's busy
// share of it and busy time per display frame, the tasks that changed the page, the p95 display
// frame and frames over 50 ms while streaming, and the JS heap after GC once the answer is in against
// before it was asked. Medians of the runs, and app / bare of each run. Then each page streams once
// more a run under a trace, CPU slowed (trace.ts): its main thread's time by kind of work, its
// layouts and those a read forced.
import os from 'node:os';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { median } from '../benchSupport';
import { printGrowth, takeSnapshot } from '../screenRounds/heapDiff';
import { assistantWithLongQuestion, RECORD_FRAMES, signedInPhonePage } from './frameIntervals';
import { traced, type TraceSummary } from './trace';
import { createDouble } from '../../fake-platform/createDouble';
import { AI_SOCKET_PATHS, aiState } from '../../fake-platform/routes/ai';
import { accountState } from '../../fake-platform/users';

const NOTIFY_MS = 200;
const GAP_MS = 2;
const LONG_QUESTION = '请给出长回答';
const BARE_TOKEN = 'bench-bare';

export interface StreamSample {
  seconds: number;
  busyShare: number;
  busyPerFrame: number;
  pageTasks: number;
  p95: number;
  longFrames: number;
  heapGrowth: number;
  textBytes: number;
  /** What the main thread did, when the stream was traced. */
  trace?: TraceSummary;
}

// Long tasks seen by the page, counted into window.__longTasks.
const RECORD_LONG_TASKS = `(() => {
  window.__longTasks = 0;
  new PerformanceObserver((list) => { window.__longTasks += list.getEntries().length; })
    .observe({ type: 'longtask', buffered: false });
})();`;

// Tasks whose work changed the page: a mutation observer's callback runs once after each of them.
const RECORD_PAGE_TASKS = `(() => {
  window.__pageTasks = 0;
  new MutationObserver(() => { window.__pageTasks += 1; }).observe(document, {
    subtree: true, childList: true, attributes: true, characterData: true,
  });
})();`;

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: Array<{ name: string; value: number }>;
  };
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/**
 * Measures `stream` (which resolves once the answer is in) on an open page, its CPU `slowdown` times
 * slower than this machine's while it streams.
 */
async function measure(
  page: Page,
  stream: () => Promise<void>,
  textBytes: number,
  slowdown: number,
  tracer?: Browser,
): Promise<StreamSample> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // BENCH_SNAPSHOTS=1: what the heap keeps once the answer is in, by kind and holder
  const snapshotBefore = process.env.BENCH_SNAPSHOTS === '1' ? await takeSnapshot(cdp) : undefined;
  const heapBefore = await heapAfterGc(cdp);
  await page.evaluate(RECORD_LONG_TASKS);
  await page.evaluate(RECORD_PAGE_TASKS);
  await page.evaluate(RECORD_FRAMES);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const started = performance.now();
  const busyBefore = await taskSeconds(cdp);
  const trace = tracer ? await traced(tracer, page, stream) : (await stream(), undefined);
  const busy = (await taskSeconds(cdp)) - busyBefore;
  const seconds = (performance.now() - started) / 1000;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames.splice(0));
  const { longTasks, pageTasks } = await page.evaluate(() => {
    const seen = window as unknown as { __longTasks: number; __pageTasks: number };
    return { longTasks: seen.__longTasks, pageTasks: seen.__pageTasks };
  });
  const heapGrowth = (await heapAfterGc(cdp)) - heapBefore;
  if (snapshotBefore) {
    const snapshotAfter = await takeSnapshot(cdp);
    console.log(`kept once the answer is in (${(heapGrowth / 2 ** 20).toFixed(2)} MiB more):`);
    printGrowth(snapshotBefore, snapshotAfter, snapshotAfter, 12);
  }
  await cdp.detach();
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))] ?? 0;
  return {
    seconds,
    busyShare: busy / seconds,
    busyPerFrame: (busy * 1000) / Math.max(1, frames.length),
    pageTasks,
    p95,
    longFrames: Math.max(longTasks, frames.filter((ms) => ms > 50).length),
    heapGrowth,
    textBytes,
    trace,
  };
}

const BARE_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>html,body{margin:0;height:100%}#list{height:100%;overflow:auto;font:16px/23px sans-serif}
#answer{white-space:pre-wrap;margin:10px 12px;padding:12px}</style></head>
<body><div id="list"><div id="answer"></div></div></body></html>`;

// Written as text: the bench's own compiler would add helpers the page does not have. Resolves with
// the answer's length in UTF-8 bytes once its end has been drawn.
const BARE_STREAM = `(address, question, notify) => new Promise((resolve, reject) => {
  const list = document.getElementById('list');
  const answer = document.getElementById('answer');
  const socket = new WebSocket(address);
  let shown = '';
  let timer = null;
  const draw = () => {
    timer = null;
    answer.textContent = shown;
    list.scrollTop = list.scrollHeight;
  };
  socket.onopen = () => socket.send(JSON.stringify({ type: 'SEND', query: question }));
  socket.onerror = () => reject(new Error('the bare page lost its socket'));
  socket.onmessage = (event) => {
    const frame = JSON.parse(event.data);
    if (frame.eventName === 'CONTENT') {
      shown += frame.content;
      timer ??= setTimeout(draw, notify);
    } else if (frame.eventName === 'END') {
      if (timer) clearTimeout(timer);
      draw();
      socket.close();
      const bytes = new TextEncoder().encode(shown).length;
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(bytes)));
    }
  };
})`;

/** A double that streams the long answer of `kb` KB, one frame every GAP_MS, as the bench sets it. */
async function streamingDouble(distDir: string | null, kb: number) {
  const double = createDouble({ distDir, quiet: true });
  const { url } = await double.start(0);
  const state = aiState(double);
  Object.assign(state, { longAnswerBytes: kb * 1024, frameGapMs: GAP_MS });
  return { double, url, state };
}

async function barePage(
  browser: Browser,
  kb: number,
  slowdown: number,
  trace = false,
): Promise<StreamSample> {
  const { double, url } = await streamingDouble(null, kb);
  accountState(double).sessions[BARE_TOKEN] = 1;
  const address = `${url.replace(/^http/, 'ws')}${AI_SOCKET_PATHS[1]}?token=${BARE_TOKEN}`;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  try {
    const page = await context.newPage();
    await page.setContent(BARE_PAGE);
    let textBytes = 0;
    const sample = await measure(
      page,
      async () => {
        textBytes = await page.evaluate<number>(
          `(${BARE_STREAM})(${JSON.stringify(address)}, ${JSON.stringify(LONG_QUESTION)}, ${NOTIFY_MS})`,
        );
      },
      0,
      slowdown,
      trace ? browser : undefined,
    );
    return { ...sample, textBytes };
  } finally {
    await context.close();
    await double.stop();
  }
}

async function appPage(
  browser: Browser,
  distDir: string,
  kb: number,
  slowdown: number,
  trace = false,
): Promise<StreamSample> {
  const { double, url, state } = await streamingDouble(distDir, kb);
  try {
    const page = await signedInPhonePage(browser, url);
    const screen = await assistantWithLongQuestion(page);
    // the screen's first draw and its history settle before the measure starts
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    const sample = await measure(
      page,
      async () => {
        await screen.getByRole('button', { name: '发送消息' }).click();
        // a finished reply has its rating row
        await screen.getByRole('button', { name: '赞' }).waitFor({ timeout: 300_000 });
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
      },
      0,
      slowdown,
      trace ? browser : undefined,
    );
    const answer = Object.values(state.rounds)
      .flat()
      .map((round) => round.answer)
      .find((text) => text.length > 0);
    if (!answer) throw new Error('the double streamed no answer');
    await page.context().close();
    return { ...sample, textBytes: Buffer.byteLength(answer) };
  } finally {
    await double.stop();
  }
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

type Row = [string, (sample: StreamSample) => number, (value: number) => string];

const ROWS: Row[] = [
  ['stream time', (s) => s.seconds, (v) => `${v.toFixed(2)} s`],
  ['main thread busy', (s) => s.busyShare, (v) => `${(v * 100).toFixed(0)} %`],
  ['busy per frame', (s) => s.busyPerFrame, (v) => `${v.toFixed(2)} ms`],
  ['tasks changing the page', (s) => s.pageTasks, (v) => String(Math.round(v))],
  ['p95 frame', (s) => s.p95, (v) => `${v.toFixed(1)} ms`],
  ['frames/tasks over 50 ms', (s) => s.longFrames, (v) => String(v)],
  ['heap growth after GC', (s) => s.heapGrowth, mib],
];

const range = (values: number[], show: (value: number) => string) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length > 1 ? `${show(sorted[0]!)}–${show(sorted[sorted.length - 1]!)}` : '';
};

function printTable(title: string, app: StreamSample[], bare: StreamSample[]): void {
  const at = (samples: StreamSample[], pick: (sample: StreamSample) => number) => median(samples.map(pick));
  console.log(`\n${title}`);
  console.log(
    `${''.padEnd(26)}${'app'.padStart(12)}${'bare'.padStart(12)}${'app/bare'.padStart(10)}   app/bare each run`,
  );
  for (const [label, pick, show] of ROWS) {
    const a = at(app, pick);
    const b = at(bare, pick);
    const ratio = b > 0 ? (a / b).toFixed(2) : '-';
    const each = app
      .map((sample, run) =>
        bare[run] && pick(bare[run]!) > 0 ? (pick(sample) / pick(bare[run]!)).toFixed(2) : '-',
      )
      .join(' ');
    console.log(
      `${label.padEnd(26)}${show(a).padStart(12)}${show(b).padStart(12)}${ratio.padStart(10)}   ${each}`,
    );
  }
}

type TraceRow = [string, (trace: TraceSummary) => number, (value: number) => string];
const ms = (v: number) => `${v.toFixed(0)} ms`;
const TRACE_ROWS: TraceRow[] = [
  ['main thread busy', (t) => t.busyMs / t.spanMs, (v) => `${(v * 100).toFixed(0)} %`],
  ['script', (t) => t.kinds.script ?? 0, ms],
  ['style', (t) => t.kinds.style ?? 0, ms],
  ['layout', (t) => t.layoutMs, ms],
  ['layouts', (t) => t.layouts, (v) => String(Math.round(v))],
  ['layouts forced by a read', (t) => t.forcedLayouts, (v) => String(Math.round(v))],
  ['forced layout time', (t) => t.forcedMs, ms],
  ['paint', (t) => t.kinds.paint ?? 0, ms],
  ['garbage collection', (t) => t.kinds.gc ?? 0, ms],
  ['other', (t) => (t.kinds.other ?? 0) + (t.kinds['parse/compile'] ?? 0), ms],
];

function printTraced(title: string, app: TraceSummary[], bare: TraceSummary[]): void {
  console.log(`\n${title}: medians (ranges)`);
  console.log(`${''.padEnd(26)}${'app'.padStart(22)}${'bare'.padStart(22)}`);
  for (const [label, pick, show] of TRACE_ROWS) {
    const cell = (traces: TraceSummary[]) =>
      `${show(median(traces.map(pick)))} (${range(traces.map(pick), show)})`;
    console.log(`${label.padEnd(26)}${cell(app).padStart(22)}${cell(bare).padStart(22)}`);
  }
  const last = app[app.length - 1];
  if (!last) return;
  console.log('app, last traced run: forced style and layout by the script that read');
  for (const [site, time, count] of last.forcedBy)
    console.log(`  ${ms(time).padStart(7)} ${String(count).padStart(4)}x  ${site}`);
  console.log('app, last traced run: tasks of 1 ms or more by the script they ran');
  for (const [site, time, count] of last.tasksBy)
    console.log(`  ${ms(time).padStart(7)} ${String(count).padStart(4)}x  ${site}`);
  const profile = last.profile;
  if (!profile) return;
  console.log('app, last traced run: script self time by package or folder');
  for (const [area, time] of profile.areas) console.log(`  ${ms(time).padStart(7)}  ${area}`);
  console.log('app, last traced run: script self time by function');
  for (const [name, time] of profile.functions) console.log(`  ${ms(time).padStart(7)}  ${name}`);
}

/**
 * Streams the answer in the app and on the bare page, in turns, at rest and with the CPU slowed
 * (BENCH_SLOWDOWN, default 1.5), and prints app / bare per measure; then streams each once more per
 * run with the CPU slowed under a trace (BENCH_TRACE=0 skips it), which costs time of its own, and
 * prints what the main thread did.
 */
export async function pairedStream(
  browser: Browser,
  distDir: string,
  runs: number,
  kb: number,
): Promise<void> {
  const slowdown = Math.max(1, Number(process.env.BENCH_SLOWDOWN ?? 1.5));
  const tracing = process.env.BENCH_TRACE !== '0';
  const paces = [1, slowdown];
  const app = paces.map(() => [] as StreamSample[]);
  const bare = paces.map(() => [] as StreamSample[]);
  const appTraces: TraceSummary[] = [];
  const bareTraces: TraceSummary[] = [];
  for (let run = 0; run < runs; run += 1) {
    for (const [pace, rate] of paces.entries()) {
      app[pace]!.push(await appPage(browser, distDir, kb, rate));
      bare[pace]!.push(await barePage(browser, kb, rate));
    }
    if (!tracing) continue;
    appTraces.push((await appPage(browser, distDir, kb, slowdown, true)).trace!);
    bareTraces.push((await barePage(browser, kb, slowdown, true)).trace!);
  }
  const text = app[0]![0]!.textBytes;
  if (bare.flat().some((sample) => sample.textBytes !== text))
    throw new Error('the bare page was streamed another answer than the app');
  console.log(`\nanswer of ${(text / 1024).toFixed(1)} KB streamed in the browser, median of ${runs} runs`);
  console.log(
    `load average ${os
      .loadavg()
      .map((v) => v.toFixed(2))
      .join(' ')} on ${os.cpus().length} cores`,
  );
  printTable('at rest', app[0]!, bare[0]!);
  printTable(`CPU slowed ${slowdown}x`, app[1]!, bare[1]!);
  const growth = median(app[0]!.map((s) => s.heapGrowth));
  console.log(`app heap growth / answer text: ${(growth / text).toFixed(1)}x`);
  if (tracing) printTraced(`traced, CPU slowed ${slowdown}x`, appTraces, bareTraces);
}

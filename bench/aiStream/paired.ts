// The answer stream in the browser, next to a bare page doing the same work: the built app streams a
// long markdown answer from the double (chunks of 1 to 40 characters, one frame every 2 ms) into the
// assistant's list; the bare page receives the same chunks at the same pace from a timer and, as the
// session manager does, draws the whole text as plain text every 200 ms. For each: the main thread's
// busy time per display frame, the p95 display frame and frames over 50 ms while streaming, and the
// JS heap after GC once the answer is in against before it was asked. Medians of the runs.
import os from 'node:os';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { median } from '../benchSupport';
import { printGrowth, takeSnapshot } from '../screenRounds/heapDiff';
import { assistantWithLongQuestion, RECORD_FRAMES, signedInPhonePage } from './frameIntervals';
import { createDouble } from '../../fake-platform/createDouble';
import { aiState, piecesOf } from '../../fake-platform/routes/ai';

const NOTIFY_MS = 200;
const GAP_MS = 2;

export interface StreamSample {
  busyPerFrame: number;
  p95: number;
  longFrames: number;
  heapGrowth: number;
  textBytes: number;
}

// Long tasks seen by the page, counted into window.__longTasks.
const RECORD_LONG_TASKS = `(() => {
  window.__longTasks = 0;
  new PerformanceObserver((list) => { window.__longTasks += list.getEntries().length; })
    .observe({ type: 'longtask', buffered: false });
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

/** Measures `stream` (which resolves once the answer is in) on an open page. */
async function measure(page: Page, stream: () => Promise<void>, textBytes: number): Promise<StreamSample> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // BENCH_SNAPSHOTS=1: what the heap keeps once the answer is in, by kind and holder
  const snapshotBefore = process.env.BENCH_SNAPSHOTS === '1' ? await takeSnapshot(cdp) : undefined;
  const heapBefore = await heapAfterGc(cdp);
  await page.evaluate(RECORD_LONG_TASKS);
  await page.evaluate(RECORD_FRAMES);
  const busyBefore = await taskSeconds(cdp);
  await stream();
  const busy = (await taskSeconds(cdp)) - busyBefore;
  const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames.splice(0));
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number }).__longTasks);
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
    busyPerFrame: (busy * 1000) / Math.max(1, frames.length),
    p95,
    longFrames: Math.max(longTasks, frames.filter((ms) => ms > 50).length),
    heapGrowth,
    textBytes,
  };
}

const BARE_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>html,body{margin:0;height:100%}#list{height:100%;overflow:auto;font:16px/23px sans-serif}
#answer{white-space:pre-wrap;margin:10px 12px;padding:12px}</style></head>
<body><div id="list"><div id="answer"></div></div></body></html>`;

// Written as text: the bench's own compiler would add helpers the page does not have.
const BARE_STREAM = `(pieces, gap, notify) => new Promise((resolve) => {
  const list = document.getElementById('list');
  const answer = document.getElementById('answer');
  let shown = '';
  let timer = null;
  const draw = () => {
    timer = null;
    answer.textContent = shown;
    list.scrollTop = list.scrollHeight;
  };
  const step = (index) => {
    if (index >= pieces.length) {
      if (timer) clearTimeout(timer);
      draw();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      return;
    }
    shown += pieces[index];
    timer ??= setTimeout(draw, notify);
    setTimeout(() => step(index + 1), gap);
  };
  step(0);
})`;

async function barePage(browser: Browser, pieces: readonly string[]): Promise<StreamSample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  const page = await context.newPage();
  await page.setContent(BARE_PAGE);
  const text = pieces.join('');
  const sample = await measure(
    page,
    () => page.evaluate(`(${BARE_STREAM})(${JSON.stringify(pieces)}, ${GAP_MS}, ${NOTIFY_MS})`),
    Buffer.byteLength(text),
  );
  await context.close();
  return sample;
}

async function appPage(browser: Browser, distDir: string, kb: number): Promise<[StreamSample, string]> {
  const double = createDouble({ distDir, quiet: true });
  const { url } = await double.start(0);
  const state = aiState(double);
  Object.assign(state, { longAnswerBytes: kb * 1024, frameGapMs: GAP_MS });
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
    );
    const answer = Object.values(state.rounds)
      .flat()
      .map((round) => round.answer)
      .find((text) => text.length > 0);
    if (!answer) throw new Error('the double streamed no answer');
    await page.context().close();
    return [{ ...sample, textBytes: Buffer.byteLength(answer) }, answer];
  } finally {
    await double.stop();
  }
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** Streams the answer in the app and on the bare page, in turns, and prints app / bare per measure. */
export async function pairedStream(
  browser: Browser,
  distDir: string,
  runs: number,
  kb: number,
): Promise<void> {
  const app: StreamSample[] = [];
  const bare: StreamSample[] = [];
  for (let run = 0; run < runs; run += 1) {
    const [sample, answer] = await appPage(browser, distDir, kb);
    app.push(sample);
    bare.push(await barePage(browser, piecesOf(answer)));
  }
  const at = (samples: StreamSample[], pick: (sample: StreamSample) => number) => median(samples.map(pick));
  const rows: Array<[string, (sample: StreamSample) => number, (value: number) => string]> = [
    ['busy per frame', (s) => s.busyPerFrame, (v) => `${v.toFixed(2)} ms`],
    ['p95 frame', (s) => s.p95, (v) => `${v.toFixed(1)} ms`],
    ['frames/tasks over 50 ms', (s) => s.longFrames, (v) => String(v)],
    ['heap growth after GC', (s) => s.heapGrowth, mib],
  ];
  console.log(
    `\nanswer of ${(app[0]!.textBytes / 1024).toFixed(1)} KB streamed in the browser, median of ${runs} runs`,
  );
  console.log(
    `load average ${os
      .loadavg()
      .map((v) => v.toFixed(2))
      .join(' ')} on ${os.cpus().length} cores`,
  );
  console.log(`${''.padEnd(26)}${'app'.padStart(12)}${'bare'.padStart(12)}${'app/bare'.padStart(10)}`);
  for (const [label, pick, show] of rows) {
    const a = at(app, pick);
    const b = at(bare, pick);
    const ratio = b > 0 ? (a / b).toFixed(2) : '-';
    console.log(`${label.padEnd(26)}${show(a).padStart(12)}${show(b).padStart(12)}${ratio.padStart(10)}`);
  }
  const growth = at(app, (s) => s.heapGrowth);
  console.log(`app heap growth / answer text: ${(growth / app[0]!.textBytes).toFixed(1)}x`);
}

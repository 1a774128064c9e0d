// The split screen under a streaming scale: the app's release build, "新增分装" reached from the
// menu with its remembered location and "1号电子台秤" linked. (1) The device sends 20 readings a
// second for BENCH_SECONDS (60): readings applied to the amount per second (mean, the most in any
// one-second window, the shortest gap), DOM commits under the screen and the main thread's busy
// time, against the same screen linked and idle. (2) Input latency, keystroke to the next painted
// frame, of a key typed into the amount while the device streams, against the idle form: each
// sample relinks with "获取称重量" (a typed key closes the link) and, streaming, waits for a reading.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium, mainThreadBusy, median, storedSessionScript, viteBuild } from '../benchSupport';
import { createDouble } from '../../fake-platform/createDouble';
import { accountState } from '../../fake-platform/users';
import { scaleOf } from '../../fake-platform/routes/warehouseScales';

const TOKEN = 'tok-stock-bench';
const RATE = 20;

const SESSION = storedSessionScript(TOKEN);

/**
 * Before the app loads: a reading applied is a new value React writes into the amount field (a
 * typed key is already in the field, so React writes nothing); a keystroke's latency runs from
 * the key event's time to the task after the next frame drew.
 */
const PROBES = `(() => {
  const probe = (window.splitBench = { applied: [], latencies: [] });
  const value = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value');
  Object.defineProperty(HTMLInputElement.prototype, 'value', {
    configurable: true,
    enumerable: value.enumerable,
    get() { return value.get.call(this); },
    set(next) {
      const before = value.get.call(this);
      value.set.call(this, next);
      if (this.dataset.testid === 'split-amount' && value.get.call(this) !== before)
        probe.applied.push(performance.now());
    },
  });
  document.addEventListener('keydown', (event) => {
    const at = event.timeStamp;
    requestAnimationFrame(() => setTimeout(() => probe.latencies.push(performance.now() - at), 0));
  }, true);
})();`;

const COUNT_COMMITS = `(() => {
  const screen = document.querySelector('[data-testid="add-subassembly"]');
  if (!screen) throw new Error('no split screen');
  window.splitCommits = 0;
  new MutationObserver(() => (window.splitCommits += 1)).observe(screen, {
    subtree: true, childList: true, characterData: true, attributes: true,
  });
})()`;

interface Span {
  /** Page times of the readings applied, from the span's start. */
  applied: number[];
  commits: number;
  busy: number;
}

export interface FrameFigures {
  seconds: number;
  idle: Span;
  live: Span;
  latency: { idle: number[]; live: number[] };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const reading = (i: number) => `${(10 + (i % 2000) / 100).toFixed(2)}kg`;

export async function splitFrames(seconds: number, samples: number): Promise<FrameFigures> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-stock-app-'));
  viteBuild('app', [], work);
  const double = createDouble({ distDir: work, quiet: true });
  accountState(double).sessions[TOKEN] = 1001;
  const { url } = await double.start(0);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(SESSION);
    await page.addInitScript(PROBES);
    await page.goto(url);
    await page.getByTestId('home-app-app_more').click();
    await page.getByTestId('application-center').getByText('分装', { exact: true }).click();
    await page.getByTestId('store-task-list').getByTestId('split-add').click();
    const add = page.getByTestId('add-subassembly');
    await add.getByTestId('form-equipmentId').getByText('1号电子台秤').waitFor();
    await add.getByTestId('split-dot-on').waitFor({ timeout: 20_000 });
    const scale = scaleOf(double, 'TC-02');
    await page.evaluate(COUNT_COMMITS);

    const busy = await mainThreadBusy(page);
    const probe = () =>
      page.evaluate(() => {
        const w = window as unknown as {
          splitBench: { applied: number[]; latencies: number[] };
          splitCommits: number;
        };
        return {
          now: performance.now(),
          applied: [...w.splitBench.applied],
          latencies: [...w.splitBench.latencies],
          commits: w.splitCommits,
        };
      });
    const span = async (live: boolean): Promise<Span> => {
      const [p0, b0] = [await probe(), await busy()];
      const stop = live ? scale.stream(RATE, RATE * seconds, reading) : () => undefined;
      await wait(seconds * 1000);
      stop();
      const [p1, b1] = [await probe(), await busy()];
      return {
        applied: p1.applied.slice(p0.applied.length).map((at) => at - p0.now),
        commits: (p1.commits - p0.commits) / seconds,
        busy: (b1 - b0) * 1000,
      };
    };
    const idle = await span(false);
    const live = await span(true);

    const amount = add.getByTestId('split-amount');
    const keystrokes = async (streaming: boolean): Promise<number[]> => {
      const stop = streaming ? scale.stream(RATE, RATE * 3600, reading) : () => undefined;
      const out: number[] = [];
      try {
        for (let i = 0; i < samples; i += 1) {
          const before = await probe();
          await add.getByTestId('split-get-weight').click();
          await add.getByTestId('split-dot-on').waitFor();
          if (streaming)
            await page.waitForFunction(
              (n) =>
                (window as unknown as { splitBench: { applied: number[] } }).splitBench.applied.length > n,
              before.applied.length,
            );
          await amount.focus();
          // keys land anywhere in the reading throttle's half second
          await wait(37 * (i % 13));
          const typed = (await probe()).latencies.length;
          await page.keyboard.press(String(i % 10));
          await page.waitForFunction(
            (n) =>
              (window as unknown as { splitBench: { latencies: number[] } }).splitBench.latencies.length > n,
            typed,
          );
          out.push((await probe()).latencies[typed]!);
          // past the relink press's own guard
          await wait(420);
        }
      } finally {
        stop();
      }
      return out;
    };
    const latency = { idle: await keystrokes(false), live: await keystrokes(true) };
    return { seconds, idle, live, latency };
  } finally {
    await browser.close();
    await double.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/**
 * The most readings drawn in one clock second of the span, in any sliding second, and the
 * shortest gap between two draws (a draw lands a few ms after the throttle's timer).
 */
function windows(applied: number[]): { clock: number; sliding: number; gap: number } {
  const perSecond = new Map<number, number>();
  let sliding = 0;
  let gap = Infinity;
  for (let a = 0, b = 0; b < applied.length; b += 1) {
    const second = Math.floor(applied[b]! / 1000);
    perSecond.set(second, (perSecond.get(second) ?? 0) + 1);
    while (applied[b]! - applied[a]! >= 1000) a += 1;
    sliding = Math.max(sliding, b - a + 1);
    if (b > 0) gap = Math.min(gap, applied[b]! - applied[b - 1]!);
  }
  return { clock: Math.max(0, ...perSecond.values()), sliding, gap };
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};

export function printFrames({ seconds, idle, live, latency }: FrameFigures): void {
  const spread = windows(live.applied);
  console.log(
    `split screen       ${RATE} readings/s for ${seconds} s from "1号电子台秤" into "新增分装" (fill)`,
  );
  console.log(
    `readings applied   idle ${(idle.applied.length / seconds).toFixed(2)}/s  streaming ${(live.applied.length / seconds).toFixed(2)}/s  most in a clock second ${spread.clock}, in a sliding one ${spread.sliding}  shortest gap ${spread.gap.toFixed(0)} ms (bound 2/s)`,
  );
  console.log(`DOM commits per s  idle ${idle.commits.toFixed(2)}  streaming ${live.commits.toFixed(2)}`);
  console.log(
    `main-thread busy   idle ${idle.busy.toFixed(0)} ms  streaming ${live.busy.toFixed(0)} ms  ratio ${(live.busy / Math.max(1, idle.busy)).toFixed(2)}`,
  );
  const line = (values: number[]) =>
    `median ${median(values).toFixed(1)} ms  p90 ${quantile(values, 0.9).toFixed(1)} ms  max ${Math.max(...values).toFixed(1)} ms`;
  console.log(`key to paint, idle      ${line(latency.idle)}  (${latency.idle.length} keys)`);
  console.log(
    `key to paint, streaming ${line(latency.live)}  ratio ${(median(latency.live) / median(latency.idle)).toFixed(2)}`,
  );
}

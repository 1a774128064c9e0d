// Scale benchmark. (1) 100,000 device messages (positional frames and unit readings) decoded by the
// receiving screens' reader, as a time ratio to a bare loop that only walks the same texts, and the
// bytes it leaves allocated per message. (2) A real device of the double streaming 50 frames a
// second into the device link and reading row for BENCH_SECONDS (30): commits per second and the
// main thread's busy time, as a ratio to the same screen linked and idle for as long. (3) The same
// stream into the app's own "签收" screen (release build, reached from the menu, the device row
// linked to its remembered WB-01): DOM commits per second under the screen and the main thread's
// busy time, as a ratio to the same screen linked and idle.
// Run: node --expose-gc --max-semi-space-size=128 --import tsx bench/scale/run.ts   (BENCH_RUNS=n, BENCH_SECONDS=s)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance, PerformanceObserver } from 'node:perf_hooks';
import {
  launchChromium,
  mainThreadBusy,
  median,
  root,
  storedSessionScript,
  viteBuild,
} from '../benchSupport';
import { createDouble } from '../../fake-platform/createDouble';
import { accountState } from '../../fake-platform/users';
import { scaleFrame, scaleOf } from '../../fake-platform/routes/warehouseScales';
import { SCALE_PATHS } from '../../fake-platform/shared/scalePaths';
import { SIGN_PATHS } from '../../fake-platform/routes/warehouseSign';
import { ok, type FakePlatform } from '../../fake-platform/FakePlatform';
import type { Page } from '@playwright/test';
import { askAsMember } from '../benchRoutes';
import { benchScale } from './devices';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const { readWeighMessage } = await import('../../app/components/device/weighing/weighing');

const runs = Math.max(3, Number(process.env.BENCH_RUNS ?? 9));
const seconds = Math.max(2, Number(process.env.BENCH_SECONDS ?? 30));
const FRAMES = 100_000;

const messages = Array.from({ length: FRAMES }, (_, i) =>
  i % 4 === 3 ? `${(i % 5000) / 100}kg` : scaleFrame(((i % 20000) - 5000) / 100),
);

function decodePass(): number {
  let sum = 0;
  for (const message of messages) sum += Number(readWeighMessage(message)) || 0;
  return sum;
}
function barePass(): number {
  let sum = 0;
  for (const message of messages) sum += message.charCodeAt(message.length - 1) + message.length;
  return sum;
}

function timed(pass: () => number): number {
  const started = performance.now();
  pass();
  return performance.now() - started;
}

const gc = (globalThis as { gc?: () => void }).gc;
/** Bytes allocated per message over one pass, garbage included: read as heap growth while no collection runs. */
async function allocatedPerMessage(): Promise<{ bytes: number; collections: number } | undefined> {
  if (!gc) return undefined;
  let collections = 0;
  const watch = new PerformanceObserver((list) => (collections += list.getEntries().length));
  watch.observe({ entryTypes: ['gc'] });
  gc();
  await new Promise((resolve) => setTimeout(resolve, 0));
  collections = 0;
  const before = process.memoryUsage().heapUsed;
  decodePass();
  const after = process.memoryUsage().heapUsed;
  await new Promise((resolve) => setTimeout(resolve, 0));
  watch.disconnect();
  return { bytes: (after - before) / FRAMES, collections };
}

async function streamed(): Promise<{ idle: Span; live: Span }> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-scale-'));
  viteBuild('scale page', ['--config', path.join(root, 'bench/scale/vite.config.ts')], work);
  const double = createDouble({ distDir: work });
  const { url } = await double.start(0);
  accountState(double).sessions.bench = 1001;
  const browser = await launchChromium();
  try {
    const wb = await benchScale(url, 'bench');
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${url}/index.html?scale=${encodeURIComponent(`${wb.ip}:${wb.port}`)}`);
    await page.getByText('已连接').waitFor();
    return await spans(page, double, () =>
      page.evaluate(() => (window as unknown as { commits: number }).commits),
    );
  } finally {
    await browser.close();
    await double.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

interface Span {
  commits: number;
  busy: number;
}

/** Busy time and commits over `seconds`, idle or with WB-01 streaming 50 frames a second. */
async function spans(page: Page, double: FakePlatform, commits: () => Promise<number>) {
  const busy = await mainThreadBusy(page);
  const scale = scaleOf(double, 'WB-01');
  const span = async (live: boolean): Promise<Span> => {
    const [c0, b0] = [await commits(), await busy()];
    const stop = live ? scale.stream(50, 50 * seconds, (i) => scaleFrame((i % 3000) / 100)) : () => undefined;
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    stop();
    const [c1, b1] = [await commits(), await busy()];
    return { commits: (c1 - c0) / seconds, busy: (b1 - b0) * 1000 };
  };
  const idle = await span(false);
  const live = await span(true);
  return { idle, live };
}

const TOKEN = 'tok-scale-bench';
const SESSION = storedSessionScript(TOKEN);

/** Counts the DOM commits under the sign screen: one observer batch per React commit that drew. */
const COUNT_COMMITS = `(() => {
  const screen = document.querySelector('[data-testid="quick-receive"]');
  if (!screen) throw new Error('no sign screen');
  window.signCommits = 0;
  new MutationObserver(() => (window.signCommits += 1)).observe(screen, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
})()`;

/** The app's "签收" of the 100-ton task, its material weighed by a device, WB-01 remembered and linked. */
async function signScreen(): Promise<{ idle: Span; live: Span }> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-scale-app-'));
  viteBuild('app', [], work);
  const double = createDouble({ distDir: work, quiet: true });
  accountState(double).sessions[TOKEN] = 1001;
  double.around('POST', SIGN_PATHS.weighConfig, (ctx) =>
    ok(
      (Array.isArray(ctx.params.materialIds) ? ctx.params.materialIds : []).map((materialId) => ({
        materialId,
        weightEquipmentConfigVal: 1,
      })),
    ),
  );
  const { url } = await double.start(0);
  const browser = await launchChromium();
  try {
    const wb = await benchScale(url, TOKEN);
    await askAsMember(url, SCALE_PATHS.select, TOKEN, { equipmentId: wb.equipmentId });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(SESSION);
    await page.goto(url);
    await page.getByTestId('home-app-app_more').click();
    await page.getByTestId('application-center').getByTestId('app-cell-SHRH').click();
    await page
      .getByTestId('store-task-list')
      .getByRole('button', { name: /20240506-01/ })
      .first()
      .getByRole('button', { name: '签收', exact: true })
      .click();
    await page.getByTestId('quick-receive').getByText('称重设备', { exact: true }).waitFor();
    await page.getByTestId('weigh-dot-on').waitFor({ timeout: 20_000 });
    await page.evaluate(COUNT_COMMITS);
    return await spans(page, double, () =>
      page.evaluate(() => (window as unknown as { signCommits: number }).signCommits),
    );
  } finally {
    await browser.close();
    await double.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

decodePass();
barePass();
const decodeMs: number[] = [];
const bareMs: number[] = [];
for (let run = 0; run < runs; run += 1) {
  decodeMs.push(timed(decodePass));
  bareMs.push(timed(barePass));
}
const perMessage = await allocatedPerMessage();
const decode = median(decodeMs);
const bare = median(bareMs);
console.log(`messages: ${FRAMES} (3 frames : 1 unit reading), runs: ${runs}`);
console.log(
  `decode             bare ${bare.toFixed(1)} ms  reader ${decode.toFixed(1)} ms  ratio ${(decode / bare).toFixed(2)}  (${Math.round((FRAMES / decode) * 1000).toLocaleString('en')} messages/s)`,
);
console.log(
  perMessage === undefined
    ? 'allocation         run with node --expose-gc --max-semi-space-size=128 to measure'
    : `allocation         ${perMessage.bytes.toFixed(0)} bytes per message${perMessage.collections ? ` (a collection ran: at least)` : ''}`,
);
const { idle, live } = await streamed();
console.log(`stream             50 frames/s for ${seconds} s into the linked reading row`);
console.log(
  `commits per second idle ${idle.commits.toFixed(2)}  streaming ${live.commits.toFixed(2)} (throttle bound 2)`,
);
console.log(
  `main-thread busy   idle ${idle.busy.toFixed(0)} ms  streaming ${live.busy.toFixed(0)} ms  ratio ${(live.busy / Math.max(1, idle.busy)).toFixed(2)}`,
);
const sign = await signScreen();
console.log(`stream             50 frames/s for ${seconds} s into the app's "签收" screen`);
console.log(
  `DOM commits per s  idle ${sign.idle.commits.toFixed(2)}  streaming ${sign.live.commits.toFixed(2)}`,
);
console.log(
  `main-thread busy   idle ${sign.idle.busy.toFixed(0)} ms  streaming ${sign.live.busy.toFixed(0)} ms  ratio ${(sign.live.busy / Math.max(1, sign.idle.busy)).toFixed(2)}`,
);

// What the benchmarks share: the browser they drive, the build they measure, the median they print,
// the interleaved rounds their ratios come from.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';
import { chromium, type Browser, type Page } from '@playwright/test';
import { createDouble } from '../fake-platform/createDouble';
import type { FakePlatform } from '../fake-platform/FakePlatform';

export const root = path.resolve(import.meta.dirname, '..');

/** The flags the browser tests use too: no background traffic on this closed network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = execFileSync('sh', ['-c', 'command -v chromium || true'], { encoding: 'utf8' }).trim();
  if (!found) throw new Error('no chromium: set CHROMIUM_PATH');
  return found;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/** Builds with Vite into outDir (extra arguments such as --config first). */
export function viteBuild(label: string, args: string[], outDir: string): void {
  const started = Date.now();
  const result = spawnSync(
    path.join(root, 'node_modules/.bin/vite'),
    ['build', ...args, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`${label} build failed (${result.status})`);
  console.log(`built ${label} in ${Date.now() - started} ms`);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** A collection of the heap's young objects, whether or not node was started with --expose-gc. */
export function youngCollector(): () => void {
  let gc = (globalThis as { gc?: (options: { type: 'minor' }) => void }).gc;
  if (!gc) {
    v8.setFlagsFromString('--expose-gc');
    gc = vm.runInNewContext('gc') as NonNullable<typeof gc>;
  }
  return () => gc({ type: 'minor' });
}

/** The process's processor time so far, in ms: what its threads ran, not the time they waited to. */
export function cpuClock(): number {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
}

/** One side of an interleaved comparison: its work and the units (packets, pixels) it is reckoned in. */
export interface Side {
  run: () => unknown;
  units?: number;
}

export interface Interleaved<K extends string> {
  /** Each side's time a unit, in ms, round by round. */
  costs: Record<K, number[]>;
  /** The median over the rounds of side a's cost a unit against side b's in the same round. */
  ratio(a: K, b: K): number;
}

/**
 * Times every side once a round, `rounds` times after `warmup` untimed rounds, turning the order each
 * round so that none always goes first. A load that comes and goes lands on both sides of each round's
 * ratio, so the median of those ratios holds where two medians taken apart drift with the machine.
 * The young objects are collected before each side, so that no side pays for the short-lived
 * garbage the one before left.
 * Sides of alike length meet a busy machine alike: a side far shorter than the other slips between
 * the scheduler's interruptions that the longer one always takes. Work that only computes is timed
 * best by `cpuClock`: on a machine with more to run than cores, the wall clock of a side of a few
 * milliseconds is mostly whether the scheduler let it run.
 */
export async function interleaved<K extends string>(
  sides: Record<K, Side>,
  {
    rounds,
    warmup = 2,
    collect = youngCollector(),
    clock = () => performance.now(),
  }: { rounds: number; warmup?: number; collect?: () => void; clock?: () => number },
): Promise<Interleaved<K>> {
  const names = Object.keys(sides) as K[];
  const costs = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let round = -warmup; round < rounds; round += 1) {
    const turn = ((round % names.length) + names.length) % names.length;
    for (const name of [...names.slice(turn), ...names.slice(0, turn)]) {
      collect();
      const started = clock();
      const result = sides[name].run();
      if (result instanceof Promise) await result;
      const ms = clock() - started;
      if (round >= 0) costs[name].push(ms / (sides[name].units ?? 1));
    }
  }
  return {
    costs,
    ratio: (a, b) => median(costs[a].map((cost, i) => cost / costs[b][i]!)),
  };
}

/**
 * Builds a bench's pages (the vite.config.ts in configDir) into a temporary folder, serves them
 * from a double (seeded first, where the bench gives its world) and hands its address, a browser
 * and the double to run; closes and removes all after.
 */
export async function withBenchPages<T>(
  label: string,
  configDir: string,
  run: (url: string, browser: Browser, double: FakePlatform) => Promise<T>,
  { quiet = true, seed }: { quiet?: boolean; seed?: (double: FakePlatform) => void } = {},
): Promise<T> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-pages-'));
  const distDir = path.join(work, 'dist');
  const double = createDouble({ distDir, quiet });
  try {
    seed?.(double);
    viteBuild(label, ['--config', path.join(configDir, 'vite.config.ts')], distDir);
    const { url } = await double.start(0);
    const browser = await launchChromium();
    try {
      return await run(url, browser, double);
    } finally {
      await browser.close();
    }
  } finally {
    await double.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/** The machine's load when a bench ran: its figures are read against it. */
export function loadAverageLine(): string {
  const load = os
    .loadavg()
    .map((v) => v.toFixed(2))
    .join(' ');
  return `load average ${load} on ${os.cpus().length} cores`;
}

/** A page script seeding the demo user's stored session once per tab, before the app reads storage. */
export function storedSessionScript(token: string): string {
  const profile = JSON.stringify({
    token,
    userId: 1001,
    openUserId: 'open-1001',
    nickName: '张工',
    userName: 'demo',
  });
  return `(() => {
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  localStorage.setItem('zenq:appVersion', '5.8.0');
  localStorage.setItem('zenq:readPrivacy', 'read');
  localStorage.setItem('zenq:USERPROFILE', ${JSON.stringify(profile)});
  localStorage.setItem('zenq:ORGANIZATION', '101');
})();`;
}

/** A reader of the page's main-thread busy time so far, in seconds (the browser's task duration). */
export async function mainThreadBusy(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: Array<{ name: string; value: number }>;
    };
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
}

// What the benchmarks share: the browser they drive, the build they measure, the median they print.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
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

// Start-up benchmark: builds the app and a minimal react-native-web page with the same tool chain,
// serves each through the platform double and loads them in headless chromium, a fresh context per
// load (nothing cached), app and minimal page alternately so that a drift of the machine moves
// both. Four start paths: a first start (the guide), a later start (the login screen), a start with
// a stored session and the stack chosen last time (the first tab), and the same without a stored
// stack (the first tab after grey release has answered from the double). It prints medians,
// spreads, ratios and the heap after a full collection; it asserts nothing.
// Run: node_modules/.bin/tsx bench/startup/run.ts   (BENCH_RUNS=n, BENCH_PATHS=guide,login,session,session0,
//   BENCH_PLATFORM_MS=n, BENCH_HEAP_DETAIL=1: one more load of each path and of the minimal page with
//   a heap snapshot, its own sizes summed by kind, to say where the heap goes; BENCH_BASELINE_DIST=dir:
//   a build made before a change, loaded in turn with the app and the minimal page, and the app's
//   paired ratio to it; BENCH_APP_DIST=dir: that build as the app instead of a fresh one)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from '@playwright/test';
import { launchChromium, median, viteBuild } from '../benchSupport';
import { createDouble } from '../../fake-platform/createDouble';
import { heapShares, type HeapShare } from './heapDetail';
import { sessionDouble, STORED_SESSION } from './sessionDouble';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 21));
// A delay on the enterprise list and grey release answers, standing for a phone's round trip.
const platformMs = Math.max(0, Number(process.env.BENCH_PLATFORM_MS ?? 0));
const heapDetail = process.env.BENCH_HEAP_DETAIL === '1';
const baselineDist = process.env.BENCH_BASELINE_DIST;
const appDist = process.env.BENCH_APP_DIST;
const FIRST_SCREEN_TIMEOUT_MS = 30_000;
const MIB = 1024 * 1024;

interface StartPath {
  name: string;
  /** Storage the app finds at start. */
  storage: Record<string, string>;
  /** What must be on the page for its first screen to count as shown. */
  selector: string;
}

const SESSION = STORED_SESSION;

const PATHS: StartPath[] = [
  { name: 'guide', storage: {}, selector: '[data-testid="guide"] img' },
  {
    name: 'login',
    storage: { 'zenq:appVersion': '5.8.0', 'zenq:readPrivacy': 'read' },
    selector: '[data-testid="login-screen"]',
  },
  // A later start with a session: the stack grey release chose last time is stored.
  {
    name: 'session',
    storage: { ...SESSION, 'zenq:lastAppStack': 'App5' },
    selector: '[role="tab"], [data-testid="home-list"]',
  },
  // The first start with a session that stored no stack yet: it waits for grey release.
  { name: 'session0', storage: SESSION, selector: '[role="tab"], [data-testid="home-list"]' },
];

// Installed before any page script: notes when the page first holds what its path waits for (the
// minimal page: any text), then waits two frames so that it has been painted.
function firstScreenProbe(selector: string | null): string {
  return `(() => {
  const w = window;
  const selector = ${JSON.stringify(selector)};
  w.__firstScreen = null;
  const visible = () => {
    const rootEl = document.getElementById('root');
    if (!rootEl) return false;
    if (selector) {
      return selector.split(',').every((part) => document.querySelector(part.trim()) !== null);
    }
    return Boolean(rootEl.innerText && rootEl.innerText.trim().length > 0);
  };
  const check = () => {
    if (w.__firstScreen !== null || !visible()) return;
    w.__firstScreen = -1;
    w.__firstScreenSeen = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => { w.__firstScreen = performance.now(); }));
  };
  const observer = new MutationObserver(check);
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true, attributes: true });
    check();
  });
})();`;
}

function seedStorage(storage: Record<string, string>): string {
  return `(() => { if (window !== window.top) return; const s = ${JSON.stringify(storage)};
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v); })();`;
}

const gzipCache = new Map<string, number>();
function gzipSize(file: string): number {
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, size);
  }
  return size;
}

/** The scripts index.html loads at once: its module entry and the chunks it preloads. */
function entryScripts(distDir: string): { files: string[]; gzip: number } {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const refs = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) refs.add(m[1]!);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) refs.add(m[1]!);
  const files = [...refs].map((ref) => ref.replace(/^\//, ''));
  return { files, gzip: files.reduce((sum, file) => sum + gzipSize(path.join(distDir, file)), 0) };
}

interface Sample {
  firstScreen: number;
  /** Gzip bytes of the scripts fetched before the first screen. */
  js: number;
  scripts: string[];
  /** JS heap in use after a full garbage collection, once the first screen is painted. */
  heap: number;
  /** With `detail`: the heap snapshot's own sizes by kind. */
  shares?: HeapShare[];
}

async function measure(
  browser: Browser,
  url: string,
  distDir: string,
  start: StartPath | null,
  detail = false,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    if (start) await context.addInitScript(seedStorage(start.storage));
    await context.addInitScript(firstScreenProbe(start?.selector ?? null));
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => ((window as { __firstScreen?: number | null }).__firstScreen ?? 0) > 0,
      undefined,
      { timeout: FIRST_SCREEN_TIMEOUT_MS },
    );
    const { firstScreen, scripts } = await page.evaluate(() => {
      const probe = window as unknown as { __firstScreen: number; __firstScreenSeen: number };
      const at = probe.__firstScreen;
      // Scripts asked for before the screen was there; what the app fetches once it is (the
      // overlay hosts) does not count.
      const loaded = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= probe.__firstScreenSeen)
        .map((entry) => new URL(entry.name).pathname);
      return { firstScreen: at, scripts: loaded };
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize: heap } = await cdp.send('Runtime.getHeapUsage');
    const shares = detail ? await heapShares(cdp) : undefined;
    await cdp.detach();
    const files = scripts.map((p) => p.replace(/^\//, ''));
    const js = files.reduce((sum, file) => {
      const full = path.join(distDir, file);
      return fs.existsSync(full) ? sum + gzipSize(full) : sum;
    }, 0);
    return { firstScreen, js, scripts: files, heap, shares };
  } finally {
    await context.close();
  }
}

/** The app's build served by a double that knows the stored session of the start paths. */
function appDouble(distDir: string) {
  const double = sessionDouble(distDir);
  if (platformMs > 0) {
    for (const route of [
      '/zenq-app/organization/user/list',
      '/zenq-management/app-grey-group-config/greyGroup/list',
    ])
      double.around('POST', route, async (_ctx, next) => {
        await new Promise((resolve) => setTimeout(resolve, platformMs));
        return next();
      });
  }
  return double;
}

function quartiles(values: number[]): [number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.round(q * (sorted.length - 1)))]!;
  return [at(0.25), at(0.75)];
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
  const appDir = path.join(work, 'app');
  const minimalDir = path.join(work, 'minimal');
  const wanted = (process.env.BENCH_PATHS ?? 'guide,login,session,session0').split(',');
  const paths = PATHS.filter((p) => wanted.includes(p.name));
  try {
    if (appDist) fs.cpSync(appDist, appDir, { recursive: true });
    else viteBuild('app', [], appDir);
    viteBuild(
      'minimal page',
      ['--config', path.join(import.meta.dirname, 'minimal/vite.config.ts')],
      minimalDir,
    );
    const app = appDouble(appDir);
    const baseline = baselineDist ? appDouble(baselineDist) : null;
    const minimal = createDouble({ distDir: minimalDir, quiet: true });
    const appUrl = (await app.start(0)).url;
    const baselineUrl = baseline ? (await baseline.start(0)).url : '';
    const minimalUrl = (await minimal.start(0)).url;
    const browser = await launchChromium();
    const rows: string[] = [];
    try {
      for (const start of paths) {
        // Warm-up: lets chromium settle its own start-up work.
        await measure(browser, appUrl, appDir, start);
        await measure(browser, minimalUrl, minimalDir, null);
        const appSamples: Sample[] = [];
        const minimalSamples: Sample[] = [];
        const baselineSamples: Sample[] = [];
        for (let i = 0; i < runs; i += 1) {
          appSamples.push(await measure(browser, appUrl, appDir, start));
          if (baselineDist) baselineSamples.push(await measure(browser, baselineUrl, baselineDist, start));
          minimalSamples.push(await measure(browser, minimalUrl, minimalDir, null));
        }
        if (baselineDist) {
          const b = baselineSamples.map((sample) => sample.firstScreen);
          const toBaseline = appSamples.map((sample, i) => sample.firstScreen / b[i]!);
          const toMinimal = b.map((value, i) => value / minimalSamples[i]!.firstScreen);
          const [q25, q75] = quartiles(toBaseline);
          console.log(
            `${start.name}: baseline ${Math.round(median(b))} ms, JS ${median(baselineSamples.map((sample) => sample.js))} B, ` +
              `heap ${(median(baselineSamples.map((sample) => sample.heap)) / MIB).toFixed(1)} MiB, paired to the minimal page ${median(toMinimal).toFixed(2)}; ` +
              `app / baseline paired ${median(toBaseline).toFixed(2)} (${q25.toFixed(2)}-${q75.toFixed(2)})`,
          );
        }
        const a = appSamples.map((s) => s.firstScreen);
        const m = minimalSamples.map((s) => s.firstScreen);
        const paired = a.map((value, i) => value / m[i]!);
        const [a25, a75] = quartiles(a);
        const [m25, m75] = quartiles(m);
        const [p25, p75] = quartiles(paired);
        const appJs = median(appSamples.map((s) => s.js));
        const minimalJs = median(minimalSamples.map((s) => s.js));
        const appHeap = median(appSamples.map((s) => s.heap)) / MIB;
        const minimalHeap = median(minimalSamples.map((s) => s.heap)) / MIB;
        console.log(`${start.name}: app ${a.map(Math.round).join(', ')} ms`);
        console.log(`${start.name}: minimal ${m.map(Math.round).join(', ')} ms`);
        console.log(
          `${start.name}: scripts before the first screen: ${appSamples.at(-1)!.scripts.join(' ')}`,
        );
        if (heapDetail) {
          const appShares = (await measure(browser, appUrl, appDir, start, true)).shares ?? [];
          const minimalShares = (await measure(browser, minimalUrl, minimalDir, null, true)).shares ?? [];
          const minimalBy = new Map(minimalShares.map((share) => [share.label, share.bytes]));
          console.log(`${start.name}: heap snapshot, own sizes by kind, MiB: app (minimal page)`);
          for (const share of appShares.slice(0, 16)) {
            const other = (minimalBy.get(share.label) ?? 0) / MIB;
            console.log(
              `  ${(share.bytes / MIB).toFixed(2).padStart(6)} (${other.toFixed(2)})  ${share.label}`,
            );
          }
        }
        rows.push(
          [
            start.name.padEnd(8),
            `${Math.round(median(a))} (${Math.round(a25)}-${Math.round(a75)})`.padStart(18),
            `${Math.round(median(m))} (${Math.round(m25)}-${Math.round(m75)})`.padStart(18),
            (median(a) / median(m)).toFixed(2).padStart(8),
            `${median(paired).toFixed(2)} (${p25.toFixed(2)}-${p75.toFixed(2)})`.padStart(20),
            `${appJs}`.padStart(10),
            `${minimalJs}`.padStart(10),
            (appJs / minimalJs).toFixed(2).padStart(7),
            appHeap.toFixed(1).padStart(9),
            minimalHeap.toFixed(1).padStart(9),
            (appHeap / minimalHeap).toFixed(2).padStart(7),
          ].join(''),
        );
      }
    } finally {
      await browser.close();
      await app.stop();
      await baseline?.stop();
      await minimal.stop();
    }
    const appEntry = entryScripts(appDir);
    const minimalEntry = entryScripts(minimalDir);
    console.log(
      `\nstart-up, ${runs} cold loads per path, app and minimal page alternately (390x844, headless chromium)`,
    );
    console.log(
      'first screen painted, ms: median (quartiles); JS: gzip bytes fetched before the first screen; heap: MiB in use after a full GC at the first screen',
    );
    console.log(
      `${'path'.padEnd(8)}${'app ms'.padStart(18)}${'minimal ms'.padStart(18)}${'ratio'.padStart(8)}${'paired ratio'.padStart(20)}${'app JS'.padStart(10)}${'min JS'.padStart(10)}${'ratio'.padStart(7)}${'app heap'.padStart(9)}${'min heap'.padStart(9)}${'ratio'.padStart(7)}`,
    );
    for (const row of rows) console.log(row);
    console.log(
      `entry (index.html) JS, gzip: app ${appEntry.gzip} B (${appEntry.files.join(' ')}), minimal ${minimalEntry.gzip} B, ratio ${(appEntry.gzip / minimalEntry.gzip).toFixed(2)}`,
    );
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

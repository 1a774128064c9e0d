// Start-up benchmark: builds the app and a minimal react-native-web page with the same tool chain,
// serves each through the platform double, loads each several times in headless chromium (a fresh
// context per load, so nothing is cached) and prints the medians and the initial JavaScript.
// Run: node_modules/.bin/tsx bench/startup/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from '@playwright/test';
import { launchChromium, median, viteBuild } from '../benchSupport';
import { createDouble } from '../../fake-platform/createDouble';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const FIRST_SCREEN_TIMEOUT_MS = 30_000;

/** The scripts index.html loads at once: its module entry and the chunks it preloads. */
function initialScripts(distDir: string): { files: string[]; raw: number; gzip: number } {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const refs = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) refs.add(m[1]!);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) refs.add(m[1]!);
  let raw = 0;
  let gzip = 0;
  const files = [...refs].map((ref) => path.join(distDir, ref.replace(/^\//, '')));
  for (const file of files) {
    const body = fs.readFileSync(file);
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { files: files.map((f) => path.relative(distDir, f)), raw, gzip };
}

// Installed before any page script: notes when the root first holds something a user can see
// (text or a picture), then waits two frames so that it has been painted.
const FIRST_SCREEN_PROBE = `(() => {
  const w = window;
  w.__firstScreen = null;
  const visible = () => {
    const rootEl = document.getElementById('root');
    if (!rootEl) return false;
    if (rootEl.innerText && rootEl.innerText.trim().length > 0) return true;
    return rootEl.querySelector('img, svg, canvas') !== null;
  };
  const check = () => {
    if (w.__firstScreen !== null || !visible()) return;
    w.__firstScreen = -1;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => { w.__firstScreen = performance.now(); }));
  };
  const observer = new MutationObserver(check);
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
    check();
  });
})();`;

interface Sample {
  firstScreen: number;
  fcp: number | null;
}

async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await context.addInitScript(FIRST_SCREEN_PROBE);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () =>
        typeof (window as { __firstScreen?: number | null }).__firstScreen === 'number' &&
        (window as { __firstScreen?: number }).__firstScreen! > 0,
      undefined,
      { timeout: FIRST_SCREEN_TIMEOUT_MS },
    );
    // The paint entry may be queued a moment after the frame that showed the screen.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
        timeout: 2000,
      })
      .catch(() => undefined);
    return await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        firstScreen: (window as unknown as { __firstScreen: number }).__firstScreen,
        fcp: paint ? paint.startTime : null,
      };
    });
  } finally {
    await context.close();
  }
}

async function bench(browser: Browser, label: string, distDir: string) {
  const double = createDouble({ distDir, quiet: true });
  const { url } = await double.start(0);
  try {
    await measure(browser, url); // warm-up: lets chromium settle its own start-up work
    const samples: Sample[] = [];
    for (let i = 0; i < runs; i += 1) samples.push(await measure(browser, url));
    const fcps = samples.map((s) => s.fcp).filter((v): v is number => v !== null);
    const result = {
      label,
      firstScreen: median(samples.map((s) => s.firstScreen)),
      fcp: fcps.length ? median(fcps) : NaN,
      samples: samples.map((s) => Math.round(s.firstScreen)),
      js: initialScripts(distDir),
    };
    console.log(`${label}: first screen ${result.samples.join(', ')} ms`);
    return result;
  } finally {
    await double.stop();
  }
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-startup-'));
  const appDir = path.join(work, 'app');
  const minimalDir = path.join(work, 'minimal');
  try {
    viteBuild('app', [], appDir);
    viteBuild('minimal page', ['--config', path.join(import.meta.dirname, 'minimal/vite.config.ts')], minimalDir);
    const browser = await launchChromium();
    try {
      const app = await bench(browser, 'app', appDir);
      const minimal = await bench(browser, 'minimal', minimalDir);
      const row = (name: string, a: number, m: number, unit: string) =>
        `${name.padEnd(34)}${`${Math.round(a)} ${unit}`.padStart(14)}${`${Math.round(m)} ${unit}`.padStart(14)}${(a / m).toFixed(2).padStart(10)}`;
      console.log(`\nstart-up, median of ${runs} cold loads (390x844, headless chromium)`);
      console.log(`${''.padEnd(34)}${'app'.padStart(14)}${'minimal'.padStart(14)}${'app/min'.padStart(10)}`);
      console.log(row('navigation -> first screen painted', app.firstScreen, minimal.firstScreen, 'ms'));
      console.log(row('navigation -> first contentful paint', app.fcp, minimal.fcp, 'ms'));
      console.log(row('initial JavaScript, gzip', app.js.gzip, minimal.js.gzip, 'B'));
      console.log(row('initial JavaScript, raw', app.js.raw, minimal.js.raw, 'B'));
      console.log(`initial scripts: app ${app.js.files.join(' ')}; minimal ${minimal.js.files.join(' ')}`);
    } finally {
      await browser.close();
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

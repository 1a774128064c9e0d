// Where the stored-session start spends its main thread: builds the app with source maps, loads it
// cold a few times with the CPU profiler on until the first tab is painted, and prints the self
// time summed by source folder and by function, mapped through the source maps. A tool to find
// what to cut; it asserts nothing.
// Run: node_modules/.bin/tsx bench/startup/profile.ts   (BENCH_RUNS=n, BENCH_TOP=n, BENCH_PATH=session|login|guide)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { launchChromium, viteBuild } from '../benchSupport';
import { sessionDouble, STORED_SESSION } from './sessionDouble';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const top = Math.max(1, Number(process.env.BENCH_TOP ?? 40));
/**
 * A value with no entry in the two tables below still runs: main then seeds no storage and waits
 * only for the body element.
 */
const startPath = process.env.BENCH_PATH ?? 'session';

const STORAGE: Record<string, Record<string, string>> = {
  session: { ...STORED_SESSION, 'zenq:lastAppStack': 'App5' },
  login: { 'zenq:appVersion': '5.8.0', 'zenq:readPrivacy': 'read' },
  guide: {},
};
const SELECTOR: Record<string, string> = {
  session: '[role="tab"]',
  login: '[data-testid="login-screen"]',
  guide: '[data-testid="guide"] img',
};

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * samples[k] is the id of the node on top of the stack, and timeDeltas[k] is the time in
 * microseconds since the sample before it, so the two arrays are read by the same index.
 */
interface Profile {
  startTime: number;
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * One entry per script url; null records that a script has no map beside it, so the disk is asked
 * only once. Every load uses the same build and server, which keeps the entries valid across
 * loads.
 */
const maps = new Map<string, TraceMap | null>();
function mapFor(distDir: string, url: string): TraceMap | null {
  if (!maps.has(url)) {
    const file = path.join(distDir, new URL(url).pathname);
    const map = fs.existsSync(`${file}.map`) ? new TraceMap(fs.readFileSync(`${file}.map`, 'utf8')) : null;
    maps.set(url, map);
  }
  // The key was set above if it was absent. The assertion only removes undefined from the type,
  // and a stored null still reaches the caller.
  return maps.get(url)!;
}

/**
 * Turns a profiler frame into a source path and a label. The label carries path and line, so
 * functions that share a name in different files are summed apart. A script without a map keeps
 * its served path and the name the profiler gave.
 */
function where(distDir: string, frame: ProfileNode['callFrame']): { source: string; name: string } {
  if (!frame.url.startsWith('http'))
    return { source: frame.url || `(${frame.functionName || 'engine'})`, name: frame.functionName };
  const map = mapFor(distDir, frame.url);
  if (!map) return { source: new URL(frame.url).pathname, name: frame.functionName };
  const at = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
  const source = (at.source ?? '?').replace(/^(\.\.\/)+/, '');
  return { source, name: `${at.name ?? frame.functionName} ${source}:${at.line ?? 0}` };
}

function folderOf(source: string): string {
  const parts = source.split('/');
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0) return parts.slice(nm + 1, parts[nm + 1]?.startsWith('@') ? nm + 3 : nm + 2).join('/');
  return parts.slice(0, Math.min(parts.length - 1, 3)).join('/') || source;
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'));
  const distDir = path.join(work, 'app');
  try {
    // The maps must land beside the scripts in distDir, where mapFor looks for them.
    viteBuild('app', ['--sourcemap'], distDir);
    const double = sessionDouble(distDir);
    const { url } = await double.start(0);
    const browser = await launchChromium();
    const byFolder = new Map<string, number>();
    const byFunction = new Map<string, number>();
    const byFile = new Map<string, number>();
    // the last load's busy time in 10 ms windows from the profile's start, with its top sources
    let windows = new Map<number, Map<string, number>>();
    let total = 0;
    try {
      // Runs one load more than asked, since load 0 is thrown away: with 5 runs there are six
      // loads, and the sums are divided by 5.
      for (let i = 0; i <= runs; i += 1) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const storage = STORAGE[startPath] ?? {};
        await context.addInitScript(`(() => { const s = ${JSON.stringify(storage)};
          for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v); })();`);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        // The interval, 100 microseconds, has to be set before the profiler starts, and the
        // profiler starts before navigation so that loading and compiling the scripts is sampled
        // too.
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
        await page.goto(url, { waitUntil: 'commit' });
        await page.waitForSelector(SELECTOR[startPath] ?? 'body', { timeout: 30_000 });
        // The first callback runs before its frame is painted; the second comes a frame later, so
        // the profile takes in the paint.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
        await context.close();
        if (i === 0) continue; // warm-up
        // Samples name nodes by id, not by position in the array.
        const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
        // Emptied for each load, unlike the sums by folder, file and function, which add up over
        // the counted loads.
        windows = new Map();
        let clock = 0;
        profile.samples.forEach((id, k) => {
          const node = nodes.get(id)!;
          const ms = (profile.timeDeltas[k] ?? 0) / 1000;
          // Advances ahead of the early return, so window numbers keep their place in time
          // whatever is left out of the sums.
          clock += ms;
          const at = where(distDir, node.callFrame);
          if (at.source === '(idle)' || at.source === '(program)') return;
          total += ms;
          const folder = folderOf(at.source);
          byFolder.set(folder, (byFolder.get(folder) ?? 0) + ms);
          byFile.set(at.source, (byFile.get(at.source) ?? 0) + ms);
          // A sample goes whole into the window where it ends: at clock 37.4 the slot is 3,
          // printed as 30.
          const slot = windows.get(Math.floor(clock / 10)) ?? new Map<string, number>();
          slot.set(folder, (slot.get(folder) ?? 0) + ms);
          windows.set(Math.floor(clock / 10), slot);
          byFunction.set(at.name || at.source, (byFunction.get(at.name || at.source) ?? 0) + ms);
        });
      }
    } finally {
      await browser.close();
      await double.stop();
    }
    // Sums cover all counted loads, so dividing by runs gives the mean per load; only the largest
    // entries are shown, as many as top allows.
    const print = (title: string, sums: Map<string, number>) => {
      console.log(`\n${title}`);
      for (const [label, ms] of [...sums.entries()].sort((a, b) => b[1] - a[1]).slice(0, top))
        console.log(`${(ms / runs).toFixed(1).padStart(7)} ms  ${label}`);
    };
    console.log(`${startPath}: ${(total / runs).toFixed(1)} ms of busy main thread a load (${runs} loads)`);
    print('self time by folder, ms a load', byFolder);
    print('self time by source file, ms a load', byFile);
    console.log('\nthe last load by 10 ms windows: busy ms, top sources');
    // These figures belong to a single load and are not divided by runs. A window that received no
    // sample has no entry and prints no row.
    for (const [slot, sums] of [...windows.entries()].sort((a, b) => a[0] - b[0])) {
      const busy = [...sums.values()].reduce((a, b) => a + b, 0);
      const tops = [...sums.entries()].sort((a, b) => b[1] - a[1]).slice(0, 4);
      console.log(
        `${String(slot * 10).padStart(5)} ${busy.toFixed(1).padStart(5)}  ${tops.map(([l, v]) => `${l} ${v.toFixed(1)}`).join(', ')}`,
      );
    }
    print('self time by function, ms a load', byFunction);
  } finally {
    // Runs after the inner finally has stopped the server, which serves from this folder.
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

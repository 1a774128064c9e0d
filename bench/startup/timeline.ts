// One stored-session start, cold: when each script and request was asked for and answered, the long
// tasks, and when the first tab was painted. A tool to see the start's waterfall; it asserts nothing.
// Run: node_modules/.bin/tsx bench/startup/timeline.ts [distDir]   (BENCH_RUNS=n loads, the last printed)
import path from 'node:path';
import fs from 'node:fs';
import os from 'node:os';
import { launchChromium, median, viteBuild } from '../benchSupport';
import { sessionDouble, STORED_SESSION } from './sessionDouble';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const STORAGE = { ...STORED_SESSION, 'zenq:lastAppStack': 'App5' };

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-timeline-'));
  // A build named on the command line is used as it is and stays outside the work folder, so the
  // clean-up at the end does not touch it.
  const distDir = process.argv[2] ?? path.join(work, 'app');
  try {
    if (!process.argv[2]) viteBuild('app', [], distDir);
    const double = sessionDouble(distDir);
    const { url } = await double.start(0);
    const browser = await launchChromium();
    // One triple per load: DOMContentLoaded, tab in the DOM, painted. The medians read it by
    // column.
    const marks: number[][] = [];
    try {
      // No load is set aside as a warm-up; the first one counts in the medians too.
      for (let i = 0; i < runs; i += 1) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        // Installed before the page's own scripts, so storage is filled before the app reads it
        // and no early task or mutation is missed. The tab time is taken once, when both the tab
        // and the home list exist, and the painted time two frames later. The observer watches
        // document because the root element may not exist yet.
        await context.addInitScript(`(() => { const s = ${JSON.stringify(STORAGE)};
          for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
          window.__tasks = [];
          new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tasks.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
          const seen = () => { if (window.__tab == null && document.querySelector('[role="tab"]') && document.querySelector('[data-testid="home-list"]')) { window.__tab = performance.now(); requestAnimationFrame(() => requestAnimationFrame(() => { window.__painted = performance.now(); })); } };
          new MutationObserver(seen).observe(document, { childList: true, subtree: true });
        })();`);
        const page = await context.newPage();
        await page.goto(url, { waitUntil: 'commit' });
        await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted != null);
        // All times here are milliseconds from the start of the navigation, so marks, tasks and
        // requests can be compared directly.
        const facts = await page.evaluate(() => {
          const w = window as unknown as { __tab: number; __painted: number; __tasks: number[][] };
          return {
            tab: Math.round(w.__tab),
            painted: Math.round(w.__painted),
            tasks: w.__tasks,
            resources: performance.getEntriesByType('resource').map((e) => {
              const r = e as PerformanceResourceTiming;
              return [Math.round(r.startTime), Math.round(r.responseEnd), new URL(r.name).pathname] as const;
            }),
            nav: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
              .domContentLoadedEventEnd,
          };
        });
        await context.close();
        // Stored before the skip below, so every load enters the medians although only the last is
        // printed in detail.
        marks.push([facts.nav, facts.tab, facts.painted]);
        if (i < runs - 1) continue;
        const mid = (k: number) => Math.round(median(marks.map((m) => m[k]!)));
        console.log(
          `medians of ${runs}: DOMContentLoaded ${mid(0)}, tab in DOM ${mid(1)}, painted ${mid(2)} ms`,
        );
        console.log(
          `DOMContentLoaded ${Math.round(facts.nav)} ms; tab in DOM ${facts.tab} ms; painted ${facts.painted} ms`,
        );
        // Each task prints as start+duration: 120+64 began at 120 ms and ran for 64 ms.
        console.log(`long tasks (start, ms): ${facts.tasks.map(([s, d]) => `${s}+${d}`).join(' ')}`);
        // Keeps what was asked for up to the paint. A request still open at that moment is listed
        // too, with an end later than the painted time.
        for (const [start, end, name] of facts.resources.filter(([s]) => s <= facts.painted))
          console.log(`${String(start).padStart(5)} ${String(end).padStart(5)}  ${name}`);
      }
    } finally {
      await browser.close();
      await double.stop();
    }
  } finally {
    // Removes only the temporary folder, once the server is down.
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// Setting exitCode marks the run as failed and still lets the process end by itself.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

// Application-centre benchmark: the centre's rail and grouped list over 40 groups of 12
// applications, beside the same cells in a bare ScrollView (all drawn at once) and in a bare
// FlatList of the groups, loaded in turns in headless chromium: the first draw (load to the first
// screenful of cells painted), a scroll to the end (the list moved to its bottom every frame until
// the end line shows; for the centre also until the rail marks the group at the top) and the JS
// heap after it and a collection. Prints the medians and the centre's ratios to each yardstick.
// Run: node_modules/.bin/tsx bench/appCenter/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import type { Browser } from '@playwright/test';
import { median, withBenchPages } from '../benchSupport';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

// the second group's last cell: within the first screen of every page
const FIRST_DRAW = `(() => {
  const w = window;
  w.__drawn = null;
  const check = () => {
    if (w.__drawn !== null || !document.body || !document.body.textContent.includes('应用2-12')) return;
    w.__drawn = -1;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => { w.__drawn = performance.now(); }));
  };
  const observer = new MutationObserver(check);
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
    check();
  });
})();`;

/** Moves the list to its end every frame until the end line shows (and, given one, the rail agrees). */
const SCROLL_TO_END = `async (withRail) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const scroller = document.querySelector('[data-testid="app-group-list"]');
  if (!scroller) throw new Error('no list');
  const endShown = () => {
    const el = [...document.querySelectorAll('div')].find((d) => d.textContent === '已经到底了～');
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.top < window.innerHeight && box.bottom > 0;
  };
  const railAgrees = () => {
    if (!withRail) return true;
    const pinned = document.querySelector('[data-testid="app-group-pinned"]');
    const marked = document.querySelector('[data-testid^="app-rail-"][aria-selected="true"]');
    if (!pinned || !marked) return false;
    return (pinned.textContent || '').slice(0, 2) === (marked.textContent || '') && pinned.textContent !== '分组1';
  };
  const started = performance.now();
  while (!(endShown() && railAgrees())) {
    if (performance.now() - started > 60000) throw new Error('end not reached');
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
  }
  await frame();
  await frame();
  return performance.now() - started;
}`;

/** The centre's drawn groups against the places it gave the list: a mismatch voids the figures. */
const LAYOUT_MISMATCHES = `(() => {
  if (!window.__layouts) return [];
  const scroller = document.querySelector('[data-testid="app-group-list"]');
  const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
  return [...document.querySelectorAll('[data-testid^="app-group-"]')]
    .filter((el) => /^app-group-\\d+$/.test(el.dataset.testid))
    .map((el) => {
      const index = Number(el.dataset.testid.slice(10));
      const box = el.getBoundingClientRect();
      const want = window.__layouts[index];
      return Math.abs(box.top - top - want.offset) > 0.5 || Math.abs(box.height - want.length) > 0.5
        ? index + ': at ' + (box.top - top) + ' +' + box.height + ', meant ' + want.offset + ' +' + want.length
        : null;
    })
    .filter(Boolean);
})()`;

interface Sample {
  drawn: number;
  scroll: number;
  heap: number;
}

async function sample(browser: Browser, url: string, withRail: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await context.addInitScript(FIRST_DRAW);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => ((window as { __drawn?: number | null }).__drawn ?? 0) > 0, undefined, {
      timeout: 30_000,
    });
    const drawn = await page.evaluate(() => (window as unknown as { __drawn: number }).__drawn);
    await page.waitForTimeout(300);
    const scroll = (await page.evaluate(`(${SCROLL_TO_END})(${JSON.stringify(withRail)})`)) as number;
    if (withRail) {
      const wrong = (await page.evaluate(LAYOUT_MISMATCHES)) as string[];
      if (wrong.length) throw new Error(`groups not where the list placed them: ${wrong.join('; ')}`);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    return { drawn, scroll, heap };
  } finally {
    await context.close();
  }
}

/** Draws groups of every shape and fails when one is not where the list placed it. */
async function checkLayouts(browser: Browser, url: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/centre.html?check=1`);
    await page.getByTestId('app-group-4').waitFor();
    for (const where of ['at the top', 'at the end']) {
      if (where === 'at the end') await page.evaluate(`(${SCROLL_TO_END})(false)`);
      const wrong = (await page.evaluate(LAYOUT_MISMATCHES)) as string[];
      if (wrong.length)
        throw new Error(`${where}, groups not where the list placed them: ${wrong.join('; ')}`);
    }
  } finally {
    await context.close();
  }
}

const PAGES = [
  { label: 'centre', query: '', withRail: true },
  { label: 'bare ScrollView', query: '?bare=1', withRail: false },
  { label: 'bare FlatList', query: '?bare=list', withRail: false },
] as const;

async function main(): Promise<void> {
  await withBenchPages('application centre page', import.meta.dirname, async (url, browser) => {
    await checkLayouts(browser, url);
    for (const entry of PAGES) await sample(browser, `${url}/centre.html${entry.query}`, entry.withRail); // warm-up
    const samples: Sample[][] = PAGES.map(() => []);
    for (let i = 0; i < runs; i += 1)
      for (const [at, entry] of PAGES.entries())
        samples[at]!.push(await sample(browser, `${url}/centre.html${entry.query}`, entry.withRail));
    const m = (at: number, key: keyof Sample) => median(samples[at]!.map((entry) => entry[key]));
    const rows: Array<[keyof Sample, string, (v: number) => string]> = [
      ['drawn', 'first draw', (v) => `${v.toFixed(1)} ms`],
      ['scroll', 'scroll to the end, rail in step', (v) => `${v.toFixed(1)} ms`],
      ['heap', 'JS heap after it (after GC)', (v) => `${(v / 2 ** 20).toFixed(1)} MiB`],
    ];
    console.log(`median of ${runs} cold loads each, in turns (390x844)`);
    for (const [key, label, show] of rows)
      console.log(
        `${label}: ` +
          PAGES.map((entry, at) => `${entry.label} ${show(m(at, key))}`).join(', ') +
          '; centre / ' +
          PAGES.slice(1)
            .map((entry, at) => `${entry.label} ${(m(0, key) / m(at + 1, key)).toFixed(2)}`)
            .join(', '),
      );
  });
}

void main();

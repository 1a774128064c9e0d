// Application-centre benchmark: the centre's rail and grouped list over 40 groups of 12
// applications, beside a bare ScrollView of the same cells, measured in the same run in headless
// chromium: the first draw (load to the cells painted) and a scroll to the end (the list moved to
// its bottom every frame until the end line shows; for the centre also until the rail marks the
// group at the top). Prints the medians and their ratios.
// Run: node_modules/.bin/tsx bench/appCenter/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import type { Browser } from '@playwright/test';
import { median, withBenchPages } from '../benchSupport';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

const FIRST_DRAW = `(() => {
  const w = window;
  w.__drawn = null;
  const check = () => {
    if (w.__drawn !== null || !document.body || !document.body.textContent.includes('应用40-12')) return;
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

async function sample(browser: Browser, url: string, withRail: boolean) {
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
    return { drawn, scroll };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withBenchPages('application centre page', import.meta.dirname, async (url, browser) => {
    await sample(browser, `${url}/centre.html`, true); // warm-up
    const centre: Array<{ drawn: number; scroll: number }> = [];
    const bare: Array<{ drawn: number; scroll: number }> = [];
    for (let i = 0; i < runs; i += 1) {
      centre.push(await sample(browser, `${url}/centre.html`, true));
      bare.push(await sample(browser, `${url}/centre.html?bare=1`, false));
    }
    const m = (list: Array<{ drawn: number; scroll: number }>, key: 'drawn' | 'scroll') =>
      median(list.map((entry) => entry[key]));
    for (const key of ['drawn', 'scroll'] as const) {
      const label = key === 'drawn' ? 'first draw' : 'scroll to the end, rail in step';
      console.log(
        `${label}: centre ${m(centre, key).toFixed(1)} ms, bare ScrollView ${m(bare, key).toFixed(1)} ms, ratio ${(m(centre, key) / m(bare, key)).toFixed(2)}`,
      );
    }
  });
}

void main();

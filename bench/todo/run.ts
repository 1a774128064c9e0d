// To-do list benchmark: the to-do tab's list over 2,000 process to-dos, read from the platform double
// by cursor pages of 20 as the tab reads them, next to a bare FlatList holding the same cards from
// the start. Each list is loaded several times in headless chromium (a fresh context per load, the
// two in turns) and measured for: first cards painted, a scroll to the end (the list: until "到底了"
// shows, every page read; the bare list: until its last card shows), and the JS heap after that
// scroll and a collection. It also counts the permission requests of each load: the cards ask their
// buttons of one inspection page, so one request per page resource code is expected, not one per card.
// Run: node_modules/.bin/tsx bench/todo/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import type { Browser } from '@playwright/test';
import { loadAverageLine, median, withBenchPages } from '../benchSupport';
import { FIRST_ROWS_PROBE } from '../listFrame';
import type { FakePlatform } from '../../fake-platform/FakePlatform';
import { TODO_PATHS } from '../../fake-platform/routes/todo';
import { seedTodoBench, TODO_BENCH } from './double';

/**
 * At least one run, as a median needs a sample: BENCH_RUNS=0 still gives 1.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const ROWS = 2000;
const { user: USER, org: ORG, token: TOKEN } = TODO_BENCH;
const PERMISSIONS_PATH = '/zenq-cloud-platform/app/resources/getUserResourceFunction';
const TIMEOUT_MS = 300_000;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Turns a minute of the day into a time stamp of today, with the minute repeated as seconds: 75
 * gives 01:15:15. Minutes must stay below 1440 to be a valid hour.
 */
function today(minute: number): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(Math.floor(minute / 60))}:${pad(minute % 60)}:${pad(minute % 60)}`;
}

/**
 * Ids run from 100,000 to 101,999 and are unique, which matters because the pages count and key
 * rows by `bizId`. Times repeat after 1440 rows, so row 1440 has the time of row 0.
 */
function benchRows() {
  return Array.from({ length: ROWS }, (_, i) => ({
    bizId: 100_000 + i,
    bizType: 'checking',
    bizFunc: 'process',
    status: i % 3 === 0 ? 2 : 0,
    assignee: USER,
    createBy: USER,
    daysAgo: 0,
    createTime: today(i % 1440),
    details: [
      { field: 'materialName', label: '物料名称', value: `过程物料${i + 1}`, type: 1 },
      { field: 'materialCode', label: '物料编码', value: `WL-${100_000 + i}`, type: 2 },
      { field: 'standard', label: '检验标准', value: `标准${i % 7}`, type: 2 },
    ],
  }));
}

/**
 * An init script runs again on every document load. The sessionStorage flag keeps a reload from
 * overwriting what the app has stored since. `profile` is JSON text already, and the second
 * stringify turns it into a string literal for the script.
 */
const SESSION = (profile: string) => `(() => {
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  localStorage.setItem('zenq:appVersion', '5.8.0');
  localStorage.setItem('zenq:USERPROFILE', ${JSON.stringify(profile)});
  localStorage.setItem('zenq:ORGANIZATION', '${ORG}');
})();`;

/** Runs in the page: the list at its bottom every frame until the end shows, then two frames more. */
const SCROLL_TO_END = `async (target) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const scroller = document.querySelector('[data-testid="' + target.list + '"]');
  if (!scroller) throw new Error('no list on the page');
  const shown = () => {
    const el = target.text
      ? [...scroller.querySelectorAll('div')].find((d) => d.textContent === target.text && !d.children.length)
      : document.querySelector('[data-testid="' + target.testId + '"]');
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  };
  const started = performance.now();
  while (!shown()) {
    if (performance.now() - started > target.timeoutMs) throw new Error('end not reached');
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
    await frame();
  }
  await frame();
  await frame();
  return performance.now() - started;
}`;

/**
 * Times are in milliseconds, the heap in bytes. A load that does not scroll has NaN for the last
 * two.
 */
interface Sample {
  firstCards: number;
  scroll: number;
  heapUsed: number;
}

/**
 * `end.list` is the test id of the scrolling element. The end is recognised by `text`, matched
 * exactly on a childless div inside it, or, without a text, by the element with `testId`.
 */
interface ListCase {
  label: string;
  url: string;
  end: { list: string; text?: string; testId?: string; timeoutMs: number };
}

/**
 * Loads one page in its own context, so nothing stored by an earlier load helps this one. The
 * context is closed even when a check throws.
 */
async function measure(browser: Browser, list: ListCase, session: string, scroll = true): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await context.addInitScript(session);
    await context.addInitScript(FIRST_ROWS_PROBE('todo-card-'));
    const page = await context.newPage();
    const errors: string[] = [];
    // Only collected here. They fail the measurement after the scroll, so a load with `scroll`
    // false does not report them.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(list.url, { waitUntil: 'commit' });
    // The probe's value stays null or 0 until cards show, so anything above 0 means they are
    // there.
    await page.waitForFunction(
      () => ((window as { __firstRows?: number | null }).__firstRows ?? 0) > 0,
      undefined,
      {
        timeout: 30_000,
      },
    );
    const firstCards = await page.evaluate(() => (window as unknown as { __firstRows: number }).__firstRows);
    if (!scroll) return { firstCards, scroll: NaN, heapUsed: NaN };
    // Keeps work still running just after the first cards mostly out of the scroll's time.
    await page.waitForTimeout(500);
    // The function's source is put in parentheses and called with `list.end` as its argument. If
    // the end is not reached in time, the error thrown in the page rejects here.
    const scrolled = (await page.evaluate(`(${SCROLL_TO_END})(${JSON.stringify(list.end)})`)) as number;
    const loaded = await page.evaluate(
      () => (window as { __benchLoaded?: () => number }).__benchLoaded?.() ?? 0,
    );
    // Guards against comparing unequal work: a list that lost pages would scroll faster and hold
    // less. A page without the counter reads as 0 and fails as well.
    if (loaded !== ROWS) throw new Error(`${list.label}: ${loaded} cards after the scroll, not ${ROWS}`);
    if (errors.length) throw new Error(`${list.label}: page errors: ${errors.join(' | ')}`);
    const cdp = await context.newCDPSession(page);
    // Collected before reading, so that `JSHeapUsedSize` reflects what the page still holds and
    // not garbage left by scrolling.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heapUsed = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    return { firstCards, scroll: scrolled, heapUsed };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const rows = benchRows();
  const session = SESSION(
    JSON.stringify({
      token: TOKEN,
      userId: USER,
      openUserId: 'open-1001',
      nickName: '张工',
      userName: 'demo',
    }),
  );
  const seed = (double: FakePlatform) => seedTodoBench(double, rows);
  await withBenchPages(
    'the to-do bench pages',
    import.meta.dirname,
    async (url, browser, double) => {
      const list: ListCase = {
        label: 'to-do list',
        url: `${url}/list.html`,
        end: { list: 'todo-list-todo', text: '到底了', timeoutMs: TIMEOUT_MS },
      };
      // The double answers the bare page with the rows reversed, so the first seeded row, 100,000,
      // is the last card drawn.
      const bare: ListCase = {
        label: 'bare',
        url: `${url}/bare.html`,
        end: { list: 'bench-list', testId: `todo-card-${rows[0]!.bizId}`, timeoutMs: TIMEOUT_MS },
      };
      // One unscrolled load of each page whose results are dropped, so that first-load costs of
      // browser and server do not land in run 1.
      await measure(browser, list, session, false);
      await measure(browser, bare, session, false);
      const listSamples: Sample[] = [];
      const bareSamples: Sample[] = [];
      // Both are overwritten in each run, so the line printed at the end shows the last run's
      // counts, not a median.
      let pages = 0;
      let permissions: Record<string, number> = {};
      for (let i = 0; i < runs; i += 1) {
        // The double's request log spans all loads, so a load's share is the difference in length:
        // 300 before and 400 after means 100 pages.
        const pagesBefore = double.requestsTo(TODO_PATHS.scroll).length;
        const permissionsBefore = double.requestsTo(PERMISSIONS_PATH).length;
        listSamples.push(await measure(browser, list, session));
        pages = double.requestsTo(TODO_PATHS.scroll).length - pagesBefore;
        permissions = {};
        // Skips the requests logged before this load and counts the rest by resource code. The
        // bare page loads after this, so its requests stay out.
        for (const request of double.requestsTo(PERMISSIONS_PATH).slice(permissionsBefore)) {
          const code = String((request.body as { resourceCode?: unknown }).resourceCode);
          permissions[code] = (permissions[code] ?? 0) + 1;
        }
        bareSamples.push(await measure(browser, bare, session));
        console.log(`run ${i + 1}/${runs} done`);
      }
      // Each figure gets its own median, so the numbers in one column may come from different
      // runs.
      const of = (samples: Sample[], pick: (s: Sample) => number) => median(samples.map(pick));
      const ms = (v: number) => `${Math.round(v)} ms`;
      const mib = (v: number) => `${(v / 2 ** 20).toFixed(1)} MiB`;
      // One table row with both medians and their quotient: 900 ms against 600 ms shows 1.50, and
      // above 1 the list is the slower or heavier one.
      const line = (name: string, pick: (s: Sample) => number, show: (v: number) => string) => {
        const a = of(listSamples, pick);
        const b = of(bareSamples, pick);
        return `${name.padEnd(34)}${show(a).padStart(12)}${show(b).padStart(12)}${(a / b).toFixed(2).padStart(12)}`;
      };
      console.log(`\n${ROWS} to-dos, median of ${runs} cold loads (390x844, headless chromium)`);
      console.log(loadAverageLine());
      console.log(`${''.padEnd(34)}${'list'.padStart(12)}${'bare'.padStart(12)}${'list/bare'.padStart(12)}`);
      console.log(line('navigation -> first cards painted', (s) => s.firstCards, ms));
      console.log(line('scroll to the end', (s) => s.scroll, ms));
      console.log(line('JS heap used after it (after GC)', (s) => s.heapUsed, mib));
      console.log(
        `list: ${pages} page requests per load; permission requests per load by page code: ${JSON.stringify(permissions)}`,
      );
    },
    { seed },
  );
}

main().catch((error: unknown) => {
  // Setting the exit code instead of calling `process.exit` marks the failure and still lets
  // pending output be written.
  console.error(error);
  process.exitCode = 1;
});

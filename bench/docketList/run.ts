// Docket list benchmark: the docket list screen of one template ("原料入库单") opened cold on the
// platform double, next to a bare page that asks the same first page through the same service at
// once and draws its rows as plain lines in a FlatList. The pages load in turns (a fresh context
// each, after a warm-up of both) and are measured for navigation to the first docket painted, and
// on the list when each of its opening requests left and was answered. Medians; the load average
// is printed, since the machine may be shared.
// Run: node_modules/.bin/tsx bench/docketList/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import type { Browser } from '@playwright/test';
import { loadAverageLine, median, withBenchPages } from '../benchSupport';
import { runMain } from '../listFrame';
import type { FakePlatform } from '../../fake-platform/FakePlatform';
import { accountState } from '../../fake-platform/users';
import { DOCS_PATHS } from '../../fake-platform/shared/docketWorld';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const USER = 1001;
const ORG = 101;
const TOKEN = 'tok-docket-bench';

const SESSION = `(() => {
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  localStorage.setItem('zenq:appVersion', '5.8.0');
  localStorage.setItem('zenq:USERPROFILE', ${JSON.stringify(
    JSON.stringify({
      token: TOKEN,
      userId: USER,
      openUserId: 'open-1001',
      nickName: '张工',
      userName: 'demo',
    }),
  )});
  localStorage.setItem('zenq:ORGANIZATION', '${ORG}');
})();`;

// Installed before any page script: once the first page's first docket code is on the page, waits
// two frames so that it has been painted.
const FIRST_DOCKET_PROBE = `(() => {
  const w = window;
  w.__firstRows = null;
  const check = () => {
    if (w.__firstRows !== null || !w.__firstCode || !document.body) return;
    if (!document.body.textContent.includes(w.__firstCode)) return;
    w.__firstRows = -1;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => { w.__firstRows = performance.now(); }));
  };
  const observer = new MutationObserver(check);
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
    check();
  });
})();`;

const OPENING = {
  dict: DOCS_PATHS.dict,
  detail: DOCS_PATHS.templateDetail,
  count: DOCS_PATHS.count,
  page: DOCS_PATHS.page,
};
type Step = keyof typeof OPENING;

interface Sample {
  firstDocket: number;
  /** When each opening request left and was answered, ms after navigation. */
  steps: Partial<Record<Step, [number, number]>>;
}

async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await context.addInitScript(SESSION);
    await context.addInitScript(FIRST_DOCKET_PROBE);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => ((window as { __firstRows?: number | null }).__firstRows ?? 0) > 0,
      undefined,
      {
        timeout: 30_000,
      },
    );
    if (errors.length) throw new Error(`${url}: page errors: ${errors.join(' | ')}`);
    const firstDocket = await page.evaluate(() => (window as unknown as { __firstRows: number }).__firstRows);
    const requests = (await page.evaluate(
      () => (window as unknown as { __benchRequests: Array<[string, number, number]> }).__benchRequests,
    )) as Array<[string, number, number]>;
    const steps: Sample['steps'] = {};
    for (const [step, address] of Object.entries(OPENING) as Array<[Step, string]>) {
      const request = requests.find(([pathname]) => pathname === address);
      if (request) steps[step] = [request[1], request[2]];
    }
    return { firstDocket, steps };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const seed = (double: FakePlatform) => {
    accountState(double).sessions[TOKEN] = USER;
  };
  await withBenchPages(
    'the docket list bench pages',
    import.meta.dirname,
    async (url, browser) => {
      const list = `${url}/list.html`;
      const bare = `${url}/bare.html`;
      await measure(browser, list);
      await measure(browser, bare);
      const listSamples: Sample[] = [];
      const bareSamples: Sample[] = [];
      for (let i = 0; i < runs; i += 1) {
        listSamples.push(await measure(browser, list));
        bareSamples.push(await measure(browser, bare));
      }
      const ms = (v: number) => `${Math.round(v)} ms`;
      const a = median(listSamples.map((s) => s.firstDocket));
      const b = median(bareSamples.map((s) => s.firstDocket));
      console.log(`\ndocket list, median of ${runs} cold loads (390x844, headless chromium)`);
      console.log(loadAverageLine());
      console.log(`${''.padEnd(36)}${'list'.padStart(10)}${'bare'.padStart(10)}${'list/bare'.padStart(11)}`);
      console.log(
        `${'navigation -> first docket painted'.padEnd(36)}${ms(a).padStart(10)}${ms(b).padStart(10)}${(a / b).toFixed(2).padStart(11)}`,
      );
      console.log('list, opening requests (sent -> answered, ms after navigation):');
      for (const step of Object.keys(OPENING) as Step[]) {
        const seen = listSamples.map((s) => s.steps[step]).filter((v) => v !== undefined);
        if (!seen.length) continue;
        console.log(
          `  ${step.padEnd(8)}${ms(median(seen.map((v) => v[0]))).padStart(8)} -> ${ms(median(seen.map((v) => v[1])))}`,
        );
      }
      const barePage = bareSamples.map((s) => s.steps.page).filter((v) => v !== undefined);
      if (barePage.length)
        console.log(
          `bare, page ${ms(median(barePage.map((v) => v[0])))} -> ${ms(median(barePage.map((v) => v[1])))}`,
        );
    },
    { seed },
  );
}

runMain(main);

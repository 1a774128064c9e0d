// Screens opened and closed again and again: does the heap come back? One of them asks the
// assistant a long answer and starts a new session over it before it closes. The app is built as shipped
// and served by the platform double; the demo user signs in once, then each screen is opened from
// its real entry and closed with the phone's back key, ROUNDS times, the JS heap read after a full
// collection at the end of each round. A screen that lets go of what it held leaves the heap flat
// after its first round (which loads its chunks and fills the caches meant to stay); growth after
// that is what each later visit keeps. It prints, per screen, the heap after round 1 and after the
// last round and the growth per round; it asserts nothing.
// Run: node_modules/.bin/tsx bench/screenRounds/run.ts   (BENCH_ROUNDS=n, BENCH_APP_DIST=dir: a
//   build to load instead of a fresh one, BENCH_ONLY=text: the screens whose label has it,
//   BENCH_SNAPSHOTS=1: what the last round holds that round 2 did not, with retaining paths,
//   BENCH_JS_FLAGS=--jitless: the engine's flags, e.g. to leave out the code it compiles as the
//   rounds warm it, CHROMIUM_PATH=...)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, loadAverageLine, root, viteBuild } from '../benchSupport';
import { createDouble } from '../../fake-platform/createDouble';
import { aiState } from '../../fake-platform/routes/ai';
import { printGrowth, takeSnapshot, type Heap } from './heapDiff';

const ROUNDS = Math.max(2, Number(process.env.BENCH_ROUNDS ?? 20));
const appDist = process.env.BENCH_APP_DIST;
const only = process.env.BENCH_ONLY;
const snapshots = process.env.BENCH_SNAPSHOTS === '1';
const WAIT_MS = 30_000;
/** Asks the double for a long markdown answer of LONG_ANSWER_KB. */
const LONG_QUESTION = '请给出长回答';
const LONG_ANSWER_KB = 32;
const MIB = 2 ** 20;

interface ScreenCase {
  label: string;
  /** Brings the page to where the entry stands (once, before the first round). */
  home: (page: Page) => Promise<void>;
  /** Opens the screen from its entry and waits until it has drawn what it loads. */
  open: (page: Page) => Promise<void>;
  /** Closes it again the way a user does and waits until it has gone. */
  close: (page: Page) => Promise<void>;
}

const centre = (page: Page): Locator => page.getByTestId('application-center');

async function toCentre(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /应用/ }).click();
  await centre(page)
    .getByTestId(/^app-rail-\d+$/)
    .first()
    .waitFor({ timeout: WAIT_MS });
}

/** An entry of the application centre, in the group named where two groups carry its name. */
function centreEntry(
  label: string,
  entry: string,
  group: string | undefined,
  screenId: string,
  drawn: string,
): ScreenCase {
  const screen = (page: Page) => page.getByTestId(screenId).last();
  return {
    label,
    home: toCentre,
    async open(page) {
      const section = group
        ? centre(page)
            .getByTestId(/^app-group-\d+$/)
            .filter({ has: page.getByText(group, { exact: true }) })
        : centre(page);
      await section.getByText(entry, { exact: true }).first().click();
      await screen(page).getByTestId(drawn).first().waitFor({ timeout: WAIT_MS });
    },
    async close(page) {
      await page.goBack();
      await page.getByTestId(screenId).waitFor({ state: 'detached', timeout: WAIT_MS });
    },
  };
}

const CASES: ScreenCase[] = [
  centreEntry('docket list (原料入库单)', '原料入库单', undefined, 'docket-management', 'status-chip-0'),
  centreEntry('equipment ledger (设备台账)', '设备台账', '运行监测', 'equipment-ledger-list', 'ledger-row-0'),
  {
    label: 'AI assistant (home entry)',
    home: async (page) => {
      await page.getByRole('tab', { name: /首页/ }).click();
    },
    async open(page) {
      const home = page.getByTestId('home-page');
      await home.getByTestId('home-ai-entry').or(home.getByTestId('home-ai-question')).first().click();
      await page.getByTestId('ai-assistant').last().getByText('新建会话').waitFor({ timeout: WAIT_MS });
    },
    async close(page) {
      await page.goBack();
      await page.getByTestId('ai-assistant').waitFor({ state: 'detached', timeout: WAIT_MS });
    },
  },
  {
    // a long answer asked and let go of by 新建会话 each round: what the round keeps of it
    label: 'AI answer of 32 KB, 新建会话',
    home: async (page) => {
      await page.getByRole('tab', { name: /首页/ }).click();
    },
    async open(page) {
      const home = page.getByTestId('home-page');
      await home.getByTestId('home-ai-entry').or(home.getByTestId('home-ai-question')).first().tap();
      const chat = page.getByTestId('ai-assistant').last();
      await chat.getByText('新建会话').waitFor({ timeout: WAIT_MS });
      // the round asked last opens again with its answer: its history settles first, as in the stream bench
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
      await chat.getByTestId('ai-input').fill(LONG_QUESTION);
      await chat.getByRole('button', { name: '发送消息' }).tap();
      const live = chat.getByTestId('ai-live-answer');
      await live.waitFor({ timeout: WAIT_MS });
      await live.waitFor({ state: 'detached', timeout: WAIT_MS });
      const rated = chat.getByRole('button', { name: '赞' });
      // a phone's tap: a mouse entering the button would be held with the answer it left
      await chat.getByText('新建会话').tap();
      await rated.first().waitFor({ state: 'detached', timeout: WAIT_MS });
    },
    async close(page) {
      await page.goBack();
      await page.getByTestId('ai-assistant').waitFor({ state: 'detached', timeout: WAIT_MS });
    },
  },
  {
    label: 'to-do tab (待办)',
    home: async (page) => {
      await page.getByRole('tab', { name: /首页/ }).click();
    },
    async open(page) {
      await page.getByRole('tab', { name: /待办/ }).click();
      await page
        .getByTestId('todo-list-todo')
        .getByTestId(/^todo-card-/)
        .first()
        .waitFor({ timeout: WAIT_MS });
    },
    async close(page) {
      await page.getByRole('tab', { name: /首页/ }).click();
      await page.getByTestId('home-list').waitFor({ timeout: WAIT_MS });
    },
  },
];

async function signIn(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('zenq:appVersion', '5.8.0');
    localStorage.setItem('zenq:readPrivacy', 'read');
  });
  await page.goto(url);
  await page.getByTestId('login-switch-mode').click({ timeout: WAIT_MS });
  await page.getByTestId('login-account').fill('demo');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await page.getByRole('tab').first().waitFor({ timeout: WAIT_MS });
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-rounds-'));
  const distDir = appDist ?? path.join(work, 'dist');
  if (!appDist) viteBuild('the app', ['--config', path.join(root, 'vite.config.ts')], distDir);
  const double = createDouble({ distDir, quiet: true });
  Object.assign(aiState(double), { longAnswerBytes: LONG_ANSWER_KB * 1024, frameGapMs: 2 });
  const jsFlags = process.env.BENCH_JS_FLAGS;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: jsFlags ? [...CHROMIUM_ARGS, `--js-flags=${jsFlags}`] : CHROMIUM_ARGS,
  });
  try {
    const { url } = await double.start(0);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // DevTools keeps every value the page hands console.log for its console; a phone keeps none
    if (process.env.BENCH_KEEP_CONSOLE !== '1')
      await page.addInitScript(() => {
        for (const name of ['log', 'info', 'warn', 'debug'] as const) console[name] = () => undefined;
      });
    await signIn(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    };
    const results: Array<{ label: string; first: number; last: number }> = [];
    for (const screen of CASES.filter((c) => !only || c.label.includes(only))) {
      await screen.home(page);
      const after: number[] = [];
      const taken: Heap[] = [];
      let prev: Heap | undefined;
      for (let round = 0; round < ROUNDS; round += 1) {
        await screen.open(page);
        await screen.close(page);
        after.push(await heap());
        if (snapshots && [1, Math.floor(ROUNDS / 2), ROUNDS - 1].includes(round))
          taken.push(await takeSnapshot(cdp));
        if (process.env.BENCH_JUMPS === '1') {
          const now = await takeSnapshot(cdp);
          if (prev && after.length > 1 && after[after.length - 1]! - after[after.length - 2]! > 256 * 1024) {
            console.log(
              `${screen.label}: round ${round + 1} kept ${((after[after.length - 1]! - after[after.length - 2]!) / 1024).toFixed(0)} KiB more`,
            );
            printGrowth(prev, now, now, 6);
          }
          prev = now;
        }
      }
      if (taken.length === 3) {
        console.log(
          `${screen.label}: born after round 2, before round ${Math.floor(ROUNDS / 2) + 1}, alive after ${ROUNDS}`,
        );
        printGrowth(taken[0]!, taken[1]!, taken[2]!);
      }
      results.push({ label: screen.label, first: after[0]!, last: after[after.length - 1]! });
      console.log(`${screen.label}: ${after.map((v) => (v / MIB).toFixed(1)).join(' ')} MiB`);
    }
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
    console.log(`\nJS heap after a full collection, screens opened and closed ${ROUNDS} times (390x844)`);
    console.log(loadAverageLine());
    if (jsFlags) console.log(`engine flags: ${jsFlags}`);
    console.log(
      `${''.padEnd(30)}${'round 1'.padStart(10)}${`round ${ROUNDS}`.padStart(10)}${'growth'.padStart(10)}${'a round'.padStart(10)}`,
    );
    for (const { label, first, last } of results) {
      const mib = (v: number) => `${(v / MIB).toFixed(2)}`;
      console.log(
        `${label.padEnd(30)}${mib(first).padStart(10)}${mib(last).padStart(10)}${mib(last - first).padStart(10)}${((last - first) / (ROUNDS - 1) / 1024).toFixed(0).padStart(7)} KiB`,
      );
    }
    await context.close();
  } finally {
    await browser.close();
    await double.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

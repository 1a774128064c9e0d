// A long answer's life on the assistant: what the JS heap holds, after a full collection, before the
// question, once the answer is in, after leaving the chat, when the chat is opened again and shows
// it, after 新建会话 there, and after leaving once more. The steps after the answer are a phone
// user's: the back key, and taps on the home entry and the composer's button (a mouse pointer
// entering a button is held by the toolkit's hover handling with the element it came from, which
// may be the answer just removed). BENCH_SNAPSHOTS=1 prints what 新建会话 after the reopening still
// holds of all that was born since the question.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { median } from '../benchSupport';
import { printGrowth, takeSnapshot, type Heap } from '../screenRounds/heapDiff';
import { assistantWithLongQuestion, signedInPhonePage } from './frameIntervals';
import { createDouble } from '../../fake-platform/createDouble';
import { aiState } from '../../fake-platform/routes/ai';

const STEPS = ['answer in', 'chat left', 'chat reopened', '新建会话', 'chat left again'] as const;
const WAIT_MS = 60_000;
const MIB = 2 ** 20;
// DevTools keeps every value the page hands console.log for its console; a phone keeps none
const QUIET_CONSOLE = `for (const name of ['log', 'info', 'warn', 'debug']) console[name] = () => undefined;`;

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

const chat = (page: Page) => page.getByTestId('ai-assistant').last();

async function leave(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('ai-assistant').waitFor({ state: 'detached', timeout: WAIT_MS });
}

async function reopen(page: Page): Promise<void> {
  const home = page.getByTestId('home-page');
  await home.getByTestId('home-ai-entry').or(home.getByTestId('home-ai-question')).first().tap();
  await chat(page).getByRole('button', { name: '赞' }).first().waitFor({ timeout: WAIT_MS });
}

/** One life of the answer: the heap growth over the heap before the question, at each step. */
async function oneLife(browser: Browser, distDir: string, kb: number, snapshots: boolean) {
  const double = createDouble({ distDir, quiet: true });
  const { url } = await double.start(0);
  Object.assign(aiState(double), { longAnswerBytes: kb * 1024, frameGapMs: 2 });
  try {
    const page = await signedInPhonePage(browser, url, [QUIET_CONSOLE]);
    const screen = await assistantWithLongQuestion(page);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    const cdp = await page.context().newCDPSession(page);
    const before = snapshots ? await takeSnapshot(cdp) : undefined;
    const base = await heapAfterGc(cdp);
    const growth: number[] = [];
    let afterNew: Heap | undefined;
    const step = async () => growth.push((await heapAfterGc(cdp)) - base);
    await screen.getByRole('button', { name: '发送消息' }).click();
    await screen.getByRole('button', { name: '赞' }).waitFor({ timeout: 300_000 });
    await step();
    await leave(page);
    await step();
    await reopen(page);
    await step();
    await chat(page).getByText('新建会话').tap();
    await chat(page).getByRole('button', { name: '赞' }).waitFor({ state: 'detached', timeout: WAIT_MS });
    await step();
    if (before) afterNew = await takeSnapshot(cdp);
    await leave(page);
    await step();
    if (before && afterNew) {
      console.log(`\n新建会话 after the reopening: born since the question and still alive`);
      printGrowth(before, afterNew, afterNew, 8);
    }
    await cdp.detach();
    await page.context().close();
    return growth;
  } finally {
    await double.stop();
  }
}

/** Lives the answer `runs` times, each on a page of its own, and prints the medians per step. */
export async function answerLifecycle(browser: Browser, distDir: string, runs: number, kb: number) {
  const snapshots = process.env.BENCH_SNAPSHOTS === '1';
  const lives: number[][] = [];
  for (let run = 0; run < runs; run += 1)
    lives.push(await oneLife(browser, distDir, kb, snapshots && run === 0));
  console.log(`\nan answer of ${kb} KB on the assistant: JS heap after GC over the heap before the question`);
  console.log(`${''.padEnd(20)}${'median'.padStart(10)}   each run`);
  STEPS.forEach((label, at) => {
    const values = lives.map((life) => life[at]!);
    const shown = (v: number) => `${(v / MIB).toFixed(2)}`;
    console.log(
      `${label.padEnd(20)}${`${shown(median(values))} MiB`.padStart(10)}   ${values.map(shown).join(' ')}`,
    );
  });
}

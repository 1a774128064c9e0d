// AI answer frame benchmark: the built app in headless chromium against the double streams a
// 50 KB markdown answer (chunks of 1 to 40 characters, one frame every few milliseconds) into the
// assistant's message list, then scrolls the finished list up and down by wheel. It prints the
// page's frame intervals (requestAnimationFrame) while streaming against those over the finished
// list; it asserts nothing.
// Run: node_modules/.bin/tsx bench/aiStream/frames.ts   (BENCH_RUNS=n, BENCH_KB=n, DIST_DIR=built app)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchChromium, root, viteBuild } from '../benchSupport';
import {
  assistantWithLongQuestion,
  frameSummary as summary,
  RECORD_FRAMES,
  signedInPhonePage,
} from './frameIntervals';
import { createDouble } from '../../fake-platform/createDouble';
import { aiState } from '../../fake-platform/routes/ai';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const kb = Math.max(1, Number(process.env.BENCH_KB ?? 50));

const work = process.env.DIST_DIR ? undefined : fs.mkdtempSync(path.join(os.tmpdir(), 'bench-ai-'));
const distDir = process.env.DIST_DIR ?? path.join(work!, 'dist');
if (work) viteBuild('app', [], distDir);
void root;

const browser = await launchChromium();
try {
  for (let run = 0; run < runs; run += 1) {
    const double = createDouble({ distDir, quiet: true });
    const { url } = await double.start(0);
    Object.assign(aiState(double), { longAnswerBytes: kb * 1024, frameGapMs: 2 });
    console.log(`run ${run + 1}: signing in`);
    const page = await signedInPhonePage(browser, url);
    const screen = await assistantWithLongQuestion(page);
    console.log('  streaming the answer');
    await page.evaluate(RECORD_FRAMES);
    await screen.getByRole('button', { name: '发送消息' }).click();
    // a finished reply has its rating row
    await screen.getByRole('button', { name: '赞' }).waitFor({ timeout: 300_000 });
    const streaming = await page.evaluate(() =>
      (window as unknown as { __frames: number[] }).__frames.splice(0),
    );
    await page.mouse.move(195, 400);
    for (let turn = 0; turn < 20; turn += 1) await page.mouse.wheel(0, turn < 10 ? -400 : 400);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    const finished = await page.evaluate(() =>
      (window as unknown as { __frames: number[] }).__frames.splice(0),
    );
    console.log(`run ${run + 1}, ${kb} KB`);
    console.log(`  streaming: ${summary(streaming)}`);
    console.log(`  finished list, wheel: ${summary(finished)}`);
    await page.context().close();
    await double.stop();
  }
} finally {
  await browser.close();
  if (work) fs.rmSync(work, { recursive: true, force: true });
}

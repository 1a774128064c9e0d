// Hold-to-talk frame benchmark: the built app in headless chromium (fake microphone, a Web Speech
// stand-in that hears a word every 200 ms) opens the assistant from the home's voice entry, then
// records the page's frame intervals for 3 s on the idle voice bar and for 3 s while the button is
// held and its frame animation runs. It prints both; it asserts nothing.
// Run: node_modules/.bin/tsx bench/aiVoice/frames.ts   (BENCH_RUNS=n, DIST_DIR=built app)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, viteBuild } from '../benchSupport';
import { frameSummary, RECORD_FRAMES, signedInPhonePage } from '../aiStream/frameIntervals';
import { createDouble } from '../../fake-platform/createDouble';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const WINDOW_MS = 3000;

const SPEECH_STAND_IN = `(() => {
  class StandIn {
    start() {
      let n = 0;
      this.timer = setInterval(() => {
        n += 1;
        this.onresult?.({ results: Array.from({ length: n }, () => [{ transcript: '产量' }]) });
      }, 200);
    }
    stop() { clearInterval(this.timer); this.onend?.(); }
    abort() { clearInterval(this.timer); this.onend?.(); }
  }
  window.SpeechRecognition = StandIn;
  window.webkitSpeechRecognition = StandIn;
})();`;

const work = process.env.DIST_DIR ? undefined : fs.mkdtempSync(path.join(os.tmpdir(), 'bench-voice-'));
const distDir = process.env.DIST_DIR ?? path.join(work!, 'dist');
if (work) viteBuild('app', [], distDir);

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});
const take = (page: import('@playwright/test').Page) =>
  page.evaluate(
    (ms) =>
      new Promise<number[]>((resolve) =>
        setTimeout(() => resolve((window as unknown as { __frames: number[] }).__frames.splice(0)), ms),
      ),
    WINDOW_MS,
  );
try {
  for (let run = 0; run < runs; run += 1) {
    const double = createDouble({ distDir, quiet: true });
    const { url } = await double.start(0);
    const page = await signedInPhonePage(browser, url, [SPEECH_STAND_IN]);
    await page.getByTestId('home-ai-voice').click({ timeout: 20_000 });
    const hold = page.getByTestId('ai-hold-to-talk');
    await hold.waitFor({ timeout: 20_000 });
    await page.evaluate(RECORD_FRAMES);
    const idle = await take(page);
    const box = (await hold.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByText('松手开始识别，上移取消').waitFor();
    await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames.splice(0));
    const held = await take(page);
    await page.mouse.up();
    console.log(`run ${run + 1}`);
    console.log(`  idle voice bar: ${frameSummary(idle)}`);
    console.log(`  held, animating: ${frameSummary(held)}`);
    await page.context().close();
    await double.stop();
  }
} finally {
  await browser.close();
  if (work) fs.rmSync(work, { recursive: true, force: true });
}

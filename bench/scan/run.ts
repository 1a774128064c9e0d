// Scan benchmark: the app's code reading against the bare ZXing decoder in the same run, on the
// same frames. (1) Decode rate and time per frame over pictures of all eight symbologies at three
// sizes, with noise, as ratios app / bare. (2) Time to the first read on Chromium's fake camera fed a
// QR code, the app's camera view (throttled, downscaled reads) against the bare decoder reading every
// animation frame, and (3) the animation frame times (the scan line's) while each decodes.
// Run: node_modules/.bin/tsx bench/scan/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath, median, root, viteBuild } from '../benchSupport';
import { createDouble } from '../../fake-platform/createDouble';
import { codeFrame, y4m, type GreyFrame, type Symbology } from '../../scripts/codeImages';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

/**
 * The QR entry has to stay first: main takes its text from CODES[0] for the fake camera's clip.
 */
const CODES: Array<[Symbology, string]> = [
  ['qr', '{"content":{"equipmentFileId":"EQ-1001","equipmentName":"3号注塑机"}}'],
  ['code128', 'LOC-A-01-03'],
  ['code39', 'PART-7731'],
  ['code39mod43', 'PART-7731'],
  ['code93', 'BATCH-20261230'],
  ['ean13', '6901234567892'],
  ['upc_e', '01234565'],
  ['itf14', '15400141288763'],
];

/** Camera-like noise: a fixed sequence so every run reads the same frames. */
function noisy(frame: GreyFrame, amount: number, seed: number): GreyFrame {
  // A linear congruential generator, masked to 31 bits so the state is never negative and the
  // remainder stays within 0 to 2 * amount. With seed 1 and amount 40 the first state is
  // 1103527590, its remainder by 81 is 33, and the pixel shifts by -7.
  let state = seed;
  const luma = frame.luma.map((value) => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return value + ((state % (2 * amount + 1)) - amount);
  });
  return { ...frame, luma };
}

/**
 * Eight codes at three fills give 24 frames. The seed depends on the code alone, so its three
 * sizes get the same noise sequence and differ only in the drawn code.
 */
function frames(): Array<{ width: number; height: number; luma: string }> {
  const list: GreyFrame[] = [];
  CODES.forEach(([symbology, text], index) => {
    for (const fill of [0.8, 0.5, 0.3])
      list.push(noisy(codeFrame(symbology, text, 640, 480, fill), 40, index + 1));
  });
  // The pixels cross into the page as base64 text, which the page's imageData turns back into
  // bytes with atob.
  return list.map((frame) => ({
    width: frame.width,
    height: frame.height,
    luma: Buffer.from(frame.luma).toString('base64'),
  }));
}

/**
 * Sorts a copy, so the caller's order is kept. For 100 values it takes index 95, for 20 values
 * index 19, the largest; an empty list gives 0.
 */
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)] ?? 0;

async function main() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-scan-'));
  // The clip lies beside outDir, not in it, so it needs its own removal at the end. The process id
  // keeps runs at the same time from sharing one file.
  const clip = path.join(os.tmpdir(), `bench-scan-${process.pid}.y4m`);
  // Written before the launch, because Chromium gets the path as a start argument. The picture is
  // a single QR frame without noise.
  fs.writeFileSync(clip, y4m([codeFrame('qr', CODES[0]![1], 640, 480, 0.6)]));
  viteBuild('scan page', ['--config', path.join(root, 'bench/scan/vite.config.ts')], outDir);
  const double = createDouble({ distDir: outDir });
  const { url } = await double.start(0);
  // The three flags replace the camera with a fake one, grant the camera permission without a
  // prompt, and feed the fake camera from the clip.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  });
  try {
    // Built once, outside the loop, so each run decodes identical frames.
    const samples = frames();
    const decode = { bareRate: 0, appRate: 0, bareMs: [] as number[], appMs: [] as number[] };
    const first = {
      app: [] as number[],
      bare: [] as number[],
      appFrames: [] as number[],
      bareFrames: [] as number[],
    };
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // Page logs show only with BENCH_DEBUG set, while crashes and uncaught page errors are
      // printed regardless.
      page.on('console', (message) => process.env.BENCH_DEBUG && console.log('[page]', message.text()));
      page.on('crash', () => console.log('[page] crashed'));
      page.on('pageerror', (error) => console.log('[page error]', error.message));
      await page.goto(`${url}/index.html`);
      // The page sets benchReady in the same step as its three bench functions, so they can be
      // called once it is true.
      await page.waitForFunction(() => (window as unknown as { benchReady?: boolean }).benchReady === true);
      const result = await page.evaluate(
        (list) => (window as never as { decodeFrames: (f: unknown) => Promise<never> }).decodeFrames(list),
        samples,
      );
      const { bare, app } = result as {
        bare: { hits: number; ms: number[] };
        app: { hits: number; ms: number[] };
      };
      // The rates are overwritten by each run rather than collected, since the frames do not
      // change; 18 hits of 24 would give 0.75. The times keep one median per run, and the report
      // takes the median of those.
      decode.bareRate = bare.hits / samples.length;
      decode.appRate = app.hits / samples.length;
      decode.bareMs.push(median(bare.ms));
      decode.appMs.push(median(app.ms));
      // One after the other on the same page: the app's view is told to close before its result
      // resolves, and only then does the bare reader open the camera.
      for (const mode of ['app', 'bare'] as const) {
        const read = (await page.evaluate(
          (which) =>
            (window as never as Record<string, () => Promise<unknown>>)[
              which === 'app' ? 'firstReadApp' : 'firstReadBare'
            ]!(),
          mode,
        )) as { ms: number; frames: number[] };
        first[mode].push(read.ms);
        // The first interval runs from the start of the measurement to the first tick, not between
        // two frames, so it is dropped.
        first[mode === 'app' ? 'appFrames' : 'bareFrames'].push(...read.frames.slice(1));
      }
      await context.close();
    }
    // A zero base, such as a decoder that read nothing, prints n/a instead of Infinity or NaN.
    const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
    console.log(`frames: ${samples.length} (8 symbologies x 3 sizes, noise), runs: ${runs}`);
    console.log(
      `decode rate        bare ${(decode.bareRate * 100).toFixed(0)}%  app ${(decode.appRate * 100).toFixed(0)}%  ratio ${ratio(decode.appRate, decode.bareRate)}`,
    );
    console.log(
      `time per frame     bare ${median(decode.bareMs).toFixed(1)} ms  app ${median(decode.appMs).toFixed(1)} ms  ratio ${ratio(median(decode.appMs), median(decode.bareMs))}`,
    );
    console.log(
      `time to first read bare ${median(first.bare).toFixed(0)} ms  app ${median(first.app).toFixed(0)} ms  ratio ${ratio(median(first.app), median(first.bare))}`,
    );
    // Frame intervals are pooled over the runs, so a run with a slower first read weighs more
    // here.
    console.log(
      `frame time p50/p95 bare ${median(first.bareFrames).toFixed(1)}/${p95(first.bareFrames).toFixed(1)} ms  app ${median(first.appFrames).toFixed(1)}/${p95(first.appFrames).toFixed(1)} ms`,
    );
  } finally {
    // The browser and the server stop first, because they use the files removed after them.
    await browser.close();
    await double.stop();
    fs.rmSync(outDir, { recursive: true, force: true });
    fs.rmSync(clip, { force: true });
  }
}

await main();

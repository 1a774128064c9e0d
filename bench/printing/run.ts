// Label printing: the picture-to-bitmap conversion at 1, 4 and 16 times the pixels must cost the
// same per pixel (within 1.3x) and at most twice a tight typed-array loop doing the same work;
// `print` at MTU 512 must reach 90% of a bare loop writing the same pieces with the same pacing
// to the same simulated link.
// Run: node_modules/.bin/tsx bench/printing/run.ts
import { performance } from 'node:perf_hooks';
import { median } from '../benchSupport';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const { binarizePixels, generatePrintImageCommand } = await import('../../device/printing/labelCommand');
const { PrinterManager, createPrinterShared, commandBytes, PIECE_PAUSE_MS } =
  await import('../../device/printing/PrinterManager');
const { createSimulatedCentral } = await import('../../platform/bleCentral/simulatedCentral');
const { createSimulatedLabelPrinter, PRINTER_SERVICE, PRINTER_WRITE } =
  await import('../../platform/bleCentral/simulatedLabelPrinter');
const { createSimulatorKeyValueStore } = await import('../../platform/keyValueStore');
const { sleep } = await import('../../platform/bleCentral/BleCentral');

const results: boolean[] = [];
const verdict = (ok: boolean, text: string) => {
  results.push(ok);
  console.log(`${ok ? 'PASS' : 'FAIL'} ${text}`);
};

// ---- conversion

function surface(width: number, height: number): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(width * height * 4);
  let seed = 7;
  for (let i = 0; i < pixels.length; i += 1) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    pixels[i] = seed & 0xff;
  }
  return pixels;
}

/** The same work in the tightest form: grey, threshold, four bits a digit, straight into bytes. */
function tight(rgba: Uint8ClampedArray, width: number, height: number): string {
  const digits = new Uint8Array((width >> 2) * height);
  const codes = [48, 49, 50, 51, 52, 53, 54, 55, 56, 57, 65, 66, 67, 68, 69, 70];
  for (let i = 0, p = 0; i < digits.length; i += 1) {
    let value = 0;
    for (let k = 0; k < 4; k += 1, p += 4)
      value = (value << 1) | ((38 * rgba[p]! + 75 * rgba[p + 1]! + 15 * rgba[p + 2]!) >> 7 > 128 ? 0 : 1);
    digits[i] = codes[value]!;
  }
  return new TextDecoder().decode(digits);
}

function perPixel(
  run: (rgba: Uint8ClampedArray, w: number, h: number) => string,
  w: number,
  h: number,
  rounds: number,
): number {
  const pixels = surface(w, h);
  for (let i = 0; i < 3; i += 1) run(pixels, w, h);
  const times = Array.from({ length: rounds }, () => {
    const started = performance.now();
    run(pixels, w, h);
    return performance.now() - started;
  });
  return median(times) / (w * h);
}

const sizes: Array<[number, number, number]> = [
  [400, 200, 61],
  [800, 400, 31],
  [1600, 800, 15],
];
const costs = sizes.map(([w, h, rounds]) => perPixel(binarizePixels, w, h, rounds));
const tightCost = perPixel(tight, 1600, 800, 15);
console.log(
  `conversion per pixel: ${costs.map((c) => `${(c * 1e6).toFixed(2)} ns`).join(', ')}; tight loop ${(tightCost * 1e6).toFixed(2)} ns`,
);
const spread = Math.max(...costs) / Math.min(...costs);
verdict(spread <= 1.3, `same cost per pixel at 1, 4 and 16 times the pixels (ratio ${spread.toFixed(2)})`);
verdict(
  costs[2]! / tightCost <= 2,
  `at most 2x the tight loop (ratio ${(costs[2]! / tightCost).toFixed(2)})`,
);

// ---- writing

const command = generatePrintImageCommand(50, 200, 'F0'.repeat(50 * 200));

async function rig() {
  const printer = createSimulatedLabelPrinter({ pieceTimeMs: 1 });
  const central = createSimulatedCentral([printer]);
  const manager = new PrinterManager(createPrinterShared(), {
    central: () => central,
    store: createSimulatorKeyValueStore(),
  });
  await manager.connectPeripheral({ id: printer.id, name: printer.name });
  manager.shared.heartbeat?.destory();
  return { printer, central, manager, record: manager.state.connectedPeripherals[0]! };
}

async function timed(run: () => Promise<void>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

const viaPrint = await rig();
const bareRig = await rig();
const bytes = commandBytes(command);
const chunk = viaPrint.manager.shared.chunkSize;
const printTimes: number[] = [];
const bareTimes: number[] = [];
for (let round = 0; round < 5; round += 1) {
  printTimes.push(await timed(() => viaPrint.manager.print(viaPrint.record, command)));
  bareTimes.push(
    await timed(async () => {
      for (let offset = 0; offset < bytes.length; offset += chunk) {
        if (offset > 0) await sleep(PIECE_PAUSE_MS);
        await bareRig.central.writeWithoutResponse(
          bareRig.printer.id,
          PRINTER_SERVICE,
          PRINTER_WRITE,
          bytes.slice(offset, offset + chunk),
          chunk,
          0,
        );
      }
    }),
  );
}
const share = median(bareTimes) / median(printTimes);
console.log(
  `print of ${bytes.length} bytes in pieces of ${chunk}: ${median(printTimes).toFixed(1)} ms; bare loop ${median(bareTimes).toFixed(1)} ms`,
);
verdict(share >= 0.9, `print reaches ${(share * 100).toFixed(0)}% of the bare loop (at least 90%)`);
const labels = viaPrint.printer.records.filter((r) => r.kind === 'label').length;
verdict(labels === 5, `every print decoded as a label (${labels} of 5)`);

process.exitCode = results.every(Boolean) ? 0 : 1;

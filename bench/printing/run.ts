// Label printing: the picture-to-bitmap conversion at 1, 4 and 16 times the pixels must cost the
// same per pixel (within 1.3x) and at most twice a tight typed-array loop doing the same work;
// `print` at MTU 512 must reach 90% of a bare loop writing the same pieces with the same pacing
// to the same simulated link. Every verdict is the median of the ratios of interleaved rounds, each
// round timing every side, so a load on the machine meets both sides of a ratio alike. A round
// converts the same 1,280,000 pixels at each size (sixteen small pictures, four middle, one large),
// timed by the processor time it took: the sides take alike time and read alike memory, and differ
// only in the picture's size. Printing waits on the link, so it goes by the wall clock.
// Run: node_modules/.bin/tsx bench/printing/run.ts
import { cpuClock, interleaved, loadAverageLine, median } from '../benchSupport';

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

const PIXELS = 1600 * 800;
const ROUNDS = 101;
const sizes = [
  [400, 200],
  [800, 400],
  [1600, 800],
] as const;

/** A side converting PIXELS pixels as pictures of width x height, each picture its own. */
function converting(run: (rgba: Uint8ClampedArray, w: number, h: number) => string, w: number, h: number) {
  const pictures = Array.from({ length: PIXELS / (w * h) }, () => surface(w, h));
  return { run: () => pictures.forEach((pixels) => run(pixels, w, h)), units: PIXELS };
}

const conversion = await interleaved(
  {
    small: converting(binarizePixels, ...sizes[0]),
    middle: converting(binarizePixels, ...sizes[1]),
    large: converting(binarizePixels, ...sizes[2]),
    tight: converting(tight, ...sizes[2]),
  },
  { rounds: ROUNDS, clock: cpuClock },
);
const ns = (side: 'small' | 'middle' | 'large' | 'tight') =>
  `${(median(conversion.costs[side]) * 1e6).toFixed(2)} ns`;
console.log(loadAverageLine());
console.log(
  `conversion's processor time per pixel, medians of ${ROUNDS} interleaved rounds: ${ns('small')}, ${ns('middle')}, ${ns('large')}; tight loop ${ns('tight')}`,
);
// each size against the smallest in the same round; the spread is the largest of them over the smallest
const againstSmall = [1, conversion.ratio('middle', 'small'), conversion.ratio('large', 'small')];
const spread = Math.max(...againstSmall) / Math.min(...againstSmall);
verdict(
  spread <= 1.3,
  `same cost per pixel at 1, 4 and 16 times the pixels (4x and 16x against 1x: paired ratios ${againstSmall
    .slice(1)
    .map((r) => r.toFixed(2))
    .join(', ')}; spread ${spread.toFixed(2)}, at most 1.3)`,
);
const overTight = conversion.ratio('large', 'tight');
verdict(overTight <= 2, `at most 2x the tight loop (paired ratio ${overTight.toFixed(2)})`);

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

const viaPrint = await rig();
const bareRig = await rig();
const bytes = commandBytes(command);
const chunk = viaPrint.manager.shared.chunkSize;
const PRINTS = 11;
const writing = await interleaved(
  {
    print: { run: () => viaPrint.manager.print(viaPrint.record, command) },
    bare: {
      run: async () => {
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
      },
    },
  },
  { rounds: PRINTS, warmup: 1 },
);
const share = writing.ratio('bare', 'print');
console.log(
  `print of ${bytes.length} bytes in pieces of ${chunk}, medians of ${PRINTS} interleaved rounds: ${median(writing.costs.print).toFixed(1)} ms; bare loop ${median(writing.costs.bare).toFixed(1)} ms`,
);
verdict(share >= 0.9, `print reaches ${(share * 100).toFixed(0)}% of the bare loop (paired, at least 90%)`);
const labels = viaPrint.printer.records.filter((r) => r.kind === 'label').length;
verdict(labels === PRINTS + 1, `every print decoded as a label (${labels} of ${PRINTS + 1})`);

process.exitCode = results.every(Boolean) ? 0 : 1;

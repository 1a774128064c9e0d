import { setBleCentral } from '../../platform/bleCentral';
import { createSimulatedCentral } from '../../platform/bleCentral/simulatedCentral';
import { createSimulatedLabelPrinter } from '../../platform/bleCentral/simulatedLabelPrinter';
import {
  createSimulatedJiaoTaiInstrument,
  createSimulatedNewBleInstrument,
} from '../../platform/bleCentral/simulatedInstruments';
import { labelPng, toBase64 } from './labelPng';

// The harness's Bluetooth: a simulated central with a label printer. What the devices receive
// goes to the platform double's record; a test scripts the devices through `window.__bleSimulator`.

let seq = 0;
let queue: Array<Record<string, unknown>> = [];
let flushing: Promise<void> = Promise.resolve();

function report(entry: Record<string, unknown>): void {
  seq += 1;
  queue.push({ seq: Date.now() * 1000 + seq, ...entry });
  flushing = flushing.then(async () => {
    if (queue.length === 0) return;
    const records = queue;
    queue = [];
    await fetch('/__simulator/record', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ records }),
    }).catch(() => undefined);
  });
}

export const printer = createSimulatedLabelPrinter({
  onRecord(record) {
    if (record.kind === 'error') {
      report({ kind: 'error', device: 'printer', message: record.message });
      return;
    }
    const { width, height, dots, texts } = record.label;
    // the picture is made before anything later is reported, so the record keeps the order
    const picture = labelPng(dots, width, height);
    flushing = flushing.then(async () => {
      report({ kind: 'label', width, height, texts, png: toBase64(await picture) });
    });
  },
});

const hex = (bytes: number[]) => bytes.map((b) => b.toString(16).padStart(2, '0')).join('');

export const newBle = createSimulatedNewBleInstrument({
  onFrame: ({ bytes, valid }) => report({ kind: 'frame', device: 'ZD-710', valid, hex: hex(bytes) }),
});
/** An instrument that never answers a connection. */
export const silentNewBle = Object.assign(
  createSimulatedNewBleInstrument({ id: 'C4:7F:51:10:00:02', name: 'ZD-710 备用' }),
  { silent: true },
);
export const jiaoTai = createSimulatedJiaoTaiInstrument({
  periodMs: 300,
  onFrame: ({ bytes, valid }) => report({ kind: 'frame', device: 'JT-BLE', valid, hex: hex(bytes) }),
});

export const central = createSimulatedCentral([printer, newBle, silentNewBle, jiaoTai], {
  onRecord: ({ bytes, ...piece }) => report({ ...piece, text: String.fromCharCode(...bytes) }),
});

setBleCentral(central);

const hook = {
  central,
  printer,
  /** The printer drops the link (switched off for a moment). */
  dropPrinter: () => central.dropLink(printer.id),
  refusePrinter: (refuse: boolean) => {
    printer.refuseConnections = refuse;
  },
  newBle,
  jiaoTai,
  /** Resolves once every record so far has reached the double. */
  flushed: () => flushing.then(() => flushing),
};

(window as unknown as { __bleSimulator: typeof hook }).__bleSimulator = hook;

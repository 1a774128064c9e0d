/*
 * Simulates a printer whose received bytes are joined into lines, parsed into a job and, at PRINT,
 * rendered to a dot bitmap. The unfinished line and the open job live in the closure and carry
 * over from piece to piece, and both are cleared when the link ends. An error inside a job is kept
 * until the job ends, so a bad job gives one error record in place of its label. Results go to the
 * records array and then to the onRecord callback.
 */
import { fullUuid, type CharacteristicEntry } from './BleCentral';
import type { PeripheralLink, SimulatedPeripheral } from './simulatedCentral';

// A Bluetooth label printer that decodes the line command language it is sent, across pieces:
// "! 0 200 200 H Q" opens a label, "EG W H X Y HEX" draws a bitmap (bit 1 black), "TEXT font size
// X Y text" writes text, "FORM" feeds, "PRINT" prints. A malformed job prints nothing and is
// recorded as an error.

export const PRINTER_SERVICE = fullUuid('fe79');
export const PRINTER_WRITE = fullUuid('ff01');
export const PRINTER_NOTIFY = fullUuid('ff02');
/** The data service and write characteristic the test page writes to. */
export const TEST_DATA_SERVICE = '38eb4a80-c570-11e3-9507-0002a5d5c51b';
export const TEST_DATA_WRITE = '38eb4a82-c570-11e3-9507-0002a5d5c51b';

export interface PrintedText {
  font: number;
  size: number;
  x: number;
  y: number;
  text: string;
}

/**
 * The dots array holds width times height entries, and the dot at x, y is at index y * width + x.
 */
export interface PrintedLabel {
  /** Dots across: the right edge of what was drawn. */
  width: number;
  height: number;
  /** One byte per dot, row by row; 1 black. */
  dots: Uint8Array;
  texts: PrintedText[];
}

export type PrinterRecord = { kind: 'label'; label: PrintedLabel } | { kind: 'error'; message: string };

/** Text cells of the simulated fonts, in dots. */
const CHAR_WIDTH = 12;
const CHAR_HEIGHT = 24;

/**
 * Collects what the lines draw; nothing is rendered before PRINT. Once error is set the job can no
 * longer become a label.
 */
interface Job {
  height: number;
  copies: number;
  graphics: Array<{ x: number; y: number; bytesWide: number; rows: number; hex: string }>;
  texts: PrintedText[];
  error?: string;
}

/**
 * Accepts only unsigned whole decimals. Signs, fractions, empty text and a missing field all give
 * NaN, which the callers test for; Number alone would turn empty text into 0.
 */
const number = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : NaN);

/**
 * Works on a job without errors, since the sizes and positions have to be real numbers. Drawing
 * only ever sets dots, so overlapping items add up and their order doesn't matter.
 */
export function renderJob(job: Pick<Job, 'height' | 'graphics' | 'texts'>): PrintedLabel {
  // The job states no width, so it comes from the furthest right edge, with 8 as the minimum for
  // an empty label. Hello World at x 30 reaches 30 + 11 * 12 = 162.
  const right = Math.max(
    8,
    ...job.graphics.map((g) => g.x + g.bytesWide * 8),
    ...job.texts.map((t) => t.x + t.text.length * CHAR_WIDTH),
  );
  const width = right;
  const height = job.height;
  const dots = new Uint8Array(width * height);
  for (const g of job.graphics) {
    for (let row = 0; row < g.rows; row += 1) {
      for (let column = 0; column < g.bytesWide * 8; column += 1) {
        // One hex digit covers four dots and its highest bit is the leftmost. In the rows F0 and
        // 01 of a bitmap one byte wide, row 1 and column 7 give digit 2 + 1 = 3, a 1, and its
        // lowest bit is black.
        const digit = parseInt(g.hex[row * g.bytesWide * 2 + (column >> 2)] ?? '0', 16);
        const black = (digit >> (3 - (column & 3))) & 1;
        const x = g.x + column;
        const y = g.y + row;
        // Rows below the label's height are cut off. Without the check on x and y a dot outside
        // could land in another row of the flat array.
        if (black && x < width && y < height) dots[y * width + x] = 1;
      }
    }
  }
  // text is drawn as one solid bar per character cell: enough to see where it went
  for (const t of job.texts) {
    for (let i = 0; i < t.text.length; i += 1) {
      if (t.text[i] === ' ') continue;
      // A bar is 8 dots wide and 16 high, leaving gaps between characters and lines. Only the
      // height is clipped, because the width already covers the end of each text.
      for (let y = t.y + 4; y < Math.min(height, t.y + CHAR_HEIGHT - 4); y += 1) {
        for (let x = t.x + i * CHAR_WIDTH + 2; x < t.x + (i + 1) * CHAR_WIDTH - 2; x += 1)
          dots[y * width + x] = 1;
      }
    }
  }
  return { width, height, dots, texts: job.texts };
}

export interface LabelPrinterOptions {
  id?: string;
  name?: string;
  mtu?: number;
  pieceTimeMs?: number;
  /** Without it the printer offers no characteristic that takes writes without response. */
  writable?: boolean;
  onRecord?: (record: PrinterRecord) => void;
}

export function createSimulatedLabelPrinter(options: LabelPrinterOptions = {}) {
  const records: PrinterRecord[] = [];
  let pending = '';
  let job: Job | null = null;
  let link: PeripheralLink | undefined;

  const emit = (record: PrinterRecord) => {
    records.push(record);
    options.onRecord?.(record);
  };
  // Inside a job the first message is kept and later ones are dropped, as they are often
  // consequences of the first. Outside a job the error is recorded at once.
  const fail = (message: string) => {
    if (job) job.error ??= message;
    else emit({ kind: 'error', message });
  };

  // Handles one complete line without its line end. Commands other than the header need an open
  // job, and after an error the lines are still parsed until PRINT closes the job.
  const line = (text: string) => {
    if (text === '') return;
    const fields = text.split(' ');
    const command = fields[0];
    if (command === '!') {
      // A new header while a job is open ends the old one as an error, with its own message if it
      // has one.
      if (job) emit({ kind: 'error', message: job.error ?? '标签未以 PRINT 结束' });
      const [, offset, h, v, height, copies] = fields;
      const values = [offset, h, v, height, copies].map(number);
      job = { height: values[3]!, copies: values[4]!, graphics: [], texts: [] };
      // The job is opened even with a bad header, so the lines that follow belong to it and don't
      // each raise an error of their own.
      if (fields.length !== 6 || values.some(Number.isNaN)) job.error = `标签头格式错误: ${text}`;
      return;
    }
    if (!job) {
      emit({ kind: 'error', message: `标签外的指令: ${text.slice(0, 40)}` });
      return;
    }
    if (command === 'EG' || command === 'EXPANDED-GRAPHICS') {
      const [, w, h, x, y, hex = ''] = fields;
      const bytesWide = number(w);
      const rows = number(h);
      if (fields.length !== 6 || [bytesWide, rows, number(x), number(y)].some(Number.isNaN))
        return fail(`EG 格式错误`);
      if (!/^[0-9A-Fa-f]*$/.test(hex)) return fail('EG 数据含非十六进制字符');
      // Two digits per byte, W bytes per row and H rows: EG 1 2 needs 4 digits, so F0 alone is
      // refused.
      if (hex.length !== bytesWide * 2 * rows)
        return fail(`EG 数据长度 ${hex.length}，应为 ${bytesWide * 2 * rows}`);
      job.graphics.push({ x: number(x), y: number(y), bytesWide, rows, hex: hex.toUpperCase() });
      return;
    }
    if (command === 'TEXT' || command === 'T') {
      const [, font, size, x, y] = fields;
      const values = [font, size, x, y].map(number);
      if (fields.length < 6 || values.some(Number.isNaN)) return fail('TEXT 格式错误');
      job.texts.push({
        font: values[0]!,
        size: values[1]!,
        x: values[2]!,
        y: values[3]!,
        text: fields.slice(5).join(' '),
      });
      return;
    }
    if (command === 'FORM') return;
    if (command === 'PRINT') {
      const done = job;
      // The job is closed before the record is emitted, so an onRecord callback that drops the
      // link doesn't add an error for a job already finished.
      job = null;
      if (done.error) emit({ kind: 'error', message: done.error });
      else emit({ kind: 'label', label: renderJob(done) });
      return;
    }
    fail(`未知指令: ${text.slice(0, 40)}`);
  };

  // When false, the printer's own characteristic is only readable and the test data service is
  // absent, so the central refuses each write as not writable.
  const writable = options.writable ?? true;
  const characteristics: CharacteristicEntry[] = [
    {
      service: PRINTER_SERVICE,
      characteristic: PRINTER_WRITE,
      properties: writable
        ? { Write: 'Write', WriteWithoutResponse: 'WriteWithoutResponse' }
        : { Read: 'Read' },
      descriptors: [],
    },
    {
      service: PRINTER_SERVICE,
      characteristic: PRINTER_NOTIFY,
      properties: { Notify: 'Notify' },
      descriptors: [{ value: null }],
    },
    ...(writable
      ? [
          {
            service: TEST_DATA_SERVICE,
            characteristic: TEST_DATA_WRITE,
            properties: { Write: 'Write', WriteWithoutResponse: 'WriteWithoutResponse' },
            descriptors: [],
          },
        ]
      : []),
  ];

  const peripheral: SimulatedPeripheral & { records: PrinterRecord[] } = {
    id: options.id ?? 'DC:0D:30:5E:00:01',
    name: options.name ?? 'LP-580 标签打印机',
    rssi: -52,
    serviceUUIDs: [PRINTER_SERVICE],
    mtu: options.mtu ?? 512,
    pieceTimeMs: options.pieceTimeMs ?? 1,
    refuseConnections: false,
    characteristics,
    records,
    // Ignores which characteristic was written to, so both feed the same command stream.
    receive(_service, _characteristic, bytes) {
      let text = pending;
      for (const byte of bytes) text += String.fromCharCode(byte);
      const lines = text.split('\r\n');
      // The part after the last line end is incomplete and waits for the next piece. A line end
      // cut between CR and LF works too, because the CR waits with it.
      pending = lines.pop() ?? '';
      lines.forEach(line);
    },
    linked(next) {
      link = next;
      if (!next) {
        // a link that ends mid-job leaves it unprinted
        if (job || pending) emit({ kind: 'error', message: '连接断开，标签未打印' });
        job = null;
        pending = '';
      }
    },
  };
  // A function instead of the value, because the link changes with each connect and a copied value
  // would stay undefined.
  return Object.assign(peripheral, { link: () => link });
}

export type SimulatedLabelPrinter = ReturnType<typeof createSimulatedLabelPrinter>;

// Pictures of real QR codes and barcodes as grey frames, for the fake camera of the browser flows,
// the decoder's tests and the scan benchmark. QR modules come from qrcode, bar widths from bwip-js.
import bwipjs from 'bwip-js/node';
import QRCode from 'qrcode';

/** The camera's names of the symbologies the app reads. */
export type Symbology = 'qr' | 'code128' | 'code39' | 'code39mod43' | 'code93' | 'ean13' | 'upc_e' | 'itf14';

export interface GreyFrame {
  width: number;
  height: number;
  /** One byte of luminance per pixel, row by row. */
  luma: Uint8ClampedArray;
}

const BWIP: Record<Exclude<Symbology, 'qr'>, { bcid: string; options?: Record<string, unknown> }> = {
  code128: { bcid: 'code128' },
  code39: { bcid: 'code39' },
  code39mod43: { bcid: 'code39', options: { includecheck: true } },
  code93: { bcid: 'code93', options: { includecheck: true } },
  ean13: { bcid: 'ean13' },
  upc_e: { bcid: 'upce' },
  itf14: { bcid: 'itf14' },
};

/** Dark (true) and light modules of one code, with its quiet zone. */
function modules(
  symbology: Symbology,
  text: string,
): { columns: number; rows: number; dark: (x: number, y: number) => boolean } {
  if (symbology === 'qr') {
    const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
    const quiet = 4;
    return {
      columns: size + 2 * quiet,
      rows: size + 2 * quiet,
      dark: (x, y) => {
        const mx = x - quiet;
        const my = y - quiet;
        return mx >= 0 && my >= 0 && mx < size && my < size && Boolean(data[my * size + mx]);
      },
    };
  }
  const { bcid, options } = BWIP[symbology];
  const [symbol] = bwipjs.raw(bcid, text, { ...options }) as unknown as Array<{ sbs: number[] }>;
  if (!symbol?.sbs) throw new Error(`no bars for ${symbology}`);
  const bars: boolean[] = [];
  symbol.sbs.forEach((width, index) => {
    for (let i = 0; i < width; i += 1) bars.push(index % 2 === 0);
  });
  const quiet = 12;
  const columns = bars.length + 2 * quiet;
  return { columns, rows: Math.round(columns * 0.45), dark: (x) => Boolean(bars[x - quiet]) };
}

/**
 * A frame of the given size with the code drawn in its middle on white, as large as `fill` of the
 * frame allows in whole pixels per module.
 */
export function codeFrame(
  symbology: Symbology,
  text: string,
  width = 640,
  height = 480,
  fill = 0.8,
): GreyFrame {
  const code = modules(symbology, text);
  const scale = Math.max(1, Math.floor(Math.min((width * fill) / code.columns, (height * fill) / code.rows)));
  const drawnWidth = code.columns * scale;
  const drawnHeight = code.rows * scale;
  const left = Math.floor((width - drawnWidth) / 2);
  const top = Math.floor((height - drawnHeight) / 2);
  const luma = new Uint8ClampedArray(width * height).fill(235);
  for (let y = 0; y < drawnHeight; y += 1) {
    for (let x = 0; x < drawnWidth; x += 1) {
      const dark = code.dark(Math.floor(x / scale), Math.floor(y / scale));
      luma[(top + y) * width + left + x] = dark ? 20 : 250;
    }
  }
  return { width, height, luma };
}

/** A frame with no code: a plain grey card, as a camera sees a wall. */
export function emptyFrame(width = 640, height = 480): GreyFrame {
  return { width, height, luma: new Uint8ClampedArray(width * height).fill(128) };
}

/** The frames as a YUV4MPEG2 clip (grey: the chroma planes are flat), as Chromium's fake camera reads. */
export function y4m(frames: GreyFrame[], fps = 10): Buffer {
  const first = frames[0];
  if (!first) throw new Error('no frames');
  const { width, height } = first;
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`)];
  for (const frame of frames) {
    parts.push(
      Buffer.from('FRAME\n'),
      Buffer.from(frame.luma.buffer, frame.luma.byteOffset, frame.luma.byteLength),
      chroma,
      chroma,
    );
  }
  return Buffer.concat(parts);
}

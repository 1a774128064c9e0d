// The printer's label command: a 1-bit picture inside four lines of the printer's line command
// language, and the pieces of the conversion that turns a picture into that bitmap.

/** A 1-bit bitmap: `width` bytes per row, `height` rows, `hex` upper-case digits row after row (bit 1 black). */
export interface MonochromeImage {
  width: number;
  height: number;
  hex: string;
  id?: number;
}

export const THRESHOLD = 128;

/** The label command for a bitmap W bytes wide, H rows high. */
export function generatePrintImageCommand(width: number, height: number, hex: string): string {
  return `! 0 200 200 ${height} 1\r\nEG ${width} ${height} 0 0 ${hex}\r\nFORM\r\nPRINT\r\n`;
}

/** Dots across for a label width in mm (8 dots per mm), raised to whole bytes. Runs in the page too. */
export function labelDots(widthMm: number): number {
  const w = widthMm * 8;
  return (Math.floor((w - 1) / 8) + 1) * 8;
}

// The two functions below also run inside the conversion page, as their own source text: they
// must not reach anything outside their bodies.

/** Packs a text of "0"/"1" bits into upper-case hex digits, padding the end with "0" bits. */
export function compressBinary(bits: string): string {
  const digits = '0123456789ABCDEF';
  let out = '';
  for (let i = 0; i < bits.length; i += 4) {
    let value = 0;
    for (let k = 0; k < 4; k += 1) value = (value << 1) | (bits.charCodeAt(i + k) === 49 ? 1 : 0);
    out += digits[value];
  }
  return out;
}

/**
 * The bitmap of RGBA pixels `width` x `height` (width a multiple of 8): gray = (38 R + 75 G + 15 B) >> 7,
 * black (1) when gray is 128 or less. Alpha is not read.
 */
export function binarizePixels(rgba: ArrayLike<number>, width: number, height: number): string {
  // digit codes "0"-"9", "A"-"F", written straight into bytes: no strings until the end
  const codes = [48, 49, 50, 51, 52, 53, 54, 55, 56, 57, 65, 66, 67, 68, 69, 70];
  const digits = new Uint8Array((width >> 2) * height);
  for (let i = 0, p = 0; i < digits.length; i += 1) {
    let value = 0;
    for (let k = 0; k < 4; k += 1, p += 4) {
      const gray = (38 * rgba[p]! + 75 * rgba[p + 1]! + 15 * rgba[p + 2]!) >> 7;
      value = (value << 1) | (gray > 128 ? 0 : 1);
    }
    digits[i] = codes[value]!;
  }
  return new TextDecoder().decode(digits);
}

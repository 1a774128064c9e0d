/*
 * Pins down the exact numbers and text of the label conversion: dots per width, the command lines,
 * bit packing and the black threshold.
 */
import { describe, expect, it } from 'vitest';
import { binarizePixels, compressBinary, generatePrintImageCommand, labelDots } from './labelCommand';

const solid = (width: number, height: number, rgb: [number, number, number]) => {
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < pixels.length; i += 4) pixels.set([...rgb, 255], i);
  return pixels;
};

describe('label command and conversion', () => {
  it.each([
    [50, 400, 50],
    [50.5, 408, 51],
    [48, 384, 48],
  ])('a label %s mm wide is %s dots, %s bytes a row', (mm, dots, bytes) => {
    // 50.5 mm is 404 dots, which is no whole number of bytes, so it is raised to 408, or 51 bytes.
    expect(labelDots(mm)).toBe(dots);
    expect(labelDots(mm) / 8).toBe(bytes);
  });

  it('builds the four command lines, each ending in CR LF', () => {
    expect(generatePrintImageCommand(2, 1, 'FF00')).toBe(
      '! 0 200 200 1 1\r\nEG 2 1 0 0 FF00\r\nFORM\r\nPRINT\r\n',
    );
  });

  it.each([
    ['101', 'A'],
    ['11110000', 'F0'],
    ['', ''],
  ])('packs the bits %s as %s', (bits, hex) => {
    // "101" lacks a fourth bit, which counts as 0, so 1010 becomes A.
    expect(compressBinary(bits)).toBe(hex);
  });

  // The colour weights add up to 128, so an even grey keeps its value: 128 is still black and 129
  // is the first white.
  const greys: Array<[[number, number, number], string]> = [
    [[128, 128, 128], '1'],
    [[129, 129, 129], '0'],
    [[255, 255, 255], '0'],
    [[0, 0, 0], '1'],
  ];
  it.each(greys)('grey of %j prints as bit %s', (rgb, bit) => {
    expect(binarizePixels(solid(8, 1, rgb), 8, 1)).toBe(compressBinary(bit.repeat(8)));
  });

  it('turns a 400 x 200 surface into 20,000 digits, the last pixel included', () => {
    const pixels = solid(400, 200, [255, 255, 255]);
    // Blackens only the last pixel, which is the lowest bit of the last digit, so the result must
    // be zeros ending in 1.
    pixels.set([0, 0, 0, 255], pixels.length - 4);
    const hex = binarizePixels(pixels, 400, 200);
    expect(hex).toHaveLength(20_000);
    expect(hex.slice(-1)).toBe('1');
    expect(hex.slice(0, -1)).toMatch(/^0+$/);
  });
});

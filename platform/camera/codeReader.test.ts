// @vitest-environment node
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { beforeAll, describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { codeFrame, emptyFrame, type GreyFrame } from '../../scripts/codeImages';
import { ALL_SYMBOLOGIES, type Symbology } from './Camera';
import { createFrameReader } from './codeReader';
import { compressUpcE } from './upcE';

/**
 * Spreads each grey value over red, green and blue with full opacity, as the reader takes RGBA.
 * The value at index 2 fills bytes 8 to 11.
 */
function imageData(frame: GreyFrame): ImageData {
  const data = new Uint8ClampedArray(frame.width * frame.height * 4);
  frame.luma.forEach((value, index) => {
    data.set([value, value, value, 255], index * 4);
  });
  return { data, width: frame.width, height: frame.height, colorSpace: 'srgb' } as ImageData;
}

const read = createFrameReader((frame, options) => readBarcodes(frame, options));

beforeAll(() => {
  // Under Node the module gets its bytes straight from disk, before the first read, instead of
  // locating the file by URL.
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  prepareZXingModule({ overrides: { wasmBinary: fs.readFileSync(wasm).buffer as ArrayBuffer } });
});

describe('reading camera frames', () => {
  it.each<[Symbology, string, string]>([
    ['qr', '{"content":{"equipmentFileId":"EQ-3"}}', '{"content":{"equipmentFileId":"EQ-3"}}'],
    ['code128', 'LOC-A-01', 'LOC-A-01'],
    ['code39', 'ABC-123', 'ABC-123'],
    ['code39mod43', 'ABC-123', 'ABC-123W'],
    ['code93', 'ABC-123', 'ABC-123'],
    ['ean13', '6901234567892', '6901234567892'],
    ['upc_e', '01234565', '01234565'],
    ['itf14', '15400141288763', '15400141288763'],
  ])('reads %s %s', async (symbology, text, data) => {
    // Code39mod43 is asked for alone, because with plain code39 in the list too the same bars are
    // reported as code39. Its expected data ends in the check character: ABC-123 sums to 75, and
    // 75 mod 43 is 32, which is W.
    const asked = symbology === 'code39mod43' ? (['code39mod43'] as Symbology[]) : ALL_SYMBOLOGIES;
    expect(await read(imageData(codeFrame(symbology, text)), asked)).toEqual({ type: symbology, data });
  });

  it('reads nothing on an empty frame, or a code of a symbology not asked for', async () => {
    expect(await read(imageData(emptyFrame()), ALL_SYMBOLOGIES)).toBeNull();
    expect(await read(imageData(codeFrame('ean13', '6901234567892')), ['qr'])).toBeNull();
  });
});

describe('UPC-E digits', () => {
  // In the first row the 13 digits hold maker 12345 and product 00006, which shorten to 123456
  // between the leading 0 and the check digit 5. The last two rows have no short form and come
  // back whole.
  it.each([
    ['0012345000065', '01234565'],
    ['0012000003455', '01234505'],
    ['0012300000451', '01234531'],
    ['0012340000053', '01234543'],
    ['6901234567892', '6901234567892'],
    ['0012345678905', '0012345678905'],
  ])('%s reads as %s', (expanded, digits) => {
    expect(compressUpcE(expanded)).toBe(digits);
  });
});

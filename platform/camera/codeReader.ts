/*
 * Turns one camera frame into at most one code in the app's own terms. The asked symbologies
 * become decoder formats on the way in, and each result's format name is mapped back and checked
 * against the same list on the way out. The decoder is passed in, so the caller must have set up
 * its module first.
 */
import type { ReaderOptions, ReadInputBarcodeFormat } from 'zxing-wasm/reader';
import type { CodeRead, Symbology } from './Camera';
import { compressUpcE } from './upcE';

// Reads codes from camera frames with ZXing (C++ compiled to WebAssembly, shipped with the app).

const FORMATS: Record<Symbology, ReadInputBarcodeFormat> = {
  qr: 'QRCode',
  code128: 'Code128',
  code39: 'Code39',
  code39mod43: 'Code39',
  code93: 'Code93',
  ean13: 'EAN-13',
  upc_e: 'UPC-E',
  itf14: 'ITF',
};

const SYMBOLOGY_OF: Record<string, Symbology> = {
  QRCode: 'qr',
  Code128: 'code128',
  Code39: 'code39',
  Code93: 'code93',
  EAN13: 'ean13',
  'EAN-13': 'ean13',
  UPCE: 'upc_e',
  'UPC-E': 'upc_e',
  ITF: 'itf14',
};

/**
 * Code39 and code39mod43 share a decoder format, so the Set keeps it from being listed twice.
 */
export function readerOptions(symbologies: readonly Symbology[]): ReaderOptions {
  return {
    formats: [...new Set(symbologies.map((symbology) => FORMATS[symbology]))],
    tryHarder: true,
    maxNumberOfSymbols: 1,
  };
}

/** The camera's read of one decoder result; null for a format nobody asked for. */
export function toCodeRead(format: string, text: string, asked: readonly Symbology[]): CodeRead | null {
  let type = SYMBOLOGY_OF[format];
  if (!type) return null;
  // The decoder names both kinds Code39, so the asked list decides: code39mod43 alone gives
  // code39mod43, both together give code39.
  if (type === 'code39' && !asked.includes('code39') && asked.includes('code39mod43')) type = 'code39mod43';
  if (!asked.includes(type)) return null;
  return { type, data: type === 'upc_e' ? compressUpcE(text) : text };
}

export type FrameReader = (frame: ImageData, symbologies: readonly Symbology[]) => Promise<CodeRead | null>;

/** A reader over a loaded ZXing module's `readBarcodes`. */
export function createFrameReader(
  readBarcodes: (
    frame: ImageData,
    options: ReaderOptions,
  ) => Promise<Array<{ format: string; text: string; isValid?: boolean }>>,
): FrameReader {
  return async (frame, symbologies) => {
    const results = await readBarcodes(frame, readerOptions(symbologies));
    for (const result of results) {
      // Only an explicit false rejects a result; a missing isValid passes.
      if (result.isValid === false || !result.text) continue;
      const read = toCodeRead(result.format, result.text, symbologies);
      if (read) return read;
    }
    return null;
  };
}

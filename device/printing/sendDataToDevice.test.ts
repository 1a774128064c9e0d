/*
 * Sends byte arrays through sendDataToDevice to a simulated printer and compares the piece sizes
 * the simulated central records, then checks mmToPixel to three decimals.
 */
import { describe, expect, it } from 'vitest';
import { setBleCentral } from '../../platform/bleCentral';
import { createSimulatedCentral } from '../../platform/bleCentral/simulatedCentral';
import {
  createSimulatedLabelPrinter,
  TEST_DATA_SERVICE,
  TEST_DATA_WRITE,
} from '../../platform/bleCentral/simulatedLabelPrinter';
import { mmToPixel, sendDataToDevice } from './sendDataToDevice';

describe('test page writes', () => {
  // A size of 0 falls back to 20, so 45 bytes arrive as 20, 20 and 5; with no bytes the loop never
  // runs and nothing is recorded.
  it.each([
    [250, 100, [100, 100, 50]],
    [45, 0, [20, 20, 5]],
    [0, 100, []],
  ])('sends %s bytes in pieces of %s', async (count, size, pieces) => {
    const printer = createSimulatedLabelPrinter({ pieceTimeMs: 0 });
    const sizes: number[] = [];
    const central = createSimulatedCentral([printer], { onRecord: (r) => sizes.push(r.size) });
    setBleCentral(central);
    await central.connect(printer.id);
    await central.requestMTU(printer.id, 512);
    await sendDataToDevice(
      printer.id,
      TEST_DATA_SERVICE,
      TEST_DATA_WRITE,
      new Array(count).fill(32),
      size,
      0,
    );
    expect(sizes).toEqual(pieces);
  });

  it.each([
    [25.4, 96],
    [10, 37.795],
  ])('%s mm is about %s pixels', (mm, px) => {
    expect(mmToPixel(mm)).toBeCloseTo(px, 3);
  });
});

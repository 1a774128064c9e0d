/*
 * Checks the pure functions of checkTaskModel with plain values, without rendering. `measured` and
 * `judged` build the two kinds of content, whose results go through `deriveParts` and are compared
 * both per content and for the whole part; the remaining tables cover search, names, media and the
 * voice bubble's limits.
 */
import { describe, expect, it } from 'vitest';
import {
  deriveParts,
  mediaOf,
  searchParts,
  sensorName,
  voiceBubbleWidth,
  voiceLengthText,
} from './checkTaskModel';

/**
 * Each argument becomes one parameter of a single content, so measured('ERROR', 'NORMAL') yields
 * one content result, not two.
 */
const measured = (...results: unknown[]) => ({
  judgementType: 'QUANTITY',
  quantityMeasureParams: results.map((itemResult) => ({ itemResult })),
});
const judged = (itemResult: unknown) => ({ judgementType: 'PROPERTY', propertyItem: { itemResult } });

describe('a finished check read back', () => {
  // Missing results differ by kind: a measured content with no parameters is NORMAL, but a
  // property without a result is ERROR.
  it.each([
    [
      'ERROR, NORMAL, NORMAL is abnormal, whichever came last',
      [measured('ERROR', 'NORMAL', 'NORMAL')],
      ['ERROR'],
      'ERROR',
    ],
    ['all measured normal', [measured('NORMAL', 'NORMAL')], ['NORMAL'], 'NORMAL'],
    ['a content without parameters counts as normal', [measured()], ['NORMAL'], 'NORMAL'],
    ['a judged property takes its item', [judged('NORMAL'), judged('ERROR')], ['NORMAL', 'ERROR'], 'ERROR'],
    ['a property never judged is abnormal', [judged(undefined)], ['ERROR'], 'ERROR'],
    ['a part without contents is normal', [], [], 'NORMAL'],
  ])('%s', (_, contents, contentResults, partResult) => {
    const [part] = deriveParts([{ equipmentPart: '电机', contents }]);
    expect(part!.contents.map((content) => content.result)).toEqual(contentResults);
    expect(part!.result).toBe(partResult);
  });

  // The last answer is a list, but null and 3 are not records and are filtered out.
  it.each([null, {}, 'parts', [null, 3]])('an answer %j that holds no parts shows none', (answer) => {
    expect(deriveParts(answer)).toEqual([]);
  });

  it('keeps the first voice note and every photo with an address', () => {
    const [part] = deriveParts([
      {
        imagePaths: [{ presignedUrl: 'a.png' }, { originName: 'lost' }, { presignedUrl: 'b.png' }],
        voicePaths: [{}, { presignedUrl: 'one.wav' }, { presignedUrl: 'two.wav' }],
      },
    ]);
    expect(part!.images).toEqual([{ url: 'a.png' }, { url: 'b.png' }]);
    expect(part!.voice).toBe('one.wav');
  });

  it('searches parts by a piece of their name; an empty search shows all', () => {
    const parts = deriveParts([{ equipmentPart: '主电机' }, { equipmentPart: '外观' }, {}]);
    expect(searchParts(parts, '电机').map((part) => part.equipmentPart)).toEqual(['主电机']);
    // toBe checks identity: an empty search returns the same array, not a copy.
    expect(searchParts(parts, '')).toBe(parts);
    expect(searchParts(parts, '液压')).toEqual([]);
  });

  it.each([
    ['EMPTY', '无'],
    ['SHAKE', '振动-位移'],
    ['LASER', 'LASER'],
    [undefined, ''],
  ])('sensor %j is shown as %j', (code, name) => {
    expect(sensorName(code)).toBe(name);
  });

  it.each([
    ['[]', 0],
    ['not json', 0],
    ['{"presignedUrl":"a"}', 0],
    ['[{"presignedUrl":"a"},null]', 1],
    [[{ presignedUrl: 'a' }], 1],
    [undefined, 0],
  ])('media %j holds %i entries', (value, count) => {
    expect(mediaOf(value)).toHaveLength(count);
  });

  // Fractions are cut, not rounded, so 59.9 stays under a minute. At 60 the zero seconds drop out
  // but the space after the minute mark stays.
  it.each([
    [0, '0"'],
    [7, '7"'],
    [59.9, '59"'],
    [60, "1' "],
    [125, `2' 5"`],
    [Number.NaN, '0"'],
  ])('a voice note of %d s reads %j', (seconds, shown) => {
    expect(voiceLengthText(seconds)).toBe(shown);
  });

  // The full width is 390 - 64 = 326, which leaves 246 to grow over 119 s. At 7 s that gives 80 +
  // 14.47 = 94.47; 125 s is capped at 326 and -3 counts as 0.
  it.each([
    [0, 80],
    [7, 80 + (246 * 7) / 119],
    [119, 326],
    [125, 326],
    [-3, 80],
  ])('at a window of 390 a %d s bubble is %d wide', (seconds, width) => {
    expect(voiceBubbleWidth(seconds, 390)).toBeCloseTo(width, 6);
  });
});

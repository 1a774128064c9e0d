/*
 * Pins the pure rules behind the inspection screens by feeding literal inputs to imported
 * functions and comparing the results; nothing is rendered, stored or fetched. The tables run from
 * text entry, through judging and the start and stored forms of qualitative answers, to layout
 * arithmetic and list handling. Cases share no mutable state, so they can run in any order. Stored
 * answers make a round trip: startValue turns the saved map into the value a control works with,
 * and writeBack turns that value into what is saved.
 */
import { describe, expect, it } from 'vitest';
import { inspectionDuration, numberRule, sanitiseNumber } from './baseInfoConfigs';
import { QUANTITY_PATTERN, judgementChoices } from './InspectionResultTab';
import { outOfLimits, startValue, toggleMulti, typedMeasuredValue, writeBack } from './itemRows';
import { getLeft, placeMarkers } from '../cells/QuantitativeItemCell';
import { stepWidth } from '../frame/InspectionTabBar';
import { getDefaultCheckPersonIds } from '../frame/InspectionEditorFrame';
import { chosenItems, flipById } from '../pickers/MultiGroupSelectPage';
import { imageTileSide } from '../cells/itemCells';
import { handleCardDynamicFields } from '../cells/formCells';
import { INSPECTION_BASIC_CODE } from './baseInfoCodes';

describe('entry patterns', () => {
  // The rule is looked up by field code, so one text can pass for one field and fail for another:
  // 1.5 is refused for batch_quantity_box, while 0.125 passes for sampling_number. The limits sit
  // between neighbouring rows: 99999.999 passes as batch_weight and 100000 does not.
  it.each([
    ['sampling_number', '0.125', true],
    ['sampling_number', '12', true],
    ['sampling_number', '012', false],
    ['sampling_number', '1.2345', false],
    ['sampling_number', '-3', false],
    ['batch_weight', '99999.999', true],
    ['batch_weight', '100000', false],
    ['batch_quantity_box', '99999', true],
    ['batch_quantity_box', '1.5', false],
  ])('%s accepts %j: %s', (code, text, passes) => {
    expect(numberRule(code).pattern.test(text)).toBe(passes);
  });

  it.each([
    ['0', true],
    ['0.125', true],
    ['12', true],
    ['12.5', true],
    ['012', false],
    ['.5', false],
    ['12.', false],
    ['1.2345', false],
    ['-1', false],
  ])('conclusion quantity %j passes: %s', (text, passes) => {
    expect(QUANTITY_PATTERN.test(text)).toBe(passes);
  });

  // Letters are dropped one by one, but a second dot or a second inner minus cuts off the rest:
  // 1.2.3 keeps 1.2, not 1.23.
  it.each([
    ['1.2.3', '1.2'],
    ['5-3-2', '5-3'],
    ['1a2b', '12'],
  ])('sanitised number %j becomes %j', (typed, kept) => {
    expect(sanitiseNumber(typed)).toBe(kept);
  });

  // A lone minus has to survive, or a negative value could not be typed character by character. A
  // minus after a digit empties the whole text instead of being trimmed to 1.
  it.each([
    ['1', '1'],
    ['-', '-'],
    ['', ''],
    ['1-', ''],
    ['.', ''],
    ['3.456', '3.456'],
  ])('typed measured value %j is kept as %j', (typed, kept) => {
    expect(typedMeasuredValue(typed)).toBe(kept);
  });
});

describe('judging and durations', () => {
  // The lower limit 0 is present but its check is off, which is why -500 counts as inside. The
  // upper limit itself is still inside: 10 passes and 10.01 does not. Text that is not yet a
  // number, such as a lone minus, is not judged.
  const item = { upperLimit: 10, upperLimitCheck: true, lowerLimit: 0, lowerLimitCheck: false };
  it.each([
    ['10', false],
    ['10.01', true],
    ['-500', false],
    ['-', false],
    ['', false],
  ])('with the upper limit 10 checked, %j is out of limits: %s', (value, out) => {
    expect(outOfLimits(item, value)).toBe(out);
  });

  it('takes check time less arrival time in whole hours toward zero', () => {
    expect(inspectionDuration('2024-06-01 17:30:00', '2024-06-01 08:00')).toBe('9');
    // The gap is -9.5 hours. Truncation gives -9, where rounding down would give -10, so this case
    // tells the two apart. The arguments also mix times with and without seconds.
    expect(inspectionDuration('2024-06-01 08:00:00', '2024-06-01 17:30')).toBe('-9');
    expect(inspectionDuration('', '2024-06-01 17:30')).toBeUndefined();
  });

  it('numbers judgements per kind', () => {
    // The order is part of the check, since toEqual compares arrays position by position: the same
    // two values come reversed for the two kinds.
    expect(judgementChoices('PRODUCTION').map((c) => c.value)).toEqual([2, 1]);
    expect(judgementChoices('INCOMING').map((c) => c.value)).toEqual([1, 2]);
  });
});

describe('qualitative kinds', () => {
  // Choices start as positions in the comma-separated content and are written back as their text,
  // so B in A,B,C starts at 1. A radio matches stored text strictly: the number 2 is not
  // recognised and falls back to position 0, written as 1. With no content there is nothing to
  // select, hence -1 and undefined. An input stored as empty text stays empty; the content fills
  // in only when the key is absent.
  it.each([
    ['radio', { radio: '2' }, undefined, 1, '2'],
    ['radio', { radio: 2 }, undefined, 0, '1'],
    ['radio', {}, undefined, 0, '1'],
    ['select_single', { select_single: 'B' }, 'A,B,C', 1, 'B'],
    ['select_single', {}, 'A,B,C', 0, 'A'],
    ['select_single', {}, '', -1, undefined],
    ['select_multi', { select_multi: ['C', 'A'] }, 'A,B,C', [2, 0], ['C', 'A']],
    ['input', { input: '' }, '默认', '', ''],
    ['input', {}, '默认', '默认', '默认'],
    ['img', { img: 'not json' }, undefined, [], []],
  ] as const)('%s from %j (content %j) starts at %j and writes %j', (kind, map, content, start, written) => {
    const value = startValue(kind, map as Record<string, unknown>, content);
    expect(value).toEqual(start);
    expect(writeBack(kind, value, content)).toEqual(written);
  });

  it('multiple choice presses C, A, C leave A', () => {
    // The value goes [2], then [2, 0], then [0]: a press appends a missing position and removes a
    // present one, keeping press order.
    expect(toggleMulti(toggleMulti(toggleMulti([], 2), 0), 2)).toEqual([0]);
  });

  it('writes stored photos with their storage fields and local ones by uri', () => {
    const photos = startValue(
      'img',
      { img: JSON.stringify([{ presignedUrl: 'http://f/1.jpg', storagePath: 's/1', originName: '1.jpg' }]) },
      undefined,
    ) as Array<Record<string, unknown>>;
    expect(writeBack('img', [...photos, { uri: 'file:///local.jpg' }], undefined)).toEqual([
      { storagePath: 's/1', presignedUrl: 'http://f/1.jpg', originName: '1.jpg' },
      { uri: 'file:///local.jpg' },
    ]);
  });
});

describe('layout numbers', () => {
  // Up to four tabs divide the width evenly, 390 / 3 = 130. With six the divisor stays at four,
  // 390 / 4 = 97.5, so the remaining tabs lie beyond the visible width.
  it.each([
    [6, 390, 97.5],
    [3, 390, 130],
    [4, 400, 100],
  ])('%i tabs on %i points: steps of %d', (tabs, width, step) => {
    expect(stepWidth(tabs, width)).toBe(step);
  });

  it('sizes image tiles three to a row', () => {
    expect(imageTileSide(390)).toBe(115);
  });

  it('places values on the ruler: band from 10 % to 90 %, outliers in the outer tenths', () => {
    const W = 100;
    const slots = { lower: '10', standard: '15', upper: '20' };
    const values = ['12', '25'];
    // The bar starts 32 points in. The value 12 lies 0.2 of the way from 10 to 20, and the limits
    // span 80 of the 100 points, giving 32 + 10 + 16 = 58.
    expect(getLeft('12', slots, values, W)).toBeCloseTo(32 + 10 + 0.2 * 80);
    expect(getLeft('15', slots, values, W)).toBeCloseTo(32 + 50);
    // hi = 25 + 5 = 30: 25 lies half-way through the right tenth
    expect(getLeft('25', slots, values, W)).toBeCloseTo(32 + 90 + 5);
    // only the standard: the whole bar spans 3.2 .. 7.2
    expect(getLeft('5', { lower: '', standard: '5', upper: '' }, ['4', '6'], W)).toBeCloseTo(
      32 + ((5 - 3.2) / 4) * 100,
    );
    // Text that is not a number gets a plain 0, without the 32-point offset.
    expect(getLeft('-', slots, values, W)).toBe(0);
  });

  it.each([
    ['a unit apart on a bar of 302', [195, 221], [0, 1]],
    ['far apart', [60, 200, 320], [0, 0, 0]],
    ['three close, the third clear of the first', [150, 170, 200], [0, 1, 0]],
    ['the same value twice', [100, 100], [0, 1]],
    ['both at the right end, kept inside', [331, 320], [0, 1]],
  ])(
    'marker texts %s (at %j) take rows %j, none covering another, all inside the ruler',
    (_l, lefts, rows) => {
      const placed = placeMarkers(
        lefts.map((left) => ({ text: '30.00', left, error: false })),
        302,
      );
      expect(placed.map((marker) => marker.row)).toEqual(rows);
      placed.forEach((a, i) =>
        placed.slice(i + 1).forEach((b) => {
          // Two markers in one row may touch but not overlap, whichever comes first. Pairs in
          // different rows are free to share horizontal space.
          if (a.row === b.row)
            expect(a.textLeft + a.width <= b.textLeft || b.textLeft + b.width <= a.textLeft).toBe(true);
        }),
      );
      for (const marker of placed) expect(marker.textLeft + marker.width).toBeLessThanOrEqual(302 + 32);
    },
  );
});

describe('checkers, teams and cards', () => {
  // The user's own id moves to the front without being duplicated, and a text id is turned into a
  // number first. User 0 adds nobody, and a read-only form keeps its ids untouched.
  it.each([
    [[5, 1001], false, 1001, [1001, 5]],
    [[5], false, 0, [5]],
    [[5], true, 1001, [5]],
    [[], false, '1001', [1001]],
  ])('default checkers of %j (read-only %s, user %j) are %j', (ids, disabled, user, expected) => {
    expect(getDefaultCheckPersonIds(ids, disabled, user)).toEqual(expected);
  });

  it('flips every item with an equal id, and a text id never equals a number', () => {
    const sections = [
      { title: '当前班组', data: [{ id: 1, name: 'a' }] },
      {
        title: '其他班组',
        data: [
          { id: 1, name: 'a' },
          { id: '1', name: 'b' },
        ],
      },
    ];
    // Both entries with the number 1 are chosen, one from each section, while b with the text id
    // stays unchosen although it shares a section with a match.
    expect(chosenItems(flipById(sections, 1)).map((item) => item.name)).toEqual(['a', 'a']);
  });

  it('splits card fields into the title and the lines', () => {
    const { title, dynamicFields } = handleCardDynamicFields([
      { type: 2, label: 'A' },
      { type: 1, value: 'X' },
      { type: 1, value: 'Y' },
      { type: 2, label: 'B' },
    ]);
    // The first field of type 1 becomes the title. The second one, Y, appears neither there nor
    // among the lines, which hold the type 2 fields in their given order.
    expect(title).toBe('X');
    expect(dynamicFields.map((f) => f.label)).toEqual(['A', 'B']);
  });

  it('has the 88 codes of the catalogue', () => {
    expect(Object.keys(INSPECTION_BASIC_CODE)).toHaveLength(88);
  });
});

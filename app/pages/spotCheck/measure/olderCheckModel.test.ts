/*
 * Pins the older execution page's item rules: judging a value against a standard held as JSON
 * text, reading media text into lists and writing it back, and finding the first quantity value
 * that is refused. The cases lean on the fallbacks, where a missing or broken standard must leave
 * the earlier result alone but broken media must throw.
 */
import { describe, expect, it } from 'vitest';
import { calcStatus, firstRefused, itemToSend, prepareItems } from './olderCheckModel';

const between = JSON.stringify({
  connectOperatorType: 'AND',
  items: [
    { relationalOperatorType: 'GREATER_THAN', conditionalValue: 60 },
    { relationalOperatorType: 'LESS_THAN', conditionalValue: '100' },
  ],
});
/**
 * Same bounds, other connector: 100 passes "greater than 60" but not "less than 100", so AND gives
 * ERROR and OR gives NORMAL.
 */
const either = between.replace('AND', 'OR');

describe('the older page judgement', () => {
  // Where a judgement is expected, the earlier result is its opposite, so falling back cannot pass
  // by luck. The row without a connector keeps NORMAL although 80 is not below 1.
  it.each([
    ['80', between, 'ERROR', 'NORMAL'],
    ['100', between, 'NORMAL', 'ERROR'],
    ['100', either, 'ERROR', 'NORMAL'],
    ['', between, 'ERROR', 'ERROR'],
    ['80', '', 'ERROR', 'ERROR'],
    ['80', '{"connectOperatorType":"AND","items":[', 'ERROR', 'ERROR'],
    ['80', '{"items":[{"relationalOperatorType":"LESS_THAN","conditionalValue":1}]}', 'NORMAL', 'NORMAL'],
    ['80', '{"connectOperatorType":"AND","items":[]}', 'ERROR', 'ERROR'],
    [
      '80',
      '{"connectOperatorType":"OR","items":[{"relationalOperatorType":"BETWEEN","conditionalValue":1}]}',
      'ERROR',
      'ERROR',
    ],
    ['80', 'null', 'ERROR', 'ERROR'],
  ] as const)('%s against %s (was %s) is %s', (value, condition, was, judged) => {
    expect(calcStatus(value, { quantityJudgementCondition: condition, itemResult: was })).toBe(judged);
  });
});

describe('the older page items', () => {
  it('reads media from JSON text, keeps lists, defaults the result, turns numbers into text', () => {
    const photo = { presignedUrl: '/p.png' };
    const [first, second] = prepareItems([
      { checkTaskItemId: 1, imagePath: JSON.stringify([photo]), voicePath: '', measuringResult: 36.5 },
      { checkTaskItemId: 2, imagePath: [photo], itemResult: 'ERROR' },
    ]);
    expect(first).toMatchObject({
      imagePath: [photo],
      voicePath: [],
      itemResult: 'NORMAL',
      measuringResult: '36.5',
    });
    expect(second).toMatchObject({ imagePath: [photo], voicePath: [], itemResult: 'ERROR' });
    expect(itemToSend(first!)).toMatchObject({ imagePath: JSON.stringify([photo]), voicePath: '' });
  });

  // The first text fails in JSON.parse, the second parses but is no list; either way the whole
  // call throws and no item comes back.
  it.each(['not json', '{"a":1}'])('refuses media text %s as a whole', (text) => {
    expect(() => prepareItems([{ checkTaskItemId: 1, imagePath: text }])).toThrow();
  });

  it('names the first refused value by its position in the full list, counting every item', () => {
    const items = [
      { checkTaskItemId: 1, judgementType: 'PROPERTY', measuringResult: 'x' },
      { checkTaskItemId: 2, judgementType: 'QUANTITY', measuringResult: '0.5' },
      { checkTaskItemId: 3, judgementType: 'QUANTITY', measuringResult: '05' },
      { checkTaskItemId: 4, judgementType: 'QUANTITY', measuringResult: '12.3456' },
    ];
    expect(firstRefused(items)).toBe(3);
    expect(firstRefused(items.slice(0, 2))).toBeUndefined();
  });
});

/*
 * Checks the rules that judge, accept, summarise and submit spot-check values, mostly through
 * tables whose rows are single cases. Judgement is tried first on its own, then the accepted text
 * form and the value taken from samples. A loaded task is then normalised and its cached samples
 * are turned back into the form that is sent. The last groups cover abnormal parts, the first
 * message that blocks submission, and applyValue, which joins acceptance and judgement on one
 * parameter.
 */
import { describe, expect, it } from 'vitest';
import {
  applyValue,
  calcResult,
  checkSubmit,
  errorRequired,
  formatLocalTime,
  isAcceptedValue,
  isError,
  normaliseTask,
  partItemIds,
  sampleValue,
  tagValuesToSend,
  type CheckContent,
  type CheckItemResult,
  type CheckTaskPart,
  type JudgementStandardItem,
  type QuantityMeasureParam,
} from './checkModel';

/**
 * One bound is a number and the other a text, so both forms must be read; both ends belong to the
 * range.
 */
const between10and20: JudgementStandardItem = {
  connectOperatorType: 'AND',
  items: [
    { relationalOperatorType: 'GREATER_AND_EQUAL', conditionalValue: 10 },
    { relationalOperatorType: 'LESS_AND_EQUAL', conditionalValue: '20' },
  ],
};

describe('calcResult', () => {
  // Columns are name, standard, value, result before and result expected. The result before is the
  // opposite of the expected one in each row, so a calcResult that merely handed back the old
  // result would fail.
  const judged: Array<
    [string, JudgementStandardItem | null | undefined, string, CheckItemResult, CheckItemResult]
  > = [
    ['10 at the lower bound', between10and20, '10', 'ERROR', 'NORMAL'],
    ['20 at the upper bound', between10and20, '20', 'ERROR', 'NORMAL'],
    ['9.999 below', between10and20, '9.999', 'NORMAL', 'ERROR'],
    ['20.001 above', between10and20, '20.001', 'NORMAL', 'ERROR'],
    [
      'EMPTY by its first condition, the second unreadable',
      {
        connectOperatorType: 'EMPTY',
        items: [
          { relationalOperatorType: 'LESS_THAN', conditionalValue: 5 },
          { relationalOperatorType: 'BETWEEN', conditionalValue: 'x' },
        ],
      },
      '4',
      'ERROR',
      'NORMAL',
    ],
    [
      'EMPTY fails on its first even when the second holds',
      {
        connectOperatorType: 'EMPTY',
        items: [
          { relationalOperatorType: 'GREATER_THAN', conditionalValue: 5 },
          { relationalOperatorType: 'LESS_THAN', conditionalValue: 5 },
        ],
      },
      '4',
      'NORMAL',
      'ERROR',
    ],
    [
      'OR holds on one',
      {
        connectOperatorType: 'OR',
        items: [
          { relationalOperatorType: 'LESS_THAN', conditionalValue: 0 },
          { relationalOperatorType: 'GREATER_THAN', conditionalValue: 100 },
        ],
      },
      '101',
      'ERROR',
      'NORMAL',
    ],
    [
      'EQUAL 5 with 5.0',
      { connectOperatorType: 'AND', items: [{ relationalOperatorType: 'EQUAL', conditionalValue: 5 }] },
      '5.0',
      'ERROR',
      'NORMAL',
    ],
    [
      'EQUAL 5 with 5.000',
      { connectOperatorType: 'AND', items: [{ relationalOperatorType: 'EQUAL', conditionalValue: '5' }] },
      '5.000',
      'ERROR',
      'NORMAL',
    ],
    [
      'NOT_EQUAL 5 with 5.000',
      { connectOperatorType: 'AND', items: [{ relationalOperatorType: 'NOT_EQUAL', conditionalValue: 5 }] },
      '5.000',
      'NORMAL',
      'ERROR',
    ],
    [
      'LESS_THAN a bound a double would round to 10',
      {
        connectOperatorType: 'AND',
        items: [{ relationalOperatorType: 'LESS_THAN', conditionalValue: '10.00000000000000001' }],
      },
      '10',
      'ERROR',
      'NORMAL',
    ],
  ];
  // In the EMPTY rows only the first condition counts: 4 is below 5, so the result is NORMAL and
  // the unreadable BETWEEN is not looked at. With GREATER_THAN 5 first, 4 fails although LESS_THAN
  // 5 would hold.
  it.each(judged)('%s', (_name, standard, value, before, expected) => {
    // The last row needs exact decimals: as a double, 10.00000000000000001 equals 10, so LESS_THAN
    // would be false and the result ERROR.
    expect(calcResult(value, { judgementStandardItem: standard, itemResult: before })).toBe(expected);
  });

  // Each row makes calcResult return early: an unknown connector or operator, no conditions, a
  // bound that is no number, no standard, or a value that is empty or not numeric.
  const unreadable: Array<[string, JudgementStandardItem | null | undefined, string]> = [
    ['connector XOR', { connectOperatorType: 'XOR', items: between10and20.items }, '15'],
    [
      'operator BETWEEN',
      { connectOperatorType: 'AND', items: [{ relationalOperatorType: 'BETWEEN', conditionalValue: 1 }] },
      '15',
    ],
    ['empty items', { connectOperatorType: 'AND', items: [] }, '15'],
    ['items missing', { connectOperatorType: 'OR' }, '15'],
    [
      'letters as the bound',
      {
        connectOperatorType: 'AND',
        items: [{ relationalOperatorType: 'LESS_THAN', conditionalValue: 'abc' }],
      },
      '15',
    ],
    [
      'null as the bound',
      {
        connectOperatorType: 'AND',
        items: [{ relationalOperatorType: 'LESS_THAN', conditionalValue: null }],
      },
      '15',
    ],
    ['no standard', undefined, '15'],
    ['no value', between10and20, ''],
    ['letters as the value', between10and20, 'abc'],
  ];
  it.each(unreadable)('%s leaves NORMAL and ERROR unchanged', (_name, standard, value) => {
    // Both earlier results are tried, because a fixed answer of NORMAL would pass with only the
    // first.
    for (const before of ['NORMAL', 'ERROR'] as const) {
      expect(calcResult(value, { judgementStandardItem: standard, itemResult: before })).toBe(before);
    }
  });
});

describe('the measured-value rule', () => {
  // Empty text is accepted, so a field can be cleared. Negative zero is refused in each spelling,
  // while -0.001 passes because one of its decimals is not zero. Leading zeros, a bare point, a
  // fourth decimal, a plus sign, exponents and spaces are refused.
  it.each([
    ['', true],
    ['0', true],
    ['0.5', true],
    ['12.345', true],
    ['-12.3', true],
    ['-1.5', true],
    ['-0.5', true],
    ['-0.001', true],
    ['-0', false],
    ['-0.000', false],
    ['012', false],
    ['1.', false],
    ['.5', false],
    ['1.2345', false],
    ['12.3456', false],
    ['+1', false],
    ['1e3', false],
    [' 1', false],
  ])('%j accepted: %s', (text, accepted) => {
    expect(isAcceptedValue(text)).toBe(accepted);
  });
});

describe('sampleValue', () => {
  // Columns are readings, rule (1 largest, 2 smallest, 3 or undefined mean) and text. The mean of
  // 1.001, 1.002 and 2 is 4.003 / 3 = 1.33433…, giving 1.334. Halves go upwards, so 1.0005 becomes
  // 1.001 but -1.0005 becomes -1. Rounding -0.0004 leaves a zero that must print without its sign,
  // and NaN is dropped, so the smallest of 3 and 5 is 3.
  it.each([
    [[1.001, 1.002, 2], 1, '2'],
    [[1.001, 1.002, 2], 2, '1.001'],
    [[1.001, 1.002, 2], 3, '1.334'],
    [[1.001, 1.002, 2], undefined, '1.334'],
    [[1.0005], 3, '1.001'],
    [[-1.0005], 3, '-1'],
    [[2.5, 2.5], 3, '2.5'],
    [[0.1, 0.2], 3, '0.15'],
    [[-0.0004], 3, '0'],
    [[21.23456], 1, '21.235'],
    [[3, Number.NaN, 5], 2, '3'],
  ])('%j by rule %s gives %s', (values, rule, expected) => {
    expect(sampleValue(values, rule)).toBe(expected);
  });

  it('refuses an unknown rule and a run of failed readings alone', () => {
    expect(sampleValue([1, 2], 7)).toBeUndefined();
    expect(isAcceptedValue(sampleValue([1, 2], 7) ?? 'x')).toBe(false);
    // Neither NaN nor a text counts as a reading, so no samples remain although the rule itself is
    // known.
    expect(sampleValue([Number.NaN, 'x'], 3)).toBeUndefined();
  });
});

/**
 * normaliseTask writes into the objects it is given, so each call here builds a fresh task.
 */
function loadedTask(): unknown {
  return [
    {
      equipmentPart: '电机',
      contents: [
        {
          judgementType: 'QUANTITY',
          quantityMeasureParams: [
            {
              checkTaskItemId: 11,
              tagConfigId: 'T1',
              measuringResult: 36.5,
              tagValues: [
                { collectTime: '2024-05-01 08:00:00', value: 36.5 },
                { collectTime: '2024-05-01 08:00:01', value: 36.7 },
              ],
            },
            { checkTaskItemId: 12, tagConfigId: null, itemResult: 'ERROR' },
          ],
        },
        { judgementType: 'QUANTITY', quantityMeasureParams: [{ checkTaskItemId: 13, tagValues: [] }] },
        { judgementType: 'PROPERTY', propertyItem: { checkTaskItemId: 14 } },
      ],
    },
  ];
}

describe('normaliseTask and the tag values sent', () => {
  it('defaults results, keeps values as text and caches stored samples by local time', () => {
    // Entry 99 belongs to no item of the loaded task and has to survive the merge into the new
    // cache.
    const { parts, cache } = normaliseTask(loadedTask(), { 99: { tagConfigId: 'old', values: [] } });
    const part = parts[0]!;
    const [measured, unmeasured, property] = part.contents! as [CheckContent, CheckContent, CheckContent];
    expect(measured.quantityMeasureParams![0]).toMatchObject({
      measuringResult: '36.5',
      itemResult: 'NORMAL',
      isMeasured: true,
    });
    // The default fills only a missing result; a stored ERROR stays.
    expect(measured.quantityMeasureParams![1]!.itemResult).toBe('ERROR');
    // One parameter with samples is enough to mark its content as measured; an empty tagValues
    // list does not count.
    expect([measured.isMeasured, unmeasured.isMeasured]).toEqual([true, false]);
    expect(property.propertyItem!.itemResult).toBe('NORMAL');
    // Items 12 and 13 have no samples, so they add no entry.
    expect(Object.keys(cache).sort()).toEqual(['11', '99']);
    // Months count from 0, so 4 is May. Both sides are built in local time, which keeps the check
    // independent of the machine's time zone.
    expect(cache['11']!.values[0]!.time).toBe(new Date(2024, 4, 1, 8, 0, 0).getTime());
    expect(partItemIds(part)).toEqual([11, 12, 13, 14]);
  });

  it('sends samples back with second-resolution local times and the item id as text', () => {
    const base = new Date(2024, 4, 1, 8, 0, 0).getTime();
    // The three entries differ in tagConfigId: a set one is sent, null drops the whole entry, and
    // a missing one is sent without that key. The extra 999 ms must vanish in the text, leaving
    // 08:00:00.
    const sent = tagValuesToSend({
      11: { tagConfigId: 'T1', values: [{ time: base + 999, value: 1 }] },
      12: { tagConfigId: null, values: [{ time: base, value: 2 }] },
      13: { values: [{ time: base, value: 3 }] },
    });
    // Ids come back as texts because they are object keys, and whole-number keys are listed in
    // ascending order, so 11 precedes 13.
    expect(sent).toEqual([
      {
        tagConfigId: 'T1',
        checkTaskItemId: '11',
        values: [{ collectTime: '2024-05-01 08:00:00', value: 1 }],
      },
      { checkTaskItemId: '13', values: [{ collectTime: formatLocalTime(base), value: 3 }] },
    ]);
    expect(tagValuesToSend({})).toEqual([]);
  });

  it('reads an empty or malformed answer as no parts', () => {
    expect(normaliseTask(null).parts).toEqual([]);
    // An object in place of the list, such as one carrying only a message, counts as no parts.
    expect(normaliseTask({ retMsg: 'x' }).parts).toEqual([]);
    // A part without contents gets an empty list, so later loops over it need no check.
    expect(normaliseTask([{ equipmentPart: '空' }]).parts[0]!.contents).toEqual([]);
  });
});

describe('abnormal parts', () => {
  // The quantity item stays NORMAL, so the property item alone decides whether the part is
  // abnormal. The default empty description means no record was written.
  const part = (result: CheckItemResult, description = ''): CheckTaskPart => ({
    description,
    contents: [
      { judgementType: 'QUANTITY', quantityMeasureParams: [{ checkTaskItemId: 1, itemResult: 'NORMAL' }] },
      { judgementType: 'PROPERTY', propertyItem: { checkTaskItemId: 2, itemResult: result } },
    ],
  });
  // Columns are part, config, expected isError and expected errorRequired. A record is required
  // only when the part is abnormal, the config demands it and the description is empty; a null
  // config demands nothing.
  it.each([
    [part('ERROR'), { checkExceptionMustFill: true }, true, true],
    [part('ERROR', '已处理'), { checkExceptionMustFill: true }, true, false],
    [part('ERROR'), { checkExceptionMustFill: false }, true, false],
    [part('ERROR'), null, true, false],
    [part('NORMAL'), { checkExceptionMustFill: true }, false, false],
  ])('isError and errorRequired (%#)', (shown, config, abnormal, required) => {
    expect(isError(shown)).toBe(abnormal);
    expect(errorRequired(shown, config)).toBe(required);
  });
});

describe('checkSubmit', () => {
  // A required quantity content with one parameter; passing '' makes its value missing.
  const temperature = (value: string, result: CheckItemResult = 'NORMAL') => ({
    content: '轴承温度',
    judgementType: 'QUANTITY',
    requiredCheck: 1,
    quantityMeasureParams: [
      { checkTaskItemId: 1, sensor: 'TEMPERATURE', measuringResult: value, itemResult: result },
    ],
  });
  // The missing-value test looks at quantity contents only, so requiredCheck has no effect here
  // and only the result matters.
  const look = (result: CheckItemResult) => ({
    judgementType: 'PROPERTY',
    requiredCheck: 1,
    propertyItem: { checkTaskItemId: 2, itemResult: result },
  });
  // A number instead of true, as the flag is read by truthiness.
  const mustFill = { checkExceptionMustFill: 1 };
  // The two mixed rows fix the order of the checks. With the abnormal item first, the missing
  // record is reported before the empty temperature is reached. With the empty temperature first,
  // its message wins, since a content's values are tested before the part's record.
  it.each([
    ['a required value missing', [{ contents: [temperature('')] }], mustFill, '轴承温度 温度不能为空'],
    [
      'an unlabelled sensor by its value',
      [
        {
          contents: [
            {
              ...temperature(''),
              quantityMeasureParams: [{ checkTaskItemId: 1, sensor: 'HUMIDITY', measuringResult: '' }],
            },
          ],
        },
      ],
      null,
      '轴承温度 HUMIDITY不能为空',
    ],
    [
      'an abnormal part without a record',
      [{ contents: [look('ERROR'), temperature('')] }],
      mustFill,
      '点检结果异常需添加记录',
    ],
    [
      'values of an earlier content before the record',
      [{ contents: [temperature(''), look('ERROR')] }],
      mustFill,
      '轴承温度 温度不能为空',
    ],
    [
      'a record written',
      [{ description: '已清理', contents: [look('ERROR'), temperature('15')] }],
      mustFill,
      undefined,
    ],
    ['records not demanded', [{ contents: [look('ERROR'), temperature('15')] }], null, undefined],
    [
      'a part without contents',
      [{ equipmentPart: '空' }, { contents: [temperature('16')] }],
      mustFill,
      undefined,
    ],
  ])('%s', (_name, parts, config, message) => {
    // The message joins the content name and the sensor's label; HUMIDITY has no label, so its own
    // text appears.
    expect(checkSubmit(parts as CheckTaskPart[], config)).toBe(message);
  });
});

describe('applyValue', () => {
  // Columns are typed text, stored text, result and refused. 25 is judged ERROR against 10 to 20,
  // and 15 turns the earlier ERROR into NORMAL. 12.3456 is emptied, and an empty value is not
  // judged, so ERROR stays; typing nothing ends the same way but is not a refusal.
  it.each([
    ['25', '25', 'ERROR', false],
    ['15', '15', 'NORMAL', false],
    ['12.3456', '', 'ERROR', true],
    ['', '', 'ERROR', false],
  ])('%j stores %j judged %s', (typed, stored, result, refused) => {
    const param: QuantityMeasureParam = {
      checkTaskItemId: 1,
      judgementStandardItem: between10and20,
      itemResult: 'ERROR',
    };
    // The call writes into param, so it has to come before the stored text and result are read.
    expect(applyValue(param, typed)).toEqual({ refused });
    expect([param.measuringResult, param.itemResult]).toEqual([stored, result]);
  });
});

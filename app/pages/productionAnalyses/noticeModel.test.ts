/*
 * Checks the pure rules behind production notices: state labels, date and duration texts, range
 * limits, number input and required fields. Tables of cases sit on the edges where a rule changes
 * its answer, such as 179 against 180 days, so a shifted comparison fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  dateFormatter,
  firstMissingRequired,
  normaliseNumber,
  numberAccepts,
  plannedDuration,
  rangeRefusal,
  rangeText,
  stateLabel,
} from './noticeModel';

describe('notice states', () => {
  it.each([
    [0, false, '待确认'],
    [0, true, '当前岗位已确认'],
    [1, true, '已确认'],
    [2, false, '执行中'],
    [3, false, '已结束'],
    [4, false, '失效'],
    [7, false, undefined],
    [undefined, false, undefined],
  ])('state %s (position confirmed %s) shows %s', (state, confirmed, shown) => {
    // The position's confirmation changes the text only in state 0; state 1 keeps its own label
    // even when it is true. A state outside the table, such as 7, has no label.
    expect(stateLabel(state, confirmed)?.text).toBe(shown);
  });

  it('gives the confirmed position the waiting colour', () => {
    expect(stateLabel(0, true)?.color).toBe(stateLabel(0, false)?.color);
  });
});

describe('notice texts', () => {
  it.each([
    [90, '1h 30min'],
    [120, '2h '],
    [45, '45min'],
    [0, '0min'],
    [undefined, ''],
  ])('%s minutes read %j', (minutes, shown) => {
    // The space belongs to the hours part, so 120 gives "2h " with the space kept. Zero minutes
    // are left out only when there are hours, hence "0min" for 0.
    expect(plannedDuration(minutes)).toBe(shown);
  });

  it.each([
    ['2024-03-05 08:09:10', undefined, '2024/03/05 08:09:10'],
    ['2024-03-05 08:09:10', 'YYYY-MM-DD', '2024-03-05'],
    [null, undefined, ''],
    ['not a date', undefined, ''],
  ])('dateFormatter(%j, %j) is %j', (value, pattern, shown) => {
    expect(dateFormatter(value, pattern)).toBe(shown);
  });

  it.each([
    ['2023-12-20', '2024-01-10', '2023/12/20 ～ 2024/01/10'],
    ['2024-01-02', '2024-03-10', '2024/01/02 ～ 03/10'],
  ])('range %s..%s reads %s', (start, end, shown) => {
    expect(rangeText(start, end)).toBe(shown);
  });

  it.each([
    ['2024-01-01', '2024-01-01', undefined],
    ['2024-01-01', '2024-06-28', undefined], // start + 179
    ['2024-01-01', '2024-06-29', '最多筛选180天'], // start + 180
    ['2024-01-02', '2024-01-01', '结束时间应大于开始时间！'],
  ])('range %s..%s refused with %j', (start, end, refusal) => {
    // The same day is a difference of 0 and is allowed.
    expect(rangeRefusal(start, end)).toBe(refusal);
  });
});

describe('number fields', () => {
  it.each([
    ['-12.34', 2, true],
    ['1.234', 2, false],
    ['01', 2, false],
    ['1.', 2, true],
    ['', 2, true],
    ['12', undefined, true],
    ['1.5', undefined, false],
    ['-', 2, false],
  ])('%j with %s decimals taken: %s', (input, decimals, taken) => {
    // The check runs on text still being typed, so "1." passes while its decimals are to come. A
    // lone "-" fails because a digit is required, and missing decimals mean whole numbers only.
    expect(numberAccepts(input, decimals)).toBe(taken);
  });

  it.each([
    ['1.', '1'],
    ['-0', '0'],
    ['', '0'],
    ['-12.30', '-12.3'],
  ])('leaving %j writes %j', (input, written) => {
    expect(normaliseNumber(input)).toBe(written);
  });
});

describe('required fields at receipt', () => {
  // Both are required and empty, but sourceType 2 keeps the second out of the shown fields, so it
  // can never be reported.
  const custom = [
    { name: '批次', must: 1, sourceType: 1, value: '' },
    { name: '隐藏', must: 1, sourceType: 2, value: '' },
  ];
  const rows = [[{ name: '规格', must: 1, value: '' }]];

  it.each([
    ['an empty custom field before a detail cell', custom, rows, '批次'],
    ['a detail cell once custom fields are filled', [{ ...custom[0], value: 'B1' }], rows, '规格'],
    [
      'nothing when all are filled',
      [{ ...custom[0], value: 'B1' }],
      [[{ name: '规格', must: 1, value: '3' }]],
      undefined,
    ],
    ['nothing for missing lists', undefined, undefined, undefined],
    ['a hidden field is not asked', [custom[1]], [], undefined],
  ])('names %s', (_case, fields, detail, missing) => {
    expect(firstMissingRequired(fields, detail)).toBe(missing);
  });
});

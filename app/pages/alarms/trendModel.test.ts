/*
 * Puts the trend model's plain functions through tables of input and expected answer, with nothing
 * rendered. The chart builders return a wide options type, so their results are cast to just the
 * parts each test reads. The cases centre on the edges of each rule: absent against null fields,
 * values that are no number, series of unequal length, a full chip selection and a span of exactly
 * the limit.
 */
import { describe, expect, it } from 'vitest';
import {
  parameterLabel,
  parametersOf,
  parameterTrendOptions,
  pressChip,
  rulePageIdentity,
  ruleTrendOptions,
  spanTooLong,
  twoDecimals,
} from './trendModel';

describe('the alarm trends’ page identity', () => {
  // An absent ruleId joins as an empty text while the other absent fields join as "undefined", so
  // an empty record gives that word three times for four fields. Null has no such exception and is
  // written out for ruleId too.
  it.each([
    [
      'every field',
      { ruleId: 'R1', ruleCategoryDesc: '参数告警', objName: '1号泵', desc: '温度' },
      'R1参数告警1号泵温度',
    ],
    ['no rule, no desc', { ruleCategoryDesc: '参数告警', objName: '1号泵' }, '参数告警1号泵undefined'],
    ['null fields', { ruleId: null, ruleCategoryDesc: null, objName: 'x', desc: 'y' }, 'nullnullxy'],
    ['nothing', {}, 'undefinedundefinedundefined'],
  ])('%s', (_case, params, signText) => {
    // ruleName goes in beside the title, so a case passes only if neither reaches the sign text or
    // the page parameter.
    const identity = rulePageIdentity({ ...params, title: '告警趋势', ruleName: '超温' });
    expect(identity.signText).toBe(signText);
    // absent fields are left out of the page parameter, nulls kept; the title never enters
    const kept = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
    expect(JSON.parse(identity.pageParam)).toEqual(kept);
  });
});

describe('values as drawn', () => {
  // Zero must be drawn as 0, but the empty text needs its own "-" because Number('') is also 0.
  it.each([
    [12.346, 12.35],
    [12.345, 12.35],
    ['7.1', 7.1],
    [0, 0],
    [null, '-'],
    [undefined, '-'],
    ['abc', '-'],
    ['', '-'],
  ])('%s → %s', (value, drawn) => {
    expect(twoDecimals(value)).toBe(drawn);
  });

  it('the rule trend: minutes on x, two decimals, the unit as the axis name, the grid at 10%', () => {
    const options = ruleTrendOptions(
      [
        { time: '2024-05-01 10:00:59', value: 1.005 },
        { time: '2024-05-01 10:01:00', value: null },
      ],
      'kW',
    ) as {
      xAxis: { data: string[] };
      series: Array<{ data: unknown[] }>;
      grid: { left: unknown };
      yAxis: { name: string };
    };
    // Seconds are cut off, not rounded: 10:00:59 stays at 10:00.
    expect(options.xAxis.data).toEqual(['2024-05-01 10:00', '2024-05-01 10:01']);
    // 1.005 * 100 is 100.49999999999999 in floating point; toPrecision(12) turns it into 100.5,
    // which rounds to 101 and is drawn as 1.01.
    expect(options.series[0]!.data).toEqual([1.01, '-']);
    expect([options.grid.left, options.yAxis.name]).toEqual(['10%', 'kW']);
  });

  it('several parameters by position on the first one’s times', () => {
    const options = parameterTrendOptions(
      [
        {
          name: '1号泵-温度',
          points: [
            { timestamp: Date.parse('2024-05-01T10:00:00'), value: 1 },
            { timestamp: Date.parse('2024-05-01T10:10:00'), value: 'x' },
          ],
        },
        { name: '1号泵-P2', points: [{ timestamp: 0, value: 3.333 }] },
      ],
      '#32C5FF',
    ) as {
      xAxis: { data: string[] };
      series: Array<{ data: unknown[]; name: string }>;
      legend: { data: string[] };
    };
    // The inputs are parsed as local time and formatted as local time, so this holds in any time
    // zone.
    expect(options.xAxis.data).toEqual(['2024-05-01 10:00', '2024-05-01 10:10']);
    // The second series keeps its single value, which falls on 10:00 by position; its own
    // timestamp of 0 is not read.
    expect(options.series.map((s) => s.data)).toEqual([[1, '-'], [3.33]]);
    expect(options.legend.data).toEqual(['1号泵-温度', '1号泵-P2']);
  });
});

describe('parameter chips', () => {
  const seven = [0, 1, 2, 3, 4];
  const ten = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  // The chosen test comes before the limit test, so a full selection can still shrink.
  it.each([
    ['a sixth joins at the end', seven, 6, { chosen: [0, 1, 2, 3, 4, 6] }],
    ['a chosen one is let go', seven, 2, { chosen: [0, 1, 3, 4] }],
    ['the only one stays', [3], 3, { chosen: [3] }],
    ['an eleventh is refused', ten, 10, { chosen: ten, full: true }],
    ['with ten, one can still be let go', ten, 0, { chosen: ten.slice(1) }],
  ])('%s', (_case, chosen, index, answer) => {
    expect(pressChip(chosen, index)).toEqual(answer);
  });

  it.each([
    [{ targetName: '1号泵', parameterName: '温度', parameter: 'P1' }, '1号泵-温度'],
    [{ targetName: '1号泵', parameter: 'P1' }, '1号泵-P1'],
    [{ targetName: '1号泵' }, '1号泵-'],
  ])('label of %j', (condition, label) => {
    expect(parameterLabel(condition)).toBe(label);
  });

  // An object with a "0" key looks like a list but fails Array.isArray.
  it.each([[undefined], ['not a list'], [{ 0: 'x' }], [null]])('%j holds no parameters', (value) => {
    expect(parametersOf(value)).toEqual([]);
  });
});

describe('the custom span', () => {
  // The limit itself is allowed: seven days are 604,800 seconds, and only 604,801 is too long.
  it.each([
    ['2024-05-01 00:00:00', '2024-05-08 00:00:00', false],
    ['2024-05-01 00:00:00', '2024-05-08 00:00:01', true],
    ['2024-05-01 00:00:00', '2024-05-09 00:00:00', true],
  ])('%s to %s: too long %s', (begin, end, tooLong) => {
    expect(spanTooLong(begin, end)).toBe(tooLong);
  });
});

/*
 * Pins the arithmetic behind the measuring panel, the result page and the thermal camera, without
 * rendering a screen. The panel cases follow samples from an empty series to the list handed back
 * on confirm. The result cases go from a standard's conditions to ranges, axis limits and the
 * header of a pointed sample. Times are passed in as millisecond numbers, so the outcomes don't
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  appendPoint,
  elapsedText,
  emptySeries,
  measuredTagValues,
  roundSample,
  SERIES_LENGTH,
} from './measurePanelModel';
import {
  markLineValues,
  normalRanges,
  pointedHeader,
  pointedIndex,
  valueRange,
  type TrendEntry,
} from './measureResultModel';
import { acceptReading, ThermalTrace, unsupportedReason } from './thermalModel';

/**
 * conditionalValue is left unknown so that a case can pass text such as '5' or '1O' as well as a
 * number.
 */
const cond = (relationalOperatorType: string, conditionalValue: unknown) => ({
  relationalOperatorType,
  conditionalValue,
});

describe('measuring panel', () => {
  // The 100 placeholders are pushed out first, then samples 1 to 50, leaving 51 to 150. Sample 149
  // is null, so the 100 points kept give 99 values.
  it('keeps the last 100 of 150 samples, oldest first, and leaves failed readings out', () => {
    const series = emptySeries(0);
    for (let i = 1; i <= 150; i += 1) appendPoint(series, [i * 1000, i === 149 ? null : i]);
    expect(series).toHaveLength(SERIES_LENGTH);
    const [entry] = measuredTagValues(
      [{ name: '温度', sensor: 'TEMPERATURE', checkTaskItemId: 7, tagConfigId: 9 }],
      [series],
    );
    expect(entry!.values[0]).toEqual({ time: 51_000, value: 51 });
    expect(entry!.values.at(-1)).toEqual({ time: 150_000, value: 150 });
    expect(entry!.values).toHaveLength(99);
    expect(entry).toMatchObject({ checkTaskItemId: 7, tagConfigId: 9 });
  });

  // Placeholders hold null and are filtered out, but each parameter keeps its entry, so results
  // can still be matched to quantities by position.
  it('confirm before any sample hands back an empty list per quantity', () => {
    const params = [
      { name: '温度', sensor: 'TEMPERATURE' },
      { name: '振动-位移', sensor: 'SHAKE' },
    ];
    expect(
      measuredTagValues(
        params,
        params.map(() => emptySeries(0)),
      ),
    ).toEqual([
      { checkTaskItemId: undefined, tagConfigId: undefined, values: [] },
      { checkTaskItemId: undefined, tagConfigId: undefined, values: [] },
    ]);
  });

  // Halves go towards plus infinity, which is why 2.0005 rises to 2.001 while -2.0005 becomes -2.
  // Text is not parsed, so '21.2' is a gap like NaN.
  it.each([
    [21.23456, 21.235],
    [2.0005, 2.001],
    [-2.0005, -2],
    [0.1 + 0.2, 0.3],
    [undefined, null],
    [Number.NaN, null],
    ['21.2', null],
  ])('rounds %s to %s', (given, shown) => expect(roundSample(given)).toBe(shown));

  // Padding sets a minimum width and cuts nothing off: 65 seconds split into 1 and 5 and give
  // 01:05, while 6000 give 100 minutes, shown in three digits.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [6000, '100:00'],
  ])('shows %s seconds as %s', (seconds, text) => expect(elapsedText(seconds)).toBe(text));

  // Index 99 is the last point, at 5000 + 99 × 1000 = 104000.
  it('starts its series as 100 empty points one second apart', () => {
    const series = emptySeries(5000);
    expect(series[0]).toEqual([5000, null]);
    expect(series[99]).toEqual([104_000, null]);
  });
});

describe('normal ranges of the result page', () => {
  // The smallest sample, 8, and the largest, 12, close the open side of a single condition.
  // GREATER_THAN 10 therefore ends at 12, but a limit of 20 lies past all samples and ends at 20 +
  // 1 = 21; likewise 5 lies below them and starts at 5 - 1 = 4. AND ignores the samples, so its
  // open sides stay absent.
  const samples = [8, 9, 10, 11, 12];
  it.each([
    [
      'EMPTY GREATER_THAN 10',
      'EMPTY',
      [cond('GREATER_THAN', 10)],
      samples,
      [{ lower: 10, lowerIncluded: false, upper: 12, upperIncluded: true }],
    ],
    [
      'never reaching 20',
      'EMPTY',
      [cond('GREATER_AND_EQUAL', 20)],
      samples,
      [{ lower: 20, lowerIncluded: true, upper: 21, upperIncluded: true }],
    ],
    [
      'LESS_THAN 20 over the same',
      'EMPTY',
      [cond('LESS_THAN', 20)],
      samples,
      [{ lower: 8, lowerIncluded: true, upper: 20, upperIncluded: false }],
    ],
    [
      'below every sample',
      'EMPTY',
      [cond('LESS_AND_EQUAL', '5')],
      samples,
      [{ lower: 4, lowerIncluded: true, upper: 5, upperIncluded: true }],
    ],
    [
      'AND overlapping',
      'AND',
      [cond('GREATER_THAN', 2), cond('LESS_THAN', 10)],
      samples,
      [{ lower: 2, lowerIncluded: true, upper: 10, upperIncluded: true }],
    ],
    [
      'AND apart',
      'AND',
      [cond('GREATER_THAN', 10), cond('LESS_THAN', 5)],
      samples,
      [
        { lower: 10, lowerIncluded: false, upperIncluded: true },
        { lowerIncluded: true, upper: 5, upperIncluded: false },
      ],
    ],
    ['AND with EQUAL', 'AND', [cond('GREATER_THAN', 10), cond('EQUAL', 5)], samples, []],
    ['AND of one item', 'AND', [cond('GREATER_THAN', 10)], samples, []],
    [
      'OR per item',
      'OR',
      [cond('LESS_THAN', 9), cond('GREATER_AND_EQUAL', 11)],
      samples,
      [
        { lower: 8, lowerIncluded: true, upper: 9, upperIncluded: false },
        { lower: 11, lowerIncluded: true, upper: 12, upperIncluded: true },
      ],
    ],
    ['only EQUAL and NOT_EQUAL', 'OR', [cond('EQUAL', 10), cond('NOT_EQUAL', 3)], samples, []],
    ['another connector', 'XOR', [cond('GREATER_THAN', 10)], samples, []],
    ['a value with letters', 'EMPTY', [cond('GREATER_THAN', '1O')], samples, []],
  ])('%s', (_name, connectOperatorType, items, values, ranges) =>
    expect(normalRanges({ connectOperatorType, items }, values)).toEqual(ranges),
  );

  // A mark outside the samples widens the axis by a tenth of the joint span, then rounds outwards.
  // Samples 12 and 18 with mark 10 span 8, so the padding is 0.8 and 9.2 to 18.8 becomes 9 to 19.
  // With all marks inside, or either list empty, no limits are set.
  it.each([
    [[15, 16], [10, 20], { min: 9, max: 21 }],
    [[12, 18], [10], { min: 9, max: 19 }],
    [[5, 25], [10, 20], {}],
    [[], [10], {}],
    [[15], [], {}],
  ])('samples %j with mark lines %j keep the axis at %j', (values, marks, range) => {
    expect(
      valueRange(
        values.map((value) => ({ value })),
        marks,
      ),
    ).toEqual(range);
  });

  // Conditions are judged one by one here: EQUAL 5 is dropped and 10 stays, whereas normalRanges
  // gives no range at all for the same pair under AND.
  it('draws mark lines for the ordered operators only', () => {
    expect(
      markLineValues({ connectOperatorType: 'AND', items: [cond('GREATER_THAN', 10), cond('EQUAL', 5)] }),
    ).toEqual([10]);
    expect(
      markLineValues({ connectOperatorType: 'OR', items: [cond('EQUAL', 10), cond('NOT_EQUAL', 3)] }),
    ).toEqual([]);
    expect(markLineValues(null)).toEqual([]);
  });

  // Samples lie one second apart from 10:00:00 on 15 March, as months count from 0. They are built
  // in local time, which the header also formats in, so the expected text doesn't depend on the
  // machine's time zone.
  const entry = (name: string, values: number[]): TrendEntry => ({
    checkTaskItemId: name,
    name,
    unit: '℃',
    data: {
      tagConfigId: 1,
      values: values.map((value, i) => ({ time: new Date(2026, 2, 15, 10, 0, i).getTime(), value })),
    },
  });

  it('matches the parameters by position; a shorter one shows empty past its end', () => {
    // The first entry supplies the time and decides whether there is a header. Index 2 exists
    // there, while the second entry has a single sample and shows empty text.
    const header = pointedHeader([entry('温度', [1, 2, 3]), entry('振动-位移', [4])], 2);
    expect(header.time).toBe('2026/03/15 10:00:02');
    expect(header.rows).toEqual([
      { name: '温度', value: '3', unit: '℃' },
      { name: '振动-位移', value: '', unit: '℃' },
    ]);
    // Without a sample at the index in the first entry, both the time and the rows are left out.
    expect(pointedHeader([entry('温度', [])], -1)).toEqual({ rows: [] });
  });

  // Series 1 is the measured line and series 0 the dataless one for the legend, so index 4 counts
  // for the former alone. Malformed JSON, a plain object and an empty array give undefined without
  // throwing.
  it.each([
    ['[{"seriesIndex":1,"dataIndex":4}]', 4],
    ['[{"seriesIndex":0,"dataIndex":4}]', undefined],
    ['{"actionType":"click","dataIndex":2}', undefined],
    ['not json', undefined],
    ['[]', undefined],
  ])('a page message %s points at %s', (text, index) => expect(pointedIndex(text)).toBe(index));
});

describe('thermal camera', () => {
  // Version parts must compare as numbers: 5.10.0 is accepted as later than 5.6.5, though as text
  // it would sort before it. Two temperature parameters are refused with the same message as a
  // SHAKE sensor.
  it.each([
    ['SIM-1', '5.8.0', [{ sensor: 'TEMPERATURE' }], true, '该设备不支持“征服手持终端 S29”点检仪'],
    ['H29', '5.8.0', [{ sensor: 'TEMPERATURE' }], false, '该设备不支持“征服手持终端 S29”点检仪'],
    [
      'H29',
      '5.6.4',
      [{ sensor: 'TEMPERATURE' }],
      true,
      '当前APP版本不支持该功能，请升级至v5.6.5或者之后的版本',
    ],
    ['H29', '5.10.0', [{ sensor: 'TEMPERATURE' }], true, undefined],
    ['H29', '5.6.5', [{ sensor: 'SHAKE' }], true, '“征服手持终端 S29”点检仪只支持测温'],
    [
      'H29',
      '5.6.5',
      [{ sensor: 'TEMPERATURE' }, { sensor: 'TEMPERATURE' }],
      true,
      '“征服手持终端 S29”点检仪只支持测温',
    ],
  ])('model %s, app %s, %j, camera %s: %s', (model, version, params, camera, reason) =>
    expect(unsupportedReason(model, version, params, camera)).toBe(reason),
  );

  // Unlike roundSample, numeric text is taken here, so '36.5004' gives 36.5. Empty text and null
  // must come out as undefined, not as a reading of zero.
  it.each([
    [-10.5, undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [-10, -10],
    ['36.5004', 36.5],
    [36.5005, 36.501],
  ])('takes the reading %j as %s', (value, taken) => expect(acceptReading(value)).toBe(taken));

  it('records one reading in ten, the counter running on across a restart', () => {
    const trace = new ThermalTrace([{ name: '温度', sensor: 'TEMPERATURE', checkTaskItemId: 1 }], 0);
    const points = () => trace.result()[0]!.values.length;
    // Readings 10 and 20 are the ones kept, with values 30 + 10 = 40 and 30 + 20 = 50; the last
    // five stay on the counter.
    for (let i = 1; i <= 25; i += 1) trace.record(30 + i, i * 100);
    expect(points()).toBe(2);
    expect(trace.result()[0]!.values.map((v) => v.value)).toEqual([40, 50]);
    trace.restart(5000);
    expect(points()).toBe(0);
    // These five complete the ten begun before the restart. A counter set back to zero would leave
    // no point here.
    for (let i = 0; i < 5; i += 1) trace.record(60, 6000);
    expect(points()).toBe(1);
    // 1500 readings make 150 more records, so the cap of 100 points is what limits the result.
    for (let i = 0; i < 1500; i += 1) trace.record(70, 7000 + i);
    expect(points()).toBe(100);
  });
});

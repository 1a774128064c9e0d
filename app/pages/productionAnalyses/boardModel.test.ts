/*
 * Pins what the plant boards show and how their state reacts. The helper cases feed plain values
 * to boardModel and compare the texts, numbers and chart options that come back. The last test
 * runs real action creators and a reducer through a small hand-made dispatch, with the service
 * call replaced by promises it settles itself, so it controls the order of the answers.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  areaAt,
  boardNumber,
  durationDays,
  durationText,
  INDICATOR_TYPES,
  kilnTime,
  monthChartOptions,
  runChartOptions,
  tooltipPrefix,
  trendChartOptions,
} from './boardModel';
import { productionAnalysisActions } from './slices/boardSlices';
import { kilnAnalysisReducer, productionAnalysisReducer } from './slices/boardReducers';
import { noticeService } from './noticeService';

describe('board numbers', () => {
  // 90060 s is one day plus 3660 s; the odd 60 s are dropped before the day figure is made, 1 +
  // 1/24 = 1.04. 3599 s still counts as a duration and shows zeros, unlike 0 or unreadable input,
  // which counts as none.
  it.each([
    [90060, '1 天 1 小时', '1.04'],
    [3599, '0 天 0 小时', '0.00'],
    [86400 * 3 + 3600 * 12, '3 天 12 小时', '3.50'],
    [0, '', '-'],
    [undefined, '', '-'],
    ['x', '', '-'],
  ])('%j seconds show %j, as days %j', (seconds, shown, days) => {
    expect(durationText(seconds)).toBe(shown);
    expect(durationDays(seconds)).toBe(days);
  });

  it.each([
    [12.346, '12.35'],
    [3.1, '3.1'],
    ['64.25', '64.25'],
    [2, '2'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
  ])('%j shows %j', (value, shown) => {
    expect(boardNumber(value)).toBe(shown);
  });
});

describe('board charts', () => {
  it.each([
    ['2024', false, '<b>t</b>', '2024-{b}月 <br/> {c} t'],
    ['2024-03', true, '<b>t</b>', '2024-{b} <br/> {c} t'],
    // the text a unit reads as is escaped again: it never becomes markup of the tooltip
    [
      '2024',
      false,
      '&lt;img src=x onerror=alert(1)&gt;',
      '2024-{b}月 <br/> {c} &lt;img src=x onerror=alert(1)&gt;',
    ],
    ['2024', false, 'a<b', '2024-{b}月 <br/> {c} a&lt;b'],
  ])('a trend of %s (by day %s) with the unit %j is told as %s', (date, byDay, unit, formatter) => {
    // {b} and {c} are placeholders the chart library fills, so they must arrive unescaped. Both
    // 2024 and 2024-03 give the prefix 2024-, and 月 follows {b} only when the points are months.
    const options = trendChartOptions(
      { unit, energyTargets: [{ date: '03-01', target: 2.345 }] },
      date,
      byDay,
      '#00A0E9',
    );
    expect(options?.tooltip).toMatchObject({ formatter });
    expect(options?.series).toEqual([
      expect.objectContaining({ type: 'line', smooth: true, data: ['2.35'] }),
    ]);
  });

  it('escapes the prefix a date could carry and gives the empty picture for no targets', () => {
    // The prefix itself comes back raw; trendChartOptions escapes it before appending {b}. A text
    // under five characters just gains a hyphen.
    expect(tooltipPrefix('<s>')).toBe('<s>-');
    const odd = trendChartOptions({ energyTargets: [{ date: '1', target: 1 }] }, '<s>', false, '#00A0E9');
    expect((odd?.tooltip as { formatter: string }).formatter.startsWith('&lt;s&gt;-{b}')).toBe(true);
    expect(trendChartOptions({ energyTargets: [] }, '2024', false, '#00A0E9')).toBeNull();
    expect(trendChartOptions({}, '2024', false, '#00A0E9')).toBeNull();
  });

  it('draws the kilns in days and the month values with the unit of the type', () => {
    const run = runChartOptions(
      [
        { equipmentName: '1号窑', runningDuration: 90060 },
        { equipmentName: '<i>2号窑</i>', runningDuration: 0 },
      ],
      '#00A0E9',
    );
    // Kiln names stay raw in the axis data, since escaping applies to text built into a tooltip
    // template.
    expect(run).toMatchObject({
      tooltip: { formatter: '{b} : {c}天' },
      yAxis: { type: 'category', data: ['1号窑', '<i>2号窑</i>'] },
      series: [{ type: 'bar', barMaxWidth: 30, data: ['1.04', '-'] }],
    });
    expect(runChartOptions(undefined, '#00A0E9')).toBeNull();
    const rate = INDICATOR_TYPES[4]!;
    const month = monthChartOptions(
      { [rate.data]: { unit: '%', dataList: [{ value: 61.005 }, {}] } },
      rate,
      '#00A0E9',
    );
    expect(month).toMatchObject({
      tooltip: { formatter: '{b}月 : {c}%' },
      series: [{ data: ['61.01', '-'] }],
    });
    // The axis has twelve months however many values came, here two; values meet months by
    // position.
    expect((month?.xAxis as { data: string[] }).data).toHaveLength(12);
    expect(monthChartOptions({}, rate, '#00A0E9')).toBeNull();
  });
});

describe('the kiln board', () => {
  it.each([
    ['2024', 'YYYY', new Date(2024, 0, 1).getTime()],
    ['2024-03', 'YYYY-MM', new Date(2024, 2, 1).getTime()],
  ])('asks %s as the local start %i', (date, format, time) => {
    // The expected values come from the local Date constructor as well, so the cases hold in any
    // time zone.
    expect(kilnTime(date, format)).toBe(time);
  });

  it('changes the date of the chosen type only and falls back to the first area beyond the list', () => {
    const start = kilnAnalysisReducer(undefined, { type: 'init' });
    // The payload names no type, so the date lands on the chosen one, which at the start is the
    // second.
    const changed = kilnAnalysisReducer(start, { type: 'kilnAnalysis/DATE_CHANGE', payload: '2023' });
    expect(changed.dateTypes.map((entry) => entry.date)).toEqual([start.dateTypes[0]!.date, '2023']);
    expect(areaAt([{ areaName: '一线' }], 2)).toEqual({ areaName: '一线' });
    expect(areaAt([], 0)).toBeUndefined();
  });
});

describe('the production board slice', () => {
  it('stores the answer of the latest load only, and a type change asks nothing', async () => {
    // One resolver per request in the order asked: index 0 is 2023, index 1 is 2024.
    const answers: ((value: unknown) => void)[] = [];
    const call = vi
      .spyOn(noticeService, 'call')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    let state = productionAnalysisReducer(undefined, { type: 'init' });
    // A function gets this same dispatch and a getter that reads the current state; its result is
    // returned so that the loads can be awaited. Plain objects go through the reducer.
    const dispatch = (action: unknown): unknown =>
      typeof action === 'function'
        ? (action as (d: typeof dispatch, g: () => unknown) => unknown)(dispatch, () => ({
            productionAnalysis: state,
          }))
        : (state = productionAnalysisReducer(state, action as { type: string }));
    const first = dispatch(productionAnalysisActions.dateChangeActionCreator('2023')) as Promise<void>;
    const second = dispatch(productionAnalysisActions.dateChangeActionCreator('2024')) as Promise<void>;
    // The newer request is answered first, so the older answer arrives late and must not replace
    // 90060 with 3599. Nothing is awaited before this, so both calls must reach the service within
    // their dispatch.
    answers[1]?.({ kilnTotalRunningDuration: 90060 });
    answers[0]?.({ kilnTotalRunningDuration: 3599 });
    await Promise.all([first, second]);
    expect(state).toMatchObject({ date: '2024', kilnTotalRunningDuration: 90060 });
    dispatch(productionAnalysisActions.typeChangeActionCreator(3));
    expect(state.selectedTypeIndex).toBe(3);
    // Still the two calls of the date changes: the type change added none.
    expect(call).toHaveBeenCalledTimes(2);
    call.mockRestore();
  });
});

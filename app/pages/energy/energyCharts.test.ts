/*
 * Guards the shared chart templates and the line pictures against changes that would break them on
 * the chart page. The checks read the exported constants directly and draw nothing.
 */
import { describe, expect, it } from 'vitest';
import { mChartOption, mChartOptions, mCostOptions, mTrendOptions } from './energyCharts';
import { LINE_ICONS } from './lineIcons';

// The templates travel to the chart page as JSON: anything JSON cannot carry would vanish there.

describe('the energy chart templates', () => {
  it.each([
    ['mChartOptions', mChartOptions],
    ['mCostOptions', mCostOptions],
    ['mTrendOptions', mTrendOptions],
    ['mChartOption', mChartOption],
  ])('%s survives the trip as JSON and puts its tooltip on the axis', (_name, template) => {
    // A formatter written as a function would be dropped by stringify and make this comparison
    // fail.
    expect(JSON.parse(JSON.stringify(template))).toEqual(template);
    expect(template.tooltip).toEqual({ trigger: 'axis' });
  });

  it.each(Object.entries(LINE_ICONS))('the %s picture is a 24 by 24 PNG', (_name, address) => {
    const [head, data] = address.split(',');
    expect(head).toBe('data:image/png;base64');
    // A PNG starts with an 8-byte signature, then a 4-byte length and the IHDR type at 12; width
    // and height follow as big-endian numbers at 16 and 20.
    const bytes = Buffer.from(data!, 'base64');
    expect([...bytes.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([24, 24]);
  });

  it('stacks the three tariff amounts and draws the share on its own 0 to 100 axis', () => {
    const series = mTrendOptions.series as { name: string; stack?: string; yAxisIndex?: number }[];
    // A series without yAxisIndex uses the first axis, hence the 0.
    expect(series.map((entry) => [entry.name, entry.stack ?? null, entry.yAxisIndex ?? 0])).toEqual([
      ['峰电占比', null, 1],
      ['峰电', '总量', 0],
      ['谷电', '总量', 0],
      ['平电', '总量', 0],
    ]);
    expect((mTrendOptions.yAxis as object[])[1]).toMatchObject({ min: 0, max: 100, interval: 10 });
  });
});

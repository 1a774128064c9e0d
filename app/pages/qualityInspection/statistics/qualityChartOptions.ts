import type { ChartOptions } from '../../../components/echarts/ChartWebView';
import { ROLES } from '../../../../core/theme';

// The chart template and the table headers both statistics screens fill in.

export interface StatsTableColumn {
  key: number;
  rate: number;
  value: string;
  subValue?: string;
}

/** The bar chart template; screens fill a copy (`barChart`), never the template itself. */
export const barOption: Readonly<ChartOptions> = Object.freeze({
  animation: false,
  tooltip: { trigger: 'axis' },
  grid: { left: 40, right: 56, top: 40, bottom: 40 },
  yAxis: {
    type: 'value',
    name: '',
    nameTextStyle: { align: 'left' },
    axisLine: { show: true, lineStyle: { color: ROLES.hint } },
    axisLabel: { color: ROLES.hint },
    splitLine: { show: false },
    axisTick: { show: false },
  },
  xAxis: {
    type: 'category',
    name: '',
    data: [],
    axisLine: { lineStyle: { color: ROLES.hint } },
    axisLabel: { color: ROLES.hint, interval: 0 },
    axisTick: { show: false },
  },
  series: [{ type: 'bar', barMaxWidth: 20, data: [], itemStyle: { color: ROLES.primary } }],
});

/** A filled copy of the template: axis names, categories and bar values. */
export function barChart(yName: string, xName: string, categories: string[], values: number[]): ChartOptions {
  const option = JSON.parse(JSON.stringify(barOption)) as {
    yAxis: Record<string, unknown>;
    xAxis: Record<string, unknown>;
    series: Record<string, unknown>[];
  };
  option.yAxis.name = yName;
  // counts are whole: no 0.2 steps on the axis
  if (yName === '次') option.yAxis.minInterval = 1;
  option.xAxis.name = xName;
  option.xAxis.data = categories;
  if (option.series[0]) option.series[0].data = values;
  return option;
}

/** The incoming screen's header, its first column named by the mode. */
export function incomArr(label: string): StatsTableColumn[] {
  return [
    { key: 1, rate: 3, value: label },
    { key: 2, rate: 2, value: '来料', subValue: '批次数' },
    { key: 3, rate: 2, value: '不合格', subValue: '批次数' },
    { key: 4, rate: 2, value: '不合格率', subValue: '(%)' },
  ];
}

/** The process screen's header, its first column named by the mode. */
export function arrs(label: string): StatsTableColumn[] {
  return [
    { key: 1, rate: 3, value: label },
    { key: 2, rate: 2, value: '检验', subValue: '次数' },
    { key: 3, rate: 2, value: '不合格', subValue: '次数' },
    { key: 4, rate: 2, value: '不合格率', subValue: '(%)' },
  ];
}

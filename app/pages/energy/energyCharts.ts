import { monitorPalette } from '../../components/monitor/palette';
import { LINE_ICONS } from './lineIcons';
import { ENERGY_COLORS } from './palette';

// The energy screens' chart option templates (each screen copies one and fills its blanks) and
// the test that a scroll has come to rest at the end of its content.

export type ChartRecord = Record<string, unknown>;

const axisText = { color: monitorPalette.axisName };

/** A single-series bar chart: value-axis name, categories, series name and values left blank. */
export const mChartOptions: ChartRecord = {
  tooltip: { trigger: 'axis' },
  grid: { top: '10%', left: 20, right: '4%', bottom: '3%', containLabel: true },
  xAxis: {
    type: 'category',
    name: '日期',
    nameTextStyle: axisText,
    axisLabel: axisText,
    axisLine: { lineStyle: { color: ENERGY_COLORS.axisLine } },
    data: [],
  },
  yAxis: {
    type: 'value',
    name: '',
    nameTextStyle: { ...axisText, align: 'left' },
    axisLabel: axisText,
    splitLine: { show: false },
  },
  series: [{ type: 'bar', name: '', color: monitorPalette.series, barMaxWidth: 20, data: [] }],
};

/** The ring of the electricity shares: peak, valley and flat, values left blank. */
export const mCostOptions: ChartRecord = {
  tooltip: { trigger: 'axis' },
  series: [
    {
      name: '销量',
      type: 'pie',
      radius: ['40%', '60%'],
      label: { show: true, fontSize: 15, color: ENERGY_COLORS.label, formatter: '{b}\n{d}%' },
      data: [
        { name: '峰电', itemStyle: { color: ENERGY_COLORS.yellow } },
        { name: '谷电', itemStyle: { color: ENERGY_COLORS.valleyRing } },
        { name: '平电', itemStyle: { color: monitorPalette.series } },
      ],
    },
  ],
};

const stackedBar = (name: string, color: string) => ({
  name,
  type: 'bar',
  stack: '总量',
  color,
  barMaxWidth: 30,
  data: [],
});

/** Stacked electricity amounts by tariff period with the peak share (0-100) on a second axis. */
export const mTrendOptions: ChartRecord = {
  tooltip: { trigger: 'axis' },
  legend: { data: ['平电', '谷电', '峰电', '峰电占比'] },
  grid: { top: '20%', left: 0, right: '4%', bottom: '3%', containLabel: true },
  xAxis: [{ type: 'category', axisLabel: axisText, data: [] }],
  yAxis: [
    { type: 'value', name: '', nameTextStyle: axisText, axisLabel: axisText, splitLine: { show: false } },
    {
      type: 'value',
      min: 0,
      max: 100,
      interval: 10,
      axisLabel: axisText,
      splitLine: { show: false },
    },
  ],
  series: [
    { name: '峰电占比', type: 'line', yAxisIndex: 1, color: ENERGY_COLORS.peakShareLine, data: [] },
    stackedBar('峰电', ENERGY_COLORS.yellow),
    stackedBar('谷电', monitorPalette.series),
    stackedBar('平电', ENERGY_COLORS.green),
  ],
};

const statLine = (name: string, color: string, icon: string) => ({
  name,
  type: 'line',
  color,
  symbol: `image://${icon}`,
  symbolSize: 8,
  data: [],
});

/** Average, maximum and minimum over dates, each line with its own picture. */
export const mChartOption: ChartRecord = {
  tooltip: { trigger: 'axis' },
  color: [ENERGY_COLORS.yellow, ENERGY_COLORS.green, monitorPalette.series],
  legend: {
    data: [
      { name: '平均值', icon: `image://${LINE_ICONS.average}` },
      { name: '最大值', icon: `image://${LINE_ICONS.maximum}` },
      { name: '最小值', icon: `image://${LINE_ICONS.minimum}` },
    ],
    itemWidth: 24,
    itemHeight: 24,
  },
  grid: { left: '3%', right: 0, containLabel: true },
  xAxis: {
    type: 'category',
    name: '日期',
    nameTextStyle: { ...axisText, align: 'left' },
    axisLabel: axisText,
    axisLine: { lineStyle: { color: ENERGY_COLORS.lightAxisLine } },
    data: [],
  },
  yAxis: {
    type: 'value',
    axisLabel: { ...axisText, show: true, interval: 'auto', formatter: '' },
    axisLine: { lineStyle: { color: ENERGY_COLORS.lightAxisLine } },
    splitLine: { show: false },
  },
  series: [
    statLine('平均值', ENERGY_COLORS.yellow, LINE_ICONS.average),
    statLine('最大值', monitorPalette.series, LINE_ICONS.maximum),
    statLine('最小值', ENERGY_COLORS.green, LINE_ICONS.minimum),
  ],
};

/** A copy of `mChartOptions` with its blanks filled. */
export function filledBarOptions(fill: {
  axisName: string;
  categories: string[];
  seriesName: string;
  values: unknown[];
}): ChartRecord {
  const copy = structuredClone(mChartOptions) as {
    xAxis: ChartRecord;
    yAxis: ChartRecord;
    series: ChartRecord[];
  } & ChartRecord;
  copy.yAxis.name = fill.axisName;
  copy.xAxis.data = fill.categories;
  copy.series[0] = { ...copy.series[0], name: fill.seriesName, data: fill.values };
  return copy;
}

export interface ScrollRest {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  };
}

/** "refresh" when the scroll rests at the end of its content, else "null". */
export function isScrollEnd(event: ScrollRest): 'refresh' | 'null' {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height ? 'refresh' : 'null';
}

import { monitorPalette } from '../../components/monitor/palette';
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

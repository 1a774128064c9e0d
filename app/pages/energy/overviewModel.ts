import { asList, asRecord, isRecord, text } from '../../../core/decoders/answerDecoders';
import { com } from '../../../core/utils/com';
import { monitorPalette } from '../../components/monitor/palette';
import type { ChartRecord } from './energyCharts';
import { AREA_COLORS, ENERGY_COLORS, TREND_COLORS } from './palette';
import { firstInstant } from './timeAreaModel';

// The energy overview's wire dates, its charts and the level figures.

export const DIMENSION_TIPS: Record<string, string> = {
  'YYYY-MM-DD': '按日查询',
  'YYYY-MM': '按月查询',
  YYYY: '按年查询',
};

export const DIMENSION_DAY_TYPES: Record<string, string> = {
  'YYYY-MM-DD': 'DAY',
  'YYYY-MM': 'MONTH',
  YYYY: 'YEAR',
};

const two = (n: number) => String(n).padStart(2, '0');

/** A day, month or year text as its first instant, "YYYY-MM-DD HH:mm:s" (seconds without a leading zero). */
export function wireDate(value: string, _format: string): string {
  const at = firstInstant(value);
  if (!at) return '';
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${at.getSeconds()}`;
}

/** The entry at a position of an answer's list; undefined outside it. */
export const entryAt = (list: unknown, index: number | undefined): Record<string, unknown> | undefined => {
  const entry = asList(list)[index ?? 0];
  return isRecord(entry) ? entry : undefined;
};

/** The overall bars of one energy type; null for no values. */
export function consumptionBars(entry: Record<string, unknown> | undefined): ChartRecord | null {
  const points = asList(entry?.energyValues).filter(isRecord);
  if (points.length === 0) return null;
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, formatter: '{b} <br/> {c}' },
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: {
      type: 'category',
      axisTick: { alignWithLabel: true },
      axisLine: { lineStyle: { color: monitorPalette.axisName } },
      data: points.map((point) => text(point.date)),
    },
    yAxis: {
      type: 'value',
      name: text(entry?.unit),
      axisLine: { show: false },
      splitLine: { lineStyle: { color: ENERGY_COLORS.axisLine } },
    },
    series: [
      {
        type: 'bar',
        barWidth: '20%',
        color: monitorPalette.series,
        data: points.map((point) => point.value),
      },
    ],
  };
}

/** The areas' ring of one energy type and its height; null for no areas. */
export function areaRing(
  entry: Record<string, unknown> | undefined,
): { options: ChartRecord; height: number } | null {
  const areas = asList(entry?.secondLevelAreas).filter(isRecord);
  if (areas.length === 0) return null;
  const many = areas.length >= 10;
  return {
    height: many ? 400 : 300,
    options: {
      color: AREA_COLORS,
      tooltip: { trigger: 'item', formatter: '{b} <br/> ({d}%)' },
      series: [
        {
          type: 'pie',
          radius: ['20%', '40%'],
          center: ['50%', many ? '60%' : '50%'],
          label: { formatter: '{b} \n {d}%', color: ENERGY_COLORS.label, fontSize: 12 },
          data: areas.map((area) => ({ name: text(area.areaName), value: area.value })),
        },
      ],
    },
  };
}

/**
 * The trend lines of one energy type; null for no series. Drawn with the chart page's `level`
 * preset, whose tooltip shows a 0 or missing value as "-".
 */
export function trendLines(entry: Record<string, unknown> | undefined): ChartRecord | null {
  const series = asList(entry?.energyEfficiencyDates).filter(isRecord);
  if (series.length === 0) return null;
  const points = (line: Record<string, unknown>) => asList(line.energyEfficiencyPoints).filter(isRecord);
  const categories = points(series[0]!).map((point) => {
    const at = text(point.datePoint);
    const blank = at.indexOf(' ');
    return blank < 0 ? at : at.slice(0, blank);
  });
  const lines = series.map((line) => ({
    type: 'line',
    smooth: true,
    name: text(line.date),
    data: points(line).map((point) => (typeof point.value === 'number' ? point.value : null)),
  }));
  return {
    color: TREND_COLORS,
    legend: { top: 0, data: lines.map((line) => line.name) },
    tooltip: { trigger: 'axis' },
    grid: { left: '1%', bottom: '1%', height: 250, containLabel: true },
    xAxis: { type: 'category', boundaryGap: false, data: categories },
    yAxis: { type: 'value' },
    series: lines,
  };
}

/** The level figures: the total to 5 decimals, the ratio to 2, "-" where missing. */
export function levelView(slice: { totalEfficiency?: unknown; chainRatio?: unknown }): {
  total: string;
  ratio: string;
  arrow?: 'green.png' | 'red.png';
  rising: boolean;
} {
  const round = (value: unknown, num: number) => {
    if (value === undefined || value === null || value === '') return '-';
    const rounded = com.toFixedFun({ value, num });
    return typeof rounded === 'number' && Number.isFinite(rounded) ? String(rounded) : '-';
  };
  const ratio = Number(slice.chainRatio);
  const known = slice.chainRatio !== undefined && slice.chainRatio !== null && Number.isFinite(ratio);
  return {
    total: round(slice.totalEfficiency, 5),
    ratio: round(slice.chainRatio, 2),
    arrow: known && ratio > 0 ? 'green.png' : known && ratio < 0 ? 'red.png' : undefined,
    rising: known && ratio > 0,
  };
}

export const typeNames = (list: unknown): string[] =>
  asList(list).map((entry) => text(asRecord(entry).energyType));

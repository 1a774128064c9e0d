import { asList, asRecord, text } from '../../../core/decoders/answerDecoders';
import { plainText } from '../../../core/utils/text';
import type { IndicatorType } from './boardTypes';

export { INDICATOR_TYPES, kilnDateTypes, type IndicatorType, type KilnDateType } from './boardTypes';

// The plant boards: the indicator types, durations and numbers as shown, and the chart options. The
// options travel to the chart page as JSON; platform texts inside tooltip templates are escaped,
// since the chart library draws those templates as markup. A unit is shown as the text it reads as.

type Row = Record<string, unknown>;

const seconds = (value: unknown) => {
  const n = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? 0 : n;
};
const split = (s: number) => ({ days: Math.floor(s / 86400), hours: Math.floor((s % 86400) / 3600) });

/** Days and hours of a duration in seconds; nothing for none. */
export function durationText(value: unknown): string {
  const s = seconds(value);
  if (s === 0) return '';
  const { days, hours } = split(s);
  return `${days} 天 ${hours} 小时`;
}

/** A duration in days with two decimals, as a chart value; "-" for none. */
export function durationDays(value: unknown): string {
  const s = seconds(value);
  if (s === 0) return '-';
  const { days, hours } = split(s);
  return (days + hours / 24).toFixed(2);
}

/** A value at most two decimals, without trailing zeros; "-" when missing. */
export function boardNumber(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  const n = Number(value);
  if (!Number.isFinite(n)) return '-';
  return String(Math.round(n * 100) / 100);
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/** A platform text as it may stand inside a tooltip template. */
export const escapeMarkup = (value: unknown): string =>
  text(value).replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);

/** A platform unit as its reader sees it: the text of any markup it carries ("<b>t</b>" is "t"). */
export const unitText = (value: unknown): string => plainText(text(value));

const axisTooltip = (formatter: string) => ({ trigger: 'axis', axisPointer: { type: 'line' }, formatter });
const grid = (top: string, left: string, right: string, bottom: string) => ({
  top,
  left,
  right,
  bottom,
  containLabel: true,
});

/** The kilns' latest run times, in days, one bar each. */
export function runChartOptions(kilns: unknown, color: string): Row | null {
  const list = asList(kilns).map(asRecord);
  if (list.length === 0) return null;
  return {
    color: [color],
    tooltip: axisTooltip('{b} : {c}天'),
    grid: grid('0%', '2%', '10%', '15%'),
    xAxis: { type: 'value', name: '天', axisTick: { show: false }, splitLine: { show: false } },
    yAxis: { type: 'category', axisTick: { show: true }, data: list.map((kiln) => text(kiln.equipmentName)) },
    series: [
      {
        type: 'bar',
        barMaxWidth: 30,
        emphasis: { itemStyle: { color, shadowBlur: 0 } },
        data: list.map((kiln) => durationDays(kiln.runningDuration)),
      },
    ],
  };
}

/** The chosen indicator by month. */
export function monthChartOptions(board: Row, indicator: IndicatorType, color: string): Row | null {
  const data = asRecord(board[indicator.data]);
  const months = asList(data.dataList).map(asRecord);
  if (months.length === 0) return null;
  return {
    color: [color],
    tooltip: axisTooltip(`{b}月 : {c}${escapeMarkup(unitText(data.unit))}`),
    grid: grid('4%', '5%', '10%', '3%'),
    xAxis: {
      type: 'category',
      name: '月',
      axisTick: { show: false },
      splitLine: { show: false },
      data: Array.from({ length: 12 }, (_, i) => String(i + 1)),
    },
    yAxis: { type: 'value', splitLine: { show: false } },
    series: [{ type: 'bar', data: months.map((month) => boardNumber(month.value)) }],
  };
}

/** What the trend tooltip begins with: the chosen date's year and a hyphen. */
export const tooltipPrefix = (date: string): string =>
  date.length >= 5 ? date.slice(0, 5) : `${date.slice(0, 4)}-`;

/** One energy's targets over the days or months of the chosen date. */
export function trendChartOptions(energy: Row, date: string, byDay: boolean, color: string): Row | null {
  const targets = asList(energy.energyTargets).map(asRecord);
  if (targets.length === 0) return null;
  const prefix = escapeMarkup(tooltipPrefix(date));
  return {
    color: [color],
    tooltip: axisTooltip(`${prefix}{b}${byDay ? '' : '月'} <br/> {c} ${escapeMarkup(unitText(energy.unit))}`),
    grid: grid('4%', '2%', '4%', '3%'),
    xAxis: { type: 'category', axisTick: { show: false }, data: targets.map((target) => text(target.date)) },
    yAxis: { type: 'value', axisTick: { show: false }, splitLine: { show: false } },
    series: [{ type: 'line', smooth: true, data: targets.map((target) => boardNumber(target.target)) }],
  };
}

/** The start of a chosen month or year, in local milliseconds. */
export function kilnTime(date: string, format: string): number {
  const [year, month] = date.split('-').map(Number);
  return new Date(year ?? 1970, format === 'YYYY-MM' ? (month ?? 1) - 1 : 0, 1).getTime();
}

/** The areas of a date type in a kiln answer; the area at a position beyond them is the first. */
export function kilnAreas(board: Row, key: string): Row[] {
  return asList(board[key]).map(asRecord);
}
export const areaAt = (areas: Row[], index: number): Row | undefined => areas[index] ?? areas[0];

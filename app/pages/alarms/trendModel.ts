// The two alarm trend screens' rules: the page identity their matters are stored under, the range
// presets, the options of the rule's values and of several parameters, the parameter chips.
import dayjs, { type ConfigType } from 'dayjs';
import { asList, asRecord, text } from '../../../core/decoders/answerDecoders';
import type { ChartOptions } from '../../components/echarts/ChartWebView';
import { chartOption } from '../../components/monitor/monitorChartConstants';
import { RULE_IDENTITY } from './ruleIdentity';

export const TIME = 'YYYY-MM-DD HH:mm:ss';
const MINUTE = 'YYYY-MM-DD HH:mm';

export type PresetKey = 'hour' | 'day' | 'week' | 'month' | 'custom';

const BACK: Record<Exclude<PresetKey, 'custom'>, [number, 'hour' | 'day' | 'week']> = {
  hour: [1, 'hour'],
  day: [1, 'day'],
  week: [1, 'week'],
  month: [30, 'day'],
};

export const PRESET_LABELS: Record<PresetKey, string> = {
  hour: '近1小时',
  day: '近1天',
  week: '近1周',
  month: '近30天',
  custom: '自定义',
};

/** A preset's range ending now, to the second. */
export function presetRange(key: Exclude<PresetKey, 'custom'>, now = dayjs()) {
  const [amount, unit] = BACK[key];
  return { beginTime: now.subtract(amount, unit).format(TIME), endTime: now.format(TIME) };
}

const IDENTITY = RULE_IDENTITY;

/**
 * The page parameter (the identity fields present, as JSON text) and the text the page sign
 * hashes: the fields joined, absent as "undefined" and null as "null", an absent rule as "", so
 * matters stored under earlier signs are found again.
 */
export function rulePageIdentity(params: Record<string, unknown>): { pageParam: string; signText: string } {
  const kept: Record<string, unknown> = {};
  for (const key of IDENTITY) if (params[key] !== undefined) kept[key] = params[key];
  const signText = IDENTITY.map((key) =>
    key === 'ruleId' && params[key] === undefined ? '' : String(params[key]),
  ).join('');
  return { pageParam: JSON.stringify(kept), signText };
}

/** A value rounded to two decimals, halves upward; "-" for what is not a number. */
export function twoDecimals(value: unknown): number | '-' {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return '-';
  const n = Number(value);
  if (!Number.isFinite(n)) return '-';
  return Math.round(Number((n * 100).toPrecision(12))) / 100;
}

const minuteOf = (value: unknown) => {
  // the wire's time as it came: dayjs parses what it can and marks the rest invalid
  const at = dayjs(value as ConfigType);
  return at.isValid() ? at.format(MINUTE) : text(value);
};

/** The rule's values over the template line: minutes on x, two decimals, gaps as "-". */
export function ruleTrendOptions(dataList: unknown, unit: unknown): ChartOptions {
  const option = chartOption() as unknown as {
    yAxis: Record<string, unknown>;
    xAxis: Record<string, unknown>;
    grid: Record<string, unknown>;
    series: [Record<string, unknown>];
  };
  const points = asList(dataList).map(asRecord);
  option.xAxis.data = points.map((point) => minuteOf(point.time));
  option.series[0].data = points.map((point) => twoDecimals(point.value));
  option.grid.left = '10%';
  option.yAxis.name = text(unit);
  return option as unknown as ChartOptions;
}

export interface AlarmParameter {
  targetName?: unknown;
  parameterName?: unknown;
  parameter?: unknown;
  tagName?: unknown;
  aliasType?: unknown;
}

/** The watched parameters of a record; anything but a list holds none. */
export const parametersOf = (list: unknown): AlarmParameter[] =>
  Array.isArray(list) ? list.map(asRecord) : [];

/** A chip's and a series' name: the target, "-", and the parameter's name (else its code). */
export function parameterLabel(condition: AlarmParameter): string {
  const name = text(condition.parameterName) || text(condition.parameter);
  return `${text(condition.targetName)}-${name}`;
}

export const MAX_CHIPS = 10;
export const FIRST_CHOSEN = 5;

/**
 * A chip press: a chosen one is let go unless it is the only one; an unchosen one joins at the
 * end unless ten are chosen (then the answer says so).
 */
export function pressChip(chosen: number[], index: number): { chosen: number[]; full?: true } {
  if (chosen.includes(index))
    return chosen.length === 1 ? { chosen } : { chosen: chosen.filter((entry) => entry !== index) };
  if (chosen.length >= MAX_CHIPS) return { chosen, full: true };
  return { chosen: [...chosen, index] };
}

export const MAX_SPAN_SECONDS = 604_800;

/** Whether a custom range spans more than seven days. */
export const spanTooLong = (beginTime: string, endTime: string): boolean =>
  dayjs(endTime).diff(dayjs(beginTime), 'second') > MAX_SPAN_SECONDS;

export interface ParameterSeries {
  name: string;
  points: Array<Record<string, unknown>>;
}

/** Several parameters in one chart (all in one colour), each by position on the first one's times. */
export function parameterTrendOptions(series: ParameterSeries[], color: string): ChartOptions {
  return {
    tooltip: { trigger: 'axis' },
    yAxis: { type: 'value', show: false },
    grid: { top: '10%', left: 40, right: '12%', bottom: '12%' },
    xAxis: {
      type: 'category',
      name: '日期',
      data: (series[0]?.points ?? []).map((point) => minuteOf(point.timestamp)),
    },
    series: series.map((entry) => ({
      type: 'line',
      name: entry.name,
      itemStyle: { color },
      data: entry.points.map((point) => twoDecimals(point.value)),
    })),
    // one scrolling line above the plot, clear of the axis labels
    legend: { type: 'scroll', top: 0, data: series.map((entry) => entry.name) },
  };
}

/** What a screenshot of an alarm trend says of the page: the alarm's object and indicator, the range. */
export function alarmShotData(
  pageId: string,
  params: Record<string, unknown>,
  range: { beginTime?: string; endTime?: string },
) {
  return {
    pageId,
    content: JSON.stringify({
      pageName: '告警趋势',
      alarmTarget: params.objName,
      alarmIndicator: params.desc,
      dataBeginTime: range.beginTime,
      dataEndTime: range.endTime,
    }),
    outlineInfo: `${text(params.objName)} | ${text(params.desc)}`,
    date: `${text(range.beginTime)} - ${text(range.endTime)}`,
  };
}

import { asList, asRecord, isRecord, text } from '../../../core/decoders/answerDecoders';
import { ROLES } from '../../../core/theme';
import type { ChartRecord } from './energyCharts';

// The power-quality screen's reading of its answers and its chart.

export interface QualityPoint {
  date?: unknown;
  value?: unknown;
}

export interface QualityChoice {
  id: unknown;
  name: string;
}

export const WHOLE_PLANT: QualityChoice = { id: '', name: '全厂' };

export const NO_INDICATOR_TEXT = '无指标，请联系管理员配置';
export const RANGE_REFUSAL = '开始时间不能晚于结束时间';

/** "0" stays "0"; an empty or missing value is the empty text. */
export function showNumber(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

const known = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Highest and lowest of the values that are not null, in list order, and the longest value text. */
export function qualityExtremes(points: readonly QualityPoint[]): {
  max: unknown;
  min: unknown;
  longest: number;
} {
  let max: unknown;
  let min: unknown;
  let longest = 0;
  for (const point of points) {
    const value = point.value;
    if (!known(value)) continue;
    if (max === undefined) {
      max = value;
      min = value;
    } else {
      if (Number(value) > Number(max)) max = value;
      if (Number(value) < Number(min)) min = value;
    }
    longest = Math.max(longest, String(value).length);
  }
  return { max, min, longest };
}

/** The chart's left margin for the longest value text. */
export function leftMargin(longest: number): number {
  if (longest > 8) return 90;
  if (longest > 6) return 70;
  if (longest > 4) return 60;
  return 40;
}

export function qualityChartOptions(points: readonly QualityPoint[]): ChartRecord {
  const { longest } = qualityExtremes(points);
  return {
    tooltip: { trigger: 'axis' },
    grid: { top: '5%', right: '12%', bottom: '30%', left: leftMargin(longest) },
    xAxis: { type: 'category', data: points.map((point) => (known(point.date) ? text(point.date) : '-')) },
    yAxis: { type: 'value' },
    series: [
      {
        type: 'line',
        color: ROLES.primary,
        data: points.map((point) => (known(point.value) ? point.value : null)),
      },
    ],
  };
}

/** The points and the unit of a chart answer; the first timeline only. */
export function qualityAnswer(answer: unknown): { dataList: QualityPoint[]; unit: string } {
  const fields = asRecord(answer);
  const unit = text(fields.unit);
  const timelines = asList(fields.timelineList);
  if (timelines.length === 0) return { dataList: [], unit };
  return { dataList: asList(asRecord(timelines[0]).dataList).filter(isRecord), unit };
}

/** The indicators of an answer, each with the id of its value. */
export function indicatorsOf(answer: unknown): QualityChoice[] {
  return asList(asRecord(answer).indexList)
    .filter(isRecord)
    .map((entry) => ({ ...entry, id: entry.value, name: text(entry.name) }));
}

/** "全厂" first, then the meters by their display names. */
export function objectsOf(answer: unknown): QualityChoice[] {
  const meters = asList(asRecord(answer).meters).filter(isRecord);
  return [WHOLE_PLANT, ...meters.map((meter) => ({ id: meter.id, name: text(meter.displayName) }))];
}

export type RangeChoice = 'unchanged' | 'accepted' | 'refused';

/** What a date chosen for one end of the range does ("YYYY-MM-DD" texts compare as dates). */
export function chooseEnd(
  end: 'start' | 'end',
  chosen: string,
  range: { startDate: string; endDate: string },
): RangeChoice {
  const held = end === 'start' ? range.startDate : range.endDate;
  if (chosen === held) return 'unchanged';
  const inOrder = end === 'start' ? chosen <= range.endDate : chosen >= range.startDate;
  return inOrder ? 'accepted' : 'refused';
}

import { asList, asRecord, text } from '../../../core/decoders/answerDecoders';
import { filledBarOptions, type ChartRecord } from './energyCharts';
import { DAY_FORMAT, HOUR_FORMAT, MONTH_FORMAT, YEAR_FORMAT, type DimensionFormat } from './timeAreaModel';

// What the efficiency analysis reads of its slice: the request, the info rows, the chart.

const DATE_TYPES: Record<DimensionFormat, string> = {
  [HOUR_FORMAT]: 'hour',
  [DAY_FORMAT]: 'day',
  [MONTH_FORMAT]: 'month',
  [YEAR_FORMAT]: 'year',
};

const WORDS: Record<DimensionFormat, string> = {
  [HOUR_FORMAT]: '按小时',
  [DAY_FORMAT]: '按天',
  [MONTH_FORMAT]: '按月',
  [YEAR_FORMAT]: '按年',
};

export const dateTypeOf = (format: DimensionFormat): string => DATE_TYPES[format] ?? 'month';

/** The title of the first info row: the dimension word and "查询". */
export const queryTitle = (format: DimensionFormat): string => `${WORDS[format] ?? ''}查询`;

/** A range end as "YYYY-MM-DD HH": a month at its first day, a day at hour 00, an hour as it is. */
export function dataTime(value: string, format: DimensionFormat): string {
  if (format === MONTH_FORMAT) return `${value}-01 00`;
  if (format === DAY_FORMAT) return `${value} 00`;
  if (format === YEAR_FORMAT) return `${value}-01-01 00`;
  return value;
}

/** The value axis's name: the unit, and for 单耗 the product unit ("-" without one). */
export function axisName(unit: unknown, measureIndex: number, areaProductUnit: unknown): string {
  if (measureIndex === 1) return `${text(unit)} ${text(areaProductUnit) || '-'} `;
  return `${text(unit)} `;
}

/** The bar chart of an answer; null when it holds no point. */
export function efficiencyOptions(answer: Record<string, unknown>, measureIndex: number): ChartRecord | null {
  const points = asList(answer.efccs).map(asRecord);
  if (points.length === 0) return null;
  return filledBarOptions({
    axisName: axisName(answer.unit, measureIndex, answer.areaProductUnit),
    categories: points.map((point) => text(point.date)),
    seriesName: text(answer.enegyName),
    values: points.map((point) => (typeof point.efficiency === 'number' ? point.efficiency : null)),
  });
}

import Decimal from 'decimal.js';
import type { CheckId } from '../../../../state/spotCheck/checkModel';
import { SWATCHES } from '../../../../core/theme/colors';

// What the measuring panel holds between samples: one series of the last 100 points per quantity,
// the values shown, and the elapsed time. A failed reading is a gap in its series, never a zero.

export const SERIES_LENGTH = 100;
export const CURVE_COLOUR = SWATCHES.curveBlue;

/** One quantity of the panel. */
export interface MeasurePanelParam {
  name: string;
  sensor: string;
  unit?: string;
  checkTaskItemId?: CheckId;
  tagConfigId?: CheckId | null;
  value?: string;
  [field: string]: unknown;
}

export type SeriesPoint = [time: number, value: number | null];

/** What a measuring screen hands back: per quantity, its samples that hold a value, oldest first. */
export type MeasuredTagValues = Array<{
  checkTaskItemId?: CheckId;
  tagConfigId?: CheckId | null;
  values: Array<{ time: number; value: number }>;
}>;

/** 100 empty points one second apart from `now`, so the time axis first spans 100 seconds. */
export function emptySeries(now: number): SeriesPoint[] {
  return Array.from({ length: SERIES_LENGTH }, (_, i) => [now + i * 1000, null] as SeriesPoint);
}

/** Three decimals, halves towards +∞, on the decimal value; anything but a finite number is a gap. */
export function roundSample(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return new Decimal(String(value)).toDecimalPlaces(3, Decimal.ROUND_HALF_CEIL).toNumber();
}

/** Appends one point and keeps the last 100. */
export function appendPoint(series: SeriesPoint[], point: SeriesPoint): void {
  series.push(point);
  if (series.length > SERIES_LENGTH) series.splice(0, series.length - SERIES_LENGTH);
}

/** mm:ss, minutes in full past 99 (100:00 after 6000 seconds). */
export function elapsedText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

export function measuredTagValues(
  params: readonly MeasurePanelParam[],
  series: readonly SeriesPoint[][],
): MeasuredTagValues {
  return params.map((param, i) => ({
    checkTaskItemId: param.checkTaskItemId,
    tagConfigId: param.tagConfigId,
    values: (series[i] ?? [])
      .filter((point): point is [number, number] => point[1] !== null)
      .slice(-SERIES_LENGTH)
      .map(([time, value]) => ({ time, value })),
  }));
}

/** The time axis spans every point, empty ones too (the chart alone would skip those). */
export function timeExtent(series: readonly SeriesPoint[][]): { min?: number; max?: number } {
  let min = Infinity;
  let max = -Infinity;
  for (const points of series)
    for (const [time] of points) {
      if (time < min) min = time;
      if (time > max) max = time;
    }
  return Number.isFinite(min) ? { min, max } : {};
}

/** Hidden value axes with 40% headroom and one curve per strip, each on its own axes. */
export function stripCurves(
  series: readonly SeriesPoint[][],
  look: Record<string, unknown>,
): { yAxis: unknown[]; series: unknown[] } {
  return {
    yAxis: series.map((_, i) => ({ type: 'value', gridIndex: i, show: false, boundaryGap: [0, '40%'] })),
    series: series.map((points, i) => ({
      type: 'line',
      xAxisIndex: i,
      yAxisIndex: i,
      showSymbol: false,
      animation: false,
      color: CURVE_COLOUR,
      ...look,
      data: points,
    })),
  };
}

/** Strip layout of the panel's chart: a row of text over each curve, the time axis under the last. */
export const STRIP = { height: 112, row: 36, axis: 28 } as const;

/** Stacked strips, one per quantity, in the panel's chart page; only the last shows the time axis. */
export function panelChartOptions(series: readonly SeriesPoint[][]): Record<string, unknown> {
  const last = series.length - 1;
  const extent = timeExtent(series);
  return {
    animation: false,
    grid: series.map((_, i) => ({
      top: STRIP.height * i + STRIP.row,
      height: STRIP.height - STRIP.row - 8,
      left: 12,
      right: 12,
    })),
    xAxis: series.map((_, i) => ({
      type: 'time',
      gridIndex: i,
      show: i === last,
      ...extent,
      axisLabel: { formatter: '{mm}:{ss}' },
      splitLine: { show: false },
    })),
    ...stripCurves(series, { lineStyle: { color: CURVE_COLOUR } }),
  };
}

/** The panel's quantities and curves between samples. */
export class PanelSeries {
  readonly params: MeasurePanelParam[];
  series: SeriesPoint[][];

  constructor(params: readonly MeasurePanelParam[], now: number) {
    this.params = params.map((param) => ({ ...param, value: '' }));
    this.series = this.params.map(() => emptySeries(now));
  }

  reset(now: number): void {
    this.series = this.params.map(() => emptySeries(now));
  }

  clearValues(): void {
    for (const param of this.params) param.value = '';
  }

  /** One sample: each quantity's value under its sensor key, rounded, shown and charted. */
  take(sample: Record<string, unknown>, now: number): void {
    this.params.forEach((param, i) => {
      const value = roundSample(sample[param.sensor]);
      param.value = value === null ? '' : String(value);
      appendPoint(this.series[i]!, [now, value]);
    });
  }

  options(): Record<string, unknown> {
    return panelChartOptions(this.series);
  }

  result(): MeasuredTagValues {
    return measuredTagValues(this.params, this.series);
  }
}

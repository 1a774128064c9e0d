import { compareVersion } from '../../../../core/utils/compareVersion';
import { PALETTE } from '../spotCheckFacilities';
import {
  appendPoint,
  emptySeries,
  measuredTagValues,
  roundSample,
  stripCurves,
  timeExtent,
  type MeasuredTagValues,
  type MeasurePanelParam,
  type SeriesPoint,
} from './measurePanelModel';
import { CLASSIC_ROLES, ROLES } from '../../../../core/theme';

// The thermal camera page's rules: which device may measure, which readings count, and the trace
// that keeps one reading in ten while recording.

export const S29_MODEL = 'H29';
export const S29_VERSION = '5.6.5';
export const READINGS_PER_POINT = 10;

/** Why the device cannot measure, or nothing when it can. */
export function unsupportedReason(
  model: string,
  appVersion: string,
  params: ReadonlyArray<{ sensor?: unknown }>,
  hasCamera: boolean,
): string | undefined {
  if (model !== S29_MODEL || !hasCamera) return '该设备不支持“征服手持终端 S29”点检仪';
  if (compareVersion(appVersion, S29_VERSION) < 0)
    return `当前APP版本不支持该功能，请升级至v${S29_VERSION}或者之后的版本`;
  if (params.length !== 1 || params[0]?.sensor !== 'TEMPERATURE') return '“征服手持终端 S29”点检仪只支持测温';
  return undefined;
}

/** A reading as a number rounded to 3 decimals; nothing for a non-number or one below −10. */
export function acceptReading(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(number) || number < -10) return undefined;
  return roundSample(number) ?? undefined;
}

/** The recorded trace; the reading counter lives as long as the page, across restarts. */
export class ThermalTrace {
  series: SeriesPoint[][];
  private counter = 0;

  constructor(
    readonly params: readonly MeasurePanelParam[],
    now: number,
  ) {
    this.series = params.map(() => emptySeries(now));
  }

  restart(now: number): void {
    this.series = this.params.map(() => emptySeries(now));
  }

  /** Counts an accepted reading while recording; true when it became a point of every series. */
  record(value: number, now: number): boolean {
    this.counter += 1;
    if (this.counter < READINGS_PER_POINT) return false;
    this.counter = 0;
    for (const points of this.series) appendPoint(points, [now, value]);
    return true;
  }

  result(): MeasuredTagValues {
    return measuredTagValues(this.params, this.series);
  }
}

export function thermalChartOptions(series: readonly SeriesPoint[][]): Record<string, unknown> {
  const last = series.length - 1;
  const extent = timeExtent(series);
  return {
    animation: false,
    grid: series.map((_, i) => ({
      top: 88 * i,
      right: 0,
      left: 0,
      bottom: 40,
      show: true,
      backgroundColor: CLASSIC_ROLES.fill,
      borderColor: 'transparent',
    })),
    xAxis: series.map((_, i) => ({
      type: 'time',
      gridIndex: i,
      show: i === last,
      ...extent,
      axisLabel: { margin: 16, formatter: '{mm}:{ss}', color: ROLES.hint },
      axisLine: { lineStyle: { color: PALETTE.G4 } },
      axisTick: { lineStyle: { color: PALETTE.G4 } },
      splitLine: { show: false },
    })),
    ...stripCurves(series, { itemStyle: { borderColor: ROLES.surface, borderWidth: 1 } }),
  };
}

import { asList, asRecord, isRecord, text } from '../../../core/decoders/answerDecoders';
import type { ChartRecord } from './energyCharts';
import { monitorPalette } from '../../components/monitor/palette';
import { ENERGY_COLORS } from './palette';
import type { BenefitState } from './slices/benefitSlices';

// What the saving-benefit tabs read of their slices.

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The progress cell: empty without details, capped at 100, "-" for no number. */
export function progressText(details: unknown): string | undefined {
  const first = asList(details)[0];
  if (first === undefined) return undefined;
  const progress = asRecord(first).progress;
  return `${isNumber(progress) ? Math.min(progress, 100) : '-'}%`;
}

/** A board figure: 0 without details, "-" for no number; 节能量 writes whole numbers bare, others with two decimals. */
export function figureText(
  details: unknown,
  field: 'actualValue' | 'plannedValue',
  counted: boolean,
): string {
  const first = asList(details)[0];
  if (first === undefined) return '0';
  const value = asRecord(first)[field];
  if (!isNumber(value)) return '-';
  if (!counted) return String(value);
  if (value === 0) return '0';
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** What the contributions are drawn from: the answer's ratios, the types and the chosen one. */
export type ContributionSource = Pick<BenefitState, 'ratio' | 'energyType' | 'selectedTypeIndex'>;

/** The chosen type's name; empty when the position lies outside the list. */
export const chosenType = (slice: ContributionSource): Record<string, unknown> | undefined =>
  slice.energyType[slice.selectedTypeIndex];

/** The chosen type's contributions without zero shares; undefined when there is nothing to draw at all. */
export function contributions(slice: ContributionSource): { name: string; value: number }[] | undefined {
  const ratio = slice.ratio;
  if (slice.energyType.length === 0 || !isRecord(ratio) || Object.keys(ratio).length === 0) return undefined;
  const name = text(chosenType(slice)?.name);
  return asList(name ? ratio[name] : undefined)
    .filter(isRecord)
    .map((entry) => ({ name: text(entry.name), value: Number(entry.value) }))
    .filter((entry) => Number.isFinite(entry.value) && entry.value !== 0);
}

const frame = (inner: string, outer: string): ChartRecord => ({
  type: 'pie',
  radius: [inner, outer],
  silent: true,
  label: { show: false },
  data: [{ value: 1, name: '', itemStyle: { color: ENERGY_COLORS.ringFrame } }],
});

/** Three rings: the shares in the middle, labelled outside; thin grey frames in and out. */
export function contributionRing(entries: { name: string; value: number }[]): ChartRecord {
  return {
    series: [
      frame('50%', '55%'),
      {
        type: 'pie',
        radius: ['30%', '50%'],
        emphasis: { scale: false },
        color: [monitorPalette.series, ENERGY_COLORS.green, ENERGY_COLORS.yellow],
        label: { show: true, position: 'outside', formatter: '{b}\n{c}%' },
        labelLine: { show: true },
        data: entries,
      },
      frame('25%', '30%'),
    ],
  };
}

export interface DetailTable {
  unit: string;
  /** undefined: the header stands alone; empty: the no-data picture */
  rows?: { areaName: string; saving: string; money: string }[];
}

const twoDecimals = (value: unknown) => (isNumber(value) ? value : 0).toFixed(2);

/** The detail table of the chosen type. */
export function detailTable(slice: BenefitState): DetailTable {
  const type = chosenType(slice);
  const unit = text(type?.unit);
  const savings = slice.areaEnergySavings;
  if (slice.energyType.length === 0 || !isRecord(savings) || Object.keys(savings).length === 0)
    return { unit };
  const name = text(type?.name);
  return {
    unit,
    rows: asList(name ? savings[name] : undefined)
      .filter(isRecord)
      .map((row) => ({
        areaName: text(row.areaName),
        saving: twoDecimals(row.yearEnergySaving),
        money: twoDecimals(row.yearMoney),
      })),
  };
}

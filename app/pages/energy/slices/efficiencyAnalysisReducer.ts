import { today } from './energySlice';
import type { AreaNode, DimensionFormat } from '../timeAreaModel';

// This module is on the start path (the store joins the slice there): it imports no date library.

export const EFCC_TYPES = [
  { label: '能耗', value: 'consumption' },
  { label: '单耗', value: 'unit_consumption' },
] as const;

/** The slice's proposed range: January to the current month. */
export function defaultMonths(now: Date = new Date()): {
  format: DimensionFormat;
  startDate: string;
  endDate: string;
} {
  const { year, month } = today(now);
  return { format: 'YYYY-MM', startDate: `${year}-01`, endDate: month };
}

export interface EfficiencyAnalysisState {
  enterprise: Record<string, unknown>;
  energyTypes: { name: string; [field: string]: unknown }[];
  selectedEnergyTypeIndex: number;
  areaNode: AreaNode;
  efccTypes: typeof EFCC_TYPES;
  selectedEffcTypeIndex: number;
  selectedAreaId: unknown;
  tempSelectedAreaId?: unknown;
  format: DimensionFormat;
  startDate: string;
  endDate: string;
  /** the fields of the last answer */
  [field: string]: unknown;
}

/** The defaults; the dates are those of the moment it is called. */
export function efficiencyDefaults(now: Date = new Date()): EfficiencyAnalysisState {
  return {
    enterprise: {},
    energyTypes: [{ name: '' }],
    selectedEnergyTypeIndex: 0,
    areaNode: {},
    efccTypes: EFCC_TYPES,
    selectedEffcTypeIndex: 0,
    selectedAreaId: '',
    ...defaultMonths(now),
  };
}

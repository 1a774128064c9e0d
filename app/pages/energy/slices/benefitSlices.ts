import { today } from './energySlice';

// The three tabs of the saving benefits, one slice each. This module is on the start path (the
// store joins the slices there): it imports nothing heavy.

export type BenefitSliceName = 'benefit' | 'benefitCount' | 'benefitDetail';

export interface BenefitState {
  date: string;
  format: 'YYYY';
  energyType: Record<string, unknown>[];
  selectedTypeIndex: number;
  type?: '节能效益' | '节能量';
  details?: unknown[];
  ratio?: unknown;
  areaEnergySavings?: unknown;
  [field: string]: unknown;
}

const BOARD_TYPES = { benefit: '节能效益', benefitCount: '节能量' } as const;

/** A slice's defaults, the year being the one current when it is called. */
export function benefitDefaults(name: BenefitSliceName): BenefitState {
  const base = {
    date: today().year,
    format: 'YYYY' as const,
    energyType: [],
    selectedTypeIndex: 0,
  };
  return name === 'benefitDetail'
    ? { ...base, areaEnergySavings: {} }
    : { ...base, type: BOARD_TYPES[name], details: [], ratio: {} };
}

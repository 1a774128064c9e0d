import type { UnknownAction } from 'redux';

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

export const benefitActionTypes = (name: BenefitSliceName) => ({
  INIT_SUCCESS: `${name}/INIT_SUCCESS`,
  DATE_CHANGE: `${name}/DATE_CHANGE`,
  TYPE_CHANGE: `${name}/TYPE_CHANGE`,
  CLEAR_DATA: `${name}/CLEAR_DATA`,
});

/** A slice's defaults, the year being the one current when it is called. */
export function benefitDefaults(name: BenefitSliceName): BenefitState {
  const base = {
    date: String(new Date().getFullYear()),
    format: 'YYYY' as const,
    energyType: [],
    selectedTypeIndex: 0,
  };
  return name === 'benefitDetail'
    ? { ...base, areaEnergySavings: {} }
    : { ...base, type: BOARD_TYPES[name], details: [], ratio: {} };
}

function benefitReducerOf(name: BenefitSliceName) {
  const types = benefitActionTypes(name);
  return (state: BenefitState = benefitDefaults(name), action: UnknownAction): BenefitState => {
    switch (action.type) {
      case types.INIT_SUCCESS:
        return { ...state, ...(action.payload as Record<string, unknown>) };
      case types.DATE_CHANGE:
        return { ...state, date: String(action.payload) };
      case types.TYPE_CHANGE:
        return { ...state, selectedTypeIndex: Number(action.payload) || 0 };
      case types.CLEAR_DATA:
        return benefitDefaults(name);
      default:
        return state;
    }
  };
}

export const benefitReducer = benefitReducerOf('benefit');
export const benefitCountReducer = benefitReducerOf('benefitCount');
export const benefitDetailReducer = benefitReducerOf('benefitDetail');

import { useMemo } from 'react';
import type { AppState } from '../../../../state/appStore';
import { useAppSelector } from '../../../../state/useAppSelector';
import { benefitDefaults, type BenefitState } from './benefitSlices';
import { efficiencyDefaults, type EfficiencyAnalysisState } from './efficiencyAnalysisReducer';
import { overviewDefaults, type OverviewState } from './overviewSlices';
import { peakValleyDefaults, type PeakValleyState } from './peakValleySlice';
import { energyQualityDefaults, type EnergyQualityState } from './energyQualitySlice';

// An energy slice as its screen and actions read it: what it holds over its defaults, whose dates
// are those of the moment the slice was last emptied or filled.

interface EnergySliceStates {
  efficiencyAnalysis: EfficiencyAnalysisState;
  peakValleyAnalysis: PeakValleyState;
  benefit: BenefitState;
  benefitCount: BenefitState;
  benefitDetail: BenefitState;
  energyConsum: OverviewState;
  efficiencyLevel: OverviewState;
  energyQuality: EnergyQualityState;
}

export type EnergySliceName = keyof EnergySliceStates;

const DEFAULTS: { [K in EnergySliceName]: () => EnergySliceStates[K] } = {
  efficiencyAnalysis: () => efficiencyDefaults(),
  peakValleyAnalysis: peakValleyDefaults,
  benefit: () => benefitDefaults('benefit'),
  benefitCount: () => benefitDefaults('benefitCount'),
  benefitDetail: () => benefitDefaults('benefitDetail'),
  energyConsum: () => overviewDefaults('energyConsum'),
  efficiencyLevel: () => overviewDefaults('efficiencyLevel'),
  energyQuality: () => energyQualityDefaults(),
};

const merged = new WeakMap<object, object>();

/** The slice over its defaults; the same record for the same held state. */
export function energySliceOf<K extends EnergySliceName>(state: AppState, name: K): EnergySliceStates[K] {
  const held = state[name] as object;
  let full = merged.get(held);
  if (!full) {
    full = { ...DEFAULTS[name](), ...held };
    merged.set(held, full);
  }
  return full as EnergySliceStates[K];
}

export function useEnergySlice<K extends EnergySliceName>(name: K): EnergySliceStates[K] {
  const held = useAppSelector((state) => state[name]);
  return useMemo(() => energySliceOf({ [name]: held } as unknown as AppState, name), [held, name]);
}

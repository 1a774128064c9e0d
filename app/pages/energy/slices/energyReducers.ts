import type { BenefitState } from './benefitSlices';
import type { EfficiencyAnalysisState } from './efficiencyAnalysisReducer';
import { mergingReducer } from './energySlice';
import type { OverviewState } from './overviewSlices';
import type { PeakValleyState } from './peakValleySlice';
import type { EnergyQualityState } from './energyQualitySlice';

// no screen dispatches or reads it
const energyQualityReducer = mergingReducer<EnergyQualityState>('energyQuality');

// The energy slices as the store joins them at start: reducers only, their defaults elsewhere.
export const energySlices = {
  efficiencyAnalysis: mergingReducer<EfficiencyAnalysisState>('efficiencyAnalysis'),
  peakValleyAnalysis: mergingReducer<PeakValleyState>('peakValleyAnalysis'),
  benefit: mergingReducer<BenefitState>('benefit'),
  benefitCount: mergingReducer<BenefitState>('benefitCount'),
  benefitDetail: mergingReducer<BenefitState>('benefitDetail'),
  energyConsum: mergingReducer<OverviewState>('energyConsum'),
  efficiencyLevel: mergingReducer<OverviewState>('efficiencyLevel'),
  energyQuality: energyQualityReducer,
};

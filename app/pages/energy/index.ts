import type { FeatureModule } from '../../../core/featureModule';
import type { SliceStates } from '../../../state/storeSlices';
import { energyRoutes } from './energyRoutes';
import { efficiencyAnalysisReducer } from './slices/efficiencyAnalysisReducer';
import { efficiencyLevelReducer, energyConsumReducer } from './slices/overviewSlices';
import { benefitCountReducer, benefitDetailReducer, benefitReducer } from './slices/benefitSlices';

// Reducers only here: the start-up joins the slices.
const energySlices = {
  efficiencyAnalysis: efficiencyAnalysisReducer,
  benefit: benefitReducer,
  benefitCount: benefitCountReducer,
  benefitDetail: benefitDetailReducer,
  energyConsum: energyConsumReducer,
  efficiencyLevel: efficiencyLevelReducer,
};

declare module '../../../state/storeSlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceStates<typeof energySlices> {}
}

/** The energy analyses and the entry of meter readings. */
export const energyFeature: FeatureModule = {
  name: 'energy',
  routes: energyRoutes,
  slices: energySlices,
};

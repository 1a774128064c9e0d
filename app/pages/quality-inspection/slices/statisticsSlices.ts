import type { SliceStates } from '../../../../state/storeSlices';
import { materialQualityStatisticsReducer } from './materialQualityStatisticsReducer';
import { progressQualityStatisticsReducer } from './progressQualityStatisticsReducer';

/** The two statistics slices the feature module joins to the store. */
export const statisticsSlices = {
  materialQualityStatistics: materialQualityStatisticsReducer,
  progressQualityStatistics: progressQualityStatisticsReducer,
};

declare module '../../../../state/storeSlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceStates<typeof statisticsSlices> {}
}

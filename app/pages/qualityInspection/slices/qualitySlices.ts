/*
 * Gathers the quality reducers under the keys by which the store's state is read, for instance
 * `getState().productInspection`. The same object also feeds the store's type, so the keys and
 * state shapes are written down once; renaming a key affects the readers of that slice.
 */
import type { SliceStates } from '../../../../state/storeSlices';
import { materialQualityStatisticsReducer } from './materialQualityStatisticsReducer';
import { progressQualityStatisticsReducer } from './progressQualityStatisticsReducer';
import { productInspectionReducer } from './productInspectionReducer';
import {
  BaseMessageConfigReducer,
  InspectionItemListReducer,
  InspectionListReducer,
} from './inspectionListReducers';

/** The quality slices the feature module joins to the store. */
export const qualitySlices = {
  materialQualityStatistics: materialQualityStatisticsReducer,
  progressQualityStatistics: progressQualityStatisticsReducer,
  productInspection: productInspectionReducer,
  InspectionList: InspectionListReducer,
  InspectionItemList: InspectionItemListReducer,
  BaseMessageConfig: BaseMessageConfigReducer,
};

/**
 * Declaration merging adds these slices to the shared interface. `SliceStates` is given the type
 * of the object above, so a slice added there needs no second entry here.
 */
declare module '../../../../state/storeSlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceStates<typeof qualitySlices> {}
}

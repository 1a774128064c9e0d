/*
 * Bundles the production screens and their state into one feature object for the application to
 * register. The reducers are imported directly, while the route table loads each screen through a
 * dynamic import when its loader is called. The keys of the slice object double as the state
 * names.
 */
import type { FeatureModule } from '../../../core/featureModule';
import type { SliceStates } from '../../../state/storeSlices';
import { noticeRoutes } from './noticeRoutes';
import {
  materialCheckReducer,
  productionProgressReducer,
  progressCheckReducer,
} from './slices/productionProgressReducer';
import { finishedDetailReducer, operationRecordReducer } from './slices/taskRecordSlices';
import { productionReportReducer } from './slices/productionReportReducer';
import { kilnAnalysisReducer, productionAnalysisReducer } from './slices/boardReducers';

// Reducers only here: the start-up joins the slices.
const progressSlices = {
  productionProgress: productionProgressReducer,
  materialCheck: materialCheckReducer,
  progressCheck: progressCheckReducer,
  operationRecord: operationRecordReducer,
  finishedDetail: finishedDetailReducer,
  productionReport: productionReportReducer,
  productionAnalysis: productionAnalysisReducer,
  kilnAnalysis: kilnAnalysisReducer,
};

/**
 * Merges the slice states into the shared store type. They are derived from progressSlices, so a
 * reducer added or renamed there changes the store type too.
 */
declare module '../../../state/storeSlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceStates<typeof progressSlices> {}
}

/** Production notices (receipt, execution, remark) and the progress of production orders. */
export const productionAnalysesFeature: FeatureModule = {
  name: 'productionAnalyses',
  routes: noticeRoutes,
  slices: progressSlices,
};

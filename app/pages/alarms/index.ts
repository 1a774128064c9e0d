import type { FeatureModule } from '../../../core/featureModule';
import type { SliceStates } from '../../../state/storeSlices';
import { alarmRoutes } from './alarmRoutes';
import { alertBoardReducer, alertRecordReducer } from './slices/alertBoardReducer';
import { alertAnalysisReducer, alertRankReducer } from './slices/alertAnalysisSlices';

// Reducers only here: the start-up joins the slices.
const alarmSlices = {
  alertBoard: alertBoardReducer,
  alertRecord: alertRecordReducer,
  alertAnalysis: alertAnalysisReducer,
  alertRank: alertRankReducer,
};

declare module '../../../state/storeSlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceStates<typeof alarmSlices> {}
}

/** The alarm overview, the user's abnormal alarms and the alarm analysis with its rank. */
export const alarmsFeature: FeatureModule = {
  name: 'alarms',
  routes: alarmRoutes,
  slices: alarmSlices,
};

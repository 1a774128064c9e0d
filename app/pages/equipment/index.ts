import type { FeatureModule } from '../../../core/featureModule';
import type { SliceStates } from '../../../state/storeSlices';
import { equipmentRoutes } from './equipmentRoutes';
import { ledgerCheckDetailReducer, ledgerServiceDetailReducer } from './slices/itemListSlice';
import { ledgerCheckRecordReducer } from './slices/ledgerCheckRecordReducer';
import { ledgerServiceRecordReducer } from './slices/ledgerServiceRecordReducer';

const equipmentSlices = {
  ledgerCheckRecord: ledgerCheckRecordReducer,
  ledgerCheckDetail: ledgerCheckDetailReducer,
  ledgerServiceDetail: ledgerServiceDetailReducer,
  ledgerServiceRecord: ledgerServiceRecordReducer,
};

declare module '../../../state/storeSlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceStates<typeof equipmentSlices> {}
}

/** The equipment file page: an equipment's file with its RFID cards, and its record tabs. */
export const equipmentFeature: FeatureModule = {
  name: 'equipment',
  routes: equipmentRoutes,
  slices: equipmentSlices,
};

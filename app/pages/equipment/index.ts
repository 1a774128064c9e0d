/*
 * Joins the equipment routes and reducers into one feature module and adds the types of their
 * state to the app's store interface. The equipmentSlices object serves both ends: its type
 * extends StoreSlices at compile time, and its reducers are spread into the module at run time.
 */
import type { FeatureModule } from '../../../core/featureModule';
import type { SliceStates } from '../../../state/storeSlices';
import { TrendChartComReducer } from '../../../state/trendChart/trendChartCom';
import { equipmentRoutes } from './equipmentRoutes';
import {
  ledgerCheckDetailReducer,
  ledgerServiceDetailReducer,
  upkeepDetailReducer,
} from './slices/itemListSlice';
import { ledgerCheckRecordReducer } from './slices/ledgerCheckRecordReducer';
import { ledgerRepairRecord, ledgerServiceRecord, ledgerUpkeepRecord } from './slices/dateSlice';
import { equipmentMonitorReducer } from './slices/equipmentMonitorReducer';
import { equipmentLedgerReducer, runRecordReducer, stopRecordReducer } from './slices/ledgerListReducers';
import { meterMonitorReducer } from './slices/meterMonitorReducer';
import { stopDetailReducer } from './slices/stopDetailReducer';
import { runDetailReducer } from './slices/runDetail';
import { MeterListReducer } from './slices/meterListReducer';
import { ledgerInfoReducer } from './slices/olderLedgerReducers';
import { equipmentRepairRecordReducer, maintenanceRecordReducer } from './slices/repairRecordReducers';

/**
 * The keys become the slice names in the store, so renaming one breaks whatever reads that state
 * by name. Some imports are reducers already, while others, such as ledgerServiceRecord, are
 * objects whose reducer is picked out here.
 */
const equipmentSlices = {
  ledgerCheckRecord: ledgerCheckRecordReducer,
  ledgerCheckDetail: ledgerCheckDetailReducer,
  ledgerServiceDetail: ledgerServiceDetailReducer,
  ledgerServiceRecord: ledgerServiceRecord.reducer,
  ledgerInfo: ledgerInfoReducer,
  ledgerRepairRecord: ledgerRepairRecord.reducer,
  maintenanceRecord: maintenanceRecordReducer,
  equipmentRepairRecord: equipmentRepairRecordReducer,
  ledgerUpkeepRecord: ledgerUpkeepRecord.reducer,
  upkeepDetail: upkeepDetailReducer,
  equipmentMonitor: equipmentMonitorReducer,
  meterMonitor: meterMonitorReducer,
  equipmentLedger: equipmentLedgerReducer,
  runRecord: runRecordReducer,
  runDetail: runDetailReducer,
  MeterList: MeterListReducer,
  stopRecord: stopRecordReducer,
  stopDetail: stopDetailReducer,
};

/**
 * Derived from the object above, so a reducer added there is typed without an edit here.
 * TrendChartCom is spread in separately below and gets no type from this declaration.
 */
declare module '../../../state/storeSlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceStates<typeof equipmentSlices> {}
}

/** The equipment file page: an equipment's file with its RFID cards, and its record tabs. */
export const equipmentFeature: FeatureModule = {
  name: 'equipment',
  routes: equipmentRoutes,
  slices: { ...equipmentSlices, TrendChartCom: TrendChartComReducer },
};

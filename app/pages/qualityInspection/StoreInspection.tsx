/*
 * Sets up the shared inspection list screen for warehouse records and exports it as a routed
 * screen. Rows come from the warehouse request, and cards and add button use the warehouse
 * permission codes.
 */
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { InspectionListScreen, type InspectionListConfig } from './InspectionListScreen';
import { cardFunctions } from './InspectionRecordCard';
import { STORE_CODES as CODES, STORE_KIND, STORE_PAGE as PAGE } from './processKind';
import { qualityService } from './qualityService';

// Records open and copy at once, whatever their standard; the list has neither search nor filters.
const STORE_LIST: InspectionListConfig = {
  listName: 'StoreInspectionPage',
  kind: STORE_KIND,
  functions: cardFunctions(PAGE, CODES),
  add: CODES.ADD,
  // Receives the query from the list screen and passes it on unchanged.
  fetch: (query) => qualityService.call('getStoreInspections', query),
  history: 'StoreInspectionHistoryPage',
  filters: 'none',
  fixedStatus: '未完成',
  testID: 'store-inspection-list',
};

/** The open warehouse inspections. */
const StoreInspection: AppScreen = function StoreInspection({ navigation }: ScreenProps<'StoreInspection'>) {
  // No initial keyword is passed, unlike on the process page, because this list has no search.
  return <InspectionListScreen navigation={navigation} config={STORE_LIST} />;
};
StoreInspection.routerName = 'StoreInspection';
StoreInspection.navigationOptions = { title: '仓库检验' };
export default StoreInspection;

/*
 * Binds incoming-material inspections to the shared list screen through one constant
 * configuration; the component adds no state or logic of its own.
 */
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { InspectionListScreen, type InspectionListConfig } from './InspectionListScreen';
import { cardFunctions } from './InspectionRecordCard';
import { INCOMING_CODES as CODES, INCOMING_KIND, INCOMING_PAGE as PAGE } from './incomingFlows';
import { qualityService } from './qualityService';

// Filtered by template and standard version only; every record is unfinished, opens at once
// and copies after the reminder.
const INCOMING_LIST: InspectionListConfig = {
  listName: 'IncomingInspection',
  kind: INCOMING_KIND,
  functions: cardFunctions(PAGE, CODES),
  add: CODES.ADD,
  fetch: (query) => qualityService.call('getMaterialInspections', query),
  history: 'MaterialInspectionHistoryPage',
  filters: 'template',
  fixedStatus: '未完成',
  incoming: true,
  testID: 'incoming-inspection-list',
};

/** The open incoming-material inspections. */
const IncomingInspection: AppScreen = function IncomingInspection({
  navigation,
}: ScreenProps<'IncomingInspection'>) {
  // The configuration is a module constant, so each render passes the same object.
  // InspectionListScreen has its `functions` among an effect's dependencies; building the object
  // in here would load the list again after every render.
  return <InspectionListScreen navigation={navigation} config={INCOMING_LIST} />;
};
IncomingInspection.routerName = 'IncomingInspection';
IncomingInspection.navigationOptions = { title: '来料检验' };
export default IncomingInspection;

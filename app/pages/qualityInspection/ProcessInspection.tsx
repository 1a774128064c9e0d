/*
 * Sets up the shared inspection list screen for the process kind and exports it as a routed
 * screen. The config carries the add permission, the history route and the request for the rows;
 * the component adds only the navigation and a starting keyword.
 */
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { InspectionListScreen, type InspectionListConfig } from './InspectionListScreen';
import { cardFunctions } from './InspectionRecordCard';
import { PROCESS_CODES as CODES, PROCESS_KIND, PROCESS_PAGE as PAGE } from './processKind';
import { qualityService } from './qualityService';

const PROCESS_LIST: InspectionListConfig = {
  listName: 'ProcessInspection',
  kind: PROCESS_KIND,
  functions: cardFunctions(PAGE, CODES),
  add: CODES.ADD,
  // The screen builds the query; this passes it on unchanged.
  fetch: (query) => qualityService.call('getProgressInspectionsV2', query),
  history: 'ProgressInspectionHistoryPage',
  filters: 'bar',
  testID: 'process-inspection-list',
};

/** The open process inspections, searched and filtered. */
const ProcessInspection: AppScreen = function ProcessInspection({
  navigation,
}: ScreenProps<'ProcessInspection'>) {
  // A route opened without a keyword starts with an empty search text.
  return (
    <InspectionListScreen
      navigation={navigation}
      config={PROCESS_LIST}
      initialKeyword={navigation.getParam('keyword') ?? ''}
    />
  );
};
ProcessInspection.routerName = 'ProcessInspection';
ProcessInspection.navigationOptions = { title: '过程检验' };
export default ProcessInspection;

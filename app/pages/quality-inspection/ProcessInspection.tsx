/*
 * Sets up the shared inspection list for process inspections: a constant config names the editor,
 * permission codes, request and history page, and the screen passes it on with the navigation and
 * a starting keyword.
 */
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { MENU_RESOURCE_CODE, RESOURCE_CODE } from '../../../state/account/permission/resourceCodes';
import { InspectionListScreen, type InspectionListConfig } from './InspectionListScreen';
import { cardFunctions } from './InspectionRecordCard';
import { qualityService } from './qualityService';

const PAGE = MENU_RESOURCE_CODE.PROCESS_INSPECTION;
const CODES = RESOURCE_CODE.PROCESS_INSPECTION;

/**
 * Built once at module level, so `functions` keeps its identity and the list screen's loading
 * effect is not run again by a new render.
 */
const PROCESS_LIST: InspectionListConfig = {
  listName: 'ProcessInspection',
  kind: {
    templateType: 'PROCESS',
    editor: 'ProgressInspectionDetailPage',
    page: PAGE,
    open: CODES.CHECK,
    standardOnOpen: true,
    copyParts: true,
  },
  functions: cardFunctions(PAGE, CODES),
  add: CODES.ADD,
  fetch: (query) => qualityService.call('getProgressInspectionsV2', query),
  history: 'ProgressInspectionHistoryPage',
  searchable: true,
  testID: 'process-inspection-list',
};

/** The open process inspections, searched and filtered. */
const ProcessInspection: AppScreen = function ProcessInspection({
  navigation,
}: ScreenProps<'ProcessInspection'>) {
  // The `keyword` route param only seeds the search text at mount; a missing one becomes an empty
  // string.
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

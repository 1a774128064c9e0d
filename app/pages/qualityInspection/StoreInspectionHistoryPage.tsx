/*
 * Binds the shared history screen to the warehouse kind, which supplies the list name, the search
 * route and the factory setting; filtering, sorting and reloading all happen in that shared
 * screen.
 */
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { STORE_HISTORY } from './processKind';
import { HistoryScreen } from './ProgressInspectionHistoryPage';

/** The committed warehouse inspections: by day range and material, in either order. */
const StoreInspectionHistoryPage: AppScreen = function StoreInspectionHistoryPage({
  navigation,
}: ScreenProps<'StoreInspectionHistoryPage'>) {
  return <HistoryScreen navigation={navigation} kind={STORE_HISTORY} />;
};
StoreInspectionHistoryPage.routerName = 'StoreInspectionHistoryPage';
StoreInspectionHistoryPage.navigationOptions = { title: '历史记录' };
export default StoreInspectionHistoryPage;

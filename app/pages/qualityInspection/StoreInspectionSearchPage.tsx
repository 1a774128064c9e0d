/*
 * Binds the shared search screen to the warehouse kind, so it asks on each keystroke and reloads
 * after a deletion just as the process search does.
 */
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { STORE_HISTORY } from './processKind';
import { HistorySearchScreen } from './ProgressInspectionSearchPage';

/** "仓库检验搜索": the warehouse history by material. */
const StoreInspectionSearchPage: AppScreen = function StoreInspectionSearchPage({
  navigation,
}: ScreenProps<'StoreInspectionSearchPage'>) {
  return <HistorySearchScreen navigation={navigation} kind={STORE_HISTORY} />;
};
StoreInspectionSearchPage.routerName = 'StoreInspectionSearchPage';
StoreInspectionSearchPage.navigationOptions = { title: '仓库检验搜索' };
export default StoreInspectionSearchPage;

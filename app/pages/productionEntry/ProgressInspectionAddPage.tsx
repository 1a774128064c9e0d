import type { AppScreen } from '../../../core/navigation/screenTypes';
import { NotBuiltView } from '../../components/notBuilt/NotBuiltScreen';

/** The inspection an entry starts has not landed: the hub opens this notice in its place. */
const ProgressInspectionAddPage: AppScreen = function ProgressInspectionAddPage() {
  return <NotBuiltView title="新增检验数据" routeName="ProgressInspectionAddPage" />;
};
ProgressInspectionAddPage.routerName = 'ProgressInspectionAddPage';
ProgressInspectionAddPage.navigationOptions = { title: '新增检验数据' };
export default ProgressInspectionAddPage;

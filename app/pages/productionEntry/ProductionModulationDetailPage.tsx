import type { AppScreen } from '../../../core/navigation/screenTypes';
import { NotBuiltView } from '../../components/notBuilt/NotBuiltScreen';

/** The record screen of a modulation has not landed: the list opens this notice in its place. */
const ProductionModulationDetailPage: AppScreen = function ProductionModulationDetailPage() {
  return <NotBuiltView title="产品调制详情" routeName="ProductionModulationDetailPage" />;
};
ProductionModulationDetailPage.routerName = 'ProductionModulationDetailPage';
ProductionModulationDetailPage.navigationOptions = { title: '产品调制详情' };
export default ProductionModulationDetailPage;

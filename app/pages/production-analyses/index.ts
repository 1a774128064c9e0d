import type { FeatureModule } from '../../../core/featureModule';
import { noticeRoutes } from './noticeRoutes';

/** Production notices: the list of a date range, a notice's receipt, execution and remark. */
export const productionAnalysesFeature: FeatureModule = {
  name: 'production-analyses',
  routes: noticeRoutes,
};

import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The production notice screens, by route name.
export const noticeRoutes: FeatureRouteTable = {
  'manufacture-order': { load: () => import('./NoticeList') },
  'manufacture-order-detail': { load: () => import('./NoticeDetail') },
  'mark-edit': { load: () => import('./MarkEdit') },
};

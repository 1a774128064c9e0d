import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The production notice and progress screens, by route name.
export const noticeRoutes: FeatureRouteTable = {
  'manufacture-order': { load: () => import('./NoticeList') },
  'manufacture-order-detail': { load: () => import('./NoticeDetail') },
  'mark-edit': { load: () => import('./MarkEdit') },
  ProductSchedule: { load: () => import('./ProductSchedule') },
  ProgressDetailPage: { load: () => import('./ProgressDetailPage') },
  OperationRecordPage: { load: () => import('./OperationRecordPage') },
  FinishedDetailPage: { load: () => import('./FinishedDetailPage') },
  ProductPortrait: { load: () => import('./ProductPortrait') },
  GroupPortrait: { load: () => import('./GroupPortrait') },
  ProductionReportPage: { load: () => import('./ProductionReportPage') },
  ProductionAnalysis: { load: () => import('./ProductionAnalysis') },
  RotaryKilnProductionAnalysis: { load: () => import('./RotaryKilnProductionAnalysis') },
};

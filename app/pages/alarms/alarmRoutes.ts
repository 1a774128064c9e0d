import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The alarm screens, by route name.
export const alarmRoutes: FeatureRouteTable = {
  AlarmOverview: { load: () => import('./AlarmOverview') },
  AbnormalAlarm: { load: () => import('./AbnormalAlarm') },
  AlarmAnalysis: { load: () => import('./AlarmAnalysis') },
  CurrentAlertPage: { load: () => import('./CurrentAlertPage') },
  AlertRankPage: { load: () => import('./AlertRankPage') },
  CommunicationAlarm: { load: () => import('./CommunicationAlarm') },
  AlertDetailPage: { load: () => import('./AlertDetailPage') },
  AlertHandlerPage: { load: () => import('./AlertHandlerPage') },
  AlertHandlerRecordPage: { load: () => import('./AlertHandlerRecordPage') },
  TrendChartCom: { load: () => import('./TrendChartCom') },
  TrendChartPage: { load: () => import('./TrendChartPage') },
};

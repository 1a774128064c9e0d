import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';
import { RULE_IDENTITY } from './ruleIdentity';

// The alarm screens, by route name; those that raise matters say what reopens them.
export const alarmRoutes: FeatureRouteTable = {
  AlarmOverview: { load: () => import('./AlarmOverview') },
  AbnormalAlarm: { load: () => import('./AbnormalAlarm'), matterParams: [] },
  AlarmAnalysis: { load: () => import('./AlarmAnalysis'), matterParams: [] },
  CurrentAlertPage: { load: () => import('./CurrentAlertPage') },
  AlertRankPage: { load: () => import('./AlertRankPage'), matterParams: ['detail'] },
  CommunicationAlarm: { load: () => import('./CommunicationAlarm') },
  AlertDetailPage: { load: () => import('./AlertDetailPage') },
  AlertHandlerPage: { load: () => import('./AlertHandlerPage') },
  AlertHandlerRecordPage: { load: () => import('./AlertHandlerRecordPage') },
  TrendChartCom: { load: () => import('./TrendChartCom'), matterParams: RULE_IDENTITY },
  TrendChartPage: { load: () => import('./TrendChartPage'), matterParams: RULE_IDENTITY },
};

/** The params of the alarm screens. */
export interface AlarmRouteParams {
  AlarmOverview: { initialPage?: number };
  AbnormalAlarm: undefined;
  AlarmAnalysis: undefined;
  CurrentAlertPage: undefined;
  AlertRankPage: { detail?: Record<string, unknown> };
  TrendChartPage: Record<string, unknown>;
  TrendChartCom: Record<string, unknown>;
  CommunicationAlarm: undefined;
  AlertDetailPage: { ruleId?: unknown; callback?: () => void };
  AlertHandlerPage: { id?: unknown; recordId?: unknown; callback?: () => void; title?: string };
  AlertHandlerRecordPage: { recordId?: unknown };
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends AlarmRouteParams {}
}

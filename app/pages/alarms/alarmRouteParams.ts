/** An alarm record or rule a trend screen opens on (its matters reopen it with the identity fields). */
export type AlarmTrendParams = {
  ruleId?: unknown;
  ruleCategoryDesc?: unknown;
  objName?: unknown;
  desc?: unknown;
  ruleName?: unknown;
  /** The parameters of a parameter alarm. */
  secondConditionList?: unknown;
  title?: unknown;
};

/** The params of the alarm screens. */
export interface AlarmRouteParams {
  AlarmOverview: { initialPage?: number };
  AbnormalAlarm: undefined;
  AlarmAnalysis: undefined;
  CurrentAlertPage: undefined;
  AlertRankPage: { detail?: Record<string, unknown> };
  TrendChartPage: AlarmTrendParams;
  TrendChartCom: AlarmTrendParams;
  CommunicationAlarm: undefined;
  AlertDetailPage: { ruleId?: unknown; callback?: () => void };
  AlertHandlerPage: { id?: unknown; recordId?: unknown; callback?: () => void; title?: string };
  AlertHandlerRecordPage: { recordId?: unknown };
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends AlarmRouteParams {}
}

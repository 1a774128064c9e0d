/** The params of the production notice screens. */
export interface NoticeRouteParams {
  'manufacture-order': undefined;
  'manufacture-order-detail': { instructId?: unknown };
  ProductSchedule: undefined;
  ProgressDetailPage: { children?: unknown };
  OperationRecordPage: Record<string, unknown>;
  FinishedDetailPage: Record<string, unknown>;
  ProductPortrait: undefined;
  GroupPortrait: undefined;
  ProductionAnalysis: undefined;
  RotaryKilnProductionAnalysis: undefined;
  ProductionReportPage: { prodtaskId?: unknown; areaId?: unknown; initFinishedFun?: () => void };
  'mark-edit': { instructId?: unknown; markContent?: string; update?: () => void; onSave?: () => void };
}

/**
 * Merges the params above into the app-wide `RouteParamsMap` by declaration merging, so typed
 * navigation knows these route names. It has no effect at run time, and the module path must keep
 * pointing at the module that declares the map.
 */
declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends NoticeRouteParams {}
}

/** The params of the production notice screens. */
export interface NoticeRouteParams {
  'manufacture-order': undefined;
  'manufacture-order-detail': { instructId?: unknown };
  /**
   * Undefined marks a screen that is opened without params.
   */
  ProductSchedule: undefined;
  ProgressDetailPage: { children?: unknown };
  /** The task row it was opened from. */
  OperationRecordPage: {
    /**
     * The values are optional and unknown, so the screen has to decode them before use.
     */
    prodtaskId?: unknown;
    prodtaskCode?: unknown;
    materialName?: unknown;
    planOutput?: unknown;
    realOutput?: unknown;
    unit?: unknown;
    executionStatusLabel?: unknown;
  };
  /** The completion row it was opened from. */
  FinishedDetailPage: {
    sheetId?: unknown;
    lotCode?: unknown;
    prodtaskCode?: unknown;
    materialName?: unknown;
    realOutput?: unknown;
    gradeName?: unknown;
    sheetSeries?: unknown;
  };
  ProductPortrait: undefined;
  GroupPortrait: undefined;
  ProductionAnalysis: undefined;
  RotaryKilnProductionAnalysis: undefined;
  /**
   * The callback is a function, which does not survive JSON, so these params cannot be stored or
   * sent as text.
   */
  ProductionReportPage: { prodtaskId?: unknown; areaId?: unknown; initFinishedFun?: () => void };
  'mark-edit': { instructId?: unknown; markContent?: string; update?: () => void; onSave?: () => void };
}

/**
 * Merges these names into the shared route map, so that typed navigation covers them; a name must
 * not clash with another feature's route of a different type.
 */
declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends NoticeRouteParams {}
}

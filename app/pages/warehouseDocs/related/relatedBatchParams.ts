// The params of the batch picker an out-docket row opens.
export interface RelatedBatchRouteParams {
  RelatedBatchPage: {
    /** every vehicle's rows, the row being edited in its place with its current values */
    detailData?: Record<string, unknown>[][];
    query?: { formData?: Record<string, unknown>; materialId?: unknown };
    callback?: (row: Record<string, unknown>) => void;
  };
}

declare module '../../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends RelatedBatchRouteParams {}
}

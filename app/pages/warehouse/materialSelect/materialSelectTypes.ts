import type { Endpoint } from '../../../../service/featureService';

/** A material row of the material pages; the whole record is handed back to the caller. */
export type MaterialRecord = Record<string, unknown>;

/** A request the caller puts in place of the picker's own. */
export type MaterialFetch = (body: Record<string, unknown>) => Promise<unknown>;

/** What a screen pushes the material picker with; `list` is the materials already chosen. */
export interface MaterialSelectParams {
  list: MaterialRecord[];
  /** several materials returned by "保存" (the default), or the pressed one at once */
  multiple?: boolean;
  /** materials of `list` can be pressed again (removed or chosen) */
  hasUnselected?: boolean;
  /** the material request carries the data-permission fields */
  checkPermission?: boolean;
  baseTypes?: unknown[];
  getMaterialsFetch?: MaterialFetch;
  getCategoriesFetch?: MaterialFetch;
  getMaterialsParams?: () => Record<string, unknown>;
  getCategoriesParams?: () => Record<string, unknown>;
  callback?: (result: MaterialRecord | MaterialRecord[]) => void;
}

export interface MaterialSelectRouteParams {
  MaterialSelectPage: MaterialSelectParams;
}

declare module '../../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends MaterialSelectRouteParams {}
}

/** The picker's own requests: a page of materials and the material-type tree. */
export interface MaterialSelectEndpoints {
  getMaterialInfoList: Endpoint<Record<string, unknown>, unknown>;
  getMaterialCategories: Endpoint<Record<string, unknown>, unknown>;
}

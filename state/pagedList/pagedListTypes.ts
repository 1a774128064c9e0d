/** Page info of the last page received; members the platform adds come along unchanged. */
export interface PageInfo {
  pageNum: number;
  pageSize: number;
  total: number;
  [member: string]: unknown;
}

export type ListRow = Record<string, unknown>;

export const NEXT_IDLE = 0;
export const NEXT_LOADING = 1;
export const NEXT_ALL_LOADED = 2;
export type NextStatus = typeof NEXT_IDLE | typeof NEXT_LOADING | typeof NEXT_ALL_LOADED;

/** One list of the paged-list slice. */
export interface PagedListState<Row = ListRow> {
  data: Row[];
  pageInfo: PageInfo;
  nextStatus: NextStatus;
  /** Renewed at every row edit, so that views notice a changed row. */
  extraData?: number;
}

export type ListFetch = (params: Record<string, unknown>) => Promise<unknown>;

/** A registered list, kept outside the state tree for the whole run. */
export interface PagedListConfig {
  getFetch?: ListFetch;
  /** Absent when the registration gave an empty page size: loads then use 15. */
  pageSize?: number;
  /** Parameters of the last first-page load. */
  params?: Record<string, unknown>;
  /** Parameters of the first page the held rows begin with, asked again for the next pages. */
  heldParams?: Record<string, unknown>;
}

/** The `list` member of the state tree: list key -> list state. */
export type ListSliceState = Readonly<Record<string, PagedListState>>;

export const SUB_TYPES = {
  initSuccess: 'initActionSuccessedType',
  nextLoading: 'nextActionLoadingType',
  nextSuccess: 'nextActionSuccessedType',
  nextFailing: 'nextActionFailingType',
  nextAllLoaded: 'nextActionAllLoadedType',
  changeItemParams: 'changeItemParamsType',
  clearData: 'clearDataActionType',
} as const;

export type ListSubType = (typeof SUB_TYPES)[keyof typeof SUB_TYPES];

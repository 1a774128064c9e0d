import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { asList, asRecord } from '../../core/decoders/answerDecoders';
import { sharedSliceService } from '../sharedSliceService';
import { isLastPage } from '../pagedList/pageEnd';

// One list of collaboration matters per analysis page (page id and page sign), ten a page; the
// next page is asked when a scroll ends within 50 units of the content's end, until `total` or a
// page without matters.
// Failures change nothing and show nothing.

export const INIT_SUCCESS = 'cooperateList/INIT_SUCCESS';
export const PAGE_SIZE = 10;
const END_SLACK = 50;

export interface CooperatePageInfo {
  pageNum?: number;
  total?: number;
  [field: string]: unknown;
}

export interface CooperateEntry {
  list: Array<Record<string, unknown>>;
  pageInfo: CooperatePageInfo;
  /** A page came back without matters: the list ends here, whatever `total` says. */
  ended?: boolean;
}

export type CooperateListState = Record<string, CooperateEntry | undefined>;

export const defaultState: CooperateListState = {};

export const cooperateListUnikey = (pageId: string, pageSign: string): string => `${pageId}_${pageSign}`;

export function cooperateListReducer(
  state: CooperateListState = defaultState,
  action: UnknownAction,
): CooperateListState {
  return action.type === INIT_SUCCESS ? { ...state, ...(action.payload as CooperateListState) } : state;
}

type Thunk = ThunkAction<Promise<void>, { cooperateList: CooperateListState }, unknown, UnknownAction>;

const stored = (key: string, entry: CooperateEntry | undefined) => ({
  type: INIT_SUCCESS,
  payload: { [key]: entry },
});

async function pageOf(
  pageId: string,
  pageSign: string,
  pageNum: number,
): Promise<CooperateEntry | undefined> {
  try {
    const answer = asRecord(
      await sharedSliceService.call('getcollaborationList', {
        pageId,
        pageSign,
        pageNum,
        pageSize: PAGE_SIZE,
      }),
    );
    return { list: asList(answer.list).map(asRecord), pageInfo: asRecord(answer.pageInfo) };
  } catch {
    return undefined;
  }
}

/** A scroll's end as the platform reports it when its momentum ends. */
export interface ScrollEnd {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  };
}

/** Whether the next page is to be asked: the end within reach and fewer rows held than `total`. */
export function wantsNextPage(event: ScrollEnd, entry: CooperateEntry | undefined): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  if (contentOffset.y + layoutMeasurement.height + END_SLACK < contentSize.height) return false;
  const total = Number(entry?.pageInfo?.total ?? 0);
  const held = entry?.list?.length ?? 0;
  return held > 0 && total > 0 && held < total && !entry?.ended;
}

export const cooperateListActions = {
  INIT_SUCCESS,
  defaultState,
  cooperateListUnikey,
  initActionCreator:
    (pageId: string, pageSign: string): Thunk =>
    async (dispatch) => {
      const entry = await pageOf(pageId, pageSign, 1);
      if (entry) dispatch(stored(cooperateListUnikey(pageId, pageSign), entry));
    },
  srcollViewNextActionCreator:
    (event: ScrollEnd, pageId: string, pageSign: string): Thunk =>
    async (dispatch, getState) => {
      const key = cooperateListUnikey(pageId, pageSign);
      const held = getState().cooperateList[key];
      if (!held || !wantsNextPage(event, held)) return;
      const next = await pageOf(pageId, pageSign, Number(held.pageInfo.pageNum ?? 1) + 1);
      if (!next) return;
      const now = getState().cooperateList[key];
      const list = [...(now?.list ?? held.list), ...next.list];
      const ended = isLastPage(next.list.length, { ...next.pageInfo, pageSize: PAGE_SIZE });
      dispatch(
        stored(key, ended ? { list, pageInfo: next.pageInfo, ended } : { list, pageInfo: next.pageInfo }),
      );
    },
  clearDataActionCreator: (pageId: string, pageSign: string) =>
    stored(cooperateListUnikey(pageId, pageSign), undefined),
};

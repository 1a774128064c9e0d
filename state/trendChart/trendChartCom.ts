import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { asList, asRecord } from '../../core/decoders/answerDecoders';
import { underLoading } from '../../core/overlays/underLoading';
import { sharedSliceService } from '../sharedSliceService';
import { isLastPage } from '../pagedList/pageEnd';

// The shown trend screen's values of one alarm rule, and the collaboration matters of whichever
// analysis page loaded them last (the alarm-rule trend, the monitoring trend, the efficiency
// analysis). Matters come ten a page: a load asks page 1 and replaces the list; a scroll to the end
// appends the next page until `total`.

export const DATE_CHANGE = 'TrendChartCom/DATE_CHANGE';
export const CLEAR_DATA = 'TrendChartCom/CLEAR_DATA';
export const MATTER_PAGE_SIZE = 10;
const TIME = 'YYYY-MM-DD HH:mm:ss';

export type TrendDateType = 'hour' | 'day' | 'week' | 'month' | 'custom';

export interface RulePoint {
  time?: unknown;
  value?: unknown;
}

export interface MatterPageInfo {
  pageSize: number;
  pageNum: number;
  total: number;
}

export interface TrendChartComState {
  dateType: TrendDateType;
  beginTime: string;
  endTime: string;
  dataList: RulePoint[];
  unit: string;
  /** Redraw token: new after every successful load of values, equal values included. */
  pointNum: string | number;
  collaborationList: Array<Record<string, unknown>>;
  pageInfo: MatterPageInfo;
}

/** A fresh default: the last hour up to now, taken when asked (the screen's opening, a clear). */
export function trendChartComDefault(now = dayjs()): TrendChartComState {
  return {
    dateType: 'hour',
    beginTime: now.subtract(1, 'hour').format(TIME),
    endTime: now.format(TIME),
    dataList: [],
    unit: '',
    pointNum: 0,
    collaborationList: [],
    pageInfo: { pageSize: MATTER_PAGE_SIZE, pageNum: 1, total: 0 },
  };
}

export function TrendChartComReducer(
  state: TrendChartComState = trendChartComDefault(),
  action: UnknownAction,
): TrendChartComState {
  if (action.type === DATE_CHANGE) return { ...state, ...(action.payload as Partial<TrendChartComState>) };
  if (action.type === CLEAR_DATA) return trendChartComDefault();
  return state;
}

type Thunk<R = void> = ThunkAction<Promise<R>, { TrendChartCom: TrendChartComState }, unknown, UnknownAction>;

const changed = (payload: Partial<TrendChartComState>) => ({ type: DATE_CHANGE, payload });

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

// A later page-1 load makes an appending page still on its way stale.
let matterLoads = 0;
let pageAsked = false;
/** The page-1 load whose list a page without matters ended. */
let endedLoad = -1;
/** The page-1 load on its way, 0 when none: the page after it is known only once it lands. */
let firstPageLoad = 0;
/** A next page asked while a page-1 load was on its way, asked once that load lands. */
let nextAfterFirst: { pageId: string; pageSign: string } | null = null;
function takeNextAfterFirst() {
  const next = nextAfterFirst;
  nextAfterFirst = null;
  return next;
}

async function matterPage(pageId: string, pageSign: string, pageNum: number) {
  const answer = asRecord(
    await sharedSliceService.call('getcollaborationList', {
      pageId,
      pageNum,
      pageSize: MATTER_PAGE_SIZE,
      pageSign,
    }),
  );
  const info = asRecord(answer.pageInfo);
  return {
    list: asList(answer.list).map(asRecord),
    pageInfo: { pageSize: MATTER_PAGE_SIZE, pageNum: count(info.pageNum), total: count(info.total) },
  };
}

const loading = <R>(work: () => Promise<R>) => underLoading(work, undefined);

export const trendChartComActions = {
  DATE_CHANGE,
  CLEAR_DATA,
  /** The rule's values over the slice's range; a failure keeps the values held. */
  listRuleIndexDataFun:
    (params: { ruleId?: unknown } | undefined): Thunk =>
    async (dispatch, getState) => {
      const { beginTime, endTime } = getState().TrendChartCom;
      const ruleId = params?.ruleId ?? '';
      await loading(async () => {
        const answer = asRecord(
          await sharedSliceService.call('listRuleIndexData', { beginTime, endTime, ruleId }),
        );
        dispatch(
          changed({
            dataList: asList(answer.dataList).map(asRecord),
            unit:
              typeof answer.unit === 'string' ? answer.unit : answer.unit == null ? '' : String(answer.unit),
            pointNum: String(Math.random()),
          }),
        );
      });
    },
  /** The first page of a page's matters, replacing the list held. */
  getCollaborationList:
    (pageId: string, pageSign: string): Thunk =>
    async (dispatch) => {
      matterLoads += 1;
      const generation = matterLoads;
      firstPageLoad = generation;
      nextAfterFirst = null;
      let landed = false;
      try {
        await loading(async () => {
          const page = await matterPage(pageId, pageSign, 1);
          // a later load's first page stands, whichever answer comes last
          if (generation !== matterLoads) return;
          dispatch(changed({ collaborationList: page.list, pageInfo: page.pageInfo }));
          landed = true;
        });
      } finally {
        if (firstPageLoad === generation) {
          firstPageLoad = 0;
          const next = takeNextAfterFirst();
          // a scroll that reached the end while the first page was on its way asks its next one now
          if (landed && next)
            void dispatch(trendChartComActions.nextCollaborationPage(next.pageId, next.pageSign));
        }
      }
    },
  /**
   * The page after the held one, appended, while fewer matters are held than `total`; one at a
   * time, and dropped when a first-page load started since. Failures toast and keep the list.
   */
  nextCollaborationPage:
    (pageId: string, pageSign: string): Thunk<boolean> =>
    async (dispatch, getState) => {
      if (firstPageLoad !== 0) {
        nextAfterFirst = { pageId, pageSign };
        return false;
      }
      const { collaborationList, pageInfo } = getState().TrendChartCom;
      if (pageAsked || collaborationList.length === 0 || collaborationList.length >= pageInfo.total)
        return false;
      if (endedLoad === matterLoads) return false;
      pageAsked = true;
      const generation = matterLoads;
      try {
        const page = await loading(() => matterPage(pageId, pageSign, Math.max(1, pageInfo.pageNum) + 1));
        if (!page || generation !== matterLoads) return false;
        if (isLastPage(page.list.length, page.pageInfo)) endedLoad = generation;
        const now = getState().TrendChartCom;
        dispatch(
          changed({ collaborationList: [...now.collaborationList, ...page.list], pageInfo: page.pageInfo }),
        );
        return true;
      } finally {
        pageAsked = false;
      }
    },
  changeParams: (fields: Partial<TrendChartComState>) => changed(fields),
  changePageNum: (pageInfo: MatterPageInfo) => changed({ pageInfo }),
  clearData: () => ({ type: CLEAR_DATA }),
};

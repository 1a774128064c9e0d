import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { asList, asRecord } from '../../core/decoders/answerDecoders';
import { underLoading } from '../../core/overlays/underLoading';
import { sharedSliceService } from '../sharedSliceService';

// The shown trend screen's values of one alarm rule. The analysis pages' matters are each page's
// own paged list (trendMatters.ts); the fields kept for them here stay at their defaults.

export const DATE_CHANGE = 'TrendChartCom/DATE_CHANGE';
export const CLEAR_DATA = 'TrendChartCom/CLEAR_DATA';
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
    pageInfo: { pageSize: 10, pageNum: 1, total: 0 },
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
  changeParams: (fields: Partial<TrendChartComState>) => changed(fields),
  changePageNum: (pageInfo: MatterPageInfo) => changed({ pageInfo }),
  clearData: () => ({ type: CLEAR_DATA }),
};

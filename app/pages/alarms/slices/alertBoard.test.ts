/*
 * Runs the board's thunks against a real Redux store with the API and the overlays mocked, so
 * action creators and reducer are tested together. The tests read the resulting state and count
 * requests, which shows both what was loaded and what was deliberately not asked for again. Tabs
 * are chosen by index: 0 is the month's figures, 1 the current alarms.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ApiService } from '../../../../service/ApiService';
import {
  dateChangeActionCreator,
  getAlarmList,
  initActionCreator,
  nextActionCreator,
  tabChangeActionCreator,
} from './alertBoardActions';
import { alertBoardReducer } from './alertBoardReducer';

vi.mock('../../../../service/ApiService', () => ({
  ApiService: { alarmList: vi.fn(), getAlertAnalysis: vi.fn() },
}));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
const api = vi.mocked(ApiService) as unknown as Record<
  'alarmList' | 'getAlertAnalysis',
  ReturnType<typeof vi.fn>
>;
// Call counts are compared exactly in several tests, so calls recorded by one test must not reach
// the next.
afterEach(() => vi.clearAllMocks());

const makeStore = () =>
  legacy_createStore(combineReducers({ alertBoard: alertBoardReducer }), applyMiddleware(thunk));
/**
 * Ids carry the list's tag and the position in it, as in P0, P1, so a merged page shows where its
 * records came from.
 */
const alarms = (count: number, tag: string) =>
  Array.from({ length: count }, (_, i) => ({ recordId: `${tag}${i}` }));

describe('the current alarms, paged in the client over the realtime lists', () => {
  // For 25 alarms, ceil(25 / 10) gives 3 pages: the first load holds 10, two reaches bring 20 and
  // 25, and the later reaches send nothing, hence 3 requests. With 0 or 7 alarms the first load
  // already ends the paging with status 2.
  it.each([
    // total, pages reached with the end reaches, status after, requests
    [0, 0, [0], 2, 1],
    [7, 1, [7], 2, 1],
    [25, 3, [10, 20, 25], 2, 3],
  ])('%i alarms make %i pages', async (total, pages, heldAfterEach, status, requests) => {
    // The total is spread over the lists in order: 25 becomes 12 P, 5 Q and 8 C, while 7 stays
    // wholly in P. Page two of 25 thus crosses from one list into the next.
    api.alarmList.mockResolvedValue({
      parameterAlarms: alarms(Math.min(total, 12), 'P'),
      quotaAlarmAlarms: alarms(Math.max(0, Math.min(total - 12, 5)), 'Q'),
      communicateAlarms: alarms(Math.max(0, total - 17), 'C'),
    });
    const store = makeStore();
    await store.dispatch(initActionCreator(1));
    const held = [store.getState().alertBoard.current.alarms.length];
    // Four reaches are more than the longest case needs, so the surplus ones prove that a finished
    // list stays quiet.
    for (let reach = 0; reach < 4; reach += 1) {
      await store.dispatch(nextActionCreator());
      held.push(store.getState().alertBoard.current.alarms.length);
    }
    const current = store.getState().alertBoard.current;
    expect(current.pageInfo.pages).toBe(pages);
    // The Set drops the repeated lengths left by reaches that loaded nothing.
    expect([...new Set(held)]).toEqual(heldAfterEach);
    expect(current.nextStatus).toBe(status);
    expect(api.alarmList).toHaveBeenCalledTimes(requests);
    // the lists keep their order: parameter, indicator, communication
    if (total === 25)
      expect(current.alarms.map((a) => a.recordId).slice(10, 13)).toEqual(['P10', 'P11', 'Q0']);
    // Opening tab 1 must not load the figures of tab 0.
    expect(store.getState().alertBoard.analysis.loaded).toBe(false);
  });

  it('tries a failed next page again at the next reach', async () => {
    const lists = { parameterAlarms: alarms(25, 'P') };
    // The answers are used up in order: first page, failed second page, then success for the
    // retry.
    api.alarmList
      .mockResolvedValueOnce(lists)
      .mockRejectedValueOnce({ retMsg: '服务繁忙' })
      .mockResolvedValue(lists);
    const store = makeStore();
    await store.dispatch(initActionCreator(1));
    await store.dispatch(nextActionCreator());
    expect(showToast).toHaveBeenCalledWith('服务繁忙');
    // Status 0 allows another try, and pageNum still 1 makes that try ask for page 2 again instead
    // of skipping it.
    expect(store.getState().alertBoard.current).toMatchObject({ nextStatus: 0, pageInfo: { pageNum: 1 } });
    await store.dispatch(nextActionCreator());
    expect(store.getState().alertBoard.current.alarms).toHaveLength(20);
  });

  it('loads each tab once a visit, again after a failed first load', async () => {
    // A rejection without a message leads to the general text 网络错误.
    api.getAlertAnalysis
      .mockRejectedValueOnce({})
      .mockResolvedValue({ monthAccumulate: [{ alarmType: '通讯告警' }] });
    const store = makeStore();
    await store.dispatch(initActionCreator());
    expect(showToast).toHaveBeenCalledWith('网络错误');
    await store.dispatch(tabChangeActionCreator(0));
    await store.dispatch(tabChangeActionCreator(0));
    // The failed start and the first tab change each send a request; the second tab change finds
    // `loaded` true and sends none.
    expect(api.getAlertAnalysis).toHaveBeenCalledTimes(2);
    expect(store.getState().alertBoard.analysis.monthAccumulate).toHaveLength(1);
  });
});

describe('the month of the overview', () => {
  it('sends nothing for the month shown and keeps the figures of a failed new month', async () => {
    api.getAlertAnalysis.mockResolvedValueOnce({ monthAccumulate: [{ alarmNum: 3 }] });
    const store = makeStore();
    await store.dispatch(initActionCreator(0));
    // Taken from the store because the starting month is the current one and differs with the day
    // the test runs.
    const shown = store.getState().alertBoard.analysis.date;
    await store.dispatch(dateChangeActionCreator(shown));
    expect(api.getAlertAnalysis).toHaveBeenCalledTimes(1);
    api.getAlertAnalysis.mockRejectedValueOnce({ retMsg: '无权限' });
    await store.dispatch(dateChangeActionCreator('2020-01'));
    expect(api.getAlertAnalysis).toHaveBeenLastCalledWith({ month: '2020-01' });
    // The month changes before its request is sent, so after the failure the new date stands
    // beside the figures of the old month.
    expect(store.getState().alertBoard.analysis).toMatchObject({
      date: '2020-01',
      monthAccumulate: [{ alarmNum: 3 }],
    });
  });
});

describe('the abnormal-alarm lists', () => {
  // Counts are in the order parameter, indicator, communication.
  it.each([
    ['lists missing from the answer count as empty', { parameterAlarms: alarms(2, 'P') }, [2, 0, 0]],
    [
      'a list of another shape counts as empty',
      { communicateAlarms: 'none', quotaAlarmAlarms: alarms(1, 'Q') },
      [0, 1, 0],
    ],
    ['an empty answer', null, [0, 0, 0]],
  ])('%s', async (_case, answer, counts) => {
    api.alarmList.mockResolvedValue(answer);
    const store = makeStore();
    await store.dispatch(getAlarmList());
    const board = store.getState().alertBoard;
    expect([
      board.parameterAlarms.length,
      board.quotaAlarmAlarms.length,
      board.communicateAlarms.length,
    ]).toEqual(counts);
  });
});

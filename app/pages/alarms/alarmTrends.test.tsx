/*
 * Runs the two trend screens against mocked services and a simulated chart page, then checks what
 * was requested, toasted and drawn. `open` mounts a screen and returns a `focus` function, since
 * data is loaded on the didFocus event and not on mounting. The charts are observed through the
 * messages sent to the simulated page, which `drawings` counts. The rule trend takes its data from
 * `lazyApiService` and a Redux store, while the parameter alarm detail goes through a spy on
 * `alarmService.call`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showDrawerLeft } from '../../../core/overlays/overlayRegistry';
import { showToast } from '../../../core/overlays/loadingToast';
import { createSimulatorLocalPageView, setLocalPageView } from '../../../platform/webView';
import { lazyApiService } from '../../../service/lazyApiService';
import { listReducer } from '../../../state/pagedList';
import { TrendChartComReducer } from '../../../state/trendChart/trendChartCom';
import { recordingNavigation } from '../spareParts/testing/spareScreenHarness';
import { alarmService } from './alarmService';
import TrendChartCom from './TrendChartCom';
import TrendChartPage from './TrendChartPage';

// Vitest hoists these mocks above the imports, so the screens receive them although they are
// written below.
vi.mock('../../../service/lazyApiService', () => ({
  lazyApiService: { getcollaborationList: vi.fn(), listRuleIndexData: vi.fn() },
}));
vi.mock('../../../core/overlays/loadingToast', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
// The drawer is never drawn, so a test can count its openings but cannot confirm a range in it.
vi.mock('../../../core/overlays/overlayRegistry', () => ({
  showDrawerLeft: vi.fn(),
  hideDrawerLeft: vi.fn(),
}));
// Each screen gets its own page id, so a matters request shows which page it was made for.
vi.mock('../../components/viewShot/viewShotServices', () => ({
  viewShotServices: () => ({
    pageIdOf: async (name: string) => (name === 'TrendChartCom' ? '000010' : '000150'),
  }),
}));
// The sign keeps its input readable, which lets the tests check the identity text inside it.
vi.mock('../../components/viewShot/ViewShotButton', () => ({
  pageSignOf: (key: string) => `sign(${key})`,
  ViewShotButton: () => null,
}));

const values = vi.mocked(lazyApiService.listRuleIndexData);
const matters = vi.mocked(lazyApiService.getcollaborationList);
let page: ReturnType<typeof createSimulatorLocalPageView>;

function open(
  Screen: typeof TrendChartCom | typeof TrendChartPage,
  name: string,
  params: Record<string, unknown>,
) {
  // The real reducers and thunk are used, so `dateType` changes through the screen's own actions.
  // A new store for each call keeps tests apart.
  const store = legacy_createStore(
    combineReducers({ TrendChartCom: TrendChartComReducer, list: listReducer }),
    applyMiddleware(thunk),
  );
  // didFocus callbacks are collected and not run, so nothing loads until the test calls `focus`;
  // calling it again acts as a return to the screen.
  const focus: Array<() => void> = [];
  const navigation = Object.assign(recordingNavigation(params), {
    addListener: (event: string, run: () => void) => {
      if (event === 'didFocus') focus.push(run);
      return { remove() {} };
    },
  });
  render(
    <Provider store={store}>
      <Screen navigation={navigation as never} route={{ key: 'k', name, params } as never} />
    </Provider>,
  );
  // The async `act` lets promise callbacks and the state updates they cause settle before the test
  // goes on.
  return { store, navigation, focus: () => act(async () => focus.forEach((run) => run())) };
}
/**
 * Only messages that carry a `series` count as drawings.
 */
const drawings = () => page.messages.filter((m) => JSON.parse(m).series).length;

// The chart page is replaced for each test, so message and load counts start at zero, and the
// default answers are set again over those a test has changed.
beforeEach(() => {
  vi.clearAllMocks();
  page = createSimulatorLocalPageView();
  setLocalPageView(page.View);
  values.mockResolvedValue({ dataList: [{ time: '2024-05-01 10:00:00', value: 1 }], unit: 'kW' } as never);
  matters.mockResolvedValue({
    list: [{ matterId: 1, status: 0, desc: '事项' }],
    pageInfo: { pageNum: 1, total: 1 },
  } as never);
});

describe('the rule trend', () => {
  const rule = {
    ruleId: 'R1',
    ruleCategoryDesc: '参数告警',
    objName: '1号泵',
    desc: '轴承温度',
    title: '告警趋势',
  };

  // One drawing comes from the first focus, two from pressing week twice and one from the last
  // focus, four in all. The answer is the same each time, so a chart that skipped equal data would
  // stop short. `page.loads` stays at 1 because redrawing must not reload the page.
  it('equal values loaded twice draw twice; matters and the custom preset send the chart nothing', async () => {
    const { store, focus } = open(TrendChartCom, 'TrendChartCom', rule);
    await focus();
    await waitFor(() => expect(drawings()).toBe(1));
    expect(screen.getByText('参数告警 | 1号泵')).toBeTruthy();
    expect(matters).toHaveBeenLastCalledWith(
      expect.objectContaining({ pageId: '000010', pageSign: 'sign(R1参数告警1号泵轴承温度)' }),
    );
    for (const times of [2, 3]) {
      // past the kit's guard against a double tap
      await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
      await act(async () => fireEvent.click(screen.getByTestId('rule-range-week')));
      await waitFor(() => expect(drawings()).toBe(times));
    }
    expect(values).toHaveBeenCalledTimes(3);
    expect(store.getState().TrendChartCom.dateType).toBe('week');
    // Choosing custom marks the preset and opens the drawer but requests nothing: the values count
    // stays at 3 until the next focus.
    await act(async () => fireEvent.click(screen.getByTestId('rule-range-custom')));
    expect(showDrawerLeft).toHaveBeenCalledTimes(1);
    expect(store.getState().TrendChartCom.dateType).toBe('custom');
    expect(values).toHaveBeenCalledTimes(3);
    await focus();
    await waitFor(() => expect(matters).toHaveBeenCalledTimes(4));
    expect(drawings()).toBe(4);
    expect(page.loads).toHaveLength(1);
  });

  it('an empty answer shows the empty picture', async () => {
    values.mockResolvedValue({ dataList: [], unit: '' } as never);
    const { focus } = open(TrendChartCom, 'TrendChartCom', {});
    await focus();
    // The screen was opened without a rule, and the missing id is sent as an empty string rather
    // than left out.
    await waitFor(() => expect(values).toHaveBeenCalledWith(expect.objectContaining({ ruleId: '' })));
    expect(screen.getByTestId('trend-no-data')).toBeTruthy();
  });
});

describe('the parameter alarm detail', () => {
  // Builds n parameters numbered from 1, with AI and DI alternating, so a request that took its
  // neighbour's type would show up.
  const conditions = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      targetName: '1号泵',
      parameterName: `参数${i + 1}`,
      parameter: `P${i + 1}`,
      tagName: `R1.P${i + 1}`,
      aliasType: i % 2 ? 'DI' : 'AI',
    }));
  const record = (n: number) => ({
    ruleId: 'R1',
    ruleCategoryDesc: '参数告警',
    ruleName: '超温',
    objName: '1号泵',
    desc: '轴承温度',
    secondConditionList: conditions(n),
  });
  let call: { mock: { calls: unknown[][] }; mockRejectedValueOnce: (value: unknown) => unknown };
  // Runs after the outer `beforeEach`. The spy answers by method name: one history point, a bare
  // array for occurrences and an object with a list for the rest.
  beforeEach(() => {
    call = vi
      .spyOn(alarmService, 'call')
      .mockImplementation((async (name: string) =>
        name === 'getMeterHistoryList'
          ? { historyDataList: [{ timestamp: 0, value: 12.346 }] }
          : name === 'getTrendAlertRecords'
            ? []
            : { list: [] }) as never) as never;
  });
  // Returns the params of the calls to one method in the order they were made.
  const asked = (name: string) =>
    call.mock.calls
      .filter(([method]) => method === name)
      .map(([, params]) => params as Record<string, unknown>);

  it('five of seven chosen, one request each with its aliasType; chips load nothing; an eleventh is refused', async () => {
    const { focus } = open(TrendChartPage, 'TrendChartPage', record(11));
    await focus();
    await waitFor(() => expect(drawings()).toBe(1));
    // Eleven parameters are given, yet only the first five are requested at the start, each with
    // its own `aliasType` sent as `type`.
    expect(asked('getMeterHistoryList').map((p) => [p.tagName, p.type])).toEqual([
      ['R1.P1', 'AI'],
      ['R1.P2', 'DI'],
      ['R1.P3', 'AI'],
      ['R1.P4', 'DI'],
      ['R1.P5', 'AI'],
    ]);
    expect(asked('getTrendAlertRecords')[0]).toMatchObject({ pageNum: 1, pageSize: 200, ruleId: 'R1' });
    // Five more chips bring the choice from five to the limit of ten, so the next press is refused
    // with a toast. The request count is still 5 afterwards, because chips load nothing by
    // themselves.
    for (const index of [5, 6, 7, 8, 9]) fireEvent.click(screen.getByTestId(`alarm-chip-${index}`));
    fireEvent.click(screen.getByTestId('alarm-chip-10'));
    expect(showToast).toHaveBeenCalledWith('最多选择10个参数');
    expect(asked('getMeterHistoryList')).toHaveLength(5);
    await act(async () => fireEvent.click(screen.getByTestId('alarm-range-day')));
    // The day preset asks once for each of the ten chosen parameters: 5 + 10 = 15.
    await waitFor(() => expect(asked('getMeterHistoryList')).toHaveLength(15));
    await waitFor(() => expect(drawings()).toBe(2));
    const last = JSON.parse(page.messages.at(-1)!) as { series: Array<{ data: unknown[] }> };
    expect(last.series).toHaveLength(10);
    // The point 12.346 is drawn as 12.35, rounded to two decimals.
    expect(last.series[0]!.data).toEqual([12.35]);
  });

  it('"自定义" before any range sends no times; a failure toasts and shows the empty picture', async () => {
    const { focus } = open(TrendChartPage, 'TrendChartPage', record(2));
    // The rejection is used up by the next service call, whichever method it names; the page
    // starts the chart load before the tab load.
    call.mockRejectedValueOnce({ retMsg: '开始时间不能为空' });
    await focus();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('开始时间不能为空'));
    expect(screen.getByTestId('trend-no-data')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('alarm-range-custom')));
    expect(showDrawerLeft).toHaveBeenCalledTimes(1);
    await focus();
    // Two parameters are asked for on each focus, 2 + 2 = 4. The second round runs with custom
    // chosen but no range confirmed, so the time keys must be absent.
    await waitFor(() => expect(asked('getMeterHistoryList')).toHaveLength(4));
    expect(asked('getMeterHistoryList').at(-1)).not.toHaveProperty('beginTime');
  });

  // Text, an object and a number are faults worth naming; null and an empty list mean there are
  // simply no parameters. In all five cases the occurrences are still requested.
  it.each([
    ['a text', '[{"parameter":"P1"}]', true],
    ['an object', { parameter: 'P1' }, true],
    ['a number', 7, true],
    ['null', null, false],
    ['an empty list', [], false],
  ])(
    'parameters given as %s: no chips, no request, the fault named only when not absent',
    async (_, list, named) => {
      const { focus } = open(TrendChartPage, 'TrendChartPage', { ...record(0), secondConditionList: list });
      await focus();
      // Waiting for the occurrences request proves that the load has run, so the zero history
      // requests below are not just a check made too early.
      await waitFor(() => expect(asked('getTrendAlertRecords')).toHaveLength(1));
      expect(screen.queryByTestId('alarm-chip-0')).toBeNull();
      expect(asked('getMeterHistoryList')).toHaveLength(0);
      expect(screen.queryByText('告警参数格式错误，无法显示趋势') !== null).toBe(named);
    },
  );

  // A matter reopens the page with its identity fields only, without `secondConditionList`. The
  // matters are requested once their tab is pressed, under the same sign as the full alarm would
  // give, and the chart page is never loaded.
  it('reopened from a matter: no chips, no chart, its occurrences and matters', async () => {
    const { focus } = open(TrendChartPage, 'TrendChartPage', {
      ruleId: 'R1',
      ruleCategoryDesc: '参数告警',
      objName: '1号泵',
      desc: '轴承温度',
    });
    await focus();
    await act(async () => fireEvent.click(screen.getByTestId('alarm-tab-1')));
    await waitFor(() => expect(asked('getcollaborationList')).toHaveLength(1));
    expect(asked('getcollaborationList')[0]).toMatchObject({
      pageId: '000150',
      pageSize: 200,
      pageSign: 'sign(R1参数告警1号泵轴承温度)',
    });
    expect(asked('getMeterHistoryList')).toHaveLength(0);
    expect(screen.queryByTestId('alarm-chip-0')).toBeNull();
    expect(page.loads).toHaveLength(0);
  });
});

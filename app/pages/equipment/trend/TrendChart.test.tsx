/*
 * Renders the trend screen over real reducers, with its services mocked and the chart's web page
 * replaced by a simulator that records what it is sent. The tests follow points from the history
 * request into the right slice and on to the chart, and matters from their paged list to the
 * cards. Focus does not happen by itself: `open` gathers the screen's focus listeners, and a test
 * runs them when it wants the screen focused.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewShotContext } from '../../../components/viewShot/ViewShotButton';
import { equipmentService } from '../equipmentService';
import { equipmentMonitorReducer } from '../slices/equipmentMonitorReducer';
import { meterMonitorReducer } from '../slices/meterMonitorReducer';
import { recordingNavigation } from '../../spareParts/testing/spareScreenHarness';
import { fireEvent } from '@testing-library/react';
import { createSimulatorLocalPageView, setLocalPageView } from '../../../../platform/webView';
import { lazyApiService } from '../../../../service/lazyApiService';
import { listReducer } from '../../../../state/pagedList';
import { TrendChartComReducer } from '../../../../state/trendChart/trendChartCom';
import TrendChart from './TrendChart';

vi.mock('../equipmentService', () => ({ equipmentService: { call: vi.fn() } }));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
/**
 * Filled by the button's mock at each render, so a test can ask for the screenshot context without
 * taking a picture.
 */
let shot: ((pageId: string) => ViewShotContext) | undefined;
vi.mock('../../../components/viewShot/ViewShotButton', () => ({
  // Leaves the key readable inside the sign, so a test can see which parameters went into it.
  pageSignOf: (key: string) => `sign(${key})`,
  ViewShotButton: ({ context }: { context: (pageId: string) => ViewShotContext }) => {
    shot = context;
    return null;
  },
}));
vi.mock('../../../../service/lazyApiService', () => ({ lazyApiService: { getcollaborationList: vi.fn() } }));
vi.mock('../../../components/viewShot/viewShotServices', () => ({
  // The fixed page id is the one the matters request is later expected to carry.
  viewShotServices: () => ({ pageIdOf: async () => '000014' }),
}));

/**
 * Stands for the history request; its answers give the points the chart draws.
 */
const call = vi.mocked(equipmentService.call);

/** The stores the trend screen reads, as the app combines them. */
const trendStore = () =>
  legacy_createStore(
    combineReducers({
      equipmentMonitor: equipmentMonitorReducer,
      meterMonitor: meterMonitorReducer,
      TrendChartCom: TrendChartComReducer,
      list: listReducer,
    }),
    applyMiddleware(thunk),
  );

/** Opens the screen; `heldPoints`: what the equipment slice kept of the last trend shown. */
function open(params: Record<string, unknown>, heldPoints: unknown[] = []) {
  const store = trendStore();
  // Dispatched before the render, so the screen mounts over points that are already in the slice,
  // as it does when reopened.
  if (heldPoints.length)
    store.dispatch({ type: 'equipmentMonitor/INIT_SUCCESS', payload: { trendChartList: heldPoints } });
  const focus: Array<() => void> = [];
  const navigation = Object.assign(recordingNavigation(params), {
    addListener: (event: string, run: () => void) => {
      // Other events are ignored; the listeners kept here can be run more than once to imitate
      // coming back to the screen.
      if (event === 'didFocus') focus.push(run);
      return { remove() {} };
    },
  });
  render(
    <Provider store={store}>
      <TrendChart
        navigation={navigation as never}
        route={{ key: 'k', name: 'TrendChart', params } as never}
      />
    </Provider>,
  );
  // Run inside `act`, so the state updates a focus causes are applied before the test goes on.
  return { store, focus: () => act(() => focus.forEach((run) => run())) };
}

const matters = vi.mocked(lazyApiService.getcollaborationList);
let page: ReturnType<typeof createSimulatorLocalPageView>;

beforeEach(() => {
  // A new simulator for each test, so the counts of page loads and messages start at zero.
  page = createSimulatorLocalPageView();
  setLocalPageView(page.View);
  matters.mockReset();
  // Three pages of 10, 10 and 5 matters, matching the total of 25. Ids are built from the page
  // number (100 to 109, then 200 to 209, then 300 to 304), so none repeats across pages.
  matters.mockImplementation((async ({ pageNum }: { pageNum: number }) => ({
    list: Array.from({ length: pageNum < 3 ? 10 : 5 }, (_, n) => ({
      matterId: pageNum * 100 + n,
      status: 0,
      desc: `事项${pageNum}-${n}`,
    })),
    pageInfo: { pageNum, total: 25 },
  })) as never);
  // A reset also removes a one-time rejection left unused, which clearing the calls alone would
  // not do.
  call.mockReset();
  call.mockResolvedValue({ historyDataList: [{ timestamp: 0, value: 5 }], unit: 'A' } as never);
});

describe('the trend chart screen', () => {
  // The missing `fromType` has its own row because it has to fall to the equipment slice, just as
  // "equip" does.
  it.each([
    ['meter', 'meterMonitor', '表计监测_趋势图'],
    ['equip', 'equipmentMonitor', '设备监测_趋势图'],
    [undefined, 'equipmentMonitor', '设备监测_趋势图'],
  ] as const)(
    'opened with fromType %s keeps its points in %s and names itself %s',
    async (fromType, slice, pageName) => {
      const row = {
        name: '1号表',
        parameter: 'p',
        tagName: 't',
        type: 'meter',
        fromType,
        trendDataName: '电流',
      };
      const { store, focus } = open(row);
      await focus();
      await waitFor(() => expect(store.getState()[slice].trendChartList).toHaveLength(1));
      const other = slice === 'meterMonitor' ? 'equipmentMonitor' : 'meterMonitor';
      // The other slice must stay empty, or a trend of one kind would show up under the other.
      expect(store.getState()[other].trendChartList).toHaveLength(0);
      expect(call).toHaveBeenCalledWith(
        'getMeterHistoryList',
        expect.objectContaining({ parameter: 'p', lengthType: 'hour' }),
      );
      const context = shot!('000014');
      expect(JSON.parse(context.data.content)).toMatchObject({
        pageName,
        deviceName: '1号表',
        deviceParameter: '电流',
      });
      expect(context.data.outlineInfo).toBe('1号表 | 电流');
      // The sign strings the row's values together, absent ones as the text "undefined". For the
      // meter row it reads sign(1号表ptmeterundefinedmeter电流).
      expect(context.pageSign).toBe(`sign(1号表ptmeterundefined${String(fromType)}电流)`);
    },
  );

  it('shows the no-data picture after a failed load and starts again at the last hour on each focus', async () => {
    // Only the first request fails; the second focus gets the usual one-point answer from
    // `beforeEach`.
    call.mockRejectedValueOnce(new Error('down'));
    const { store, focus } = open({ name: 'x', parameter: 'p', fromType: 'equip' });
    await focus();
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('trend-no-data')).toBeTruthy();
    // Puts another range into the slice, so the return to "hour" can only come from the next
    // focus.
    store.dispatch({
      type: 'equipmentMonitor/INIT_SUCCESS',
      payload: { trendDatas: { ...store.getState().equipmentMonitor.trendDatas, lengthType: 'custom' } },
    });
    await focus();
    await waitFor(() => expect(store.getState().equipmentMonitor.trendDatas.lengthType).toBe('hour'));
    await waitFor(() => expect(screen.queryByTestId('trend-no-data')).toBeNull());
  });

  it('reopened, draws only its own points, never those the slice kept of the last trend', async () => {
    // 99 occurs nowhere in the mocked answer, whose point is 5, so finding it in anything sent
    // would give the old trend away.
    const { store } = open({ name: '振动', parameter: 'v', fromType: 'equip' }, [
      { timestamp: 0, value: 99 },
    ]);
    expect(store.getState().equipmentMonitor.trendChartList).toHaveLength(1);
    expect(screen.getByTestId('trend-no-data')).toBeTruthy();
    // Looks at both ways data reaches the chart: what the page is loaded with and the messages
    // sent afterwards.
    const sent = () => [...page.loads.map((load) => load.data), ...page.messages];
    expect(sent().some((text) => text.includes('99'))).toBe(false);
    // The range is pressed without any focus before it, so the drawing that follows comes from
    // this press alone.
    await act(async () => fireEvent.click(screen.getByTestId('trend-range-day')));
    await waitFor(() => expect(page.messages.filter((m) => JSON.parse(m).series).length).toBe(1));
    expect(sent().some((text) => text.includes('99'))).toBe(false);
  });

  it('draws on each new load of points; matters and their pages send the chart nothing', async () => {
    const { focus } = open({ name: '1号泵', parameter: 'p', fromType: 'equip', trendDataName: '电流' });
    await focus();
    await waitFor(() => expect(screen.getAllByTestId('trend-matter')).toHaveLength(10));
    expect(matters).toHaveBeenLastCalledWith(
      expect.objectContaining({ pageId: '000014', pageNum: 1, pageSize: 10 }),
    );
    // Only messages with a `series` count as drawings; others may pass without affecting the
    // number.
    const drawings = () => page.messages.filter((m) => JSON.parse(m).series).length;
    expect(drawings()).toBe(1);
    const scroller = screen
      .getByTestId('trend-matters')
      .closest('[data-testid="trend-chart"]')!.firstElementChild!;
    // The offset of 900 and the visible 300 add up to the content's 1200, which is the very end of
    // the list.
    const end = {
      contentOffset: { y: 900 },
      contentSize: { height: 1200 },
      layoutMeasurement: { height: 300 },
    };
    // The first two scrolls bring pages 2 and 3. At 25 of 25 the third asks for nothing, so the
    // opening load and two more make the three calls checked below.
    for (const count of [20, 25, 25]) {
      fireEvent.scroll(scroller, { target: { scrollTop: 900 }, nativeEvent: end });
      await waitFor(() => expect(screen.getAllByTestId('trend-matter')).toHaveLength(count));
    }
    expect(matters).toHaveBeenCalledTimes(3);
    expect(drawings()).toBe(1);
    // A redraw has to reach the page as a message; loading the page again would raise this count.
    expect(page.loads).toHaveLength(1);
    // the same points again (a preset pressed twice) still redraw
    await act(async () => fireEvent.click(screen.getByTestId('trend-range-hour')));
    // The count goes up although the points are equal, so drawing must follow each load and not a
    // change in the values.
    await waitFor(() => expect(drawings()).toBe(2));
    expect(page.loads).toHaveLength(1);
  });

  it('a trend opened over another keeps its matters apart from the one beneath', async () => {
    // Each matter repeats the sign it was asked with, so a card's text tells which screen
    // requested it.
    matters.mockImplementation((async ({ pageSign }: { pageSign: string }) => ({
      list: [{ matterId: 1, status: 0, desc: `事项 ${pageSign}` }],
      pageInfo: { pageNum: 1, total: 1 },
    })) as never);
    // One store for both screens, which is what could let the matters of one appear in the other.
    const store = trendStore();
    const focus: Array<() => void> = [];
    const screenOf = (trendDataName: string) => {
      // Only the parameter and the data name differ between the two screens, so their signs differ
      // by these alone.
      const params = { name: '1号泵', parameter: trendDataName, fromType: 'equip', trendDataName };
      const navigation = Object.assign(recordingNavigation(params), {
        addListener: (event: string, run: () => void) => {
          if (event === 'didFocus') focus.push(run);
          return { remove() {} };
        },
      });
      return (
        <div data-testid={`stacked-${trendDataName}`}>
          <TrendChart
            navigation={navigation as never}
            route={{ key: trendDataName, name: 'TrendChart', params } as never}
          />
        </div>
      );
    };
    const { rerender } = render(<Provider store={store}>{screenOf('温度')}</Provider>);
    await act(async () => focus.forEach((run) => run()));
    // Reads the cards inside one screen's wrapper; both screens are mounted together and share the
    // same test ids.
    const shown = (trendDataName: string) =>
      within(screen.getByTestId(`stacked-${trendDataName}`))
        .queryAllByTestId('trend-matter')
        .map((card) => card.textContent);
    await waitFor(() => expect(shown('温度')).toEqual([expect.stringContaining('温度')]));
    // Forgets the listeners gathered so far, so the next round of focus does not run those of the
    // first mount again.
    focus.length = 0;
    rerender(
      <Provider store={store}>
        {screenOf('温度')}
        {screenOf('电流')}
      </Provider>,
    );
    // the screen on top shows none of the matters beneath before its own come, nor after
    expect(shown('电流')).toEqual([]);
    await act(async () => focus.forEach((run) => run()));
    await waitFor(() => expect(shown('电流')).toEqual([expect.stringContaining('电流')]));
    // Loading the upper screen's matters must not replace those of the screen beneath.
    expect(shown('温度')).toEqual([expect.stringContaining('温度')]);
  });
});

import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewShotContext } from '../../../components/viewShot/ViewShotButton';
import { equipmentService } from '../equipmentService';
import { equipmentMonitorReducer } from '../slices/equipmentMonitorReducer';
import { meterMonitorReducer } from '../slices/meterMonitorReducer';
import { recordingNavigation } from '../../spareParts/testing/spareScreenHarness';
import TrendChart from './TrendChart';

vi.mock('../equipmentService', () => ({ equipmentService: { call: vi.fn() } }));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
let shot: ((pageId: string) => ViewShotContext) | undefined;
vi.mock('../../../components/viewShot/ViewShotButton', () => ({
  pageSignOf: (key: string) => `sign(${key})`,
  ViewShotButton: ({ context }: { context: (pageId: string) => ViewShotContext }) => {
    shot = context;
    return null;
  },
}));
vi.mock('../../../components/echarts/ChartWebView', () => ({
  MemoChart: ({ options }: { options: unknown }) => <div data-testid="chart">{JSON.stringify(options)}</div>,
}));

const call = vi.mocked(equipmentService.call);

function open(params: Record<string, unknown>) {
  const store = legacy_createStore(
    combineReducers({ equipmentMonitor: equipmentMonitorReducer, meterMonitor: meterMonitorReducer }),
    applyMiddleware(thunk),
  );
  const focus: Array<() => void> = [];
  const navigation = Object.assign(recordingNavigation(params), {
    addListener: (event: string, run: () => void) => {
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
  return { store, focus: () => act(() => focus.forEach((run) => run())) };
}

beforeEach(() => {
  call.mockReset();
  call.mockResolvedValue({ historyDataList: [{ timestamp: 0, value: 5 }], unit: 'A' } as never);
});

describe('the trend chart screen', () => {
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
      expect(context.pageSign).toBe(`sign(1号表ptmeterundefined${String(fromType)}电流)`);
    },
  );

  it('shows the no-data picture after a failed load and starts again at the last hour on each focus', async () => {
    call.mockRejectedValueOnce(new Error('down'));
    const { store, focus } = open({ name: 'x', parameter: 'p', fromType: 'equip' });
    await focus();
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('trend-no-data')).toBeTruthy();
    store.dispatch({
      type: 'equipmentMonitor/INIT_SUCCESS',
      payload: { trendDatas: { ...store.getState().equipmentMonitor.trendDatas, lengthType: 'custom' } },
    });
    await focus();
    await waitFor(() => expect(store.getState().equipmentMonitor.trendDatas.lengthType).toBe('hour'));
    await waitFor(() => expect(screen.getByTestId('chart')).toBeTruthy());
  });
});

/*
 * Runs the power-quality screen against a mocked service that answers by request name, and checks
 * which chart requests it sends and what it shows. The helper opened renders the screen, lets the
 * first loads settle and returns functions that pick an option or confirm a date the way the list
 * page and date picker would. Most checks compare the recorded chart request bodies in order, so
 * each accepted choice has to add exactly one. The overlays are spies, which means a date picker
 * never closes by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindLoading, bindToast } from '../../../core/overlays/loadingToast';
import { recordingNavigation, spyOverlays } from '../../components/testing/kitTestHarness';
import type { KitNavigation } from '../../components/kitBase/kitNavigation';
import EnergyQuality from './EnergyQuality';
import { energyService } from './energyService';

vi.mock('./energyService', () => ({ energyService: { call: vi.fn(), callWithLoading: vi.fn() } }));
// An empty div with the same test id stands in for the chart, so the tests check the texts around
// it and not a drawing.
vi.mock('../../components/chartPage/ChartPageView', () => ({
  ChartPageView: ({ testID }: { testID?: string }) => <div data-testid={testID} />,
}));

const load = vi.mocked(energyService.callWithLoading);
const toasts: string[] = [];
let overlays: ReturnType<typeof spyOverlays>;
/**
 * Read under the fake clock, which moves only when a press advances it, so the screen and the
 * expectation name the same day.
 */
const today = () => dayjs().format('YYYY-MM-DD');

const INDICATORS = {
  indexList: [
    { value: 'PF', name: '功率因数' },
    { value: 'LOAD', name: '负载率' },
  ],
};
/**
 * Builds a chart answer with a single timeline whose dates are numbered by position: chartOf(0.91,
 * null, 0.87) gives d0, d1 and d2, the middle one without a value.
 */
const chartOf = (...values: unknown[]) => ({
  timelineList: [{ dataList: values.map((value, at) => ({ date: `d${at}`, value })) }],
  unit: 'kWh',
});

/**
 * Sets the answers for all three requests. The chart part is a function of the request body, so a
 * test can answer one choice at once and hold back another.
 */
function answering(chart: (body: Record<string, unknown>) => unknown, indicators: unknown = INDICATORS) {
  load.mockImplementation((async (name: string, body: Record<string, unknown>) => {
    if (name === 'getEnergyIndicatorList') return indicators;
    if (name === 'getEnergyObjectList') return { meters: [{ id: 11, displayName: '冲压1号电表' }] };
    return chart(body);
  }) as never);
}

/**
 * The bodies of the chart requests alone, oldest first; the loads of indicators and objects are
 * left out.
 */
const chartBodies = () =>
  load.mock.calls
    .filter(([name]) => name === 'getEnergyChartData')
    .map(([, body]) => body as Record<string, unknown>);
const flush = () => act(async () => {});
// a row takes a press again after its pause
const press = (testID: string) => {
  act(() => vi.advanceTimersByTime(1000));
  fireEvent.click(screen.getByTestId(testID));
};

async function opened() {
  const nav = recordingNavigation();
  render(<EnergyQuality navigation={nav as never} route={{ params: undefined } as never} />);
  await flush();
  const choose = async (testID: string, option: Record<string, unknown>) => {
    press(testID);
    await flush();
    (nav.lastPush('ListRadioPage').callback as (o: unknown, n: KitNavigation) => void)(option, nav);
    await flush();
  };
  // Calls the confirm handler of the picker opened last. It doesn't hide the picker, so any hide
  // that is counted came from the screen.
  const confirmDate = async (testID: string, date: string) => {
    press(testID);
    const options = overlays.showDatePicker.mock.calls.at(-1)![0] as { onConfirmPress: (d: string) => void };
    act(() => options.onConfirmPress(date));
    await flush();
  };
  return { nav, choose, confirmDate };
}

afterEach(() => vi.useRealTimers());

// The overlay spies are made anew for each test, so calls from an earlier one don't count in the
// next.
beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
  load.mockReset();
  overlays = spyOverlays();
  bindLoading({ show: () => {}, hide: () => {} } as never);
  bindToast({ show: (message) => toasts.push(message) });
});

describe('the power-quality screen', () => {
  it('opens on today, the whole plant and the first indicator, and names the extremes', async () => {
    answering(() => chartOf(0.91, null, 0.87));
    await opened();
    expect(chartBodies()).toEqual([
      { dateType: 'day', beginDate: today(), endDate: today(), qualityType: 'PF', meterId: '' },
    ]);
    // The null between the two values is passed over; read as 0 it would have become the smallest.
    expect(screen.getByTestId('quality-max').textContent).toBe('最大值: 0.91');
    expect(screen.getByTestId('quality-min').textContent).toBe('最小值: 0.87');
    expect(screen.getByTestId('quality-unit').textContent).toBe('单位：kWh');
  });

  it('without indicators says so and asks for no data, also when the row is pressed', async () => {
    answering(() => chartOf(1), { indexList: [] });
    await opened();
    press('quality-indicator');
    await flush();
    // The first toast comes from opening the screen, the second from pressing the row.
    expect(toasts).toEqual(['无指标，请联系管理员配置', '无指标，请联系管理员配置']);
    expect(chartBodies()).toEqual([]);
    expect(screen.getByTestId('quality-no-data')).toBeTruthy();
  });

  it('a meter sends its id, the whole plant the empty text; the objects are loaded once', async () => {
    answering(() => chartOf(1));
    const { choose, nav } = await opened();
    await choose('quality-object', { id: 11, name: '冲压1号电表' });
    await choose('quality-object', { id: '', name: '全厂' });
    expect(chartBodies().map((body) => body.meterId)).toEqual(['', 11, '']);
    expect(load.mock.calls.filter(([name]) => name === 'getEnergyObjectList')).toEqual([
      ['getEnergyObjectList', { factory: true }],
    ]);
    // The last list was opened while meter 11 was still chosen, so it marks 11 although the whole
    // plant was picked from it.
    expect(nav.lastPush('ListRadioPage')).toMatchObject({ title: '选择对象', selectedId: 11 });
  });

  it('a start after the end is refused with the picker open; an end equal to the start is taken', async () => {
    answering(() => chartOf(1));
    const { confirmDate } = await opened();
    const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
    // The end is still today, so a start of tomorrow lies one day after it and is refused.
    await confirmDate('quality-start', tomorrow);
    expect(toasts).toEqual(['开始时间不能晚于结束时间']);
    expect(overlays.hideDatePicker).not.toHaveBeenCalled();
    const earlier = dayjs().subtract(3, 'day').format('YYYY-MM-DD');
    await confirmDate('quality-start', earlier);
    await confirmDate('quality-end', earlier);
    // Three dates were confirmed but only two accepted, and the refused one neither hid the picker
    // nor sent a request.
    expect(overlays.hideDatePicker).toHaveBeenCalledTimes(2);
    expect(chartBodies().map((body) => [body.beginDate, body.endDate])).toEqual([
      [today(), today()],
      [earlier, today()],
      [earlier, earlier],
    ]);
    // the same date again changes nothing
    await confirmDate('quality-end', earlier);
    expect(chartBodies()).toHaveLength(3);
  });

  it('a chart answer overtaken by a later choice is dropped; a failed load shows no data', async () => {
    const pending: Array<(value: unknown) => void> = [];
    // The mock records a call before it answers, so the count is 1 during the opening request.
    // That one is answered at once; the two later ones wait in pending.
    answering((body) =>
      body.meterId === '' && chartBodies().length === 1
        ? chartOf(1)
        : new Promise((resolve) => pending.push(resolve)),
    );
    const { choose } = await opened();
    await choose('quality-indicator', { id: 'LOAD', name: '负载率' });
    await choose('quality-object', { id: 11, name: '冲压1号电表' });
    // The later request is answered first with 7 and 8, then the earlier one with 99. The maximum
    // has to stay 8, or an old answer would have replaced the newer choice.
    await act(async () => pending[1]!(chartOf(7, 8)));
    await act(async () => pending[0]!(chartOf(99)));
    expect(screen.getByTestId('quality-max').textContent).toBe('最大值: 8');
    load.mockImplementation((async (name: string) => {
      if (name === 'getEnergyChartData') throw { retMsg: '服务繁忙' };
      return INDICATORS;
    }) as never);
    await choose('quality-indicator', { id: 'PF', name: '功率因数' });
    expect(toasts).toEqual(['服务繁忙']);
    expect(screen.getByTestId('quality-no-data')).toBeTruthy();
    // The chosen indicator stays in its row although its data failed to load.
    expect(screen.getByTestId('quality-indicator').textContent).toContain('功率因数');
  });
});

/*
 * Drives the thermal camera page through a simulated camera, app manager and page view, with fake
 * timers in place of real waiting. `open` renders the page with a hand-made navigation object, and
 * `settle` lets its asynchronous support check finish before anything is asserted. The cases cover
 * the unsupported view, a full recording with its delayed exit, and the removal of the loading
 * overlay when the page is unmounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { createSimulatorAppManager, setAppManager } from '../../../../platform/appManager';
import { createSimulatedThermalCamera, setThermalCamera } from '../../../../platform/thermalCamera';
import { createSimulatorLocalPageView, setLocalPageView } from '../../../../platform/webView';

/**
 * Created by `vi.hoisted` because `vi.mock` is moved to the top of the module and its factory
 * refers to this object.
 */
const ui = vi.hoisted(() => ({ loading: [] as string[], hidden: 0 }));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: () => undefined,
  showLoading: (text: string) => ui.loading.push(text),
  hideLoading: () => void (ui.hidden += 1),
}));

/**
 * Imported dynamically so that the page loads with the mocked overlay module.
 */
const { default: TemperatureMeasurePage } = await import('./TemperatureMeasurePage');

/**
 * `setParams` writes into the same object that is returned as `params`, which lets a test read the
 * title and press the header button the page has registered. Passing undefined for `measureParams`
 * selects the default single temperature.
 */
function open(
  deviceModel: string,
  measureParams: unknown[] = [{ name: '温度', sensor: 'TEMPERATURE', unit: '℃', checkTaskItemId: 3 }],
) {
  setAppManager(createSimulatorAppManager({ deviceModel, appVersion: '5.8.0' }));
  // One reading every 10 ms, from a list of four in which only 36.5 and 37.25 are acceptable.
  const camera = createSimulatedThermalCamera({ readings: [36.5, 'x', -10.5, 37.25], periodMs: 10 });
  setThermalCamera(camera.View);
  setLocalPageView(createSimulatorLocalPageView().View);
  const callback = vi.fn();
  const params: Record<string, unknown> = { measureParams, callback };
  const navigation = {
    getParam: (name: string) => params[name],
    setParams: (next: Record<string, unknown>) => Object.assign(params, next),
    goBack: vi.fn(),
    isFocused: () => true,
    addListener: () => ({ remove() {} }),
  } as unknown as AppNavigation & { goBack: ReturnType<typeof vi.fn> };
  const view = render(
    <TemperatureMeasurePage navigation={navigation} route={{ key: 't', name: 'TemperatureMeasurePage' }} />,
  );
  return { navigation, callback, camera, params, unmount: view.unmount };
}

/**
 * An empty async `act` flushes pending promises without moving the fake clock.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  vi.useFakeTimers();
  ui.loading = [];
  ui.hidden = 0;
});
afterEach(() => vi.useRealTimers());

describe('thermal camera page', () => {
  it.each([
    ['SIM-1', undefined, '该设备不支持“征服手持终端 S29”点检仪'],
    ['H29', [{ sensor: 'TEMPERATURE' }, { sensor: 'TEMPERATURE' }], '“征服手持终端 S29”点检仪只支持测温'],
  ])(
    'on %s shows the unsupported view, starts no camera and leaves at once',
    async (model, given, message) => {
      const { navigation, camera, params } = open(model, given);
      await settle();
      expect(screen.getByTestId('temperature-measure-unsupported').textContent).toContain(message);
      // Ten camera periods pass, enough for readings to show up if a camera had been mounted.
      act(() => void vi.advanceTimersByTime(100));
      expect(camera.raised).toBe(0);
      // Without support there is no camera to close, so going back happens in the same call and no
      // overlay is shown.
      act(() => (params.leftItemPress as () => void)());
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(ui.loading).toEqual([]);
    },
  );

  it('records one reading in ten while recording, hands the trace back and closes the camera over 3 s', async () => {
    const { navigation, callback, camera, params } = open('H29');
    await settle();
    expect(params.title).toBe('点检测量');
    act(() => void vi.advanceTimersByTime(40));
    // −10.5 and "x" are dropped; the reading shows while not recording, the row does not
    expect(screen.getByTestId('thermal-temperature').textContent).toBe('37.25');
    expect(screen.getByTestId('thermal-row-0').textContent).toBe('温度-℃');
    fireEvent.click(screen.getByText('开始记录'));
    // 100 readings, half of them accepted: five points
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByText('结束并保存'));
    const [entry] = callback.mock.calls[0]![0] as Array<{ checkTaskItemId: number; values: unknown[] }>;
    expect(entry!.checkTaskItemId).toBe(3);
    expect(entry!.values).toHaveLength(5);
    expect(ui.loading).toEqual(['关闭相机中...']);
    expect(camera.stops).toBe(1);
    // One millisecond short of the closing delay the page must still be there; the next one
    // completes the 3000 ms.
    act(() => void vi.advanceTimersByTime(2999));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(ui.hidden).toBe(1);
  });

  // At 1000 ms the leave timer is still pending, so the unmount has to remove the overlay. At 3000
  // ms the timer has already done so, and the unmount must not do it again. `goBack` is a mock, so
  // the page stays mounted until the test unmounts it.
  it.each([
    ['closed while the camera closes', 1000],
    ['closed after it has left', 3000],
  ])('takes its overlay down once when %s', async (_name, after) => {
    const { params, unmount } = open('H29');
    await settle();
    act(() => (params.leftItemPress as () => void)());
    expect(ui.loading).toEqual(['关闭相机中...']);
    act(() => void vi.advanceTimersByTime(after));
    unmount();
    expect(ui.hidden).toBe(1);
  });
});

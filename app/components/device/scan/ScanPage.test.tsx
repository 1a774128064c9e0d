/*
 * Renders the scan page against a simulator camera and a simulator app manager, with fake timers
 * in control of its delays. A page test opens the page with chosen params, runs `cameraReady`,
 * then feeds it reads from the camera, the native scan key or both. It checks what reached the
 * callback and whether `goBack` was called. The simulators and focus events are module variables
 * replaced for each test, so they must be set before the page renders. A last table checks
 * `pinchZoom` on its own, without a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorAppManager, setAppManager } from '../../../../platform/appManager';
import { createSimulatorCamera, setCamera, type SimulatorCamera } from '../../../../platform/camera';
import {
  createFocusEvents,
  type AppNavigation,
  type FocusEventName,
} from '../../../../core/navigation/appNavigation';
import { isCameraReading } from '../../../../platform/camera/cameraReading';
import ScanPage, { pinchZoom } from './ScanPage';

let camera: SimulatorCamera;
let native: ReturnType<typeof createSimulatorAppManager>;

let focusEvents = createFocusEvents();

/**
 * Returns the live list of `goBack` calls, so a test can read it after later events. The focus
 * events are replaced here too, so listeners from an earlier page cannot hear this test's blur or
 * focus.
 */
function open(params: Record<string, unknown>) {
  const calls: string[] = [];
  focusEvents = createFocusEvents();
  const navigation = {
    addListener: (event: FocusEventName, listener: () => void) => ({
      remove: focusEvents.on(event, listener),
    }),
    state: { routeName: 'ScanPage', key: 'scan', params },
    getParam: (name: string) => params[name],
    goBack: () => {
      calls.push('goBack');
      return true;
    },
  } as unknown as AppNavigation;
  render(<ScanPage navigation={navigation} route={{ key: 'scan', name: 'ScanPage', params }} />);
  return calls;
}

/**
 * Two separate `act` calls are needed: the first passes the page's mount delay, at most 200 ms,
 * and lets React mount the camera view. Only then can the camera report ready and start the page's
 * 400 ms timer, which the second step of 500 ms covers.
 */
async function cameraReady() {
  await act(async () => {
    vi.advanceTimersByTime(200);
  });
  await act(async () => {
    vi.advanceTimersByTime(500);
  });
}

// The page fetches the camera while rendering, so both simulators have to be installed before
// `open` runs.
beforeEach(() => {
  vi.useFakeTimers();
  camera = createSimulatorCamera();
  setCamera(camera);
  native = createSimulatorAppManager();
  setAppManager(native);
});
afterEach(() => vi.useRealTimers());

describe('ScanPage', () => {
  it.each([
    [undefined, { type: 'qr', data: 'EQ-1' }],
    [['qr'], 'EQ-1'],
  ])('with symbologies %j calls back with %j, after asking to close', async (barCodeTypes, expected) => {
    const order: unknown[] = [];
    const calls = open({
      barCodeTypes,
      // Copying `calls` inside the callback records what had happened by that moment. The expected
      // `['goBack']` therefore proves that the page asked to close before it delivered the code.
      callback: (result: unknown) => order.push(['callback', result, [...calls]]),
    });
    await cameraReady();
    act(() => void camera.show({ type: 'qr', data: 'EQ-1' }));
    expect(order).toEqual([['callback', expected, ['goBack']]]);
  });

  it('a camera read and a scan-key read together give one callback', async () => {
    const results: unknown[] = [];
    open({ callback: (result: unknown) => results.push(result) });
    await cameraReady();
    // Both reads happen inside one `act`, before the page can redraw. The second must be refused
    // by a ref, since state would still hold its old value.
    act(() => {
      camera.show({ type: 'code128', data: 'A-1' });
      native.emit('fastScanDecode', 'KEY-1');
    });
    expect(results).toEqual([{ type: 'code128', data: 'A-1' }]);
  });

  it('a scan-key read alone closes the page and delivers a code without type', async () => {
    const results: unknown[] = [];
    const calls = open({ callback: (result: unknown) => results.push(result) });
    await cameraReady();
    act(() => native.emit('fastScanDecode', 'KEY-1'));
    expect(results).toEqual([{ data: 'KEY-1' }]);
    expect(calls).toEqual(['goBack']);
  });

  it.each([
    ['going back', [] as string[], false],
    ['back in front after a page above it closed', ['focus'], true],
  ])('%s, the scan key reaches it only while it is in front', async (_, after, reads) => {
    const results: unknown[] = [];
    const calls = open({ callback: (result: unknown) => results.push(result) });
    await cameraReady();
    // Focus and blur are sent first in both rows; only the second row then sends another focus,
    // which must make the page read again.
    act(() => focusEvents.focus());
    act(() => focusEvents.blur());
    for (const step of after) act(() => (step === 'focus' ? focusEvents.focus() : focusEvents.blur()));
    // the scan key goes to the camera only while it reads; else to the screen in front
    expect(isCameraReading()).toBe(reads);
    act(() => native.emit('fastScanDecode', 'KEY-1'));
    expect(results).toEqual(reads ? [{ data: 'KEY-1' }] : []);
    expect(calls).toEqual(reads ? ['goBack'] : []);
  });

  it('continuous mode stays open, reads once until restarted, then reads again', async () => {
    const results: unknown[] = [];
    const calls = open({ hasContinue: true, callback: (result: unknown) => results.push(result) });
    await cameraReady();
    fireEvent.click(screen.getByText('连续扫描'));
    act(() => void camera.show({ type: 'qr', data: 'P-1' }));
    // This read comes before a restart and is dropped, not queued: the list still has one entry,
    // and P-2 is delivered only when shown again later.
    act(() => void camera.show({ type: 'qr', data: 'P-2' }));
    expect(results).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByTestId('scan-restart'));
    act(() => void camera.show({ type: 'qr', data: 'P-2' }));
    expect(results).toEqual([
      { type: 'qr', data: 'P-1' },
      { type: 'qr', data: 'P-2' },
    ]);
    expect(calls).toEqual([]);
  });

  it('without hasContinue shows no mode selector; the close button calls nothing', async () => {
    const results: unknown[] = [];
    const calls = open({ callback: (result: unknown) => results.push(result) });
    await cameraReady();
    expect(screen.queryByText('连续扫描')).toBeNull();
    expect(screen.getByText('轻点照亮')).toBeTruthy();
    fireEvent.click(screen.getByTestId('scan-torch'));
    expect(screen.getByText('轻点关闭')).toBeTruthy();
    fireEvent.click(screen.getByTestId('scan-close'));
    expect(calls).toEqual(['goBack']);
    expect(results).toEqual([]);
  });

  // Only the direction of the scale counts in these rows: 1.2 adds 0.01 and 0.8 takes 0.01 away.
  // Results stay between 0 and 1, so 0.995 gives 1 and 0.004 gives 0, while a scale of exactly 1
  // changes nothing.
  it.each([
    [0.995, 1.2, 1],
    [0.5, 1.2, 0.51],
    [0.5, 0.8, 0.49],
    [0.004, 0.5, 0],
    [0.3, 1, 0.3],
  ])('pinching from %s at scale %s zooms to %s', (zoom, scale, next) => {
    expect(pinchZoom(zoom, scale)).toBe(next);
  });
});

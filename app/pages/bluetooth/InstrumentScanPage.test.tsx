/*
 * Renders the instrument scan screen with a hand-made kind in place of real Bluetooth, and checks
 * its rows, its readiness handling and its connect time-out. The fake kind collects the scan
 * listeners and connect requests, so each test decides when a device appears or a connection
 * answers. Toasts and the loading count go into a shared record that is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { InstrumentDevice } from '../../../platform/appManager';

/**
 * Hoisted because vi.mock is lifted to the top of the module and its factory needs this object.
 */
const ui = vi.hoisted(() => ({ toasts: [] as Array<[string, (() => void) | undefined]>, loading: 0 }));
vi.mock('../../../core/overlays/loadingToast', () => ({
  // The close function is kept so that a test can close the toast itself.
  showToast: (text: string, onClose?: () => void) => ui.toasts.push([text, onClose]),
  showLoading: () => (ui.loading += 1),
  hideLoading: () => (ui.loading = Math.max(0, ui.loading - 1)),
}));

const { InstrumentScanScreen } = await import('./InstrumentScanPage');
type Kind = Parameters<typeof InstrumentScanScreen>[0]['kind'];

/**
 * The code is the readiness that check answers with; connected is the device the screen finds
 * already linked, if there is one.
 */
function kindOf(code: number, connected?: InstrumentDevice) {
  const found: Array<(d: InstrumentDevice) => void> = [];
  const requests: Array<{ address: string; done: (ok: boolean) => void }> = [];
  const kind: Kind = {
    check: async () => code as never,
    connected: async () => connected,
    scan: (listener) => {
      found.push(listener);
      return vi.fn();
    },
    // done is held back, so a request stays open until the test answers it.
    connect: (address, done) => requests.push({ address, done }),
    timeoutMs: 30_000,
  };
  return { kind, found, requests };
}

function navigation(params: Record<string, unknown> = {}) {
  return { getParam: (name: string) => params[name], goBack: vi.fn() } as unknown as AppNavigation & {
    goBack: ReturnType<typeof vi.fn>;
  };
}

/**
 * Lets the screen's pending promises finish; the scan listener is not there before that.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  ui.toasts = [];
  ui.loading = 0;
});
// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('instrument scan screen', () => {
  it('lists a device once, never one without a name, and drops the connected one from the rows', async () => {
    const { kind, found } = kindOf(0, { name: 'SU10', address: 'A1' });
    render(
      <InstrumentScanScreen
        navigation={navigation()}
        route={{ key: 'k', name: 'BleScanPage' }}
        kind={kind}
      />,
    );
    await settle();
    act(() => {
      found[0]!({ name: 'SU10', address: 'A1' });
      found[0]!({ name: 'SU10-B', address: 'A2' });
      found[0]!({ name: 'SU10-B', address: 'A2' });
      found[0]!({ address: 'A3' });
    });
    expect(screen.getByTestId('instrument-connected').textContent).toBe('SU10A1');
    expect(screen.queryByTestId('instrument-A1')).toBeNull();
    // One row is left of four reports: A1 is the connected device, A2 came twice and A3 has no
    // name.
    expect(screen.getAllByTestId(/^instrument-A/).map((e) => e.dataset.testid)).toEqual(['instrument-A2']);
  });

  it.each([
    [1, true],
    [2, true],
    [4, false],
  ])('with readiness %s goes back at once: %s', async (code, back) => {
    const { kind, found } = kindOf(code);
    const nav = navigation();
    render(
      <InstrumentScanScreen navigation={nav} route={{ key: 'k', name: 'JiaoTaiScanPage' }} kind={kind} />,
    );
    await settle();
    expect(nav.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    // None of these three codes starts a scan, not even 4, which stays on the page.
    expect(found).toHaveLength(0);
  });

  it('restarts the time-out for a second press; a late first success still goes back and calls back', async () => {
    // Must come before the presses, so that their time-outs run on the fake clock.
    vi.useFakeTimers();
    const callback = vi.fn();
    const nav = navigation({ callback });
    const { kind, found, requests } = kindOf(3);
    render(<InstrumentScanScreen navigation={nav} route={{ key: 'k', name: 'BleScanPage' }} kind={kind} />);
    await settle();
    act(() => {
      found[0]!({ name: 'SU10', address: 'A1' });
      found[0]!({ name: 'SU10-B', address: 'A2' });
    });
    fireEvent.click(screen.getByTestId('instrument-A1'));
    await act(async () => void vi.advanceTimersByTime(20_000));
    fireEvent.click(screen.getByTestId('instrument-A2'));
    // The clock is at 40 s: the first press's 30 s are over without a toast, because the second
    // press at 20 s moved the deadline to 50 s.
    await act(async () => void vi.advanceTimersByTime(20_000));
    expect(ui.toasts).toEqual([]);
    // Passes 50 s by one millisecond, and a single failure is shown for both presses.
    await act(async () => void vi.advanceTimersByTime(10_001));
    expect(ui.toasts.map(([text]) => text)).toEqual(['连接失败']);
    // The first request answers after the time-out was reported, and its success still counts.
    act(() => requests[0]!.done(true));
    expect(ui.toasts.map(([text]) => text)).toEqual(['连接失败', '连接成功']);
    // Going back and the callback hang on the success toast closing, so the test closes it here.
    act(() => ui.toasts[1]![1]!());
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(ui.loading).toBe(0);
  });
});

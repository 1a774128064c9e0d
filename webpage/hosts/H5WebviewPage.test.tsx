import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorHostedWebView, setHostedWebView } from '../../platform/webView';
import { setLoginStateSource } from '../bridge/loginValues';
import { setBridgeDevices } from '../bridge/bridgeDevices';
import H5WebviewPage, { isCustomH5Route } from './H5WebviewPage';

vi.mock('../../service/clouds', async (original) => ({
  ...(await original<typeof import('../../service/clouds')>()),
  getCurrentServiceConfig: async () => ({
    key: '1',
    customHost: 'http://localhost:3000/custom_app',
    hollisHost: 'http://localhost:3000/hollis_app',
  }),
}));

afterEach(() => {
  setHostedWebView(null);
  setLoginStateSource(null);
  setBridgeDevices(null);
  vi.useRealTimers();
});

function navigation(params: Record<string, unknown> = {}) {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    state: { routeName: 'H5WebviewPage', key: 'k', params },
    push: vi.fn(() => true),
    navigate: vi.fn(() => true),
    goBack: vi.fn(() => true),
    popToTop: vi.fn(),
    setParams: vi.fn(),
    isFocused: () => true,
    addListener: vi.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return { remove: () => undefined };
    }),
    fire: (event: string) => listeners[event]?.forEach((listener) => listener()),
  };
}

async function open(params: Record<string, unknown>) {
  const sim = createSimulatorHostedWebView();
  setHostedWebView(sim.View);
  setLoginStateSource(() => ({
    userProfile: { token: 'tk', userId: 7, openUserId: 'ou', nickName: '张"工\n' },
    organization: { list: [], selectedIndex: 0 },
  }));
  const nav = navigation(params);
  render(<H5WebviewPage navigation={nav as never} route={{ key: 'k', name: 'H5WebviewPage', params }} />);
  await act(async () => {});
  return { sim, nav };
}

describe('host choice', () => {
  it.each([
    [
      '/pages/larkin/inventory_overview/index?needStatusBar=true',
      'http://localhost:3000/custom_app/#/pages/larkin/inventory_overview/index?needStatusBar=true',
      true,
    ],
    [
      '/pages/custom_host/lab/index?needStatusBar=false',
      'http://localhost:3000/custom_app/#/pages/custom_host/lab/index?needStatusBar=false',
      false,
    ],
    ['/pages/quillon_report/index', 'http://localhost:3000/custom_app/#/pages/quillon_report/index', true],
    [
      '/pages/board/index?needStatusBar=true',
      'http://localhost:3000/hollis_app/#/pages/board/index?needStatusBar=true',
      false,
    ],
    ['/pages/Larkin/x', 'http://localhost:3000/hollis_app/#/pages/Larkin/x', false],
  ])('%s loads %s, spacer %s', async (route, address, spacer) => {
    const { sim, nav } = await open({ childrenRouterName: route });
    expect(sim.page.sources).toEqual([address]);
    expect(screen.queryByTestId('h5-status-spacer') !== null).toBe(spacer);
    expect(nav.setParams).toHaveBeenCalledWith({ isHorizontal: false, needStatusBar: spacer });
    expect(isCustomH5Route(route)).toBe(address.includes('custom_app'));
  });
});

describe('a loaded page', () => {
  it('gets the bridge script, then its storage, and "init" twice', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { sim } = await open({
      childrenRouterName: '/pages/custom_host/lab/index',
      params: { a: 'x', o: { k: 1 } },
    });
    act(() => sim.load());
    expect(sim.page.scripts).toHaveLength(1);
    expect(sim.page.local).toEqual({});
    await act(async () => void vi.advanceTimersByTime(1));
    expect(sim.page.local).toEqual({
      token: 'tk',
      accessToken: 'tk',
      operateUserId: '7',
      uid: 'ou',
      nickName: '张"工\n',
    });
    expect(sim.page.session).toEqual({ a: 'x', o: '{"k":1}' });
    expect(sim.page.posted).toEqual([{ action: 'init', payload: { data: 0 } }]);
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(sim.page.posted).toHaveLength(2);
  });

  it('a page navigated to another origin gets neither storage nor answers', async () => {
    const { sim } = await open({ childrenRouterName: '/pages/custom_host/lab/index' });
    act(() => sim.navigate('https://elsewhere.example/x'));
    act(() => sim.load());
    await act(async () => {});
    sim.post({ action: 'getLoginInfo', payload: [{ __success__: 'cb' }] });
    expect(sim.page.scripts).toEqual([]);
    expect(sim.page.local).toEqual({});
    expect(sim.page.calls).toEqual([]);
  });

  it('each scan answers with the message id of its own request', async () => {
    const { sim, nav } = await open({ childrenRouterName: '/pages/custom_host/lab/index' });
    sim.post({ data: { action: 'SCANNER', messageId: 'first' } });
    sim.post({ data: { action: 'SCANNER', messageId: 'second' } });
    const callbacks = nav.push.mock.calls.map(
      (call) => (call as unknown as [string, { callback: (r: unknown) => void }])[1].callback,
    );
    expect(nav.push.mock.calls.map((call) => (call as unknown[])[0])).toEqual(['ScanPage', 'ScanPage']);
    callbacks[0]!({ data: 'A' });
    callbacks[1]!({ data: 'B' });
    expect(sim.page.posted).toEqual([
      { action: 'SCANNER', mMessageId: 'first', payload: { data: 'A' } },
      { action: 'SCANNER', mMessageId: 'second', payload: { data: 'B' } },
    ]);
  });

  it('the scan key reaches the page only while the host is in front', async () => {
    const listeners = new Set<(text: string) => void>();
    setBridgeDevices({
      addFastScanListener: (listener) => (
        listeners.add(listener),
        { remove: () => listeners.delete(listener) }
      ),
    });
    const { sim, nav } = await open({ childrenRouterName: '/pages/custom_host/lab/index' });
    for (const listener of listeners) listener('K1');
    act(() => nav.fire('willBlur'));
    for (const listener of listeners) listener('K2');
    expect(sim.page.posted).toEqual([{ action: 'FAST_SCANNER', payload: { data: 'K1', type: 'QR_CODE' } }]);
  });

  it('"BACK" leaves and calls backCallback; "LOGOUT" ends at the login screen', async () => {
    const backCallback = vi.fn();
    const { sim, nav } = await open({ childrenRouterName: '/pages/custom_host/lab/index', backCallback });
    sim.post({ data: { action: 'BACK' } });
    expect(nav.goBack).toHaveBeenCalled();
    expect(backCallback).toHaveBeenCalled();
    sim.post({ data: { action: 'LOGOUT' } });
    expect(nav.popToTop).toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledWith('Login');
  });
});

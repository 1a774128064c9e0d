import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorHostedWebView, setHostedWebView } from '../../platform/webView';
import { setLoginStateSource } from '../bridge/loginValues';
import { setBridgeDevices } from '../bridge/bridgeDevices';
import HollisWebviewPage from './HollisWebviewPage';
import H5Page from './H5Page';
import ImageEditorPage from './ImageEditorPage';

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
  return {
    state: { routeName: 'test', key: 'k', params },
    push: vi.fn(() => true),
    navigate: vi.fn(() => true),
    goBack: vi.fn(() => true),
    popToTop: vi.fn(),
    setParams: vi.fn(),
    isFocused: () => true,
    addListener: vi.fn(() => ({ remove: () => undefined })),
  };
}

async function mount(Screen: (props: never) => unknown, name: string, params: Record<string, unknown>) {
  const sim = createSimulatorHostedWebView();
  setHostedWebView(sim.View);
  setLoginStateSource(() => ({
    userProfile: { token: 'tk', userId: 7, openUserId: 'ou', nickName: '张工' },
    organization: { list: [{ orgId: 3, openOrgId: 'oo' }], selectedIndex: 0 },
  }));
  const nav = navigation(params);
  const Component = Screen as unknown as (props: { navigation: unknown; route: unknown }) => null;
  render(<Component navigation={nav} route={{ key: 'k', name, params }} />);
  await act(async () => {});
  return { sim, nav };
}

describe('the customer host', () => {
  it('loads from the customer host, writes storage without token or nickname and reloads once, 10 ms after the first load', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { sim } = await mount(HollisWebviewPage as never, 'HollisWebviewPage', {
      childrenRouterName: '/pages/customer/index',
      params: { t: 'x', n: 2, o: { a: 1 } },
    });
    expect(sim.page.sources).toEqual(['http://localhost:3000/hollis_app/#/pages/customer/index']);
    act(() => sim.load());
    await act(async () => void vi.advanceTimersByTime(10));
    expect(sim.page.local).toEqual({
      accessToken: 'tk',
      openOrgId: 'oo',
      operateUserId: '7',
      orgId: '3',
      uid: 'ou',
    });
    expect(sim.page.session).toEqual({ t: 'x', n: '2', o: '{"a":1}' });
    expect(sim.page.reloads).toBe(1);
    act(() => sim.load());
    await act(async () => void vi.advanceTimersByTime(50));
    expect(sim.page.reloads).toBe(1);
    expect(sim.page.scripts).toEqual([]);
  });

  it('answers no action call, scans by "SCANNER" and leaves by "BACK"', async () => {
    const { sim, nav } = await mount(HollisWebviewPage as never, 'HollisWebviewPage', {
      childrenRouterName: '/pages/customer/index',
    });
    sim.post({ action: 'getLoginInfo', payload: [{ __success__: 'cb' }] });
    sim.post({ action: 'RESOURCE_CODE', payload: [] });
    expect(sim.page.calls).toEqual([]);
    sim.post({ data: { action: 'SCANNER', messageId: 'm1' } });
    const [route, params] = nav.push.mock.calls[0] as unknown as [string, { callback: (r: unknown) => void }];
    expect(route).toBe('ScanPage');
    params.callback({ data: 'EQ-1' });
    expect(sim.page.posted).toEqual([{ action: 'SCANNER', mMessageId: 'm1', payload: { data: 'EQ-1' } }]);
    sim.post({ data: { action: 'BACK' } });
    expect(nav.goBack).toHaveBeenCalled();
  });
});

describe('the h5 screen', () => {
  it('shows the address with a no-cache query and the bridge script; a page posting text that is not JSON is only logged', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(1_700_000_000_000);
    const { sim } = await mount(H5Page as never, 'h5', {
      uri: 'http://localhost:3000/custom_app/#/x?a=1',
      url: 'http://other/',
    });
    expect(sim.page.sources).toEqual(['http://localhost:3000/custom_app/#/x?a=1&_t_=1700000000000']);
    act(() => sim.load());
    expect(sim.page.scripts).toHaveLength(1);
    expect(() => sim.post('not json')).not.toThrow();
    sim.post({ action: 'getCascaderItemType', payload: [{ __success__: 'cb' }] });
    expect(sim.page.calls).toEqual([{ name: 'cb', arg: { data: 't' } }]);
  });

  it.each([
    [{ title: '巡检报告' }, '巡检报告'],
    [{}, 'Velmora'],
  ])('its header title for %j is %s', (params, title) => {
    const options = (
      H5Page as unknown as { navigationOptions: (a: unknown) => { title: string } }
    ).navigationOptions({
      navigation: { getParam: (name: string) => (params as Record<string, unknown>)[name] },
    });
    expect(options.title).toBe(title);
  });
});

describe('the image editor', () => {
  it('covers the page until it loads, answers "ready" with the image, hands "complete" to the callback and leaves', async () => {
    const callback = vi.fn();
    const closeHandler = vi.fn();
    const { sim, nav } = await mount(ImageEditorPage as never, 'image-editor', {
      imageData: 'data:image/png;base64,AAA',
      callback,
      closeHandler,
    });
    expect(sim.page.sources).toEqual([
      'http://localhost:3000/custom_app/#/pages/custom_host/image-editor/index',
    ]);
    act(() => sim.load());
    expect(sim.page.posted).toEqual([{ action: 'init', payload: { data: 0 } }]);
    sim.post({ action: 'ready' });
    expect(sim.page.posted.at(-1)).toEqual({ action: 'setImageData', payload: 'data:image/png;base64,AAA' });
    sim.post({ action: 'complete', payload: { data: { imageData: 'data:image/png;base64,BBB' } } });
    expect(callback).toHaveBeenCalledWith('data:image/png;base64,BBB');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    sim.post({ action: 'cancel' });
    expect(nav.goBack).toHaveBeenCalledTimes(2);
  });
});

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const grey = vi.hoisted(() => ({ stack: 'App5' as 'App5' | 'App4' }));
vi.mock('../../service/greyRelease', () => ({
  GreyCode: { FIVE: 'five' },
  startGrey: async () => undefined,
  greyWith: async (_code: string, first: unknown, second: unknown) =>
    grey.stack === 'App5' ? first : second,
}));

import { getLogData } from '../../core/logger/logger';
import { getCurrentNavigation, getNavigationState } from '../../core/navigation/appNavigation';
import { renderApp, storedSession } from '../testing/renderApp';
import { eventBus } from '../../core/eventBus';
import { featureRouteTables } from './routeTables';
import { loadStack } from './stackLoader';
import type { AppScreen, ScreenProps } from '../../core/navigation/screenTypes';

const focusLog: string[] = [];
// A landed feature screen, as a feature's route table hands it over: loaded on first opening.
const Probe: AppScreen = function Probe({ navigation }: ScreenProps) {
  const n = navigation.getParam<number>('n', 0);
  useEffect(() => {
    const subscriptions = (['willFocus', 'didFocus', 'willBlur'] as const).map((event) =>
      navigation.addListener(event, () => focusLog.push(`${event}:${n}`)),
    );
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [navigation, n]);
  return <Text>{`probe ${n} ${navigation.getParam('missing', 'fallback')}`}</Text>;
};
Probe.navigationOptions = ({ route }) => ({ title: `探针${String(route.params?.n ?? '')}` });
featureRouteTables.unshift({
  TestPage: { load: async () => ({ default: Probe }) },
  testPage: { load: async () => ({ default: Probe }) },
});

const start = renderApp;

const session = storedSession;
const lastLog = () => {
  const entry = getLogData().at(-1);
  return Array.isArray(entry) ? entry.map(String).join(' ') : String(entry ?? '');
};
const frontSwitchRoute = () => {
  const root = getNavigationState();
  return root?.routes[root.index]?.name;
};
// The login stack's first screen is the login feature's when it has landed, else its placeholder.
const loginShown = () => waitFor(() => expect(frontSwitchRoute()).toBe('Auth'));

// The screens ask the platform as they open, and a home's session loads may still ask after its
// test has ended: no platform answers in this file, from its first test to its last.
beforeAll(() => {
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('no platform in this test')));
});
afterAll(() => {
  vi.unstubAllGlobals();
});

// The stacks load when first targeted, and the probe's host loads its screen on its first opening;
// both are loaded here so that no wait below includes their loading, whatever order the tests run
// in (their first transform is slow on a busy machine, hence the bound). Under jsdom, the first
// card whose screen lands while it is open never finishes closing: a test that closed it would hold
// only when another test had opened the probe before it.
beforeAll(async () => {
  await Promise.all((['Auth', 'App5', 'App4', 'DebuggerPage'] as const).map((name) => loadStack(name)));
  start(session);
  await screen.findByText('数字工厂', undefined, { timeout: 30_000 });
  act(() => void getCurrentNavigation().openExternal('TestPage', { n: 0 }));
  await screen.findByText('probe 0 fallback', undefined, { timeout: 30_000 });
  cleanup();
}, 60_000);

beforeEach(() => {
  grey.stack = 'App5';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AppNavigator', () => {
  it('opens the login stack without a session', async () => {
    start({});
    await loginShown();
  });

  it('shows the guide when the stored version is older, and it returns to the start', async () => {
    start({ appVersion: '5.7.9' });
    fireEvent.click((await screen.findAllByText('跳过'))[0] as HTMLElement);
    await loginShown();
  });

  it('logs and ignores a push of an unknown route, keeping the screen in front', async () => {
    start(session);
    await screen.findByText('数字工厂');
    const before = getNavigationState();
    act(() => {
      expect(getCurrentNavigation().openExternal('NoSuchPage', { id: 1 })).toBe(false);
    });
    expect(lastLog()).toContain('push "NoSuchPage" ignored');
    expect(lastLog()).toContain('no screen is registered');
    expect(getNavigationState()).toEqual(before);
    expect(screen.getByText('数字工厂')).toBeTruthy();
  });

  it.each([
    ['App5', ['首页', '数字工厂', '应用', '待办', '我的']],
    ['App4', ['首页', '应用', '协作', '我的']],
  ] as const)('with a session opens %s, whose tab screens push any registry route', async (stack, labels) => {
    grey.stack = stack;
    start(session);
    await screen.findByText(labels[1]);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(labels);
    act(() => {
      getCurrentNavigation().push('EquipmentLedgerDetailPage');
    });
    // the built screen's module loads on first push, which a loaded machine can take seconds over
    expect(await screen.findByTestId('equipment-ledger-detail', {}, { timeout: 10_000 })).toBeTruthy();
    act(() => {
      getCurrentNavigation().goBack();
    });
    const root = getNavigationState();
    expect(root?.routes[root.index]?.name).toBe(stack);
  });

  it('keeps the tab routes of one generation out of the other', async () => {
    grey.stack = 'App4';
    start(session);
    await screen.findByText('协作');
    act(() => {
      getCurrentNavigation().navigate('todo');
    });
    // the switch moves to the other app stack rather than opening its tab inside this one
    const root = getNavigationState();
    expect(root?.routes[root.index]?.name).toBe('App5');
  });

  it('leaving an app stack for the login and coming back starts it afresh at its tabs', async () => {
    start(session);
    await screen.findByText('数字工厂');
    act(() => {
      getCurrentNavigation().openExternal('TestPage', { n: 9 });
    });
    await screen.findByText('probe 9 fallback');
    act(() => {
      getCurrentNavigation().navigate('Login');
    });
    await loginShown();
    act(() => {
      getCurrentNavigation().navigate('App5');
    });
    await screen.findByText('数字工厂');
    expect(screen.queryByText('probe 9 fallback')).toBeNull();
  });

  it('trades the home tab for the back-to-top button only while it is selected and scrolled', async () => {
    start(session);
    await screen.findByText('数字工厂');
    const list = { scrollToOffset: vi.fn() };
    act(() => {
      getCurrentNavigation().setParams({ isShow: true, listRef: { current: list } });
    });
    fireEvent.click(await screen.findByTestId('back-to-top'));
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '数字工厂',
      '应用',
      '待办',
      '我的',
    ]);

    act(() => {
      getCurrentNavigation().navigate('todo');
    });
    await screen.findByText('我的待办', undefined, { timeout: 10_000 });
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toContain('首页');
  });

  it('opens a new instance on every push, with its params, options and focus events', async () => {
    focusLog.length = 0;
    start(session);
    await screen.findByText('数字工厂');
    act(() => void getCurrentNavigation().openExternal('TestPage', { n: 1 }));
    expect(await screen.findByText('probe 1 fallback')).toBeTruthy();
    expect(await screen.findByText('探针1')).toBeTruthy();
    act(() => void getCurrentNavigation().openExternal('TestPage', { n: 2 }));
    expect(await screen.findByText('probe 2 fallback')).toBeTruthy();
    // the first screen hears its first focus although it subscribed after mounting
    await waitFor(() => expect(focusLog.slice(0, 2)).toEqual(['willFocus:1', 'didFocus:1']));
    await waitFor(() =>
      expect([...focusLog.slice(2)].sort()).toEqual(['didFocus:2', 'willBlur:1', 'willFocus:2']),
    );
    act(() => void getCurrentNavigation().goBack());
    await waitFor(() =>
      expect(focusLog.slice(5).filter((entry) => entry.endsWith(':1'))).toEqual([
        'willFocus:1',
        'didFocus:1',
      ]),
    );
    const root = getNavigationState();
    const stack = root?.routes[root.index]?.state;
    expect(stack?.routes.map((route) => route.name)).toEqual(['Main5', 'TestPage']);
  });

  it('gives a pushed screen a back button in its header', async () => {
    start(session);
    await screen.findByText('数字工厂');
    act(() => void getCurrentNavigation().openExternal('TestPage', { n: 4 }));
    expect(await screen.findByText('探针4')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByText('探针4')).toBeNull());
  });

  it('lets the registry hide the header whatever the screen declares', async () => {
    start(session);
    await screen.findByText('数字工厂');
    act(() => void getCurrentNavigation().openExternal('testPage', { n: 3 }));
    expect(await screen.findByText('probe 3 fallback')).toBeTruthy();
    expect(screen.queryByText('探针3')).toBeNull();
  });

  it('closes the app stack for the login when the session turns invalid', async () => {
    start(session);
    await screen.findByText('数字工厂');
    act(() => eventBus.emit('TokenInvailed'));
    await loginShown();
  });
});

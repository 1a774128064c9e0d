/*
 * Tests the debug settings, the cloud chooser and the log viewer against the real service module
 * and key-value store. Pages are rendered with a recording navigation, whose params and calls
 * stand for the header and the navigator. Some tests mount two pages in one document, so queries
 * can match text from either.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMemLoginServices, SERVICE_KEY } from '../../service/clouds';
import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../core/logger/logger';
import { recordingNavigation } from '../../app/pages/mine/testing/mineTestHarness';
import LogPrinterPage from './LogPrinterPage';
import ServiceSettingPage from './ServiceSettingPage';
import DebuggerSettingPage from './DebuggerSettingPage';

/**
 * PRE has no host, which covers the row's empty host text. The key "1" is listed last here but
 * comes first on screen.
 */
const CLOUDS = [
  { key: 'TEST', title: '测试环境', host: 'https://test.example' },
  { key: 'PRE', title: '预发环境' },
  { key: '1', title: '生产环境', host: 'https://prod.example' },
];

// The cloud table and the stored key outlive a single test, so both are set again before each one.
beforeEach(async () => {
  setMemLoginServices(CLOUDS);
  await keyValueStore.setItem(SERVICE_KEY, '');
});

afterEach(() => {
  setMemLoginServices([]);
  // The log viewer test switches to fake timers; leaving them on would stall later tests that wait
  // on real ones.
  vi.useRealTimers();
});

function renderWith(Screen: typeof ServiceSettingPage) {
  const navigation = recordingNavigation();
  render(<Screen navigation={navigation} route={{ key: 'k', name: 'n' }} />);
  return navigation;
}

describe('debug settings', () => {
  it('marks the cloud in use, saves another and the settings page shows it without reopening', async () => {
    await keyValueStore.setItem(SERVICE_KEY, 'PRE');
    const settings = renderWith(DebuggerSettingPage);
    // An empty async act lets the promises started by the page's effects settle before the screen
    // is checked.
    await act(async () => {});
    expect(screen.getByText('预发环境')).toBeTruthy();

    const chooser = renderWith(ServiceSettingPage);
    await act(async () => {});
    // rows keep the order of the cloud table, where whole-number keys come first
    const marked = () =>
      ['1', 'TEST', 'PRE'].filter((key) =>
        screen.getByTestId(`cloud:${key}`).querySelector('[data-testid="icon:selected.png"]'),
      );
    expect(marked()).toEqual(['PRE']);
    expect(screen.getByText('https://test.example')).toBeTruthy();

    fireEvent.click(screen.getByTestId('cloud:1'));
    expect(marked()).toEqual(['1']);
    // The header is not rendered here, so the handler is taken from the params where the page put
    // it.
    const confirm = chooser.state.params.onRightNaviItemPress as () => Promise<void>;
    await act(async () => confirm());
    expect(await keyValueStore.getItem(SERVICE_KEY)).toBe('1');
    expect(chooser.calls).toEqual([{ op: 'goBack' }]);
    // The chooser row accounts for one match; a second has to come from the settings page, which
    // is still mounted.
    expect(screen.getAllByText('生产环境').length).toBeGreaterThan(1);
    expect(settings.calls).toEqual([]);
  });

  it('marks the cloud the service layer falls back to when the stored key names none', async () => {
    await keyValueStore.setItem(SERVICE_KEY, 'GONE');
    // The stored key GONE is not in this table, so the mark has to come from the fallback cloud.
    setMemLoginServices([{ key: 'TEST', title: '测试环境' }]);
    renderWith(ServiceSettingPage);
    await act(async () => {});
    expect(screen.getAllByTestId('icon:selected.png')).toHaveLength(1);
    const markedTitle = screen.getByTestId('icon:selected.png').closest('[data-testid^="cloud:"]')
      ?.firstElementChild?.textContent;
    // Guards the last check: an empty title would be contained in any text and prove nothing.
    expect(markedTitle).toBeTruthy();
    renderWith(DebuggerSettingPage);
    await act(async () => {});
    expect(screen.getByTestId('debug-service').textContent).toContain(markedTitle ?? '(none)');
    setMemLoginServices([]);
  });

  it('the log viewer shows new lines within half a second', async () => {
    // Faked before rendering, so that a timer the page starts is under the test's control.
    vi.useFakeTimers();
    logger.log('first line');
    renderWith(LogPrinterPage);
    expect(screen.getByText(/first line/)).toBeTruthy();
    logger.log({ event: 'second' });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    // A logged object is expected to appear as JSON text.
    expect(screen.getByText(/"event":"second"/)).toBeTruthy();
  });
});

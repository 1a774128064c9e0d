/*
 * Drives the log viewer through the mounted FullModal: entries are logged, the viewer is opened,
 * and the rows on screen are compared with what was logged. The tests share the logger's list, so
 * it is emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FullModal, showSrcollDebug } from '../overlays/FullModal';
import { clearLogData, getLogData, logger } from '../../core/logger/logger';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  clearLogData();
  render(<FullModal />);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const entries = () => screen.queryAllByTestId('log-viewer-entry').map((e) => e.textContent);

it('shows a snapshot of all 200 entries, oldest first, each as its JSON text', () => {
  // Five more than the list holds: entries 0 to 4 are dropped, so the first row is 5 and the last
  // 204.
  for (let i = 0; i < 205; i += 1) logger.log('n', i);
  act(() => showSrcollDebug());
  const shown = entries();
  expect(shown).toHaveLength(200);
  expect(shown[0]).toBe('["n",5]');
  expect(shown[199]).toBe('["n",204]');
  logger.log('later');
  // 300 ms passes the viewer's 200 ms scroll timer, and the entry logged after opening is still
  // not shown.
  act(() => vi.advanceTimersByTime(300));
  expect(entries()).toHaveLength(200);
});

it('清空 empties the list, and the next log starts a list of one', () => {
  logger.apiLog('a', { token: 't' });
  act(() => showSrcollDebug());
  expect(entries()).toEqual(['["a",{"token":"******"}]']);
  act(() => void fireEvent.click(screen.getByTestId('log-viewer-clear')));
  expect(entries()).toEqual([]);
  logger.log('b');
  expect(getLogData()).toEqual([['b']]);
});

it('opens on an empty list before anything was logged and closes by the backdrop only', () => {
  act(() => showSrcollDebug());
  expect(entries()).toEqual([]);
  act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
  expect(screen.queryByTestId('log-viewer')).not.toBeNull();
  act(() => void fireEvent.click(screen.getByTestId('log-viewer-mask')));
  expect(screen.queryByTestId('log-viewer')).toBeNull();
});

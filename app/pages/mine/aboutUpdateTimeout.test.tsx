import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { resetHotUpdateState } from '../../../service/hotUpdate';
import {
  installFakeGateway,
  resetServiceEnvironment,
  testCloud,
  type FakeCall,
} from '../../../service/testSupport';
import { setMemLoginServices } from '../../../service/clouds';
import { overrideServiceSettings } from '../../../service/hostSettings';
import { logger } from '../../../core/logger/logger';
import AboutPage from './AboutPage';
import { renderScreen } from './testing/mineTestHarness';

// The about page over the real hot update, with a bundle service that never answers.

const overlays = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));
vi.mock('../../../core/overlays/loadingToast', () => overlays);

beforeEach(() => {
  resetServiceEnvironment();
  resetHotUpdateState();
  overrideServiceSettings({ debug: false, publicGateway: 'https://public.example.test' });
  setMemLoginServices([testCloud('1', 'https://public.example.test')]);
  vi.spyOn(logger, 'updateLog').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it('gives up a hanging bundle check after 30 s, says "网络超时", and checks again on the next press', async () => {
  vi.useFakeTimers();
  const { calls } = installFakeGateway(
    (call: FakeCall) =>
      new Promise((_resolve, reject) =>
        call.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      ),
  );
  renderScreen(AboutPage);
  await act(() => vi.advanceTimersByTimeAsync(29_999));
  expect(screen.getByTestId('about-status').textContent).toBe('获取中...');
  expect(overlays.showToast).not.toHaveBeenCalled();

  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(calls[0]?.signal?.aborted).toBe(true);
  expect(overlays.showToast).toHaveBeenCalledWith('网络超时');
  expect(screen.getByTestId('about-status').textContent).toBe('已是最新版本');

  fireEvent.click(screen.getByTestId('about-check'));
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(calls).toHaveLength(2);
  expect(screen.getByTestId('about-status').textContent).toBe('已是最新版本');
  await act(() => vi.advanceTimersByTimeAsync(30_000));
  expect(overlays.showToast).toHaveBeenCalledTimes(2);
});

/*
 * Mounts the real screen over a real store with only the energy service and the chart replaced. It
 * proves that the three tabs load together at mount, then reads the drawn text to check how the
 * canned answers are shown.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { describe, expect, it, vi } from 'vitest';
import { bindLoading, bindToast } from '../../../core/overlays/loadingToast';
import { recordingNavigation } from '../../components/testing/kitTestHarness';
import EnergySavingBenefits from './EnergySavingBenefits';
import { energyService } from './energyService';
import { energySlices } from './slices/energyReducers';

// Vitest lifts this above the imports, so the screen and its actions receive the fake service.
vi.mock('./energyService', () => ({ energyService: { call: vi.fn() } }));
vi.mock('../../components/echarts/ChartWebView', () => ({ ChartWebView: () => null }));

describe('EnergySavingBenefits', () => {
  it('opens on the tab initialPage names and loads all three tabs at once, each once', async () => {
    // Both boards get the same answer, so any difference between their figures comes from the tabs
    // themselves.
    const call = vi
      .mocked(energyService.call)
      .mockImplementation(async (method) =>
        method === 'getBenefitDetail'
          ? { energyType: [{ name: '天然气' }], areaEnergySavings: { 天然气: [{ areaName: '冲压车间' }] } }
          : { energyType: [{ name: '电' }], details: [{ progress: 120, actualValue: 12.5 }], ratio: {} },
      );
    const shown = { count: 0 };
    bindLoading({ show: () => (shown.count += 1), hide: () => {} } as never);
    bindToast({ show: () => {} });
    const store = legacy_createStore(
      combineReducers({
        benefit: energySlices.benefit,
        benefitCount: energySlices.benefitCount,
        benefitDetail: energySlices.benefitDetail,
      }),
      applyMiddleware(thunk),
    );
    // Pages count from 0, so 2 is the third tab.
    const nav = recordingNavigation({ initialPage: 2 });
    render(
      <Provider store={store}>
        <EnergySavingBenefits navigation={nav as never} route={{ params: { initialPage: 2 } } as never} />
      </Provider>,
    );
    // Lets the pending answers reach the store and the screen before anything is checked.
    await act(async () => {});
    const year = String(new Date().getFullYear());
    expect(call.mock.calls).toEqual(
      expect.arrayContaining([
        ['getEnergySavingBenefitBoard', { year, type: '节能效益' }],
        ['getEnergySavingBenefitBoard', { year, type: '节能量' }],
        ['getBenefitDetail', { year }],
      ]),
    );
    // The check above ignores order and extra calls; this count rules out a repeated load.
    expect(call).toHaveBeenCalledTimes(3);
    expect(shown.count).toBe(3);
    expect(screen.getByRole('tab', { name: '节能明细' }).getAttribute('aria-selected')).toBe('true');
    // the detail tab shows; the board tabs are created but hidden
    expect(screen.getByTestId('benefit-detail-row').textContent).toBe('冲压车间0.000.00');
    // The detail answer carries no unit, so the brackets stay empty.
    expect(screen.getByText('节能量()')).toBeTruthy();
    // Progress 120 is shown as 100% on both boards.
    expect(screen.getAllByText('100%')).toHaveLength(2);
    // Just one board writes 12.5 with two decimals; the energy board formats the same value
    // differently.
    expect(screen.getAllByText('12.50')).toHaveLength(1);
  });
});

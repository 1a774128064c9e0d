/*
 * Runs the quality actions against a real Redux store holding just the energyQuality slice, with
 * the service and the loading overlays mocked. Tests dispatch the thunks, then compare the request
 * bodies the service received and the slice as read through energySliceOf, which lays the defaults
 * under the held state. Where dates matter the clock is faked, because the defaults follow the
 * current month.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../core/overlays/loadingToast';
import type { AppState } from '../../../../state/appStore';
import { energyService } from '../energyService';
import * as actions from './energyQualityActions';
import { energySlices } from './energyReducers';
import { energySliceOf } from './energySliceOf';
import { energyQualityDefaults } from './energyQualitySlice';

vi.mock('../energyService', () => ({ energyService: { call: vi.fn() } }));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
const call = vi.mocked(energyService.call);
// Call lists are compared whole, so records left from an earlier test would break the next one; a
// faked date would likewise shift later defaults.
afterEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
});

/**
 * Thunk is needed because the load creators return functions. The state is cast to AppState
 * although it has this one slice, so slice() can read no other.
 */
function store() {
  const made = legacy_createStore(
    combineReducers({ energyQuality: energySlices.energyQuality }),
    applyMiddleware(thunk),
  );
  const dispatch = made.dispatch as (action: unknown) => Promise<void>;
  const slice = () => energySliceOf(made.getState() as unknown as AppState, 'energyQuality');
  return { dispatch, slice };
}

describe('the older transformer-quality slice', () => {
  it('takes January of the current year to the current month as of the moment its defaults are made', () => {
    expect(energyQualityDefaults(new Date(2026, 6, 15))).toMatchObject({
      format: 'YYYY-MM',
      startDate: '2026-01',
      endDate: '2026-07',
      selectedTabIndex: 0,
    });
    // The clock is set before the slice is read: 3 February 2027 must give January to February of
    // 2027.
    vi.useFakeTimers({ now: new Date(2027, 1, 3) });
    const { slice } = store();
    expect([slice().startDate, slice().endDate]).toEqual(['2027-01', '2027-02']);
  });

  it('loads the transformers as a tree under 全厂变压器, then the power factor, keeping no retCode', async () => {
    // Faking Date alone fixes the default range and leaves real timers running while the load is
    // awaited.
    vi.useFakeTimers({ now: new Date(2026, 6, 15), toFake: ['Date'] });
    call.mockImplementation((async (name: string) =>
      name === 'getMetersList'
        ? { retCode: '0', meters: [{ id: 7, displayName: '1号变压器' }] }
        : { retCode: '0', retMsg: 'ok', egQualitiesAvg: [0.9] }) as never);
    const { dispatch, slice } = store();
    await dispatch(actions.initActionCreator());
    expect(call.mock.calls).toEqual([
      ['getMetersList', { noStop: 'noStop', mtype: '变压器' }],
      [
        'getEnergyQualityDetail',
        { beginDate: '2026-01', dateType: 'month', endDate: '2026-07', qualityType: 'PF' },
      ],
    ]);
    expect(slice().meterNode).toEqual({
      id: '-1',
      name: '全厂变压器',
      children: [{ id: 7, displayName: '1号变压器', name: '1号变压器' }],
    });
    expect(slice().egQualitiesAvg).toEqual([0.9]);
    expect(slice()).not.toHaveProperty('retCode');
  });

  // '-1' is the id of the tree's root, which stands for all transformers and is sent as an empty
  // meterId; the numeric id 7 is sent as the text '7'.
  it.each([
    ['-1', ''],
    [7, '7'],
  ])(
    'a drawer choice of %j asks meter %j by the new dimension; a tab asks its own quality',
    async (picked, meterId) => {
      call.mockResolvedValue({});
      const { dispatch, slice } = store();
      await dispatch(
        actions.drawerFilterConfirmActionCreator({
          dimensionValue: 'YYYY-MM-DD',
          startDate: '2026-07-01',
          endDate: '2026-07-09',
          selectedAreaId: picked,
        }),
      );
      // The tab change passes an index alone, so the second body shows that the dates, dimension
      // and meter stored by the drawer carry over.
      await dispatch(actions.tabChangeActionCreator(2));
      expect(call.mock.calls.map(([, body]) => body)).toEqual([
        { beginDate: '2026-07-01', dateType: 'day', endDate: '2026-07-09', qualityType: 'PF', meterId },
        {
          beginDate: '2026-07-01',
          dateType: 'day',
          endDate: '2026-07-09',
          qualityType: 'LOAD_RATE',
          meterId,
        },
      ]);
      expect(slice().selectedTabIndex).toBe(2);
      dispatch(actions.clearDataCreationCreator());
      // The dates are left out because they follow the real clock in this test.
      expect(slice()).toMatchObject({ selectedTabIndex: 0, format: 'YYYY-MM', selectedMeterId: '' });
    },
  );

  it('a failure toasts the platform message, else 网络错误, and changes nothing', async () => {
    const { dispatch, slice } = store();
    call.mockRejectedValueOnce({ retMsg: '服务繁忙' });
    await dispatch(actions.tabChangeActionCreator(1));
    // The rejection meets init's first request, so INIT_SUCCESS is not dispatched and meterNode
    // keeps its default.
    call.mockRejectedValueOnce(new Error('offline'));
    await dispatch(actions.initActionCreator());
    expect(vi.mocked(showToast).mock.calls.map(([message]) => message)).toEqual(['服务繁忙', '网络错误']);
    expect(slice().meterNode).toEqual({});
  });
});

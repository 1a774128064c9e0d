/*
 * Checks the peak-valley screen in two layers: first the pure card, chart and cache functions,
 * then the load actions run against a real reducer with thunk. The service is replaced by a mock,
 * and the order and params of its calls are what the load tests look at. The fake cache remembers
 * writes, so a reload within a test sees what the previous step stored.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bindLoading, bindToast } from '../../../core/overlays/loadingToast';
import { energyService } from './energyService';
import { cachedArea, peakAmountOptions, peakTrendOptions, peakValleyCards } from './peakValleyModel';
import { peakValleyActions } from './slices/peakValleyActions';
import { energySlices } from './slices/energyReducers';
import { energySliceOf } from './slices/energySliceOf';
import type { AppState } from '../../../state/appStore';

// Vitest hoists this above the imports, so the actions get the mocked service as well.
vi.mock('./energyService', () => ({ energyService: { call: vi.fn() } }));
const call = vi.mocked(energyService.call);

/**
 * All four shares must be texts for the cards to be built; only one change rate is given because
 * the others may be missing.
 */
const DIST = {
  jratio: '8.8%',
  fratio: '35.2%',
  pratio: '31%',
  gratio: '25%',
  fusageAddRate: '-1.3%',
};

describe('the peak-valley cards and charts', () => {
  it('cuts the shares at "%" and keeps the change texts as they came', () => {
    const cards = peakValleyCards({ usage: 100, usageUnit: 'kWh', usageAdd: '+3%' }, DIST);
    expect(cards.map((card) => card.name)).toEqual([
      '高峰用电占比',
      '平电占比',
      '谷电占比',
      '用电总量',
      '平均电费',
      '节约成本',
      '尖峰用电占比',
    ]);
    expect(cards[0]).toEqual({
      value: '35.2',
      unit: '%',
      name: '高峰用电占比',
      info: '环比',
      infoValue: '-1.3%',
    });
    // The change text gets the unit appended, hence "+3%" and "kWh" giving "+3%kWh".
    expect(cards[3]).toMatchObject({ value: '100', unit: 'kWh', infoValue: '+3%kWh' });
  });
  it('refuses a distribution without its four share texts', () => {
    // The number 25 is refused although its value would be usable, since the check is on the type.
    expect(() => peakValleyCards({}, { ...DIST, gratio: 25 })).toThrow();
  });
  it('leaves gaps for "-" in the trend and writes zero amounts as "-"', () => {
    const trend = {
      fgps: [
        { date: 'a', jUsage: 0, pUsage: '-', usage: 5 },
        { date: 'b', jUsage: 3, pUsage: 2 },
      ],
    };
    const lines = peakTrendOptions(trend) as { series: { data: unknown[] }[] };
    // The first trend series is `pUsage`: its "-" becomes an empty text and 2 stays.
    expect(lines.series[0]!.data).toEqual(['', 2]);
    const bars = peakAmountOptions(trend) as { series: { data: unknown[] }[] };
    // The first series here is `jUsage`, so the 0 of row "a" turns into "-". Series 3 is `pUsage`,
    // where "-" ends up as "-" again.
    expect(bars.series[0]!.data).toEqual(['-', 3]);
    expect(bars.series[3]!.data).toEqual(['-', 2]);
    expect(peakTrendOptions({ fgps: 'x' })).toBeNull();
  });
  it.each([
    ['', undefined],
    ['{"id":3,"name":"冲压车间"}', { id: 3, name: '冲压车间' }],
  ])('reads the cached text %s', (cached, area) => {
    expect(cachedArea(cached)).toEqual(area);
  });
  // One case for each way to fail: text that does not parse, JSON that is a list, and an object
  // without an id.
  it.each(['not json', '[1]', '{"name":"x"}'])('refuses the cached text %s', (cached) => {
    expect(() => cachedArea(cached)).toThrow();
  });
});

describe('the peak-valley load', () => {
  const toasts: string[] = [];
  beforeEach(() => {
    // Emptied in place because the toast binding pushes into this same array.
    toasts.length = 0;
    call.mockReset();
    bindLoading({ show: () => {}, hide: () => {} } as never);
    bindToast({ show: (message) => toasts.push(message) });
  });
  // A new store per call keeps the selected area of one run out of the next.
  const store = () =>
    legacy_createStore(
      combineReducers({ peakValleyAnalysis: energySlices.peakValleyAnalysis }),
      applyMiddleware(thunk),
    );
  // the cache as the platform keeps it: what was last set
  const answers = (cache: string, refuse: (areaId: unknown) => boolean) =>
    call.mockImplementation(async (method, params) => {
      const fields = (params ?? {}) as Record<string, unknown>;
      if (method === 'getEnterpriseStructure') return { areaNode: { id: 1, name: '总厂', children: [] } };
      if (method === 'getRedisCache') return { data: cache };
      if (method === 'setRedisCache') {
        // Writing to the parameter is what makes the next getRedisCache answer with the new text.
        cache = String(fields.value);
        return null;
      }
      // Structure and cache calls are answered before this point, so a refusal hits only the
      // queries that carry an area.
      if (refuse(fields.areaId)) throw { retCode: '110301', retMsg: '区域已停用' };
      if (method === 'getPeakValleyDistribution') return { areaFgpDist: DIST };
      return {};
    });

  it('a first load reads the cache and writes nothing; a later change writes before it queries', async () => {
    answers('', () => false);
    const held = store();
    await held.dispatch(peakValleyActions.initActionCreator() as never);
    expect(call.mock.calls.map(([method]) => method)).not.toContain('setRedisCache');
    expect(energySliceOf(held.getState() as AppState, 'peakValleyAnalysis').selectedArea).toEqual({
      id: 1,
      name: '总厂',
    });
    // Drops the recorded calls but keeps the answers, so the list below holds only what the change
    // caused.
    call.mockClear();
    await held.dispatch(peakValleyActions.dateRankChangeActionCreator(1) as never);
    expect(call.mock.calls.map(([method]) => method)).toEqual([
      'setRedisCache',
      'getPeakValleyDetail',
      'getPeakValleyDistribution',
      'getPeakValleyTrend',
    ]);
    expect(call.mock.calls[0]![1]).toEqual({ value: '{"id":1,"name":"总厂"}' });
    // Rank 1 is sent as 30 days.
    expect(call.mock.calls[1]![1]).toEqual({ areaId: 1, days: 30 });
    call.mockClear();
    // Choosing the rank already in force must make no call, neither a write nor a query.
    await held.dispatch(peakValleyActions.dateRankChangeActionCreator(1) as never);
    expect(call).not.toHaveBeenCalled();
  });

  it('on "110301" empties the cache and loads once more from the root; a second refusal only toasts', async () => {
    answers('{"id":9,"name":"旧冲压线"}', (areaId) => areaId === 9);
    const held = store();
    await held.dispatch(peakValleyActions.initActionCreator() as never);
    // Exactly one write is expected, the emptying; the root area reached by the reload is not
    // written back.
    expect(call.mock.calls.filter(([method]) => method === 'setRedisCache')).toEqual([
      ['setRedisCache', { value: '' }],
    ]);
    expect(energySliceOf(held.getState() as AppState, 'peakValleyAnalysis').selectedArea).toEqual({
      id: 1,
      name: '总厂',
    });

    // The reset also forgets the first half's calls, so the count below starts at zero. The toasts
    // are not cleared, so their list spans both halves.
    call.mockReset();
    answers('', () => true);
    const again = store();
    await again.dispatch(peakValleyActions.initActionCreator() as never);
    // Two detail calls are the first load and its single retry; a third would mean the refusal
    // loops.
    expect(call.mock.calls.filter(([method]) => method === 'getPeakValleyDetail')).toHaveLength(2);
    expect(toasts).toEqual(['区域已停用', '区域已停用', '区域已停用']);
  });
});

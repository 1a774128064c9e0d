/*
 * Checks the picker slice through its reducer alone and the material slice through a real store
 * with thunk, where the service call is replaced by a stub that records its parameters. The
 * material test depends on order, because the action module keeps the machine id between
 * dispatches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { ApiService } from '../../../../service/ApiService';

// vitest hoists this call above the imports, so the action modules load with the stub instead of
// the real service.
vi.mock('../../../../service/ApiService', () => ({ ApiService: { getTaskMaterial: vi.fn() } }));
import { selectMaterialReducer } from './selectMaterialReducer';
import {
  clearDataActionCreator as clearMaterials,
  initActionCreator,
  textChangeActionCreator,
} from './selectMaterialActions';
import { SparePartsSelectReducer, defaultState } from '../../../../state/spareParts/sparePartsSelectReducer';
import { changeParams, clearDataActionCreator } from '../../../../state/spareParts/sparePartsSelectActions';

describe('the slices of spare parts', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the picker slice merges changes and clears back to its defaults', () => {
    const changed = SparePartsSelectReducer(
      defaultState,
      changeParams({ keyValue: '轴承', choose: [{ materialId: 5 }] }),
    );
    expect(changed).toMatchObject({
      keyValue: '轴承',
      choose: [{ materialId: 5 }],
      pageInfo: { pageSize: 10, pageNum: 1 },
    });
    expect(SparePartsSelectReducer(changed, clearDataActionCreator())).toEqual(defaultState);
  });

  it('searches materials of the machine last given; before any, with an empty machine; init ignores the held text', async () => {
    const calls: unknown[] = [];
    vi.mocked(ApiService.getTaskMaterial).mockImplementation(async (params) => {
      calls.push(params);
      return [{ materialId: 8 }] as never;
    });
    const store = legacy_createStore(
      combineReducers({ selectMaterial: selectMaterialReducer }),
      applyMiddleware(thunk),
    );
    // No init has run yet, so the module still holds the empty machine id. An init dispatched
    // earlier in this file would change the first expected call.
    await store.dispatch(textChangeActionCreator('同步带') as never);
    await store.dispatch(initActionCreator(7) as never);
    await store.dispatch(textChangeActionCreator('加热') as never);
    expect(calls).toEqual([
      { equipmentId: '', materialName: '同步带' },
      { equipmentId: 7, materialName: '' },
      { equipmentId: 7, materialName: '加热' },
    ]);
    // The init searched with an empty name but left the held text alone; 加热 comes from the last
    // search.
    expect(store.getState().selectMaterial).toEqual({ materialName: '加热', list: [{ materialId: 8 }] });
    store.dispatch(clearMaterials());
    expect(store.getState().selectMaterial).toEqual({ materialName: '', list: [] });
  });
});

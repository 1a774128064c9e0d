/*
 * Runs the real actions and reducer on a small Redux store, with the API service mocked to answer
 * one dedicated spare and 75 others. Each case starts from its own loaded store, dispatches
 * paging, search and mark actions, and reads the slice back; no component is rendered.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { describe, expect, it, vi } from 'vitest';

// Odd numbers 1 to 73 are named 轴承 and even ones 0 to 74 皮带, so the two searches have 37 and 38
// hits, both more than one page of 30.
vi.mock('../../service/ApiService', () => ({
  ApiService: {
    spareListApp: vi.fn(async () => ({
      specialSpares: [{ key: 's-1', materialName: '专用密封圈' }],
      otherSpares: Array.from({ length: 75 }, (_, i) => ({
        key: `o-${i}`,
        materialName: i % 2 ? `轴承${i}` : `皮带${i}`,
      })),
    })),
  },
}));

/**
 * Loaded dynamically once the mock above is in place, so the service these modules reach is the
 * mocked one.
 */
const { calculateNum, dataClear, initActionCreator, reloadChose, webSearch } =
  await import('./newSparePartSelectionActions');
const { NewSparePartSelectionReducer } = await import('./newSparePartSelectionReducer');
const { chosenSpares } = await import('../../app/pages/repair/spares/SparePartSelection');

async function loaded() {
  const store = legacy_createStore(
    combineReducers({ newSparePartSelection: NewSparePartSelectionReducer }),
    applyMiddleware(thunk),
  );
  // The cast is needed because this store holds one slice, while the thunk is typed for the whole
  // RootState.
  await store.dispatch(initActionCreator({ type: 1, equipmentId: 7 }) as never);
  const shown = () => store.getState().newSparePartSelection.beginShowData.length;
  return { store, shown, dispatch: (action: unknown) => store.dispatch(action as never) };
}

describe('the stock spare picker', () => {
  it('75 other spares show 30, 60, then 75 pages; a later scroll adds nothing', async () => {
    const { shown, dispatch } = await loaded();
    const seen = [shown()];
    for (let i = 0; i < 3; i += 1) {
      dispatch(calculateNum());
      seen.push(shown());
    }
    expect(seen).toEqual([30, 60, 75, 75]);
  });

  it('pages through the hits while a search is on (37 hits: 30, then 37); clearing shows the first 30 again', async () => {
    const { store, shown, dispatch } = await loaded();
    dispatch(webSearch('轴承'));
    expect(store.getState().newSparePartSelection.searchData).toHaveLength(37);
    expect(shown()).toBe(30);
    dispatch(calculateNum());
    expect(shown()).toBe(37);
    expect(
      store
        .getState()
        .newSparePartSelection.beginShowData.every((entry) => String(entry.materialName).startsWith('轴承')),
    ).toBe(true);
    dispatch(webSearch(''));
    expect(shown()).toBe(30);
  });

  it('a mark survives paging and a search; the pick hands back marked other spares, then dedicated ones', async () => {
    const { store, dispatch } = await loaded();
    dispatch(reloadChose('o-1', 'otherSpares'));
    dispatch(reloadChose('s-1', 'specialSpares'));
    dispatch(calculateNum());
    dispatch(calculateNum());
    dispatch(reloadChose('o-70', 'otherSpares'));
    // Neither marked other spare is among the shown rows now: o-1 is a 轴承 and no hit, and o-70 is
    // the 36th hit, past the first 30. The pick has to come from the full lists.
    dispatch(webSearch('皮带'));
    expect(chosenSpares(store.getState().newSparePartSelection).map((entry) => entry.key)).toEqual([
      'o-1',
      'o-70',
      's-1',
    ]);
    dispatch(dataClear());
    expect(store.getState().newSparePartSelection.otherSpares).toEqual([]);
  });
});

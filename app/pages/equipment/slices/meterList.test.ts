/*
 * Checks the search walk and the loading of meters on demand. The search cases call searchRows
 * directly on rows built here. The loading case runs the thunks through a real redux store with a
 * mocked service, so the number of service calls shows when a type's held meters spare a request.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { equipmentService } from '../equipmentService';
import { meterListActions as actions, searchRows } from './meterListActions';
import { MeterListReducer, type MeterTypeRow } from './meterListReducer';

vi.mock('../equipmentService', () => ({ equipmentService: { call: vi.fn() } }));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
const call = vi.mocked(equipmentService.call);
afterEach(() => vi.clearAllMocks());

/**
 * Ids join the type name and the meter's index, so the first meter of 电表 is 电表0.
 */
const type = (name: string, meters: string[] = []): MeterTypeRow => ({
  bool: false,
  type: name,
  arrow: 'close',
  children: meters.map((displayName, n) => ({ id: `${name}${n}`, displayName })),
});

describe('the meter list', () => {
  const TYPES = [type('电表', ['1号电表', '2号电表']), type('水表', ['1号水表']), type('气表')];
  it.each([
    ['电', ['电表', '1号电表', '2号电表']],
    ['1号', ['1号电表', '1号水表']],
    ['表', ['电表', '1号电表', '2号电表', '水表', '1号水表', '气表']],
    ['气', ['气表']],
  ])('a search for %j shows %j in walk order', (typed, names) => {
    // Type rows carry no displayName, so each result row is reduced to the one name it shows
    // under.
    expect(
      searchRows(TYPES, typed).map((row) => (row.type && !row.displayName ? row.type : row.displayName)),
    ).toEqual(names);
  });

  it('loads a type’s meters once, and asks again a type whose answer held none', async () => {
    const store = legacy_createStore(
      combineReducers({ MeterList: MeterListReducer }),
      applyMiddleware(thunk),
    );
    call.mockResolvedValueOnce({ meterTypes: [{ type: '电表' }, { type: '气表' }] } as never);
    await store.dispatch(actions.listMeterTypeFun());
    expect(store.getState().MeterList.type).toHaveLength(2);

    call.mockResolvedValueOnce({ meters: [{ id: 'M1', displayName: '1号电表' }] } as never);
    // The thunk finds its row through mtype, so this must be dispatched before each type's load.
    store.dispatch(actions.changeParams({ mtype: '电表' }));
    await store.dispatch(actions.getMetersListFun());
    await store.dispatch(actions.getMetersListFun());
    // One call for the types and one for the meters; the second load finds children and returns
    // early.
    expect(call).toHaveBeenCalledTimes(2);
    // the row shows its meters in both lists
    expect(store.getState().MeterList.type[0]).toMatchObject({ children: [{ id: 'M1', isSelected: false }] });
    expect(store.getState().MeterList.initialType[0]!.children).toHaveLength(1);

    // Answers every further call, since an empty answer leaves children empty and both loads ask:
    // 2 + 2 = 4.
    call.mockResolvedValue({ meters: [] } as never);
    store.dispatch(actions.changeParams({ mtype: '气表' }));
    await store.dispatch(actions.getMetersListFun());
    await store.dispatch(actions.getMetersListFun());
    expect(call).toHaveBeenCalledTimes(4);
    expect(call).toHaveBeenLastCalledWith('getMetersList', { mtype: '气表' });
  });
});

/*
 * Checks the spare-part picker against a real redux store with a mocked service and a recording
 * navigation. One test controls the order in which answers arrive, the other follows stock
 * rounding, the counting of choices and the condition for calling back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../service/ApiService';
import { listReducer } from '../../../state/pagedList/listReducer';
import { SparePartsSelectReducer } from '../../../state/spareParts/sparePartsSelectReducer';
import SparePartsSelect from './SparePartsSelect';
import { deferred, recordingNavigation } from './testing/spareScreenHarness';

// Vitest hoists this call above the imports, so the picker gets the fake service too.
vi.mock('../../../service/ApiService', () => ({ ApiService: { querySpareByEquipmentIdList: vi.fn() } }));
const api = vi.mocked(ApiService);
/**
 * `stockQuantity` is unknown because the tests pass both numbers and numeric strings.
 */
const spare = (materialId: number, materialName: string, stockQuantity: unknown) => ({
  materialId,
  materialName,
  type: '通用备件',
  stockQuantity,
});

/**
 * The reducer keys must match the state the picker reads, `list` and `SparePartsSelect`. Each
 * mount gets its own store, so choices don't leak from one to the next.
 */
function mount(params: Record<string, unknown>) {
  const store = legacy_createStore(
    combineReducers({ list: listReducer, SparePartsSelect: SparePartsSelectReducer }),
    applyMiddleware(thunk),
  );
  const navigation = recordingNavigation(params);
  render(
    <Provider store={store}>
      <SparePartsSelect
        navigation={navigation}
        route={{ key: 'screen-1', name: 'SparePartsSelect', params }}
      />
    </Provider>,
  );
  return { store, navigation };
}

describe('the spare-part picker with stock', () => {
  it('an older answer never replaces the answer to a newer search text', async () => {
    // The answers are used up in call order: `first` for the opening load, `late` for '轴', and the
    // resolved rows for '轴承'.
    const first = deferred<unknown>();
    const late = deferred<unknown>();
    api.querySpareByEquipmentIdList
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(late.promise as never)
      .mockResolvedValueOnce([spare(2, '轴承 6205', 3)] as never);
    mount({ equipmentId: 7, type: true });
    await act(async () => first.resolve([spare(1, '密封圈', 4)]));
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: '轴' } });
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: '轴承' } });
    await screen.findByText('轴承 6205');
    // The answer for '轴' arrives after the newer one is on screen and must be dropped.
    await act(async () => late.resolve([spare(3, '轴套', 5)]));
    expect(screen.queryByText('轴套')).toBeNull();
    expect(api.querySpareByEquipmentIdList).toHaveBeenLastCalledWith(
      expect.objectContaining({ pageNum: 1, pageSize: 15, equipmentId: 7, keyValue: '轴承', data: [] }),
    );
  });

  it('hides rows without whole stock, counts onto the kept choice, and calls back only when asked', async () => {
    // Stock is cut to whole pieces: '2.7' shows as 2, while 0.5 becomes 0 and hides its row.
    api.querySpareByEquipmentIdList.mockResolvedValue([
      spare(5, '轴承 6205', '2.7'),
      spare(6, '润滑脂', 0.5),
    ] as never);
    const callback = vi.fn();
    const { store, navigation } = mount({ equipmentId: 7, type: true, callback });
    expect(await screen.findByText('库存： 2')).toBeTruthy();
    expect(screen.queryByText('润滑脂')).toBeNull();
    // Simulates a choice kept from before: two pieces of material 5. Tapping the row and
    // confirming adds one, hence '3' below.
    store.dispatch({ type: 'SparePartsSelect/CHANGE', payload: { choose: [{ materialId: 5, num: '2' }] } });
    fireEvent.click(screen.getByTestId('spare-row-轴承 6205'));
    fireEvent.click(screen.getByTestId('spare-select-confirm'));
    expect(callback).toHaveBeenCalledWith([{ materialId: 5, num: '3', isHas: true }]);
    expect(navigation.calls).toEqual(['goBack']);

    // Without `type: true` confirming must not call back.
    const quiet = vi.fn();
    mount({ equipmentId: 7, callback: quiet });
    await screen.findAllByText('库存： 2');
    // The first picker is still mounted, so index 1 is the button of the second.
    fireEvent.click(screen.getAllByTestId('spare-select-confirm')[1] as HTMLElement);
    expect(quiet).not.toHaveBeenCalled();
  });
});

/*
 * Checks the home reducer and the equipment menu as plain functions, without a store. The reducer
 * cases build a merged state and feed it further actions; the menu case compares the whole entry
 * table, then the route made from one entry and one piece of equipment.
 */
import { describe, expect, it } from 'vitest';
import {
  clearData,
  clearDataActionCreator,
  defaultState,
  homeReducer,
  INIT_SUCCESS,
  scanMenuRoute,
  scanResultData,
} from './homeActions';
// the clearing type of the password slice, which shares the name of home's
const PASSWORD_CLEAR = 'revisePassword/CELAR_DATA';

describe('home slice', () => {
  it('merges, clears the index data, and clears back to the defaults', () => {
    const merged = homeReducer(undefined, {
      type: INIT_SUCCESS,
      payload: { limitFeatureCount: 3, data: [1], extra: 'x', yearData: { y: 1 }, monthList: [1] },
    });
    expect(merged).toMatchObject({ limitFeatureCount: 3, data: [1], extra: 'x' });
    // Dropping the index data empties yearData and monthList and leaves the rest, such as the cap
    // of 3 and the undeclared member extra. The full clear below returns the defaults, so the cap
    // goes from 3 back to 7.
    expect(homeReducer(merged, clearData())).toEqual({ ...merged, yearData: {}, monthList: [] });
    expect(homeReducer(merged, clearDataActionCreator())).toEqual(defaultState);
    expect(homeReducer(merged, clearDataActionCreator()).limitFeatureCount).toBe(7);
  });

  it('ignores the equally named types of other slices', () => {
    const merged = homeReducer(undefined, { type: INIT_SUCCESS, payload: { limitFeatureCount: 3 } });
    // toBe asks for the very same object: a type the reducer does not know must not even copy the
    // state.
    expect(homeReducer(merged, { type: PASSWORD_CLEAR })).toBe(merged);
  });

  it('opens the ledger tabs and a new report with the equipment values', () => {
    expect(
      scanResultData.map((item) => [item.title, item.router.name, item.router.params.initialPage]),
    ).toEqual([
      ['基础信息', 'EquipmentLedgerDetailPage', 0],
      ['保养记录', 'EquipmentLedgerDetailPage', 1],
      ['点检记录', 'EquipmentLedgerDetailPage', 2],
      ['维修记录', 'EquipmentLedgerDetailPage', 3],
      ['检修记录', 'EquipmentLedgerDetailPage', 4],
      ['一键报修', 'BugReportDetailPageNew', undefined],
    ]);
    // Entry 5 keeps its own type and role, while the id and the name each go out under two
    // parameter names.
    expect(scanMenuRoute(scanResultData[5]!, { id: 'E1', name: '泵' })).toEqual({
      name: 'BugReportDetailPageNew',
      params: {
        type: 'TYPE_NEW_WITH_EQUIPMENT',
        role: 'ROLE_CREATOR',
        uid: 'E1',
        title: '泵',
        equipmentId: 'E1',
        equipmentName: '泵',
      },
    });
  });
});

/*
 * Checks that the reducer fills its list from a success payload and empties it on its own clearing
 * type. The clear type built for the upkeepDetail list must not touch it: toBe demands the very
 * same state object back, not merely an equal one.
 */
import { describe, expect, it } from 'vitest';
import { itemListTypes } from '../../../equipment/slices/itemListSlice';
import { CLEAR_DATA, INIT_SUCCESS, defaultState } from './ledgerMaintenanceDetailActions';
import { ledgerMaintenanceDetailReducer } from './ledgerMaintenanceDetailReducer';

describe('the ledger spot-check items slice', () => {
  const filled = ledgerMaintenanceDetailReducer(defaultState, {
    type: INIT_SUCCESS,
    payload: [{ itemName: '油位' }],
  });

  it('is emptied by its own clearing, not by another record slice of the same name', () => {
    expect(filled.list).toEqual([{ itemName: '油位' }]);
    expect(ledgerMaintenanceDetailReducer(filled, { type: CLEAR_DATA })).toEqual(defaultState);
    expect(ledgerMaintenanceDetailReducer(filled, { type: itemListTypes('upkeepDetail').CLEAR_DATA })).toBe(
      filled,
    );
  });
});

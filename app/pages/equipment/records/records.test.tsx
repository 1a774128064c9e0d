/*
 * Checks how a finish time is cut to the minute and how the record slice behaves on a clear.
 */
import { describe, expect, it } from 'vitest';
import { clearDataActionCreator } from '../slices/ledgerCheckRecordActions';
import { defaultState, ledgerCheckRecordReducer } from '../slices/ledgerCheckRecordReducer';
import { toMinute } from './LedgerCheckRecordCell';

describe('the spot-check records', () => {
  it.each([
    ['2025-01-31 08:02:59', '2025-01-31 08:02'],
    ['2025-01-31', '2025-01-31'],
    [null, ''],
  ])('finished at %j shows %j', (value, shown) => {
    expect(toMinute(value)).toBe(shown);
  });

  it('the slice goes back to its default on CLEAR_DATA and keeps itself on other actions', () => {
    const held = ledgerCheckRecordReducer(undefined, { type: 'other/ACTION' });
    // toBe checks identity: an unknown action must return the very default object, while after a
    // clear equal contents are enough.
    expect(held).toBe(defaultState);
    expect(ledgerCheckRecordReducer(held, clearDataActionCreator())).toEqual(defaultState);
  });
});

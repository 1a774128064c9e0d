/*
 * The tables here pin the entry hub's role gates, tab strip arithmetic, tab list and downtime text
 * as plain input and output pairs. No screen is rendered.
 */
import { describe, expect, it } from 'vitest';
import { getCanEdit, getIsCheck, stopReason, stripOffset, tabsOf } from './hubModel';

describe('entry hub', () => {
  it.each([
    ['owner', 3, true, false],
    ['owner', '2', true, false],
    ['owner', 1, true, false],
    ['owner', 0, false, false],
    ['check', 2, false, true],
    ['check', 1, false, false],
    ['check', 3, false, false],
    [undefined, 2, false, false],
  ])('role %s with status %s: edit %s, review %s', (role, status, edit, check) => {
    expect(getCanEdit(role, status)).toBe(edit);
    expect(getIsCheck(role, status)).toBe(check);
  });

  // With 90-wide tiles, tile 3 gives 3.5 * 90 - 195 = 120. Tile 0 would give -150 and is held at
  // 0. Tile 8 leaves 1.5 * 90 = 135, under half the width, so the strip stays put.
  it.each([
    // 9 tabs on a 390-wide phone: the strip moves the pressed tile to the middle while tiles follow it
    [0, 9, 390, 0],
    [3, 9, 390, 120],
    [6, 9, 390, 390],
    [7, 9, 390, 480],
    [8, 9, 390, null],
    [1, 3, 390, 0],
    [2, 3, 390, null],
  ])('tile %i of %i on width %i scrolls to %s', (index, count, width, offset) => {
    expect(stripOffset(index, count, width)).toBe(offset);
  });

  it('makes tabs of the known module keys only, in the entry order', () => {
    expect(tabsOf('["LOSS","NOPE","PARAMETER_INPUT"]').map((tab) => tab.key)).toEqual([
      'LOSS',
      'PARAMETER_INPUT',
    ]);
    // Empty text returns before JSON.parse, while bare LOSS reaches it and throws.
    expect(tabsOf('')).toEqual([]);
    expect(tabsOf('[]')).toEqual([]);
    expect(() => tabsOf('LOSS')).toThrow();
  });

  it.each([
    [{ reasonTreeName: '设备', reasonName: '断料' }, '设备/断料'],
    [{ reasonName: '断料' }, '断料'],
    [{}, ''],
  ])('downtime reason of %j is %s', (record, reason) => {
    expect(stopReason(record)).toBe(reason);
  });
});

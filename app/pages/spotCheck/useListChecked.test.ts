/*
 * Checks the list-marking hook inside a small host that owns the rows, as a screen would. The
 * cases follow the marks on the rows and the separately kept count, including where the two are
 * allowed to differ.
 */
import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useListChecked, type Checkable } from './useListChecked';

type Row = Checkable & { id: number };

/**
 * The rows live in React state next to the hook, so a mark made through setRows renders again and
 * result.current shows it. Ids run from 0 to count - 1.
 */
function setUp(count: number) {
  return renderHook(() => {
    const [rows, setRows] = useState<Row[]>(Array.from({ length: count }, (_, id) => ({ id })));
    return { rows, ...useListChecked(rows, setRows) };
  });
}

describe('useListChecked', () => {
  it('check all, then unmark one: check-all off, the count one less, that row alone changed', () => {
    const { result } = setUp(3);
    act(() => result.current.checkAll(true));
    expect(result.current.rows.map((row) => row.checked)).toEqual([true, true, true]);
    expect([result.current.checkedLen, result.current.chooseAll]).toEqual([3, true]);
    const before = result.current.rows;
    act(() => result.current.changeListChecked(1, false));
    expect(result.current.rows.map((row) => row.checked)).toEqual([true, false, true]);
    expect([result.current.checkedLen, result.current.chooseAll]).toEqual([2, false]);
    // Identity, not equality: an untouched row stays the same object, while the changed row is a
    // copy.
    expect(result.current.rows[0]).toBe(before[0]);
    expect(result.current.rows[1]).not.toBe(before[1]);
  });

  it('adjusts the count by each mark, also two marks in one turn, and never recounts', () => {
    const { result } = setUp(4);
    // Both marks run before a render, so the second must build on the rows left by the first or
    // row 0 would lose its mark.
    act(() => {
      result.current.changeListChecked(0, true);
      result.current.changeListChecked(2, true);
    });
    expect(result.current.rows.map((row) => Boolean(row.checked))).toEqual([true, false, true, false]);
    expect(result.current.checkedLen).toBe(2);
    // Sets the count by hand: it reads 7 while two rows are marked, which shows that it is not
    // derived from them.
    act(() => result.current.setCheckedLen(7));
    expect(result.current.checkedLen).toBe(7);
    expect(result.current.rows.filter((row) => row.checked)).toHaveLength(2);
    // Clearing all puts the count at 0 outright; subtracting the two marks from 7 would leave 5.
    act(() => result.current.checkAll(false));
    expect([result.current.checkedLen, result.current.chooseAll]).toEqual([0, false]);
    expect(result.current.rows.some((row) => row.checked)).toBe(false);
  });
});

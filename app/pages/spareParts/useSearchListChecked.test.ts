/*
 * Checks the rules behind choosing spare-part rows, without drawing a screen. The hook is run
 * through renderHook and changed inside act, so each result.current read afterwards is the state
 * after that step. The tree functions and mergeReChosen are called directly with small literal
 * inputs and compared by value. Together the cases fix what a search hides, what a tick on a group
 * does, and what survives when rows come back from another screen.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSearchListChecked, type CheckRow } from './useSearchListChecked';
import { mergeReChosen } from './PartScanResult';
import { searchTree, toggleEquipment, togglePosition } from './widgets/positionSelection';
import { checkAllIcon } from './PartBatchOffPage';

/**
 * Row 4 carries a null positionName, so each search also passes over a missing value, and its
 * Latin capitals serve the case-insensitive search.
 */
const rows: CheckRow[] = [
  { id: 1, entIEquipmentName: '1号挤出机', positionName: '螺杆' },
  { id: 2, entIEquipmentName: '2号挤出机', positionName: '螺杆' },
  { id: 3, entIEquipmentName: '2号挤出机', positionName: '加热圈' },
  { id: 4, entIEquipmentName: 'SLITTER', positionName: null },
];

/**
 * The filterKeys array is built anew at each draw here, which the hook must bear without treating
 * it as a change.
 */
function setUp() {
  const hook = renderHook(() => useSearchListChecked({ filterKeys: ['entIEquipmentName', 'positionName'] }));
  // Copies go in, so the shared rows above stay without ticks from one test to the next.
  act(() => hook.result.current.setList(rows.map((row) => ({ ...row }))));
  return hook;
}
const ticked = (list: CheckRow[]) => list.filter((row) => row.checked).map((row) => row.id);

describe('a searchable list with ticks', () => {
  // The empty text is contained in every string and so shows all four rows; "(" occurs in none,
  // and would be an invalid pattern if it were read as a regular expression.
  it.each([
    ['', [1, 2, 3, 4]],
    ['螺杆', [1, 2]],
    ['slit', [4]],
    ['2号', [2, 3]],
    ['(', []],
  ])('the search "%s" shows %j, ignoring case and reading the text plainly', (text, shown) => {
    const { result } = setUp();
    act(() => result.current.handleFilterChange(text));
    expect(result.current.showList.map((row) => row.id)).toEqual(shown);
  });

  it('"全选" under a search ticks and unticks the shown rows only', () => {
    const { result } = setUp();
    act(() => result.current.handleFilterChange('螺杆'));
    act(() => result.current.handleCheckAll());
    // The search shows rows 1 and 2, so rows 3 and 4 stay unticked although they are in the list.
    expect(ticked(result.current.list)).toEqual([1, 2]);
    expect(result.current.selectedCount).toBe(2);
    act(() => result.current.handleFilterChange(''));
    // Clearing the search leaves the ticks alone: 2 of 4 is neither none nor all, hence the half
    // icon.
    expect(checkAllIcon(result.current.selectedCount, result.current.list.length)).toBe('half-selected.png');
    act(() => result.current.handleFilterChange('螺杆'));
    // Both shown rows are ticked by now, so the same call takes the ticks away.
    act(() => result.current.handleCheckAll());
    expect(ticked(result.current.list)).toEqual([]);
  });

  it('"全选" with some shown rows ticked ticks all of them; a row toggles by id; the sheet unticks', () => {
    const { result } = setUp();
    act(() => result.current.handleCheckboxChange(3));
    // Only row 3 of the four shown is ticked, which is not all, so this call ticks everything
    // instead of clearing.
    act(() => result.current.handleCheckAll());
    expect(ticked(result.current.list)).toEqual([1, 2, 3, 4]);
    expect(checkAllIcon(4, 4)).toBe('selected.png');
    act(() => result.current.handleCheckboxChange(2));
    expect(result.current.checkedList.map((row) => row.id)).toEqual([1, 3, 4]);
    // An empty choice matches no id, so each row loses its tick.
    act(() => result.current.setCheckedList([]));
    expect(result.current.selectedCount).toBe(0);
    expect(checkAllIcon(0, 4)).toBe('noSelect.png');
  });
});

describe('choosing positions in the tree', () => {
  // An id joins a position and its machine: a and c differ only in the part after the separator,
  // so they are two separate choices.
  const a = { id: '12&_&7' };
  const b = { id: '13&_&7' };
  const c = { id: '12&_&8' };
  it.each([
    ['adds a position', [], a, [a]],
    ['removes a chosen one', [a, b], a, [b]],
    ['keeps the same position of another machine apart', [a], c, [a, c]],
  ])('toggling a position %s', (_name, selection, node, expected) => {
    expect(togglePosition(selection, node)).toEqual(expected);
  });

  // In the first case a is already chosen: it keeps its place and only b is appended, so no entry
  // is doubled. In the second, c belongs to another equipment and stays.
  it.each([
    ['partly chosen: all of it', [c, a], [a, b], [c, a, b]],
    ['wholly chosen: none of it', [a, c, b], [a, b], [c]],
    ['without positions: nothing changes', [a], [], [a]],
  ])('toggling an equipment %s', (_name, selection, children, expected) => {
    expect(toggleEquipment(selection, children)).toEqual(expected);
  });

  it('finds nodes depth first, case-sensitively and as plain text', () => {
    const tree = [
      { id: 7, name: '1号挤出机(A)', children: [{ id: '12&_&7', name: '螺杆', children: [] }] },
      { id: 8, name: 'Extruder', children: [{ id: '12&_&8', name: '螺杆.前段', children: [] }] },
    ];
    // Depth starts at 0 for equipments, so a position is at depth 1 and its parent is the
    // equipment holding it.
    expect(searchTree(tree, '螺杆').map((m) => [m.node.id, m.parent?.id, m.depth])).toEqual([
      ['12&_&7', 7, 1],
      ['12&_&8', 8, 1],
    ]);
    expect(searchTree(tree, '(A)').map((m) => m.node.id)).toEqual([7]);
    // As a pattern "." would match any name; as plain text it is found only in "螺杆.前段".
    expect(searchTree(tree, '.').map((m) => m.node.id)).toEqual(['12&_&8']);
    // Unlike the list search above, the tree search tells "extruder" from "Extruder".
    expect(searchTree(tree, 'extruder')).toEqual([]);
  });
});

describe('handing rows back from the up screen of a scan', () => {
  it('ticks the returned rows with what was entered and unticks the rest', () => {
    const tab: Array<CheckRow & { id: number }> = [
      { id: 12, positionName: '螺杆', checked: true },
      { id: 13, positionName: '加热圈', checked: true },
      { id: 14, positionName: '模头', checked: true },
    ];
    const returned: Array<CheckRow & { id: number }> = [
      { id: 12, positionName: '螺杆', upNum: '2', processSparePartEntityId: 103 },
      { id: 14, positionName: '模头', upTime: '2024-08-01 10:00' },
    ];
    // The order is that of the tab: 12 and 14 come back ticked with their entered fields, while 13
    // was not returned and stays in place, unticked.
    expect(mergeReChosen(tab, returned)).toEqual([
      { id: 12, positionName: '螺杆', upNum: '2', processSparePartEntityId: 103, checked: true },
      { id: 13, positionName: '加热圈', checked: false },
      { id: 14, positionName: '模头', upTime: '2024-08-01 10:00', checked: true },
    ]);
  });
});

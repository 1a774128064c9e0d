import { allMarked } from '../../components/kitBase/ChoiceMarks';
import { UPKEEP_STATUS } from './upkeepStatus';
import type { UpkeepTask } from './upkeepTypes';

// The marks of the part list: a suspended task cannot be marked, by a tap or by "全选", so
// "执行保养" never sends one to be started.

export interface Selection {
  rows: UpkeepTask[];
  count: number;
  all: boolean;
}

export const markable = (row: UpkeepTask) => row.upkeepStatus !== UPKEEP_STATUS.SUSPENDED;

export function fromRows(rows: UpkeepTask[]): Selection {
  return { rows: rows.map((row) => ({ ...row, checked: false })), count: 0, all: false };
}

/** A tap on a card or its radio: flips the mark unless the task is suspended. */
export function toggle(selection: Selection, index: number): Selection {
  const row = selection.rows[index];
  if (!row || !markable(row)) return selection;
  const checked = !row.checked;
  const rows = selection.rows.map((entry, n) => (n === index ? { ...entry, checked } : entry));
  return { rows, count: selection.count + (checked ? 1 : -1), all: false };
}

/** "全选" on marks every task a tap could mark; off unmarks all. */
export function selectAll(selection: Selection, on: boolean): Selection {
  const rows = selection.rows.map((row) => ({ ...row, checked: on && markable(row) }));
  return { rows, count: rows.filter((row) => row.checked).length, all: on };
}

/** The tick of "全选" shows on while something is marked: every row, or "全选" turned on. */
export const allShown = (selection: Selection) =>
  allMarked(selection.count, selection.rows.length, selection.all);

export const chosen = (selection: Selection) => selection.rows.filter((row) => row.checked);

/** After a suspension or resumption: the new status, and the row unmarked. */
export function afterSwitch(selection: Selection, index: number, status: number | undefined): Selection {
  const row = selection.rows[index];
  if (!row) return selection;
  const wasChecked = row.checked === true;
  const rows = selection.rows.map((entry, n) =>
    n === index
      ? { ...entry, checked: false, ...(status === undefined ? {} : { upkeepStatus: status }) }
      : entry,
  );
  return { rows, count: selection.count - (wasChecked ? 1 : 0), all: wasChecked ? false : selection.all };
}

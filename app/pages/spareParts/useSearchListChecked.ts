/*
 * Keeps rows and a search text in React state and derives the shown rows and the ticked rows from
 * them. The tick lives on the row itself as checked, so hiding a row by a search does not lose it.
 * Changes go through updater functions that build new row objects, which lets the memos notice
 * them. The search narrows showList and the reach of handleCheckAll, while the count and
 * checkedList cover the whole list.
 */
import { useCallback, useMemo, useState, type Dispatch, type SetStateAction } from 'react';

// A searchable list with check marks: the rows, the search text, and the checks over them.

export interface SearchListOptions {
  /**
   * Names the field that identifies a row, "id" by default. Values are compared without
   * conversion, so 1 and "1" are different rows.
   */
  itemIdKey?: string;
  filterKeys?: readonly string[];
}

export type CheckRow = Record<string, unknown> & { checked?: boolean };

/** The rows that pass the search: a plain, case-insensitive "contains" on any of the keys. */
export function filterRows<T extends CheckRow>(
  list: readonly T[],
  filterKeys: readonly string[],
  filterText: string,
): T[] {
  // Without keys there is nothing to search in, so all rows pass whatever the text is.
  if (filterKeys.length === 0) return [...list];
  const needle = filterText.toLowerCase();
  return list.filter((row) =>
    filterKeys.some((key) => {
      const value = row[key];
      // A missing value counts as empty text and so matches only an empty search; a number is
      // searched by its digits.
      return (value === undefined || value === null ? '' : String(value)).toLowerCase().includes(needle);
    }),
  );
}

export interface SearchListChecked<T extends CheckRow> {
  list: T[];
  setList: Dispatch<SetStateAction<T[]>>;
  filterText: string;
  setFilterText: Dispatch<SetStateAction<string>>;
  handleFilterChange: (text: string) => void;
  showList: T[];
  /**
   * Counts ticked rows of the whole list, including those the search hides at the moment.
   */
  selectedCount: number;
  checkedList: T[];
  setCheckedList: (rows: readonly T[]) => void;
  handleCheckboxChange: (id: unknown) => void;
  handleCheckAll: () => void;
}

export function useSearchListChecked<T extends CheckRow>(
  options: SearchListOptions = {},
): SearchListChecked<T> {
  const { itemIdKey = 'id', filterKeys = [] } = { ...options };
  const [list, setList] = useState<T[]>([]);
  const [filterText, setFilterText] = useState('');
  // the keys' text stands for the list, which a caller may build anew at every draw
  const keys = JSON.stringify(filterKeys);
  // Gives the same array as long as the key text is the same, so showList and handleCheckAll are
  // not rebuilt at every draw.
  const keyList = useMemo(() => JSON.parse(keys) as string[], [keys]);
  const showList = useMemo(() => filterRows(list, keyList, filterText), [list, keyList, filterText]);
  const checkedList = useMemo(() => list.filter((row) => row.checked === true), [list]);

  const handleCheckboxChange = useCallback(
    (id: unknown) =>
      setList((rows) => rows.map((row) => (row[itemIdKey] === id ? { ...row, checked: !row.checked } : row))),
    [itemIdKey],
  );

  const handleCheckAll = useCallback(() => {
    setList((rows) => {
      // filterRows hands back the row objects themselves, not copies, so membership can be tested
      // by identity in the map below.
      const shown = new Set(filterRows(rows, keyList, filterText));
      // One unticked row among the shown is enough to tick them all. The size test is there
      // because every is true for an empty array.
      const allChecked = shown.size > 0 && [...shown].every((row) => row.checked === true);
      return rows.map((row) => (shown.has(row) ? { ...row, checked: !allChecked } : row));
    });
  }, [keyList, filterText]);

  /** Ticks exactly the given rows (by id). */
  const setCheckedList = useCallback(
    (rows: readonly T[]) => {
      // Ids that match no row in the list are ignored, and the given order has no effect on the
      // list.
      const ids = new Set(rows.map((row) => row[itemIdKey]));
      setList((current) => current.map((row) => ({ ...row, checked: ids.has(row[itemIdKey]) })));
    },
    [itemIdKey],
  );

  return {
    list,
    setList,
    filterText,
    setFilterText,
    handleFilterChange: setFilterText,
    showList,
    selectedCount: checkedList.length,
    checkedList,
    setCheckedList,
    handleCheckboxChange,
    handleCheckAll,
  };
}

import { useRef, useState } from 'react';

// The marks of a list: the rows carry their own `checked`; the unit keeps how many are marked and
// whether check-all is on. The count is adjusted by each mark, not recounted.

export interface Checkable {
  checked?: boolean;
}

export interface ListChecked {
  checkAll: (flag: boolean) => void;
  changeListChecked: (index: number, checked: boolean) => void;
  checkedLen: number;
  chooseAll: boolean;
  setCheckedLen: (count: number) => void;
}

export function useListChecked<T extends Checkable>(list: T[], setList: (next: T[]) => void): ListChecked {
  const [checkedLen, setCheckedLen] = useState(0);
  const [chooseAll, setChooseAll] = useState(false);
  // Two marks in one turn both count: each works on the rows as the last one left them.
  const rows = useRef(list);
  rows.current = list;
  const replace = (next: T[]) => {
    rows.current = next;
    setList(next);
  };
  return {
    checkAll(flag) {
      setChooseAll(flag);
      replace(rows.current.map((row) => ({ ...row, checked: flag })));
      setCheckedLen(flag ? rows.current.length : 0);
    },
    changeListChecked(index, checked) {
      setChooseAll(false);
      setCheckedLen((count) => count + (checked ? 1 : -1));
      replace(rows.current.map((row, n) => (n === index ? { ...row, checked } : row)));
    },
    checkedLen,
    chooseAll,
    setCheckedLen,
  };
}

/*
 * Counts a list's pages in a record changed in place and keeps the total as state, so a changed
 * total redraws while a changed page does not.
 */
import { useRef, useState } from 'react';

export interface Pagination {
  pageNum: number;
  pageSize: number;
  [member: string]: unknown;
}

/** Paging numbers of one list; `pagination` is one record for the screen's life and never redraws. */
export function usePagination() {
  const pagination = useRef<Pagination>({ pageNum: 1, pageSize: 20 }).current;
  const [total, setTotal] = useState(0);
  const totalRef = useRef(total);
  totalRef.current = total;
  return {
    pagination,
    total,
    // A getter, to be read from the returned object: destructuring would fix its answer. With 45
    // rows, page 2 gives 40 < 45, true; page 3 gives 60, false.
    get hasMore(): boolean {
      return pagination.pageNum * pagination.pageSize < totalRef.current;
    },
    setTotal: (next: number) => {
      totalRef.current = next;
      setTotal(next);
    },
    addPageNum: (n = 1) => {
      pagination.pageNum += n;
    },
    backPageNum: (n = 1) => {
      pagination.pageNum = Math.max(1, pagination.pageNum - n);
    },
    setPagination: (members: Partial<Pagination> = {}) => {
      Object.assign(pagination, members);
    },
  };
}

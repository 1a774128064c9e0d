import { useCallback, useRef, useState } from 'react';
import type { RepairOrder } from '../repairModel';
import { failureText } from '../repairApi';
import { repairOverlays } from '../repairOverlays';

export const REPAIR_PAGE_SIZE = 20;

/**
 * The paging props of a repair list's FlatList: the next page is asked for within 0.8 of a screen
 * of the end, and a page that came in is drawn in one batch (the default of 10 a batch would hold
 * the next request back by a batch period at every page).
 */
export const REPAIR_LIST_PAGING = {
  onEndReachedThreshold: 0.8,
  maxToRenderPerBatch: REPAIR_PAGE_SIZE,
} as const;

export interface RepairPage {
  rows: RepairOrder[];
}

export interface RepairListState {
  rows: RepairOrder[];
  refreshing: boolean;
  lastPage: boolean;
}

/**
 * Paging of the repair lists. A fresh load empties the rows and asks for page 1; a next page adds
 * one to the page number and steps it back on failure; a short page ends paging. A fresh load asked
 * for while another load runs supersedes it (the older answer is dropped, so the rows always match
 * the query shown and no card's reload is lost); a next page asked for during a load, or before the
 * first page has arrived (a list's end fires on its empty first draw), is dropped.
 */
export function useRepairList<P extends RepairPage>(
  fetchPage: (paging: { pageNum: number; pageSize: number }) => Promise<P>,
  onPage?: (page: P) => void,
) {
  const [state, setState] = useState<RepairListState>({ rows: [], refreshing: false, lastPage: false });
  const pageNum = useRef(1);
  const loading = useRef(false);
  const lastPage = useRef(false);
  const firstIn = useRef(false);
  const generation = useRef(0);
  const latest = useRef({ fetchPage, onPage });
  latest.current = { fetchPage, onPage };

  const load = useCallback(async (fresh: boolean) => {
    if (!fresh && (loading.current || lastPage.current || !firstIn.current)) return;
    generation.current += 1;
    const mine = generation.current;
    if (fresh) {
      pageNum.current = 1;
      lastPage.current = false;
      firstIn.current = false;
      setState({ rows: [], refreshing: true, lastPage: false });
    } else {
      pageNum.current += 1;
    }
    loading.current = true;
    let page: P;
    try {
      page = await latest.current.fetchPage({ pageNum: pageNum.current, pageSize: REPAIR_PAGE_SIZE });
    } catch (failure) {
      if (mine !== generation.current) return;
      pageNum.current = Math.max(1, pageNum.current - 1);
      loading.current = false;
      setState((now) => ({ ...now, refreshing: false }));
      repairOverlays.showToast(failureText(failure));
      return;
    }
    if (mine !== generation.current) return;
    loading.current = false;
    firstIn.current = true;
    const rows = Array.isArray(page.rows) ? page.rows : [];
    lastPage.current = rows.length < REPAIR_PAGE_SIZE;
    setState((now) => ({
      rows: fresh ? rows : [...now.rows, ...rows],
      refreshing: false,
      lastPage: lastPage.current,
    }));
    latest.current.onPage?.(page);
  }, []);

  const updateItem = useCallback((index: number, fields: Partial<RepairOrder>) => {
    setState((now) => ({
      ...now,
      rows: now.rows.map((row, at) => (at === index ? { ...row, ...fields } : row)),
    }));
  }, []);
  const removeItem = useCallback((index: number) => {
    setState((now) => ({ ...now, rows: now.rows.filter((_row, at) => at !== index) }));
  }, []);

  return { ...state, load, updateItem, removeItem };
}

/** The footer under a repair list. */
export function footerText(lastPage: boolean, rowCount: number): string {
  if (!lastPage) return '加载中...';
  return rowCount === 0 ? '暂无相关数据' : '没有更多了～';
}

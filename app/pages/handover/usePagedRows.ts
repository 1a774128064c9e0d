// Page-by-page loading of the handover lists: one load at a time, a restart asked during a load
// runs when it ends (the latest only), and a failed page is asked again on the next try.
import { useCallback, useRef, useState } from 'react';
import { failureText } from '../../../core/decoders/answerDecoders';
import { handoverOverlays } from './handoverOverlays';

export interface PagedRows<Row> {
  rows: Row[];
  refreshing: boolean;
  allLoaded: boolean;
  /** Loads from the start, or the next page. */
  load: (fromStart: boolean) => Promise<void>;
}

export function usePagedRows<Row>(
  pageSize: number,
  fetchPage: (pageNum: number, lastRow: Row | undefined) => Promise<Row[]>,
  onRestart?: () => void,
): PagedRows<Row> {
  const [rows, setRows] = useState<Row[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [allLoaded, setAllLoaded] = useState(false);
  const paging = useRef({ pageNum: 1, loading: false, allLoaded: false, restart: false, rows: [] as Row[] });
  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;
  const restarted = useRef(onRestart);
  restarted.current = onRestart;

  const load = useCallback(
    async (fromStart: boolean): Promise<void> => {
      const state = paging.current;
      if (state.loading) {
        // the latest restart runs when this load ends, so the list always matches what it shows
        if (fromStart) state.restart = true;
        return;
      }
      // the list asks for more as soon as it draws, before the first page has come
      if (!fromStart && (state.allLoaded || state.rows.length === 0)) return;
      if (fromStart) {
        setRefreshing(true);
        state.allLoaded = false;
        setAllLoaded(false);
        state.rows = [];
        setRows([]);
        state.pageNum = 1;
        restarted.current?.();
      } else {
        state.pageNum += 1;
      }
      state.loading = true;
      try {
        const records = await fetcher.current(state.pageNum, state.rows.at(-1));
        state.rows = state.pageNum === 1 ? records : [...state.rows, ...records];
        setRows(state.rows);
        state.allLoaded = records.length < pageSize;
        setAllLoaded(state.allLoaded);
      } catch (failure) {
        state.pageNum = Math.max(1, state.pageNum - 1);
        handoverOverlays.showToast(failureText(failure));
      } finally {
        state.loading = false;
        setRefreshing(false);
      }
      if (state.restart) {
        state.restart = false;
        await load(true);
      }
    },
    [pageSize],
  );
  return { rows, refreshing, allLoaded, load };
}

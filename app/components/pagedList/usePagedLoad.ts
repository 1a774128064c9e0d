// Page-by-page loading of a warehouse list: one page request in flight, a reset taking effect at
// once (the answer it replaces is dropped), the all-loaded mark on a short page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../../../core/decoders/answerDecoders';
import { showToast } from '../../../core/overlays/loadingToast';

/** One page as shown, and how many rows the platform sent for it (a short page ends the list). */
export interface LoadedPage<T> {
  rows: T[];
  received: number;
}

export function usePagedLoad<T>(fetchPage: (pageNum: number) => Promise<LoadedPage<T>>, pageSize: number) {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [allLoaded, setAllLoaded] = useState(false);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const paging = useRef({ pageNum: 1, inFlight: false, allLoaded: false, round: 0, live: true });
  useEffect(() => {
    const state = paging.current;
    state.live = true;
    return () => {
      state.live = false;
    };
  }, []);

  const load = useCallback(
    async (reset: boolean) => {
      const state = paging.current;
      // the end of a list that has asked for no page yet is not a page 2: the first load is a reset
      if (!reset && (state.inFlight || state.allLoaded || state.round === 0)) return;
      if (reset) {
        setRefreshing(true);
        state.allLoaded = false;
        setAllLoaded(false);
        setRows([]);
        state.pageNum = 1;
      } else state.pageNum += 1;
      const round = ++state.round;
      state.inFlight = true;
      try {
        const page = await fetchRef.current(state.pageNum);
        if (round !== state.round) return;
        setRows((current) => (reset ? page.rows : [...current, ...page.rows]));
        if (page.received < pageSize) {
          state.allLoaded = true;
          setAllLoaded(true);
        }
      } catch (error) {
        if (round !== state.round || !state.live) return;
        // a failed first page is asked again as the first, not skipped
        state.pageNum -= 1;
        showToast(failureText(error));
      } finally {
        if (round === state.round) {
          state.inFlight = false;
          setRefreshing(false);
        }
      }
    },
    [pageSize],
  );

  const footerText = !allLoaded ? '加载中...' : rows.length === 0 ? '暂无相关数据' : '没有更多了～';
  return { rows, refreshing, footerText, load };
}

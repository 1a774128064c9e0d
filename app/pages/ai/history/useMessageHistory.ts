import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../../../core/logger/logger';

/** What a screen's loader hands back after filing a page's messages itself. */
export interface HistoryPage {
  records?: unknown;
  hasMore: boolean;
  nextCursor: string;
}

export interface HistoryRequest {
  cursor: string;
  pageSize: number;
}

export type HistoryResetOptions = Record<string, unknown>;

/**
 * Loads a page; `firstPage` is true for the first load and every reset (the page replaces the shown
 * history), absent for older pages. Nothing back means the page was dropped.
 */
export type HistoryLoader = (
  request: HistoryRequest,
  firstPage?: boolean,
  options?: HistoryResetOptions,
) => Promise<HistoryPage | undefined | void>;

export interface MessageHistory {
  isLoading: boolean;
  hasMore: boolean;
  loadMore: () => void;
  resetHistory: (options?: HistoryResetOptions) => Promise<HistoryPage | undefined | { error: unknown }>;
}

/** The paging of a chat's stored history: when to call the screen's loader, and with which cursor. */
export function useMessageHistory(loader: HistoryLoader, pageSize: number, skip = false): MessageHistory {
  const [isLoading, setLoading] = useState(false);
  const [hasMore, setHasMore] = useState(!skip);
  const cursor = useRef('');
  const firstLoadMarked = useRef(false);
  const loading = useRef(false);
  const latest = useRef(loader);
  latest.current = loader;

  const take = (page: HistoryPage | undefined | void) => {
    if (!page) return;
    setHasMore(page.hasMore);
    cursor.current = page.nextCursor;
  };
  const begin = () => {
    loading.current = true;
    setLoading(true);
  };
  const end = () => {
    loading.current = false;
    setLoading(false);
  };

  useEffect(() => {
    if (skip) {
      firstLoadMarked.current = true;
      return;
    }
    if (firstLoadMarked.current) return;
    firstLoadMarked.current = true;
    begin();
    latest
      .current({ cursor: cursor.current, pageSize }, true)
      .then(take, (error: unknown) => logger.log('[useMessageHistory] 首次加载失败:', String(error)))
      .finally(end);
    // the first load runs once, with the values of the first drawing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resetHistory = useCallback(
    async (options: HistoryResetOptions = {}) => {
      cursor.current = '';
      firstLoadMarked.current = true;
      setHasMore(true);
      begin();
      try {
        const page = await latest.current({ cursor: '', pageSize }, true, options);
        take(page);
        return page || undefined;
      } catch (error) {
        logger.log('[useMessageHistory] 重新加载失败:', String(error));
        return { error };
      } finally {
        end();
      }
    },
    [pageSize],
  );

  const more = useRef(hasMore);
  more.current = hasMore;
  const loadMore = useCallback(() => {
    if (loading.current || !more.current) return;
    begin();
    latest
      .current({ cursor: cursor.current, pageSize })
      .then(take, (error: unknown) => logger.log('[useMessageHistory] 加载更多失败:', String(error)))
      .finally(end);
  }, [pageSize]);

  return { isLoading, hasMore, loadMore, resetHistory };
}

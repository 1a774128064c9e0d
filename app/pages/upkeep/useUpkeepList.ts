/*
 * Loads and reloads the paged list of machines and the unfinished counts for the upkeep screen.
 * Filter, search text and narrowing live in refs: the screen changes them and then asks for a
 * load, which reads their latest values when its zero-delay timer fires. Rows arrive through the
 * redux list entry, counts through local state. When a narrowed load finds exactly one machine,
 * its part list opens at once, and the callback given to that screen reloads everything here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import {
  addConfig,
  clearDataActionCreator,
  useListKey,
  initActionCreator,
  pagedFetch,
  type ListRootState,
} from '../../../state/pagedList';
import type { PagedListState } from '../../../state/pagedList/pagedListTypes';
import { useAppSelector } from '../../../state/useAppSelector';
import { buildUpkeepQuery, initialFilter, type UpkeepListFilter } from './upkeepFilters';
import { useEquipmentInput } from './useEquipmentInput';
import { upkeepCall, upkeepService } from './upkeepService';
import type { UpkeepEquipment } from './upkeepTypes';
import { failureText, showToast, withLoading, type ScreenProps } from './upkeepFacilities';

// The upkeep list's loads: the paged machines under the filter, search and narrowing, the three
// counts, pull to refresh, and a scanned or tagged machine narrowing the list.

export const PAGE_SIZE = 60;
/**
 * How long the refresh indicator stays on after the list has answered, in milliseconds.
 */
const REFRESH_HOLD_MS = 2000;

type Dispatch = ThunkDispatch<ListRootState, unknown, UnknownAction>;

/**
 * Changing `filter.current` or `search.current` neither renders nor loads; the caller must follow
 * it with `reload`.
 */
export function useUpkeepList(navigation: ScreenProps<'EquipmentUpkeep'>['navigation']) {
  const dispatch = useDispatch<Dispatch>();
  const listKey = useListKey('EquipmentUpkeep');
  // The state initializer serves as a run-on-first-render hook: the list's config is registered
  // before the mount effect dispatches the first load.
  useState(() =>
    addConfig(listKey, {
      getFetch: pagedFetch(upkeepService, 'getUpkeeps'),
      pageSize: PAGE_SIZE,
    }),
  );
  const entry = useAppSelector((state) => state.list[listKey]) as PagedListState | undefined;
  const rows = (entry?.data ?? undefined) as UpkeepEquipment[] | undefined;

  const filter = useRef<UpkeepListFilter>(initialFilter());
  const search = useRef('');
  // The ref is what timers and callbacks read, the `narrowed` state is what the screen renders;
  // `setNarrowing` keeps the two equal. An empty string, null and undefined all count as not
  // narrowed.
  const narrowing = useRef<unknown>('');
  const [narrowed, setNarrowed] = useState<unknown>('');
  const [counts, setCounts] = useState<Record<string, unknown>>({});
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<FlatList<UpkeepEquipment>>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const refreshingRef = useRef(false);
  // Breaks a cycle: `reload` depends on `loadList`, which depends on `openPartList`, which needs
  // `reload` for its callback.
  const reloadRef = useRef<() => void>(() => {});
  // The next page is asked for only once the user has scrolled: a list drawn in part at first
  // reports its end before anyone has reached it.
  const scrolled = useRef(false);

  const setNarrowing = (id: unknown) => {
    narrowing.current = id;
    setNarrowed(id);
  };

  // The filter is spread into a new object, so replacing a field of it here later does not alter
  // the params already handed over.
  const openPartList = useCallback(
    (row: UpkeepEquipment, type?: 'scan') =>
      navigation.push('EquipmentMaintainPartList', {
        params: { ...filter.current, equipmentId: row.equipmentId },
        eqiuItem: row,
        ...(type ? { type } : {}),
        callback: () => reloadRef.current(),
      }),
    [navigation],
  );

  const loadList = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    scrolled.current = false;
    clearTimeout(timer.current);
    // Deferring lets several calls in one tick collapse into a single request, since each call
    // clears the timer before it. The query is built only when the timer fires.
    timer.current = setTimeout(() => {
      const params = buildUpkeepQuery(filter.current, search.current, narrowing.current);
      void dispatch(
        initActionCreator<UpkeepEquipment>(listKey, {
          params: params as unknown as Record<string, unknown>,
          callback: (loaded) => {
            // Restarting the timer gives a full hold after the latest answer; an earlier answer
            // cannot end the indicator early.
            clearTimeout(refreshTimer.current);
            refreshTimer.current = setTimeout(() => {
              refreshingRef.current = false;
              setRefreshing(false);
            }, REFRESH_HOLD_MS);
            // Read when the answer arrives, not when the request was sent.
            const id = narrowing.current;
            if (!loaded || id === '' || id === null || id === undefined) return;
            if (loaded.length === 1) {
              // Dropped before the part list opens, so the reload on its callback asks for all
              // machines again. With two or more matches the narrowing stays.
              setNarrowing(null);
              openPartList(loaded[0]!);
            } else if (loaded.length === 0) {
              showToast('该设备暂无保养任务');
            }
          },
        }),
      );
    }, 0);
  }, [dispatch, listKey, openPartList]);

  const loadCounts = useCallback(async () => {
    try {
      const answer = await withLoading(() => upkeepCall('getUnfinishCount', {}), '加载中...');
      if (answer && typeof answer === 'object') {
        setCounts({
          allTask: answer.allTask,
          countByEquipment: answer.countByEquipment,
          countByPart: answer.countByPart,
        });
      } else {
        const message = (answer as { retMsg?: unknown } | null)?.retMsg;
        if (typeof message === 'string' && message) showToast(message);
      }
    } catch (error) {
      showToast(failureText(error));
    }
  }, []);

  const reload = useCallback(() => {
    loadList();
    void loadCounts();
  }, [loadList, loadCounts]);
  // Set on each render, so a callback stored by the part list reaches the current `reload`.
  reloadRef.current = reload;

  // Loads on mount, and again if `reload` changes identity. The cleanup stops both timers before
  // emptying the list, so no pending load fires after the screen has gone.
  useEffect(() => {
    reload();
    return () => {
      clearTimeout(timer.current);
      clearTimeout(refreshTimer.current);
      void dispatch(clearDataActionCreator(listKey));
    };
  }, [reload, dispatch, listKey]);

  const narrowTo = (id: unknown) => {
    setNarrowing(id);
    loadList();
  };
  useEquipmentInput(narrowTo);

  const onRefresh = () => {
    // The ref guards against a second pull before React has rendered the new state. It is released
    // by the timer started in the list's callback.
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    reload();
  };

  return {
    dispatch,
    listKey,
    entry,
    rows,
    filter,
    search,
    narrowed,
    counts,
    refreshing,
    list,
    scrolled,
    reloadRef,
    openPartList,
    reload,
    narrowTo,
    onRefresh,
  };
}

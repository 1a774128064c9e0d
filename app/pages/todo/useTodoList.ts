/*
 * Drives one to-do list: counts build the groups, the chosen group and its current child give a
 * function, and that function's rows arrive page by page. State is kept twice, in React state for
 * drawing and in the live ref for callbacks that outlast a render, so changes must go through the
 * setters that write both. A first load runs the counts before the rows, because without groups
 * there is no function to ask for. Focus, a created to-do, a new choice and a new filter end in
 * reloadCurrent, whose newer request tag makes older answers void.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { usePrinter } from '../../../device/printing/usePrinter';
import { deleteTodo } from './deleteTodo';
import { todoRouting } from './todoRouting';
import { todoService } from './todoService';
import {
  eventBus,
  failureText,
  OrganizationChangeEvent,
  OrganizationListDrawerEvent,
  withLoading,
  showToast,
  type AppNavigation,
} from './todoFacilities';
import {
  applyDeletedRow,
  applyFirstPageCount,
  buildGroups,
  currentChild,
  dateWindow,
  EMPTY_GROUPS,
  filterRequest,
  INSPECTION_FUNCS,
  isLastPage,
  nextCursor,
  pageRows,
  sameId,
  SCROLL_SIZE,
  selectFunction,
  TODO_LIST_TYPE,
  validBizTypes,
  windowFields,
  type TodoFilterValues,
  type TodoGroups,
  type TodoItem,
  type TodoListType,
} from './todoModel';
import type { TodoPageBody } from './todoTypes';
import type { TodoOperation } from './TodoCard';
import { thinned } from './scrollThinning';
import { TODO_CREATED } from './todoEvents';
import { useAppSelector } from '../../../state/useAppSelector';

/**
 * Shared by the counts, the starting filters and the store rows, so that a group's number and its
 * rows cover the same span until a filter is set.
 */
const DEFAULT_DAYS = 30;
const RELOAD_AFTER_SWITCH_MS = 1000;

type Filters = Record<string, TodoFilterValues>;
const startFilters = (): Filters =>
  Object.fromEntries(INSPECTION_FUNCS.map((func) => [func, { dateArr: dateWindow(DEFAULT_DAYS) }]));

/** Created: a full reload; an enterprise switch (or a burst of them) reloads once, a second later. */
function useReloadAfterSwitch(fullReload: () => Promise<void>): void {
  // The ref is refreshed on each render, so the effect can run once on mount and its late timer
  // still calls the newest reload.
  const reload = useRef(fullReload);
  reload.current = fullReload;
  useEffect(() => {
    void reload.current();
    let timer: ReturnType<typeof setTimeout> | null = null;
    const later = () => {
      // The first event of a burst starts the timer and the rest are ignored: events at 0, 300 and
      // 900 ms give one reload at 1000 ms. The timer is not pushed back by later events.
      if (timer) return;
      timer = setTimeout(() => {
        timer = null;
        void reload.current();
      }, RELOAD_AFTER_SWITCH_MS);
    };
    const offs = [
      eventBus.on(OrganizationListDrawerEvent, later),
      eventBus.on(OrganizationChangeEvent, later),
    ];
    return () => {
      offs.forEach((off) => off());
      // Without this, a switch just before unmounting would start a reload for a screen that is
      // gone.
      if (timer) clearTimeout(timer);
    };
  }, []);
}

/**
 * One to-do list of the tab: groups from the counts, the rows of the chosen function by cursor
 * pages, reloads on focus and after an enterprise switch, and the row operations. Every page
 * request is tagged; an answer of an older one is dropped.
 */
export function useTodoList(listType: TodoListType, navigation: AppNavigation) {
  const mine = listType === TODO_LIST_TYPE.MINE;
  const { printQrcode } = usePrinter();
  const userId = useAppSelector((state) => state.userProfile?.userId);
  const [groups, setGroupsState] = useState<TodoGroups>(EMPTY_GROUPS);
  const [activeIndex, setActiveIndexState] = useState(0);
  const [countsLoaded, setCountsLoaded] = useState(false);
  const [rows, setRowsState] = useState<TodoItem[]>([]);
  const [lastReached, setLastReached] = useState<Record<string, boolean>>({});

  // One object for the life of the hook: its fields are replaced, never the object itself, so
  // loadPage can hold it across an await and still see changes. seq is the tag of the newest page
  // request, and busy holds back further pages while one is under way.
  const live = useRef({
    groups,
    activeIndex,
    rows,
    lastReached,
    filters: startFilters(),
    pageNum: 1,
    busy: false,
    seq: 0,
  });
  const scrollRef = useRef<FlatList<TodoItem>>(null);
  const previousBottom = useRef(0);

  // The ref is written first, so code later in the same tick reads the new groups without waiting
  // for a render. The next two setters work the same way.
  const setGroups = (next: TodoGroups) => {
    live.current.groups = next;
    setGroupsState(next);
  };
  const setActiveIndex = (next: number) => {
    live.current.activeIndex = next;
    setActiveIndexState(next);
  };
  const setRows = (next: TodoItem[]) => {
    live.current.rows = next;
    setRowsState(next);
  };
  // Kept per function, so reaching the end of one function's rows does not stop paging in another.
  const markLast = (func: string, reached: boolean) => {
    live.current.lastReached = { ...live.current.lastReached, [func]: reached };
    setLastReached(live.current.lastReached);
  };

  // Reads the ref and not the rendered state, so memoized callbacks get the present choice. With
  // no groups, or an index outside the list, func is undefined and callers do nothing.
  const current = () => {
    const { groups: g, activeIndex: index } = live.current;
    const type = g.list[index]?.type ?? '';
    const group = type ? g.map[type] : undefined;
    return { type, group, func: currentChild(group)?.bizFunc };
  };

  const loadCounts = useCallback(
    async (resetChoices: boolean) => {
      try {
        const answer = await withLoading(
          () =>
            todoService.call('getPersonalTodoCount', {
              type: listType,
              ...windowFields(dateWindow(DEFAULT_DAYS)),
            }),
          '加载中...',
        );
        // The present groups are handed on only for the MINE list, and only when the choices need
        // not be reset.
        const keep = mine && !resetChoices ? live.current.groups : undefined;
        setGroups(buildGroups(answer, keep, mine ? undefined : validBizTypes));
        // The new answer may hold fewer groups: with index 3 and two groups left, the choice falls
        // back to the first.
        if (live.current.activeIndex >= live.current.groups.list.length) setActiveIndex(0);
      } catch (error) {
        showToast(failureText(error));
      } finally {
        // Set after a failure too, so the flag means the request has ended, not that counts
        // arrived.
        setCountsLoaded(true);
      }
    },
    [listType, mine],
  );

  const loadPage = useCallback(
    async (reset: boolean) => {
      const state = live.current;
      const { type, func } = current();
      // a further page only after a first page has brought rows (a failed first load brings none)
      if (!func || (!reset && (state.busy || state.lastReached[func] || state.rows.length === 0))) return;
      // A reset passes the guard above even while busy. If request 5 starts while 4 is pending,
      // the answer to 4 finds seq at 5 and is dropped.
      state.busy = true;
      const seq = ++state.seq;
      if (reset) {
        setRows([]);
        state.pageNum = 1;
      } else state.pageNum += 1;
      // Built after the rows were emptied for a reset, so the cursor cannot come from the old
      // list.
      const body: TodoPageBody = {
        scrollSize: SCROLL_SIZE,
        type: listType,
        bizFunc: func,
        lastRecordKey: nextCursor(state.rows, reset),
      };
      if (mine) Object.assign(body, { pageNum: state.pageNum, pageSize: SCROLL_SIZE });
      // Checking rows use the filter stored for their function; store rows use fixed statuses and
      // the default window; other types send just the fields above.
      if (type === 'checking') Object.assign(body, filterRequest(state.filters[func]));
      else if (type === 'store')
        Object.assign(body, { statusList: [0, 1] }, windowFields(dateWindow(DEFAULT_DAYS)));
      try {
        const ask = () => todoService.call('getPersonalTodoList', body);
        const answer = await (reset ? withLoading(ask, '加载中...') : ask());
        // a later request has replaced this one: its rows would belong to another reload
        if (seq !== state.seq) return;
        const data = pageRows(answer);
        setRows(reset ? data : [...state.rows, ...data]);
        // Only a first page corrects the group's count from hitTotal; further pages leave it
        // alone.
        if (reset) setGroups(applyFirstPageCount(state.groups, type, func, answer?.hitTotal));
        markLast(func, isLastPage(data));
      } catch (error) {
        if (seq !== state.seq) return;
        // Takes back the step made before the request, so a retry asks for the same page: 2 became
        // 3, the call failed, and it is 2 again. A failed first page stays at 1.
        state.pageNum = Math.max(1, state.pageNum - 1);
        showToast(failureText(error));
      } finally {
        // A replaced request must not clear busy, since the flag now belongs to the newer one.
        if (seq === state.seq) state.busy = false;
      }
    },
    [listType, mine],
  );

  // Clears the end mark before loading, or a list once read to its end would refuse further pages
  // after the reload.
  const reloadCurrent = useCallback(() => {
    const { func } = current();
    if (!func) return;
    live.current.busy = false;
    markLast(func, false);
    void loadPage(true);
  }, [loadPage]);

  // The order matters: reloadCurrent looks up the function in the groups that loadCounts has just
  // stored. loadCounts catches its own errors, so the rows are still tried after a failure.
  const fullReload = useCallback(async () => {
    setActiveIndex(0);
    await loadCounts(true);
    reloadCurrent();
  }, [loadCounts, reloadCurrent]);

  useReloadAfterSwitch(fullReload);

  // every focus of the tab, and a to-do created from it: the current function again, the counts,
  // back to the top
  useEffect(() => {
    // Rows are asked for at once with the groups at hand, while the counts refresh alongside and
    // keep the user's place.
    const reload = () => {
      reloadCurrent();
      void loadCounts(false);
      scrollRef.current?.scrollToOffset({ offset: 0, animated: false });
    };
    const subscription = navigation.addListener('didFocus', reload);
    const off = eventBus.on(TODO_CREATED, reload);
    return () => {
      subscription.remove();
      off();
    };
  }, [navigation, reloadCurrent, loadCounts]);

  const type = groups.list[activeIndex]?.type ?? '';
  const group = type ? groups.map[type] : undefined;
  const func = currentChild(group)?.bizFunc;
  // A new group or function loads its rows here, which is why chooseFunction and setActiveIndex
  // request nothing themselves. It can overlap with fullReload's own call; the tag then lets only
  // the later answer in.
  useEffect(() => {
    if (type && func) reloadCurrent();
  }, [type, func, reloadCurrent]);

  const onScroll = useMemo(
    () =>
      thinned((event: NativeScrollEvent) => {
        const bottom = event.contentOffset.y + event.layoutMeasurement.height;
        const before = previousBottom.current;
        previousBottom.current = bottom;
        // Only downward movement loads more, so the jump to the top after a focus does not ask for
        // a page.
        if (bottom <= before) return;
        // Loads within 200 units of the end: offset 600 plus height 800 is 1400, and 1600 passes a
        // content height of 1550.
        if (bottom + 200 >= event.contentSize.height && !live.current.busy) void loadPage(false);
      }),
    [loadPage],
  );
  useEffect(() => () => onScroll.cancel(), [onScroll]);
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(event.nativeEvent);

  const chooseFunction = (index: number) => {
    if (type) setGroups(selectFunction(live.current.groups, type, index));
  };

  // Nothing changes unless deleteTodo reports success. Groups and rows are then read from the ref,
  // as both may have changed during the wait.
  const deleteRow = async (item: TodoItem) => {
    if (!(await deleteTodo(item, userId))) return;
    setGroups(applyDeletedRow(live.current.groups, current().type, item.bizFunc ?? ''));
    setRows(live.current.rows.filter((row) => !sameId(row.bizId, item.bizId)));
  };

  // An operation not named here is ignored without a message.
  const operate = (operation: TodoOperation | string, item: TodoItem) => {
    if (operation === 'view' || operation === 'checkout' || operation === 'copy')
      todoRouting().open(navigation, 'todo', { ...item, action: operation });
    else if (operation === 'delete') void deleteRow(item);
    else if (operation === 'printer') void printQrcode(item);
  };

  // Filters live only in the ref, so storing one draws nothing; the reload that follows brings the
  // new rows.
  const setFilter = (values: TodoFilterValues) => {
    if (!func) return;
    live.current.filters = { ...live.current.filters, [func]: values };
    reloadCurrent();
  };

  return {
    groups,
    activeIndex,
    setActiveIndex,
    countsLoaded,
    rows,
    type,
    group,
    func,
    lastReached: func ? lastReached[func] === true : false,
    chooseFunction,
    operate,
    handleScroll,
    scrollRef,
    reloadCurrent,
    filterOf: (f: string) => live.current.filters[f],
    defaultFilter: (): TodoFilterValues => ({ dateArr: dateWindow(DEFAULT_DAYS) }),
    /** The function chosen now, for a scan that arrives later. */
    currentFunction: () => current().func,
    setFilter,
  };
}

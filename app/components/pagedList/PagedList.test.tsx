/*
 * Checks the paged list, its footer and its scroll helpers by rendering them and, for the list,
 * connecting them to a redux store, with fetch functions written in the tests. A list test usually
 * mounts the list, which registers its fetch under a key, then dispatches the first load inside
 * act, and then reads the screen or the store entry of that key. Mounting comes first because the
 * load finds its fetch through the key. The timing tests run on fake timers, and the pull tests
 * send touch events to a row.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Provider } from 'react-redux';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedList, shouldAskNextPage } from './PagedList';
import { ListLoadFooter } from './ListLoadFooter';
import { LoadMoreScrollView, thinEvents } from './LoadMoreScrollView';
import {
  changeItemParams,
  generateUniqueKey,
  holdsKey,
  initActionCreator,
  isRegister,
  listReducer,
  nextActionCreator,
  useListKey,
} from '../../../state/pagedList';

/**
 * The slice has to sit under `list`, the name PagedList's selectors read, and thunk lets the load
 * actions be dispatched and awaited. A new store per call keeps one list's entries out of
 * another's.
 */
function makeStore() {
  return legacy_createStore(combineReducers({ list: listReducer }), applyMiddleware(thunk));
}

/**
 * `from` keeps names distinct between pages, so a text lookup meets one row: rowsOf(15, 15) gives
 * ids 15 to 29.
 */
const rowsOf = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `行${from + i}` }));

describe('PagedList', () => {
  // 15 % 15 and 40 % 20 are 0, so the last page was whole; 15 % 20 leaves 15, a short page. No
  // rows ask for nothing although 0 % 15 is 0 too. An undefined size takes the default of 15.
  it.each([
    [15, undefined, true],
    [14, undefined, false],
    [0, undefined, false],
    [15, 20, false],
    [40, 20, true],
  ])('with %i rows and page size %s asks for the next page: %s', (count, size, asks) => {
    expect(shouldAskNextPage(count, size)).toBe(asks);
  });

  // Rendering registers getFetch but loads nothing, so each test dispatches the first load itself,
  // through the store and key returned here.
  function mount(
    getFetch: (p: Record<string, unknown>) => Promise<unknown>,
    extra: { hasCache?: boolean; key?: string; pageSize?: number } = {},
  ) {
    const store = makeStore();
    const key = extra.key ?? generateUniqueKey('Test');
    const view = render(
      <Provider store={store}>
        <PagedList
          uniqueKey={key}
          getFetch={getFetch}
          hasCache={extra.hasCache}
          pageSize={extra.pageSize}
          renderItem={({ item }) => <Text>{String(item.name)}</Text>}
        />
      </Provider>,
    );
    return { store, key, view };
  }

  it('draws nothing before the first page, the no-data picture and its words for an empty one', async () => {
    const { store, key, view } = mount(async () => ({
      data: [],
      pageInfo: { pageNum: 1, pageSize: 15, total: 0 },
    }));
    // With no rows in the store PagedList returns null; an answer with zero rows is a different
    // case and draws the empty view.
    expect(view.container.innerHTML).toBe('');
    // Awaiting the load inside act lets the answer reach the store and the screen before the next
    // expectation; void drops the result, which act has no use for.
    await act(async () => void (await store.dispatch(initActionCreator(key, {}))));
    expect(screen.getByTestId('list-empty').textContent).toBe('暂无数据');
  });

  it('shows the rows of the first page with the all-loaded footer at the total', async () => {
    const getFetch = vi.fn(async () => ({ current: 1, size: 15, total: 3, records: rowsOf(3) }));
    const { store, key } = mount(getFetch);
    await act(async () => void (await store.dispatch(initActionCreator(key, { params: { status: 1 } }))));
    // The params given to the load are merged with the page fields; 15 applies because this list
    // was mounted without a pageSize.
    expect(getFetch).toHaveBeenCalledWith({ pageSize: 15, pageNum: 1, status: 1 });
    expect(screen.getByText('行2')).toBeTruthy();
    expect(screen.getByText('已经到底啦~')).toBeTruthy();
  });

  it('draws a whole first page at once, also when a narrower one was shown before', async () => {
    // a busy page is never idle: only what is drawn at once shows
    vi.stubGlobal('requestIdleCallback', () => 0);
    try {
      // Each load shifts off one answer: ids 0 to 9, then ids 100 to 119. With a page size of 20
      // the first drawing covers Math.max(10, 20) = 20 rows, so 行119 shows although the idle
      // callback is never run.
      const answers = [rowsOf(10), rowsOf(20, 100)];
      const { store, key } = mount(async () => answers.shift(), { pageSize: 20 });
      await act(async () => void (await store.dispatch(initActionCreator(key, {}))));
      expect(screen.getAllByText(/^行/)).toHaveLength(10);
      await act(async () => void (await store.dispatch(initActionCreator(key, { params: { range: 1 } }))));
      expect(screen.getAllByText(/^行/)).toHaveLength(20);
      expect(screen.getByText('行119')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so later tests are not left with an idle callback
      // that does nothing.
      vi.unstubAllGlobals();
    }
  });

  it('drops its rows when removed, unless it keeps them', async () => {
    const getFetch = async () => rowsOf(2);
    const dropped = mount(getFetch);
    await act(async () => void (await dropped.store.dispatch(initActionCreator(dropped.key, {}))));
    // Unmounting runs the list's cleanup, which clears the entry of its key unless hasCache was
    // set at the last render.
    dropped.view.unmount();
    expect(dropped.store.getState().list[dropped.key]).toBeUndefined();
    const kept = mount(getFetch, { hasCache: true });
    await act(async () => void (await kept.store.dispatch(initActionCreator(kept.key, {}))));
    kept.view.unmount();
    expect(kept.store.getState().list[kept.key]?.data).toHaveLength(2);
  });
});

describe('PagedList drawing', () => {
  it('follows the paging state in its footer without drawing a row again; a row edit draws the rows', async () => {
    const store = makeStore();
    const key = generateUniqueKey('Drawn');
    // Page 2 stays unanswered until the test calls this, which holds the list in its loading state
    // while the footer is looked at.
    let answerNext: (page: unknown) => void = () => undefined;
    const getFetch = vi.fn((params: Record<string, unknown>) =>
      params.pageNum === 1
        ? Promise.resolve({ current: 1, size: 15, total: 30, records: rowsOf(15) })
        : new Promise((resolve) => {
            answerNext = resolve;
          }),
    );
    const drawn = vi.fn(({ item }: { item: { name?: unknown } }) => <Text>{String(item.name)}</Text>);
    render(
      <Provider store={store}>
        <PagedList uniqueKey={key} getFetch={getFetch} renderItem={drawn} />
      </Provider>,
    );
    await act(async () => void (await store.dispatch(initActionCreator(key, {}))));
    const before = drawn.mock.calls.length;
    let next: Promise<void> = Promise.resolve();
    await act(async () => {
      // Stored, not awaited: the load cannot finish before answerNext is called, so awaiting it
      // here would hang the test.
      next = store.dispatch(nextActionCreator(key));
    });
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    // The footer reads the paging status from the store itself, so the change to loading must not
    // add a single renderItem call.
    expect(drawn.mock.calls.length).toBe(before);
    await act(async () => {
      // Rows 15 to 29 bring the list to 30, the total, which turns the footer to its all-loaded
      // text.
      answerNext({ current: 2, size: 15, total: 30, records: rowsOf(15, 15) });
      await next;
    });
    expect(screen.getByText('已经到底啦~')).toBeTruthy();
    expect(screen.queryByText('正在加载中...')).toBeNull();
    await act(
      async () => void store.dispatch(changeItemParams({ key, index: 0, params: 'name', value: '改过' })),
    );
    expect(screen.getByText('改过')).toBeTruthy();
  });
});

describe('ListLoadFooter', () => {
  it.each([
    [1, '正在加载中...'],
    [2, '已经到底啦~'],
    [0, null],
  ])('status %i shows %s', (status, text) => {
    const { container } = render(<ListLoadFooter status={status} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(container.innerHTML).toBe('');
  });
});

describe('thinEvents', () => {
  // Fake timers move setTimeout and Date.now together; thinEvents relies on both.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('handles the first event at once, then about every 300 ms, and once 50 ms after the stop', () => {
    const seen: number[] = [];
    const thinner = thinEvents<number>((n) => seen.push(n));
    // Pushes run from 0 to 592 in steps of 16, too close together for the 50 ms quiet timer to
    // fire. 0 is handled at once, 304 is the first push at least 300 ms later, and 592 follows 50
    // ms after the pushes stop.
    for (let t = 0; t <= 600; t += 16) {
      thinner.push(t);
      vi.advanceTimersByTime(16);
    }
    vi.advanceTimersByTime(60);
    expect(seen[0]).toBe(0);
    expect(seen.length).toBeGreaterThanOrEqual(3);
    expect(seen.length).toBeLessThanOrEqual(5);
    expect(seen[seen.length - 1]).toBe(592);
  });
});

describe('thinEvents between bursts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('handles the first event of a new burst at once, even soon after the last burst', () => {
    const seen: string[] = [];
    const thinner = thinEvents<string>((e) => seen.push(e));
    thinner.push('a1');
    vi.advanceTimersByTime(16);
    thinner.push('a2');
    // The quiet timer set by a2 at 16 ms fires at 66 ms and ends the burst. b1 then comes at 116
    // ms, only 50 ms after the last run, and is still handled at once because no quiet timer
    // waits.
    vi.advanceTimersByTime(100);
    expect(seen).toEqual(['a1', 'a2']);
    thinner.push('b1');
    expect(seen).toEqual(['a1', 'a2', 'b1']);
  });
});

describe('LoadMoreScrollView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // content 2000 high in a view 600 high: the last 200 begin at an offset of 1200
  const scrollTo = (top: number) => {
    const node = screen.getByTestId('more-scroll');
    // The sizes are set by hand because the test DOM does no layout; `configurable` lets the next
    // call define them again.
    Object.defineProperty(node, 'scrollTop', { configurable: true, value: top });
    Object.defineProperty(node, 'offsetHeight', { configurable: true, value: 600 });
    Object.defineProperty(node, 'scrollHeight', { configurable: true, value: 2000 });
    fireEvent.scroll(node);
  };
  // A pause of 400 ms outlasts the quiet timer, so the scroll after it starts a new burst and is
  // handled at once.
  const pause = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('calls at once when scrolling down into the end, never when scrolling up inside it', () => {
    const onEndReached = vi.fn();
    render(
      <LoadMoreScrollView testID="more-scroll" onEndReached={onEndReached}>
        <Text>内容</Text>
      </LoadMoreScrollView>,
    );
    scrollTo(1000);
    pause(400);
    expect(onEndReached).not.toHaveBeenCalled();
    // The visible bottom is 1300 + 600 = 1900, and 1900 + 200 reaches the content height of 2000;
    // at 1000 the sum was only 1800.
    scrollTo(1300);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    pause(400);
    // The bottom goes from 1900 back to 1850 and then 1810. Both lie within the last 200, but a
    // bottom that did not move down is only remembered, not reported.
    scrollTo(1250);
    pause(400);
    scrollTo(1210);
    pause(400);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // 1860 is below the remembered 1810, so moving down again inside the end zone reports a second
    // time.
    scrollTo(1260);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});

describe('PagedList rows', () => {
  it('a kept list created again with its key shows the stored rows at once', async () => {
    const store = makeStore();
    const key = generateUniqueKey('Kept');
    const list = () => (
      <Provider store={store}>
        <PagedList
          uniqueKey={key}
          getFetch={async () => rowsOf(2)}
          hasCache
          renderItem={({ item }) => <Text>{String(item.name)}</Text>}
        />
      </Provider>
    );
    const first = render(list());
    await act(async () => void (await store.dispatch(initActionCreator(key, {}))));
    first.unmount();
    // No load is dispatched after this second mount, so the rows can only come from the entry that
    // hasCache left in the store.
    render(list());
    expect(screen.getByText('行1')).toBeTruthy();
  });
});

describe('PagedList under an owner of its key', () => {
  it('is loaded by its owner while it is not mounted, shows the rows when back, and its key goes with the owner', async () => {
    const store = makeStore();
    const getFetch = vi.fn(async () => rowsOf(2));
    let key = '';
    function Owner({ shown }: { shown: boolean }) {
      // Owner takes the key, so the list can come and go beneath it; assigning to the outer
      // variable lets the test dispatch with the same key.
      key = useListKey('Owned');
      return shown ? (
        <PagedList
          uniqueKey={key}
          getFetch={getFetch}
          renderItem={({ item }) => <Text>{String(item.name)}</Text>}
        />
      ) : null;
    }
    const tree = (shown: boolean) => (
      <Provider store={store}>
        <Owner shown={shown} />
      </Provider>
    );
    const view = render(tree(true));
    view.rerender(tree(false));
    // The list is unmounted here, yet its registered fetch still answers, because Owner is still
    // mounted and holds the key.
    await act(async () => void (await store.dispatch(initActionCreator(key, { params: { day: 1 } }))));
    expect(getFetch).toHaveBeenCalledWith({ pageSize: 15, pageNum: 1, day: 1 });
    view.rerender(tree(true));
    expect(screen.getByText('行1')).toBeTruthy();
    view.rerender(tree(false));
    await act(async () => void (await store.dispatch(initActionCreator(key))));
    expect(store.getState().list[key]?.data).toHaveLength(2);
    view.unmount();
    // Once Owner goes too, the registration, the hold on the key and the stored rows must all be
    // gone.
    expect([isRegister(key), holdsKey(key), store.getState().list[key]]).toEqual([false, false, undefined]);
  });
});

describe('PagedList pulled', () => {
  // The pull listens to the DOM's own touch events, not a responder's gesture: the events' times do
  // not count, only where the finger is.
  function pull(row: HTMLElement, dy: number) {
    // Ten equal steps straight down: a dy of 200 moves the finger from 100 to 300 in steps of 20.
    const at = (step: number) => ({ clientX: 100, clientY: 100 + (dy * step) / 10 });
    fireEvent.touchStart(row, { touches: [at(0)] });
    for (let step = 1; step <= 10; step += 1) fireEvent.touchMove(row, { touches: [at(step)] });
    fireEvent.touchEnd(row, { touches: [] });
  }

  // Rows are pressable so that a test can tell a pull from a press; the returned spy counts the
  // presses.
  async function mountPulled(props: { onRefresh?: () => void; refreshing?: boolean }) {
    const store = makeStore();
    const key = generateUniqueKey('Pulled');
    const onPress = vi.fn();
    render(
      <Provider store={store}>
        <PagedList
          uniqueKey={key}
          getFetch={async () => rowsOf(3)}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={onPress}>
              <Text>{String(item.name)}</Text>
            </Pressable>
          )}
          {...props}
        />
      </Provider>,
    );
    await act(async () => void (await store.dispatch(initActionCreator(key, {}))));
    return onPress;
  }

  it.each<{ name: string; dy: number; refreshing?: boolean; times: number }>([
    { name: 'past the threshold', dy: 200, times: 1 },
    { name: 'short of the threshold', dy: 80, times: 0 },
    { name: 'while a refresh runs', dy: 200, refreshing: true, times: 0 },
  ])('by a finger $name refreshes $times times and presses no row', async ({ dy, refreshing, times }) => {
    const onRefresh = vi.fn();
    const onPress = await mountPulled({ onRefresh, refreshing });
    pull(screen.getByText('行0'), dy);
    expect(onRefresh).toHaveBeenCalledTimes(times);
    // The callback must get no arguments, so no touch event leaks through to the owner.
    if (times) expect(onRefresh).toHaveBeenCalledWith();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the header while refreshing, and offers no pull without onRefresh', async () => {
    await mountPulled({ onRefresh: () => undefined, refreshing: true });
    expect(screen.getByTestId('refresh-header').textContent).toContain('正在刷新...');
    // Removes the first list, whose header would otherwise still be found by the last expectation.
    cleanup();
    await mountPulled({ refreshing: true });
    pull(screen.getByText('行0'), 200);
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });
});

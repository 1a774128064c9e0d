/*
 * Checks the shared hooks by drawing each in a test component and moving a fake clock by hand.
 * Timed hooks are called and then read at exact moments on that clock, while the store hooks get a
 * small Redux store whose slices a test replaces by dispatching 'set'. State changes that redraw
 * go through act, so that the result read next is the one of the new draw.
 */
import { act, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useUnmount } from './lifecycle';
import { maskPhone, usePhone, useSwitchOrganizationEffect, useUserInfo } from './storeHooks';
import { useCountDown } from '../../app/components/hooks/useCountDown';
import { usePagination } from '../../app/components/hooks/usePagination';
import { useThrottle } from '../../app/components/hooks/useThrottle';

// Date and performance are faked together with the timers, so that elapsed time and due timers
// advance in step. setInterval is not in the list and would keep running in real time.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
});
afterEach(() => vi.useRealTimers());

describe('useUnmount', () => {
  it('runs the function of the last draw', () => {
    const calls: string[] = [];
    const { rerender, unmount } = renderHook(({ name }) => useUnmount(() => calls.push(name)), {
      initialProps: { name: 'first' },
    });
    rerender({ name: 'last' });
    unmount();
    expect(calls).toEqual(['last']);
  });
});

describe('useCountDown', () => {
  const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('counts 5000 down to 0 in steps of 1000; reset after the end leaves 0', () => {
    const { result } = renderHook(() => useCountDown(5000));
    const seen: number[] = [];
    act(() => result.current[1].start());
    seen.push(result.current[0]);
    // Six seconds for a count of five: the extra one shows that it stops at 0. Only changes are
    // recorded.
    for (let i = 0; i < 6; i += 1) {
      run(1000);
      if (seen.at(-1) !== result.current[0]) seen.push(result.current[0]);
    }
    expect(seen).toEqual([5000, 4000, 3000, 2000, 1000, 0]);
    act(() => result.current[1].reset());
    expect(result.current[0]).toBe(0);
  });

  it('goes on from 3000 after a pause and a resume', () => {
    const { result } = renderHook(() => useCountDown(5000));
    act(() => result.current[1].start());
    // The extra 20 ms let a tick that comes just after the full second still count: two steps from
    // 5000 give 3000.
    run(2020);
    expect(result.current[0]).toBe(3000);
    act(() => result.current[1].pause());
    run(5000);
    expect(result.current[0]).toBe(3000);
    act(() => result.current[1].resume());
    run(1020);
    expect(result.current[0]).toBe(2000);
    run(3000);
    expect(result.current[0]).toBe(0);
  });
});

describe('usePagination', () => {
  it('counts pages without redrawing and tells whether more rows remain', () => {
    const { result } = renderHook(() => usePagination());
    // `p` stays the result of the first draw, so reading 3 through it after two additions shows
    // that the page object is changed in place.
    const p = result.current;
    p.addPageNum();
    p.addPageNum();
    expect(p.pagination.pageNum).toBe(3);
    p.setPagination({ pageNum: 1 });
    p.backPageNum();
    expect(p.pagination.pageNum).toBe(1);
    // 45 rows reach beyond page 2 but not beyond page 3, so the two additions from page 1 turn
    // hasMore from true to false.
    act(() => result.current.setTotal(45));
    result.current.addPageNum();
    expect(result.current.hasMore).toBe(true);
    result.current.addPageNum();
    expect(result.current.hasMore).toBe(false);
    expect(result.current.pagination).toBe(p.pagination);
  });
});

describe('useThrottle', () => {
  it('runs the first of a burst at once and the last at the end of the wait', () => {
    const fn = vi.fn();
    const { result } = renderHook(() => useThrottle(fn, 500));
    // The wait also counts from the first draw, so it must pass before 'a' can run at once. On
    // this clock 'a' runs at 1000, 'b' at 1100 is replaced by 'c' at 1200, and 'c' runs at 1500,
    // which is 299 + 1 ms after it was called.
    vi.advanceTimersByTime(1000);
    result.current('a');
    vi.advanceTimersByTime(100);
    result.current('b');
    vi.advanceTimersByTime(100);
    result.current('c');
    expect(fn.mock.calls).toEqual([['a']]);
    vi.advanceTimersByTime(299);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
  });

  it('defers a call within the wait after the first draw, and drops it when the screen closes', () => {
    const fn = vi.fn();
    const { result, unmount } = renderHook(() => useThrottle(fn, 500));
    result.current('early');
    expect(fn).not.toHaveBeenCalled();
    unmount();
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });
  it('with firstAtOnce runs the calls of the first moment once at once, with the last arguments', () => {
    const fn = vi.fn();
    const { result } = renderHook(() => useThrottle(fn, 500, [], { firstAtOnce: true }));
    result.current('a');
    result.current('b');
    expect(fn).not.toHaveBeenCalled();
    // The first run waits on a timer due at once, so 'b' can still replace 'a'; advancing by 0
    // fires it. The next wait ends at 500: 100 + 399 + 1.
    vi.advanceTimersByTime(0);
    expect(fn.mock.calls).toEqual([['b']]);
    vi.advanceTimersByTime(100);
    result.current('c');
    vi.advanceTimersByTime(399);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['b'], ['c']]);
  });

  it('with firstAtOnce drops the first call when the screen closes in the same moment', () => {
    const fn = vi.fn();
    const { result, unmount } = renderHook(() => useThrottle(fn, 500, [], { firstAtOnce: true }));
    result.current('early');
    unmount();
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('store hooks', () => {
  // 'set' merges at the top level only: a slice in the payload is replaced whole, while the others
  // keep their identity.
  function storeWith(state: Record<string, unknown>) {
    return legacy_createStore((s: Record<string, unknown> = state, action: UnknownAction) =>
      action.type === 'set' ? { ...s, ...(action.payload as object) } : s,
    );
  }
  const wrapperOf = (store: ReturnType<typeof storeWith>) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <Provider store={store}>{children}</Provider>;
    };

  it('useUserInfo without an enterprise gives the session values and no eid or orgId', () => {
    const store = storeWith({
      userProfile: { token: 't', userId: 7, openUserId: 'u7' },
      organization: { list: [], selectedIndex: 0 },
    });
    const { result } = renderHook(() => useUserInfo(), { wrapper: wrapperOf(store) });
    // toEqual treats an undefined member like an absent one, so this passes whether the two keys
    // are left out or set to undefined.
    expect(result.current.userInfo).toEqual({
      token: 't',
      userId: 7,
      openUserId: 'u7',
      eid: undefined,
      orgId: undefined,
    });
    act(
      () =>
        void store.dispatch({
          type: 'set',
          payload: { organization: { list: [{ orgId: 3, openOrgId: 'E3' }], selectedIndex: 0 } },
        }),
    );
    expect(result.current.userInfo).toMatchObject({ eid: 'E3', orgId: 3 });
  });

  it('usePhone follows the profile and masks the number', () => {
    const store = storeWith({ userProfile: {} });
    const { result } = renderHook(() => usePhone(), { wrapper: wrapperOf(store) });
    expect([result.current[0], result.current[1]]).toEqual(['', '']);
    act(() => void store.dispatch({ type: 'set', payload: { userProfile: { phone: '13812345678' } } }));
    expect(result.current.phone).toBe('13812345678');
    expect(result.current.mosaicPhone).toBe('138****5678');
  });

  // The mask needs eleven digits in a row: the space after +86 keeps the prefix out of the match,
  // and ten digits pass unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['+86 13812345678', '+86 138****5678'],
    ['1381234567', '1381234567'],
    ['', ''],
  ])('maskPhone(%s) is %s', (text, masked) => {
    expect(maskPhone(text)).toBe(masked);
  });

  it('useSwitchOrganizationEffect reruns at the first redraw after a switch, cleaning up first', () => {
    const store = storeWith({ organization: { list: [], selectedIndex: 0 } });
    const log: string[] = [];
    function Screen({ n }: { n: number }) {
      useSwitchOrganizationEffect(() => {
        log.push(`run${n}`);
        return () => {
          log.push('cleanup');
        };
      });
      return null;
    }
    const { rerender, unmount } = render(
      <Provider store={store}>
        <Screen n={1} />
      </Provider>,
    );
    act(
      () => void store.dispatch({ type: 'set', payload: { organization: { list: [], selectedIndex: 1 } } }),
    );
    // The new slice alone causes no run, because the hook does not watch the store. The draw with
    // n=2 sees another record, so the cleanup comes first and then run2; n=3 sees the same record
    // and runs nothing; closing adds the last cleanup.
    expect(log).toEqual(['run1']);
    rerender(
      <Provider store={store}>
        <Screen n={2} />
      </Provider>,
    );
    rerender(
      <Provider store={store}>
        <Screen n={3} />
      </Provider>,
    );
    unmount();
    expect(log).toEqual(['run1', 'cleanup', 'run2', 'cleanup']);
  });
});

/*
 * Exercises the two drawers in a DOM, reading animated widths from computed styles. The
 * `DrawerLeft` cases run on fake timers so the slide can be advanced by hand. The
 * `OrganizationDrawer` cases use real timers and the real `appStore` and `eventBus`, with a
 * simulated key-value store and a recording push function. Store, bus and the cached window width
 * are shared by the cases, so each group resets or restores what it changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Animated, Dimensions, Text } from 'react-native';
import { eventBus } from '../../core/eventBus';
import { appStore } from '../../state/appStore';
import { createSimulatorKeyValueStore, setKeyValueStore } from '../../platform/keyValueStore';
import { INIT_SUCCESS } from '../../state/account/organizationReducer';
import { OrganizationChangeEvent, OrganizationListDrawerEvent } from '../../state/account/organizationEvents';
import { setAccountPush } from '../../state/account/pushAccess';
import { DrawerLeft, type DrawerLeftHandle } from './DrawerLeft';
import { OrganizationDrawer, filterOrganizations } from './OrganizationDrawer';
import { ORIENTATION_DID_CHANGE } from './drawerMetrics';

/**
 * The panel is the last child of the row because the strip is drawn before it. `parseFloat` drops
 * the unit, so '400px' becomes 400.
 */
function panelWidth(testId: string): number {
  const row = screen.getByTestId(testId);
  const panel = row.lastElementChild as HTMLElement;
  return parseFloat(getComputedStyle(panel).width);
}

describe('DrawerLeft', () => {
  // Fake timers also make the wait exact: the slide lasts 200 ms, and the cases advance 250 ms to
  // be past its last frame.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens to 80% of the window in 200 ms, a second toggle closes it and removes the content', () => {
    const ref = createRef<DrawerLeftHandle>();
    const willShow = vi.fn();
    const willHide = vi.fn();
    render(<DrawerLeft ref={ref} willShow={willShow} willHide={willHide} />);
    act(() => ref.current?.toggle({ Dom: <Text>筛选内容</Text> }));
    act(() => vi.advanceTimersByTime(250));
    expect(panelWidth('drawer-left')).toBeCloseTo(Dimensions.get('window').width * 0.8, 0);
    expect(screen.getByText('筛选内容')).toBeTruthy();
    // The content passed with this toggle is ignored, because a toggle while showing only closes.
    act(() => ref.current?.toggle({ Dom: <Text>另一个</Text> }));
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByTestId('drawer-left')).toBeNull();
    // One call of each proves that the second toggle took the closing path and did not open again.
    expect([willShow.mock.calls.length, willHide.mock.calls.length]).toEqual([1, 1]);
  });

  // `hide` returns before `willHide` when the drawer is not showing, so the callbacks stay paired
  // with real openings.
  it('hide while closed draws nothing and runs no willHide', () => {
    const ref = createRef<DrawerLeftHandle>();
    const willHide = vi.fn();
    render(<DrawerLeft ref={ref} willHide={willHide} />);
    act(() => ref.current?.hide());
    expect(screen.queryByTestId('drawer-left')).toBeNull();
    expect(willHide).not.toHaveBeenCalled();
  });

  it('made invisible and visible again, the content keeps its state', () => {
    const ref = createRef<DrawerLeftHandle>();
    render(<DrawerLeft ref={ref} />);
    // The input is uncontrolled, so its text lives in the DOM node. Finding it again after the
    // drawer was hidden shows that the node was not unmounted.
    act(() => ref.current?.toggle({ Dom: <input defaultValue="" data-testid="field" /> }));
    act(() => vi.advanceTimersByTime(250));
    fireEvent.change(screen.getByTestId('field'), { target: { value: '已输入' } });
    act(() => ref.current?.visiblyHidden());
    // Invisible means a row of width 0 with its content still mounted, unlike a closing, which
    // removes the row.
    expect(getComputedStyle(screen.getByTestId('drawer-left')).width).toBe('0px');
    act(() => ref.current?.visiblyShow());
    expect((screen.getByTestId('field') as HTMLInputElement).value).toBe('已输入');
  });

  it('the host drives its instance by props and the strip asks the host to close', () => {
    const onClose = vi.fn();
    const { rerender } = render(<DrawerLeft visible={false} options={{}} onClose={onClose} />);
    rerender(<DrawerLeft visible options={{ Dom: <Text>宿主</Text> }} onClose={onClose} />);
    act(() => vi.advanceTimersByTime(250));
    expect(screen.getByText('宿主')).toBeTruthy();
    // The mock `onClose` changes no prop, so this tap alone leaves the drawer open. The closing
    // comes from the rerender with `visible` false below.
    fireEvent.click(screen.getByTestId('drawer-left-strip'));
    expect(onClose).toHaveBeenCalled();
    rerender(<DrawerLeft visible={false} options={{}} onClose={onClose} />);
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByText('宿主')).toBeNull();
  });

  it('opened again by the host while still closing, it ends open with the new content', () => {
    // Animations are driven by hand: the reopening must land inside the closing animation.
    const runs: Array<(result: { finished: boolean }) => void> = [];
    // Each `start` only stores its completion callback: `runs[0]` is the opening, `runs[1]` the
    // closing and `runs[2]` the reopening. An opening passes no callback, so a no-op keeps the
    // positions aligned.
    const timing = vi.spyOn(Animated, 'timing').mockImplementation(
      () =>
        ({
          start: (done?: (result: { finished: boolean }) => void) => runs.push(done ?? (() => undefined)),
          stop() {},
          reset() {},
        }) as never,
    );
    const onClose = vi.fn();
    const { rerender } = render(<DrawerLeft visible={false} options={{}} onClose={onClose} />);
    rerender(<DrawerLeft visible options={{ Dom: <Text>第一次</Text> }} onClose={onClose} />);
    act(() => runs[0]?.({ finished: true }));
    // No callback is run between these two rerenders, so the drawer is still closing when
    // `visible` turns true again.
    rerender(<DrawerLeft visible={false} options={{}} onClose={onClose} />);
    rerender(<DrawerLeft visible options={{ Dom: <Text>第二次</Text> }} onClose={onClose} />);
    act(() => {
      // A closing that a new opening took over ends unfinished, as a stopped animation does.
      const reopened = runs.length > 2;
      // If the reopening had started no animation, `runs` would hold two entries and the closing
      // would be reported as finished. The drawer would then unmount and the check for the second
      // content would fail.
      runs[1]?.({ finished: !reopened });
      runs[2]?.({ finished: true });
    });
    expect(screen.getByText('第二次')).toBeTruthy();
    timing.mockRestore();
  });

  it('after the screen was turned, an opening 300 ms later uses the new width', () => {
    const ref = createRef<DrawerLeftHandle>();
    render(<DrawerLeft ref={ref} />);
    const original = Dimensions.get('window');
    // Only the width is replaced. The cached width changes when the timer set by the event fires,
    // hence the 300 ms before the toggle; 80% of 500 is the expected 400.
    const spy = vi.spyOn(Dimensions, 'get').mockReturnValue({ ...original, width: 500 });
    eventBus.emit(ORIENTATION_DID_CHANGE);
    act(() => vi.advanceTimersByTime(300));
    act(() => ref.current?.toggle({}));
    act(() => vi.advanceTimersByTime(250));
    expect(panelWidth('drawer-left')).toBeCloseTo(400, 0);
    // The measured width is kept at module level and outlives this case, so a second turn measures
    // the original size again before the spy is removed.
    spy.mockReturnValue(original);
    eventBus.emit(ORIENTATION_DID_CHANGE);
    act(() => vi.advanceTimersByTime(300));
    spy.mockRestore();
  });
});

describe('OrganizationDrawer', () => {
  const list = [
    { orgId: 101, openOrgId: 'open-101', orgName: '华东一厂' },
    { orgId: 102, openOrgId: 'open-102', orgName: '华南二厂' },
    { orgId: 103, openOrgId: 'open-103', orgName: '西北三厂' },
  ];
  let kv: ReturnType<typeof createSimulatorKeyValueStore>;
  // Filled by the push mock and by a listener in one case, to compare their order. It is emptied
  // in place before each case.
  const order: string[] = [];
  let pushed: Array<string | undefined> = [];

  beforeEach(() => {
    kv = createSimulatorKeyValueStore();
    setKeyValueStore(kv);
    order.length = 0;
    pushed = [];
    // The store is a shared singleton, so each case starts by loading the same list again, with
    // index 1 making 102 the current enterprise.
    appStore.dispatch({ type: INIT_SUCCESS, payload: { list, selectedIndex: 1 } });
    setAccountPush({
      switchEnterprisePush: (previous) => {
        order.push('push');
        pushed.push(previous);
      },
    });
  });

  // Mounts closed and then opens with a new `isShow`, the two steps a host goes through. The list
  // is thus loaded by the opening request as well as by the mount.
  function open(onClose = vi.fn()) {
    const view = render(<OrganizationDrawer visible={false} options={{}} onClose={onClose} />);
    view.rerender(<OrganizationDrawer visible isShow={Date.now()} options={{}} onClose={onClose} />);
    return { ...view, onClose };
  }

  it('lists three enterprises with the second marked', async () => {
    open();
    expect(await screen.findByText('华东一厂')).toBeTruthy();
    expect(screen.getAllByTestId(/organization-drawer-row-/)).toHaveLength(3);
    const marked = screen.getByTestId('organization-drawer-row-102');
    expect(marked.querySelector('[data-testid="icon:icon-selected.png"]')).not.toBeNull();
    // The count over the whole drawer makes sure that no other row carries the mark.
    expect(screen.getAllByTestId('icon:icon-selected.png')).toHaveLength(1);
  });

  it('choosing another enterprise stores it and selects it before the events and push', async () => {
    // Each listener records the state at the moment its event arrives. 'list:2' means the store
    // had already selected index 2, and 'change:103' that the id was already written to the
    // key-value store.
    const seen: string[] = [];
    const offs = [
      eventBus.on(OrganizationListDrawerEvent, () =>
        seen.push(`list:${appStore.getState().organization.selectedIndex}`),
      ),
      eventBus.on(OrganizationChangeEvent, () => {
        seen.push(`change:${kv.entries.get('ORGANIZATION')}`);
        order.push('change');
      }),
    ];
    const { onClose } = open();
    fireEvent.click(await screen.findByTestId('organization-drawer-row-103'));
    await vi.waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(seen).toEqual(['list:2', 'change:103']);
    expect(order).toEqual(['change', 'push']);
    // The push function receives the enterprise being left, by its `openOrgId`, not the one
    // chosen.
    expect(pushed).toEqual(['open-102']);
    // The bus outlives the case, so listeners left on it would also run in later ones.
    offs.forEach((off) => off());
  });

  it('choosing the marked enterprise does nothing', async () => {
    const { onClose } = open();
    fireEvent.click(await screen.findByTestId('organization-drawer-row-102'));
    // Nothing happens that could be awaited, so a short real delay gives an unwanted switch time
    // to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onClose).not.toHaveBeenCalled();
    expect(kv.entries.has('ORGANIZATION')).toBe(false);
    expect(pushed).toEqual([]);
  });

  it('a failed write of the choice raises nothing and keeps the drawer open', async () => {
    // Only the write fails; the other members are those of the simulated store. A rejection
    // escaping from the tap handler would be unhandled and make the test run fail.
    setKeyValueStore({ ...kv, setItem: () => Promise.reject(new Error('disk full')) });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { onClose } = open();
    fireEvent.click(await screen.findByTestId('organization-drawer-row-101'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onClose).not.toHaveBeenCalled();
    // Index 1 is still 102: the failed write came before any change of the selection.
    expect(appStore.getState().organization.selectedIndex).toBe(1);
    expect(pushed).toEqual([]);
    warn.mockRestore();
  });

  // Each row gives the case name, the session list that replaces the first one, whether the drawer
  // is closed and reopened around that, and the enterprise the push should name as previous. An
  // emptied list has none to name, hence undefined.
  it.each([
    ['emptied before the drawer opens again', [], true, undefined],
    ['reloaded without it while the drawer is open', [list[0], list[1]], false, 'open-102'],
  ])(
    'with the session list %s, a choice stores that very enterprise, never another',
    async (_name, sessionList, reopen, previous) => {
      const seen: string[] = [];
      const offs = [
        eventBus.on(OrganizationListDrawerEvent, () => seen.push('list')),
        eventBus.on(OrganizationChangeEvent, () => seen.push(`change:${kv.entries.get('ORGANIZATION')}`)),
      ];
      const onClose = vi.fn();
      const view = render(<OrganizationDrawer visible={false} options={{}} onClose={onClose} />);
      view.rerender(<OrganizationDrawer visible isShow={1} options={{}} onClose={onClose} />);
      // The search text stays from one opening to the next.
      fireEvent.change(await screen.findByPlaceholderText('企业名字'), { target: { value: '西北' } });
      // `isShow` stays 1 while closing, so this rerender loads nothing; only the later value 2
      // does.
      if (reopen)
        view.rerender(<OrganizationDrawer visible={false} isShow={1} options={{}} onClose={onClose} />);
      act(() => {
        // The local rows still hold 103 while the store's list does not, so the tap finds index -1
        // and takes the unlisted path.
        appStore.dispatch({ type: INIT_SUCCESS, payload: { list: sessionList } });
      });
      if (reopen) view.rerender(<OrganizationDrawer visible isShow={2} options={{}} onClose={onClose} />);
      expect(screen.getAllByTestId(/organization-drawer-row-/).map((row) => row.dataset.testid)).toEqual([
        'organization-drawer-row-103',
      ]);
      fireEvent.click(screen.getByTestId('organization-drawer-row-103'));
      await vi.waitFor(() => expect(onClose).toHaveBeenCalled());
      expect(seen).toEqual(['list', 'change:103']);
      expect(pushed).toEqual([previous]);
      // The index stays 1 although 103 was stored. In the second case that position still belongs
      // to 102, so the index alone does not tell which enterprise was chosen.
      expect(appStore.getState().organization.selectedIndex).toBe(1);
      offs.forEach((off) => off());
    },
  );

  // '华' is found in 华东一厂 and 华南二厂, so it keeps two; an empty text filters nothing out.
  it.each([
    ['', 3],
    ['二厂', 1],
    ['华', 2],
    ['不存在', 0],
  ])('search "%s" keeps %i enterprises', (text, count) => {
    expect(filterOrganizations(list, text)).toHaveLength(count);
  });
});

/*
 * Exercises the selector decorators and the remote list page they can open. The decorator tests
 * call each factory by hand on a plain screen object, then read the recorded push and invoke its
 * callback as the picker page would. The page test renders `ListRemotePage` over a real redux
 * store with thunk, because its loads and its reopening both depend on stored rows. Overlays are
 * spied anew before each test, so toast and loading checks see just their own test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CascadeRadioHandler,
  DateHandler,
  ListRadioHandler,
  ListRemoteHandler,
  type SelectorScreen,
} from './FormHandler';
import ListRemotePage from './ListRemotePage';
import { generateUniqueKey, listReducer } from '../../../state/pagedList';
import { recordingNavigation, spyOverlays, type SpiedOverlays } from '../testing/kitTestHarness';

let overlays: SpiedOverlays;
beforeEach(() => {
  overlays = spyOverlays();
});

/** A stateful screen object as the decorated classes are. */
function makeScreen(
  state: Record<string, unknown> = {},
): SelectorScreen & { nav: ReturnType<typeof recordingNavigation> } {
  const nav = recordingNavigation();
  // `setState` writes to `screenObject.state` through the closure and replaces the state object
  // each time, so tests must read `s.state` afresh after a choice.
  const screenObject = {
    nav,
    state,
    props: { navigation: nav },
    setState(change: Record<string, unknown>, done?: () => void) {
      screenObject.state = { ...screenObject.state, ...change };
      // Runs at once, where a React class would call it after the update; a callback passed here
      // therefore has already fired when `setState` returns.
      done?.();
    },
  };
  return screenObject;
}

/**
 * Awaiting an empty async `act` lets settled promises run their follow-ups and React apply the
 * resulting updates before the assertions.
 */
const flush = () => act(async () => {});

describe('selector decorators', () => {
  it('a list selector without getOptions and without cached options does nothing', async () => {
    const s = makeScreen();
    // The two undefined arguments stand where decorator syntax would pass the method and its
    // context. The returned function takes the screen as `this`, hence `call(s)`.
    ListRadioHandler({})(undefined, undefined).call(s);
    await flush();
    expect(overlays.showLoading).not.toHaveBeenCalled();
    expect(overlays.showToast).not.toHaveBeenCalled();
    expect(s.nav.push).not.toHaveBeenCalled();
  });

  it('loads once into the screen field, then calls back only for a changed choice', async () => {
    const options = [
      { id: 1, name: '早班' },
      { id: 2, name: '晚班' },
    ];
    const getOptions = vi.fn(async () => ({ retCode: '0', data: options }));
    const callback = vi.fn();
    const s = makeScreen({ shift: { id: 1, name: '早班' } });
    // One decorated function is kept for both presses, so the second can show that the options
    // loaded by the first are reused.
    const choose = ListRadioHandler({
      stateKey: 'shift',
      listKey: 'shifts',
      getOptions,
      resultListKey: 'data',
      callback,
      title: '选择班次',
    })(undefined, undefined);
    choose.call(s);
    await flush();
    choose.call(s);
    await flush();
    // Two presses, one load: the second press finds the options already on the screen under
    // `shifts`.
    expect(getOptions).toHaveBeenCalledTimes(1);
    const params = s.nav.lastPush('ListRadioPage') as { selectedId: unknown; callback: (o: unknown) => void };
    expect(params.selectedId).toBe(1);
    // Id 1 equals the stored id 1, so confirming the same shift is no change.
    params.callback(options[0]);
    expect(callback).not.toHaveBeenCalled();
    // The string '1' differs from the stored number 1, which shows that ids are compared without
    // conversion and the new object is stored.
    params.callback({ id: '1', name: '早班' });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(s.state!.shift).toEqual({ id: '1', name: '早班' });
  });

  it.each([
    ['no options', async () => [], '无物料分类，请联系管理员配置'],
    ['a failed load', async () => Promise.reject({ retCode: '500', retMsg: '服务异常' }), '服务异常'],
    ['a failure without text', async () => Promise.reject({ retCode: '500' }), '网络错误'],
  ])(
    '%s shows its toast and opens nothing; the next press loads again',
    async (_label, getOptions, toast) => {
      const s = makeScreen();
      const load = vi.fn(getOptions);
      const choose = ListRadioHandler({ getOptions: load, message: '无物料分类，请联系管理员配置' })(
        undefined,
        undefined,
      );
      choose.call(s);
      await flush();
      expect(overlays.showToast).toHaveBeenCalledWith(toast);
      expect(s.nav.push).not.toHaveBeenCalled();
      // A failed or empty load must leave nothing behind that counts as cached options, otherwise
      // this press would skip the loader.
      choose.call(s);
      await flush();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('a cascade marks by optionsProps.id and counts a different reasonId as a change', async () => {
    // The root's `reasonId` is an empty string and its leaf has 7, so the path to the stored
    // reason has two nodes.
    const tree = [{ name: '全部', reasonId: '', children: [{ reasonId: 7, name: '停电' }] }];
    const callback = vi.fn();
    const s = makeScreen({ reason: { reasonId: 7, name: '停电' } });
    CascadeRadioHandler({
      stateKey: 'reason',
      getOptions: async () => tree,
      optionsProps: { id: 'reasonId' },
      selectedType: 'isLeaf',
      callback,
    })(undefined, undefined).call(s);
    await flush();
    const params = s.nav.lastPush('CascaderPage') as {
      selected: unknown;
      options: unknown;
      callback: (p: unknown[]) => void;
    };
    // Only the id field is handed over for marking, under the name given by `optionsProps.id`; the
    // stored name is left out.
    expect(params.selected).toEqual([{ reasonId: 7 }]);
    expect(params.options).toEqual({ selectedType: 'isLeaf', id: 'reasonId' });
    // The page returns the whole path from root to leaf. Its last node has reasonId 7, the same as
    // the stored one, so nothing is called.
    params.callback([tree[0], { reasonId: 7, name: '停电' }]);
    expect(callback).not.toHaveBeenCalled();
    params.callback([tree[0], { reasonId: 8, name: '缺料' }]);
    // With 8 the choice has changed, and the callback receives the last node alone instead of the
    // path.
    expect(callback).toHaveBeenCalledWith({ reasonId: 8, name: '缺料' });
  });

  it('a date selector confirming the stored date calls nothing', () => {
    const picker = { showWith: vi.fn() };
    const callback = vi.fn();
    const s = makeScreen({ time: '2026-12-01 08:00' });
    DateHandler({ stateKey: 'time', getDateRef: () => picker, dateFormat: 'YYYY-MM-DD HH:mm', callback })(
      undefined,
      undefined,
    ).call(s);
    const options = picker.showWith.mock.calls[0]![0];
    expect(options).toMatchObject({ format: 'YYYY-MM-DD HH:mm', defaultDate: '2026-12-01 08:00' });
    // The picker is a stub, so the test plays the user by calling the confirm handler it was
    // given, first with the date already stored.
    options.onConfirmPress('2026-12-01 08:00');
    expect(callback).not.toHaveBeenCalled();
    options.onConfirmPress('2026-12-02 08:00');
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('remote selector', () => {
  it('pushes the remote picker on the current id without loading, and stores a changed choice', () => {
    const getFetch = vi.fn(async () => []);
    const callback = vi.fn();
    const s = makeScreen({ supplier: { supplierId: 5, name: '甲' } });
    // Set on the screen so that `getParams` and `mapList` can prove they run with the screen as
    // `this`.
    s.prefix = '供';
    const key = generateUniqueKey('Supplier');
    ListRemoteHandler({
      stateKey: 'supplier',
      listKey: key,
      getFetch,
      keyWordKey: 'name',
      optionsProps: { id: 'supplierId' },
      getParams() {
        return { type: this.prefix };
      },
      mapList(rows: { name: string }[]) {
        return rows.map((r) => ({ ...r, name: `${String(this.prefix)}${r.name}` }));
      },
      callback,
    })(undefined, undefined).call(s);
    const params = s.nav.lastPush('ListRemotePage') as {
      selectedId: unknown;
      listKey: string;
      params: unknown;
      keyWordKey: string;
      preHandList: (rows: unknown[]) => unknown[];
      callback: (o: unknown) => void;
    };
    // Opening the page fetches nothing; loading is left to the pushed page.
    expect(getFetch).not.toHaveBeenCalled();
    expect(params).toMatchObject({ selectedId: 5, listKey: key, params: { type: '供' }, keyWordKey: 'name' });
    // `mapList` arrives as `preHandList` still bound to the screen: prefix '供' plus '应商' gives
    // '供应商'.
    expect(params.preHandList([{ name: '应商' }])).toEqual([{ name: '供应商' }]);
    params.callback({ supplierId: 5, name: '甲' });
    expect(callback).not.toHaveBeenCalled();
    params.callback({ supplierId: 6, name: '乙' });
    expect(s.state!.supplier).toEqual({ supplierId: 6, name: '乙' });
    expect(callback).toHaveBeenCalledWith({ supplierId: 6, name: '乙' });
  });
});

describe('ListRemotePage', () => {
  it('loads page 1 with the keyword, marks the chosen id, and reopens on the stored rows', async () => {
    const store = legacy_createStore(combineReducers({ list: listReducer }), applyMiddleware(thunk));
    const key = generateUniqueKey('Supplier');
    // The row's name echoes the keyword, so the text on screen tells which of the two loads
    // produced it.
    const getFetch = vi.fn(async (p: Record<string, unknown>) => [
      { id: 2, name: p.name ? `供应商-${String(p.name)}` : '全部供应商' },
    ]);
    const callback = vi.fn();
    const params = {
      listKey: key,
      getFetch,
      params: { type: 1 },
      keyWordKey: 'name',
      canSearch: true,
      selectedId: 2,
      callback,
    };
    const nav = recordingNavigation(params);
    const first = render(
      <Provider store={store}>
        <ListRemotePage navigation={nav} route={{ params }} />
      </Provider>,
    );
    await flush();
    // The first load has the page fields merged with `params` and no keyword, as nothing has been
    // searched yet.
    expect(getFetch).toHaveBeenLastCalledWith({ pageSize: 15, pageNum: 1, type: 1 });
    fireEvent.change(screen.getByTestId('search-navi-input'), { target: { value: '华' } });
    // Enter triggers the box's submit handler, which loads with the typed text; the change event
    // alone loads nothing.
    fireEvent.keyDown(screen.getByTestId('search-navi-input'), { key: 'Enter' });
    await flush();
    expect(getFetch).toHaveBeenLastCalledWith({ pageSize: 15, pageNum: 1, type: 1, name: '华' });
    fireEvent.click(screen.getByTestId('remote-0'));
    expect(nav.goBack).toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith({ id: 2, name: '供应商-华' }, nav);
    first.unmount();
    // The same store and `listKey` are used after unmounting, so the new page finds one stored row
    // and skips its opening load.
    render(
      <Provider store={store}>
        <ListRemotePage navigation={nav} route={{ params }} />
      </Provider>,
    );
    await flush();
    // Still the two earlier calls: one on first opening, one for the search.
    expect(getFetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('供应商-华')).toBeTruthy();
    // The search text is component state and starts empty again, while the rows of the last search
    // survive in the store.
    expect((screen.getByTestId('search-navi-input') as HTMLInputElement).value).toBe('');
  });
});

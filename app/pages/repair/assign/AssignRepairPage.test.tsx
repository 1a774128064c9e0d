/*
 * Renders the assignment page against a real store with its reducer and thunks, and the
 * multiple-choice picker against a fake navigation. Only the edges are replaced: the API records
 * each body and can be told to refuse, toasts are collected in a list, and navigation calls are
 * logged as strings. A toast's close callback is kept instead of run, so a test decides when the
 * toast closes and can check what happens before and after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindLoading, bindToast } from '../../../../core/overlays/loadingToast';
import { assignRepairReducer } from '../slices/assignRepairReducer';
import { paramsOf } from '../../../../core/navigation/testParams';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted as well.
 */
const api = vi.hoisted(() => ({ sent: [] as unknown[], refuse: false }));
vi.mock('../../../../service/ApiService', () => ({
  ApiService: {
    postAssignRepariTask: vi.fn(async (body: unknown) => {
      // The body is recorded before the refusal, so a refused request still shows up in api.sent.
      api.sent.push(body);
      if (api.refuse) throw { retCode: '990114', retMsg: '无权限操作该工单' };
      return null;
    }),
  },
}));

/**
 * Loaded after the mock is registered, so the page's request ends in the recording function above.
 */
const { default: AssignRepairPage } = await import('./AssignRepairPage');
const { default: MultiSelectPicker } = await import('./MultiSelectPicker');

let toasts: string[];
/**
 * Holds the close callback of the latest toast; a test calls it to play the toast's disappearance.
 */
let closeToast: (() => void) | undefined;
beforeEach(() => {
  toasts = [];
  api.sent = [];
  api.refuse = false;
  bindToast({ show: (message, onClose) => (toasts.push(message), (closeToast = onClose)) });
  bindLoading({ show() {}, hide() {}, destroy() {}, pending: () => 0 });
});
// The bindings are shared by the whole module, so they are released again after each test.
afterEach(() => {
  bindToast(null);
  bindLoading(null);
});

const PEOPLE = [
  { userId: 1005, account: 'repairman' },
  { userId: 1006, account: 'fitter' },
];

/**
 * Opens the page for order 77. With fromReport the params carry a fake report page whose callback
 * logs itself; otherwise the page has no opener to close.
 */
function open(data: unknown[] = PEOPLE, fromReport = true) {
  const store = legacy_createStore(
    combineReducers({ assignRepair: assignRepairReducer }),
    applyMiddleware(thunk),
  );
  // One list for both the callback and the pops, so their order can be asserted too.
  const calls: string[] = [];
  const reportPage = {
    getParam: (name: string) => (name === 'callback' ? () => calls.push('callback') : undefined),
  };
  const assignPage = {
    ...paramsOf({ uid: 77, data, navigation: fromReport ? reportPage : undefined }),
    // A pop without a count is logged as 1.
    pop: (count?: number) => calls.push(`pop:${count ?? 1}`),
  };
  const view = render(
    <Provider store={store}>
      <AssignRepairPage
        navigation={assignPage as never}
        route={{
          key: 'a',
          name: 'AssignRepairPage',
          params: { uid: 77, data, navigation: fromReport ? reportPage : undefined },
        }}
      />
    </Provider>,
  );
  return { store, calls, view };
}

/**
 * A zero timeout lets the promise steps already queued by the mocked request finish, and act
 * applies the resulting state updates.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('AssignRepairPage', () => {
  it('asks for an assignee when none is chosen, also with nobody to choose', async () => {
    open([]);
    expect(screen.queryByTestId('assign-user-0')).toBeNull();
    fireEvent.click(screen.getByTestId('assign-submit'));
    await settle();
    expect(toasts).toEqual(['请选择受理人']);
    expect(api.sent).toEqual([]);
  });

  it('keeps one person chosen, sends a long note whole, and closes the report page after the toast', async () => {
    const { calls } = open();
    fireEvent.click(screen.getByTestId('assign-user-0'));
    fireEvent.click(screen.getByTestId('assign-user-1'));
    expect(screen.getByTestId('assign-chosen').textContent).toBe('fitter');
    expect(screen.getByTestId('assign-user-0').getAttribute('aria-checked')).toBe('false');
    // The note has 60 characters against the 50 shown in the counter: the counter reads 60/50 and
    // the note is neither cut nor refused.
    const note = '请'.repeat(60);
    fireEvent.change(screen.getByTestId('assign-note'), { target: { value: note } });
    expect(screen.getByTestId('assign-counter').textContent).toBe('60/50');
    fireEvent.click(screen.getByTestId('assign-submit'));
    await settle();
    // The second click replaced the first choice, so only the id 1006 is sent, and the page's uid
    // 77 travels as repairTaskId.
    expect(api.sent).toEqual([{ userId: 1006, assignNote: note, repairTaskId: 77 }]);
    expect(toasts).toEqual(['指派成功']);
    // Nothing may close while the toast is still showing; the log fills only once its close
    // callback runs.
    expect(calls).toEqual([]);
    act(() => closeToast?.());
    // the report page and this one lie on top of the stack: both close
    expect(calls).toEqual(['callback', 'pop:2']);
  });

  it('closes itself alone when no report page opened it', async () => {
    const { calls } = open(PEOPLE, false);
    fireEvent.click(screen.getByTestId('assign-user-0'));
    fireEvent.click(screen.getByTestId('assign-submit'));
    await settle();
    act(() => closeToast?.());
    expect(calls).toEqual(['pop:1']);
  });

  it('stays with its input when the platform refuses', async () => {
    const { calls } = open();
    fireEvent.click(screen.getByTestId('assign-user-0'));
    // The mock reads this flag when it is called, so setting it just before submitting is enough.
    api.refuse = true;
    fireEvent.click(screen.getByTestId('assign-submit'));
    await settle();
    expect(toasts).toEqual(['无权限操作该工单']);
    expect(screen.getByTestId('assign-chosen').textContent).toBe('repairman');
    expect(calls).toEqual([]);
  });

  it('starts every visit empty', async () => {
    const first = open();
    fireEvent.click(screen.getByTestId('assign-user-0'));
    fireEvent.change(screen.getByTestId('assign-note'), { target: { value: '尽快' } });
    first.view.unmount();
    // Unmounting must put the slice back to its empty state, uid included, because the store
    // outlives the page.
    expect(first.store.getState().assignRepair).toEqual({ users: [], user: {}, text: '', uid: '' });
  });
});

describe('MultiSelectPicker', () => {
  // Records each setParams call, because the picker publishes its confirm button only through the
  // header params.
  function openPicker(params: Record<string, unknown>) {
    const set: Array<Record<string, unknown>> = [];
    const navigation = {
      ...paramsOf(params),
      setParams: (p: Record<string, unknown>) => set.push(p),
      goBack: vi.fn(),
    };
    render(
      <MultiSelectPicker
        navigation={navigation as never}
        route={{ key: 'm', name: 'MultiSelectPicker', params }}
      />,
    );
    // The latest recorded params count: each change of the ticks publishes a new handler and
    // disabled flag.
    return { last: () => set.at(-1) ?? {}, navigation };
  }

  // The last row pins the strict comparison: the string '2' does not tick the entry whose id is
  // the number 2.
  it.each([
    ['nothing ticked', [], '已选择0个', true],
    ['one ticked by a strictly equal id', [2], '已选择1个', false],
    ['an id of another type ticks nothing', ['2'], '已选择0个', true],
  ])('%s', (_name, selectedIds, count, disabled) => {
    const { last } = openPicker({
      list: [
        { id: 1, name: '机修一班' },
        { id: 2, name: '电工班' },
      ],
      selectedIds,
    });
    expect(screen.getByTestId('multi-select-count').textContent).toBe(count);
    expect(last().disabled).toBe(disabled);
  });

  it('hands the ticked entries over before going back, by the configured name field', () => {
    const handed: unknown[] = [];
    const { last, navigation } = openPicker({
      list: [
        { code: 'a', label: '甲班' },
        { code: 'b', label: '乙班' },
      ],
      propsConfig: { id: 'code', name: 'label' },
      completedHandler: (rows: unknown) => handed.push(rows),
    });
    expect(screen.getByText('甲班')).toBeTruthy();
    fireEvent.click(screen.getByTestId('multi-select-row-1'));
    expect(screen.getByTestId('multi-select-count').textContent).toBe('已选择1个');
    expect(last().disabled).toBe(false);
    // Presses the header button by calling its published handler, fetched after the tick so that
    // it carries the new selection.
    (last().onRightNaviItemPress as () => void)();
    // The rows come back as copies with the entry's own fields plus the selected flag.
    expect(handed).toEqual([[{ code: 'b', label: '乙班', selected: true }]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

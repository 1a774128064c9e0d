/*
 * Runs the real message and paged-list reducers and the real thunks in a Redux store, with the
 * platform calls and toasts replaced. Tests dispatch an action, await its thunk and then read the
 * state or the recorded requests. The stubs are shared by all tests and reset before each, while
 * each test that needs a store builds its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

/**
 * The mock factory refers to this object, which must therefore exist before a module that uses the
 * service is loaded.
 */
const api = { getMessageTypes: vi.fn(), getMessages: vi.fn(), postMessageRead: vi.fn() };
vi.mock('../../../../service/ApiService', () => ({ ApiService: api }));
const toasts: string[] = [];
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: (text: string) => toasts.push(text),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}));

/**
 * Loaded dynamically because static imports would run before the stubs above are initialised, and
 * the factory would then fail on reading them.
 */
const { listReducer, addConfig } = await import('../../../../state/pagedList');
const { messageReducer, defaultState, TEXT_CHNAGE, CATEGORY_CHNAGE } = await import('./messageReducer');
const actions = await import('./messageActions');

/**
 * The names list and message match the root state the thunks expect, and the thunk middleware is
 * what lets an action creator return a function.
 */
function makeStore() {
  return legacy_createStore(
    combineReducers({ list: listReducer, message: messageReducer }),
    applyMiddleware(thunk),
  );
}
const KEY = 'pagedList/Message#test';
const page = (rows: unknown[]) => ({ current: 1, size: 15, total: rows.length, records: rows });

describe('the message slice', () => {
  beforeEach(() => {
    // Drops both recorded calls and prepared answers, so a check that nothing was requested is not
    // disturbed by an earlier test.
    Object.values(api).forEach((fn) => fn.mockReset());
    // Emptied in place, since the toast stub pushes into this very array.
    toasts.length = 0;
    addConfig(KEY, { getFetch: (params) => api.getMessages(params), pageSize: 15 });
  });

  it.each([
    ['a text', { type: TEXT_CHNAGE, payload: '停电' }, { keyWord: '停电' }],
    ['a text that is none', { type: TEXT_CHNAGE, payload: 5 }, { keyWord: '' }],
    ['a category', { type: CATEGORY_CHNAGE, payload: 2 }, { selectedCategoryIndex: 2 }],
    ['a negative category', { type: CATEGORY_CHNAGE, payload: -1 }, { selectedCategoryIndex: 0 }],
    ['another slice’s action', { type: 'other/TEXT_CHNAGE', payload: 'x' }, {}],
  ])('applies %s', (_, action, change) => {
    // Comparing the whole state also proves that the fields not named in the change kept their
    // values.
    expect(messageReducer(defaultState, action)).toEqual({ ...defaultState, ...change });
  });

  it('starts with "全部", then every category by its name, then the first page without filters', async () => {
    // The null entry must be dropped, which leaves two categories: "全部" and "工单".
    api.getMessageTypes.mockResolvedValue({ messageCategoryList: [{ name: '工单', value: 'ORDER' }, null] });
    api.getMessages.mockResolvedValue(page([{ messageId: 1 }]));
    const store = makeStore();
    await store.dispatch(actions.initActionCreator(KEY));
    expect(store.getState().message.categories).toEqual([
      { label: '全部', value: '' },
      { name: '工单', value: 'ORDER', label: '工单' },
    ]);
    expect(api.getMessages).toHaveBeenCalledWith(
      expect.objectContaining({ pageNum: 1, title: '', category: '' }),
    );
  });

  it('refreshes from page 1 with the text and the chosen category value, at every change', async () => {
    api.getMessageTypes.mockResolvedValue({ messageCategoryList: [{ name: '工单', value: 'ORDER' }] });
    api.getMessages.mockResolvedValue(page([]));
    const store = makeStore();
    await store.dispatch(actions.initActionCreator(KEY));
    for (const text of ['停', '停电']) await store.dispatch(actions.textChangeActionCreator(text));
    await store.dispatch(actions.categoryChangeActionCreator(1));
    await store.dispatch(actions.categoryChangeActionCreator(0));
    // The first request belongs to the opening and is cut off. Index 1 then sends 'ORDER' and
    // index 0 sends an empty category, while the text '停电' stays in force for both.
    expect(api.getMessages.mock.calls.slice(1).map(([p]) => [p.pageNum, p.title, p.category])).toEqual([
      [1, '停', ''],
      [1, '停电', ''],
      [1, '停电', 'ORDER'],
      [1, '停电', ''],
    ]);
  });

  it('a category load that fails toasts and starts no list; a failed read mark refreshes nothing', async () => {
    api.getMessageTypes.mockRejectedValue({ retMsg: '服务异常' });
    const store = makeStore();
    await store.dispatch(actions.initActionCreator(KEY));
    expect(toasts).toEqual(['服务异常']);
    expect(api.getMessages).not.toHaveBeenCalled();
    expect(store.getState().message.categories).toEqual([{ label: '全部', value: '' }]);

    // The failed opening still recorded the list key, so a refresh would reach getMessages; its
    // silence shows that the failed read mark returned early. An error without any text gives the
    // toast '网络错误'.
    api.postMessageRead.mockRejectedValue({});
    await store.dispatch(actions.readMessageActionCreator(7));
    expect(api.postMessageRead).toHaveBeenCalledWith({ messageIds: '[7]' });
    expect(toasts).toEqual(['服务异常', '网络错误']);
    expect(api.getMessages).not.toHaveBeenCalled();
  });

  it('clears back to its start', async () => {
    const store = makeStore();
    store.dispatch({ type: TEXT_CHNAGE, payload: 'x' });
    await store.dispatch(actions.clearDataActionCreator());
    expect(store.getState().message).toEqual(defaultState);
  });
});

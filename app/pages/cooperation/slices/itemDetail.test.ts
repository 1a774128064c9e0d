/*
 * Runs the matter detail actions and their reducer in a real redux store with thunk, while the
 * platform service and the toast layer are mocks. The reaction table is checked first as a plain
 * function. The later cases dispatch whole thunks and look at the slice's state, the calls the
 * service received and the callbacks that ran. The mocks are shared by all cases, so a case that
 * dispatches first sets the answers it needs.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../core/overlays/loadingToast';
import { cooperationService } from '../cooperationService';
import { failureReaction, itemDetailActions as actions, type DetailAction } from './itemDetailActions';
import { itemDetailReducer } from './itemDetailReducer';

vi.mock('../cooperationService', () => ({ cooperationService: { call: vi.fn(), callWithLoading: vi.fn() } }));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
const service = vi.mocked(cooperationService);
// Drops the recorded calls but leaves the mock answers in place. Without it a toHaveBeenCalledWith
// could match a call made by an earlier case.
afterEach(() => vi.clearAllMocks());

const makeStore = () =>
  legacy_createStore(combineReducers({ itemDetail: itemDetailReducer }), applyMiddleware(thunk));
/**
 * A refusal with retCode 0 carries its code in status, and the retMsg repeats the code so a case
 * can recognise the toast.
 */
const refused = (status: string) => ({ retCode: 0, status, retMsg: `refused ${status}` });

describe('the matter detail slice', () => {
  it.each<[DetailAction, string, string]>([
    ['load', '200501', 'back'],
    ['load', '200511', 'back'],
    ['load', '200505', 'toast'],
    ['load', '200509', 'toast'],
    ['comment', '200501', 'back'],
    ['comment', '200511', 'toast'],
    ['comment', '200505', 'reload'],
    ['comment', '200510', 'toast'],
    ['deleteComment', '200505', 'reload'],
    ['resolve', '200501', 'back'],
    ['resolve', '200505', 'toast'],
    ['resolve', '200509', 'reload'],
    ['resolve', '200510', 'reload'],
    ['close', '200501', 'toast'],
    ['close', '200509', 'toast'],
    ['deleteItem', '200501', 'toast'],
  ])('a %s refused with %s: %s', (action, code, reaction) => {
    expect(failureReaction(action, refused(code))).toBe(reaction);
  });

  it('a failure with a code in retCode itself is read from there, not from status', () => {
    expect(failureReaction('load', { retCode: '200501', status: '0' })).toBe('back');
    expect(failureReaction('load', { retCode: '500', status: '200501' })).toBe('toast');
  });

  it('loads the matter with its comments; a status change keeps the comments; clearing empties', async () => {
    const store = makeStore();
    // The list name gets an array and every other call gets the matter, so both halves of the
    // parallel load are answered.
    service.call.mockImplementation(async (name) =>
      name === 'getItemCommentList' ? [{ commentId: 1 }] : { matterId: 3, status: 0, createTime: 't' },
    );
    const loaded = vi.fn();
    await store.dispatch(actions.initActionCreator(3, loaded));
    expect(store.getState().itemDetail).toEqual({
      matterId: 3,
      status: 0,
      createTime: 't',
      comments: [{ commentId: 1 }],
    });
    expect(loaded).toHaveBeenCalledOnce();

    // This second answer has no createTime and no comments. Finding both in the state afterwards
    // shows that the status change merged into the slice and did not replace it.
    service.call.mockImplementation(async (name) =>
      name === 'getCooperationItemDetail' ? { matterId: 3, status: 10 } : null,
    );
    await store.dispatch(actions.finishItemActionCreator(3));
    expect(service.call).toHaveBeenCalledWith('postCooperationItemHandler', { matterId: 3, status: 10 });
    expect(store.getState().itemDetail).toMatchObject({
      status: 10,
      createTime: 't',
      comments: [{ commentId: 1 }],
    });

    store.dispatch(actions.clearDataActionCreator());
    expect(store.getState().itemDetail).toEqual({ comments: [] });
  });

  it('a refused load toasts the message and goes back, never calling its success', async () => {
    // Both calls of the load are refused, yet goBack may run once only, because the two share one
    // catch.
    service.call.mockRejectedValue(refused('200501'));
    const goBack = vi.fn();
    const loaded = vi.fn();
    await makeStore().dispatch(actions.initActionCreator(3, loaded, { goBack }));
    expect(showToast).toHaveBeenCalledWith('refused 200501');
    expect(goBack).toHaveBeenCalledOnce();
    expect(loaded).not.toHaveBeenCalled();
  });

  it('a sent comment counts as sent when only the list after it fails; a refused one reloads on 200505', async () => {
    const sent = vi.fn();
    const reload = vi.fn();
    service.call.mockImplementation(async (name) => {
      if (name === 'getItemCommentList') throw { retMsg: '网络不好' };
      return null;
    });
    await makeStore().dispatch(
      actions.commentActionCreator({ matterId: 3, content: 'x' }, sent, undefined, reload),
    );
    expect(sent).toHaveBeenCalledOnce();

    // The first half has already called `sent`, so its count must go before the check that the
    // refused comment leaves it alone.
    sent.mockClear();
    service.call.mockRejectedValue(refused('200505'));
    await makeStore().dispatch(
      actions.commentActionCreator({ matterId: 3, content: 'x' }, sent, undefined, reload),
    );
    expect(sent).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledOnce();
  });

  it('a deleted comment re-reads the comments of the matter loaded last', async () => {
    const store = makeStore();
    service.call.mockResolvedValue([] as never);
    await store.dispatch(actions.initActionCreator(3));
    await store.dispatch(actions.initActionCreator(5));
    // Forgets the calls of the two loads, so the exact list below holds just what the deletion
    // caused.
    service.call.mockClear();
    await store.dispatch(actions.deleteCommentActionCreator(41));
    // Compares the order as well: the delete goes out first, then the list of matter 5, not of
    // matter 3.
    expect(service.call.mock.calls).toEqual([
      ['postDeleteComment', { commentId: 41 }],
      ['getItemCommentList', { matterId: 5 }],
    ]);
  });
});

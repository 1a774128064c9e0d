/*
 * Runs the rating page against a real store with its own reducer and thunk, while the service and
 * the overlays are fakes. Each test opens the page through open, which waits for the order to
 * load, then works the form and presses submit. The fake service collects the sent bodies, the
 * fake toast collects the messages, and a local list records the order of callback and goBack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindLoading, bindToast } from '../../../core/overlays/loadingToast';
import { paramsOf } from '../../../core/navigation/testParams';
import { maintenanceCommentReducer } from './slices/maintenanceCommentReducer';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted with it.
 */
const api = vi.hoisted(() => ({ loads: true, sent: [] as unknown[] }));
vi.mock('../../../service/ApiService', () => ({
  ApiService: {
    getMaintenanceDetail: vi.fn(async () => {
      // The refusal is a plain object with retCode and retMsg, not an Error. After it the order
      // has no repairTaskId, which is what the page's submit checks.
      if (!api.loads) throw { retCode: '500', retMsg: '系统繁忙' };
      return {
        repairTaskId: 9,
        repairTaskCode: 'WX000009',
        equipmentName: '1号注塑机',
        acceptUserName: '王维修',
      };
    }),
    postRepairComment: vi.fn(async (body: unknown) => {
      api.sent.push(body);
      return null;
    }),
  },
}));

const { default: MaintenanceCommentPage } = await import('./MaintenanceCommentPage');

let toasts: string[];
beforeEach(() => {
  toasts = [];
  api.sent = [];
  api.loads = true;
  // The close handler runs at once, so whatever the page does after the toast happens within the
  // same submit.
  bindToast({ show: (message, onClose) => (toasts.push(message), onClose?.()) });
  bindLoading({ show() {}, hide() {}, destroy() {}, pending: () => 0 });
});
afterEach(() => {
  bindToast(null);
  bindLoading(null);
});

async function open() {
  const store = legacy_createStore(
    combineReducers({ maintenanceComment: maintenanceCommentReducer }),
    applyMiddleware(thunk),
  );
  const calls: string[] = [];
  const callback = vi.fn(() => calls.push('callback'));
  const navigation = { ...paramsOf({ uid: 9, callback }), goBack: vi.fn(() => calls.push('goBack')) };
  render(
    <Provider store={store}>
      <MaintenanceCommentPage
        navigation={navigation as never}
        route={{ key: 'k', name: 'MaintenanceCommentPage', params: { uid: 9, callback } }}
      />
    </Provider>,
  );
  // The short wait inside act lets the load answer and the page redraw before a test touches it.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  const submit = async () => {
    await act(async () => {
      fireEvent.click(screen.getByTestId('comment-submit'));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  };
  return { calls, submit };
}

describe('the rating page', () => {
  it('four stars for attitude go as "4", untouched ones as "0"; after the toast it calls back, then goes back', async () => {
    const { calls, submit } = await open();
    expect(screen.getByText('WX000009')).toBeTruthy();
    // The page passes on star 4 as index 3, and the score shown is 4 again.
    fireEvent.click(screen.getByTestId('comment-attitude-4'));
    expect(screen.getByText('4分')).toBeTruthy();
    fireEvent.change(screen.getByTestId('comment-text'), { target: { value: '很及时' } });
    await submit();
    expect(api.sent).toEqual([
      { attitudeScore: '4', abilityScore: '0', speedScore: '0', comment: '很及时', repairTaskId: 9 },
    ]);
    expect(toasts).toEqual(['评价成功']);
    expect(calls).toEqual(['callback', 'goBack']);
  });

  it.each<[string, boolean, string, string]>([
    ['before the order loaded', false, '', '工单加载失败，请返回重试'],
    ['with a comment of 51 characters', true, '好'.repeat(51), '评论不能超过50个字符'],
  ])('sends nothing %s', async (_name, loads, comment, toast) => {
    api.loads = loads;
    const { submit } = await open();
    if (comment) fireEvent.change(screen.getByTestId('comment-text'), { target: { value: comment } });
    await submit();
    expect(api.sent).toEqual([]);
    // Only the last toast counts here, so an earlier message from the failed load would not
    // disturb the check.
    expect(toasts.at(-1)).toBe(toast);
  });
});

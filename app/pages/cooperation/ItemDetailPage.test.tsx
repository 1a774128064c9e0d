/*
 * Renders the detail page over a real reducer and a small store, with the service module replaced,
 * and checks what is drawn. Each case goes through one helper that seeds the slice first and
 * mounts the page after, so the assertions can read the screen synchronously. The cases cover
 * malformed texts and the footer buttons that each role gets at each status.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { describe, expect, it, vi } from 'vitest';
import ItemDetailPage from './ItemDetailPage';
import { INIT_SUCCESS, itemDetailReducer } from './slices/itemDetailReducer';

vi.mock('./cooperationService', () => ({ cooperationService: { call: vi.fn(), callWithLoading: vi.fn() } }));

const navigation = {
  // Only uid has a value here; other names return the fallback the caller gave.
  getParam: (name: string, fallback?: unknown) => (name === 'uid' ? 3 : fallback),
  // The page calls remove() on this when it unmounts, so the stub has to return an object with
  // that method.
  addListener: () => ({ remove: () => undefined }),
  setOptions: vi.fn(),
  goBack: vi.fn(),
};

function show(matter: Record<string, unknown>, userId: unknown) {
  const store = legacy_createStore(
    combineReducers({ itemDetail: itemDetailReducer, userProfile: (state = { userId }) => state }),
    applyMiddleware(thunk),
  );
  // The createTime matters: the page loads on mount only when the slice has none, so seeding it
  // keeps the test off the service.
  store.dispatch({ type: INIT_SUCCESS, payload: { createTime: '2024-03-05 09:00:00', ...matter } });
  render(
    <Provider store={store}>
      <ItemDetailPage navigation={navigation as never} route={{ key: 'd', name: 'ItemDetailPage' }} />
    </Provider>,
  );
}

describe('"事项详情"', () => {
  it('draws a matter whose texts are malformed with the fallbacks and no crash', () => {
    show(
      {
        desc: '漏油',
        status: 0,
        matterType: 1,
        authorId: 7,
        content: '{not json',
        snapshotJson: 'oops',
        voiceData: 'x',
        pageParam: '[',
        executor: 'nobody',
        imgData: [],
        comments: [{ commentId: 1, fromNickName: '', toUserId: 7, toNickName: '', content: '好' }],
      },
      8,
    );
    expect(screen.getByTestId('matter-title').textContent).toBe('漏油');
    expect(screen.getByTestId('comment-0').textContent).toContain('该用户已被删除 回复 该用户已被删除:');
    expect(screen.queryByTestId('matter-shot')).toBeNull();
    // neither creator nor executor: no footer
    expect(screen.queryByTestId('matter-footer')).toBeNull();
  });

  // User 7 is the author and user 8 the one executor. At status 20 even the author gets no button.
  it.each([
    [7, 0, ['立即评论', '处理事项']],
    [8, 10, ['立即评论']],
    [7, 20, []],
  ])('user %s at status %s sees %j', (userId, status, buttons) => {
    show(
      { desc: 'x', status, matterType: 0, authorId: 7, executor: [{ receiverId: 8 }], comments: [] },
      userId,
    );
    // A missing footer counts as an empty string, which is what joining an empty button list
    // gives.
    expect(screen.queryByTestId('matter-footer')?.textContent ?? '').toBe(buttons.join(''));
  });
});

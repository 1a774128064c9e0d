/*
 * Mounts the detail page on a real store with the real reducer and only the service mocked, then
 * drives it through taps. The mount helper plays the platform's answer into the page and returns
 * the store and the recording navigation, so tests can check the slice as well as the screen. The
 * type parameter picks the mode: CheckTask for editing and submitting, CheckRecord for the result
 * view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../service/ApiService';
import { checkDetailReducer } from './slices/checkDetailReducer';
import { recordingNavigation } from '../spareParts/testing/spareScreenHarness';
import CheckDetailPage from './CheckDetailPage';

// Vitest hoists this call above the imports, so the page's actions get these two stubs instead of
// the real service.
vi.mock('../../../service/ApiService', () => ({
  ApiService: { getCheckDetail: vi.fn(), submitRegularCheckItemInfo: vi.fn() },
}));
const api = vi.mocked(ApiService);

const photo = (n: number) => ({ presignedUrl: `https://files/${n}.jpg` });
/**
 * The first item is normal and the second abnormal; the photos go to the second, so tests open
 * check-item-1 to reach them.
 */
const record = (photos: number) => ({
  regularCheckRecordDetail: {
    equipmentCode: 'EQ-7',
    equipmentName: '1号空压机',
    regularCheckRecordItems: [
      { itemName: '油位', itemStandard: '在刻度内', itemResult: 'NORMAL', itemResultLabel: '正常' },
      {
        itemName: '噪音',
        itemStandard: '无异响',
        itemResult: 'ERROR',
        itemResultLabel: '异常',
        imagePathList: Array.from({ length: photos }, (_, n) => photo(n)),
      },
    ],
  },
});

async function mount(params: Record<string, unknown>, photos = 0) {
  // Has to be set before render, because the page asks for the record in an effect on mounting.
  api.getCheckDetail.mockResolvedValue(record(photos) as never);
  const store = legacy_createStore(
    combineReducers({ checkDetail: checkDetailReducer }),
    applyMiddleware(thunk),
  );
  const navigation = recordingNavigation(params);
  render(
    <Provider store={store}>
      <CheckDetailPage navigation={navigation} route={{ key: 'screen-1', name: 'CheckDetailPage', params }} />
    </Provider>,
  );
  // The equipment name comes from the answer, so finding it shows that the load has finished and
  // the items can be tapped.
  await screen.findByText('1号空压机');
  return { store, navigation };
}

describe('CheckDetailPage', () => {
  it('set to 异常 with a photo added, then left by the back item: the photo stays, the result does not change', async () => {
    const { store } = await mount({ uid: 9, type: 'CheckTask' });
    fireEvent.click(screen.getByTestId('check-item-0'));
    expect(screen.getByText('点检状态')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch', { name: '点检状态' }));
    expect(screen.getByText('异常详情')).toBeTruthy();
    // Dispatches the photo directly and so skips the camera and the upload. The action names no
    // item; the slice puts it on the one being edited.
    act(() => {
      store.dispatch({ type: 'checkDetail/CHANGE_IMG', payload: photo(5) });
    });
    fireEvent.click(screen.getByTestId('check-detail-page-back'));
    // The switch changed only the slice's checked flag, and going back never commits it. The photo
    // was written to the item at once, so it outlives the retreat.
    const [first] = store.getState().checkDetail.detail.regularCheckRecordItems;
    expect(first).toMatchObject({ itemResult: 'NORMAL', itemResultLabel: '正常', imagePathList: [photo(5)] });
    expect(screen.getByText('点检列表')).toBeTruthy();
  });

  it('three photos leave no camera button; deleting one brings it back', async () => {
    // Three photos reach the page's limit. Deleting the one labelled 2 removes index 1 and leaves
    // two, so there is room for one more.
    await mount({ uid: 9, type: 'CheckTask' }, 3);
    fireEvent.click(screen.getByTestId('check-item-1'));
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
  });

  it('the result view shows the abnormal block of "ERROR" items only, "无" without a voice note, and no submit', async () => {
    await mount({ uid: 9, type: 'CheckRecord' });
    expect(screen.getByText('点检结果')).toBeTruthy();
    // The record has two items, so a single block proves that the normal one was left out.
    expect(screen.getAllByText('异常详情')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '无' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  it('a submission that resolves calls back and goes back', async () => {
    const callback = vi.fn();
    const { navigation } = await mount({ uid: 9, type: 'CheckTask', callback });
    // A null answer still counts as a success here; it is the resolving that matters, not the
    // content.
    api.submitRegularCheckItemInfo.mockResolvedValue(null as never);
    // The async act lets the awaited submission settle before the expectations run.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '提交' }));
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

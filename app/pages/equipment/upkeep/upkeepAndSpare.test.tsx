/*
 * Exercises the upkeep cards, the upkeep detail page and the spare-part tab with the service and
 * the toasts mocked. Cards are rendered directly from plain records, while the detail page runs
 * against a real store with its reducer and thunk, so a mocked answer travels through the actions
 * to the screen. The failure cases reject with a `retMsg` and expect that text in the toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ApiService } from '../../../../service/ApiService';
import { recordingNavigation } from '../../spareParts/testing/spareScreenHarness';
import { upkeepDetailReducer } from '../slices/itemListSlice';
import { PartSpareCard, SparePartTab, shownSpares } from '../spare/SparePartTab';
import UpkeepDetailPage, { thumbnailSide, UpkeepPartCard } from './UpkeepDetailPage';
import { UpkeepRecordCell } from './UpkeepRecordTab';

// Vitest hoists these mocks above the imports, so the components get the fake service although
// they are imported earlier in the text.
vi.mock('../../../../service/ApiService', () => ({
  ApiService: { getEquipmentUpkeepDetail: vi.fn(), getEquipmentPartSpareTree: vi.fn() },
}));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
const api = vi.mocked(ApiService);
// Clears recorded calls, so that a call expectation in one case cannot be met by an earlier case.
afterEach(() => vi.clearAllMocks());

describe('the upkeep records', () => {
  // (390 - 68) / 3 is about 107.33; a width of 0 would give a negative side and is held at 0.
  it.each([
    [390, 322 / 3],
    [68, 0],
    [0, 0],
  ])('at a window of %i a thumbnail is %d on a side', (width, side) => {
    expect(thumbnailSide(width)).toBeCloseTo(side, 6);
  });

  it.each([
    [1, '正常'],
    [0, '异常'],
    ['1', '异常'],
    [undefined, '异常'],
  ])('result %j shows %j', (upkeepResult, shown) => {
    render(<UpkeepRecordCell data={{ upkeepResult, equipmentName: '3号注塑机' }} onPress={vi.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // no type: the line starts with the bar; no part count: 0
    expect(screen.getByText('|3号注塑机')).toBeTruthy();
    // The record has no part total, so the count is not a finite number and falls back to 0.
    expect(screen.getByText('保养部位 0')).toBeTruthy();
  });

  it('seven pictures lie in rows of 3, 3 and 1; the fifth opens the viewer at index 4', () => {
    const navigation = recordingNavigation();
    // The pictures go into the record as JSON text, the form in which the card is handed
    // `imagePath`.
    const pictures = Array.from({ length: 7 }, (_, n) => ({ presignedUrl: `https://files/${n}.png` }));
    render(
      <UpkeepPartCard
        data={{
          partName: '冷却风扇',
          upkeepResult: 1,
          imagePath: JSON.stringify(pictures),
          planTime: '2025-03-04 08:00:00',
        }}
        navigation={navigation}
      />,
    );
    // The record has no upkeep content, so a dash stands in its place after the two spaces.
    expect(screen.getByText(/^保养内容/).textContent).toBe('保养内容  -');
    expect(screen.getByText(/^计划保养/).textContent).toBe('计划保养  2025-03-04');
    const thumbs = pictures.map((_, n) => screen.getByTestId(`upkeep-picture-${n}`));
    // Indexes 0 to 2 form the first row and have no top margin; all later ones have 12.
    expect(thumbs.map((thumb) => thumb.style.marginTop)).toEqual([
      '0px',
      '0px',
      '0px',
      '12px',
      '12px',
      '12px',
      '12px',
    ]);
    // The empty entries are indexes 2 and 5, the ends of full rows. Index 6 stands alone in its
    // row yet keeps its margin, because the rule looks at the position and not at what follows.
    expect(thumbs.map((thumb) => thumb.style.marginRight)).toEqual([
      '6px',
      '6px',
      '',
      '6px',
      '6px',
      '',
      '6px',
    ]);
    fireEvent.click(thumbs[4]!);
    // The viewer gets all seven pictures in their order, not just the one tapped.
    expect(navigation.push).toHaveBeenCalledWith('ImageZoomPage', {
      images: pictures.map(({ presignedUrl }) => ({ url: presignedUrl })),
      imageIndex: 4,
      animation: 'none',
    });
  });

  // Broken JSON, a missing value and an empty list all have to end as no media, without an
  // exception that would take the whole card down.
  it.each([
    ['{broken', 'not json'],
    [undefined, '[]'],
  ])('pictures %j and voice %j show neither', (imagePath, voicePath) => {
    render(
      <UpkeepPartCard data={{ partName: '皮带', imagePath, voicePath }} navigation={recordingNavigation()} />,
    );
    expect(screen.queryByTestId('upkeep-part-pictures')).toBeNull();
    expect(screen.queryByTestId('audio-player')).toBeNull();
    expect(screen.getByText('异常')).toBeTruthy();
  });

  // Each row holds a title, the answer as a function, and whether the empty picture is expected.
  // The promise is created only when the service is called, so the rejection does not exist before
  // something handles it.
  it.each([
    ['an empty answer shows the empty picture', () => Promise.resolve([]), true],
    ['an answer without a list counts as empty', () => Promise.resolve(null), true],
    ['a failure shows the first line alone', () => Promise.reject({ retMsg: '保养任务不存在' }), false],
  ])('%s', async (_, answer, empty) => {
    api.getEquipmentUpkeepDetail.mockImplementation(answer as never);
    const store = legacy_createStore(
      combineReducers({ upkeepDetail: upkeepDetailReducer }),
      applyMiddleware(thunk),
    );
    const params = { equipmentId: 'EQ-1', upkeepTaskNo: 'BY1', info: '|3号注塑机' };
    render(
      <Provider store={store}>
        <UpkeepDetailPage
          navigation={recordingNavigation(params)}
          route={{ key: 's', name: 'UpkeepDetailPage' }}
        />
      </Provider>,
    );
    // Lets the mocked answer settle and the resulting state reach the screen before anything is
    // checked.
    await act(async () => undefined);
    // `info` is used for display and is not part of the request.
    expect(api.getEquipmentUpkeepDetail).toHaveBeenCalledWith({ upkeepTaskNo: 'BY1', equipmentId: 'EQ-1' });
    expect(screen.getByText('|3号注塑机')).toBeTruthy();
    // After a failure the empty picture must stay away, since an unread list is not the same as an
    // empty one.
    expect(screen.queryByTestId('upkeep-detail-empty') !== null).toBe(empty);
    if (!empty) expect(showToast).toHaveBeenCalledWith('保养任务不存在');
  });
});

const spares = (count: number) => Array.from({ length: count }, (_, n) => ({ spareName: `备件${n}` }));

describe('the spare-part tab', () => {
  // Five rows a page, capped at the count: 12 parts at 3 pages would allow 15, so 12 show and
  // nothing is left to expand.
  it.each([
    [12, 1, 5, true],
    [12, 2, 10, true],
    [12, 3, 12, false],
    [5, 1, 5, false],
    [0, 1, 0, false],
  ])('%i spare parts at %i pages show %i rows, more: %j', (count, pages, shown, more) => {
    expect(shownSpares(count, pages)).toEqual({ shown, more });
  });

  it('展开更多 adds five rows a tap until all show', () => {
    // The press guard runs on timers, so the test moves a fake clock instead of waiting.
    vi.useFakeTimers();
    // each tap after the button's press guard
    const tapMore = () => {
      fireEvent.click(screen.getByText('展开更多'));
      // Without this step the next tap would still fall within the guard and be ignored.
      act(() => void vi.advanceTimersByTime(400));
    };
    render(<PartSpareCard data={{ partName: '液压系统', spareList: spares(12) }} />);
    const rows = () => screen.queryAllByTestId('part-spare-row').length;
    expect(rows()).toBe(5);
    tapMore();
    expect(rows()).toBe(10);
    tapMore();
    expect(rows()).toBe(12);
    // With all twelve rows shown the button itself disappears.
    expect(screen.queryByText('展开更多')).toBeNull();
    // The later cases wait for asynchronous results and need the real clock back.
    vi.useRealTimers();
  });

  // The inner brackets make each record a single argument, since it.each spreads an array row over
  // the parameters.
  it.each([[{ partName: '控制柜' }], [{ partName: '控制柜', spareList: [] }]])(
    'a part without spare parts %j shows the headers and 暂无数据',
    (data) => {
      render(<PartSpareCard data={data} />);
      expect(screen.getByText('理论生命周期（d）')).toBeTruthy();
      expect(screen.getByText('暂无数据')).toBeTruthy();
    },
  );

  it.each([
    [
      'a failure toasts and shows the empty picture',
      () => Promise.reject({ retMsg: '备件读取失败' }),
      '备件读取失败',
    ],
    ['an answer not a list shows the empty picture', () => Promise.resolve({ spareList: [] }), undefined],
  ])('%s', async (_, answer, told) => {
    // Holds the answer back until the test releases it, so that the state before any answer can be
    // checked.
    let settle: () => void = () => undefined;
    api.getEquipmentPartSpareTree.mockImplementation(
      () => new Promise((resolve, reject) => (settle = () => answer().then(resolve, reject))) as never,
    );
    render(<SparePartTab uid="EQ-1" />);
    // before the answer, neither the picture nor a card
    expect(screen.queryByTestId('part-spare-empty')).toBeNull();
    // `settle` gets its real function only when the service is called; releasing it earlier would
    // run the empty placeholder and the tab would wait forever.
    await vi.waitFor(() =>
      expect(api.getEquipmentPartSpareTree).toHaveBeenCalledWith({ equipmentId: 'EQ-1' }),
    );
    await act(async () => settle());
    expect(await screen.findByTestId('part-spare-empty')).toBeTruthy();
    // The case that resolves has no message, so it makes no claim about toasts.
    if (told) expect(showToast).toHaveBeenCalledWith(told);
  });
});

/*
 * Renders the check screens and the voice bubble against a mocked ApiService and a replaced sound
 * player, then checks what is shown, requested, toasted and released. The first two suites feed
 * answers through `openTask` and `openItems`, which set the mock before rendering. The last suite
 * runs on fake timers with a simulator player that records its sounds, so it can follow a sound
 * from loading to release. Mock calls and the installed player are module-wide state, so each test
 * that plays sets its own player first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../core/overlays/loadingToast';
import {
  createSimulatorSoundPlayer,
  setSoundPlayer,
  type SimulatorSoundPlayer,
  type Sound,
} from '../../../../platform/audioPlayer';
import { ApiService } from '../../../../service/ApiService';
import { recordingNavigation } from '../../spareParts/testing/spareScreenHarness';
import { ledgerCheckDetailReducer } from '../slices/itemListSlice';
import { LedgerCheckDetailView } from './LedgerCheckDetailView';
import LedgerCheckDetailPage from './LedgerCheckDetailPage';
import LedgerCheckTaskView from './LedgerCheckTaskView';
import { voiceBubbleWidth } from './checkTaskModel';
import { VoicePreview } from './VoicePreview';

// Vitest hoists these mocks above the imports, so the screens imported above already receive the
// mocked service and toasts.
vi.mock('../../../../service/ApiService', () => ({
  ApiService: { getLedgerCheckTask: vi.fn(), getCheckTaskDetail: vi.fn() },
}));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
const api = vi.mocked(ApiService);
const toast = vi.mocked(showToast);
// Clears the recorded calls after each test. The case that expects no toast at all would otherwise
// fail on a call left by an earlier test.
afterEach(() => vi.clearAllMocks());

/**
 * Installs a player whose load gives one fixed sound, or rejects when `fails` is set, and returns
 * that sound so a test can look at its mocks.
 */
function soundsOf(duration: number | undefined, fails = false) {
  // This promise never settles, so a started note stays playing until the test ends and the
  // playing test id can be checked without a race.
  const play = vi.fn(() => new Promise<boolean>(() => undefined));
  const sound: Sound = { duration, play, stop: vi.fn(), release: vi.fn() };
  setSoundPlayer({ load: () => (fails ? Promise.reject(new Error('gone')) : Promise.resolve(sound)) });
  return sound;
}

/**
 * The first part has one ERROR among three parameters, so it derives to 异常 even though the last
 * two are NORMAL. The second has a single NORMAL property and no description, pictures or voice,
 * which gives 正常 and an empty record.
 */
const PARTS = [
  {
    equipmentPart: '电机',
    description: '温度偏高',
    imagePaths: [{ presignedUrl: 'https://files/1.png' }, { presignedUrl: 'https://files/2.png' }],
    voicePaths: [{ presignedUrl: 'https://files/note.wav' }],
    contents: [
      {
        content: '电机振动',
        method: '测振仪',
        judgementType: 'QUANTITY',
        quantityMeasureParams: [
          {
            sensor: 'SHAKE',
            measuringResult: '62',
            unit: 'μm',
            judgementStandard: '<50',
            itemResult: 'ERROR',
          },
          { sensor: 'EMPTY', measuringResult: '3', judgementStandard: '<4', itemResult: 'NORMAL' },
          { sensor: 'LASER', measuringResult: '1', judgementStandard: '<2', itemResult: 'NORMAL' },
        ],
      },
    ],
  },
  {
    equipmentPart: '外观',
    contents: [
      {
        content: '机身清洁',
        judgementType: 'PROPERTY',
        propertyItem: { judgementStandard: '无油污', itemResult: 'NORMAL' },
      },
    ],
  },
];

/**
 * Takes the answer as a promise so that one helper serves both loaded and failed tasks. It waits
 * only for the equipment line, which shows in either case, so callers still have to wait for the
 * parts or the toast themselves.
 */
async function openTask(answer: Promise<unknown>) {
  api.getLedgerCheckTask.mockReturnValue(answer as never);
  const navigation = recordingNavigation({ checkTaskId: 7, equipmentName: '3号注塑机' });
  render(
    <LedgerCheckTaskView navigation={navigation} route={{ key: 's', name: 'ledger-check-detail-view' }} />,
  );
  await screen.findByText('当前设备：3号注塑机');
  return navigation;
}

describe('the read-only spot check', () => {
  it('shows each part with its derived result, every parameter and the record, or 无记录', async () => {
    soundsOf(125);
    const navigation = await openTask(Promise.resolve(PARTS));
    await screen.findByText('点检部位：电机');
    expect(api.getLedgerCheckTask).toHaveBeenCalledWith({ checkTaskId: 7 });
    expect(screen.getAllByTestId('check-part-result').map((node) => node.textContent)).toEqual([
      '异常',
      '正常',
    ]);
    // The three parameters cover the three ways a sensor is named: SHAKE has a translated name,
    // EMPTY reads 无, and LASER is not in the name table and falls back to its code.
    const params = screen.getAllByTestId('check-param').map((node) => node.textContent);
    expect(params[0]).toContain('测量参数：振动-位移');
    expect(params[0]).toContain('测量值：62 μm');
    expect(params[1]).toContain('测量参数：无');
    expect(params[2]).toContain('测量参数：LASER');
    // textContent joins neighbouring texts without a separator, so the standard and the result
    // read as one string here.
    expect(screen.getByTestId('check-property').textContent).toBe('判断标准：无油污点检结果：正常');
    const records = screen.getAllByTestId('check-part-record');
    expect(records[0]!.textContent).toContain('温度偏高');
    expect(records[1]!.textContent).toBe('详细记录无记录');
    expect(screen.queryByText('提交')).toBeNull();

    // Index 1 is the second picture: the viewer must get both pictures in order, plus the position
    // of the tapped one.
    fireEvent.click(screen.getByTestId('image-preview-1'));
    expect(navigation.push).toHaveBeenCalledWith('ImageZoomPage', {
      images: [{ url: 'https://files/1.png' }, { url: 'https://files/2.png' }],
      imageIndex: 1,
      animation: 'none',
    });
  });

  it('searches parts by name in the header and shows all again on 取消', async () => {
    await openTask(Promise.resolve(PARTS));
    await screen.findByText('点检部位：外观');
    fireEvent.click(screen.getByTestId('check-part-search'));
    expect(screen.queryByText('点检详情')).toBeNull();
    const field = screen.getByPlaceholderText('搜索点检部位');
    fireEvent.change(field, { target: { value: '外' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
    // 外 occurs in 外观 but not in 电机, so one of the two parts remains.
    await waitFor(() => expect(screen.queryByText('点检部位：电机')).toBeNull());
    expect(screen.getByText('点检部位：外观')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(screen.getByText('点检部位：电机')).toBeTruthy();
    expect(screen.getByText('点检详情')).toBeTruthy();
  });

  // The toast is the fixed 出错了, although the rejection carries its own retMsg. The older list
  // below shows the retMsg instead.
  it('a failed load says 出错了 and leaves only the equipment', async () => {
    await openTask(Promise.reject({ retMsg: '任务不存在' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('出错了'));
    expect(screen.queryByTestId('check-part')).toBeNull();
  });

  it.each([
    [125, `2' 5"`],
    [7, '7"'],
    [undefined, '0"'],
  ])(
    'a voice note of %j s reads %j in a bubble as long as the note and plays on a tap',
    async (duration, shown) => {
      const sound = soundsOf(duration);
      render(<VoicePreview value="https://files/note.wav" />);
      await screen.findByText(shown);
      // The style holds text such as "80px", hence parseFloat. The expected width comes from the
      // test window's own size, so the check does not depend on a particular screen, and three
      // decimals absorb rounding of the fractional width.
      expect(parseFloat(screen.getByTestId('voice-preview').style.width)).toBeCloseTo(
        voiceBubbleWidth(duration ?? 0, Dimensions.get('window').width),
        3,
      );
      // An async act lets the promise callbacks behind the tap run and their state updates render
      // before the next checks.
      await act(async () => fireEvent.click(screen.getByTestId('voice-preview')));
      expect(sound.play).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('voice-preview-playing')).toBeTruthy();
    },
  );

  it('a voice note that does not load keeps 0 and plays nothing', async () => {
    // The sound is set up with 30 s, yet the rejected load never hands it over, so the bubble must
    // read 0" and not 30".
    soundsOf(30, true);
    render(<VoicePreview value="https://files/gone.wav" />);
    await act(async () => undefined);
    expect(screen.getByText('0"')).toBeTruthy();
    fireEvent.click(screen.getByTestId('voice-preview'));
    expect(screen.queryByTestId('voice-preview-playing')).toBeNull();
  });

  // Both fields arrive as JSON text. An empty list and unparsable text must each give no media
  // rather than break the card, while the last row gives two photos and one player.
  it.each([
    ['[]', '[]', 0, 0],
    ['{broken', 'not json', 0, 0],
    [
      JSON.stringify([{ presignedUrl: 'https://files/a.png' }, { presignedUrl: 'https://files/b.png' }]),
      JSON.stringify([{ presignedUrl: 'https://files/v.wav', timeLength: 9 }]),
      2,
      1,
    ],
  ])(
    'an item card with images %j and voice %j shows %i photos and %i players',
    (imagePath, voicePath, photos, players) => {
      render(
        <LedgerCheckDetailView
          data={{ equipmentPart: '电机', itemResult: 'ERROR', imagePath, voicePath }}
          navigation={recordingNavigation()}
        />,
      );
      expect(screen.getByText('电机')).toBeTruthy();
      // The data holds neither of the two values in this line, so each is shown as a dash.
      expect(screen.getByText('-|-')).toBeTruthy();
      expect(screen.getByText('异常')).toBeTruthy();
      // The photo container may be absent when there are no pictures, so a missing node counts as
      // 0.
      expect(screen.queryByTestId('item-record-photos')?.children.length ?? 0).toBe(photos);
      expect(screen.queryAllByTestId('audio-player')).toHaveLength(players);
    },
  );
});

describe('the older item list', () => {
  // Uses the real reducer with thunk, so an answer travels through the store to the page. Each
  // call builds a new store, which keeps items from one test out of the next.
  async function openItems(answer: Promise<unknown>) {
    api.getCheckTaskDetail.mockReturnValue(answer as never);
    const store = legacy_createStore(
      combineReducers({ ledgerCheckDetail: ledgerCheckDetailReducer }),
      applyMiddleware(thunk),
    );
    const navigation = recordingNavigation({ equipmentId: 'EQ-1', checkTaskId: 9, info: '注塑机|3号注塑机' });
    const view = render(
      <Provider store={store}>
        <LedgerCheckDetailPage navigation={navigation} route={{ key: 's', name: 'LedgerCheckDetailPage' }} />
      </Provider>,
    );
    await act(async () => undefined);
    return { store, view };
  }

  it('lists the items under the line, and clears them on closing', async () => {
    const { store, view } = await openItems(
      Promise.resolve([{ checkTaskItemId: 1, equipmentPart: '电机', itemResult: 'NORMAL' }]),
    );
    // The route carries the number 9, but the request must send it as the string '9'.
    expect(api.getCheckTaskDetail).toHaveBeenCalledWith({ checkTaskId: '9', equipmentId: 'EQ-1' });
    expect(screen.getByText('注塑机|3号注塑机')).toBeTruthy();
    expect(screen.getByText('正常')).toBeTruthy();
    view.unmount();
    // The store outlives the unmounted page, so leftover items would be visible here and could
    // show up on the next opening.
    expect(store.getState().ledgerCheckDetail).toEqual({ list: [], loaded: false });
  });

  // The answers are functions so that a rejecting promise is created inside its own test. Built
  // directly in the table, it would reject before anything handled it.
  it.each([
    ['an empty answer shows the empty picture', () => Promise.resolve([]), true, undefined],
    [
      'a failure toasts its retMsg and shows no empty picture',
      () => Promise.reject({ retMsg: '查询失败' }),
      false,
      '查询失败',
    ],
    ['a failure without one says 网络错误', () => Promise.reject(new Error('down')), false, '网络错误'],
  ])('%s', async (_, answer, empty, told) => {
    await openItems(answer());
    // An empty list and a failed load must stay distinguishable: the picture belongs to the first
    // only.
    expect(screen.queryByTestId('ledger-check-detail-page-empty') !== null).toBe(empty);
    if (told) expect(toast).toHaveBeenCalledWith(told);
    else expect(toast).not.toHaveBeenCalled();
  });
});

describe('the voice bubble and its sound', () => {
  let player: SimulatorSoundPlayer;
  beforeEach(() => {
    // Fake timers stop the clock, so time between taps moves only by what `tap` advances. Native
    // promises still run, which is why an async act is enough to flush loads.
    vi.useFakeTimers();
    player = createSimulatorSoundPlayer();
    setSoundPlayer(player);
  });
  afterEach(() => vi.useRealTimers());
  // taps further apart than the bubble's press guard
  const tap = () =>
    act(async () => {
      vi.advanceTimersByTime(500);
      fireEvent.click(screen.getByTestId(/^voice-preview/));
    });
  // The pattern matches both test ids, so the id that comes back tells whether the bubble is idle
  // or playing.
  const shown = () => screen.getByTestId(/^voice-preview/).getAttribute('data-testid');

  it('a refused play lets the sound go at once; the next tap loads the note again and plays it', async () => {
    const view = render(<VoicePreview value="https://files/note.wav" />);
    await act(async () => undefined);
    await tap();
    const first = player.sounds[0]!;
    expect(first.playing).toBe(true);
    // Ending with false is not null, so the bubble clears its playing flag by itself, without a
    // second tap.
    await act(async () => first.finish(false));
    expect([shown(), first.releases]).toEqual(['voice-preview', 1]);
    await tap();
    expect(player.sounds).toHaveLength(2);
    expect([shown(), player.sounds[1]!.playing]).toEqual(['voice-preview-playing', true]);
    view.unmount();
    // Exactly one release each: the first sound went when its play was refused, and unmounting
    // must not release it again, which would read [2, 1].
    expect(player.sounds.map((sound) => sound.releases)).toEqual([1, 1]);
  });

  it('a stop tap keeps the sound for another play; leaving lets it go once', async () => {
    const view = render(<VoicePreview value="https://files/note.wav" />);
    await act(async () => undefined);
    await tap();
    await tap();
    const sound = player.sounds[0]!;
    // The second tap stops the sound but leaves its release count at 0. The third tap can then
    // reuse it, which the unchanged count of one loaded sound confirms.
    expect([shown(), sound.playing, sound.releases]).toEqual(['voice-preview', false, 0]);
    await tap();
    expect([shown(), sound.playing, player.sounds.length]).toEqual(['voice-preview-playing', true, 1]);
    view.unmount();
    expect(sound.releases).toBe(1);
  });

  // Covers both ways the effect cleanup runs: unmounting, and a changed `value`. The tap comes
  // while the load is still pending, so a waiting play has to be abandoned too.
  it.each(['leaving', 'another note'])('a load that never settles is given up on %s', async (how) => {
    player.stalled.add('https://files/stuck.wav');
    const view = render(<VoicePreview value="https://files/stuck.wav" />);
    await tap();
    if (how === 'leaving') view.unmount();
    else view.rerender(<VoicePreview value="https://files/next.wav" />);
    await act(async () => undefined);
    expect(player.givenUp).toEqual(['https://files/stuck.wav']);
    // The stuck note never becomes a sound. After leaving there are none, and after the change
    // only the next note has loaded.
    expect(player.sounds.map((sound) => sound.url)).toEqual(
      how === 'leaving' ? [] : ['https://files/next.wav'],
    );
  });
});

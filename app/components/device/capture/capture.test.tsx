/*
 * Drives the capture screens and the voice sheet through their rendered buttons, with simulators
 * in place of the camera, recorder, player and alerts. The upload service and the loading overlay
 * are mocked, and the mocks write into shared records that are emptied before each test. Promises
 * are let through with flush, and pressPause separates presses on the same button, which would
 * otherwise be swallowed by the throttle. Starts, stops and uploads can be held open, so the tests
 * can act in the middle of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports and could not
 * reach ordinary constants of this module.
 */
const api = vi.hoisted(() => ({ upLoad: vi.fn() }));
/**
 * The loading number is shows minus hides, so 0 at the end of a test means that they balanced. The
 * course keeps toasts, shows and hides in one list, which lets a test check their order and not
 * just their count.
 */
const overlays = vi.hoisted(() => ({
  toasts: [] as unknown[],
  loading: 0,
  /** Each loading shown, with its text and delay, and each hide, in turn. */
  course: [] as unknown[],
  sheets: [] as Array<{ onItemPress: (item: unknown, index: number) => void }>,
}));
// The components upload through kitDoor; its upLoad call ends at this mock.
vi.mock('../../../../service/ApiService', () => ({ ApiService: api }));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  // Recorded twice: on its own for tests that care about the wording, and in the course for those
  // that care about the order.
  showToast: (message: unknown) => (overlays.toasts.push(message), overlays.course.push(['toast', message])),
  showLoading: (message?: string, delay?: number) => (
    overlays.course.push(['show', message, delay]),
    (overlays.loading += 1)
  ),
  hideLoading: () => (overlays.course.push(['hide']), (overlays.loading -= 1)),
}));

import { createSimulatorAppManager, setAppManager } from '../../../../platform/appManager';
import {
  createSimulatorAudioRecorder,
  setAudioRecorder,
  type SimulatorAudioRecorder,
} from '../../../../platform/audioRecorder';
import { createSimulatorCamera, setCamera, type SimulatorCamera } from '../../../../platform/camera';
import { createSimulatorSystemAlert, setSystemAlert } from '../../../../platform/systemAlert';
import { createSimulatorSoundPlayer, setSoundPlayer } from '../../../../platform/audioPlayer';
import { bindOverlay } from '../../../../core/overlays/overlayRegistry';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { createVideoThumbnail } from '../../../../device/capture/createVideoThumbnail';
import { videoClock } from './RecordPage';
import RecordPage from './RecordPage';
import TakePicture from './TakePicture';
import TakePictureNotUpload from './TakePictureNotUpload';
import { PhotoSourceSheet } from './PhotoSourceSheet';
import { VoiceRecorder, voiceClock, type VoiceRecorderHandle } from './VoiceRecorder';

let camera: SimulatorCamera;
/**
 * An async act with nothing to do: it lets promises that are ready settle and React apply the
 * resulting state.
 */
const flush = () => act(async () => undefined);
/** Past the touchables' pause between two presses. */
const pressPause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 450)));

/**
 * A navigation that reads its parameters straight from the given object and notes each call in
 * order: going back as ['goBack'], a push as [route, params].
 */
function navigationFor(params: Record<string, unknown>) {
  const calls: Array<[string, unknown?]> = [];
  const navigation = {
    state: { routeName: 'x', key: 'x', params },
    getParam: (name: string) => params[name],
    goBack: () => (calls.push(['goBack']), true),
    push: (name: string, next: unknown) => (calls.push([name, next]), true),
  } as unknown as AppNavigation;
  return { navigation, calls };
}

// Fresh simulators and empty records, so that a clip, toast or sheet of one test is not counted in
// the next.
beforeEach(() => {
  camera = createSimulatorCamera();
  setCamera(camera);
  overlays.toasts = [];
  overlays.loading = 0;
  overlays.course = [];
  overlays.sheets = [];
  // A reset also removes implementations and queued answers, so a test that sets no upload answer
  // does not inherit one.
  api.upLoad.mockReset();
  bindOverlay('actionSheet')({
    // The sheet is not drawn; its options are kept so that a test can pick an item by calling
    // onItemPress with its index.
    showWith: (options) => overlays.sheets.push(options as never),
    hide: () => undefined,
  });
});
// Unbinds the fake sheet, since the registry outlives a single test.
afterEach(() => bindOverlay('actionSheet')(null));

describe('clocks', () => {
  // Covers both sides of a minute and of the cap: 119 is 1 minute and 59 seconds, while 120 and
  // 130 both read 2:00.
  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [59, '0:59'],
    [61, '1:01'],
    [119, '1:59'],
    [120, '2:00'],
    [130, '2:00'],
  ])('a voice note at %i s reads %s', (seconds, text) => expect(voiceClock(seconds)).toBe(text));

  // Unlike the voice clock, this one pads the minutes: 65 is 1 minute and 5 seconds, so 01:05.
  it.each([
    [10, '00:10'],
    [65, '01:05'],
    [120, '02:00'],
  ])('a video at %i s reads %s', (seconds, text) => expect(videoClock(seconds)).toBe(text));

  // 5.6.4 is the first version here that gets a thumbnail. 5.10.0 shows that the parts are
  // compared as numbers, since as text it would sort before 5.6.4, and 6.0 that a version of two
  // parts is accepted.
  it.each([
    ['5.6.3', false],
    ['5.6.4', true],
    ['5.10.0', true],
    ['6.0', true],
  ])('the thumbnail on app %s is made: %s', async (version, made) => {
    setAppManager(createSimulatorAppManager({ appVersion: version }));
    const thumbnail = await createVideoThumbnail({ url: 'sim://clip.webm', timeStamp: 1000, format: 'png' });
    expect(thumbnail !== undefined).toBe(made);
    // For a version that is too old the camera is not even asked.
    expect(camera.thumbnails).toEqual(made ? [{ uri: 'sim://clip.webm', timeMs: 1000, format: 'png' }] : []);
  });
});

/**
 * The first flush lets the photo screen settle before the shutter is pressed, the second lets the
 * picture arrive and the preview appear.
 */
async function shoot() {
  await flush();
  fireEvent.click(screen.getByTestId('photo-shutter'));
  await flush();
}

describe('photo pages', () => {
  it('TakePicture uploads with the default scope and the size; a failure keeps the preview', async () => {
    const answers: unknown[] = [];
    const { navigation, calls } = navigationFor({ callback: (answer: unknown) => answers.push(answer) });
    render(<TakePicture navigation={navigation} route={{ key: 'x', name: 'TakePicture' }} />);
    await shoot();
    // Rejects one upload only; the answer for the second attempt is queued further down.
    api.upLoad.mockRejectedValueOnce({ retCode: '500' });
    fireEvent.click(screen.getByTestId('photo-confirm'));
    await flush();
    expect(overlays.toasts).toEqual(['出错了']);
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
    api.upLoad.mockResolvedValueOnce({ retCode: '0', attachment: { presignedUrl: 'u' } });
    // The same button is pressed again, so the throttle has to run out first.
    await pressPause();
    fireEvent.click(screen.getByTestId('photo-confirm'));
    await flush();
    // Index 1 is the second attempt, which shows that the photo was still there to be sent after
    // the failure.
    expect(api.upLoad.mock.calls[1]?.[0]).toMatchObject({
      fileScope: 'EQUIPMENT_MAINTAIN',
      file: { uri: expect.stringMatching(/^data:image\/jpeg;base64,/) },
    });
    // The size is added next to the attachment fields that the service returned.
    expect(answers).toEqual([{ retCode: '0', attachment: { presignedUrl: 'u', width: 1, height: 1 } }]);
    // One goBack for two presses: the failed attempt did not close the page.
    expect(calls).toEqual([['goBack']]);
    // Both the failed and the successful upload took their overlay down.
    expect(overlays.loading).toBe(0);
  });

  it('TakePictureNotUpload edits through the image editor and confirms with the edited image once', async () => {
    const photos: Array<{ uri: string; base64: string }> = [];
    const { navigation, calls } = navigationFor({
      callback: (photo: { uri: string; base64: string }) => photos.push(photo),
    });
    render(
      <TakePictureNotUpload navigation={navigation} route={{ key: 'x', name: 'TakePictureNotUpload' }} />,
    );
    await shoot();
    fireEvent.click(screen.getByTestId('photo-edit'));
    // The first recorded call is the push to the editor; its parameters hold the callback that the
    // test now plays as the editor.
    const [route, params] = calls[0] as [string, { imageData: string; callback: (edited: unknown) => void }];
    expect(route).toBe('image-editor');
    expect(params.imageData.startsWith('data:image/jpeg;base64,')).toBe(true);
    // An editor left without a result: nothing reaches the caller.
    params.callback(undefined);
    expect(photos).toEqual([]);
    params.callback('data:image/png;base64,EDITED');
    expect(photos).toEqual([
      expect.objectContaining({
        uri: 'data:image/png;base64,EDITED',
        base64: 'data:image/png;base64,EDITED',
      }),
    ]);
    // The slice skips the push, leaving exactly one goBack, which belongs to the edited result.
    expect(calls.slice(1)).toEqual([['goBack']]);
  });
});

describe('RecordPage', () => {
  beforeEach(() => {
    setAudioRecorder(createSimulatorAudioRecorder());
    setSystemAlert(createSimulatorSystemAlert());
  });

  it('stops by itself after 120 s; "拍好了" and "确认上传" hand back the finished clip', async () => {
    // Two minutes of recording pass at once on fake timers, so flush and pressPause are replaced
    // by advancing the clock.
    vi.useFakeTimers();
    const videos: unknown[] = [];
    const { navigation, calls } = navigationFor({ callback: (video: unknown) => videos.push(video) });
    render(<RecordPage navigation={navigation} route={{ key: 'x', name: 'RecordPage' }} />);
    // Lets the microphone question be answered; before that the page shows its waiting view
    // without a start button.
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    fireEvent.click(screen.getByTestId('record-start'));
    // One second past the limit, with no press on the stop button.
    await act(async () => void (await vi.advanceTimersByTimeAsync(121_000)));
    expect(screen.getByTestId('record-clock').textContent).toBe('02:00');
    // The stop button is gone, so the countdown itself ended the recording.
    expect(screen.queryByTestId('record-stop')).toBeNull();
    fireEvent.click(screen.getByText('✓ 拍好了'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    fireEvent.click(screen.getByText('确认上传'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    // The page closes once, and only on the confirming press; opening the preview does not
    // navigate.
    expect(calls).toEqual([['goBack']]);
    expect(videos).toEqual([{ uri: 'sim://clip-1.webm' }]);
    vi.useRealTimers();
  });

  it('"重新拍照" hides "拍好了"; "退出" closes without a callback', async () => {
    const videos: unknown[] = [];
    const { navigation, calls } = navigationFor({ callback: (video: unknown) => videos.push(video) });
    render(<RecordPage navigation={navigation} route={{ key: 'x', name: 'RecordPage' }} />);
    await flush();
    fireEvent.click(screen.getByTestId('record-start'));
    fireEvent.click(screen.getByTestId('record-stop'));
    await flush();
    expect(screen.getByText('✓ 拍好了')).toBeTruthy();
    fireEvent.click(screen.getByTestId('record-close'));
    // Index 0 is the retake. The sheet is not rendered, so its handler is called inside act for
    // the state change to be applied.
    act(() => overlays.sheets[0]?.onItemPress({ title: '重新拍照' }, 0));
    expect(screen.queryByText('✓ 拍好了')).toBeNull();
    // The close button was pressed a moment ago and would ignore a second press.
    await pressPause();
    fireEvent.click(screen.getByTestId('record-close'));
    // A second sheet was opened by the second press, hence index 1 in the list; the other 1 picks
    // the leaving item.
    act(() => overlays.sheets[1]?.onItemPress({ title: '退出' }, 1));
    expect(calls).toEqual([['goBack']]);
    expect(videos).toEqual([]);
  });
});

describe('PhotoSourceSheet', () => {
  // An empty list of sources still leaves a way out, and cancelling is reported as false instead
  // of staying silent.
  it('with no sources shows only "取消", and answers false for it', () => {
    const chosen: unknown[] = [];
    render(<PhotoSourceSheet isOpen typeConfig={[]} selectType={(type) => chosen.push(type)} />);
    expect(screen.getByTestId('photo-source-sheet').textContent).toBe('取消');
    fireEvent.click(screen.getByText('取消'));
    expect(chosen).toEqual([false]);
  });
});

describe('VoiceRecorder', () => {
  let recorder: SimulatorAudioRecorder;
  /** Lets the recorder's start answer; until then it is starting. */
  let letStart: () => void;
  beforeEach(() => {
    recorder = createSimulatorAudioRecorder();
    // Bound before it is replaced below, so the wrapper can still run the simulator's real start.
    const started = recorder.startRecording.bind(recorder);
    // Holds each start open until letStart is called. The simulator's own start runs after that,
    // so a start that fails does so just as late.
    recorder.startRecording = () =>
      new Promise<void>((resolve) => (letStart = () => resolve())).then(started);
    setAudioRecorder(recorder);
    setSystemAlert(createSimulatorSystemAlert());
  });

  // Renders the sheet and opens it through its handle as an owner would. The hint and time are
  // functions, so each call reads the text as it stands then.
  async function openSheet() {
    const answers: unknown[] = [];
    const handle = createRef<VoiceRecorderHandle>();
    const { unmount } = render(<VoiceRecorder ref={handle} callback={(answer) => answers.push(answer)} />);
    // Opening asks for the microphone first and shows the sheet afterwards, hence the flush that
    // follows.
    await act(async () => handle.current?.onShow());
    await flush();
    const hint = () => screen.getByTestId('voice-recorder-hint').textContent;
    const time = () => screen.getByTestId('voice-recorder-time').textContent;
    // Includes the throttle pause, so a second press in a row that changes nothing was ignored by
    // the recorder's own logic and not by the touchable.
    const press = async () => {
      fireEvent.click(screen.getByTestId('voice-recorder-button'));
      await flush();
      await pressPause();
    };
    return { answers, hint, time, press, unmount };
  }
  // Answers the latest held start. Calling it again with no new start is harmless, as a promise
  // resolves once.
  const running = async () => {
    await act(async () => letStart());
    await flush();
  };

  it('says it records once the recorder runs; a press while it starts changes nothing; the note is sent', async () => {
    api.upLoad.mockResolvedValue({ retCode: '0', attachment: { presignedUrl: 'u' } });
    const { answers, hint, time, press } = await openSheet();
    await press();
    expect(hint()).toBe('点击开始录音');
    // Progress reported before the start has answered must not move the clock.
    act(() => recorder.report(2));
    expect(time()).toBe('0:00 / 2:00');
    // A second press while the recorder is still starting; the single prepared file at the end
    // proves that it began no other note.
    await press();
    await running();
    expect(hint()).toBe('点击结束录音');
    expect(recorder.recording).toBe(true);
    // 37.6 is cut to 37 on the clock and in the timeLength sent to the owner.
    act(() => recorder.report(37.6));
    expect(time()).toBe('0:37 / 2:00');
    await press();
    expect(recorder.recording).toBe(false);
    expect(api.upLoad).toHaveBeenCalledTimes(1);
    expect(answers).toEqual([{ retCode: '0', attachment: { presignedUrl: 'u', timeLength: 37 } }]);
    expect(recorder.prepared).toHaveLength(1);
  });

  it('a recorder that will not start says so and stays ready to start again', async () => {
    recorder.failStart = true;
    const { hint, press } = await openSheet();
    await press();
    await running();
    expect(overlays.toasts).toEqual(['出错了，请请重新录制']);
    expect(hint()).toBe('点击开始录音');
    // The same sheet is used again without being reopened, and the second attempt prepares a file
    // of its own.
    recorder.failStart = false;
    await press();
    await running();
    expect(hint()).toBe('点击结束录音');
    expect(recorder.prepared).toHaveLength(2);
  });

  /** An upload that answers when the test says. */
  function slowUpload() {
    // Uploads waiting for an answer, oldest first.
    const answers: Array<(ok: boolean) => void> = [];
    api.upLoad.mockImplementation(
      () =>
        new Promise((resolve, reject) =>
          answers.push((ok) =>
            ok ? resolve({ retCode: '0', attachment: { presignedUrl: 'u' } }) : reject({}),
          ),
        ),
    );
    // Answers the oldest waiting upload, true for success and false for a refusal; with none
    // waiting it does nothing.
    return (ok: boolean) => act(async () => answers.shift()?.(ok));
  }

  // Three ways for a note to end, each with the reported seconds and the whole seconds expected:
  // 37.2 gives 37, 14.2 gives 14. The limit case needs no further action, as the report of 120
  // ends the note by itself.
  it.each([
    ['ended by a press', 37.2, 37, 'press'],
    ['ended at two minutes', 120, 120, 'limit'],
    ['ended by its microphone going away', 14.2, 14, 'gone'],
  ])(
    'a note %s: a press while it uploads starts nothing and the microphone stays off',
    async (_, at, length, end) => {
      const answer = slowUpload();
      const { answers, hint, press } = await openSheet();
      await press();
      await running();
      act(() => recorder.report(at));
      if (end === 'press') await press();
      if (end === 'gone') act(() => recorder.end());
      await flush();
      expect(api.upLoad).toHaveBeenCalledTimes(1);
      await press();
      // Had the press begun another start, this would let it run and the microphone would show as
      // on.
      await running();
      expect(recorder.recording).toBe(false);
      expect(hint()).not.toBe('点击结束录音');
      await answer(true);
      await flush();
      expect(recorder.recording).toBe(false);
      // One prepared file in all, so the press during the upload did not even begin a new note.
      expect(recorder.prepared).toHaveLength(1);
      expect(answers).toEqual([{ retCode: '0', attachment: { presignedUrl: 'u', timeLength: length } }]);
    },
  );

  it.each([
    ['sent', true, []],
    ['refused', false, [['toast', '上传失败']]],
  ])(
    'a note ended is shown as sent from the press on, through a slow stop and upload, until it is %s',
    async (_, ok, after) => {
      const answer = slowUpload();
      const stops: Array<() => void> = [];
      const stop = recorder.stopRecording.bind(recorder);
      // Holds the stop open, so the test can look at the overlay while the file is still being
      // finished.
      recorder.stopRecording = () => new Promise<void>((resolve) => stops.push(resolve)).then(stop);
      const { press } = await openSheet();
      await press();
      await running();
      act(() => recorder.report(5));
      // Clicked directly, without the helper's flush and pause, because the overlay has to be up
      // as soon as the press returns.
      fireEvent.click(screen.getByTestId('voice-recorder-button'));
      // before the file is finished
      expect(overlays.course).toEqual([['show', '上传录音中...', 0]]);
      await act(async () => stops.shift()?.());
      expect(api.upLoad).toHaveBeenCalledTimes(1);
      // Still a single show: passing from the stop to the upload neither hides the overlay nor
      // raises it again.
      expect(overlays.course).toEqual([['show', '上传录音中...', 0]]);
      await answer(ok);
      await flush();
      // The hide comes before the failure toast, so the message does not appear under the overlay.
      expect(overlays.course).toEqual([['show', '上传录音中...', 0], ['hide'], ...after]);
    },
  );

  it('重新上传 pressed twice while the retry is slow sends the note once', async () => {
    const answer = slowUpload();
    const { answers, hint, press } = await openSheet();
    await press();
    await running();
    act(() => recorder.report(8));
    await press();
    // The first upload is refused, which leaves the note held in the sheet; the next press sends
    // it again.
    await answer(false);
    expect(overlays.toasts).toEqual(['上传失败']);
    expect(hint()).toBe('点击重新上传');
    await press();
    // Waits beyond the throttle's pause, so the following press does reach the sheet while the
    // retry is still open.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));
    await press();
    expect(api.upLoad).toHaveBeenCalledTimes(2);
    await answer(true);
    // Would answer a third upload if there were one; as there is none, it does nothing.
    await answer(true);
    expect(api.upLoad).toHaveBeenCalledTimes(2);
    expect(answers).toEqual([{ retCode: '0', attachment: { presignedUrl: 'u', timeLength: 8 } }]);
  });

  it('a note whose file did not finish is not sent, and the sheet says so and is ready again', async () => {
    api.upLoad.mockResolvedValue({ retCode: '0', attachment: { presignedUrl: 'u' } });
    const { answers, hint, time, press } = await openSheet();
    await press();
    await running();
    act(() => recorder.report(12));
    // Set after the start, so the recording runs normally and only its end fails.
    recorder.failStop = true;
    await press();
    expect(api.upLoad).not.toHaveBeenCalled();
    expect(answers).toEqual([]);
    expect(overlays.toasts).toEqual(['出错了，请请重新录制']);
    expect(hint()).toBe('点击开始录音');
    // The 12 seconds are dropped with the note, so the clock is back at zero for the next one.
    expect(time()).toBe('0:00 / 2:00');
    expect(screen.getByTestId('voice-recorder')).toBeTruthy();
  });

  it.each(['closed', 'left with its screen'])(
    '%s while recording, the microphone is stopped and nothing is sent or said',
    async (how) => {
      api.upLoad.mockResolvedValue({ retCode: '0', attachment: { presignedUrl: 'u' } });
      const { answers, press, unmount } = await openSheet();
      await press();
      await running();
      act(() => recorder.report(9));
      // Pressing the mask closes the sheet but keeps the component mounted; unmounting takes the
      // whole screen away. Both have to release the microphone.
      if (how === 'closed') fireEvent.click(screen.getByTestId('voice-recorder-mask'));
      else unmount();
      await flush();
      expect(recorder.recording).toBe(false);
      expect(api.upLoad).not.toHaveBeenCalled();
      expect(answers).toEqual([]);
      expect(overlays.toasts).toEqual([]);
    },
  );

  it('closed while the ended note uploads, the note is still sent', async () => {
    const answer = slowUpload();
    const { answers, press } = await openSheet();
    await press();
    await running();
    act(() => recorder.report(6));
    await press();
    // The note has already ended and is uploading, so closing the sheet only hides it; the owner
    // still gets the answer below.
    fireEvent.click(screen.getByTestId('voice-recorder-mask'));
    await flush();
    await answer(true);
    expect(answers).toEqual([{ retCode: '0', attachment: { presignedUrl: 'u', timeLength: 6 } }]);
    expect(recorder.recording).toBe(false);
  });

  // The last two columns are how the sound finishes and the toasts expected. A sound that cannot
  // be loaded and one that breaks off give the same message.
  it.each([
    ['plays to its end', 'https://x/a.aac', true, []],
    ['fails to load', 'https://x/gone.aac', true, ['语音无法播放']],
    ['fails while playing', 'https://x/a.aac', false, ['语音无法播放']],
  ])('a stored note that %s is said so only when it cannot play', async (_, url, ends, toasts) => {
    const player = createSimulatorSoundPlayer();
    player.broken.add('https://x/gone.aac');
    setSoundPlayer(player);
    const handle = createRef<VoiceRecorderHandle>();
    render(<VoiceRecorder ref={handle} />);
    // Replaying works through the handle without the sheet being opened.
    await act(async () => handle.current?.rePlay(url));
    await flush();
    await act(async () => player.sounds[0]?.finish(ends));
    await flush();
    expect(overlays.toasts).toEqual(toasts);
    // Sounds are released after a failure as well as after a normal end.
    expect(player.sounds.every((sound) => sound.released)).toBe(true);
  });

  it.each(['still loading', 'playing'])(
    'a stored note %s when its screen goes is let go, once',
    async (how) => {
      const player = createSimulatorSoundPlayer();
      // A stalled address neither loads nor fails, which keeps the replay in its loading stage
      // until the unmount.
      player.stalled.add('https://x/stuck.aac');
      setSoundPlayer(player);
      const handle = createRef<VoiceRecorderHandle>();
      const view = render(<VoiceRecorder ref={handle} />);
      await act(async () =>
        handle.current?.rePlay(how === 'playing' ? 'https://x/a.aac' : 'https://x/stuck.aac'),
      );
      await flush();
      view.unmount();
      await flush();
      if (how === 'playing') {
        // Silent and released exactly once: the drop on unmount and the end of playThrough must
        // not both let the sound go.
        expect(player.sounds.map((sound) => [sound.playing, sound.releases])).toEqual([[false, 1]]);
      } else expect([player.givenUp, player.sounds]).toEqual([['https://x/stuck.aac'], []]);
      // Being dropped by the unmount is not a playback failure, so nothing is said.
      expect(overlays.toasts).toEqual([]);
    },
  );

  // The sheet goes away while the start is held open, and the recorder answers only afterwards.
  it.each([
    ['closed', 'starts', false],
    ['closed', 'fails', true],
    ['left with its screen', 'starts', false],
  ])('%s while the recorder starts, once it %s nothing is recorded, sent or said', async (how, _, fails) => {
    recorder.failStart = fails;
    const { answers, press, unmount } = await openSheet();
    await press();
    if (how === 'closed') fireEvent.click(screen.getByTestId('voice-recorder-mask'));
    else unmount();
    await flush();
    // The late answer: a start that succeeds now has to be stopped again, and one that fails has
    // to stay silent, since nobody is looking at the sheet.
    await running();
    expect(recorder.recording).toBe(false);
    expect(api.upLoad).not.toHaveBeenCalled();
    expect(answers).toEqual([]);
    expect(overlays.toasts).toEqual([]);
  });
});

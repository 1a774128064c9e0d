/*
 * Renders the photo, voice and video fields and drives them by taps, with fakes in place of the
 * overlays, album picker, sound player and thumbnail maker. A tap makes the field hand its sheet,
 * recording or navigation options to a fake, which stores them in module variables; the case then
 * calls the stored callback by hand, as the real screen would. What the field wrote is read back
 * from the last parameter it reported. These variables are shared by the cases, so they are
 * emptied and the fakes installed before each one renders. The bubble's label and width are
 * checked as plain functions, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingSheetOptions } from '../../../core/overlays/overlayOptions';
import { setAlbumPicker, type AlbumPicture } from '../../../platform/album';
import {
  createSimulatorSoundPlayer,
  setSoundPlayer,
  type SimulatorSoundPlayer,
} from '../../../platform/audioPlayer';
import type { ActionSheetOptions } from '../../components/kitOverlays';
import { NavigatedFieldHost, type Pushed } from './fieldHost';
import { installHandoverOverlays } from './handoverOverlays';
import type { HandoverParam } from './handoverRecord';
import { bubbleWidth, voiceLabel } from './MediaFields';

/**
 * vi.mock is moved above the imports, so its factory can run before ordinary constants exist. The
 * array it writes to is therefore created through vi.hoisted.
 */
const thumbnails = vi.hoisted(() => ({ asked: [] as string[] }));
vi.mock('../../../device/capture/createVideoThumbnail', () => ({
  createVideoThumbnail: ({ url }: { url: string }) => {
    thumbnails.asked.push(url);
    return Promise.resolve({ path: 'data:image/png;base64,TT', width: 1, height: 1 });
  },
}));

const pushes: Pushed[] = [];
const toasts: string[] = [];
const loaded: string[] = [];
/**
 * Hiding the sheet flips only sheetOpen and leaves these options in place, so a case can choose
 * from the same sheet twice and still tell whether the field closed it.
 */
let sheet: ActionSheetOptions | undefined;
let sheetOpen = false;
let recording: RecordingSheetOptions | undefined;
let latest: HandoverParam | undefined;
/**
 * An Error makes the picker reject, a picture makes it resolve. It is read when the picker opens,
 * so a case may change it while the sheet is up.
 */
let albumAnswer: AlbumPicture | Error = new Error('cancelled');

/**
 * One record, whose values are the slot under test. In the cases below type 6 draws the photo
 * field, 5 the voice field and 9 the video field.
 */
const param = (fieldType: number, values: unknown = ''): HandoverParam => ({
  projectId: 'P',
  projectName: '现场',
  dataSource: 'custom',
  fieldType,
  records: [{ time: '', personnel: '', valueName: '', values }],
});

function show(start: HandoverParam, disabled = false) {
  // Only the newest report is kept, and latest stays undefined until the field reports something,
  // which is how a case proves that nothing was written.
  return render(
    <NavigatedFieldHost
      pushes={pushes}
      start={start}
      disabled={disabled}
      onReport={(next) => (latest = next)}
    />,
  );
}
const slot = () => latest?.records[0]?.values;
/**
 * The fields decide by index and ignore the entry, so a bare title will do. This act is
 * synchronous: whatever the album answers arrives later and needs waitFor.
 */
const choose = (index: number) => act(() => void sheet?.onItemPress?.({ title: '' }, index));
const lastPush = () => pushes.at(-1) ?? ['', {}];

beforeEach(() => {
  // The arrays are emptied in place because the fakes hold on to these same objects; a new array
  // would not be seen by them.
  pushes.length = 0;
  toasts.length = 0;
  loaded.length = 0;
  thumbnails.asked.length = 0;
  latest = undefined;
  sheet = undefined;
  sheetOpen = false;
  recording = undefined;
  albumAnswer = new Error('cancelled');
  installHandoverOverlays({
    showToast: (m) => toasts.push(m),
    showActionSheet: (o) => {
      sheet = o;
      sheetOpen = true;
    },
    hideActionSheet: () => (sheetOpen = false),
    showRecording: (o) => (recording = o),
    showLoading: () => undefined,
    hideLoading: () => undefined,
  });
  setAlbumPicker({
    openPicker: () =>
      albumAnswer instanceof Error ? Promise.reject(albumAnswer) : Promise.resolve(albumAnswer),
  });
  // Each load succeeds, and the sounds carry no duration, so the length given by the recorder
  // stays in the bubble.
  setSoundPlayer({
    load: (url) => {
      loaded.push(url);
      return Promise.resolve({
        play: () => Promise.resolve(true),
        stop: () => undefined,
        release: () => undefined,
      });
    },
  });
});
afterEach(() => installHandoverOverlays());

describe('the voice bubble', () => {
  // In a 390-point window the full width is 390 - 64 = 326, leaving 262 points of growth over 119
  // s. 150 s would come to about 394 and is held at 326. The label for 60 s keeps its trailing
  // space.
  it.each([
    [5, '5"', 64 + (5 * 262) / 119],
    [60, "1' ", 64 + (60 * 262) / 119],
    [75, `1' 15"`, 64 + (75 * 262) / 119],
    [119, `1' 59"`, 326],
    [150, `2' 30"`, 326],
  ])('%s s reads %s and is %s points wide in a 390-point window', (seconds, label, width) => {
    expect(voiceLabel(seconds)).toBe(label);
    expect(bubbleWidth(seconds, 390)).toBeCloseTo(width, 6);
  });
});

describe('the photo field', () => {
  it('writes an empty list on showing, then appends a camera photo by its address', () => {
    show(param(6));
    expect(slot()).toEqual([]);
    fireEvent.click(screen.getByTestId('field-add'));
    choose(0);
    // The camera entry closes the sheet by itself before the camera screen is pushed, without
    // waiting for a photo.
    expect(sheetOpen).toBe(false);
    const [name, params] = lastPush();
    expect(name).toBe('TakePictureNotUpload');
    act(() => (params.callback as (p: unknown) => void)({ uri: 'data:image/jpeg;base64,CAM' }));
    expect(slot()).toEqual([{ url: 'data:image/jpeg;base64,CAM' }]);
  });

  it('keeps the sheet open when the album gives nothing, closes it on a photo', async () => {
    show(param(6));
    fireEvent.click(screen.getByTestId('field-add'));
    choose(1);
    await waitFor(() => expect(sheetOpen).toBe(true));
    // The sheet is still up after the refusal, so the second choice needs no new tap on the add
    // tile.
    albumAnswer = { path: 'blob:album-1', mime: 'image/png' };
    choose(1);
    await waitFor(() => expect(slot()).toEqual([{ url: 'blob:album-1' }]));
    expect(sheetOpen).toBe(false);
  });

  it('never draws a stored local path, keeps stored photos when another is removed', () => {
    const stored = { url: 'https://oss/a.png', storagePath: 'a.png' };
    show(param(6, [{ url: 'file:///etc/passwd' }, stored]));
    expect(document.querySelectorAll('img[src="file:///etc/passwd"]')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('field-remove-0'));
    // The remaining element comes back with its storagePath, since removal filters the list and
    // does not rebuild its elements.
    expect(slot()).toEqual([stored]);
  });

  it('read-only shows the photos without add or remove, and still opens the viewer', () => {
    show(param(6, [{ url: 'https://oss/a.png', storagePath: 'a.png' }]), true);
    expect(screen.queryByTestId('field-add')).toBeNull();
    expect(screen.queryByTestId('field-remove-0')).toBeNull();
    fireEvent.click(screen.getByTestId('field-photo-0'));
    // The viewer is given the address alone; storagePath stays behind.
    expect(lastPush()).toEqual([
      'ImageZoomPage',
      { images: [{ url: 'https://oss/a.png' }], imageIndex: 0, animation: 'none' },
    ]);
  });
});

describe('the voice field', () => {
  it('writes nothing until a note; records, removes to one empty text, records again', () => {
    show(param(5));
    // Unlike the photo field, merely showing this one reports nothing, so a record without a note
    // is left as it was.
    expect(latest).toBeUndefined();
    expect(screen.getByText('点击录音')).toBeTruthy();
    fireEvent.click(screen.getByTestId('field-record'));
    act(() => recording?.onFinished?.({ filePath: 'blob:voice-1', length: 75 }));
    expect(slot()).toEqual([{ url: 'blob:voice-1' }]);
    expect(screen.getByText('重新录音')).toBeTruthy();
    expect(screen.getByTestId('field-bubble').textContent).toBe(`1' 15"`);
    fireEvent.click(screen.getByTestId('field-remove'));
    expect(slot()).toEqual(['']);
    fireEvent.click(screen.getByTestId('field-record'));
    act(() => recording?.onFinished?.({ filePath: 'blob:voice-2', length: 5 }));
    expect(slot()).toEqual([{ url: 'blob:voice-2' }]);
  });

  it('plays a stored note from its web address, never from a local path', async () => {
    show(param(5, [{ url: 'https://oss/v.mp3', storagePath: 'v.mp3' }]), true);
    // Loading starts when the field appears, before any tap.
    await waitFor(() => expect(loaded).toEqual(['https://oss/v.mp3']));
    expect(screen.queryByTestId('field-record')).toBeNull();
    expect(screen.queryByTestId('field-remove')).toBeNull();
  });

  it('does not load a stored local note', () => {
    show(param(5, [{ url: 'file:///etc/passwd' }]));
    expect(loaded).toEqual([]);
  });

  describe('with the sound it holds', () => {
    let player: SimulatorSoundPlayer;
    beforeEach(() => {
      player = createSimulatorSoundPlayer();
      // The outer beforeEach runs first, so this player replaces the plain one set there.
      setSoundPlayer(player);
    });
    const stored = (url: string) => param(5, [{ url, storagePath: 'v.mp3' }]);
    const bubble = () => act(async () => void fireEvent.click(screen.getByTestId('field-bubble')));

    it('a refused play lets the sound go at once; the next tap loads the note again and plays it', async () => {
      const view = show(stored('https://oss/v.mp3'), true);
      // Lets the load begun on mounting settle; the sound must exist before the tap and before
      // sounds[0] is finished.
      await act(async () => undefined);
      await bubble();
      await act(async () => player.sounds[0]!.finish(false));
      expect(player.sounds[0]!.releases).toBe(1);
      await bubble();
      expect(player.sounds.map((sound) => [sound.url, sound.playing])).toEqual([
        ['https://oss/v.mp3', false],
        ['https://oss/v.mp3', true],
      ]);
      view.unmount();
      // Leaving releases the second sound, and the first stays at one release, so no sound is let
      // go twice.
      expect(player.sounds.map((sound) => sound.releases)).toEqual([1, 1]);
    });

    it.each(['leaving', 'removing the note'])('a load that never settles is given up on %s', async (how) => {
      player.stalled.add('https://oss/stuck.mp3');
      const view = show(stored('https://oss/stuck.mp3'));
      await act(async () => undefined);
      if (how === 'leaving') view.unmount();
      else fireEvent.click(screen.getByTestId('field-remove'));
      await act(async () => undefined);
      expect(player.givenUp).toEqual(['https://oss/stuck.mp3']);
      // Giving up must leave no sound behind that nobody would release.
      expect(player.sounds).toEqual([]);
    });

    it('a note that did not load keeps its length, and a tap tries it once more', async () => {
      player.broken.add('https://oss/gone.mp3');
      // A failed load adds nothing to player.sounds, so the attempts are counted by wrapping load.
      // The wrapper notes the address and passes on the original promise.
      const tries: string[] = [];
      const load = player.load.bind(player);
      player.load = (url, options) => (tries.push(url), load(url, options));
      show(stored('https://oss/gone.mp3'), true);
      await act(async () => undefined);
      await bubble();
      expect(screen.getByTestId('field-bubble').textContent).toBe('0"');
      // The first attempt comes from showing the field, the second from the tap.
      expect(tries).toEqual(['https://oss/gone.mp3', 'https://oss/gone.mp3']);
      expect(player.sounds).toEqual([]);
    });
  });
});

describe('the video field', () => {
  // The limit is compared after rounding to two decimals: 200.004 MB becomes 200 and passes,
  // 200.01 MB stays above 200 and is refused.
  it.each([
    [200 * 1024 * 1024, true],
    [Math.round(200.004 * 1024 * 1024), true],
    [Math.round(200.01 * 1024 * 1024), false],
  ])('a picked video of %s bytes is taken: %s', async (size, taken) => {
    show(param(9));
    fireEvent.click(screen.getByTestId('field-add'));
    albumAnswer = { path: 'blob:video-1', mime: 'video/mp4', size };
    choose(1);
    if (taken) {
      await waitFor(() => expect(slot()).toEqual([{ url: 'blob:video-1' }]));
      expect(sheetOpen).toBe(false);
      expect(screen.queryByTestId('field-add')).toBeNull();
      await waitFor(() => expect(thumbnails.asked).toEqual(['blob:video-1']));
    } else {
      // A refused video leaves the slot empty and the sheet open, so another can be chosen
      // straight away.
      await waitFor(() => expect(toasts).toEqual(['视频最大上传 200MB']));
      expect(slot()).toEqual([]);
      expect(sheetOpen).toBe(true);
    }
  });

  it('a recorded video hides the add tile; removing it brings the tile back', async () => {
    show(param(9));
    fireEvent.click(screen.getByTestId('field-add'));
    choose(0);
    const [name, params] = lastPush();
    expect(name).toBe('RecordPage');
    act(() => (params.callback as (v: unknown) => void)({ uri: 'blob:rec' }));
    expect(slot()).toEqual([{ url: 'blob:rec' }]);
    expect(screen.queryByTestId('field-add')).toBeNull();
    fireEvent.click(screen.getByTestId('field-remove-0'));
    expect(slot()).toEqual([]);
    expect(screen.getByTestId('field-add')).toBeTruthy();
    // The thumbnail was asked for when the video appeared; removing the video does not take the
    // request back.
    await waitFor(() => expect(thumbnails.asked).toEqual(['blob:rec']));
  });

  it('neither thumbnails nor opens a stored local path', () => {
    show(param(9, [{ url: 'file:///etc/passwd' }]));
    fireEvent.click(screen.getByTestId('field-video-0'));
    expect(thumbnails.asked).toEqual([]);
    expect(pushes).toEqual([]);
  });
});

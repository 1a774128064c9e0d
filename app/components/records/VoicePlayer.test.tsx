/*
 * Drives the voice bubble against a simulated sound player under fake timers and checks its width,
 * statuses, horn frames, toasts and the release of sounds. Each test gets a new player, whose
 * sounds list holds what was loaded in order, and ends a sound by hand with finish. Status and
 * horn icon are read from the rendered test ids, so the checks cover what is drawn. Taps run
 * inside an async act so that a load that settles at once is finished before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createSimulatorSoundPlayer,
  setSoundPlayer,
  type SimulatorSoundPlayer,
} from '../../../platform/audioPlayer';
import { bubbleWidth, VoicePlayer } from './VoicePlayer';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../core/overlays/loadingToast', () => ({ showToast: (text: unknown) => toasts.push(text) }));

let player: SimulatorSoundPlayer;
beforeEach(() => {
  toasts.length = 0;
  // Installed before any render so that the horn's interval runs on the fake clock.
  vi.useFakeTimers();
  player = createSimulatorSoundPlayer();
  setSoundPlayer(player);
});
afterEach(() => vi.useRealTimers());

/**
 * Gives the part of the test id after the prefix, or undefined when no status element is found.
 */
const status = () =>
  screen
    .getByTestId('voice-player')
    .querySelector('[data-testid^="voice-player-status-"]')
    ?.getAttribute('data-testid')
    ?.slice('voice-player-status-'.length);
const horn = () =>
  screen.getByTestId('voice-player').querySelector('[data-testid^="icon:"]')?.getAttribute('data-testid');
// taps more than the touchable's 400 ms pause apart
const tap = async () => {
  // The clock moves before the click, which puts each tap outside the pause left by the one
  // before.
  await act(async () => {
    vi.advanceTimersByTime(500);
    fireEvent.click(screen.getByTestId('voice-player'));
  });
};

describe('VoicePlayer', () => {
  // 60 of 120 seconds fill half of 390, which is 195. 5 seconds would give 16.25 and are raised to
  // 70, as is '15.6', cut to 15 and worth 30 in a row of 240.
  it.each([
    [60, 390, 195],
    [5, 390, 70],
    [120, 390, 390],
    [undefined, 390, 70],
    ['15.6', 240, 70],
  ])('a note of %s s in a row of %s is %s wide', (length, row, width) => {
    expect(bubbleWidth(length, row)).toBe(width);
  });

  it('draws nothing without an address, and whole seconds with two primes', () => {
    const { container, rerender } = render(<VoicePlayer url="" length={3} />);
    expect(container.textContent).toBe('');
    rerender(<VoicePlayer url="https://x/a.aac" length={15.6} />);
    expect(screen.getByText("15''")).toBeTruthy();
  });

  it('normal, loading, playing with frames 3 2 1 every 220 ms, normal at the end with the sound released', async () => {
    render(<VoicePlayer url="https://x/a.aac" length={8} />);
    expect(status()).toBe('normal');
    await tap();
    expect(status()).toBe('playing');
    expect(horn()).toBe('icon:icon_horn_gray_3.png');
    act(() => void vi.advanceTimersByTime(220));
    expect(horn()).toBe('icon:icon_horn_gray_2.png');
    act(() => void vi.advanceTimersByTime(220));
    expect(horn()).toBe('icon:icon_horn_gray_1.png');
    const sound = player.sounds[0]!;
    await act(async () => sound.finish(true));
    expect(status()).toBe('normal');
    expect(horn()).toBe('icon:icon_horn_gray_3.png');
    expect(sound.released).toBe(true);
  });

  // Three taps are needed: the first fails, the second only clears the error, the third loads
  // again. The toast count stays at 1 because the retry succeeds.
  it('a sound that fails to load looks idle and says so; a tap returns to normal and the next one tries again', async () => {
    player.broken.add('https://x/gone.aac');
    render(<VoicePlayer url="https://x/gone.aac" length={8} />);
    await tap();
    expect(status()).toBe('error');
    expect(horn()).toBe('icon:icon_horn_gray_3.png');
    expect(toasts).toEqual(['语音无法播放']);
    await tap();
    expect(status()).toBe('normal');
    player.broken.clear();
    await tap();
    expect(status()).toBe('playing');
    expect(toasts).toHaveLength(1);
  });

  // After the error, one tap resets and the next loads the second sound, hence sounds[1]. Its
  // failure arrives after the stop tap and must change neither status nor toasts.
  it('a sound whose playback fails says so; one stopped by a tap says nothing', async () => {
    render(<VoicePlayer url="https://x/a.aac" length={8} />);
    await tap();
    await act(async () => player.sounds[0]!.finish(false));
    expect(status()).toBe('error');
    expect(toasts).toEqual(['语音无法播放']);
    await tap();
    await tap();
    expect(status()).toBe('playing');
    await tap();
    await act(async () => player.sounds[1]!.finish(false));
    expect(status()).toBe('normal');
    expect(toasts).toHaveLength(1);
  });

  // The release is checked while the component is still mounted, so it can't come from the unmount
  // cleanup.
  it('a sound whose playback is refused is let go at once, the row still there', async () => {
    render(<VoicePlayer url="https://x/a.aac" length={8} />);
    await tap();
    await act(async () => player.sounds[0]!.finish(false));
    expect(status()).toBe('error');
    expect(player.sounds[0]!.released).toBe(true);
  });

  it.each(['a stop tap', 'leaving the row'])('%s gives up a load that never settles', async (how) => {
    player.stalled.add('https://x/stuck.aac');
    const view = render(<VoicePlayer url="https://x/stuck.aac" length={8} />);
    await tap();
    expect(status()).toBe('loading');
    if (how === 'a stop tap') await tap();
    else view.unmount();
    // An empty async act lets pending promise callbacks run, so a wrongly shown toast would have
    // appeared by the next checks.
    await act(async () => undefined);
    expect(player.givenUp).toEqual(['https://x/stuck.aac']);
    expect(toasts).toEqual([]);
    if (how === 'a stop tap') expect(status()).toBe('normal');
  });

  it('a stop tap during the load keeps the late sound from playing; unmounting releases a playing sound', async () => {
    let release: (() => void) | undefined;
    const load = player.load.bind(player);
    // The real load starts only when release is called, so the sound comes into being after the
    // stop tap.
    player.load = (url) => new Promise((resolve) => (release = () => resolve(load(url))));
    const view = render(<VoicePlayer url="https://x/a.aac" length={8} />);
    await tap();
    expect(status()).toBe('loading');
    await tap();
    expect(status()).toBe('normal');
    await act(async () => release?.());
    expect(status()).toBe('normal');
    // This line also passes when no sound exists; the next one requires that it was loaded and
    // released.
    expect(player.sounds[0]?.playing ?? false).toBe(false);
    expect(player.sounds[0]?.released).toBe(true);

    // With the direct load back in place, the next tap plays at once and its sound is the second
    // in the list.
    player.load = load;
    await tap();
    expect(status()).toBe('playing');
    view.unmount();
    expect(player.sounds[1]?.released).toBe(true);
    expect(player.sounds[1]?.playing).toBe(false);
  });
});

/*
 * Runs the voice-note row against a simulated sound player, checking what it shows and what
 * becomes of its sounds. Each test gets a new simulator, presses the row, and then makes the
 * simulator end, refuse, fail or stall. Timers are faked, so the horn's pictures and the pauses
 * between presses move only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer, lengthText } from './AudioPlayer';
import {
  createBrowserSoundPlayer,
  createSimulatorSoundPlayer,
  setSoundPlayer,
  type SimulatorSoundPlayer,
} from '../../../platform/audioPlayer';
import { iconNames } from '../testing/kitTestHarness';

let player: SimulatorSoundPlayer;
beforeEach(() => {
  vi.useFakeTimers();
  player = createSimulatorSoundPlayer();
  setSoundPlayer(player);
});
// The sound player is shared module state, so the browser's is put back after each test.
afterEach(() => {
  vi.useRealTimers();
  setSoundPlayer(createBrowserSoundPlayer());
});

/**
 * Loads and plays answer through promises; the awaited `act` lets them settle and applies the
 * state they set.
 */
const flush = () => act(async () => {});
/**
 * Presses the row at `index`, lets the answers arrive, then waits 450 ms so that a following press
 * is not taken for a repeat. While a note plays, that wait also turns the horn twice, at 220 and
 * 440 ms.
 */
const press = async (index = 0) => {
  fireEvent.click(screen.getAllByTestId('audio-player-press')[index]!);
  await flush();
  act(() => void vi.advanceTimersByTime(450));
};

describe('AudioPlayer', () => {
  it.each([
    [12.7, '12’’'],
    ['12.7', '12’’'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('shows the length %s as "%s"', (length, text) => {
    expect(lengthText(length)).toBe(text);
  });

  it('draws nothing without an address', () => {
    const { container } = render(<AudioPlayer url="" length={3} />);
    expect(container.innerHTML).toBe('');
  });

  it('plays, runs the horn 3, 2, 1, and a press stops it at picture 3; the end returns to normal', async () => {
    render(<AudioPlayer url="https://oss/voice-1.mp3" length={5} />);
    // Clicked directly, as the wait in `press` would turn the horn to picture 1 before the first
    // one is read.
    fireEvent.click(screen.getByTestId('audio-player-press'));
    await flush();
    const sound = player.sounds[0]!;
    expect(sound.playing).toBe(true);
    const frames: string[] = [];
    // Each round reads the picture before moving the clock, so the readings fall at 0, 220, 440
    // and 660 ms.
    for (let i = 0; i < 4; i += 1) {
      frames.push(iconNames(screen.getByTestId('audio-player'))[0]!);
      act(() => void vi.advanceTimersByTime(220));
    }
    expect(frames).toEqual(['icon_horn_3.png', 'icon_horn_2.png', 'icon_horn_1.png', 'icon_horn_3.png']);
    await press();
    expect(sound.playing).toBe(false);
    expect(sound.released).toBe(true);
    expect(iconNames(screen.getByTestId('audio-player'))).toEqual(['icon_horn_3.png']);
    await press();
    // The stopped sound was let go, so the second play loads a new one, at index 1.
    const again = player.sounds[1]!;
    await act(async () => again.finish(true));
    expect(again.released).toBe(true);
    expect(screen.queryByTestId('audio-loading')).toBeNull();
  });

  it('covers the row with "网络错误!" when the address cannot be loaded', async () => {
    player.broken.add('https://oss/missing.mp3');
    render(<AudioPlayer url="https://oss/missing.mp3" />);
    await press();
    expect(screen.getByTestId('audio-error').textContent).toContain('网络错误!');
  });

  // however a play ends, the sound is let go there and then, and never again when the row goes
  it.each([
    ['played to the end', 'end', null],
    ['refused by the player', 'refuse', 'audio-error'],
    ['stopped by a press', 'press', null],
  ] as const)('a play %s lets its sound go once', async (_, how, cover) => {
    const view = render(<AudioPlayer url="https://oss/a.mp3" />);
    await press();
    const sound = player.sounds[0]!;
    // The row is already playing, so this press is the one that stops it.
    if (how === 'press') await press();
    else await act(async () => sound.finish(how === 'end'));
    expect(sound.releases).toBe(1);
    // Without a cover the query gives undefined, which becomes null to match the last column.
    expect(screen.queryByTestId('audio-error')?.getAttribute('data-testid') ?? null).toBe(cover);
    expect(screen.getByTestId('audio-player')).toBeTruthy();
    // Unmounting drops the holder again; it is empty by now, so the count must stay at 1.
    view.unmount();
    expect(sound.releases).toBe(1);
  });

  it('a load that never settles is given up when the row goes', async () => {
    player.stalled.add('https://oss/stuck.mp3');
    const view = render(<AudioPlayer url="https://oss/stuck.mp3" />);
    await press();
    expect(screen.getByTestId('audio-loading')).toBeTruthy();
    // The load is still open here, so the unmount has to abort it; no sound ever comes into being.
    view.unmount();
    await flush();
    expect(player.givenUp).toEqual(['https://oss/stuck.mp3']);
    expect(player.sounds).toEqual([]);
  });

  it('plays two rows at the same time and stops a held sound when removed', async () => {
    const view = render(
      <>
        <AudioPlayer url="https://oss/a.mp3" />
        <AudioPlayer url="https://oss/b.mp3" />
      </>,
    );
    await press(0);
    await press(1);
    // Starting the second row leaves the first one playing, since each has its own holder.
    expect(player.sounds.map((s) => s.playing)).toEqual([true, true]);
    view.unmount();
    expect(player.sounds.map((s) => [s.playing, s.released])).toEqual([
      [false, true],
      [false, true],
    ]);
  });
});

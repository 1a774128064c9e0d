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
afterEach(() => {
  vi.useRealTimers();
  setSoundPlayer(createBrowserSoundPlayer());
});

const flush = () => act(async () => {});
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
    fireEvent.click(screen.getByTestId('audio-player-press'));
    await flush();
    const sound = player.sounds[0]!;
    expect(sound.playing).toBe(true);
    const frames: string[] = [];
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

  it('plays two rows at the same time and stops a held sound when removed', async () => {
    const view = render(
      <>
        <AudioPlayer url="https://oss/a.mp3" />
        <AudioPlayer url="https://oss/b.mp3" />
      </>,
    );
    await press(0);
    await press(1);
    expect(player.sounds.map((s) => s.playing)).toEqual([true, true]);
    view.unmount();
    expect(player.sounds.map((s) => [s.playing, s.released])).toEqual([
      [false, true],
      [false, true],
    ]);
  });
});

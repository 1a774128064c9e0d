import type { Sound, SoundPlayer } from './AudioPlayer';

export interface SimulatedSound extends Sound {
  url: string;
  playing: boolean;
  released: boolean;
  /** How many times it was released (a player lets go of a sound once). */
  releases: number;
  /** Ends playback as the sound would at its end (true) or on a failure (false). */
  finish(ended: boolean): void;
}

export interface SimulatorSoundPlayer extends SoundPlayer {
  /** Addresses that fail to load. */
  broken: Set<string>;
  /** Addresses whose load never settles unless it is given up. */
  stalled: Set<string>;
  /** Addresses whose load was given up before it settled. */
  givenUp: string[];
  sounds: SimulatedSound[];
}

export function createSimulatorSoundPlayer(): SimulatorSoundPlayer {
  const player: SimulatorSoundPlayer = {
    broken: new Set(),
    stalled: new Set(),
    givenUp: [],
    sounds: [],
    async load(url, { signal } = {}) {
      if (player.broken.has(url)) throw new Error('sound failed to load');
      if (player.stalled.has(url))
        await new Promise<never>((_, reject) =>
          signal?.addEventListener('abort', () => {
            player.givenUp.push(url);
            reject(new Error('given up'));
          }),
        );
      let done: ((ended: boolean) => void) | null = null;
      const sound: SimulatedSound = {
        url,
        playing: false,
        released: false,
        releases: 0,
        play: () =>
          new Promise<boolean>((resolve) => {
            sound.playing = true;
            done = resolve;
          }),
        stop: () => {
          sound.playing = false;
        },
        release: () => {
          sound.released = true;
          sound.releases += 1;
        },
        finish: (ended) => {
          sound.playing = false;
          done?.(ended);
        },
      };
      player.sounds.push(sound);
      return sound;
    },
  };
  return player;
}

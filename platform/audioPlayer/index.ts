/*
 * Holds the one sound player the program shares, creating the browser player on first request
 * unless another was set.
 */
import type { SoundPlayer } from './AudioPlayer';
import { createBrowserSoundPlayer } from './browserSoundPlayer';

export * from './AudioPlayer';
export { createBrowserSoundPlayer } from './browserSoundPlayer';
export {
  createSimulatorSoundPlayer,
  type SimulatedSound,
  type SimulatorSoundPlayer,
} from './simulatorSoundPlayer';

let current: SoundPlayer | null = null;

/**
 * Affects later getSoundPlayer calls; callers holding the earlier player keep it.
 */
export function setSoundPlayer(player: SoundPlayer): void {
  current = player;
}

export function getSoundPlayer(): SoundPlayer {
  if (!current) current = createBrowserSoundPlayer();
  return current;
}

/*
 * Holds the one album picker callers share: a picker set beforehand is used, otherwise the first
 * request creates the browser's and keeps it until another is set.
 */
import type { AlbumPicker } from './AlbumPicker';
import { createBrowserAlbumPicker } from './browserAlbumPicker';

export * from './AlbumPicker';
export { createBrowserAlbumPicker } from './browserAlbumPicker';
export {
  createSimulatorAlbumPicker,
  simulatedPicture,
  TINY_PNG_BASE64,
  type SimulatorAlbumPicker,
} from './simulatorAlbumPicker';

let current: AlbumPicker | null = null;

export function setAlbumPicker(picker: AlbumPicker): void {
  current = picker;
}

export function getAlbumPicker(): AlbumPicker {
  if (!current) current = createBrowserAlbumPicker();
  return current;
}

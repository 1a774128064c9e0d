import { AlbumCancelled, type AlbumPickOptions, type AlbumPicker, type AlbumPicture } from './AlbumPicker';

export interface SimulatorAlbumPicker extends AlbumPicker {
  /** The pictures the next pick hands back; an empty queue makes the pick a cancel. */
  queue: AlbumPicture[][];
  /** The options of every pick, oldest first. */
  readonly calls: AlbumPickOptions[];
}

// A 1x1 PNG, enough for a tile to draw.
export const TINY_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

export function simulatedPicture(index: number): AlbumPicture {
  return {
    path: `file:///album/photo-${index}.png`,
    mime: 'image/png',
    width: 1,
    height: 1,
    data: TINY_PNG_BASE64,
  };
}

export function createSimulatorAlbumPicker(): SimulatorAlbumPicker {
  const calls: AlbumPickOptions[] = [];
  const picker: SimulatorAlbumPicker = {
    queue: [],
    calls,
    async openPicker(options) {
      calls.push(options);
      const next = picker.queue.shift();
      if (!next || next.length === 0) throw new AlbumCancelled();
      const picked = next.map((p) => (options.includeBase64 ? p : { ...p, data: undefined }));
      return options.multiple === false ? (picked[0] as AlbumPicture) : picked;
    },
  };
  return picker;
}

import { getFileSystem, type FileSystem } from '../fileSystem';
import type { Sound, SoundPlayer } from './AudioPlayer';

const FILE_URI = 'file://';

/** The path in the app's files that an address names, or null for an address the browser serves. */
export function localPath(url: string): string | null {
  if (url.startsWith(FILE_URI)) return url.slice(FILE_URI.length);
  return url.startsWith('/') && !url.startsWith('//') ? url : null;
}

/** The audio type of a recording, read from its first bytes (the browser may not write AAC). */
export function soundType(bytes: Uint8Array): string {
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) return 'audio/webm';
  if (String.fromCharCode(...bytes.subarray(4, 8)) === 'ftyp') return 'audio/mp4';
  if (bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xf6) === 0xf0) return 'audio/aac';
  if (String.fromCharCode(...bytes.subarray(0, 4)) === 'OggS') return 'audio/ogg';
  return '';
}

/**
 * The browser's audio element in place of the phone's sound player. A fresh recording is a file in
 * the app's files, which no server holds: it is played from an object address over its bytes, let
 * go when the sound is released or fails to load.
 */
export function createBrowserSoundPlayer(
  fileSystem: () => FileSystem = getFileSystem,
  newAudio: () => HTMLAudioElement = () => new Audio(),
): SoundPlayer {
  const source = async (url: string): Promise<{ src: string; revoke(): void }> => {
    const path = localPath(url);
    if (path === null) return { src: url, revoke: () => undefined };
    const bytes = await fileSystem().readFile(path);
    const src = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: soundType(bytes) }));
    return { src, revoke: () => URL.revokeObjectURL(src) };
  };
  return {
    async load(url: string) {
      const { src, revoke } = await source(url);
      return new Promise<Sound>((resolve, reject) => {
        const audio = newAudio();
        let settled = false;
        const ready = () => {
          if (settled) return;
          settled = true;
          let finish: ((ended: boolean) => void) | null = null;
          audio.addEventListener('ended', () => finish?.(true));
          audio.addEventListener('error', () => finish?.(false));
          resolve({
            duration: Number.isFinite(audio.duration) ? audio.duration : undefined,
            play: () =>
              new Promise<boolean>((done) => {
                finish = done;
                audio.currentTime = 0;
                audio.play().catch(() => done(false));
              }),
            stop: () => {
              audio.pause();
              audio.currentTime = 0;
            },
            release: () => {
              audio.pause();
              audio.removeAttribute('src');
              audio.load();
              revoke();
            },
          });
        };
        audio.addEventListener('canplay', ready, { once: true });
        audio.addEventListener(
          'error',
          () => {
            if (!settled) {
              settled = true;
              revoke();
              reject(new Error('sound failed to load'));
            }
          },
          { once: true },
        );
        audio.preload = 'auto';
        audio.src = src;
      });
    },
  };
}

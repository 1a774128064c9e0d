import { getFileSystem, localPath, type FileSystem } from '../fileSystem';
import type { Sound, SoundPlayer } from './AudioPlayer';

/** The audio type of a recording, read from its first bytes (the browser may not write AAC). */
export function soundType(bytes: Uint8Array): string {
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) return 'audio/webm';
  if (String.fromCharCode(...bytes.subarray(4, 8)) === 'ftyp') return 'audio/mp4';
  if (bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xf6) === 0xf0) return 'audio/aac';
  if (String.fromCharCode(...bytes.subarray(0, 4)) === 'OggS') return 'audio/ogg';
  return '';
}

const aborted = () => new DOMException('the load was given up', 'AbortError');

/**
 * The browser's audio element in place of the phone's sound player. A fresh recording is a file in
 * the app's files, which no server holds: it is played from an object address over its bytes, let
 * go (once) when the sound is released, fails to load or its load is given up.
 */
export function createBrowserSoundPlayer(
  fileSystem: () => FileSystem = getFileSystem,
  newAudio: () => HTMLAudioElement = () => new Audio(),
): SoundPlayer {
  const source = async (url: string): Promise<{ src: string; revoke(): void }> => {
    const files = fileSystem();
    const path = localPath(url, files.documentsDir);
    if (path === null) return { src: url, revoke: () => undefined };
    const bytes = await files.readFile(path);
    const src = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: soundType(bytes) }));
    let held = true;
    return {
      src,
      revoke: () => {
        if (held) URL.revokeObjectURL(src);
        held = false;
      },
    };
  };
  return {
    async load(url, { signal } = {}) {
      if (signal?.aborted) throw aborted();
      const { src, revoke } = await source(url);
      if (signal?.aborted) {
        revoke();
        throw aborted();
      }
      return new Promise<Sound>((resolve, reject) => {
        const audio = newAudio();
        let settled = false;
        const unload = () => {
          audio.pause();
          audio.removeAttribute('src');
          audio.load();
          revoke();
        };
        const fail = (error: Error) => {
          if (settled) return;
          settled = true;
          signal?.removeEventListener('abort', abort);
          unload();
          reject(error);
        };
        const abort = () => fail(aborted());
        const ready = () => {
          if (settled) return;
          settled = true;
          signal?.removeEventListener('abort', abort);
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
            release: unload,
          });
        };
        signal?.addEventListener('abort', abort, { once: true });
        audio.addEventListener('canplay', ready, { once: true });
        audio.addEventListener('error', () => fail(new Error('sound failed to load')), { once: true });
        audio.preload = 'auto';
        audio.src = src;
      });
    },
  };
}

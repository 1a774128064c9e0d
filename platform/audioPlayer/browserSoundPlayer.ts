import { FileSystemError, getFileSystem, normalizePath, type FileSystem } from '../fileSystem';
import type { Sound, SoundPlayer } from './AudioPlayer';

// Addresses are read as the audio element reads them, whatever page they are resolved against.
const ADDRESS_BASE = 'http://address.invalid/';

/**
 * The path in the app's files that an address names, or null for an address the browser fetches.
 * The app's files are those under its documents folder: a recording's path there, or a file address
 * (any case, no host, percent-decoded, its dots resolved) naming a file there. Any other path, such as
 * a note's address on the platform, is the platform's. A file address or a documents path that names
 * anything outside the documents folder is refused (it throws), never read nor handed to the element.
 */
export function localPath(url: string, documentsDir: string): string | null {
  const inside = (path: string): string => {
    let normal: string | null = null;
    try {
      normal = normalizePath(path);
    } catch {
      // a ".." step, or not a path at all
    }
    if (normal === null || !documentsDir || !normal.startsWith(`${documentsDir}/`))
      throw new FileSystemError(`not in the app's files: ${url}`, 'EINVAL');
    return normal;
  };
  if (documentsDir && url.startsWith(`${documentsDir}/`)) return inside(url);
  let address: URL;
  try {
    address = new URL(url, ADDRESS_BASE);
  } catch {
    return null;
  }
  if (address.protocol !== 'file:') return null;
  let path = '';
  try {
    path = decodeURIComponent(address.pathname);
  } catch {
    // a malformed escape names no file
  }
  return inside(address.host === '' && path ? path : '');
}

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

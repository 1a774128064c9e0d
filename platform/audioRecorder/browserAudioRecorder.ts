import { getFileSystem, type FileSystem } from '../fileSystem';
import type { AudioRecorder } from './AudioRecorder';

const PROGRESS_EVERY_MS = 250;

function pickMimeType(): string | undefined {
  if (typeof MediaRecorder === 'undefined' || typeof MediaRecorder.isTypeSupported !== 'function')
    return undefined;
  return ['audio/mp4;codecs=mp4a.40.2', 'audio/aac', 'audio/webm;codecs=opus', 'audio/webm'].find((type) =>
    MediaRecorder.isTypeSupported(type),
  );
}

function folderOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index > 0 ? path.slice(0, index) : '';
}

/**
 * The browser's microphone through getUserMedia and MediaRecorder; AAC is used where the browser
 * can write it. A finished recording is written to the app's file system under its path, where
 * the upload reads voice notes from, and is also kept in memory for playback.
 */
export function createBrowserAudioRecorder(
  media: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
  fileSystem: () => FileSystem = getFileSystem,
): AudioRecorder {
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  let chunks: Blob[] = [];
  let path = '';
  let bitRate = 32000;
  let startedAt = 0;
  let ticker: ReturnType<typeof setInterval> | null = null;
  const listeners = new Set<(seconds: number) => void>();
  const files = new Map<string, Blob>();

  let authorised = false;
  const constraints: MediaStreamConstraints = { audio: { channelCount: 1, sampleRate: 22050 } };

  const stopTicker = () => {
    if (ticker !== null) clearInterval(ticker);
    ticker = null;
  };
  // The microphone is held only while a recording runs: a stream left open keeps the device's
  // "microphone in use" mark on after the sheet has closed.
  const release = (open: MediaStream | null) => {
    for (const track of open?.getTracks?.() ?? []) track.stop();
  };

  return {
    get documentPath() {
      return fileSystem().documentsDir;
    },
    async requestAuthorization() {
      if (!media?.getUserMedia) return false;
      try {
        release(await media.getUserMedia(constraints));
        authorised = true;
        return true;
      } catch {
        return false;
      }
    },
    async prepareRecordingAtPath(nextPath, settings) {
      stopTicker();
      path = nextPath;
      bitRate = settings.AudioEncodingBitRate;
      chunks = [];
      recorder = null;
    },
    async startRecording() {
      if (!authorised || !media?.getUserMedia) throw new Error('microphone not authorised');
      if (typeof MediaRecorder === 'undefined') throw new Error('recording not supported');
      release(stream);
      stream = await media.getUserMedia(constraints);
      try {
        const mimeType = pickMimeType();
        recorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: bitRate });
        chunks = [];
        recorder.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        };
        recorder.start();
      } catch (error) {
        release(stream);
        stream = null;
        recorder = null;
        throw error;
      }
      startedAt = performance.now();
      ticker = setInterval(() => {
        const seconds = (performance.now() - startedAt) / 1000;
        for (const listener of [...listeners]) listener(seconds);
      }, PROGRESS_EVERY_MS);
    },
    stopRecording() {
      stopTicker();
      const running = recorder;
      const target = path;
      const open = stream;
      stream = null;
      recorder = null;
      if (!running || running.state === 'inactive') {
        // a recorder that ended by itself has written no file, but it still holds the microphone
        release(open);
        return Promise.reject(new Error('not recording'));
      }
      const stopped = new Promise<Blob>((resolve, reject) => {
        running.onstop = () => resolve(new Blob(chunks, { type: running.mimeType || 'audio/aac' }));
        running.onerror = () => reject(new Error('recording failed'));
        running.stop();
      }).finally(() => release(open));
      return stopped.then(async (recording) => {
        // A path that is not on disk could never be uploaded: failing here lets the sheet ask
        // for the note again instead of handing back a recording that is lost.
        const fs = fileSystem();
        const folder = folderOf(target);
        if (folder) await fs.mkdir(folder);
        await fs.writeFile(target, new Uint8Array(await recording.arrayBuffer()));
        files.set(target, recording);
        return target;
      });
    },
    onProgress(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getRecording(file) {
      return files.get(file);
    },
  };
}

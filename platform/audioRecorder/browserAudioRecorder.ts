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
  /** What the running recorder has recorded, once it has stopped for whatever reason. */
  let finished: Promise<Blob> | null = null;
  let path = '';
  let bitRate = 32000;
  let startedAt = 0;
  let ticker: ReturnType<typeof setInterval> | null = null;
  const listeners = new Set<(seconds: number) => void>();
  const ends = new Set<() => void>();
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

  /** Starts the recorder on the stream; it keeps its chunks however it comes to stop. */
  const record = (open: MediaStream): { running: MediaRecorder; done: Promise<Blob> } => {
    const running = new MediaRecorder(open, { mimeType: pickMimeType(), audioBitsPerSecond: bitRate });
    const chunks: Blob[] = [];
    running.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    const done = new Promise<Blob>((resolve) => {
      // an error also ends the recording: what came before it is kept
      running.onstop = running.onerror = () =>
        resolve(new Blob(chunks, { type: running.mimeType || 'audio/aac' }));
    });
    // A microphone unplugged or withdrawn ends its track; the recorder may not stop on its own.
    const ended = () => {
      if (running.state !== 'inactive') running.stop();
    };
    for (const track of open.getAudioTracks?.() ?? []) track.addEventListener?.('ended', ended);
    void done.then(() => {
      if (recorder !== running) return; // stopped by the caller
      // ended by itself: the ticker and the microphone stop now, the file is written at the stop
      stopTicker();
      release(open);
      for (const listener of [...ends]) listener();
    });
    running.start();
    return { running, done };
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
      recorder = null;
      finished = null;
    },
    async startRecording() {
      if (!authorised || !media?.getUserMedia) throw new Error('microphone not authorised');
      if (typeof MediaRecorder === 'undefined') throw new Error('recording not supported');
      release(stream);
      const open = await media.getUserMedia(constraints);
      stream = open;
      try {
        const { running, done } = record(open);
        recorder = running;
        finished = done;
      } catch (error) {
        release(open);
        stream = null;
        recorder = null;
        finished = null;
        throw error;
      }
      startedAt = performance.now();
      ticker = setInterval(() => {
        const seconds = (performance.now() - startedAt) / 1000;
        for (const listener of [...listeners]) listener(seconds);
      }, PROGRESS_EVERY_MS);
    },
    async stopRecording() {
      stopTicker();
      const running = recorder;
      const done = finished;
      const target = path;
      const open = stream;
      stream = null;
      recorder = null;
      finished = null;
      if (!running || !done) {
        release(open);
        throw new Error('not recording');
      }
      if (running.state !== 'inactive') running.stop();
      // a recorder that ended by itself has stopped already: its chunks are the note
      const recording = await done.finally(() => release(open));
      if (recording.size === 0) throw new Error('nothing was recorded');
      // A path that is not on disk could never be uploaded: failing here lets the sheet ask for
      // the note again instead of handing back a recording that is lost.
      const fs = fileSystem();
      const folder = folderOf(target);
      if (folder) await fs.mkdir(folder);
      await fs.writeFile(target, new Uint8Array(await recording.arrayBuffer()));
      files.set(target, recording);
      return target;
    },
    onEnded(listener) {
      ends.add(listener);
      return () => ends.delete(listener);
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

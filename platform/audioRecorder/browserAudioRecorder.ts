import { getFileSystem, type FileSystem } from '../fileSystem';
import type { AudioRecorder } from './AudioRecorder';

const PROGRESS_EVERY_MS = 250;
/** How long a recorder that has ended without its data yet is given to hand it over. */
const LATE_DATA_MS = 2000;

interface Recording {
  /** What was recorded, once the recorder has handed it all over. */
  done: Promise<Blob>;
  stop(): void;
}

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
  /** The recording under way, until the caller stops it. */
  let current: Recording | null = null;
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

  /**
   * Starts the recorder on the stream. The recording is done once the recorder has handed over
   * its data, however it came to end: the recording standard fires, after an end, `error` (for a
   * failure), then `dataavailable` with the data, then `stop`. Ends may overlap (the track ending
   * or a failure during a stop); a recorder may then stop once for each, the data coming with any
   * of them, so a stop that brought nothing while another end may still stop waits for it.
   */
  const record = (open: MediaStream): Recording => {
    const running = new MediaRecorder(open, { mimeType: pickMimeType(), audioBitsPerSecond: bitRate });
    const chunks: Blob[] = [];
    /** Ends that may each bring a stop: the stop asked, the track's end, each failure. */
    let owed = 0;
    let trackEnded = false;
    let stops = 0;
    let over = false;
    let late: ReturnType<typeof setTimeout> | null = null;
    let settle: (recording: Blob) => void = () => undefined;
    const done = new Promise<Blob>((resolve) => (settle = resolve));
    const finish = () => {
      if (over) return;
      over = true;
      if (late !== null) clearTimeout(late);
      settle(new Blob(chunks, { type: running.mimeType || 'audio/aac' }));
    };
    // after a failure, a stop asked, or a stop that brought nothing, the data is waited for a while
    // only, so the stop still answers when the recorder has nothing more to hand over
    const awaitLate = () => {
      if (!over && late === null) late = setTimeout(finish, LATE_DATA_MS);
    };
    let told = false;
    const self: Recording = {
      done,
      // bounded as after a failure: a recorder whose stop never fires still lets the stop answer
      // and the microphone go
      stop() {
        if (running.state !== 'inactive') {
          owed += 1;
          running.stop();
        }
        awaitLate();
      },
    };
    // ended without the caller's stop: the ticker stops and the caller hears it at once; the data
    // follows, and the caller's stop waits for it
    const alone = () => {
      if (told || current !== self) return;
      told = true;
      stopTicker();
      for (const listener of [...ends]) listener();
    };
    running.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    running.onerror = () => {
      owed += 1;
      alone();
      awaitLate();
    };
    running.onstop = () => {
      stops += 1;
      alone();
      if (chunks.length > 0 || stops >= owed) finish();
      else awaitLate();
    };
    // A microphone unplugged or withdrawn ends its track; the recorder may not stop on its own.
    const ended = () => {
      if (trackEnded) return;
      trackEnded = true;
      // inactive with nothing heard yet: it has ended on its own, and that end's stop is to come
      if (running.state === 'inactive' && owed === 0 && stops === 0) owed += 1;
      owed += 1;
      self.stop();
      alone();
    };
    for (const track of open.getAudioTracks?.() ?? []) track.addEventListener?.('ended', ended);
    void done.then(() => release(open));
    running.start();
    return self;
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
      current = null;
    },
    async startRecording() {
      if (!authorised || !media?.getUserMedia) throw new Error('microphone not authorised');
      if (typeof MediaRecorder === 'undefined') throw new Error('recording not supported');
      release(stream);
      const open = await media.getUserMedia(constraints);
      stream = open;
      try {
        current = record(open);
      } catch (error) {
        release(open);
        stream = null;
        current = null;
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
      const running = current;
      const target = path;
      const open = stream;
      stream = null;
      current = null;
      if (!running) {
        release(open);
        throw new Error('not recording');
      }
      // a recorder that ended by itself has stopped already: what it hands over is the note
      running.stop();
      const recording = await running.done.finally(() => release(open));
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

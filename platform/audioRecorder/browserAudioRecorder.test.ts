import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorFileSystem } from '../fileSystem';
import { createBrowserAudioRecorder } from './browserAudioRecorder';
import {
  endTrack,
  everyOrderAtEveryTiming,
  authorisedBrowserRecorder,
  StandardRecorder,
} from './testing/standardMediaRecorder';

class FakeMediaRecorder {
  static isTypeSupported = (type: string) => type === 'audio/webm';
  state: 'inactive' | 'recording' = 'inactive';
  mimeType: string;
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(_stream: unknown, options: { mimeType?: string }) {
    this.mimeType = options.mimeType ?? '';
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.lapse(['voice']);
  }
  /** Stops with the data given, as the browser does when the microphone goes away. */
  lapse(data: string[]) {
    this.state = 'inactive';
    this.ondataavailable?.({ data: new Blob(data) });
    this.onstop?.();
  }
}

// A microphone whose streams record whether their tracks were stopped.
function microphone() {
  const streams: Array<{ stopped: boolean }> = [];
  const tracks: EventTarget[] = [];
  const media = {
    getUserMedia: async () => {
      const state = { stopped: false };
      streams.push(state);
      const track = Object.assign(new EventTarget(), {
        readyState: 'live',
        stop: () => void (state.stopped = true),
      });
      tracks.push(track);
      return { getAudioTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream;
    },
  } as unknown as MediaDevices;
  return { media, streams, tracks };
}

const stream = { getAudioTracks: () => [{ readyState: 'live' }] } as unknown as MediaStream;
const settings = {
  AudioEncoding: 'aac',
  SampleRate: 22050,
  Channels: 1,
  AudioQuality: 'Low',
  AudioEncodingBitRate: 32000,
} as const;

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('browser audio recorder', () => {
  it.each([
    ['a refused microphone', { getUserMedia: () => Promise.reject(new Error('NotAllowedError')) }],
    ['no microphone API', undefined],
  ])('answers false for %s', async (_name, media) => {
    expect(await createBrowserAudioRecorder(media as MediaDevices | undefined).requestAuthorization()).toBe(
      false,
    );
  });

  it('records to the prepared path, reports progress and keeps the recording', async () => {
    const fs = createSimulatorFileSystem();
    const recorder = createBrowserAudioRecorder(
      { getUserMedia: async () => stream } as unknown as MediaDevices,
      () => fs,
    );
    const seconds: number[] = [];
    recorder.onProgress((s) => seconds.push(s));
    expect(await recorder.requestAuthorization()).toBe(true);
    const path = `${recorder.documentPath}/1.aac`;
    await recorder.prepareRecordingAtPath(path, settings);
    await recorder.startRecording();
    vi.advanceTimersByTime(1000);
    expect(seconds.length).toBeGreaterThanOrEqual(3);
    expect(await recorder.stopRecording()).toBe(path);
    expect(recorder.getRecording?.(path)?.type).toBe('audio/webm');
    // The upload reads voice notes from the file system: the note must be there.
    expect(new TextDecoder().decode(await fs.readFile(path))).toBe('voice');
    const after = seconds.length;
    vi.advanceTimersByTime(1000);
    expect(seconds.length).toBe(after);
  });

  it('fails the stop when the recording cannot be written, so no lost note is handed back', async () => {
    const fs = createSimulatorFileSystem();
    vi.spyOn(fs, 'writeFile').mockRejectedValue(new Error('disk full'));
    const recorder = createBrowserAudioRecorder(
      { getUserMedia: async () => stream } as unknown as MediaDevices,
      () => fs,
    );
    await recorder.requestAuthorization();
    await recorder.prepareRecordingAtPath(`${recorder.documentPath}/2.aac`, settings);
    await recorder.startRecording();
    await expect(recorder.stopRecording()).rejects.toThrow('disk full');
  });

  it('holds the microphone only while a recording runs', async () => {
    const { media, streams } = microphone();
    const recorder = createBrowserAudioRecorder(media, () => createSimulatorFileSystem());
    expect(await recorder.requestAuthorization()).toBe(true);
    expect(streams.map((s) => s.stopped)).toEqual([true]);
    await recorder.prepareRecordingAtPath(`${recorder.documentPath}/3.aac`, settings);
    await recorder.startRecording();
    expect(streams.map((s) => s.stopped)).toEqual([true, false]);
    await recorder.stopRecording();
    expect(streams.map((s) => s.stopped)).toEqual([true, true]);
  });

  // The recorder ends by itself when its microphone goes away: the browser stops it, or only the
  // track ends (as a withdrawn permission does) and the recorder is left running.
  it.each([
    ['the browser stops the recorder, having recorded', 'recorder', ['voice'], 'voice'],
    ['the browser stops the recorder, with nothing recorded', 'recorder', [], null],
    ['only the track ends', 'track', ['voice'], 'voice'],
  ])('%s: it says so at once and the stop hands back what was recorded', async (_, how, data, kept) => {
    const { media, streams, tracks } = microphone();
    const fs = createSimulatorFileSystem();
    const recorder = createBrowserAudioRecorder(media, () => fs);
    await recorder.requestAuthorization();
    const path = `${recorder.documentPath}/4.aac`;
    await recorder.prepareRecordingAtPath(path, settings);
    const made: FakeMediaRecorder[] = [];
    vi.stubGlobal(
      'MediaRecorder',
      class extends FakeMediaRecorder {
        constructor(...args: ConstructorParameters<typeof FakeMediaRecorder>) {
          super(...args);
          made.push(this);
        }
      },
    );
    let ended = 0;
    recorder.onEnded?.(() => (ended += 1));
    const seconds: number[] = [];
    recorder.onProgress((s) => seconds.push(s));
    await recorder.startRecording();
    if (how === 'recorder') made[0]!.lapse(data);
    else tracks.at(-1)!.dispatchEvent(new Event('ended'));
    await Promise.resolve();
    expect(ended).toBe(1);
    expect(streams.map((s) => s.stopped)).toEqual([true, true]);
    vi.advanceTimersByTime(1000);
    expect(seconds).toEqual([]);
    if (kept === null) await expect(recorder.stopRecording()).rejects.toThrow();
    else {
      expect(await recorder.stopRecording()).toBe(path);
      expect(new TextDecoder().decode(await fs.readFile(path))).toBe(kept);
    }
    // a stop by the caller is no end by itself
    await recorder.prepareRecordingAtPath(`${recorder.documentPath}/5.aac`, settings);
    await recorder.startRecording();
    await recorder.stopRecording();
    expect(ended).toBe(1);
  });

  it('refuses to start without the microphone and to stop when nothing records', async () => {
    const recorder = createBrowserAudioRecorder({
      getUserMedia: async () => stream,
    } as unknown as MediaDevices);
    await expect(recorder.startRecording()).rejects.toThrow();
    await expect(recorder.stopRecording()).rejects.toThrow();
  });
});

type Input = 'wait' | 'stop' | 'track' | 'error';

/** Plays one order on a fresh recorder and says what of the recorder's promises it broke. */
async function playRecorder(inputs: Input[]): Promise<string[]> {
  const faults: string[] = [];
  const { recorder, fs, streams } = await authorisedBrowserRecorder();
  const path = `${recorder.documentPath}/swept.aac`;
  await recorder.prepareRecordingAtPath(path, settings);
  await recorder.startRecording();
  const media0 = StandardRecorder.made[0]!;

  const stops: Array<{ by: string; outcome?: string | Error }> = [];
  const stop = (by: string) => {
    const entry: (typeof stops)[number] = { by };
    stops.push(entry);
    recorder.stopRecording().then(
      (p) => void (entry.outcome = p),
      (error: Error) => void (entry.outcome = error),
    );
  };
  let ended = 0;
  // the sheet stops a recording that ended by itself as soon as it hears of it
  recorder.onEnded?.(() => {
    ended += 1;
    stop('the sheet, told of the end');
  });
  let reports = 0;
  recorder.onProgress(() => (reports += 1));

  /** What ended the recording first: the caller's stop, or the recorder by itself. */
  let first: 'caller' | 'alone' | null = null;
  let userStopped = false;
  for (const input of inputs) {
    if (input === 'wait') await vi.advanceTimersByTimeAsync(100);
    else {
      if (input === 'stop') {
        first ??= 'caller';
        userStopped = true;
        stop('the user');
      } else {
        first ??= 'alone';
        if (input === 'error') media0.fail();
        else endTrack(streams);
      }
      await vi.advanceTimersByTimeAsync(0);
    }
  }
  // what is under way settles; a recording nothing ended is stopped by its user
  await vi.advanceTimersByTimeAsync(5000);
  if (first === null) {
    first = 'caller';
    stop('the user, at last');
    await vi.advanceTimersByTimeAsync(5000);
  }

  // what the recorder handed over is what must be kept
  const gathered = media0.delivered;
  const pending = stops.filter((s) => s.outcome === undefined);
  if (pending.length > 0) faults.push(`a stop never answered (${pending.map((s) => s.by).join(', ')})`);
  const handed = stops.filter((s) => typeof s.outcome === 'string');
  const answers = stops.map((s) => `${s.by} → ${String(s.outcome)}`).join('; ');
  if (gathered > 0) {
    if (handed.length !== 1)
      faults.push(`${gathered} ms recorded, handed back by ${handed.length} stops: ${answers}`);
    else if (handed[0]!.outcome !== path) faults.push(`handed back ${String(handed[0]!.outcome)}`);
    else {
      const kept = new TextDecoder().decode(await fs.readFile(path));
      if (kept.length * 100 !== gathered) faults.push(`kept ${kept.length * 100} ms of ${gathered}`);
    }
  } else if (handed.length > 0) faults.push('a recording with nothing in it was handed back');
  // an end by itself is told once, unless the user's stop came before the recorder showed it
  if (ended > 1 || (first === 'caller' && ended > 0) || (first === 'alone' && !userStopped && ended === 0))
    faults.push(`the end by itself was told ${ended} times`);
  if (streams.some((s) => !s.stopped)) faults.push('the microphone was left open');
  const after = reports;
  await vi.advanceTimersByTimeAsync(1000);
  if (reports !== after) faults.push('progress went on after the recording ended');
  vi.clearAllTimers();
  return faults;
}

describe('browser audio recorder against the recording standard', () => {
  beforeEach(() => vi.stubGlobal('MediaRecorder', StandardRecorder));

  // Every order of five of: 100 ms passing, the caller's stop, the track ending and a failure of
  // the recorder, at each timing. Whatever ends it, and however those ends overlap or repeat, what
  // was recorded is handed back once and whole, and only a recording with nothing in it fails.
  it('keeps what was recorded however and whenever the recording ends', async () => {
    const inputs: Input[] = ['wait', 'stop', 'track', 'error'];
    expect(await everyOrderAtEveryTiming(inputs, 5, playRecorder)).toEqual([]);
  }, 300_000);
});

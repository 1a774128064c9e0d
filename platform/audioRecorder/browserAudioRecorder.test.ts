import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorFileSystem } from '../fileSystem';
import { createBrowserAudioRecorder } from './browserAudioRecorder';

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
    this.state = 'inactive';
    this.ondataavailable?.({ data: new Blob(['voice']) });
    this.onstop?.();
  }
}

// A microphone whose streams record whether their tracks were stopped.
function microphone() {
  const streams: Array<{ stopped: boolean }> = [];
  const media = {
    getUserMedia: async () => {
      const state = { stopped: false };
      streams.push(state);
      const track = { readyState: 'live', stop: () => void (state.stopped = true) };
      return { getAudioTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream;
    },
  } as unknown as MediaDevices;
  return { media, streams };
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

  it('lets go of the microphone at the stop of a recorder that ended by itself, and hands back no file', async () => {
    const { media, streams } = microphone();
    const recorder = createBrowserAudioRecorder(media, () => createSimulatorFileSystem());
    await recorder.requestAuthorization();
    await recorder.prepareRecordingAtPath(`${recorder.documentPath}/4.aac`, settings);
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
    await recorder.startRecording();
    made[0]!.state = 'inactive';
    await expect(recorder.stopRecording()).rejects.toThrow();
    expect(streams.map((s) => s.stopped)).toEqual([true, true]);
  });

  it('refuses to start without the microphone and to stop when nothing records', async () => {
    const recorder = createBrowserAudioRecorder({
      getUserMedia: async () => stream,
    } as unknown as MediaDevices);
    await expect(recorder.startRecording()).rejects.toThrow();
    await expect(recorder.stopRecording()).rejects.toThrow();
  });
});

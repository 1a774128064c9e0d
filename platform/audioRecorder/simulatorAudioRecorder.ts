import type { AudioRecorder, RecordingSettings } from './AudioRecorder';

export interface SimulatorAudioRecorder extends AudioRecorder {
  /** The microphone answer the next authorisation gets. */
  grant: boolean;
  failStart: boolean;
  failStop: boolean;
  recording: boolean;
  prepared: Array<{ path: string; settings: RecordingSettings }>;
  authorisations: number;
  /** Reports progress as the device would while recording. */
  report(seconds: number): void;
  /** Ends the recording by itself, as a microphone that goes away does. */
  end(): void;
}

/** A recorder for tests and the demo: progress is reported by the test, files are just paths. */
export function createSimulatorAudioRecorder(): SimulatorAudioRecorder {
  const listeners = new Set<(seconds: number) => void>();
  const ends = new Set<() => void>();
  let path = '';
  const sim: SimulatorAudioRecorder = {
    documentPath: '/sim/documents',
    grant: true,
    failStart: false,
    failStop: false,
    recording: false,
    prepared: [],
    authorisations: 0,
    async requestAuthorization() {
      sim.authorisations += 1;
      return sim.grant;
    },
    async prepareRecordingAtPath(nextPath, settings) {
      path = nextPath;
      sim.prepared.push({ path: nextPath, settings });
    },
    async startRecording() {
      if (sim.failStart) throw new Error('start failed');
      sim.recording = true;
    },
    async stopRecording() {
      sim.recording = false;
      if (sim.failStop) throw new Error('stop failed');
      return path;
    },
    onProgress(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    report(seconds) {
      for (const listener of [...listeners]) listener(seconds);
    },
    onEnded(listener) {
      ends.add(listener);
      return () => ends.delete(listener);
    },
    end() {
      if (!sim.recording) return;
      sim.recording = false;
      for (const listener of [...ends]) listener();
    },
  };
  return sim;
}

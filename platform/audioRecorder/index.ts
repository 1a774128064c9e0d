/*
 * Gathers the recorder and live stream exports and holds the one `AudioRecorder` the app shares.
 * The browser recorder is created on the first get unless another was set before.
 */
import type { AudioRecorder } from './AudioRecorder';
import { createBrowserAudioRecorder } from './browserAudioRecorder';
import { createSimulatorAudioRecorder } from './simulatorAudioRecorder';

export type { AudioRecorder, RecordingSettings } from './AudioRecorder';
export type { SimulatorAudioRecorder } from './simulatorAudioRecorder';
export { createBrowserAudioRecorder, createSimulatorAudioRecorder };
export type { LiveAudioStream, LiveStreamOptions } from './LiveAudioStream';
export { encodePcm16Base64 } from './LiveAudioStream';
export { createBrowserLiveAudioStream } from './browserLiveAudioStream';

let current: AudioRecorder | null = null;

/** Chooses the implementation; tests and the demo install the simulator. */
export function setAudioRecorder(recorder: AudioRecorder | null): void {
  // Null makes the next get build a new browser recorder, without the recordings the old one kept
  // in memory.
  current = recorder;
}

export function getAudioRecorder(): AudioRecorder {
  if (!current) current = createBrowserAudioRecorder();
  return current;
}

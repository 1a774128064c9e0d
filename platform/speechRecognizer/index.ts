/*
 * Keeps one recogniser for the app, made at the first request.
 */
import type { SpeechRecognizer } from './SpeechRecognizer';
import { createBrowserSpeechRecognizer } from './browserSpeechRecognizer';
import { createSimulatorSpeechRecognizer } from './simulatorSpeechRecognizer';

export type { RecognizerError, RecognizerResult, SpeechRecognizer } from './SpeechRecognizer';
export type { SimulatorSpeechRecognizer } from './simulatorSpeechRecognizer';
export { createBrowserSpeechRecognizer, createSimulatorSpeechRecognizer };

let current: SpeechRecognizer | null = null;

/** Chooses the implementation; tests install the simulator. */
export function setSpeechRecognizer(recognizer: SpeechRecognizer | null): void {
  // Null drops the current one, and the next request makes a browser recogniser.
  current = recognizer;
}

export function getSpeechRecognizer(): SpeechRecognizer {
  // Needs no check of the environment: where Web Speech is absent, this one reports itself
  // unsupported and ignores starts.
  if (!current) current = createBrowserSpeechRecognizer();
  return current;
}

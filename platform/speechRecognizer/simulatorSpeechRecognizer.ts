/*
 * Takes the recogniser's place without listening: requests are only written down, and listeners
 * hear just what is sent through `emit`.
 */
import {
  recognizerListeners,
  type RecognizerEventName,
  type RecognizerEvents,
  type SpeechRecognizer,
} from './SpeechRecognizer';

export interface SimulatorSpeechRecognizer extends SpeechRecognizer {
  /** What the app asked of it, in order. */
  readonly calls: string[];
  /** Sends an event as the device would. */
  emit<E extends RecognizerEventName>(event: E, payload: RecognizerEvents[E]): void;
}

export function createSimulatorSpeechRecognizer(supported = true): SimulatorSpeechRecognizer {
  const listeners = recognizerListeners();
  const calls: string[] = [];
  return {
    supported,
    calls,
    // The id becomes part of the entry: 'a1' is kept as 'init:a1'.
    init: (appId) => void calls.push(`init:${appId}`),
    start: () => void calls.push('start'),
    // No last result follows by itself; it has to be emitted.
    stop: () => void calls.push('stop'),
    cancel: () => void calls.push('cancel'),
    addListener: listeners.add,
    emit: listeners.emit,
  };
}

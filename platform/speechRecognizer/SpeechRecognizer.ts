// The device's speech recogniser, as the assistant's voice input needs it: the text so far with a
// last flag, and errors whose code 0 means none.

export interface RecognizerResult {
  result: string;
  isLast: boolean;
}

export interface RecognizerError {
  errorCode: number;
  errorMsg: string;
}

export interface RecognizerEvents {
  onRecognizerResult: RecognizerResult;
  onRecognizerError: RecognizerError;
  onRecognizerVolumeChanged: { volume: number };
}

export type RecognizerEventName = keyof RecognizerEvents;

export interface SpeechRecognizer {
  /** Whether this device can recognise speech at all. */
  readonly supported: boolean;
  init(appId: string): void;
  start(): void;
  /** Finishes listening; the final result follows as a result with `isLast`. */
  stop(): void;
  /** Discards what was heard; no further result follows. */
  cancel(): void;
  /** Returns the function that removes the listener. */
  addListener<E extends RecognizerEventName>(
    event: E,
    listener: (payload: RecognizerEvents[E]) => void,
  ): () => void;
}

/** Listeners by event, shared by the implementations. */
export function recognizerListeners() {
  const listeners = new Map<RecognizerEventName, Set<(payload: never) => void>>();
  return {
    add<E extends RecognizerEventName>(event: E, listener: (payload: RecognizerEvents[E]) => void) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener as (payload: never) => void);
      return () => void set.delete(listener as (payload: never) => void);
    },
    emit<E extends RecognizerEventName>(event: E, payload: RecognizerEvents[E]) {
      for (const listener of [...(listeners.get(event) ?? [])])
        (listener as (p: RecognizerEvents[E]) => void)(payload);
    },
  };
}

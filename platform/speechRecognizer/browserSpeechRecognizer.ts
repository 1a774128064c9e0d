/*
 * Makes a fresh recognition object for each start and turns its callbacks into the recogniser's
 * events. The callbacks hold on to their own session's record, so a late one from an aborted
 * session is judged by that session's flags, not by the newer one's. `session` is the one that
 * stop and cancel act on, and it is emptied on end or cancel.
 */
import { recognizerListeners, type SpeechRecognizer } from './SpeechRecognizer';

// The browser's Web Speech API in the recogniser's shape. Its results list is joined into the text
// so far; the end of a listening session gives the last result, unless it was cancelled.

interface SpeechAlternative {
  transcript: string;
}
interface SpeechResultEvent {
  results: ArrayLike<ArrayLike<SpeechAlternative> & { isFinal?: boolean }>;
}
interface SpeechErrorEvent {
  error?: string;
  message?: string;
}
export interface WebSpeechRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onresult: ((event: SpeechResultEvent) => void) | null;
  onerror: ((event: SpeechErrorEvent) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type RecognitionConstructor = new () => WebSpeechRecognition;

/** Web Speech error names as codes; an unknown name is code 1, never 0. */
const ERROR_CODES: Record<string, number> = {
  'no-speech': 10118,
  aborted: 10119,
  'audio-capture': 10120,
  network: 10114,
  'not-allowed': 10121,
  'service-not-allowed': 10122,
  'language-not-supported': 10123,
};

export function createBrowserSpeechRecognizer(
  host: { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown } = globalThis as never,
): SpeechRecognizer {
  const Ctor = (host.SpeechRecognition ?? host.webkitSpeechRecognition) as RecognitionConstructor | undefined;
  const listeners = recognizerListeners();
  let session: {
    recognition: WebSpeechRecognition;
    text: string;
    cancelled: boolean;
    ended: boolean;
  } | null = null;

  const begin = () => {
    // Without Web Speech a start does nothing and reports no error; `supported` is what tells the
    // caller.
    if (!Ctor) return;
    const recognition = new Ctor();
    recognition.lang = 'zh-CN';
    recognition.interimResults = true;
    recognition.continuous = true;
    const own = { recognition, text: '', cancelled: false, ended: false };
    recognition.onresult = (event) => {
      if (own.cancelled) return;
      // Rebuilt from the whole list, so a revised interim piece replaces its earlier wording: '本月'
      // and '产量' give '本月产量'.
      own.text = Array.from(event.results, (result) => result[0]?.transcript ?? '').join('');
      listeners.emit('onRecognizerResult', { result: own.text, isLast: false });
    };
    recognition.onerror = (event) => {
      if (own.cancelled) return;
      const name = event.error ?? '';
      listeners.emit('onRecognizerError', {
        errorCode: ERROR_CODES[name] ?? 1,
        errorMsg: event.message || name,
      });
    };
    recognition.onend = () => {
      // A repeated end must not give a second last result.
      if (own.ended) return;
      own.ended = true;
      // An aborted session may end after the next has begun; it must not clear its successor.
      if (session === own) session = null;
      if (!own.cancelled) listeners.emit('onRecognizerResult', { result: own.text, isLast: true });
    };
    session = own;
    recognition.start();
  };

  return {
    supported: typeof Ctor === 'function',
    init: () => undefined,
    start() {
      if (session) {
        // Marked before the abort, whose error and end callbacks may run at once and would
        // otherwise reach the listeners.
        session.cancelled = true;
        session.recognition.abort();
      }
      begin();
    },
    stop() {
      // The session stays in place, as its end callback still has to deliver the last text.
      session?.recognition.stop();
    },
    cancel() {
      if (!session) return;
      session.cancelled = true;
      session.recognition.abort();
      session = null;
    },
    addListener: listeners.add,
  };
}

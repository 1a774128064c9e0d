/*
 * Drives the browser recogniser through a fake Web Speech constructor. Each start makes a new
 * fake, collected in `made`, and the test sends events through it. Results and errors land in one
 * list, so a single comparison checks both their content and their order.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserSpeechRecognizer, type WebSpeechRecognition } from './browserSpeechRecognizer';

/** A Web Speech recogniser whose events the test sends. */
function fakeHost() {
  const made: Array<WebSpeechRecognition & { said: (...texts: string[]) => void }> = [];
  class Recognition {
    lang = '';
    interimResults = false;
    continuous = false;
    onresult: WebSpeechRecognition['onresult'] = null;
    onerror: WebSpeechRecognition['onerror'] = null;
    onend: WebSpeechRecognition['onend'] = null;
    constructor() {
      made.push(this as never);
    }
    said(...texts: string[]) {
      // Each text becomes a result with one alternative. The whole list is sent every time, which
      // is why the second call in the test below repeats the first piece.
      this.onresult?.({ results: texts.map((transcript) => [{ transcript }]) });
    }
    start() {}
    /**
     * Ends within the call itself, so the last result is there as soon as stop returns.
     */
    stop() {
      this.onend?.();
    }
    abort() {
      // An error comes before the end, so a cancel has to silence both callbacks to leave the list
      // unchanged.
      this.onerror?.({ error: 'aborted' });
      this.onend?.();
    }
  }
  return { host: { webkitSpeechRecognition: Recognition }, made };
}

function heard(recognizer: ReturnType<typeof createBrowserSpeechRecognizer>) {
  const events: unknown[] = [];
  recognizer.addListener('onRecognizerResult', (r) => events.push(r));
  recognizer.addListener('onRecognizerError', (e) => events.push(e));
  return events;
}

describe('the browser speech recogniser', () => {
  it('is unsupported without the constructor', () => {
    expect(createBrowserSpeechRecognizer({}).supported).toBe(false);
  });

  it('listens in Chinese with interim results, and gives the text so far, then the last one on stop', () => {
    const { host, made } = fakeHost();
    const recognizer = createBrowserSpeechRecognizer(host);
    const events = heard(recognizer);
    recognizer.start();
    expect([made[0]!.lang, made[0]!.interimResults]).toEqual(['zh-CN', true]);
    made[0]!.said('本月');
    made[0]!.said('本月', '产量');
    recognizer.stop();
    expect(events).toEqual([
      { result: '本月', isLast: false },
      { result: '本月产量', isLast: false },
      { result: '本月产量', isLast: true },
    ]);
  });

  it('gives nothing more after a cancel, and an error with a non-zero code', () => {
    const { host, made } = fakeHost();
    const recognizer = createBrowserSpeechRecognizer(host);
    const events = heard(recognizer);
    recognizer.start();
    made[0]!.said('取消');
    recognizer.cancel();
    recognizer.start();
    // The second start made its own session, so its errors are heard although the first was
    // cancelled.
    made[1]!.onerror?.({ error: 'not-allowed' });
    // A name outside the table gives code 1, and the empty message gives way to the name.
    made[1]!.onerror?.({ error: 'something-new', message: '' });
    expect(events).toEqual([
      { result: '取消', isLast: false },
      { errorCode: 10121, errorMsg: 'not-allowed' },
      { errorCode: 1, errorMsg: 'something-new' },
    ]);
  });
});

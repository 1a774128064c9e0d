/*
 * Adapts the browser's NDEFReader to the reader interface. The class is looked up in the scope
 * whenever the status is asked or reading starts, and each start gets its own reader and abort
 * controller, so stopping one leaves the others running.
 */
import type { NfcReader, NfcTag } from './NfcReader';

interface ReadingEvent {
  serialNumber?: string;
}

interface WebNdefReader {
  scan(options?: { signal?: AbortSignal }): Promise<void>;
  addEventListener(type: 'reading', listener: (event: ReadingEvent) => void): void;
  addEventListener(type: 'readingerror', listener: () => void): void;
}

type WebNdefReaderClass = new () => WebNdefReader;

function readerClass(scope: unknown): WebNdefReaderClass | undefined {
  const candidate = (scope as { NDEFReader?: unknown } | undefined)?.NDEFReader;
  return typeof candidate === 'function' ? (candidate as WebNdefReaderClass) : undefined;
}

/** Web NFC where the browser has it (Chrome on Android); elsewhere there is no reader. */
export function createBrowserNfc(
  scope: unknown = typeof window !== 'undefined' ? window : undefined,
): NfcReader {
  return {
    // Never answers 2: having the class does not tell whether the reader is switched on.
    status: async () => (readerClass(scope) ? 0 : 1),
    start(onTag) {
      const Reader = readerClass(scope);
      if (!Reader) return () => undefined;
      const abort = new AbortController();
      const reader = new Reader();
      reader.addEventListener('reading', (event) => {
        // Guards against a reading delivered after the stop.
        if (abort.signal.aborted) return;
        const tag: NfcTag = event.serialNumber ? { id: event.serialNumber } : {};
        onTag(tag);
      });
      // The stop function is returned before the scan settles, so a refused scan is only logged
      // and the caller just receives no tags.
      reader
        .scan({ signal: abort.signal })
        .catch((error: unknown) => console.warn('[nfc] reading failed:', error));
      return () => abort.abort();
    },
  };
}

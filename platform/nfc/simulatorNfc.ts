import type { NfcReader, NfcTag } from './NfcReader';

/** An NFC reader for tests: `tap(tag)` delivers one tag; `readerStatus` sets what `status` answers. */
export function createSimulatorNfc(readerStatus = 0): NfcReader & {
  tap(tag: NfcTag | undefined): void;
  readerStatus: number;
  readonly reading: number;
} {
  const readers = new Set<(tag: NfcTag) => void>();
  const nfc = {
    readerStatus,
    status: async () => nfc.readerStatus,
    start(onTag: (tag: NfcTag) => void) {
      readers.add(onTag);
      return () => {
        readers.delete(onTag);
      };
    },
    tap(tag: NfcTag | undefined) {
      for (const read of [...readers]) read(tag as NfcTag);
    },
    get reading() {
      return readers.size;
    },
  };
  return nfc;
}

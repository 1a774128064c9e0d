import type { ScanKeyReader } from './ScanKeyReader';

/** A scan key for tests: `press(text)` delivers one read to whoever reads now. */
export function createSimulatorScanKey(): ScanKeyReader & {
  press(text: string): void;
  readonly reading: number;
} {
  const readers = new Set<(text: string) => void>();
  return {
    start(onRead) {
      readers.add(onRead);
      return () => readers.delete(onRead);
    },
    press(text) {
      for (const read of [...readers]) read(text);
    },
    get reading() {
      return readers.size;
    },
  };
}

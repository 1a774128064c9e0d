/*
 * Holds the one scan key reader the app shares, either installed by a caller or created on first
 * use.
 */
import type { ScanKeyReader } from './ScanKeyReader';
import { createBrowserScanKey } from './browserScanKey';
import { createSimulatorScanKey } from './simulatorScanKey';

export type { ScanKeyReader } from './ScanKeyReader';
export { WEDGE_KEY_GAP_MS, WEDGE_MIN_LENGTH } from './browserScanKey';
export { createBrowserScanKey, createSimulatorScanKey };

let current: ScanKeyReader | null = null;

/** Chooses the implementation; tests install the simulator. */
export function setScanKeyReader(reader: ScanKeyReader): void {
  // Reads already started on the former reader go on there until they are stopped.
  current = reader;
}

export function getScanKeyReader(): ScanKeyReader {
  // Without a document there are no key events to read, so the simulator is used.
  if (!current) current = typeof document !== 'undefined' ? createBrowserScanKey() : createSimulatorScanKey();
  return current;
}

/*
 * Shares one NFC reader, chosen at the first get. Without a window the simulator stands in: it
 * reports 0, ready, but delivers a tag only when tapped by hand.
 */
import type { NfcReader } from './NfcReader';
import { createBrowserNfc } from './browserNfc';
import { createSimulatorNfc } from './simulatorNfc';

export type { NfcReader, NfcTag } from './NfcReader';
export { createBrowserNfc, createSimulatorNfc };

let current: NfcReader | null = null;

/** Chooses the implementation; tests install the simulator. */
export function setNfcReader(reader: NfcReader): void {
  current = reader;
}

export function getNfcReader(): NfcReader {
  if (!current) current = typeof window !== 'undefined' ? createBrowserNfc() : createSimulatorNfc();
  return current;
}

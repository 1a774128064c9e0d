// The one registry of the warehouse forms' fast-scan buttons: a scan-key read is resolved once, for
// the union of the kinds the registered buttons take, and handed to the one button that takes the
// record's kind, or to the one the user picks when several do.
import { showToast } from '../../../../core/overlays/loadingToast';
import { showScrollActionSheetNewWith } from '../../../../core/overlays/overlayRegistry';
import { getScanResult } from './scanResult';
import type { ScannedBusinessRecord } from './scanTypes';

export interface ScanEntry {
  key: string;
  name: string;
  message?: string;
  templateTypes: readonly string[];
  callback: (record: ScannedBusinessRecord) => void;
}

const entries = new Map<string, ScanEntry>();

/** Registers a button under its name; a name already registered keeps its earlier entry. */
export function registerScanEntry(entry: ScanEntry): () => void {
  if (entries.has(entry.key)) return () => undefined;
  entries.set(entry.key, entry);
  return () => {
    if (entries.get(entry.key) === entry) entries.delete(entry.key);
  };
}

export const registeredScanEntries = (): ScanEntry[] => [...entries.values()];

/** Reads closer together than this are one press. */
export const FAST_SCAN_GAP_MS = 1000;
let lastCall = Number.NEGATIVE_INFINITY;

/** Forgets the entries and the last read (tests). */
export function resetScanRegistry(): void {
  entries.clear();
  lastCall = Number.NEGATIVE_INFINITY;
}

/** A scan-key read, debounced on its leading edge. */
export function triggerFastScan(data: string, now: number = Date.now()): Promise<void> {
  const early = now - lastCall < FAST_SCAN_GAP_MS;
  lastCall = now;
  if (early) return Promise.resolve();
  return resolveFastScan(data);
}

async function resolveFastScan(data: string): Promise<void> {
  const held = registeredScanEntries();
  if (held.length === 0) return;
  const kinds = [...new Set(held.flatMap((entry) => entry.templateTypes).filter(Boolean))];
  const resolution = await getScanResult({ data }, kinds, true);
  if (resolution.code === 2) {
    showToast('找不到条码结果');
    return;
  }
  if (resolution.code !== undefined) return;
  const record = resolution.data;
  const takers = held.filter((entry) => entry.templateTypes.includes(record.type));
  if (takers.length === 1) takers[0]!.callback(record);
  else if (takers.length > 1)
    showScrollActionSheetNewWith({
      data: takers.map((entry) => ({ name: entry.name, value: entry.key })),
      props: { name: 'name', value: 'value' },
      callback: (_row: unknown, index: unknown) => {
        if (typeof index === 'number') takers[index]?.callback(record);
      },
    });
}

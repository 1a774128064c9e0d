// Where a page's heap goes: a heap snapshot of the page as it stands, its nodes' own sizes summed
// by kind (compiled code, strings, closures, arrays, ...) and, for objects, by constructor name.
import type { CDPSession } from '@playwright/test';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

export interface HeapShare {
  label: string;
  bytes: number;
}

/** Takes a heap snapshot through the session and sums its nodes' own sizes by kind. */
export async function heapShares(cdp: CDPSession): Promise<HeapShare[]> {
  const parts: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => parts.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return sharesOf(JSON.parse(parts.join('')) as Snapshot);
}

export function sharesOf(heap: Snapshot): HeapShare[] {
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const sums = new Map<string, number>();
  for (let i = 0; i < heap.nodes.length; i += width) {
    const type = types[heap.nodes[i + typeAt]!] ?? '?';
    const name = heap.strings[heap.nodes[i + nameAt]!] ?? '?';
    // objects by constructor; compiled code and the engine's own structures by their kind
    const label =
      type === 'object'
        ? `object ${name}`
        : type === 'hidden' || type === 'native'
          ? `${type} ${name.split(' ')[0]}`
          : type;
    sums.set(label, (sums.get(label) ?? 0) + heap.nodes[i + sizeAt]!);
  }
  return [...sums.entries()].map(([label, bytes]) => ({ label, bytes })).sort((a, b) => b.bytes - a.bytes);
}

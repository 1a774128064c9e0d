// What a later round keeps: two heap snapshots of the same page (object ids are stable within one
// DevTools session), the objects of the second that the first did not have summed by kind, and for
// the biggest kinds a retaining path from a root, so a leak shows who holds it.
import type { CDPSession } from '@playwright/test';

interface RawSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** A parsed snapshot: per node its kind, name, id, size and first edge; edges flat. */
export interface Heap {
  raw: RawSnapshot;
  width: number;
  count: number;
  firstEdge: Uint32Array;
  retainers: Map<number, Array<{ from: number; edge: number }>> | undefined;
}

export async function takeSnapshot(cdp: CDPSession): Promise<Heap> {
  const parts: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => parts.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return parse(JSON.parse(parts.join('')) as RawSnapshot);
}

function parse(raw: RawSnapshot): Heap {
  const width = raw.snapshot.meta.node_fields.length;
  const count = raw.nodes.length / width;
  const edgeCountAt = raw.snapshot.meta.node_fields.indexOf('edge_count');
  const edgeWidth = raw.snapshot.meta.edge_fields.length;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0, e = 0; n < count; n += 1) {
    firstEdge[n] = e;
    e += raw.nodes[n * width + edgeCountAt]! * edgeWidth;
    firstEdge[n + 1] = e;
  }
  return { raw, width, count, firstEdge, retainers: undefined };
}

const field = (heap: Heap, name: string) => heap.raw.snapshot.meta.node_fields.indexOf(name);

function nodeLabel(heap: Heap, n: number): string {
  const type = heap.raw.snapshot.meta.node_types[0][heap.raw.nodes[n * heap.width + field(heap, 'type')]!]!;
  const name = heap.raw.strings[heap.raw.nodes[n * heap.width + field(heap, 'name')]!] ?? '?';
  if (type === 'object' || type === 'native' || type === 'closure') return `${type} ${name.slice(0, 60)}`;
  if (type === 'string' || type === 'concatenated string' || type === 'sliced string') return 'string';
  return `${type} ${name.split(' ')[0]!.slice(0, 40)}`;
}

function retainersOf(heap: Heap): Map<number, Array<{ from: number; edge: number }>> {
  if (heap.retainers) return heap.retainers;
  const map = new Map<number, Array<{ from: number; edge: number }>>();
  const edgeWidth = heap.raw.snapshot.meta.edge_fields.length;
  const toAt = heap.raw.snapshot.meta.edge_fields.indexOf('to_node');
  const typeAt = heap.raw.snapshot.meta.edge_fields.indexOf('type');
  const weak = heap.raw.snapshot.meta.edge_types[0].indexOf('weak');
  for (let n = 0; n < heap.count; n += 1) {
    for (let e = heap.firstEdge[n]!; e < heap.firstEdge[n + 1]!; e += edgeWidth) {
      if (heap.raw.edges[e + typeAt] === weak) continue;
      const to = heap.raw.edges[e + toAt]! / heap.width;
      let list = map.get(to);
      if (!list) map.set(to, (list = []));
      list.push({ from: n, edge: e });
    }
  }
  heap.retainers = map;
  return map;
}

function edgeLabel(heap: Heap, e: number): string {
  const fields = heap.raw.snapshot.meta.edge_fields;
  const type = heap.raw.snapshot.meta.edge_types[0][heap.raw.edges[e + fields.indexOf('type')]!]!;
  const nameOrIndex = heap.raw.edges[e + fields.indexOf('name_or_index')]!;
  if (type === 'element' || type === 'hidden') return `[${nameOrIndex}]`;
  return `.${heap.raw.strings[nameOrIndex] ?? '?'}`;
}

/** A shortest path from a root to node n (breadth first over retainers), as text. */
function pathTo(heap: Heap, n: number, maxDepth = 60): string {
  const retainers = retainersOf(heap);
  const seen = new Map<number, { next: number; edge: number }>();
  let frontier = [n];
  seen.set(n, { next: -1, edge: -1 });
  for (let depth = 0; depth < maxDepth && frontier.length > 0; depth += 1) {
    const next: number[] = [];
    for (const node of frontier) {
      for (const { from, edge } of retainers.get(node) ?? []) {
        if (seen.has(from)) continue;
        seen.set(from, { next: node, edge });
        if (from === 0) {
          const steps: string[] = [];
          for (let at = node, via = edge; at !== -1;) {
            steps.push(`${edgeLabel(heap, via)} -> ${nodeLabel(heap, at)}`);
            const step = seen.get(at)!;
            at = step.next;
            via = step.edge;
          }
          // the root end is the page's globals; the holder is near the object
          const shown = steps.length > 16 ? [...steps.slice(0, 4), '...', ...steps.slice(-12)] : steps;
          return shown.join('\n      ');
        }
        next.push(from);
      }
    }
    frontier = next;
  }
  return '(no path within reach)';
}

function idsOf(heap: Heap): Set<number> {
  const idAt = field(heap, 'id');
  const ids = new Set<number>();
  for (let n = 0; n < heap.count; n += 1) ids.add(heap.raw.nodes[n * heap.width + idAt]!);
  return ids;
}

/**
 * Prints what was born between `before` and `middle` and still lives in `after`: a screen's own
 * objects are born and die each round, so these are what later rounds keep. By kind, with the
 * commonest direct holders of each kind and one retaining path.
 */
export function printGrowth(before: Heap, middle: Heap, after: Heap, top = 10): void {
  const old = idsOf(before);
  const born = idsOf(middle);
  const idAt = field(after, 'id');
  const sizeAt = field(after, 'self_size');
  const retainers = retainersOf(after);
  const kinds = new Map<
    string,
    { bytes: number; count: number; holders: Map<string, number>; sample: number }
  >();
  let total = 0;
  for (let n = 0; n < after.count; n += 1) {
    const id = after.raw.nodes[n * after.width + idAt]!;
    if (old.has(id) || !born.has(id)) continue;
    const label = nodeLabel(after, n);
    // the engine's own C++ objects (style, layout) are not on the JS heap the rounds measure
    if (label.startsWith('native blink') || label.startsWith('native cppgc') || label.startsWith('synthetic'))
      continue;
    const bytes = after.raw.nodes[n * after.width + sizeAt]!;
    total += bytes;
    let kind = kinds.get(label);
    if (!kind) kinds.set(label, (kind = { bytes: 0, count: 0, holders: new Map(), sample: n }));
    kind.bytes += bytes;
    kind.count += 1;
    const holder = retainers.get(n)?.[0];
    const key = holder
      ? `${nodeLabel(after, holder.from)} ${edgeLabel(after, holder.edge).replace(/\[\d+\]/, '[i]')}`
      : '?';
    kind.holders.set(key, (kind.holders.get(key) ?? 0) + bytes);
  }
  console.log(`  born in between and still alive: ${(total / 1024).toFixed(0)} KiB`);
  printAnchors(after, old, born, idAt, sizeAt);
  printFibers(after, old, born, idAt);
  const sorted = [...kinds.entries()].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, top);
  for (const [label, { bytes, count, holders, sample }] of sorted) {
    console.log(`  ${(bytes / 1024).toFixed(1).padStart(8)} KiB ${String(count).padStart(6)} x ${label}`);
    const byHolder = [...holders.entries()].sort((a, b) => b[1] - a[1]).slice(0, 4);
    for (const [holder, held] of byHolder)
      console.log(`      ${(held / 1024).toFixed(1).padStart(7)} KiB held by ${holder}`);
    console.log(`      e.g. ${pathTo(after, sample)}\n`);
  }
}

/**
 * Where the kept objects hang: each is given the first object already there in `before` (the
 * holder that grows) that holds it, directly or through other kept objects, and summed by that
 * holder and the edge from it. One pass down from the holders, so it stays quick on a big heap.
 */
function printAnchors(after: Heap, old: Set<number>, born: Set<number>, idAt: number, sizeAt: number): void {
  const retainers = retainersOf(after);
  const fields = after.raw.snapshot.meta.edge_fields;
  const edgeWidth = fields.length;
  const toAt = fields.indexOf('to_node');
  const typeAt = fields.indexOf('type');
  const weak = after.raw.snapshot.meta.edge_types[0].indexOf('weak');
  const kept = new Uint8Array(after.count);
  for (let n = 0; n < after.count; n += 1) {
    const id = after.raw.nodes[n * after.width + idAt]!;
    if (!old.has(id) && born.has(id)) kept[n] = 1;
  }
  const skipped = (label: string) => label.startsWith('code') || label.startsWith('object shape');
  const anchorOf = new Map<number, string>();
  const queue: number[] = [];
  for (let n = 0; n < after.count; n += 1) {
    if (!kept[n]) continue;
    for (const { from, edge } of retainers.get(n) ?? []) {
      if (kept[from]) continue;
      const fromLabel = nodeLabel(after, from);
      if (skipped(fromLabel)) continue;
      anchorOf.set(n, `${fromLabel} ${edgeLabel(after, edge).replace(/\[\d+\]/, '[i]')}`);
      queue.push(n);
      break;
    }
  }
  for (let at = 0; at < queue.length; at += 1) {
    const n = queue[at]!;
    const anchor = anchorOf.get(n)!;
    for (let e = after.firstEdge[n]!; e < after.firstEdge[n + 1]!; e += edgeWidth) {
      if (after.raw.edges[e + typeAt] === weak) continue;
      const to = after.raw.edges[e + toAt]! / after.width;
      if (!kept[to] || anchorOf.has(to)) continue;
      anchorOf.set(to, anchor);
      queue.push(to);
    }
  }
  const sums = new Map<string, number>();
  for (let n = 0; n < after.count; n += 1) {
    if (!kept[n]) continue;
    const label = nodeLabel(after, n);
    if (label.startsWith('code') || label.startsWith('native') || label.startsWith('synthetic')) continue;
    const anchor = anchorOf.get(n) ?? '(held only by the engine)';
    sums.set(anchor, (sums.get(anchor) ?? 0) + after.raw.nodes[n * after.width + sizeAt]!);
  }
  console.log('  held from (objects already there before), compiled code and native objects left out:');
  for (const [anchor, bytes] of [...sums.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`    ${(bytes / 1024).toFixed(1).padStart(7)} KiB ${anchor}`);
}

/** React's kept fibers by the component they draw (the function's or the tag's name). */
function printFibers(after: Heap, old: Set<number>, born: Set<number>, idAt: number): void {
  const fields = after.raw.snapshot.meta.edge_fields;
  const edgeWidth = fields.length;
  const toAt = fields.indexOf('to_node');
  const nameAt = fields.indexOf('name_or_index');
  const typeAt = fields.indexOf('type');
  const property = after.raw.snapshot.meta.edge_types[0].indexOf('property');
  const counts = new Map<string, number>();
  const samples = new Map<string, number>();
  let total = 0;
  for (let n = 0; n < after.count; n += 1) {
    const id = after.raw.nodes[n * after.width + idAt]!;
    if (old.has(id) || !born.has(id) || nodeLabel(after, n) !== 'object FiberNode') continue;
    total += 1;
    let drawn = '?';
    for (let e = after.firstEdge[n]!; e < after.firstEdge[n + 1]!; e += edgeWidth) {
      if (
        after.raw.edges[e + typeAt] !== property ||
        after.raw.strings[after.raw.edges[e + nameAt]!] !== 'elementType'
      )
        continue;
      const to = after.raw.edges[e + toAt]! / after.width;
      const label = nodeLabel(after, to);
      drawn = label.startsWith('string')
        ? `<${after.raw.strings[after.raw.nodes[to * after.width + field(after, 'name')]!]}>`
        : label;
    }
    counts.set(drawn, (counts.get(drawn) ?? 0) + 1);
    if (!samples.has(drawn)) samples.set(drawn, n);
  }
  if (total === 0) return;
  console.log(`  ${total} kept fibers, by what they draw:`);
  const sorted = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15);
  for (const [drawn, count] of sorted) console.log(`    ${String(count).padStart(7)} ${drawn}`);
  // the app's own components (named functions) are where a closed screen's tree is held
  for (const [drawn] of sorted.filter(([name]) => /^closure [A-Z]/.test(name)).slice(0, 2))
    console.log(`    a kept ${drawn}: ${pathTo(after, samples.get(drawn)!)}\n`);
}

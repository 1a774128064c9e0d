// Bridge benchmark. (1) In headless chromium: 1,000 action calls from a framed page, each answered
// through the app's hosted web view and bridge before the next, against 1,000 bare postMessage
// echoes between the same two windows in the same run; printed as times and as a ratio. (2) In
// Node: the hosted pickers' formatTreeData over a tree of 10,000 nodes against a plain recursive
// copy of the same tree.
// Run: node_modules/.bin/tsx bench/bridge/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import { median, withBenchPages } from '../benchSupport';
import { formatTreeData } from '../../app/components/hostedPickers/formatTreeData';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const CALLS = 1000;

type Node = Record<string, unknown>;

/** 10 factories, 9 workshops each, 110 lines each: 10,000 nodes with the tree's own field names. */
function makeTree(): Node[] {
  let id = 0;
  const node = (depth: number, width: number[]): Node => {
    id += 1;
    const own: Node = { areaId: id, areaName: `节点${id}`, level: depth };
    if (depth < width.length) own.kids = Array.from({ length: width[depth]! }, () => node(depth + 1, width));
    return own;
  };
  const tree = Array.from({ length: 10 }, () => node(1, [0, 9, 110]));
  return tree;
}

function countNodes(tree: Node[]): number {
  return tree.reduce((sum, n) => sum + 1 + countNodes((n.kids as Node[]) ?? []), 0);
}

function plainCopy(tree: Node[]): Node[] {
  return tree.map((n) => ({ ...n, kids: Array.isArray(n.kids) ? plainCopy(n.kids as Node[]) : n.kids }));
}

function timeIt(step: () => unknown): number {
  const started = performance.now();
  step();
  return performance.now() - started;
}

async function bridgeRuns(): Promise<{ bridge: number[]; echo: number[] }> {
  const bridge: number[] = [];
  const echo: number[] = [];
  await withBenchPages('the bridge pages', import.meta.dirname, async (url, browser) => {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`${url}/host.html?calls=${CALLS}`);
      await page.waitForFunction(() => (window as unknown as { __bench?: unknown }).__bench, undefined, {
        timeout: 120_000,
      });
      const result = (await page.evaluate(
        () => (window as unknown as { __bench: { bridgeMs: number; echoMs: number } }).__bench,
      )) as { bridgeMs: number; echoMs: number };
      bridge.push(result.bridgeMs);
      echo.push(result.echoMs);
      await context.close();
    }
  });
  return { bridge, echo };
}

async function main(): Promise<void> {
  const { bridge, echo } = await bridgeRuns();
  const b = median(bridge);
  const e = median(echo);
  console.log(
    `bridge: ${CALLS} calls answered through the frame, median of ${runs}: ${b.toFixed(1)} ms (${((b / CALLS) * 1000).toFixed(0)} µs a call)`,
  );
  console.log(`bare echo: ${CALLS} postMessage round trips, median of ${runs}: ${e.toFixed(1)} ms`);
  console.log(`ratio bridge / bare echo: ${(b / e).toFixed(2)}`);

  const tree = makeTree();
  const nodes = countNodes(tree);
  const format: number[] = [];
  const copy: number[] = [];
  for (let run = 0; run < Math.max(runs, 7); run += 1) {
    format.push(
      timeIt(() =>
        formatTreeData(tree, { label: 'areaName', value: 'areaId', children: 'kids' }, [{ areaId: 9999 }]),
      ),
    );
    copy.push(timeIt(() => plainCopy(tree)));
  }
  const f = median(format);
  const c = median(copy);
  console.log(
    `formatTreeData of ${nodes} nodes: ${f.toFixed(2)} ms; plain recursive copy: ${c.toFixed(2)} ms; ratio ${(f / c).toFixed(2)}`,
  );
}

await main();

// Quality lists benchmark. In node: the history's material chooser over 20,000 materials (the
// tree converted from the answer and its post-order search list) next to a plain recursive copy
// and a plain flattening, and one keystroke of its search next to a plain filter. In headless
// chromium: 1,500 incoming history cards in the kit's paged list (pages of 15 from the double)
// next to a bare FlatList holding them all, and the permission requests the cards' gated buttons
// make: one per page code however many cards ask. Medians of repeated runs, with the ratios.
// Run: node_modules/.bin/tsx bench/qualityLists/run.ts   (BENCH_RUNS=n, CHROMIUM_PATH=...)
import { performance } from 'node:perf_hooks';
import { median } from '../benchSupport';
import { compare, runListBench, runMain, SCROLL_TIMEOUT_MS } from '../listFrame';
import { makeRows, pageOf, PAGE_CODE, PAGE_PATH, ROW_COUNT } from './pages/rows';
import { answerPermissions } from './permissions';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const { materialSearchList, materialTree } = await import('../../app/pages/qualityInspection/historyModel');
const { matchesSearch } = await import('../../app/components/pickers/cascaderModel');

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 30));
const MATERIALS = 20_000;

// 4 base types, 50 types each, 100 materials per type
const answer = Array.from({ length: 4 }, (_, b) => ({
  baseType: `B${b}`,
  name: `基础类型${b}`,
  list: Array.from({ length: 50 }, (_, t) => ({
    materialTypeOrgId: b * 100 + t,
    name: `物料类型${b}-${t}`,
    materialInfoBasics: Array.from({ length: MATERIALS / 200 }, (_, m) => ({
      materialId: `M-${b}-${t}-${m}`,
      materialName: `物料${b}-${t}-${m}`,
    })),
  })),
}));

type Node = Record<string, unknown>;
function plainCopy(nodes: unknown): Node[] {
  return (Array.isArray(nodes) ? nodes : []).map((node: Node) => ({
    ...node,
    children: plainCopy(node.list ?? node.materialInfoBasics),
  }));
}
function plainFlatten(nodes: Node[], out: Node[] = []): Node[] {
  for (const node of nodes) {
    plainFlatten((node.children as Node[]) ?? [], out);
    out.push(node);
  }
  return out;
}

function time(work: () => unknown): number {
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    work();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

const tree = materialTree(answer);
const search = materialSearchList(tree);
if (search.length !== MATERIALS + 200 + 4) throw new Error(`the search list holds ${search.length} entries`);
const typed = '物料3-4';
const plainTyped = (entry: Node) => String(entry.name).includes(typed);

for (let i = 0; i < 3; i += 1) time(() => materialSearchList(materialTree(answer)));
const kit = time(() => materialSearchList(materialTree(answer)));
const plain = time(() => plainFlatten(plainCopy(answer)));
const keystroke = time(() =>
  search.filter((entry) => matchesSearch(entry as Parameters<typeof matchesSearch>[0], typed, ['name'])),
);
const plainKeystroke = time(() => search.filter(plainTyped));
const ms = (value: number) => `${value.toFixed(2)} ms`;
console.log(`materials ${MATERIALS}, ${runs} runs`);
console.log(
  `tree and search list         ${ms(kit)}   plain copy and flattening ${ms(plain)}   ${(kit / plain).toFixed(2)}x`,
);
console.log(
  `one keystroke of the search  ${ms(keystroke)}   plain filter ${ms(plainKeystroke)}   ${(keystroke / plainKeystroke).toFixed(2)}x`,
);

runMain(async () => {
  const rows = makeRows();
  await runListBench(
    {
      name: 'qualityLists',
      dir: import.meta.dirname,
      pagePath: PAGE_PATH,
      page: (n, size) => pageOf(rows, n, size),
    },
    async ({ url, browser, double }) => {
      const asked = answerPermissions(double);
      await compare(
        browser,
        `${ROW_COUNT} history cards`,
        {
          label: 'paged',
          url: `${url}/paged.html`,
          end: { testId: 'list-footer', text: '已经到底啦~', timeoutMs: SCROLL_TIMEOUT_MS },
          rowPrefix: 'incoming-history-card-',
          rows: ROW_COUNT,
        },
        {
          label: 'bare',
          url: `${url}/bare.html`,
          end: {
            testId: `incoming-history-card-h-${ROW_COUNT - 1}`,
            text: null,
            timeoutMs: SCROLL_TIMEOUT_MS,
          },
          rowPrefix: 'incoming-history-card-',
          rows: ROW_COUNT,
        },
        () => double.requestsTo(PAGE_PATH).length,
      );
      const loads = 2 + 2 * Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
      const codes = new Set(asked);
      console.log(
        `permission requests: ${asked.length} over ${loads} loads of ${ROW_COUNT} cards ` +
          `(${(asked.length / loads).toFixed(2)} per load), page codes ${[...codes].join(', ')}`,
      );
      if (asked.length !== loads || codes.size !== 1 || !codes.has(PAGE_CODE))
        throw new Error(
          `the cards asked ${asked.length} times (page codes ${[...codes].join(', ')}) over ${loads} loads, ` +
            `not once per page code and load`,
        );
    },
  );
});

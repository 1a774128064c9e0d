// AI answer stream benchmark: answers of 10 KB, 100 KB and 1 MB in the gateway's tag language,
// streamed in chunks of 1 to 40 characters through the incremental parser alone and through the
// chat session manager (socket frames in, state out), each as a ratio to one whole-text parse of
// the same answer; a flat ratio means the cost per character does not grow with the answer. Then
// the markdown repair on tables of growing length, per row. Medians of repeated runs. Last, the built
// app streams a long answer in chromium next to a bare page doing the same work (paired.ts), at rest
// and with the page's CPU slowed, and what the heap holds of that answer as the user leaves the chat,
// opens it again and starts a new session there (lifecycle.ts).
// Run: node_modules/.bin/tsx bench/aiStream/run.ts   (BENCH_RUNS=n, BENCH_SIZES=10,100,1000 in KB,
// BENCH_KB=n for the browser answer, BENCH_BROWSER_RUNS=n, BENCH_SLOWDOWN=x (default 1.5),
// DIST_DIR=built app, BENCH_SNAPSHOTS=1: what the app's heap keeps once the answer is in, by kind,
// holder and component, and what 新建会话 after a reopening still holds; BENCH_TRACE=0: no traced streams; BENCH_TRACE_DIR=folder: the traces as
// files; BENCH_PROFILE=1: a sampled profile of the traced app's script too. Built with --sourcemap
// into DIST_DIR, the trace names the script by its source.)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { launchChromium, median, viteBuild } from '../benchSupport';
import { answerLifecycle } from './lifecycle';
import { pairedStream } from './paired';
import { readSourceMapsOf } from './trace';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const { initialStreamState, parseMessageContent, processStreamMessage } =
  await import('../../app/pages/ai/stream/answerStream');
const { WsSessionManager } = await import('../../app/pages/ai/session/wsSessionManager');
const { createSimulatorSocket } = await import('../../platform/webSocket');
const { preprocessMarkdown } = await import('../../app/pages/ai/markdown/preprocessMarkdown');

const runs = Math.max(3, Number(process.env.BENCH_RUNS ?? 7));
const sizes = (process.env.BENCH_SIZES ?? '10,100,1000').split(',').map((kb) => Number(kb) * 1024);

let seed = 11;
const random = () => {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};

const SECTION = [
  '<thinking_start>先查各产线本月产量，再查吨纸电耗，最后比较差异。<thinking_end>',
  '<SKILL_ROUTE>技能调度器【生产分析】</SKILL_ROUTE>',
  '<agent_start>调度产量智能体<agent_end>产量查询完成，共四条产线。',
  '<STATUS>汇总结果</STATUS>',
  '<CONTENT_REFINED>## 本月产量\n\n| 产线 | 产量 | 电耗 |\n|---|---|---|\n| 1号产线 | 1200 | 410 |\n| 2号产线 | 980 | 395 |\n\n各产线运行平稳，2号产线电耗略低。</CONTENT_REFINED>',
  '普通回答的一段文字，说明数据来源与口径。\n\n',
].join('');

function answerOf(bytes: number): string {
  let text = '';
  while (Buffer.byteLength(text) < bytes) text += SECTION;
  return text;
}

function chunksOf(text: string): string[] {
  const out: string[] = [];
  for (let at = 0; at < text.length;) {
    const size = 1 + Math.floor(random() * 40);
    out.push(text.slice(at, at + size));
    at += size;
  }
  return out;
}

function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

function parseStream(chunks: readonly string[]): void {
  let state = initialStreamState();
  for (const chunk of chunks) state = processStreamMessage(chunk, state);
}

async function throughManager(chunks: readonly string[]): Promise<number> {
  const sim = createSimulatorSocket();
  const manager = new WsSessionManager({
    watchAppState: () => () => {},
    socketSources: {
      baseUrl: async () => 'ws://gw',
      gatewayHost: async () => 'https://api',
      modulePermissions: () => [],
      open: sim.opener,
      interactiveChart: false,
      local: false,
    },
  });
  manager.init({ token: 't', userId: 1, openUserId: 'o', eid: 'e', orgId: 1 });
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  manager.send('问');
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  const peer = sim.peers[sim.peers.length - 1]!;
  const requestId = 'req-bench';
  const frames = chunks.map((content) => JSON.stringify({ eventName: 'CONTENT', content, requestId }));
  const elapsed = time(() => {
    for (const frame of frames) peer.push(frame);
    peer.push({ eventName: 'END', requestId, replyChatMessage: { id: 1 } });
  });
  manager.teardown();
  return elapsed;
}

const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
// the whole-text parse gets cheaper per character as it warms, so the per-chunk cost shows growth
const perChunk = (ms: number, chunks: readonly string[]) => `${((ms * 1000) / chunks.length).toFixed(1)} µs`;
console.log(`answer stream, ${runs} runs each (medians)`);
console.log(
  'size | chunks | whole-text parse | stream parser (ratio, per chunk) | manager (ratio, per chunk)',
);
for (const bytes of sizes) {
  const text = answerOf(bytes);
  const chunks = chunksOf(text);
  const whole = median(Array.from({ length: runs }, () => time(() => parseMessageContent(text))));
  const parser = median(Array.from({ length: runs }, () => time(() => parseStream(chunks))));
  const managed: number[] = [];
  for (let run = 0; run < runs; run += 1) managed.push(await throughManager(chunks));
  const manager = median(managed);
  console.log(
    `${Math.round(bytes / 1024)} KB | ${chunks.length} | ${fmt(whole)} | ${fmt(parser)} (${(parser / whole).toFixed(1)}x, ${perChunk(parser, chunks)}) | ${fmt(manager)} (${(manager / whole).toFixed(1)}x, ${perChunk(manager, chunks)})`,
  );
}

console.log('\nmarkdown repair of a broken table (rows of two cells under a header of three)');
console.log('rows | time | per row');
for (const rows of [1_000, 10_000, 100_000]) {
  const table = [
    '| 产线 | 产量 | 电耗 |',
    '|:|---|---|',
    ...Array.from({ length: rows }, (_, i) => `| ${i}号产线 | ${i * 3} |`),
  ].join('\n');
  const ms = median(Array.from({ length: runs }, () => time(() => preprocessMarkdown(table))));
  console.log(`${rows} | ${fmt(ms)} | ${((ms * 1000) / rows).toFixed(2)} µs`);
}

const browserRuns = Math.max(1, Number(process.env.BENCH_BROWSER_RUNS ?? 3));
const answerKb = Math.max(1, Number(process.env.BENCH_KB ?? 32));
const work = process.env.DIST_DIR ? undefined : fs.mkdtempSync(path.join(os.tmpdir(), 'bench-ai-'));
const distDir = process.env.DIST_DIR ?? path.join(work!, 'dist');
try {
  if (work) viteBuild('app', [], distDir);
  readSourceMapsOf(distDir);
  const browser = await launchChromium();
  try {
    await pairedStream(browser, distDir, browserRuns, answerKb);
    await answerLifecycle(browser, distDir, browserRuns, answerKb);
  } finally {
    await browser.close();
  }
} finally {
  if (work) fs.rmSync(work, { recursive: true, force: true });
}

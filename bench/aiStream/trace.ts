// What a page's main thread did while it streamed, read from a chromium trace: time by kind of work
// (script, style, layout, paint, garbage collection), the layouts, which of them a script forced by
// reading a size before the frame's own layout, where those reads were made, and the tasks that cost
// most by the script they ran.
import fs from 'node:fs';
import path from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { Browser, Page } from '@playwright/test';

/**
 * Times are in microseconds, so sums are divided by 1000 before they are reported. `ph` decides
 * how an event is read: X carries its own `dur`, B and E are a begin and end to be paired, and M
 * is metadata such as thread names.
 */
interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { functionName?: string; url?: string; lineNumber?: number; stackTrace?: CallFrame[] };
    beginData?: { stackTrace?: CallFrame[] };
  };
}

interface CallFrame {
  functionName?: string;
  url?: string;
  lineNumber?: number;
  columnNumber?: number;
}

interface Span {
  name: string;
  start: number;
  end: number;
  event: TraceEvent;
  children: Span[];
}

/**
 * `layouts` and `layoutMs` count the forced layouts too, so subtract `forcedLayouts` and
 * `forcedMs` to get the frame's own. `forcedMs` holds layout time only, while `forcedBy` also
 * lists forced style work.
 */
export interface TraceSummary {
  /** Self time in ms, by kind. */
  kinds: Record<string, number>;
  layouts: number;
  layoutMs: number;
  forcedLayouts: number;
  forcedMs: number;
  /** Forced style and layout by the script frame that read, ms and count. */
  forcedBy: Array<[string, number, number]>;
  /** Task time (ms, with what it forced) by the script a task ran first. */
  tasksBy: Array<[string, number, number]>;
  /** The sampled profile's summary, when one was taken. */
  profile?: ProfileSummary;
  /** Busy ms of the main thread over the traced span. */
  busyMs: number;
  spanMs: number;
}

/**
 * The user timing category brings the marks that `traced` cuts the window by; without it `traced`
 * throws. The stack category brings the call stacks that name where a forced read was made.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'v8',
  'blink.user_timing',
];

const SCRIPT = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'v8.callFunction',
  'v8.run',
  'V8.Execute',
  'FireIdleCallback',
  'XHRReadyStateChange',
  'v8.evaluateModule',
  'ResizeObserver',
  'IntersectionObserverController::computeIntersections',
]);
const STYLE = new Set(['UpdateLayoutTree', 'RecalculateStyles', 'ScheduleStyleRecalculation']);
const LAYOUT = new Set(['Layout']);
const PAINT = new Set([
  'Paint',
  'PrePaint',
  'Layerize',
  'UpdateLayer',
  'UpdateLayerTree',
  'CompositeLayers',
  'Commit',
  'PaintImage',
  'RasterTask',
  'Decode Image',
  'IntersectionObserverController::computeIntersections',
]);
const GC = /GC|Garbage|V8.GC/;
const PARSE = new Set([
  'ParseHTML',
  'ParseAuthorStyleSheet',
  'v8.compile',
  'v8.compileModule',
  'V8.CompileCode',
]);

/**
 * The order of the tests settles names that fit several kinds. A `V8.GC` name would also pass the
 * script prefix test, and `v8.compile` would as well, so both are caught earlier. The intersection
 * observer name stands in two sets and counts as paint, since PAINT is asked before SCRIPT.
 */
function kindOf(name: string): string {
  if (GC.test(name)) return 'gc';
  if (LAYOUT.has(name)) return 'layout';
  if (STYLE.has(name)) return 'style';
  if (PAINT.has(name)) return 'paint';
  if (PARSE.has(name)) return 'parse/compile';
  if (SCRIPT.has(name) || name.startsWith('v8.') || name.startsWith('V8.')) return 'script';
  return 'other';
}

/** The page's renderer main thread: the CrRendererMain with the most work. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } | undefined {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const work = new Map<string, number>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    // Nested events are added on top of their parents here, so the sum only ranks the threads and
    // is not a busy time.
    if (e.ph === 'X' && mains.has(key)) work.set(key, (work.get(key) ?? 0) + (e.dur ?? 0));
  }
  const [best] = [...work.entries()].sort((a, b) => b[1] - a[1]);
  if (!best) return undefined;
  const [pid, tid] = best[0].split(':').map(Number);
  return { pid: pid!, tid: tid! };
}

/** The thread's events as a forest of spans, by begin and end. */
function spans(events: TraceEvent[]): Span[] {
  const flat: Span[] = [];
  const open: TraceEvent[] = [];
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    if (e.ph === 'X')
      flat.push({ name: e.name, start: e.ts, end: e.ts + (e.dur ?? 0), event: e, children: [] });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      // An end closes the latest open begin of the same name, so nested pairs of one name match
      // from the inside out. An end with no begin is ignored, and a begin that is never closed
      // yields no span.
      const at = open.map((o) => o.name).lastIndexOf(e.name);
      if (at >= 0) {
        const [begin] = open.splice(at, 1);
        flat.push({ name: begin!.name, start: begin!.ts, end: e.ts, event: begin!, children: [] });
      }
    }
  }
  // On equal starts the longer span comes first, so a parent is on the stack before a child that
  // begins at the same moment.
  flat.sort((a, b) => a.start - b.start || b.end - a.end);
  const roots: Span[] = [];
  const stack: Span[] = [];
  for (const span of flat) {
    // The stack keeps the spans still running at this start. With A 0–10, B 2–5 and C 5–8, C pops
    // B because B's end is not after C's start, and C becomes a child of A.
    while (stack.length && stack[stack.length - 1]!.end <= span.start) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent && span.end <= parent.end) parent.children.push(span);
    else roots.push(span);
    stack.push(span);
  }
  return roots;
}

/** Source maps of a build made with --sourcemap, read once a file. */
const maps = new Map<string, TraceMap | null>();
/**
 * Until this is set, `mapOf` returns null without caching it, so frames keep the names and
 * positions of the built file.
 */
let mapDir: string | undefined;

/** Names script frames by the build's source maps in `distDir`, when it has them. */
export function readSourceMapsOf(distDir: string): void {
  mapDir = path.join(distDir, 'assets');
}

function mapOf(file: string): TraceMap | null {
  if (!mapDir) return null;
  if (!maps.has(file)) {
    const at = path.join(mapDir, `${file}.map`);
    // A file without a map is cached as null, so the disk is asked once per file and not once per
    // frame.
    maps.set(file, fs.existsSync(at) ? new TraceMap(fs.readFileSync(at, 'utf8')) : null);
  }
  return maps.get(file)!;
}

const frameName = (frame: CallFrame | undefined): string => {
  if (!frame) return '(no script)';
  const file = (frame.url ?? '').split('/').pop() || '?';
  // the trace counts lines and columns from 1
  const line = frame.lineNumber ?? 1;
  const column = frame.columnNumber ?? 1;
  const map = mapOf(file);
  if (map) {
    // The lookup wants lines from 1 but columns from 0, so only the column is shifted.
    const original = originalPositionFor(map, { line, column: column - 1 });
    if (original.source) {
      // Shortens the path to what follows the last node_modules, or drops the leading parent
      // steps: `../../app/pages/a.ts` becomes `app/pages/a.ts`.
      const source = original.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
      return `${original.name ?? frame.functionName ?? '(anonymous)'} ${source}:${original.line}`;
    }
  }
  return `${frame.functionName || '(anonymous)'} ${file}:${line}:${column}`;
};

/**
 * Depth first, in start order: the span's own script data wins, otherwise the first descendant
 * that has some. The text `(no script)` doubles as the signal to go on searching, so it must stay
 * the same as in `frameName`.
 */
function scriptOf(span: Span): string {
  const data = span.event.args?.data;
  if (data?.functionName || data?.url) return frameName(data as CallFrame);
  for (const child of span.children) {
    const found = scriptOf(child);
    if (found !== '(no script)') return found;
  }
  return '(no script)';
}

/**
 * The pair is total ms and number of calls: 3 ms and then 5 ms under one key give [8, 2].
 */
function add<K>(map: Map<K, [number, number]>, key: K, ms: number): void {
  const kept = map.get(key) ?? [0, 0];
  map.set(key, [kept[0] + ms, kept[1] + 1]);
}

export function summarize(events: TraceEvent[], from: number, to: number): TraceSummary {
  const main = mainThread(events);
  const kinds: Record<string, number> = {};
  const summary: TraceSummary = {
    kinds,
    layouts: 0,
    layoutMs: 0,
    forcedLayouts: 0,
    forcedMs: 0,
    forcedBy: [],
    tasksBy: [],
    busyMs: 0,
    spanMs: (to - from) / 1000,
  };
  if (!main) return summary;
  // Events are chosen by their start. One that begins before `from` is left out, and one that
  // begins inside the window counts with its full duration.
  const own = events.filter(
    (e) => e.pid === main.pid && e.tid === main.tid && e.ts >= from && e.ts <= to && e.ph !== 'M',
  );
  const forcedBy = new Map<string, [number, number]>();
  const tasksBy = new Map<string, [number, number]>();
  const walk = (span: Span, inScript: boolean, topFrame: string | undefined) => {
    const ms = (span.end - span.start) / 1000;
    // Self time takes off direct children only, as they already contain their own. A 10 ms script
    // call around a 4 ms layout gives script 6 and layout 4.
    const self = ms - span.children.reduce((sum, child) => sum + (child.end - child.start) / 1000, 0);
    const kind = kindOf(span.name);
    // The task wrapper's own time is in no kind, so the kinds can add up to less than `busyMs`.
    if (span.name !== 'RunTask' && span.name !== 'ThreadControllerImpl::RunTask')
      kinds[kind] = (kinds[kind] ?? 0) + Math.max(0, self);
    if (span.name === 'Layout') {
      summary.layouts += 1;
      summary.layoutMs += ms;
    }
    // Style or layout nested under a script span ran while that script was waiting for it, which
    // is what makes it forced.
    if (inScript && (span.name === 'Layout' || span.name === 'UpdateLayoutTree')) {
      if (span.name === 'Layout') {
        summary.forcedLayouts += 1;
        summary.forcedMs += ms;
      }
      const stack = span.event.args?.beginData?.stackTrace ?? span.event.args?.data?.stackTrace;
      add(
        forcedBy,
        `${span.name === 'Layout' ? 'layout' : 'style'} ← ${stack ? frameName(stack[0]) : (topFrame ?? '?')}`,
        ms,
      );
      // Stopping here keeps work nested in a forced span from being listed as forced a second
      // time; its time is already within `ms`.
      return;
    }
    const script = kind === 'script';
    // An empty function name still replaces the outer frame, as an anonymous function. Script
    // spans without the field pass the outer frame on.
    const frame =
      script && span.event.args?.data?.functionName !== undefined
        ? frameName(span.event.args.data as CallFrame)
        : topFrame;
    for (const child of span.children) walk(child, inScript || script, frame);
  };
  for (const root of spans(own)) {
    const ms = (root.end - root.start) / 1000;
    summary.busyMs += ms;
    walk(root, false, undefined);
    // Tasks under 1 ms still count in `busyMs` but are not listed by script.
    if (ms >= 1) add(tasksBy, scriptOf(root), ms);
  }
  const top = (map: Map<string, [number, number]>) =>
    [...map.entries()]
      .sort((a, b) => b[1][0] - a[1][0])
      .slice(0, 8)
      .map(([key, [ms, count]]) => [key, ms, count] as [string, number, number]);
  summary.forcedBy = top(forcedBy);
  summary.tasksBy = top(tasksBy);
  return summary;
}

/** Traces `stream` on `page` and sums up the main thread's work while it ran. */
export async function traced(
  browser: Browser,
  page: Page,
  stream: () => Promise<void>,
): Promise<TraceSummary> {
  // BENCH_PROFILE=1: a sampled profile of the script too, by function and by package or folder
  const cdp = process.env.BENCH_PROFILE === '1' ? await page.context().newCDPSession(page) : undefined;
  if (cdp) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds and has to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    // The profiler starts before the trace and stops after it, so its samples also cover some time
    // outside the two marks.
    await cdp.send('Profiler.start');
  }
  const categories = cdp ? [...CATEGORIES, 'disabled-by-default-v8.cpu_profiler'] : CATEGORIES;
  await browser.startTracing(page, { categories });
  await page.evaluate(() => performance.mark('bench:stream-start'));
  await stream();
  await page.evaluate(() => performance.mark('bench:stream-end'));
  const buffer = await browser.stopTracing();
  const profile = cdp
    ? summarizeProfile(((await cdp.send('Profiler.stop')) as { profile: Profile }).profile)
    : undefined;
  await cdp?.detach();
  // BENCH_TRACE_DIR: the traces as files, to open in the browser's performance panel
  const dir = process.env.BENCH_TRACE_DIR;
  if (dir) {
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, `stream-${Date.now()}.json`), buffer);
  }
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  // Chromium's trace format allows a bare array of events or an object holding them.
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const mark = (name: string) => events.find((e) => e.name === name)?.ts;
  const from = mark('bench:stream-start');
  const to = mark('bench:stream-end');
  if (from === undefined || to === undefined) throw new Error('the trace holds no marks of the stream');
  return { ...summarize(events, from, to), profile };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

export interface ProfileSummary {
  /** Self ms by function, then by the package or app folder it belongs to. */
  functions: Array<[string, number]>;
  areas: Array<[string, number]>;
}

/** Where a function's code lives: a package (and its module for react-native-web), else the app's folder. */
function areaOf(source: string): string {
  const parts = source.split('/');
  // Four parts keep the module apart: `react-native-web/dist/exports/View/index.js` gives
  // `react-native-web/dist/exports/View`.
  if (parts[0] === 'react-native-web') return parts.slice(0, 4).join('/');
  if (!source.includes('/')) return source;
  const at = parts.indexOf('m-speed');
  const own = at >= 0 ? parts.slice(at + 1) : parts;
  // At most three folders are kept and the file name is dropped: `app/pages/ai/stream/x.ts` gives
  // `app/pages/ai`, `react-dom/index.js` gives `react-dom`. A lone file name stands for itself.
  return own.length > 3 ? own.slice(0, 3).join('/') : own.slice(0, -1).join('/') || own[0]!;
}

function sourceOf(frame: ProfileNode['callFrame']): { name: string; source: string } {
  const file = frame.url.split('/').pop() || '';
  const map = file ? mapOf(file) : null;
  if (map) {
    // Profile frames count lines and columns from 0, unlike the trace's frames, so here the line
    // is shifted and the column is not.
    const original = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
    if (original.source) {
      const source = original.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
      return {
        name: `${original.name ?? frame.functionName ?? '(anonymous)'} ${source}:${original.line}`,
        source,
      };
    }
  }
  const name = frame.functionName || `(${frame.url ? 'anonymous' : frame.functionName || 'program'})`;
  // Frames without a url use their name as the source, so entries such as `(program)` form an area
  // of their own.
  return { name: `${name} ${file}:${frame.lineNumber + 1}`, source: file || name };
}

export function summarizeProfile(profile: Profile): ProfileSummary {
  const self = new Map<number, number>();
  // Samples and deltas run in parallel, with deltas in microseconds: a node sampled at 200, 200
  // and 400 gets 0.8 ms of self time.
  profile.samples.forEach((id, at) =>
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[at] ?? 0) / 1000),
  );
  const functions = new Map<string, number>();
  const areas = new Map<string, number>();
  for (const node of profile.nodes) {
    const ms = self.get(node.id) ?? 0;
    if (!ms) continue;
    const { name, source } = sourceOf(node.callFrame);
    // A function has one node per call path, so its nodes are merged under the shared name and
    // position.
    functions.set(name, (functions.get(name) ?? 0) + ms);
    const area = areaOf(source);
    areas.set(area, (areas.get(area) ?? 0) + ms);
  }
  const top = (map: Map<string, number>, count: number) =>
    [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
  return { functions: top(functions, 25), areas: top(areas, 20) };
}

// One cold start with the browser's own trace on: the main thread's tasks until the first screen is
// painted, each with what it did (script evaluated, function called, style, layout, paint) and
// the scripts and requests as they were asked for and answered. A tool to see what waits on what;
// it asserts nothing.
// Run: node_modules/.bin/tsx bench/startup/trace.ts distDir [session|login|guide|minimal]   (BENCH_MIN_MS=n:
//   tasks shorter than n ms are left out, 1 by default)
import fs from 'node:fs';
import { launchChromium } from '../benchSupport';
import { sessionDouble, STORED_SESSION } from './sessionDouble';

/**
 * Compared with task durations in milliseconds. 0 keeps every task, 16 leaves only those of 16 ms
 * or more.
 */
const minMs = Number(process.env.BENCH_MIN_MS ?? 1);
/**
 * Each start pairs the localStorage entries written before the page's scripts run with a selector.
 * The first element to match that selector counts as the first screen.
 */
const STARTS: Record<string, { storage: Record<string, string>; selector: string }> = {
  session: { storage: { ...STORED_SESSION, 'zenq:lastAppStack': 'App5' }, selector: '[role="tab"]' },
  login: {
    storage: { 'zenq:appVersion': '5.8.0', 'zenq:readPrivacy': 'read' },
    selector: '[data-testid="login-screen"]',
  },
  guide: { storage: {}, selector: '[data-testid="guide"] img' },
  // the minimal page of run.ts, built into distDir
  minimal: { storage: {}, selector: '#root div' },
};

/**
 * One record of the browser's trace. `ts` and `dur` are in microseconds, and `ph` is the phase:
 * "X" marks a complete event, which carries its own duration.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: Record<string, unknown>; beginData?: Record<string, unknown> };
}

async function main(): Promise<void> {
  const distDir = process.argv[2];
  const start = STARTS[process.argv[3] ?? 'session']!;
  if (!distDir || !fs.existsSync(distDir))
    throw new Error('usage: trace.ts distDir [session|login|guide|minimal]');
  const double = sessionDouble(distDir);
  const { url } = await double.start(0);
  const browser = await launchChromium();
  try {
    // warm-up load: chromium's own start-up work out of the way
    for (const traced of [false, true]) {
      // A new context per pass starts with empty storage and cache, so the traced load is still a
      // cold one for the page while the browser process is already warm.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // Runs before any script of the page, so the app finds its storage filled. The observer
      // watches the document itself because the root element does not exist yet. `__seen` lets
      // only the first match count. The first animation frame callback runs before the frame
      // holding the change is painted, the nested one at the start of the next frame, which is why
      // `__painted` is set there.
      await context.addInitScript(`(() => { const s = ${JSON.stringify(start.storage)};
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
        const seen = () => { if (window.__seen == null && document.querySelector(${JSON.stringify(start.selector)})) {
          window.__seen = performance.now(); performance.mark('first-screen-in-dom');
          requestAnimationFrame(() => requestAnimationFrame(() => { window.__painted = performance.now(); performance.mark('first-screen-painted'); })); } };
        new MutationObserver(seen).observe(document, { childList: true, subtree: true });
      })();`);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      const events: TraceEvent[] = [];
      if (traced) {
        // Subscribed before tracing starts. With `ReportEvents` the trace arrives in batches
        // through this event, not as the result of a call.
        cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
        await cdp.send('Tracing.start', {
          categories:
            'devtools.timeline,v8.execute,blink.user_timing,loading,disabled-by-default-devtools.timeline',
          transferMode: 'ReportEvents',
        });
      }
      // Returns once the navigation is committed. The wait for `__painted` below decides when the
      // load is over.
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted != null);
      if (traced) {
        // The listener is in place before `Tracing.end` is sent, so the completion event cannot
        // slip by. The remaining batches arrive before it, so `events` is complete when `done`
        // resolves.
        const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
        await cdp.send('Tracing.end');
        await done;
        report(events);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await double.stop();
  }
}

function report(events: TraceEvent[]): void {
  const nav = events.find(
    (e) => e.name === 'navigationStart' || e.name === 'NavigationStartToFirstContentfulPaint',
  );
  // Thread names come as metadata events. This one identifies the renderer's main thread, whose
  // thread and process ids select the tasks below.
  const mainThread = events.find(
    (e) => e.name === 'thread_name' && (e.args as { name?: string })?.name === 'CrRendererMain',
  );
  const tid = mainThread?.tid;
  const pid = mainThread?.pid;
  // Zero of every printed time: the navigation event if the trace has one, otherwise the earliest
  // event of the renderer's process.
  const t0 = (nav ?? events.filter((e) => e.pid === pid).sort((a, b) => a.ts - b.ts)[0]!).ts;
  // Microseconds to milliseconds since `t0`: with `t0` 1,000,000, a `ts` of 1,250,000 prints as
  // 250.0.
  const ms = (ts: number) => ((ts - t0) / 1000).toFixed(1).padStart(7);
  const onMain = events
    .filter((e) => e.tid === tid && e.pid === pid && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts);
  const marks = events.filter((e) => e.cat.includes('user_timing') && e.name.startsWith('first-screen'));
  for (const mark of marks) console.log(`${ms(mark.ts)}  mark ${mark.name}`);
  const sends = events.filter((e) => e.name === 'ResourceSendRequest');
  // Finish times by request id, to pair each request with its answer.
  const finishes = new Map(
    events.filter((e) => e.name === 'ResourceFinish').map((e) => [e.args?.data?.requestId as string, e.ts]),
  );
  console.log('requests (asked, done):');
  for (const s of sends) {
    const id = s.args?.data?.requestId as string;
    const name = String(s.args?.data?.url ?? '').replace(/^https?:\/\/[^/]+/, '');
    // A request still unanswered when tracing stopped has no entry and prints "?".
    const end = finishes.get(id);
    console.log(`${ms(s.ts)} ${end ? ms(end) : '      ?'}  ${name}`);
  }
  console.log('main-thread tasks (start, ms, what):');
  const tasks = onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) / 1000 >= minMs);
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    // Nesting is worked out from time alone: a task at 1000 lasting 5000 holds an event at 2000
    // lasting 3000, since 5000 is not past 6000.
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
    const sums = new Map<string, number>();
    for (const e of inside) {
      if (
        ![
          'EvaluateScript',
          'v8.evaluateModule',
          'FunctionCall',
          'UpdateLayoutTree',
          'Layout',
          'Paint',
          'ParseHTML',
          'v8.compile',
          'v8.compileModule',
          'TimerFire',
          'FireAnimationFrame',
          'EventDispatch',
          'MajorGC',
          'MinorGC',
          'V8.GCScavenger',
          'PrePaint',
          'Layerize',
          'HitTest',
          'ScheduleStyleRecalculation',
          'ParseAuthorStyleSheet',
        ].includes(e.name)
      )
        continue;
      let label = e.name;
      const data = e.args?.data ?? e.args?.beginData;
      // Script events get the script's path in their label, so each script is summed separately.
      // The other kinds share one sum per event name.
      if (e.name === 'EvaluateScript' || e.name === 'v8.compileModule' || e.name === 'v8.evaluateModule') {
        const u = String(
          (data as { url?: string })?.url ?? (e.args as { fileName?: string })?.fileName ?? '',
        );
        label = `${e.name} ${u.replace(/^https?:\/\/[^/]+/, '')}`;
      }
      // Nested events are each counted in full: a `FunctionCall` inside an `EvaluateScript` adds
      // to both sums, so the parts of a task may add up to more than its length.
      sums.set(label, (sums.get(label) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const top = [...sums.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6);
    console.log(
      `${ms(task.ts)} ${((task.dur ?? 0) / 1000).toFixed(1).padStart(6)}  ${top.map(([l, v]) => `${l} ${v.toFixed(1)}`).join('; ')}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

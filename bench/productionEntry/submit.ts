// Production-entry benchmark: submitting an entry of 80 work reports against a platform that takes
// 5 ms per answer (the list, each report's content and template, each report posted), as a ratio to
// the same requests sent bare one after another. The checks and posts are strictly in sequence, so
// the goal is the bare sequence plus the building of requests: at most 1.2 times it. Medians.
// Run: node_modules/.bin/tsx bench/productionEntry/submit.ts   (BENCH_RUNS=n); run.ts runs it too
import { performance } from 'node:perf_hooks';
import { median } from '../benchSupport';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const { featureService } = await import('../../service/featureService');
const { INPUT_MODULES } = await import('../../app/pages/productionEntry/hubModel');
const { postReports, runChecks } = await import('../../app/pages/productionEntry/submitModel');
type Endpoints = import('../../app/pages/productionEntry/productionEntryTypes').ProductionEntryEndpoints;

const runs = Math.max(3, Number(process.env.BENCH_RUNS ?? 5));
const REPORTS = 80;
const ANSWER_MS = 5;

const content = (n: number) =>
  JSON.stringify({
    workUnit: { id: 4311, name: '挤出一线' },
    task: { id: 43901, taskNo: 'SC20240310-001', factoryAreaId: 4311 },
    sendDate: '2026-12-31 08:00:00',
    shift: { id: 4331, name: '早班' },
    course: { id: 4321, name: '甲班' },
    output: String(n + 0.5),
  });
const template = {
  sheetFields: [
    { field: 'shiftId', text: '班次', must: true },
    { field: 'courseId', text: '班组', must: true },
    { field: 'output', text: '产量', must: true, fieldType: 'text' },
  ],
};
const answers: Record<string, (params?: Record<string, unknown>) => unknown> = {
  getInReportRecords: () => Array.from({ length: REPORTS }, (_, i) => ({ id: i + 1 })),
  getInputReportDetail: (params) => ({ sheetContent: content(Number(params?.id)) }),
  getSheetFields: () => template,
  submitProduceSheet: () => null,
};
const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ANSWER_MS));
const service = featureService<Endpoints>({
  loading: { show: () => undefined, hide: () => undefined },
  send: (name, params) => later(answers[name]?.(params)),
});

async function submission(): Promise<number> {
  const start = performance.now();
  const plan = await runChecks(service, 5, [INPUT_MODULES.PRODUCE_SHEET]);
  if (plan.failure) throw new Error(plan.failure);
  const failed = await postReports(service, plan.reports, new Set());
  if (failed) throw new Error(failed);
  return performance.now() - start;
}

async function bare(): Promise<number> {
  const start = performance.now();
  await later(null);
  for (let i = 0; i < REPORTS * 3; i += 1) await later(null);
  return performance.now() - start;
}

const measured: number[] = [];
const baseline: number[] = [];
for (let i = 0; i < runs; i += 1) {
  measured.push(await submission());
  baseline.push(await bare());
}
const ours = median(measured);
const theirs = median(baseline);
console.log(
  `submission of ${REPORTS} reports: ${ours.toFixed(1)} ms, bare ${theirs.toFixed(1)} ms, ratio ${(ours / theirs).toFixed(3)} (goal <= 1.2)`,
);

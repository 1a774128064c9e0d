import { ok, type FakePlatform, type RecordedRequest } from '../FakePlatform';
import { OPEN } from '../routeAccess';

// The tracking service of the clouds (page visits, jumps and session heartbeats under the trace
// host) and the collector of performance records. Answers are never read by the app.

export const TRACE_PATHS = {
  visit: '/zenq-analysis/page/visit/add',
  jump: '/zenq-analysis/page/jump',
  heartbeat: '/zenq-analysis/page/session/update',
  performance: '/track',
} as const;

export type TraceKind = keyof typeof TRACE_PATHS;

export interface TraceRecord {
  kind: TraceKind;
  /** The posted body: a list of one record for page posts, one record for performance. */
  body: unknown;
  headers: Record<string, string>;
  time: number;
}

/** The tracking posts the double received, oldest first. */
export function traceRecords(platform: FakePlatform): TraceRecord[] {
  const kinds = Object.entries(TRACE_PATHS) as Array<[TraceKind, string]>;
  const out: TraceRecord[] = [];
  for (const request of platform.requests as RecordedRequest[]) {
    const kind = kinds.find(([, path]) => request.path === path)?.[0];
    if (kind && request.method === 'POST')
      out.push({ kind, body: request.body, headers: request.headers, time: request.time });
  }
  return out;
}

export function registerTracking(platform: FakePlatform): void {
  for (const path of Object.values(TRACE_PATHS)) platform.saves.post(path, () => ok(null), OPEN.tracking);
}

import { asRecordList, isRecord } from '../../../../core/decoders/answerDecoders';
import { TOOL_NAME_MAP } from '../stream/answerStream';

// What the tool-call panel and the data-source list read of one tool trace; traces come from the
// model's stream, so every field may be missing or of another kind.

export type ToolTrace = Record<string, unknown>;

export function toolDisplayName(trace: ToolTrace): string {
  const name = typeof trace.tool_name === 'string' ? trace.tool_name : '';
  return TOOL_NAME_MAP[name] ?? name;
}

export const isCached = (trace: ToolTrace): boolean => trace.source === 'cache';

const grouped = (value: number): string => value.toLocaleString('en-US');

function plain(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

/** A parameter's value: "null" when missing, a list joined by ", ", a record as JSON. */
export function formatArgValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return value.map((item) => plain(item)).join(', ');
  return plain(value);
}

/** A summary value: "-" when missing, numbers with digit grouping. */
export function formatSummaryValue(value: unknown): string {
  if (value === undefined || value === null) return '-';
  if (typeof value === 'number' && Number.isFinite(value)) return grouped(value);
  return plain(value);
}

function resultOf(trace: ToolTrace): Record<string, unknown> | undefined {
  return isRecord(trace.tool_result) ? trace.tool_result : undefined;
}

export function succeeded(trace: ToolTrace): boolean {
  return resultOf(trace)?.success === true;
}

export function statusText(trace: ToolTrace): string {
  const ok = succeeded(trace);
  if (isCached(trace)) return ok ? '缓存命中' : '缓存未命中';
  return ok ? '查询成功' : '查询失败';
}

export function summaryEntries(trace: ToolTrace): Array<[string, string]> {
  const summary = resultOf(trace)?.summary;
  if (!isRecord(summary)) return [];
  return Object.entries(summary).map(([name, value]) => [name, formatSummaryValue(value)]);
}

/** The record count, or undefined when no field tells it. */
export function recordCount(trace: ToolTrace): number | string | undefined {
  const result = resultOf(trace);
  if (!result) return undefined;
  const summary = isRecord(result.summary) ? result.summary : undefined;
  if (summary && summary.total_records !== undefined) return summary.total_records as number | string;
  const data = isRecord(result.data) ? result.data : undefined;
  if (Array.isArray(data?.records)) return data.records.length;
  if (Array.isArray(result.records)) return result.records.length;
  if (data && data.total_records !== undefined) return data.total_records as number | string;
  return undefined;
}

export function recordCountText(count: number | string): string {
  return `${typeof count === 'number' ? grouped(count) : String(count)} 条`;
}

/** The raw block: the records, else the whole result, as JSON indented by 2; empty without a result. */
export function rawDataText(trace: ToolTrace): string {
  const result = resultOf(trace);
  if (!result) return '';
  const data = isRecord(result.data) ? result.data : undefined;
  const shown =
    data?.records !== undefined ? data.records : result.records !== undefined ? result.records : result;
  try {
    return JSON.stringify(shown, null, 2) ?? '';
  } catch {
    return '';
  }
}

export function argEntries(trace: ToolTrace): Array<[string, string]> {
  if (!isRecord(trace.tool_args)) return [];
  return Object.entries(trace.tool_args).map(([name, value]) => [name, formatArgValue(value)]);
}

const LABEL_FIELDS = ['feature_description', 'query_intent', 'user_description', 'query_text'];

/** The data-source row's label: the first described purpose among the arguments, else the tool's name. */
export function traceLabel(trace: ToolTrace): string {
  const args = isRecord(trace.tool_args) ? trace.tool_args : {};
  for (const field of LABEL_FIELDS) {
    const value = args[field];
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number') return String(value);
  }
  return typeof trace.tool_name === 'string' ? trace.tool_name : '';
}

export const toolTraceList = (value: unknown): ToolTrace[] => asRecordList(value);

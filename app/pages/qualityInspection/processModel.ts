import { asList, isRecord, text } from '../../../core/decoders/answerDecoders';

// What the inspection lists decide without drawing: a row's status, the copy parts, and the
// batch label printing's selection.

export type InspectionListRecord = Record<string, unknown> & {
  checkId?: unknown;
  templateMaterialId?: unknown;
  materialId?: unknown;
  status?: unknown;
  appTaskCardDynamicFields?: unknown;
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A saved but uncommitted record (status 0 or none) is unfinished; a task without results is not entered. */
export function statusLabel(status: unknown): '未完成' | '未录入' {
  return status === undefined || status === null || status === 0 || status === '0' ? '未完成' : '未录入';
}

export const hasStandard = (row: InspectionListRecord): boolean => present(row.templateMaterialId);

export interface CardLine {
  label: string;
  value: string;
}

/** The card's title and lines as the platform configured them; a row without fields draws blank. */
export function cardContent(row: InspectionListRecord): { title: string; lines: CardLine[] } {
  const fields = asList(row.appTaskCardDynamicFields).filter(isRecord);
  const first = fields.find((field) => field.type === 1);
  return {
    title: first ? text(first.value) : '',
    lines: fields
      .filter((field) => field.type === 2)
      .map((field) => ({ label: text(field.label), value: text(field.value) })),
  };
}

export const COPY_PARTS = [
  { key: 'basic', label: '基本信息' },
  { key: 'dimension', label: '检验维度' },
  { key: 'project', label: '检验项目' },
  { key: 'result', label: '检验结果' },
] as const;

export type CopyPart = (typeof COPY_PARTS)[number]['key'];
export type InspectionCopyConfig = Record<CopyPart, boolean> & { secDecide?: boolean };

/** The parts a copy configuration offers for choosing; none when the user is not to choose. */
export function offeredCopyParts(config: unknown): (typeof COPY_PARTS)[number][] {
  if (!isRecord(config) || config.secDecide !== true) return [];
  return COPY_PARTS.filter((part) => config[part.key] === true);
}

/** Whether the copy asks the user first: only a configuration with `secDecide` does. */
export const asksCopyParts = (config: unknown): boolean => isRecord(config) && config.secDecide === true;

/** All four flags: true for each part still chosen, false for every other (offered or not). */
export function chosenCopyConfig(chosen: readonly unknown[]): InspectionCopyConfig {
  const keys = new Set(chosen.map((value) => String(value)));
  return {
    basic: keys.has('basic'),
    dimension: keys.has('dimension'),
    project: keys.has('project'),
    result: keys.has('result'),
  };
}

const sameId = (a: unknown, b: unknown) => present(a) && String(a) === String(b);

export type BatchCheck =
  | { kind: 'empty'; toast: '请选择记录' }
  | { kind: 'gone'; toast: '所选记录已失效，请重新选择'; selection: unknown[] }
  | { kind: 'narrowed'; toast: '部分所选记录已变化，请重新确认'; selection: unknown[] }
  | { kind: 'print'; rows: InspectionListRecord[] };

/**
 * What "确定打印" does with the selection against the rows loaded now: the rows are taken in the
 * list's order; a selection that lost rows is narrowed first and printed only on the next press.
 */
export function checkBatchSelection(
  selection: readonly unknown[],
  rows: readonly InspectionListRecord[],
): BatchCheck {
  if (selection.length === 0) return { kind: 'empty', toast: '请选择记录' };
  const found = rows.filter((row) => selection.some((id) => sameId(row.checkId, id)));
  if (found.length === 0) return { kind: 'gone', toast: '所选记录已失效，请重新选择', selection: [] };
  if (found.length < selection.length)
    return {
      kind: 'narrowed',
      toast: '部分所选记录已变化，请重新确认',
      selection: found.map((row) => row.checkId),
    };
  return { kind: 'print', rows: found };
}

/** Adds or removes one row's id; the selection keeps the order of tapping. */
export function toggleSelection(selection: readonly unknown[], checkId: unknown): unknown[] {
  return selection.some((id) => sameId(id, checkId))
    ? selection.filter((id) => !sameId(id, checkId))
    : [...selection, checkId];
}

export type BatchOutcome =
  | { mode: 'selecting'; selection: 'keep'; toast?: undefined }
  | { mode: 'normal'; selection: []; toast: '批量打印完成' }
  | { mode: 'selecting'; selection: unknown[]; toast: string };

/** Where a finished batch print leaves the screen: done, cancelled, or the failed rows still ticked. */
export function batchOutcome(result: unknown): BatchOutcome {
  if (!isRecord(result) || result.cancelled === true) return { mode: 'selecting', selection: 'keep' };
  if (result.success === true) return { mode: 'normal', selection: [], toast: '批量打印完成' };
  const failed = asList(result.failedResults).filter(isRecord);
  const successCount = typeof result.successCount === 'number' ? result.successCount : 0;
  const toast =
    successCount > 0
      ? `已打印${successCount}条，失败${failed.length}条`
      : text(result.message) || text(failed[0]?.message) || '批量打印失败';
  return { mode: 'selecting', selection: failed.map((entry) => entry.checkId), toast };
}

export interface ListFilterParams {
  status: unknown;
  checkResult: unknown;
  orderByType: unknown;
  isMy?: boolean;
}

export interface DrawerFilterParams {
  checkTimeRange: unknown[];
  factoryId: unknown;
}

/** The query of one list load: the search text, the bar's choices and the drawer's bounds. */
export function listQuery(keyword: string, bar: ListFilterParams, drawer: DrawerFilterParams) {
  const query: Record<string, unknown> = {
    keyword,
    status: bar.status,
    checkResult: bar.checkResult,
    orderByType: bar.orderByType,
    isMy: bar.isMy ?? false,
  };
  if (Array.isArray(drawer.checkTimeRange) && drawer.checkTimeRange.length === 2) {
    query.startCheckTime = drawer.checkTimeRange[0];
    query.endCheckTime = drawer.checkTimeRange[1];
  }
  if (isRecord(drawer.factoryId) && present(drawer.factoryId.factoryAreaId))
    query.factoryId = drawer.factoryId.factoryAreaId;
  return query;
}

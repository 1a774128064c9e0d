// The columns of a category (record times or production tasks) and what adding, removing and
// looking up a column does to its parameters' slots. Each returns a new category.
import { asList, isRecord, text } from '../../../core/decoders/answerDecoders';
import { TASK_RULE, generateTimeRecordItem, getIsTimeRule } from './handoverRecord';
import type { HandoverCategory, HandoverParam } from './handoverRecord';

export const KEEP_ONE_TIME = '至少保留一个记录';

/** The number of columns the category's parameters have. */
export function columnCount(category: HandoverCategory): number {
  if (getIsTimeRule(category.recordRule)) return asList(category.defaultRecordTime).length;
  if (category.recordRule === TASK_RULE) return Math.max(1, asList(category.recordIds).length);
  return 1;
}

/** The column an editor opens on: rule 6 the last record time, every other rule the first. */
export function openingColumn(category: HandoverCategory): number {
  return category.recordRule === 6 ? Math.max(0, columnCount(category) - 1) : 0;
}

/** The editor's second header line: the rule, the column counted from 1, or nothing. */
export function columnLabel(category: HandoverCategory, column: number): string {
  const rule = category.recordRule;
  if (rule === 0 || rule === 1 || rule === 2 || rule === 4) {
    return { 0: '取班次结束时的值', 1: '取班次内的平均值', 2: '取班次内的中位数', 4: '取当班统计值' }[rule];
  }
  if (columnCount(category) <= 1) return '';
  return getIsTimeRule(rule)
    ? `第${column + 1}次记录`
    : rule === TASK_RULE
      ? `第${column + 1}个生产任务`
      : '';
}

/** The entries of the column list and the read-only view's tabs. */
export function columnEntries(category: HandoverCategory, withTimes: boolean): string[] {
  if (getIsTimeRule(category.recordRule))
    return asList(category.defaultRecordTime).map((time, i) =>
      withTimes ? `第${i + 1}次 ${text(time)}` : `第${i + 1}次`,
    );
  if (category.recordRule === TASK_RULE)
    return asList(category.recordIds).map((_id, i) => (withTimes ? `第${i + 1}个生产任务` : `第${i + 1}个`));
  return [];
}

/** A record time added at the end, with a fresh slot in every parameter. */
export function addRecordTime(category: HandoverCategory, time: string): HandoverCategory {
  return {
    ...category,
    defaultRecordTime: [...asList(category.defaultRecordTime).map(text), time],
    params: category.params.map((param) => ({
      ...param,
      records: [...param.records, generateTimeRecordItem(time)],
    })),
  };
}

/** The category without the record time of that column; undefined when it is the last one left. */
export function removeRecordTime(category: HandoverCategory, column: number): HandoverCategory | undefined {
  const times = asList(category.defaultRecordTime).map(text);
  if (times.length <= 1) return undefined;
  return {
    ...category,
    defaultRecordTime: times.filter((_time, i) => i !== column),
    params: category.params.map((param) => ({
      ...param,
      records: param.records.filter((_slot, i) => i !== column),
    })),
  };
}

/** The column's record time changed; its slots keep their own `time`. */
export function changeRecordTime(category: HandoverCategory, column: number, time: string): HandoverCategory {
  const times = asList(category.defaultRecordTime).map(text);
  times[column] = time;
  return { ...category, defaultRecordTime: times };
}

/** The parameters whose value the platform can look up for a moment. */
export function lookedUpParams(category: HandoverCategory): HandoverParam[] {
  return category.params.filter((param) => param.type === 'TABLE');
}

/** Looked-up values by project written into that column; a null answer leaves its slot as it was. */
export function applyLookedUp(
  category: HandoverCategory,
  column: number,
  answers: ReadonlyArray<{ projectId: unknown; value: unknown }>,
): HandoverCategory {
  return {
    ...category,
    params: category.params.map((param) => {
      const found = answers.find((entry) => entry.projectId === param.projectId);
      if (!found || found.value === null || found.value === undefined || !param.records[column]) return param;
      return {
        ...param,
        records: param.records.map((slot, i) => (i === column ? { ...slot, values: [found.value] } : slot)),
      };
    }),
  };
}

const named = (element: unknown, ...fields: string[]) =>
  isRecord(element) ? fields.map((field) => text(element[field])) : fields.map(() => '');

/** What the read-only view shows of a slot's values. */
export function slotDisplayText(param: HandoverParam, values: unknown): string {
  const list = asList(values);
  const first = text(list[0]);
  switch (param.dataSource) {
    case 'material':
      return list.map((element) => named(element, 'code', 'name').join('：')).join('，');
    case 'produceTask':
      return list
        .filter((element) => isRecord(element))
        .map((element) => named(element, 'taskNumber', 'materialName').join('：'))
        .join('，');
    case 'personnel':
      return list
        .map((element) => named(element, 'nickName')[0])
        .filter((name) => name !== '')
        .join('，');
    case 'paramRead':
    case 'paramEntering':
    case 'numberValue':
      return first;
    case 'custom':
      if ([0, 2, 4, 7, 8, 10].includes(Number(param.fieldType))) return first;
      if (param.fieldType === 3) return list.map(text).join('，');
      return '';
    case 'system':
      if (param.fieldType === 7) return first;
      if (param.fieldType === 11) return list.map(text).join(' ~ ');
      return '';
    default:
      return '';
  }
}

const MEDIA_KINDS = new Set([5, 6, 9]);

/** A voice note, photos or videos: a block of its own in the read-only view. */
export const isMediaParam = (param: HandoverParam): boolean =>
  param.dataSource === 'custom' && MEDIA_KINDS.has(Number(param.fieldType));

export type ViewBlock = { media: false; positions: number[] } | { media: true; position: number };

/** The read-only view's blocks: each media parameter alone, the others run together between them. */
export function viewBlocks(params: readonly HandoverParam[]): ViewBlock[] {
  const blocks: ViewBlock[] = [];
  params.forEach((param, p) => {
    if (isMediaParam(param)) {
      blocks.push({ media: true, position: p });
      return;
    }
    const last = blocks[blocks.length - 1];
    if (last && !last.media) last.positions.push(p);
    else blocks.push({ media: false, positions: [p] });
  });
  return blocks;
}

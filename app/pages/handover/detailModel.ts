// What the handover detail screen decides about a loaded record: its mode, the edit marks of read
// values, the media to upload before a save, and the import of the previous shift's record.
import { deepEqual } from './deepEqual';
import { asList, isRecord } from '../../../core/decoders/answerDecoders';
import { charCount, firstChars } from '../../../core/utils/charCount';
import { HANDOVER_COMMAND, TASK_RULE } from './handoverRecord';
import type { HandoverCategory, HandoverCommand, HandoverParam, HandoverParamRecord } from './handoverRecord';

/** The modes a record may open in without a route command, first wins. */
const MODE_PRECEDENCE: readonly HandoverCommand[] = [
  HANDOVER_COMMAND.carryOn,
  HANDOVER_COMMAND.handOver,
  HANDOVER_COMMAND.audit,
  HANDOVER_COMMAND.edit,
];

/** The screen's mode: the route's command, else the first operation the record offers, else read-only. */
export function decideMode(command: unknown, option: unknown): HandoverCommand {
  if (typeof command === 'string' && command !== '') return command as HandoverCommand;
  const offered = asList(option);
  return MODE_PRECEDENCE.find((mode) => offered.includes(mode)) ?? HANDOVER_COMMAND.look;
}

/** Opening to fill in asks the platform to read its values afresh. */
export function refreshReadFor(command: unknown): boolean {
  return command === HANDOVER_COMMAND.edit || command === HANDOVER_COMMAND.handOver;
}

export const REMARK_LIMIT = 500;
export const REMARK_TOO_LONG = '备注最多输入 500  字';

/** The remark as typed, cut to the limit; `cut` tells the screen to say so. */
export function clampRemark(typed: string): { remark: string; cut: boolean } {
  if (charCount(typed) <= REMARK_LIMIT) return { remark: typed, cut: false };
  return { remark: firstChars(typed, REMARK_LIMIT), cut: true };
}

function isMarkedParam(param: HandoverParam): boolean {
  return (
    param.dataSource === 'paramRead' ||
    (param.dataSource === 'system' && param.projectCode === 'task_real_time_range')
  );
}

function everyElementSet(values: unknown[]): boolean {
  return values.every(
    (element) => element !== '' && element !== 0 && element !== null && element !== undefined,
  );
}

/**
 * Copies of the categories with `edited` set on every read value the user changed: a slot whose
 * column was there when the record loaded (same position, same time), fully set, and different
 * from what was loaded. The mark is never taken back.
 */
export function markEdits(
  categories: readonly HandoverCategory[],
  snapshot: readonly HandoverCategory[],
): HandoverCategory[] {
  return categories.map((category, c) => ({
    ...category,
    params: category.params.map((param, p) => {
      if (!isMarkedParam(param)) return param;
      const loaded = snapshot[c]?.params[p]?.records ?? [];
      return {
        ...param,
        records: param.records.map((slot, s) => {
          const before = loaded[s];
          if (!before || !Array.isArray(slot.values) || before.time !== slot.time) return slot;
          if (!everyElementSet(slot.values) || deepEqual(slot.values, before.values)) return slot;
          return { ...slot, edited: true };
        }),
      };
    }),
  }));
}

/** The upload type of a media parameter, or undefined for any other. */
export function mediaUploadType(param: HandoverParam): 'Record' | 'Img' | 'Video' | undefined {
  if (param.dataSource !== 'custom') return undefined;
  if (param.fieldType === 5) return 'Record';
  if (param.fieldType === 6) return 'Img';
  if (param.fieldType === 9) return 'Video';
  return undefined;
}

export interface QueuedUpload {
  category: number;
  param: number;
  slot: number;
  element: number;
  type: 'Record' | 'Img' | 'Video';
  url: string;
}

function loadedElements(snapshot: readonly HandoverCategory[], c: number, p: number): unknown[] {
  return (snapshot[c]?.params[p]?.records ?? []).flatMap((slot) => asList(slot.values));
}

/**
 * The media elements to upload: those the fields added since the record loaded (not among the
 * loaded elements of their parameter, not yet stored). Elements that came with the record go out
 * as they came, whatever their address says, so a stored record never makes the phone send a file.
 */
export function queueUploads(
  categories: readonly HandoverCategory[],
  snapshot: readonly HandoverCategory[],
): QueuedUpload[] {
  const queue: QueuedUpload[] = [];
  categories.forEach((category, c) =>
    category.params.forEach((param, p) => {
      const type = mediaUploadType(param);
      if (!type) return;
      const loaded = loadedElements(snapshot, c, p);
      param.records.forEach((slot, s) =>
        asList(slot.values).forEach((element, e) => {
          if (!isRecord(element) || typeof element.url !== 'string' || element.url === '') return;
          if (element.storagePath !== undefined) return;
          if (loaded.some((old) => deepEqual(old, element))) return;
          queue.push({ category: c, param: p, slot: s, element: e, type, url: element.url });
        }),
      );
    }),
  );
  return queue;
}

/** Copies of the categories with each queued element replaced by its stored form. */
export function replaceUploaded(
  categories: readonly HandoverCategory[],
  queue: readonly QueuedUpload[],
  stored: readonly { storagePath: unknown; url: unknown }[],
): HandoverCategory[] {
  const next = structuredClone(categories) as HandoverCategory[];
  queue.forEach((place, i) => {
    const values = next[place.category]?.params[place.param]?.records[place.slot]?.values;
    if (Array.isArray(values)) values[place.element] = stored[i];
  });
  return next;
}

/** Field kinds whose values stay the current shift's own through an import. */
const KEPT_FIELD_TYPES = new Set([4, 5, 6, 9, 10]);

function importable(param: HandoverParam): boolean {
  if (param.dataSource === 'paramEntering' || param.dataSource === 'paramRead') return false;
  return !KEPT_FIELD_TYPES.has(Number(param.fieldType));
}

/**
 * Copies of the categories with the previous shift's slots taken over where category name and
 * parameter project match at the same position; read and entered values, media, dates,
 * indicators and task columns keep the current shift's values.
 */
export function importLastRecord(
  categories: readonly HandoverCategory[],
  previous: readonly HandoverCategory[],
): HandoverCategory[] {
  return categories.map((category, c) => {
    const old = previous[c];
    if (category.recordRule === TASK_RULE || !old || old.name !== category.name) return category;
    return {
      ...category,
      params: category.params.map((param, p) => {
        const before = old.params[p];
        if (!before || before.projectId !== param.projectId || !importable(param)) return param;
        return { ...param, records: structuredClone(before.records) as HandoverParamRecord[] };
      }),
    };
  });
}

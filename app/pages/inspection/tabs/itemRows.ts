import { isNumber, toDecimal } from '../helpers/inspectionNumbers';
import type { InspectionItem } from '../inspectionTypes';
import { text } from '../../../../core/decoders/answerDecoders';

// The ten kinds of qualitative value: how each starts from the stored item and how it is written
// back.

export const QUALITATIVE_KINDS = [
  'input',
  'input_number',
  'radio',
  'select_single',
  'select_multi',
  'img',
  'image',
  'scanning',
  'date-yyyy-MM-dd-hh-mm-ss',
  'date-yyyy-MM-dd',
] as const;
export type QualitativeKind = (typeof QUALITATIVE_KINDS)[number];

export function isQualitativeKind(kind: unknown): kind is QualitativeKind {
  return typeof kind === 'string' && (QUALITATIVE_KINDS as readonly string[]).includes(kind);
}

export interface ChoiceOption {
  text: string;
  value: unknown;
}

export const RADIO_OPTIONS: ChoiceOption[] = [
  { text: '合格', value: '1' },
  { text: '不合格', value: '2' },
];

export interface Photo {
  uri?: string;
  storagePath?: unknown;
  presignedUrl?: unknown;
  originName?: unknown;
  [member: string]: unknown;
}

export function optionsOf(kind: QualitativeKind, content: unknown): ChoiceOption[] {
  if (kind === 'radio') return RADIO_OPTIONS;
  if (kind !== 'select_single' && kind !== 'select_multi') return [];
  return text(content)
    .split(',')
    .filter((part) => part !== '')
    .map((part) => ({ text: part, value: part }));
}

/** A stored photo list as a list of photos shown by their `uri`; unreadable text gives none. */
export function photosOf(value: unknown): Photo[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      list = [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry) => entry && typeof entry === 'object')
    .map((entry: Photo) => ({
      ...entry,
      uri: typeof entry.presignedUrl === 'string' ? entry.presignedUrl : entry.uri,
    }));
}

/** The starting value of a kind. `remark` selects the remark's variants. */
export function startValue(
  kind: QualitativeKind,
  map: Record<string, unknown> | undefined,
  content: unknown,
  remark = false,
): unknown {
  const storedMap = map ?? {};
  const stored = storedMap[kind];
  switch (kind) {
    case 'input':
      if (Object.prototype.hasOwnProperty.call(storedMap, 'input')) return text(stored);
      return text(content);
    case 'input_number':
      return remark ? text(stored) : stored === undefined || stored === null ? '' : text(stored);
    case 'radio': {
      const index = RADIO_OPTIONS.findIndex((option) => option.value === stored);
      return index >= 0 ? index : 0;
    }
    case 'select_single': {
      const options = optionsOf(kind, content);
      if (options.length === 0) return -1;
      const index = options.findIndex((option) => text(option.value) === text(stored));
      return index >= 0 ? index : 0;
    }
    case 'select_multi': {
      const options = optionsOf(kind, content);
      const list = Array.isArray(stored) ? stored : [];
      const positions: number[] = [];
      for (const value of list) {
        const index = options.findIndex((option) => text(option.value) === text(value));
        if (index >= 0 && !positions.includes(index)) positions.push(index);
      }
      return positions;
    }
    case 'img':
    case 'image':
      return photosOf(stored);
    default:
      return text(stored);
  }
}

/** The value as written back into `componentMap` (or `remarkComponentMap`). */
export function writeBack(kind: QualitativeKind, value: unknown, content: unknown): unknown {
  switch (kind) {
    case 'radio':
    case 'select_single': {
      const option = optionsOf(kind, content)[value as number];
      return option ? option.value : undefined;
    }
    case 'select_multi': {
      const options = optionsOf(kind, content);
      return (Array.isArray(value) ? value : [])
        .map((index: number) => options[index]?.value)
        .filter((v) => v !== undefined);
    }
    case 'img':
    case 'image':
      return (Array.isArray(value) ? (value as Photo[]) : []).map((photo) =>
        typeof photo.uri === 'string' && photo.uri.includes('http')
          ? { storagePath: photo.storagePath, presignedUrl: photo.presignedUrl, originName: photo.originName }
          : { uri: photo.uri },
      );
    default:
      return value === undefined || value === null ? '' : value;
  }
}

/** An "input_number" change is taken only when it is empty or reads as a number. */
export function acceptNumberText(next: string): boolean {
  return next === '' || isNumber(next);
}

/** Pressing option `index` of a multiple choice: a chosen option goes, another is added at the end. */
export function toggleMulti(current: number[], index: number): number[] {
  return current.includes(index) ? current.filter((i) => i !== index) : [...current, index];
}

/** The title of a qualitative item: its name, then ": " and the standard's text when shown. */
export function qualitativeTitle(item: InspectionItem): string {
  const name = text(item.templateProjectName);
  return item.standardDetailShow && item.standardDetail ? `${name}: ${item.standardDetail}` : name;
}

/** A typed measured value: "" and "-" stay, text that is no decimal number empties the field. */
export function typedMeasuredValue(next: string): string {
  if (next === '' || next === '-') return next;
  return isNumber(next) && !/e/i.test(next) ? next : '';
}

/** Whether a measured value lies outside the item's limits (strictly); empty and "-" never do. */
export function outOfLimits(item: InspectionItem, value: unknown): boolean {
  const v = toDecimal(value);
  if (!v) return false;
  const upper = toDecimal(item.upperLimit);
  const lower = toDecimal(item.lowerLimit);
  if (item.upperLimitCheck && upper && v.greaterThan(upper)) return true;
  if (item.lowerLimitCheck && lower && v.lessThan(lower)) return true;
  return false;
}

import { asRecordList, isRecord, text } from '../../../../core/decoders/answerDecoders';

// The two coded choice lists of a task's template: `coding` items carry `option`, the standard
// serial numbers `number`; both show `showValue`.

type Row = Record<string, unknown>;

export const CODED_KEYS = { coding: 'option', standardSequentialNumber: 'number' } as const;
export type CodedKey = keyof typeof CODED_KEYS;
export const EMPTY_MESSAGES: Record<CodedKey, string> = {
  coding: '编码列表为空！',
  standardSequentialNumber: '标准序号列表为空！',
};

export const isCodedKey = (key: string): key is CodedKey => key in CODED_KEYS;

/** The lists of a template answer; anything but a list reads as none. */
export function codedLists(template: unknown): Record<CodedKey, Row[]> {
  const record = isRecord(template) ? template : {};
  return {
    coding: asRecordList(record.codingList),
    standardSequentialNumber: asRecordList(record.standardSequentialNumberList),
  };
}

/** The starting item and shown text of a coded field; with an empty list the preset stays as it is. */
export function codedStart(key: CodedKey, preset: unknown, list: Row[]): { value: unknown; item?: Row } {
  if (list.length === 0) return { value: preset };
  const idKey = CODED_KEYS[key];
  const item =
    isRecord(preset) && idKey in preset
      ? preset
      : list.find(
          (entry) => preset !== undefined && preset !== null && preset !== '' && entry[idKey] === preset,
        );
  return item ? { value: text(item.showValue), item } : { value: '' };
}

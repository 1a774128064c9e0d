import { text } from '../../../core/decoders/answerDecoders';
import type { ChipTone } from './entryModel';

type Row = Record<string, unknown>;

export const MODULATION_TYPES = [
  { id: 1, name: '调浆' },
  { id: 2, name: '混浆' },
] as const;

const orDash = (value: unknown) => text(value) || '-';

/** The lines of a modulation list row; the type line only for a known type. */
export function modulationRowLines(row: Row): string[] {
  const lines = [
    `${orDash(row.orderNumber)} ${orDash(row.storeName)}`,
    `调制对象 ${orDash(row.materialName)}`,
    `${orDash(row.inputUserName)} ${orDash(row.inputTime)}`,
  ];
  const type = MODULATION_TYPES.find((candidate) => String(candidate.id) === text(row.inputType));
  if (type) lines.push(`录入类型: ${type.name}`);
  return lines;
}

/** Status 1 (the number) is being entered and may be deleted; anything else was submitted. */
export function modulationStatusLook(status: unknown): { text: string; tone: ChipTone; canDelete: boolean } {
  return status === 1
    ? { text: '录入中', tone: 'warning', canDelete: true }
    : { text: '已提交', tone: 'primary', canDelete: false };
}

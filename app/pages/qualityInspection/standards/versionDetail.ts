import { asList, isRecord, text } from '../../../../core/decoders/answerDecoders';

/** A version's detail as the platform gave it; whatever is not edited here goes back unchanged. */
export type VersionDetail = Record<string, unknown>;

export type ValueKind = 'checkCount' | 'upperLimit' | 'lowerLimit' | 'standard';

/** A quantitative item with its sequence and its place, as the screen lists it. */
export interface FlatItem {
  sequenceName: unknown;
  sequenceId: unknown;
  at: [sequence: number, item: number];
  item: Record<string, unknown>;
}

const sequencesOf = (detail: VersionDetail) => asList(detail.defineQuantityProjectData).filter(isRecord);
const itemsOf = (sequence: Record<string, unknown>) => asList(sequence.processProjectData).filter(isRecord);

/** The names of the basic fields an inspection of the version carries. */
export function fieldNames(detail: VersionDetail): string[] {
  return asList(detail.basicProcessStandardTemplateData)
    .filter(isRecord)
    .map((field) => text(field.templateProjectName));
}

/** Sequence, item name and unit, always with both separators. */
export function itemLabel(sequenceName: unknown, item: Record<string, unknown>): string {
  return [text(sequenceName), text(item.templateProjectName), text(item.unitSymbol)].join('  |  ');
}

export function flatItems(detail: VersionDetail): FlatItem[] {
  return sequencesOf(detail).flatMap((sequence, s) =>
    itemsOf(sequence).map((item, i) => ({
      sequenceName: sequence.sequenceName,
      sequenceId: sequence.sequenceId,
      at: [s, i] as [number, number],
      item,
    })),
  );
}

/** The detail with one value replaced by the typed text (an emptied cell is "", not unset). */
export function withValue(
  detail: VersionDetail,
  [s, i]: [number, number],
  kind: ValueKind,
  typed: string,
): VersionDetail {
  const sequences = sequencesOf(detail).map((sequence, sAt) => {
    if (sAt !== s) return sequence;
    const items = itemsOf(sequence).map((item, iAt) => (iAt === i ? { ...item, [kind]: typed } : item));
    return { ...sequence, processProjectData: items };
  });
  return { ...detail, defineQuantityProjectData: sequences };
}

const POSITIVE_WHOLE = /^[1-9]\d*$/;
const PLAIN_NUMBER = /^\d+(\.\d+)?$/;

// Only null leaves a value unset: an absent value is checked, and fails.
const unset = (value: unknown) => value === null;

/** The first refusal of a save, label first, or null when every item passes. */
export function saveRefusal(detail: VersionDetail): string | null {
  for (const sequence of sequencesOf(detail)) {
    for (const item of itemsOf(sequence)) {
      const why = itemRefusal(item);
      if (why) return `${itemLabel(sequence.sequenceName, item)}${why}`;
    }
  }
  return null;
}

function itemRefusal(item: Record<string, unknown>): string | null {
  const { checkCount, upperLimit, lowerLimit, standard } = item;
  if (checkCount !== null && checkCount !== undefined && !POSITIVE_WHOLE.test(text(checkCount))) {
    return '项，检验次数必须为正整数';
  }
  const plain: [unknown, string][] = [
    [upperLimit, '项，上限值必须为正数'],
    [lowerLimit, '项，下限值必须为正数'],
    [standard, '项，标准值必须为正数'],
  ];
  for (const [value, message] of plain) {
    if (!unset(value) && !PLAIN_NUMBER.test(text(value))) return message;
  }
  const both = (a: unknown, b: unknown) => !unset(a) && !unset(b);
  if (both(standard, upperLimit) && Number(text(standard)) > Number(text(upperLimit))) {
    return '项，标准值不能大于上限值';
  }
  if (both(standard, lowerLimit) && Number(text(standard)) < Number(text(lowerLimit))) {
    return '项，标准值不能小于下限值';
  }
  if (both(upperLimit, lowerLimit) && Number(text(upperLimit)) < Number(text(lowerLimit))) {
    return '项，上限值不能小于下限值';
  }
  return null;
}

// The report's text fields that the platform's coding rules fill, and which of them a user typed over.
import { asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';

type Row = Record<string, unknown>;

const defaultValueSet = (field: Row) => asRecord(asRecord(field.fieldSet).defaultValueSet);

/** Fields of default-value type 3, the batch number's own key aside. */
export const codedFieldKeys = (fields: Row[]): string[] =>
  fields
    .filter((field) => defaultValueSet(field).type === 3 && field.field !== 'batchNo')
    .map((field) => text(field.field));

/** The coded fields a user may type over: their reference is the value the form last took. */
export const customCodedKeys = (fields: Row[]): string[] =>
  fields
    .filter(
      (field) =>
        defaultValueSet(field).type === 3 &&
        field.field !== 'batchNo' &&
        defaultValueSet(field).codingRule === 2,
    )
    .map((field) => text(field.field));

/** The answer's entries that differ from what the form holds. */
export function changedCodedValues(answer: unknown, values: Row): Row {
  if (!isRecord(answer)) return {};
  return Object.fromEntries(Object.entries(answer).filter(([key, value]) => value !== values[key]));
}

/** A custom-coded field differs from its reference; an empty one without reference does not count. */
export function typedOver(keys: string[], values: Row, references: Row): boolean {
  return keys.some((key) => {
    const value = values[key];
    if (!(key in references)) return !(value === undefined || value === null || value === '');
    return value !== references[key];
  });
}

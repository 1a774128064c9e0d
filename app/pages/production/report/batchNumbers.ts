import { asList, asRecord, text } from '../../../../core/decoders/answerDecoders';
import { batchNumberRuleConfig } from '../../../../core/utils/com';

// When the form may ask the platform for a finished batch number, by the unit's report plan.

type Row = Record<string, unknown>;

/** Takes the unit's report plan into the app-wide rule; tells whether several tasks run at once. */
export function applySheetPlan(plan: unknown, issuedType: unknown): boolean {
  const record = asRecord(plan);
  const rule = Number(record.batchNumberRule);
  if (Number.isFinite(rule) && record.batchNumberRule !== null && record.batchNumberRule !== '')
    batchNumberRuleConfig.batchNumberRule = rule;
  batchNumberRuleConfig.customRuleFiledList = asList(record.customRuleFiledList)
    .map(text)
    .filter((key) => key !== '');
  return Number(issuedType) === 1 ? Number(record.hasParallel) === 1 : Number(record.hasParallelUnit) === 1;
}

/** The batch number is the custom coding of its own field: the two batch requests do not run. */
export const isCustomBatchRule = (fields: Row[]): boolean =>
  fields.some(
    (field) =>
      field.field === 'sheetBatchNo' && asRecord(asRecord(field.fieldSet).defaultValueSet).codingRule === 2,
  );

const missing = (value: unknown) => value === undefined || value === null || value === '' || value === false;

/** Whether every value the rule needs is there (0 counts; the shift serial is listed but not needed). */
export function batchRuleReady(rule: number, values: Row): boolean {
  const keys = batchNumberRuleConfig.config[rule] ?? [];
  return keys.filter((key) => key !== 'shiftSheetNo').every((key) => !missing(values[key]));
}

/** The values of the plan's own keys as the text compared with the set last sent; null without keys. */
export function planKeySet(values: Row): string | null {
  const keys = batchNumberRuleConfig.customRuleFiledList;
  if (keys.length === 0) return null;
  return JSON.stringify(Object.fromEntries(keys.map((key) => [key, values[key] ?? null])));
}

import type { FormData, FormElement } from './formTypes';

/** What a row shows as its value: numbers as they are, missing, null, false or empty as "". */
export function rowValue(formData: FormData, key: string): unknown {
  const v = formData[key];
  if (typeof v === 'number') return v;
  if (v === undefined || v === null || v === false || v === '') return '';
  return v;
}

export function displayText(formData: FormData, element: FormElement): unknown {
  return element.nameKey ? formData[element.nameKey] : formData[element.key];
}

/** Strips what the pattern refuses: a global pattern every match, any other the first. */
export function applyPattern(text: string, pattern: RegExp | string | undefined): string {
  if (pattern === undefined || pattern === null || pattern === '') return text;
  const expression = typeof pattern === 'string' ? new RegExp(pattern) : pattern;
  return text.replace(expression, '');
}

/** True when the text holds nothing the pattern refuses; owners check inputs again on submit. */
export function passesPattern(text: unknown, pattern: RegExp | string | undefined): boolean {
  const value = text === undefined || text === null ? '' : String(text);
  return applyPattern(value, pattern) === value;
}

export function resolveDisabled(
  disabled: FormElement['disabled'],
  formData: FormData,
  element: FormElement,
): boolean {
  if (typeof disabled === 'boolean') return disabled;
  if (typeof disabled === 'function') return Boolean(disabled(formData, element));
  return false;
}

export const isNonEmptyList = (v: unknown): v is unknown[] => Array.isArray(v) && v.length > 0;

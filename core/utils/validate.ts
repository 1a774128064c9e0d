// A small rule checker for form records: required, pattern and custom validators, as the screens use them.

export interface ValidateRule {
  required?: boolean;
  pattern?: RegExp | string;
  message?: string;
  validator?: (rule: ValidateRule, value: unknown, callback: (error?: unknown) => void) => unknown;
}

export interface ValidateError {
  message: string;
  field: string;
}

export type ValidateResult =
  | { valid: true }
  | { valid: false; errors: ValidateError[]; fields: Record<string, ValidateError[]>; errMsg: string };

function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

function errorText(error: unknown, fallback: string): string | undefined {
  if (error === undefined || error === null || error === false) return undefined;
  if (Array.isArray(error)) return error.length ? errorText(error[0], fallback) : undefined;
  if (typeof error === 'string') return error || fallback;
  if (typeof error === 'object' && 'message' in error)
    return String((error as { message: unknown }).message || fallback);
  return fallback;
}

async function checkRule(rule: ValidateRule, field: string, value: unknown): Promise<string | undefined> {
  const message = rule.message ?? field;
  if (rule.required && isEmptyValue(value)) return message;
  if (rule.pattern !== undefined && !isEmptyValue(value)) {
    const pattern = typeof rule.pattern === 'string' ? new RegExp(rule.pattern) : rule.pattern;
    pattern.lastIndex = 0;
    if (!pattern.test(String(value))) return message;
  }
  if (rule.validator) {
    const validator = rule.validator;
    const outcome = await new Promise<unknown>((resolve) => {
      try {
        const returned = validator(rule, value, resolve);
        if (returned instanceof Promise)
          returned.then(
            () => resolve(undefined),
            (error: unknown) => resolve(error ?? message),
          );
        // A validator may answer by what it returns instead of calling back: true passes, false
        // fails, an error, a text or a list of errors fails with its message. Only a validator
        // that returns nothing is waited for.
        else if (returned === true) resolve(undefined);
        else if (returned === false) resolve(message);
        else if (returned !== undefined && returned !== null) resolve(returned);
      } catch (error) {
        resolve(error ?? message);
      }
    });
    return errorText(outcome, message);
  }
  return undefined;
}

/** Checks every field (each stops at its first failing rule); never rejects. */
export async function validate({
  source,
  descriptor,
}: {
  source: Record<string, unknown> | null | undefined;
  descriptor: Record<string, ValidateRule | ValidateRule[]>;
}): Promise<ValidateResult> {
  const values = source ?? {};
  const errors: ValidateError[] = [];
  const fields: Record<string, ValidateError[]> = {};
  for (const [field, rules] of Object.entries(descriptor ?? {})) {
    for (const rule of Array.isArray(rules) ? rules : [rules]) {
      const message = await checkRule(rule, field, values[field]);
      if (message !== undefined) {
        const error = { message, field };
        errors.push(error);
        fields[field] = [error];
        break;
      }
    }
  }
  if (errors.length === 0) return { valid: true };
  return { valid: false, errors, fields, errMsg: errors[0]!.message };
}

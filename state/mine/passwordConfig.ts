import { callMine } from './mineService';

// The selected enterprise's password rules: one cached rule set for the whole app, refreshed by
// every screen that checks passwords when it first shows.

export interface PasswordConfig {
  minLength?: number | string | null;
  maxLength?: number | string | null;
  numLetters?: boolean;
  caseSensitivity?: boolean;
  specialCharacter?: boolean;
  [field: string]: unknown;
}

export interface PasswordVerdict {
  result: boolean;
  tips: string;
}

const SPECIAL_CHARACTERS = '~!@#$%^&*-_;';
const SPECIAL_CLAUSE = '包含特殊字符（~、！、@、#、$、%、^、&、*、-、_、;）';

let cached: PasswordConfig | undefined;

/** The rules in force now (tests and screens that show them). */
export function getCachedPasswordConfig(): PasswordConfig | undefined {
  return cached;
}

/** Forgets the cached rules (tests). */
export function resetPasswordConfig(): void {
  cached = undefined;
}

function bound(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function isRules(value: unknown): value is PasswordConfig {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0
  );
}

/** The rule text: the length sentence, then one clause per kind of character required. */
export function passwordTips(config: PasswordConfig | undefined): string {
  if (!config) return '';
  const min = bound(config.minLength);
  const max = bound(config.maxLength);
  const clauses: string[] = [];
  if (config.numLetters) clauses.push('包含数字和字母');
  if (config.caseSensitivity) clauses.push('包含大小写字母');
  if (config.specialCharacter) clauses.push(SPECIAL_CLAUSE);
  let length = '';
  // A rule set without one of its bounds still reads as a sentence.
  if (min !== undefined && max !== undefined) length = `密码长度为${min}~${max}位`;
  else if (min !== undefined) length = `密码长度不少于${min}位`;
  else if (max !== undefined) length = `密码长度不超过${max}位`;
  if (!length) return clauses.join('、');
  return [length, ...clauses].join('、');
}

function breaksRules(password: string, config: PasswordConfig): boolean {
  const min = bound(config.minLength);
  const max = bound(config.maxLength);
  if (min !== undefined && password.length < min) return true;
  if (max !== undefined && password.length > max) return true;
  if (config.numLetters && !(/[A-Za-z]/.test(password) && /[0-9]/.test(password))) return true;
  if (config.caseSensitivity && !(/[a-z]/.test(password) && /[A-Z]/.test(password))) return true;
  if (config.specialCharacter && ![...password].some((ch) => SPECIAL_CHARACTERS.includes(ch))) return true;
  return false;
}

/** Checks a password against the given rules, else the cached ones; no rules at all pass everything. */
export function verifyPasswordByConfig(password: string, config?: PasswordConfig): PasswordVerdict {
  const rules = config ?? cached;
  if (!rules) return { result: true, tips: '' };
  return { result: !breaksRules(String(password ?? ''), rules), tips: passwordTips(rules) };
}

/** Loads the selected enterprise's rules into the cache; nothing when the request failed. */
export async function refreshPasswordConfig(): Promise<PasswordConfig | undefined> {
  let answer: unknown;
  try {
    answer = await callMine('getOrgPasswordConfig');
  } catch {
    return undefined;
  }
  cached = isRules(answer) ? answer : undefined;
  return cached;
}

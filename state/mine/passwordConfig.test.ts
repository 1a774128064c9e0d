/*
 * Checks the password rules from three sides: the verdict on a password, the rule text, and the
 * cache that serves callers who pass no rules. The verdict and text cases hand their rules in
 * directly. The refresh case goes through the replaced service method and then observes the cache
 * indirectly, by whether a password without digits still passes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  passwordTips,
  refreshPasswordConfig,
  resetPasswordConfig,
  verifyPasswordByConfig,
  type PasswordConfig,
} from './passwordConfig';
import { setMineService } from './mineService';

/**
 * The next three rule sets share the bounds 6 to 16 and switch on one character rule each, so a
 * password of fitting length can fail only by that rule.
 */
const LETTERS_DIGITS: PasswordConfig = { minLength: 6, maxLength: 16, numLetters: true };
const CASES: PasswordConfig = { minLength: 6, maxLength: 16, caseSensitivity: true };
const SPECIAL: PasswordConfig = { minLength: 6, maxLength: 16, specialCharacter: true };
const EVERYTHING: PasswordConfig = {
  minLength: 8,
  maxLength: 20,
  numLetters: true,
  caseSensitivity: true,
  specialCharacter: true,
};

// The rule cache and the service overrides are module variables that outlive a test; left in
// place, one case's rules would judge the passwords of the next.
afterEach(() => {
  resetPasswordConfig();
  setMineService(null);
});

describe('verifyPasswordByConfig', () => {
  // The length rows sit just outside the bounds: 5 under 6, 17 over 16. 'Abcdefg1' has exactly the
  // 8 units required, so the special character alone decides. 'a😀' is 1 + 2 = 3 units and meets a
  // minimum and maximum of 3. The text bound '8' is turned into a number before 9 is compared with
  // it.
  it.each([
    ['six lower-case letters lack a digit', LETTERS_DIGITS, 'abcdef', false],
    ['letters then digits', LETTERS_DIGITS, 'abc123', true],
    ['five characters are too short', LETTERS_DIGITS, 'abc12', false],
    ['seventeen characters are too long', LETTERS_DIGITS, 'abcdefgh123456789', false],
    ['digits only', LETTERS_DIGITS, '123456', false],
    ['lower then upper case', CASES, 'abcDEF', true],
    ['lower case and digits lack upper case', CASES, 'abc123', false],
    ['upper case and digits lack lower case', CASES, 'ABC123', false],
    ['letters, digits and an underscore', SPECIAL, 'abc_123', true],
    ['a full-width exclamation mark is no special character', SPECIAL, 'abc！123', false],
    ['the ASCII exclamation mark is', SPECIAL, 'abc!123', true],
    ['a semicolon counts', SPECIAL, 'abc;123', true],
    ['a dot does not', SPECIAL, 'abc.123', false],
    ['all rules met', EVERYTHING, 'Abcdef1;', true],
    ['all rules but the special character', EVERYTHING, 'Abcdefg1', false],
    ['length counts UTF-16 units: an astral character is two', { minLength: 3, maxLength: 3 }, 'a😀', true],
    ['bounds sent as text still limit', { minLength: '6', maxLength: '8' }, 'abcdefghi', false],
  ])('%s', (_name, config, password, passes) => {
    expect(verifyPasswordByConfig(password, config).result).toBe(passes);
  });

  // The cache is empty here and no rules are passed, so the verdict comes before any length check,
  // and even an empty password passes with empty tips.
  it('passes every password while no rules are cached or given', () => {
    expect(verifyPasswordByConfig('')).toEqual({ result: true, tips: '' });
    expect(verifyPasswordByConfig('x')).toEqual({ result: true, tips: '' });
  });
});

describe('passwordTips', () => {
  it.each([
    [{ minLength: 8, maxLength: 20, numLetters: true }, '密码长度为8~20位、包含数字和字母'],
    [CASES, '密码长度为6~16位、包含大小写字母'],
    [
      EVERYTHING,
      '密码长度为8~20位、包含数字和字母、包含大小写字母、包含特殊字符（~、！、@、#、$、%、^、&、*、-、_、;）',
    ],
    [{ minLength: 6, maxLength: 16 }, '密码长度为6~16位'],
    [{ minLength: 6, numLetters: true }, '密码长度不少于6位、包含数字和字母'],
  ])('%o reads %s', (config, text) => {
    expect(passwordTips(config)).toBe(text);
    // The verdict carries the rule text whether or not the password passes, so a screen can show
    // it in both cases.
    expect(verifyPasswordByConfig('whatever', config).tips).toBe(text);
  });
});

describe('refreshPasswordConfig', () => {
  it('caches the answer, keeps it on a failure and drops it on an empty answer', async () => {
    setMineService({ getOrgPasswordConfig: async () => LETTERS_DIGITS });
    await expect(refreshPasswordConfig()).resolves.toEqual(LETTERS_DIGITS);
    expect(verifyPasswordByConfig('abcdef').result).toBe(false);

    // A rejected request returns before the cache is assigned. The result is undefined although
    // the earlier rules remain in force, so 'abcdef' still fails for want of a digit.
    setMineService({ getOrgPasswordConfig: async () => Promise.reject({ retCode: '500', retMsg: 'x' }) });
    await expect(refreshPasswordConfig()).resolves.toBeUndefined();
    expect(verifyPasswordByConfig('abcdef').result).toBe(false);

    // An answer of null is a success without rules: it empties the cache, and the same 'abcdef'
    // now passes.
    setMineService({ getOrgPasswordConfig: async () => null });
    await refreshPasswordConfig();
    expect(verifyPasswordByConfig('abcdef').result).toBe(true);
  });
});

/*
 * Tables of input and expected text for the small formatting and checking functions of the mine
 * pages. They are plain functions, so nothing is rendered and no service is stubbed.
 */
import { describe, expect, it } from 'vitest';
import { passwordStrength } from './accountSafe/passwordStrength';
import { phoneDigits } from './accountSafe/PhoneNumberInput';
import { bindPhoneError } from './accountSafe/BindPhone';
import { masaicPhone } from './masaicPhone';
import { unreadText } from './unreadText';
import { webAddress } from './WebScreen';
import { lastLoginText } from './UserProfilePage';

describe('masaicPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['', ''],
    ['1381234567a', '1381234567a'],
    [undefined, ''],
  ])('%s -> %s', (phone, shown) => {
    // `1381234567a` has the right length but is not all digits, so it stays readable; undefined
    // becomes empty text.
    expect(masaicPhone(phone)).toBe(shown);
  });
});

describe('unreadText', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [Number.NaN, undefined],
  ])('%s -> %s', (count, text) => {
    // Undefined means no badge, which covers both 0 and NaN; the cap starts at 100, not at 99.
    expect(unreadText(count)).toBe(text);
  });
});

describe('passwordStrength', () => {
  it.each([
    ['', 0, '低', '#C4C4C4'],
    ['abcdef', 1, '低', '#F8B300'],
    ['abc123', 2, '中', '#3083CC'],
    ['abc123!', 3, '高', '#67C23A'],
    ['密码密码', 1, '低', '#F8B300'],
  ])('%s is level %i', (password, level, label, color) => {
    // In these rows the level grows with the mix of characters: `abc123` reaches 2 and adding `!`
    // makes 3. Levels 0 and 1 share a label and differ only in colour.
    expect(passwordStrength(password)).toEqual({ level, label, color });
  });
});

describe('phone inputs', () => {
  it.each([
    ['138 0000-0001', '13800000001'],
    ['abc138', '138'],
    ['138000000019999', '13800000001'],
  ])('keeps only the digits of %s', (typed, kept) => {
    // Separators and letters are dropped first, then the rest is cut to eleven digits, so fifteen
    // typed digits lose their last four.
    expect(phoneDigits(typed)).toBe(kept);
  });

  it.each([
    ['1380000000', ''],
    ['23800000001', '手机号格式不正确'],
    ['13800000001', ''],
  ])('bind-phone error for %s is "%s"', (digits, error) => {
    // Ten digits give no error because the number is still incomplete; the format is judged at
    // full length, where a leading 2 fails.
    expect(bindPhoneError(digits)).toBe(error);
  });
});

describe('webAddress', () => {
  it.each([
    [{ uri: 'https://a.example/x', url: 'https://b.example/y' }, 'https://a.example/x'],
    [{ uri: '', url: 'https://b.example/y' }, 'https://b.example/y'],
    [{ url: 'javascript:alert(1)' }, ''],
    [undefined, ''],
  ])('%o opens %s', (params, address) => {
    // An empty `uri` falls through to `url`, and an address with a script scheme gives empty text.
    expect(webAddress(params)).toBe(address);
  });
});

describe('lastLoginText', () => {
  it('formats the profile time and falls back to now', () => {
    // Built from local-time parts, so the expected text holds in any time zone; month 0 is
    // January.
    const now = new Date(2026, 0, 2, 3, 4, 5).getTime();
    expect(lastLoginText('2026-12-25 08:30:00', now)).toBe('2026-12-25 08:30:00');
    expect(lastLoginText(undefined, now)).toBe('2026-01-02 03:04:05');
  });
});

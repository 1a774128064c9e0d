const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

/** The mainland mobile-number test: 11 digits, a 1, then 3 to 9. */
export function isPhone(text: unknown): boolean {
  return typeof text === 'string' && MAINLAND_MOBILE.test(text);
}

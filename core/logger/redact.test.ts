/*
 * Runs each sample name through isSecretName, maskUrlSecrets and redactLog, so the three cannot
 * drift apart on what counts as secret. The names cover different casing and word positions.
 */
import { describe, expect, it } from 'vitest';
import { isSecretName, maskUrlSecrets, REDACTED, redactLog } from './redact';

// One rule decides for the log copies and for logged addresses alike.
const SECRET = [
  'token',
  'refreshToken',
  'accessToken',
  'Authorization',
  'pwd',
  'password',
  'newPassword',
  'OLD_PASSWORD',
  'verificationCode',
  'verifyCode',
  'verifCodeSms',
  'smsCode',
];
/**
 * Near misses: `code` alone is no secret although `smsCode` is, and `tokenType` only describes a
 * token.
 */
const PLAIN = ['userName', 'tokenType', 'phone', 'code', 'orgId', 'mobile'];

describe('isSecretName', () => {
  it.each(SECRET)('%s is a secret', (name) => {
    expect(isSecretName(name)).toBe(true);
    expect(redactLog({ [name]: 'v1' })).toEqual({ [name]: REDACTED });
    // Addresses get a mask of three stars here, while redactLog writes REDACTED, so the two
    // outputs are not interchangeable.
    expect(maskUrlSecrets(`/api?a=1&${name}=v1`)).toBe(`/api?a=1&${name}=***`);
    expect(redactLog(`{"${name}":"v1"}`)).toBe(`{"${name}":"${REDACTED}"}`);
  });

  it.each(PLAIN)('%s is not a secret', (name) => {
    expect(isSecretName(name)).toBe(false);
    expect(redactLog({ [name]: 'v1' })).toEqual({ [name]: 'v1' });
    expect(maskUrlSecrets(`/api?${name}=v1`)).toBe(`/api?${name}=v1`);
    expect(redactLog(`/api?${name}=v1`)).toBe(`/api?${name}=v1`);
  });
});

/*
 * Exercises the log list and the masking that feeds it. Both `log` and `apiLog` print and then
 * store in one module-level list, but `apiLog` masks its values first, so the list and the console
 * see only the masked copy. That list outlives a test, so it is emptied before each one. The
 * redaction group mostly calls redactLog directly and checks that the caller's own values stay as
 * they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogData, entryText, getLogData, logger, LOG_CAPACITY } from './logger';
import { REDACTED, redactLog } from './redact';

beforeEach(() => {
  clearLogData();
  // Silences the output and also records the calls, which later tests inspect to see what was
  // printed.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('logData ring', () => {
  // Every third call goes through apiLog, so both functions must share one list and one limit. Of
  // the calls 0 to 249 the last 200 remain, which makes 50 the first entry and 249 the last.
  it('keeps the newest 200 entries in call order across log and apiLog', () => {
    for (let i = 0; i < 250; i += 1) (i % 3 === 0 ? logger.apiLog : logger.log)('n', i);
    const entries = getLogData();
    expect(entries).toHaveLength(LOG_CAPACITY);
    expect(entries[0]).toEqual(['n', 50]);
    expect(entries[199]).toEqual(['n', 249]);
  });

  it('drops the first entry at the 201st', () => {
    for (let i = 0; i < 201; i += 1) logger.log(i);
    expect(getLogData()[0]).toEqual([1]);
  });

  // The silent levels neither print nor store. `warn` goes straight to the console, so its text
  // does not show up in the log views.
  it('leaves the silent levels and warn out of the list', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    logger.traceLog('t');
    logger.updateLog({ step: 1 });
    logger.notificationLog('n');
    logger.warn('w');
    expect(getLogData()).toEqual([]);
    expect(console.log).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('w');
  });

  it('shows an entry as the JSON array of its values', () => {
    logger.log('a', 1);
    expect(entryText(getLogData()[0]!)).toBe('["a",1]');
  });

  // JSON.stringify throws on a cycle, so the store keeps text instead of the array. The masked
  // copy is cyclic too, since redactLog preserves the loop, and takes the same path.
  it('logs a value that refers to itself as text instead of throwing', () => {
    const answer: Record<string, unknown> = { retCode: '0' };
    answer.self = answer;
    expect(() => logger.log('result: ', answer)).not.toThrow();
    expect(() => logger.apiLog('result: ', answer)).not.toThrow();
    const [plain, redacted] = getLogData();
    expect(typeof plain).toBe('string');
    expect(plain).toContain('"retCode":"0"');
    expect(plain).toContain('[Circular]');
    expect(typeof redacted).toBe('string');
  });
});

describe('redaction', () => {
  it.each([
    ['token', { token: 'abc123' }],
    ['refreshToken', { refreshToken: 'r-1' }],
    ['password', { password: 'p@ss' }],
    ['pwd', { pwd: 'p@ss' }],
    ['oldPassword', { oldPassword: 'p@ss' }],
    ['newPassword', { form: { newPassword: 'p@ss' } }],
    ['verificationCode', { verificationCode: '123456' }],
    ['nested in a list', { rows: [{ token: 'abc123' }] }],
  ])('masks %s at any depth', (_name, value) => {
    // Checking the JSON text instead of single fields catches a secret left at any level, and the
    // second check makes sure the field was masked, not dropped.
    const text = JSON.stringify(redactLog(value));
    expect(text).not.toMatch(/abc123|r-1|p@ss|123456/);
    expect(text).toContain(REDACTED);
  });

  // The headers object may still be needed for the real request, so masking must work on a copy.
  // Index 2 is the third argument of the call, the headers.
  it('masks the copy that apiLog keeps while the caller keeps the real token', () => {
    const headers = { 'Content-Type': 'application/json', token: 'secret-token', menuPath: '/a' };
    logger.apiLog('https://gw/x', 'headers: ', headers);
    expect(headers.token).toBe('secret-token');
    const kept = getLogData()[0] as unknown[];
    expect(kept[2]).toEqual({ 'Content-Type': 'application/json', token: REDACTED, menuPath: '/a' });
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('secret-token');
  });

  // Secrets can also sit inside plain text, as a query parameter or a JSON field. Only the value
  // is replaced: in the first case `userId=7` and `orgId=3` around the token survive.
  it.each([
    [
      'https://gw/zenq-app/x?userId=7&token=tk-9&orgId=3',
      'https://gw/zenq-app/x?userId=7&token=******&orgId=3',
    ],
    ['https://gw/upload?token=tk-9', 'https://gw/upload?token=******'],
    [
      '{"userName":"li","password":"p1","token":"tk"}',
      '{"userName":"li","password":"******","token":"******"}',
    ],
    ['tokenless text stays', 'tokenless text stays'],
  ])('masks secrets inside the text %s', (text, expected) => {
    expect(redactLog(text)).toBe(expected);
  });

  // `tokenType` and `codeList` contain words found in secret names, yet must stay readable.
  it('keeps values that are no secrets readable', () => {
    const body = { userName: 'li', phone: '13800000000', tokenType: 'bearer', codeList: [1] };
    expect(redactLog(body)).toEqual(body);
  });

  // The loop in the copy has to point to the copy itself; a link back to `body` would bring the
  // unmasked token into the log.
  it('copies a cyclic record without looping', () => {
    const body: Record<string, unknown> = { token: 't' };
    body.me = body;
    const copy = redactLog(body) as Record<string, unknown>;
    expect(copy.token).toBe(REDACTED);
    expect(copy.me).toBe(copy);
    expect(body.token).toBe('t');
  });
});

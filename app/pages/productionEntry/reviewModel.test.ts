/*
 * Checks the request or refusal a review decision gives, and the counter shown for its reason.
 */
import { describe, expect, it } from 'vitest';
import { counterOf, reviewDecision } from './reviewModel';

describe('review decision', () => {
  // Exactly 50 characters still pass; the added exclamation mark makes 51 and is refused. A reason
  // of spaces only passes too, since nothing is trimmed.
  const fifty = '数'.repeat(50);
  it.each([
    [false, '', { message: '请输入审核不通过的原因' }],
    [false, `${fifty}!`, { message: '审核不通过的原因长度不能超过50个字符' }],
    [false, fifty, { request: { status: 1, commonInfoId: 9, examineUserId: 1001, examineInfo: fifty } }],
    [false, '   ', { request: { status: 1, commonInfoId: 9, examineUserId: 1001, examineInfo: '   ' } }],
    // a reason typed before passing is not sent
    [true, '数据有误', { request: { status: 0, commonInfoId: 9, examineUserId: 1001 } }],
  ])('pass %s with reason %j', (pass, reason, decided) => {
    expect(reviewDecision(pass, reason, 9, 1001)).toEqual(decided);
  });

  it('counts UTF-16 units, past the limit too', () => {
    // The emoji is one visible sign but a surrogate pair, so its length is 2.
    expect(counterOf('数据有误数据有误数据有误')).toBe('12/50');
    expect(counterOf('😀')).toBe('2/50');
    expect(counterOf(`${'a'.repeat(51)}`)).toBe('51/50');
  });
});

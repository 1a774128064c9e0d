/*
 * Checks the two pure helpers of the return page without rendering it: which message a reason and
 * team produce, and how the team tree becomes picker options.
 */
import { describe, expect, it } from 'vitest';
import { checkReturn, courseOptions } from './TaskCancelPage';

describe('a return', () => {
  // Emoji take two UTF-16 units each, so 50 of them have a length of 100 and pass only because
  // characters are counted. An undefined result means the return may be sent.
  it.each<[string, string, unknown, string | undefined]>([
    ['no reason', '', 11, '请输入退回原因'],
    ['51 characters', '缺'.repeat(51), 11, '原因不能超过50个字符'],
    ['50 characters', '缺'.repeat(50), 11, undefined],
    ['50 emoji count as 50 characters', '😀'.repeat(50), 11, undefined],
    ['51 emoji', '😀'.repeat(51), 11, '原因不能超过50个字符'],
    ['emoji and CJK together', '😀缺'.repeat(25), 11, undefined],
    ['a 100 KB paste', '缺😀'.repeat(25_000), 11, '原因不能超过50个字符'],
    ['blanks only are a reason, sent as typed', '   ', 11, undefined],
    ['no team stops before sending', '缺工具', '', '请选择报送对象'],
  ])('%s', (_name, reason, team, expected) => {
    expect(checkReturn(reason, team)).toBe(expected);
  });

  it('only teams can be chosen in the team tree', () => {
    // The outer node is a farm and must come out unselectable, while the course nested in it stays
    // selectable.
    const [farm] = courseOptions([
      { id: 'f', label: '设备部', type: 'farm', children: [{ id: 11, label: '机修一班', type: 'course' }] },
    ]);
    expect([farm?.isCourse, (farm?.children as Array<{ isCourse?: boolean; name?: string }>)[0]]).toEqual([
      false,
      expect.objectContaining({ isCourse: true, name: '机修一班' }),
    ]);
  });
});

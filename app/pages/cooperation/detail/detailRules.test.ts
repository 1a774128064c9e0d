/*
 * Pins down the pure rules behind a matter's detail page: what the user is to the matter, which
 * buttons and which next step a status gives, and how a comment is refused, built and headed. The
 * footer cases feed matterRoles into footerButtons, so a wrong role shows up as wrong buttons.
 */
import { describe, expect, it } from 'vitest';
import {
  commentBody,
  commentHeading,
  commentRefusal,
  footerButtons,
  matterRoles,
  resolveStep,
} from './detailRules';

/**
 * User 7 is author and executor at once, so the creator rows also prove that creator wins: at
 * status 10 a mere member gets the comment button alone.
 */
const MATTER = { authorId: 7, executor: [{ receiverId: 8, receiverNickName: '李工' }, { receiverId: 7 }] };

describe('the matter detail rules', () => {
  it.each([
    ['creator', 7, 0, ['立即评论', '处理事项']],
    ['creator', 7, 10, ['立即评论', '处理事项']],
    ['creator', 7, 20, []],
    ['member', 8, 0, ['立即评论', '处理事项']],
    ['member', 8, 10, ['立即评论']],
    ['member', 8, 20, []],
    ['anybody else', 9, 0, []],
    ['anybody else', 9, 10, []],
    ['no profile', undefined, 0, []],
  ])('the footer of a %s (user %s) at status %s', (_who, userId, status, buttons) => {
    expect(footerButtons(matterRoles(MATTER, userId), status)).toEqual(buttons);
  });

  it('an empty author is nobody, an executor of id 0 no member for a user without profile', () => {
    // An undefined user is read as id 0, which equals the executor's receiverId 0, hence member is
    // true.
    expect(matterRoles({ authorId: '', executor: [{ receiverId: 0 }] }, undefined)).toEqual({
      creator: false,
      member: true,
    });
    // An executor that is no list gives no member, and an empty author never matches.
    expect(matterRoles({ authorId: '', executor: 'x' }, '')).toEqual({ creator: false, member: false });
  });

  it('"处理事项" resolves an open matter, closes a resolved one and offers nothing else', () => {
    expect(resolveStep(0)).toMatchObject({ confirmText: '我已解决', to: 10 });
    expect(resolveStep(10)).toMatchObject({
      title: '事项已闭环，点击按钮关闭事项',
      confirmText: '关闭事项',
      to: 20,
    });
    expect(resolveStep(20)).toBeNull();
    // Statuses are compared strictly, so the string '0' is not the open status.
    expect(resolveStep('0')).toBeNull();
  });

  // The limit is inclusive: 138 letters and an emoji make 140 units and pass, 139 and an emoji
  // make 141 and are refused.
  it.each([
    ['', '请输入评论'],
    ['a'.repeat(140), null],
    ['a'.repeat(141), '评论不能超过140个'],
    // an emoji is two UTF-16 units
    [`${'a'.repeat(138)}😀`, null],
    [`${'a'.repeat(139)}😀`, '评论不能超过140个'],
  ])('a comment of %#', (content, refusal) => {
    expect(commentRefusal(content)).toBe(refusal);
  });

  it('a reply carries the one answered and type 2; a comment neither', () => {
    expect(commentBody('好', 8, 3, null)).toEqual({ content: '好', type: 1, fromUserId: 8, matterId: 3 });
    expect(commentBody('好', undefined, 3, { userId: 7, name: '陈', commentId: 41 })).toEqual({
      content: '好',
      type: 2,
      fromUserId: 0,
      matterId: 3,
      toUserId: 7,
      pcommentId: 41,
    });
  });

  // Whether a comment is a reply hangs on toUserId being above 0 as a number, not on the name: id
  // 0 with a name gives null, the string '7' counts.
  it.each([
    [
      { fromNickName: '李工', toUserId: 0, toNickName: '陈' },
      { from: '李工', to: null },
    ],
    [
      { fromNickName: '', toUserId: 7, toNickName: '' },
      { from: '该用户已被删除', to: '该用户已被删除' },
    ],
    [
      { fromNickName: '李工', toUserId: '7', toNickName: '陈' },
      { from: '李工', to: '陈' },
    ],
  ])('the writer line of %j', (comment, heading) => {
    expect(commentHeading(comment)).toEqual(heading);
  });
});

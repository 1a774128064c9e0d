import { asList, asRecord, text } from '../../../../core/decoders/answerDecoders';

// Who the user is to a matter, what the footer offers them, and what "处理事项" asks.

export const COMMENT_LIMIT = 140;

export interface MatterRoles {
  creator: boolean;
  member: boolean;
}

export function matterRoles(matter: Record<string, unknown>, userId: unknown): MatterRoles {
  const author = text(matter.authorId);
  const me = userId === undefined || userId === null || userId === '' ? 0 : userId;
  return {
    creator: author !== '' && author === text(me),
    member: asList(matter.executor).some((entry) => text(asRecord(entry).receiverId) === text(me)),
  };
}

export type FooterButton = '立即评论' | '处理事项';

/** The footer's buttons: nobody's on a closed matter, a member's comment alone once it is resolved. */
export function footerButtons({ creator, member }: MatterRoles, status: unknown): FooterButton[] {
  if (status === 20 || (!creator && !member)) return [];
  if (creator) return ['立即评论', '处理事项'];
  return status === 0 ? ['立即评论', '处理事项'] : ['立即评论'];
}

/** The question "处理事项" asks at a status, with its answer and the status it leads to. */
export function resolveStep(status: unknown): { title: string; confirmText: string; to: 10 | 20 } | null {
  if (status === 0) return { title: '事项已解决？点击下方“我已解决”', confirmText: '我已解决', to: 10 };
  if (status === 10) return { title: '事项已闭环，点击按钮关闭事项', confirmText: '关闭事项', to: 20 };
  return null;
}

export const STATUS_BADGE: Readonly<Record<number, string>> = { 0: '未解决', 10: '已解决', 20: '已关闭' };

/** Why a comment cannot go, or null when it can. Length counts UTF-16 units: an emoji counts two. */
export function commentRefusal(content: string): string | null {
  if (content === '') return '请输入评论';
  if (content.length > COMMENT_LIMIT) return '评论不能超过140个';
  return null;
}

export interface ReplyTarget {
  userId: unknown;
  name: string;
  commentId: unknown;
}

/** The body of a comment, or of a reply when a target is held. */
export function commentBody(content: string, userId: unknown, matterId: unknown, target: ReplyTarget | null) {
  const base = { content, type: 1 as 1 | 2, fromUserId: userId ?? 0, matterId };
  return target ? { ...base, type: 2 as const, toUserId: target.userId, pcommentId: target.commentId } : base;
}

/** The writer's line of a comment: the writer, " 回复 " and the one answered for a reply. */
export function commentHeading(comment: Record<string, unknown>): { from: string; to: string | null } {
  const named = (value: unknown) => (text(value) === '' ? '该用户已被删除' : text(value));
  return {
    from: named(comment.fromNickName),
    to: Number(comment.toUserId) > 0 ? named(comment.toNickName) : null,
  };
}

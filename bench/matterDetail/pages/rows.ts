// One matter with 1,000 comments and replies, as the detail answer and the comment list give them.
export const COMMENT_COUNT = 1000;
export const PAGE_PATH = '/bench/matterDetail/none';

export const matter = {
  matterId: 1,
  desc: '设备温度异常',
  status: 0,
  matterType: 0,
  authorId: 1001,
  executor: [{ receiverId: 1002, receiverNickName: '李工' }],
  content: JSON.stringify({ pageName: '设备监测_趋势图', deviceName: '1号泵', deviceParameter: '温度' }),
  date: '2024-03-05 08:00 - 2024-03-05 09:00',
  publisher: '张工',
  createTime: '2024-03-05 09:00:00',
};

/**
 * Each call builds new objects with the same values. Index 2 gives commentId 3, type 2, from 1001
 * to 1001, at 09:02.
 */
export function makeComments(): Array<Record<string, unknown>> {
  // The hour wraps after 14 groups of sixty: index 839 is at 22:59, index 840 at 09:00 again and
  // index 999 at 11:39, so times do not rise all the way through the list.
  return Array.from({ length: COMMENT_COUNT }, (_, index) => ({
    commentId: index + 1,
    matterId: 1,
    type: index % 3 === 2 ? 2 : 1,
    content: `第${index + 1}条：已检查冷却水路，温度回落到正常范围。`,
    fromUserId: index % 2 ? 1002 : 1001,
    fromNickName: index % 2 ? '李工' : '张工',
    toUserId: index % 3 === 2 ? 1001 : 0,
    toNickName: index % 3 === 2 ? '张工' : '',
    createTime: `2024-03-05 ${String(9 + (Math.floor(index / 60) % 14)).padStart(2, '0')}:${String(index % 60).padStart(2, '0')}:00`,
  }));
}

// What a reminder row says after its sender: the kind's text, or that its comment is gone.

const KINDS: Readonly<Record<number, string>> = {
  1: '评论了你发布的事项',
  2: '回复了你',
  3: '新建了待办事项',
  4: '解决了你发布的事项',
};

export function reminderText(type: unknown, dataDel: unknown): string {
  if (!dataDel) return '该条评论已删除';
  return typeof type === 'number' ? (KINDS[type] ?? '') : '';
}

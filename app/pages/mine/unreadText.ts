/** The unread pill's text: nothing at 0, the count up to 99, "99+" above. */
export function unreadText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 99 ? '99+' : String(count);
}

/** Cuts a name at every literal, case-sensitive occurrence of the keyword. */
export function cutAtKeyword(name: string, keyword: string): Array<{ piece: string; hit: boolean }> {
  if (!name) return [];
  if (!keyword) return [{ piece: name, hit: false }];
  const pieces: Array<{ piece: string; hit: boolean }> = [];
  let from = 0;
  for (let at = name.indexOf(keyword); at >= 0; at = name.indexOf(keyword, from)) {
    if (at > from) pieces.push({ piece: name.slice(from, at), hit: false });
    pieces.push({ piece: keyword, hit: true });
    from = at + keyword.length;
  }
  if (from < name.length) pieces.push({ piece: name.slice(from), hit: false });
  return pieces;
}

/** The tab's rows: the first `shown` of all boards; all are loaded once `shown` reaches the end. */
export const moreShown = (shown: number, total: number) => {
  const next = shown + 10;
  return { shown: next, allLoaded: next >= total };
};

/** What a paged answer says of where it stands. */
export interface PageCount {
  pageNum?: unknown;
  pageSize?: unknown;
  total?: unknown;
}

/**
 * Whether an answered page ends its list. A page that brought no rows does, whatever total the
 * platform claims: a total that runs ahead of the rows would otherwise have the list ask for an
 * empty page at every scroll. Otherwise the pages so far must reach a total above 0.
 */
export function isLastPage(rowsOnPage: number, page: PageCount): boolean {
  if (rowsOnPage === 0) return true;
  const total = Number(page.total);
  return total > 0 && Number(page.pageNum) * Number(page.pageSize) >= total;
}

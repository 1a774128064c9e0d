// The collaboration matters raised earlier on the monitoring and indicator pages.
import { ok, type FakePlatform } from '../FakePlatform';

interface PageMatters {
  /** Matters raised before the double's run, by "pageId_pageSign", newest first. */
  pages: Record<string, Array<Record<string, unknown>>>;
  wrapped?: boolean;
}

const pageMattersOf = (platform: FakePlatform): PageMatters =>
  (platform.state.pageMatters ??= { pages: {} } satisfies PageMatters) as PageMatters;

/**
 * Matters raised earlier on an analysis page of every enterprise, listed for that page only (after
 * the ones published in this run) and in pages as the collaboration double pages its own.
 */
export function seedPageMatters(
  platform: FakePlatform,
  page: { pageId: string; pageSign: string; pageName: string },
  count: number,
): void {
  const held = pageMattersOf(platform);
  held.pages[`${page.pageId}_${page.pageSign}`] = Array.from({ length: count }, (_, i) => {
    const n = count - i;
    const time = `2024-05-${String(1 + (n % 28)).padStart(2, '0')} 09:${String(n % 60).padStart(2, '0')}:00`;
    return {
      matterId: 90000 + n,
      title: `${page.pageName}事项${n}`,
      desc: `${page.pageName}事项${n}`,
      pageId: page.pageId,
      pageSign: page.pageSign,
      status: n % 3 === 0 ? 10 : 0,
      modifyNickName: '张工',
      modifyTime: time,
      createTime: time,
    };
  });
  if (held.wrapped) return;
  held.wrapped = true;
  platform.around('POST', '/zenq-app/matter/list/pageId', async (ctx, next) => {
    const seeded = held.pages[`${String(ctx.params.pageId)}_${String(ctx.params.pageSign)}`];
    if (!seeded) return next();
    const pageSize = Number(ctx.params.pageSize) > 0 ? Number(ctx.params.pageSize) : 10;
    const pageNum = Number(ctx.params.pageNum) > 0 ? Number(ctx.params.pageNum) : 1;
    // every matter published in this run, asked without touching the recorded body
    const asked = ctx.params;
    ctx.params = { ...asked, pageNum: 1, pageSize: 100_000 };
    const answer = (await next().finally(() => (ctx.params = asked))) as {
      retCode?: unknown;
      data?: { list?: unknown };
    } | null;
    if (!answer || answer.retCode !== '0') return answer;
    const rows = [...(Array.isArray(answer.data?.list) ? answer.data.list : []), ...seeded];
    return ok({
      list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      pageInfo: { pageNum, pageSize, total: rows.length, pages: Math.ceil(rows.length / pageSize) },
    });
  });
}

/*
 * Registers the routes of the message centre and of the older message list on the fake platform.
 * The member routes get their lists from messageWorld by enterprise and user, and the rows are the
 * state they share: the centre's read routes set isRead on the row objects, and the page route
 * counts its unread number from those rows at the next request. The older list has a mark of its
 * own, readTime, which the centre's routes leave alone. Lists are answered as copies of the rows,
 * without the fields that a list does not show.
 */
import { fail, ok, RawAnswer, type FakePlatform } from '../FakePlatform';
import {
  OUTAGE_PLAN,
  OUTAGE_PLAN_SVG,
  OLDER_CATEGORIES,
  type NoticeFixture,
  type WorkFixture,
} from '../fixtures/messageFixtures';
import { homeBulletin } from '../shared/homeWorld';
import { messageWorld } from '../shared/messageWorld';
import { withAccount, withMember } from '../users';
import { OPEN } from '../routeAccess';

// Messages on the double: notices and work messages of the message centre and the older list, per
// user within the enterprise the request names; read marks apply and the unread numbers are counted
// from them.

export const MESSAGE_PATHS = {
  page: '/zenq-app/v1/content/user/page',
  readAll: '/zenq-app/v1/content/read/all',
  read: '/zenq-app/v1/content/read',
  detail: '/zenq-app/v1/content/user/detail',
  categories: '/zenq-app/message/category/list',
  older: '/zenq-app/message/list',
  olderRead: '/zenq-app/message/set/read/get',
} as const;

/**
 * Ids arrive as JSON text: "[101,103]" gives ['101', '103']. Other types, malformed text and JSON
 * that is no array give undefined, while "[]" gives an empty list, so callers test for both. Text
 * ids let a number and its text form match alike.
 */
function idList(text: unknown): string[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.map(String) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Missing, non-numeric, zero and negative values take the fallback, since NaN > 0 is false too;
 * the text "20" gives 20.
 */
const positive = (value: unknown, fallback: number) => (Number(value) > 0 ? Number(value) : fallback);

export function registerMessage(platform: FakePlatform): void {
  // the pictures the notices show
  platform.reads.get(
    OUTAGE_PLAN,
    () => new RawAnswer(200, OUTAGE_PLAN_SVG, { 'content-type': 'image/svg+xml' }),
    OPEN.files,
  );
  platform.reads.post(
    MESSAGE_PATHS.page,
    withMember((ctx, user, orgId) => {
      const world = messageWorld(ctx.platform, orgId, user.userId);
      const type = Number(ctx.params.type);
      if (type !== 1 && type !== 2) return fail('500', '消息类型有误');
      const rows: Array<NoticeFixture | WorkFixture> = type === 1 ? world.notices : world.work;
      const size = positive(ctx.params.pageSize, 20);
      // The cursor is the statusId of the last row the caller holds, and only rows strictly below
      // it follow. This relies on the list running from high to low statusId; in another order the
      // first rows of the filtered list would skip some.
      const cursor = ctx.params.lastMinStatusId;
      // the cursor picks the rows after it; without one the page number does
      const after =
        cursor === undefined || cursor === null || cursor === ''
          ? rows.slice((positive(ctx.params.pageNum, 1) - 1) * size)
          : rows.filter((row) => row.statusId < Number(cursor));
      const records = after.slice(0, size).map((row) => {
        if (type === 2) return { ...row };
        // The notice list drops these three fields; the detail route is where they are answered.
        const { publisher: _p, modifyTime: _m, content: _c, ...notice } = row as NoticeFixture;
        return notice;
      });
      // Counted over the whole tab, so the number is the same on every page.
      return ok({ records, unreadCount: rows.filter((row) => row.isRead === 0).length });
    }),
  );

  platform.saves.post(
    MESSAGE_PATHS.readAll,
    withMember((ctx, user, orgId) => {
      const world = messageWorld(ctx.platform, orgId, user.userId);
      const type = Number(ctx.params.type);
      // Unlike the page route, 0 is accepted here and stands for both tabs: it passes both
      // conditions below, while 1 marks only notices and 2 only work messages.
      if (type !== 0 && type !== 1 && type !== 2) return fail('500', '消息类型有误');
      if (type !== 2) world.notices.forEach((row) => (row.isRead = 1));
      if (type !== 1) world.work.forEach((row) => (row.isRead = 1));
      return ok(null);
    }),
  );

  platform.saves.post(
    MESSAGE_PATHS.read,
    withMember((ctx, user, orgId) => {
      const world = messageWorld(ctx.platform, orgId, user.userId);
      const ids = idList(ctx.params.messageIds);
      if (!ids || ids.length === 0) return fail('500', '参数有误');
      // The spread copies the arrays but not the rows, so the marks land on the stored rows. Both
      // tabs are searched, hence an id found in both would be marked in both; unknown ids are
      // passed over and still answer success.
      for (const row of [...world.notices, ...world.work])
        if (ids.includes(String(row.messageId))) row.isRead = 1;
      return ok(null);
    }),
  );

  platform.reads.post(
    MESSAGE_PATHS.detail,
    withMember((ctx, user, orgId) => {
      const notice = messageWorld(ctx.platform, orgId, user.userId).notices.find(
        (row) => String(row.messageId) === String(ctx.params.id),
      );
      // The bulletins are asked only when no notice has the id, so a notice wins if both have it.
      if (!notice) {
        // a bulletin of the home is a notice of the enterprise too
        const bulletin = homeBulletin(ctx.platform, user.userId, orgId, ctx.params.id);
        if (!bulletin) return fail('500', '公告不存在');
        const { title, publisher, modifyTime, content } = bulletin;
        return ok({ title, publisher, modifyTime, content });
      }
      // a notice its publisher withdrew answers a failure without data
      if (notice.content === null) return fail('500', '内容已删除', null);
      const { title, publisher, modifyTime, content } = notice;
      return ok({ title, publisher, modifyTime, content });
    }),
  );

  platform.reads.get(
    MESSAGE_PATHS.categories,
    withAccount(() => ok({ messageCategoryList: OLDER_CATEGORIES.map((entry) => ({ ...entry })) })),
  );

  platform.reads.post(
    MESSAGE_PATHS.older,
    withMember((ctx, user, orgId) => {
      const world = messageWorld(ctx.platform, orgId, user.userId);
      const size = positive(ctx.params.pageSize, 15);
      const pageNum = positive(ctx.params.pageNum, 1);
      const title = typeof ctx.params.title === 'string' ? ctx.params.title.trim() : '';
      const category = typeof ctx.params.category === 'string' ? ctx.params.category : '';
      // An empty title or category does not filter, and given together both must match. The total
      // below counts these hits before the page is cut.
      const hits = world.older.filter(
        (row) => (!title || row.title.includes(title)) && (!category || row.categoryValue === category),
      );
      const records = hits
        .slice((pageNum - 1) * size, pageNum * size)
        .map(({ categoryValue: _v, ...row }) => row);
      return ok({ current: pageNum, size, total: hits.length, records });
    }),
  );

  platform.saves.post(
    MESSAGE_PATHS.olderRead,
    withMember((ctx, user, orgId) => {
      const ids = idList(ctx.params.messageIds);
      if (!ids || ids.length === 0) return fail('500', '参数有误');
      // The assignment happens only while readTime is null or undefined, so reading again keeps
      // the first time. The time is a fixed text, which keeps answers repeatable.
      for (const row of messageWorld(ctx.platform, orgId, user.userId).older)
        if (ids.includes(String(row.messageId))) row.readTime ??= '2026-12-30 10:00:00';
      return ok(null);
    }),
  );
}

/*
 * Answers the collaboration requests of the fake platform from one in-memory state object per
 * enterprise. Each route registered through `read` or `save` first resolves the token's member and
 * that member's enterprise, then runs its handler on the enterprise's matters, comments and
 * reminders, which share a single id counter. Handlers that name a matter go through `matterFor`,
 * so a deleted or hidden matter is refused before anything changes. Deleting only sets a flag, so
 * every read has to skip flagged entries itself. Writes push reminders, which the message list,
 * the badge and the badge reset later read back.
 */
import { fail, ok, type FakePlatform, type HandlerContext, type RouteRegistrar } from '../FakePlatform';
import { accountState, memberOf, type DemoAccount, userOf } from '../users';
import {
  cooperationEnterprise,
  type Enterprise,
  type StoredMatter,
  type StoredComment,
  type StoredReminder,
} from '../shared/cooperationState';

// Collaboration matters per enterprise: matters published to everyone or to executors, their
// comments and replies, the transitions open -> resolved (creator or executor) -> closed (creator),
// reminders made per receiver by these events, and the news badge. The acting user is always the
// token's, never a user id of the body.

const PREFIX = '/zenq-app/';

/** The platform's refusals of this service: `retCode` the number 0, the code in `status`. */
const refuse = (status: string, retMsg: string) => ({ retCode: 0, retMsg, status, data: null });
/**
 * These are functions, so each request gets its own refusal object and no answer can be altered
 * through another.
 */
const GONE = () => refuse('200501', '该事项已被删除');
const NO_RIGHT = () => refuse('200511', '无权查看该事项');
const COMMENT_GONE = () => refuse('200505', '该评论已被删除');
const STALE_STATUS = () => refuse('200509', '事项状态已变更');

/**
 * Local time in fixed width, for example 2026-03-05 09:07:02. `getMonth` counts from 0, hence the
 * + 1, and the padding keeps the texts in time order when compared as strings.
 */
const now = () => {
  const at = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
};
/**
 * Only undefined and null become the empty text; 0 and false stay "0" and "false", so a numeric id
 * sent by the client survives.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Accepts numeric strings and drops what is not a finite number: ['1001', 'x'] gives [1001].
 * Anything but an array gives an empty list, and duplicates stay.
 */
const ids = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(Number).filter(Number.isFinite) : [];

const isAuthor = (matter: StoredMatter, user: DemoAccount) => matter.authorId === user.userId;
/**
 * A public matter added through `matter/add` is stored with an empty receiver list, so it has no
 * executor and only its author can resolve it.
 */
const isExecutor = (matter: StoredMatter, user: DemoAccount) => matter.receiverIdList.includes(user.userId);
/** Public matters reach every member; the others their author and executors. */
const canSee = (matter: StoredMatter, user: DemoAccount) =>
  matter.openType === 0 || isAuthor(matter, user) || isExecutor(matter, user);

/** The four categories of the collaboration home, by `queryType`. */
const CATEGORY: Record<number, (matter: StoredMatter, user: DemoAccount) => boolean> = {
  // Status 0 is open, 10 resolved and 20 closed. This category holds the open matters the user may
  // see, their own included.
  1: (matter, user) => canSee(matter, user) && matter.status === 0,
  // Matters of other authors that the user may see, whatever their status; a public matter counts
  // here even if the user never acted on it.
  2: (matter, user) => !isAuthor(matter, user) && canSee(matter, user),
  3: (matter, user) => isAuthor(matter, user),
  // Resolved matters that wait for their author, who alone can close them.
  4: (matter, user) => isAuthor(matter, user) && matter.status === 10,
};

function rowOf(matter: StoredMatter) {
  // The deletion flag and the raw receiver ids stay out of every row. The detail route gives the
  // executors separately, with names.
  const { deleted: _deleted, receiverIdList: _receivers, ...row } = matter;
  // `desc`, `publisher` and `date` repeat title, author name and creation time under second names;
  // the original fields remain in the row.
  return { ...row, desc: matter.title, publisher: matter.authorNickName, date: matter.createTime };
}

/** A JSON text the matter was sent with, read back; anything unreadable reads as nothing. */
function parsedJson(value: string): unknown {
  try {
    // An empty text is the normal case of a matter sent without this part, so it is answered
    // before `JSON.parse`, which would throw on it.
    return value === '' ? undefined : (JSON.parse(value) as unknown);
  } catch {
    return undefined;
  }
}
const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/**
 * What the detail adds to a row, read from what the matter was sent with: the voice note of its
 * upload record, the addresses of its snapshot records (the screenshot first) and the time of
 * the data its source screen showed.
 */
function detailFieldsOf(matter: StoredMatter) {
  // `recordOf` turns undefined, arrays and plain values into an empty object, so the field reads
  // below cannot throw on odd input.
  const voice = recordOf(parsedJson(matter.voiceJson));
  // Not passed through `recordOf`, because an array is expected here and that helper would turn it
  // into an empty object.
  const snapshots = parsedJson(matter.snapshotJson);
  const source = recordOf(parsedJson(matter.content));
  const span = [source.dataBeginTime, source.dataEndTime].map(text);
  // Without an address there is no voice note at all, and a length that is no number becomes 0.
  // For the time, `dataTime` wins; otherwise both ends are needed, so 08:00 and 09:00 give "08:00
  // - 09:00", while one end alone gives an empty text.
  return {
    voiceData:
      text(voice.presignedUrl) === ''
        ? null
        : { presignedUrl: text(voice.presignedUrl), timeLength: Number(voice.timeLength) || 0 },
    imgData: (Array.isArray(snapshots) ? snapshots : [])
      .map((record) => ({ presignedUrl: text(recordOf(record).presignedUrl) }))
      .filter((record) => record.presignedUrl !== ''),
    meterTime: text(source.dataTime) || (span.every((end) => end !== '') ? span.join(' - ') : ''),
  };
}

function page<T>(rows: T[], body: Record<string, unknown>, size: number) {
  // Missing, zero, negative or non-numeric values fail the > 0 test, NaN included, and fall back
  // to the route's default size or to page 1.
  const pageSize = Number(body.pageSize) > 0 ? Number(body.pageSize) : size;
  const pageNum = Number(body.pageNum) > 0 ? Number(body.pageNum) : 1;
  // With 23 rows, size 10 and page 3 the slice is 20 to 30 and yields the last 3 rows, with
  // `pages` 3. A page past the end gives an empty list, while `total` still counts all rows.
  return {
    list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    pageInfo: { pageNum, pageSize, total: rows.length, pages: Math.ceil(rows.length / pageSize) },
  };
}

/**
 * The enterprise's members as the executor screen lists them: three named ones and one whose
 * name was removed (an account the platform keeps without a user behind it).
 */
export const COOPERATION_MEMBERS: ReadonlyArray<{ userId: number; nickName: string }> = [
  { userId: 1001, nickName: '张工' },
  { userId: 1002, nickName: '李工' },
  { userId: 1005, nickName: '王班长' },
  { userId: 1090, nickName: '' },
];

function nickOf(platform: FakePlatform, userId: number): string {
  const member = COOPERATION_MEMBERS.find((entry) => entry.userId === userId);
  // Tests the entry and not its name, so the member with the removed name answers with an empty
  // name instead of being looked up among the accounts.
  if (member) return member.nickName;
  // A user id found in neither place also gives an empty name, so callers always get a string.
  return accountState(platform).accounts.find((entry) => entry.userId === userId)?.nickName ?? '';
}

export function registerCooperation(platform: FakePlatform): void {
  type Run = (
    ctx: HandlerContext,
    user: DemoAccount,
    org: Enterprise,
    body: Record<string, unknown>,
  ) => unknown;
  // Takes a registrar first and a path with its handler second, so reads and saves share the same
  // membership check. The handler runs only for a member and gets the user from the token, never
  // from the body.
  const on = (routes: RouteRegistrar) => (path: string, run: Run) =>
    routes.post(`${PREFIX}${path}`, (ctx) => {
      const asked = memberOf(ctx);
      if ('refusal' in asked) return asked.refusal;
      return run(ctx, asked.user, cooperationEnterprise(ctx.platform, asked.orgId), ctx.params);
    });
  const read = on(platform.reads);
  const save = on(platform.saves);
  const remind = (
    org: Enterprise,
    receiverId: number,
    fields: Omit<StoredReminder, 'msgId' | 'receiverId' | 'createTime' | 'read'>,
  ) => {
    // Reminders are appended, so the array runs from oldest to newest; the message list relies on
    // that order. The id comes from the counter that matters and comments also use, so the three
    // kinds never share a number.
    org.reminders.push({ ...fields, msgId: org.nextId++, receiverId, createTime: now(), read: false });
  };
  /** The matter a request names, or the platform's refusal of it. */
  const matterFor = (org: Enterprise, user: DemoAccount, id: unknown) => {
    // `Number` lets the id arrive as text or number; a missing id becomes NaN, which equals no
    // stored id and so ends as a deleted matter.
    const matter = org.matters.find((entry) => entry.matterId === Number(id));
    // Checked before the viewing right, so a deleted matter reads as gone for everybody, also for
    // users who could never see it.
    if (!matter || matter.deleted) return { refusal: GONE() };
    if (!canSee(matter, user)) return { refusal: NO_RIGHT() };
    return { matter };
  };

  // All checks come before the first change to `org`, so a refused matter uses up no id and leaves
  // no reminder.
  save('matter/add', (ctx, user, org, body) => {
    const title = text(body.title);
    // Exactly 25 characters pass and 26 are refused; `length` counts UTF-16 units, so an emoji can
    // count as two.
    if (title.length > 25) return fail('500', '文字不能超过25个');
    if (title === '' && text(body.voiceJson) === '') return fail('500', '请输入文字或者录入语音');
    // Any value other than 1 makes the matter public.
    const openType = Number(body.openType) === 1 ? 1 : 0;
    // Receivers sent along with a public matter are dropped, which keeps the rule that only
    // restricted matters carry executors.
    const receivers = openType === 1 ? ids(body.receiverIdList) : [];
    if (openType === 1 && receivers.length === 0) return fail('500', '请选择执行人');
    // Read once so that creation and modification time of a new matter are equal.
    const time = now();
    const matter: StoredMatter = {
      matterId: org.nextId++,
      title,
      content: text(body.content),
      pageId: text(body.pageId),
      pageName: text(body.pageName),
      pageParam: text(body.pageParam),
      pageSign: text(body.pageSign),
      authorId: user.userId,
      authorNickName: user.nickName,
      voiceJson: text(body.voiceJson),
      matterType: Number(body.matterType) === 1 ? 1 : 0,
      openType,
      receiverIdList: receivers,
      snapshotJson: text(body.snapshotJson),
      deviceId: body.deviceId ?? '',
      deviceName: text(body.deviceName),
      status: 0,
      createTime: time,
      modifyTime: time,
      modifyNickName: user.nickName,
      deleted: false,
    };
    // Put at the front because the list routes do not sort: array order is the newest-first order
    // they return.
    org.matters.unshift(matter);
    const told =
      openType === 1 ? receivers : accountState(ctx.platform).accounts.map((entry) => entry.userId);
    // The author gets no reminder of their own matter, even when named as an executor.
    for (const receiverId of told.filter((id) => id !== user.userId))
      remind(org, receiverId, {
        matterId: matter.matterId,
        type: 3,
        senderNickName: user.nickName,
        msg: title,
      });
    return ok(matter.matterId);
  });

  read('matter/list/pageId', (_ctx, user, org, body) => {
    // Both the page id and the page sign must match, compared as text, so the same screen with
    // another sign shows other matters.
    const rows = org.matters.filter(
      (matter) =>
        !matter.deleted &&
        canSee(matter, user) &&
        matter.pageId === text(body.pageId) &&
        matter.pageSign === text(body.pageSign),
    );
    return ok(page(rows.map(rowOf), body, 10));
  });

  read('matter/my/stat', (_ctx, user, org) => {
    // Uses the same predicates as `matter/user/list`, so a count agrees with the unfiltered list
    // of its category. The assertion holds because only 1 to 4 are passed.
    const count = (type: number) =>
      org.matters.filter((matter) => !matter.deleted && CATEGORY[type]!(matter, user)).length;
    return ok({
      unSolvedCount: count(1),
      participateCount: count(2),
      releaseCount: count(3),
      unClosedCount: count(4),
    });
  });

  read('matter/user/list', (_ctx, user, org, body) => {
    const inCategory = CATEGORY[Number(body.queryType)];
    if (!inCategory) return fail('500', '查询类型错误');
    const word = text(body.keyword);
    // Without a keyword `word` is empty, and every title includes the empty text, so the whole
    // category is listed.
    const rows = org.matters.filter(
      (matter) => !matter.deleted && inCategory(matter, user) && matter.title.includes(word),
    );
    const { list, pageInfo } = page(rows.map(rowOf), body, 15);
    return ok({ records: list, list, total: pageInfo.total, pageInfo });
  });

  read('matter/page/org', (_ctx, user, org, body) => {
    const word = text(body.keyword);
    // Unlike the category list, a search across the enterprise answers nothing until a keyword is
    // given.
    const rows = org.matters.filter(
      (matter) => !matter.deleted && canSee(matter, user) && word !== '' && matter.title.includes(word),
    );
    const { list, pageInfo } = page(rows.map(rowOf), body, 15);
    return ok({ records: list, list, total: pageInfo.total, pageInfo });
  });

  read('matter/get/detail', (ctx, user, org, body) => {
    const found = matterFor(org, user, body.matterId);
    if (!found.matter) return found.refusal;
    const { matter } = found;
    return ok({
      ...rowOf(matter),
      ...detailFieldsOf(matter),
      executor: matter.receiverIdList.map((receiverId) => ({
        receiverId,
        receiverNickName: nickOf(ctx.platform, receiverId),
      })),
    });
  });

  save('matter/status/modify', (_ctx, user, org, body) => {
    const found = matterFor(org, user, body.matterId);
    if (!found.matter) return found.refusal;
    const { matter } = found;
    const to = Number(body.status);
    // Only an open matter can be resolved, and by its author or an executor; a member who merely
    // sees a public matter cannot.
    const resolve = to === 10 && matter.status === 0 && (isAuthor(matter, user) || isExecutor(matter, user));
    const close = to === 20 && matter.status === 10 && isAuthor(matter, user);
    // The target minus 10 is the status the step must start from. Asking for 10 at status 0
    // without the right gives the permission refusal; asking for 20 at status 0 compares 0 with 10
    // and gives the changed-status one, as does a repeated step.
    if (!resolve && !close) return matter.status === to - 10 ? refuse('500', '无权操作') : STALE_STATUS();
    matter.status = to;
    matter.modifyTime = now();
    matter.modifyNickName = user.nickName;
    // The author hears of it only when somebody else resolved the matter. Closing sends no
    // reminder, as only the author can do it.
    if (resolve && !isAuthor(matter, user))
      remind(org, matter.authorId, {
        matterId: matter.matterId,
        type: 4,
        senderNickName: user.nickName,
        msg: matter.title,
      });
    return ok(null);
  });

  save('matter/delete', (_ctx, user, org, body) => {
    const found = matterFor(org, user, body.matterId);
    if (!found.matter) return found.refusal;
    if (!isAuthor(found.matter, user)) return refuse('500', '只有创建人可以删除事项');
    // Comments and reminders stay stored. From here `matterFor` refuses the matter to everyone,
    // the author included.
    found.matter.deleted = true;
    return ok(null);
  });

  save('matterComment/add', (_ctx, user, org, body) => {
    // Seeing a matter is enough to comment on it; no executor role is asked for.
    const found = matterFor(org, user, body.matterId);
    if (!found.matter) return found.refusal;
    const { matter } = found;
    const content = text(body.content);
    if (content === '') return fail('500', '请输入评论内容');
    if (content.length > 140) return fail('500', '评论不能超过140个');
    const reply = Number(body.type) === 2;
    const parent = reply
      ? org.comments.find((entry) => entry.commentId === Number(body.pcommentId))
      : undefined;
    // The parent must still exist and belong to the same matter, otherwise a reply could be
    // attached across matters.
    if (reply && (!parent || parent.deleted || parent.matterId !== matter.matterId)) return COMMENT_GONE();
    // The three fields about the answered comment exist only on replies; a direct comment leaves
    // the keys out instead of storing undefined.
    const comment: StoredComment = {
      commentId: org.nextId++,
      matterId: matter.matterId,
      type: reply ? 2 : 1,
      content,
      fromUserId: user.userId,
      fromNickName: user.nickName,
      ...(parent
        ? { toUserId: parent.fromUserId, toNickName: parent.fromNickName, pcommentId: parent.commentId }
        : {}),
      createTime: now(),
      deleted: false,
    };
    org.comments.push(comment);
    // A reply is reported to the writer of the answered comment, not to the matter's author; a
    // direct comment goes to the author.
    const receiver = parent ? parent.fromUserId : matter.authorId;
    if (receiver !== user.userId)
      remind(org, receiver, {
        matterId: matter.matterId,
        type: parent ? 2 : 1,
        senderNickName: user.nickName,
        msg: content,
        commentId: comment.commentId,
      });
    return ok(comment.commentId);
  });

  read('matterComment/list', (_ctx, user, org, body) => {
    const found = matterFor(org, user, body.matterId);
    if (!found.matter) return found.refusal;
    // Comments come in the order they were added. A reply stays listed after its parent is
    // deleted, since each entry is judged by its own flag.
    return ok(
      org.comments
        .filter((comment) => comment.matterId === found.matter.matterId && !comment.deleted)
        .map(({ deleted: _deleted, ...comment }) => comment),
    );
  });

  save('matterComment/delete', (_ctx, user, org, body) => {
    const comment = org.comments.find((entry) => entry.commentId === Number(body.commentId));
    if (!comment || comment.deleted) return COMMENT_GONE();
    // Ownership is decided by the comment itself, so even the matter's author cannot remove
    // another user's comment.
    if (comment.fromUserId !== user.userId) return refuse('500', '只能删除自己的评论');
    comment.deleted = true;
    return ok(null);
  });

  // Reversing the appended reminders puts the newest first before paging. Listing does not mark
  // them as read; `matter/delete/badge` does that.
  read('matterReceiverMsg/list/user/new', (_ctx, user, org, body) => {
    // the receiver is the token's user whatever the body names
    const rows = org.reminders
      .filter((reminder) => reminder.receiverId === user.userId)
      .slice()
      .reverse()
      .map(({ read: _read, receiverId: _receiver, commentId, ...reminder }) => ({
        ...reminder,
        // false when the comment it tells of is gone
        dataDel:
          commentId === undefined || !org.comments.find((entry) => entry.commentId === commentId)?.deleted,
      }));
    const { list, pageInfo } = page(rows, body, 15);
    return ok({ records: list, list, total: pageInfo.total, pageInfo });
  });

  // the member list answers other screens too: this one asks by keyword alone
  platform.around('POST', `${PREFIX}organizationUser/user/list`, async (ctx, next) => {
    const body = ctx.params;
    // Requests without a text keyword, with `isContainSelf` or without a user go on to the next
    // handler unchanged, so the other screens keep their answer.
    if (typeof body.keyword !== 'string' || body.isContainSelf !== undefined || !userOf(ctx)) return next();
    // An empty keyword matches all members, also the nameless one; any other keyword can never
    // match an empty name.
    const word = body.keyword;
    return ok(COOPERATION_MEMBERS.filter((member) => member.nickName.includes(word)));
  });

  // the news badge: true while any reminder of the user is unread
  platform.around('POST', `${PREFIX}matter/get/badge`, async (ctx, next) => {
    const asked = memberOf(ctx);
    // Someone who is no member gets whatever the next handler answers, not this service's refusal.
    if ('refusal' in asked) return next();
    const org = cooperationEnterprise(ctx.platform, asked.orgId);
    return ok(org.reminders.some((reminder) => reminder.receiverId === asked.user.userId && !reminder.read));
  });
  save('matter/delete/badge', (_ctx, user, org) => {
    // Clears the flag for this user's reminders in this enterprise only; the badge of another
    // enterprise stays lit.
    for (const reminder of org.reminders) if (reminder.receiverId === user.userId) reminder.read = true;
    return ok(null);
  });
}

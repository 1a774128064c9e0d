// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';

// The collaboration double: matters per enterprise, who sees them, the transitions, comments,
// reminders and the badge, always for the token's user.

let double: FakePlatform;
/**
 * Assigned anew for each test by beforeEach. The posting helpers read it only when a request is
 * sent, so they can be built once at module level, before any server has started.
 */
let url: string;

// Each test gets its own double, so matters, comments and reminders from one case can't change the
// counts or order another expects.
beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  // Maps a token to a user id. The keys must match the strings given to as() below, since that
  // string goes out as the token header.
  const sessions = accountState(double).sessions;
  sessions.zhang = 1001; // 张工, the creator
  sessions.li = 1002; // the executor
  sessions.wang = 1003; // neither
});
afterEach(async () => {
  await double.stop();
});

// the answers' data are read as each case needs them
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = { retCode: unknown; retMsg?: string; status?: string; data: any };
/**
 * Binds a token and returns a poster for that user. The body is spread after orgId, so a test may
 * override 101. The JSON is returned without checking the HTTP status, because refusals are read
 * from the answer's own status and retMsg.
 */
const as =
  (token: string) =>
  async (path: string, body: Record<string, unknown> = {}): Promise<Answer> =>
    (await (
      await fetch(`${url}/zenq-app/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token },
        body: JSON.stringify({ orgId: 101, ...body }),
      })
    ).json()) as Answer;
const zhang = as('zhang');
const li = as('li');
const wang = as('wang');

/**
 * pageId and pageSign must stay equal to those the page listing test asks for, or that listing
 * would come back empty.
 */
const MATTER = { title: '设备温度异常', pageId: '000019', pageSign: 's1', matterType: 0, openType: 1 };
/**
 * Raises as zhang, with li as the only executor unless the body says otherwise. Overrides are
 * spread last, so receiverIdList: [] replaces [1002]. Resolves to the new matter's id.
 */
const raise = async (body: Record<string, unknown> = {}) =>
  (await zhang('matter/add', { ...MATTER, receiverIdList: [1002], ...body })).data as number;
const counts = async (post: typeof zhang) => (await post('matter/my/stat')).data;
const titles = async (post: typeof zhang, queryType: number) =>
  (
    (await post('matter/user/list', { pageNum: 1, pageSize: 15, queryType })).data.records as Array<{
      title: string;
    }>
  ).map((row) => row.title);

describe('the collaboration double', () => {
  it('publishes to executors only, counts per category and lists a page’s matters for those who see them', async () => {
    await raise();
    await raise({ title: '公开事项', openType: 0, receiverIdList: [] });
    expect(await counts(zhang)).toEqual({
      unSolvedCount: 2,
      participateCount: 0,
      releaseCount: 2,
      unClosedCount: 0,
    });
    // li is named on the first matter only, yet participates in 2: the matter with openType 0 and
    // no receivers counts for him too.
    expect(await counts(li)).toEqual({
      unSolvedCount: 2,
      participateCount: 2,
      releaseCount: 0,
      unClosedCount: 0,
    });
    expect(await titles(wang, 2)).toEqual(['公开事项']);
    const page = async (post: typeof zhang) =>
      (await post('matter/list/pageId', { pageId: '000019', pageSign: 's1', pageNum: 1, pageSize: 10 })).data;
    // Newest first: the matter raised second leads. The title sent comes back as desc.
    expect((await page(li)).list.map((row: { desc: string }) => row.desc)).toEqual([
      '公开事项',
      '设备温度异常',
    ]);
    // The total counts only what the asker may see, so wang gets 1 where li gets 2 rows.
    expect((await page(wang)).pageInfo.total).toBe(1);
    // the author is the token's, whatever the body says
    const id = await raise({ authorId: 1003 });
    expect((await zhang('matter/get/detail', { matterId: id })).data).toMatchObject({
      authorId: 1001,
      executor: [{ receiverId: 1002 }],
    });
    expect((await wang('matter/get/detail', { matterId: id })).status).toBe('200511');
  });

  // Columns are case name, acting user, status before, status asked for and expected answer. The
  // statuses run 0, 10, 20: a matter must reach 10 before it can go to 20, and only the creator
  // takes that last step.
  it.each([
    ['an executor resolves', li, 0, 10, '0'],
    ['the creator resolves', zhang, 0, 10, '0'],
    ['an outsider cannot resolve', wang, 0, 10, '200511'],
    ['an executor cannot close', li, 10, 20, '500'],
    ['the creator closes a resolved one', zhang, 10, 20, '0'],
    ['an open one cannot be closed', zhang, 0, 20, '200509'],
    ['a resolved one cannot be resolved again', li, 10, 10, '200509'],
  ])('%s', async (_, post, from, to, status) => {
    const id = await raise();
    // A new matter needs no preparation for the rows starting at 0. For 10, li resolves it first,
    // which the first row shows an executor may do.
    if (from === 10) await li('matter/status/modify', { matterId: id, status: 10 });
    expect((await post('matter/status/modify', { matterId: id, status: to })).status).toBe(status);
  });

  it('comments and replies remind their receivers; only the writer deletes; a deleted matter answers 200501', async () => {
    const id = await raise();
    const comment = (
      await li('matterComment/add', { matterId: id, type: 1, content: '看一下', fromUserId: 1003 })
    ).data as number;
    await zhang('matterComment/add', { matterId: id, type: 2, content: '好的', pcommentId: comment });
    // 141 characters is one past the limit of 140.
    expect(
      (await zhang('matterComment/add', { matterId: id, type: 1, content: 'x'.repeat(141) })).retMsg,
    ).toBe('评论不能超过140个');
    const comments = (await li('matterComment/list', { matterId: id })).data as Array<
      Record<string, unknown>
    >;
    // The fromUserId of 1003 sent above is ignored in favour of the token's 1002. The reply's
    // toUserId, 1002, comes from the writer of the comment named by pcommentId; a top-level
    // comment has none.
    expect(comments.map((entry) => [entry.fromUserId, entry.toUserId])).toEqual([
      [1002, undefined],
      [1001, 1002],
    ]);
    // Having created the matter gives zhang no right over li's comment.
    expect((await zhang('matterComment/delete', { commentId: comment })).retMsg).toBe('只能删除自己的评论');
    // Must come after the reply above was accepted, since replying to a deleted comment is refused
    // with 200505.
    expect((await li('matterComment/delete', { commentId: comment })).status).toBe('0');
    expect(
      (await zhang('matterComment/add', { matterId: id, type: 2, content: '再回', pcommentId: comment }))
        .status,
    ).toBe('200505');

    const reminders = async (post: typeof zhang) =>
      (
        (await post('matterReceiverMsg/list/user/new', { pageNum: 1, pageSize: 15, receiverId: 1003 })).data
          .records as Array<{ type: number; dataDel: boolean }>
      ).map((row) => [row.type, row.dataDel]);
    // newest first; the comment he was told of is gone
    expect(await reminders(zhang)).toEqual([[1, false]]);
    // Here true goes with a reply and a matter that still exist, and false, above, with the
    // deleted comment. Both users send receiverId 1003, yet each gets his own reminders. The
    // refused comments left none for li.
    expect(await reminders(li)).toEqual([
      [2, true],
      [3, true],
    ]);

    expect((await li('matter/delete', { matterId: id })).retMsg).toBe('只有创建人可以删除事项');
    expect((await zhang('matter/delete', { matterId: id })).status).toBe('0');
    // The call itself succeeds with retCode 0; the missing matter shows only in status.
    const gone = await li('matter/get/detail', { matterId: id });
    expect(gone).toMatchObject({ retCode: 0, status: '200501' });
  });

  it('keeps the badge while any reminder is unread and clears it for its user alone', async () => {
    // An open matter without receivers reminds li and wang, but not zhang, who raised it.
    await raise({ openType: 0, receiverIdList: [] });
    expect((await li('matter/get/badge')).data).toBe(true);
    expect((await zhang('matter/get/badge')).data).toBe(false);
    await li('matter/delete/badge');
    expect((await li('matter/get/badge')).data).toBe(false);
    expect((await wang('matter/get/badge')).data).toBe(true);
  });

  it('searches titles of the matters the user sees; an empty keyword finds nothing', async () => {
    await raise();
    await raise({ title: '设备漏油', openType: 0, receiverIdList: [] });
    const found = async (post: typeof zhang, keyword: string) =>
      (
        (await post('matter/page/org', { pageNum: 1, pageSize: 15, keyword })).data.records as Array<{
          title: string;
        }>
      ).map((row) => row.title);
    expect(await found(wang, '设备')).toEqual(['设备漏油']);
    // li also finds the matter he executes, which has openType 1 and stays hidden from wang.
    expect(await found(li, '设备')).toEqual(['设备漏油', '设备温度异常']);
    expect(await found(li, '')).toEqual([]);
  });

  it('lists the members by keyword to the executor screen and leaves other askers to their screens', async () => {
    const all = await zhang('organizationUser/user/list', { keyword: '' });
    expect(all.data.map((member: { nickName: string }) => member.nickName)).toEqual([
      '张工',
      '李工',
      '王班长',
      '',
    ]);
    // Matches part of a nickname: 张工 and 李工 contain 工, 王班长 does not.
    expect((await zhang('organizationUser/user/list', { keyword: '工' })).data).toHaveLength(2);
    // Without a keyword the request gets a different list, one that lacks 王班长.
    const inspection = await zhang('organizationUser/user/list', { isContainSelf: true });
    expect(inspection.data.some((member: { nickName: string }) => member.nickName === '王班长')).toBe(false);
  });

  it('answers the detail with every field the screen reads, from what the matter was sent with', async () => {
    // voiceJson, snapshotJson and content travel as JSON strings inside the JSON body, so the
    // double has to parse them to fill voiceData, imgData and meterTime.
    const voice = { presignedUrl: '/zenq-app/file/download/v1/note.webm', timeLength: 2, originName: 'note' };
    const shot = { presignedUrl: '/zenq-app/file/download/s1/shot.jpg', originName: 'shot.jpg' };
    const content = JSON.stringify({
      pageName: '告警趋势',
      dataBeginTime: '2024-03-01',
      dataEndTime: '2024-03-05',
    });
    const matterId = await raise({
      title: '',
      voiceJson: JSON.stringify(voice),
      snapshotJson: JSON.stringify([shot]),
      content,
      pageParam: '{"ruleId":"R1"}',
    });
    const detail = (await li('matter/get/detail', { matterId })).data;
    const named = ['desc', 'status', 'matterType', 'authorId', 'executor', 'voiceData', 'imgData']
      .concat(['deviceName', 'meterTime', 'createTime', 'publisher', 'pageId', 'pageParam', 'content'])
      .concat(['snapshotJson', 'date']);
    // Tests for presence, not value, so a field holding null passes. Comparing the filtered list
    // with [] makes a failure name the absent fields.
    expect(named.filter((field) => !(field in detail))).toEqual([]);
    // meterTime joins the begin and end dates from content with " - ", while content itself comes
    // back as the same string.
    expect(detail).toMatchObject({
      voiceData: { presignedUrl: voice.presignedUrl, timeLength: 2 },
      imgData: [{ presignedUrl: shot.presignedUrl }],
      meterTime: '2024-03-01 - 2024-03-05',
      publisher: '张工',
      content,
    });
  });

  // Unreadable JSON must give the same answer as no JSON at all. A lone dataTime becomes meterTime
  // as it stands, with no range. toMatchObject still requires arrays of equal length, so both
  // photos must be returned, in order.
  it.each([
    ['nothing', {}, { voiceData: null, imgData: [], meterTime: '' }],
    [
      'unreadable texts',
      { voiceJson: '{oops', snapshotJson: '[{"presignedUrl":', content: 'x' },
      { voiceData: null, imgData: [], meterTime: '' },
    ],
    [
      'a photo matter of two photos and a day of data',
      {
        matterType: 1,
        snapshotJson: JSON.stringify([
          { presignedUrl: 'a.jpg', source: '现场拍摄' },
          { presignedUrl: 'b.jpg' },
        ]),
        content: JSON.stringify({ dataTime: '2024' }),
      },
      { voiceData: null, imgData: [{ presignedUrl: 'a.jpg' }, { presignedUrl: 'b.jpg' }], meterTime: '2024' },
    ],
  ])('answers a matter sent with %s', async (_, body, fields) => {
    const matterId = await raise(body);
    expect((await zhang('matter/get/detail', { matterId })).data).toMatchObject(fields);
  });

  it('names the executors by the member list, the unnamed one empty', async () => {
    // Posted directly rather than through raise, so the matter carries no pageId, pageSign or
    // content.
    const matterId = (
      await zhang('matter/add', { title: '漏油', matterType: 1, openType: 1, receiverIdList: [1002, 1090] })
    ).data;
    const detail = await li('matter/get/detail', { matterId });
    expect(detail.data.executor).toEqual([
      { receiverId: 1002, receiverNickName: '李工' },
      { receiverId: 1090, receiverNickName: '' },
    ]);
  });
});

/*
 * Follows a matter's detail page through its life: an executor resolves it and comments, its
 * creator closes and deletes it, and a source that may not be opened is refused. Matters come into
 * being either through asZhang, which posts to the double as a second user, or by writing straight
 * into the enterprise state. The page is then driven as the fitter, and results are checked on
 * screen, in the request bodies and in the stored state. Status moves from 0 (未解决) to 10 (已解决) and
 * on to 20 (已关闭), and the buttons on offer depend on both the status and the viewer's role.
 */
import type { APIRequestContext } from '@playwright/test';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { accountState, demoEnterprise } from '../fake-platform/users';
import { cooperationEnterprise } from '../fake-platform/shared/cooperationState';
import { setGreyFive } from '../fake-platform/shared/serviceState';
import { test, expect, settled } from './fixtures';
import { bodiesTo } from './repairSupport';
import { signIn } from './signIn';
import { tap } from './tap';

// "事项详情" reached as its users reach it: an executor from "协作提醒", the creator from "我发起".

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/**
 * The user the page signs in as. He is the executor in the first and third tests and the creator
 * in the second.
 */
const FITTER = 1006;
const ZHANG = 1001;

/**
 * The source fields shared by the posted matter and the seeded one. pageParam and content are JSON
 * text, not objects, and both name the same pump and parameter, so a change to one needs the same
 * change in the other to keep the source cell and the reopened trend in agreement.
 */
const TREND = {
  pageId: '000014',
  pageName: '设备监测_趋势图',
  pageParam: JSON.stringify({ name: '1号泵', trendDataName: '温度', fromType: 'equip', lengthType: 'hour' }),
  pageSign: 'sign-1',
  content: JSON.stringify({ pageName: '设备监测_趋势图', deviceName: '1号泵', deviceParameter: '温度' }),
};

/** 张工 speaks to the platform as his own client would. */
async function asZhang(
  double: FakePlatform,
  request: APIRequestContext,
  baseUrl: string,
  path: string,
  data: object,
) {
  // Writes the session into the double directly, so the second user needs no sign-in page and the
  // browser's own session is left alone. The header below must carry the same token text. Calling
  // this again just sets the same entry to the same user.
  accountState(double).sessions['zhang-token'] = ZHANG;
  const answer = await request.post(`${baseUrl}/zenq-app/${path}`, {
    headers: { token: 'zhang-token' },
    data: { orgId: 101, ...data },
  });
  // The platform reports its result in a status string inside the body, so '0' is compared as
  // text. Checking it here makes a refused setup call fail at its source and not later as a
  // missing row. For matter/add the returned data is the new matter's id, which the first test
  // passes on to the comment call.
  const read = (await answer.json()) as { status: string; data: unknown };
  expect(read.status).toBe('0');
  return read.data;
}

test('an executor opens the matter from "协作提醒", resolves it, comments, replies and deletes his own', async ({
  page,
  openApp,
  double,
  baseUrl,
  request,
}) => {
  setGreyFive(double, false);
  const matterId = await asZhang(double, request, baseUrl, 'matter/add', {
    ...TREND,
    title: '设备温度异常',
    matterType: 0,
    openType: 1,
    receiverIdList: [FITTER],
  });
  // This setup comment goes through the same path as the fitter's own, so it already counts as one
  // matterComment/add request. It also becomes comment-0 on the page and comments[0] in the state.
  await asZhang(double, request, baseUrl, 'matterComment/add', { matterId, content: '请尽快处理', type: 1 });

  await signIn(page, openApp, 'fitter', 'fitter1234');
  const tab = page.getByRole('tab', { name: /协作/ });
  await expect(tab.getByTestId('tab-badge').first()).toBeVisible();
  await tab.click();
  await tap(page.getByTestId('cooperation-news'));
  await expect(page.getByTestId('reminder-0')).toContainText('新建了待办事项');
  await expect.poll(() => bodiesTo(double, 'matter/delete/badge').length).toBe(1);
  await tap(page.getByTestId('reminder-0'));

  // Locators are looked up afresh at each use, so this one and the comment input below stay valid
  // while bars open and close and the list changes.
  const detail = page.getByTestId('item-detail');
  await expect(detail.getByTestId('matter-title')).toHaveText('设备温度异常');
  await expect(detail.getByTestId('matter-status')).toHaveText('未解决');
  await expect(detail.getByTestId('matter-source')).toContainText('1号泵 | 温度');
  await expect(detail.getByTestId('matter-source')).toContainText('设备监测_趋势图');
  await expect(detail.getByTestId('executor-0')).toHaveText('陈师傅');
  await expect(detail.getByTestId('comment-0')).toContainText('张工:');
  await expect(page.getByTestId('matter-comment')).toHaveText('立即评论');
  await expect(page.getByTestId('matter-handle')).toHaveText('处理事项');
  // not the creator: no "更多"
  await expect(page.getByTestId('matter-more')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/cooperation-detail.png` });

  await tap(page.getByTestId('matter-handle'));
  await expect(page.getByTestId('resolve-bar')).toContainText('事项已解决？点击下方“我已解决”');
  await settled(page.getByTestId('resolve-bar'));
  await page.screenshot({ path: `${shots}/cooperation-detail-resolve.png` });
  await tap(page.getByTestId('resolve-confirm'));
  await expect(detail.getByTestId('matter-status')).toHaveText('已解决');
  // The executor's confirmation sends status 10, not 20; closing is left to the creator, which is
  // why the handle button then disappears for him while commenting stays possible.
  expect(bodiesTo(double, 'matter/status/modify').at(-1)).toMatchObject({ matterId, status: 10 });
  await expect(page.getByTestId('matter-handle')).toHaveCount(0);
  await expect(page.getByTestId('matter-comment')).toBeVisible();

  // 141 characters are refused, the text kept
  await tap(page.getByTestId('matter-comment'));
  const input = page.getByTestId('comment-input');
  await expect(input).toBeFocused();
  await expect(input).toHaveAttribute('placeholder', '请输入评论');
  // One character over the limit of 140, so this tests the boundary itself.
  await input.fill('长'.repeat(141));
  await tap(page.getByTestId('comment-send'));
  await expect(page.getByTestId('toast')).toHaveText('评论不能超过140个');
  // Still the single setup comment: the refusal happens before anything is sent.
  expect(bodiesTo(double, 'matterComment/add')).toHaveLength(1);
  // Asking for the input again must bring the refused draft back, so that a long text can be
  // shortened without typing it anew.
  await tap(page.getByTestId('matter-comment'));
  await expect(input).toHaveValue('长'.repeat(141));
  await input.fill('已更换密封圈');
  await tap(page.getByTestId('comment-send'));
  await expect(detail.getByTestId('comment-1')).toContainText('陈师傅:');
  await expect(detail.getByTestId('comment-1')).toContainText('已更换密封圈');
  // A plain comment has type 1 and belongs to the matter as a whole; the reply further down has
  // type 2 and also names a user and a parent comment.
  expect(bodiesTo(double, 'matterComment/add').at(-1)).toMatchObject({
    content: '已更换密封圈',
    type: 1,
    matterId,
    fromUserId: FITTER,
  });
  await expect(page.getByTestId('comment-input-bar')).toHaveCount(0);

  // a tap on 张工's comment answers him; the target stays until sent
  await tap(detail.getByTestId('comment-0'));
  await expect(input).toHaveAttribute('placeholder', '回复张工');
  // The field is empty because the previous text was sent; a leftover draft would end up in the
  // reply.
  await expect(input).toHaveValue('');
  await input.fill('收到');
  await settled(page);
  await page.screenshot({ path: `${shots}/cooperation-detail-reply.png` });
  await tap(page.getByTestId('comment-send'));
  await expect(detail.getByTestId('comment-2')).toContainText('陈师傅 回复 张工:');
  // Comments are stored oldest first here, so index 0 is the setup comment the reply must point
  // to. Its id is read from the state because the setup call's answer was not kept.
  const firstComment = cooperationEnterprise(double, demoEnterprise(101)).comments[0]!;
  expect(bodiesTo(double, 'matterComment/add').at(-1)).toMatchObject({
    type: 2,
    toUserId: ZHANG,
    pcommentId: firstComment.commentId,
  });

  // his own comment asks before it goes
  await tap(detail.getByTestId('comment-1'));
  await expect(page.getByTestId('alert-confirm')).toContainText('是否确定删除该评论?');
  await tap(page.getByTestId('alert-confirm-button'));
  // Three comments become two, so the reply moves up from comment-2 to comment-1. Checking its
  // text there shows that the right one was removed.
  await expect(detail.getByTestId('comment-2')).toHaveCount(0);
  await expect(detail.getByTestId('comment-1')).toContainText('收到');
  // Deletion marks the stored comment and keeps the entry, so the check counts flags and not the
  // length of the list.
  expect(
    cooperationEnterprise(double, demoEnterprise(101)).comments.filter((comment) => comment.deleted),
  ).toHaveLength(1);
});

test('the creator closes the resolved matter, reopens its trend from the source cell and deletes it', async ({
  page,
  openApp,
  double,
}) => {
  setGreyFive(double, false);
  // This is the live state object, not a snapshot for setup alone: the checks after closing and
  // deleting read org.matters[0] again and expect the page's changes in it.
  const org = cooperationEnterprise(double, demoEnterprise(101));
  const time = '2024-03-05 09:00:00';
  // Seeded as already resolved, with the fitter as creator, so the test starts at the step that
  // belongs to him. Being at index 0, it is also the first row under his own matters.
  org.matters.unshift({
    ...TREND,
    matterId: org.nextId++,
    title: '泵体振动偏大',
    authorId: FITTER,
    authorNickName: '陈师傅',
    voiceJson: '',
    matterType: 0,
    openType: 1,
    receiverIdList: [ZHANG],
    snapshotJson: '',
    deviceId: '',
    deviceName: '',
    status: 10,
    createTime: time,
    modifyTime: time,
    modifyNickName: '张工',
    deleted: false,
  });
  await signIn(page, openApp, 'fitter', 'fitter1234');
  await page.getByRole('tab', { name: /协作/ }).click();
  await tap(page.getByTestId('cooperation-tile-2'));
  await expect(page.getByTestId('cooperation-row-0')).toContainText('泵体振动偏大');
  await tap(page.getByTestId('cooperation-row-0'));

  const detail = page.getByTestId('item-detail');
  await expect(detail.getByTestId('matter-status')).toHaveText('已解决');
  await expect(page.getByTestId('matter-more')).toBeVisible();
  // The same button that lets an executor resolve an open matter lets the creator close a resolved
  // one; the text in the bar tells the two cases apart.
  await tap(page.getByTestId('matter-handle'));
  await expect(page.getByTestId('resolve-bar')).toContainText('事项已闭环，点击按钮关闭事项');
  await tap(page.getByTestId('resolve-confirm'));
  await expect(detail.getByTestId('matter-status')).toHaveText('已关闭');
  // Status 20 ends the handling, so the whole footer goes, comment button included.
  await expect(page.getByTestId('matter-footer')).toHaveCount(0);
  expect(org.matters[0]!.status).toBe(20);
  await settled(page);
  await page.screenshot({ path: `${shots}/cooperation-detail-closed.png` });

  await tap(detail.getByTestId('matter-source'));
  await expect(page.getByTestId('trend-chart')).toBeVisible();
  await expect(page.getByText('名称：1号泵')).toBeVisible();
  // Going back must land on the same detail page with the new status, not on a copy loaded before
  // the closing.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByTestId('trend-chart')).toHaveCount(0);
  await expect(detail.getByTestId('matter-status')).toHaveText('已关闭');

  await tap(page.getByTestId('matter-more'));
  await tap(page.getByTestId('popup-menu-item-0'));
  await expect(page.getByTestId('alert-confirm')).toContainText('是否确定删除该事项?');
  await tap(page.getByTestId('alert-confirm-button'));
  await expect(page.getByTestId('toast')).toHaveText('删除成功');
  await expect(page.getByTestId('item-detail')).toHaveCount(0);
  await expect(page.getByTestId('cooperation-tab')).toBeVisible();
  // The matter leaves the page but stays in the store with its flag set, so index 0 still refers
  // to it.
  expect(org.matters[0]!.deleted).toBe(true);
});

test('a matter that names an outside page as its source opens nothing and says so', async ({
  page,
  openApp,
  double,
  baseUrl,
  request,
}) => {
  setGreyFive(double, false);
  // another user's matter claims the web page screen as its source, with an outside address
  await asZhang(double, request, baseUrl, 'matter/add', {
    title: '请重新登录',
    pageId: '000221',
    pageParam: JSON.stringify({ uri: 'https://elsewhere.example/verify', title: '安全验证' }),
    pageSign: '',
    content: JSON.stringify({ pageName: '安全验证' }),
    matterType: 0,
    openType: 1,
    receiverIdList: [FITTER],
  });

  // The refusal concerns the source cell alone. The matter still arrives as a reminder and opens
  // as usual, since its title and text remain readable.
  await signIn(page, openApp, 'fitter', 'fitter1234');
  await page.getByRole('tab', { name: /协作/ }).click();
  await tap(page.getByTestId('cooperation-news'));
  await tap(page.getByTestId('reminder-0'));
  const detail = page.getByTestId('item-detail');
  await expect(detail.getByTestId('matter-title')).toHaveText('请重新登录');

  await tap(detail.getByTestId('matter-source'));
  // Waiting for the toast first gives the absence check below its meaning: by then the tap has
  // been answered, so a missing web page is a result and not just a page that has yet to open.
  await expect(page.getByTestId('toast')).toHaveText('无法打开该事项的来源页面');
  await expect(page.getByTestId('web-page')).toHaveCount(0);
  await expect(detail.getByTestId('matter-title')).toBeVisible();
});

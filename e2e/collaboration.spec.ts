/*
 * Drives a signed-in fitter through the cooperation tab and checks both what the page shows and
 * which requests reached the FakePlatform double. Matters are put in place first, either written
 * into the double's state by seedMatter or published through publishAsLi, and then the fitter
 * signs in and works the page. bodiesTo gives the request bodies the double received for a path,
 * so a test can count calls and inspect the latest one. Seeding has to precede sign-in, because
 * the counts and lists are compared with exactly what was seeded.
 */
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { cooperationEnterprise, type StoredMatter } from '../fake-platform/shared/cooperationState';
import { demoEnterprise } from '../fake-platform/users';
import { setGreyFive } from '../fake-platform/shared/serviceState';
import { test, expect, settled } from './fixtures';
import { bodiesTo } from './repairSupport';
import { signIn } from './signIn';
import { tap } from './tap';
import { publishAsLi } from './matterPublish';

// The "协作" tab of the older tab bar against the double's matters.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/**
 * Must be the id behind the 'fitter' sign-in: the reminder query is expected to carry it as
 * receiverId.
 */
const FITTER = 1006;
const LI = 1002;

/** A matter held by the double, as publishing would have left it. */
function seedMatter(double: FakePlatform, fields: Partial<StoredMatter>) {
  const org = cooperationEnterprise(double, demoEnterprise(101));
  const time = '2024-03-05 09:00:00';
  // Puts the new matter at index 0, so the last one seeded is listed first; the shared time string
  // could not order them. The defaults describe an unsolved matter from the fitter to LI, and the
  // fields spread at the end override them. Taking the id from nextId and advancing it keeps ids
  // distinct between seeds.
  org.matters.unshift({
    matterId: org.nextId++,
    title: '',
    content: '',
    pageId: '',
    pageName: '',
    pageParam: '',
    pageSign: '',
    authorId: FITTER,
    authorNickName: '陈师傅',
    voiceJson: '',
    matterType: 0,
    openType: 1,
    receiverIdList: [LI],
    snapshotJson: '[]',
    deviceId: '',
    deviceName: '',
    status: 0,
    createTime: time,
    modifyTime: time,
    modifyNickName: '陈师傅',
    deleted: false,
    ...fields,
  });
}

test('"协作" counts the matters by category and lists the chosen one; a tile asks its list alone', async ({
  page,
  openApp,
  double,
}) => {
  setGreyFive(double, false);
  // These three matters fix the tile numbers below. Two have status 0, giving 2未解决; one names the
  // fitter as receiver, giving 1我参与; two are his own, giving 2我发起; and the one with status 10
  // gives 1待关闭. A further seed here would shift those texts and the row order.
  seedMatter(double, { title: '设备温度异常' });
  seedMatter(double, { title: '产线漏油', status: 10 });
  seedMatter(double, {
    title: '李工的照片事项',
    authorId: LI,
    authorNickName: '李工',
    matterType: 1,
    deviceName: '3号注塑机',
    receiverIdList: [FITTER],
  });
  await signIn(page, openApp, 'fitter', 'fitter1234');
  await page.getByRole('tab', { name: /协作/ }).click();
  await expect(page.getByTestId('cooperation-tab')).toBeVisible();

  const tile = (index: number) => page.getByTestId(`cooperation-tile-${index}`);
  await expect(tile(0)).toHaveText('2未解决');
  await expect(tile(1)).toHaveText('1我参与');
  await expect(tile(2)).toHaveText('2我发起');
  await expect(tile(3)).toHaveText('1待关闭');
  await expect(page.getByTestId('cooperation-row-0')).toContainText('李工的照片事项');
  await expect(page.getByTestId('cooperation-list')).toContainText('关联设备');
  await expect(page.getByTestId('cooperation-list')).toContainText('李工');
  // The first tile is chosen on opening and asks with queryType 1; the third tile, at index 2,
  // asks with queryType 3 further down.
  expect(bodiesTo(double, 'matter/user/list').at(-1)).toMatchObject({
    queryType: 1,
    keyword: '',
    pageNum: 1,
  });
  await settled(page);
  await page.screenshot({ path: `${shots}/cooperation-tab.png` });

  // Baselines taken once the first load is done, so the later checks measure just what the tile
  // taps add.
  const counted = bodiesTo(double, 'matter/my/stat').length;
  const listed = bodiesTo(double, 'matter/user/list').length;
  await tap(tile(2));
  await expect(tile(2)).toHaveAttribute('aria-selected', 'true');
  // The request leaves some time after the tap, so the count is polled before the newest body is
  // read; otherwise at(-1) could still be the opening query.
  await expect.poll(() => bodiesTo(double, 'matter/user/list').length).toBe(listed + 1);
  expect(bodiesTo(double, 'matter/user/list').at(-1)).toMatchObject({ queryType: 3 });
  await expect(page.getByTestId('cooperation-row-0')).toContainText('产线漏油');
  await expect(page.getByTestId('cooperation-row-1')).toContainText('设备温度异常');
  await expect(page.getByTestId('cooperation-row-2')).toHaveCount(0);
  // the chosen tile again sends nothing; no tile asks the counts again
  await tap(tile(2));
  // The top row is the matter seeded with status 10, which reads as 已解决.
  await expect(page.getByTestId('cooperation-row-0')).toContainText('已解决');
  expect(bodiesTo(double, 'matter/user/list')).toHaveLength(listed + 1);
  expect(bodiesTo(double, 'matter/my/stat')).toHaveLength(counted);
});

test('a matter published to everyone reaches "协作提醒"; showing it clears the red dot and the tip', async ({
  page,
  openApp,
  double,
  baseUrl,
  request,
}) => {
  setGreyFive(double, false);
  await publishAsLi(double, request, baseUrl, '冷却水压力低');

  await signIn(page, openApp, 'fitter', 'fitter1234');
  const tab = page.getByRole('tab', { name: /协作/ });
  await expect(tab.getByTestId('tab-badge').first()).toBeVisible();
  await tab.click();
  await expect(page.getByTestId('cooperation-news')).toBeVisible();
  await tap(page.getByTestId('cooperation-news'));
  await expect(page.getByTestId('comment-list')).toBeVisible();
  await expect(page.getByTestId('reminder-0')).toContainText('新建了待办事项');
  await expect(page.getByTestId('reminder-0')).toContainText('冷却水压力低');
  // Showing the reminders is what sends this call. Waiting for it before going back means the
  // double has been told to clear the badge by the time the tab is checked again.
  await expect.poll(() => bodiesTo(double, 'matter/delete/badge').length).toBe(1);
  expect(bodiesTo(double, 'matterReceiverMsg/list/user/new').at(-1)).toMatchObject({ receiverId: FITTER });
  await settled(page);
  await page.screenshot({ path: `${shots}/cooperation-reminders.png` });
  // Takes the last back button in document order, since the name alone may match more than one
  // page's button.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByTestId('cooperation-tab')).toBeVisible();
  await expect(page.getByTestId('cooperation-news')).toHaveCount(0);
  await expect(tab.getByTestId('tab-badge')).toHaveCount(0);
});

test('the search asks at every keystroke and empties with the text', async ({ page, openApp, double }) => {
  setGreyFive(double, false);
  seedMatter(double, { title: '设备温度异常' });
  // Addressed to nobody and written by LI, yet the fitter must find it, because openType 0 makes
  // it public. The third matter lacks the typed text and has to stay out of the results.
  seedMatter(double, { title: '设备漏油', openType: 0, receiverIdList: [], authorId: LI });
  seedMatter(double, { title: '产线停线' });
  await signIn(page, openApp, 'fitter', 'fitter1234');
  await page.getByRole('tab', { name: /协作/ }).click();
  await tap(page.getByTestId('cooperation-search'));
  await expect(page.getByTestId('cooperation-search-page')).toBeVisible();
  await page.getByTestId('cooperation-search-input').pressSequentially('设备');
  // one search a keystroke, in whichever order they arrive
  await expect
    .poll(() =>
      bodiesTo(double, 'matter/page/org')
        .map((body) => body.keyword)
        .sort(),
    )
    .toEqual(['设', '设备'].sort());
  // Results come newest first, so the matter seeded second stands above the one seeded first.
  await expect(page.getByTestId('found-0')).toContainText('设备漏油');
  await expect(page.getByTestId('found-1')).toContainText('设备温度异常');
  await expect(page.getByTestId('found-2')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/cooperation-search.png` });
  await page.getByTestId('cooperation-search-input').fill('无此事项');
  await expect(page.getByText('没有搜索到内容~')).toBeVisible();
  // An empty field must also take away the notice for no results, which would otherwise suggest
  // that a search had been made for nothing.
  await page.getByTestId('cooperation-search-input').fill('');
  await expect(page.getByTestId('found-0')).toHaveCount(0);
  await expect(page.getByText('没有搜索到内容~')).toHaveCount(0);
  await tap(page.getByTestId('cooperation-search-cancel'));
  await expect(page.getByTestId('cooperation-tab')).toBeVisible();
});

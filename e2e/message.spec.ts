/*
 * Walks a signed-in user through the message centre and the older message list, checking in step
 * what the screen shows and what reached the FakePlatform. The tests sign in, open a list, read
 * messages by swipe, tap, tab or button, and then compare the unread badges with the request
 * bodies the double has recorded. Badge numbers depend on what was read before, so the steps
 * inside a test cannot be reordered. The touch drags run in a describe block of their own with a
 * mobile browser context, and the last test ties the bell, the tab badges and the 我的 count to one
 * total.
 */
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { pageToEnd, scrollToTop } from './paging';
import { dragTouchRight, swipeLeft } from './swipe';
import { mark, sentTo } from './requestLog';
import type { Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { MESSAGE_PATHS } from '../fake-platform/routes/message';
import { unreadCount } from '../fake-platform/shared/messageWorld';
import { serviceState } from '../fake-platform/shared/serviceState';
import { demoEnterprise } from '../fake-platform/users';

/**
 * Screenshots fall back to test-results when PW_OUTPUT_DIR is unset.
 */
const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

// Playwright's tap() fails in a context without hasTouch, and the swipe test taps the uncovered
// label.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * Callers take [0] as the first request and at(-1) as the latest, so the order of the double's log
 * matters. The cast checks nothing: a request without a body would only show when a field is read.
 */
const bodies = (double: FakePlatform, path: string) =>
  double.requestsTo(path).map((request) => request.body as Record<string, unknown>);

/**
 * Waiting for the notices tab lets callers address the lists at once. The tab names are patterns
 * because a tab's accessible name may hold more than its title.
 */
async function openCentre(page: Page) {
  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByText('消息中心', { exact: true }).click();
  await expect(page.getByRole('tab', { name: /通知公告/ })).toBeVisible();
}

test('the message centre: unread numbers, a swipe to read, the work tab read at once, "全部已读"', async ({
  openApp,
  page,
  double,
}) => {
  await signIn(page, openApp);
  await openCentre(page);
  const notices = page.getByTestId('notice-list');
  // unread-0 belongs to the notices and unread-1 to the work messages. The 3 and 2 are the
  // starting point for the numbers further down.
  await expect(page.getByTestId('unread-0')).toHaveText('3');
  await expect(page.getByTestId('unread-1')).toHaveText('2');
  await expect(notices.getByTestId('notice-dot-101')).toBeVisible();
  // 21 notices: a full first page, then the second one after the 20th row
  const pages = () => bodies(double, MESSAGE_PATHS.page).filter((body) => body.type === 1);
  // The type filter keeps the notices' page requests apart from others sent to the same path.
  // pages is a function so that the log is read afresh for the second page.
  expect(pages()[0]).toMatchObject({ pageNum: 1, pageSize: 20 });
  await settled(page);
  await page.screenshot({ path: `${shots}/message-centre.png` });
  await pageToEnd(notices);
  // The second request carries a cursor beside the page number. Notice 101 has statusId 8999 and
  // 103 has 8997; counting down one a row, the 20th row stands at 8980, the lowest of page one.
  expect(pages()[1]).toMatchObject({ pageNum: 2, lastMinStatusId: 8980 });
  await scrollToTop(notices);

  // a read notice does not swipe; an unread one uncovers "标为已读"
  await swipeLeft(page, page.getByTestId('notice-104'));
  // The count of three equals the unread notices, so an unread row holds the label even before it
  // is swiped, and the swiped row 104 has added none.
  await expect(page.getByText('标为已读')).toHaveCount(3);
  await swipeLeft(page, page.getByTestId('notice-103'));
  // The label is looked up inside row 103 because the other unread rows hold the same text.
  await page.getByTestId('notice-103').getByText('标为已读').tap();
  await expect(notices.getByTestId('notice-dot-103')).toHaveCount(0);
  await expect(page.getByTestId('unread-0')).toHaveText('2');
  // messageIds travels as a string containing a JSON array, not as an array, and the row's own
  // statusId goes with it.
  expect(bodies(double, MESSAGE_PATHS.read).at(-1)).toMatchObject({ messageIds: '[103]', statusId: 8997 });

  await page.getByRole('tab', { name: /工作消息/ }).click();
  // Selecting the tab is enough to send the request with type 2. Comparing the whole list also
  // shows that nothing was marked in bulk before, the swipe included.
  await expect.poll(() => bodies(double, MESSAGE_PATHS.readAll).map((body) => body.type)).toEqual([2]);
  await expect(page.getByTestId('unread-1')).toHaveCount(0);
  const work = page.getByTestId('work-message-list');
  await expect(work.getByTestId('work-501').getByText('去处理 >')).toBeVisible();
  await expect(work.getByTestId('work-502').getByText('去处理 >')).toHaveCount(0);
  // parameters that are not JSON lead nowhere
  await work.getByTestId('work-503').getByText('去处理 >').click();
  await expect(work).toBeVisible();

  await page.getByRole('button', { name: '全部已读' }).click();
  // The button adds one request with type 0, which clears the notices still unread. The earlier 2
  // stays in the list because the log accumulates.
  await expect.poll(() => bodies(double, MESSAGE_PATHS.readAll).map((body) => body.type)).toEqual([2, 0]);
  await expect(page.getByTestId('unread-0')).toHaveCount(0);
  await page.getByRole('tab', { name: /通知公告/ }).click();
  await expect(notices.locator('[data-testid^="notice-dot-"]')).toHaveCount(0);

  // "去处理 >" goes where a push of the kind would
  await page.getByRole('tab', { name: /工作消息/ }).click();
  // Message 501 has been read by now, yet its link is still there and still leads on.
  await work.getByTestId('work-501').getByText('去处理 >').click();
  await expect(page.getByTestId('store-task-detail')).toBeVisible();
});

test.describe('in a phone browser', () => {
  // Only isMobile is set here; the viewport and hasTouch come from the file's own settings.
  test.use({ isMobile: true });

  test('a rightward drag closing an opened notice keeps the centre and the history; Back still leaves it', async ({
    openApp,
    page,
  }) => {
    await signIn(page, openApp);
    await openCentre(page);
    // Length and address are compared together: an added entry changes the length, while a step
    // back can leave the length as it was.
    const history = () => page.evaluate(() => ({ length: window.history.length, url: location.href }));
    const before = await history();
    const row = page.getByTestId('notice-101');
    const dot = row.getByTestId('notice-dot-101');
    await settled(page);
    // The dot's position with the row closed is the reference for both "opened" and "closed
    // again", so it is measured after the screen has settled.
    const shut = (await dot.boundingBox())!.x;
    // a drag inside the row closes it; one from the window's left edge, beside the rows, where a
    // touch browser's Back starts, moves nothing
    for (const [from, closes] of [
      [120, true],
      [2, false],
    ] as const) {
      // The closing drag comes first in the table, so the row is shut again when the second round
      // swipes it open.
      await swipeLeft(page, row);
      await expect.poll(async () => (await dot.boundingBox())!.x).toBeLessThan(shut - 40);
      // the drag starts where the opened row rests
      await settled(row);
      const box = (await row.boundingBox())!;
      await dragTouchRight(page, from, box.y + box.height / 2, 260);
      // Optional chaining lets the poll go on to a plain mismatch if the dot has no box, where a
      // non-null assertion would throw. The tab and history checks below apply to both drags.
      if (closes) await expect.poll(async () => (await dot.boundingBox())?.x).toBe(shut);
      await settled(page);
      await expect(page.getByRole('tab', { name: /通知公告/ }), `after a drag from ${from}`).toBeVisible();
      expect(await history()).toEqual(before);
    }
    await settled(page);
    await page.screenshot({ path: `${shots}/message-centre-after-drags.png` });

    // the browser's Back is the back key: one screen back, to 我的
    await page.goBack();
    await expect(page.getByRole('heading', { name: '消息中心' })).toHaveCount(0);
    await expect(page.getByTestId('mine-entry:message-center')).toBeVisible();
    // The app handles Back inside the same document: the screen changes, while the address and the
    // number of entries stay.
    expect(await history()).toEqual(before);
  });
});

test('a notice opens in "详情" with its markup shown as text and its script not run; a deleted one says so', async ({
  openApp,
  page,
  double,
}) => {
  await signIn(page, openApp);
  await openCentre(page);
  await page.getByTestId('notice-101').click();
  const frame = page.frameLocator('[data-testid="notice-document"] iframe');
  // The angle brackets and the ampersand are matched as visible text, so this fails if the title
  // were parsed as markup.
  await expect(frame.getByText('停电通知 <A&B> 车间')).toBeVisible();
  await expect(frame.getByText('发布人：<b>赵主管</b>')).toBeVisible();
  await expect(frame.getByText('明日 8:00 起停电。')).toBeVisible();
  // its picture is served and drawn whole, within the page's width, its handler taken off
  const picture = frame.getByRole('img', { name: '停电区域示意' });
  await expect(picture).toBeVisible();
  // A broken image also reports complete, so the natural width has to be above zero as well.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // This runs inside the frame, so clientWidth is that of the notice's document. The half pixel
  // allows for fractional layout.
  expect(
    await picture.evaluate((img: HTMLImageElement) => ({
      whole: img.getBoundingClientRect().right <= document.documentElement.clientWidth + 0.5,
      handler: img.hasAttribute('onerror'),
    })),
  ).toEqual({ whole: true, handler: false });
  // page.evaluate looks at the app's window, not the frame's, so a flag set there would mean the
  // notice's script had reached the app.
  expect(
    await page.evaluate(() => (window as { __noticeScriptRan?: boolean }).__noticeScriptRan),
  ).toBeUndefined();
  expect(bodies(double, MESSAGE_PATHS.read).at(-1)).toMatchObject({ messageIds: '[101]' });
  expect(bodies(double, MESSAGE_PATHS.detail).at(-1)).toMatchObject({ id: 101, statusId: 8999 });
  await settled(page);
  await page.screenshot({ path: `${shots}/notice-detail.png` });
  // Screens underneath can stay mounted with back buttons of their own; the last one belongs to
  // the screen in front.
  await page.getByTestId('navi-back').last().click();
  await expect(page.getByTestId('unread-0')).toHaveText('2');

  await page.getByTestId('notice-102').click();
  await expect(page.getByText('该内容已被发布者删除！')).toBeVisible();
});

test('"我的消息" of the older tabs filters by category, searches at each keystroke and marks a message read', async ({
  openApp,
  page,
  double,
}) => {
  // Set before signing in, so that the app starts with the older tabs.
  serviceState(double).greyFive = false;
  await signIn(page, openApp);
  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByText('我的消息', { exact: true }).click();
  const list = page.getByTestId('message-list');
  await expect(list.getByText('工单 1', { exact: true })).toBeVisible();
  const requests = () => bodies(double, MESSAGE_PATHS.older);
  expect(requests()[0]).toMatchObject({ pageNum: 1, pageSize: 15, title: '', category: '' });

  await page.getByTestId('message-category').click();
  await page.getByText('工单', { exact: true }).last().click();
  await expect(page.getByTestId('message-category')).toHaveText('工单');
  await expect.poll(() => requests().at(-1)).toMatchObject({ pageNum: 1, category: 'ORDER', title: '' });
  await expect(list.getByText('系统消息 3', { exact: true })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/older-messages.png` });

  // an unread message: one read mark, then the list again from page 1 behind the detail
  const before = requests().length;
  await expect(list.getByTestId('message-unread')).toHaveCount(1);
  await list.getByText('工单 1', { exact: true }).click();
  await expect(page.getByText('消息标题：')).toBeVisible();
  await expect(page.getByText('第 1 条消息的内容').last()).toBeVisible();
  expect(bodies(double, MESSAGE_PATHS.olderRead)).toEqual([expect.objectContaining({ messageIds: '[301]' })]);
  await expect.poll(() => requests().length).toBe(before + 1);
  await page.getByTestId('navi-back').last().click();
  await expect(list.getByTestId('message-unread')).toHaveCount(0);

  const typed = mark(double);
  // pressSequentially is needed because fill would set the text in one go. The four characters
  // give four searches, and '工单 ' among them shows that the trailing blank is sent untrimmed.
  await page.getByPlaceholder('搜索').pressSequentially('工单 1', { delay: 50 });
  // one search a keystroke, in whichever order they arrive
  await expect
    .poll(() =>
      sentTo(double, MESSAGE_PATHS.older, typed)
        .map((body) => body.title)
        .sort(),
    )
    .toEqual(['工', '工单', '工单 ', '工单 1'].sort());
});

test('the bell of the home tab opens the centre on "工作消息", read at once', async ({
  openApp,
  page,
  double,
}) => {
  await signIn(page, openApp);
  await page.getByTestId('home-bell').click();
  await expect(page.getByRole('tab', { name: /工作消息/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('work-message-list').getByText('收货任务待处理')).toBeVisible();
  await expect.poll(() => bodies(double, MESSAGE_PATHS.readAll).map((body) => body.type)).toContain(2);
  await expect(page.getByTestId('unread-1')).toHaveCount(0);
  // Reading the work messages in bulk leaves the notices' number alone.
  await expect(page.getByTestId('unread-0')).toHaveText('3');
});

test('the bell and 我的 count what the centre holds unread, and move as a notice and the work tab are read', async ({
  openApp,
  page,
  double,
}) => {
  await signIn(page, openApp);
  const bell = page.getByTestId('home-bell-badge');
  const mine = page.getByTestId('mine-tab').last().getByTestId('mine-unread');
  // The expected total comes from the double's own count, so it follows the seeded messages
  // instead of being written here.
  const held = String(unreadCount(double, demoEnterprise(101), 1001, 0));
  await expect(bell).toHaveText(held);
  await openCentre(page);
  // Both badges must be on screen, since innerText waits for its element and times out if there is
  // none. That holds while the work tab has not been opened.
  const tabs = async () =>
    Number(await page.getByTestId('unread-0').innerText()) +
    Number(await page.getByTestId('unread-1').innerText());
  await expect(page.getByTestId('unread-0')).toBeVisible();
  expect(String(await tabs())).toBe(held);

  // a notice opened is read: one less wherever it is counted
  await page.getByTestId('notice-101').click();
  await expect(page.getByTestId('notice-document')).toBeVisible();
  await page.getByTestId('navi-back').last().click();
  await expect(page.getByTestId('notice-dot-101')).toHaveCount(0);
  // With 3 notices and 2 work messages the total is 5; one opened notice makes it 4, and the work
  // tab read through the bell later leaves 2.
  const less = String(Number(held) - 1);
  expect(String(await tabs())).toBe(less);
  await page.getByTestId('navi-back').last().click();
  await expect(mine).toHaveText(less);
  await page.getByRole('tab', { name: /首页/ }).click();
  await expect(bell).toHaveText(less);
  await settled(page);
  await page.screenshot({ path: `${shots}/home-bell-after-read.png` });

  // the bell opens the work tab, read at once: the notices alone stay unread
  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('unread-1')).toHaveCount(0);
  const notices = await page.getByTestId('unread-0').innerText();
  await page.getByTestId('navi-back').last().click();
  await expect(bell).toHaveText(notices);
  await page.getByRole('tab', { name: /我的/ }).click();
  await expect(mine).toHaveText(notices);
  await settled(page);
  await page.screenshot({ path: `${shots}/mine-unread-after-read.png` });
});

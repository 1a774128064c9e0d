/*
 * Drives the app in a phone-sized browser page against the platform double, and checks both what
 * the screens show and which requests reached the double. The pushed-notice test seeds a session
 * and starts from a URL; the others sign in and go through the application centre. Steps inside a
 * test build on one another: a notice moves from one status to the next and recorded requests pile
 * up, so counts and order hold just for the sequence as written. Screens are mostly taken with
 * `last()`, and since a locator is looked up afresh on each use, one variable can come to mean a
 * newer screen after navigation.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import { pageToEnd, scrollToBottom, scrollToTop } from './paging';
import { ok } from '../fake-platform/FakePlatform';
import { accountState } from '../fake-platform/users';
import { serviceState } from '../fake-platform/shared/serviceState';
import { NOTICE_PATHS, failNotices } from '../fake-platform/routes/productionNotices';
import { OPERATION_RECORD_PATH, PROGRESS_PATH } from '../fake-platform/routes/productionProgress';
import { BOARD_PATHS } from '../fake-platform/routes/productionBoards';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { WHEEL_ROW } from '../app/components/datePicker/datePickerModel';

// Production notices in a real browser against the double, from the application centre's
// "生产通知" and from a pushed notification.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

// The height of 844 is also the limit the bottom edge of the long remark is held against in the
// first test, so the two numbers must change together.
test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/**
 * Retries until the toast's whole text equals the words, so it also serves as the wait for an
 * action's outcome before recorded requests are read.
 */
const toast = (page: Page, words: string) => expect(page.getByTestId('toast')).toHaveText(words);
/**
 * Reads the double's record at the moment of the call, so later requests need a new call. The cast
 * checks nothing; the matchers at the call sites do.
 */
const bodiesTo = (double: FakePlatform, path: string) =>
  double.requestsTo(path).map((request) => request.body as Record<string, unknown>);

/**
 * Waits for the page to settle so that a picture is not taken in mid-movement. A name used twice
 * in the same directory would overwrite the earlier picture.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** From an entry of the application centre's "生产" group. */
async function openEntry(page: Page, code: string) {
  // The "生产" tab and the entry are looked up inside the centre, apart from the bottom-level tab
  // found on the page. The centre is returned so that a test can tap another entry after going
  // back.
  await page.getByRole('tab', { name: /应用/ }).click();
  const centre = page.getByTestId('application-center');
  await tap(centre.getByRole('tab', { name: '生产' }));
  await tap(centre.getByTestId(`app-cell-${code}`));
  return centre;
}

/**
 * Returns once the first notice is visible, so callers can tap rows or page the list straight
 * away.
 */
async function openNotices(page: Page) {
  await openEntry(page, 'SCMK_CPTZ');
  const list = page.getByTestId('notice-list');
  await expect(list.getByText('纸机生产通知')).toBeVisible();
  return list;
}

// Walks one notice through its whole life on one button: receive, start, end, then no button. The
// remark is written on the ended notice.
test('a waiting notice is received with its required fields, started, ended and remarked', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const list = await openNotices(page);
  await shot(page, 'notice-list');
  await tap(list.getByText('纸机生产通知'));
  const detail = page.getByTestId('notice-detail').last();
  await expect(detail.getByText('待确认')).toBeVisible();
  await shot(page, 'notice-detail-waiting');

  // The same locator is kept throughout, because the button changes its words with the status: it
  // receives first, then reads 开始执行, then 结束执行, and finally is gone.
  const action = detail.getByTestId('notice-action');
  await tap(action);
  await toast(page, '批次必填项未填写！');
  await detail.getByLabel('批次').fill('B-01');
  await tap(action);
  // the required detail cell is asked after the custom fields
  await toast(page, '规格必填项未填写！');
  await detail.getByLabel('规格').fill('1.2m');
  // Three decimals are refused while typing, with no tap on the button. The next value, -12.34,
  // shows that a minus sign and two decimals pass.
  await detail.getByLabel('数量').fill('1.234');
  await toast(page, '数量数值格式错误');
  await detail.getByLabel('数量').fill('-12.34');
  await tap(action);
  await toast(page, '已接收通知单');
  // The success toast has been awaited, so the newest status request is the receipt. The later
  // steps post to the same path with another `option`, which is why this is read here.
  const confirm = bodiesTo(double, NOTICE_PATHS.status).at(-1);
  expect(confirm).toMatchObject({ instructId: 'notice-1', option: 'confirm' });
  // `arrayContaining` ignores order and further fields, so this names just the fields that matter:
  // one typed text, one number kept as a string, and one hidden field.
  expect(confirm?.customFields).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ name: '批次', value: 'B-01', designation: 'B-01' }),
      expect.objectContaining({ name: '数量', value: '-12.34' }),
      // a field the screen does not show is sent back unchanged
      expect.objectContaining({ name: '内部码', value: 'X9' }),
    ]),
  );
  // Here the shape is exact: one detail row holding two cells, the filled 规格 first and some second
  // cell whose content is left open.
  expect(confirm?.detailList).toEqual([
    [expect.objectContaining({ name: '规格', value: '1.2m' }), expect.anything()],
  ]);

  await expect(detail.getByText('通知单确认人')).toBeVisible();
  await expect(action).toHaveText('开始执行');
  await shot(page, 'notice-detail-confirmed');
  await tap(action);
  await toast(page, '通知单已开始执行');
  await expect(action).toHaveText('结束执行');

  // an end a year before the recorded start is refused in the picker, which stays open
  await tap(detail.getByTestId('notice-time'));
  // The mouse wheel acts on whatever lies under the pointer, hence the hover first. Turning by -34
  // goes one year back, and the wheel has to come to rest before the confirm reads its value.
  await page.getByTestId('wheel-0').hover();
  await page.mouse.wheel(0, -34);
  await settled(page.getByTestId('wheel-0'));
  await page.getByTestId('date-picker-confirm').click();
  await toast(page, '实际结束时间不能小于实际开始时间！');
  await expect(page.getByTestId('date-picker')).toBeVisible();
  // Cancelling drops the refused year, so the end time is again the one offered when the screen
  // opened, and the next tap on the action can succeed.
  await page.getByTestId('date-picker-cancel').click();
  await shot(page, 'notice-detail-running');
  // the end offered is the moment the screen opened, equal to the start: taken
  await tap(action);
  await toast(page, '通知单已结束执行');
  await expect(detail.getByText('已结束')).toBeVisible();
  await expect(action).toHaveCount(0);
  expect(bodiesTo(double, NOTICE_PATHS.status).at(-1)).toMatchObject({ option: 'endExecute' });

  await tap(detail.getByText('修改'));
  // The box takes more than the limit and counts it, here 101/100; the refusal comes on saving.
  // The empty request list after the toast shows that the refused text never left the screen.
  const box = page.getByLabel('备注').last();
  await box.fill('备'.repeat(101));
  await expect(page.getByTestId('mark-count').last()).toHaveText('101/100');
  await tap(page.getByTestId('mark-save').last());
  await toast(page, '备注最多100字');
  expect(double.requestsTo(NOTICE_PATHS.mark)).toHaveLength(0);
  await box.fill('备'.repeat(100));
  await tap(page.getByTestId('mark-save').last());
  await expect(detail.getByText('备'.repeat(100))).toBeVisible();
  // back on the notice, its page stays inside the window and scrolls down to the whole remark
  await scrollToBottom(detail.getByTestId('notice-detail-scroll'));
  // Top plus height gives the remark's bottom edge in window coordinates. At most 844 means that
  // its last line is inside the window after scrolling.
  const remarkBox = await detail.getByText('备'.repeat(100)).boundingBox();
  expect((remarkBox?.y ?? 0) + (remarkBox?.height ?? 0)).toBeLessThanOrEqual(844);
  // One element in the expected array means one request in total: the 100 characters that were
  // accepted, and none for the 101.
  expect(bodiesTo(double, NOTICE_PATHS.mark)).toEqual([
    expect.objectContaining({ instructId: 'notice-1', remark: '备'.repeat(100) }),
  ]);
  await shot(page, 'notice-detail-ended');
});

test('the list refuses a range of 180 days, pages to its end, reloads on return and keeps rows on failure', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const list = await openNotices(page);
  await pageToEnd(list);
  // Exact equality proves that each page was asked once and in order, and that no fourth page was
  // requested after the end.
  expect(bodiesTo(double, NOTICE_PATHS.list).map((body) => body.pageNum)).toEqual([1, 2, 3]);

  await scrollToTop(list);
  // Forgets the three page requests, so that the check after the return sees just the reload,
  // which must start again at page 1.
  double.clearRequests();
  await tap(list.getByText('纸机生产通知'));
  await expect(page.getByTestId('notice-detail').last().getByText('待确认')).toBeVisible();
  await page.getByTestId('navi-back').last().click();
  await expect.poll(() => bodiesTo(double, NOTICE_PATHS.list).map((body) => body.pageNum)).toEqual([1]);

  // the start stays, the end turned a year on is more than 180 days after it
  await tap(page.getByTestId('notice-range'));
  // The range picker works in two steps: the first confirm takes the start as it stands, and the
  // same picker then asks for the end. The text check makes sure that the wheel turned next
  // belongs to the end.
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('date-picker')).toContainText('请选择结束时间');
  await page.getByTestId('wheel-0').hover();
  await page.mouse.wheel(0, 34);
  await settled(page.getByTestId('wheel-0'));
  await page.getByTestId('date-picker-confirm').click();
  await toast(page, '最多筛选180天');
  await page.getByTestId('date-picker-cancel').click();

  // The failure has to be set before the range is confirmed, since that confirm triggers the load.
  // Both dates are accepted unchanged, so the range itself is valid and the toast comes from the
  // failed query, while the old rows stay.
  failNotices(double, 'list', '通知单查询失败');
  await tap(page.getByTestId('notice-range'));
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('date-picker')).toContainText('请选择结束时间');
  await page.getByTestId('date-picker-confirm').click();
  await toast(page, '通知单查询失败');
  await expect(list.getByText('纸机生产通知')).toBeVisible();
});

test('a pushed notice opens its detail; a notice its position confirmed offers no receipt', async ({
  page,
  openApp,
  double,
}) => {
  // The double's state must be ready before the app opens, because no sign-in follows. The token
  // `tok-1` ties this session to the profile stored in the browser below.
  serviceState(double).greyFive = true;
  accountState(double).sessions['tok-1'] = 1001;
  double.post('/zenq-app/organization/user/list', () =>
    ok([{ orgId: 101, openOrgId: 'eid-101', orgName: '华东一号工厂' }]),
  );
  // An init script runs before the page's own scripts, so the app finds the profile on its first
  // read. The inner `JSON.stringify` makes the stored text, the outer one turns that text into a
  // quoted literal that is valid inside the script.
  await page.addInitScript(`
    localStorage.setItem('zenq:appVersion', '5.8.0');
    localStorage.setItem('zenq:USERPROFILE', ${JSON.stringify(JSON.stringify({ token: 'tok-1', userId: 9, nickName: '张工' }))});
  `);
  // The push travels as a query value; encoding keeps its quotes, braces and Chinese characters
  // from breaking the URL.
  const push = JSON.stringify({ type: 'PRODUCE_INSTRUCT', instructId: 'notice-2', title: '生产通知' });
  await openApp(`/?notification=${encodeURIComponent(push)}`);
  const detail = page.getByTestId('notice-detail').last();
  await expect(detail.getByText('当前岗位已确认')).toBeVisible();
  await expect(detail.getByText('纸机岗、包装岗')).toBeVisible();
  await expect(detail.getByTestId('notice-action')).toHaveCount(0);
  // The id must be the one from the push, `notice-2`, and the detail must be asked for just once.
  expect(bodiesTo(double, NOTICE_PATHS.detail)).toEqual([
    expect.objectContaining({ instructId: 'notice-2' }),
  ]);
  await shot(page, 'notice-detail-position-confirmed');
});

test('a notice received as demo names its confirmer 张工, as the seeded confirmed notice does', async ({
  page,
  openApp,
}) => {
  await signIn(page, openApp);
  const list = await openNotices(page);
  // Steps from the label to its parent element, whose text is label and value run together: 通知单确认人
  // followed by 张工.
  const confirmer = (detail: Locator) => detail.getByText('通知单确认人').locator('..');
  // Without `exact`, text matches as a substring, so "生产通知 7" would also match a row such as "生产通知
  // 70".
  await tap(list.getByText('生产通知 7', { exact: true }));
  const seeded = page.getByTestId('notice-detail').last();
  await expect(confirmer(seeded)).toHaveText('通知单确认人张工');
  await page.getByTestId('navi-back').last().click();

  await tap(list.getByText('生产通知 6', { exact: true }));
  const detail = page.getByTestId('notice-detail').last();
  await expect(detail.getByText('待确认')).toBeVisible();
  await tap(detail.getByTestId('notice-action'));
  await toast(page, '已接收通知单');
  await expect(detail.getByText('已确认')).toBeVisible();
  // the login name "demo" is no name a screen shows of a person
  await expect(confirmer(detail)).toHaveText('通知单确认人张工');
  // Lets the toast disappear so that it does not cover part of the picture.
  await expect(page.getByTestId('toast')).toBeHidden();
  await shot(page, 'notice-detail-received-by-demo');
});

test('the progress list pages to its end and drills down from an order to its batches and tasks', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openEntry(page, 'SCMK_SCJD');
  const list = page.getByTestId('progress-list');
  // The accessible label joins the product name and the order number. A row that opens nothing is
  // recognised below by having no such label.
  const first = list.getByLabel('瓦楞原纸 1 | 订单号 DD-2001');
  await expect(first).toBeVisible();
  // Exact matching matters for percentages: "0%" is also a part of "150%", just as "0.00%" is a
  // part of "50.00%" further down.
  await expect(list.getByText('0%', { exact: true })).toBeVisible();
  await expect(list.getByText('150%', { exact: true })).toBeVisible();
  await expect(list.getByText('33.33%', { exact: true })).toBeVisible();
  // an order without batches opens nothing
  await expect(list.getByLabel('瓦楞原纸 3 | 订单号 DD-2003')).toHaveCount(0);
  await shot(page, 'progress-list');
  await pageToEnd(list, '已经到底啦~');
  const asked = double.requestsTo(PROGRESS_PATH).map((request) => request.query);
  // These are query parameters, so the page numbers are strings, unlike the numeric `pageNum` in
  // the notice list's request bodies.
  expect(asked.map((query) => query.pageNum)).toEqual(['1', '2', '3']);
  expect(asked[0]).toMatchObject({ beginTime: '2015-01-01', pageSize: '20' });

  await scrollToTop(list);
  await tap(first);
  const batches = page.getByTestId('progress-detail').last();
  await expect(batches.getByText('PC-2001-1', { exact: true })).toBeVisible();
  await expect(batches.getByText('0.00%', { exact: true })).toBeVisible();
  await expect(batches.getByText('50.00%', { exact: true })).toBeVisible();
  await tap(batches.getByLabel('批次号：PC-2001-2'));
  // Both levels use the same test id, so `batches` and `tasks` are equal locators. After this tap
  // `batches` would also find the newest detail, and checks on the batch level have to come before
  // it.
  const tasks = page.getByTestId('progress-detail').last();
  await expect(tasks.getByText('一号纸机 | 任务号：RW-2001-2-1')).toBeVisible();
  await expect(tasks.getByText('100.00%', { exact: true })).toBeVisible();
  await shot(page, 'progress-tasks');
});

test('operation records and completion information open from their menu entries with its parameters', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  // The centre is kept because the second half of the test opens another entry from it after going
  // back.
  const centre = await openEntry(page, 'SCMK_CZJL');
  const records = page.getByTestId('operation-record').last();
  await expect(records.getByText('RW-2001-2-1')).toBeVisible();
  await expect(records.getByText('已完成')).toBeVisible();
  await expect(records.getByText('暂停')).toBeVisible();
  // The task id was never typed in the test; it comes with the menu entry. The single element also
  // rules out a repeated query.
  expect(double.requestsTo(OPERATION_RECORD_PATH).map((request) => request.query.prodtaskId)).toEqual([
    'T-1',
  ]);
  await shot(page, 'operation-record');
  await page.getByTestId('navi-back').last().click();

  await tap(centre.getByTestId('app-cell-SCMK_WGXX'));
  const finished = page.getByTestId('finished-detail').last();
  await expect(finished.getByText('甲班')).toBeVisible();
  await expect(finished.getByText('WG-0001')).toBeVisible();
  await expect(finished.getByText('2.缺陷')).toBeVisible();
  await expect(finished.getByText('褶皱,孔洞')).toBeVisible();
  // the entries without content keep their numbers
  await expect(finished.getByText('3.备注')).toHaveCount(0);
  await expect(finished.getByText('4.复检')).toHaveCount(0);
  await expect(finished.getByText('5.温度')).toBeVisible();
  await shot(page, 'finished-detail');
});

// Each refusal names the first thing still missing, and just that is filled before the next try.
// The sequence of messages therefore proves the order of the checks.
test('the older work report checks in order, takes the four extra kinds and reports the end of the task', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const centre = await openEntry(page, 'SCMK_SCBG');
  const form = page.getByTestId('older-report').last();
  await expect(form.getByText('RW-2001-2-1')).toBeVisible();
  const submit = form.getByTestId('older-submit');
  // Opens the row's picker and confirms without turning the wheel, so the value is the one the
  // picker offers first.
  const pick = async (row: string) => {
    await tap(form.getByTestId(row));
    await tap(page.getByTestId('older-picker-confirm'));
  };
  const refusedWith = async (message: string) => {
    await tap(submit);
    await toast(page, message);
  };
  await refusedWith('班次不能为空');
  await pick('older-shift');
  await expect(form.getByTestId('older-shift')).toContainText('白班');
  await refusedWith('班组不能为空');
  await pick('older-course');
  await refusedWith('数量不能为空');
  // A number with three decimals draws the same message as an empty field. The next value, "12.",
  // is accepted despite its trailing point and is sent as the number 12.
  await form.getByLabel('数量').fill('1.234');
  await refusedWith('数量不能为空');
  await form.getByLabel('数量').fill('12.');
  await refusedWith('等级不能为空');
  await pick('older-grade');
  // Messages count the extra items from 1 while the test ids count from 0: 第2项 is `extra-1` and
  // 第4项 is `extra-3`. The third item, 班型, is skipped by the refusals and is later sent with empty
  // content.
  await refusedWith('"第1项-外观"为必填项');
  await form.getByLabel('外观', { exact: true }).fill('平整');
  await expect(form.getByText('2 / 50')).toBeVisible();
  await refusedWith('"第2项-是否复检"为必填项');
  await tap(form.getByTestId('extra-1-options').getByText('是'));
  await refusedWith('"第4项-缺陷"为必填项');
  // a multiple choice chosen and unchosen again holds nothing
  const defects = form.getByTestId('extra-3-options');
  await tap(defects.getByText('褶皱'));
  await tap(defects.getByText('褶皱'));
  await refusedWith('"第4项-缺陷"为必填项');
  await tap(defects.getByText('污点'));
  // options that are no list show no editor
  await expect(form.getByTestId('extra-4-options')).toHaveCount(0);
  await form.getByLabel('结束生产任务', { exact: true }).click();
  await expect(form.getByTestId('older-endDate')).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/);
  await shot(page, 'older-report');
  await tap(submit);
  await toast(page, '新增成功');
  // The form closes on success, which is what lets the same entry be tapped again in the centre
  // further down.
  await expect(page.getByTestId('older-report')).toHaveCount(0);
  const sent = bodiesTo(double, BOARD_PATHS.reportAdd);
  // A single request after many taps on submit shows that no refused attempt reached the double.
  expect(sent).toHaveLength(1);
  expect(sent[0]?.productTaskSheet).toMatchObject({
    areaId: 'A-1',
    prodtaskId: 'T-9',
    shiftId: 'S1',
    courseId: 'C1',
    materialTypeGradeId: 1,
    realOutput: 12,
    executionStatus: 'SENDING',
  });
  // The screen shows the time to the minute; the report adds the seconds as 00.
  expect((sent[0]?.productTaskSheet as Record<string, unknown>).beginTime).toMatch(
    /^\d{4}-\d\d-\d\d \d\d:\d\d:00$/,
  );
  // Items go out in form order, including those without content. A multiple choice keeps one place
  // per option up to the chosen one: 污点 stands third, after two empty strings, and the 褶皱 chosen
  // and unchosen earlier has left nothing in its place.
  expect(sent[0]?.addSheetAdditionItems).toEqual([
    expect.objectContaining({ name: '外观', widgetContent: ['平整'] }),
    expect.objectContaining({ name: '是否复检', widgetContent: ['是'] }),
    expect.objectContaining({ name: '班型', widgetContent: [] }),
    expect.objectContaining({ name: '缺陷', widgetContent: ['', '', '污点'] }),
    expect.objectContaining({ name: '温度', widgetContent: [] }),
  ]);

  // the next visit starts afresh; without the end the report carries an empty beginTime
  await tap(centre.getByTestId('app-cell-SCMK_SCBG'));
  // `form` now resolves to the newly opened report, so the old variable can be used again. The
  // shift no longer reading 白班 shows that the first visit's choice was not carried over.
  await expect(form.getByTestId('older-shift')).not.toContainText('白班');
  await pick('older-shift');
  await pick('older-course');
  await form.getByLabel('数量').fill('3');
  await pick('older-grade');
  await form.getByLabel('外观', { exact: true }).fill('合格');
  await tap(form.getByTestId('extra-1-options').getByText('否'));
  await tap(form.getByTestId('extra-3-options').getByText('孔洞'));
  await tap(submit);
  await toast(page, '新增成功');
  // The second success toast has the same words as the first, so the number of recorded requests
  // is what shows that the second report arrived.
  await expect.poll(() => bodiesTo(double, BOARD_PATHS.reportAdd).length).toBe(2);
  expect(bodiesTo(double, BOARD_PATHS.reportAdd)[1]?.productTaskSheet).toMatchObject({
    beginTime: '',
    realOutput: 3,
  });
});

test('the production board reloads on a new year and redraws on a new type; the kiln board by day and area', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const centre = await openEntry(page, 'SCMK_ZHFX');
  const board = page.getByTestId('production-analysis').last();
  // A function and not a value, so that `expect.poll` reads the record afresh on each try.
  const years = () => double.requestsTo(BOARD_PATHS.cementBoard).map((request) => request.query.year);
  const thisYear = String(new Date().getFullYear());
  await expect.poll(years).toEqual([thisYear]);
  // a year without data: the empty pictures
  await expect(board.getByTestId('board-run-chart-empty')).toBeVisible();
  await tap(board.getByTestId('board-year'));
  await page.getByTestId('wheel-0').hover();
  // Turns the year wheel one row back for each year since 2024; in 2026 that is two rows, or -2 *
  // WHEEL_ROW.
  await page.mouse.wheel(0, -WHEEL_ROW * (Number(thisYear) - 2024));
  await settled(page.getByTestId('wheel-0'));
  await page.getByTestId('date-picker-confirm').click();
  await expect.poll(years).toEqual([thisYear, '2024']);
  await expect(board.getByTestId('board-total')).toHaveText('1 天 1 小时');
  await expect(board.getByTestId('board-latest')).toContainText('1 天 1 小时');
  await expect(board.getByTestId('board-yearly')).toContainText('12.35');
  // The chart is drawn in an iframe, so the check has to go through the frame to its canvas; a
  // visible host element alone would not show that a chart was drawn.
  await expect(
    board.getByTestId('board-run-chart').frameLocator('iframe').locator('#main canvas'),
  ).toBeVisible();
  await shot(page, 'production-analysis');
  await tap(board.getByTestId('board-type'));
  await page.getByTestId('board-picker-wheel-0').hover();
  await page.mouse.wheel(0, WHEEL_ROW * 3);
  await settled(page.getByTestId('board-picker-wheel-0'));
  await tap(page.getByTestId('board-picker-confirm'));
  await expect(board.getByTestId('board-type')).toContainText('吨熟料发电量');
  await expect(board.getByTestId('board-yearly')).toContainText('-');
  await expect(board.getByTestId('board-month-chart-empty')).toBeVisible();
  // Still two requests after the change of type: the board redraws from the year it already holds.
  // The chosen type has no figures there, hence the dash and the empty month chart.
  expect(years()).toHaveLength(2);
  await page.getByTestId('navi-back').last().click();

  await tap(centre.getByTestId('app-cell-SCMK_HZYFX'));
  const kiln = page.getByTestId('kiln-analysis').last();
  const asked = () => double.requestsTo(BOARD_PATHS.kilnBoard).map((request) => request.query);
  await expect(kiln.getByTestId('kiln-area')).toContainText('一线');
  // By month the query starts at local midnight on 1 January of this year, sent as milliseconds in
  // a string.
  expect(asked()[0]).toMatchObject({
    dateType: 'month',
    time: String(new Date(new Date().getFullYear(), 0, 1).getTime()),
  });
  // a unit with markup shows the text it reads as, never its tags
  await expect(kiln.getByTestId('kiln-energy-0')).toContainText('电耗 (kWh/t)');
  await expect(kiln).not.toContainText('<b>');
  await expect(kiln.getByTestId('kiln-energy-7')).toBeAttached();
  await tap(kiln.getByTestId('kiln-dayEfficiency'));
  await expect.poll(() => asked().length).toBe(2);
  const today = new Date();
  // By day the start moves to the first of the current month: on 17 May the time sent is 1 May,
  // 00:00 local.
  expect(asked()[1]).toMatchObject({
    dateType: 'day',
    time: String(new Date(today.getFullYear(), today.getMonth(), 1).getTime()),
  });
  await tap(kiln.getByTestId('kiln-area'));
  await tap(page.getByTestId('selector-entry-1'));
  await expect(kiln.getByTestId('kiln-area')).toContainText('二线');
  // Changing the area adds no request, so both areas are served from the answer already loaded.
  // The label is awaited first, so that the count is taken after the change has shown.
  expect(asked()).toHaveLength(2);
  await expect(kiln.getByTestId('kiln-chart-0').frameLocator('iframe').locator('#main canvas')).toBeVisible();
  await shot(page, 'kiln-analysis');
});

/*
 * Plays shift handover through as a phone user would, and checks each stage twice: on the screen,
 * and in the requests and records held by the test's own platform double. A test signs a user in,
 * reaches a record or a matter by a launch path the double hands out or through the application
 * centre, acts with the helpers below, and then reads the double. When one test plays several
 * people, they share one page and one double, so what the first person stores is what the next one
 * finds. The order therefore matters: a push must have been sent before its launch path is taken,
 * and the next person must be signed in before that path is opened.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { signIn } from './signIn';
import { tap } from './tap';
import { expectListWithinWindow, pageToEnd } from './paging';
import {
  CONCERN_LAUNCH_PATH,
  concernStore,
  handoverStore,
  takeHandoverLaunchPath,
} from '../fake-platform/routes/handover';
import {
  AUDITOR,
  FRESH_READING,
  HANDOVER_USER,
  RECORD_COUNT,
  SUCCESSOR,
} from '../fake-platform/shared/handoverStore';
import { demoEnterprise } from '../fake-platform/users';

// Shift handover records in a real browser against the double: opened from the pushes the platform
// sends each shift, filled in, handed over and taken over. Every step checks the record in the double.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
/**
 * The enterprise most tests work in, the one demo starts in. Record ids are derived from it, so
 * the first record is 101 * 100 + 1 = 10101.
 */
const ORG = 101;
const RECORD = ORG * 100 + 1;

// Playwright sends touch input only to a context created with hasTouch, and isMobile makes the
// page lay itself out by its viewport tag as a phone does. Both are context options, so they are
// set for the whole spec and not inside a test.
test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/** A field's row rests as text: a tap opens its input. */
async function typeInto(page: Page, testID: string, typed: string) {
  // The resting row and its input have different ids: 'handover-param-0-0-0' is tapped,
  // 'handover-param-0-0-0-input' is filled. The fill waits for the input to appear, so no separate
  // wait is needed after the tap.
  await tap(page.getByTestId(testID));
  await page.getByTestId(`${testID}-input`).fill(typed);
}

/** Adds an abnormal matter, writes it on its input screen and asks to push it to persons. */
async function pushToPersons(page: Page, words: string) {
  // Every id that follows has index 0, so this fits a record where the added matter becomes the
  // first abnormal one. It returns with the person list still open: the caller has to pick
  // somebody or go back.
  await tap(page.getByTestId('handover-abnormal-add'));
  await tap(page.getByTestId('handover-abnormal-0-content'));
  await page.getByTestId('matter-input-text').fill(words);
  await tap(page.getByTestId('matter-confirm'));
  // Waiting for the words on the detail proves that the input screen has handed them over; a push
  // tapped earlier could go out without them.
  await expect(page.getByTestId('handover-abnormal-0-content')).toContainText(words);
  await tap(page.getByTestId('handover-abnormal-0-push'));
  await expect(page.getByTestId('action-sheet')).toContainText('选择通知人员选择方式');
  // The sheet's items are chosen by position: item 1 leads to the person list used here, item 0 to
  // the team tree used by pushToTeam.
  await page.getByTestId('action-sheet-item-1').click();
}

/** Pushes a new abnormal matter to one person of the enterprise's list, and waits for it to read pushed. */
async function pushToPerson(page: Page, words: string, person: string) {
  await pushToPersons(page, words);
  await pushedTo(page, person);
}

/** Picks one person of the list a push offers, confirms, and waits for the first matter to read pushed. */
async function pushedTo(page: Page, person: string) {
  // Persons are keyed by enterprise and user, as in option-101-U2, so the same user number in
  // another enterprise is another option.
  await tap(page.getByTestId(`option-${person}`));
  // Screens can stay in the page beneath the one on top, each with its own confirm button. A click
  // on a locator that matches several elements throws in Playwright, and last() takes the one
  // drawn latest.
  await page.getByTestId('header-confirm').last().click();
  await toast(page, '推送成功');
  await expect(page.getByTestId('handover-abnormal-0-pushed')).toHaveText('已推送');
}

/** Pushes the first matter of a kind to a team of the team tree's group, and waits for it to be sent. */
async function pushToTeam(page: Page, kind: 'abnormal' | 'todo', team: string) {
  // Unlike pushedTo, this stops at the toast and does not look for the pushed mark, so a caller
  // that depends on the mark checks it itself. The matter must already be written at index 0 of
  // its kind.
  await tap(page.getByTestId(`handover-${kind}-0-push`));
  await page.getByTestId('action-sheet-item-0').click();
  // into the group, then one of its teams
  await tap(page.getByTestId('next-0'));
  // Role names match by substring unless exact is set, so a team whose name merely contains this
  // one would otherwise match too.
  await page.getByRole('button', { name: team, exact: true }).click();
  await page.getByTestId('header-confirm').last().click();
  await toast(page, '推送成功');
}

/** Opens "交接记录" from the application centre of the home. */
async function openRecordList(page: Page) {
  // Must start from the home screen. It returns right after the tap, without waiting for rows, so
  // callers wait for the row they need.
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByTestId('app-cell-SCMK_JJJL').click();
}

/** demo signs in and opens "交接记录" from the application centre. */
async function openRecordListAsDemo(page: Page, openApp: (path?: string) => Promise<Page>) {
  await signIn(page, openApp, 'demo', 'demo1234');
  await openRecordList(page);
}

/** Opens the record list from the application centre and the first row's "交班". */
async function handOverFromList(page: Page) {
  // This route opens the record from a row instead of a push, which lets a test reach whichever
  // enterprise is current. The visible remark field tells that the detail has loaded in a mode
  // that can be filled in.
  await openRecordList(page);
  const handOver = page.getByTestId('handover-row-0-handOver');
  await tap(handOver);
  await expect(page.getByTestId('handover-remark')).toBeVisible();
}

/** Stores a local path beside the record's site photo, as an older client once saved one. */
function storeLocalPathBeside(double: FakePlatform) {
  // Category 0, param 4, record 0 is the field the page shows as handover-param-0-4-0. The slot is
  // changed in place in the double's store, so this has to run before the page loads the record.
  const slot = handoverStore(double, demoEnterprise(ORG)).find(RECORD)?.categorys[0]?.params[4]?.records?.[0];
  if (!slot) throw new Error('the record has no site photo');
  // A field's values are kept as a JSON string holding an array, so the stored photos are parsed,
  // the new entry goes last, and the whole is written back as a string. With one stored photo, the
  // local path becomes index 1.
  slot.values = JSON.stringify([
    ...(JSON.parse(String(slot.values)) as unknown[]),
    { url: 'file:///etc/passwd' },
  ]);
}

/**
 * Compares the whole toast, not a part of it, and retries until it matches. It returns the
 * promise, so each call must be awaited or the check is lost.
 */
const toast = (page: Page, words: string) => expect(page.getByTestId('toast')).toHaveText(words);

/**
 * Opens a record from the launch path of a push. The check for undefined comes first because
 * openApp falls back to '/' when it gets no path: a push that was never sent would then show up as
 * a puzzling timeout on the home screen.
 */
async function openAtPush(page: Page, openApp: (path?: string) => Promise<Page>, launch: string | undefined) {
  expect(launch).toBeDefined();
  await openApp(launch);
  // Opening the path loads the whole app afresh before the detail can draw, so the title gets ten
  // seconds. The remark and the settling that follow make sure later taps do not land on a moving
  // screen.
  await expect(page.getByText('交接详情')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('handover-remark')).toBeVisible();
  await settled(page);
}

// Follows one record through its states in the double: 1 after the hand-over, 2 after the
// take-over, 5 with reject 1 after the failed audit. Each part depends on the push sent by the
// part before it.
test('the hand-over user fills the record in from his push and hands it over; the successor takes it over; the auditor hands it back', async ({
  page,
  openApp,
  double,
}) => {
  storeLocalPathBeside(double);
  await signIn(page, openApp, 'demo', 'demo1234');
  await openAtPush(page, openApp, takeHandoverLaunchPath(double, HANDOVER_USER));
  // a push names the record alone: the mode follows from the record, and its stored values show
  const asked = double.requestsTo('/connect/record/details').at(-1)?.body;
  // A record opened from a push is asked for with refreshRead false, so the stored reading 0.42
  // shows. The list test opens the same record with refreshRead true and gets a fresh reading
  // instead.
  expect(asked).toMatchObject({ recordId: RECORD, refreshRead: false });
  await expect(page.getByTestId('handover-param-0-0-0-value')).toHaveText('0.42');
  await expect(page.getByTestId('handover-button-保存')).toBeVisible();
  await expect(page.getByTestId('handover-import')).toBeVisible();
  await page.screenshot({ path: `${shots}/handover-detail-handover.png` });

  const remark = page.getByTestId('handover-remark');
  // Four characters repeated 125 times make exactly 500, and the extra one makes 501. The field
  // must drop only that last character and keep the 500 before it.
  await remark.fill('泵房交接'.repeat(125) + '多');
  // For a string, toHaveText collapses runs of white space on both sides, so the number of blanks
  // between the words does not decide this check.
  await toast(page, '备注最多输入 500  字');
  await expect(remark).toHaveValue('泵房交接'.repeat(125));
  await remark.fill('3号泵出口压力偏高');

  // an abnormal matter written on its input screen and pushed to a person before the hand-over
  await pushToPerson(page, '3号泵漏油', `${ORG}-U2`);
  // A first push has no log id yet, hence null. Persons go in receiveUsers with pushType 1 and
  // receiveCourses empty; the team test further down shows the reverse with pushType 2.
  expect(double.requestsTo('/connect/record/matter/push').at(-1)?.body).toMatchObject({
    recordId: RECORD,
    pushType: 1,
    pushLogId: null,
    receiveUsers: [`${ORG}-U2`],
    receiveCourses: [],
    matterType: 1,
    matterDescribe: '3号泵漏油',
  });
  // The person list must be gone before the scroll and the picture, or the shot would catch it on
  // its way out.
  await expect(page.getByTestId(`option-${ORG}-U2`)).toHaveCount(0);
  await page.getByTestId('handover-abnormal-0').scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: `${shots}/handover-detail-matters.png` });

  await typeInto(page, 'handover-param-0-0-0', '0.5');
  // the output takes two decimals
  await typeInto(page, 'handover-param-0-2-0', '3.14159');
  // Typing 3.14159 leaves 3.14 in the input while it is still open, so the limit applies during
  // typing and not only on saving.
  await expect(page.getByTestId('handover-param-0-2-0-input')).toHaveValue('3.14');
  await tap(page.getByTestId('handover-button-交班'));
  await toast(page, '交班成功');
  // A successful hand-over also leaves the detail. Waiting for that shows the flow has ended
  // before the double's store is read.
  await expect(page.getByTestId('handover-detail')).toHaveCount(0);

  // The store is read directly, without polling: the success toast has been seen, so the double
  // has already handled the request.
  const store = handoverStore(double, demoEnterprise(ORG));
  const record = store.find(RECORD);
  expect(record?.state).toBe(1);
  expect(record?.remark).toBe('3号泵出口压力偏高');
  // Takes the first submitted body, then its first category. The params keep the indexes used in
  // the page's test ids: 0 is the reading, 2 the output and 4 the site photos.
  const [sent] = store.submitted;
  const [running] = (sent?.body.categorys ?? []) as Array<{
    params: Array<{ records: Array<Record<string, unknown>> }>;
  }>;
  // the changed read value is marked; the stored photos, a local path among them, go out as they came
  expect(running?.params[0]?.records[0]).toMatchObject({ values: '["0.5"]', edited: true });
  expect(running?.params[2]?.records[0]).toMatchObject({ values: '["3.14"]' });
  // The host is matched by pattern because the double listens on a free port that differs from run
  // to run. The local path has to come back exactly as it was stored.
  expect(JSON.parse(String(running?.params[4]?.records[0]?.values))).toEqual([
    {
      url: expect.stringMatching(/^http:\/\/[^/]+\/handover-files\/p1\.jpg$/) as unknown,
      storagePath: 'p1.jpg',
    },
    { url: 'file:///etc/passwd' },
  ]);
  // No photo was picked in this test, so nothing may be uploaded: photos already stored are sent
  // back by reference.
  expect(double.requestsTo('/file/add')).toHaveLength(0);
  // toEqual on the array demands exactly one matter. The push made earlier has left its mark on
  // it: pushState 1 and the log id PL1, where the push request itself still carried null.
  expect(sent?.body.matterList).toEqual([
    expect.objectContaining({ type: 1, content: '3号泵漏油', pushState: 1, pushLogId: 'PL1' }),
  ]);

  // the next shift opens the record from the push the hand-over sent and takes it over
  await handToNext(page, openApp, 'operator', 'oper1234');
  await openAtPush(page, openApp, takeHandoverLaunchPath(double, SUCCESSOR));
  expect(double.requestsTo('/connect/record/details').at(-1)?.body).toMatchObject({ refreshRead: false });
  // The successor may take the record over but not edit it, so there is no save button, and he
  // sees the 0.5 handed over rather than the old 0.42.
  await expect(page.getByTestId('handover-button-保存')).toHaveCount(0);
  await expect(page.getByTestId('handover-param-0-0-0')).toHaveText('0.5');
  await page.screenshot({ path: `${shots}/handover-detail-carryon.png` });
  await tap(page.getByTestId('handover-button-接班'));
  await toast(page, '接班成功');
  expect(store.find(RECORD)?.state).toBe(2);

  // the auditor fails it from her push and hands it back to the team
  await handToNext(page, openApp, 'fitter', 'fitter1234');
  await openAtPush(page, openApp, takeHandoverLaunchPath(double, AUDITOR));
  await page.getByTestId('handover-remark').fill('请补充温度记录');
  await tap(page.getByTestId('handover-button-不通过'));
  await expect(page.getByTestId('handover-audit')).toBeVisible();
  // A failed audit starts with 需要 chosen. The test leaves that choice alone, and the request below
  // goes out with reject 1.
  await expect(page.getByTestId('handover-audit-需要')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('handover-audit-opinion').fill('温度记录缺失');
  await settled(page);
  await page.screenshot({ path: `${shots}/handover-audit-fail.png` });
  await tap(page.getByTestId('handover-audit-confirm'));
  await toast(page, '审核成功！');
  const audited = double.requestsTo('/connect/record/audit').at(-1)?.body;
  // The opinion typed in the audit dialog and the remark typed on the record travel as two
  // separate fields; a mix-up of the two would fail here.
  expect(audited).toEqual(
    expect.objectContaining({
      reject: 1,
      state: 5,
      auditOpinion: '温度记录缺失',
      remark: '请补充温度记录',
      recordId: RECORD,
    }),
  );
  expect(store.find(RECORD)).toMatchObject({ state: 5, reject: 1 });
  // handed back, the record is the hand-over user's to fill in again
  expect(store.options(store.find(RECORD)!, HANDOVER_USER)).toContain('handOver');
});

/** The phone passes to the next person: signed out, versions and privacy already seen. */
async function handToNext(
  page: Page,
  openApp: (path?: string) => Promise<Page>,
  user: string,
  password: string,
) {
  // Runs inside the page, so it reaches the storage of the app's own origin. The app has to be
  // open at this point.
  await page.evaluate(() => {
    // The clear has to come first, since it would wipe the two marks set after it. It empties
    // everything the previous person left in local storage, which is why those marks must be
    // written again for each person.
    localStorage.clear();
    localStorage.setItem('zenq:appVersion', '5.8.0');
    localStorage.setItem('zenq:readPrivacy', 'read');
  });
  await signIn(page, openApp, user, password);
}

// Covers the way in through the list: paging by cursor, a row that may not be opened, and a
// hand-over that must show in the list once the user is back on it.
test('the shift leader opens "交接记录" from the application centre, pages to the end and hands over from a row', async ({
  page,
  openApp,
  double,
}) => {
  await openRecordListAsDemo(page, openApp);
  await expect(page.getByRole('heading', { name: '交接记录', exact: true })).toBeVisible();
  const list = page.getByTestId('handover-records');
  await expect(page.getByTestId('handover-row-0')).toBeVisible();
  await expectListWithinWindow(list);
  // the scheme is read first, then saved with the first page
  expect(double.requestsTo('/scheme/new/simple/getScheme')[0]?.body).toMatchObject({
    funcMenus: 'relief-record',
  });
  expect(double.requestsTo('/connect/record/page')[0]?.body).toMatchObject({
    pageNum: 1,
    pageSize: 20,
    keyword: '',
  });
  await settled(page);
  await page.screenshot({ path: `${shots}/handover-record-list.png` });

  await pageToEnd(list);
  await expect(page.getByTestId('handover-footer')).toHaveText('到底了');
  // Rows count from 0, so the last one is RECORD_COUNT - 1. It only has to be attached, as it may
  // lie outside the visible part of the list.
  await expect(page.getByTestId(`handover-row-${RECORD_COUNT - 1}`)).toBeAttached();
  const pages = double.requestsTo('/connect/record/page').map((r) => r.body as Record<string, unknown>);
  // Comparing the whole array catches a page asked for twice, skipped or out of order, and also a
  // request made past the end.
  expect(pages.map((body) => body.pageNum)).toEqual([1, 2, 3]);
  // The second page names the last record of the first: 20 rows starting at 10101 end at 10101 +
  // 19 = 10120.
  expect(pages[1]?.pageLastRecordId).toBe(RECORD + 19);

  // a row whose operations leave out viewing refuses the tap
  const closed = page.getByTestId('handover-row-1');
  // The list stands at its end after the paging, so the second row must be brought back into view
  // before it is tapped.
  await closed.scrollIntoViewIfNeeded();
  await tap(closed);
  await toast(page, '当前交接班状态不允许查');

  // The count is taken before the hand-over, so that a larger one afterwards can only come from
  // the list loading itself again.
  const before = double.requestsTo('/connect/record/page').length;
  const handOver = page.getByTestId('handover-row-0-handOver');
  await handOver.scrollIntoViewIfNeeded();
  await tap(handOver);
  await expect(page.getByTestId('handover-remark')).toBeVisible();
  // Polled, because the latest details request has to be the one this tap caused. Here refreshRead
  // is true, unlike an opening from a push.
  await expect
    .poll(() => double.requestsTo('/connect/record/details').at(-1)?.body)
    .toMatchObject({
      recordId: RECORD,
      refreshRead: true,
    });
  // The fresh reading stands in the field instead of the stored 0.42, and it can still be
  // overwritten by hand before handing over.
  await expect(page.getByTestId('handover-param-0-0-0-value')).toHaveText(FRESH_READING);
  await typeInto(page, 'handover-param-0-0-0', '0.47');
  await tap(page.getByTestId('handover-button-交班'));
  await toast(page, '交班成功');
  await expect(page.getByTestId('handover-row-0')).toContainText('已交班');
  await expect.poll(() => double.requestsTo('/connect/record/page').length).toBeGreaterThan(before);
  expect(handoverStore(double, demoEnterprise(ORG)).find(RECORD)?.state).toBe(1);
});

// Works through the fields of category 3, one param per kind: 0 persons, 1 select, 2 several
// options, 3 date, 4 text and 6 a kind the app does not support. The same indexes return when the
// saved body is read.
test('the hand-over user fills a field of each picked kind and saves them with the record', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp, 'demo', 'demo1234');
  await openAtPush(page, openApp, takeHandoverLaunchPath(double, HANDOVER_USER));
  const field = (p: number) => page.getByTestId(`handover-param-3-${p}-0`);

  // the select starts on its first option; persons come from the enterprise's list
  await expect(page.getByTestId('handover-param-3-1-0-value')).toHaveText('正常');
  await tap(field(0));
  await tap(page.getByTestId(`option-${ORG}-U1`));
  await tap(page.getByTestId(`option-${ORG}-U4`));
  await page.getByTestId('header-confirm').last().click();
  await expect(page.getByTestId('handover-param-3-0-0-value')).toHaveText('张工，王班长');

  await tap(field(2));
  // Tapped as 紧固 and then 润滑, but shown and saved as 润滑 and then 紧固: the result does not follow
  // the order of the taps.
  await tap(page.getByTestId('option-紧固'));
  await tap(page.getByTestId('option-润滑'));
  await page.getByTestId('header-confirm').last().click();
  await expect(page.getByTestId('handover-param-3-2-0-value')).toHaveText('润滑，紧固');

  await tap(field(3));
  await page.getByTestId('date-picker-confirm').click();
  // The picker is confirmed as it opened, so the value depends on the clock and only its form can
  // be checked.
  await expect(page.getByTestId('handover-param-3-3-0-value')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);

  // One character over the limit of 100. Nothing is cut while typing; the check after leaving the
  // field expects exactly 100.
  await typeInto(page, 'handover-param-3-4-0', '交'.repeat(101));
  // leaving the input for the remark is what cuts the text
  await tap(page.getByTestId('handover-remark'));
  await toast(page, '最多100个字');
  await expect(page.getByTestId('handover-param-3-4-0-value')).toHaveText('交'.repeat(100));

  // An unsupported kind answers a tap with an alert. It has to be dismissed, as the save button
  // could not be used beneath it.
  await tap(field(6));
  await expect(page.getByTestId('alert-confirm')).toContainText('暂不支持该组件');
  await page.getByTestId('alert-confirm-button').click();
  await expect(page.getByTestId('alert-confirm')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/handover-detail-fields.png` });

  await tap(page.getByTestId('handover-button-保存'));
  await toast(page, '保存成功');
  const [saved] = handoverStore(double, demoEnterprise(ORG)).submitted;
  const team = (saved?.body.categorys as Array<{ params: Array<{ records: Array<{ values: string }> }> }>)[3];
  // Each param's values are a JSON string of their own. The fallback keeps a param without records
  // from making JSON.parse throw, so the indexes stay in line with the fields on the page.
  const values = team?.params.map((param) => JSON.parse(param.records[0]?.values ?? '""') as unknown);
  // The first three are compared in full; persons are saved as objects with id, name and account,
  // not as the joined text on the row. Index 3, the date, is left out because it depends on the
  // clock.
  expect(values?.slice(0, 3)).toEqual([
    [
      { id: `${ORG}-U1`, nickName: '张工', account: `user${ORG}1` },
      { id: `${ORG}-U4`, nickName: '王班长', account: `user${ORG}4` },
    ],
    ['正常'],
    ['润滑', '紧固'],
  ]);
  expect(values?.[4]).toEqual(['交'.repeat(100)]);
});

// The person list is opened once in 101 before the switch. Without that first opening, a list
// wrongly kept from the old enterprise could not be noticed in the second half.
test("after a switch of enterprise the persons offered for a push are the new enterprise's", async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp, 'demo', 'demo1234');
  await openAtPush(page, openApp, takeHandoverLaunchPath(double, HANDOVER_USER));
  await pushToPersons(page, '3号泵漏油');
  await expect(page.getByTestId(`option-${ORG}-U1`)).toHaveText('张工');
  // back through the detail to the home
  const back = () => page.getByRole('button', { name: '返回' }).last().click();
  await back();
  // The push button shows that the first step back has reached the detail. A second click sent too
  // early could hit the button of the screen that is still closing.
  await expect(page.getByTestId('handover-abnormal-0-push')).toBeVisible();
  await back();
  const home = page.getByTestId('home-page');
  await home.getByTestId('home-drawer').click();
  await page.getByTestId('organization-drawer-row-102').click();
  // The watermark carries the enterprise's name, so it tells when the switch has taken effect.
  // Opening the list sooner could still load records of the old enterprise.
  await expect(page.getByTestId('watermark').last()).toContainText('华南二号工厂');
  await handOverFromList(page);
  await pushToPersons(page, '锅炉给水泵异响');
  // Both halves are needed: the new enterprise's person is offered, and the option of 101 with the
  // same user number is gone.
  await expect(page.getByTestId('option-102-U1')).toHaveText('赵工');
  await expect(page.getByTestId(`option-${ORG}-U1`)).toHaveCount(0);
});

// Pins down the throttle: the first change searches at once, later ones within 500 ms are held
// back, and the window's end sends only the latest text.
test('the matter input searches its suggestions at most once in 500 ms, the last search with the final text', async ({
  page,
  openApp,
  double,
}) => {
  // Installed before the app is loaded, so that the timers the app sets run on the controlled
  // clock and runFor can move them by exact milliseconds.
  await page.clock.install();
  await signIn(page, openApp, 'demo', 'demo1234');
  await openAtPush(page, openApp, takeHandoverLaunchPath(double, HANDOVER_USER));
  await tap(page.getByTestId('handover-abnormal-add'));
  await tap(page.getByTestId('handover-abnormal-0-content'));
  const input = page.getByTestId('matter-input-text');
  await expect(input).toBeVisible();
  const searches = () =>
    double.requestsTo('/connect/record/searchMatter').map((r) => (r.body as { keyword?: unknown }).keyword);
  // the first search, with the starting text, ends the window the screen opened
  await page.clock.runFor(500);
  await expect.poll(searches).toEqual(['']);
  // a minute later the first keystroke searches at once; the fast ones after it wait for the window
  await page.clock.pauseAt(Date.now() + 60_000);
  // All three texts arrive at the same stopped instant. '3' opens a window and is sent at once,
  // '3号' is replaced before the window ends and is never sent, and '3号泵' is left waiting.
  for (const typed of ['3', '3号', '3号泵']) await input.fill(typed);
  await expect.poll(searches).toEqual(['', '3']);
  // At 499 ms the window is still open and nothing more may have gone out; the single millisecond
  // after it completes the 500 and sends '3号泵'.
  await page.clock.runFor(499);
  expect(searches()).toEqual(['', '3']);
  await page.clock.runFor(1);
  await expect.poll(searches).toEqual(['', '3', '3号泵']);
  await expect(page.getByTestId('matter-suggestion-0')).toHaveText('3号泵漏油');
  // Four more windows' worth of time must bring no further search: the final text is sent once and
  // not repeated.
  await page.clock.runFor(2_000);
  expect(searches()).toEqual(['', '3', '3号泵']);
  await settled(page);
  await page.screenshot({ path: `${shots}/handover-matter-input.png` });
  // a suggestion is taken whole, and confirmed into the matter
  await page.getByTestId('matter-suggestion-0').click();
  await expect(input).toHaveValue('3号泵漏油');
  await page.getByTestId('matter-confirm').click();
  await expect(page.getByTestId('handover-abnormal-0-content')).toContainText('3号泵漏油');
});

// The choices have to survive leaving the screen, so the test reads the first request of the
// second visit, not just what the drawer shows.
test('the record list filters by state and post through its drawer, and those choices come back next visit', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp, 'demo', 'demo1234');
  const openList = async () => {
    await page.getByTestId('home-app-app_more').click();
    await page.getByTestId('application-center').getByTestId('app-cell-SCMK_JJJL').click();
    await expect(page.getByTestId('handover-row-0')).toBeVisible();
  };
  await openList();
  await tap(page.getByTestId('handover-filter'));
  await expect(page.getByTestId('drawer-filter')).toContainText('岗位');
  await tap(page.getByTestId('tag-state-1'));
  // The post is picked on a full list of its own, reached from the drawer. Its confirm returns to
  // the drawer, where the chosen name must show before the filter is applied.
  await tap(page.getByTestId('more-positionId'));
  await tap(page.getByTestId('option-72'));
  await page.getByTestId('header-confirm').last().click();
  await expect(page.getByTestId('drawer-filter')).toContainText('叉车司机');
  await settled(page);
  await page.screenshot({ path: `${shots}/handover-record-drawer.png` });
  await tap(page.getByTestId('filter-confirm').last());
  const pages = () => double.requestsTo('/connect/record/page').map((r) => r.body as Record<string, unknown>);
  // Applying the filter triggers a new request, hence the poll. Choices are sent as arrays even
  // when there is one, and an unpicked filter is sent as an empty array.
  await expect.poll(() => pages().at(-1)?.state).toEqual([1]);
  expect(pages().at(-1)).toMatchObject({ positionId: [72], shiftId: [], pageNum: 1 });
  await expect(page.getByTestId('handover-row-0')).toContainText('已交班');

  // the next visit starts from the kept choices, and from the last month again
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByTestId('handover-records')).toHaveCount(0);
  // Serves as a count and as an index. If three pages were requested so far, before is 3, and
  // pages()[3] is the first request of the next visit. The list must be gone first, or a late
  // request of the old visit would be taken for it.
  const before = pages().length;
  // Going back from the list ends in the application centre, so the cell is tapped directly and
  // not through the home as in openList.
  await page.getByTestId('application-center').getByTestId('app-cell-SCMK_JJJL').click();
  await expect(page.getByTestId('handover-row-0')).toBeVisible();
  await expect.poll(() => pages().length).toBeGreaterThan(before);
  expect(pages()[before]).toMatchObject({ state: [1], positionId: [72], shiftId: [] });
  // Only the form of the start date is checked, since the day itself moves with the clock.
  expect(pages()[before]?.connectStartDate).toMatch(/^\d{4}-\d\d-\d\d$/);
});

// Takes one concern through both actions open to an auditor. The list must load again after each,
// and the buttons offered must follow the concern's new state.
test('a matter push opens "交接关注事项"; a concern is passed and then closed by the id its detail gives', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp, 'demo', 'demo1234');
  await openApp(CONCERN_LAUNCH_PATH);
  await expect(page.getByTestId('handover-concerns')).toBeVisible();
  await expect(page.getByTestId('handover-concerns')).toContainText('交接关注事项');
  const first = page.getByTestId('concern-0');
  await expect(first).toContainText('异常事项 ｜ 泵房');
  await expect(first).toContainText('事项描述：3号泵漏油');
  await expect(page.getByTestId('concern-0-state')).toHaveText('未关闭');
  await expect(first.getByTestId('icon:un-audit.png')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/handover-concerns.png` });
  await pageToEnd(page.getByTestId('concerns-list'));
  await expect(page.getByTestId('concerns-footer')).toHaveText('到底了');
  await expect(page.getByTestId('concern-22')).toBeAttached();

  // A function, so that each poll counts anew. before is set again ahead of each action, which
  // ties every reload to the action that caused it.
  const pages = () => double.requestsTo('/connect/record/matter/page').length;
  let before = pages();
  await first.scrollIntoViewIfNeeded();
  await tap(first);
  const sheet = page.getByTestId('concern-sheet');
  // Given an array, toHaveText checks number, order and text of the buttons together, so an extra
  // or missing action fails.
  await expect(sheet.getByRole('button')).toHaveText(['不通过', '通过', '关闭事项', '取消']);
  await settled(page);
  await page.screenshot({ path: `${shots}/handover-concern-sheet.png` });
  await tap(page.getByTestId('concern-sheet-pass'));
  await toast(page, '审核成功！');
  // Two ids are in play: the row's ML1 is used to ask for the detail, and the detail answers with
  // PL-ML1, the one that audit and cancel have to send.
  expect(double.requestsTo('/connect/record/matter/detail').at(-1)?.body).toMatchObject({ pushLogId: 'ML1' });
  expect(double.requestsTo('/connect/record/matter/audit').at(-1)?.body).toMatchObject({
    auditState: 1,
    pushLogId: 'PL-ML1',
  });
  await expect.poll(pages).toBeGreaterThan(before);
  await expect(page.getByTestId('concern-0').getByTestId('icon:audit-pass.png')).toBeVisible();

  before = pages();
  await tap(page.getByTestId('concern-0'));
  // Once passed, the concern can no longer be audited, so only the two remaining buttons are
  // offered, now with 取消 first.
  await expect(sheet.getByRole('button')).toHaveText(['取消', '关闭事项']);
  await tap(page.getByTestId('concern-sheet-close'));
  await toast(page, '关闭事项成功');
  expect(double.requestsTo('/connect/record/matter/cancel').at(-1)?.body).toMatchObject({
    pushLogId: 'PL-ML1',
    recordId: ORG * 100 + 1,
    matterType: 1,
    matterDescribe: '3号泵漏油',
    cancelState: 1,
  });
  await expect.poll(pages).toBeGreaterThan(before);
  await expect(page.getByTestId('concern-0-state')).toHaveText('已关闭');
  // The double logs what was done to concerns in order. The exact match also shows that neither
  // tap was sent twice.
  expect(concernStore(double, demoEnterprise(ORG)).acted.map((entry) => entry.path)).toEqual([
    'audit',
    'cancel',
  ]);
});

// Joins the sending and the receiving side: the matter demo pushes from a record must turn up as a
// concern in the list of the person he picked.
test('a matter pushed to 李操作 reaches him with its notice, first in his "交接关注事项", and he closes it', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp, 'demo', 'demo1234');
  await openAtPush(page, openApp, takeHandoverLaunchPath(double, HANDOVER_USER));
  await pushToPerson(page, '2号泵轴承温度高', `${ORG}-U2`);

  // 李操作 opens the app from the notice the push sent him
  await handToNext(page, openApp, 'operator', 'oper1234');
  // The third argument asks for the notice of a matter push; the other calls leave it out and get
  // the path to a record.
  const notice = takeHandoverLaunchPath(double, SUCCESSOR, 'CONNECT_RECORD_MATTER_PUSH');
  expect(notice).toBeDefined();
  await openApp(notice);
  const first = page.getByTestId('concern-0');
  await expect(first).toContainText('事项描述：2号泵轴承温度高');
  await expect(first).toContainText('异常事项 ｜ 泵房');
  await expect(page.getByTestId('concern-0-state')).toHaveText('未关闭');
  // The new matter goes to the top, and the one that is first in the previous test moves down to
  // index 1.
  await expect(page.getByTestId('concern-1')).toContainText('事项描述：3号泵漏油');
  await settled(page);
  await page.screenshot({ path: `${shots}/handover-concerns-pushed.png` });
  await tap(first);
  const sheet = page.getByTestId('concern-sheet');
  // The receiver is offered no audit buttons, only closing the matter or leaving the sheet.
  await expect(sheet.getByRole('button')).toHaveText(['取消', '关闭事项']);
  await tap(page.getByTestId('concern-sheet-close'));
  await toast(page, '关闭事项成功');
  await expect(page.getByTestId('concern-0-state')).toHaveText('已关闭');
  await expect(page.getByTestId('concern-0')).toContainText('2号泵轴承温度高');
});

// A failed push must leave nothing behind, neither a mark on the matter nor an entry in the
// double, so that the same matter can be sent again to someone else.
test('a matter pushed to 王班长 is refused by name and kept; pushed to 李操作 its notice in his 消息中心 opens "交接关注事项" on it', async ({
  page,
  openApp,
  double,
}) => {
  await openRecordListAsDemo(page, openApp);
  await expect(page.getByTestId('handover-row-0')).toContainText('泵房交接记录');
  await tap(page.getByTestId('handover-row-0-edit'));
  await expect(page.getByTestId('handover-button-保存')).toBeVisible();

  // 王班长 is in the person list but has no account: the push says so and the matter stays as written
  await pushToPersons(page, '2号泵轴承温度高');
  await tap(page.getByTestId(`option-${ORG}-U4`));
  await page.getByTestId('header-confirm').last().click();
  await toast(page, '推送失败，无法送达：王班长（未开通账号）');
  await expect(page.getByTestId('handover-abnormal-0-content')).toContainText('2号泵轴承温度高');
  await expect(page.getByTestId('handover-abnormal-0-pushed')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/handover-push-refused.png` });
  // The refused push must not be logged; otherwise a later notice could be traced to a delivery
  // that never happened.
  expect(handoverStore(double, demoEnterprise(ORG)).matterLog).toEqual([]);

  // The matter is already there, so the steps are the push button, the sheet and pushedTo. Calling
  // pushToPerson would add a second matter and leave index 0 in doubt.
  await tap(page.getByTestId('handover-abnormal-0-push'));
  await page.getByTestId('action-sheet-item-1').click();
  await pushedTo(page, `${ORG}-U2`);
  await tap(page.getByTestId('handover-button-保存'));
  await toast(page, '保存成功');

  // 李操作 finds the notice in his message centre and opens the matter from it
  await handToNext(page, openApp, 'operator', 'oper1234');
  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByText('消息中心', { exact: true }).click();
  await expect(page.getByTestId('unread-1')).toHaveText('3');
  await page.getByRole('tab', { name: /工作消息/ }).click();
  // The list's own id begins with "work-" too, but a chained locator searches only inside it, so
  // just the messages match. The first of them is the notice that came last.
  const notice = page.getByTestId('work-message-list').locator('[data-testid^="work-"]').first();
  await expect(notice).toContainText('交接关注事项');
  await expect(notice).toContainText('异常事项：2号泵轴承温度高');
  await settled(page);
  await page.screenshot({ path: `${shots}/handover-matter-notice.png` });
  await tap(notice.getByText('去处理 >'));
  const first = page.getByTestId('concern-0');
  await expect(first).toContainText('事项描述：2号泵轴承温度高');
  await expect(first).toContainText('异常事项 ｜ 泵房');
  await expect(page.getByTestId('concern-0-state')).toHaveText('未关闭');
  await settled(page);
  await page.screenshot({ path: `${shots}/handover-concerns-from-notice.png` });
});

// Checked through the screens alone, without looking into the double: the same person must see
// nothing new in one enterprise and the notice in the other.
test('a matter pushed in 华南二号工厂 reaches 陈师傅 there, not in the enterprise he starts in', async ({
  page,
  openApp,
}) => {
  // demo pushes a matter of a record of the second enterprise to its team 拣货二班
  await signIn(page, openApp, 'demo', 'demo1234');
  await page.getByTestId('home-page').getByTestId('home-drawer').click();
  await page.getByTestId('organization-drawer-row-102').click();
  await expect(page.getByTestId('watermark').last()).toContainText('华南二号工厂');
  await openRecordList(page);
  await tap(page.getByTestId('handover-row-0-edit'));
  await expect(page.getByTestId('handover-button-保存')).toBeVisible();
  await tap(page.getByTestId('handover-abnormal-add'));
  await tap(page.getByTestId('handover-abnormal-0-content'));
  await page.getByTestId('matter-input-text').fill('锅炉给水泵异响');
  await tap(page.getByTestId('matter-confirm'));
  await pushToTeam(page, 'abnormal', '拣货二班');
  await tap(page.getByTestId('handover-button-保存'));
  await toast(page, '保存成功');

  // 陈师傅 starts in 华东一号工厂: his centre there holds only what it held
  await handToNext(page, openApp, 'fitter', 'fitter1234');
  // Used once in each enterprise. It starts from the tab bar, so any screen covering the tabs has
  // to be left first.
  const openCentre = async () => {
    await page.getByRole('tab', { name: /我的/ }).click();
    await page.getByText('消息中心', { exact: true }).click();
    await page.getByRole('tab', { name: /工作消息/ }).click();
  };
  const works = () => page.getByTestId('work-message-list').locator('[data-testid^="work-"]');
  await openCentre();
  // A message must be visible before its neighbours are searched for the text. On a list that has
  // not loaded yet, the negative check that follows would pass without proving anything.
  await expect(works().first()).toBeVisible();
  await expect(page.getByTestId('work-message-list')).not.toContainText('锅炉给水泵异响');
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('tab', { name: /首页/ }).click();
  await page.getByTestId('home-page').getByTestId('home-drawer').click();
  await page.getByTestId('organization-drawer-row-102').click();
  await expect(page.getByTestId('watermark').last()).toContainText('华南二号工厂');

  // in 华南二号工厂 the notice is his one work message, and it opens the matter
  await openCentre();
  // Exactly one message, so nothing from 华东一号工厂 is carried over into this enterprise's centre.
  await expect(works()).toHaveCount(1);
  await expect(works().first()).toContainText('异常事项：锅炉给水泵异响');
  await settled(page);
  await page.screenshot({ path: `${shots}/handover-notice-in-its-enterprise.png` });
  await tap(works().first().getByText('去处理 >'));
  await expect(page.getByTestId('concern-0')).toContainText('事项描述：锅炉给水泵异响');
  await expect(page.getByTestId('concern-0-state')).toHaveText('未关闭');
});

test('a matter is pushed to a team chosen in the team tree', async ({ page, openApp, double }) => {
  await signIn(page, openApp, 'demo', 'demo1234');
  await openAtPush(page, openApp, takeHandoverLaunchPath(double, HANDOVER_USER));
  await tap(page.getByTestId('handover-todo-add'));
  await tap(page.getByTestId('handover-todo-0-content'));
  await page.getByTestId('matter-input-text').fill('更换3号泵密封');
  await tap(page.getByTestId('matter-confirm'));
  await pushToTeam(page, 'todo', '收货一班');
  await expect(page.getByTestId('handover-todo-0-pushed')).toHaveText('已推送');
  // The team tree is asked for without any useStatus condition, and a field that is present but of
  // another value would fail as well.
  expect(double.requestsTo('/zenq-app/course/tree').at(-1)?.body).not.toHaveProperty('useStatus');
  expect(double.requestsTo('/connect/record/matter/push').at(-1)?.body).toMatchObject({
    pushType: 2,
    pushLogId: null,
    receiveCourses: [101],
    receiveUsers: [],
    matterType: 2,
    matterDescribe: '更换3号泵密封',
  });
});

// These two kinds, params 8 and 9 of category 3, open selector screens of their own. The row shows
// code and name joined, while the saved value is an object with the ids.
test('the hand-over user picks materials and production tasks, the tasks found by search, and saves them', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp, 'demo', 'demo1234');
  await openAtPush(page, openApp, takeHandoverLaunchPath(double, HANDOVER_USER));

  await tap(page.getByTestId('handover-param-3-8-0'));
  await tap(page.getByTestId('material-row-M-7001'));
  await page.getByTestId('material-confirm').last().click();
  await expect(page.getByTestId('handover-param-3-8-0-value')).toHaveText('GB-7001：冷轧钢板');

  await tap(page.getByTestId('handover-param-3-9-0'));
  await expect(page.getByTestId('task-row-7000')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/handover-task-selector.png` });
  await tap(page.getByTestId('task-search-entry'));
  await page.getByTestId('task-search-input').fill('SC2026002');
  await page.getByTestId('task-search-input').press('Enter');
  // the selector stays drawn under the search: its rows and bar come first
  await expect(page.getByTestId('task-row-7001')).toHaveCount(2);
  await tap(page.getByTestId('task-row-7001').last());
  await expect(page.getByTestId('selected-task-bar').last()).toContainText('已选：1');
  await page.screenshot({ path: `${shots}/handover-task-search.png` });
  await tap(page.getByTestId('selected-task-confirm').last());
  // the search returns straight to the record, closing the selector too
  await expect(page.getByTestId('handover-param-3-9-0-value')).toHaveText('SC2026002：传动轴');
  await expect(page.getByTestId('task-search-entry')).toHaveCount(0);

  await tap(page.getByTestId('handover-button-保存'));
  await toast(page, '保存成功');
  const [saved] = handoverStore(double, demoEnterprise(ORG)).submitted;
  const team = (saved?.body.categorys as Array<{ params: Array<{ records: Array<{ values: string }> }> }>)[3];
  const values = team?.params.map((param) => JSON.parse(param.records[0]?.values ?? '""') as unknown);
  // slice(8) runs to the end, so this also holds that the task field is the category's last param.
  expect(values?.slice(8)).toEqual([
    [{ materialId: 'M-7001', name: '冷轧钢板', code: 'GB-7001' }],
    [{ taskId: 7001, taskNumber: 'SC2026002', materialName: '传动轴' }],
  ]);
});

/** One pixel of PNG, as the album hands a picked photo over. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Mixes three kinds of entry in one field: a stored web photo, a stored local path and a newly
// picked picture. Only the last may be uploaded, and the order must be kept.
test('an album photo joins the stored ones, is uploaded alone and saved in its stored form', async ({
  page,
  openApp,
  double,
}) => {
  storeLocalPathBeside(double);
  await signIn(page, openApp, 'demo', 'demo1234');
  await openAtPush(page, openApp, takeHandoverLaunchPath(double, HANDOVER_USER));
  const photos = 'handover-param-0-4-0';
  // the stored web photo is drawn; the stored local path is not
  await expect(page.getByTestId(`${photos}-photo-0`).locator('img')).toHaveCount(1);
  // The local path keeps its place as tile 1 but gets no image, so the new photo becomes tile 2.
  await expect(page.getByTestId(`${photos}-photo-1`).locator('img')).toHaveCount(0);
  await tap(page.getByTestId(`${photos}-add`));
  await expect(page.getByTestId('action-sheet')).toContainText('从手机相册选择');
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event, which fires as soon as the sheet item is clicked.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('action-sheet-item-1').click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId(`${photos}-photo-2`)).toBeVisible();
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/handover-detail-photos.png` });

  await tap(page.getByTestId('handover-button-保存'));
  await toast(page, '保存成功');
  // One upload for three photos: the two stored entries are not sent again.
  expect(double.requestsTo('/file/add')).toHaveLength(1);
  const [saved] = handoverStore(double, demoEnterprise(ORG)).submitted;
  const first = (
    saved?.body.categorys as Array<{ params: Array<{ records: Array<{ values: string }> }> }>
  )[0];
  const values = JSON.parse(String(first?.params[4]?.records[0]?.values)) as Array<Record<string, unknown>>;
  expect(values).toHaveLength(3);
  expect(values[1]).toEqual({ url: 'file:///etc/passwd' });
  // The picked photo must be saved with the address it got from the upload. A blob: or file:
  // address, valid only on the phone itself, would not match the pattern.
  expect(values[2]).toMatchObject({
    storagePath: expect.any(String) as unknown,
    url: expect.stringMatching(/^http/) as unknown,
  });
});

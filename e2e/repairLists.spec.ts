/*
 * Walks the repair lists, the reminder board and the knowledge base as a user would, and compares
 * what the screen shows with the double's stored orders and the requests it received. The helpers
 * above the tests read those requests or work the pickers, dialogs and pushes, and the tests chain
 * them. Users in separate contexts share one double, so what one user does to an order is what the
 * next one finds. Much of the proof lies in counting: a test notes how many requests a path has
 * had, acts, and compares afterwards, so a count has to be taken before the press it belongs to.
 */
import { test, expect, type OtherPhone } from './fixtures';
import { plantOf } from '../fake-platform/fixtures/plantFixtures';
import type { Page } from '@playwright/test';
import { repairEnterprise, takePushLaunchPath } from '../fake-platform/shared/repairState';
import { inRange, maintenanceCounts } from '../fake-platform/shared/repairListsQueries';
import { repairListsEnterprise } from '../fake-platform/shared/repairListsState';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { answersTo, settled } from './settle';
import {
  answerTop,
  bodiesTo,
  findNavigator,
  orderIn,
  seedOrder,
  selectEnterprise,
  signIn,
} from './repairSupport';
import { currentRoute, openMaintenanceFromHome, openMenu } from './repairListsSupport';
import { installNfcStandIn, tapTag } from './nfcStandIn';
import { press, tapAtRest, untilGone } from './press';
import { scrollToBottom, scrollToTop } from './paging';
import { demoEnterprise } from '../fake-platform/users';

// The repair lists in a real browser against one double: each user signs in in a context of his
// own, opens the lists from their menus (or from a push) and works the orders; every step checks
// the double's orders and the bodies the app sent.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
const MY = '/task/repair/list/my/order';
const BY_TAG = 'equip/list/equipment/by/params';
const RIGHTS = 'getUserResourceFunction';
/**
 * A beginning of MY but not an ending of it, so matching by the end of the path, as expectOpening
 * does, keeps the requests of the two lists apart.
 */
const LIST = '/task/repair/list';
/**
 * The enterprise the tests work in, and the base of some ids they expect: ORG * 10 + 1 is 1011,
 * the team 机修一班, and ORG * 100 + 2 is 10102, an equipment type of the knowledge base.
 */
const ORG = 101;
/** A machine's one id, by its name in the enterprise's plant. */
const idOf = (name: string) => plantOf(ORG).find((machine) => machine.equipmentName === name)!.equipmentId;

// A phone's width, with touch switched on because Playwright refuses to tap in a context without
// it.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * Gives the newest body sent to a path, passing over bodies that carry an equipmentPartId. The
 * test is on the key, so a body with that key set to null is passed over too. With nothing left
 * the result is undefined, which is why polling callers read it with "?.".
 */
function lastBody(double: FakePlatform, suffix: string) {
  return bodiesTo(double, suffix)
    .filter((body) => !('equipmentPartId' in body))
    .at(-1);
}

/**
 * A repair list opens with its configuration, then page 1: the first list request comes after the
 * configuration's and asks for page 1 (no further page before it), the equipment null.
 */
function expectOpening(double: FakePlatform, suffix: string) {
  // Reads the double's whole log from its start, so the check fits the first opening of a list in
  // a test and not a later one.
  const paths = double.requests.map((request) => request.path);
  const config = paths.findIndex((path) => path.endsWith('/equipment/config/query'));
  const first = paths.findIndex((path) => path.endsWith(suffix));
  // findIndex gives -1 for a path that was not requested. Without this line a missing
  // configuration request would slip through, since the list's index would still be greater than
  // -1.
  expect(config).toBeGreaterThanOrEqual(0);
  expect(first).toBeGreaterThan(config);
  expect(bodiesTo(double, suffix)[0]).toMatchObject({ pageNum: 1 });
  // A body that leaves the equipment out and a body that sends null both pass.
  expect(bodiesTo(double, suffix)[0]?.equipmentId ?? null).toBeNull();
}

test('fault report list: counts, data sources, and a new report from "新增"', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp, 'demo', 'demo1234');
  // from the application centre: the equipment group holds the four repair menus
  await press(page.getByTestId('home-app-app_more'));
  const centre = page.getByTestId('application-center');
  for (const code of ['SBGL_GZBX', 'SBGL_WXGL', 'SBGL_RWTX', 'SBGL_ZSK'])
    await expect(centre.getByTestId(`app-cell-${code}`)).toBeVisible();
  await shot(page, 'repair-lists-application-centre');
  await press(centre.getByTestId('app-cell-SBGL_GZBX'));
  await expect(page.getByTestId('fault-repair')).toBeVisible();
  await expect(page.getByTestId('order-row-0').or(page.getByTestId('repair-card-0'))).toBeVisible();
  // Read without polling: a row is on screen by now, so the request that brought it has been sent.
  expect(lastBody(double, MY)).toMatchObject({
    pageNum: 1,
    pageSize: 20,
    dataSource: 1,
    factoryAreaIdList: [],
  });
  expectOpening(double, MY);
  // 45 seeded orders of demo's: 30 waiting, 6 accepted, 6 under repair, 3 hung up; counts come with each page
  await expect(page.getByTestId('summary-scroll')).toHaveText('待受理30已受理6维修中6待维修确认0');
  await page.screenshot({ path: `${shots}/repair-lists-fault-repair.png` });

  await press(page.getByTestId('filter-data-source'));
  await expect(page.getByTestId('data-source-dropdown')).toBeVisible();
  await page.screenshot({ path: `${shots}/repair-lists-fault-dropdown.png` });
  // The number in the row's id is not the value sent: row 2 sends data source 2, but row 0 sends
  // 3, and the list opened with 1.
  await press(page.getByTestId('data-source-dropdown-2'));
  await expect.poll(() => lastBody(double, MY)?.dataSource).toBe(2);
  await expect(page.getByText('暂无相关数据')).toBeVisible();
  await tapAtRest(page.getByTestId('filter-data-source'));
  await press(page.getByTestId('data-source-dropdown-0'));
  await expect.poll(() => lastBody(double, MY)?.dataSource).toBe(3);

  await press(page.getByTestId('fault-repair-add'));
  await expect(page.getByTestId('repair-detail-page')).toBeVisible();
  // The page's test id is the same for a new report and for an existing order, so the mode is read
  // from the route's parameters, through the navigator found on the window.
  expect(
    await page.evaluate(
      () =>
        (
          window as unknown as { __repairNav: { getCurrentRoute(): { params?: Record<string, unknown> } } }
        ).__repairNav.getCurrentRoute().params,
    ),
  ).toMatchObject({ type: 'TYPE_NEW', role: 'ROLE_CREATOR', repairSource: 'REPAIR' });
});

/** Picks a list type of "维修管理" once the filter button takes a press again. */
async function chooseListType(page: Page, index: number) {
  // The index is the row in the dropdown, not the type in the request: row 3 ("我的维修单") sends type
  // 4 and row 0 ("全部") sends type 3, while the list opens with type 1.
  await tapAtRest(page.getByTestId('filter-type'));
  await press(page.getByTestId(`type-dropdown-${index}`));
}

/**
 * Lets the page settle before the picture is taken. With fullPage the picture covers the whole
 * scrollable page and not just the viewport. A name used twice would overwrite the earlier
 * picture.
 */
async function shot(page: Page, name: string, fullPage = false) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png`, fullPage });
}

/** Picks a form field's option from its sheet. */
async function pickOption(page: Page, field: string, option: string) {
  // The option is matched by its whole text, so that choosing "维修" as the source does not also hit
  // an entry such as "维修成功".
  await press(page.getByTestId(`form-${field}`));
  // the 应用 tab under the stack holds cells of the same names
  await press(page.getByText(option, { exact: true }).filter({ visible: true }));
}

/** Opens a text field's matcher and takes its first suggestion. */
async function takeSuggestion(page: Page, field: string) {
  // What gets filled in is decided by the double's first suggestion and not by the test. Later
  // checks rely on that, such as faultDescId 901 in the new record or "密封圈老化" in the knowledge
  // base.
  await press(page.getByTestId(field));
  await press(page.getByTestId('match-suggestion').first());
  await press(page.getByTestId('match-confirm'));
}

/** Goes one level down the picker's tree and picks a row there. */
async function pickInTree(page: Page, name: string) {
  // Enters the first row's branch, so the wanted name must lie directly below that row. For a
  // deeper tree the caller goes down the upper levels first, as chooseFirstEquipment does.
  await tapAtRest(page.getByTestId('next-0'));
  await press(page.getByRole('button', { name, exact: true }));
}

/** The toast says so and the repair-management list is in front again. */
async function backOnManagement(page: Page, toast: string) {
  // The toast is checked first because it closes by itself; waiting for the list before it could
  // miss the message.
  await expect(page.getByTestId('toast')).toHaveText(toast);
  await expect(page.getByTestId('maintenance-management')).toBeVisible();
}

/** A scan-key read: the reader's burst of keys and Enter, sent in one go. */
const pressScanKey = (page: Page, text: string) =>
  page.evaluate((keys) => {
    // Runs inside one evaluate call, so no round trip to the browser falls between two keys.
    // Spreading the text gives one event per character, Chinese ones included, and Enter ends the
    // read. The events bubble from the body so that listeners on the document or the window get
    // them.
    for (const key of [...keys, 'Enter'])
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  }, text);

/** A second user in a browser context of his own, signed in as the repair flows sign in. */
const otherUser = (otherPhone: OtherPhone, userName: string, password: string) =>
  otherPhone(userName, password, { signInWith: signIn });

/** Opens the app again at the user's oldest push; the list it opens is opened once more after the enterprise is chosen. */
async function openPush(
  page: Page,
  open: (path?: string) => Promise<Page>,
  double: FakePlatform,
  userId: number,
) {
  // Takes the oldest push of the user's queue. A caller who wants a later one has to remove those
  // before it first, as the reminder test does.
  const launch = takePushLaunchPath(double, demoEnterprise(ORG), userId);
  // The path is optional for open, so without this check an empty queue would start the app with
  // no push at all and fail much later, at the route.
  expect(launch).toBeDefined();
  await open(launch);
  // the repair harness mounts no home tab, which would choose the enterprise at start
  await findNavigator(page, false);
  await selectEnterprise(page, 0);
  await findNavigator(page);
  return launch!;
}

/**
 * Expects in "since" the number of requests counted before the action, and returns the bodies
 * after them: with 3 counted and 5 sent by now, the fourth and the fifth.
 */
async function listRequestsSince(double: FakePlatform, suffix: string, since: number) {
  return double
    .requestsTo(suffix)
    .slice(since)
    .map((request) => request.body as Record<string, unknown>);
}

/**
 * Chooses 1号注塑机, which lies two levels down: this function enters the first branch and pickInTree
 * enters the one below. The last check waits until the form holds the name, so the next field is
 * not opened while the picker is still working.
 */
async function chooseFirstEquipment(page: Page) {
  await press(page.getByTestId('form-equipmentName'));
  await press(page.getByTestId('action-sheet-item-0'));
  await press(page.getByTestId('next-0'));
  await pickInTree(page, '1号注塑机');
  await expect(page.getByTestId('form-equipmentName')).toContainText('1号注塑机');
}

// Follows one order through its states in the double: WAITING, ACCEPTED, REPAIR_ING,
// COMPLETE_NO_RESULT, CONFIRM and FINISHED. The reporter's page stays open while the repairman
// works in a second context, and the texts entered on the way are what the knowledge base has to
// show at the end.
test('one order walks its whole life: reported from the list, taken from a push, repaired, confirmed, in the knowledge base', async ({
  page,
  openApp,
  double,
  otherPhone,
}) => {
  // Replaces the configured limit for this test, as two users and several waits for toasts and
  // dialogs have to fit into it.
  test.setTimeout(150_000);
  // demo reports from "故障报修"
  await signIn(page, openApp, 'demo', 'demo1234');
  await openMenu(page, '故障报修');
  await expect(page.getByTestId('repair-card-0')).toBeVisible();
  await press(page.getByTestId('fault-repair-add'));
  await expect(page.getByTestId('repair-detail-page')).toBeVisible();
  await chooseFirstEquipment(page);
  await pickOption(page, 'influenceLevelOption', '停机');
  await press(page.getByTestId('form-courseList'));
  // The team is chosen on a hosted page. Its answer is handed to the waiting callback here instead
  // of being clicked together, with 1011 as the team's id.
  await answerTop(page, 'H5WebviewPage', 'callback', { id: ORG * 10 + 1, label: '机修一班' });
  await pickOption(page, 'failureParts', '液压系统');
  await pickOption(page, 'repairSource', '维修');
  await takeSuggestion(page, 'fault-description');
  // Counted before the submit, so that a list request after it can be told from the one that
  // opened the list.
  const reloads = double.requestsTo(MY).length;
  await press(page.getByTestId('repair-action-确定'));
  await expect(page.getByTestId('toast')).toHaveText('提交成功');
  await expect(page.getByTestId('fault-repair')).toBeVisible();
  const order = orderIn(double, ORG)!;
  // The id is kept so that the later checks stay on this order, whatever else the double holds by
  // then.
  const id = order.repairTaskId;
  expect(order).toMatchObject({ repairTaskStatus: 'WAITING', reporterId: 1001 });
  // the list loaded afresh through the page's callback, and the new order leads it
  await expect.poll(() => double.requestsTo(MY).length).toBeGreaterThan(reloads);
  await expect(page.getByTestId('repair-card-0')).toContainText('待受理');
  // The 30 seeded waiting orders and the one just reported.
  await expect(page.getByTestId('summary-scroll')).toContainText('待受理31');
  // the team hears of it
  expect(repairEnterprise(double, demoEnterprise(ORG)).store.outbox[1005]?.at(-1)).toMatchObject({
    type: 'repair',
    repairTaskId: id,
  });

  // the repairman opens the push: the repair-management list
  const repairman = await otherUser(otherPhone, 'repairman', 'repair1234');
  const rp = repairman.page;
  await openPush(rp, repairman.open, double, 1005);
  await expect.poll(() => currentRoute(rp), { timeout: 10_000 }).toBe('MaintenanceManagement');
  await press(rp.getByTestId('navi-back'));
  await openMenu(rp, '维修管理');
  await expect(rp.getByTestId('order-card-0')).toContainText('1号注塑机');
  await expect(rp.getByTestId('order-card-0').getByTestId('status-tag')).toHaveText('待接单');
  await rp.screenshot({ path: `${shots}/repair-lists-maintenance.png` });

  // Has to be read before the press: the slice taken from here on must hold the reload that the
  // taking causes, and no request from before it.
  const since = double.requestsTo(LIST).length;
  await press(rp.getByTestId('order-card-0').getByTestId('card-accept'));
  await expect(rp.getByTestId('toast')).toHaveText('接单成功');
  // A repairman who takes an order himself sends an empty userId. The acceptor 1005 found in the
  // store below therefore does not come from this body.
  expect(bodiesTo(double, '/task/repair/dispatch/update').at(-1)).toMatchObject({
    repairTaskId: id,
    userId: '',
    assignNote: '',
  });
  expect(orderIn(double, ORG, id)).toMatchObject({ repairTaskStatus: 'ACCEPTED', acceptUserId: 1005 });
  // the list reloads page 1 once the toast has closed (a next page the scroll asked for may come too)
  const firstPages = async () =>
    (await listRequestsSince(double, LIST, since)).filter((body) => body.pageNum === 1);
  // Read while the toast is still up, when no page 1 may have been asked for. The poll after it
  // then waits for exactly one, so both a reload that comes too early and a second one would show.
  expect(await firstPages()).toEqual([]);
  await expect.poll(async () => (await firstPages()).length, { timeout: 4000 }).toBe(1);
  expect((await firstPages())[0]).toMatchObject({ type: 1, equipmentId: null });

  // "我的维修单"
  await tapAtRest(rp.getByTestId('filter-type'));
  await rp.screenshot({ path: `${shots}/repair-lists-type-dropdown.png` });
  await press(rp.getByTestId('type-dropdown-3'));
  await expect(rp.getByTestId('order-card-0').getByTestId('status-tag')).toHaveText('已接单');
  await rp.screenshot({ path: `${shots}/repair-lists-accepted-card.png` });
  await press(rp.getByTestId('order-card-0').getByTestId('card-start'));
  await expect(rp.getByTestId('toast')).toHaveText('开始成功');
  expect(orderIn(double, ORG, id)).toMatchObject({ repairTaskStatus: 'REPAIR_ING' });
  // The question comes up after the success toast, hence the longer wait. "不了" stays on the list,
  // where the same card now offers the finish; after the finish, "好" to the next question opens
  // the result page.
  await expect(rp.getByTestId('color-confirm')).toContainText('立即查看维修详情?', { timeout: 4000 });
  await press(rp.getByText('不了', { exact: true }));
  await expect(rp.getByTestId('order-card-0').getByTestId('status-tag')).toHaveText('维修中');
  await press(rp.getByTestId('order-card-0').getByTestId('card-finish'));
  await expect(rp.getByTestId('toast')).toHaveText('维修成功');
  expect(orderIn(double, ORG, id)).toMatchObject({ repairTaskStatus: 'COMPLETE_NO_RESULT' });
  await expect(rp.getByTestId('color-confirm')).toContainText('立即填报维修结果？', { timeout: 4000 });
  await press(rp.getByText('好', { exact: true }));

  // the result page
  await expect(rp.getByTestId('result-page')).toBeVisible();
  await pickOption(rp, 'repairResult', '维修成功');
  await pickOption(rp, 'faultType', '机械故障');
  await takeSuggestion(rp, 'result-cause');
  await press(rp.getByTestId('result-description'));
  // Typed instead of taken from the suggestions, so that the text belongs to this repair and can
  // be recognised on the knowledge base's detail page at the end.
  await rp.getByTestId('match-input').fill('更换密封圈并试机');
  await tapAtRest(rp.getByTestId('match-confirm'));
  await press(rp.getByTestId('result-submit'));
  await backOnManagement(rp, '提交成功');
  expect(orderIn(double, ORG, id)).toMatchObject({ repairTaskStatus: 'CONFIRM' });
  await expect(rp.getByTestId('order-card-0').getByTestId('status-tag')).toHaveText('待维修确认');
  // Once the result awaits confirmation the repairman has nothing left to finish, so the button
  // must be gone from the card.
  await expect(rp.getByTestId('order-card-0').getByTestId('card-finish')).toHaveCount(0);
  expect(repairman.errors).toEqual([]);
  await repairman.close();

  // demo confirms from his card and rates; the order ends
  await press(page.getByTestId('navi-back'));
  // The open list was loaded while the order was still waiting. Entering it anew fetches the state
  // the repairman left behind.
  await openMenu(page, '故障报修');
  await expect(page.getByTestId('repair-card-0')).toContainText('待报修人确认');
  await press(page.getByTestId('repair-card-0-confirm'));
  await press(page.getByTestId('repair-action-维修成功'));
  // The number in the id is the score itself: this press is stored as attitudeScore 4. The press
  // on the anonymous entry after it is the last one before the thanks, with no separate submit
  // between them.
  await press(page.getByTestId('rating-attitudeScore-4'));
  await press(page.getByTestId('rating-anonymous'));
  await expect(page.getByTestId('toast')).toHaveText('感谢你的反馈');
  expect(orderIn(double, ORG, id)).toMatchObject({ repairTaskStatus: 'FINISHED', attitudeScore: 4 });

  // the knowledge base shows the repair first: back from the list to the 应用 tab
  await press(page.getByTestId('fault-repair').getByTestId('navi-back'));
  await openMenu(page, '知识库');
  // Cause and description are the double's first suggestions, taken earlier on the result page and
  // in the report.
  await expect(page.getByTestId('knowledge-row-0')).toContainText('密封圈老化');
  await expect(page.getByTestId('knowledge-row-0')).toContainText('液压油泄漏');
  await press(page.getByTestId('knowledge-row-0'));
  await expect(page.getByTestId('knowledge-detail')).toContainText('更换密封圈并试机');
  await page.screenshot({ path: `${shots}/repair-lists-knowledge-detail.png` });
});

test('a reporter hurries his waiting order from its page; the repairmen of its team find it in their work messages', async ({
  page,
  openApp,
  double,
  otherPhone,
}) => {
  // the lists' seeded orders first, so that this one leads demo's list
  repairListsEnterprise(double, demoEnterprise(ORG));
  const order = seedOrder(double, ORG, 'WAITING');
  await signIn(page, openApp, 'demo', 'demo1234');
  await openMenu(page, '故障报修');
  const card = page.getByTestId('repair-card-0');
  await expect(card).toContainText('待受理');
  await expect(card).toContainText('液压油泄漏');
  await press(card);
  await expect(page.getByTestId('repair-detail-page')).toBeVisible();
  await press(page.getByTestId('repair-action-确认催单'));
  await expect(page.getByTestId('toast')).toHaveText('催单成功');
  await expect(page.getByTestId('fault-repair')).toBeVisible();

  // 王维修 of 机修一班: the hurry is his newest work message, and it leads to the orders he may take
  const repairman = await otherUser(otherPhone, 'repairman', 'repair1234');
  const rp = repairman.page;
  await press(rp.getByRole('tab', { name: /我的/ }));
  await press(rp.getByText('消息中心', { exact: true }));
  await press(rp.getByRole('tab', { name: /工作消息/ }));
  const newest = rp.getByTestId('work-message-list').locator('[data-testid^="work-"]').first();
  await expect(newest).toContainText('维修工单催单');
  // The seeded order belongs to the plant's first machine. Its name is read from the fixtures, so
  // the expected message follows them if they change.
  const machine = repairEnterprise(double, demoEnterprise(ORG)).fixtures.flat[0]!.equipmentName;
  await expect(newest).toContainText(`${machine}：液压油泄漏`);
  await shot(rp, 'repair-lists-hurry-message');
  await press(newest.getByText('去处理 >'));
  await expect.poll(() => currentRoute(rp), { timeout: 10_000 }).toBe('MaintenanceManagement');
  expect(repairman.errors).toEqual([]);
  await repairman.close();
  // 陈师傅, the team's other repairman, is hurried too; the reporter is not
  const { outbox } = repairEnterprise(double, demoEnterprise(ORG)).store;
  expect(outbox[1006]?.at(-1)).toMatchObject({ title: '维修工单催单', repairTaskId: order.repairTaskId });
  // A user who has had no push may have no queue, which counts as an empty one here.
  expect(outbox[1001] ?? []).not.toContainEqual(expect.objectContaining({ title: '维修工单催单' }));
});

test('"退回" drops the row without asking the list again; "转交" hands the order to 陈师傅, who sees who sent it', async ({
  page,
  openApp,
  double,
  otherPhone,
}) => {
  // The order of these two lines matters: the order seeded last leads the list, so card 0 is
  // "returned" and card 1 is "kept". Once the first is sent back, "kept" moves up to card 0, and
  // that is the one transferred below.
  const kept = seedOrder(double, ORG, 'ACCEPTED');
  const returned = seedOrder(double, ORG, 'ACCEPTED');
  await signIn(page, openApp, 'repairman', 'repair1234');
  await openMenu(page, '维修管理');
  await expect(page.getByTestId('maintenance-management')).toBeVisible();
  await chooseListType(page, 3);
  await expect(page.getByTestId('order-card-1')).toBeVisible();
  await expect.poll(() => lastBody(double, LIST)).toMatchObject({ type: 4, repairTaskStatus: '' });

  // the return: the row goes, the list is not asked again
  const asked = double.requestsTo(LIST).length;
  await press(page.getByTestId('order-card-0').getByTestId('card-return'));
  await page.getByTestId('task-cancel-reason').fill('不是机修问题');
  await press(page.getByText('提交', { exact: true }));
  await backOnManagement(page, '退回成功');
  // Two cards before and one now, so the row went away on the page itself; the unchanged request
  // count in the next line rules out a reload as the cause.
  await expect(page.getByTestId('order-card-1')).toHaveCount(0);
  expect(double.requestsTo(LIST).length).toBe(asked);
  expect(orderIn(double, ORG, returned.repairTaskId)).toMatchObject({ repairTaskStatus: 'WAITING' });

  // the transfer: 王维修 himself cannot be picked, 陈师傅 can
  await press(page.getByTestId('order-card-0').getByTestId('card-transfer'));
  await expect(page.getByTestId('bug-transfer')).toBeVisible();
  // Submitted with nobody chosen first: the form has to say what is missing and stay open, since
  // the same page is filled in next.
  await press(page.getByTestId('transfer-submit'));
  await expect(page.getByTestId('toast')).toHaveText('请选择转交人');
  await press(page.getByTestId('form-transmitRepairUserId'));
  await pickInTree(page, '陈师傅');
  await expect(page.getByTestId('form-transmitRepairUserId')).toContainText('陈师傅');
  await page.getByPlaceholder('输入转交原因').fill('今天轮休，请陈师傅处理');
  await shot(page, 'repair-lists-transfer');
  await press(page.getByTestId('transfer-submit'));
  await backOnManagement(page, '提交成功');
  // The transfer names the team by the text "course-1011", whereas the new-record form sends the
  // same team as the number 1011.
  expect(bodiesTo(double, '/task/repair/transmit/record/add').at(-1)).toMatchObject({
    repairTaskId: kept.repairTaskId,
    transmitRepairUserId: 1006,
    remark: '今天轮休，请陈师傅处理',
    transmitCourseId: `course-${ORG * 10 + 1}`,
  });
  expect(orderIn(double, ORG, kept.repairTaskId)).toMatchObject({
    acceptUserId: 1006,
    transmitUserName: '王维修',
  });
  // One order was returned and the other now belongs to 1006, so his own list is empty.
  await expect(page.getByTestId('order-card-0')).toHaveCount(0);

  const fitter = await otherUser(otherPhone, 'fitter', 'fitter1234');
  await openMenu(fitter.page, '维修管理');
  await chooseListType(fitter.page, 3);
  await expect(fitter.page.getByTestId('card-transmit').first()).toContainText('转交人：王维修');
  await shot(fitter.page, 'repair-lists-transferred-card');
  expect(fitter.errors).toEqual([]);
  await fitter.close();
});

test('a scan narrows the list once: camera and scan key send the equipment, the next reload sends null; a scan under the order page reaches nothing', async ({
  page,
  openApp,
  double,
}) => {
  test.setTimeout(90_000);
  // Put in place before signIn opens the app, so that it is there when the app starts.
  await installNfcStandIn(page);
  await signIn(page, openApp, 'repairman', 'repair1234');
  await openMenu(page, '维修管理');
  await expect(page.getByTestId('order-card-0')).toBeVisible();
  expectOpening(double, LIST);
  const equipment = idOf('11号注塑机');
  // The code carries the machine's id as equipmentFileId inside content; the list request has to
  // send the same id as equipmentId.
  const code = JSON.stringify({ content: { equipmentFileId: equipment, equipmentName: '11号注塑机' } });

  await press(page.getByTestId('maintenance-more'));
  await shot(page, 'repair-lists-more-sheet');
  await press(page.getByText('扫描维修', { exact: true }));
  await answerTop(page, 'ScanPage', 'callback', { type: 'qr', data: code });
  await expect.poll(() => lastBody(double, LIST)?.equipmentId).toBe(equipment);
  await expect(page.getByTestId('order-card-0')).toContainText('11号注塑机');
  await expect(page.getByTestId('order-card-1')).toHaveCount(0);
  // the next fresh load forgets it
  await press(page.getByTestId('filter-type'));
  await press(page.getByTestId('type-dropdown-0'));
  await expect.poll(() => lastBody(double, LIST)).toMatchObject({ type: 3, equipmentId: null });

  // the scan key
  await pressScanKey(page, code);
  await expect.poll(() => lastBody(double, LIST)?.equipmentId).toBe(equipment);
  // a tag bound to no equipment changes nothing; a bound tag narrows the list. Tags are looked up in
  // turn, so a list request from the first would come before the second's.
  const before = double.requestsTo(LIST).length;
  const lookups = double.requestsTo(BY_TAG).length;
  await tapTag(page, 'RF-NONE');
  // Waits for the lookup of the unbound tag before the next one is held to the phone, so that the
  // two reads cannot blur into one.
  await expect.poll(() => double.requestsTo(BY_TAG).length).toBe(lookups + 1);
  await tapTag(page, `RF${idOf('12号注塑机')}`);
  await expect.poll(() => lastBody(double, LIST)?.equipmentId).toBe(idOf('12号注塑机'));
  // One more request for two tags. Had the unbound tag reloaded the list as well, the count would
  // be before + 2.
  expect(double.requestsTo(LIST).length).toBe(before + 1);

  // under an open order page the list hears nothing: back on the list the same read narrows it once
  await press(page.getByTestId('order-card-0'));
  await expect(page.getByTestId('repair-detail-page')).toBeVisible();
  // Counted with the order page open, so the slice below covers both reads: the one that must go
  // unheard and the one made back on the list.
  const underPage = double.requestsTo(LIST).length;
  await pressScanKey(page, code);
  // The list stays mounted under the order page with a back button of its own; the last one
  // belongs to the page on top.
  await press(page.getByTestId('navi-back').last());
  await expect(page.getByTestId('repair-detail-page')).toHaveCount(0);
  await pressScanKey(page, code);
  await expect.poll(() => lastBody(double, LIST)?.equipmentId).toBe(equipment);
  const narrowed = bodiesTo(double, LIST).slice(underPage);
  // Two equal reads, one request with the machine. Two would mean the list had listened under the
  // order page. Filtering by the machine leaves out plain reloads, which send no equipment.
  expect(narrowed.filter((body) => body.equipmentId === equipment)).toHaveLength(1);
});

test('"新增维修记录": an untouched form asks for the result; a filled one files order and record at once', async ({
  page,
  openApp,
  double,
}) => {
  test.setTimeout(90_000);
  await signIn(page, openApp, 'repairman', 'repair1234');
  await openMenu(page, '维修管理');
  await press(page.getByTestId('maintenance-more'));
  await press(page.getByTestId('action-sheet').getByText('新增维修记录', { exact: true }));
  await expect(page.getByTestId('new-bug-record')).toBeVisible();
  // Nothing has been entered yet: the form must name the missing result and keep the page open, as
  // the same form is filled in next.
  await press(page.getByTestId('record-submit'));
  await expect(page.getByTestId('toast')).toHaveText('请选择维修结果');
  await shot(page, 'repair-lists-record-empty');

  await chooseFirstEquipment(page);
  await pickOption(page, 'influenceLevelOption', '停机');
  await press(page.getByTestId('form-courseList'));
  await pickInTree(page, '机修一班');
  // both times at the picker's now: the end is not before the start
  for (const key of ['repairStartTime', 'repairFinishTime']) {
    // The start is confirmed before the picker for the finish opens, so the finish takes the later
    // "now". In the opposite order the finish could come before the start.
    await press(page.getByTestId(`form-${key}`));
    await press(page.getByTestId('date-picker-confirm'));
    await expect(page.getByTestId(`form-${key}`)).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  }
  await pickOption(page, 'repairResult', '维修成功');
  await pickOption(page, 'faultType', '机械故障');
  await pickOption(page, 'failureParts', '主电机');
  await press(page.getByTestId('form-repairUserIdList'));
  await pickInTree(page, '王维修');
  await press(page.getByText('确定', { exact: true }).last());
  await pickOption(page, 'repairSource', '维修');
  await takeSuggestion(page, 'record-description');
  await takeSuggestion(page, 'record-cause');
  await takeSuggestion(page, 'record-note');
  await shot(page, 'repair-lists-record-filled', true);
  await press(page.getByTestId('record-submit'));
  await backOnManagement(page, '提交成功');
  const body = bodiesTo(double, '/task/repair/add/records').at(-1)!;
  // The ids 901, 911 and 921 stand for the first suggestions taken for description, cause and
  // note; 1011 and 1005 are the team and the repairman picked in the trees.
  expect(body).toMatchObject({
    equipmentId: idOf('1号注塑机'),
    moreCourseId: ORG * 10 + 1,
    equipmentPartId: 2,
    repairResult: 'SUCCESS',
    faultType: 'MACHINE',
    faultDescId: 901,
    faultReasonId: 911,
    resultDescId: 921,
    repairUserIdList: [1005],
    influenceLevelOption: '停机',
    repairTime: 2,
    relatedStock: 1,
  });
  expect(body).toHaveProperty('startTime');
  expect(body).toHaveProperty('endTime');
  // An unchosen confirmer has to be left out altogether: toHaveProperty also finds a key whose
  // value is null, so sending null would fail here.
  expect(body).not.toHaveProperty('commitUserId');
  // no confirmer chosen: the repair is complete at once
  expect(orderIn(double, ORG)).toMatchObject({ repairTaskStatus: 'COMPLETE', acceptUserId: 1005 });
});

test('"任务提醒": counts and rows by tab, assignment through the picker, a reminder that reaches its user, and the push settings', async ({
  page,
  openApp,
  double,
  otherPhone,
}) => {
  test.setTimeout(120_000);
  await signIn(page, openApp, 'demo', 'demo1234');
  await openMenu(page, '任务提醒');
  await expect(page.getByTestId('task-alert')).toBeVisible();
  await expect(page.getByTestId('alert-row-0')).toBeVisible();
  // Kept for later: its beginTime is compared with that of the recount to see whether the days
  // have moved on in between.
  const range = bodiesTo(double, '/remind/list/order/wait/accept').at(-1)!;
  expect(String(range.beginTime)).toMatch(/ 00:00:00$/);
  expect(String(range.endTime)).toMatch(/ 23:59:59$/);
  // the board draws a window of its rows: the count is checked against the last row at the bottom
  await expect(page.getByTestId('alert-tab-0')).toHaveText(/^待领取[1-9]\d*$/);
  // Taken from the tab's text: "待领取12" gives 12, so alert-row-11 must be the last row and
  // alert-row-12 must not exist. The pattern in the line above rules out 0, for which there would
  // be no last row to look for.
  const rows = Number((await page.getByTestId('alert-tab-0').textContent())!.replace('待领取', ''));
  const board = page.getByTestId('task-alert');
  await scrollToBottom(board);
  await expect(page.getByTestId(`alert-row-${rows - 1}`)).toBeVisible();
  await expect(page.getByTestId(`alert-row-${rows}`)).toHaveCount(0);
  // Back to the top because the board draws a window of its rows: row 0, which is assigned next,
  // has to be drawn again before it can be pressed.
  await scrollToTop(board);
  await expect(page.getByTestId('alert-row-0')).toBeVisible();
  await shot(page, 'repair-lists-alert-accept');

  // assign the first order to 陈师傅
  const statisticsBefore = double.requestsTo('/remind/num/task/statistics').length;
  await press(page.getByTestId('alert-action-0'));
  await pickInTree(page, '陈师傅');
  await press(page.getByText('确定', { exact: true }).last());
  await expect(page.getByTestId('toast')).toHaveText('指派成功');
  // The test does not know beforehand which order leads the board. It takes the id from the
  // request and looks up that order in the double.
  const designated = bodiesTo(double, '/remind/order/designate').at(-1)!;
  expect(designated).toMatchObject({ userId: 1006, courseId: `course-${ORG * 10 + 1}` });
  expect(orderIn(double, ORG, Number(designated.repairTaskId))).toMatchObject({
    repairTaskStatus: 'ACCEPTED',
    acceptUserId: 1006,
  });
  // counts and list come again once the toast has closed
  await expect
    .poll(() => double.requestsTo('/remind/num/task/statistics').length, { timeout: 4000 })
    .toBe(statisticsBefore + 1);
  // each request works out its eight days anew: one that passed midnight counts from a day later, and
  // the board then shows the orders still waiting in those days
  const recount = bodiesTo(double, '/remind/num/task/statistics').at(-1)!;
  // Counts in the double's own orders with the days the recount asked for, so the expected number
  // does not depend on the tab it is compared with.
  const waiting = repairEnterprise(double, demoEnterprise(ORG)).store.orders.filter(
    (order) => order.repairTaskStatus === 'WAITING' && inRange(order.commitTime, recount),
  ).length;
  // With unchanged days the assignment alone explains the difference: 12 rows leave 11 waiting.
  if (recount.beginTime === range.beginTime) expect(waiting).toBe(rows - 1);
  await expect(page.getByTestId('alert-tab-0')).toHaveText(`待领取${waiting}`);

  // chase the first order under repair
  await press(page.getByTestId('alert-tab-1'));
  // Fits "已接单5min", "已接单2h5min" and "已结束维修", since the time shown depends on when the order was
  // taken.
  await expect(page.getByTestId('alert-info-0')).toContainText(/陈师傅 (已接单(\d+h)?\d+min|已结束维修)/);
  await shot(page, 'repair-lists-alert-repair');
  await press(page.getByTestId('alert-action-0'));
  await expect(page.getByTestId('toast')).toHaveText('提醒成功');
  expect(bodiesTo(double, '/remind/note/repair').at(-1)).toMatchObject({ userId: 1006 });
  await press(page.getByTestId('alert-tab-2'));
  await expect(page.getByTestId('alert-row-0')).toContainText('保养班组 王维修');
  await press(page.getByTestId('alert-action-0'));
  await expect(page.getByTestId('toast')).toHaveText('提醒成功');
  expect(bodiesTo(double, '/remind/note/upkeep').at(-1)).toMatchObject({ userId: 1005, itemType: 0 });
  await shot(page, 'repair-lists-alert-upkeep');

  // the push settings: nothing stored yet, the leave question, a save
  await press(page.getByTestId('task-alert-setting'));
  await expect(page.getByTestId('task-alert-setting-page')).toBeVisible();
  // No settings are stored yet, so the 24h shown here is the page's starting value. The interval
  // is checked after the switch has been turned on.
  await expect(page.getByTestId('setting-acceptUpperLimit')).toContainText('24h');
  await press(page.getByTestId('setting-enable-switch'));
  await expect(page.getByTestId('setting-interval')).toContainText('24h');
  await shot(page, 'repair-lists-alert-settings');
  // Leaving with a change not yet saved brings up the question. "取消" must keep both the page and
  // the change, because the save below expects enable to be 1.
  await press(page.getByTestId('setting-back'));
  await expect(page.getByText('已经修改设置，还未保存，确定退出？')).toBeVisible();
  await press(page.getByText('取消', { exact: true }));
  await expect(page.getByTestId('task-alert-setting-page')).toBeVisible();
  const reloads = double.requestsTo('/remind/num/task/statistics').length;
  await press(page.getByText('确定', { exact: true }));
  await expect(page.getByTestId('toast')).toHaveText('设置成功');
  await expect(page.getByTestId('task-alert')).toBeVisible({ timeout: 4000 });
  const saved = bodiesTo(double, '/remind/add/or/update').at(-1)!;
  expect(saved).toMatchObject({ enable: 1, interval: 24, acceptUpperLimit: 24, checkUpperLimit: 24 });
  // The first save has no stored setting to refer to, so the id has to be missing from the body.
  expect(saved).not.toHaveProperty('remindId');
  await expect.poll(() => double.requestsTo('/remind/num/task/statistics').length).toBe(reloads + 1);

  // 陈师傅 opens his reminder: the board
  const fitter = await otherUser(otherPhone, 'fitter', 'fitter1234');
  const outbox = repairEnterprise(double, demoEnterprise(ORG)).store.outbox[1006] ?? [];
  // his queue holds the assignment ("repair") before the reminder ("remind")
  expect(outbox.map((push) => push.type)).toEqual(['repair', 'remind']);
  // openPush takes the oldest entry, which is the assignment. Removing it from the double's own
  // queue makes the reminder the next one, and with it the board the page that opens.
  outbox.shift();
  await openPush(fitter.page, fitter.open, double, 1006);
  await expect.poll(() => currentRoute(fitter.page), { timeout: 10_000 }).toBe('TaskAlert');
  await expect(fitter.page.getByTestId('task-alert')).toBeVisible();
  expect(fitter.errors).toEqual([]);
  await fitter.close();
});

test('knowledge base: first page plain, each filter only when chosen, and a search without hits', async ({
  page,
  openApp,
  double,
}) => {
  const KB = '/knowledge-repair-record/page/app/confirmed';
  await signIn(page, openApp, 'repairman', 'repair1234');
  await openMenu(page, '知识库');
  await expect(page.getByTestId('knowledge-row-0')).toBeVisible();
  const first = bodiesTo(double, KB).at(-1)!;
  // Filters that have not been chosen must be missing from the body and not be sent as null, which
  // the two checks after this one would catch.
  expect(first).toMatchObject({ pageNum: 1, pageSize: 15 });
  expect(first).not.toHaveProperty('faultType');
  expect(first).not.toHaveProperty('equipmentTypeId');

  await press(page.getByTestId('knowledge-fault-type'));
  await shot(page, 'repair-lists-knowledge-fault-types');
  await press(page.getByTestId('selector-entry-2'));
  await expect.poll(() => bodiesTo(double, KB).at(-1)?.faultType).toBe('ELECTRIC');
  await expect(page.getByTestId('knowledge-row-0')).toContainText('电气故障');
  await expect(page.getByTestId('knowledge-row-1')).toHaveCount(0);
  await press(page.getByTestId('knowledge-equipment-type'));
  await expect(page.getByTestId('wrap-list-radio')).toBeVisible();
  await shot(page, 'repair-lists-equipment-types');
  // The filters add up: the request has to carry the equipment type 10102 and still the fault type
  // chosen before. The single electrical repair is not of that type, so the list becomes empty.
  await press(page.getByTestId('wrap-tag-2'));
  await expect
    .poll(() => bodiesTo(double, KB).at(-1))
    .toMatchObject({
      faultType: 'ELECTRIC',
      equipmentTypeId: ORG * 100 + 2,
    });
  await expect(page.getByTestId('list-empty')).toBeVisible();
  await expect(page.getByTestId('knowledge-equipment-type')).toContainText('冲压设备');

  await press(page.getByTestId('search-entry'));
  await page.getByTestId('search-navi-input').fill('不存在的故障');
  await expect(page.getByTestId('knowledge-search-empty')).toHaveText('没有搜索到内容~');
  await page.getByTestId('search-navi-input').fill('轴承');
  // A hit, although the two filters together had just emptied the list, so the search is not
  // narrowed by both of them.
  await expect(page.getByTestId('knowledge-row-0')).toContainText('轴承磨损');
  expect(bodiesTo(double, KB).at(-1)).toMatchObject({ keyword: '轴承', pageNum: 1 });
  await press(page.getByTestId('knowledge-row-0'));
  await expect(page.getByTestId('knowledge-detail')).toContainText('更换轴承并加注润滑脂');
});

test('operator: no "更多" on 维修管理, no "设置" on 任务提醒, and his take is refused by the double', async ({
  page,
  openApp,
  double,
}) => {
  // Set up before the sign-in, so that answers are counted from the first one on and can be
  // compared with the number of requests.
  const rights = answersTo(page, RIGHTS);
  await signIn(page, openApp, 'operator', 'oper1234');
  await openMenu(page, '维修管理');
  await expect(page.getByTestId('maintenance-management')).toBeVisible();
  // Needed before the comparison below: with no request and no answer yet, 0 would equal 0 and the
  // missing button would be checked before his rights are known.
  await expect.poll(() => double.requestsTo(RIGHTS).length).toBeGreaterThan(0);
  // his rights have been answered: the button they would show is absent
  await expect.poll(() => rights() === double.requestsTo(RIGHTS).length).toBe(true);
  await expect(page.getByTestId('maintenance-more')).toHaveCount(0);
  // he is in no team: nothing awaits him, and "全部" shows every order only to look at
  await expect(page.getByText('暂无相关数据')).toBeVisible();
  await chooseListType(page, 0);
  await expect(page.getByTestId('order-card-0')).toBeVisible();
  await shot(page, 'repair-lists-operator');
  // a waiting card always offers "接单"; the double refuses a user outside the order's team
  const waiting = page
    .locator('[data-testid^="order-card-"]', { has: page.getByTestId('card-accept') })
    .first();
  // Counts requests for page 1 only, because scrolling may ask for further pages without the list
  // being loaded anew.
  const firstPages = () => bodiesTo(double, LIST).filter((body) => body.pageNum === 1).length;
  const asked = firstPages();
  await press(waiting.getByTestId('card-accept'));
  await expect(page.getByTestId('toast')).toHaveText('无权限操作该工单');
  // the toast goes, and the refusal loaded no page
  await untilGone(page, 'toast');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // Compared after the toast has gone, because a successful take reloads the list just then;
  // checked earlier, a wrong reload could still be on its way.
  expect(firstPages()).toBe(asked);
  // The rights are asked for again on the way to the board. Noting the count first lets the poll
  // below wait for that new request and not be satisfied by the earlier one.
  const asks = double.requestsTo(RIGHTS).length;
  await press(page.getByTestId('navi-back'));
  await openMenu(page, '任务提醒');
  await expect(page.getByTestId('task-alert')).toBeVisible();
  await expect.poll(() => double.requestsTo(RIGHTS).length).toBeGreaterThan(asks);
  await expect.poll(() => rights() === double.requestsTo(RIGHTS).length).toBe(true);
  await expect(page.getByTestId('task-alert-setting')).toHaveCount(0);
});

test('the count strip of 维修管理 follows the repairman taking an order', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp, 'repairman', 'repair1234');
  const screen = await openMaintenanceFromHome(page);
  const strip = screen.getByTestId('summary-scroll');
  // Works out the counts afresh from the double's store at each call, so the same function serves
  // before and after the taking.
  const counted = () => {
    const { store, fixtures } = repairEnterprise(double, demoEnterprise(ORG));
    return maintenanceCounts(store, fixtures, { userId: 1005 });
  };
  // Reads both numbers from the strip's text: "待接单8已接单3" gives 8 and 3. If the text does not fit,
  // both become NaN and the comparison with the double fails.
  const shown = async () => {
    const [, waiting, accepted] = /待接单(\d+)已接单(\d+)/.exec((await strip.textContent()) ?? '') ?? [];
    return { waittingNum: Number(waiting), acceptedNum: Number(accepted) };
  };
  // shown reads the text a single time without waiting, so the strip must hold its numbers before
  // it is called.
  await expect(strip).toContainText(/待接单\d+已接单\d+/);
  const before = await shown();
  expect(counted()).toMatchObject(before);
  // The first card that still offers "接单". The locator is looked up anew at each use, so after the
  // press it would point to a different card.
  const waiting = screen
    .locator('[data-testid^="order-card-"]', { has: page.getByTestId('card-accept') })
    .first();
  await tapAtRest(waiting.getByTestId('card-accept'));
  await expect(page.getByTestId('toast')).toHaveText('接单成功');
  // One order moves from one count to the other: 8 waiting and 3 accepted become 7 and 4. The
  // double is checked first, then the strip, which has to follow without the list being opened
  // again.
  const after = { waittingNum: before.waittingNum - 1, acceptedNum: before.acceptedNum + 1 };
  expect(counted()).toMatchObject(after);
  await expect(strip).toContainText(`待接单${after.waittingNum}已接单${after.acceptedNum}`);
});

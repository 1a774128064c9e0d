/*
 * Drives the app through a phone-sized browser page and checks both what the screens show and what
 * the fake platform, `double`, was asked. A test sets up its schemes or failures on `double`,
 * signs in, opens a screen from the application centre and works it by test ids and visible text.
 * It then compares the recorded request bodies with the choices made on screen. The small helpers
 * build on one another: `newEntryHub` signs in, opens the entry list and runs `startEntry`, which
 * fills the general page and ends on the hub. Screens stack up, so locators take `.last()` to
 * reach the newest one, and they resolve afresh at each use. Anything set on `double` has to be in
 * place before the screen that asks for it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import { swipeLeft } from './swipe';
import { typeOver } from './typeOver';
import {
  ENTRY_PATHS,
  emptyEntryRoute,
  entryWorld,
  failEntryRoute,
  failEntrySheetAt,
  setEntrySchemes,
} from '../fake-platform/routes/productionEntry';
import { ENTRY_LINE, ENTRY_TASK_ID, ENTRY_TASK_NO } from '../fake-platform/fixtures/productionEntryFixtures';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { demoEnterprise } from '../fake-platform/users';

// Production entries in a real browser against the double, from the application centre: a new
// entry's general information, its hub, records, save and submission, and the reviewer's decision.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

// These options hold for the tests of the whole file. `hasTouch` gives the page touch events, and
// `isMobile` makes the browser heed the viewport meta tag, so the layout is the phone one.
test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

/**
 * Waits for the page to settle before writing the picture, so that a moving transition is not
 * caught halfway. The picture is a record and is compared with nothing, so a changed look fails no
 * test. The name is the file name: a second shot under the same name replaces the first.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Gives the recorded bodies for a path, which the tests index by the order of asking: `[0]` is the
 * first request, `.at(-1)` the latest. A request the double answered with a failure is in the list
 * too, as the work-report test shows with its repeated '80'. The cast is unchecked, so use this
 * for requests that carry an object body.
 */
const bodiesTo = (double: FakePlatform, path: string) =>
  double.requestsTo(path).map((request) => request.body as Record<string, unknown>);

/** The last listed picker row (by its test id) holding the text. */
const tapListed = (page: Page, testId: RegExp, hasText: string | RegExp) =>
  tap(page.getByTestId(testId).filter({ hasText }).last());

/** Row `kept` uncovers a greyed delete; row `gone` is deleted after the question. */
async function swipeDelete(page: Page, list: Locator, prefix: string, kept: number, gone: number) {
  // Both indexes mean places in the list before the deletion. The kept row comes first, while its
  // number still holds; once `gone` has left, the rows below it move up by one. With kept 1 and
  // gone 0, the kept row is afterwards found at 0, and the callers check it there.
  await swipeLeft(page, list.getByTestId(`${prefix}-${kept}-swipe`));
  await expect(list.getByTestId(`${prefix}-${kept}-swipe-button`)).toHaveAttribute('aria-disabled', 'true');
  await swipeLeft(page, list.getByTestId(`${prefix}-${gone}-swipe`));
  await tap(list.getByTestId(`${prefix}-${gone}-swipe-button`));
  // The question and the toast are looked up on the page, not in `list`, as they are shown over
  // the list. Waiting for the success toast makes the caller's next check on the rows start after
  // the deletion was answered.
  await expect(page.getByText('确定删除该条记录?')).toBeVisible();
  await tap(page.getByRole('button', { name: '确定' }));
  await expect(page.getByText('删除成功')).toBeVisible();
}

/**
 * Takes the bottom tab, then the production group inside the centre, then the cell with the code.
 * The tab must be reachable, so a test that has a list open goes back first, as the reviewer's
 * test does before it opens its second list. The second tab is sought inside `centre` to keep it
 * apart from the page's own tabs.
 */
async function openCentreCell(page: Page, code: string) {
  await page.getByRole('tab', { name: /应用/ }).click();
  const centre = page.getByTestId('application-center');
  await tap(centre.getByRole('tab', { name: '生产' }));
  await tap(centre.getByTestId(`app-cell-${code}`));
}

/**
 * Opens the entry list and waits for its first range chip before handing over the locator. The
 * locator is resolved anew on each use, so a test may keep it while the general page and the hub
 * lie over the list, and use it again when they have closed.
 */
async function openEntries(page: Page): Promise<Locator> {
  await openCentreCell(page, 'SCMK_SCLR');
  const list = page.getByTestId('produce-input').last();
  await expect(list.getByTestId('chip-0')).toBeVisible();
  return list;
}

/**
 * Shows a list's last seven days: an entry made today is yesterday's once a walk has passed
 * midnight, and "当日" then rightly leaves it out; these hold it at any hour.
 */
async function lastSevenDays(list: Locator) {
  // The selected state says that the range was chosen, not that its rows have arrived: the last
  // check of the bad-answers test finds this chip selected although the request failed. Checks on
  // the rows after this call therefore have to be retrying ones, such as `toContainText`.
  await tap(list.getByTestId('chip-1'));
  await expect(list.getByTestId('chip-1')).toHaveAttribute('aria-selected', 'true');
}

/** The workshop may not be chosen: the picker goes down through it to its line. */
async function chooseLine(page: Page, general: Locator) {
  // The disabled button and the way down are two checks in one: the workshop itself cannot be
  // taken, yet its children can be reached. `/^cell-/` takes the row of whatever id, and the text
  // picks the line among them.
  await tap(general.getByText('工作单元'));
  await expect(page.getByRole('button', { name: '挤出车间' })).toBeDisabled();
  await tap(page.getByRole('button', { name: '下一级' }));
  await tap(page.getByTestId(/^cell-/).filter({ hasText: '挤出一线' }));
}

/** The general page's unit, team and shift; the reviewer too when one is named. */
async function fillGeneral(page: Page, general: Locator, reviewer?: string) {
  // The unit has to come first: the team row is not on the page until a unit is chosen, which the
  // first test asserts with a count of zero. The wait for the line's name then keeps the next tap
  // from running ahead of the choice.
  await chooseLine(page, general);
  await expect(general.getByTestId('general-FACTORY_AREA_ID')).toContainText('挤出一线');
  await tap(general.getByText('班组'));
  await tap(page.getByLabel('甲班'));
  await tap(general.getByText('班次'));
  await tap(page.getByLabel('早班'));
  // Without a name the reviewer row is left alone, so a preset stays as it is. The picker is
  // opened and its label sought inside the select itself, and the row is read back to make sure
  // that the choice reached the form.
  if (reviewer) {
    await tap(general.getByText('审核人'));
    await tap(page.getByTestId('input-reviewer-select').last().getByLabel(reviewer));
    await expect(general.getByTestId('general-EXAMINE_USER_ID')).toContainText(reviewer);
  }
}

/** "新增" to the hub of a new entry on the line, with the given reviewer (王工 is preset). */
async function startEntry(page: Page, reviewer = '王工'): Promise<Locator> {
  // Relies on a scheme that presets the default reviewer. When a test uses a scheme without a
  // preset, such as 'downtime', it must pass another name, or the wait on the reviewer row runs
  // into its timeout.
  await tap(page.getByTestId('produce-input-add').last());
  const general = page.getByTestId('general-input').last();
  // Waiting for the preset here makes sure it has arrived before the form is filled and saved. The
  // next line then turns the default name into `undefined`, so `fillGeneral` leaves the row
  // untouched; with '张工' it opens the picker instead.
  if (reviewer === '王工') await expect(general.getByTestId('general-EXAMINE_USER_ID')).toContainText('王工');
  await fillGeneral(page, general, reviewer === '王工' ? undefined : reviewer);
  await tap(general.getByTestId('general-input-start'));
  await expect(page.getByText('保存通用信息成功')).toBeVisible();
  // The hub counts as open once it shows the chosen line, not merely once its container exists, so
  // callers can start tapping its tabs at once.
  const hub = page.getByTestId('input-detail').last();
  await expect(hub.getByText('挤出一线')).toBeVisible();
  return hub;
}

/** Signed in, the entry list, then a new entry's hub. */
async function newEntryHub(page: Page, openApp: (path?: string) => Promise<Page>, reviewer?: string) {
  // Schemes must be set on the double before this call, since the general page is opened from them
  // on the way. Both locators come back because the list is still needed after the hub has closed,
  // for example to see the entry's new state.
  await signIn(page, openApp);
  const list = await openEntries(page);
  const hub = await startEntry(page, reviewer);
  return { list, hub };
}

/** A module's tab of the hub, then its add button. */
async function addInModule(hub: Locator, tab: RegExp, addName: string) {
  // The tab is given as a pattern, so the module's name is enough and the rest of the label may
  // vary. The add button's text is specific to the module, which is why the caller supplies it.
  await tap(hub.getByRole('tab', { name: tab }));
  await tap(hub.getByText(addName));
}

test('a new entry: the general page asks for unit, team and shift in turn, saves, and hands over to the hub', async ({
  page,
  openApp,
  double,
}) => {
  // The steps follow the order in which the form refuses. Start is pressed with nothing chosen,
  // then with the unit alone, and each press must name the first field still empty.
  await signIn(page, openApp);
  const list = await openEntries(page);
  await lastSevenDays(list);
  // Several rows may carry this state, and a visibility check on more than one match is an error
  // in Playwright's strict mode, hence `.first()`.
  await expect(list.getByText('审核不通过').first()).toBeVisible();
  await shot(page, 'entry-list');
  await tap(page.getByTestId('produce-input-add').last());
  const general = page.getByTestId('general-input').last();
  await expect(page.getByText('录入通用信息')).toBeVisible();
  await expect(general.getByTestId('general-EXAMINE_USER_ID')).toContainText('王工');
  // only the unit row of its group stands before a unit is chosen
  await expect(general.getByTestId('general-COURSE_ID')).toHaveCount(0);
  await shot(page, 'entry-general');
  await tap(general.getByTestId('general-input-start'));
  await expect(page.getByText('请选择工作单元')).toBeVisible();
  await chooseLine(page, general);
  await tap(general.getByTestId('general-input-start'));
  await expect(page.getByText('请选择班组')).toBeVisible();
  // Checked after two refused presses: the form held them back itself and no save went out. If
  // this count were not zero, the `[0]` used further down would be the body of a refused try.
  expect(double.requestsTo(ENTRY_PATHS.add)).toHaveLength(0);
  await tap(general.getByText('班组'));
  await tap(page.getByLabel('甲班'));
  await tap(general.getByText('班次'));
  await tap(page.getByLabel('早班'));
  await tap(general.getByText('生产任务号'));
  await tap(page.getByLabel(/SC20240310-001/));
  // the list is asked again once the save's toast has closed, with the hub opened over it
  const loads = double.requestsTo(ENTRY_PATHS.list).length;
  // The request count was taken just before this press, so that the list loads made while opening
  // the screen are not mistaken for the reload that follows the save.
  await tap(general.getByTestId('general-input-start'));
  await expect(page.getByText('保存通用信息成功')).toBeVisible();
  // The screen shows names and the body carries ids: the line becomes 4311, the team 4321, the
  // shift 4331. One choice of a task fills both `taskNo` and `produceTaskId`. `toMatchObject`
  // looks at the listed fields and lets others pass, so a new field in the body does not break
  // this check.
  expect(bodiesTo(double, ENTRY_PATHS.add)[0]).toMatchObject({
    planInfoId: 5,
    examineUserId: 1010,
    factoryAreaId: 4311,
    courseId: 4321,
    shiftId: 4331,
    taskNo: 'SC20240310-001',
    produceTaskId: 43901,
    inputUserId: 1001,
  });
  await expect(page.getByText('录入数据详情')).toBeVisible();
  const hub = page.getByTestId('input-detail').last();
  await expect(hub.getByText('SC20240310-001:  聚丙烯粒料 PP-T30S')).toBeVisible();
  await shot(page, 'entry-hub');
  await tap(page.getByTestId('input-detail-back').last());
  await expect(page.getByText('退出提醒')).toBeVisible();
  // `exact` is needed because the title '退出提醒' also contains '退出'; a plain text search would match
  // both and fail.
  await tap(page.getByText('退出', { exact: true }));
  await expect(page.getByTestId('input-detail')).toHaveCount(0);
  // The new entry stands at the top of the list, so index 0 is the one just saved. It is still
  // marked as being entered because the hub was left without a submission.
  const fresh = list.getByTestId('produce-input-0');
  await expect(fresh).toContainText('录入中');
  // The reload is polled for, since it comes some time after the hub has been opened. The
  // comparison is 'more than before' rather than an exact number, so a further load does no harm.
  await expect.poll(() => double.requestsTo(ENTRY_PATHS.list).length).toBeGreaterThan(loads);
  // a rejected entry uncovers a greyed delete; the one being entered is deleted
  await swipeDelete(page, list, 'produce-input', 1, 0);
  // The rejected row was at index 1 and has moved up to 0 now that the row above it is gone.
  await expect(list.getByTestId('produce-input-0')).toContainText('审核不通过');
  await expect(list.getByText('录入中')).toHaveCount(0);
});

test('a parameter record: added empty, refused at submission, then refused for its fourth decimal', async ({
  page,
  openApp,
  double,
}) => {
  // One record goes through three states here: created with empty values, refused by the hub's
  // submission, then refused by its own form before it is saved properly.
  const { hub } = await newEntryHub(page, openApp);
  await expect(hub.getByRole('tab', { name: /参数录入/ })).toHaveAttribute('aria-selected', 'true');
  await tap(hub.getByText('新增参数记录'));
  const form = page.getByTestId('parameter-input-detail').last();
  await expect(form.getByText('熔体温度')).toBeVisible();
  await expect(form.getByText('螺杆转速')).toBeVisible();
  await shot(page, 'entry-parameter');
  // Saving an empty form is allowed. The check for missing values belongs to the submission from
  // the hub, which is what the next steps show.
  await tap(page.getByTestId('record-save').last());
  await expect(page.getByText('新增成功')).toBeVisible();
  await expect(hub.getByText('01 参数记录')).toBeVisible();
  await tap(hub.getByTestId('input-submit'));
  await expect(page.getByText('参数录入模块第1项第1条数据为空或者为0, 请输入数据')).toBeVisible();
  await expect(page.getByText('提示')).toBeVisible();
  // The refusal must come before the finishing request. The count is read after the message is on
  // screen, when the press has run its course.
  expect(double.requestsTo(ENTRY_PATHS.finish)).toHaveLength(0);
  await tap(page.getByRole('button', { name: '确定' }));
  await tap(hub.getByText('01 参数记录'));
  const editing = page.getByTestId('parameter-input-detail').last();
  await editing.getByTestId('record-item-0').fill('210.5');
  // Three decimals are the limit and this value has four, while 210.5 in the first field passes.
  // The message counts from one, so `record-item-1` is reported as the second parameter.
  await editing.getByTestId('record-item-1').fill('1.2345');
  await tap(page.getByTestId('record-save').last());
  await expect(page.getByText('第2个参数录入错误，最多仅能输入三位小数')).toBeVisible();
  await editing.getByTestId('record-item-1').fill('35');
  await tap(page.getByTestId('record-save').last());
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByTestId('parameter-input-detail')).toHaveCount(0);
  // Creating and changing use the same path and differ in `orderNumber`: the first body has none,
  // the second carries 1. The refused try with 1.2345 sent nothing, otherwise it would stand at
  // index 1. The item list must match in length too, as `toMatchObject` compares arrays element
  // for element, so exactly two values are expected.
  const saved = bodiesTo(double, ENTRY_PATHS.parameterAdd);
  expect(saved[0]!.orderNumber).toBeUndefined();
  expect(saved[1]).toMatchObject({
    orderNumber: 1,
    inputType: 0,
    inputParameterDataItemList: [{ value: '210.5' }, { value: '35' }],
  });
  // a record leaves the tab by its swipe
  await swipeLeft(page, hub.getByTestId('input-record-0-swipe'));
  await tap(hub.getByTestId('input-record-0-swipe-button'));
  await expect(page.getByText('确定删除该条参数录入记录？')).toBeVisible();
  await tap(page.getByRole('button', { name: '确定' }));
  await expect(page.getByText('删除成功')).toBeVisible();
  // The row going away and the `orderNumber` in the request are checked separately: the first
  // shows that the tab was refreshed, the second that the right record was named.
  await expect(hub.getByTestId('input-record-0')).toHaveCount(0);
  expect(bodiesTo(double, ENTRY_PATHS.parameterDelete)[0]).toMatchObject({ orderNumber: 1 });
});

test('work reports go to the task one by one: the second fails, nothing is finished, the retry posts only it', async ({
  page,
  openApp,
  double,
}) => {
  const { hub } = await newEntryHub(page, openApp);
  // The double keeps its data per enterprise, and the organisation id in the entry's own save body
  // leads to it. The entry just made is the last one in that world.
  const [added] = bodiesTo(double, ENTRY_PATHS.add);
  const world = entryWorld(double, demoEnterprise(Number(added!.orgId)));
  const entry = world.entries[world.entries.length - 1]!;
  // A saved report keeps its form as JSON text in `sheetContent`. The submission has to take that
  // text apart again: the ids nested under `workUnit`, `task`, `shift` and `course` are expected
  // later as flat fields of the posted sheet.
  const content = (output: string) =>
    JSON.stringify({
      workUnit: { id: ENTRY_LINE, name: '挤出一线' },
      task: { id: ENTRY_TASK_ID, taskNo: ENTRY_TASK_NO, factoryAreaId: ENTRY_LINE },
      sendDate: '2026-12-31 08:00:00',
      shift: { id: 4331, name: '早班' },
      course: { id: 4321, name: '甲班' },
      output,
    });
  // two reports saved earlier on the hub's report form
  for (const [index, output] of ['120.5', '80'].entries())
    world.reports.push({
      id: 700 + index,
      commonInfoId: entry.id,
      orderNumber: index + 1,
      output,
      sheetContent: content(output),
    });
  // Set after the hub is open but before the tab is tapped and the submission pressed. The second
  // sheet to be posted is refused: 120.5 goes through, 80 fails. The reports were put straight
  // into the double's world, so they show up on screen when the tab asks for them.
  failEntrySheetAt(double, 2);
  await tap(hub.getByRole('tab', { name: /生产报工/ }));
  await expect(hub.getByText('02  报工记录')).toBeVisible();
  await tap(hub.getByTestId('input-submit'));
  await expect(page.getByText('报工失败：班次已结束')).toBeVisible();
  await shot(page, 'entry-submit-failed');
  // One failed sheet must stop the entry from being finished, because a finished entry would leave
  // the second report without a posting.
  expect(double.requestsTo(ENTRY_PATHS.finish)).toHaveLength(0);
  await tap(page.getByRole('button', { name: '确定' }));
  // The second press resumes where the first one stopped. Had it started over, the posted outputs
  // would read 120.5, 80, 120.5, 80, and the first report would count twice.
  await tap(hub.getByTestId('input-submit'));
  await expect(page.getByText('提交成功')).toBeVisible();
  expect(bodiesTo(double, ENTRY_PATHS.sheetSubmit).map((sheet) => sheet.output)).toEqual([
    '120.5',
    '80',
    '80',
  ]);
  // The requests above number three because the refused one is among them. What the double has
  // stored is two sheets, one for each report, which is the result that matters.
  expect(world.sheets.map((sheet) => sheet.output)).toEqual(['120.5', '80']);
  expect(bodiesTo(double, ENTRY_PATHS.sheetSubmit)[0]).toMatchObject({
    factoryAreaId: ENTRY_LINE,
    taskId: ENTRY_TASK_ID,
    taskNo: ENTRY_TASK_NO,
    shiftId: 4331,
    courseId: 4321,
  });
  await expect(page.getByTestId('input-detail')).toHaveCount(0);
  // The list is looked up again by its test id, as `newEntryHub` was asked for the hub alone in
  // this test.
  const list = page.getByTestId('produce-input').last();
  await lastSevenDays(list);
  await expect(list.getByTestId('produce-input-0')).toContainText('审核中');
});

test('the reviewer rejects with a reason of at most 50 characters; the owner reads it as advice', async ({
  page,
  openApp,
  double,
}) => {
  // The reviewer chosen here is the user who signs in, as the 1001 in the decision's body shows.
  // One session can therefore play both parts, owner and reviewer, without a second sign-in.
  const { list } = await newEntryHub(page, openApp, '张工');
  await tap(page.getByTestId('input-submit').last());
  await expect(page.getByText('提交成功')).toBeVisible();
  await lastSevenDays(list);
  await expect(list.getByTestId('produce-input-0')).toContainText('审核中');
  // Leaves the entry list for the application centre, whose tabs `openCentreCell` needs for the
  // next cell.
  await page.goBack();
  await openCentreCell(page, 'SCMK_LRSH');
  const review = page.getByTestId('input-approval').last();
  await lastSevenDays(review);
  // This locator is an address, not a snapshot. It is read once before the decision and again
  // after it, when the same place must show the new state.
  const row = review.getByTestId('input-approval-0');
  await expect(row).toContainText('未审核');
  await shot(page, 'entry-review-list');
  await tap(row);
  const checking = page.getByTestId('input-detail').last();
  // The reviewer sees the entry on the same detail page as the owner, with the check button in
  // place of the submit button.
  await expect(checking.getByTestId('input-submit')).toHaveCount(0);
  await tap(checking.getByTestId('input-check'));
  const decision = page.getByTestId('input-approval-detail').last();
  // Pressed with nothing chosen or typed. The demand for a reason shows that the page opens on the
  // rejecting choice, so the test does not have to pick it.
  await tap(page.getByRole('button', { name: '提交' }).last());
  await expect(page.getByText('请输入审核不通过的原因')).toBeVisible();
  const reason = decision.getByLabel('不通过原因');
  // One character over the limit. The field takes all 51 and its counter says 51/50; the refusal
  // comes at the press of the button and not while typing. The later reason of four characters
  // gives 4/50.
  await reason.fill('数'.repeat(51));
  await expect(decision.getByText('51/50')).toBeVisible();
  await tap(page.getByRole('button', { name: '提交' }).last());
  await expect(page.getByText('审核不通过的原因长度不能超过50个字符')).toBeVisible();
  await reason.fill('数据有误');
  await expect(decision.getByText('4/50')).toBeVisible();
  await shot(page, 'entry-decision');
  // Taken right before the accepted press, so that a rise above it can only come from what follows
  // the decision.
  const loads = double.requestsTo(ENTRY_PATHS.list).length;
  await tap(page.getByRole('button', { name: '提交' }).last());
  await expect(page.getByText('审核成功')).toBeVisible();
  await expect(page.getByTestId('input-detail')).toHaveCount(0);
  await expect(row).toContainText('审核不通过');
  await expect.poll(() => double.requestsTo(ENTRY_PATHS.list).length).toBeGreaterThan(loads);
  // A rejection travels as status 1 with its reason in `examineInfo`. The two refused presses
  // before it sent nothing, so this is the first body on the path.
  expect(bodiesTo(double, ENTRY_PATHS.examine)[0]).toMatchObject({
    status: 1,
    examineInfo: '数据有误',
    examineUserId: 1001,
  });
  await page.goBack();
  // The same account now looks at its own entries. The reason typed by the reviewer must come out
  // unchanged behind the advice button.
  const owner = await openEntries(page);
  await lastSevenDays(owner);
  const mine = owner.getByTestId('produce-input-0');
  await expect(mine).toContainText('审核不通过');
  await tap(mine.getByText('审核建议'));
  await expect(page.getByText('数据有误')).toBeVisible();
});

test('downtime: the generated record wants its reason, a new one starts at the hour and refuses an end before its begin', async ({
  page,
  openApp,
  double,
}) => {
  // `test.slow()` triples the time allowed for this test, which walks through more screens than a
  // single entry does.
  test.slow();
  // With several schemes the add button opens a chooser with the first one already selected. With
  // a single scheme it leads straight to the general page, which is what `startEntry` counts on.
  setEntrySchemes(double, ['daily', 'downtime', 'shiftFirst']);
  await signIn(page, openApp);
  await openEntries(page);
  await tap(page.getByTestId('produce-input-add').last());
  const schemes = page.getByTestId('input-scheme-select').last();
  await expect(schemes.getByLabel('挤出日报')).toHaveAttribute('aria-selected', 'true');
  await tap(schemes.getByLabel('停机记录'));
  await tap(schemes.getByText('下一步'));
  const general = page.getByTestId('general-input').last();
  // this scheme fixes its own reviewer row: nothing preset
  await expect(general.getByTestId('general-EXAMINE_USER_ID')).toContainText('请选择');
  await fillGeneral(page, general, '张工');
  await tap(general.getByTestId('general-input-start'));
  const hub = page.getByTestId('input-detail').last();
  const generated = hub.getByTestId('input-record-0');
  await expect(generated).toContainText('01  停机记录(系统生成)');
  await expect(generated).toContainText('未填写');
  // The entry already holds one record that nobody filled in, and it lacks a reason. The
  // submission must stop at it and name it before anything is finished.
  await tap(hub.getByTestId('input-submit'));
  await expect(page.getByText('停机记录第1条记录, 停机原因为必选')).toBeVisible();
  await tap(page.getByRole('button', { name: '确定' }));
  expect(double.requestsTo(ENTRY_PATHS.finish)).toHaveLength(0);

  await tap(hub.getByText('新增停机记录'));
  const form = page.getByTestId('stop-input-detail').last();
  // the current hour, and half an hour on
  const hour = new Date().getHours();
  // The form writes the hour with two digits. At nine o'clock the strings are 09:00:00 and
  // 09:30:00, and the span between them gives the 30min shown as the duration.
  const hh = String(hour).padStart(2, '0');
  await expect(form.getByTestId('stop-begin')).toContainText(`${hh}:00:00`);
  await expect(form.getByTestId('stop-end')).toContainText(`${hh}:30:00`);
  await expect(form.getByTestId('stop-duration')).toContainText('30min');
  await tap(form.getByTestId('stop-end'));
  const picker = page.getByTestId('date-picker');
  await expect(picker).toContainText('请选择停机结束时间');
  await settled(page);
  // a year back: an earlier hour or day is out of reach at midnight or on the first of a month
  await page.getByTestId('wheel-0').hover();
  // A negative delta turns the first wheel upwards, towards an earlier value. The page must settle
  // afterwards: the confirming click takes the value on which the wheel has come to rest.
  await page.mouse.wheel(0, -34);
  await settled(page);
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByText('结束时间不可早于开始时间！')).toBeVisible();
  // A refused end leaves the picker open, so the user can correct it. Cancelling then has to bring
  // back the former end, which the check after it reads as half past the hour.
  await expect(picker).toBeVisible();
  await page.getByTestId('date-picker-cancel').click();
  await expect(form.getByTestId('stop-end')).toContainText(`${hh}:30:00`);
  // The reason sits one level down in its tree. The list later shows the whole path, '设备故障/断料',
  // although the field was filled by tapping the last part.
  await tap(form.getByTestId('stop-reason'));
  await tap(page.getByRole('button', { name: '下一级' }));
  await tap(page.getByTestId(/^cell-/).filter({ hasText: '断料' }));
  await expect(form.getByTestId('stop-reason')).toContainText('断料');
  await shot(page, 'entry-downtime');
  await tap(page.getByTestId('stop-save').last());
  await expect(page.getByText('新增成功')).toBeVisible();
  await expect(hub.getByTestId('input-record-1')).toContainText('设备故障/断料');

  // The generated record can be opened, but its begin is locked. Its reason is taken from the top
  // level of the tree, so no step down is needed this time.
  await tap(generated);
  const fixed = page.getByTestId('stop-input-detail').last();
  await expect(fixed.getByTestId('stop-begin')).toContainText('停机开始时间(不能编辑)');
  await tap(fixed.getByTestId('stop-reason'));
  await tap(page.getByTestId(/^cell-/).filter({ hasText: '计划停机' }));
  await tap(page.getByTestId('stop-save').last());
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(generated).toContainText('计划停机');
  // Index 1, because the new record was saved first and the generated one second, both on the same
  // path. The chosen reason goes out as its id, 954.
  expect(bodiesTo(double, ENTRY_PATHS.stopAdd)[1]).toMatchObject({ type: 0, reasonId: 954 });
  // Now both records carry a reason, and the submission that was refused at the start goes
  // through.
  await tap(hub.getByTestId('input-submit'));
  await expect(page.getByText('提交成功')).toBeVisible();
});

test('custom fields: typed and chosen in the hub, saved with the entry, read back as stored', async ({
  page,
  openApp,
  double,
}) => {
  // The walk fills two tabs of custom fields, saves from the hub and opens the entry again, so
  // that values are checked on screen, in the requests and after a round trip.
  const { list, hub } = await newEntryHub(page, openApp);
  await tap(hub.getByRole('tab', { name: /损耗/ }));
  await hub.getByLabel('备注').fill('换刀');
  await hub.getByLabel('废料重量').fill('1.5');
  await tap(hub.getByTestId('custom-field-2'));
  await tap(page.getByLabel('换料'));
  await expect(hub.getByTestId('custom-field-2')).toContainText('换料');
  await tap(hub.getByRole('tab', { name: /领用/ }));
  // A choice field without options cannot open a list and says so instead. The message counts from
  // one: the test id ends in 1 and the text speaks of the second field.
  await tap(hub.getByTestId('custom-field-1'));
  await expect(page.getByText('领用模块第2个自定义字段(无选项字段)无选项，请联系管理配置')).toBeVisible();
  await tap(hub.getByTestId('custom-field-0'));
  await tap(page.getByTestId('option-刀片'));
  await tap(page.getByTestId('option-滤网'));
  // Two options are picked before the choice is confirmed in the header. The field shows them
  // joined by a comma, while the saved value is a JSON array in text form.
  await page.getByTestId('header-confirm').last().click();
  await expect(hub.getByTestId('custom-field-0')).toContainText('刀片,滤网');
  await shot(page, 'entry-custom-fields');
  // the typed loss stays while another tab is shown
  await tap(hub.getByRole('tab', { name: /损耗/ }));
  await expect(hub.getByLabel('备注')).toHaveValue('换刀');
  await tap(page.getByRole('button', { name: '保存' }).last());
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByTestId('input-detail')).toHaveCount(0);
  // There is one save request per module, here one for the loss fields (type 1) and one for the
  // parts drawn (type 3). They are laid together before the comparison, and `arrayContaining`
  // ignores order, so it does not matter which module was saved first.
  const saved = bodiesTo(double, ENTRY_PATHS.fieldSave).map(
    (body) => body.inputFieldDataList as Record<string, unknown>[],
  );
  expect(saved).toHaveLength(2);
  expect(saved.flat()).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ type: 1, fieldName: '备注', value: '换刀', customFieldId: 801 }),
      expect.objectContaining({ type: 1, fieldName: '损耗原因', value: '换料' }),
      expect.objectContaining({ type: 3, fieldName: '领用部件', value: '["刀片","滤网"]' }),
    ]),
  );
  // the empty choice went without a value
  expect(saved.flat().find((field) => field.fieldName === '无选项字段')).not.toHaveProperty('value');
  // Saving from the hub posts the entry itself again on the path that created it. `.at(-1)` picks
  // that later body, now with status 3, instead of the one from the general page.
  expect(bodiesTo(double, ENTRY_PATHS.add).at(-1)).toMatchObject({ planInfoId: 5, status: 3 });

  await lastSevenDays(list);
  // Opening the entry from the list builds a new hub, so the parts shown there come from the
  // stored text, turned back from the array into '刀片,滤网'.
  await tap(list.getByTestId('produce-input-0').getByText('继续录入'));
  const again = page.getByTestId('input-detail').last();
  await tap(again.getByRole('tab', { name: /领用/ }));
  await expect(again.getByTestId('custom-field-0')).toContainText('刀片,滤网');
  // Two requests in the whole test, with two tabs of custom fields and two openings of the hub.
  // Asking for each tab at each opening would have made four.
  expect(double.requestsTo(ENTRY_PATHS.fieldDefinitions)).toHaveLength(2);
});

test('a feeding record: task, a store location and two materials sharing a batch number, counts kept to the stock', async ({
  page,
  openApp,
  double,
}) => {
  test.slow();
  setEntrySchemes(double, ['downtime']);
  // This scheme presets no reviewer, so one has to be named.
  const { hub } = await newEntryHub(page, openApp, '张工');
  await addInModule(hub, /物料投放/, '新增投料');
  const form = page.getByTestId('feeding-record').last();
  await expect(form.getByTestId('feeding-record-shift')).toContainText('早班');
  // The materials row appears once a task is chosen, so the task must be picked before anything
  // can be fed. The shift is already filled from the entry's general information.
  await expect(form.getByTestId('feeding-record-materials')).toHaveCount(0);
  await tap(form.getByTestId('feeding-record-task'));
  await tap(page.getByLabel(/SC20240310-001/));
  await expect(form.getByTestId('feeding-record-date')).toContainText(':00:00');
  await tap(form.getByTestId('feeding-record-materials'));
  await tapListed(page, /^option-/, '挤出料仓-01');
  const picker = page.getByTestId('batch-picker-list').last();
  // Both materials have a batch numbered P240310. The label of the material narrows the search
  // first; the batch label alone would match two elements.
  await tap(picker.getByLabel('聚丙烯原料 PP-H').getByLabel('批次 P240310'));
  await tap(picker.getByLabel('黑色母粒').getByLabel('批次 P240310'));
  await tap(page.getByText('确定').last());
  await expect(page.getByTestId('batch-picker-list')).toHaveCount(0);
  await expect(form.getByTestId('feeding-record-materials')).toContainText('已选2个物料');
  const pp = form.getByTestId('feeding-record-row-0-count');
  const black = form.getByTestId('feeding-record-row-1-count');
  // Three decimals are one too many, and on leaving the field the count goes back to 1, the number
  // a newly picked row starts with.
  await pp.fill('1.234');
  await pp.blur();
  await expect(page.getByText('最多仅能输入二位小数')).toBeVisible();
  await expect(pp).toHaveValue('1');
  // Too large a count is handled differently from a malformed one: it is lowered to what is in
  // stock. 30 becomes 20 here.
  await black.fill('30');
  await black.blur();
  await expect(page.getByText('不能大于库存')).toBeVisible();
  await expect(black).toHaveValue('20');
  // One press of the minus button takes off 1, and 1.15 - 1 in floating point gives
  // 0.1499999999999999. The field must show 0.15, so the step has to round its result.
  await pp.fill('1.15');
  await pp.blur();
  await tap(form.getByTestId('feeding-record-row-0').getByLabel('减少'));
  await expect(pp).toHaveValue('0.15');
  // opened again, the batches held keep their counts: two materials' batches of one number stay apart
  await tap(form.getByTestId('feeding-record-materials'));
  await tapListed(page, /^option-/, '挤出料仓-01');
  await tap(page.getByTestId('batch-picker-list').last().getByLabel('批次 P240309'));
  await tap(page.getByText('确定').last());
  await expect(form.getByTestId('feeding-record-materials')).toContainText('已选3个物料');
  await expect(pp).toHaveValue('0.15');
  // rows follow the picker: each material with its batches
  await expect(form.getByTestId('feeding-record-row-1')).toContainText('P240309');
  // The third batch belongs to the first material and slides in between: row 0 keeps 0.15, row 1
  // is the new batch with its starting count of 1, and the second material moves from row 1 to row
  // 2. The locator `black` now points at the new batch, which is why the test ids are written out
  // here.
  await expect(form.getByTestId('feeding-record-row-1-count')).toHaveValue('1');
  await expect(form.getByTestId('feeding-record-row-2-count')).toHaveValue('20');
  await shot(page, 'entry-feeding');
  await tap(page.getByTestId('feeding-record-save').last());
  await expect(page.getByText('新增成功')).toBeVisible();
  await expect(hub.getByTestId('input-record-0')).toContainText('01 投料记录');
  // The counts are numbers here because they were last set by a button, by the start value or by
  // the limit of the stock. A count that was typed and left alone goes out as text, as the last
  // test of the file expects with '0.5'.
  expect(bodiesTo(double, ENTRY_PATHS.feedingAdd)[0]).toMatchObject({
    taskNo: ENTRY_TASK_NO,
    produceTaskId: ENTRY_TASK_ID,
    shiftId: 4331,
    batchPut: 1,
    materialDataList: [
      { materialId: 7411, num: 0.15, materialBatchNo: 'P240310', stockId: 44101, storeId: 4341 },
      { materialId: 7411, num: 1, materialBatchNo: 'P240309', stockId: 44102, storeId: 4341 },
      { materialId: 7412, num: 20, materialBatchNo: 'P240310', stockId: 44103, storeId: 4341 },
    ],
  });
  // read back for editing with its stock; the submission finds the feeding whole and stops at the downtime
  await tap(hub.getByTestId('input-record-0'));
  const editing = page.getByTestId('feeding-record').last();
  await expect(editing.getByTestId('feeding-record-materials')).toContainText('已选3个物料');
  // This row stands at 20, which is the whole stock, so one more must be refused. That works on a
  // reopened record only if the stock was read back together with the counts.
  await tap(editing.getByTestId('feeding-record-row-2').getByLabel('增加'));
  await expect(page.getByText('已经超出库存量了')).toBeVisible();
  await tap(page.getByTestId('feeding-record-back').last());
  await expect(page.getByTestId('feeding-record')).toHaveCount(0);
  // The checks run module by module. A complaint about the downtime means that the feeding record
  // was looked at and found complete, or its own message would be shown in its place.
  await tap(hub.getByTestId('input-submit'));
  await expect(page.getByText('停机记录第1条记录, 停机原因为必选')).toBeVisible();
  await expect.poll(() => double.requestsTo(ENTRY_PATHS.feeding).length).toBeGreaterThanOrEqual(2);
});

test('a work report on the task template: defaults, the roll-paper fill, the quantity rule, posted at submission', async ({
  page,
  openApp,
  double,
}) => {
  test.slow();
  // The entry is made without a task, which makes the report form start with a bare task row.
  const { hub } = await newEntryHub(page, openApp);
  await addInModule(hub, /生产报工/, '新增报工记录');
  const form = page.getByTestId('report-input-detail').last();
  // the entry names no task: the template comes with the task chosen here
  await tap(form.getByTestId('report-task'));
  await tap(page.getByLabel(/SC20240310-001/));
  // Shift and course are carried over from the entry's general information, whereas the batch
  // number arrives with the template of the chosen task.
  await expect(form.getByTestId('report-shiftId')).toContainText('早班');
  await expect(form.getByTestId('report-courseId')).toContainText('甲班');
  await expect(form.getByTestId('report-batchNo')).toContainText('PC-');
  await tap(form.getByTestId('report-colorId'));
  await tap(page.getByLabel('黑色'));
  await expect(form.getByTestId('report-colorId')).toContainText('黑色');
  // Tapping the row turns it into an input, whose test id has `-field` at the end. Leaving that
  // input sets off the fill: the number 3 brings the output 86.5 with it.
  await tap(form.getByTestId('report-shiftSheetNo'));
  await form.getByTestId('report-shiftSheetNo-field').fill('3');
  await form.getByTestId('report-shiftSheetNo-field').blur();
  await expect(form.getByTestId('report-output')).toContainText('86.5');
  await tap(form.getByTestId('report-output'));
  // Replaces the filled-in quantity with one of four decimals, where three are allowed. The
  // refusal comes at saving, and the form stays open for the correction to 120.5.
  await form.getByTestId('report-output-field').fill('1.1234');
  await tap(page.getByTestId('report-save').last());
  await expect(page.getByText('数量整数最多为13位,小数部分为3位')).toBeVisible();
  await tap(form.getByTestId('report-output'));
  await form.getByTestId('report-output-field').fill('120.5');
  await shot(page, 'entry-report');
  await tap(page.getByTestId('report-save').last());
  await expect(page.getByText('新增成功')).toBeVisible();
  await expect(hub.getByTestId('input-record-0')).toContainText('报工数量: 120.5');
  await tap(hub.getByTestId('input-submit'));
  await expect(page.getByText('提交成功')).toBeVisible();
  // Saving the record put it on the hub; the sheet itself is posted by the submission. The number
  // and the quantity go out as text, just as they were typed, and the typed 120.5 has replaced the
  // 86.5 that was filled in.
  expect(bodiesTo(double, ENTRY_PATHS.sheetSubmit)[0]).toMatchObject({
    factoryAreaId: ENTRY_LINE,
    taskId: ENTRY_TASK_ID,
    taskNo: ENTRY_TASK_NO,
    shiftId: 4331,
    courseId: 4321,
    colorId: 62,
    batchNo: 'PC-',
    shiftSheetNo: '3',
    output: '120.5',
  });
});

test('finished goods: a sheet of the line is stored at the default location, whose store goes with it', async ({
  page,
  openApp,
  double,
}) => {
  // This list is reached from its own cell in the application centre and needs no production
  // entry.
  await signIn(page, openApp);
  await openCentreCell(page, 'SCMK_WGRK');
  const list = page.getByTestId('finished-in-store').last();
  await expect(list.getByTestId('in-store-line')).toContainText('挤出一线');
  await lastSevenDays(list);
  const waiting = list.getByTestId('in-store-4801');
  await expect(waiting).toContainText('未入库');
  await expect(list.getByTestId('in-store-4802')).toContainText('入库至  成品仓/C-02');
  // The sheet exists but belongs to another line, and the list opens filtered to one line. It
  // turns up at the end of the test when the filter is cleared.
  await expect(list.getByTestId('in-store-4803')).toHaveCount(0);
  await shot(page, 'entry-in-store-list');
  await tap(waiting);
  const detail = page.getByTestId('in-store-detail').last();
  // The location is filled in before anything is tapped, and the test leaves it as it is, so the
  // body further down shows what the default sends.
  await expect(detail.getByTestId('in-store-location')).toContainText('成品仓/C-01');
  await expect(detail.getByText('入库开始时间')).toBeVisible();
  await expect(detail.getByTestId('in-store-color')).toContainText('本色');
  await tap(detail.getByTestId('in-store-amount'));
  // Zero is refused because the stored quantity has to be positive. The input is opened anew for
  // the second try, since the row shows it after a tap.
  await detail.getByTestId('in-store-amount-field').fill('0');
  await tap(page.getByRole('button', { name: '提交' }).last());
  await expect(page.getByText('完工入库为正数')).toBeVisible();
  await tap(detail.getByTestId('in-store-amount'));
  await detail.getByTestId('in-store-amount-field').fill('86.5');
  // a focused input leaves the screen where it stands: nothing behind it scrolls it up
  await expect(detail.getByText('完工信息')).toBeInViewport();
  await tap(detail.getByTestId('in-store-grade'));
  await tap(page.getByText('一等品').last());
  await shot(page, 'entry-in-store-detail');
  await tap(page.getByRole('button', { name: '提交' }).last());
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('in-store-detail')).toHaveCount(0);
  await expect(waiting).toContainText('入库至  成品仓/C-01');
  // The one location on screen, '成品仓/C-01', is split into two pairs: the place itself (4352) and
  // the store above it (4350). Both ids and both names are needed in the request.
  expect(bodiesTo(double, ENTRY_PATHS.inStoreAdd)[0]).toMatchObject({
    storeId: 4352,
    storeName: 'C-01',
    storePid: 4350,
    storePname: '成品仓',
    entryAmount: '86.5',
    gradeName: '一等品',
    colorText: '本色',
    showColor: true,
    createBy: 1001,
  });
  // every line once the filter is cleared
  await tap(list.getByTestId('in-store-line'));
  // Clearing the filter widens the list from the preset line to all of them, and the row that was
  // absent before proves it.
  await tap(page.getByRole('button', { name: '清除筛选' }).last());
  await expect(list.getByTestId('in-store-4803')).toBeVisible();
  await expect(list.getByTestId('in-store-line')).toContainText('全部生产线');
});

test('bad answers: no scheme, a scheme whose field list is no JSON, a list failing without a message', async ({
  page,
  openApp,
  double,
}) => {
  // Must stand before the add button is pressed, since that press asks for the schemes. With none
  // to offer, the app shows its message and does not open the general page.
  emptyEntryRoute(double, 'schemes');
  await signIn(page, openApp);
  await openEntries(page);
  await tap(page.getByTestId('produce-input-add').last());
  await expect(page.getByText('未有可用录入方案，请联系管理员配置')).toBeVisible();
  await expect(page.getByTestId('general-input')).toHaveCount(0);
  // an empty answer is asked again at the next press
  emptyEntryRoute(double, 'schemes', false);
  // The scheme 'broken' opens the general page, but its field list cannot be read. The page then
  // shows the error and no start button, so an entry without its fields cannot be saved.
  setEntrySchemes(double, ['broken']);
  await tap(page.getByTestId('produce-input-add').last());
  const general = page.getByTestId('general-input').last();
  await expect(page.getByText('网络错误')).toBeVisible();
  await expect(general.getByTestId('general-input-start')).toHaveCount(0);
  // Two presses, two requests: the empty first answer was not kept. Had it been remembered, the
  // second press would have shown the same message again although a scheme was there by then.
  expect(double.requestsTo(ENTRY_PATHS.schemes)).toHaveLength(2);
  await page.goBack();
  const list = page.getByTestId('produce-input').last();
  // `null` stands for a failure without a message of its own, and the app falls back on its
  // general network error. The range chip is then tapped to make the list ask.
  failEntryRoute(double, 'list', null);
  await tap(list.getByTestId('chip-1'));
  await expect(page.getByText('网络错误')).toBeVisible();
  // the rows stay as they were, the new range chosen
  await expect(list.getByTestId('produce-input-0')).toContainText('审核不通过');
  await expect(list.getByTestId('chip-1')).toHaveAttribute('aria-selected', 'true');
});

/** Down the loss entry's factory tree to a work unit of the paper machine. */
async function chooseLossUnit(page: Page, detail: Locator, row: string, unit: string) {
  // The units lie three levels below the root, so the loop goes down three times and then picks a
  // cell. The taps are awaited one after another, because each level offers its button once the
  // level above has opened. `.last()` takes the newest level, and the row to open is a parameter
  // as the form has more than one unit row.
  await tap(detail.getByTestId(row));
  for (let level = 0; level < 3; level += 1) await tap(page.getByRole('button', { name: '下一级' }).last());
  await tap(
    page
      .getByTestId(/^cell-/)
      .filter({ hasText: unit })
      .last(),
  );
}

test('a loss under a task: the unit change refills date, shift and course, the task gives material and line; then edited', async ({
  page,
  openApp,
  double,
}) => {
  test.slow();
  await signIn(page, openApp);
  await openCentreCell(page, 'SCMK_SHWH');
  // The loss list shows records by line and leaves one record of the double out, which the zero
  // count on `loss-6004` pins down.
  const list = page.getByTestId('loss-maintenance').last();
  await expect(list.getByTestId('loss-6001')).toContainText('生产线 1号造纸机');
  await expect(list.getByTestId('loss-6004')).toHaveCount(0);
  await shot(page, 'entry-loss-list');
  await tap(list.getByTestId('loss-add'));
  const detail = page.getByTestId('loss-detail').last();
  await expect(detail.getByText('录入部门(不能编辑)')).toBeVisible();
  await expect(detail.getByText('生产部,造纸车间')).toBeVisible();
  // The shift depends on the unit, so tapping it first gives a request for the unit and no picker.
  await tap(detail.getByTestId('loss-shift'));
  await expect(page.getByText('请选择工作单元')).toBeVisible();

  await chooseLossUnit(page, detail, 'loss-unit', '1号机干部');
  await expect(detail.getByTestId('loss-unit')).toContainText('1号机干部');
  await expect(detail.getByTestId('loss-entry-unit')).toContainText('1号机干部');
  // The two units use different shift names: this one has 早班 and 晚班, the next one 白班 and 夜班.
  // Seeing the second pair after the change proves that the shift was filled anew and not left
  // over. Either name of a pair is accepted, as the test does not fix which one applies.
  await expect(detail.getByTestId('loss-shift')).toContainText(/早班|晚班/);
  // the dry end names no reason tree
  await expect(detail.getByTestId('loss-reason')).toHaveCount(0);

  await chooseLossUnit(page, detail, 'loss-unit', '1号机湿部');
  await expect(detail.getByTestId('loss-shift')).toContainText(/白班|夜班/);
  await expect(detail.getByTestId('loss-course')).toContainText(/甲班|乙班/);
  await expect(detail.getByTestId('loss-reason')).toBeVisible();

  // The task decides more than its own row: it fills the material and the line, and the line's
  // label then says that it cannot be edited.
  await tap(detail.getByTestId('loss-task'));
  await tap(page.getByText(/｜WH-70-787: 文化用纸/).first());
  await expect(detail.getByTestId('loss-material')).toContainText('文化用纸 70g 787mm');
  await expect(detail.getByTestId('loss-line')).toContainText('1号造纸机');
  await expect(detail.getByText('生产线(不能编辑)')).toBeVisible();
  await expect(detail.getByText('损耗量(吨)')).toBeVisible();

  await tap(detail.getByTestId('loss-amount'));
  const amount = detail.getByTestId('loss-amount-field');
  // Typed in two goes with the caret set to the end in between, so the second part is appended.
  // 2.5 grows to 2.56 and 2.567; the 8 is refused with a message and the field keeps 2.567.
  await amount.pressSequentially('2.5');
  await amount.press('End');
  await amount.pressSequentially('678');
  await expect(page.getByText('损耗量需大于0，小数位最多2位，最大999999.999')).toBeVisible();
  await expect(amount).toHaveValue('2.567');
  await tap(detail.getByTestId('loss-reason'));
  await tapListed(page, /^cell-/, '原料问题');
  await expect(detail.getByTestId('loss-reason')).toContainText('原料问题');
  await shot(page, 'entry-loss-detail');
  await tap(detail.getByTestId('loss-submit'));
  await expect(page.getByText('录入成功')).toBeVisible();
  await expect(page.getByTestId('loss-detail')).toHaveCount(0);
  // A new loss is sent with `id` null, and `relationProductTask` 1 marks it as tied to a task. The
  // line id came from the task and was not chosen by hand.
  const sent = bodiesTo(double, ENTRY_PATHS.lossAdd)[0]!;
  expect(sent).toMatchObject({
    id: null,
    factoryAreaId: 9101,
    relationProductTask: 1,
    factoryAreaLineId: 3001,
    loss: '2.567',
    createFactoryAreaId: 9101,
    reasonId: 2,
    createUser: 1001,
  });
  // The two fields are compared with each other because the test took the first task that matched
  // and does not know its id.
  expect(sent.taskNo).toBe(sent.produceTaskId);
  const added = list.getByText('文化用纸 70g 787mm 2.567');
  await expect(added).toBeVisible();

  // Tapping the row opens the same form filled in, with a save button in place of the first label.
  await tap(added);
  const edit = page.getByTestId('loss-detail').last();
  await expect(edit.getByTestId('loss-task')).toContainText(/任务号SC\d+/);
  await expect(edit.getByTestId('loss-submit')).toContainText('保存');
  await tap(edit.getByTestId('loss-amount'));
  await edit.getByTestId('loss-amount-field').fill('3');
  await tap(edit.getByTestId('loss-submit'));
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(list.getByText('文化用纸 70g 787mm 3')).toBeVisible();
  // The change uses the path of the creation again. The `id`, null before and 7000 now, tells the
  // two apart, and the amount is the new text '3'.
  expect(bodiesTo(double, ENTRY_PATHS.lossAdd)[1]).toMatchObject({ id: 7000, loss: '3' });
});

test('product modulations: today or the last days, a submitted one not deleted, one being entered deleted', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openCentreCell(page, 'SCMK_CPDZ');
  const list = page.getByTestId('production-modulation').last();
  // The list opens on today with two rows, so the third must be missing until the wider range is
  // chosen.
  await expect(list.getByTestId('modulation-0')).toContainText('TZ801 挤出料仓-01');
  await expect(list.getByTestId('modulation-0')).toContainText('录入类型: 调浆');
  await expect(list.getByTestId('modulation-1')).toContainText('已提交');
  await expect(list.getByTestId('modulation-2')).toHaveCount(0);
  await tap(list.getByTestId('chip-1'));
  await expect(list.getByTestId('modulation-2')).toContainText('录入中');
  await expect(list.getByTestId('modulation-2')).not.toContainText('录入类型');
  await shot(page, 'entry-modulation-list');
  // Keeps the submitted row at 1 and deletes the one at 0. The next row, TZ802, then takes its
  // place at the top.
  await swipeDelete(page, list, 'modulation', 1, 0);
  await expect(list.getByTestId('modulation-0')).toContainText('TZ802');
  // An exact comparison of the whole list: one request, for 801. The greyed button on the
  // submitted row therefore sent nothing.
  expect(bodiesTo(double, ENTRY_PATHS.modulationDelete)).toEqual([expect.objectContaining({ id: 801 })]);
});

test('a loss without a task: the switch empties the unit, the material comes from a category, the line from the unit', async ({
  page,
  openApp,
  double,
}) => {
  // The counterpart of the loss under a task: what the task would have given has to come from a
  // category, a material and the unit.
  await signIn(page, openApp);
  await openCentreCell(page, 'SCMK_SHWH');
  await tap(page.getByTestId('loss-maintenance').last().getByTestId('loss-add'));
  const detail = page.getByTestId('loss-detail').last();
  await chooseLossUnit(page, detail, 'loss-unit', '1号机湿部');
  await expect(detail.getByTestId('loss-course')).toContainText(/甲班|乙班/);
  // Turning the switch empties the unit but leaves the shift that was filled from it. The
  // submission right after shows that the emptied unit counts as missing again.
  await tap(detail.getByRole('switch'));
  await expect(detail.getByTestId('loss-unit')).not.toContainText('1号机湿部');
  await expect(detail.getByText('任务号(不能编辑)')).toBeVisible();
  await expect(detail.getByTestId('loss-shift')).toContainText(/白班|夜班/);
  await tap(detail.getByTestId('loss-submit'));
  await expect(page.getByText('请选择工作单元')).toBeVisible();
  await chooseLossUnit(page, detail, 'loss-unit', '1号机湿部');
  // without a task the unit's line is taken as it is
  await expect(detail.getByText('生产线(不能编辑)')).toBeVisible();
  // With the unit back in place, the next thing asked for is the category. The refusals go in a
  // fixed order, so this message also says that unit and line are in.
  await tap(detail.getByTestId('loss-submit'));
  await expect(page.getByText('请选择物料类别')).toBeVisible();
  await tap(detail.getByTestId('loss-category'));
  await tap(page.getByRole('button', { name: '下一级' }).first());
  await tapListed(page, /^cell-/, '塑料粒子');
  await tap(detail.getByTestId('loss-material'));
  await tap(page.getByTestId(/^option-/).first());
  await tap(detail.getByTestId('loss-amount'));
  await detail.getByTestId('loss-amount-field').fill('4');
  await tap(detail.getByTestId('loss-submit'));
  await expect(page.getByText('录入成功')).toBeVisible();
  expect(bodiesTo(double, ENTRY_PATHS.lossAdd)[0]).toMatchObject({
    relationProductTask: 0,
    produceTaskId: null,
    materialTypeId: 502,
    factoryAreaLineId: 3001,
    loss: '4',
  });
  // `toMatchObject` cannot show that a field is absent, so this needs a check of its own. The
  // task's id is sent as null, while its number is left out altogether.
  expect(bodiesTo(double, ENTRY_PATHS.lossAdd)[0]).not.toHaveProperty('taskNo');
});

/** Down the store tree to a location of the raw-material store. */
async function chooseStoreLocation(page: Page, name: string) {
  // Opens the first node that has a level below it and picks the location there. The name is
  // matched by its text, and the newest matching cell is taken.
  await tap(page.getByRole('button', { name: '下一级' }).first());
  await tapListed(page, /^cell-/, name);
}

test('a modulation: defaults, target location and its material, batches and materials with their quantities, submitted', async ({
  page,
  openApp,
  double,
}) => {
  test.slow();
  await signIn(page, openApp);
  await openCentreCell(page, 'SCMK_CPDZ');
  const list = page.getByTestId('production-modulation').last();
  // The wider range is chosen before the form is opened, so the list beneath keeps it and can be
  // counted once the form has closed.
  await lastSevenDays(list);
  await expect(list.getByTestId('modulation-0')).toBeVisible();
  await tap(page.getByTestId('modulation-add').last());
  const detail = page.getByTestId('modulation-detail').last();
  await expect(detail.getByTestId('modulation-type')).toContainText('调浆');
  await expect(detail.getByTestId('modulation-shop')).toContainText('挤出车间');
  await expect(detail.getByText('录入人(不能编辑)')).toBeVisible();
  const submit = page.getByRole('button', { name: '提交' }).last();
  // The button is disabled while required rows are empty. The same locator is checked again near
  // the end, when target, material, batches and quantities are filled in.
  await expect(submit).toBeDisabled();
  // The target location has to be known before its material can be chosen; the form says so and
  // opens no list.
  await tap(detail.getByTestId('modulation-material'));
  await expect(page.getByText('请选选择目标库位')).toBeVisible();
  await tap(detail.getByTestId('modulation-location'));
  await chooseStoreLocation(page, 'A区-01');
  await expect(detail.getByTestId('modulation-location')).toContainText('原料仓/A区-01');
  await tap(detail.getByTestId('modulation-material'));
  await tapListed(page, /^option-/, '聚丙烯原料 PP-H');
  await tap(detail.getByTestId('modulation-craft'));
  await tap(page.getByLabel('PP-H 标准配方'));
  await expect(detail.getByTestId('modulation-craft')).toContainText('PP-H 标准配方');

  await tap(detail.getByTestId('modulation-batches'));
  // The batches come from another location than the target. The body at the end keeps them apart:
  // 100 is the target, 101 the place the batch is taken from.
  await chooseStoreLocation(page, 'A区-02');
  await tap(page.getByTestId('batch-picker-list').last().getByLabel('批次 P240309'));
  await tap(page.getByText('确定').last());
  await expect(detail.getByTestId('modulation-batches')).toContainText('已选择1个物料');
  await expect(detail.getByTestId('modulation-batch-0')).toContainText('A区-02  批次号: P240309');
  const batch = detail.getByTestId('batches-0-value');
  // The stock of this batch is 12. Typing 13 lowers it to 12, and a press of plus at 12 is refused
  // as well, so the limit holds for both ways of changing it.
  await batch.fill('13');
  await batch.blur();
  await expect(page.getByText('不能大于库存')).toBeVisible();
  await expect(batch).toHaveValue('12');
  await tap(detail.getByTestId('batches-0-plus'));
  await expect(page.getByText('已经超出库存量了')).toBeVisible();

  await tap(detail.getByTestId('modulation-materials'));
  await tap(page.getByTestId('modulation-list').last().getByLabel('碳酸钙 1250目'));
  await tap(page.getByText('确定').last());
  const material = detail.getByTestId('materials-0-value');
  // Three decimals are refused and the quantity returns to its starting 1; one press of plus then
  // makes 2, which is the number sent.
  await material.fill('1.234');
  await material.blur();
  await expect(page.getByText('最多仅能输入二位小数')).toBeVisible();
  await expect(material).toHaveValue('1');
  await tap(detail.getByTestId('materials-0-plus'));
  await expect(material).toHaveValue('2');
  await shot(page, 'entry-modulation-detail');
  await expect(submit).toBeEnabled();
  await tap(submit);
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('modulation-detail')).toHaveCount(0);
  // One submitted record was there before, so two now means that the list was refreshed with the
  // new one.
  await expect(list.getByText('已提交')).toHaveCount(2);
  // The recipe goes out as `bomId` and the type 调浆 as 1. Both quantities are numbers, since the
  // limit and the plus button set them; a typed quantity would be text.
  expect(bodiesTo(double, ENTRY_PATHS.modulationSubmit)[0]).toMatchObject({
    factoryAreaId: 4310,
    storeId: 100,
    materialId: 7411,
    bomId: 61,
    inputType: 1,
    inputUserId: 1001,
    modulationBatchMaterialDataList: [
      { materialBatchNo: 'P240309', storeId: 101, value: 12, stockId: 44102 },
    ],
    modulationMaterialDataList: [{ value: 2 }],
  });
});

test('a mixing modulation takes the whole stock of its target location; a submitted one opens read-only', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openCentreCell(page, 'SCMK_CPDZ');
  const list = page.getByTestId('production-modulation').last();
  await lastSevenDays(list);
  // The starting count for the last line of this test, where a third record being entered must
  // have joined these two.
  await expect(list.getByText('录入中')).toHaveCount(2);
  await tap(list.getByTestId('modulation-1'));
  const shown = page.getByTestId('modulation-detail').last();
  await expect(shown.getByText('录入类型(不能编辑)')).toBeVisible();
  // Read-only means that neither button is there. The submit button is sought on the whole page,
  // so one outside the detail would be found too.
  await expect(shown.getByTestId('modulation-save')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
  await page.goBack();
  // nothing changed yet: leaving asks nothing
  await tap(page.getByTestId('modulation-add').last());
  // Waits for the default workshop before leaving. That way the back button is pressed on a form
  // which has filled itself in, and those defaults must not count as the user's changes.
  await expect(page.getByTestId('modulation-shop').last()).toContainText('挤出车间');
  await tap(page.getByTestId('modulation-detail-back').last());
  await expect(page.getByTestId('modulation-detail')).toHaveCount(0);
  await tap(page.getByTestId('modulation-add').last());
  const detail = page.getByTestId('modulation-detail').last();
  await tap(detail.getByTestId('modulation-type'));
  await tap(page.getByLabel('混浆'));
  // Choosing the type 混浆 takes the batches row away. It comes back when the target is set, this
  // time filled with what lies there: three batches, none of them picked by hand.
  await expect(detail.getByTestId('modulation-batches')).toHaveCount(0);
  await tap(detail.getByTestId('modulation-location'));
  await chooseStoreLocation(page, 'A区-01');
  await expect(detail.getByTestId('modulation-batches')).toContainText('已选择3个物料');
  await expect(detail.getByTestId('batches-1-value')).toHaveValue('12');
  // changed: the back item asks, "保存" saves
  await tap(page.getByTestId('modulation-detail-back').last());
  // The type and the target have been changed by the user, so leaving now asks. Saving from the
  // question stores the record as one still being entered and closes the form.
  await expect(page.getByText('您的产品调制入尚未完成, 是否先保存？')).toBeVisible();
  await tap(page.getByRole('button', { name: '保存' }).last());
  await expect(page.getByText('新增成功')).toBeVisible();
  // The three values are the full stock at the target, 50, 12 and 20, in the order of the rows.
  // Type 混浆 is sent as 2, where 调浆 was 1.
  expect(bodiesTo(double, ENTRY_PATHS.modulationAdd)[0]).toMatchObject({
    inputType: 2,
    storeId: 100,
    modulationBatchMaterialDataList: [{ value: 50 }, { value: 12 }, { value: 20 }],
  });
  await expect(list.getByText('录入中')).toHaveCount(3);
});

/** A tree picker's node, found by its search (the nodes that may be chosen). */
async function searchInTree(page: Page, name: string) {
  // The search lists matches flat under ids that start with `result-`, which saves stepping down
  // the tree level by level.
  await page.getByTestId('search-field').last().fill(name);
  await tapListed(page, /^result-/, name);
}

test('a process inspection from the hub: chosen by material and standard, committed tab by tab, listed under the entry', async ({
  page,
  openApp,
  double,
}) => {
  test.slow();
  setEntrySchemes(double, ['downtime']);
  const { hub } = await newEntryHub(page, openApp, '张工');
  await addInModule(hub, /过程检验/, '新增检验数据');

  const add = page.getByTestId('progress-inspection-add').last();
  await expect(page.getByText('新增过程检验')).toBeVisible();
  // Each press of next names the first thing missing, in the order category, material, version.
  // The test fills one row between presses to see the next message.
  await tap(add.getByTestId('inspection-next'));
  await expect(page.getByText('请选择物料类别')).toBeVisible();
  await tap(add.getByTestId('inspection-category'));
  await expect(page.getByText('选择物料类别')).toBeVisible();
  await searchInTree(page, '钢材');
  await expect(add.getByTestId('inspection-category')).toContainText('钢材');
  await tap(add.getByTestId('inspection-next'));
  // `exact` is needed as '请选择物料' is also the beginning of the category's message.
  await expect(page.getByText('请选择物料', { exact: true })).toBeVisible();
  await tap(add.getByTestId('inspection-material'));
  await tap(page.getByTestId('option-M-7001'));
  await tap(add.getByTestId('inspection-standard'));
  // a standard without versions: its version row opens nothing
  await tap(page.getByTestId('option-待发布标准'));
  await tap(add.getByTestId('inspection-version'));
  await tap(add.getByTestId('inspection-next'));
  await expect(page.getByText('请选择标准版本号')).toBeVisible();
  // Another standard is chosen in place of the one without versions, and now the version row opens
  // its list.
  await tap(add.getByTestId('inspection-standard'));
  await tap(page.getByTestId('option-钢材通用检验标准'));
  await tap(add.getByTestId('inspection-version'));
  await tap(page.getByTestId('option-9102'));
  await expect(add.getByTestId('inspection-version')).toContainText('钢材 V2/V2.0');
  await shot(page, 'entry-inspection-add');
  await tap(add.getByTestId('inspection-next'));

  const detail = page.getByTestId('progress-input-detail').last();
  // The record is spread over four pages numbered from 0. Their buttons have the same texts, so
  // taps go through the page they belong to.
  const step = (at: number) => detail.getByTestId(`progress-inspection-page-${at}`);
  await expect(step(0).getByTestId('base-row-factory_area')).toBeVisible();
  // The request for the items must name the picked version, 9102, and not the standard it belongs
  // to. It is polled, as the page may show its first rows before the request has been recorded.
  await expect
    .poll(() => double.requestsTo('/zenq-app/quality/manage/process/material/get/v2').at(-1)?.query)
    .toMatchObject({
      materialId: 'om-7001',
      templateType: 'PROCESS',
      templateStandardId: '9102',
    });
  await shot(page, 'entry-inspection-basic');
  // Walks from the first page to the last without filling anything: moving on is not refused, and
  // the required fields are checked when the record is saved.
  for (const at of [0, 1, 2]) await tap(step(at).getByText('下一步'));
  await expect(page.getByText('检验结论').last()).toBeVisible();
  await shot(page, 'entry-inspection-conclusion');
  await tap(step(3).getByText('保存'));
  await expect(page.getByTestId('toast')).toHaveText('请选择工厂单元');
  // Goes back through the pages one by one to the first, where the missing unit is. The same way
  // back is taken again for the shift, since a refusal names one field at a time.
  for (const at of [3, 2, 1]) await tap(step(at).getByText('上一步'));
  await tap(step(0).getByTestId('base-row-factory_area'));
  await searchInTree(page, '注塑一线');
  await expect(step(0).getByTestId('base-row-factory_area')).toContainText('注塑一线');
  for (const at of [0, 1, 2]) await tap(step(at).getByText('下一步'));
  await tap(step(3).getByText('保存'));
  await expect(page.getByTestId('toast')).toHaveText('请选择班次');
  for (const at of [3, 2, 1]) await tap(step(at).getByText('上一步'));
  await tap(step(0).getByTestId('base-row-shift'));
  await tap(page.getByTestId(/^option-/).filter({ hasText: '早班' }));
  await expect(step(0).getByTestId('base-row-shift')).toContainText('早班');
  await tap(step(0).getByText('下一步'));
  // the record is made on the picked version's own items
  await expect(page.getByText('尺寸与性能').first()).toBeVisible();
  await step(1).getByPlaceholder('请输入数值').first().fill('1.52');
  await shot(page, 'entry-inspection-items');
  for (const at of [1, 2]) await tap(step(at).getByText('下一步'));
  // teams asked for without one chosen
  await tap(step(3).getByTestId('result-notify-switch'));
  await tap(step(3).getByText('保存'));
  await expect(page.getByTestId('toast')).toHaveText('请选择通知班组');
  await tap(step(3).getByTestId('result-notify-switch'));
  await step(3).getByPlaceholder('请输入备注').fill('首检合格');
  // Three saves were refused by now, and none may have reached the platform. This also makes the
  // first body read below the one of the finished record.
  expect(double.requestsTo(ENTRY_PATHS.inspectionSave)).toHaveLength(0);
  await tap(step(3).getByText('保存'));
  await expect(page.getByText('提交成功')).toBeVisible();
  // A successful save closes both the record and the screen on which it was chosen, so the user is
  // back on the hub.
  await expect(page.getByTestId('progress-input-detail')).toHaveCount(0);
  await expect(page.getByTestId('progress-inspection-add')).toHaveCount(0);
  const [sent] = bodiesTo(double, ENTRY_PATHS.inspectionSave);
  expect(sent).toMatchObject({
    status: 1,
    checkType: 0,
    materialId: 'om-7001',
    finalCheckResult: 1,
    isInform: 0,
    remark: '首检合格',
  });
  expect(sent).not.toHaveProperty('checkingMaterialId');
  expect((sent!.sequenceProcessTemplates as unknown[]).length).toBe(2);
  // The measured value lies deep inside the templates. Searching their text finds it without tying
  // the test to the shape of the nesting.
  expect(JSON.stringify(sent!.sequenceProcessTemplates)).toContain('1.52');
  const listed = hub.getByTestId('input-record-0');
  await expect(listed).toContainText('01 过程检验');
  await expect(listed).toContainText('检验人 张工');
  await shot(page, 'entry-inspection-listed');

  // a second one left at once: saved as a draft from the leave question
  await tap(hub.getByText('新增检验数据'));
  const again = page.getByTestId('progress-inspection-add').last();
  // the lists were the first screen's: this one asks again, and keeps its choices
  await tap(again.getByTestId('inspection-category'));
  await searchInTree(page, '钢材');
  await tap(again.getByTestId('inspection-material'));
  await tap(page.getByTestId('option-M-7001'));
  await tap(again.getByTestId('inspection-standard'));
  await tap(page.getByTestId('option-钢材通用检验标准'));
  await tap(again.getByTestId('inspection-version'));
  await tap(page.getByTestId('option-9101'));
  await tap(again.getByTestId('inspection-next'));
  // Waits until the record has loaded before going back, so that the leave question is raised by
  // an open record and not by an empty page.
  await expect(
    page.getByTestId('progress-input-detail').last().getByTestId('base-row-factory_area'),
  ).toBeVisible();
  await tap(page.getByTestId('progress-inspection-back').last());
  await expect(page.getByText('您的检验尚未完成, 是否先保存？')).toBeVisible();
  await tap(page.getByRole('button', { name: '确定' }));
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(hub.getByTestId('input-record-1')).toBeVisible();
  // A draft goes to the same path as a finished record, with status 0 where the first one had 1.
  // The fields that were demanded before are not asked for here.
  expect(bodiesTo(double, ENTRY_PATHS.inspectionSave)[1]).toMatchObject({ status: 0 });
  const world = entryWorld(double, demoEnterprise(Number(bodiesTo(double, ENTRY_PATHS.add)[0]!.orgId)));
  // Both records must be stored under the entry's enterprise. Sorting makes the check independent
  // of the order in which the double keeps them.
  expect(world.inspections.map((record) => record.status).sort()).toEqual([0, 1]);
});

test('a modulation quantity emptied and typed anew is the number typed, not one behind the old digit', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  await openCentreCell(page, 'SCMK_CPDZ');
  await tap(page.getByTestId('modulation-add').last());
  const detail = page.getByTestId('modulation-detail').last();
  await tap(detail.getByTestId('modulation-materials'));
  await tap(page.getByTestId('modulation-list').last().getByLabel('碳酸钙 1250目'));
  await tap(page.getByText('确定').last());
  const material = detail.getByTestId('materials-0-value');
  await expect(material).toHaveValue('1');
  // The emptied field has to stay empty while it has the focus. If it filled itself with the old 1
  // at this point, the next key would give a two-digit number in place of 3.
  await typeOver(material, '');
  await expect(material).toHaveValue('');
  await material.pressSequentially('3');
  await expect(material).toHaveValue('3');
  // Leaving the field sets off its check of the number, so the value is read once before and once
  // after.
  await material.blur();
  await expect(material).toHaveValue('3');
  await tap(page.getByTestId('modulation-save').last());
  await expect(page.getByText('新增成功')).toBeVisible();
  // Typed and left alone, the quantity is sent as the text '3'. The comparison is strict about
  // that: the number 3 would not match.
  expect(bodiesTo(double, ENTRY_PATHS.modulationAdd).at(-1)).toMatchObject({
    modulationMaterialDataList: [{ value: '3' }],
  });
});

test('a feeding record count typed key by key as 0.5 stays 0.5', async ({ page, openApp, double }) => {
  test.slow();
  setEntrySchemes(double, ['downtime']);
  // The reviewer is named because the downtime scheme presets none.
  const { hub } = await newEntryHub(page, openApp, '张工');
  await addInModule(hub, /物料投放/, '新增投料');
  const form = page.getByTestId('feeding-record').last();
  await tap(form.getByTestId('feeding-record-task'));
  await tap(page.getByLabel(/SC20240310-001/));
  await tap(form.getByTestId('feeding-record-materials'));
  await tapListed(page, /^option-/, '挤出料仓-01');
  await tap(
    page.getByTestId('batch-picker-list').last().getByLabel('聚丙烯原料 PP-H').getByLabel('批次 P240310'),
  );
  await tap(page.getByText('确定').last());
  const count = form.getByTestId('feeding-record-row-0-count');
  // On the way to 0.5 the field holds '0' and '0.', neither of which is the final number. Turning
  // the content into a number after each key would drop the point and leave a different count, so
  // the text must be kept as typed.
  await typeOver(count, '0.5');
  await expect(count).toHaveValue('0.5');
  await count.blur();
  await expect(count).toHaveValue('0.5');
  // The decimals message must not have been raised by one of the passing states. Its absence is
  // checked after the blur, when the count has been judged.
  await expect(page.getByText('最多仅能输入二位小数')).toHaveCount(0);
  await tap(page.getByTestId('feeding-record-save').last());
  await expect(page.getByText('新增成功')).toBeVisible();
  expect(bodiesTo(double, ENTRY_PATHS.feedingAdd).at(-1)).toMatchObject({
    materialDataList: [{ num: '0.5', materialBatchNo: 'P240310' }],
  });
});

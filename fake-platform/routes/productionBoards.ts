/*
 * Registers the report and board routes on the fake platform and keeps what they change in
 * `platform.state.boards`. Requests for these routes pass through `handle`, which resolves the
 * member, answers a failure set by `failBoards` if there is one, and otherwise runs the route with
 * the merged input. An added report first goes through `reportRefusal`; once accepted, it changes
 * the enterprise's `BoardWorld`, which tests read back through `boardWorld`. The shift and course
 * lists share their paths with another handler, so they wrap it and answer for one area only.
 */
import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { withMember, type DemoAccount, type EnterpriseId } from '../users';
import { cementBoard, kilnBoard } from '../fixtures/boardFixtures';

// The older work report and the two plant boards on the double. Reports are kept per user and
// enterprise and raise the task's output; the boards answer 2023 and 2024. `failBoards` makes one
// route answer its failure.

export const BOARD_PATHS = {
  reportDetail: '/zenq-app/production/execution/sheet/get',
  reportShifts: '/zenq-app/production/execution/shift/list',
  reportCourses: '/zenq-app/production/execution/course/list',
  reportAdd: '/zenq-app/production/execution/sheet/add',
  cementBoard: '/zenq-app/cement/factory/board/get',
  kilnBoard: '/zenq-app/cement/rotary/target/list',
} as const;

/**
 * Ties `handle` and `failBoards` to the keys of `BOARD_PATHS`, so a mistyped route name fails to
 * compile.
 */
type BoardRoute = keyof typeof BOARD_PATHS;

/**
 * `reportRefusal` and the detail route both compare against this `prodtaskId`, so changing it
 * changes which task can be read and reported on.
 */
export const OLDER_TASK = {
  lotCode: 'PC-2001-2',
  prodtaskCode: 'RW-2001-2-1',
  materialName: '瓦楞原纸 1',
  materialId: 7001,
  prodtaskId: 'T-9',
  materialGrades: [
    { gradeName: '优等品', materialTypeGradeId: 1 },
    { gradeName: '合格品', materialTypeGradeId: 2 },
  ],
};

/** One field of every widget kind; the last one's options are no JSON and it shows no editor. */
export const OLDER_ITEMS = [
  { sheetAdditionItemId: 1, name: '外观', description: '目测', isRequired: true, widgetType: 'TEXT_INPUT' },
  {
    sheetAdditionItemId: 2,
    name: '是否复检',
    isRequired: true,
    widgetType: 'RADIO_BUTTON',
    widgetContent: '["是","否"]',
  },
  {
    sheetAdditionItemId: 3,
    name: '班型',
    description: '可不填',
    isRequired: false,
    widgetType: 'SINGLE_SELECT_DROPDOWN_MENU',
    widgetContent: '["长白","倒班"]',
  },
  {
    sheetAdditionItemId: 4,
    name: '缺陷',
    description: '可多选',
    isRequired: true,
    widgetType: 'MULTI_SELECT_DROPDOWN_MENU',
    widgetContent: '["褶皱","孔洞","污点"]',
  },
  {
    sheetAdditionItemId: 5,
    name: '温度',
    isRequired: false,
    widgetType: 'RADIO_BUTTON',
    widgetContent: '86.5',
  },
];

/** The work area the older report is made in. */
export const OLDER_AREA = 'A-1';

/**
 * Both the list answered to the client and the set a report is checked against, so a shift added
 * here is offered and accepted together.
 */
const SHIFTS = [
  { name: '白班', shiftId: 'S1' },
  { name: '夜班', shiftId: 'S2' },
];
const COURSES = [
  { name: '甲班', courseId: 'C1' },
  { name: '乙班', courseId: 'C2' },
];

interface BoardWorld {
  reports: Record<string, unknown>[];
  /**
   * Running total, raised by each accepted report's `realOutput`.
   */
  output: number;
}

interface BoardState {
  /**
   * Keyed by the enterprise id as a string.
   */
  worlds: Record<string, BoardWorld>;
  /**
   * A route present here answers its message as a failure; an absent one works normally.
   */
  failing: Partial<Record<BoardRoute, string>>;
}

function boardState(platform: FakePlatform): BoardState {
  // Created on first use and then shared, so a failure set before any request is still seen by the
  // handlers.
  platform.state.boards ??= { worlds: {}, failing: {} } satisfies BoardState;
  return platform.state.boards as BoardState;
}

export function failBoards(platform: FakePlatform, route: BoardRoute, retMsg?: string): void {
  const failing = boardState(platform).failing;
  // Leaving out the message restores the route. An empty string still makes it fail, because
  // `handle` tests for `undefined` and not for truthiness.
  if (retMsg === undefined) delete failing[route];
  else failing[route] = retMsg;
}

/** The reports of one enterprise, whichever member asks. */
export function boardWorld(platform: FakePlatform, _userId: number, orgId: EnterpriseId): BoardWorld {
  const worlds = boardState(platform).worlds;
  // Stores the new world before returning it, so later calls get the same object and changes to it
  // last.
  return (worlds[String(orgId)] ??= { reports: [], output: 20 });
}

/**
 * `run` gets the world as a function, so a route that never calls it, or refuses first, creates no
 * entry for the enterprise.
 */
function handle(
  route: BoardRoute,
  run: (query: Record<string, unknown>, world: () => BoardWorld, user: DemoAccount) => unknown,
) {
  return withMember((ctx: HandlerContext, user, orgId) => {
    const failing = boardState(ctx.platform).failing[route];
    if (failing !== undefined) return fail('500', failing);
    // Params are spread last and win over a query value of the same name.
    const query = { ...(ctx.request.query as Record<string, unknown>), ...ctx.params };
    return run(query, () => boardWorld(ctx.platform, user.userId, orgId), user);
  });
}

/**
 * One non-empty string is enough: `['', '孔洞', '']` counts as filled, while `[]`, `['', '']` and a
 * missing value do not.
 */
const filled = (value: unknown) =>
  Array.isArray(value) && value.some((entry) => typeof entry === 'string' && entry !== '');

/** The refusal of a report, as the platform checks it, or null. */
export function reportRefusal(body: Record<string, unknown>): string | null {
  // A missing sheet becomes an empty object and is refused at the task check. The order of the
  // checks decides which reason a report with several faults gets.
  const sheet = (body.productTaskSheet ?? {}) as Record<string, unknown>;
  if (sheet.prodtaskId !== OLDER_TASK.prodtaskId) return '生产任务不存在';
  if (!SHIFTS.some((shift) => shift.shiftId === sheet.shiftId)) return '班次不存在';
  if (!COURSES.some((course) => course.courseId === sheet.courseId)) return '班组不存在';
  // Written as a negated `>=` so that NaN is refused along with negative numbers; zero passes.
  if (typeof sheet.realOutput !== 'number' || !(sheet.realOutput >= 0)) return '数量格式不正确';
  const values = Array.isArray(body.addSheetAdditionItems)
    ? (body.addSheetAdditionItems as Record<string, unknown>[])
    : [];
  // Goes through the items in their listed order and names the first required one left blank, so
  // with 外观 and 缺陷 both empty the answer is 外观为必填项.
  for (const item of OLDER_ITEMS)
    if (
      item.isRequired &&
      !filled(values.find((v) => v.sheetAdditionItemId === item.sheetAdditionItemId)?.widgetContent)
    )
      return `${item.name}为必填项`;
  // An empty string passes, but a missing field does not. A given time needs its seconds:
  // `2024-03-01 08:05` is refused, `2024-03-01 08:05:00` is accepted.
  if (
    typeof sheet.beginTime !== 'string' ||
    (sheet.beginTime !== '' && !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(sheet.beginTime))
  )
    return '结束时间格式不正确';
  return null;
}

export function registerProductionBoards(platform: FakePlatform): void {
  platform.reads.get(
    BOARD_PATHS.reportDetail,
    handle('reportDetail', (query) =>
      query.prodtaskId === OLDER_TASK.prodtaskId
        ? ok({ taskSheet: OLDER_TASK, sheetAdditionItems: OLDER_ITEMS, executionStatus: 'SENDING' })
        : fail('500', '生产任务不存在'),
    ),
  );
  // the material-put double answers these lists for its own areas: only the report's area is ours
  const ownArea = (ctx: HandlerContext) =>
    (ctx.request.query as Record<string, unknown>).areaId === OLDER_AREA || ctx.params.areaId === OLDER_AREA;
  // The area is tested before `handle` runs, so a failure set for this route reaches only requests
  // for `OLDER_AREA`; other areas go on to `next()`.
  platform.around('GET', BOARD_PATHS.reportShifts, (ctx, next) =>
    ownArea(ctx) ? handle('reportShifts', () => ok({ shifts: SHIFTS }))(ctx) : next(),
  );
  platform.around('GET', BOARD_PATHS.reportCourses, (ctx, next) =>
    ownArea(ctx) ? handle('reportCourses', () => ok({ courses: COURSES }))(ctx) : next(),
  );
  platform.saves.post(
    BOARD_PATHS.reportAdd,
    handle('reportAdd', (body, world) => {
      // Has to run before the push, so that a refused report leaves both the list and the output
      // untouched.
      const refusal = reportRefusal(body);
      if (refusal) return fail('500', refusal);
      const sheet = body.productTaskSheet as Record<string, unknown>;
      world().reports.push(body);
      // Rounds to three decimals to keep floating-point residue out of the total: 20 + 12.3456 is
      // stored as 32.346.
      world().output = Math.round((world().output + Number(sheet.realOutput)) * 1000) / 1000;
      return ok(null);
    }),
  );
  platform.reads.get(
    BOARD_PATHS.cementBoard,
    handle('cementBoard', (query) => {
      const board = cementBoard(Number(query.year));
      // A year without a board is still a success, carrying just an empty list.
      return board ? ok(board) : ok({ kilnLatestRunningDuration: [] });
    }),
  );
  platform.reads.get(
    BOARD_PATHS.kilnBoard,
    handle('kilnBoard', (query) => {
      const time = Number(query.time);
      // A missing time turns into NaN and is refused here, before it reaches `kilnBoard`.
      if (!Number.isFinite(time)) return fail('500', '时间格式不正确');
      return ok(kilnBoard(String(query.dateType), time));
    }),
  );
}

/*
 * Answers the app's production calls from fixtures and from a world kept per user and enterprise,
 * which holds tasks, offered tasks, reports, distributions, losses and followed lines. Most routes
 * go through one wrapper that finds the member, applies a failure a test has set, and only then
 * runs the handler on that world. Handlers check everything first and change the world last, so a
 * refused request leaves it as it was. Tasks move from offered to taken over, started and
 * reported, and later lists, counts and serials are worked out from what those steps stored. Paths
 * shared with other features are intercepted, and what is not meant for production is passed on.
 */
import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { newNumber } from '../shared/ids';
import { serveHostedFile } from '../shared/serveHostedFile';
import {
  FACTORY_TREE,
  OPERATIONS,
  PAPER_MACHINE,
  COATING,
  feedStatusDesc,
  type TaskFixture,
} from '../fixtures/productionFixtures';
import {
  COURSES_BY_SHIFT,
  CUSTOMERS,
  RACK_NUMBERS,
  TEMPLATE_SELECT_LISTS,
  REPORT_USERS,
  SABETSU,
  WORKSHOPS,
  LOSS_FACTORY_TREE,
  LOSS_REASONS,
  NUM_RULES,
  OFFERED_MATERIAL_TREE,
  OFFERED_STATES,
  REASON_TREE_IDS,
  TASK_TEMPLATE,
  SHEET_TYPES,
  UNIT_COURSES,
  UNIT_SHIFTS,
  WORK_UNITS,
  sheetFieldsFixture,
  PLAN_KEYS,
  MAIN_WORKSHOP_TREE,
  REWIND_STORE_CONFIG,
  REEL_STORES,
  REEL_UNIT,
  REWIND_UNIT,
  rewindFieldsFixture,
  ROLLS,
  SALES_ORDERS,
  SCHEDULE,
  STORE_CONTAINERS,
  reelFieldsFixture,
} from '../fixtures/productionReportFixtures';
import { materialsFor } from '../shared/materialSearch';
import { pagedAnswer } from '../paging';
import { MATERIALS } from '../fixtures/materialFixtures';
import { withMember, type DemoAccount } from '../users';
import {
  flatten,
  followedLines,
  openTasks,
  productionWorld,
  type ProductionWorld,
  productionState,
  type ProductionPath,
  PRODUCTION_PATHS,
} from '../shared/productionWorld';

// Production execution on the double: the lines each user follows per enterprise, the operations of
// a line computed from the fixtures, the factory tree to follow lines from. A test switches any
// route to failing through `failProduction`.

/** Paths other doubles also answer: this one answers its own work units and hands the rest on. */
export const SHARED_PRODUCTION_PATHS = {
  shifts: '/zenq-app/produce/manager/shift/list',
  factoryTree: '/zenq-app/factoryUser/tree/auth/only',
  unitStores: '/zenq-app/store/type/treeByAreaId',
  scanCheck: '/zenq-app/equip/scan/check',
  materialsV2: '/zenq-app/material/info/v2/list',
} as const;

/** Makes one route answer with a failure carrying `retMsg` (undefined restores it). */
export function failProduction(platform: FakePlatform, route: ProductionPath, retMsg?: string): void {
  // The wrapper reads this same object on each request, so a change counts from the next call on.
  // An empty text still makes the route fail, because only undefined restores it.
  const failing = productionState(platform).failing;
  if (retMsg === undefined) delete failing[route];
  else failing[route] = retMsg;
}

/**
 * A missing or non-numeric factoryAreaId becomes NaN, which equals no unit. Callers take the
 * undefined result as "no work unit chosen".
 */
const unitOf = (params: Record<string, unknown>) =>
  WORK_UNITS.find((unit) => unit.factoryAreaId === Number(params.factoryAreaId));

/** The double's date as the app writes dates, a day back: the unit's reporting day, not the calendar's. */
function reportDay(): string {
  // Steps back 24 hours and reads the local date, so month and year borders come out right: on
  // 01-01 it gives 12-31 of the year before.
  const d = new Date(Date.now() - 24 * 3600 * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Zero and false do not count as blank, so an id of 0 passes as given.
 */
const blank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Wraps a handler with the steps its route shares with the others. The forced failure is looked up
 * before the handler runs, so a failing save changes nothing. Routes registered with
 * platform.around do not pass through here, so failProduction has no effect on them.
 */
function handle(
  route: ProductionPath,
  handler: (world: ProductionWorld, params: Record<string, unknown>, user: DemoAccount) => unknown,
) {
  return withMember((ctx: HandlerContext, user, orgId) => {
    const failing = productionState(ctx.platform).failing[route];
    if (failing !== undefined) return fail('500', failing);
    return handler(productionWorld(ctx.platform, user.userId, orgId), ctx.params, user);
  });
}

/**
 * 7 becomes "07"; a number with two or more digits stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** The double's present as the app writes times; a later operating time is refused. */
function nowText(): string {
  // Every part has a fixed width and the largest unit comes first, so two such texts compare as
  // strings in order of time. The check of operateTime depends on that.
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Keeps a report of a task, newest first, as the task's report list shows it. */
/**
 * The coding rules of the report's coded text fields: the roll code is the report day, the machine
 * number and the serial of the task's next report. Only the coded fields asked for are answered.
 */
function codedValues(
  world: ProductionWorld,
  entry: TaskFixture,
  params: Record<string, unknown>,
): Record<string, unknown> {
  // The keys of fieldCodes are the fields asked for; their values are not read.
  const asked =
    params.fieldCodes && typeof params.fieldCodes === 'object' ? Object.keys(params.fieldCodes) : [];
  const sheet = (params.sheetFields ?? {}) as Record<string, unknown>;
  // Keeps the first ten characters, so a sendDate with a time after the day gives the same code.
  // Without a sendDate the day part is empty.
  const day = typeof sheet.sendDate === 'string' ? sheet.sendDate.slice(0, 10).replaceAll('-', '') : '';
  const machine = blank(sheet.machineNo) ? '00' : String(sheet.machineNo as string | number).padStart(2, '0');
  // Returned reports stay in the list and are counted too, so a return does not free a serial.
  // With two reports kept the next is "003", and machine 3 then gives a code ending in "-03-003".
  const serial = String((world.sheets[entry.taskId]?.length ?? 0) + 1).padStart(3, '0');
  const rules: Record<string, string> = { rollCode: `JY${day}-${machine}-${serial}` };
  // A field asked for without a rule is left out of the answer; it is no failure.
  return Object.fromEntries(asked.filter((key) => key in rules).map((key) => [key, rules[key]]));
}

function addSheet(
  world: ProductionWorld,
  entry: TaskFixture,
  params: Record<string, unknown>,
  output: number,
) {
  // Creates the task's list on its first report. The list is the stored one, so the insertion
  // below is all the saving there is.
  const sheets = (world.sheets[entry.taskId] ??= []);
  // Status 1 marks a report that can still be returned. The unit's name comes from factoryAreaId
  // in params, so callers must pass the object that holds the report's own fields.
  sheets.unshift({
    sheetId: entry.taskId * 10 + sheets.length,
    status: 1,
    materialName: entry.materialName,
    output,
    unit: entry.unit,
    factoryAreaName: unitOf(params)?.factoryAreaName,
    sendDate: nowText(),
    sheetBatchNo: params.sheetBatchNo,
    saleOrder: params.saleOrder,
  });
}

/** A location of the reel-up that stock may be put in. */
const reelLocation = (storeId: unknown) =>
  REEL_STORES.some((store) =>
    store.childList.some((node) => node.selected === 1 && node.storeId === Number(storeId)),
  );

const PARALLEL_REFUSED = '该工序已有进行中的任务，不可并行生产';

/** Without parallel production, a task in production keeps every other task of its operation from starting. */
function runningBlocks(world: ProductionWorld, entry: TaskFixture): boolean {
  // An operation missing from the fixtures is treated as one without parallel production.
  const operation = OPERATIONS.find((op) => op.factoryAreaId === entry.factoryAreaId);
  // Does not leave out the entry itself. That works because callers ask this for tasks that are
  // not in state 5 yet: a start comes from 2, 4 or 6 and a restart from 7.
  return (
    !operation?.hasParallel &&
    world.tasks.some((other) => other.factoryAreaId === entry.factoryAreaId && other.feedStatus === 5)
  );
}

/**
 * Followed lines are kept per type. A missing type counts as "0", and 1 and "1" share a key;
 * storing and reading must both build the key here.
 */
const typeKey = (params: Record<string, unknown>) => String(params.type ?? 0);

export function registerProduction(platform: FakePlatform): void {
  platform.reads.post(
    PRODUCTION_PATHS.subscribed,
    handle('subscribed', (world, params) => {
      return ok(followedLines(world, typeKey(params)));
    }),
  );

  platform.saves.post(
    PRODUCTION_PATHS.subscribe,
    handle('subscribe', (world, params) => {
      // Anything but an array becomes an empty list, which clears the followed lines of this type.
      const ids = Array.isArray(params.factoryAreaIds) ? params.factoryAreaIds.map(Number) : [];
      const all = flatten(FACTORY_TREE);
      // Finds the first id that is not in the tree or has no access, and one such id refuses the
      // whole request. The result is compared with undefined because 0 or NaN can be the refused
      // id.
      const refused = ids.find((id) => !all.some((entry) => entry.factoryAreaId === id && entry.hasAccess));
      if (refused !== undefined) return fail('500', '无权限订阅该工厂单元');
      // Replaces the earlier choice; it does not add to it.
      world.followed[typeKey(params)] = ids;
      return ok(null);
    }),
  );

  // lineId picks the operations of the line asked for and is taken off the answer. taskCount is
  // worked out on each call, so it follows tasks that were started, finished or taken over in
  // between.
  platform.reads.post(
    PRODUCTION_PATHS.operations,
    handle('operations', (world, params) =>
      ok(
        OPERATIONS.filter((op) => op.lineId === Number(params.factoryAreaId)).map(
          ({ lineId: _line, ...op }) => ({
            ...op,
            taskCount: openTasks(world, op.factoryAreaId),
            timePut: 1,
            batchPut: 0,
            feedEqualSheet: 0,
            allowsTransfers: 1,
            allowRepeatScan: 0,
            appMaterialLimit: 1,
          }),
        ),
      ),
    ),
  );

  platform.reads.post(
    PRODUCTION_PATHS.lineTree,
    handle('lineTree', () => ok(FACTORY_TREE)),
  );

  platform.reads.post(
    PRODUCTION_PATHS.taskPage,
    handle('taskPage', (world, params) => {
      // Only the boolean true asks for finished tasks. State 7 is the finished one, so the two
      // lists never share a task and together hold all tasks of the operation.
      const finished = params.finished === true;
      const hits = world.tasks.filter(
        (entry) =>
          entry.factoryAreaId === Number(params.factoryAreaId) && (entry.feedStatus === 7) === finished,
      );
      // A missing, zero, negative or non-numeric size falls back to 20, and the page number to 1
      // in the same way.
      const size = Number(params.pageSize) > 0 ? Number(params.pageSize) : 20;
      const current = Number(params.pageNum) > 0 ? Number(params.pageNum) : 1;
      // Page 2 at size 20 takes the hits 20 to 39. A page past the end is empty while total still
      // counts all hits. The description is added to a copy, so it cannot lag behind the stored
      // state.
      const records = hits
        .slice((current - 1) * size, current * size)
        .map((entry) => ({ ...entry, feedStatusDesc: feedStatusDesc(entry.feedStatus) }));
      return ok({ records, current, total: hits.length });
    }),
  );

  platform.saves.post(
    PRODUCTION_PATHS.feedStatus,
    handle('feedStatus', (world, params) => {
      const state = Number(params.feedStatus);
      const ids = Array.isArray(params.taskIds) ? params.taskIds.map(Number) : [];
      const tasks = world.tasks.filter((entry) => ids.includes(entry.taskId));
      // Comparing lengths catches unknown ids and repeated ones: [12, 12] finds one task for two
      // ids and is refused.
      if (tasks.length === 0 || tasks.length !== ids.length) return fail('500', '生产任务不存在');
      // Compared as text against nowText, so operateTime has to be written in the same form. A
      // time equal to the present second passes.
      if (typeof params.operateTime !== 'string' || params.operateTime > nowText())
        return fail('500', '操作时间不可晚于当前时间');
      // Maps the new state to the states it may follow: 5 after 2, 4 or 6, then 6 after 5, and 7
      // after 5 or 6. Any other target has no entry and is refused, as is a request in which one
      // task does not fit.
      const allowed: Record<number, number[]> = { 5: [2, 4, 6], 6: [5], 7: [5, 6] };
      if (!allowed[state] || tasks.some((entry) => !allowed[state]!.includes(entry.feedStatus)))
        return fail('500', '任务当前状态不可执行该操作');
      if (state === 5 && tasks.some((entry) => runningBlocks(world, entry)))
        return fail('500', PARALLEL_REFUSED);
      // Comes after all checks, so one unfit task keeps the others from changing as well.
      for (const entry of tasks) entry.feedStatus = state;
      return ok(null);
    }),
  );

  platform.saves.post(
    PRODUCTION_PATHS.restart,
    handle('restart', (world, params) => {
      const entry = world.tasks.find((candidate) => candidate.taskId === Number(params.taskId));
      if (!entry) return fail('500', '生产任务不存在');
      // Restarting needs a finished task that also carries restartTask 2. This is the one way out
      // of state 7, since feedStatus allows none.
      if (entry.feedStatus !== 7 || entry.restartTask !== 2) return fail('500', '该任务不可重新开始');
      if (runningBlocks(world, entry)) return fail('500', PARALLEL_REFUSED);
      entry.feedStatus = 5;
      return ok(null);
    }),
  );

  // Without a status all reports of the task are answered. With one the comparison is strict, so
  // the text "1" does not match the number 1.
  platform.reads.post(
    PRODUCTION_PATHS.sheets,
    handle('sheets', (world, params) =>
      ok(
        (world.sheets[Number(params.taskId)] ?? []).filter(
          (sheet) => params.status === undefined || sheet.status === params.status,
        ),
      ),
    ),
  );

  registerReport(platform);
}

function registerReport(platform: FakePlatform): void {
  // The same parameter names different things: here and in taskPage factoryAreaId is an operation,
  // in operations and takeOver a line, and wherever unitOf reads it a work unit.
  platform.reads.post(
    PRODUCTION_PATHS.workUnits,
    handle('workUnits', (_world, params) =>
      ok(
        WORK_UNITS.filter((unit) => unit.operationId === Number(params.factoryAreaId)).map(
          ({ operationId: _operation, ...unit }) => unit,
        ),
      ),
    ),
  );
  platform.reads.post(
    PRODUCTION_PATHS.sheetFields,
    handle('sheetFields', (world, params) => {
      const entry = world.tasks.find((candidate) => candidate.taskId === Number(params.taskId));
      // unitOf expects the id under factoryAreaId, so workUnitId is handed over under that name.
      // An unknown task or unit answers success with null fields, not a failure.
      if (!entry || !unitOf({ factoryAreaId: params.workUnitId })) return ok({ sheetFields: null });
      // The reel-up has a form of its own with directStock set, which goes with submitSheet
      // demanding a store location for this unit.
      if (Number(params.workUnitId) === REEL_UNIT)
        return ok({ sheetFields: reelFieldsFixture(), templateId: 77, pageCustom: false, directStock: true });
      if (Number(params.workUnitId) === REWIND_UNIT)
        return ok({ sheetFields: rewindFieldsFixture(), templateId: 77, sheetStorageConfig: 1 });
      return ok({
        sheetFields: sheetFieldsFixture(entry),
        templateId: 77,
        pageCustom: false,
        directStock: false,
      });
    }),
  );
  platform.reads.post(
    PRODUCTION_PATHS.reportDate,
    handle('reportDate', () => ok(reportDay())),
  );
  platform.reads.post(
    PRODUCTION_PATHS.sheetTypes,
    handle('sheetTypes', () => ok(SHEET_TYPES)),
  );
  // Answers for the known work units and passes other requests on. A known unit without shifts in
  // the fixtures gets an empty list and is not passed on.
  platform.around('POST', SHARED_PRODUCTION_PATHS.shifts, (ctx, next) => {
    const unit = unitOf(ctx.params);
    return unit ? ok(UNIT_SHIFTS[unit.factoryAreaId] ?? []) : next();
  });
  platform.reads.post(
    PRODUCTION_PATHS.courses,
    handle('courses', (_world, params) => ok(unitOf(params) ? UNIT_COURSES : [])),
  );
  platform.reads.post(
    PRODUCTION_PATHS.numRule,
    handle('numRule', () => ok(NUM_RULES)),
  );
  platform.reads.post(
    PRODUCTION_PATHS.paramsMax,
    handle('paramsMax', () => ok(1250.5)),
  );
  platform.reads.post(
    PRODUCTION_PATHS.regain,
    handle('regain', () => ok(1262.34567)),
  );
  platform.reads.post(
    PRODUCTION_PATHS.batchNumber,
    handle('batchNumber', (_world, params) => {
      // Unit, day and shift are required. The team is not: a blank courseId is written as 0 below.
      if (!unitOf(params) || blank(params.sendDate) || blank(params.shiftId))
        return fail('500', '批次号规则缺少参数');
      const day = String(params.sendDate).replaceAll('-', '');
      const sheet = (params.sheetFields ?? {}) as Record<string, unknown>;
      // the values the unit's plan names end the number
      const own = (PLAN_KEYS[Number(params.factoryAreaId)] ?? [])
        .filter((key) => !blank(sheet[key]))
        .map((key) => `-${String(sheet[key] as string | number)}`)
        .join('');
      // For unit 9101, shift 2, no team and one plan value A3 the number is "9101-", the day
      // without dashes, then "-2-0-A3". Plan values follow in the order of PLAN_KEYS, and blank
      // ones are skipped together with their dash.
      return ok(
        `${params.factoryAreaId}-${day}-${params.shiftId}-${blank(params.courseId) ? 0 : params.courseId}${own}`,
      );
    }),
  );
  platform.reads.post(
    PRODUCTION_PATHS.template,
    handle('template', () => ok(TASK_TEMPLATE)),
  );
  // Yields no serial but tells whether one may be asked for: the unit is known and day and shift
  // are given. The three serial and roll routes below share this condition.
  const serialOf = (params: Record<string, unknown>) =>
    unitOf(params) && !blank(params.sendDate) && !blank(params.shiftId);
  platform.reads.post(
    PRODUCTION_PATHS.shiftSerial,
    handle('shiftSerial', (_world, params) => (serialOf(params) ? ok(4) : fail('500', '班次不存在'))),
  );
  platform.reads.post(
    PRODUCTION_PATHS.rollPaper,
    handle('rollPaper', (_world, params) =>
      serialOf(params) && !blank(params.shiftSheetNo)
        ? ok({
            sheetBatchBeginTime: `${String(params.sendDate)} 08:00:00`,
            sheetBatchEndTime: `${String(params.sendDate)} 09:30:00`,
            paperLength: 5230.6,
          })
        : fail('500', '无该流水号的卷纸'),
    ),
  );
  platform.reads.post(
    PRODUCTION_PATHS.thirdSerial,
    handle('thirdSerial', (_world, params) => (serialOf(params) ? ok(7) : fail('500', '班次不存在'))),
  );
  platform.saves.post(
    PRODUCTION_PATHS.submitSheet,
    handle('submitSheet', (world, params) => {
      const entry = world.tasks.find((candidate) => candidate.taskId === Number(params.taskId));
      if (!entry) return fail('500', '生产任务不存在');
      // Reports are taken only while the task is in state 5, so a paused or finished one has to be
      // started again first.
      if (entry.feedStatus !== 5) return fail('500', '任务未在生产中，不可报工');
      if (!unitOf(params)) return fail('500', '请选择工作单元');
      if (blank(params.shiftId) || blank(params.courseId)) return fail('500', '班次或班组不存在');
      // The reel-up puts its output straight into stock, so it needs a location that can be
      // selected; other units may leave storeId out.
      if (Number(params.factoryAreaId) === REEL_UNIT && !reelLocation(params.storeId))
        return fail('500', '请选择入库库位');
      const output = Number(params.output);
      // A missing output becomes NaN and stops here, before it could spoil the running total of
      // the task.
      if (!Number.isFinite(output)) return fail('500', '产量格式不正确');
      // Rounded to three decimals so that binary fractions do not pile up: 0.1 + 0.2 is kept as
      // 0.3 and not as 0.30000000000000004.
      entry.complateOutput = Math.round((entry.complateOutput + output) * 1000) / 1000;
      addSheet(world, entry, params, output);
      return ok(null);
    }),
  );
  platform.reads.post(
    PRODUCTION_PATHS.distributions,
    handle('distributions', (world, params) => {
      const all = world.distributions[Number(params.taskId)] ?? [];
      const size = Number(params.pageSize) > 0 ? Number(params.pageSize) : 20;
      const current = Number(params.pageNum) > 0 ? Number(params.pageNum) : 1;
      return ok({
        records: all.slice((current - 1) * size, current * size),
        current,
        size,
        total: all.length,
      });
    }),
  );
  platform.saves.post(
    PRODUCTION_PATHS.returnMaterial,
    handle('returnMaterial', (world, params) => {
      const [entry] = Array.isArray(params.materials) ? (params.materials as Record<string, unknown>[]) : [];
      // Searches the distributions of all tasks in this world, since the request is matched by
      // materialDistributionId alone.
      const record = Object.values(world.distributions)
        .flat()
        .find((candidate) => candidate.materialDistributionId === entry?.materialDistributionId);
      if (!entry || !record) return fail('500', '投料记录不存在');
      const quantity = Number(entry.unitOfMeasure);
      const left = Number(record.measureUnitDistriQuantity) - Number(record.returnQuantity);
      // The negated comparison refuses zero, negative amounts and NaN alike. The small tolerance
      // lets a full return through: 0.3 - 0.1 gives 0.19999999999999998, and returning 0.2 would
      // otherwise be refused.
      if (!(quantity > 0) || quantity > left + 1e-9) return fail('500', '退料数量超过可退数量');
      // Adds up over several returns, so each one lowers what the next may take. Six decimals keep
      // the sum free of binary noise.
      record.returnQuantity = Math.round((Number(record.returnQuantity) + quantity) * 1e6) / 1e6;
      return ok(null);
    }),
  );
  platform.saves.post(
    PRODUCTION_PATHS.sheetReturn,
    handle('sheetReturn', (world, params) => {
      const ids = Array.isArray(params.sheetIds) ? params.sheetIds : [];
      // Looks for status 1 only, so returning the same report a second time finds nothing and
      // fails.
      const sheet = Object.values(world.sheets)
        .flat()
        .find((candidate) => ids.includes(candidate.sheetId) && candidate.status === 1);
      if (!sheet) return fail('500', '报工记录不存在或已退回');
      sheet.status = 2;
      return ok(null);
    }),
  );
  registerLoss(platform);
  registerTaskGetting(platform);
  registerReelUp(platform);
}

/** The reel-up's pickers: rolls, main workshops and their schedule, containers, orders and stores. */
function registerReelUp(platform: FakePlatform): void {
  serveHostedFile(platform, '/production-hosted/productionPages.js', 'production/productionPages.js');
  platform.reads.post(
    PRODUCTION_PATHS.mainTree,
    handle('mainTree', (_world, params) => ok(params.treeCode === 'workUnit' ? MAIN_WORKSHOP_TREE : [])),
  );
  // Checks that a date is given but does not choose by it: every day has the same schedule.
  // Without a unit or date the list is empty, and both schedule routes then answer null.
  const scheduled = (params: Record<string, unknown>) =>
    unitOf(params) && !blank(params.date) ? SCHEDULE : [];
  platform.reads.post(
    PRODUCTION_PATHS.courseBySchedule,
    handle('courseBySchedule', (_world, params) => {
      // Goes from shift to team through the schedule row; shiftBySchedule below goes the other way
      // over the same rows.
      const entry = scheduled(params).find((row) => row.shiftId === Number(params.shiftId));
      return ok(UNIT_COURSES.find((course) => course.courseId === entry?.courseId) ?? null);
    }),
  );
  platform.reads.post(
    PRODUCTION_PATHS.shiftBySchedule,
    handle('shiftBySchedule', (_world, params) => {
      const entry = scheduled(params).find((row) => row.courseId === Number(params.courseId));
      const shifts = UNIT_SHIFTS[Number(params.factoryAreaId)] ?? [];
      return ok(shifts.find((shift) => shift.shiftId === entry?.shiftId) ?? null);
    }),
  );
  platform.reads.post(
    PRODUCTION_PATHS.rolls,
    handle('rolls', (_world, params) =>
      params.equipmentType === '辊类' && Number(params.factoryAreaId) === REEL_UNIT
        ? ok({ list: ROLLS })
        : ok({ list: [] }),
    ),
  );
  platform.reads.post(
    PRODUCTION_PATHS.rollDetail,
    handle('rollDetail', (_world, params) => {
      const roll = ROLLS.find((entry) => entry.equipmentId === String(params.equipmentId));
      // A known roll still fails when equipmentType is another one: both conditions have to hold.
      return roll && params.equipmentType === '辊类' ? ok(roll) : fail('500', '该设备不是母辊');
    }),
  );
  // a roll is equipment of the enterprise: its scan resolves like any other equipment's
  platform.around('POST', SHARED_PRODUCTION_PATHS.scanCheck, (ctx, next) =>
    ROLLS.some((entry) => entry.equipmentId === String(ctx.params.equipmentId)) ? ok(true) : next(),
  );
  // the report's material picker asks by name among the paper of base types 10 and 20
  platform.around('POST', SHARED_PRODUCTION_PATHS.materialsV2, (ctx, next) =>
    Array.isArray(ctx.params.baseTypes)
      ? ok(
          materialsFor({ ...ctx.params, keyword: ctx.params.name }).slice(0, Number(ctx.params.limit) || 100),
        )
      : next(),
  );
  platform.reads.post(
    PRODUCTION_PATHS.storeContainers,
    handle('storeContainers', (_world, params) => {
      // An empty code, or one of spaces, lists all containers; otherwise any part of the code
      // matches.
      const code = typeof params.code === 'string' ? params.code.trim() : '';
      return ok(STORE_CONTAINERS.filter((entry) => code === '' || entry.code.includes(code)));
    }),
  );
  platform.reads.post(
    PRODUCTION_PATHS.salesOrders,
    handle('salesOrders', (_world, params) => {
      const like = typeof params.orderNoLike === 'string' ? params.orderNoLike.trim() : '';
      return pagedAnswer(
        SALES_ORDERS.filter((order) => like === '' || order.orderNo.includes(like)),
        params,
        10,
      );
    }),
  );
  platform.reads.post(
    PRODUCTION_PATHS.orderSerial,
    handle('orderSerial', (world, params) => {
      if (!SALES_ORDERS.some((order) => order.id === Number(params.id))) return fail('500', '销售订单不存在');
      // Counts the reports of all tasks that name this order, returned ones included. Two such
      // reports give "003". Both sides go through Number, because saleOrder is stored just as it
      // was sent.
      const reported = Object.values(world.sheets)
        .flat()
        .filter((sheet) => Number(sheet.saleOrder) === Number(params.id)).length;
      return ok(String(reported + 1).padStart(3, '0'));
    }),
  );
  platform.around('POST', SHARED_PRODUCTION_PATHS.unitStores, (ctx, next) =>
    Number(ctx.params.areaId) === REEL_UNIT ? ok(REEL_STORES) : next(),
  );
  platform.reads.post(
    PRODUCTION_PATHS.storeConfig,
    handle('storeConfig', (_world, params) =>
      ok(Number(params.factoryAreaId) === REWIND_UNIT ? REWIND_STORE_CONFIG : { storeDetail: [] }),
    ),
  );
}

function registerTaskGetting(platform: FakePlatform): void {
  platform.reads.post(
    PRODUCTION_PATHS.offered,
    handle('offered', (world, params) => {
      // Without a list of states nothing matches, so the caller must name the states it wants to
      // see.
      const states = Array.isArray(params.feedStatusList) ? params.feedStatusList.map(Number) : [];
      // feedStatusList sets the outer range, while feedStatus and materialId narrow it further
      // when they are given. Only the coating line is offered tasks.
      const records = world.offered.filter(
        (entry) =>
          Number(params.factoryAreaId) === COATING &&
          states.includes(entry.feedStatus) &&
          (blank(params.feedStatus) || entry.feedStatus === Number(params.feedStatus)) &&
          (blank(params.materialId) || entry.materialId === Number(params.materialId)),
      );
      return ok({ records, current: 1, total: records.length });
    }),
  );
  platform.reads.post(
    PRODUCTION_PATHS.offeredStates,
    handle('offeredStates', () => ok(OFFERED_STATES)),
  );
  platform.reads.post(
    PRODUCTION_PATHS.offeredMaterials,
    handle('offeredMaterials', (_world, params) =>
      ok(Number(params.factoryAreaId) === COATING ? OFFERED_MATERIAL_TREE : []),
    ),
  );
  platform.saves.post(
    PRODUCTION_PATHS.takeOver,
    handle('takeOver', (world, params) => {
      const map = params.processMap && typeof params.processMap === 'object' ? params.processMap : {};
      // The task ids are the keys of processMap; the values behind them are not read.
      const ids = Object.keys(map).map(Number);
      const taken = world.offered.filter((entry) => ids.includes(entry.taskId));
      // All or nothing: if one id is no longer offered, none is taken.
      if (ids.length === 0 || taken.length !== ids.length) return fail('500', '生产任务不存在或已被获取');
      // The request names a line, while a task belongs to an operation, so the tasks go to the
      // first operation of that line.
      const operation = OPERATIONS.find((op) => op.lineId === Number(params.factoryAreaId));
      if (!operation) return fail('500', '生产线下无工序');
      world.offered = world.offered.filter((entry) => !ids.includes(entry.taskId));
      // Copies carry the operation's factoryAreaId in place of their own; without it taskPage
      // would not list them. They go in front of the tasks already there.
      world.tasks.unshift(...taken.map((entry) => ({ ...entry, factoryAreaId: operation.factoryAreaId })));
      return ok(null);
    }),
  );
}

/**
 * Up to ten digits without a leading zero, then at most three decimals. "0", "12" and "0.125"
 * pass; "012", "1." and "1.2345" do not.
 */
const LOSS_PATTERN = /^(0|[1-9]\d{0,9})(\.\d{1,3})?$/;

function registerLoss(platform: FakePlatform): void {
  // the loss entry asks the tree without public operations; every other tree request is another feature's
  platform.around('POST', SHARED_PRODUCTION_PATHS.factoryTree, (ctx, next) => {
    const codes = Array.isArray(ctx.params.factoryTypeCodes) ? ctx.params.factoryTypeCodes : [];
    return codes.includes('work_unit') && !codes.includes('public_order') ? ok(LOSS_FACTORY_TREE) : next();
  });
  // customRuleFiledList comes from the same PLAN_KEYS that batchNumber appends, so the fields
  // named here are the ones that end the number. A unit without an entry gets no reason tree and
  // an empty list.
  platform.reads.post(
    PRODUCTION_PATHS.sheetPlan,
    handle('sheetPlan', (_world, params) =>
      ok({
        reasonTreeId: REASON_TREE_IDS[Number(params.factoryAreaId)] ?? null,
        // the wet end needs report date, shift and team before a batch number
        batchNumberRule: Number(params.factoryAreaId) === 9101 ? 4 : 1,
        customRuleFiledList: PLAN_KEYS[Number(params.factoryAreaId)] ?? [],
        hasParallel: 1,
        hasParallelUnit: 0,
      }),
    ),
  );
  platform.reads.post(
    PRODUCTION_PATHS.coursesByShift,
    handle('coursesByShift', (_world, params) => {
      const shiftIds = Array.isArray(params.shiftIds) ? params.shiftIds.map(Number) : [];
      // An unknown shift adds nothing. Filtering UNIT_COURSES below keeps its order and lists a
      // team once, even if several of the shifts share it.
      const ids = shiftIds.flatMap((id) => COURSES_BY_SHIFT[id] ?? []);
      return ok(UNIT_COURSES.filter((course) => ids.includes(Number(course.courseId))));
    }),
  );
  platform.reads.post(
    PRODUCTION_PATHS.reasonTree,
    handle('reasonTree', (_world, params) => ok(Number(params.reasonTreeId) === 55 ? LOSS_REASONS : [])),
  );
  platform.reads.post(
    PRODUCTION_PATHS.productLine,
    handle('productLine', () => ok({ factoryAreaId: PAPER_MACHINE, factoryAreaName: '1号造纸机' })),
  );
  platform.reads.post(
    PRODUCTION_PATHS.userInfo,
    handle('userInfo', (_world, _params, user) =>
      ok({
        userId: user.userId,
        nickName: user.nickName,
        departmentNameList: ['生产部', '造纸车间'],
        departmentIdList: [201, 202],
      }),
    ),
  );
  platform.saves.post(
    PRODUCTION_PATHS.lossAdd,
    handle('lossAdd', (world, params) => {
      if (!WORK_UNITS.some((unit) => unit.factoryAreaId === Number(params.factoryAreaId)))
        return fail('500', '工作单元不存在');
      // The loss has to arrive as text: the number 12 is refused while "12" is taken.
      if (typeof params.loss !== 'string' || !LOSS_PATTERN.test(params.loss))
        return fail('500', '损耗量格式不正确');
      if (blank(params.shiftId) || blank(params.courseId)) return fail('500', '班次或班组不存在');
      // The id stands after the spread, so it replaces one sent along. The first loss gets 7000,
      // the third 7002.
      world.losses.push({ ...params, id: 7000 + world.losses.length });
      return ok(null);
    }),
  );
  // A task in production may report under another material: the platform makes a task for it.
  const inProduction = (world: ProductionWorld, params: Record<string, unknown>) =>
    world.tasks.find((entry) => entry.taskId === Number(params.originalTaskId) && entry.feedStatus === 5);
  // Counts the tasks numbered under the original and adds one: with T1-01 and T1-02 present, T1
  // gives T1-03. The dash in the prefix keeps T10-01 out of that count.
  const subTaskNo = (world: ProductionWorld, original: TaskFixture) =>
    `${original.taskNo}-${pad(world.tasks.filter((entry) => entry.taskNo.startsWith(`${original.taskNo}-`)).length + 1)}`;
  // Answers true or false and does not fail for a task out of production; the two routes below
  // refuse the same case with an error.
  platform.reads.post(
    PRODUCTION_PATHS.changeVerify,
    handle('changeVerify', (world, params) => ok(inProduction(world, params) !== undefined)),
  );
  platform.reads.post(
    PRODUCTION_PATHS.subTaskNo,
    handle('subTaskNo', (world, params) => {
      const original = inProduction(world, params);
      if (!original) return fail('500', '任务未在生产中，不可变更物料');
      if (!MATERIALS.some((entry) => entry.materialId === Number(params.changeMaterialId)))
        return fail('500', '物料不存在');
      // A preview that stores nothing. autoCreate works the number out anew, so the two agree as
      // long as no other task was made under the original in between.
      return ok(subTaskNo(world, original));
    }),
  );
  platform.saves.post(
    PRODUCTION_PATHS.autoCreate,
    handle('autoCreate', (world, params) => {
      const original = inProduction(world, params);
      if (!original) return fail('500', '任务未在生产中，不可变更物料');
      const material = MATERIALS.find((entry) => entry.materialId === Number(params.changeMaterialId));
      if (!material) return fail('500', '物料不存在');
      const sheet = params.submitSheetData as Record<string, unknown> | undefined;
      // The work unit is read from the nested report data, not from the request's top level.
      if (!sheet || typeof sheet !== 'object' || !unitOf(sheet)) return fail('500', '请选择工作单元');
      const output = Number(sheet.output);
      if (!Number.isFinite(output)) return fail('500', '产量格式不正确');
      const taskId = newNumber(
        world.tasks,
        world.tasks.map((entry) => entry.taskId),
      );
      // Takes over the original's operation, unit and state 5, so the new task can be reported on
      // at once. Its output starts at this first report, and the original's total stays unchanged.
      // subTaskNo has to run before the push, or it would count the new task too.
      const created: TaskFixture = {
        ...original,
        taskId,
        taskNo: subTaskNo(world, original),
        materialId: material.materialId,
        materialName: material.name,
        materialCode: material.code,
        complateOutput: output,
      };
      world.tasks.push(created);
      // Passes the nested report and not params, because addSheet reads work unit, batch number
      // and sales order from it.
      addSheet(world, created, sheet, output);
      return ok(taskId);
    }),
  );
  platform.reads.post(
    PRODUCTION_PATHS.users,
    handle('users', () => ok(REPORT_USERS)),
  );
  platform.reads.post(
    PRODUCTION_PATHS.customers,
    handle('customers', () => ok(CUSTOMERS)),
  );
  platform.reads.post(
    PRODUCTION_PATHS.workshops,
    handle('workshops', () => ok(WORKSHOPS)),
  );
  platform.reads.post(
    PRODUCTION_PATHS.sabetsu,
    handle('sabetsu', () => ok(SABETSU)),
  );
  platform.reads.post(
    PRODUCTION_PATHS.racks,
    handle('racks', (_world, params) => (unitOf(params) ? ok(RACK_NUMBERS) : fail('500', '请选择工作单元'))),
  );
  platform.reads.post(
    PRODUCTION_PATHS.codingRule,
    handle('codingRule', (world, params) => {
      const entry = world.tasks.find((candidate) => candidate.taskId === Number(params.taskId));
      if (!entry) return fail('500', '任务不存在');
      // Nothing is reserved: asking twice without a report in between gives the same roll code.
      return ok(codedValues(world, entry, params));
    }),
  );
  platform.reads.post(
    PRODUCTION_PATHS.templateLists,
    handle('templateLists', (_world, params) =>
      blank(params.templateId) ? fail('500', '模板不存在') : ok(TEMPLATE_SELECT_LISTS),
    ),
  );
}

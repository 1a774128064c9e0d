/*
 * Plays the server side of the production entry screens from state held in memory, one world per
 * enterprise. Registration hooks a handler to each path, and a shared wrapper applies the failure
 * and empty switches before handing the enterprise's world to that handler. Addresses that other
 * features answer too are hooked around them: this plant's requests are answered here and the rest
 * go on. Handlers change the world in place, and changes to an entry's records pass one common
 * check of owner and status. Most names are looked up from fixtures, so stored rows mainly carry
 * ids.
 */
import dayjs from 'dayjs';
import { fail, ok, type FakePlatform, type HandlerContext, type MenuNode } from '../FakePlatform';
import type { RouteRegistrar } from '../FakePlatform';
import {
  CUSTOM_FIELDS,
  ENTRY_COLOURS,
  DEFAULT_REVIEWER,
  ENTRY_COURSES,
  ENTRY_LINE,
  ENTRY_REVIEWERS,
  ENTRY_SCHEMES,
  ENTRY_SHEET_FIELDS,
  ENTRY_SHIFTS,
  ENTRY_STOP_GROUPS,
  ENTRY_STORE,
  ENTRY_STORE_MATERIALS,
  ENTRY_STOP_REASONS,
  ENTRY_TAG_CONFIG,
  ENTRY_TASKS,
  ENTRY_UNIT_TREE,
  ENTRY_WORKSHOP,
  IN_STORE_LINES,
  IN_STORE_TREE,
} from '../fixtures/productionEntryFixtures';
import { MATERIALS } from '../fixtures/materialFixtures';
import type { TaskFixture } from '../fixtures/productionFixtures';
import {
  COURSES_BY_SHIFT,
  LOSS_FACTORY_TREE,
  LOSS_REASONS,
  UNIT_COURSES,
  UNIT_SHIFTS,
  WORK_UNITS,
} from '../fixtures/productionReportFixtures';
import { pagedAnswer } from '../paging';
import { accountState, withMember, type DemoAccount, type EnterpriseId } from '../users';
import { productionWorld } from '../shared/productionWorld';

// Production entries on the double. An enterprise keeps its entries; each belongs to the user who
// made it and names its reviewer. Adding makes an entry "being entered" (3), submitting hands it to
// review (2), the named reviewer passes (0) or rejects (1) it; only its maker edits, submits or
// deletes it, and only while it is being entered may it be deleted. Lists are computed from that
// state. Tests lay out other schemes, empty answers and failures through the exported setters.

export const ENTRY_PATHS = {
  list: '/zenq-app/inputCommonInfo/list',
  schemes: '/zenq-app/inputPlanInfo/list',
  scheme: '/zenq-app/inputPlanInfo/get',
  defaultReviewer: '/zenq-app/inputCommonInfo/default/examineUser',
  unitTree: '/zenq-app/factoryArea/unit/tree',
  tasks: '/zenq-app/produce/task/unit/list',
  courses: '/zenq-app/course/factory/list',
  shifts: '/zenq-app/shift/factory/list',
  reviewers: '/zenq-app/organizationUser/user/list',
  add: '/zenq-app/inputCommonInfo/add',
  get: '/zenq-app/inputCommonInfo/get',
  remove: '/zenq-app/inputCommonInfo/delete',
  examine: '/zenq-app/inputCommonInfo/examine',
  finish: '/zenq-app/inputCommonInfo/submit',
  parameterConfig: '/zenq-app/inputParameterInfo/factory/get',
  parameters: '/zenq-app/inputParameterData/list',
  parameterAdd: '/zenq-app/inputParameterData/batch/add',
  parameterDelete: '/zenq-app/inputParameterData/delete',
  stops: '/zenq-app/inputInvalidReasonRecord/list',
  stop: '/zenq-app/inputInvalidReasonRecord/get',
  stopAdd: '/zenq-app/inputInvalidReasonRecord/add',
  stopDelete: '/zenq-app/inputInvalidReasonRecord/delete',
  stopReasons: '/zenq-app/equip/shutdown/reason/tree',
  reports: '/zenq-app/inputSheet/list',
  report: '/zenq-app/inputSheet/get',
  reportAdd: '/zenq-app/inputSheet/add',
  reportDelete: '/zenq-app/inputSheet/delete',
  feedings: '/zenq-app/inputDistribution/list',
  feeding: '/zenq-app/inputDistribution/get',
  feedingAdd: '/zenq-app/inputDistribution/add',
  feedingDelete: '/zenq-app/inputDistribution/delete',
  feedingStores: '/zenq-app/store/areaId-type/list',
  storeMaterials: '/zenq-app/store/batchNo/storeId/bomId/list',
  fieldDefinitions: '/zenq-app/inputCustomField/list',
  fieldValues: '/zenq-app/inputFieldData/list',
  fieldSave: '/zenq-app/inputFieldData/batch/add',
  sheetFields: '/zenq-app/produce/work/unit/SheetFields/list',
  sheetSubmit: '/zenq-app/produce/work/unit/sheet/submit',
  colours: '/zenq-app/material/type/colour/ByMaterial/list',
  rollPaper: '/zenq-app/produce/work/unit/paper-roll/info/get',
  inStoreLines: '/zenq-app/produce/task/template/productionLine/list',
  inStorePage: '/zenq-app/produce/sheet-to-store/page',
  inStoreGet: '/zenq-app/produce/sheet-to-store/get',
  inStoreConfig: '/zenq-app/produce/sheet-to-store/config/get',
  inStoreAdd: '/zenq-app/produce/sheet-to-store/add',
  inStoreTree: '/zenq-app/store/type/treeByAreaId',
  lossPage: '/zenq-app/produce/task/loss/page',
  lossGet: '/zenq-app/produce/task/loss/get',
  lossCourses: '/zenq-app/produce/task/loss/listCourse',
  lossTasks: '/zenq-app/produce/task/task-no/by-process/list/new',
  lossAdd: '/zenq-app/produce/task/loss/addOrUpdate',
  lossLines: '/zenq-app/produce/task/template/factory/tree',
  modulations: '/zenq-app/productModulation/list',
  modulationDelete: '/zenq-app/productModulation/delete',
  modulation: '/zenq-app/productModulation/get',
  modulationAdd: '/zenq-app/productModulation/add',
  modulationSubmit: '/zenq-app/productModulation/submit',
  modulationShop: '/zenq-app/productModulation/default/factoryArea',
  modulationShops: '/zenq-app/factoryArea/workshop/tree',
  modulationStock: '/zenq-app/store/storeId/material/list',
  modulationCrafts: '/zenq-app/craftFormula/config/list/by/material',
  inspections: '/zenq-app/produce-checking-process-record/app/page',
  inspectionSave: '/zenq-app/quality/manage/process/check/add',
} as const;

/**
 * Taken from the keys of the table, so a path added there can be registered, failed and emptied by
 * name without further typing.
 */
export type EntryPath = keyof typeof ENTRY_PATHS;
/**
 * Request bodies and stored rows are loosely typed, which is why ids are put through `Number`
 * before they are compared: a client may send '101' where 101 is stored.
 */
type Row = Record<string, unknown>;
type SchemeName = keyof typeof ENTRY_SCHEMES;

/**
 * Only the fields the handlers rely on are typed. `inputUserId` must stay a number, because
 * `isEntry` tells an entry from a refusal by it.
 */
export interface EntryRecord extends Row {
  id: number;
  status: number;
  inputUserId: number;
  examineUserId?: unknown;
}

/**
 * Everything one enterprise has stored. Deleting replaces some of these arrays with filtered ones,
 * so read them through the world each time and do not hold on to an array.
 */
interface EntryWorld {
  entries: EntryRecord[];
  parameters: Row[];
  stops: Row[];
  reports: Row[];
  feedings: Row[];
  fields: Row[];
  /** work reports that reached the production task */
  sheets: Row[];
  /** completion sheets waiting to be stored, or stored */
  inStore: Row[];
  /** losses entered before this session; new ones are the production double's */
  losses: Row[];
  /** product modulations: 1 being entered, 2 submitted */
  modulations: Row[];
  /** process inspections started from an entry's hub: 0 draft, 1 committed */
  inspections: Row[];
  /**
   * The last id handed out. It is raised before use and shared by several kinds of record, so an
   * entry may be 101, its downtime 102 and the next entry 103. Parameter records do not draw from
   * it; they are known by entry and order number.
   */
  next: number;
}

/**
 * The switches here apply to the whole double, while stored records are kept apart by enterprise
 * in `worlds`.
 */
interface EntryDoubleState {
  worlds: Record<string, EntryWorld>;
  schemes: SchemeName[];
  /** `null` fails without a `retMsg`; 'empty' answers nothing */
  failing: Partial<Record<EntryPath, string | null>>;
  /**
   * A route is emptied by the presence of its key, so switching it off deletes the key.
   */
  empty: Partial<Record<EntryPath, true>>;
  /** the work report posted in this place (counting from 1) fails once */
  failSheetAt?: number;
  /**
   * Counts the reports that reach the line's own handler, for all enterprises together.
   */
  sheetCalls: number;
}

/**
 * Creates the state on first use and returns the live object, so setters and handlers see each
 * other's changes. `platform.state` is untyped here; `satisfies` checks the initial shape before
 * the cast hides it.
 */
function entryState(platform: FakePlatform): EntryDoubleState {
  platform.state.productionEntry ??= {
    worlds: {},
    schemes: ['daily'],
    failing: {},
    empty: {},
    sheetCalls: 0,
  } satisfies EntryDoubleState;
  return platform.state.productionEntry as EntryDoubleState;
}

/** The schemes the enterprise offers, by fixture name. */
export function setEntrySchemes(platform: FakePlatform, schemes: SchemeName[]): void {
  entryState(platform).schemes = schemes;
}

/** Makes one path fail, with the given `retMsg` or (null) without one; undefined restores it. */
export function failEntryRoute(platform: FakePlatform, route: EntryPath, retMsg?: string | null): void {
  const failing = entryState(platform).failing;
  if (retMsg === undefined) delete failing[route];
  else failing[route] = retMsg;
}

/** Makes one path answer nothing (false: answers again). */
export function emptyEntryRoute(platform: FakePlatform, route: EntryPath, empty = true): void {
  const answers = entryState(platform).empty;
  if (empty) answers[route] = true;
  else delete answers[route];
}

/** The Nth work report posted from now on fails once, with a `retMsg`. */
export function failEntrySheetAt(platform: FakePlatform, n: number): void {
  // Resetting the count makes the place relative to this call. After five earlier reports, asking
  // for 2 fails the seventh and not one already past.
  const state = entryState(platform);
  state.failSheetAt = n;
  state.sheetCalls = 0;
}

/**
 * This format has a fixed width with the largest unit first, so comparing two times as text orders
 * them by time. The range filters and sorts rely on that.
 */
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');
// a seeded entry of today stays older than one made now, whatever the hour the tests run
const daysAgo = (days: number) => {
  // At 14:00 `daysAgo(0)` gives 09:30:00 of today. At 08:00 that would lie in the future, so
  // 07:59:59 is taken instead.
  const at = dayjs().subtract(days, 'day').hour(9).minute(30).second(0);
  const latest = dayjs().subtract(1, 'second');
  return (at.isBefore(latest) ? at : latest).format('YYYY-MM-DD HH:mm:ss');
};

/**
 * Together these cover the rejected, in-review and passed statuses. User 1001 owns all but entry 4
 * and reads them newest first as 1, 5, 2, 3. Entry 4 turns the roles around, with 1002 as maker
 * and 1001 as reviewer.
 */
function seedEntries(): EntryRecord[] {
  const base = {
    factoryAreaId: ENTRY_LINE,
    courseId: ENTRY_COURSES[0]!.courseId,
    shiftId: ENTRY_SHIFTS[0]!.shiftId,
    planInfoId: ENTRY_SCHEMES.daily.id,
    moduleSelection: ENTRY_SCHEMES.daily.moduleSelection,
    energyIntputType: 1,
    lossField: ENTRY_SCHEMES.daily.lossField,
    collectField: ENTRY_SCHEMES.daily.collectField,
  };
  return [
    {
      ...base,
      id: 1,
      status: 1,
      inputUserId: 1001,
      examineUserId: 1002,
      inputTime: daysAgo(0),
      examineInfo: '产量与报工不符',
    },
    {
      ...base,
      id: 2,
      status: 2,
      inputUserId: 1001,
      examineUserId: DEFAULT_REVIEWER.userId,
      inputTime: daysAgo(3),
    },
    {
      ...base,
      id: 3,
      status: 0,
      inputUserId: 1001,
      examineUserId: DEFAULT_REVIEWER.userId,
      inputTime: daysAgo(5),
    },
    { ...base, id: 4, status: 2, inputUserId: 1002, examineUserId: 1001, inputTime: daysAgo(2) },
    { ...base, id: 5, status: 1, inputUserId: 1001, examineUserId: 1002, inputTime: daysAgo(1) },
  ];
}

function seedInStore(): Row[] {
  const today = dayjs().format('YYYY-MM-DD');
  // Storage fields exist only on a stored sheet, not as empty values. `inputStatus` is 2 when
  // stored and 0 when waiting, and the listing turns it into words.
  const sheet = (sheetId: number, line: number, batch: string, output: number, stored: boolean): Row => ({
    sheetId,
    areaId: ENTRY_WORKSHOP,
    factoryAreaId: line,
    sheetBatchNo: batch,
    materialId: 7401,
    materialCode: 'CP-7401',
    materialName: '聚丙烯粒料 PP-T30S',
    materialUnit: 'kg',
    shiftName: '早班',
    output,
    sendDate: `${today} 09:10:00`,
    inputStatus: stored ? 2 : 0,
    ...(stored
      ? {
          storeId: 4353,
          storeName: 'C-02',
          storePid: 4350,
          storePname: '成品仓',
          entryTime: `${today} 10:00:00`,
          entryAmount: String(output),
        }
      : {}),
  });
  // One sheet waits and one is stored on the entry line, and a third belongs to unit 4312, so both
  // the line filter and the refusal to store twice have something to act on.
  return [
    sheet(4801, ENTRY_LINE, 'WG20261231-01', 86.5, false),
    sheet(4802, ENTRY_LINE, 'WG20261231-02', 90, true),
    sheet(4803, 4312, 'WG20261231-03', 40, false),
  ];
}

/**
 * Seeds an enterprise on first access, so relative dates count from that moment. The returned
 * object is the live one: tests read it and may also set fields on it directly.
 */
export function entryWorld(platform: FakePlatform, orgId: EnterpriseId): EntryWorld {
  const key = String(orgId);
  const worlds = entryState(platform).worlds;
  // The counter starts at 100, above the seeded entries 1 to 5, so the first record made in a test
  // gets 101.
  worlds[key] ??= {
    entries: seedEntries(),
    parameters: [],
    stops: [],
    reports: [],
    feedings: [],
    fields: [],
    sheets: [],
    inStore: seedInStore(),
    losses: seedLosses(),
    modulations: seedModulations(),
    inspections: [],
    next: 100,
  };
  return worlds[key];
}

/**
 * An unknown or missing id gives an empty string. `Number(undefined)` is NaN, which equals no user
 * id.
 */
const userName = (id: unknown) => ENTRY_REVIEWERS.find((user) => user.userId === Number(id))?.nickName ?? '';

const unitName = (id: unknown) => (Number(id) === ENTRY_LINE ? '挤出一线' : '');

/** An entry as the platform gives it: its names taken from the plant. */
function shown(entry: EntryRecord): Row {
  // Builds a new row for each answer and leaves the stored entry as it was. When no task has the
  // entry's task id, the task number sent with the entry is kept, while the other task fields stay
  // undefined.
  const task = ENTRY_TASKS.find((candidate) => candidate.taskId === Number(entry.produceTaskId));
  return {
    ...entry,
    factoryAreaName: unitName(entry.factoryAreaId),
    shiftName: ENTRY_SHIFTS.find((shift) => shift.shiftId === Number(entry.shiftId))?.name,
    courseName: ENTRY_COURSES.find((course) => course.courseId === Number(entry.courseId))?.name,
    taskNo: task?.taskNo ?? entry.taskNo,
    taskMaterialName: task?.materialName,
    materialName: task?.materialName,
    bomId: task?.bomId,
    batchPut: task?.batchPut,
    timePut: task?.timePut,
    taskFactoryAreaId: task?.factoryAreaId,
    inputUserName: userName(entry.inputUserId),
    examineUserName: userName(entry.examineUserId),
  };
}

/** A downtime reason's names from the line's tree, by the reason id sent. */
function reasonNames(params: Row): Row {
  // The undefined values are deliberate keys. Merged over a stored downtime, they wipe the names
  // of a reason that is no longer sent, which an empty object would leave standing.
  if (params.reasonId === undefined) return { reasonName: undefined, reasonTreeName: undefined };
  for (const group of ENTRY_STOP_GROUPS) {
    // A group can be chosen as the reason itself and then has no parent name. For a leaf, the
    // group's name is given as `reasonTreeName`.
    if (group.reasonId === Number(params.reasonId))
      return { reasonName: group.reasonName, reasonTreeName: undefined };
    const leaf = group.childReason.find((reason) => reason.reasonId === Number(params.reasonId));
    if (leaf) return { reasonName: leaf.reasonName, reasonTreeName: group.reasonName };
  }
  // An id outside the tree adds no keys, so names that were sent or already stored survive the
  // merge.
  return {};
}

/** A feeding record as the platform reads it back: the names of its task, shift and materials. */
function feedingNames(params: Row): Row {
  // Works from the request, not from the stored record, so the names always belong to the ids
  // being saved.
  const task = ENTRY_TASKS.find((candidate) => candidate.taskId === Number(params.produceTaskId));
  const materials = Array.isArray(params.materialDataList) ? (params.materialDataList as Row[]) : [];
  return {
    factoryAreaName: unitName(params.factoryAreaId),
    taskMaterialName: task?.materialName,
    bomId: task?.bomId,
    taskFactoryAreaId: task?.factoryAreaId,
    shiftName: ENTRY_SHIFTS.find((shift) => shift.shiftId === Number(params.shiftId))?.name,
    distributionMaterialDataList: materials.map((item, index) => {
      // Materials, and batches within them, are matched by id. An unknown material therefore
      // leaves its name, unit and stock undefined but does not drop the line.
      const material = ENTRY_STORE_MATERIALS.find(
        (candidate) => candidate.materialId === Number(item.materialId),
      );
      const batch = material?.batchNoInfoList.find((candidate) => candidate.stockId === Number(item.stockId));
      // Derived names are written after the sent fields and replace them. A line without an id
      // gets its place in the list, so the first becomes 1 and the second 2.
      return {
        ...item,
        id: item.id ?? index + 1,
        materialName: material?.materialName,
        unit: material?.materialUnit,
        stockAmount: batch?.stockAmount,
        storeName: Number(item.storeId) === ENTRY_STORE.storeId ? ENTRY_STORE.storeName : undefined,
      };
    }),
  };
}

const NOT_YOURS = '无权操作他人的生产录入';
/**
 * Passed entries (0) are final. A rejected one (1) and one in review (2) can still be changed by
 * the maker, as can one being entered (3).
 */
const EDITABLE = [1, 2, 3];

type Handler = (world: EntryWorld, params: Row, user: DemoAccount, orgId: EnterpriseId) => unknown;

/**
 * Wraps a handler with the switches for its route. Failure is looked at first, then emptiness, and
 * only then is the enterprise's world fetched, so a switched route changes no stored record.
 */
function handle(route: EntryPath, handler: Handler) {
  return withMember((ctx: HandlerContext, user, orgId) => {
    const state = entryState(ctx.platform);
    const failing = state.failing[route];
    // Compared with undefined and not tested for truth, because null is a setting of its own: it
    // fails without a `retMsg`.
    if (failing !== undefined)
      return failing === null ? { retCode: '500', data: null } : fail('500', failing);
    if (state.empty[route]) return ok(null);
    return handler(entryWorld(ctx.platform, orgId), ctx.params, user, orgId);
  });
}

/** The entry a content request is about, when the user may change it; else the refusal. */
function ownEntry(world: EntryWorld, id: unknown, user: DemoAccount): EntryRecord | Row {
  // Existence is checked first, then owner, then status, so a stranger gets the ownership refusal
  // even for a final entry. The result is either the live entry or a ready answer; callers narrow
  // it with `isEntry` and return the answer unchanged.
  const entry = world.entries.find((candidate) => candidate.id === Number(id));
  if (!entry) return fail('500', '生产录入不存在');
  if (entry.inputUserId !== user.userId) return fail('500', NOT_YOURS);
  if (!EDITABLE.includes(entry.status)) return fail('500', '生产录入已生效，不可修改');
  return entry;
}
/**
 * Works because every stored entry has a numeric `inputUserId` and a refusal carries none.
 */
const isEntry = (value: EntryRecord | Row): value is EntryRecord => typeof value.inputUserId === 'number';

function inRange(time: unknown, params: Row): boolean {
  const at = String(time ?? '');
  return at >= String(params.startTime ?? '') && at <= String(params.endTime ?? '\uffff');
}

const MENU: MenuNode[] = [
  {
    resourcesId: 'productionEntry-SCMK_LRSH',
    resourcesCode: 'SCMK_LRSH',
    resourcesName: '录入审核',
    resourcesUri: '/InputApproval',
    resourcesType: 1,
    childResources: [],
  },
  {
    resourcesId: 'productionEntry-SCMK_CPDZ',
    resourcesCode: 'SCMK_CPDZ',
    resourcesName: '产品调制',
    resourcesUri: '/ProductionModulation',
    resourcesType: 1,
    childResources: [],
  },
  {
    resourcesId: 'productionEntry-SCMK_SHWH',
    resourcesCode: 'SCMK_SHWH',
    resourcesName: '损耗维护',
    resourcesUri: '/LossMaintenance',
    resourcesType: 1,
    childResources: [],
  },
];

/** Registers a route of the entry screens by its name in ENTRY_PATHS. */
type EntryRoute = (route: EntryPath, handler: Handler) => void;

/**
 * Hooks up all the routes of one double. Schemes, switches and worlds are looked up when a request
 * comes in, so tests can change them after the server has started.
 */
export function registerProductionEntry(platform: FakePlatform): void {
  platform.contributeMenus({ feature: 'productionEntry', into: 'SCMK', after: 'SCMK_SCLR', entries: MENU });
  // The route name picks both the address and the switches, so failing or emptying a name acts on
  // the address listed for it. Reads and saves differ only in the registrar they go to.
  const post = (routes: RouteRegistrar) => (route: EntryPath, handler: Handler) =>
    routes.post(ENTRY_PATHS[route], handle(route, handler));
  const read = post(platform.reads);
  const save = post(platform.saves);
  // A function and not a value, because `setEntrySchemes` may replace the list after registration.
  const schemesOf = () => entryState(platform).schemes.map((name) => ENTRY_SCHEMES[name]);

  read('list', (world, params, user) => {
    const reviewing = params.examineUserId !== undefined && params.examineUserId !== '';
    // Filtering builds a new array first, so the sort does not reorder the stored entries. The
    // reviewer comparison is strict and depends on `pickEntryFields` having stored a number.
    return ok(
      world.entries
        .filter((entry) =>
          reviewing
            ? Number(params.examineUserId) === entry.examineUserId && user.userId === entry.examineUserId
            : entry.inputUserId === user.userId,
        )
        .filter((entry) => inRange(entry.inputTime, params))
        .sort((a, b) => String(b.inputTime).localeCompare(String(a.inputTime)))
        .map(shown),
    );
  });
  read('schemes', () => ok(schemesOf()));
  read('scheme', (_world, params) => {
    // Searches only the schemes currently offered, so one that exists as a fixture but is not
    // switched on counts as unknown.
    const scheme = schemesOf().find((candidate) => candidate.id === Number(params.id));
    return scheme ? ok(scheme) : fail('500', '录入方案不存在');
  });
  read('defaultReviewer', () =>
    ok({ examineUserId: DEFAULT_REVIEWER.userId, examineUserName: DEFAULT_REVIEWER.nickName }),
  );
  // the work-unit tree, tasks and shifts are the plant's: other features' doubles answer them too,
  // so the entry's plant is laid beside theirs and its own line answered here
  platform.around('POST', ENTRY_PATHS.unitTree, async (ctx, next) => {
    // The other handlers answer first, because both trees are needed to join them.
    const theirs = (await next()) as Row | undefined;
    // Around hooks are not wrapped by `read` or `save`, so `handle` is called by hand to keep the
    // switches of this route working.
    const mine = await handle('unitTree', () => ok(ENTRY_UNIT_TREE))(ctx);
    // Anything but an array in `data` counts as no rows. With the empty switch on, this plant's
    // part is null and the joined tree holds only the others' rows.
    const rows = (answer: unknown) => {
      const data = answer && typeof answer === 'object' ? (answer as Row).data : undefined;
      return Array.isArray(data) ? data : [];
    };
    // When the others gave no usable answer, this plant's tree stands alone. When this route is
    // switched to fail, its failure is returned instead of half a tree.
    if (!theirs || theirs.retCode !== '0' || (mine as Row).retCode !== '0') return mine;
    return ok([...rows(theirs), ...rows(mine)]);
  });
  // The failure and empty switches of these two routes act only on requests for this line or its
  // workshop; other units go on before the switches are read.
  const onEntryLine = (route: 'tasks' | 'shifts', answer: unknown[]) =>
    platform.around('POST', ENTRY_PATHS[route], (ctx, next) =>
      [ENTRY_LINE, ENTRY_WORKSHOP].includes(Number(ctx.params.factoryAreaId))
        ? handle(route, () => ok(answer))(ctx)
        : next(),
    );
  onEntryLine('tasks', ENTRY_TASKS);
  onEntryLine('shifts', ENTRY_SHIFTS);
  // the workshop's teams and shifts are its line's
  read('courses', (_world, params) =>
    ok([ENTRY_LINE, ENTRY_WORKSHOP].includes(Number(params.factoryAreaId)) ? ENTRY_COURSES : []),
  );
  // the enterprise's users answer every screen; the general page reads them as {list}
  platform.around('POST', ENTRY_PATHS.reviewers, (ctx, next) =>
    ctx.raw.headers.menusuri === '/GeneralInputPage'
      ? handle('reviewers', () => ok({ list: ENTRY_REVIEWERS }))(ctx)
      : next(),
  );

  // One address serves both cases: a body with an id edits that entry, one without creates a new
  // entry for the calling user.
  save('add', (world, params, user) => {
    if (params.id !== undefined && params.id !== null && params.id !== '') {
      const entry = ownEntry(world, params.id, user);
      if (!isEntry(entry)) return entry;
      // Identity, owner and status are taken out before the merge, so an edit cannot move an entry
      // through its lifecycle.
      const { status: _status, inputUserId: _owner, id: _id, ...changes } = params;
      // Fields that were not sent keep their stored value. A rejected entry also stays rejected
      // when edited, until it is submitted again.
      Object.assign(entry, pickEntryFields(changes));
      return ok(entry.id);
    }
    if (!params.factoryAreaId) return fail('500', '工作单元不能为空');
    world.next += 1;
    // The picked fields are spread first and the fixed ones follow, so id, status and owner come
    // from the double whatever the body holds.
    const entry: EntryRecord = {
      ...pickEntryFields(params),
      id: world.next,
      status: 3,
      inputUserId: user.userId,
      inputTime: params.inputTime ?? now(),
    };
    world.entries.push(entry);
    // the line's run records give the entry the downtime they saw, its reason left to the operator
    if (String(entry.moduleSelection ?? '').includes('SHUTDOWN_INPUT')) {
      // The downtime takes its own id from the shared counter, so after entry 101 it is 102. An
      // operator completes it by saving it again under that id.
      world.next += 1;
      const day = dayjs().format('YYYY-MM-DD');
      // Type 0 marks a downtime the double created itself; those saved through `stopAdd` get type
      // 1. No `reasonId` is set, so no reason name is shown until one is chosen.
      world.stops.push({
        id: world.next,
        commonInfoId: entry.id,
        orderNumber: 1,
        type: 0,
        factoryAreaId: entry.factoryAreaId,
        factoryAreaName: unitName(entry.factoryAreaId),
        beginTime: `${day} 08:00:00`,
        endTime: `${day} 08:45:00`,
      });
    }
    return ok(entry.id);
  });
  // Open to callers other than the maker, since the reviewer has to read the entry before
  // deciding.
  read('get', (world, params) => {
    const entry = world.entries.find((candidate) => candidate.id === Number(params.id));
    return entry ? ok(shown(entry)) : fail('500', '生产录入不存在');
  });
  save('remove', (world, params, user) => {
    const entry = ownEntry(world, params.id, user);
    if (!isEntry(entry)) return entry;
    // `ownEntry` also lets rejected entries and those in review through, so deletion needs this
    // narrower check.
    if (entry.status !== 3) return fail('500', '只有录入中的生产录入可以删除');
    world.entries = world.entries.filter((candidate) => candidate !== entry);
    return ok(true);
  });
  // Accepts any editable status, which is how a rejected entry returns to review: 1 becomes 2
  // again. One already in review stays at 2.
  save('finish', (world, params, user) => {
    const entry = ownEntry(world, params.commonInfoId, user);
    if (!isEntry(entry)) return entry;
    // A blank reviewer was stored as 0 by `pickEntryFields`, so this one test covers both a
    // missing and an emptied choice.
    if (!entry.examineUserId) return fail('500', '请选择审核人');
    entry.status = 2;
    return ok(true);
  });
  save('examine', (world, params, user) => {
    // Looks the entry up directly, because `ownEntry` would refuse the reviewer, who is normally
    // not the maker.
    const entry = world.entries.find((candidate) => candidate.id === Number(params.commonInfoId));
    if (!entry) return fail('500', '生产录入不存在');
    // The reviewer stored on the entry and the one named in the body must both be the caller. This
    // comes before the status check, so others get the same refusal at every stage.
    if (entry.examineUserId !== user.userId || Number(params.examineUserId) !== user.userId)
      return fail('500', '您不是该生产录入的审核人');
    if (entry.status !== 2) return fail('500', '该生产录入不在审核中');
    const status = Number(params.status);
    // Only 0 and 1 are results. A missing status becomes NaN and ends in the last refusal, before
    // anything is written.
    if (status === 1) {
      const reason = String(params.examineInfo ?? '');
      // A reason of 50 characters passes and one of 51 is refused, as is an empty one.
      if (reason.length === 0 || reason.length > 50) return fail('500', '审核不通过的原因为1到50个字符');
      entry.examineInfo = reason;
    } else if (status !== 0) return fail('500', '审核结果不正确');
    entry.status = status;
    return ok(true);
  });

  registerEntryRecords(platform, read, save);
  registerLosses(platform, read);
  registerModulations(platform, read, save);
  registerInStore(platform, read, save);
  registerInspections(platform, read);
}

/**
 * Zero and false count as given; only undefined, null and the empty string do not. A plain truth
 * test would treat an id or status of 0 as missing.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The commit's refusal of a record's basic information: its work unit and shift must be chosen. */
function basicRefusal(items: unknown): string | undefined {
  // Items are read in the order sent and the first blank one decides the message. Only items that
  // are there can refuse: an absent list gives undefined.
  for (const item of Array.isArray(items) ? (items as Row[]) : []) {
    const data = (item.baseInfoData ?? {}) as Row;
    // The unit item is recognized by its code or by its name, the shift item by its code alone.
    const unit = item.templateProjectCode === 'factory_area' || item.templateProjectName === '生产区域';
    if (unit && !given(data.dataId)) return '请选择工厂单元';
    if (item.templateProjectCode === 'shift' && !given(data.dataId)) return '请选择班次';
  }
  return undefined;
}

// Process inspections of an entry: the quality double keeps its own editors' records on the same
// save address; a body naming an entry is one of these, kept with the entry's enterprise. Only the
// entry's maker adds them, while the entry may still change; a committed one is not changed again
// but by a reinspection; anyone of the enterprise lists them.
function registerInspections(platform: FakePlatform, read: EntryRoute): void {
  read('inspections', (world, params) => {
    // The filter yields a new array, so sorting newest first leaves the stored order alone. All
    // records are returned at once, and `total` is simply their number.
    const records = world.inspections
      .filter((record) => Number(record.commonInfoId) === Number(params.commonInfoId))
      .sort((a, b) => String(b.checkTime).localeCompare(String(a.checkTime)));
    return ok({ records, total: records.length });
  });
  platform.around('POST', ENTRY_PATHS.inspectionSave, (ctx, next) => {
    // The one condition that separates the two users of this address. It must come before
    // `handle`, or this feature's switches would also act on requests that are not its own.
    if (!given(ctx.params.commonInfoId)) return next();
    return handle('inspectionSave', (world, params, user) => {
      const entry = ownEntry(world, params.commonInfoId, user);
      if (!isEntry(entry)) return entry;
      const status = Number(params.status);
      if (status !== 0 && status !== 1) return fail('500', '状态不正确');
      const sequences = params.sequenceProcessTemplates;
      // An inspection without item sequences is refused even as a draft, and so is one without
      // material or standard. Only the unit and shift may wait for the commit.
      if (!Array.isArray(sequences) || sequences.length === 0) return fail('500', '检验项不能为空');
      if (!given(params.materialId) || !given(params.templateMaterialId))
        return fail('500', '检验物料或标准不能为空');
      // Drafts skip this check, so an inspection can be saved before its unit and shift are
      // chosen.
      if (status === 1) {
        const refusal = basicRefusal(params.basicProcessStandardTemplateData);
        if (refusal) return fail('500', refusal);
      }
      // The empty string stands for a new inspection. Stored ids all begin with 'pi-', so it can
      // match none of them in the search that follows.
      const id = given(params.checkingMaterialId) ? String(params.checkingMaterialId) : '';
      const known = world.inspections.find((record) => record.checkingMaterialId === id);
      // An id that was sent but is not stored is refused with its own code, instead of quietly
      // becoming a new record.
      if (id && !known) return fail('20090000005', '该检验记录已删除');
      if (known && known.checkUserId !== user.userId) return fail('500', '无权修改他人的检验记录');
      if (known && Number(known.commonInfoId) !== entry.id) return fail('500', '检验记录不属于该生产录入');
      // A draft may be saved over as often as wanted. Once status 1 is stored, only a body with
      // `checkType` 1 gets past this line.
      if (known && known.status === 1 && Number(params.checkType) !== 1)
        return fail('500', '该检验已提交，不能修改');
      // The order number is taken out of the body so that an update keeps the number the record
      // got when it was first stored.
      const { orderNumber: _order, ...sent } = params;
      // Entry, inspector and time are set after the sent fields, so they come from the session and
      // the clock and not from the body. Each save renews the time.
      const record: Row = {
        ...sent,
        commonInfoId: entry.id,
        status,
        checkUserId: user.userId,
        checkUserName: user.nickName,
        checkTime: now(),
      };
      delete record.orgId;
      // Merges into the stored object: the id and order number stay, sent fields are replaced, and
      // fields missing from the body keep their old value.
      if (known) Object.assign(known, record);
      else {
        world.next += 1;
        // Counting is enough here because inspections are only ever appended. With one stored for
        // the entry, the next gets 2.
        const orderNumber = world.inspections.filter((one) => one.commonInfoId === entry.id).length + 1;
        world.inspections.push({ ...record, orderNumber, checkingMaterialId: `pi-${world.next}` });
      }
      // The counter has not moved since the record was pushed, so it still spells the id just
      // stored.
      return ok({ checkingMaterialId: known ? id : `pi-${world.next}` });
    })(ctx);
  });
}

function registerInStore(platform: FakePlatform, read: EntryRoute, save: EntryRoute): void {
  // Puts the status into words for the list only. `inStoreGet` returns the stored number, so the
  // two answers differ in type for the same field.
  const listed = (sheet: Row): Row => ({
    ...sheet,
    inputStatus: Number(sheet.inputStatus) === 2 ? '已入库' : '未入库',
    gradeName: sheet.gradeName,
  });
  // the buttons of warehousing are the full user's functions only
  accountState(platform).grants.full.SCMK_WGRK = [
    { function: 'edit', operational: true },
    { function: 'add', operational: true },
    { function: 'save', operational: true },
  ];
  read('inStoreLines', () => ok(IN_STORE_LINES));
  read('inStorePage', (world, params) => {
    // No list means all lines, whereas an empty list means none.
    const lines = Array.isArray(params.factoryAreaIds) ? params.factoryAreaIds.map(Number) : undefined;
    // Send dates are compared as text with both ends included, and a missing bound leaves that
    // side open.
    const rows = world.inStore
      .filter((sheet) => !lines || lines.includes(Number(sheet.factoryAreaId)))
      .filter(
        (sheet) =>
          String(sheet.sendDate) >= String(params.startDate ?? '') &&
          String(sheet.sendDate) <= String(params.endDate ?? '\uffff'),
      );
    // Missing, zero or unreadable paging values fall back to 20 rows and page 1. With size 2 and
    // page 2 the slice is (2, 4), which holds the third of the three seeded sheets, while `total`
    // stays 3.
    const size = Number(params.pageSize) > 0 ? Number(params.pageSize) : 20;
    const current = Number(params.pageNum) > 0 ? Number(params.pageNum) : 1;
    return ok({
      records: rows.slice((current - 1) * size, current * size).map(listed),
      current,
      size,
      total: rows.length,
    });
  });
  read('inStoreGet', (world, params) => {
    const sheet = world.inStore.find((candidate) => candidate.sheetId === Number(params.sheetId));
    if (!sheet) return fail('500', '完工单不存在');
    // Removes three keys from the copy that is answered. Without `sheetId` in the detail, the
    // client names the sheet by batch number and material when storing it.
    const { sheetId: _id, areaId: _area, sendDate: _date, ...detail } = sheet;
    return ok(detail);
  });
  read('inStoreConfig', () => ok({ sheetList: [{ field: 'colorText' }], colorText: '本色' }));
  // Only this workshop's warehouse tree is answered here, and the switches of the route apply to
  // it alone.
  platform.around('POST', ENTRY_PATHS.inStoreTree, (ctx, next) =>
    Number(ctx.params.areaId) === ENTRY_WORKSHOP
      ? handle('inStoreTree', () => ok(IN_STORE_TREE))(ctx)
      : next(),
  );
  save('inStoreAdd', (world, params, user) => {
    // Batch number and material together identify the sheet. The batch is compared exactly as
    // sent, the material as a number.
    const sheet = world.inStore.find(
      (candidate) =>
        candidate.sheetBatchNo === params.sheetBatchNo && candidate.materialId === Number(params.materialId),
    );
    if (!sheet) return fail('500', '完工单不存在');
    if (Number(sheet.inputStatus) === 2) return fail('500', '该完工单已入库');
    // Only nodes one level below a store are searched, so the id of the store itself is not
    // accepted as a location.
    const location = IN_STORE_TREE.flatMap((store) => store.childList).find(
      (node) => node.storeId === Number(params.storeId),
    );
    if (!location || location.selected !== 1) return fail('500', '请选择入库库位');
    // Written as "not above zero" so that NaN from a missing or unreadable amount is refused
    // together with zero and negative values.
    if (!(Number(params.entryAmount) > 0)) return fail('500', '完工入库为正数');
    // Changes the sheet in place, so the page and the detail show it as stored from the next
    // request on. The location's name comes from the tree, but the parent store is taken as sent.
    Object.assign(sheet, {
      inputStatus: 2,
      storeId: location.storeId,
      storeName: location.storeName,
      storePid: params.storePid,
      storePname: params.storePname,
      entryTime: params.entryTime,
      entryBeginTime: params.entryBeginTime,
      entryEndTime: params.entryEndTime,
      entryAmount: params.entryAmount,
      gradeId: params.gradeId,
      gradeName: params.gradeName,
      colorText: params.colorText,
      createBy: user.userId,
      createName: user.nickName,
    });
    return ok(true);
  });
}

/**
 * The complete list of what an entry accepts from a body. A field not named here is dropped
 * without notice, both on creation and on edit, so a new entry field has to be added here first.
 */
const ENTRY_FIELDS = [
  'factoryAreaId',
  'taskNo',
  'produceTaskId',
  'courseId',
  'shiftId',
  'inputTime',
  'examineUserId',
  'moduleSelection',
  'energyIntputType',
  'lossField',
  'collectField',
  'tryProduceField',
  'planInfoId',
];
/**
 * The reviewer is turned into a number because listing and reviewing compare it strictly with the
 * user's id. An empty or null choice becomes 0, which `finish` then refuses.
 */
function pickEntryFields(params: Row): Row {
  const picked: Row = {};
  // Undefined is skipped, so an edit leaves fields it does not mention alone. Null is copied and
  // does overwrite.
  for (const key of ENTRY_FIELDS) if (params[key] !== undefined) picked[key] = params[key];
  // names travel back with every read, never stored as sent
  if (picked.examineUserId !== undefined) picked.examineUserId = Number(picked.examineUserId);
  return picked;
}

function registerEntryRecords(platform: FakePlatform, read: EntryRoute, save: EntryRoute): void {
  // Compares as numbers because the entry id arrives from the client as either text or number.
  const ofEntry = (list: Row[], id: unknown) =>
    list.filter((record) => Number(record.commonInfoId) === Number(id));
  // Takes the highest number plus one, not the count. With 1, 2 and 3 stored and 2 deleted the
  // next is 4, where counting would give 3 a second time. An empty list starts at 1.
  const nextOrder = (list: Row[], id: unknown) =>
    ofEntry(list, id).reduce((top, record) => Math.max(top, Number(record.orderNumber) || 0), 0) + 1;

  // The tags depend on the input type. Another unit, or a type without configuration, gets an
  // empty list and not a failure.
  read('parameterConfig', (_world, params) =>
    ok({
      factoryAreaName: unitName(params.factoryAreaId),
      tagConfigList:
        Number(params.factoryAreaId) === ENTRY_LINE ? (ENTRY_TAG_CONFIG[Number(params.inputType)] ?? []) : [],
    }),
  );
  read('parameters', (world, params) =>
    ok(
      ofEntry(world.parameters, params.commonInfoId).filter(
        (record) => Number(record.inputType) === Number(params.inputType),
      ),
    ),
  );
  save('parameterAdd', (world, params, user) => {
    const entry = ownEntry(world, params.commonInfoId, user);
    if (!isEntry(entry)) return entry;
    const items = Array.isArray(params.inputParameterDataItemList) ? params.inputParameterDataItemList : [];
    // An existing record is found by entry and order number. Without a number in the body nothing
    // can match, so the record is always new.
    const held = world.parameters.find(
      (record) =>
        Number(record.commonInfoId) === entry.id &&
        record.orderNumber === params.orderNumber &&
        params.orderNumber !== undefined,
    );
    if (held) {
      // Only the time and the values are replaced; the number, the input type, the author and the
      // creation time stay as first stored.
      Object.assign(held, { dataTime: params.dataTime, inputParameterDataItemList: items });
      return ok(true);
    }
    // Numbering runs across all input types of the entry: after two records of type 0, the first
    // of type 1 gets 3. A number that was sent but not found is ignored here.
    world.parameters.push({
      commonInfoId: entry.id,
      inputType: Number(params.inputType),
      orderNumber: nextOrder(world.parameters, entry.id),
      dataTime: params.dataTime,
      createByName: user.nickName,
      createTime: now(),
      inputParameterDataItemList: items,
    });
    return ok(true);
  });
  save('parameterDelete', (world, params, user) => {
    const entry = ownEntry(world, params.commonInfoId, user);
    if (!isEntry(entry)) return entry;
    const before = world.parameters.length;
    world.parameters = world.parameters.filter(
      (record) =>
        !(
          Number(record.commonInfoId) === entry.id &&
          Number(record.orderNumber) === Number(params.orderNumber)
        ),
    );
    // The shorter list is the proof that something was removed. If the length is unchanged, no
    // record had that number.
    return world.parameters.length < before ? ok(true) : fail('500', '记录不存在');
  });

  // records kept by their own id: downtimes, work reports, feedings
  const byId = (
    list: 'stops' | 'reports' | 'feedings',
    routes: { list: EntryPath; get: EntryPath; add: EntryPath; remove: EntryPath },
  ) => {
    // Indexes the world on each request instead of capturing the array, because a deletion puts a
    // new array in its place.
    read(routes.list, (world, params) => ok(ofEntry(world[list], params.commonInfoId)));
    read(routes.get, (world, params) => {
      const record = world[list].find((candidate) => Number(candidate.id) === Number(params.id));
      return record ? ok(record) : fail('500', '记录不存在');
    });
    save(routes.add, (world, params, user) => {
      // Saving with a known id is an edit. An id that matches nothing falls through to creation
      // and is replaced by a new one.
      const held = world[list].find(
        (candidate) => params.id !== undefined && Number(candidate.id) === Number(params.id),
      );
      // For an edit, the entry the record already belongs to is checked, not the one in the body.
      // Otherwise a user could change another's record by naming an entry of their own.
      const entry = ownEntry(world, held?.commonInfoId ?? params.commonInfoId, user);
      if (!isEntry(entry)) return entry;
      // what the platform reads back beside what was sent: reason names, the feeding's names
      const derived =
        list === 'stops' ? reasonNames(params) : list === 'feedings' ? feedingNames(params) : {};
      if (held) {
        // Order matters: the sent fields come first, then entry and id are set back to the stored
        // ones, then the looked-up names replace any that were sent.
        Object.assign(held, params, { commonInfoId: entry.id, id: held.id }, derived);
        return ok(true);
      }
      world.next += 1;
      // The order number is worked out before the record is in the list. The derived fields come
      // last, so reason and material names follow the fixtures. A feeding without its own time
      // takes the begin time.
      world[list].push({
        ...params,
        id: world.next,
        commonInfoId: entry.id,
        orderNumber: nextOrder(world[list], entry.id),
        createByName: user.nickName,
        ...(list === 'stops' ? { type: 1, factoryAreaName: unitName(params.factoryAreaId) } : {}),
        ...(list === 'feedings' ? { distributionTime: params.distributionTime ?? params.beginTime } : {}),
        ...derived,
      });
      return ok(true);
    });
    save(routes.remove, (world, params, user) => {
      const record = world[list].find((candidate) => Number(candidate.id) === Number(params.id));
      if (!record) return fail('500', '记录不存在');
      // The owner is found through the record's entry, since the request names only the record.
      // Records of a passed entry can therefore no longer be deleted.
      const entry = ownEntry(world, record.commonInfoId, user);
      if (!isEntry(entry)) return entry;
      world[list] = world[list].filter((candidate) => candidate !== record);
      return ok(true);
    });
  };
  // Each kind gets its own route names, so a test can fail the saving of downtimes while work
  // reports and feedings go on working.
  byId('stops', { list: 'stops', get: 'stop', add: 'stopAdd', remove: 'stopDelete' });
  byId('reports', { list: 'reports', get: 'report', add: 'reportAdd', remove: 'reportDelete' });
  byId('feedings', { list: 'feedings', get: 'feeding', add: 'feedingAdd', remove: 'feedingDelete' });

  read('feedingStores', (_world, params) =>
    ok(Number(params.factoryAreaId) === ENTRY_LINE ? [ENTRY_STORE] : []),
  );
  // the line's location; the others are the feeding double's
  platform.around('POST', ENTRY_PATHS.storeMaterials, (ctx, next) =>
    Number(ctx.params.storeId) === ENTRY_STORE.storeId
      ? handle('storeMaterials', () => ok(ENTRY_STORE_MATERIALS))(ctx)
      : next(),
  );
  read('stopReasons', (_world, params) =>
    ok(Number(params.factoryAreaId) === ENTRY_LINE ? ENTRY_STOP_REASONS : []),
  );
  read('fieldDefinitions', (_world, params) => {
    const ids = Array.isArray(params.customFieldIdList) ? params.customFieldIdList.map(Number) : [];
    // The answer follows the order of the fixture, not of the ids asked for, and unknown ids are
    // simply left out.
    return ok(CUSTOM_FIELDS.filter((field) => ids.includes(field.id)));
  });
  read('fieldValues', (world, params) =>
    ok(
      ofEntry(world.fields, params.commonInfoId).filter(
        (field) => Number(field.type) === Number(params.type),
      ),
    ),
  );
  save('fieldSave', (world, params, user) => {
    const items = Array.isArray(params.inputFieldDataList) ? (params.inputFieldDataList as Row[]) : [];
    if (items.length === 0) return fail('500', '没有要保存的字段');
    // The first item decides which entry is checked, and every item is then stored under that
    // entry whatever its own `commonInfoId` says.
    const entry = ownEntry(world, items[0]!.commonInfoId, user);
    if (!isEntry(entry)) return entry;
    for (const item of items) {
      const held = world.fields.find(
        (field) => item.id !== undefined && Number(field.id) === Number(item.id),
      );
      if (held) {
        // Clears the old content before the merge, so a value missing from the new item does not
        // linger. The type is spared because the list filters by it and an item may come without
        // it.
        for (const key of Object.keys(held))
          if (!['id', 'commonInfoId', 'type'].includes(key)) delete held[key];
        // The stored id is written back last, so it stays a number even if the item sent it as
        // text.
        Object.assign(held, item, { id: held.id, commonInfoId: entry.id });
      } else {
        world.next += 1;
        world.fields.push({ ...item, id: world.next, commonInfoId: entry.id });
      }
    }
    return ok(true);
  });

  // the line's template and its work reports; other lines are the production double's
  platform.around('POST', ENTRY_PATHS.sheetFields, (ctx, next) =>
    Number(ctx.params.factoryAreaId) === ENTRY_LINE
      ? handle('sheetFields', () => ok({ sheetFields: ENTRY_SHEET_FIELDS, directStock: false }))(ctx)
      : next(),
  );
  read('colours', (_world, params) =>
    ok(ENTRY_TASKS.some((task) => task.materialId === Number(params.materialId)) ? ENTRY_COLOURS : []),
  );
  // the line's completion sheets by their number in the shift
  platform.around('POST', ENTRY_PATHS.rollPaper, (ctx, next) => {
    if (Number(ctx.params.factoryAreaId) !== ENTRY_LINE) return next();
    return handle('rollPaper', (_world, params) => {
      // The first ten characters are the date. From '2024-03-10 07:15:00' the sheet gets a begin
      // time of '2024-03-10 08:00:00'. Without a sheet number the answer is null data, not a
      // failure.
      const day = String(params.sendDate ?? '').slice(0, 10);
      return String(params.shiftSheetNo ?? '') === ''
        ? ok(null)
        : ok({
            sheetBatchBeginTime: `${day} 08:00:00`,
            sheetBatchEndTime: `${day} 09:10:00`,
            output: '86.5',
          });
    })(ctx);
  });
  platform.around('POST', ENTRY_PATHS.sheetSubmit, (ctx, next) => {
    if (Number(ctx.params.factoryAreaId) !== ENTRY_LINE) return next();
    return handle('sheetSubmit', (world, params) => {
      const state = entryState(ctx.platform);
      // Counted before the fields are checked, so a report refused for a missing shift still uses
      // up a place. Reports for other lines, and those stopped by the route's own switch, do not.
      state.sheetCalls += 1;
      if (state.failSheetAt !== undefined && state.sheetCalls === state.failSheetAt) {
        // Clearing the place makes the failure happen once, so the same report passes when it is
        // sent again. The return comes before storing, so a failed report leaves no trace.
        state.failSheetAt = undefined;
        return fail('500', '报工失败：班次已结束');
      }
      if (!params.shiftId || !params.courseId) return fail('500', '班次或班组不存在');
      // A missing output becomes NaN and is refused here, while numeric text such as '3' passes
      // and is stored as the text it was.
      if (!Number.isFinite(Number(params.output))) return fail('500', '产量格式不正确');
      world.sheets.push({ ...params });
      return ok(null);
    })(ctx);
  });
}

// Losses: the production double stores what its loss entry and this one add; the list, the record
// read for editing, an edit, the courses and tasks of a unit and the line tree are answered here.
const LOSS_SEED_DAYS = [0, 0, 1, 3, 9];

function seedLosses(): Row[] {
  // Gives ids 6001 to 6005 with quantities '1.5' to '5.5'. The first, third and fifth have a
  // reason and the others none, so the list shows both kinds.
  return LOSS_SEED_DAYS.map((days, index) => ({
    id: 6001 + index,
    date: dayjs().subtract(days, 'day').format('YYYY-MM-DD'),
    factoryAreaId: 9101,
    relationProductTask: 0,
    factoryAreaLineId: 3001,
    materialId: MATERIALS[index]!.materialId,
    loss: String(1.5 + index),
    shiftId: 11,
    courseId: 31,
    createUser: 1001,
    createDepartment: [201],
    createFactoryAreaId: 9101,
    ...(index % 2 === 0 ? { reasonId: 11 } : {}),
  }));
}

/**
 * Up to six whole digits without leading zeros, then at most three decimals: '0.125' and
 * '999999.999' pass, '01', '.5' and '1.2345' do not. Zero fits the pattern, so being above zero is
 * checked separately.
 */
const LOSS_NUMBER = /^(0|[1-9]\d{0,5})(\.\d{1,3})?$/;

/**
 * Lists each node before its children, to any depth. Nodes are the original objects and still
 * carry their subtrees.
 */
function flatUnits(nodes: Row[]): Row[] {
  return nodes.flatMap((node) => [
    node,
    ...flatUnits(Array.isArray(node.childTree) ? (node.childTree as Row[]) : []),
  ]);
}
/**
 * Flattened once when the module loads, so every lookup of a unit or line by id runs over a plain
 * array.
 */
const LOSS_UNITS = flatUnits(LOSS_FACTORY_TREE as unknown as Row[]);
const lossUnit = (id: unknown) => LOSS_UNITS.find((node) => node.factoryAreaId === Number(id));

/**
 * A work unit is dropped together with everything below it, because the filter runs before the
 * descent. What remains is renamed to the keys of this answer.
 */
function lineTree(nodes: Row[]): Row[] {
  return nodes
    .filter((node) => node.type !== '工作单元')
    .map((node) => ({
      id: node.factoryAreaId,
      name: node.name,
      typeName: node.type,
      childFactory: lineTree(Array.isArray(node.childTree) ? (node.childTree as Row[]) : []),
    }));
}

function reasonName(id: unknown): string | undefined {
  // Searches a node before its children and stops at the first match, at any depth. Undefined
  // travels up when a branch holds nothing, so the loop goes on with the next one.
  const walk = (nodes: Row[]): Row | undefined => {
    for (const node of nodes) {
      if (node.reasonId === Number(id)) return node;
      const found = walk(Array.isArray(node.childReason) ? (node.childReason as Row[]) : []);
      if (found) return found;
    }
    return undefined;
  };
  const found = id === undefined ? undefined : walk(LOSS_REASONS as unknown as Row[]);
  return found ? String(found.reasonName) : undefined;
}

/** A loss with the names the platform gives back. */
function namedLoss(loss: Row, tasks: TaskFixture[]): Row {
  const task = tasks.find((candidate) => candidate.taskId === Number(loss.produceTaskId));
  const material = MATERIALS.find((candidate) => candidate.materialId === Number(loss.materialId));
  const unit = lossUnit(loss.factoryAreaId);
  // Shifts are kept per unit, so the id is looked up among those of the loss's own unit. A unit
  // without shifts gives no name.
  const shift = (UNIT_SHIFTS[Number(loss.factoryAreaId)] ?? []).find(
    (one) => one.shiftId === Number(loss.shiftId),
  );
  const course = UNIT_COURSES.find((one) => one.courseId === Number(loss.courseId));
  // Production lines sit in the same flattened tree as units, so one lookup serves both.
  const line = lossUnit(loss.factoryAreaLineId);
  // The task's material name wins over the general one when the loss names a task. Department
  // names are cut to the number of ids stored, so [201] gives only '生产部'.
  return {
    ...loss,
    unitWork: unit?.name,
    factoryAreaLineName: line?.name,
    productLine: line?.name,
    process: WORK_UNITS.some((one) => one.factoryAreaId === Number(loss.factoryAreaId)) ? '抄纸' : undefined,
    taskNo: task?.taskNo,
    materialName: task?.materialName ?? material?.name,
    shift: shift?.name,
    course: course?.name,
    createUserName: ENTRY_REVIEWERS.find((user) => user.userId === Number(loss.createUser))?.nickName,
    createDepartmentName: ['生产部', '造纸车间'].slice(
      0,
      Array.isArray(loss.createDepartment) ? loss.createDepartment.length : 0,
    ),
    createFactoryAreaName: lossUnit(loss.createFactoryAreaId)?.name,
    reasonName: reasonName(loss.reasonId),
  };
}

function registerLosses(platform: FakePlatform, read: EntryRoute): void {
  // Joins two stores into a new array, but the rows in it are the stored objects themselves. That
  // is why an edit through `found` reaches the right store without knowing which one holds the
  // loss.
  const losses = (world: EntryWorld, user: DemoAccount, orgId: EnterpriseId) => [
    ...world.losses,
    ...productionWorld(platform, user.userId, orgId).losses,
  ];
  const tasksOf = (user: DemoAccount, orgId: EnterpriseId) =>
    productionWorld(platform, user.userId, orgId).tasks;
  const found = (world: EntryWorld, user: DemoAccount, params: Row, orgId: EnterpriseId) =>
    losses(world, user, orgId).find((one) => Number(one.id) === Number(params.id));

  // "损耗录入" is the full user's function only
  accountState(platform).grants.full.SCMK_SHWH = ['add', 'edit', 'save'].map((code) => ({
    function: code,
    operational: true,
  }));
  read('lossPage', (world, params, user, orgId) => {
    const from = String(params.startDate ?? '');
    const to = String(params.endDate ?? '\uffff');
    // Newest day first, and within a day the higher id first, so a later entry of the same day
    // stands above an earlier one. Names are added afterwards on copies.
    const rows = losses(world, user, orgId)
      .filter((loss) => String(loss.date) >= from && String(loss.date) <= to)
      .sort((a, b) => String(b.date).localeCompare(String(a.date)) || Number(b.id) - Number(a.id))
      .map((loss) => namedLoss(loss, tasksOf(user, orgId)));
    return pagedAnswer(rows, params, 15);
  });
  read('lossGet', (world, params, user, orgId) => {
    const loss = found(world, user, params, orgId);
    return loss ? ok(namedLoss(loss, tasksOf(user, orgId))) : fail('500', '损耗记录不存在');
  });
  // a new loss is the production double's to store; an edit of a known one is applied here
  platform.around('POST', ENTRY_PATHS.lossAdd, (ctx, next) => {
    // A blank id in any of its three forms means a new loss and goes on. Everything below deals
    // with edits only.
    if (ctx.params.id === undefined || ctx.params.id === null || ctx.params.id === '') return next();
    return handle('lossAdd', (world, params, user, orgId) => {
      const loss = found(world, user, params, orgId);
      if (!loss) return fail('500', '损耗记录不存在');
      if (!lossUnit(params.factoryAreaId)) return fail('500', '工作单元不存在');
      // The quantity must be text: '9.125' passes, while the number 9.125 is refused by its type.
      // '0' fits the pattern and is caught by the last condition.
      if (typeof params.loss !== 'string' || !LOSS_NUMBER.test(params.loss) || !(Number(params.loss) > 0))
        return fail('500', '损耗量格式不正确');
      if (!params.shiftId || !params.courseId) return fail('500', '班次或班组不存在');
      const { orgId: _org, ...sent } = params;
      // An edit replaces the record as a whole. Without this clearing, a reason the user took away
      // would survive, since the merge cannot remove keys. The object itself is kept because it
      // may belong to either store.
      for (const key of Object.keys(loss)) if (key !== 'id') delete loss[key];
      Object.assign(loss, sent, { id: loss.id });
      return ok(null);
    })(ctx);
  });
  read('lossCourses', (_world, params) => {
    if (!lossUnit(params.factoryAreaId)) return ok([]);
    // A shift with its own duty list narrows the courses. A shift without one gets all of them,
    // and an unknown unit got none above.
    const onDuty = COURSES_BY_SHIFT[Number(params.shiftId)];
    return ok(
      onDuty ? UNIT_COURSES.filter((course) => onDuty.includes(Number(course.courseId))) : UNIT_COURSES,
    );
  });
  read('lossTasks', (_world, params, user, orgId) => {
    const unit = WORK_UNITS.find((one) => one.factoryAreaId === Number(params.factoryAreaId));
    if (!unit) return ok([]);
    // Tasks hang on the unit's operation, not on the unit's own id, so `operationId` is what gets
    // compared. Those with `feedStatus` 7 are left out.
    return ok(
      tasksOf(user, orgId)
        .filter((task) => task.factoryAreaId === unit.operationId && task.feedStatus !== 7)
        .slice(0, Number(params.num) || 300)
        .map(({ taskId, taskNo, materialCode, materialName, materialId, unit: measure }) => ({
          taskId,
          taskNo,
          materialCode,
          materialName,
          materialId,
          unit: measure,
        })),
    );
  });
  // The tree code decides who answers: the same address serves other trees, and those requests go
  // on untouched.
  platform.around('POST', ENTRY_PATHS.lossLines, (ctx, next) =>
    ctx.params.treeCode === 'productionLine'
      ? handle('lossLines', () => ok(lineTree(LOSS_FACTORY_TREE as unknown as Row[])))(ctx)
      : next(),
  );
}

// Product modulations of the enterprise: listed by entry time, deleted only while being entered.
function seedModulations(): Row[] {
  // Leaves `inputType` out altogether when it is not passed, as for 803, instead of storing it as
  // undefined.
  const record = (id: number, status: number, days: number, inputType?: number): Row => ({
    id,
    orderNumber: `TZ${id}`,
    status,
    factoryAreaId: ENTRY_WORKSHOP,
    storeId: ENTRY_STORE.storeId,
    storeName: ENTRY_STORE.storeName,
    materialId: ENTRY_STORE_MATERIALS[0]!.materialId,
    materialName: ENTRY_STORE_MATERIALS[0]!.materialName,
    inputUserId: 1001,
    inputUserName: userName(1001),
    inputTime: daysAgo(days),
    ...(inputType === undefined ? {} : { inputType }),
  });
  // 801 can still be edited and deleted, 802 is submitted and refuses both, and 803 lies three
  // days back so that a range of today leaves it out.
  return [record(801, 1, 0, 1), record(802, 2, 0, 2), record(803, 1, 3)];
}

/**
 * Being a key here is what makes a store known to the modulation routes: it decides the stock
 * answer, the store name and whether a parent store is given.
 */
const MODULATION_STOCK_STORES: Record<number, string> = { 100: 'A区-01', 101: 'A区-02' };
const MODULATION_SHOPS = [
  {
    id: 4300,
    name: '一分厂',
    isForbid: 1,
    childFactory: [{ id: ENTRY_WORKSHOP, name: '挤出车间', childFactory: [] }],
  },
];

function registerModulations(platform: FakePlatform, read: EntryRoute, save: EntryRoute): void {
  // "新增" is the full user's function only
  accountState(platform).grants.full.SCMK_CPDZ = ['add', 'edit'].map((code) => ({
    function: code,
    operational: true,
  }));
  // Lists the modulations of the whole enterprise, not only the caller's, unlike the list of
  // entries.
  read('modulations', (world, params) =>
    ok(
      world.modulations
        .filter((record) => inRange(record.inputTime, params))
        .sort((a, b) => String(b.inputTime).localeCompare(String(a.inputTime))),
    ),
  );
  read('modulation', (world, params) => {
    const record = world.modulations.find((one) => one.id === Number(params.id));
    return record ? ok(record) : fail('500', '产品调制不存在');
  });
  read('modulationShop', () => ok({ factoryAreaId: ENTRY_WORKSHOP, factoryAreaName: '挤出车间' }));
  read('modulationShops', () => ok(MODULATION_SHOPS));
  read('modulationStock', (_world, params) => {
    const storeName = MODULATION_STOCK_STORES[Number(params.storeId)];
    if (!storeName) return ok([]);
    // One row per batch, not per material. Store id and name are written last, so both known
    // stores offer the same batches, each under its own name.
    return ok(
      ENTRY_STORE_MATERIALS.flatMap((material) =>
        material.batchNoInfoList.map((batch) => ({
          materialId: material.materialId,
          materialCode: material.materialCode,
          materialName: material.materialName,
          materialUnit: material.materialUnit,
          ...batch,
          storeId: Number(params.storeId),
          storeName,
        })),
      ),
    );
  });
  read('modulationCrafts', (_world, params) =>
    ok(Number(params.materialId) === 7411 ? [{ configId: 61, configName: 'PP-H 标准配方' }] : []),
  );
  // Shared by saving and submitting, which differ only in the status passed in. Callers must have
  // asked `editableOne` first, as nothing is refused here.
  const stored = (world: EntryWorld, params: Row, user: DemoAccount, status: number): Row => {
    const store = Number(params.storeId);
    const material = ENTRY_STORE_MATERIALS.find((one) => one.materialId === Number(params.materialId));
    const lines = (value: unknown) => (Array.isArray(value) ? (value as Row[]) : []);
    const existing = world.modulations.find((one) => one.id === Number(params.id));
    // Raised on edits too, because ids of new lines are built from it. At 101, material lines get
    // 10100, 10101 and so on, and batch lines start at 10150, so the two lists stay apart for up
    // to fifty material lines.
    world.next += 1;
    // An existing record is spread first and so keeps its id and order number. A new one at
    // counter 101 gets the number 'TZ101'.
    const record: Row = {
      ...(existing ?? { id: world.next, orderNumber: `TZ${world.next}` }),
      status,
      factoryAreaId: params.factoryAreaId,
      factoryAreaName: params.factoryAreaId === ENTRY_WORKSHOP ? '挤出车间' : undefined,
      storeParentId: MODULATION_STOCK_STORES[store] ? 1 : undefined,
      storeParentName: MODULATION_STOCK_STORES[store] ? '原料仓' : undefined,
      storeId: params.storeId,
      storeName: MODULATION_STOCK_STORES[store],
      materialId: params.materialId,
      materialName: material?.materialName,
      shiftId: params.shiftId,
      courseId: params.courseId,
      bomId: params.bomId,
      inputUserId: user.userId,
      inputUserName: userName(user.userId) || user.nickName,
      inputTime: params.inputTime,
      inputType: params.inputType,
      materialInfoList: lines(params.modulationMaterialDataList).map((line, index) => ({
        ...line,
        id: line.id ?? world.next * 100 + index,
      })),
      batchMaterialInfoList: lines(params.modulationBatchMaterialDataList).map((line, index) => {
        // Each batch line is named after its own material and store, which may differ from those
        // of the modulation itself.
        const from = ENTRY_STORE_MATERIALS.find((one) => one.materialId === Number(line.materialId));
        return {
          ...line,
          id: line.id ?? world.next * 100 + 50 + index,
          code: from?.materialCode,
          name: from?.materialName,
          unit: from?.materialUnit,
          storeName: MODULATION_STOCK_STORES[Number(line.storeId)],
        };
      }),
    };
    // An edit is merged into the stored object, so the record keeps its place in the list and no
    // second one with the same id appears.
    if (existing) Object.assign(existing, record);
    else world.modulations.push(record);
    return record;
  };
  // Returns the refusal, or undefined when the save may go ahead. A body without an id is a new
  // modulation and passes.
  const editableOne = (world: EntryWorld, params: Row): Row | undefined => {
    if (params.id === undefined) return undefined;
    const record = world.modulations.find((one) => one.id === Number(params.id));
    if (!record) return fail('500', '产品调制不存在');
    return record.status === 1 ? undefined : fail('500', '产品调制已提交，不可修改');
  };
  // Saves whatever is there, complete or not. `??` lets a refusal win and stores only when there
  // is none.
  save(
    'modulationAdd',
    (world, params, user) => editableOne(world, params) ?? ok(stored(world, params, user, 1).id),
  );
  save('modulationSubmit', (world, params, user) => {
    const refused = editableOne(world, params);
    if (refused) return refused;
    // Both kinds of lines are counted together, so a modulation with only batch lines is complete,
    // and one with neither is not.
    const rows = [params.modulationMaterialDataList, params.modulationBatchMaterialDataList].flatMap(
      (list) => (Array.isArray(list) ? list : []),
    );
    // Runs before anything is stored, so a refused submission leaves the saved modulation as it
    // was, still being entered.
    if (!params.factoryAreaId || !params.storeId || !params.materialId || rows.length === 0)
      return fail('500', '产品调制信息不完整');
    return ok(stored(world, params, user, 2).id);
  });
  save('modulationDelete', (world, params) => {
    const record = world.modulations.find((one) => one.id === Number(params.id));
    if (!record) return fail('500', '产品调制不存在');
    // The record stays when it is submitted; only status 1 reaches the filter that removes it.
    if (record.status !== 1) return fail('500', '已提交的产品调制不可删除');
    world.modulations = world.modulations.filter((one) => one !== record);
    return ok(true);
  });
}

/*
 * Answers the inspection form's requests from constant tables in this module and from saved
 * records reached through `inspectionRecords` and `recordOf`. A request first resolves to a
 * session or a refusal, then the route's switched mode may answer in its place, and only after
 * that does the route's own handler run. Lists and lookups are registered on `platform.reads`, the
 * one writing route on `platform.saves`. Modes and the counter for new record ids live in the
 * state that `inspectionState` returns for the platform, so the routes of one platform share them.
 * Modes are looked up per request and take effect without registering again.
 */
import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import {
  inspectionRecords,
  recordOf,
  processTodo,
  type InspectionRecord,
  inspectionState,
  type RouteMode,
  DEMO_TEMPLATE_STANDARD_ID,
  standardNamedBy,
  standardTemplate,
  templateFor,
} from '../shared/inspectionRecords';
import { memberOf, type EnterpriseId } from '../users';
import { INSPECTION_MEMBERS } from '../shared/inspectionSessions';
import { refusedStandardId } from '../shared/qualityStandardsState';

// The inspection forms' side of the platform: templates and records per user and enterprise (a
// save keeps a draft, a commit closes the record, a committed record refuses further saves), the
// lists the basic-information rows load, calculation schemes with formula and data-tag entries,
// tag values by check time, warehouses and locations filtered by the session's rights whatever the
// request's `auth` says, and paged work orders. Every list route can be switched to an empty
// answer or a failure (with or without `retMsg`) through `setInspectionRouteMode`.

export const WORK_ORDER_COUNT = 45;

/** Switches one route (by its path) to an empty answer or a failure. */
export function setInspectionRouteMode(platform: FakePlatform, routePath: string, mode: RouteMode): void {
  // The key has to equal the path given at registration, character for character: a path that
  // matches no route is stored without an error and changes nothing. Setting 'normal' brings the
  // route's own answer back.
  inspectionState(platform).modes[routePath] = mode;
}

/**
 * Query values and `ctx.params` in one object, so a handler need not know which way a field was
 * sent. Query values may arrive as text where `ctx.params` holds numbers, which is why the
 * handlers convert with `String` or `Number` before they compare ids.
 */
function fields(ctx: HandlerContext): Record<string, unknown> {
  // A query name given more than once keeps its first value: `a=1&a=2` gives '1'.
  const query = Object.fromEntries(
    Object.entries(ctx.request.query).map(([name, value]) => [name, Array.isArray(value) ? value[0] : value]),
  );
  // The spread order decides a clash: a name present in both takes its value from `ctx.params`.
  return { ...query, ...ctx.params };
}

type Session = { userId: number; role: string; orgId: EnterpriseId };

/** The member of the request's enterprise a request acts for, or the platform's refusal. */
function sessionOf(ctx: HandlerContext): Session | { refusal: unknown } {
  // A refusal is handed on as it came, so a caller can return it as the answer. Callers must test
  // for `'refusal' in` before they read `userId`, `role` or `orgId`.
  const asked = memberOf(ctx);
  if ('refusal' in asked) return asked;
  return { userId: asked.user.userId, role: asked.user.role, orgId: asked.orgId };
}

/** A list route: session checked, then the route's mode, then the list. */
function list(
  routePath: string,
  rows: (ctx: HandlerContext, session: Session) => unknown,
  emptyValue: unknown = [],
) {
  return (ctx: HandlerContext) => {
    const session = sessionOf(ctx);
    // The session goes first: a request without a valid one gets its refusal even on a route
    // switched to 'empty' or 'fail'.
    if ('refusal' in session) return session.refusal;
    const mode = inspectionState(ctx.platform).modes[routePath] ?? 'normal';
    if (mode === 'fail') return fail('500', '服务繁忙，请稍后再试');
    if (mode === 'failBare') return { retCode: '500', status: '500', data: null };
    // The empty answer is a success, so it should have the shape of the normal one. Page routes
    // pass an object with an empty `records`, and routes that give a single value pass null.
    if (mode === 'empty') return ok(emptyValue);
    return ok(rows(ctx, session));
  };
}

/**
 * The normal answer of the course tree route. The last group has an empty `courseList`, so readers
 * of the tree meet a group with nothing to pick.
 */
const courseGroups = {
  currentCourseGroupList: [
    {
      courseGroupName: '注塑车间',
      courseList: [
        { courseId: 11, courseName: '甲班' },
        { courseId: 12, courseName: '乙班' },
      ],
    },
    { courseGroupName: '质检部', courseList: [{ courseId: 21, courseName: '来料质检组' }] },
  ],
  otherCourseGroupList: [
    { courseGroupName: '仓储部', courseList: [{ courseId: 31, courseName: '原料仓班组' }] },
    { courseGroupName: '设备部', courseList: [] },
  ],
};

/**
 * Leaves carry an empty `childFactory` instead of leaving it out. The ids tie this tree to other
 * answers: 'oa-101' and 'oa-102' are keys of `shifts`, 101 and 102 are the areas of the work
 * orders, and 1011 is compared in the shift and work unit routes. Change an id here and those
 * places must follow.
 */
const factoryTree = [
  {
    id: 1,
    openAreaId: 'oa-1',
    name: '全厂',
    typeName: '全厂',
    childFactory: [
      {
        id: 10,
        openAreaId: 'oa-10',
        name: '注塑车间',
        typeName: '车间',
        childFactory: [
          {
            id: 101,
            openAreaId: 'oa-101',
            name: '注塑一线',
            typeName: '生产线',
            childFactory: [
              { id: 1011, openAreaId: 'oa-1011', name: '成型工序', typeName: '生产工序', childFactory: [] },
            ],
          },
          { id: 102, openAreaId: 'oa-102', name: '注塑二线', typeName: '生产线', childFactory: [] },
        ],
      },
      {
        id: 20,
        openAreaId: 'oa-20',
        name: '造粒车间',
        typeName: '车间',
        childFactory: [
          { id: 201, openAreaId: 'oa-201', name: '造粒线', typeName: '生产线', childFactory: [] },
        ],
      },
    ],
  },
];

/**
 * Keyed by the `openAreaId` of a production line in `factoryTree`. An area without an entry, such
 * as 'oa-201', gets an empty list from the route.
 */
const shifts: Record<string, Array<{ shiftId: number; name: string }>> = {
  'oa-101': [
    { shiftId: 1, name: '早班' },
    { shiftId: 2, name: '中班' },
    { shiftId: 3, name: '夜班' },
  ],
  'oa-102': [
    { shiftId: 1, name: '早班' },
    { shiftId: 3, name: '夜班' },
  ],
};

/**
 * One shape for warehouses and the locations in them. The page route lists children whose
 * `useStatus` is 1, while the tree routes return the nodes whatever their status.
 */
interface StoreNode {
  storeId: number;
  storeName: string;
  storeCode: string;
  useStatus: number;
  childList: StoreNode[];
}

/**
 * The first warehouse gets 24 generated locations, ids 100 to 123. Names are padded and codes are
 * not: `i` = 0 gives 'A区-01' with code 'YL-A1'. With the one disabled location left out, an
 * unrestricted user has 24 + 1 + 1 = 26 rows to page through, more than the default page of 20.
 */
const stores: StoreNode[] = [
  {
    storeId: 1,
    storeName: '原料仓',
    storeCode: 'YL',
    useStatus: 1,
    childList: [
      ...Array.from({ length: 24 }, (_, i) => ({
        storeId: 100 + i,
        storeName: `A区-${String(i + 1).padStart(2, '0')}`,
        storeCode: `YL-A${i + 1}`,
        useStatus: 1,
        childList: [],
      })),
      { storeId: 190, storeName: 'A区-停用', storeCode: 'YL-A99', useStatus: 0, childList: [] },
    ],
  },
  {
    storeId: 2,
    storeName: '成品仓',
    storeCode: 'CP',
    useStatus: 1,
    childList: [{ storeId: 200, storeName: 'B区-01', storeCode: 'CP-B1', useStatus: 1, childList: [] }],
  },
  {
    storeId: 3,
    storeName: '危化品仓',
    storeCode: 'WH',
    useStatus: 1,
    childList: [{ storeId: 300, storeName: 'C区-01', storeCode: 'WH-C1', useStatus: 1, childList: [] }],
  },
];

/** The warehouses a session may see: a restricted user sees no hazardous-goods warehouse. */
function visibleStores(role: string): StoreNode[] {
  // Filtering at the top level takes the warehouse's locations away with it. The other branch
  // returns the shared array itself, so callers must not modify the result.
  return role === 'restricted' ? stores.filter((store) => store.storeId !== 3) : stores;
}

/**
 * Builds an order from its position alone, so the same index gives the same order on every
 * request. Index 11 gives `n` = 12: id 5012, number WO-2024-0012, plan date 2024-06-13, an empty
 * `realBeginTime` because 12 divides by 3, and area 102 because it divides by 4. Days come from `n
 * % 28 + 1` and stay within 1 to 28.
 */
function workOrder(index: number) {
  const n = index + 1;
  return {
    id: 5000 + n,
    workOrderNumber: `WO-2024-${String(n).padStart(4, '0')}`,
    productMaterialCode: `PP-${String(100 + (n % 7))}`,
    productMaterialName: n % 2 ? '聚丙烯粒料 PP-T30S' : '改性聚丙烯 PP-K8003',
    planBeginTime: `2024-06-${String((n % 28) + 1).padStart(2, '0')} 08:00:00`,
    realBeginTime: n % 3 ? `2024-06-${String((n % 28) + 1).padStart(2, '0')} 08:30:00` : '',
    factoryAreaId: n % 4 === 0 ? 102 : 101,
  };
}

/**
 * The ids are the keys of `schemeEntries`; a scheme without an entry there would load as an empty
 * one.
 */
const schemes = [
  { id: 'prog-1', programName: '标准计算方案' },
  { id: 'prog-2', programName: '仅温度采集' },
];

/**
 * The entries come in two forms: `cpType` 1 carries a formula, `cpType` 2 a tag with its
 * `calculateDimension`. `formulaParams` is JSON text inside the answer, so a reader has to parse
 * it a second time. Its labels are the names used in the formula: 'MI' in `AVG(MI)` stands for the
 * value of 'q-mi'.
 */
const schemeEntries: Record<string, unknown[]> = {
  'prog-1': [
    {
      sequenceId: 'seq-phys',
      cpId: 'q-calc',
      cpType: 1,
      formula: 'AVG(MI) * AVG(RHO)',
      formulaParams: JSON.stringify([
        { cpId: 'q-mi', label: 'MI' },
        { cpId: 'q-rho', label: 'RHO' },
      ]),
    },
    {
      sequenceId: 'seq-phys',
      cpId: 'q-temp',
      cpType: 2,
      tagConfigId: 'tag-ws-temp',
      tagName: '车间温度',
      tagLabel: 'WS_TEMP',
      calculateDimension: 'avg',
    },
  ],
  'prog-2': [
    {
      sequenceId: 'seq-phys',
      cpId: 'q-temp',
      cpType: 2,
      tagConfigId: 'tag-ws-temp',
      tagName: '车间温度',
      tagLabel: 'WS_TEMP',
      calculateDimension: 'avg',
    },
  ],
};

/** The workshop temperature the tag reports at a check time: 18 °C at midnight, rising by the hour. */
export function tagValueAt(checkTime: string): string | undefined {
  // The whole text has to match, seconds included: '2024-06-01 08:30' gives undefined. Only the
  // shape is tested, not whether the date or hour exists.
  const match = /^\d{4}-\d{2}-\d{2} (\d{2}):(\d{2}):\d{2}$/.exec(checkTime);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  // Half a degree per hour plus a hundredth per minute: 08:30 gives 18 + 4 + 0.30, returned as the
  // text '22.30'. The minute part starts again each hour, so 08:59 gives '22.59' and 09:00 gives
  // '22.50'.
  return (18 + hour * 0.5 + minute / 100).toFixed(2);
}

/**
 * Takes the next number and moves the counter on, so call it once per new record. A counter of 7
 * gives 'chk-0007'; beyond four digits the number simply grows longer. The counter is looked up by
 * platform alone, so members share one sequence.
 */
function newRecordId(platform: FakePlatform): string {
  const state = inspectionState(platform);
  const id = `chk-${String(state.nextId).padStart(4, '0')}`;
  state.nextId += 1;
  return id;
}

export function registerInspection(platform: FakePlatform): void {
  // The path goes to both the registrar and `list`, which keeps the mode key equal to the route.
  // An omitted `emptyValue` arrives as undefined and falls back to `list`'s `[]`, while an
  // explicit null stays null.
  const postList = (routePath: string, rows: Parameters<typeof list>[1], emptyValue?: unknown) =>
    platform.reads.post(routePath, list(routePath, rows, emptyValue));
  const getList = (routePath: string, rows: Parameters<typeof list>[1], emptyValue?: unknown) =>
    platform.reads.get(routePath, list(routePath, rows, emptyValue));
  // The wrapper for single-record routes. Unlike `list` it has no 'empty' mode, so a route set to
  // 'empty' runs its handler as usual, and the handler builds the whole answer because it may
  // fail. The path is written twice at each use, and both must be equal or the mode would not be
  // found.
  const record =
    (
      routePath: string,
      handler: (ctx: HandlerContext, session: { userId: number; orgId: EnterpriseId }) => unknown,
    ) =>
    (ctx: HandlerContext) => {
      const session = sessionOf(ctx);
      if ('refusal' in session) return session.refusal;
      const mode = inspectionState(ctx.platform).modes[routePath] ?? 'normal';
      if (mode === 'fail') return fail('500', '服务繁忙，请稍后再试');
      if (mode === 'failBare') return { retCode: '500', status: '500', data: null };
      // A standard that `refusedStandardId` turns down ends the request here, before the handler,
      // so a refused save changes no record.
      return refusedStandardId(fields(ctx)) ?? handler(ctx, session);
    };

  platform.reads.get(
    '/zenq-app/quality/manage/process/material/get/v2',
    record('/zenq-app/quality/manage/process/material/get/v2', (ctx) => {
      const template = standardTemplate(fields(ctx).templateStandardId);
      if (!template) return fail('20090000001', '检验标准不存在');
      return ok(template);
    }),
  );
  platform.reads.get(
    '/zenq-app/quality/manage/process/result/get/v2',
    record('/zenq-app/quality/manage/process/result/get/v2', (ctx, session) => {
      const id = String(fields(ctx).checkingMaterialId ?? '');
      const found = recordOf(ctx.platform, session.userId, session.orgId, id);
      if (!found) return fail('20090000005', '该检验记录已删除');
      // The JSON round trip detaches the answer from the stored record: a later change to one does
      // not reach the other.
      return ok(JSON.parse(JSON.stringify(found)));
    }),
  );
  platform.saves.post(
    '/zenq-app/quality/manage/process/check/add',
    record('/zenq-app/quality/manage/process/check/add', (ctx, session) => {
      const body = ctx.params;
      const records = inspectionRecords(ctx.platform, session.userId, session.orgId);
      // Only 0 (draft) and 1 (commit) pass. A missing status becomes NaN and is refused, but null
      // and an empty string convert to 0 and count as a draft.
      const status = Number(body.status);
      if (status !== 0 && status !== 1) return fail('400', '状态不正确');
      // Checkers are required for a commit alone; a draft may leave them out.
      if (status === 1 && (!Array.isArray(body.checkPersonIds) || body.checkPersonIds.length === 0))
        return fail('400', '请选择检验人员');
      // An id may come as text or as a number, and 12 and '12' name the same record. Any other
      // type counts as no id and leads to a new record.
      let id =
        typeof body.checkingMaterialId === 'string' || typeof body.checkingMaterialId === 'number'
          ? String(body.checkingMaterialId)
          : '';
      const existing = id ? recordOf(ctx.platform, session.userId, session.orgId, id) : undefined;
      // An unknown id is refused, not created, so ids of new records come from `newRecordId` and
      // never from the caller.
      if (id && !existing) return fail('20090000005', '该检验记录已删除');
      // A body with `checkType` 1 is the one way past this check once a record is committed.
      if (existing && existing.status === 1 && Number(body.checkType) !== 1)
        return fail('400', '该检验已提交，不能修改');
      // Drawn after the checks, so a refused save uses up no number.
      if (!id) id = newRecordId(ctx.platform);
      // The standard named in the body wins, then that of the stored record, then the one found
      // through the basic information. `??` moves on for null or undefined only, so an empty
      // string counts as named.
      const template = templateFor(
        body.templateStandardId ??
          existing?.templateStandardId ??
          standardNamedBy(body.basicProcessStandardTemplateData),
      );
      // The entry is replaced, not merged with the stored one: a field found in neither the
      // template nor the body is gone after the save. The body covers the template, and the id and
      // the numeric status come after both, so a status sent as '1' is stored as 1.
      records[id] = {
        ...template,
        ...body,
        checkingMaterialId: id,
        status,
        checkingProgramId: body.checkingProgramId,
        checkPersonIds: body.checkPersonIds,
      } as InspectionRecord;
      // A commit also closes the to-do entry that belongs to the record. A draft leaves it open,
      // and a record without one is saved just the same.
      const todo = processTodo(ctx.platform, session.userId, session.orgId, id);
      if (todo && status === 1) todo.status = 1;
      return ok({ checkingMaterialId: id });
    }),
  );

  postList('/zenq-app/produce-checking-program/by/standard/list', (ctx) =>
    fields(ctx).templateStandardId === DEMO_TEMPLATE_STANDARD_ID ? schemes : [],
  );
  postList(
    '/zenq-app/produce-checking-program/cp/list',
    (ctx) => schemeEntries[String(fields(ctx).programId)] ?? [],
  );
  postList(
    '/zenq-app/quality/manage/processResult/project/get',
    (ctx) => {
      // An unknown tag or an unreadable time still answers with an object whose `dataValue` is
      // null. That differs from the switched empty answer, where the data itself is null.
      const { tagConfigId, checkTime } = fields(ctx);
      if (tagConfigId !== 'tag-ws-temp') return { dataValue: null };
      return { dataValue: tagValueAt(String(checkTime ?? '')) ?? null };
    },
    null,
  );

  postList('/zenq-app/organizationUser/user/simple/list', () => INSPECTION_MEMBERS);
  postList('/zenq-app/organizationUser/user/list', () => INSPECTION_MEMBERS);
  postList('/zenq-app/course/tree/split/by/user', () => courseGroups, {
    currentCourseGroupList: [],
    otherCourseGroupList: [],
  });
  getList(
    '/zenq-app/supplier/config/list',
    () => ({
      supplierList: [
        { supplierId: 71, name: '江苏华瑞新材料有限公司' },
        { supplierId: 72, name: '浙江恒远化工有限公司' },
        { supplierId: 73, name: '上海联塑贸易有限公司' },
      ],
    }),
    { supplierList: [] },
  );
  postList('/zenq-app/checking/custom/commonProp/list', () => [
    { propertyId: 1, name: '华瑞' },
    { propertyId: 2, name: '恒远' },
  ]);
  postList('/zenq-app/checking/basis/list', () => [
    { id: 1, name: 'GB/T 12670-2008' },
    { id: 2, name: 'Q/HR 001-2023' },
  ]);
  postList('/zenq-app/sampling/location/list', () => [
    { id: 1, locationName: '料仓顶部' },
    { id: 2, locationName: '出料口' },
  ]);
  postList('/zenq-app/inspection/room/list', () => [
    { id: 1, roomName: '理化检验室' },
    { id: 2, roomName: '物性检验室' },
  ]);
  postList('/zenq-app/factoryArea/prod-line-5-level/list', () => factoryTree);
  postList(
    '/zenq-app/produce/manager/openAreaId/shift/list',
    (ctx) => shifts[String(fields(ctx).openAreaId)] ?? [],
  );
  // 1011 is the process under line 'oa-101', so it gets that line's shifts; other areas get none.
  postList('/zenq-app/produce/manager/shift/list', (ctx) =>
    Number(fields(ctx).factoryAreaId) === 1011 ? shifts['oa-101'] : [],
  );
  // The courses come from the `courseIds` stored with the record, so they show what the last save
  // sent. An unknown record, or one without such an array, gives an empty list.
  postList('/zenq-app/produceCheckingInform/list', (ctx, session) => {
    const found = inspectionRecords(ctx.platform, session.userId, session.orgId)[
      String(fields(ctx).checkingMaterialId)
    ];
    return Array.isArray(found?.courseIds) ? found.courseIds.map((courseId) => ({ courseId })) : [];
  });
  postList(
    '/zenq-app/produce-checking-stock/get',
    (ctx, session) =>
      inspectionRecords(ctx.platform, session.userId, session.orgId)[String(fields(ctx).checkingMaterialId)]
        ?.storeId ?? null,
    null,
  );
  // Both tree routes filter by the session's role and keep disabled locations in the tree.
  postList('/zenq-app/store/type/tree', (_ctx, session) => visibleStores(session.role));
  postList('/zenq-cloud-platform/app/store/tree', (_ctx, session) => visibleStores(session.role));
  postList(
    '/zenq-cloud-platform/store/page',
    (ctx, session) => {
      const p = fields(ctx);
      // Pages count from 1. Missing, zero and non-numeric values fall back to page 1 and a size of
      // 20.
      const pageNum = Number(p.pageNum) || 1;
      const pageSize = Number(p.pageSize) || 20;
      // Ids are compared as text, so 1 and '1' select the same warehouse. Anything but an array,
      // and an empty array too, means no filter by warehouse.
      const parents = Array.isArray(p.parentStoreIds) ? p.parentStoreIds.map(String) : [];
      const keyword = String(p.keyword ?? '');
      // The keyword is applied after the names are joined to '原料仓/A区-01', so a warehouse's name
      // finds all its enabled locations, not just locations with the word in their own name.
      const rows = visibleStores(session.role)
        .filter((store) => parents.length === 0 || parents.includes(String(store.storeId)))
        .flatMap((store) =>
          store.childList
            .filter((child) => child.useStatus === 1)
            .map((child) => ({
              storeId: child.storeId,
              storeName: `${store.storeName}/${child.storeName}`,
              storeCode: child.storeCode,
            })),
        )
        .filter((row) => !keyword || row.storeName.includes(keyword) || row.storeCode.includes(keyword));
      // `total` counts the matches before paging. With 26 rows, page 2 of size 20 takes `slice(20,
      // 40)` and holds 6; a page past the end is empty and still reports 26.
      return {
        current: pageNum,
        size: pageSize,
        total: rows.length,
        records: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      };
    },
    { current: 1, size: 20, total: 0, records: [] },
  );
  postList(
    '/zenq-cloud-platform/produce/work/order/page',
    (ctx) => {
      const p = fields(ctx);
      const pageNum = Number(p.pageNum) || 1;
      const pageSize = Number(p.pageSize) || 20;
      const number = String(p.workOrderNumber ?? '');
      // The blank forms have to be caught before the conversion: `Number('')` and `Number(null)`
      // are 0, which would match no order instead of leaving the filter off.
      const area =
        p.factoryAreaId === undefined || p.factoryAreaId === null || p.factoryAreaId === ''
          ? undefined
          : Number(p.factoryAreaId);
      // The number matches as a part: '004' finds WO-2024-0004 and 0040 to 0045, seven orders.
      // Number and area have to match together when both are given.
      const rows = Array.from({ length: WORK_ORDER_COUNT }, (_, i) => workOrder(i)).filter(
        (order) =>
          (!number || order.workOrderNumber.includes(number)) &&
          (area === undefined || order.factoryAreaId === area),
      );
      // Without filters the default size gives three pages, the last holding orders 41 to 45.
      return {
        current: pageNum,
        size: pageSize,
        total: rows.length,
        records: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      };
    },
    { records: [] },
  );
  postList('/zenq-app/customer/tree', () => [
    {
      customerTypeId: 1,
      customerTypeName: '国内客户',
      customerModelList: [
        { customerId: 801, customerName: '华瑞', customerFullName: '江苏华瑞新材料有限公司' },
      ],
    },
    { customerTypeId: 2, customerTypeName: '海外客户', customerModelList: [] },
  ]);
  postList('/zenq-app/store/materialId/stock/list', (ctx) => {
    // `concat` accepts one id or an array of them, and a missing `storeId` becomes an empty list,
    // which finds no batches.
    const storeIds = ([] as unknown[]).concat(fields(ctx).storeId ?? []).map(String);
    return storeIds.includes('100') || storeIds.includes('101')
      ? [{ batchNo: 'PP20240601' }, { batchNo: 'PP20240602' }]
      : [];
  });
  // The prefix covers the first workshop and what lies below it: 'oa-10', 'oa-101', 'oa-102' and
  // 'oa-1011' match, 'oa-1' and 'oa-20' do not.
  postList('/zenq-app/produce/task/openMaterialId/page', (ctx) =>
    String(fields(ctx).openAreaId).startsWith('oa-10')
      ? {
          records: [
            { taskId: 91, taskNo: 'RW-240601-01' },
            { taskId: 92, taskNo: 'RW-240601-02' },
          ],
        }
      : { records: [] },
  );
  postList(
    '/zenq-app/produceChecking/task/sheet/get',
    () => ({ testTarget: '验证新配方熔指', testProject: '三次取样', testSum: '' }),
    null,
  );
  postList('/zenq-cloud-platform/craft/process/record/sampling/equ/list', (ctx) =>
    Number(fields(ctx).factoryId) === 101 ? [{ equipmentId: 601, equipmentName: '一线取样器' }] : [],
  );
  postList('/zenq-cloud-platform/finishOrProcessResult/listRoundInfo', () => ['1', '2', '3']);
  postList('/zenq-cloud-platform/finishOrProcessResult/listStackDaysInfo', () => ['3', '5', '7']);
  postList('/zenq-app/pbd/pit/list', () => [
    { id: 1, name: '1号窖' },
    { id: 2, name: '2号窖' },
  ]);
  // The answer is a map from order number to suppliers, so its empty form is an object and not the
  // default list.
  postList(
    '/zenq-app/incoming/basis/info/purchaseOrderNo/supplier/info',
    () => ({ 'PO-240601': [{ supplierId: 71, supplierName: '江苏华瑞新材料有限公司' }] }),
    {},
  );
  postList('/zenq-app/produceChecking/sheet/batchNo/list', () => [
    {
      sheetId: 1,
      sheetBatchNo: 'SB-240601',
      createTime: '2024-06-01 10:00:00',
      sendDate: '2024-06-01',
      output: 120,
    },
  ]);
  postList('/zenq-app/material/type/org/ByOrgId/semiAndFinishList', () => [
    {
      materialTypeOrgId: 5,
      name: '成品',
      materialInfoBasics: [{ materialId: 'mat-pp-t30s', materialName: '聚丙烯粒料 PP-T30S' }],
    },
  ]);
  // Answers for the same process id as the shift list above; other units have no tasks.
  postList('/zenq-app/produce/manager/by/workUnit/TaskNo/list', (ctx) =>
    Number(fields(ctx).workUnitId) === 1011
      ? [{ taskId: 93, taskNo: 'RW-240601-03', configName: 'PP-T30S 标准配方' }]
      : [],
  );
  postList('/zenq-app/material/type/grade/ByMaterial/list', () => [
    { gradeId: 1, name: '一等品' },
    { gradeId: 2, name: '二等品' },
  ]);
  postList('/zenq-app/prod-gr-qa-defect/list', () => [
    { defectId: 1, defectName: '黑点' },
    { defectId: 2, defectName: '气泡' },
  ]);
}

/*
 * Registers the handlers that serve downtime (type 2) and invalid-production (type 1) records over
 * fixed tables, with the changing part held in the platform's state. An add or update passes
 * through one shared check before it touches the enterprise's record list; the stored record keeps
 * ids, and names, durations and material are worked out again on each read. Lists and details go
 * through the same view, so a saved change shows in both at once. Shift, team and dictionary
 * requests that the tables here do not cover are passed on to the next handler.
 */
import dayjs from 'dayjs';
import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { serveHostedFile } from '../shared/serveHostedFile';
import { MATERIALS } from '../fixtures/materialFixtures';
import { menuEntry } from '../menuTree';
import { withAccount, withMember, type DemoAccount, type EnterpriseId, checkedEnterprise } from '../users';

// Downtime and invalid-production records as the platform keeps them, per user and enterprise: the
// equipment each record type may name, shifts and a team schedule of two factory units, fault parts,
// reason trees, departments, the work orders running on an equipment, and saves and submits checked
// as the platform checks them. The platform's record list is a hosted page that opens the app's
// record screen through the bridge.

export const DOWNTIME_PATHS = {
  dict: '/zenq-cloud-platform/dict/public/findData',
  invalidDetail: '/zenq-app/equipment-invalid-reason-manage/app/record/detail',
  stopDetail: '/zenq-app/equip/shutdown/reason/record/record/detail/app/query',
  add: '/zenq-app/equip/shutdown/reason/record/add',
  update: '/zenq-app/equipment-invalid-reason-manage/app/update',
  reasons: '/zenq-app/equip/shutdown/reason/record/record/tree',
  departments: '/zenq-app/equip/shutdown/reason/record/department/list',
  equipment: '/zenq-app/equip/shutdown/reason/record/relevance/equ/list',
  shifts: '/zenq-app/produce/manager/shift/list',
  courses: '/zenq-app/produce/manager/course/list',
  coursesByShift: '/zenq-app/course/list/by/shifts',
  parts: '/zenq-app/equipment-invalid-reason-manage/equipment-reason-part/page',
  relevanceFactory: '/zenq-cloud-platform/equipment-relevance-task-factory/list',
  defaultOrders: '/zenq-cloud-platform/equipment-invalid-reason-manage/get/work-order',
  page: '/zenq-app/equip/shutdown/reason/record/web/page',
} as const;

export const DOWNTIME_HOSTED_ROUTE = '/pages/custom_host/downtime_record/index';

type Row = Record<string, unknown>;

/**
 * The types list decides which record kinds may name an equipment, and reasonTreeId which reasons
 * its records may carry. EQ-7003 takes both kinds; a new entry needs a tree in REASON_TREES, or no
 * reason could be saved for it.
 */
const EQUIPMENT = [
  { equipmentId: 'EQ-7001', equipmentName: '1号挤出机', factoryAreaId: 7301, reasonTreeId: 61, types: [2] },
  { equipmentId: 'EQ-7002', equipmentName: '2号挤出机', factoryAreaId: 7301, reasonTreeId: 62, types: [2] },
  { equipmentId: 'EQ-7003', equipmentName: '分切机', factoryAreaId: 7302, reasonTreeId: 61, types: [1, 2] },
  { equipmentId: 'EQ-7004', equipmentName: '1号纸机', factoryAreaId: 7302, reasonTreeId: 63, types: [1] },
];

/**
 * Keyed by factory unit. The order matters: a shift's position is its offset in the team rotation,
 * so reordering the rows changes which team a day gives.
 */
const SHIFTS: Record<number, Row[]> = {
  7301: [
    { shiftId: 31, name: '早班', beginTime: '08:00:00', endTime: '16:00:00' },
    { shiftId: 32, name: '中班', beginTime: '16:00:00', endTime: '23:59:59' },
    { shiftId: 33, name: '夜班', beginTime: '23:00:00', endTime: '08:00:00' },
  ],
  7302: [
    { shiftId: 41, name: '白班', beginTime: '07:00:00', endTime: '19:00:00' },
    { shiftId: 42, name: '夜班', beginTime: '19:00:00', endTime: '07:00:00' },
  ],
};

/**
 * Same keys as SHIFTS, which the schedule handler relies on. The row order is the order in which
 * the teams take turns.
 */
const COURSES: Record<number, Row[]> = {
  7301: [
    { courseId: 301, name: '甲班' },
    { courseId: 302, name: '乙班' },
    { courseId: 303, name: '丙班' },
  ],
  7302: [
    { courseId: 401, name: '一组' },
    { courseId: 402, name: '二组' },
  ],
};

/**
 * EQ-7002 has no entry, so its records can be saved with a blank part but not with a named one.
 */
const PARTS: Record<string, string[]> = {
  'EQ-7001': ['螺杆', '加热圈', '电机'],
  'EQ-7003': ['刀架', '收卷轴'],
  'EQ-7004': ['网部', '压榨部', '烘缸'],
};

const reason = (reasonId: number, reasonName: string, treeId: number, childReason: Row[] = []) => ({
  reasonId,
  reasonName,
  reasonTreeId: treeId,
  childReason,
});

/**
 * A record may name a leaf but not a branch: in tree 61 that means 6102, 6104, 6111 and 6112,
 * while 6101, 6103 and 6110 just group them.
 */
const REASON_TREES: Record<number, Row[]> = {
  61: [
    reason(6101, '机械故障', 61, [
      reason(6102, '轴承损坏', 61),
      reason(6103, '电机故障', 61, [reason(6104, '电机过热', 61)]),
    ]),
    reason(6110, '工艺原因', 61, [reason(6111, '换型', 61), reason(6112, '待料', 61)]),
  ],
  62: [
    reason(6201, '设备原因', 62, [reason(6202, '螺杆磨损', 62), reason(6203, '加热圈损坏', 62)]),
    reason(6210, '生产原因', 62, [reason(6211, '换料', 62), reason(6212, '停电', 62)]),
  ],
  63: [reason(6301, '断纸', 63, [reason(6302, '浆料异常', 63), reason(6303, '毛布破损', 63)])],
};

/**
 * Keyed by record type, not by unit. The same department name has another id under the other type:
 * 生产部 is 11 for type 1 and 22 for type 2.
 */
const DEPARTMENTS: Record<number, Row[]> = {
  1: [
    { reasonDepartmentId: 11, departmentName: '生产部' },
    { reasonDepartmentId: 12, departmentName: '工艺部' },
  ],
  2: [
    { reasonDepartmentId: 21, departmentName: '设备部' },
    { reasonDepartmentId: 22, departmentName: '生产部' },
    { reasonDepartmentId: 23, departmentName: '质量部' },
  ],
};

/** Work orders the inspection picker lists for unit 101 too, each running on one equipment. */
const WORK_ORDERS = [
  {
    workOrderId: 5001,
    workOrderNumber: 'WO-2024-0001',
    equipmentId: 'EQ-7004',
    createTime: '2024-06-01 07:00:00',
  },
  {
    workOrderId: 5002,
    workOrderNumber: 'WO-2024-0002',
    equipmentId: 'EQ-7004',
    createTime: '2024-05-30 07:00:00',
  },
  {
    workOrderId: 5003,
    workOrderNumber: 'WO-2024-0003',
    equipmentId: 'EQ-7003',
    createTime: '2024-06-02 07:00:00',
  },
].map((order, index) => ({
  ...order,
  materialName: index % 2 ? '改性聚丙烯 PP-K8003' : '聚丙烯粒料 PP-T30S',
  materialCode: `PP-${101 + index}`,
}));

/**
 * The stored form, which holds ids without the names they stand for. In the code here, state is 0
 * after a save and 1 after a submit, and 2 closes the record to updates.
 */
export interface DowntimeRecord extends Row {
  recordId: string;
  type: 1 | 2;
  equipmentId: string;
  beginTime: string;
  endTime?: string;
  state: number;
  dataSource: number;
  reasons: Row[];
  productOrderIds: unknown[];
}

interface DowntimeState {
  worlds: Record<string, { records: DowntimeRecord[]; next: number }>;
  /** Dictionary switches by enterprise: work orders, and teams not from the schedule. */
  switches: Record<string, { withWorkOrder: boolean; courseNotWithSchedule: boolean }>;
}

/**
 * Creates the state on first use and keeps it on the platform object, so two platforms share
 * neither records nor switches.
 */
function downtimeState(platform: FakePlatform): DowntimeState {
  platform.state.equipmentDowntime ??= { worlds: {}, switches: {} } satisfies DowntimeState;
  return platform.state.equipmentDowntime as DowntimeState;
}

/** Sets an enterprise's dictionary switches (both off unless set). */
export function setDowntimeSwitches(
  platform: FakePlatform,
  orgId: string,
  switches: Partial<DowntimeState['switches'][string]>,
): void {
  const held = downtimeState(platform).switches;
  // Later spreads win: defaults, then what is already set, then the new values. Turning on
  // withWorkOrder and later courseNotWithSchedule therefore leaves both on.
  held[orgId] = { withWorkOrder: false, courseNotWithSchedule: false, ...held[orgId], ...switches };
}

const equipmentOf = (id: unknown) => EQUIPMENT.find((entry) => entry.equipmentId === id);

/**
 * Builds new objects on every call, since updates change records in place; a shared constant would
 * carry one enterprise's edits into another's list.
 */
function seed(): DowntimeRecord[] {
  const base = {
    partName: '',
    materialId: '',
    materialTypeId: '',
    productOrderIds: [],
    belongShiftId: 31,
    belongCourseId: 301,
  };
  return [
    {
      ...base,
      recordId: 'SD-1',
      type: 2,
      equipmentId: 'EQ-7001',
      beginTime: '2024-06-03 09:00:00',
      endTime: '2024-06-03 10:30:00',
      state: 0,
      dataSource: 2,
      reasons: [],
    },
    {
      ...base,
      recordId: 'SD-2',
      type: 2,
      equipmentId: 'EQ-7003',
      beginTime: '2024-06-04 13:00:00',
      endTime: '2024-06-04 13:20:00',
      state: 3,
      dataSource: 2,
      partName: '刀架',
      reasons: [
        {
          detailBeginTime: '2024-06-04 13:00:00',
          detailEndTime: '2024-06-04 13:20:00',
          reasonId: 6111,
          reasonDepartmentId: 22,
          remark: '换型',
          measure: '',
        },
      ],
    },
    {
      ...base,
      recordId: 'IP-1',
      type: 1,
      equipmentId: 'EQ-7004',
      beginTime: '2024-06-01 08:00:00',
      endTime: '2024-06-01 08:40:00',
      state: 1,
      dataSource: 2,
      invalidType: 2,
      productOrderIds: [5001],
      reasons: [
        {
          detailBeginTime: '2024-06-01 08:00:00',
          detailEndTime: '2024-06-01 08:40:00',
          reasonId: 6302,
          reasonDepartmentId: 11,
          remark: '',
          measure: '',
        },
      ],
    },
  ];
}

function worldOf(platform: FakePlatform, user: DemoAccount, orgId: EnterpriseId) {
  // the enterprise's records, whoever of its members keeps them
  const key = String(orgId);
  // Seeded on the first access for an enterprise. The counter starts at 3 to match the three
  // seeded records and is raised before use, so the first added record is number 4.
  return (downtimeState(platform).worlds[key] ??= { records: seed(), next: 3 });
}

const leaves = (nodes: Row[]): Row[] =>
  nodes.flatMap((node) => {
    // A missing child list and an empty one both make the node a leaf, which is returned itself; a
    // branch is replaced by the leaves below it, at any depth.
    const children = (node.childReason as Row[] | undefined) ?? [];
    return children.length === 0 ? [node] : leaves(children);
  });
/**
 * Ids are compared as strings, so 6102 and '6102' both match. An unknown tree behaves like an
 * empty one and yields undefined, which the check reads as an unknown reason.
 */
const reasonOf = (treeId: unknown, reasonId: unknown) =>
  leaves(REASON_TREES[Number(treeId)] ?? []).find((node) => String(node.reasonId) === String(reasonId));
const departmentOf = (type: number, id: unknown) =>
  (DEPARTMENTS[type] ?? []).find((entry) => String(entry.reasonDepartmentId) === String(id));

/**
 * Fixed width with leading zeros, from year down to second, so two matching texts can be compared
 * as strings and come out in time order.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Zero and false do not count as blank, unlike with a plain truthiness test.
 */
const blank = (value: unknown) => value === undefined || value === null || value === '';

/** What the platform answers of a record: its names looked up, its reasons as the type reads them. */
function recordView(record: DowntimeRecord): Row {
  // The assertion holds because records come from the seed or from an add that has already found
  // its equipment. Removing an entry from EQUIPMENT that a seeded record names would break this.
  const equipment = equipmentOf(record.equipmentId)!;
  // Copies each entry before adding the names, so the stored reasons keep their ids alone. A
  // department that was left out gives an empty name.
  const reasons = record.reasons.map((entry) => ({
    ...entry,
    reason: text(reasonOf(equipment.reasonTreeId, entry.reasonId)?.reasonName),
    reasonDepartmentName: text(departmentOf(record.type, entry.reasonDepartmentId)?.departmentName),
  }));
  // Order ids may arrive as numbers or strings, hence the comparison as strings. With 5001 and
  // 5002 on a record, the material below comes from 5002, made on 30 May, whatever order the ids
  // were sent in.
  const orders = WORK_ORDERS.filter((order) =>
    record.productOrderIds.map(String).includes(String(order.workOrderId)),
  );
  // Undefined while the record has no end, which gives an empty duration. SD-1 runs 5400 seconds
  // and reads 1:30:00; hours are not padded and do not wrap into days.
  const seconds = record.endTime ? dayjs(record.endTime).diff(dayjs(record.beginTime), 'second') : undefined;
  return {
    recordId: record.recordId,
    equipmentId: record.equipmentId,
    equipmentName: equipment.equipmentName,
    reasonTreeId: equipment.reasonTreeId,
    beginTime: record.beginTime,
    endTime: record.endTime,
    calculateDurationFormat:
      seconds === undefined
        ? ''
        : `${Math.floor(seconds / 3600)}:${String(Math.floor((seconds % 3600) / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`,
    partName: record.partName,
    invalidType: record.invalidType,
    materialTypeId: record.materialTypeId,
    materialId: record.materialId,
    // a record on work orders carries the material of the earliest-made one
    ...(orders.length > 0
      ? (({ materialName, materialCode }) => ({ materialName, materialCode }))(
          [...orders].sort((a, b) => (a.createTime < b.createTime ? -1 : 1))[0]!,
        )
      : {
          materialName: text(MATERIALS.find((m) => String(m.materialId) === String(record.materialId))?.name),
        }),
    dataSource: record.dataSource,
    state: record.state,
    workOrderIdCodes: orders.map((order) => ({
      productOrderId: order.workOrderId,
      workOrderCode: order.workOrderNumber,
      materialName: order.materialName,
      materialCode: order.materialCode,
    })),
    ...(record.type === 1 ? { reasonRecordDetailList: reasons } : { reasonAnalyses: reasons }),
  };
}

/**
 * Null and undefined become an empty string, while 0 becomes '0'. Being a function declaration, it
 * can be used by the code above it.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The refusal of a save or submit body, as the platform checks it; undefined when it holds. */
function refusal(body: Row, type: 1 | 2, record: Row): string | undefined {
  // On an add, record is the body itself; on an update it is the stored record, so equipment and
  // begin time come from there. The checks run in order and the first that fails gives the
  // message.
  const equipment = equipmentOf(record.equipmentId);
  if (!equipment || !equipment.types.includes(type)) return '设备不存在或未关联该类记录';
  if (!TIME.test(text(record.beginTime))) return '开始时间格式错误';
  if (!blank(body.endTime)) {
    if (!TIME.test(text(body.endTime))) return '结束时间格式错误';
    // Both texts have matched the time pattern by now, so comparing them as strings is enough. An
    // end equal to the begin passes.
    if (text(body.endTime) < text(record.beginTime)) return '结束时间不能小于开始时间';
  }
  // A save (operateType 1) may leave the end open; a submit may not.
  if (Number(body.operateType) === 2 && blank(body.endTime)) return '请选择结束时间';
  if (type === 1 && ![1, 2].includes(Number(body.invalidType))) return '请选择故障类型';
  // An equipment without listed parts falls back to an empty list, so any named part is refused
  // there. A blank part passes for all equipment.
  if (!blank(body.partName) && !(PARTS[equipment.equipmentId] ?? []).includes(text(body.partName)))
    return '故障部位不存在';
  const reasons = (body.addInvalidReasonDetailList ?? body.updateInvalidReasonDetailList) as unknown;
  // Applies to a plain save as well as to a submit: at least one reason has to be there.
  if (!Array.isArray(reasons) || reasons.length === 0) return '请添加原因分析';
  // One bad entry refuses the whole body, and nothing has been stored yet at this point.
  for (const entry of reasons as Row[]) {
    if (!reasonOf(equipment.reasonTreeId, entry.reasonId)) return '原因不存在';
    // The department is optional, but one that is sent has to be listed for this record type: 22
    // passes for type 2 and fails for type 1.
    if (!blank(entry.reasonDepartmentId) && !departmentOf(type, entry.reasonDepartmentId))
      return '责任部门不存在';
    // Counts string length, so exactly 50 passes and 51 is refused. Missing texts count as length
    // 0.
    if (text(entry.remark).length > 50 || text(entry.measure).length > 50)
      return '原因分析或预防措施超过50个字符';
  }
  return undefined;
}

/**
 * Picks the known fields one by one, so anything else the client sends in an entry is not stored.
 * Expects an array, which the check has to have established first.
 */
const reasonsOf = (list: unknown): Row[] =>
  (list as Row[]).map((entry) => ({
    detailBeginTime: entry.detailBeginTime,
    detailEndTime: entry.detailEndTime,
    reasonId: entry.reasonId,
    reasonDepartmentId: entry.reasonDepartmentId,
    remark: entry.remark,
    measure: entry.measure,
  }));

export function registerEquipmentDowntime(platform: FakePlatform): void {
  // The record list belongs to the enterprise of the request, so members of one enterprise work on
  // the same list.
  const mine = (ctx: HandlerContext, user: DemoAccount) =>
    worldOf(ctx.platform, user, checkedEnterprise(ctx));
  // A missing or non-numeric unit becomes NaN, which matches no table key, so the handlers using
  // this pass such a request on.
  const unitOf = (ctx: HandlerContext) => Number(ctx.params.factoryAreaId);

  serveHostedFile(platform, '/equipment-hosted/downtimePages.js', 'equipment/downtimePages.js');
  platform.contributeMenus({
    feature: 'equipmentDowntime',
    into: 'SBGL',
    entries: [menuEntry('a-downtime', 'SBGL_TJJL', '停机记录', DOWNTIME_HOSTED_ROUTE)],
  });

  platform.reads.around('POST', DOWNTIME_PATHS.dict, (ctx, next) => {
    const code = ctx.params.dataCode;
    // Other features may use the same dictionary path, so codes not handled here have to go on to
    // the next handler.
    if (code !== 'Associated_with_production_orders' && code !== 'Course_not_with_schedule') return next();
    // An enterprise without an entry gives undefined, and both switches then read as 'N'.
    const switches = downtimeState(ctx.platform).switches[text(ctx.params.orgId)];
    const on =
      code === 'Associated_with_production_orders'
        ? switches?.withWorkOrder
        : switches?.courseNotWithSchedule;
    return ok([{ dataCode: code, extendValue: on ? 'Y' : 'N' }]);
  });

  // Adds the type to each view, because the view itself shows the kind just through the name of
  // its reason list.
  platform.reads.post(
    DOWNTIME_PATHS.page,
    withMember((ctx, user) =>
      ok(
        mine(ctx, user).records.map((record) => ({
          ...recordView(record),
          type: record.type,
        })),
      ),
    ),
  );
  // Builds the detail handler for one record kind. A record of the other kind is answered like a
  // missing one, so SD-1 cannot be opened through the invalid-production path.
  const detail = (type: 1 | 2) =>
    withMember((ctx, user) => {
      const record = mine(ctx, user).records.find((entry) => entry.recordId === ctx.params.recordId);
      if (!record || record.type !== type) return fail('500', '记录不存在');
      return ok(recordView(record));
    });
  platform.reads.post(DOWNTIME_PATHS.stopDetail, detail(2));
  platform.reads.post(DOWNTIME_PATHS.invalidDetail, detail(1));

  platform.saves.post(
    DOWNTIME_PATHS.add,
    withMember((ctx, user) => {
      const body = ctx.params;
      const type = Number(body.type) as 1 | 2;
      if (type !== 1 && type !== 2) return fail('500', '记录类型错误');
      // This has to come before the equipment lookup below, whose assertion relies on the
      // equipment having been found.
      const why = refusal(body, type, body);
      if (why) return fail('500', why);
      const equipment = equipmentOf(body.equipmentId)!;
      if (Number(body.factoryAreaId) !== equipment.factoryAreaId) return fail('500', '工厂单元与设备不符');
      // Shift and team are looked up under the equipment's own unit. Shift 41 exists, but under
      // 7302, so it is refused for EQ-7001 in 7301.
      if (
        !(SHIFTS[equipment.factoryAreaId] ?? []).some((s) => String(s.shiftId) === String(body.belongShiftId))
      )
        return fail('500', '班次不存在');
      if (
        !(COURSES[equipment.factoryAreaId] ?? []).some(
          (c) => String(c.courseId) === String(body.belongCourseId),
        )
      )
        return fail('500', '班组不存在');
      // Reached after all the checks, so a refused add uses up no number.
      const world = mine(ctx, user);
      world.next += 1;
      // Goes in at the front, so lists run newest first. Both kinds draw on one counter: a
      // downtime added first is SD-4, and an invalid-production record after it IP-5.
      world.records.unshift({
        recordId: `${type === 1 ? 'IP' : 'SD'}-${world.next}`,
        type,
        equipmentId: equipment.equipmentId,
        beginTime: text(body.beginTime),
        endTime: blank(body.endTime) ? undefined : text(body.endTime),
        belongShiftId: body.belongShiftId,
        belongCourseId: body.belongCourseId,
        partName: text(body.partName),
        invalidType: type === 1 ? Number(body.invalidType) : undefined,
        materialTypeId: body.materialTypeId,
        materialId: body.materialId,
        productOrderIds: Array.isArray(body.productOrderIds) ? body.productOrderIds : [],
        state: Number(body.operateType) === 2 ? 1 : 0,
        dataSource: 2,
        reasons: reasonsOf(body.addInvalidReasonDetailList),
      });
      return ok(true);
    }),
  );

  platform.saves.post(
    DOWNTIME_PATHS.update,
    withMember((ctx, user) => {
      const body = ctx.params;
      const record = mine(ctx, user).records.find((entry) => entry.recordId === body.recordId);
      if (!record) return fail('500', '记录不存在');
      if (Number(body.type) !== record.type) return fail('500', '记录类型错误');
      // State 2 refuses saves and submits alike; the other states can still be changed.
      if (record.state === 2) return fail('500', '记录已确认，不可修改');
      const why = refusal(body, record.type, record);
      if (why) return fail('500', why);
      // A plain save needs dataSource 2, while a submit is accepted whatever the source.
      if (Number(body.operateType) === 1 && record.dataSource !== 2) return fail('500', '该记录不可保存');
      // Changes the stored object in place, so it keeps its position, id, equipment, begin time,
      // shift and team. An end or part left out of the body is cleared, but order ids stay as they
      // were unless an array is sent. Saving a submitted record sets it back to state 0.
      Object.assign(record, {
        endTime: blank(body.endTime) ? undefined : text(body.endTime),
        partName: text(body.partName),
        invalidType: record.type === 1 ? Number(body.invalidType) : undefined,
        productOrderIds: Array.isArray(body.productOrderIds) ? body.productOrderIds : record.productOrderIds,
        state: Number(body.operateType) === 2 ? 1 : 0,
        reasons: reasonsOf(body.updateInvalidReasonDetailList),
      });
      return ok(true);
    }),
  );

  // Answers the whole tree, branches included, though a record can name just its leaves. An
  // unknown tree gives an empty list, not a failure.
  platform.reads.post(
    DOWNTIME_PATHS.reasons,
    withAccount((ctx) => ok(REASON_TREES[Number(ctx.params.reasonTreeId)] ?? [])),
  );
  platform.reads.post(
    DOWNTIME_PATHS.departments,
    withAccount((ctx) => ok(DEPARTMENTS[Number(ctx.params.type)] ?? [])),
  );
  // The types list is used to filter and then left out of the answer. EQ-7003 appears for either
  // type.
  platform.reads.post(
    DOWNTIME_PATHS.equipment,
    withAccount((ctx) =>
      ok(
        EQUIPMENT.filter((entry) => entry.types.includes(Number(ctx.params.type))).map(
          ({ equipmentId, equipmentName, factoryAreaId, reasonTreeId }) => ({
            equipmentId,
            equipmentName,
            factoryAreaId,
            reasonTreeId,
          }),
        ),
      ),
    ),
  );
  // Answers for units 7301 and 7302; any other unit goes to the next handler for this path, as
  // with the teams below.
  platform.around('POST', DOWNTIME_PATHS.shifts, (ctx, next) =>
    SHIFTS[unitOf(ctx)] ? ok(SHIFTS[unitOf(ctx)]) : next(),
  );
  platform.around('POST', DOWNTIME_PATHS.courses, (ctx, next) =>
    COURSES[unitOf(ctx)] ? ok(COURSES[unitOf(ctx)]) : next(),
  );
  // the schedule turns the teams by day: each day the next team takes the first shift
  platform.around('POST', DOWNTIME_PATHS.coursesByShift, (ctx, next) => {
    const courses = COURSES[unitOf(ctx)];
    if (!courses) return next();
    // The assertion holds while SHIFTS and COURSES have the same unit keys; a unit added to one
    // has to be added to the other.
    const shifts = SHIFTS[unitOf(ctx)]!;
    // Just the first shift asked for is answered, so the result holds at most one team.
    const shiftId = Array.isArray(ctx.params.shiftIds) ? ctx.params.shiftIds[0] : undefined;
    const at = shifts.findIndex((shift) => String(shift.shiftId) === String(shiftId));
    const day = dayjs(text(ctx.params.date), 'YYYY-MM-DD');
    if (at < 0 || !day.isValid()) return ok([]);
    // Whole days since the epoch, 86,400,000 milliseconds each, so the next date raises the number
    // by one and moves every shift on by a team.
    const turn = Math.floor(day.valueOf() / 86_400_000);
    // With the process on UTC, 2024-06-05 is day 19879. For shift 31 at position 0, 19879 % 3 is
    // 1, which is 乙班; shift 32 gets index 2, 丙班. A day later shift 31 has 丙班.
    return ok([courses[(turn + at) % courses.length]]);
  });
  platform.reads.post(
    DOWNTIME_PATHS.parts,
    withAccount((ctx) => {
      // Parts come as one record holding the list of names; an equipment without parts gets an
      // empty records list.
      const parts = PARTS[text(ctx.params.equipmentId)];
      return ok({ records: parts ? [{ equipmentId: ctx.params.equipmentId, breakPartJsons: parts }] : [] });
    }),
  );
  platform.reads.post(
    DOWNTIME_PATHS.relevanceFactory,
    withAccount((ctx) => ok(equipmentOf(ctx.params.equipmentId) ? { data: [{ factoryAreaId: 101 }] } : [])),
  );
  // the orders on the equipment made by the begin time, as the platform finds them running
  platform.reads.post(
    DOWNTIME_PATHS.defaultOrders,
    withAccount((ctx) => {
      const start = text(ctx.params.startTime);
      // The comparison below works on strings, so a start in another format has to be refused
      // first.
      if (!TIME.test(start)) return fail('500', '开始时间格式错误');
      // An order made exactly at the start time is included. The equipment id is dropped from each
      // answered order.
      return ok(
        WORK_ORDERS.filter(
          (order) => order.equipmentId === ctx.params.equId && order.createTime <= start,
        ).map(({ equipmentId: _equipment, ...order }) => order),
      );
    }),
  );
}

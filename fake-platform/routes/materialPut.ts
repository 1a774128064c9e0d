/*
 * Every path but the area tree goes through `handle`, which answers with the failure set for that
 * path or passes the enterprise's record array to the path's handler. Handlers change that array
 * and its records in place, so listing, adding, deleting and returning see each other's results.
 * `addedRecord` only validates and builds; the add handler inserts what it made. The pickers
 * answer from module constants, and the area tree is the platform's own answer with a workshop
 * added.
 */
import type { FakePlatform, HandlerContext } from '../FakePlatform';
import { newNumber } from '../shared/ids';
import { fail, ok } from '../FakePlatform';
import type { MenuNode } from '../menuTree';
import { pagedAnswer } from '../paging';
import { withMember, type DemoAccount } from '../users';

// The older material-put records on the double, per user and enterprise: 35 records, the first
// having returned 3.7 of 5 and the second fed 2.5; deletes and returns change them, a return above
// the quantity fed is refused. A test switches a path to failing through `failMaterialPut`.

export const MATERIAL_PUT_PATHS = {
  list: '/zenq-app/material/distribute/page',
  remove: '/zenq-app/material/distribute/delete',
  back: '/zenq-app/material/distribute/return/quantity/get',
  add: '/zenq-app/material/distribute/update',
  areaTree: '/zenq-app/area/tree/list',
  shifts: '/zenq-app/production/execution/shift/list',
  courses: '/zenq-app/production/execution/course/list',
  tasks: '/zenq-app/production/task/list',
  materials: '/zenq-app/material/list',
  materialTypes: '/zenq-app/material/type/list',
} as const;

type MaterialPutPath = keyof typeof MATERIAL_PUT_PATHS;

/**
 * Keeps the names of the choices, not their ids, so a listed row needs no lookup.
 */
export interface PutRecord {
  materialDistributionId: number;
  materialTypeName: string;
  materialName: string;
  description: string;
  equipmentName: string;
  shiftName: string;
  courseName: string;
  createTime: string;
  prodTaskCode: string;
  /**
   * The code here writes numbers, but the type also admits text, so convert before comparing.
   */
  distributionQuantity: number | string;
  returnQuantity: number | string;
}

interface MaterialPutState {
  /**
   * Keyed by the enterprise id as text.
   */
  worlds: Record<string, PutRecord[]>;
  /**
   * An absent key means the path works, null that it fails without a message, and text that it
   * fails with that message.
   */
  failing: Partial<Record<MaterialPutPath, string | null>>;
}

/**
 * Raw and auxiliary materials alternate here because `seed` takes the type from the odd or even
 * index and the name from this list. Keep that order and an even length, or names and types stop
 * matching.
 */
const NAMES = ['碳酸钙 1250目', '色母粒 黑色', 'PVC树脂 SG-5', '稳定剂 钙锌'];

// the materials a new record picks from: two raw, two auxiliary
const MATERIALS = [
  {
    materialId: 501,
    name: '碳酸钙 1250目',
    code: 'M501',
    description: '1250目',
    unit: 'kg',
    baseType: 'RAW_MATERIAL',
    subType: '填料',
  },
  {
    materialId: 502,
    name: 'PVC树脂 SG-5',
    code: 'M502',
    description: 'SG-5',
    unit: 'kg',
    baseType: 'RAW_MATERIAL',
    subType: '树脂',
  },
  {
    materialId: 503,
    name: '色母粒 黑色',
    code: 'M503',
    description: '25kg/袋',
    unit: '袋',
    baseType: 'AUXILIARY_MATERIAL',
    subType: '色母',
  },
  {
    materialId: 504,
    name: '稳定剂 钙锌',
    code: 'M504',
    description: '25kg/袋',
    unit: '袋',
    baseType: 'AUXILIARY_MATERIAL',
    subType: '助剂',
  },
];
/**
 * Used both for checking a new record and for the area tree, so each machine added to the tree is
 * one a record can be made for.
 */
const EXTRUSION_MACHINES = [
  [9101, '1号挤出机'],
  [9102, '2号挤出机'],
] as const;
const SHIFTS = [
  { shiftId: 71, name: '早班' },
  { shiftId: 72, name: '夜班' },
];
const COURSES = [
  { courseId: 81, name: '甲班' },
  { courseId: 82, name: '乙班' },
];
const TASKS = [
  { prodtaskId: 6201, prodtaskCode: 'JC6201' },
  { prodtaskId: 6202, prodtaskCode: 'JC6202' },
];

// a list in a query comes joined by commas
const listOf = (value: unknown): string[] =>
  (Array.isArray(value) ? value : value === undefined ? [] : [value])
    .flatMap((item) => String(item).split(','))
    .filter(Boolean);

/** A new record from the posted body, or the refusal's message. */
export function addedRecord(records: PutRecord[], body: Record<string, unknown>): PutRecord[] | string {
  // Ids are compared as text, so 72 and '72' both match. A missing id matches nothing.
  const shift = SHIFTS.find((row) => String(row.shiftId) === String(body.shiftId));
  const machine = EXTRUSION_MACHINES.find(([id]) => String(id) === String(body.areaId));
  // The machine is tested before the shift, so a body lacking both gets the equipment message.
  if (!machine) return '设备不存在';
  if (!shift) return '班次不存在';
  const lines = Array.isArray(body.saveMaterialInfoList)
    ? (body.saveMaterialInfoList as Record<string, unknown>[])
    : [];
  if (lines.length === 0) return '投料物料不能为空';
  // Course and task are optional: an id that matches nothing leaves an empty name or code and is
  // not refused.
  const course = COURSES.find((row) => String(row.courseId) === String(body.courseId));
  const task = TASKS.find((row) => String(row.prodtaskId) === String(body.productTaskId));
  // a number never given before, a deleted record's neither
  const ids = records.map((record) => record.materialDistributionId);
  // Collected apart from `records`, so a bad second line refuses the whole body and no record of
  // the first is kept.
  const made: PutRecord[] = [];
  for (const line of lines) {
    const material = MATERIALS.find((row) => String(row.materialId) === String(line.materialId));
    if (!material) return '物料不存在';
    // Text is refused even when it reads as a number, and so is anything below 1, such as 0.5. The
    // returned quantity is converted instead, so '0' is fine there.
    if (typeof line.distributionQuantity !== 'number' || line.distributionQuantity < 1)
      return '投料数量格式错误';
    // `ids` is taken before the loop and not extended in it, so `newNumber` itself has to move on
    // between lines: two lines on an empty list get 8801 and 8802.
    made.push({
      materialDistributionId: newNumber(records, ids, 8800),
      materialTypeName: material.baseType === 'RAW_MATERIAL' ? '原料' : '辅料',
      materialName: material.name,
      description: material.description,
      equipmentName: machine[1],
      shiftName: shift.name,
      courseName: course?.name ?? '',
      createTime: `${String(body.distributionTime)} 00:00:00`,
      prodTaskCode: task?.prodtaskCode ?? '',
      distributionQuantity: line.distributionQuantity,
      returnQuantity: Number(line.returnQuantity),
    });
  }
  return made;
}

/**
 * Gives ids 8801 to 8835. Dates run from the 30th down to the 11th over twenty rows and then start
 * again at the 30th, so the list is not in date order throughout. Every third row, from the first,
 * is a night shift.
 */
function seed(): PutRecord[] {
  return Array.from({ length: 35 }, (_, i) => ({
    materialDistributionId: 8800 + i + 1,
    materialTypeName: i % 2 ? '辅料' : '原料',
    materialName: NAMES[i % NAMES.length]!,
    description: i % 2 ? '25kg/袋' : '1250目',
    equipmentName: '1号挤出机',
    shiftName: i % 3 ? '早班' : '夜班',
    courseName: '甲班',
    createTime: `2026-12-${String(30 - (i % 20)).padStart(2, '0')} 08:30:00`,
    prodTaskCode: `JC${6100 + i}`,
    distributionQuantity: i === 1 ? 2.5 : 5,
    returnQuantity: i === 0 ? 3.7 : 0,
  }));
}

/**
 * Created on first use and kept on the platform, so each double has its own records and failures,
 * and later calls get the same object.
 */
function state(platform: FakePlatform): MaterialPutState {
  platform.state.materialPut ??= { worlds: {}, failing: {} } satisfies MaterialPutState;
  return platform.state.materialPut as MaterialPutState;
}

/** Makes a path fail, with the given `retMsg` or (null) without one; undefined restores it. */
export function failMaterialPut(
  platform: FakePlatform,
  route: MaterialPutPath,
  retMsg?: string | null,
): void {
  const failing = state(platform).failing;
  // The key has to be deleted, not set to undefined, because `handle` tests for its presence.
  if (retMsg === undefined) delete failing[route];
  else failing[route] = retMsg;
}

/**
 * Wraps a handler at registration but looks up the failure and the records at each request, so a
 * test can switch a path while the double runs.
 */
function handle(
  route: MaterialPutPath,
  handler: (records: PutRecord[], params: Record<string, unknown>) => unknown,
) {
  return withMember((ctx: HandlerContext, user: DemoAccount, orgId) => {
    // Where both carry the same name, `ctx.params` wins over the query.
    const params = { ...ctx.request.query, ...ctx.params } as Record<string, unknown>;
    const failing = state(ctx.platform).failing;
    // Tested with `in` because null is also a failure. This comes before the handler, so a failing
    // path changes no record.
    if (route in failing) {
      const message = failing[route];
      return message === null ? { retCode: '500', status: '500', data: null } : fail('500', message!);
    }
    // the enterprise's puts, whoever of its members made them
    const key = String(orgId);
    const worlds = state(ctx.platform).worlds;
    // Seeds only when the enterprise has no array yet. One emptied by deletes stays empty.
    worlds[key] ??= seed();
    // Passes the kept array itself, so a handler must change it in place; assigning a new array to
    // its parameter would be lost.
    return handler(worlds[key], params);
  });
}

const MENU: MenuNode = {
  resourcesId: 'feeding-SCMK_WLTF',
  resourcesCode: 'SCMK_WLTF',
  resourcesName: '物料投放',
  resourcesUri: '/PutMateriel',
  resourcesType: 1,
  childResources: [],
};

export function registerMaterialPut(platform: FakePlatform): void {
  platform.contributeMenus({ feature: 'materialPut', into: 'SCMK', entries: [MENU] });
  platform.reads.post(
    MATERIAL_PUT_PATHS.list,
    handle('list', (records, params) => {
      // A missing name becomes empty text, which every material name includes, so all records are
      // listed.
      const name = typeof params.materialName === 'string' ? params.materialName : '';
      return pagedAnswer(
        records.filter((record) => record.materialName.includes(name)),
        params,
        15,
      );
    }),
  );
  platform.saves.post(
    MATERIAL_PUT_PATHS.remove,
    handle('remove', (records, params) => {
      // Ids are converted, so text ids match as well. Without a list nothing matches and the
      // request is refused.
      const ids = Array.isArray(params.materialDistributionIdList)
        ? params.materialDistributionIdList.map(Number)
        : [];
      const at = records.findIndex((record) => ids.includes(record.materialDistributionId));
      if (at < 0) return fail('500', '投料记录不存在');
      records.splice(at, 1);
      return ok(null);
    }),
  );
  // the plant's area tree carries no equipment of its own: the extrusion workshop and its machines
  // are laid on after the areas already there, so their places in the tree stay as they were
  platform.around('GET', MATERIAL_PUT_PATHS.areaTree, async (_ctx, next) => {
    const answer = (await next()) as { data?: { areaTree?: unknown } } | null;
    const tree = answer?.data?.areaTree as { children?: unknown[] } | undefined;
    // An answer without a single root node holding a child list, such as a failure, passes through
    // unchanged.
    if (!tree || Array.isArray(tree) || !Array.isArray(tree.children)) return answer;
    const machines = EXTRUSION_MACHINES.map(([id, name]) => ({ id, name, type: '设备' }));
    const workshop = { id: 'feeding-w1', name: '挤出车间', type: '区域', children: machines };
    // Copies each level it changes. Pushing into the received list could add one more workshop per
    // request if that list is kept between requests.
    return {
      ...answer,
      data: { ...answer!.data, areaTree: { ...tree, children: [...tree.children, workshop] } },
    };
  });
  platform.saves.post(
    MATERIAL_PUT_PATHS.add,
    handle('add', (records, params) => {
      const made = addedRecord(records, params);
      if (typeof made === 'string') return fail('500', made);
      // New records go to the front in the order they were posted, so they lead the list's first
      // page.
      records.unshift(...made);
      return ok(null);
    }),
  );
  platform.reads.get(
    MATERIAL_PUT_PATHS.shifts,
    handle('shifts', () => ok({ shifts: SHIFTS })),
  );
  platform.reads.get(
    MATERIAL_PUT_PATHS.courses,
    handle('courses', () => ok({ courses: COURSES })),
  );
  platform.reads.get(
    MATERIAL_PUT_PATHS.tasks,
    handle('tasks', () => ok({ list: TASKS, total: TASKS.length })),
  );
  platform.reads.get(
    MATERIAL_PUT_PATHS.materials,
    handle('materials', (_records, params) => {
      const key = typeof params.keyValue === 'string' ? params.keyValue : '';
      // No groups means no restriction; 'RAW_MATERIAL,AUXILIARY_MATERIAL' gives two.
      const groups = listOf(params.materialTypeGroups);
      const child = typeof params.childType === 'string' ? params.childType : '';
      // All three conditions must hold. The key 'M50' with group RAW_MATERIAL finds 501 and 502,
      // and `childType` 树脂 then leaves 502. The answer drops both type fields.
      const materialResultList = MATERIALS.filter(
        (row) =>
          (row.name.includes(key) || row.code.includes(key)) &&
          (groups.length === 0 || groups.includes(row.baseType)) &&
          (!child || row.subType === child),
      ).map(({ materialId, name, code, description, unit }) => ({
        materialId,
        name,
        code,
        description,
        unit,
      }));
      return ok({ materialResultList });
    }),
  );
  platform.reads.get(
    MATERIAL_PUT_PATHS.materialTypes,
    handle('materialTypes', () => {
      // Subtypes are collected from `MATERIALS` without repeats, so 成品, which has none there, gets
      // an empty list. Their ids come from position, as in RAW_MATERIAL-1 for 树脂, while the
      // materials path filters by the subtype's name.
      const tree = [
        ['原料', 'RAW_MATERIAL'],
        ['辅料', 'AUXILIARY_MATERIAL'],
        ['成品', 'PRODUCT'],
      ].map(([baseTypeName, baseType]) => ({
        baseTypeName,
        baseType,
        materialItemList: [
          ...new Set(MATERIALS.filter((row) => row.baseType === baseType).map((row) => row.subType)),
        ].map((name, i) => ({ materialTypeId: `${baseType}-${i}`, name, baseType })),
      }));
      // the platform answers this one beside `retCode`, without `data`; the double gives both
      return { ...ok({ listMaterialTypeItemList: tree }), listMaterialTypeItemList: tree };
    }),
  );
  // A GET that changes a record, registered with `saves`.
  platform.saves.get(
    MATERIAL_PUT_PATHS.back,
    handle('back', (records, params) => {
      const found = records.find(
        (record) => record.materialDistributionId === Number(params.materialDistributionId),
      );
      if (!found) return fail('500', '投料记录不存在');
      const quantity = Number(params.returnQuantity);
      // A missing quantity becomes NaN and is refused here, since the comparison below would let
      // it pass.
      if (!Number.isFinite(quantity) || quantity < 0) return fail('500', '退料数量格式错误');
      // Returning exactly what was fed is allowed: of 5 fed, 5 passes and 5.1 is refused.
      if (quantity > Number(found.distributionQuantity)) return fail('500', '退料数量不能大于投料数量');
      // Replaces the earlier return and does not add to it: 3.7 followed by 1 leaves 1.
      found.returnQuantity = quantity;
      return ok(null);
    }),
  );
}

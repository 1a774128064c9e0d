/*
 * Registers the lookups for creating a finished-product inspection and the creation itself. The
 * lookups answer from the constants below, and the creation checks its body against the same
 * constants, so a choice must be consistent across them: unit, its process, its shift and its
 * task. Once the checks pass, the standard's template is copied into the records of
 * productionRecords with the chosen names written in, and only the new id is answered. A refused
 * creation stores nothing, because the single write comes after the last check.
 */
import type { EnterpriseId } from '../users';
import { fail, ok, type FakePlatform } from '../FakePlatform';
import { INSPECTION_MATERIALS } from '../fixtures/todoFixtures';
import { finishedTemplate, productionRecords } from '../shared/inspectionProductionStore';
import { standardVersion } from '../shared/inspectionRecords';
import { menuEntry } from '../menuTree';
import { fields, sessionRoute } from '../shared/inspectionSessions';
import { storeOf } from '../shared/qualityStandardsState';

// Finished-product inspections created from the production side: the pickers' materials, work
// units, tasks and shifts, and the creation itself, which opens a draft the finished-product editor
// then loads. Menu entries of the standards and the creation.

export const CREATION_PATHS = {
  materials: '/zenq-app/material/template/material/type',
  workUnits: '/zenq-app/factoryArea/unit/tree',
  tasks: '/zenq-app/produce/task/unit/list',
  shifts: '/zenq-app/shift/factory/list',
  add: '/zenq-app/produceChecking/app/add',
};

/** Materials by category (the categories' tree is the platform's shared one). */
const MATERIALS_BY_CATEGORY: Record<string, string[]> = { '501': ['om-7001', 'om-7002'] };

/**
 * A node of the tree. A child's parentId must equal the id of the unit holding it, because the
 * creation compares it with the processId sent.
 */
interface Unit {
  id: number;
  name: string;
  parentId?: number;
  isForbid: boolean;
  childFactory?: Unit[];
}
/**
 * The top unit stands for the process and is itself forbidden, so only its children can pass the
 * creation's unit check.
 */
const WORK_UNITS: Unit[] = [
  {
    id: 10,
    name: '成型工序',
    isForbid: true,
    childFactory: [
      { id: 1011, name: '注塑一线', parentId: 10, isForbid: false },
      { id: 1012, name: '注塑二线', parentId: 10, isForbid: false },
      { id: 1013, name: '注塑三线（停用）', parentId: 10, isForbid: true },
    ],
  },
];
/**
 * Keyed by unit id as text, like SHIFTS. A unit without an entry, such as 1012, gets an empty list
 * from the lookup.
 */
const TASKS: Record<string, { taskId: string; taskNo: string; materialName: string }[]> = {
  '1011': [
    { taskId: 't-1', taskNo: 'RW-20261230-01', materialName: '冷轧钢板' },
    { taskId: 't-2', taskNo: 'RW-20261230-02', materialName: '镀锌钢管' },
  ],
};
/**
 * A shift is mandatory for a creation, so a unit needs an entry here before an inspection can be
 * opened on it.
 */
const SHIFTS: Record<string, { shiftId: number; name: string }[]> = {
  '1011': [
    { shiftId: 1, name: '白班' },
    { shiftId: 2, name: '夜班' },
  ],
};

/**
 * Flattens the tree with each parent before its children: 10, 1011, 1012, 1013. The creation can
 * then find a unit at any depth.
 */
const units = (list: Unit[]): Unit[] => list.flatMap((unit) => [unit, ...units(unit.childFactory ?? [])]);
/**
 * Lets ids match whether sent as number or text: 1011 and '1011' both give '1011'. Anything else
 * gives '', so two absent values compare equal; callers must not take a match of '' for a real id.
 */
const key = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function registerQualityCreation(platform: FakePlatform): void {
  const post = (path: string, handler: Parameters<typeof sessionRoute>[1]) =>
    platform.reads.post(path, sessionRoute(path, handler));

  post(CREATION_PATHS.materials, (ctx) => {
    // An unknown or absent category leads to an empty list with total 0, not to a refusal.
    const wanted = MATERIALS_BY_CATEGORY[key(fields(ctx).materialTypeOrgId)] ?? [];
    const records = INSPECTION_MATERIALS.filter((one) => wanted.includes(one.openMaterialId)).map(
      ({ materialId, openMaterialId, name, code }) => ({ materialId, openMaterialId, name, code }),
    );
    return ok({ records, total: records.length });
  });
  // Answers a copy, so that changes to the answer cannot reach the tree the creation checks
  // against.
  post(CREATION_PATHS.workUnits, () => ok(structuredClone(WORK_UNITS)));
  post(CREATION_PATHS.tasks, (ctx) => ok(TASKS[key(fields(ctx).factoryAreaId)] ?? []));
  post(CREATION_PATHS.shifts, (ctx) => ok(SHIFTS[key(fields(ctx).factoryAreaId)] ?? []));

  // the editors save through the same address with a status; a creation has none
  platform.around('POST', CREATION_PATHS.add, (ctx, next) => {
    // Any status counts here, 0 included: an editor's draft save sends 0 and must go on to the
    // next handler.
    if (ctx.params.status !== undefined) return next();
    return sessionRoute(CREATION_PATHS.add, (_ctx, session) => {
      const body = fields(ctx);
      const unit = units(WORK_UNITS).find((one) => key(one.id) === key(body.factoryAreaId));
      // Has to come before the process check: the top unit has no parentId, which would equal an
      // absent processId under key.
      if (!unit || unit.isForbid) return fail('500', '工作单元不存在');
      if (key(unit.parentId) !== key(body.processId)) return fail('500', '工序与工作单元不符');
      const shift = (SHIFTS[key(unit.id)] ?? []).find((one) => key(one.shiftId) === key(body.shiftId));
      if (!shift) return fail('500', '班次不存在');
      const material = INSPECTION_MATERIALS.find((one) => one.materialId === key(body.materialId));
      if (!material) return fail('500', '物料不存在');
      // The shape matters because checkTime is built from this text: '2026-12-31' becomes
      // '2026-12-31 00:00'.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(key(body.sendDate))) return fail('500', '完工日期格式错误');
      // The task is optional, but one that is named must belong to the chosen unit; RW-20261230-01
      // is accepted on 1011 only.
      const task =
        body.taskNo === undefined
          ? undefined
          : TASKS[key(unit.id)]?.find((one) => one.taskNo === body.taskNo);
      if (body.taskNo !== undefined && !task) return fail('500', '生产任务不存在');
      // Two lookups are needed: the version gives the names shown in basicInfo, the template gives
      // the items to check. If either is absent the creation is refused.
      const version = versionNamed(ctx.platform, session, body.templateStandardId);
      const template = version ? finishedTemplate(ctx.platform, session, body.templateStandardId) : undefined;
      if (!version || !template) return fail('20090000001', '检验标准不存在');

      const records = productionRecords(ctx.platform, session.userId, session.orgId);
      // Numbered by how many records are held: none gives fin-new-0001, three give fin-new-0004.
      // This relies on records not being removed, since a smaller count would repeat an id.
      const id = `fin-new-${String(Object.keys(records).length + 1).padStart(4, '0')}`;
      // The template is spread first so that the fields after it win. It is cloned so that edits
      // to this draft stay out of the template.
      records[id] = {
        ...structuredClone(template),
        templateStandardId: body.templateStandardId,
        materialId: material.materialId,
        openMaterialId: material.openMaterialId,
        produceCheckingId: id,
        status: 0,
        basicInfo: {
          materialCode: material.code,
          materialName: material.name,
          description: material.description,
          areaName: unit.name,
          factoryAreaId: unit.id,
          shiftName: shift.name,
          shiftId: shift.shiftId,
          taskNo: task?.taskNo,
          taskId: task?.taskId,
          configName: version.standName,
          configVersion: version.version,
          checkTime: `${key(body.sendDate)} 00:00`,
        },
      };
      // the platform answers the new record's id itself
      return ok(id);
    })(ctx);
  });

  platform.contributeMenus({
    feature: 'qualityStandards',
    into: 'ZLGL',
    entries: [
      menuEntry('a-standards', 'ZLGL_CPJYBZ', '产品检验标准', '/InspectionStandard'),
      menuEntry('a-product-add', 'ZLGL_XZCPJY', '新增产品检验', '/ProductionInspectionAddPage'),
    ],
  });
}

/** A version the creation may name: one the pickers offer or one kept on the standards screens. */
function versionNamed(
  platform: FakePlatform,
  session: { userId: number; orgId: EnterpriseId },
  templateStandardId: unknown,
): { standName: string; version: string } | undefined {
  // Offered versions take precedence; the standards kept for this user and enterprise are searched
  // only when none is found.
  const offered = standardVersion(templateStandardId);
  if (offered) return offered;
  const store = storeOf(platform, session.userId, session.orgId);
  // The name sits on the standard and the id on its version, so the answer is put together from
  // both levels. The first match ends the search.
  for (const template of store.templates)
    for (const standard of template.standards)
      for (const version of standard.versions)
        if (key(version.templateStandardId) === key(templateStandardId))
          return { standName: standard.standardTemplateName, version: version.version };
  return undefined;
}

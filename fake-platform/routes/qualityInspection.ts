import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { pagedAnswer } from '../paging';
import type { ProcessRecordFixture } from '../fixtures/qualityFixtures';
import { INSPECTION_MATERIALS, INSPECTION_STANDARDS } from '../fixtures/todoFixtures';
import { accountState, memberOf } from '../users';
import { inspectionRecords, recordOf, standardKnown, templateFor } from '../shared/inspectionRecords';
import { incomingLedger } from '../shared/incomingLedger';
import { fields, inspectorNames, sessionRoute, sessionUserOf } from '../shared/inspectionSessions';
import { todoWorld } from '../shared/todoWorld';
import { standardIdOf } from '../shared/qualityStandardsState';
import {
  addIncomingTask,
  createPostCheck,
  incomingTemplateOn,
  deleteIncoming,
  filterTemplates,
  incomingBook,
  incomingRows,
  markCommitted,
  LIST_STANDARD_ID,
  noticeSetting,
  postCheckRefusal,
  storeNoticeSetting,
  unqualifiedRows,
} from '../shared/incomingRecordStore';
import { INCOMING_STANDARD_ID } from '../shared/incomingLedger';
import {
  finishedTemplate,
  PRODUCTION_STANDARD_ID,
  productionRecords,
  productionTemplate,
} from '../shared/inspectionProductionStore';
import {
  addTaskRecord,
  closeListRecord,
  commitListRecord,
  commitProductRecord,
  commitTime,
  historyResultOf,
  knownProcessRecord,
  historyWorld,
  openListRecord,
  productHistoryWorld,
  productLines,
  productTaskWorld,
  processWorld,
  recordResultOf,
  storeWorld,
} from '../shared/qualityRecordStore';

export { processWorld, storeWorld } from '../shared/qualityRecordStore';

// The inspection lists on the double: the open records of qualityRecordStore, filtered and paged;
// deletes apply to one's own records only and take the editor's record with them; the editors'
// commits move a record out of the open list into its history.

const CLOUD_LIST = '/zenq-oauth/cloud/config/login/list';

export const QUALITY_PATHS = {
  processPage: '/zenq-app/produce-checking-process-record/v2/app/page',
  storePage: '/zenq-app/produce-checking-stock/page',
  remove: '/zenq-app/incoming/process/delete',
  copyConfig: '/zenq-cloud-platform/produce-copy/pre/copy',
  processSave: '/zenq-app/quality/manage/process/check/add',
  processCopy: '/zenq-app/quality/manage/processResult/copy/app/v2',
  processTemplate: '/zenq-app/quality/manage/process/material/get/v2',
  labelSheet: '/zenq-app/qrcodeTemplate/detail/by/checking/get',
  taskFields: '/zenq-app/produce-checking-task/baseInfo/standardTemplate/get/v2',
  addTask: '/zenq-app/produce-checking-task/add',
  addProcessTask: '/zenq-app/produce-checking-task/process/for-user/create',
  processHistory: '/zenq-app/produce-checking-process-record/history/page',
  storeHistory: '/zenq-app/produce-checking-stock/history/page',
  materials: '/zenq-app/material/type/org/ByOrgId/allList',
  labelTemplates: '/zenq-app/qrcodeTemplate/template/list',
  storeSave: '/zenq-app/produce-checking-stock/recheckOrCheck',
  templates: '/zenq-app/produceCheckingStandard/standard/template/list',
  templateStandards: '/zenq-app/produceCheckingStandard/flat/standard/template/list',
  productLines: '/zenq-app/produceExecute/listFactoryArea/user/config',
  productTasks: '/zenq-app/produceChecking/checkout/page',
  productHistory: '/zenq-app/produceChecking/history/page',
  incomingPage: '/zenq-app/produce-incoming-material/page',
  incomingHistory: '/zenq-app/produce-incoming-material/history/app/page',
  noticeGet: '/zenq-app/notice/setting/get',
  noticeAdd: '/zenq-app/notice/setting/add',
  postCheckPre: '/zenq-app/incoming/process/isCreatePostCheck',
  postCheck: '/zenq-app/incoming/process/postCheck',
  unqualifiedPage: '/zenq-app/incoming/process/app/incomingCheck/unqualified/page',
} as const;

/** The copy reminder's setting as the incoming screens name it. */
export const COPY_NOTICE = { module: 'checking', bizKey: '/incoming/process/copy' } as const;

interface QualityState {
  /** The cloud's environment lets the app print sampling labels (off by default). */
  printing: boolean;
}

function qualityState(platform: FakePlatform): QualityState {
  platform.state.qualityLists ??= { printing: false } satisfies QualityState;
  return platform.state.qualityLists as QualityState;
}

/** The standards the material pickers offer, besides the demo one: each opens the demo template. */
const PICKED_STANDARDS = new Set([
  '9702',
  ...[INSPECTION_STANDARDS, ...INSPECTION_MATERIALS.map((entry) => entry.standards ?? [])].flatMap((list) =>
    list.flatMap((entry) => entry.standardTemplateInfoList.map((info) => String(info.templateStandardId))),
  ),
]);

/** The environment type the app prints labels and offers post-inspections on; the double's own cloud answers another. */
export const PRINTING_ENV_TYPE = 'pennar_test';

/** Gives the double's cloud an environment the app prints sampling labels on (or takes it away). */
export function setPrintingCloud(platform: FakePlatform, on: boolean): void {
  qualityState(platform).printing = on;
}

/** The label sheet the lists' records print (its picture is the demo label). */
export const LIST_LABEL_SHEET = 5001;
const LIST_MATERIALS = new Set(['M-7001', 'M-7002']);
/** The basic rows a task is made with. */
const TASK_FIELD_CODES = new Set(['material_name', 'factory_area', 'shift', 'check_time', 'check_user']);

const isUnset = (value: unknown) => value === undefined || value === null || value === '';

/** The list's filters as the platform applies them. */
export function filterProcess(
  rows: ProcessRecordFixture[],
  query: Record<string, unknown>,
  userId: number,
): ProcessRecordFixture[] {
  const keyword = typeof query.keyword === 'string' ? query.keyword.trim() : '';
  return rows.filter((row) => {
    if (keyword && !JSON.stringify(row.appTaskCardDynamicFields ?? '').includes(keyword)) return false;
    if (query.isMy === true && row.userId !== userId) return false;
    if (!isUnset(query.status) && Number(query.status) !== (row.status ?? 0)) return false;
    if (!isUnset(query.factoryId) && Number(query.factoryId) !== row.factoryId) return false;
    if (typeof query.startCheckTime === 'string' && row.checkTime < query.startCheckTime) return false;
    if (typeof query.endCheckTime === 'string' && row.checkTime > query.endCheckTime) return false;
    return true;
  });
}

const MATERIAL_TYPES = [501, 502];

/** The value of one basic row of a process or warehouse record, by its code. */
function basicRowValue(body: Record<string, unknown>, code: string): unknown {
  const rows = Array.isArray(body.basicProcessStandardTemplateData)
    ? body.basicProcessStandardTemplateData
    : [];
  const row = rows.find(
    (entry): entry is { baseInfoData?: { dataValue?: unknown } } =>
      !!entry && typeof entry === 'object' && (entry as Record<string, unknown>).templateProjectCode === code,
  );
  return row?.baseInfoData?.dataValue;
}

/** The material of a record made in its editor: a listed one, else the one its rows name. */
function committedMaterial(body: Record<string, unknown>) {
  const id = typeof body.materialId === 'string' ? body.materialId : '';
  if (!id) return undefined;
  const listed = INSPECTION_MATERIALS.find((entry) => entry.materialId === id || entry.openMaterialId === id);
  if (listed)
    return { materialId: listed.materialId, openMaterialId: listed.openMaterialId, name: listed.name };
  const named = basicRowValue(body, 'material_name');
  return { materialId: id, openMaterialId: id, name: typeof named === 'string' && named ? named : id };
}

const dayOf = (time: string) => time.slice(0, 10);
const daysBack = (days: number) => {
  const day = new Date(Date.now() - days * 86_400_000);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

/** The history's filters as the platform applies them: 1 today, 2 the last seven days. */
export function filterHistory<
  T extends { checkTime: string; materialId: string; factoryId: unknown; appTaskCardDynamicFields?: unknown },
>(rows: T[], query: Record<string, unknown>): T[] {
  const list = (value: unknown) => (Array.isArray(value) ? value.map(String) : []);
  const materials = list(query.materialIds);
  const types = list(query.materialTypeOrgIds);
  const units = list(query.factoryIds);
  const keyword = typeof query.keyword === 'string' ? query.keyword.trim() : '';
  const from =
    Number(query.queryTimeType) === 2 ? daysBack(6) : Number(query.queryTimeType) === 1 ? daysBack(0) : '';
  return rows.filter((row) => {
    if (from && dayOf(row.checkTime) < from) return false;
    if (materials.length > 0 && !materials.includes(row.materialId)) return false;
    const type = INSPECTION_MATERIALS.find((entry) => entry.materialId === row.materialId)?.materialTypeOrgId;
    if (types.length > 0 && !types.includes(String(type))) return false;
    if (units.length > 0 && !units.includes(String(row.factoryId))) return false;
    if (keyword && !JSON.stringify(row.appTaskCardDynamicFields ?? '').includes(keyword)) return false;
    return true;
  });
}

/** Each list page's own functions; the restricted user may only check (and view). */
const LIST_GRANTS: Record<string, { all: string[]; restricted: string[] }> = {
  ZLGL_LLJY: {
    all: [
      'incomingInspection_add_389594',
      'incomingInspection_check_836495',
      'incomingInspection_edit_279791',
      'incomingInspection_copy_279791',
      'incomingInspection_recheck_236115',
      'incomingInspection_delete_843574',
      'INSPECTION_SAMPLING_CODE_PRINT',
    ],
    restricted: ['incomingInspection_check_836495', 'incomingInspection_edit_279791'],
  },
  ZLGL_GCJY: {
    all: [
      'processInspection_add_512151',
      'processInspection_edit_425808',
      'processInspection_copy_864269',
      'processInspection_delete_351558',
      'processInspection_check_710547',
      'INSPECTION_SAMPLING_CODE_PRINT',
    ],
    restricted: ['processInspection_edit_425808', 'processInspection_check_710547'],
  },
  ZLGL_CKJY: {
    all: [
      'warehouseInspection_add_869763',
      'warehouseInspection_check_646931',
      'warehouseInspection_edit_35389',
      'warehouseInspection_copy_278306',
      'warehouseInspection_delete_989472',
      'INSPECTION_SAMPLING_CODE_PRINT',
    ],
    restricted: ['warehouseInspection_check_646931', 'warehouseInspection_edit_35389'],
  },
  ZLGL_CPJY: {
    all: [
      'productInspection_add_512151',
      'productInspection_check_802293',
      'productInspection_edit_621682',
      'productInspection_edit_570682',
      'productInspection_copy_603712',
    ],
    restricted: ['productInspection_edit_621682'],
  },
};

/** Adds the lists' own functions to their pages' grants, keeping what other files granted there. */
function grantListFunctions(platform: FakePlatform): void {
  const grants = accountState(platform).grants;
  for (const [page, codes] of Object.entries(LIST_GRANTS))
    for (const role of ['full', 'restricted'] as const) {
      const kept = (grants[role][page] ?? []).filter((item) => !codes.all.includes(item.function));
      grants[role][page] = [
        ...kept,
        ...codes.all.map((code) => ({
          function: code,
          operational: role === 'full' || codes.restricted.includes(code),
        })),
      ];
    }
}

const menuEntry = (id: string, resourcesCode: string, resourcesName: string, resourcesUri: string) => ({
  resourcesId: id,
  resourcesCode,
  resourcesName,
  resourcesUri,
  resourcesType: 1,
  childResources: [],
});

const copyOf = (row: ProcessRecordFixture) => {
  const { copyConfig: _config, userId: _user, ...rest } = row;
  return JSON.parse(JSON.stringify(rest)) as Record<string, unknown>;
};

export function registerQualityInspection(platform: FakePlatform): void {
  grantListFunctions(platform);

  platform.around('POST', CLOUD_LIST, async (ctx, next) => {
    const answer = await next();
    if (!qualityState(ctx.platform).printing) return answer;
    const data = (answer as { data?: unknown } | null)?.data;
    if (!Array.isArray(data)) return answer;
    return {
      ...(answer as Record<string, unknown>),
      data: data.map((cloud, index) =>
        index === 0 && cloud && typeof cloud === 'object'
          ? { ...cloud, platformEnvType: PRINTING_ENV_TYPE }
          : cloud,
      ),
    };
  });

  platform.reads.post(
    QUALITY_PATHS.processPage,
    sessionRoute(QUALITY_PATHS.processPage, (ctx, session) => {
      const query = fields(ctx);
      const filtered = filterProcess(
        processWorld(ctx.platform, session.userId, session.orgId),
        query,
        session.userId,
      );
      // order 1 is newest first as seeded; 2 the other way round
      const rows = Number(query.orderByType) === 2 ? [...filtered].reverse() : filtered;
      return pagedAnswer(rows.map(copyOf), query, 15);
    }),
  );

  platform.reads.post(
    QUALITY_PATHS.storePage,
    sessionRoute(QUALITY_PATHS.storePage, (ctx, session) =>
      pagedAnswer(storeWorld(ctx.platform, session.userId, session.orgId).map(copyOf), fields(ctx), 15),
    ),
  );

  platform.reads.post(
    QUALITY_PATHS.copyConfig,
    sessionRoute(QUALITY_PATHS.copyConfig, (ctx, session) => {
      const id = String(fields(ctx).checkingId ?? '');
      // finished-product copies let the inspector choose the basic data and the results
      if (fields(ctx).templateType === 'FINISH')
        return ok({ secDecide: true, basic: true, dimension: false, project: false, result: true });
      const row = knownProcessRecord(ctx.platform, session.userId, session.orgId, id);
      if (!row) return fail('20090000005', '该检验记录已删除');
      return ok(row.copyConfig ? { ...row.copyConfig } : null);
    }),
  );

  // A copy of an open record: the record as its editor holds it, with the parts asked for; it is
  // saved as a new record.
  platform.reads.post(
    QUALITY_PATHS.processCopy,
    sessionRoute(QUALITY_PATHS.processCopy, (ctx, session) => {
      const id = String(fields(ctx).checkingMaterialId ?? '');
      const found = recordOf(ctx.platform, session.userId, session.orgId, id);
      if (!found) return fail('20090000005', '该检验记录已删除');
      const {
        checkingMaterialId: _id,
        status: _status,
        ...copy
      } = JSON.parse(JSON.stringify(found)) as Record<string, unknown>;
      return ok({ ...copy, copyConfig: fields(ctx).copyConfig ?? null });
    }),
  );

  // The standards the pickers offer that keep no items of their own open the demo template.
  platform.around('GET', QUALITY_PATHS.processTemplate, async (ctx, next) => {
    const answer = await next();
    const asked = standardIdOf(fields(ctx).templateStandardId) ?? '';
    if ((answer as { retCode?: unknown } | null)?.retCode !== '20090000001' || !PICKED_STANDARDS.has(asked))
      return answer;
    return ok({ ...templateFor(asked), templateStandardId: Number(asked) });
  });

  // The delete path is the to-do's too: a record of these lists is deleted here (with the editor's
  // record of it), others below.
  platform.around('GET', QUALITY_PATHS.remove, (ctx, next) =>
    sessionRoute(QUALITY_PATHS.remove, (inner: HandlerContext, session) => {
      const id = String(fields(inner).checkingMaterialId ?? '');
      const incoming = deleteIncoming(inner.platform, session.userId, session.orgId, id);
      if (incoming === 'foreign') return fail('500', '只能删除自己创建的检验记录');
      if (incoming === 'deleted') return ok(true);
      for (const kind of ['process', 'store'] as const) {
        const history = historyWorld(inner.platform, kind, session.userId, session.orgId);
        const committed = history.findIndex((entry) => entry.checkId === id);
        if (committed < 0) continue;
        // the histories are the enterprise's: a member deletes only what he inspected
        if (history[committed]!.userId !== session.userId) return fail('500', '只能删除自己创建的检验记录');
        history.splice(committed, 1);
        if (kind === 'process') delete inspectionRecords(inner.platform, session.userId, session.orgId)[id];
        else delete incomingLedger(inner.platform, session.userId, session.orgId).store[id];
        return ok(true);
      }
      const kind = (['process', 'store'] as const).find((entry) =>
        openListRecord(inner.platform, entry, session.userId, session.orgId, id),
      );
      if (!kind) return next();
      const row = openListRecord(inner.platform, kind, session.userId, session.orgId, id)!;
      if (row.userId !== session.userId) return fail('500', '只能删除自己创建的检验记录');
      closeListRecord(inner.platform, kind, session.userId, session.orgId, id);
      if (kind === 'process') delete inspectionRecords(inner.platform, session.userId, session.orgId)[id];
      else delete incomingLedger(inner.platform, session.userId, session.orgId).store[id];
      return ok(true);
    })(ctx),
  );

  // A committed record leaves the open list for its history with what was sent; a saved one is (or
  // stays) unfinished. The route's session and failure switch are asked before the save beneath: a
  // refused commit changes nothing.
  const closeOnCommit = (routePath: string, kind: 'process' | 'store') =>
    platform.around('POST', routePath, (ctx, next) =>
      sessionRoute(routePath, async (inner, session) => {
        const answer = await next();
        const data = (answer as { data?: { checkingMaterialId?: unknown } } | null)?.data;
        const id = data?.checkingMaterialId;
        if (id === undefined || id === null) return answer;
        const body = inner.params;
        if (Number(body.status) === 1) {
          commitListRecord(
            inner.platform,
            kind,
            session,
            String(id),
            {
              finalCheckResult: body.finalCheckResult,
              checkTime: commitTime(basicRowValue(body, 'check_time')),
              inspector: inspectorNames(inner.platform, body.checkPersonIds, session.userId),
            },
            committedMaterial(body),
          );
        } else {
          const row = openListRecord(inner.platform, kind, session.userId, session.orgId, String(id));
          if (row) row.status = 0;
        }
        return answer;
      })(ctx),
    );
  closeOnCommit(QUALITY_PATHS.processSave, 'process');
  closeOnCommit(QUALITY_PATHS.storeSave, 'store');

  // Labels of the lists' records and of process to-dos: each has the demo label sheet; printed
  // with a template chosen (a batch), the even-numbered list records get no label (-1).
  platform.around('POST', QUALITY_PATHS.labelSheet, (ctx, next) =>
    // a request without a session is not about this double's records: the label double beneath answers it
    sessionUserOf(ctx) === undefined
      ? next()
      : sessionRoute(QUALITY_PATHS.labelSheet, (inner, session) => {
          const id = String(fields(inner).checkingMaterialId ?? '');
          const listed = /^biz-(?:pc|st|ic|ih)-(\d+)$/.exec(id);
          const todo =
            !listed &&
            todoWorld(inner.platform, session.userId, session.orgId).rows.some(
              (row) => row.bizType === 'checking' && String(row.bizId) === id,
            );
          if (!listed && !todo) return next();
          const templated = !isUnset(fields(inner).templateId);
          return ok(templated && listed && Number(listed[1]) % 2 === 0 ? -1 : LIST_LABEL_SHEET);
        })(ctx),
  );
  platform.around('POST', QUALITY_PATHS.labelTemplates, async (ctx, next) => {
    const material = String(fields(ctx).materialId ?? fields(ctx).openMaterialId ?? '');
    return LIST_MATERIALS.has(material) && fields(ctx).templateType === 'check'
      ? ok([{ id: 7, templateName: 'A' }])
      : next();
  });

  // Task creation: the task fields of a standard (its template's basic rows a task is made with),
  // then a task that joins the list as a record whose results are not entered yet.
  platform.reads.post(
    QUALITY_PATHS.taskFields,
    sessionRoute(QUALITY_PATHS.taskFields, (ctx) => {
      if (!PICKED_STANDARDS.has(standardIdOf(fields(ctx).templateStandardId) ?? ''))
        return fail('20090000001', '检验标准不存在');
      const standard = fields(ctx).templateStandardId;
      const rows = templateFor(standard).basicProcessStandardTemplateData as Array<Record<string, unknown>>;
      const material = INSPECTION_MATERIALS.find((entry) => entry.materialId === fields(ctx).materialId);
      // the task fields carry their values flat; the material's name is known from the start
      return ok(
        rows
          .filter((row) => TASK_FIELD_CODES.has(String(row.templateProjectCode)))
          .map(({ baseInfoData: _data, ...row }) =>
            row.templateProjectCode === 'material_name' ? { ...row, dataValue: material?.name ?? '' } : row,
          ),
      );
    }),
  );
  const createTask = (routePath: string, kind: 'process' | 'store', materialKey: string) =>
    platform.saves.post(
      routePath,
      sessionRoute(routePath, (ctx, session) => {
        const body = ctx.params;
        const material = INSPECTION_MATERIALS.find(
          (entry) => entry.materialId === body[materialKey] || entry.openMaterialId === body[materialKey],
        );
        if (!material) return fail('400', '物料不存在');
        if (isUnset(body.templateStandardId)) return fail('400', '请选择检验标准');
        if (!standardKnown(ctx.platform, session, body.templateStandardId))
          return fail('20090000001', '检验标准不存在');
        if (body.templateType === 'INCOMING') {
          addIncomingTask(incomingBook(ctx.platform, session.userId, session.orgId), session.userId, {
            materialName: material.name,
            templateStandardId: body.templateStandardId,
          });
          return ok(null);
        }
        const account = accountState(ctx.platform).accounts.find((entry) => entry.userId === session.userId);
        const factoryId = Number(body.factoryAreaId);
        addTaskRecord(
          ctx.platform,
          kind,
          { userId: session.userId, userName: account?.nickName ?? '' },
          session.orgId,
          {
            materialId: material.materialId,
            materialName: material.name,
            checkTime: new Date().toISOString().slice(0, 16).replace('T', ' '),
            ...(Number.isFinite(factoryId) && factoryId > 0 ? { factoryId } : {}),
            templateMaterialId: Number(body.templateMaterialId) || undefined,
            templateStandardId: Number(body.templateStandardId),
          },
        );
        return ok(null);
      }),
    );
  createTask(QUALITY_PATHS.addProcessTask, 'process', 'materialId');
  createTask(QUALITY_PATHS.addTask, 'store', 'openMaterialId');

  // The histories: the committed records, filtered by day range, material, type, unit and
  // keyword, newest first (order 2 the other way round).
  for (const [path, kind] of [
    [QUALITY_PATHS.processHistory, 'process'],
    [QUALITY_PATHS.storeHistory, 'store'],
  ] as const)
    platform.reads.post(
      path,
      sessionRoute(path, (ctx, session) => {
        const query = fields(ctx);
        const rows = filterHistory(historyWorld(ctx.platform, kind, session.userId, session.orgId), query);
        return pagedAnswer(
          (Number(query.orderByType) === 2 ? [...rows].reverse() : rows).map(copyOf),
          query,
          15,
        );
      }),
    );

  // The inspection materials by base type and type; one base type has no types under it.
  platform.reads.post(
    QUALITY_PATHS.materials,
    sessionRoute(QUALITY_PATHS.materials, () =>
      ok([
        {
          baseType: 'RAW',
          name: '原材料',
          list: MATERIAL_TYPES.map((type) => ({
            materialTypeOrgId: type,
            name: type === 501 ? '钢材' : '塑料',
            materialInfoBasics: INSPECTION_MATERIALS.filter((entry) => entry.materialTypeOrgId === type).map(
              (entry) => ({ materialId: entry.materialId, materialName: entry.name }),
            ),
          })),
        },
        { baseType: 'PACK', name: '包材', list: [] },
      ]),
    ),
  );

  // The incoming templates and their standard versions.
  const templateOptions: [string, Record<string, unknown>[]][] = [
    [
      QUALITY_PATHS.templates,
      [
        { templateId: 7301, name: '来料通用模板', templateType: 'INCOMING' },
        { templateId: 7302, name: '钢材来料模板', templateType: 'INCOMING' },
      ],
    ],
    [
      QUALITY_PATHS.templateStandards,
      [
        { templateStandardId: INCOMING_STANDARD_ID, standardTemplateName: '聚丙烯来料标准', version: 'V1' },
        { templateStandardId: LIST_STANDARD_ID, standardTemplateName: '聚丙烯来料标准', version: 'V2' },
      ],
    ],
  ];
  // the process templates are the standards double's
  for (const [path, rows] of templateOptions)
    platform.reads.around('POST', path, (ctx, next) =>
      fields(ctx).templateType === 'INCOMING'
        ? sessionRoute(path, () => ok(rows.map((row) => ({ ...row }))))(ctx)
        : next(),
    );

  // The lines an inspector checks finished products on, each counting its open tasks, and each
  // line's open tasks; the keyword matches the finished batch number.
  platform.reads.post(
    QUALITY_PATHS.productLines,
    sessionRoute(QUALITY_PATHS.productLines, (ctx, session) =>
      ok(productLines(ctx.platform, session.userId, session.orgId)),
    ),
  );
  platform.reads.post(
    QUALITY_PATHS.productTasks,
    sessionRoute(QUALITY_PATHS.productTasks, (ctx, session) => {
      const query = fields(ctx);
      const keyword = typeof query.keyword === 'string' ? query.keyword.trim() : '';
      const tasks = productTaskWorld(ctx.platform, session.userId, session.orgId)[
        Number(query.factoryAreaId)
      ];
      if (!tasks) return fail('500', '生产线不存在');
      const rows = tasks.filter((task) => !keyword || String(task.batchNo).includes(keyword));
      return pagedAnswer(JSON.parse(JSON.stringify(rows)) as Record<string, unknown>[], query, 15);
    }),
  );

  platform.reads.post(
    QUALITY_PATHS.productHistory,
    sessionRoute(QUALITY_PATHS.productHistory, (ctx, session) => {
      const query = fields(ctx);
      const rows = filterHistory(productHistoryWorld(ctx.platform, session.userId, session.orgId), query);
      const ordered = Number(query.orderByType) === 2 ? [...rows].reverse() : rows;
      return pagedAnswer(ordered.map(copyOf), query, 15);
    }),
  );

  registerIncoming(platform);
  shareProductRecords(platform);

  platform.contributeMenus({
    feature: 'qualityInspection',
    into: 'ZLGL',
    after: 'ZLGL_GCJY',
    entries: [
      menuEntry('a-store-inspection', 'ZLGL_CKJY', '仓库检验', '/StoreInspection'),
      menuEntry('a-product-inspection', 'ZLGL_CPJY', '产品检验', '/ProductCheck'),
      menuEntry('a-incoming-unqualified', 'ZLGL_LLBHGCL', '来料不合格处理', '/incoming-disqualified'),
    ],
  });
}

/** The incoming list, history, copy reminder, post-inspections and unqualified entries. */
function registerIncoming(platform: FakePlatform): void {
  platform.reads.post(
    QUALITY_PATHS.incomingPage,
    sessionRoute(QUALITY_PATHS.incomingPage, (ctx, session) => {
      const query = fields(ctx);
      const rows = filterTemplates(incomingRows(ctx.platform, session.userId, session.orgId, 0), query);
      return pagedAnswer(rows, query, 15);
    }),
  );
  platform.reads.post(
    QUALITY_PATHS.incomingHistory,
    sessionRoute(QUALITY_PATHS.incomingHistory, (ctx, session) => {
      const query = fields(ctx);
      const committed = incomingRows(ctx.platform, session.userId, session.orgId, 1);
      // the search sends its keyword alone (no day range): every committed record is searched
      const rows = filterTemplates(filterHistory(committed, query), query);
      return pagedAnswer(Number(query.orderByType) === 2 ? [...rows].reverse() : rows, query, 15);
    }),
  );

  const isCopyNotice = (body: Record<string, unknown>) =>
    body.module === COPY_NOTICE.module && body.bizKey === COPY_NOTICE.bizKey;
  platform.reads.post(
    QUALITY_PATHS.noticeGet,
    sessionRoute(QUALITY_PATHS.noticeGet, (ctx, session) => {
      if (!isCopyNotice(fields(ctx))) return ok(null);
      const setting = noticeSetting(ctx.platform, session.userId, session.orgId);
      return ok(setting ? { ...setting } : null);
    }),
  );
  platform.saves.post(
    QUALITY_PATHS.noticeAdd,
    sessionRoute(QUALITY_PATHS.noticeAdd, (ctx, session) => {
      if (!isCopyNotice(fields(ctx))) return fail('400', '提示设置不存在');
      return ok({ ...storeNoticeSetting(ctx.platform, session.userId, session.orgId, COPY_NOTICE) });
    }),
  );

  platform.reads.post(
    QUALITY_PATHS.postCheckPre,
    sessionRoute(QUALITY_PATHS.postCheckPre, (ctx, session) => {
      const refusal = postCheckRefusal(
        incomingBook(ctx.platform, session.userId, session.orgId),
        fields(ctx).checkIds,
      );
      return refusal ? fail('500', refusal) : ok(true);
    }),
  );
  // the post-inspection is a new record the platform creates from the chosen ones
  platform.saves.post(
    QUALITY_PATHS.postCheck,
    sessionRoute(QUALITY_PATHS.postCheck, (ctx, session) => {
      const ledger = incomingBook(ctx.platform, session.userId, session.orgId);
      const { checkIds } = fields(ctx);
      const refusal = postCheckRefusal(ledger, checkIds);
      if (refusal) return fail('500', refusal);
      return ok(createPostCheck(ledger, session.userId, (checkIds as unknown[]).map(String)));
    }),
  );

  platform.reads.post(
    QUALITY_PATHS.unqualifiedPage,
    sessionRoute(QUALITY_PATHS.unqualifiedPage, (ctx, session) => {
      const query = fields(ctx);
      if (query.templateType !== 'INCOMING') return fail('400', '检验类型不正确');
      const rows = unqualifiedRows(ctx.platform, session.userId, session.orgId, query.handle === true);
      return pagedAnswer(rows, query, 20);
    }),
  );

  // The pickers' materials and standards open the incoming template under the material's own name,
  // with the standard's own items (the demo ones for a standard that keeps none), and a new record
  // on one of them is saved as the editors' double saves its own (it knows only its own standards).
  platform.around('GET', '/zenq-app/quality/manage/incoming/material/get/v3', async (ctx, next) => {
    const answer = await next();
    const { templateStandardId, materialId } = fields(ctx);
    if ((answer as { retCode?: unknown } | null)?.retCode !== '20090000001') return answer;
    if (!PICKED_STANDARDS.has(standardIdOf(templateStandardId) ?? '')) return answer;
    const material = INSPECTION_MATERIALS.find(
      (entry) => entry.openMaterialId === materialId || entry.materialId === materialId,
    );
    return ok({
      ...incomingTemplateOn(templateStandardId, material?.name),
      templateStandardId,
      materialId,
    });
  });
  platform.around(
    'POST',
    '/zenq-app/produce-incoming-material/app/incoming/recheckOrCheck/v2',
    (ctx, next) => {
      const body = ctx.params;
      const isNew = body.checkingMaterialId === undefined || body.checkingMaterialId === '';
      // a material the pickers offer, whatever standard the editor names
      const picked = INSPECTION_MATERIALS.some(
        (entry) => entry.openMaterialId === body.materialId || entry.materialId === body.materialId,
      );
      if (!isNew || !picked) return next();
      return sessionRoute(
        '/zenq-app/produce-incoming-material/app/incoming/recheckOrCheck/v2',
        (inner, session) => {
          const status = Number(body.status);
          if (status !== 0 && status !== 1) return fail('400', '状态不正确');
          if (status === 1 && (!Array.isArray(body.checkPersonIds) || body.checkPersonIds.length === 0))
            return fail('400', '请选择检验人员');
          const ledger = incomingBook(inner.platform, session.userId, session.orgId);
          const id = `inc-${String(ledger.nextId).padStart(4, '0')}`;
          ledger.nextId += 1;
          ledger.incoming[id] = {
            ...(JSON.parse(
              JSON.stringify({ ...incomingTemplateOn(body.templateStandardId), ...body }),
            ) as Record<string, unknown>),
            checkingMaterialId: id,
            status,
          };
          if (status === 1) markCommitted(ledger.incoming[id], Date.now());
          return ok({ checkingMaterialId: id });
        },
      )(ctx);
    },
  );

  // the editors read and save the list's seeded records: seed them before the editor's double answers
  for (const [method, path] of [
    ['GET', '/zenq-app/incoming/process/get/v3'],
    ['POST', '/zenq-app/incoming/process/copy/v3'],
    ['POST', '/zenq-app/produce-incoming-material/app/incoming/recheckOrCheck/v2'],
    ['POST', '/zenq-app/incoming/process/incomingCheck/unqualified/handle'],
  ] as const)
    platform.around(method, path, (ctx, next) => {
      const asked = memberOf(ctx);
      if (!('refusal' in asked)) incomingBook(ctx.platform, asked.user.userId, asked.orgId);
      return next();
    });
}

/**
 * The finished-product editor opens the list's tasks and the history's records: each becomes a
 * record of the editors' double on first use (a task a draft, a history record committed), and a
 * commit takes a task off its line.
 */
function shareProductRecords(platform: FakePlatform): void {
  const seedRecord = (ctx: HandlerContext) => {
    const asked = memberOf(ctx);
    if ('refusal' in asked) return;
    const {
      user: { userId },
      orgId,
    } = asked;
    const { produceCheckingId, templateStandardId } = fields(ctx);
    const id = String(produceCheckingId ?? '');
    const records = productionRecords(ctx.platform, userId, orgId);
    if (!id || records[id]) return;
    const task = Object.values(productTaskWorld(ctx.platform, userId, orgId))
      .flat()
      .find((row) => row.produceCheckingId === id);
    const committed = productHistoryWorld(ctx.platform, userId, orgId).find((row) => row.checkId === id);
    const row = task ?? committed;
    if (!row) return;
    // on its standard, or on the one the editor was opened with for a batch that has none yet
    const template =
      finishedTemplate(ctx.platform, { userId, orgId }, row.templateStandardId ?? templateStandardId) ??
      productionTemplate(PRODUCTION_STANDARD_ID);
    records[id] = {
      ...(JSON.parse(JSON.stringify(template)) as Record<string, unknown>),
      produceCheckingId: id,
      basicInfo: {
        materialCode: row.materialCode,
        materialName: row.materialName,
        description: row.description,
        batchNo: row.batchNo,
      },
      checkPersonIds: committed ? [userId] : [],
      status: committed ? 1 : 0,
      ...(committed ? { checkResult: recordResultOf(committed.finalCheckResult) } : {}),
    };
  };
  for (const path of [
    '/zenq-app/produceChecking/templateInfo/get/v2',
    '/zenq-app/produce-copy/app/finish/copy',
  ])
    platform.saves.around('POST', path, (ctx, next) => {
      seedRecord(ctx);
      return next();
    });
  // a commit (of a task, a history record, a copy or a new record) heads the history
  for (const path of [
    '/zenq-app/produceChecking/product/recheckOrCheck',
    '/zenq-app/produceChecking/app/add',
  ])
    platform.around('POST', path, async (ctx, next) => {
      seedRecord(ctx);
      const answer = await next();
      const asked = memberOf(ctx);
      const data = (answer as { retCode?: unknown; data?: { produceCheckingId?: unknown } } | null) ?? {};
      const id = data.retCode === '0' ? data.data?.produceCheckingId : undefined;
      if ('refusal' in asked || typeof id !== 'string' || Number(ctx.params.status) !== 1) return answer;
      const {
        user: { userId },
        orgId,
      } = asked;
      const body = ctx.params;
      const factoryId = Number(body.factoryAreaId);
      commitProductRecord(
        ctx.platform,
        { userId, orgId },
        {
          id,
          sourceId: typeof body.produceCheckingId === 'string' ? body.produceCheckingId : undefined,
          record: productionRecords(ctx.platform, userId, orgId)[id] ?? {},
          values: {
            finalCheckResult: historyResultOf(body.checkResult),
            checkTime: commitTime(body.checkTime),
            inspector: inspectorNames(ctx.platform, body.checkPersonIds, userId),
          },
          ...(Number.isFinite(factoryId) && factoryId > 0 ? { factoryId } : {}),
        },
      );
      return answer;
    });
}

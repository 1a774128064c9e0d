import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { fields, sessionRoute } from './inspectionSessions';

// The production (finished-product) records of the platform, per user and enterprise: templates by
// standard, records that a save keeps as drafts and a commit closes (a closed record takes only a
// recheck), copies that become new records, and records added from a template.

export const PRODUCTION_MATERIAL_ID = 'mat-pp-t30s';
export const PRODUCTION_STANDARD_ID = 'std-fin-pp';
/** A standard whose records carry a review state. */
export const PRODUCTION_AUDIT_STANDARD_ID = 'std-fin-audit';
export const PRODUCTION_BARE_STANDARD_ID = 'std-fin-bare';
/** Seeded per session: a draft, a committed record, and a draft with a broken disposal text. */
export const PRODUCTION_DRAFT_ID = 'fin-draft-01';
export const PRODUCTION_COMMITTED_ID = 'fin-done-01';
export const PRODUCTION_BROKEN_ID = 'fin-broken-01';

type ProductionRecord = Record<string, unknown> & { produceCheckingId: string; status: number };

interface ProductionLedger {
  records: Record<string, ProductionRecord>;
  nextId: number;
}

const REQUIREMENTS = [
  { name: '回炉温度', type: 'number', unit: '℃', value: '' },
  { name: '加工说明', type: 'text', unit: '', value: '' },
];

/** The two sequences of the finished products: appearance (qualitative) and size (quantitative). */
export function productionSequences() {
  return [
    {
      sequenceId: 'fseq-look',
      sequenceName: '外观检验',
      processProjectData: [
        {
          cpId: 'f-color',
          module: '定性项目',
          templateProjectName: '颜色均匀',
          componentType: 'radio',
          componentMap: {},
        },
        {
          cpId: 'f-pack',
          module: '定性项目',
          templateProjectName: '包装',
          componentType: 'select_single',
          componentContent: '完好,破损',
          componentMap: {},
        },
        {
          cpId: 'f-label',
          module: '定性项目',
          templateProjectName: '标签码',
          componentType: 'scanning',
          componentMap: {},
        },
        {
          cpId: 'f-photo',
          module: '定性项目',
          templateProjectName: '现场照片',
          componentType: 'img',
          componentMap: {},
        },
      ],
    },
    {
      sequenceId: 'fseq-size',
      sequenceName: '尺寸检验',
      processProjectData: [
        {
          cpId: 'f-od',
          module: '定量项目',
          templateProjectName: '外径(mm)',
          unitSymbol: 'mm',
          checkCount: 2,
          standard: 3,
          lowerLimit: 2.9,
          upperLimit: 3.1,
          lowerLimitShow: true,
          upperLimitShow: true,
          lowerLimitCheck: true,
          upperLimitCheck: true,
          checkCountList: [],
          componentMap: {},
        },
        {
          cpId: 'f-weight',
          module: '定性项目',
          templateProjectName: '袋重(kg)',
          componentType: 'input_number',
          componentMap: {},
        },
      ],
    },
  ];
}

const basicField = (id: number, code: string, name: string) => ({
  templateProjectId: id,
  templateProjectCode: code,
  templateProjectName: name,
  componentType: 'input',
  baseInfoData: {},
});

/** The template of a standard, or undefined for an unknown one. */
export function productionTemplate(templateStandardId: unknown): Record<string, unknown> | undefined {
  const common = {
    templateStandardId,
    templateMaterialId: 'tm-pp',
    materialId: PRODUCTION_MATERIAL_ID,
    programCheck: false,
    averageCheck: true,
    keepInvalidZeros: false,
    allowChooseDefect: true,
    taskFinishDisabled: 0,
    taskFinish: 1,
    templateUnqualifiedJson: JSON.stringify(REQUIREMENTS),
    basicProcessStandardTemplateData: [basicField(21, 'batch_no', '批次号')],
  };
  if (templateStandardId === PRODUCTION_STANDARD_ID)
    return { ...common, sequenceProcessTemplates: productionSequences() };
  if (templateStandardId === PRODUCTION_AUDIT_STANDARD_ID)
    return {
      ...common,
      isAudit: true,
      finishDataNeedAudit: 1,
      sequenceProcessTemplates: productionSequences(),
    };
  if (templateStandardId === PRODUCTION_BARE_STANDARD_ID) return { ...common, sequenceProcessTemplates: [] };
  return undefined;
}

const basicInfo = () => ({
  materialCode: 'PP-T30S',
  materialName: '聚丙烯粒料 PP-T30S',
  description: 'T30S 25kg/袋',
  areaName: '注塑一线',
  factoryAreaName: '成型工序',
  openFactoryAreaId: 'oa-1011',
  factoryAreaId: 1011,
  shiftName: '白班',
  shiftId: 1,
  taskNo: 'RW-20261230-01',
  taskId: 't-1',
  configName: 'PP注塑',
  configVersion: 'V2',
  checkPerson: '张工',
  checkPersonIds: [1001],
  checkTime: '2026-12-30 09:30',
});

function seed(): ProductionLedger {
  const template = productionTemplate(PRODUCTION_STANDARD_ID) ?? {};
  const record = (id: string, extra: Record<string, unknown>): ProductionRecord => ({
    ...copyOf(template),
    produceCheckingId: id,
    basicInfo: basicInfo(),
    checkPersonIds: [1001],
    status: 0,
    ...extra,
  });
  return {
    nextId: 1,
    records: {
      [PRODUCTION_DRAFT_ID]: record(PRODUCTION_DRAFT_ID, {}),
      [PRODUCTION_COMMITTED_ID]: record(PRODUCTION_COMMITTED_ID, {
        status: 1,
        checkResult: 1,
        unqualifiedJson: JSON.stringify({
          select: '4',
          grapId: '0',
          doFinishTask: 1,
          templateUnqualifiedJson: [
            { ...REQUIREMENTS[0], value: '180' },
            { ...REQUIREMENTS[1], value: '重新造粒' },
          ],
        }),
        remark: '外径超差',
      }),
      [PRODUCTION_BROKEN_ID]: record(PRODUCTION_BROKEN_ID, {
        unqualifiedJson: '{select:',
        templateUnqualifiedJson: '[not json',
      }),
    },
  };
}

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function ledgerOf(platform: FakePlatform, userId: number, orgId: unknown): ProductionLedger {
  platform.state.inspectionProduction ??= {};
  const all = platform.state.inspectionProduction as Record<string, ProductionLedger>;
  const key = `${userId}:${String(orgId ?? '')}`;
  all[key] ??= seed();
  return all[key];
}

/** The session's production records (seeded on first use). */
export function productionRecords(
  platform: FakePlatform,
  userId: number,
  orgId: unknown,
): Record<string, ProductionRecord> {
  return ledgerOf(platform, userId, orgId).records;
}

/** Why the platform refuses a result, or undefined when it takes it. */
function resultRefusal(body: Record<string, unknown>): string | undefined {
  const result = Number(body.checkResult);
  if (result !== 1 && result !== 2) return '请选择综合检验判定';
  let disposal: { select?: unknown } = {};
  try {
    disposal = JSON.parse(String(body.unqualifiedJson ?? '{}')) as { select?: unknown };
  } catch {
    return '不合格处理信息格式错误';
  }
  if (result === 1 && !(Number(disposal.select) >= 1)) return '请选择不合格处理情况';
  return undefined;
}

/** The record as stored after a save or commit: what was sent laid over what was kept. */
function stored(before: Record<string, unknown>, body: Record<string, unknown>, id: string, status: number) {
  const info = { ...((before.basicInfo as Record<string, unknown> | undefined) ?? {}) };
  if (typeof body.checkTime === 'string') info.checkTime = body.checkTime;
  if (Array.isArray(body.checkPersonIds)) info.checkPersonIds = body.checkPersonIds;
  return {
    ...copyOf(before),
    ...copyOf(body),
    basicInfo: info,
    basicProcessStandardTemplateData:
      body.basicProcessStandardTemplateData ?? before.basicProcessStandardTemplateData,
    produceCheckingId: id,
    status,
  } as ProductionRecord;
}

export function registerProductionRecords(platform: FakePlatform): void {
  const post = (path: string, handler: (ctx: HandlerContext, ledger: ProductionLedger) => unknown) =>
    platform.post(
      path,
      sessionRoute(path, (ctx, session) =>
        handler(ctx, ledgerOf(ctx.platform, session.userId, session.orgId)),
      ),
    );

  post('/zenq-app/produceChecking/baseInfo/template/get/v2', (ctx) => {
    const { templateStandardId, openMaterialId } = fields(ctx);
    const template = productionTemplate(templateStandardId);
    if (!template || openMaterialId !== PRODUCTION_MATERIAL_ID) return fail('20090000001', '检验标准不存在');
    return ok(template);
  });

  const found = (ctx: HandlerContext, ledger: ProductionLedger) =>
    ledger.records[String(fields(ctx).produceCheckingId ?? '')];
  post('/zenq-app/produceChecking/templateInfo/get/v2', (ctx, ledger) => {
    const record = found(ctx, ledger);
    if (!record) return fail('20090000005', '该检验记录已删除');
    return ok(copyOf(record));
  });
  post('/zenq-app/produce-copy/app/finish/copy', (ctx, ledger) => {
    const record = found(ctx, ledger);
    if (!record) return fail('20090000005', '该检验记录已删除');
    if (Number(fields(ctx).checkType) !== 2) return fail('400', '复制类型不正确');
    return ok({ ...copyOf(record), status: 0, checkResult: undefined, remark: '' });
  });

  post('/zenq-app/produceChecking/app/add', (ctx, ledger) => {
    const body = ctx.params;
    const status = Number(body.status);
    if (status !== 0 && status !== 1) return fail('400', '状态不正确');
    const template = productionTemplate(body.templateStandardId);
    if (!template) return fail('20090000001', '检验标准不存在');
    const refusal = resultRefusal(body);
    if (refusal) return fail('400', refusal);
    if (status === 1 && (!Array.isArray(body.checkPersonIds) || body.checkPersonIds.length === 0))
      return fail('400', '请选择检验员');
    const id = `fin-${String(ledger.nextId).padStart(4, '0')}`;
    ledger.nextId += 1;
    ledger.records[id] = stored({ ...template, basicInfo: {} }, body, id, status);
    return ok({ produceCheckingId: id });
  });

  post('/zenq-app/produceChecking/product/recheckOrCheck', (ctx, ledger) => {
    const body = ctx.params;
    const status = Number(body.status);
    if (status !== 0 && status !== 1) return fail('400', '状态不正确');
    const source = ledger.records[String(body.produceCheckingId ?? '')];
    if (!source) return fail('20090000005', '该检验记录已删除');
    const copying = body.checkingMaterialId === '' && Number(body.checkType) === 2;
    if (!copying && source.status === 1 && Number(body.checkType) !== 1)
      return fail('400', '该检验已提交，不能修改');
    if (status === 1) {
      const refusal = resultRefusal(body);
      if (refusal) return fail('400', refusal);
    }
    let id = source.produceCheckingId;
    if (copying) {
      id = `fin-${String(ledger.nextId).padStart(4, '0')}`;
      ledger.nextId += 1;
    }
    ledger.records[id] = stored(source, body, id, status);
    return ok({ produceCheckingId: id });
  });
}

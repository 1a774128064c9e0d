import type { EnterpriseId } from '../users';
import type { FakePlatform } from '../FakePlatform';
import { quantityItem } from './checkItems';
import { standardVersion, versionSequences } from './inspectionRecords';
import { storeOf } from './qualityStandardsState';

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

export type ProductionRecord = Record<string, unknown> & { produceCheckingId: string; status: number };

export interface ProductionLedger {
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
        quantityItem('f-od', '外径', 'mm', { checkCount: 2, standard: 3, lowerLimit: 2.9, upperLimit: 3.1 }),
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

/** What every finished-product template carries besides its sequences. */
const commonFields = (templateStandardId: unknown, templateMaterialId: unknown) => ({
  templateStandardId,
  templateMaterialId,
  materialId: PRODUCTION_MATERIAL_ID,
  programCheck: false,
  averageCheck: true,
  keepInvalidZeros: false,
  allowChooseDefect: true,
  taskFinishDisabled: 0,
  taskFinish: 1,
  templateUnqualifiedJson: JSON.stringify(REQUIREMENTS),
  basicProcessStandardTemplateData: [basicField(21, 'batch_no', '批次号')],
});

/** The template of a standard, or undefined for an unknown one. */
export function productionTemplate(templateStandardId: unknown): Record<string, unknown> | undefined {
  const common = commonFields(templateStandardId, 'tm-pp');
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

/**
 * The template a finished-product record on a standard version is made on: a finished-product
 * standard's own, else the version's own items, whether a standard the pickers offer or one kept
 * on the standards screens; none for an unknown version.
 */
export function finishedTemplate(
  platform: FakePlatform,
  session: { userId: number; orgId: EnterpriseId },
  templateStandardId: unknown,
): Record<string, unknown> | undefined {
  const own = productionTemplate(templateStandardId);
  if (own) return own;
  const offered = versionSequences(templateStandardId);
  if (offered)
    return {
      ...commonFields(templateStandardId, standardVersion(templateStandardId)?.templateMaterialId),
      sequenceProcessTemplates: offered,
    };
  const kept = storeOf(platform, session.userId, session.orgId).sequencesOf(templateStandardId);
  return kept
    ? { ...commonFields(templateStandardId, undefined), sequenceProcessTemplates: kept }
    : undefined;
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

export const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The product inspections of one enterprise, whichever member asks. */
export function ledgerOf(platform: FakePlatform, _userId: number, orgId: EnterpriseId): ProductionLedger {
  platform.state.inspectionProduction ??= {};
  const all = platform.state.inspectionProduction as Record<string, ProductionLedger>;
  const key = String(orgId);
  all[key] ??= seed();
  return all[key];
}

/** The session's production records (seeded on first use). */
export function productionRecords(
  platform: FakePlatform,
  userId: number,
  orgId: EnterpriseId,
): Record<string, ProductionRecord> {
  return ledgerOf(platform, userId, orgId).records;
}

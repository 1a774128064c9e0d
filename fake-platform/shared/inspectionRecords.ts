// The inspection records of each user and enterprise, the templates of the standards the double
// keeps items for, and the open process to-do a record names.
import { heldRecord } from './ids';
import type { EnterpriseId } from '../users';
import type { FakePlatform } from '../FakePlatform';
import { INSPECTION_MATERIALS, INSPECTION_STANDARDS } from '../fixtures/todoFixtures';
import { draftDetails, knownProcessRecord } from './qualityRecordStore';
import { todoWorld } from './todoWorld';
import { quantityItem } from './checkItems';
import { standardIdOf, storeOf } from './qualityStandardsState';

export type RouteMode = 'normal' | 'empty' | 'fail' | 'failBare';

export const DEMO_TEMPLATE_STANDARD_ID = 'std-pp-2024';

export const DEMO_MATERIAL_ID = 'mat-pp-t30s';

export interface InspectionRecord extends Record<string, unknown> {
  checkingMaterialId: string;
  status: number;
}

interface InspectionDoubleState {
  records: Record<string, Record<string, InspectionRecord>>;
  nextId: number;
  modes: Record<string, RouteMode>;
}

export function inspectionState(platform: FakePlatform): InspectionDoubleState {
  if (!platform.state.inspection)
    platform.state.inspection = { records: {}, nextId: 1, modes: {} } satisfies InspectionDoubleState;
  return platform.state.inspection as InspectionDoubleState;
}

/** The records of one enterprise by id, whichever member asks. */
export function inspectionRecords(
  platform: FakePlatform,
  _userId: number,
  orgId: EnterpriseId,
): Record<string, InspectionRecord> {
  const state = inspectionState(platform);
  const key = String(orgId);
  state.records[key] ??= {};
  return state.records[key];
}

/** The open process to-do a record id names, in the user's to-dos of the enterprise. */
export function processTodo(platform: FakePlatform, userId: number, orgId: EnterpriseId, id: string) {
  return todoWorld(platform, userId, orgId).rows.find(
    (row) => row.bizType === 'checking' && row.bizFunc === 'process' && String(row.bizId) === id,
  );
}

/**
 * A to-do and its record are one, and so are a process list's open row and its record: the record is
 * there from the start (a draft on the demo template, as the platform makes it when the task or row
 * is made), and committing it finishes the to-do.
 */
export function recordOf(platform: FakePlatform, userId: number, orgId: EnterpriseId, id: string) {
  const records = inspectionRecords(platform, userId, orgId);
  const held = heldRecord(records, id);
  if (held) return held;
  const todo = processTodo(platform, userId, orgId, id);
  const listed = todo ? undefined : knownProcessRecord(platform, userId, orgId, id);
  const details = todo?.details ?? (listed ? draftDetails(listed) : undefined);
  const standard = todo ? todo.templateStandardId : listed?.templateStandardId;
  // a history's record is committed from the start
  if (details)
    records[id] = {
      ...taskDraft(id, userId, details, templateFor(standard)),
      ...(listed?.status === 1 ? { status: 1 } : {}),
    };
  return records[id];
}

const pad2 = (n: number) => String(n).padStart(2, '0');

const timeText = (d: Date) =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:00`;

/**
 * The draft a process task starts with: its standard's template, the base rows filled for the
 * assignee with the task's material and the time it is opened.
 */
function taskDraft(
  id: string,
  userId: number,
  details: Array<{ field: string; value: string }>,
  template: Record<string, unknown>,
): InspectionRecord {
  const detail = (field: string) => details.find((entry) => entry.field === field)?.value;
  const material = (field: string): Record<string, Record<string, unknown>> => {
    const value = detail(field);
    return value
      ? { [field === 'materialCode' ? 'material_code' : 'material_name']: { dataValue: value } }
      : {};
  };
  const filled: Record<string, Record<string, unknown>> = {
    ...material('materialCode'),
    ...material('materialName'),
    factory_area: { dataId: 'oa-101', dataArea: ['oa-1', 'oa-10', 'oa-101'] },
    shift: { dataId: 1 },
    check_time: { dataValue: timeText(new Date()) },
    check_user: { checkPersonIds: [userId] },
    inspection_room: { dataId: 1, dataValue: '理化检验室' },
  };
  const base = (template.basicProcessStandardTemplateData as Array<Record<string, unknown>>).map((item) => {
    const data = filled[String(item.templateProjectCode)];
    return data ? { ...item, baseInfoData: data } : item;
  });
  return {
    ...template,
    basicProcessStandardTemplateData: base,
    checkingMaterialId: id,
    status: 0,
    checkingProgramId: 'prog-1',
    checkPersonIds: [userId],
  };
}

function scoreRows() {
  return [
    {
      sequenceId: 'seq-phys',
      sequenceName: '理化指标',
      auth: true,
      processWeight: 60,
      totalScoreDecimal: 2,
      templateProjectScoreList: [
        {
          cpId: 'q-mi',
          cpName: '熔融指数',
          scoreIntervalMin: 0,
          scoreIntervalMax: 10,
          scoreWeight: 30,
          scoreStandard: '每偏离标准1个单位扣1分',
          scoreDecimal: 1,
          scoreAvgDecimal: 2,
          scoreRecordList: [],
        },
        {
          cpId: 'q-rho',
          cpName: '密度',
          scoreIntervalMin: 0,
          scoreIntervalMax: 100,
          scoreWeight: 70,
          scoreStandard: '超差不得分',
          scoreDecimal: 0,
          scoreAvgDecimal: 2,
          scoreRecordList: [],
        },
      ],
    },
    {
      sequenceId: 'seq-look',
      sequenceName: '外观检验',
      auth: true,
      processWeight: 40,
      totalScoreDecimal: 2,
      templateProjectScoreList: [
        {
          cpId: 'l-color',
          cpName: '颜色均匀',
          scoreIntervalMin: 0,
          scoreIntervalMax: 5,
          scoreWeight: 100,
          scoreStandard: '目视无色差得满分',
          scoreDecimal: 0,
          scoreAvgDecimal: 2,
          scoreRecordList: [],
        },
      ],
    },
  ];
}

function baseItem(
  id: number,
  code: string,
  name: string,
  data: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) {
  return {
    templateProjectId: id,
    templateProjectCode: code,
    templateProjectName: name,
    componentType: 'input',
    baseInfoData: data,
    ...extra,
  };
}

/** The limits an item's average is shown and checked against. */
const averageBand = (avgStandard: number, avgLowerLimit: number, avgUpperLimit: number) => ({
  avgStandard,
  avgLowerLimit,
  avgUpperLimit,
  avgLowerLimitShow: true,
  avgUpperLimitShow: true,
  avgLowerLimitCheck: true,
  avgUpperLimitCheck: true,
});

/** The demo standard: basic fields, a quantitative sequence with calculated items, a qualitative one. */
export function demoTemplate(): Record<string, unknown> {
  return {
    templateStandardId: DEMO_TEMPLATE_STANDARD_ID,
    templateMaterialId: 'tm-pp',
    materialId: DEMO_MATERIAL_ID,
    programCheck: true,
    averageCheck: true,
    keepInvalidZeros: true,
    processScore: true,
    showComprehensiveJudgment: true,
    forbidAutofillRemark: false,
    templateSequenceScoreList: scoreRows(),
    basicProcessStandardTemplateData: [
      baseItem(1, 'material_code', '物料编号', { dataValue: 'PP-T30S' }),
      baseItem(2, 'material_name', '物料名称', { dataValue: '聚丙烯粒料 PP-T30S' }),
      baseItem(3, 'factory_area', '工厂单元'),
      baseItem(4, 'shift', '班次'),
      baseItem(5, 'check_time', '日期时间'),
      baseItem(6, 'arrive_time', '到货时间'),
      baseItem(7, 'check_length', '检测时长'),
      baseItem(8, 'arrive_number', '到货数量'),
      baseItem(9, 'batch_no', '批次号'),
      baseItem(10, 'supplier', '供应商'),
      baseItem(11, 'width', '幅宽'),
      baseItem(12, 'produce_work_order', '生产工单号'),
      baseItem(13, 'check_user', '检验员'),
      baseItem(14, 'inspection_room', '检验室'),
      { templateProjectId: 15, templateProjectName: '内部备注', baseInfoData: { dataValue: '不显示' } },
    ],
    sequenceProcessTemplates: [
      {
        sequenceId: 'seq-phys',
        sequenceName: '理化指标',
        sequenceModule: 'DEFINE_QUANTITY',
        processProjectData: [
          quantityItem(
            'q-mi',
            '熔融指数',
            'g/10min',
            { checkCount: 3, standard: 30, lowerLimit: 25, upperLimit: 35 },
            { singleScale: 2, averageScale: 2, ...averageBand(30, 25, 35) },
          ),
          quantityItem(
            'q-rho',
            '密度',
            'g/cm³',
            { checkCount: 2, standard: 0.9, upperLimit: 10 },
            { singleScale: 3, averageScale: 3 },
          ),
          quantityItem(
            'q-calc',
            '熔指密度积',
            '',
            { checkCount: 1, standard: 27, upperLimit: 40 },
            { cpType: 1 },
          ),
          quantityItem(
            'q-temp',
            '车间温度',
            '℃',
            { checkCount: 1, standard: 25, lowerLimit: 15, upperLimit: 30 },
            { cpType: 2 },
          ),
          {
            cpId: 'q-none',
            module: '定量项目',
            templateProjectName: '未启用项',
            checkCount: 0,
            componentMap: {},
          },
        ],
      },
      {
        sequenceId: 'seq-look',
        sequenceName: '外观检验',
        sequenceModule: 'DEFINE_PROPERTY',
        processProjectData: [
          {
            cpId: 'l-color',
            module: '定性项目',
            templateProjectName: '颜色均匀',
            componentType: 'radio',
            componentMap: {},
            standardDetail: '与标准色板一致',
            standardDetailShow: true,
            remarkComponentType: 'input',
            remarkComponentMap: {},
          },
          {
            cpId: 'l-pack',
            module: '定性项目',
            templateProjectName: '包装',
            componentType: 'select_single',
            componentContent: '完好,轻微破损,严重破损',
            componentMap: {},
          },
          {
            cpId: 'l-defect',
            module: '定性项目',
            templateProjectName: '缺陷类型',
            componentType: 'select_multi',
            componentContent: '黑点,气泡,杂质',
            componentMap: {},
          },
          {
            cpId: 'l-photo',
            module: '定性项目',
            templateProjectName: '现场照片',
            componentType: 'img',
            componentMap: {},
          },
          {
            cpId: 'l-code',
            module: '定性项目',
            templateProjectName: '样品条码',
            componentType: 'scanning',
            componentMap: {},
          },
          {
            cpId: 'l-date',
            module: '定性项目',
            templateProjectName: '生产日期',
            componentType: 'date-yyyy-MM-dd',
            componentMap: {},
          },
          {
            cpId: 'l-water',
            module: '定性项目',
            templateProjectName: '含水率',
            componentType: 'input_number',
            componentMap: {},
          },
        ],
      },
    ],
  };
}

const offeredStandards = () =>
  [INSPECTION_STANDARDS, ...INSPECTION_MATERIALS.map((material) => material.standards ?? [])].flat();

/** A standard version the pickers offer: its standard's name, its version and its material tie. */
export function standardVersion(
  templateStandardId: unknown,
): { standName: string; version: string; templateMaterialId: number } | undefined {
  const asked = standardIdOf(templateStandardId);
  if (asked === undefined) return undefined;
  for (const standard of offeredStandards()) {
    const info = standard.standardTemplateInfoList.find((one) => String(one.templateStandardId) === asked);
    if (info)
      return {
        standName: standard.standName,
        version: info.version,
        templateMaterialId: info.templateMaterialId,
      };
  }
  return undefined;
}

/**
 * The standard version a record's basic rows name by their "检验标准" and "标准版本号": a new record's
 * save names no standard, and its version's template put these rows into it.
 */
export function standardNamedBy(rows: unknown): number | undefined {
  if (!Array.isArray(rows)) return undefined;
  const value = (code: string) =>
    (rows as Array<{ templateProjectCode?: unknown; baseInfoData?: { dataValue?: unknown } }>).find(
      (row) => row?.templateProjectCode === code,
    )?.baseInfoData?.dataValue;
  const [name, version] = [value('check_standard'), value('check_version')];
  const standard = offeredStandards().find((one) => one.standName === name);
  return standard?.standardTemplateInfoList.find((info) => info.version === version)?.templateStandardId;
}

/** How a version of the steel standard measures its sheet: thickness band, and whether it tests hardness. */
interface SteelVersion {
  thickness: { lowerLimit: number; upperLimit: number };
  hardness: boolean;
}

// cold-rolled sheet of 1.5 mm by 1250 mm: V2.0 narrows the thickness band and adds a hardness test
const STEEL_VERSIONS: Record<string, SteelVersion> = {
  '9101': { thickness: { lowerLimit: 1.4, upperLimit: 1.6 }, hardness: false },
  '9102': { thickness: { lowerLimit: 1.43, upperLimit: 1.57 }, hardness: true },
};

function steelSequences({ thickness, hardness }: SteelVersion) {
  const measured = [
    quantityItem(
      's-thick',
      '厚度',
      'mm',
      { checkCount: 3, standard: 1.5, ...thickness },
      { singleScale: 2, averageScale: 3, ...averageBand(1.5, thickness.lowerLimit, thickness.upperLimit) },
    ),
    quantityItem('s-width', '宽度', 'mm', {
      checkCount: 2,
      standard: 1250,
      lowerLimit: 1250,
      upperLimit: 1256,
    }),
    ...(hardness
      ? [
          quantityItem(
            's-hard',
            '硬度',
            'HRB',
            { checkCount: 3, lowerLimit: 40, upperLimit: 65 },
            { singleScale: 0, averageScale: 1 },
          ),
        ]
      : []),
    // sheet is measured against 20 ℃: the workshop's temperature is read from its data tag
    quantityItem(
      'q-temp',
      '车间温度',
      '℃',
      { checkCount: 1, standard: 20, lowerLimit: 10, upperLimit: 35 },
      { cpType: 2 },
    ),
  ];
  return [
    {
      sequenceId: 'seq-size',
      sequenceName: '尺寸与性能',
      sequenceModule: 'DEFINE_QUANTITY',
      processProjectData: measured,
    },
    {
      sequenceId: 'seq-surface',
      sequenceName: '表面质量',
      sequenceModule: 'DEFINE_PROPERTY',
      processProjectData: [
        {
          cpId: 's-surface',
          module: '定性项目',
          templateProjectName: '表面缺陷',
          componentType: 'radio',
          componentMap: {},
          standardDetail: '无锈蚀、划伤、氧化皮',
          standardDetailShow: true,
        },
        {
          cpId: 's-flat',
          module: '定性项目',
          templateProjectName: '板形',
          componentType: 'select_single',
          componentContent: '平直,轻微浪形,严重浪形',
          componentMap: {},
        },
      ],
    },
  ];
}

/** A gearbox assembly's outgoing test: a no-load run read at rated speed, then its sealing and marking. */
function gearboxSequences() {
  return [
    {
      sequenceId: 'seq-run',
      sequenceName: '空载运行',
      sequenceModule: 'DEFINE_QUANTITY',
      processProjectData: [
        // read 1 m from the housing; a reading per side
        quantityItem(
          'g-noise',
          '运行噪声',
          'dB',
          { checkCount: 2, upperLimit: 75 },
          { singleScale: 1, averageScale: 1 },
        ),
        // oil sump over ambient after the run
        quantityItem(
          'g-oil',
          '油温温升',
          'K',
          { checkCount: 1, upperLimit: 40 },
          { singleScale: 1, averageScale: 1 },
        ),
        quantityItem(
          'g-current',
          '空载电流',
          'A',
          { checkCount: 3, standard: 2.2, lowerLimit: 1.8, upperLimit: 2.6 },
          { singleScale: 2, averageScale: 2, ...averageBand(2.2, 1.8, 2.6) },
        ),
      ],
    },
    {
      sequenceId: 'seq-seal',
      sequenceName: '密封与外观',
      sequenceModule: 'DEFINE_PROPERTY',
      processProjectData: [
        {
          cpId: 'g-leak',
          module: '定性项目',
          templateProjectName: '渗漏检查',
          componentType: 'radio',
          componentMap: {},
          standardDetail: '各结合面、油封及油塞处无渗油、漏油',
          standardDetailShow: true,
        },
        {
          cpId: 'g-turn',
          module: '定性项目',
          templateProjectName: '运转状态',
          componentType: 'select_single',
          componentContent: '平稳无异响,轻微异响,卡滞',
          componentMap: {},
        },
        {
          cpId: 'g-plate',
          module: '定性项目',
          templateProjectName: '铭牌与标识',
          componentType: 'radio',
          componentMap: {},
          standardDetail: '铭牌齐全清晰，旋向标识正确',
          standardDetailShow: true,
        },
      ],
    },
  ];
}

/** The sequences of each standard version the double keeps items for, besides the demo one. */
const VERSION_SEQUENCES: Record<string, () => Array<Record<string, unknown>>> = {
  ...Object.fromEntries(
    Object.entries(STEEL_VERSIONS).map(([id, steel]) => [id, () => steelSequences(steel)]),
  ),
  '9702': gearboxSequences,
};

/** The material a version's record is of: the one bound to it, else the one whose standards hold it. */
function materialOf(templateStandardId: string) {
  const ties = (info: { templateStandardId: number }) =>
    String(info.templateStandardId) === templateStandardId;
  return (
    INSPECTION_MATERIALS.find((material) =>
      Object.values(material.bound ?? {}).some((bound) => ties(bound)),
    ) ??
    INSPECTION_MATERIALS.find((material) =>
      material.standards?.some((standard) => standard.standardTemplateInfoList.some(ties)),
    ) ??
    INSPECTION_MATERIALS.find((material) => material.openMaterialId === 'om-7001')
  );
}

function versionTemplate(templateStandardId: string, sequences: Array<Record<string, unknown>>) {
  const { standName = '', version = '', templateMaterialId } = standardVersion(templateStandardId) ?? {};
  const material = materialOf(templateStandardId);
  return {
    templateStandardId: Number(templateStandardId),
    templateMaterialId,
    materialId: material?.materialId,
    programCheck: false,
    averageCheck: true,
    keepInvalidZeros: true,
    processScore: false,
    showComprehensiveJudgment: true,
    forbidAutofillRemark: false,
    basicProcessStandardTemplateData: [
      baseItem(1, 'material_code', '物料编号', { dataValue: material?.code }),
      baseItem(2, 'material_name', '物料名称', { dataValue: material?.name }),
      baseItem(3, 'check_standard', '检验标准', { dataValue: standName }),
      baseItem(4, 'check_version', '标准版本号', { dataValue: version }),
      baseItem(5, 'factory_area', '工厂单元'),
      baseItem(6, 'shift', '班次'),
      baseItem(7, 'check_time', '日期时间'),
      baseItem(8, 'batch_no', '批次号'),
      baseItem(9, 'check_user', '检验员'),
      baseItem(10, 'inspection_room', '检验室'),
    ],
    sequenceProcessTemplates: sequences,
  };
}

/** The inspection sequences of a standard version the double keeps items for; none for another. */
export function versionSequences(templateStandardId: unknown): Array<Record<string, unknown>> | undefined {
  const asked = standardIdOf(templateStandardId);
  return asked !== undefined && Object.hasOwn(VERSION_SEQUENCES, asked)
    ? VERSION_SEQUENCES[asked]!()
    : undefined;
}

/** The template of a standard version the double keeps items for; none for another. */
export function standardTemplate(templateStandardId: unknown): Record<string, unknown> | undefined {
  const asked = standardIdOf(templateStandardId);
  if (asked === DEMO_TEMPLATE_STANDARD_ID) return demoTemplate();
  const sequences = versionSequences(asked);
  return asked !== undefined && sequences ? versionTemplate(asked, sequences) : undefined;
}

/** A record's template: its standard's own, or the demo one for the seeded standards that keep none. */
export const templateFor = (templateStandardId: unknown) =>
  standardTemplate(templateStandardId) ?? demoTemplate();

/**
 * Whether an inspection may be made on a standard version: one the pickers offer, one the double
 * keeps items for, or one kept on the user's standards screens.
 */
export function standardKnown(
  platform: FakePlatform,
  session: { userId: number; orgId: EnterpriseId },
  templateStandardId: unknown,
): boolean {
  return (
    standardVersion(templateStandardId) !== undefined ||
    standardTemplate(templateStandardId) !== undefined ||
    storeOf(platform, session.userId, session.orgId).hasVersion(templateStandardId)
  );
}

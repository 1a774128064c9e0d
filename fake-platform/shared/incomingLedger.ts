// The incoming inspection's template and the ledger seeded per session: drafts, a committed
// unqualified record and its entry.
import type { EnterpriseId } from '../users';
import type { FakePlatform } from '../FakePlatform';
import { editorsState, type Ledger } from './inspectionSessions';
import { quantityItem } from './checkItems';

/**
 * Every incoming template here and the warehouse record carry this id. A post-inspection refuses
 * records whose `materialId` differs, so records built from these templates can be chosen
 * together.
 */
export const INCOMING_MATERIAL_ID = 'mat-pp-t30s';

const INCOMING_MATERIAL_NAME = '聚丙烯粒料 PP-T30S';

/**
 * The list's seed also builds its records from this standard's template and then puts its own
 * standard id over it.
 */
export const INCOMING_STANDARD_ID = 'std-inc-pp';

/** Disposal chosen later (`unqualifiedDispose` 2) with the platform's own options. */
export const INCOMING_LATER_DISPOSAL_STANDARD_ID = 'std-inc-later';

/**
 * A standard whose template has an empty sequence list and leaves out `sampleChecking`,
 * `checkStage` and `unqualifiedDispose` altogether.
 */
export const INCOMING_NO_SEQUENCE_STANDARD_ID = 'std-inc-bare';

/** Seeded per session: a draft with an empty trademark, a committed unqualified record, its entry. */
export const INCOMING_DRAFT_ID = 'inc-draft-01';

/**
 * Stored with status 1 and result 2; the entry `UNQUALIFIED_ENTRY_ID` points at it through
 * `checkingMaterialId`.
 */
export const INCOMING_COMMITTED_ID = 'inc-done-01';

/** A draft whose basic information is filled in, ready to commit. */
export const INCOMING_FILLED_DRAFT_ID = 'inc-draft-02';

/**
 * Pending, since its `checkFinish` is 0; it is the one entry that brings the list's 44 to 45.
 */
export const UNQUALIFIED_ENTRY_ID = 'unq-01';

/** Seeded per session: a warehouse draft with its location and batch still to choose. */
export const STORE_DRAFT_ID = 'sto-draft-01';

/**
 * The default `data` is a new object on each call, so items without data of their own never share
 * one.
 */
const item = (id: number, code: string, name: string, data: Record<string, unknown> = {}) => ({
  templateProjectId: id,
  templateProjectCode: code,
  templateProjectName: name,
  componentType: 'input',
  baseInfoData: data,
});

/**
 * Built anew on each call, so separately made templates share no nested item. The order matters:
 * `storeRecord` takes only the first sequence, the one with the radio and photo items.
 */
const sequences = () => [
  {
    sequenceId: 'seq-look',
    sequenceName: '外观检验',
    sequenceModule: 'DEFINE_PROPERTY',
    processProjectData: [
      {
        cpId: 'i-color',
        module: '定性项目',
        templateProjectName: '颜色均匀',
        componentType: 'radio',
        componentMap: {},
      },
      {
        cpId: 'i-photo',
        module: '定性项目',
        templateProjectName: '现场照片',
        componentType: 'img',
        componentMap: {},
      },
    ],
  },
  {
    sequenceId: 'seq-size',
    sequenceName: '尺寸检验',
    sequenceModule: 'DEFINE_QUANTITY',
    processProjectData: [
      quantityItem(
        'i-od',
        '外径',
        'mm',
        { checkCount: 2, standard: 3, lowerLimit: 2.9, upperLimit: 3.1 },
        { singleScale: 2, averageScale: 2 },
      ),
    ],
  },
];

/**
 * Only the material name starts with a value. The list's rows look up `material_name` and
 * `check_time` by code, so renaming either here would leave a row without that value and send it
 * to its fallback.
 */
const basicItems = (materialName: string) => [
  item(1, 'material_name', '物料名称', { dataValue: materialName }),
  item(2, 'trademark', '商标'),
  item(3, 'supplier', '供应商'),
  item(4, 'arrive_number', '到货数量'),
  item(5, 'check_time', '日期时间'),
  item(6, 'check_user', '检验员'),
];

/** The incoming template of a standard, or undefined for an unknown one; it names its material. */
export function incomingTemplate(
  templateStandardId: unknown,
  materialName = INCOMING_MATERIAL_NAME,
): Record<string, unknown> | undefined {
  // `materialName` changes only the first basic item; `materialId` stays the same whatever name is
  // given. The standard id is handed back as it came.
  const common = {
    templateStandardId,
    templateMaterialId: 'tm-pp',
    materialId: INCOMING_MATERIAL_ID,
    programCheck: false,
    averageCheck: true,
    keepInvalidZeros: false,
    postCheck: true,
    sequenceCheckingPerson: false,
    changeAuth: true,
    basicMsgProjectList: basicItems(materialName),
  };
  // The comparisons are strict, so an id of another type matches no standard and ends in
  // undefined.
  if (templateStandardId === INCOMING_STANDARD_ID)
    return {
      ...common,
      sampleChecking: true,
      checkStage: 2,
      offerStock: true,
      unqualifiedDispose: 1,
      sequenceProcessTemplates: sequences(),
    };
  // Only this template carries `unqualifiedSelection`, the options for the disposal chosen later.
  if (templateStandardId === INCOMING_LATER_DISPOSAL_STANDARD_ID)
    return {
      ...common,
      offerStock: false,
      unqualifiedDispose: 2,
      unqualifiedSelection: [
        { key: 11, label: '整批退回' },
        { key: 12, label: '特采放行' },
      ],
      sequenceProcessTemplates: sequences(),
    };
  if (templateStandardId === INCOMING_NO_SEQUENCE_STANDARD_ID)
    return { ...common, offerStock: false, sequenceProcessTemplates: [] };
  // Callers must allow for this. The list's seed passes the result through `JSON.stringify` and
  // `JSON.parse`, which throws on undefined, so it asks for a standard known here and replaces the
  // id afterwards.
  return undefined;
}

/** The warehouse record seeded per session. */
export function storeRecord(): Record<string, unknown> {
  // Holds neither id nor status, which `seed` adds. The basic items stand under
  // `basicProcessStandardTemplateData`, not under `basicMsgProjectList` as in the incoming
  // templates.
  return {
    templateStandardId: 'std-sto-pp',
    templateMaterialId: 'tm-pp',
    materialId: INCOMING_MATERIAL_ID,
    programCheck: false,
    averageCheck: true,
    keepInvalidZeros: false,
    sequenceCheckingPerson: false,
    basicProcessStandardTemplateData: [
      item(1, 'material_name', '物料名称', { dataValue: '聚丙烯粒料 PP-T30S' }),
      item(2, 'store', '仓库库位'),
      item(3, 'material_batch', '物料批次', { dataArea: [] }),
      item(4, 'check_time', '日期时间'),
      item(5, 'check_user', '检验员'),
    ],
    sequenceProcessTemplates: sequences().slice(0, 1),
    finalCheckResult: 1,
  };
}

function seed(): Ledger {
  // The fallback only satisfies the type, as this standard has a template.
  const template = incomingTemplate(INCOMING_STANDARD_ID) ?? {};
  // A new list in which the trademark alone is replaced; the first draft keeps the template's own
  // list, with its trademark empty.
  const filled = basicItems(INCOMING_MATERIAL_NAME).map((entry) =>
    entry.templateProjectCode === 'trademark' ? { ...entry, baseInfoData: { dataId: 1 } } : entry,
  );
  // Each key repeats the `checkingMaterialId` inside its record, because the list looks up an
  // order by that field and an entry finds its record by it. The spreads copy the top level only,
  // so the three incoming records hold the same sequence list.
  return {
    nextId: 1,
    incoming: {
      [INCOMING_DRAFT_ID]: {
        ...template,
        checkingMaterialId: INCOMING_DRAFT_ID,
        status: 0,
        checkPersonIds: [],
        finalCheckResult: null,
      },
      [INCOMING_FILLED_DRAFT_ID]: {
        ...template,
        basicMsgProjectList: filled,
        checkingMaterialId: INCOMING_FILLED_DRAFT_ID,
        status: 0,
        checkPersonIds: [],
        finalCheckResult: null,
      },
      [INCOMING_COMMITTED_ID]: {
        ...template,
        basicMsgProjectList: filled,
        checkingMaterialId: INCOMING_COMMITTED_ID,
        status: 1,
        checkPersonIds: [],
        finalCheckResult: 2,
        finalCheckUnqualifiedSolution: 3,
        remark: '外径超差',
        committedAt: 1,
      },
    },
    store: {
      [STORE_DRAFT_ID]: {
        ...storeRecord(),
        checkingMaterialId: STORE_DRAFT_ID,
        status: 0,
        checkPersonIds: [],
      },
    },
    unqualified: {
      [UNQUALIFIED_ENTRY_ID]: {
        id: UNQUALIFIED_ENTRY_ID,
        checkingMaterialId: INCOMING_COMMITTED_ID,
        checkFinish: 0,
      },
    },
  };
}

/** The ledger of the request's enterprise, whichever member asks, seeded on first use. */
export function incomingLedger(platform: FakePlatform, _userId: number, orgId: EnterpriseId): Ledger {
  const state = editorsState(platform);
  // As text, the number 101 and the string "101" lead to the same ledger.
  const key = String(orgId);
  // Seeds only where no ledger stands yet, so later calls keep what was saved. The ledger itself
  // is returned, not a copy: what a caller changes in it, the next caller sees.
  state.ledgers[key] ??= seed();
  return state.ledgers[key];
}

import { asList, asRecord, isRecord, text } from '../../../core/decoders/answerDecoders';
import { materialOptions, standardOptions, versionOptions } from '../qualityInspection/public';
import { categoryTree } from './lossModel';

// What the process inspection of an entry decides: the choices of material and standard, the
// request that loads the inspection, its read-only rule, the commit's checks and the body sent.

type Row = Record<string, unknown>;

/** A chosen option: its `id` and `name`, and the row it came from. */
export type Choice = { id: unknown; name: string } & Row;

export interface InspectionChoices {
  category?: Choice;
  material?: Choice;
  standard?: Choice;
  version?: Choice;
}

/** The option lists held for the pickers, dropped when a choice above changes. */
export interface InspectionLists {
  materialList?: Choice[];
  standardList?: Choice[];
  versionList?: Choice[];
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The category tree under "全部", with the nodes that may be chosen for the search; none when empty. */
export function inspectionCategories(answer: unknown): { tree: Row[]; search: Row[] } {
  const { tree, flat } = categoryTree(answer);
  if (tree.length === 0) return { tree: [], search: [] };
  return { tree: [{ id: '-1', name: '全部', children: tree }], search: flat };
}

// the material, standard and version pickers read the answers the quality creation reads
export const inspectionMaterials = materialOptions;
export const inspectionStandards = standardOptions;
export const standardVersions = versionOptions;

type Level = keyof InspectionChoices;
const BELOW: Record<Level, { choices: Level[]; lists: (keyof InspectionLists)[] }> = {
  category: {
    choices: ['material', 'standard', 'version'],
    lists: ['materialList', 'standardList', 'versionList'],
  },
  material: { choices: ['standard', 'version'], lists: ['standardList', 'versionList'] },
  standard: { choices: ['version'], lists: ['versionList'] },
  version: { choices: [], lists: [] },
};

/**
 * After a new choice at `level`: the choices below it and their lists are dropped (a version
 * chosen under an earlier standard is no longer passed on), and a new standard brings its versions.
 */
export function afterChoice(
  level: Level,
  choice: Choice,
): { clear: Partial<InspectionChoices>; lists: InspectionLists } {
  const clear: Partial<InspectionChoices> = {};
  const lists: InspectionLists = {};
  for (const key of BELOW[level].choices) clear[key] = undefined;
  for (const key of BELOW[level].lists) lists[key] = undefined;
  if (level === 'standard') lists.versionList = standardVersions(choice);
  return { clear, lists };
}

const NEXT_CHECKS: [Level, string][] = [
  ['category', '请选择物料类别'],
  ['material', '请选择物料'],
  ['standard', '请选择检验标准'],
  ['version', '请选择标准版本号'],
];

/** The first missing choice's message on "下一步", or undefined. */
export function nextRefusal(choices: InspectionChoices): string | undefined {
  return NEXT_CHECKS.find(([key]) => !given(choices[key]?.id))?.[1];
}

export interface DetailParams {
  materialId?: unknown;
  templateMaterialId?: unknown;
  templateStandardId?: unknown;
  checkingMaterialId?: unknown;
  isCopy?: boolean;
  isReinspection?: boolean;
  /** the entry the inspection was started from, sent with it */
  commonInfoId?: unknown;
}

/** The inspection screen's parameters from the add screen's choices. */
export const detailParams = (choices: InspectionChoices, commonInfoId: unknown): DetailParams => ({
  materialId: choices.material?.openMaterialId,
  templateMaterialId: choices.version?.templateMaterialId,
  templateStandardId: choices.version?.templateStandardId,
  ...(given(commonInfoId) ? { commonInfoId } : {}),
});

export const isNewInspection = (params: DetailParams) => given(params.templateStandardId);

type LoadName =
  'getProgressInspectionTemplate' | 'getProgressInspectionDetail' | 'getProgressInspectionCopyDetail';

/** What loads the inspection: the template of a new one, else the record or its copy. */
export function inspectionLoad(params: DetailParams): { name: LoadName; fields: Row } {
  if (isNewInspection(params))
    return {
      name: 'getProgressInspectionTemplate',
      fields: {
        materialId: params.materialId,
        templateType: 'PROCESS',
        templateStandardId: params.templateStandardId,
        ...(given(params.checkingMaterialId) ? { checkId: params.checkingMaterialId } : {}),
      },
    };
  return {
    name: params.isCopy ? 'getProgressInspectionCopyDetail' : 'getProgressInspectionDetail',
    fields: { checkingMaterialId: params.checkingMaterialId },
  };
}

export interface LoadedInspection {
  materialId: unknown;
  templateMaterialId: unknown;
  readOnly: boolean;
  baseInfo: unknown[];
  sequences: Row[];
  conclusion: Row;
}

/** The loaded answer as the screen holds it; a new one starts at 合格. */
export function readInspection(params: DetailParams, answer: unknown): LoadedInspection {
  const read = asRecord(answer);
  const isNew = isNewInspection(params);
  const readOnly = !isNew && !params.isReinspection && !params.isCopy && text(read.status) === '1';
  return {
    materialId: isNew ? params.materialId : read.materialId,
    templateMaterialId: isNew ? params.templateMaterialId : read.templateMaterialId,
    readOnly,
    baseInfo: asList(read.basicProcessStandardTemplateData),
    sequences: asList(read.sequenceProcessTemplates).filter(isRecord),
    conclusion: isNew
      ? { finalCheckResult: 1 }
      : { finalCheckResult: read.finalCheckResult, isInform: read.isInform, remark: read.remark },
  };
}

/** The commit's checks in order: work unit and shift of the basic information, then the teams. */
export function commitRefusal(baseInfo: unknown[], conclusion: Row): string | undefined {
  for (const item of baseInfo.filter(isRecord)) {
    const chosen = given(asRecord(item.baseInfoData).dataId);
    const unit = item.templateProjectCode === 'factory_area' || item.templateProjectName === '生产区域';
    if (unit && !chosen) return '请选择工厂单元';
    if (item.templateProjectCode === 'shift' && !chosen) return '请选择班次';
  }
  const teams = conclusion.courseIds;
  if (text(conclusion.isInform) === '1' && !(Array.isArray(teams) && teams.length > 0))
    return '请选择通知班组';
  return undefined;
}

/** The save (0) or commit (1) body; the conclusion's fields lie over the others. */
export function inspectionBody(options: {
  params: DetailParams;
  held: Pick<LoadedInspection, 'materialId' | 'templateMaterialId'>;
  status: 0 | 1;
  baseInfo: unknown[];
  sequences: unknown[];
  conclusion: Row;
}): Row {
  const { params, held, status, baseInfo, sequences, conclusion } = options;
  const checkingMaterialId = params.isCopy ? '' : params.checkingMaterialId;
  return {
    basicProcessStandardTemplateData: baseInfo,
    sequenceProcessTemplates: sequences,
    ...(checkingMaterialId === undefined ? {} : { checkingMaterialId }),
    templateMaterialId: held.templateMaterialId,
    status,
    materialId: held.materialId,
    checkType: params.isReinspection ? 1 : 0,
    ...(given(params.commonInfoId) ? { commonInfoId: params.commonInfoId } : {}),
    ...conclusion,
  };
}

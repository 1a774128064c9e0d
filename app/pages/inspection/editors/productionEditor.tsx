/*
 * Configures the shared frame for production inspections through mostly pure functions. The mode
 * picks the load call; load then puts ten fixed rows in front of the template's own, and the tabs
 * edit them as one list. On commit the checks run over the collected values, the base layer takes
 * the fixed rows out again, and the late layer writes result, check time and disposal in the
 * server's form. The disposal travels as one JSON text that is parsed on opening and rebuilt on
 * sending, so reader and writer must agree on its members.
 */
import './editorTypes';
import type { KitScreenProps } from '../../../components/kitBase/kitNavigation';
import { shell } from '../inspectionServices';
import {
  InspectionEditorFrame,
  type BodyContext,
  type CollectedValues,
  type EditorMode,
  type InspectionEditorConfig,
  type LoadedRecord,
} from '../frame/InspectionEditorFrame';
import {
  courseKey,
  defectIdsKey,
  disqualificationHandlerKey,
  doFinishTaskKey,
  gradeKey,
  infoKey,
  inspectionResultKey,
  isCourseNotificationKey,
  requireKey,
  reviewStatusKey,
  type ConclusionLayout,
  type InspectionConclusionInput,
} from '../tabs/InspectionResultTab';
import { INSPECTION_BASIC_CODE } from '../tabs/baseInfoCodes';
import type { InspectionBaseInfoItem, InspectionDetailParams } from '../inspectionTypes';
import { absent, firstItemFailure, teamsCheck } from './editorRules';
import { NO_ITEMS_MESSAGE } from './processEditor';
import { text } from '../../../../core/decoders/answerDecoders';

// The production inspection editor: finished products of a production task against a standard.
// A new record is created by the add call; an existing one is checked, rechecked or copied. Its
// judgement values are the reverse of the other kinds (合格 2, 不合格 1).

const C = INSPECTION_BASIC_CODE;

export const PRODUCTION_KEPT_KEYS = [
  'finishDataNeedAudit',
  'forbidAutofillRemark',
  'keepInvalidZeros',
  'isAudit',
  'interfaceCollect',
  'finishAuditDataAccord',
  'finishAuditDataDetail',
  'processAuditDataAccord',
  'processAuditDataDetail',
  'sequenceCheckingPerson',
] as const;

/**
 * The check turns the chosen result into a number before comparing it with these two, so '2' as
 * text is accepted as well.
 */
export const QUALIFIED = 2;
export const UNQUALIFIED = 1;

/**
 * One requirement of the template. Members not named here are carried through to the sent text,
 * and value is filled in from the user's entry at that point.
 */
export interface RequirementItem {
  name?: string;
  type?: string;
  unit?: string;
  value?: unknown;
  [member: string]: unknown;
}

/**
 * The members are unknown because the parsed text is not checked one by one; readers convert what
 * they need, as the switch does.
 */
export interface SavedDisposal {
  select?: unknown;
  grapId?: unknown;
  doFinishTask?: unknown;
  templateUnqualifiedJson?: unknown;
}

/** A JSON text read as a record or a list; anything unreadable gives undefined. */
function readJson(value: unknown): unknown {
  // Only texts are read. A value that is already an object also gives undefined, not the object
  // itself.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    // A damaged text must not keep the record from opening, so the failure ends here and the
    // callers fall back to an empty list or record.
    return undefined;
  }
}

/** The template's processing-requirement items; none when the text is empty or unreadable. */
export function requirementItems(json: unknown): RequirementItem[] {
  const parsed = readJson(json);
  // Null and primitive entries are dropped, which shifts later positions. The layout and the sent
  // text both go through this function, so the entered values still line up with their
  // requirements.
  return Array.isArray(parsed)
    ? parsed.filter((entry): entry is RequirementItem => !!entry && typeof entry === 'object')
    : [];
}

/** The saved disposal; an empty record when it does not read. */
export function savedDisposal(json: unknown): SavedDisposal {
  const parsed = readJson(json);
  // Lists are refused explicitly because typeof calls them objects too.
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as SavedDisposal) : {};
}

/**
 * Goes by the mode, not by the parameters' own flags. checkType is 0 for a check, 1 for a recheck
 * and 2 for a copy.
 */
export function productionLoad(
  params: InspectionDetailParams,
  mode: Pick<EditorMode, 'isNew' | 'isCopy' | 'isReinspection'>,
): {
  name: 'produceCheckingBaseInfoTemplate' | 'produceCheckingTemplateInfo' | 'getFinishInspectionCopyDetail';
  fields: Record<string, unknown>;
} {
  if (mode.isNew)
    return {
      name: 'produceCheckingBaseInfoTemplate',
      fields: { templateStandardId: params.templateStandardId, openMaterialId: params.materialId },
    };
  // Shared by the existing, recheck and copy calls. Parameters that were not given stay as keys
  // with undefined.
  const fields: Record<string, unknown> = {
    produceCheckingId: params.checkingMaterialId,
    checkType: mode.isReinspection ? 1 : 0,
    openMaterialId: params.materialId,
    templateStandardId: params.templateStandardId,
  };
  if (!mode.isCopy) return { name: 'produceCheckingTemplateInfo', fields };
  // checkType comes after the spread so that 2 replaces the 0 or 1 set above; the other way round
  // a copy would be loaded as a check.
  return {
    name: 'getFinishInspectionCopyDetail',
    fields: { ...fields, checkType: 2, ...(params.copyConfig ? { copyConfig: params.copyConfig } : {}) },
  };
}

/**
 * Builds one row in the shape of a template row, so that the tabs and checks can treat both alike.
 * The link adds the id or id list behind a shown text, and only the check time gets a date
 * component.
 */
const fixed = (
  title: string,
  code: string,
  dataValue: unknown,
  link: Record<string, unknown> = {},
): InspectionBaseInfoItem => ({
  templateProjectName: title,
  templateProjectCode: code,
  componentName: '文本框',
  componentType: code === C.CHECK_TIME ? 'dateType' : 'input',
  baseInfoData: { dataValue, ...link },
});

/**
 * Also the filter that keeps these rows out of the sent template data. A fixed row added to
 * baseFixedList needs its code here as well, or it would be sent among the template's items.
 */
export const FIXED_CODES: readonly string[] = [
  C.MATERIAL_CODE,
  C.MATERIAL_NAME,
  C.MATERIAL_SPECIFICATION,
  C.PRODUCT_LINE,
  C.FACTORY_AREA,
  C.SHIFT,
  C.PRODUCT_TASK,
  C.CRAFT_FORMULA_NAME,
  C.CHECK_USER,
  C.CHECK_TIME,
];

/** The ten fixed basic fields, from the loaded `basicInfo` or, for a new record, the material. */
export function baseFixedList(
  basicInfo: Record<string, unknown> | undefined,
  materialInfo: Record<string, unknown> | undefined,
): InspectionBaseInfoItem[] {
  // This branch also serves an existing record whose answer brought no basicInfo; it then shows
  // the material from the parameters, or empty texts.
  if (!basicInfo) {
    const material = materialInfo ?? {};
    return [
      fixed('物料编号', C.MATERIAL_CODE, text(material.code)),
      fixed('物料名称', C.MATERIAL_NAME, text(material.name)),
      fixed('规格型号', C.MATERIAL_SPECIFICATION, text(material.description)),
      fixed('生产线', C.PRODUCT_LINE, undefined),
      fixed('工厂单元', C.FACTORY_AREA, undefined),
      fixed('班次', C.SHIFT, undefined),
      fixed('生产任务', C.PRODUCT_TASK, undefined),
      fixed('工艺配方名称', C.CRAFT_FORMULA_NAME, ''),
      fixed('检验员', C.CHECK_USER, undefined),
      fixed('检验时间', C.CHECK_TIME, undefined),
    ];
  }
  const b = basicInfo;
  // One of the two parts is enough to show the text, and the plus sign stays in any case: name
  // PP注塑 alone gives 'PP注塑+', version V2 alone gives '+V2'.
  const formula =
    !absent(b.configName) || !absent(b.configVersion) ? `${text(b.configName)}+${text(b.configVersion)}` : '';
  // Shown values are passed on as loaded, so a missing name stays undefined here, unlike the
  // material texts of a new record.
  return [
    fixed('物料编号', C.MATERIAL_CODE, b.materialCode),
    fixed('物料名称', C.MATERIAL_NAME, b.materialName),
    fixed('规格型号', C.MATERIAL_SPECIFICATION, b.description),
    fixed('生产线', C.PRODUCT_LINE, b.areaName),
    fixed('工厂单元', C.FACTORY_AREA, b.factoryAreaName, { dataId: b.openFactoryAreaId ?? '' }),
    fixed('班次', C.SHIFT, b.shiftName, { dataId: b.shiftId }),
    fixed('生产任务', C.PRODUCT_TASK, b.taskNo, { dataId: b.taskId }),
    fixed('工艺配方名称', C.CRAFT_FORMULA_NAME, formula),
    fixed('检验员', C.CHECK_USER, b.checkPerson, {
      dataArea: Array.isArray(b.checkPersonIds) ? b.checkPersonIds : [],
    }),
    fixed('检验时间', C.CHECK_TIME, b.checkTime),
  ];
}

/**
 * The requirement options are parsed from the answer on each call. The review row exists only with
 * isAudit, the same flag that makes reviewFailure ask for a state, so the user is not asked for a
 * field that is not shown.
 */
export const productionConclusionLayout = (answer: LoadedRecord): ConclusionLayout => [
  [{ propName: inspectionResultKey }],
  [{ propName: doFinishTaskKey }],
  [{ propName: disqualificationHandlerKey }],
  [
    { propName: gradeKey },
    { propName: requireKey, options: requirementItems(answer.templateUnqualifiedJson) },
  ],
  [{ propName: defectIdsKey }],
  ...(answer.isAudit ? [[{ propName: reviewStatusKey }]] : []),
  [{ propName: isCourseNotificationKey }, { propName: courseKey }],
  [{ propName: infoKey }],
];

/**
 * Translates the loaded field names into those of the conclusion tab: checkResult becomes
 * finalCheckResult, and the disposal parts come out of the JSON text. productionLateFields makes
 * the way back. For a new record defectIds is left out entirely, otherwise it is a list even when
 * the answer holds none.
 */
export function productionConclusionInput(answer: LoadedRecord, mode: EditorMode): InspectionConclusionInput {
  const disposal = savedDisposal(answer.unqualifiedJson);
  return {
    finalCheckResult: answer.checkResult,
    isInform: answer.isInform,
    remark: answer.remark,
    finalCheckUnqualifiedSolution: disposal.select,
    grapId: disposal.grapId,
    // the saved switch comes back as it was sent, so reopening and committing does not flip it
    doFinishTask: text(disposal.doFinishTask) === '1',
    taskFinishDisabled: answer.taskFinishDisabled,
    numberMaterialId: answer.materialId,
    allowChooseDefect: answer.allowChooseDefect,
    ...(mode.isNew ? {} : { defectIds: Array.isArray(answer.defectIds) ? answer.defectIds : [] }),
    isAudit: answer.isAudit,
    auditType: answer.auditType,
  };
}

/**
 * The checks need neither the status nor a second copy of the values, so callers can run them
 * before a body exists.
 */
type CheckContext = Omit<BodyContext, 'values' | 'status'>;

/**
 * Looks only at codes that need an entry; other rows pass. Type and room are judged by the chosen
 * id, axes and completion date by the value.
 */
function basicFieldFailure(item: InspectionBaseInfoItem): string | undefined {
  const code = item.templateProjectCode;
  const data = item.baseInfoData;
  if ((code === C.INSPECTION_TYPE || code === C.INSPECTION_ROOM) && absent(data?.dataId))
    return `请选择${item.templateProjectName ?? ''}`;
  if (code === C.AXES_NUM && absent(data?.dataValue)) return '请填入轴数';
  if (code === C.SEND_DATE && absent(data?.dataValue)) return '请选择完工日期';
  return undefined;
}

/**
 * Reads the unit and checkers from the submit info, not from the fixed rows with similar titles.
 * Missing submit info counts as empty and fails on the unit first.
 */
function contextFailure(values: CollectedValues): string | undefined {
  const info = values.submitInfo ?? {};
  if (absent(info.factoryAreaId)) return '请选择工厂单元';
  if (!Array.isArray(info.checkPersonIds) || info.checkPersonIds.length === 0) return '请选择检验员';
  return undefined;
}

function resultFailure(values: CollectedValues): string | undefined {
  // A missing result becomes NaN and null becomes 0, so both fail the test below without a case of
  // their own.
  const result = Number(values.conclusion.finalCheckResult);
  if (result !== QUALIFIED && result !== UNQUALIFIED) return '请选择综合检验判定';
  // The disposal is asked for only under 不合格; an empty one left beside result 2 does not block.
  if (result === UNQUALIFIED && absent(values.conclusion.finalCheckUnqualifiedSolution))
    return '请选择不合格处理情况';
  return teamsCheck(values.conclusion);
}

function reviewFailure(values: CollectedValues, ctx: CheckContext): string | undefined {
  if (!ctx.answer.isAudit) return undefined;
  const state = values.conclusion.auditType;
  // The accepted states are compared one by one because 0 is a valid choice, which a plain truth
  // test would reject.
  return state === 0 || state === 1 || state === '0' || state === '1' ? undefined : '请选择产品评审状态';
}

/** The commit checks: a new record asks for its context and review before the result. */
export function productionChecks(values: CollectedValues, ctx: CheckContext): string | undefined {
  // A new record always has its unit and checkers checked, even with isEditable false; an existing
  // one only when it was opened as editable.
  const editable = ctx.mode.isNew || !!ctx.params.isEditable;
  const head =
    (editable ? contextFailure(values) : undefined) ?? firstItemFailure(values.baseInfo, basicFieldFailure);
  if (head) return head;
  // Both orders run the same two checks, so they differ only in the message shown first when both
  // fail.
  if (ctx.mode.isNew) return reviewFailure(values, ctx) ?? resultFailure(values);
  return resultFailure(values) ?? reviewFailure(values, ctx);
}

/** A new record's draft still needs a result, a disposal under 不合格 and teams when notifying. */
export function productionSaveChecks(values: CollectedValues, ctx: CheckContext): string | undefined {
  // Saving an existing draft has no conditions. A new one skips unit, checkers, basic rows and
  // review, which are left to the commit.
  return ctx.mode.isNew ? resultFailure(values) : undefined;
}

/** The disposal text: the chosen disposal, grade and switch, and every requirement with its entry. */
export function unqualifiedJsonOf(
  conclusion: Record<string, unknown>,
  requirements: RequirementItem[],
): string {
  // Anything but a list counts as no entries, and the requirements then go out with empty values.
  const entered = Array.isArray(conclusion.require) ? conclusion.require : [];
  // JSON.stringify drops undefined members, so a disposal that was not chosen leaves no select
  // key. With entries ['180'] and two requirements, the first gets value '180' and the second an
  // empty text.
  return JSON.stringify({
    select: conclusion.finalCheckUnqualifiedSolution,
    grapId: conclusion.grapId,
    doFinishTask: conclusion.doFinishTask ? 1 : 0,
    templateUnqualifiedJson: requirements.map((item, i) => ({ ...item, value: text(entered[i]) })),
  });
}

/**
 * Gives the data of the first row with the code, or undefined when there is no such row or it has
 * no data.
 */
const fieldOf = (items: InspectionBaseInfoItem[], code: string) =>
  items.find((item) => item.templateProjectCode === code)?.baseInfoData;

/** The body's editor layers: what the frame's first layer holds in this editor's own way. */
export function productionBaseFields(ctx: BodyContext): Record<string, unknown> {
  const { params, mode, answer, values } = ctx;
  const materialInfo = params.materialInfo as { materialId?: unknown } | undefined;
  // Without data for a store row, storeIds is left out of the body instead of being sent as an
  // empty list.
  const store = fieldOf(values.baseInfo, C.STORE);
  // For a copy checkingMaterialId is blank while produceCheckingId still names the source; sending
  // the source id in both would make the copy look like an edit of it. A new record takes its
  // material from materialInfo or sends null, the others prefer the loaded material over the
  // parameter.
  return {
    checkPersonIds: mode.isNew ? undefined : values.checkPersonIds,
    basicProcessStandardTemplateData: values.baseInfo.filter(
      (item) => !FIXED_CODES.includes(item.templateProjectCode ?? ''),
    ),
    checkingMaterialId: mode.isCopy ? '' : params.checkingMaterialId,
    produceCheckingId: params.checkingMaterialId,
    templateMaterialId: params.templateMaterialId,
    templateStandardId: params.templateStandardId,
    materialId: mode.isNew
      ? (materialInfo?.materialId ?? null)
      : (answer.materialId ?? params.materialId ?? ''),
    allowChooseDefect: answer.allowChooseDefect,
    ...(store ? { storeIds: store.dataArea } : {}),
  };
}

export function productionLateFields(ctx: BodyContext): Record<string, unknown> {
  // The check time must be taken from the collected rows here, because the base layer has removed
  // its row from the template data. checkType goes along only for a copy, with the same 2 that its
  // load call used.
  return {
    unqualifiedJson: unqualifiedJsonOf(
      ctx.values.conclusion,
      requirementItems(ctx.answer.templateUnqualifiedJson),
    ),
    checkResult: ctx.values.conclusion.finalCheckResult,
    checkTime: fieldOf(ctx.values.baseInfo, C.CHECK_TIME)?.dataValue,
    checkingProgramId: ctx.schemeId,
    ...(ctx.mode.isCopy ? { checkType: 2 } : {}),
  };
}

/**
 * One constant serves every opening of the page, which works because it keeps no state of its own
 * between records. Anything that belongs to one record must come in through answer, mode or
 * params.
 */
export const productionEditorConfig: InspectionEditorConfig = {
  templateType: 'PRODUCTION',
  isCopy: (params) => !!params.isCopy,
  // A new record gets no message of its own when it has no inspection items; the other modes get
  // the shared one.
  noSequencesMessage: (mode) => (mode.isNew ? undefined : NO_ITEMS_MESSAGE),
  newWithoutCheckers: true,
  load: async (params, mode) => {
    const { name, fields } = productionLoad(params, mode);
    const answer = await shell.call(name, fields);
    // A shallow copy, so that replacing the rows and removing the status below does not change the
    // received answer. A null or non-object answer gives an empty record, which still gets its
    // fixed rows.
    const record: LoadedRecord = {
      ...(answer && typeof answer === 'object' ? (answer as LoadedRecord) : {}),
    };
    if (mode.isNew) delete record.status;
    // For a new record basicInfo is ignored even if the answer has one, so the fixed rows come
    // from the material.
    const basicInfo =
      !mode.isNew && record.basicInfo && typeof record.basicInfo === 'object'
        ? (record.basicInfo as Record<string, unknown>)
        : undefined;
    const template = Array.isArray(record.basicProcessStandardTemplateData)
      ? (record.basicProcessStandardTemplateData as InspectionBaseInfoItem[])
      : [];
    // Fixed rows go first, so the user meets them before the template's own. This runs once per
    // load on a fresh list; prepending to a list that already had them would double the rows.
    record.basicProcessStandardTemplateData = [...baseFixedList(basicInfo, params.materialInfo), ...template];
    return record;
  },
  baseInfoField: 'basicProcessStandardTemplateData',
  keptKeys: PRODUCTION_KEPT_KEYS,
  conclusionLayout: productionConclusionLayout,
  conclusionInput: productionConclusionInput,
  schemeIdField: 'checkingProgramId',
  useSubmitInfo: true,
  // materialId here comes from the parameters, but inside materialInfo the loaded id replaces the
  // given one unless the record is new. The spread order matters for that.
  tabProps: (answer, mode, _actions, params) => ({
    templateStandardId: params.templateStandardId,
    materialId: params.materialId,
    materialInfo: mode.isNew
      ? params.materialInfo
      : { ...(params.materialInfo ?? {}), materialId: answer.materialId },
    basicInfo: mode.isNew ? undefined : answer.basicInfo,
    isAdd: mode.isNew,
    isEditable: !!params.isEditable,
  }),
  checks: productionChecks,
  saveChecks: productionSaveChecks,
  baseFields: productionBaseFields,
  lateFields: productionLateFields,
  // Copies, checks and rechecks share the second call; the body's ids and, for a copy, its
  // checkType tell them apart.
  send: (body, ctx) =>
    shell.call(ctx.mode.isNew ? 'postProductionInspectionAdd' : 'produceCheckingProductRecheckOrCheck', body),
};

export default function ProductionInspectionDetailPage({
  navigation,
  route,
}: KitScreenProps<InspectionDetailParams>) {
  // The constant is passed straight in, so the frame gets the same configuration object on every
  // render without a state hook.
  return <InspectionEditorFrame config={productionEditorConfig} navigation={navigation} route={route} />;
}

ProductionInspectionDetailPage.routerName = 'ProductionInspectionDetailPage';

/*
 * Tells the shared editor frame how one process record is loaded, laid out, checked and sent. What
 * load returns is the record, and the hooks that take an answer work from it. A score context is
 * kept for each record object, so that the children under wrap and the body fields from lateFields
 * use the same one. Whether the comprehensive judgement is shown is decided by one helper, which
 * the layout, the tab props and the late fields share, so they can't disagree.
 */
import { shell } from '../inspectionShell';
import type { InspectionEditorConfig, LoadedRecord } from '../frame/InspectionEditorFrame';
import { ScoreContext, createScoreContext, type ScoreContextValue } from '../scores/ScoreContext';
import { computeScores, type InspectionScoreRow } from '../scores/scoreModel';
import {
  courseKey,
  infoKey,
  inspectionResultKey,
  isCourseNotificationKey,
  totalScoreKey,
  type ConclusionLayout,
} from '../tabs/InspectionResultTab';
import { areaKey, factoryUnitKey } from '../tabs/baseInfoCodes';

// A minimal configuration of the shared frame for the developer harness: a process standard with
// scores, loaded and saved through the process endpoints. The real editors configure the frame the
// same way.

const scoreContexts = new WeakMap<LoadedRecord, ScoreContextValue>();

/**
 * The record object itself is the key: the first call creates the context and later calls with the
 * same object get it back. A copy of the record would get a fresh context, cut off from the one
 * the tabs were given. The weak keys let a context go once its record is no longer held.
 */
function scoreContextOf(answer: LoadedRecord): ScoreContextValue {
  let context = scoreContexts.get(answer);
  if (!context) {
    const list = Array.isArray(answer.templateSequenceScoreList)
      ? (answer.templateSequenceScoreList as InspectionScoreRow[])
      : [];
    context = createScoreContext(!!answer.processScore, list);
    scoreContexts.set(answer, context);
  }
  return context;
}

/**
 * Only an explicit false hides the judgement; undefined and null count as shown, which agrees with
 * the default that load writes.
 */
const judgementShown = (answer: LoadedRecord) => answer.showComprehensiveJudgment !== false;

export const demoEditorConfig: InspectionEditorConfig = {
  templateType: 'PROCESS',
  isNew: (params) =>
    params.templateStandardId !== undefined &&
    params.templateStandardId !== null &&
    params.templateStandardId !== '',
  load: async (params, mode) => {
    const answer = mode.isNew
      ? await shell.call('getProgressInspectionTemplate', {
          materialId: params.materialId,
          templateType: 'PROCESS',
          templateStandardId: params.templateStandardId,
          ...(params.checkingMaterialId ? { checkId: params.checkingMaterialId } : {}),
        })
      : await shell.call('getProgressInspectionDetail', { checkingMaterialId: params.checkingMaterialId });
    // The shallow copy lets the lines below set and delete members without changing the answer
    // object, and a null answer becomes an empty record.
    const record = { ...((answer ?? {}) as LoadedRecord) };
    if (record.showComprehensiveJudgment === undefined || record.showComprehensiveJudgment === null)
      record.showComprehensiveJudgment = true;
    // A new record starts from a template, so a status that came with the template must not be
    // taken for the record's own.
    if (mode.isNew) delete record.status;
    return record;
  },
  baseInfoField: 'basicProcessStandardTemplateData',
  keptKeys: [
    'forbidAutofillRemark',
    'keepInvalidZeros',
    'interfaceCollect',
    'finishAuditDataAccord',
    'finishAuditDataDetail',
    'processAuditDataAccord',
    'processAuditDataDetail',
    'sequenceCheckingPerson',
    'showComprehensiveJudgment',
    'processScore',
  ],
  conclusionLayout: (answer): ConclusionLayout => [
    ...(answer.processScore ? [[{ propName: totalScoreKey }]] : []),
    ...(judgementShown(answer) ? [[{ propName: inspectionResultKey }]] : []),
    [{ propName: isCourseNotificationKey }, { propName: courseKey }],
    [{ propName: infoKey }],
  ],
  conclusionInput: (answer, mode) =>
    mode.isNew
      ? { finalCheckResult: 1 }
      : { finalCheckResult: answer.finalCheckResult, isInform: answer.isInform, remark: answer.remark },
  schemeIdField: 'checkingProgramId',
  useSubmitInfo: true,
  tabProps: (answer) => ({
    templateStandardId: answer.templateStandardId,
    materialId: answer.materialId,
    showComprehensiveJudgment: judgementShown(answer),
    processScore: !!answer.processScore,
  }),
  // Stops at the first failure: an empty unit or area row is reported before a missing team. The
  // id is compared with undefined, null and the empty string instead of by truthiness, so a dataId
  // of 0 counts as chosen.
  checks: (values) => {
    for (const item of values.baseInfo) {
      const code = item.templateProjectCode;
      const data = item.baseInfoData;
      if (
        (code === factoryUnitKey || code === areaKey) &&
        (data?.dataId === undefined || data.dataId === null || data.dataId === '')
      )
        return '请选择工厂单元';
    }
    if (
      String(values.conclusion.isInform) === '1' &&
      (!Array.isArray(values.conclusion.courseIds) || values.conclusion.courseIds.length === 0)
    )
      return '请选择通知班组';
    return undefined;
  },
  baseFields: (ctx) => ({ checkingProgramId: ctx.schemeId }),
  // With the judgement hidden there is no result row to choose from, so finalCheckResult is given
  // here as 3. The total is computed from the very list that is sent beside it, which keeps the
  // two in step.
  lateFields: (ctx) => {
    const out: Record<string, unknown> = {};
    if (!judgementShown(ctx.answer)) out.finalCheckResult = 3;
    if (ctx.answer.processScore) {
      const list = scoreContextOf(ctx.answer).templateSequenceScoreList;
      out.totalScore = computeScores(list);
      out.templateSequenceScoreList = list;
    }
    return out;
  },
  send: (body) => shell.call('addOrUpdateAppProcessCheck', body),
  wrap: (children, answer) => (
    <ScoreContext.Provider value={scoreContextOf(answer)}>{children}</ScoreContext.Provider>
  ),
};

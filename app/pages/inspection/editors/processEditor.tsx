/*
 * Builds the configuration that drives the shared inspection frame for process records. Opening
 * parameters choose one of three load calls; the answer is copied, given defaults and then read by
 * the layout, tab and conclusion functions. On commit, processChecks returns the first failure
 * text, and the base and late field functions supply this editor's parts of the body. The scoring
 * list is shared state: the widgets under the provider edit it in place and lateFields reads the
 * same list when sending, so both must get it through scoreContext.
 */
import { useState } from 'react';
import './editorTypes';
import type { KitScreenProps } from '../../../components/kitBase/kitNavigation';
import { shell } from '../inspectionServices';
import type { InspectionEditorConfig, LoadedRecord } from '../frame/InspectionEditorFrame';
import { InspectionEditorFrame } from '../frame/InspectionEditorFrame';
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
import { INSPECTION_BASIC_CODE, areaKey, factoryUnitKey } from '../tabs/baseInfoCodes';
import type { InspectionBaseInfoItem, InspectionDetailParams } from '../inspectionTypes';
import { absent, firstItemFailure, teamsCheck } from './editorRules';

// The process inspection editor: a record of a material during production against a process
// standard, optionally scored per process and item.

export const PROCESS_KEPT_KEYS = [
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
] as const;

export const NO_ITEMS_MESSAGE = '无检验项, 请配置';

/** New whenever a standard is given; a record id given with it names the record the template fills. */
export const processIsNew = (params: InspectionDetailParams) => !absent(params.templateStandardId);

/**
 * The order of the tests matters: a given standard wins over isCopy, so parameters with both
 * templateStandardId 's' and isCopy true load the template. With neither, the stored record is
 * loaded by its id.
 */
export function processLoad(params: InspectionDetailParams): {
  name: 'getProgressInspectionTemplate' | 'getProgressInspectionDetail' | 'getProgressInspectionCopyDetail';
  fields: Record<string, unknown>;
} {
  if (processIsNew(params))
    return {
      name: 'getProgressInspectionTemplate',
      fields: {
        materialId: params.materialId,
        templateType: 'PROCESS',
        templateStandardId: params.templateStandardId,
        ...(absent(params.checkingMaterialId) ? {} : { checkId: params.checkingMaterialId }),
      },
    };
  // Copy settings travel only when given; without them the field is left out of the request
  // instead of being sent empty.
  if (params.isCopy)
    return {
      name: 'getProgressInspectionCopyDetail',
      fields: {
        checkingMaterialId: params.checkingMaterialId,
        ...(params.copyConfig ? { copyConfig: params.copyConfig } : {}),
      },
    };
  return { name: 'getProgressInspectionDetail', fields: { checkingMaterialId: params.checkingMaterialId } };
}

/**
 * Only a strict false hides the judgement. A missing or null flag counts as shown, which agrees
 * with the default that load fills in.
 */
const judgementShown = (answer: LoadedRecord) => answer.showComprehensiveJudgment !== false;

/**
 * Each inner list is one row, and optional rows are spread in so that an absent one leaves no
 * empty row behind. With processScore set and showComprehensiveJudgment false, the result is three
 * rows: total score, notification with teams, then remark.
 */
export function processConclusionLayout(answer: LoadedRecord): ConclusionLayout {
  return [
    ...(answer.processScore ? [[{ propName: totalScoreKey }]] : []),
    ...(judgementShown(answer) ? [[{ propName: inspectionResultKey }]] : []),
    [{ propName: isCourseNotificationKey }, { propName: courseKey }],
    [{ propName: infoKey }],
  ];
}

const C = INSPECTION_BASIC_CODE;

/** One basic item's commit check; the catalogue's codes count as their texts. */
function processItemFailure(item: InspectionBaseInfoItem): string | undefined {
  const code = item.templateProjectCode;
  const data = item.baseInfoData;
  // The choice is judged by its id alone, so a row that holds a display text but no dataId still
  // fails.
  if ((code === factoryUnitKey || code === areaKey) && absent(data?.dataId)) return '请选择工厂单元';
  if ((code === '测试类型' || code === '检验室') && absent(data?.dataId)) return `请选择${code}`;
  // Rows with catalogue codes name themselves by their own title, since the code would mean little
  // to the user. A row titled 化验室 gives 请选择化验室.
  if ((code === C.INSPECTION_TYPE || code === C.INSPECTION_ROOM) && absent(data?.dataId))
    return `请选择${item.templateProjectName ?? ''}`;
  if ((code === '轴数' || code === C.AXES_NUM) && absent(data?.dataValue)) return '请填入轴数';
  return undefined;
}

/**
 * No judgement is demanded here, because this editor can hide it and then sends a fixed result.
 */
export function processChecks(values: Parameters<NonNullable<InspectionEditorConfig['checks']>>[0]) {
  // Items are checked before teams, and a failing item in an earlier row hides the later ones. The
  // user sees one message at a time.
  return firstItemFailure(values.baseInfo, processItemFailure) ?? teamsCheck(values.conclusion);
}

/**
 * A factory and not a constant, because the closure holds the scores of one opened record. Sharing
 * one configuration between openings would carry the first record's scores into the next.
 */
export function processEditorConfig(): InspectionEditorConfig {
  // the score widgets change the rows of this list in place; one list per opened editor
  let scores: ScoreContextValue | undefined;
  const scoreContext = (answer: LoadedRecord) => {
    // The first call fixes the context and later calls ignore their answer argument. Creating it
    // anew on a later call would drop the scores entered so far, since the edits live in this
    // list. An answer without a score list starts with an empty one.
    scores ??= createScoreContext(
      !!answer.processScore,
      Array.isArray(answer.templateSequenceScoreList)
        ? (answer.templateSequenceScoreList as InspectionScoreRow[])
        : [],
    );
    return scores;
  };
  return {
    templateType: 'PROCESS',
    isNew: processIsNew,
    // This can be true together with isNew. The load call still follows isNew then, because
    // processLoad tests the standard first.
    isCopy: (params) => !!params.isCopy,
    noSequencesMessage: NO_ITEMS_MESSAGE,
    // The name and fields come from the parameters; mode is used only to decide whether the status
    // is kept.
    load: async (params, mode) => {
      const { name, fields } = processLoad(params);
      const answer = await shell.call(name, fields);
      // The copy lets the default and the deletion below leave the received answer untouched. A
      // null or non-object answer becomes an empty record.
      const record: LoadedRecord = {
        ...(answer && typeof answer === 'object' ? (answer as LoadedRecord) : {}),
      };
      if (record.showComprehensiveJudgment === undefined || record.showComprehensiveJudgment === null)
        record.showComprehensiveJudgment = true;
      // A new record must not take over a status that came along with its template.
      if (mode.isNew) delete record.status;
      return record;
    },
    baseInfoField: 'basicProcessStandardTemplateData',
    keptKeys: PROCESS_KEPT_KEYS,
    conclusionLayout: processConclusionLayout,
    // A new record starts with result 1 and takes no notification or remark from the template; an
    // existing or copied one shows what was loaded.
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
    checks: processChecks,
    baseFields: (ctx) => ({ checkingProgramId: ctx.schemeId }),
    // Adds what depends on the loaded flags: a fixed result when the judgement is hidden, and the
    // scores when scoring is on. With neither, nothing is added.
    lateFields: (ctx) => {
      const out: Record<string, unknown> = {};
      // With no judgement on screen there is nothing to choose, so the result is always sent as 3.
      if (!judgementShown(ctx.answer)) out.finalCheckResult = 3;
      if (ctx.answer.processScore) {
        // This must be the list the widgets have changed. Reading templateSequenceScoreList from
        // the answer instead would tie the body to the widgets' list only by chance.
        const list = scoreContext(ctx.answer).templateSequenceScoreList;
        // The total is worked out at sending time from the rows that go along with it, so the two
        // agree.
        out.totalScore = computeScores(list);
        out.templateSequenceScoreList = list;
      }
      return out;
    },
    send: (body) => shell.call('addOrUpdateAppProcessCheck', body),
    // Repeated renders pass the same context object, so consumers keep their scores and are not
    // updated merely because the frame rendered again.
    wrap: (children, answer) => (
      <ScoreContext.Provider value={scoreContext(answer)}>{children}</ScoreContext.Provider>
    ),
  };
}

export default function ProgressInspectionDetailPage({
  navigation,
  route,
}: KitScreenProps<InspectionDetailParams>) {
  // The factory itself is passed, so React calls it once for each mounted page and keeps the
  // result. Calling it on every render would start a fresh score list each time.
  const [config] = useState(processEditorConfig);
  return <InspectionEditorFrame config={config} navigation={navigation} route={route} />;
}

ProgressInspectionDetailPage.routerName = 'ProgressInspectionDetailPage';

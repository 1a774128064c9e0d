/*
 * Supplies what is particular to incoming records as a configuration for the shared editor frame,
 * mostly through plain functions that can be tested without rendering. The route decides which
 * endpoint loads the record, and the answer is normalized once so that the layout, the checks and
 * the sent body can rely on its shape. A normal commit passes the checks and goes out through
 * send, while handing in a disposal goes its own way: it takes the conclusion from the frame's
 * actions and calls another endpoint. The page component builds the configuration once from its
 * params and renders the frame with it.
 */
import { useState } from 'react';
import './editorTypes';
import type { KitScreenProps } from '../../../components/kitBase/kitNavigation';
import { failureText, shell } from '../inspectionServices';
import {
  InspectionEditorFrame,
  type BodyContext,
  type CollectedValues,
  type FrameActions,
  type InspectionEditorConfig,
  type LoadedRecord,
  readEditorParams,
} from '../frame/InspectionEditorFrame';
import {
  INCOMING_DISPOSALS,
  courseKey,
  disqualificationCountKey,
  disqualificationHandlerKey,
  infoKey,
  inputStoreCountKey,
  inputStoreLocationKey,
  inspectionResultKey,
  isCourseNotificationKey,
  isInputStoreKey,
  prejudgmentResultsKey,
  type ConclusionLayout,
  type InspectionConclusionInput,
} from '../tabs/InspectionResultTab';
import { INSPECTION_BASIC_CODE } from '../tabs/baseInfoCodes';
import { absent, isText1, teamsCheck } from './editorRules';
import {
  QUALITATIVE,
  QUANTITATIVE,
  type InspectionBaseInfoItem,
  type InspectionDetailParams,
  type InspectionSequence,
} from '../inspectionTypes';

// The incoming material inspection editor: a record from a material's standard, reopened,
// rechecked or copied; and, in its unqualified-handling mode, the later disposal of an unqualified
// record. The shared frame does tabs, save, commit and the exit prompt.

export const INCOMING_KEPT_KEYS = [
  'postCheck',
  'keepInvalidZeros',
  'sequenceCheckingPerson',
  'sampleChecking',
  'changeAuth',
] as const;

/** Which load an incoming route asks for. */
export function incomingLoad(params: InspectionDetailParams): {
  name: 'getAppIncomingByMaterial' | 'getIncomingResult' | 'copyMaterialIncoming';
  fields: Record<string, unknown>;
} {
  // Absent covers undefined, null and the empty string, so a route with an empty id opens a new
  // record instead of asking for one without an id.
  if (absent(params.checkingMaterialId))
    return {
      name: 'getAppIncomingByMaterial',
      fields: { materialId: params.materialId, templateStandardId: params.templateStandardId },
    };
  // The action picks the endpoint and the reinspection flag picks checkType, independently of each
  // other; a copy without the flag is sent with 0.
  return {
    name: params.action === 'copy' ? 'copyMaterialIncoming' : 'getIncomingResult',
    fields: { checkingMaterialId: params.checkingMaterialId, checkType: params.isReinspection ? 1 : 0 },
  };
}

/** The load answer as the editor keeps it: disposal settings read, sequences given their module. */
export function normalizeIncoming(
  answer: unknown,
  params: InspectionDetailParams,
  isNew: boolean,
): LoadedRecord {
  // Copied before it is changed, so the answer object stays as it came; anything that isn't an
  // object, such as null or a string, gives an empty record.
  const record: LoadedRecord = { ...(answer && typeof answer === 'object' ? (answer as LoadedRecord) : {}) };
  // Number turns undefined into NaN, and both NaN and 0 are falsy, so they become 1; the text '2'
  // becomes 2. The later comparison with 1 depends on this default.
  const dispose = Number(record.unqualifiedDispose);
  record.unqualifiedDispose = !dispose ? 1 : dispose;
  record.unqualifiedSelection = Array.isArray(record.unqualifiedSelection) ? record.unqualifiedSelection : [];
  const sequences = Array.isArray(record.sequenceProcessTemplates)
    ? (record.sequenceProcessTemplates as InspectionSequence[])
    : [];
  // The tabs work with module, which is derived here from sequenceModule; any other value, or
  // none, counts as qualitative.
  record.sequenceProcessTemplates = sequences.map((sequence) => ({
    ...sequence,
    module: sequence?.sequenceModule === 'DEFINE_QUANTITY' ? QUANTITATIVE : QUALITATIVE,
  }));
  // The route's ids win over those in the template for the material, but the standard id is only
  // filled in when the template has none. The status is removed so that a new record doesn't pass
  // for a saved one.
  if (isNew) {
    delete record.status;
    if (!absent(params.materialId)) record.materialId = params.materialId;
    if (!absent(params.templateMaterialId)) record.templateMaterialId = params.templateMaterialId;
    if (absent(record.templateStandardId)) record.templateStandardId = params.templateStandardId;
  }
  return record;
}

/**
 * Each inner array is one section. Sampling adds the unqualified count and stage 2 adds the
 * preliminary result, in that order, both ahead of the result section; the rest is the same for
 * every record.
 */
export function incomingConclusionLayout(answer: LoadedRecord): ConclusionLayout {
  return [
    ...(answer.sampleChecking ? [[{ propName: disqualificationCountKey }]] : []),
    ...(Number(answer.checkStage) === 2 ? [[{ propName: prejudgmentResultsKey }]] : []),
    [
      { propName: inspectionResultKey },
      { propName: disqualificationHandlerKey, options: INCOMING_DISPOSALS },
    ],
    [{ propName: isInputStoreKey }, { propName: inputStoreLocationKey }, { propName: inputStoreCountKey }],
    [{ propName: isCourseNotificationKey }, { propName: courseKey }],
    [{ propName: infoKey }],
  ];
}

/**
 * A new record starts with null as its result, which the commit check counts as absent, so the
 * user has to choose one. Values in the template are not taken over, apart from offerStock.
 */
export function incomingConclusionInput(answer: LoadedRecord, isNew: boolean): InspectionConclusionInput {
  if (isNew) return { finalCheckResult: null, offerStock: answer.offerStock };
  return {
    finalCheckResult: answer.finalCheckResult,
    finalCheckUnqualifiedSolution: answer.finalCheckUnqualifiedSolution,
    unqualifiedNumber: answer.unqualifiedNumber,
    inStock: answer.inStock,
    inStockNum: answer.inStockNum,
    isInform: answer.isInform,
    remark: answer.remark ?? '',
    offerStock: answer.offerStock,
    preCheckResult: answer.preCheckResult,
  };
}

/** The disposal settings handed to the conclusion: the answer's options, else the default five. */
export function incomingConclusionSettings(answer: LoadedRecord) {
  // An empty list counts like a missing one: normalizeIncoming turns a missing selection into an
  // empty array, so testing for an array alone would never reach the defaults.
  const given = answer.unqualifiedSelection as Array<{ key?: unknown; label?: unknown }>;
  return {
    unqualifiedDispose: answer.unqualifiedDispose,
    unqualifiedSelection:
      Array.isArray(given) && given.length > 0
        ? given
        : INCOMING_DISPOSALS.map((choice) => ({ key: choice.value, label: choice.text })),
  };
}

/** The commit checks of an incoming record, in order; the first failure's text. */
export function incomingChecks(
  values: Pick<CollectedValues, 'baseInfo' | 'conclusion'>,
  answer: LoadedRecord,
): string | undefined {
  // The row checks come first, so an empty trademark is reported even when no result has been
  // chosen. The row's own name is put into the text.
  for (const item of values.baseInfo as InspectionBaseInfoItem[])
    if (item.templateProjectCode === INSPECTION_BASIC_CODE.TRADEMARK && absent(item.baseInfoData?.dataId))
      return `请选择${item.templateProjectName ?? ''}`;
  const conclusion = values.conclusion;
  if (absent(conclusion.finalCheckResult)) return '请选择综合检验判定';
  // A disposal is demanded only when the result is 2 and the setting is 1. With any other setting
  // the record can be committed without it and the disposal handed in later through
  // commitDisposal.
  if (
    String(conclusion.finalCheckResult) === '2' &&
    Number(answer.unqualifiedDispose) === 1 &&
    absent(conclusion.finalCheckUnqualifiedSolution)
  )
    return '请选择不合格处理情况';
  if (isText1(conclusion.inStock) && answer.offerStock) {
    // the leading whole number of the text decides; the quantity is sent as entered
    const count = parseInt(String(conclusion.inStockNum ?? ''), 10);
    // Empty text and 'abc' give NaN and '-3' gives -3, so all three fail; '0' passes, and ' 12.5'
    // is read as 12 and passes.
    if (Number.isNaN(count) || count < 0) return '请输入正确的入库数量';
  }
  return teamsCheck(conclusion);
}

/**
 * Nothing is fetched until the user confirms, because the answer overwrites the basic values
 * already entered. A failure shows its text and leaves those values alone, since the update comes
 * after the call.
 */
function referLastRecord(answer: LoadedRecord, actions: FrameActions) {
  shell.showAlertWith({
    title: '提示',
    message: '引用将会覆盖当前基本信息',
    cancelTitle: '取消',
    confirmTitle: '确认引用',
    onConfirmPress: async () => {
      try {
        await shell.withLoading(async () => {
          const items = await shell.call('referMaterialIncoming', {
            materialId: answer.materialId,
            templateStandardId: answer.templateStandardId,
          });
          actions.updateBaseInfo(Array.isArray(items) ? (items as InspectionBaseInfoItem[]) : []);
        });
      } catch (error) {
        shell.showToast(failureText(error));
      }
    },
  });
}

/**
 * Sends the disposal of a record that is otherwise read-only, so it goes past the frame's commit
 * and its checks. Waiting for the conclusion comes first: it may still be filling in the record's
 * values when the button is pressed. checkFinish falls back to 2 when the route gives null or
 * undefined, while a 0 is kept.
 */
async function commitDisposal(params: InspectionDetailParams, actions: FrameActions) {
  const conclusion = await actions.conclusion();
  // the editor was left while its conclusion took the record's values: nothing to hand in
  if (!conclusion) return;
  try {
    await shell.withLoading(async () => {
      await shell.call('handleIncomingCheckUnqualified', {
        id: params.disqualifiedId,
        checkFinish: params.checkFinish ?? 2,
        finalCheckResult: conclusion.finalCheckResult,
        finalCheckUnqualifiedSolution: conclusion.finalCheckUnqualifiedSolution,
      });
      // Reached only when the call has succeeded; on a failure the editor stays open with the
      // error shown, and the user can press again.
      actions.finish('提交成功');
    });
  } catch (error) {
    shell.showToast(failureText(error));
  }
}

export function incomingEditorConfig(params: InspectionDetailParams): InspectionEditorConfig {
  return {
    templateType: 'INCOMING',
    isCopy: (route) => route.action === 'copy',
    readOnly: (route) => !!route.disqualifiedHandle,
    load: async (route, mode) => {
      const { name, fields } = incomingLoad(route);
      return normalizeIncoming(await shell.call(name, fields), route, mode.isNew);
    },
    baseInfoField: 'basicMsgProjectList',
    keptKeys: INCOMING_KEPT_KEYS,
    conclusionLayout: incomingConclusionLayout,
    conclusionInput: (answer, mode) => incomingConclusionInput(answer, mode.isNew),
    conclusionSettings: incomingConclusionSettings,
    schemeIdField: 'checkProgramId',
    // Both handlers close over the frame's actions for this editor. The disposal flag comes from
    // the params captured when the configuration was built, the same member that makes the frame
    // read-only.
    tabProps: (answer, _mode, actions) => ({
      offerStock: answer.offerStock,
      isDisqualifiedHandle: !!params.disqualifiedHandle,
      onReferPress: () => referLastRecord(answer, actions),
      onDisqualifiedHandleCommitPress: () => void commitDisposal(params, actions),
    }),
    checks: (values, ctx) => incomingChecks(values, ctx.answer),
    // offerStock goes out only with status 1; a body with another status, such as the 0 of a save,
    // leaves it out.
    baseFields: (ctx: BodyContext) => (ctx.status === 1 ? { offerStock: ctx.answer.offerStock } : {}),
    // The scheme is loaded under checkProgramId but sent under checkingProgramId. The disposal
    // settings are returned as normalized, so an empty selection goes back as an empty array and
    // not as the default options shown on screen.
    lateFields: (ctx: BodyContext) => ({
      checkingProgramId: ctx.schemeId,
      unqualifiedSelection: ctx.answer.unqualifiedSelection,
      unqualifiedDispose: ctx.answer.unqualifiedDispose,
    }),
    send: (body) => shell.call('postReviseMaterialInspectionDetail', body),
  };
}

export default function MaterialIspectionDetailPage({ navigation }: KitScreenProps<InspectionDetailParams>) {
  // the params are read once, as the frame reads them
  const [config] = useState(() => incomingEditorConfig(readEditorParams(navigation)));
  return <InspectionEditorFrame config={config} navigation={navigation} />;
}

MaterialIspectionDetailPage.routerName = 'MaterialIspectionDetailPage';

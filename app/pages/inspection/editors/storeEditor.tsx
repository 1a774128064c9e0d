/*
 * Supplies what the shared editor frame needs to load, check and send a 'STORE' inspection, and
 * the page that mounts the frame with it. Route params choose the request; its answer becomes a
 * flat record whose fields feed the tabs and the conclusion. Before a commit the edited values go
 * through the checks, and the finished body goes out in one call. No state is held here.
 */
import './editorTypes';
import type { KitScreenProps } from '../../../components/kitBase/kitNavigation';
import { shell } from '../inspectionServices';
import { InspectionEditorFrame, type InspectionEditorConfig } from '../frame/InspectionEditorFrame';
import {
  courseKey,
  infoKey,
  inspectionResultKey,
  isCourseNotificationKey,
} from '../tabs/InspectionResultTab';
import { batchNumberKey, storeKey } from '../tabs/baseInfoCodes';
import type { InspectionBaseInfoItem, InspectionDetailParams } from '../inspectionTypes';
import { absent, firstItemFailure, teamsCheck } from './editorRules';
import { NO_ITEMS_MESSAGE } from './processEditor';

// The warehouse inspection editor: stock at a warehouse location, named by location and batch.

export const STORE_KEPT_KEYS = ['keepInvalidZeros', 'sequenceCheckingPerson'] as const;

/**
 * The record id decides first: without one the template is fetched and isCopy is not looked at.
 * With id 'r1' and isCopy true, the result is getStoreInspectionCopyDetail with only
 * checkingMaterialId 'r1'.
 */
export function storeLoad(params: InspectionDetailParams): {
  name: 'getProgressInspectionTemplate' | 'getStoreInspectionDetail' | 'getStoreInspectionCopyDetail';
  fields: Record<string, unknown>;
} {
  if (absent(params.checkingMaterialId))
    return {
      name: 'getProgressInspectionTemplate',
      fields: {
        materialId: params.materialId,
        templateType: 'STORE',
        templateStandardId: params.templateStandardId,
      },
    };
  // a copy is asked by the record id alone, whatever copy settings the caller gave
  return {
    name: params.isCopy ? 'getStoreInspectionCopyDetail' : 'getStoreInspectionDetail',
    fields: { checkingMaterialId: params.checkingMaterialId },
  };
}

/**
 * Returns the message for an unfilled location or batch item, or undefined when the item passes or
 * has another code.
 */
function storeItemFailure(item: InspectionBaseInfoItem): string | undefined {
  const data = item.baseInfoData;
  if (item.templateProjectCode === storeKey && absent(data?.dataId)) return '请选择仓库库位';
  // Missing data, a non-array dataArea and an empty list all count as no batch chosen.
  if (
    item.templateProjectCode === batchNumberKey &&
    !(Array.isArray(data?.dataArea) && data.dataArea.length > 0)
  )
    return '请选择物料批次';
  return undefined;
}

/**
 * An item's message wins; the teams are checked only when no item fails.
 */
export function storeChecks(values: Parameters<NonNullable<InspectionEditorConfig['checks']>>[0]) {
  return firstItemFailure(values.baseInfo, storeItemFailure) ?? teamsCheck(values.conclusion);
}

export const storeEditorConfig: InspectionEditorConfig = {
  templateType: 'STORE',
  isCopy: (params) => !!params.isCopy,
  noSequencesMessage: NO_ITEMS_MESSAGE,
  load: async (params, mode) => {
    const { name, fields } = storeLoad(params);
    const answer = await shell.call(name, fields);
    // A shallow copy, so the delete below leaves the answer itself intact; null or a non-object
    // answer gives an empty record.
    const record = { ...(answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {}) };
    // A new record must not carry the status of what it was loaded from.
    if (mode.isNew) delete record.status;
    return record;
  },
  baseInfoField: 'basicProcessStandardTemplateData',
  keptKeys: STORE_KEPT_KEYS,
  conclusionLayout: () => [
    [{ propName: inspectionResultKey }],
    [{ propName: isCourseNotificationKey }, { propName: courseKey }],
    [{ propName: infoKey }],
  ],
  // A new record starts with result 1, whatever the answer holds.
  conclusionInput: (answer, mode) =>
    mode.isNew
      ? { finalCheckResult: 1 }
      : { finalCheckResult: answer.finalCheckResult, isInform: answer.isInform, remark: answer.remark },
  schemeIdField: 'checkProgramId',
  tabProps: (answer) => ({ materialId: answer.materialId }),
  checks: storeChecks,
  // The scheme id is read as checkProgramId but sent as checkingProgramId.
  lateFields: (ctx) => ({ checkingProgramId: ctx.schemeId }),
  send: (body) => shell.call('postReviseStoreInspectionDetail', body),
};

export default function StoreInspectionDetailPage({
  navigation,
  route,
}: KitScreenProps<InspectionDetailParams>) {
  return <InspectionEditorFrame config={storeEditorConfig} navigation={navigation} route={route} />;
}

StoreInspectionDetailPage.routerName = 'StoreInspectionDetailPage';

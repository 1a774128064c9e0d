import { failureText } from '../../../core/decoders/answerDecoders';
import { logger } from '../../../core/logger/logger';
import { showToast } from '../../../core/overlays/loadingToast';
import { featureService, type Endpoint } from '../../../service/featureService';

// The service calls of the home tabs. Answers are read defensively by the callers: a section keeps
// its state on a malformed answer.

export type HomeMethod =
  | 'getUserHomeList'
  | 'getUserMenus'
  | 'messageUnreadNum_v1'
  | 'messageList_v1'
  | 'getHomeApplicationConfig'
  | 'saveHomeApplicationConfig'
  | 'getMyTaskCount'
  | 'getMyCheckTaskCount'
  | 'getMyRepairTaskCount'
  | 'getAlarmCount_v2'
  | 'todoPersonalTop'
  | 'getUserIndexColumn_v2'
  | 'saveUserIndexColumn_v2'
  | 'userFactoryIndexList_v2'
  | 'indexFactoryList_v2'
  | 'listByFactory_v2'
  | 'saveUserConfigFactory_v2'
  | 'listByIndex_v2'
  | 'saveUserConfigIndex_v2'
  | 'getAlarmCount'
  | 'getCheckCount'
  | 'getTaskCount'
  | 'getOrderCount'
  | 'getUpkeepCount'
  | 'getProduceCount'
  | 'getQualityInspectionCount'
  | 'getNewSubscribedIndicatorList'
  | 'getNewSubscribedIndicatorListBatchValue'
  | 'getMonitors'
  | 'workspaceSettingList'
  | 'workspaceSettingRevise'
  | 'postMyFeature'
  | 'getReceivingTaskCount'
  | 'getPickupTaskCount'
  | 'getGroupTaskReceivingCount'
  | 'getCooperationHasNews';

export type HomeEndpoints = Record<HomeMethod, Endpoint<Record<string, unknown> | undefined, unknown>>;

/** The home tabs' door to the platform; a failure rejects with the platform's answer. */
export const homeService = featureService<HomeEndpoints>();

export type CallOutcome = { ok: true; data: unknown } | { ok: false; error: unknown };

/** A call under the loading overlay whose failure is toasted. */
export async function homeCallShown(
  method: HomeMethod,
  params?: Record<string, unknown>,
  loadingText?: string,
): Promise<CallOutcome> {
  try {
    return { ok: true, data: await homeService.callWithLoading(method, params, loadingText) };
  } catch (error) {
    showToast(failureText(error));
    return { ok: false, error };
  }
}

/** A section's own load: failures are only logged. */
export async function homeCallQuiet(
  method: HomeMethod,
  params?: Record<string, unknown>,
): Promise<CallOutcome> {
  try {
    return { ok: true, data: await homeService.call(method, params) };
  } catch (error) {
    logger.log(`[home] ${method} failed:`, JSON.stringify(error ?? null));
    return { ok: false, error };
  }
}

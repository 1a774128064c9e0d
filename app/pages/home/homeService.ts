import { lazyApiService } from '../../../service/lazyApiService';
import { logger } from '../../../core/logger/logger';
import { hideLoading, showLoading, showToast } from '../../../core/overlays/loadingToast';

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

type Untyped = (params?: Record<string, unknown>) => Promise<unknown>;

/** One service call; rejects with the platform's answer. The catalogue loads with the first call,
 * not with the home tab's chunk. */
export function homeCall(method: HomeMethod, params?: Record<string, unknown>): Promise<unknown> {
  return (lazyApiService as unknown as Record<HomeMethod, Untyped>)[method](params);
}

/** The answer's `retMsg`, else "网络错误". */
export function failureText(failure: unknown): string {
  const message = (failure as { retMsg?: unknown } | null | undefined)?.retMsg;
  return typeof message === 'string' && message !== '' ? message : '网络错误';
}

/** A call under the loading overlay whose failure is toasted; undefined on failure. */
export async function homeCallShown(
  method: HomeMethod,
  params?: Record<string, unknown>,
  loadingText?: string,
): Promise<{ ok: true; data: unknown } | { ok: false; error: unknown }> {
  showLoading(loadingText);
  try {
    const data = await homeCall(method, params);
    hideLoading();
    return { ok: true, data };
  } catch (error) {
    hideLoading();
    showToast(failureText(error));
    return { ok: false, error };
  }
}

/** A section's own load: failures are only logged. */
export async function homeCallQuiet(
  method: HomeMethod,
  params?: Record<string, unknown>,
): Promise<{ ok: true; data: unknown } | { ok: false; error: unknown }> {
  try {
    return { ok: true, data: await homeCall(method, params) };
  } catch (error) {
    logger.log(`[home] ${method} failed:`, JSON.stringify(error ?? null));
    return { ok: false, error };
  }
}

export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function asList<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((entry) => entry && typeof entry === 'object') as T[]) : [];
}

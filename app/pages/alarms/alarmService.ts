import { failureText } from '../../../core/decoders/answerDecoders';
import { hideLoading, showLoading, showToast } from '../../../core/overlays/loadingToast';
import { featureService, type Endpoint } from '../../../service/featureService';

/** The service methods of the alarm screens. */
export type AlarmMethod =
  | 'getAlertAnalysis'
  | 'getAlertAnalysisRank'
  | 'getAlertRankDetail'
  | 'alarmList'
  | 'getCheckFactoryTree'
  | 'getAlertRecord'
  | 'getTrendAlertRecords'
  | 'getHandleAlertDetail'
  | 'postAlertHandler'
  | 'getCourseUserTree'
  | 'inspectorList'
  | 'getAlertHandlerRecords'
  | 'postDeleteAlertHandler'
  | 'getMeterHistoryList'
  | 'getcollaborationList';

export type AlarmEndpoints = Record<AlarmMethod, Endpoint<object | undefined, unknown>>;

// The alarm screens' one door to the platform.
export const alarmService = featureService<AlarmEndpoints>();

/** What a failed call yields: an answer can be anything, null and undefined included. */
export const FAILED = Symbol('failed');

/** A call under the loading view; a failure toasts its `retMsg` (else "网络错误") and yields `FAILED`. */
export async function callLoading(method: AlarmMethod, params: object = {}): Promise<unknown> {
  showLoading('加载中...');
  try {
    return await alarmService.call(method, params);
  } catch (failure) {
    showToast(failureText(failure));
    return FAILED;
  } finally {
    hideLoading();
  }
}

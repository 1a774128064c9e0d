import { failureText } from '../../../core/decoders/answerDecoders';
import { showToast } from '../../../core/overlays/loadingToast';
import { FAILED, withLoading } from '../../../core/overlays/underLoading';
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

export { FAILED };

/** A call under the loading overlay; a failure toasts its `retMsg` (else "网络错误") and yields `FAILED`. */
export async function callLoading(method: AlarmMethod, params: object = {}): Promise<unknown> {
  try {
    return await withLoading(() => alarmService.call(method, params), '加载中...');
  } catch (failure) {
    showToast(failureText(failure));
    return FAILED;
  }
}

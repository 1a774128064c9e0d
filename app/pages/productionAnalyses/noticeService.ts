import { failureText } from '../../../core/decoders/answerDecoders';
import { showToast } from '../../../core/overlays/loadingToast';
import { FAILED, withLoading } from '../../../core/overlays/underLoading';
import { featureService, type Endpoint } from '../../../service/featureService';

/** The service methods of the production notice screens. */
export type NoticeMethod =
  | 'getProductInstructList'
  | 'getProductInstructDetail'
  | 'updateProductInstructStatus'
  | 'updateProductInstructMark'
  | 'getProductionProgress'
  | 'getOperationRecord'
  | 'getFinishedRecord'
  | 'getReportDetail'
  | 'getReportShift'
  | 'getReportCourse'
  | 'postProductionReport'
  | 'getCementFactoryBoard'
  | 'getKilnBoard';

export type NoticeEndpoints = Record<NoticeMethod, Endpoint<object | undefined, unknown>>;

// The notice screens' one door to the platform.
export const noticeService = featureService<NoticeEndpoints>();

export { FAILED };

/** A call under the loading overlay; a failure toasts its `retMsg` (else "网络错误") and yields `FAILED`. */
export async function callLoading(method: NoticeMethod, params: object): Promise<unknown> {
  try {
    return await withLoading(() => noticeService.call(method, params), '加载中...');
  } catch (failure) {
    showToast(failureText(failure));
    return FAILED;
  }
}

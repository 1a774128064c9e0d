import { failureText } from '../../../core/decoders/answerDecoders';
import { hideLoading, showLoading, showToast } from '../../../core/overlays/loadingToast';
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

/** What a failed call yields: an answer can be anything, null and undefined included. */
export const FAILED = Symbol('failed');

/** A call under the loading view; a failure toasts its `retMsg` (else "网络错误") and yields `FAILED`. */
export async function callLoading(method: NoticeMethod, params: object): Promise<unknown> {
  showLoading('加载中...');
  try {
    return await noticeService.call(method, params);
  } catch (failure) {
    showToast(failureText(failure));
    return FAILED;
  } finally {
    hideLoading();
  }
}

import { asRecord, failureText } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import type { AppThunk } from '../../../../state/appStore';
import { noticeService, type NoticeMethod } from '../noticeService';

function answerActions(name: string, method: NoticeMethod, idKey: string) {
  // a visit ends with the clear; an answer that arrives after it belongs to no screen
  let visit = 0;
  const initActionCreator =
    (id: unknown): AppThunk =>
    async (dispatch) => {
      const mine = visit;
      await withLoading(async () => {
        try {
          const {
            retCode: _code,
            retMsg: _msg,
            ...rest
          } = asRecord(await noticeService.call(method, { [idKey]: id }));
          if (mine === visit) dispatch({ type: `${name}/INIT_SUCCESS`, payload: rest });
        } catch (failure) {
          showToast(failureText(failure));
        }
      }, '加载中...');
    };
  const clearDataActionCreator = () => {
    visit += 1;
    return { type: `${name}/DATA_CLEAR` };
  };
  return { initActionCreator, clearDataActionCreator };
}

export const operationRecord = answerActions('operationRecord', 'getOperationRecord', 'prodtaskId');
export const finishedDetail = answerActions('finishedDetail', 'getFinishedRecord', 'sheetId');

/** The value of an extra information row: its texts without the empty ones, joined by ","; none without texts. */
export function extraValue(widgetContent: unknown): string | undefined {
  if (!Array.isArray(widgetContent) || widgetContent.length === 0) return undefined;
  return widgetContent
    .map((entry) => (typeof entry === 'string' ? entry : entry == null ? '' : String(entry)))
    .filter((entry) => entry !== '')
    .join(',');
}

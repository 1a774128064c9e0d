import { useCallback, useRef } from 'react';
import { asRecordList, failureText } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { transferService } from './transferService';

type Row = Record<string, unknown>;

/** The transfer tree, asked once per screen while it is empty; tells the user why it is missing. */
export function useTransferTree(): () => Promise<Row[] | undefined> {
  const tree = useRef<Row[] | undefined>(undefined);
  return useCallback(async () => {
    if (tree.current) return tree.current;
    try {
      const answer = asRecordList(
        await transferService.callWithLoading('getStockTransferSoreTree', { useStatus: 1 }),
      );
      if (answer.length === 0) {
        showToast('无仓库，请联系管理员配置');
        return undefined;
      }
      tree.current = answer;
      return answer;
    } catch (failure) {
      showToast(failureText(failure));
      return undefined;
    }
  }, []);
}

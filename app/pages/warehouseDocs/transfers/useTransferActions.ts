// The stock transfer's choices and sends: the locations, the batch, the times, the platform's count,
// the save and the commit. Each reads the form as it is when the user acts.
import dayjs from 'dayjs';
import { useRef } from 'react';
import { asRecordList, failureText, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { hideDatePicker, showAlertWith, showDatePicker } from '../../../../core/overlays/overlayRegistry';
import {
  PICKER_OPTIONS,
  TIME_FORMAT,
  commitProblem,
  countStoreId,
  flattenLocations,
  hasWindow,
  lockUnless,
  markLocations,
  quantityVerdict,
  sameBatch,
  samePath,
  selectionProblem,
  transferRequest,
  windowProblem,
  type TransferForm,
} from './transferModel';
import { useTransferTree } from './transferTree';
import { transferService } from './transferService';

type Row = Record<string, unknown>;
/**
 * The form fields a date picker may write; chooseTime uses the name as the key of its patch.
 */
export type TimeField = 'beginTime' | 'endTime' | 'transTime';

/**
 * Runs on every render and returns new handlers each time, so whatever must outlast a render lives
 * in refs. The handlers read held when they act and write only through update.
 */
export function useTransferActions(
  navigation: ScreenProps<'StockTransferDetailPage'>['navigation'],
  held: { current: TransferForm },
  update: (patch: Partial<TransferForm>) => void,
) {
  const loadTree = useTransferTree();
  // Batches by out location id, kept while the screen lives. An empty list is stored too but asked
  // for again on the next tap, because only a non-empty one skips the request.
  const materials = useRef<Record<string, Row[]>>({});

  const chooseLocation = async (side: 'out' | 'in') => {
    const tree = await loadTree();
    // loadTree has already told the user why there is no tree.
    if (!tree) return;
    // Marking comes first because the lock below reads isLocation. The added root has no such
    // mark, so it is locked like the warehouses.
    const marked = markLocations(tree);
    const current = side === 'out' ? held.current.outPath : held.current.inPath;
    navigation.push('CascaderPage', {
      title: side === 'out' ? '选择出库库位' : '选择入库库位',
      data: lockUnless([{ storeName: '全部', storeId: '-1', childList: marked }], (node) =>
        Boolean(node.isLocation),
      ),
      selected: current,
      options: PICKER_OPTIONS,
      canSearch: true,
      searchData: flattenLocations(marked),
      callback: (picked: unknown) => {
        const next = asRecordList(picked);
        // Read again at the moment of the pick, as the form may have changed since the picker
        // opened.
        const was = side === 'out' ? held.current.outPath : held.current.inPath;
        // Choosing the same location again keeps the batch and the times, which a real change
        // would clear.
        if (next.length === 0 || samePath(was, next)) return;
        // A batch is stock of the out location, so a new out location drops it. A new in location
        // keeps the batch but clears both window times.
        if (side === 'out') update({ outPath: next, material: undefined });
        else update({ inPath: next, beginTime: '', endTime: '' });
      },
    });
  };

  const chooseMaterial = async () => {
    const storeId = text(held.current.outPath.at(-1)?.storeId);
    let list = materials.current[storeId] ?? [];
    if (list.length === 0) {
      try {
        list = asRecordList(await transferService.callWithLoading('getMaterialsWithLocation', { storeId }));
      } catch (failure) {
        showToast(failureText(failure));
        return;
      }
      materials.current[storeId] = list;
      if (list.length === 0) showToast('该出库库位下，无物料。请联系管理员配置');
    }
    if (list.length === 0) return;
    navigation.push('SotreMaterialSelectPage', {
      data: list,
      selectedId: held.current.material?.stockId,
      callback: (row: Row) => {
        // Batches are compared by stockId, so tapping the chosen one again changes nothing.
        if (!sameBatch(row, held.current.material)) update({ material: row });
      },
    });
  };

  const chooseTime = (field: TimeField) =>
    showDatePicker({
      format: TIME_FORMAT,
      defaultDate: held.current[field] || dayjs().format(TIME_FORMAT),
      manualHide: true,
      // With manualHide set the handler closes the picker itself before it stores the value.
      onConfirmPress: (value: string) => {
        hideDatePicker();
        update({ [field]: value });
      },
    });

  const computeQuantity = async () => {
    // The window checks and the request use this one snapshot; the batch is read afresh after the
    // answer.
    const now = held.current;
    if (!hasWindow(now)) {
      showToast('无调拨开始时间，请联系管理员配置');
      return;
    }
    const window = windowProblem(now);
    if (window) {
      showToast(window);
      return;
    }
    let answer: unknown;
    try {
      const storeId = countStoreId(now);
      answer = await transferService.callWithLoading('getStoreTransferCount', {
        beginTime: now.beginTime,
        endTime: now.endTime,
        ...(storeId === undefined ? {} : { storeId }),
      });
    } catch (failure) {
      showToast(failureText(failure));
      return;
    }
    const counted = text(answer);
    // With a stock of 10, a count of 12 shows the over-stock message and the box gets '10'. A
    // count of 1.23456 breaks the four-decimal rule and the box gets '0'. The new value is handed
    // over in the callback given to the toast.
    const verdict = quantityVerdict(counted, held.current.material, '0');
    if (verdict) showToast(verdict.message, () => update({ quantity: verdict.next }));
    else update({ quantity: counted });
  };

  const leaveQuantity = () => {
    const typed = held.current.quantity;
    // An empty box is left without a message; the commit check is what insists on a quantity.
    if (typed === '') return;
    const verdict = quantityVerdict(typed, held.current.material, '');
    if (!verdict) return;
    showToast(verdict.message);
    update({ quantity: verdict.next });
  };

  const send = async (commit: boolean) => {
    try {
      const answer = await transferService.callWithLoading(
        'postStockTransferDetail',
        transferRequest(held.current, commit),
      );
      // A falsy answer leaves the screen open with the form unchanged.
      if (!answer) return;
      showToast(commit ? '完成库存调拨' : '保存成功', () => {
        // The screen is left first, then the opener's callback runs if one was passed.
        navigation.goBack();
        navigation.getParam('callback')?.();
      });
    } catch (failure) {
      showToast(failureText(failure));
    }
  };

  // A draft needs only the two locations and the batch; times and quantity may still be missing.
  const save = () => {
    const problem = selectionProblem(held.current);
    if (problem) showToast(problem);
    else void send(false);
  };

  const commit = () =>
    showAlertWith({
      title: '提示',
      message: '调拨提交后将不可修改, 是否确认提交?',
      cancelTitle: '取消',
      confirmTitle: '确认提交',
      onConfirmPress: () => {
        // The checks run after the confirmation, on the form as it is then, so a problem appears
        // once the question is answered.
        const problem = commitProblem(held.current);
        if (problem) showToast(problem);
        else void send(true);
      },
    });

  return { chooseLocation, chooseMaterial, chooseTime, computeQuantity, leaveQuantity, save, commit };
}

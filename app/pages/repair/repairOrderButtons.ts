// The buttons of a repair order in each state of its page, and what each does: the order's
// writes under "加载中...", each with its toast and the step after it.
import type { RefObject } from 'react';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import type { PopupRef } from './PendingRegistrationPopup';
import type { ReturnReasonRef } from './ReturnReasonPopup';
import { failureText, repairApi } from './repairApi';
import type { DetailPageMode, RepairOrder } from './repairModel';
import { repairOverlays } from './repairOverlays';

/**
 * Where a state has several buttons, `normal` is set on all but the last.
 */
export interface ActionButton {
  title: string;
  normal?: boolean;
  onPress: () => void;
}

/**
 * The plain values are read once, when orderActions runs, so a changed isHurryUp or repairAgain
 * needs a new call. `order` is a function so that a press sees the order as it stands then.
 */
export interface OrderButtonsInput {
  navigation: ScreenProps<'BugReportDetailPageNew'>['navigation'];
  repairTaskId: unknown;
  isHurryUp: unknown;
  repairAgain: unknown;
  /** The order as last loaded. */
  order: () => RepairOrder;
  loadDetail: () => Promise<void>;
  goBackAndCall: () => void;
  reloadAndCall: () => void;
  callBack: () => void;
  submit: () => Promise<void>;
  saveAndRemind: () => Promise<void>;
  withdraw: () => void;
  popups: {
    pending: RefObject<PopupRef | null>;
    returned: RefObject<ReturnReasonRef | null>;
    rating: RefObject<PopupRef | null>;
  };
}

/** One order action under "加载中..."; the toast's follow-up step runs when it closes. */
async function act(
  call: () => Promise<unknown>,
  success: string,
  then: { atOnce?: () => void; onClose?: () => void },
): Promise<void> {
  // A failed call ends here with its own toast: neither follow-up runs, and the error is not
  // passed on, which lets the callers drop the promise with `void`.
  try {
    await repairOverlays.withLoading(call, '加载中...');
  } catch (error) {
    repairOverlays.showToast(failureText(error));
    return;
  }
  // atOnce runs before the success toast appears, onClose only once it closes. As a replaced toast
  // drops its onClose, a step that must not be lost belongs in atOnce.
  then.atOnce?.();
  repairOverlays.showToast(success, then.onClose);
}

/** The buttons of each state, and the sending back that the return popup confirms. */
export function orderActions(input: OrderButtonsInput): {
  buttons: Record<DetailPageMode, ActionButton[]>;
  sendBack: (reason: string) => void;
} {
  const {
    navigation,
    repairTaskId,
    isHurryUp,
    repairAgain,
    loadDetail,
    goBackAndCall,
    reloadAndCall,
    callBack,
    submit,
    saveAndRemind,
    withdraw,
    popups,
  } = input;
  const openResultPage = () => {
    const order = input.order();
    navigation.push('MaintenanceResultPageNew', {
      repairTaskId: order.repairTaskId,
      equipmentId: order.equipmentId,
      equipmentPartName: order.equipmentPartName,
      equipmentPartId: order.equipmentPartId,
      repairUserIdList: order.repairUserIdList,
      repairUserNameDesc: order.repairUserNameDesc,
      // Runs when the result page calls back: the reload is started but not awaited before
      // goBackAndCall.
      callback: () => {
        void loadDetail();
        goBackAndCall();
      },
    });
  };

  const take = () =>
    void act(() => repairApi.postAssignRepariTask(repairTaskId), '接单成功', { onClose: reloadAndCall });
  const start = () =>
    void act(() => repairApi.postRepairStartTask(repairTaskId), '开始成功', { onClose: reloadAndCall });
  // Finishing has two stages: callBack runs as soon as the write succeeds, and the question about
  // filling in the result waits for the toast to close. Both answers reload the order; only the
  // confirming one goes on to the result page.
  const finish = () =>
    void act(() => repairApi.postFinishTask(repairTaskId), '维修成功', {
      atOnce: callBack,
      onClose: () =>
        repairOverlays.showColorConfirm({
          title: '立即填报维修结果？',
          cancelTitle: '不了',
          confirmTitle: '好',
          onCancelPress: () => void loadDetail(),
          onConfirmPress: () => {
            // The reload is not awaited, so the result page opens with the ids and repairmen of
            // the order already held.
            void loadDetail();
            openResultPage();
          },
        }),
    });
  const continueRepair = () =>
    void act(() => repairApi.continueRepairing(repairTaskId), '继续维修成功', { atOnce: reloadAndCall });
  // Returned to the caller instead of being tied to a button, because the COMMENT_TASK button only
  // opens the popup and the reason is known later. A missing reason is sent as ''.
  const sendBack = (reason: string) =>
    void act(
      () => repairApi.comfirmRepairTask({ confirmStatus: 2, repairTaskId, returnReason: reason || '' }),
      '已退回返修',
      { atOnce: goBackAndCall },
    );
  // Sends nothing itself: the pushed page receives the order's id, and goBackAndCall as its
  // callback.
  const returnOrder = () => navigation.push('TaskCancelPage', { repairTaskId, callback: goBackAndCall });
  // Does nothing while the popup is not mounted, since its ref is then null.
  const hangUp = () => popups.pending.current?.show();

  // The Record type demands an entry for each mode, so a new mode fails type checking until it is
  // listed, with [] for no buttons. EDIT_TASK has three buttons when isHurryUp is truthy and two
  // otherwise; repairAgain changes only a title, and the press still runs finish.
  const buttons: Record<DetailPageMode, ActionButton[]> = {
    NEW_TASK: [{ title: '确定', onPress: () => void submit() }],
    EDIT_TASK: [
      { title: '撤销', normal: true, onPress: withdraw },
      ...(isHurryUp ? [{ title: '确认催单', normal: true, onPress: () => void saveAndRemind() }] : []),
      { title: '确认', onPress: () => void submit() },
    ],
    COMMENT_TASK: [
      { title: '返回返修', normal: true, onPress: () => popups.returned.current?.show() },
      { title: '维修成功', onPress: () => popups.rating.current?.show() },
    ],
    RECEIVE_ORDER: [{ title: '接单', onPress: take }],
    ACCEPTED: [
      { title: '挂单', normal: true, onPress: hangUp },
      { title: '退回', normal: true, onPress: returnOrder },
      { title: '开始维修', onPress: start },
    ],
    REPAIR_ING: [
      { title: '挂单', normal: true, onPress: hangUp },
      { title: repairAgain ? '重新维修' : '完成维修', onPress: finish },
    ],
    WAITING_RESULT_REPORT: [{ title: '结果填报', onPress: openResultPage }],
    PENDING: [{ title: '继续维修', onPress: continueRepair }],
    VIEW_TASK: [],
    WAIT_TASK_REPAIR: [],
    WAITING_RESULT_COMFIRM: [],
  };
  return { buttons, sendBack };
}

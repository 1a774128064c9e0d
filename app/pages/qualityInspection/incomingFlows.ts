import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { reminderDueAfterRead, reminderDueAfterStore } from './incomingModel';
import { showCheckBoxAlert } from '../../components/alerts/AlertConfirm';
import { MENU_RESOURCE_CODE, RESOURCE_CODE } from '../../../state/account/permission/resourceCodes';
import type { ListKind } from './inspectionFlows';
import { recordId } from './inspectionFlows';
import type { InspectionListRecord } from './processModel';
import { qualityService } from './qualityService';

// The incoming screens' own flows: records open at once in the incoming editor, and a copy is
// made after a reminder the user can switch off on the platform.

export const INCOMING_PAGE = MENU_RESOURCE_CODE.INCOMING_INSPECTION;
export const INCOMING_CODES = RESOURCE_CODE.INCOMING_INSPECTION;
export const INCOMING_EDITOR = 'MaterialIspectionDetailPage';

export const INCOMING_KIND: ListKind = {
  templateType: 'INCOMING',
  editor: INCOMING_EDITOR,
  page: INCOMING_PAGE,
  open: INCOMING_CODES.CHECK,
  standardOnOpen: false,
  copyParts: false,
};

/** The reminder's setting on the platform. */
export const COPY_NOTICE = { module: 'checking', bizKey: '/incoming/process/copy' } as const;

/** The copy reminder of one screen: due when the screen opens, then as the platform says. */
export function copyReminder() {
  let due = true;
  const read = async () => {
    try {
      due = reminderDueAfterRead(await qualityService.call('getMaterialIncomingNoticeSetting', COPY_NOTICE));
    } catch {
      // a failed read leaves the reminder as it was
    }
  };
  const store = async () => {
    try {
      due = reminderDueAfterStore(await qualityService.call('setMaterialIncomingNoticeSetting', COPY_NOTICE));
    } catch {
      // a failed write leaves the reminder as it was
    }
  };
  return {
    read,
    due: () => due,
    /** Opens the copy, after the reminder while it is due; ticked, the setting is stored unawaited. */
    copy(open: () => void) {
      if (!due) {
        open();
        return;
      }
      showCheckBoxAlert({
        title: '复制即引用当前记录的基本信息进行新建记录',
        checkboxMessage: '下次不在提示',
        confirmTitle: '知道了',
        onConfirmPress: (ticked) => {
          open();
          if (ticked) void store();
        },
      });
    },
  };
}

export type CopyReminder = ReturnType<typeof copyReminder>;

/** "复制记录": the incoming editor on a copy of the record. */
export function copyIncoming(
  navigation: AppNavigation,
  reminder: CopyReminder,
  row: InspectionListRecord,
  callback: () => void,
): void {
  reminder.copy(() =>
    navigation.push(INCOMING_EDITOR, {
      checkingMaterialId: recordId(row.checkId),
      action: 'copy',
      callback,
    }),
  );
}

/*
 * Runs the two-step creation of a post-inspection from chosen history records. `confirmPostCheck`
 * asks the server whether the chosen ids may be used and, if so, shows a dialog whose two buttons
 * call `create`. Both steps read the ids from the shared `live` ref, and a successful creation
 * resets the caller's choosing state.
 */
import type { Dispatch, MutableRefObject, SetStateAction } from 'react';
import { failureText } from '../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { hideLoading, showLoading, showToast } from '../../../core/overlays/loadingToast';
import { INCOMING_EDITOR } from './incomingFlows';
import { postCheckAllowed, postCheckRecordId } from './incomingModel';
import { hidePostCheckDialog, showPostCheckDialog } from './PostCheckDialog';
import { qualityService } from './qualityService';

// The history's post-inspection: the chosen records checked, then created, and the new one opened on request.
// Its overlay comes up at once (no delay), which the loading doors do not offer yet.

export function usePostCheck(
  navigation: AppNavigation<'MaterialInspectionHistoryPage'>,
  live: MutableRefObject<{ checkIds: unknown[] }>,
  load: () => void,
  choice: {
    setChoosing: Dispatch<SetStateAction<boolean>>;
    setCheckIds: Dispatch<SetStateAction<unknown[]>>;
  },
) {
  const { setChoosing, setCheckIds } = choice;
  // `open` tells the dialog's two buttons apart: true also pushes the editor for the new record,
  // provided the answer holds an id, and gives it `load` as its callback.
  const create = (open: boolean) => {
    showLoading(undefined, 0);
    qualityService.call('createPostCheck', { checkIds: live.current.checkIds }).then(
      (answer) => {
        hideLoading();
        setChoosing(false);
        setCheckIds([]);
        const id = postCheckRecordId(answer);
        if (open && id !== undefined)
          navigation.push(INCOMING_EDITOR, { checkingMaterialId: id, callback: load });
        // Reached only on success; after a failure the dialog and the selection stay, so saving
        // can be tried again.
        hidePostCheckDialog();
      },
      (error: unknown) => {
        hideLoading();
        showToast(failureText(error));
      },
    );
  };

  const confirmPostCheck = () => {
    const chosen = live.current.checkIds;
    if (chosen.length === 0) {
      showToast('请选择要生成后置检验的记录');
      return;
    }
    showLoading(undefined, 0);
    qualityService.call('createPostCheckPreInspection', { checkIds: chosen }).then(
      (answer) => {
        hideLoading();
        // A refused check ends here, with the dialog not shown and the selection kept.
        if (!postCheckAllowed(answer)) return;
        showPostCheckDialog({ onSave: () => create(false), onSaveAndOpen: () => create(true) });
      },
      (error: unknown) => {
        hideLoading();
        showToast(failureText(error));
      },
    );
  };

  return { confirmPostCheck };
}

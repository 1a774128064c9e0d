import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { failureText } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { initActionCreator as initList, type ListRootState } from '../../../../state/pagedList';

type Dispatch = ThunkDispatch<ListRootState, unknown, UnknownAction>;

/** Loads a data-entry list's first page; a failure starting it says why (the list's load has taken its overlay down). */
export const initActionCreator =
  (key: string, params: Record<string, unknown>) =>
  async (dispatch: Dispatch): Promise<void> => {
    try {
      await dispatch(initList(key, { params }));
    } catch (failure) {
      showToast(failureText(failure));
    }
  };

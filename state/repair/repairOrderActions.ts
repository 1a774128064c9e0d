import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { repairStateService } from './repairStateService';
import { showToast } from '../../core/overlays/loadingToast';
import { withLoading } from '../../core/overlays/underLoading';
import { failureText } from '../account/failureText';
import { initActionCreator as initList } from '../pagedList';

// The reporter's two actions on a waiting order. `done` gets 1 once the success toast has closed,
// and no argument at once after a failure that carries a result code (a time-out carries none).

export const CLEAR_DATA = 'repairOrderActions/CLEAR_DATA';
export const defaultState = {};

export type Done = (result?: 1) => void;
type Thunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;

function hasCode(failure: unknown): boolean {
  const code =
    failure && typeof failure === 'object' ? (failure as { retCode?: unknown }).retCode : undefined;
  return code !== undefined && code !== null && code !== '';
}

function orderAction(call: () => Promise<unknown>, successText: string, done?: Done): Thunk {
  return async () => {
    try {
      await withLoading(call, '提交中...');
    } catch (failure) {
      showToast(failureText(failure));
      if (hasCode(failure)) done?.();
      return;
    }
    showToast(successText, () => done?.(1));
  };
}

export function cancelActionCreator(repairTaskId: unknown, done?: Done): Thunk {
  return orderAction(() => repairStateService.call('postCancelOrder', { repairTaskId }), '取消成功', done);
}

export function remindActionCreator(repairTaskId: unknown, done?: Done): Thunk {
  return orderAction(() => repairStateService.call('postRemindOrder', { repairTaskId }), '催单成功', done);
}

/** Loads the first page of the paged list registered under the key. */
export function initActionCreator(listKey: string) {
  return initList(listKey);
}

export function clearDataActionCreator(): UnknownAction {
  return { type: CLEAR_DATA };
}

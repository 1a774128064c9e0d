import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { repairStateService } from './repairStateService';
import { showToast } from '../../core/overlays/loadingToast';
import { withLoading } from '../../core/overlays/underLoading';
import { failureText } from '../account/failureText';
import { initActionCreator as initList } from '../pagedList';

// The repairman's writes that need no page of their own. Not a slice: overlays and one call each.
// A callback after success runs once the toast has closed; after a failure that carries a result
// code (a refusal, or a request that never went out; a time-out carries none) it runs at once.

export const CLEAR_DATA = 'repairTaskActions/CLEAR_DATA';
export const defaultState = {};

type Thunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;

function hasCode(failure: unknown): boolean {
  const code =
    failure && typeof failure === 'object' ? (failure as { retCode?: unknown }).retCode : undefined;
  return code !== undefined && code !== null && code !== '';
}

function write(
  call: () => Promise<unknown>,
  successText: string,
  onSuccess: () => void,
  onRefused: () => void,
): Thunk {
  return async () => {
    try {
      await withLoading(call, '提交中...');
    } catch (failure) {
      showToast(failureText(failure));
      if (hasCode(failure)) onRefused();
      return;
    }
    showToast(successText, onSuccess);
  };
}

/** Takes the order oneself: `done(1)` after the toast, `done()` after a refusal. */
export function acceptActionCreator(repairTaskId: unknown, done?: (result?: 1) => void): Thunk {
  return write(
    () => repairStateService.call('postAssignRepariTask', { userId: '', assignNote: '', repairTaskId }),
    '接单成功',
    () => done?.(1),
    () => done?.(),
  );
}

/** Returns the order without a reason. */
export function cancelActionCreator(repairTaskId: unknown, done?: () => void): Thunk {
  return write(
    () => repairStateService.call('postCancelTask', { repairTaskId }),
    '退回成功',
    () => done?.(),
    () => done?.(),
  );
}

export function startActionCreator(
  repairTaskId: unknown,
  _unused: unknown,
  onSuccess?: () => void,
  onRefused?: () => void,
): Thunk {
  return write(
    () => repairStateService.call('postRepairStartTask', { repairTaskId }),
    '开始成功',
    () => onSuccess?.(),
    () => onRefused?.(),
  );
}

/** Loads page 1 of a paged list with no parameters, then calls back. */
export function initActionCreator(listKey: string, callback?: () => void) {
  return initList(listKey, { callback: () => callback?.() });
}

export function clearDataActionCreator(): UnknownAction {
  return { type: CLEAR_DATA };
}

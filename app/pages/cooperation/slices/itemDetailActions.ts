/*
 * Reads and changes one matter through the platform service and keeps the result in the itemDetail
 * slice. Each successful read is sent as a partial state that the reducer merges, so a thunk
 * passes only the fields it has. Refused calls end in one shared handler that logs, toasts and
 * then goes back, reloads or stops, as a table per action decides. The load also notes its matter
 * id outside the store, and deleting a comment depends on that note, so a load has to come first.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { asList, asRecord } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { answerCode } from '../../../../service/resultCode';
import { failureText } from '../../../../state/account/failureText';
import { cooperationService } from '../cooperationService';
import { DATA_CLEAER, INIT_SUCCESS, type ItemDetailState } from './itemDetailReducer';

type State = { itemDetail: ItemDetailState };
type Thunk = ThunkAction<Promise<void>, State, unknown, UnknownAction>;
interface Back {
  goBack: () => unknown;
}

/** What a failed action does after its toast, by the failure's code. */
export type FailureReaction = 'back' | 'reload' | 'toast';
export type DetailAction = 'load' | 'comment' | 'deleteComment' | 'resolve' | 'close' | 'deleteItem';

const REACTIONS: Record<DetailAction, Partial<Record<string, FailureReaction>>> = {
  load: { '200501': 'back', '200511': 'back' },
  comment: { '200501': 'back', '200505': 'reload' },
  deleteComment: { '200501': 'back', '200505': 'reload' },
  resolve: { '200501': 'back', '200509': 'reload', '200510': 'reload' },
  close: {},
  deleteItem: {},
};

/**
 * A code missing from the action's row means 'toast'. For example '200509' gives 'reload' for
 * resolve but 'toast' for close, whose row is empty.
 */
export function failureReaction(action: DetailAction, failure: unknown): FailureReaction {
  return REACTIONS[action][answerCode(failure)] ?? 'toast';
}

// the matter most recently given to the load; a deleted comment reloads its comments
let currentMatterId: unknown = '';

/**
 * Empty until the first load. Clearing the slice does not reset it.
 */
export const currentItemId = (): unknown => currentMatterId;

/**
 * The toast comes before any navigation. Both callbacks are optional, so a 'back' or 'reload'
 * without its callback ends with the toast.
 */
function failed(action: DetailAction, failure: unknown, navigation?: Back, reload?: () => void) {
  logger.log(`matter detail ${action} failed`, failure);
  showToast(failureText(failure));
  const reaction = failureReaction(action, failure);
  if (reaction === 'back') navigation?.goBack();
  else if (reaction === 'reload') reload?.();
}

const comments = async (matterId: unknown) =>
  asList(await cooperationService.call('getItemCommentList', { matterId })).map(asRecord);

const stored = (payload: Partial<ItemDetailState>) => ({ type: INIT_SUCCESS, payload });

/** After a write: the new comments over the slice's current content. */
const storeComments =
  (matterId: unknown): Thunk =>
  async (dispatch) => {
    // The list is read before anything is dispatched, so a failed read leaves the old comments in
    // the slice and rejects to the caller.
    dispatch(stored({ comments: await comments(matterId) }));
  };

/**
 * Posts the new status, then reads the matter again under the same loading overlay. A failure of
 * either call lands in the one catch and is handled under the given action's row.
 */
const changeStatus =
  (
    action: 'resolve' | 'close',
    matterId: unknown,
    status: 10 | 20,
    navigation?: Back,
    reload?: () => void,
  ): Thunk =>
  async (dispatch) => {
    try {
      const matter = await withLoading(async () => {
        await cooperationService.call('postCooperationItemHandler', { matterId, status });
        return asRecord(await cooperationService.call('getCooperationItemDetail', { matterId }));
      }, '加载中...');
      dispatch(stored(matter));
    } catch (failure) {
      failed(action, failure, navigation, reload);
    }
  };

export const itemDetailActions = {
  initActionCreator:
    (matterId: unknown, success?: () => void, navigation?: Back): Thunk =>
    async (dispatch) => {
      // Set before the request goes out, so the id counts as current even while the load runs or
      // after it fails.
      currentMatterId = matterId;
      try {
        // Both reads run together, and if either is refused nothing is stored.
        const [matter, list] = await withLoading(
          () =>
            Promise.all([
              cooperationService.call('getCooperationItemDetail', { matterId }),
              comments(matterId),
            ]),
          '加载中...',
        );
        // `comments` stands after the spread, so the separately read list wins over a field of
        // that name in the matter.
        dispatch(stored({ ...asRecord(matter), comments: list }));
      } catch (failure) {
        failed('load', failure, navigation);
        return;
      }
      // Outside the try, so an error thrown by the callback is not reported as a failed load.
      success?.();
    },

  /** Sends a comment or reply; `sent` runs as soon as the platform took it, before the list is re-read. */
  commentActionCreator:
    (body: Record<string, unknown>, sent?: () => void, navigation?: Back, reload?: () => void): Thunk =>
    async (dispatch) => {
      try {
        await cooperationService.call('postCooperationItemComment', body as never);
      } catch (failure) {
        failed('comment', failure, navigation, reload);
        return;
      }
      sent?.();
      // A separate try, because the comment is already accepted here. A failed re-read still
      // toasts and may go back or reload, but it cannot undo `sent`.
      try {
        await dispatch(storeComments(body.matterId));
      } catch (failure) {
        failed('comment', failure, navigation, reload);
      }
    },

  deleteCommentActionCreator:
    (commentId: unknown, navigation?: Back, reload?: () => void): Thunk =>
    async (dispatch) => {
      try {
        await cooperationService.call('postDeleteComment', { commentId });
        // The id is read once the delete has been answered, so a load started in the meantime
        // decides whose comments are fetched.
        await dispatch(storeComments(currentMatterId));
      } catch (failure) {
        failed('deleteComment', failure, navigation, reload);
      }
    },

  finishItemActionCreator: (matterId: unknown, navigation?: Back, reload?: () => void): Thunk =>
    changeStatus('resolve', matterId, 10, navigation, reload),

  closeItemActionCreator: (matterId: unknown): Thunk => changeStatus('close', matterId, 20),

  deleteItemActionCreator:
    (matterId: unknown, success?: () => void): Thunk =>
    async () => {
      try {
        await cooperationService.callWithLoading('postDeleteCooperateItem', { matterId }, '删除中...');
      } catch (failure) {
        failed('deleteItem', failure);
        return;
      }
      // Nothing is dispatched on success: the slice keeps the deleted matter until it is cleared
      // or another load overwrites it.
      success?.();
    },

  clearDataActionCreator: () => ({ type: DATA_CLEAER }) as const,
};

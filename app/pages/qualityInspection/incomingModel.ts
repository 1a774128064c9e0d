import { isRecord } from '../../../core/decoders/answerDecoders';

// What the incoming screens decide without drawing: the copy reminder's state from the
// platform's answers, and which bottom bar the history shows.

const empty = (answer: unknown) =>
  answer === undefined || answer === null || answer === '' || answer === false;

/** A read setting: the reminder is due until the platform holds a setting with an id. */
export const reminderDueAfterRead = (answer: unknown): boolean =>
  empty(answer) || !isRecord(answer) || answer.id === undefined || answer.id === null || answer.id === '';

/** A stored setting: any answer means the user is not reminded again. */
export const reminderDueAfterStore = (answer: unknown): boolean => empty(answer);

export type HistoryBottomBar = 'batchPrint' | 'postCheckChoice' | 'postCheck' | 'none';

/** Batch printing first; then the post-inspection, where the cloud offers it and rows are loaded. */
export function historyBottomBar(state: {
  batchPrint: boolean;
  postCheckOffered: boolean;
  rowsLoaded: boolean;
  choosing: boolean;
}): HistoryBottomBar {
  if (state.batchPrint) return 'batchPrint';
  if (!state.postCheckOffered || !state.rowsLoaded) return 'none';
  return state.choosing ? 'postCheckChoice' : 'postCheck';
}

/** Whether a post-inspection check answer lets the creation be confirmed. */
export const postCheckAllowed = (answer: unknown): boolean => !empty(answer);

/** The new post-inspection record's id from the creation's answer. */
export function postCheckRecordId(answer: unknown): string | number | undefined {
  if (typeof answer === 'string' || typeof answer === 'number') return answer;
  if (isRecord(answer)) {
    const id = answer.checkingMaterialId ?? answer.id;
    if (typeof id === 'string' || typeof id === 'number') return id;
  }
  return undefined;
}

// The reminders screen's slice holds nothing itself: the rows live in the paged list under the
// screen's list key, which its actions keep (apart, so the start path carries the reducer alone).
// Its only action, CLEAR_DATA, restores the empty state it always has.

export const CLEAR_DATA = 'commentList/CLEAR_DATA';

export type CommentListState = Record<string, never>;

const EMPTY: CommentListState = {};

export const commentListReducer = (): CommentListState => EMPTY;

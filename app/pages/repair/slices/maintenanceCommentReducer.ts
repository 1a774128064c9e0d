/*
 * Folds the rating page's actions into its slice. Score actions are recognised through a lookup
 * table before the switch, and the switch handles loading, text and clearing. Scores run from 1
 * upwards once set, with 0 meaning that none has been chosen yet.
 */
import type { UnknownAction } from 'redux';

// The rating page's slice: the order as loaded, three scores and the comment.

export const INIT_SUCCESS = 'maintenanceComment/INIT_SUCCESS';
export const ATTITUDE_CHANGE = 'maintenanceComment/ATTITUDE_CHANGE';
export const ABILITY_CHANGE = 'maintenanceComment/ABILITY_CHANGE';
export const SPEED_CHANGE = 'maintenanceComment/SPEED_CHANGE';
export const COMMENT_CHANGE = 'maintenanceComment/COMMENT_CHANGE';
export const CLEAR_DATA = 'maintenanceComment/CLEAR_DATA';
/** Exported as the platform's clients name it; nothing sends or handles it. */
export const SUBMIT_COMMENT = 'maintenanceComment/SUBMIT_COMMENT';

export interface MaintenanceCommentState {
  maintenance: Record<string, unknown>;
  attitudeScore: number;
  abilityScore: number;
  speedScore: number;
  text: string;
}

export const defaultState: MaintenanceCommentState = {
  maintenance: {},
  attitudeScore: 0,
  abilityScore: 0,
  speedScore: 0,
  text: '',
};

/**
 * Maps each score action to the field it writes. A further score needs an entry here and a field
 * in the state, but no new case in the switch.
 */
const SCORE_OF: Record<string, keyof MaintenanceCommentState> = {
  [ATTITUDE_CHANGE]: 'attitudeScore',
  [ABILITY_CHANGE]: 'abilityScore',
  [SPEED_CHANGE]: 'speedScore',
};

export function maintenanceCommentReducer(
  state: MaintenanceCommentState = defaultState,
  action: UnknownAction,
): MaintenanceCommentState {
  const score = SCORE_OF[action.type];
  // The payload is a zero-based position, so 4 is stored as 5. The Number call also accepts a
  // position given as text.
  if (score) return { ...state, [score]: Number(action.payload) + 1 };
  switch (action.type) {
    case INIT_SUCCESS: {
      const {
        retCode: _code,
        retMsg: _message,
        ...order
      } = (action.payload ?? {}) as Record<string, unknown>;
      // Merged over the order already held, so a second load keeps the fields that its answer
      // leaves out.
      return { ...state, maintenance: { ...state.maintenance, ...order } };
    }
    case COMMENT_CHANGE:
      return { ...state, text: String(action.payload ?? '') };
    case CLEAR_DATA:
      // The shared object can be returned as it is, because the reducer copies instead of writing
      // into the state.
      return defaultState;
    default:
      return state;
  }
}

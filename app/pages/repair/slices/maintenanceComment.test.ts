/*
 * Runs the rating reducer on plain actions, without a store, and compares the whole next state
 * with the defaults plus the expected change, so a stray write to another field fails too.
 */
import { describe, expect, it } from 'vitest';
import {
  ABILITY_CHANGE,
  ATTITUDE_CHANGE,
  CLEAR_DATA,
  COMMENT_CHANGE,
  defaultState,
  INIT_SUCCESS,
  maintenanceCommentReducer,
  SPEED_CHANGE,
} from './maintenanceCommentReducer';

describe('the rating slice', () => {
  // Score payloads are zero-based positions and the stored score is one higher, so 3 gives 4. The
  // loaded order must lose retCode and retMsg before it is kept.
  it.each([
    [ATTITUDE_CHANGE, 3, { attitudeScore: 4 }],
    [ABILITY_CHANGE, 0, { abilityScore: 1 }],
    [SPEED_CHANGE, 4, { speedScore: 5 }],
    [COMMENT_CHANGE, '很快', { text: '很快' }],
    [INIT_SUCCESS, { repairTaskId: 9, retCode: '0', retMsg: '成功' }, { maintenance: { repairTaskId: 9 } }],
  ])('%s with %j', (type, payload, expected) => {
    const next = maintenanceCommentReducer(defaultState, { type, payload });
    expect(next).toEqual({ ...defaultState, ...expected });
  });

  it('clears to the default and leaves other actions alone', () => {
    const rated = maintenanceCommentReducer(defaultState, { type: ATTITUDE_CHANGE, payload: 2 });
    // toBe checks identity: clearing returns the shared default object itself, and an unknown
    // action returns the very state passed in.
    expect(maintenanceCommentReducer(rated, { type: CLEAR_DATA })).toBe(defaultState);
    expect(maintenanceCommentReducer(rated, { type: 'other/CLEAR_DATA' })).toBe(rated);
  });
});

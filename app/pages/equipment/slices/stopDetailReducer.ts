/*
 * Holds the state of one downtime entry: the reason tree, the path chosen in it, and a name and id
 * for each of three levels. Loading and choosing both lay partial fields over the state, and
 * clearing rebuilds the defaults.
 */
import type { UnknownAction } from 'redux';
import type { AreaNode } from '../monitoring/monitorTypes';

// The reason of one downtime of a running record, chosen over a three-level reason tree. Registered
// for the platform's other clients; no screen here reads it.

export const STOP_DETAIL = {
  INIT_SUCCESS: 'stopDetail/INIT_SUCCESS',
  INIT_REASON_TREE: 'stopDetail/INIT_REASON_TREE',
  CHANGE_DATA: 'stopDetail/CHANGE_DATA',
  DURATION_CHANGE: 'stopDetail/DURATION_CHANGE',
  REMARK_CHANGE: 'stopDetail/REMARK_CHANGE',
  FIRST_CHANGE: 'stopDetail/FIRST_CHANGE',
  CLEAR_DATA: 'stopDetail/CLEAR_DATA',
} as const;

/**
 * The position in this list is the level number the actions use, and `name` and `id` are the
 * state's own field names. Changing the order or a key changes what is chosen, checked and posted.
 */
export const LEVELS = [
  { label: '一级原因', name: 'firstLevelReasonName', id: 'firstLevelReasonTreeNodeId' },
  { label: '二级原因', name: 'secondLevelReasonName', id: 'secondLevelReasonTreeNodeId' },
  { label: '三级原因', name: 'thirdLevelReasonName', id: 'thirdLevelReasonTreeNodeId' },
] as const;

export interface StopDetailState {
  duration: number;
  remark: string;
  areaId: unknown;
  reasonTrees: AreaNode[];
  indexArr: number[];
  recordStatus: string;
  levelConfig: typeof LEVELS;
  /**
   * Admits the level fields, which are addressed by computed key, and whatever else the tree's
   * answer brings.
   */
  [field: string]: unknown;
}

/**
 * The path starts at [0, 0, 0] with empty names and ids, so it is the names and ids that show
 * whether a reason was chosen.
 */
export const stopDetailDefaults = (): StopDetailState => ({
  duration: 0,
  remark: '',
  areaId: '',
  reasonTrees: [],
  indexArr: [0, 0, 0],
  recordStatus: '未录入',
  firstLevelReasonName: '',
  firstLevelReasonTreeNodeId: '',
  secondLevelReasonName: '',
  secondLevelReasonTreeNodeId: '',
  thirdLevelReasonName: '',
  thirdLevelReasonTreeNodeId: '',
  levelConfig: LEVELS,
});

export function stopDetailReducer(
  state: StopDetailState = stopDetailDefaults(),
  action: UnknownAction,
): StopDetailState {
  switch (action.type) {
    case STOP_DETAIL.INIT_SUCCESS:
    case STOP_DETAIL.INIT_REASON_TREE:
    case STOP_DETAIL.CHANGE_DATA:
      // A shallow overlay: fields missing from the payload stay, so opening again without a clear
      // keeps the reasons chosen before.
      return { ...state, ...(action.payload as Partial<StopDetailState>) };
    case STOP_DETAIL.DURATION_CHANGE:
      return { ...state, duration: action.payload as number };
    case STOP_DETAIL.REMARK_CHANGE:
      return { ...state, remark: String(action.payload ?? '') };
    case STOP_DETAIL.FIRST_CHANGE:
      return { ...state, selectedFirstLevelReasonName: action.payload };
    case STOP_DETAIL.CLEAR_DATA:
      return stopDetailDefaults();
    default:
      return state;
  }
}

/*
 * Drives the entry of a downtime reason: opening stores the record's basics and then the reason
 * tree, choosing writes one level at a time, and submitting checks the state before posting it.
 * The path in `indexArr` links these steps, as the refusal check follows it through the tree again
 * to learn whether a deeper reason is needed. The screen's own reload and the way back wait for
 * the success toast to close.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { showToast } from '../../../../core/overlays/loadingToast';
import { equipmentService } from '../equipmentService';
import { convertTree, type AreaNode } from '../monitoring/monitorTypes';
import { fieldsOf, load } from './monitorLoad';
import { LEVELS, STOP_DETAIL, type StopDetailState } from './stopDetailReducer';

type State = { stopDetail: StopDetailState };
type Thunk = ThunkAction<Promise<void>, State, unknown, UnknownAction>;

const change = (payload: Partial<StopDetailState>) => ({ type: STOP_DETAIL.CHANGE_DATA, payload });

export const initActionCreator =
  ({ duration, remark, areaId }: { duration?: number; remark?: string; areaId?: unknown }): Thunk =>
  async (dispatch) => {
    // Stored before the tree is requested, so the area and the defaults stand even when no tree
    // comes.
    dispatch({
      type: STOP_DETAIL.INIT_SUCCESS,
      payload: { duration: duration ?? 0, remark: remark ?? '', areaId },
    });
    const answer = await load(() => equipmentService.call('getStopResonTree', { areaId }));
    if (answer === undefined) return;
    const fields = fieldsOf(answer);
    // `convertTree` leaves empty `children` lists as null, which `stopReasonRefusal` relies on to
    // tell a leaf.
    dispatch({
      type: STOP_DETAIL.INIT_REASON_TREE,
      payload: { ...fields, reasonTrees: convertTree(fields.reasonTrees, {}, ['children']) },
    });
  };

/** A number, 0 when the value is none. */
export const durationChangeActionCreator = (value: unknown) => {
  // "2" gives 2, "abc" gives 0. A negative number is kept as it is and refused at submission.
  const duration = Number(value);
  return { type: STOP_DETAIL.DURATION_CHANGE, payload: Number.isFinite(duration) ? duration : 0 };
};
export const remarkChangeActionCreator = (remark: string) => ({
  type: STOP_DETAIL.REMARK_CHANGE,
  payload: remark,
});
export const changeParams = change;

/** Chooses the reason at `indexArr` down to `leval`, and empties every deeper level. */
export const changeActionCreator =
  ({ indexArr, leval }: { indexArr: number[]; leval: number }): Thunk =>
  async (dispatch, getState) => {
    // Walks down one child list per level: [0, 1, 0] with `leval` 1 takes the first root, then its
    // second child, and ignores the last index. A step that finds nothing leaves `node` undefined.
    let nodes: AreaNode[] | null = getState().stopDetail.reasonTrees;
    let node: AreaNode | undefined;
    for (let level = 0; level <= leval; level += 1) {
      node = nodes?.[indexArr[level] ?? 0];
      nodes = node?.children ?? null;
    }
    // Levels above `leval` get no entry here, so the overlay in the reducer keeps what was chosen
    // there.
    const fields: Record<string, unknown> = { indexArr };
    LEVELS.forEach((entry, level) => {
      if (level === leval) {
        fields[entry.name] = text(node?.reasonName);
        fields[entry.id] = text(node?.reasonTreeNodeId);
      } else if (level > leval) {
        fields[entry.name] = '';
        fields[entry.id] = '';
      }
    });
    dispatch(change(fields));
  };

/** Why the reason cannot be submitted, or null. */
export function stopReasonRefusal(state: StopDetailState): string | null {
  if (!state.firstLevelReasonName) return '一级原因不能为空';
  const duration = Number(state.duration);
  // Truncation serves the check only: 0.5 becomes 0 and is refused, while 1.5 passes and is posted
  // as 1.5.
  if (!Number.isFinite(duration) || Math.trunc(duration) <= 0) return '实际时长不能为空';
  if (!state.firstLevelReasonTreeNodeId) return '一级原因不能为空';
  const first = state.reasonTrees[state.indexArr[0] ?? 0];
  // A deeper reason is required only where the chosen node has children.
  if (first?.children && !state.secondLevelReasonTreeNodeId) return '二级原因不能为空';
  const second = first?.children?.[state.indexArr[1] ?? 0];
  if (second?.children && !state.thirdLevelReasonTreeNodeId) return '三级原因不能为空';
  return null;
}

export const submitResonActionCreator =
  (
    record: { beginTime: unknown; endTime: unknown; reasonRecordId: unknown; runningRecordId: unknown },
    navigation: AppNavigation,
  ): Thunk =>
  async (_dispatch, getState) => {
    const state = getState().stopDetail;
    const refusal = stopReasonRefusal(state);
    if (refusal) {
      showToast(refusal);
      return;
    }
    const levels = Object.fromEntries(
      LEVELS.flatMap((entry) => [
        [entry.name, state[entry.name]],
        [entry.id, state[entry.id]],
      ]),
    );
    const body = {
      areaId: state.areaId,
      reasonRecords: [{ remark: state.remark, duration: state.duration, ...record, ...levels }],
    };
    // Mapped to true so that an empty answer is not taken for a failed load.
    const done = await load(() => equipmentService.call('postStopReson', body).then(() => true), '提交中...');
    if (!done) return;
    showToast('提交成功', () => {
      const reload = navigation.getParam('initDataFun');
      if (typeof reload === 'function') (reload as () => void)();
      navigation.goBack();
    });
  };

export const clearDataActionCreator = () => ({ type: STOP_DETAIL.CLEAR_DATA }) as const;

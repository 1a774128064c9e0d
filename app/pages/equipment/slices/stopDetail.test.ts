/*
 * Runs the downtime reason slice against a real store with thunks; only the API and the toasts are
 * mocked. Each test starts from `opened`, which loads a small reason tree, then picks reasons
 * level by level and checks the state, the refusal texts and the submitted body.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ApiService } from '../../../../service/ApiService';
import { recordingNavigation } from '../../spareParts/testing/spareScreenHarness';
import * as stop from './stopDetailActions';
import { stopDetailDefaults, stopDetailReducer } from './stopDetailReducer';

vi.mock('../../../../service/ApiService', () => ({
  ApiService: { getStopResonTree: vi.fn(), postStopReson: vi.fn() },
}));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
const api = vi.mocked(ApiService);
// Drops the recorded calls, so a check on the last toast or request sees those of its own test.
afterEach(() => vi.clearAllMocks());

/**
 * One branch runs three levels deep (R1, R11, R111), R12 ends at the second level and R2 at the
 * first, so both required and needless deeper reasons can be tried.
 */
const TREES = [
  {
    reasonName: '设备故障',
    reasonTreeNodeId: 'R1',
    children: [
      {
        reasonName: '电气',
        reasonTreeNodeId: 'R11',
        children: [{ reasonName: '跳闸', reasonTreeNodeId: 'R111', children: [] }],
      },
      { reasonName: '机械', reasonTreeNodeId: 'R12', children: [] },
    ],
  },
  { reasonName: '换模', reasonTreeNodeId: 'R2', children: [] },
];

async function opened() {
  const store = legacy_createStore(
    combineReducers({ stopDetail: stopDetailReducer }),
    applyMiddleware(thunk),
  );
  // The answer has to be set before the dispatch, since opening requests the tree at once.
  api.getStopResonTree.mockResolvedValue({ retCode: '0', reasonTrees: TREES } as never);
  await store.dispatch(stop.initActionCreator({ areaId: 'A1' }));
  return store;
}

describe('the downtime reason slice', () => {
  it('holds the tree with empty child lists as null; another first reason empties the deeper ones', async () => {
    const store = await opened();
    const held = store.getState().stopDetail;
    expect(held).toMatchObject({ duration: 0, remark: '', areaId: 'A1' });
    // The answer's status fields must not land in the state with the tree.
    expect(held).not.toHaveProperty('retCode');
    // Null rather than an empty list matters to the refusal check: an empty array is truthy and
    // would demand a deeper reason that does not exist.
    expect(held.reasonTrees[1]!.children).toBeNull();
    expect(held.reasonTrees[0]!.children![0]!.children![0]!.children).toBeNull();
    // The path stays the same in the three calls; `leval` alone decides which level is written.
    await store.dispatch(stop.changeActionCreator({ indexArr: [0, 0, 0], leval: 0 }));
    await store.dispatch(stop.changeActionCreator({ indexArr: [0, 0, 0], leval: 1 }));
    await store.dispatch(stop.changeActionCreator({ indexArr: [0, 0, 0], leval: 2 }));
    expect(store.getState().stopDetail).toMatchObject({
      firstLevelReasonName: '设备故障',
      secondLevelReasonTreeNodeId: 'R11',
      thirdLevelReasonName: '跳闸',
    });
    // Index 1 at the first level is R2, so what R11 and R111 left in the deeper fields has to go.
    await store.dispatch(stop.changeActionCreator({ indexArr: [1, 0, 0], leval: 0 }));
    expect(store.getState().stopDetail).toMatchObject({
      firstLevelReasonName: '换模',
      secondLevelReasonName: '',
      thirdLevelReasonTreeNodeId: '',
    });
  });

  // 0.5 truncates to 0 and "abc" is stored as 0, so both are refused; 1 is the smallest whole
  // duration accepted.
  it.each([
    [0.5, '实际时长不能为空'],
    ['abc', '实际时长不能为空'],
    [1, null],
  ])('a duration of %j: %j', async (duration, refusal) => {
    const store = await opened();
    // R2 has no children, so with this reason chosen the duration alone decides the outcome.
    await store.dispatch(stop.changeActionCreator({ indexArr: [1, 0, 0], leval: 0 }));
    store.dispatch(stop.durationChangeActionCreator(duration));
    expect(stop.stopReasonRefusal(store.getState().stopDetail)).toBe(refusal);
  });

  it('asks the deeper level a chosen reason has, then submits and goes back once the toast ends', async () => {
    const store = await opened();
    const navigation = recordingNavigation({ initDataFun: vi.fn() });
    // A valid duration is set first, leaving the missing reason as the only ground for refusal.
    store.dispatch(stop.durationChangeActionCreator(2));
    await store.dispatch(
      stop.submitResonActionCreator(
        { beginTime: 'b', endTime: 'e', reasonRecordId: 1, runningRecordId: 2 },
        navigation,
      ),
    );
    expect(showToast).toHaveBeenLastCalledWith('一级原因不能为空');
    await store.dispatch(stop.changeActionCreator({ indexArr: [0, 0, 0], leval: 0 }));
    expect(stop.stopReasonRefusal(store.getState().stopDetail)).toBe('二级原因不能为空');
    await store.dispatch(stop.changeActionCreator({ indexArr: [0, 0, 0], leval: 1 }));
    expect(stop.stopReasonRefusal(store.getState().stopDetail)).toBe('三级原因不能为空');
    await store.dispatch(stop.changeActionCreator({ indexArr: [0, 0, 0], leval: 2 }));
    // A null answer still counts as a successful submission.
    api.postStopReson.mockResolvedValue(null as never);
    await store.dispatch(
      stop.submitResonActionCreator(
        { beginTime: 'b', endTime: 'e', reasonRecordId: 1, runningRecordId: 2 },
        navigation,
      ),
    );
    expect(api.postStopReson).toHaveBeenCalledWith({
      areaId: 'A1',
      reasonRecords: [
        expect.objectContaining({
          duration: 2,
          beginTime: 'b',
          runningRecordId: 2,
          thirdLevelReasonTreeNodeId: 'R111',
        }),
      ],
    });
    // The mocked toast never runs its closing callback, so the test takes it from the last call
    // and runs it by hand, after checking that nothing went back early.
    const [text, onClose] = vi.mocked(showToast).mock.calls.at(-1)!;
    expect(text).toBe('提交成功');
    expect(navigation.goBack).not.toHaveBeenCalled();
    (onClose as () => void)();
    expect(navigation.getParam('initDataFun')).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
    store.dispatch(stop.clearDataActionCreator());
    expect(store.getState().stopDetail).toEqual(stopDetailDefaults());
  });
});

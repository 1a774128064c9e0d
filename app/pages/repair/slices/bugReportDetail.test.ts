/*
 * Drives the older report slice through a real store with the thunk middleware, replacing only the
 * platform call and the toasts. Bodies that would be sent and messages that would be shown collect
 * in two arrays, which the cases read after dispatching. Both arrays live for the whole run and
 * are not reset, so the cases look at their last entries, and the one expecting nothing sent has
 * to come before the one that submits.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

const sent: Array<Record<string, unknown>> = [];
// Mocked below `repairService`, so the real service wrapper runs between the thunk and this stub.
// The null answer counts as success.
vi.mock('../../../../service/ApiService', () => ({
  ApiService: {
    postBugReport: vi.fn(async (body: Record<string, unknown>) => {
      sent.push(body);
      return null;
    }),
  },
}));
const toasts: string[] = [];
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn((message: string, onClose?: () => void) => {
    toasts.push(message);
    // Closes the toast at once, so work tied to its closing is done by the time the dispatch
    // resolves.
    onClose?.();
  }),
}));

const actions = await import('./bugReportDetailActions');
const { bugReportDetailReducer } = await import('./bugReportDetailReducer');

/**
 * A fresh store for each case that submits, so no equipment or text carries over.
 */
function store() {
  return legacy_createStore(
    combineReducers({ bugReportDetail: bugReportDetailReducer }),
    applyMiddleware(thunk),
  );
}

const zone = process.env.TZ;
beforeAll(() => {
  // The submit case expects 14:30 local time as 06:30 UTC, which holds only at an offset of eight
  // hours.
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // zone is deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('the older report slice', () => {
  it('starts a cleared report at the time it is cleared', () => {
    // The clock is frozen before the action is created, because the creator itself computes the
    // defaults and the reducer only receives them.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 14, 30) });
    const state = bugReportDetailReducer(undefined, actions.clearDataActionCreator());
    vi.useRealTimers();
    expect(state.expectedFinishTime).toBe('2024-05-01 14:30');
    expect(state.steps.map((step) => step.value)).toEqual(['WAITING', 'ACCEPTED', 'COMPLETE']);
  });

  it.each<[string, unknown, unknown[]]>([
    [
      'an answer with its attachment',
      { attachment: { presignedUrl: 'a.mp3', timeLength: 4 } },
      [{ presignedUrl: 'a.mp3', timeLength: 4 }],
    ],
    ['an answer without an attachment', { retCode: '0' }, []],
    ['an empty attachment', { attachment: {} }, []],
    ['an empty list', [], []],
  ])('keeps the voice note of %s', (_name, answer, kept) => {
    // The empty attachment and the empty list both have to give [], not a list holding an empty
    // note.
    expect(bugReportDetailReducer(undefined, actions.setSound(answer)).commitSoundPath).toEqual(kept);
  });

  it('asks for the equipment and the description before anything is sent', async () => {
    const held = store();
    const navigation = { goBack: vi.fn(), getParam: vi.fn() };
    // The first submit has no equipment; the second has one but no description, so each stops at a
    // different check.
    await held.dispatch(actions.submitActionCreator(navigation) as never);
    held.dispatch(actions.deviceChangeActionCreator({ equipmentId: 9, name: '1号注塑机' }));
    await held.dispatch(actions.submitActionCreator(navigation) as never);
    expect(toasts.slice(-2)).toEqual(['请选择设备', '输入故障描述']);
    expect(sent).toEqual([]);
  });

  it('sends the finish time in UTC and the teams in the order of the team list, then calls back and closes', async () => {
    const held = store();
    const callback = vi.fn();
    const navigation = {
      goBack: vi.fn(),
      getParam: vi.fn((name: string) => (name === 'callback' ? callback : undefined)),
    };
    held.dispatch(actions.deviceChangeActionCreator({ equipmentId: 9, name: '1号注塑机' }));
    held.dispatch(actions.textChangeActionCreator('六十个字'.repeat(15)));
    held.dispatch(actions.dateChangeActionCreator('2024-05-01 14:30'));
    // Puts the team list in the store as a loaded picker would, so the ids can be sorted by it.
    held.dispatch({
      type: actions.INIT_COURSES,
      payload: [{ courseId: 3 }, { courseId: 5 }, { courseId: 7 }],
    });
    // Chosen as 7 then 3, but the list runs 3, 5, 7, so the body must carry '3,7'.
    held.dispatch(
      actions.courseChangeActionCreator([
        { id: 7, name: '电工班' },
        { id: 3, name: '机修一班' },
      ]),
    );
    await held.dispatch(actions.submitActionCreator(navigation as never) as never);
    expect(sent.at(-1)).toEqual({
      equipmentId: 9,
      commitDescription: '六十个字'.repeat(15),
      expectedFinishTime: '2024-05-01T06:30:00.000Z',
      commitImagePath: [],
      commitSoundPath: [],
      moreCourseId: '3,7',
      repairTaskId: '',
      urgentDegree: 'NORMAL',
      repairSource: 'REPAIR',
    });
    expect(toasts.at(-1)).toBe('新建报修成功');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

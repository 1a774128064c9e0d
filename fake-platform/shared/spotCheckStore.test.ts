/*
 * Checks the task store through its public methods: listing and counting, refusals, one run from
 * start to submit, and the adding of sampling tasks. Stores are built anew inside each test, since
 * the calls change their tasks. Tests pick a task by its status and not by a fixed id, so they
 * need the fresh store to hold at least one task in that status. The sampling tests pass their own
 * clock, while the listing test works with the real current day.
 */
import { describe, expect, it } from 'vitest';
import { SpotCheckStore, taskParts } from './spotCheckStore';

/**
 * Built from local date fields; toISOString would give the UTC day, which differs from the local
 * one for part of the day in most time zones.
 */
const today = (time: string) => {
  const d = new Date();
  const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return `${day} ${time}`;
};
/**
 * Covers the whole current day, with null as the tab that takes overdue and other tasks together.
 */
const todayQuery = { beginTime: today('00:00:00'), endTime: today('23:59:59'), exceedLimitStatus: null };

describe('the double keeps spot-check tasks with their lifecycle', () => {
  it('lists unfinished tasks by tab and counts from the tasks as they stand', () => {
    const store = new SpotCheckStore(1, 7);
    const all = store.list(todayQuery);
    expect(all.every((task) => ['NOT_STARTED', 'CHECKING', 'MISSED'].includes(task.taskStatus))).toBe(true);
    const overdue = store.list({ ...todayQuery, exceedLimitStatus: 2 });
    const notOverdue = store.list({ ...todayQuery, exceedLimitStatus: 1 });
    // The two tabs have to split the full list: a task in both or in neither would break the sum.
    expect(overdue.length + notOverdue.length).toBe(all.length);
    // Page 2 holds what is left after the first 20. The formula fits lists of up to 40 tasks; with
    // more, the page would stop at 20.
    expect(store.page({ ...todayQuery, pageNum: 2, pageSize: 20 }).records).toHaveLength(
      Math.max(0, all.length - 20),
    );
    // Taken before the cancel, so the drop by exactly one shows that the count follows the tasks.
    const before = store.exceedLimitCount();
    const target = store.tasks.find((task) => task.taskStatus === 'NOT_STARTED')!;
    expect(store.cancel([target.checkTaskId], '设备停机')).toEqual({ ok: true, data: true });
    expect(store.exceedLimitCount().all).toBe(before.all - 1);
    expect(
      store.list({ exceedLimitStatus: null }).some((task) => task.checkTaskId === target.checkTaskId),
    ).toBe(false);
  });

  // Each row gives a name, the call, the status its task must have and the expected message. The
  // reason of two spaces shows that blank text counts as no reason.
  it.each([
    [
      'start a finished task',
      (s: SpotCheckStore, id: number) => s.start([id]),
      'FINISHED',
      '任务已完成，无法开始',
    ],
    [
      'cancel a finished task',
      (s: SpotCheckStore, id: number) => s.cancel([id], '原因'),
      'FINISHED',
      /已结束/,
    ],
    [
      'cancel without a reason',
      (s: SpotCheckStore, id: number) => s.cancel([id], '  '),
      'NOT_STARTED',
      '请填写取消原因',
    ],
    [
      'submit a task not started',
      (s: SpotCheckStore, id: number) => s.submit({ checkTaskId: id, checkTaskItemList: [] }),
      'NOT_STARTED',
      '慢了一步，任务已被执行',
    ],
  ])('refuses to %s', (_name, act, status, message) => {
    const store = new SpotCheckStore(1, 7);
    const task = store.tasks.find((entry) => entry.taskStatus === status)!;
    const outcome = act(store, task.checkTaskId);
    expect(outcome.ok).toBe(false);
    // The check on `ok` narrows the outcome's type, since a message exists only on a refusal.
    // toMatch takes a plain string as a part to be contained and also accepts the pattern in the
    // second row.
    if (!outcome.ok) expect(outcome.retMsg).toMatch(message);
  });

  // The order matters: the first submit must fail on the empty value and leave the task open, or
  // the saves after it would answer null instead of true.
  it('runs a task from start to submit; a save after the submit answers empty', () => {
    const store = new SpotCheckStore(1, 7);
    const task = store.tasks.find((entry) => entry.taskStatus === 'NOT_STARTED')!;
    expect(store.start([task.checkTaskId]).ok).toBe(true);
    const parts = taskParts(task.checkTaskId);
    const missing = store.submit({ checkTaskId: task.checkTaskId, checkTaskItemList: parts });
    expect(missing).toMatchObject({ ok: false, retMsg: '轴承温度未填写' });
    const typed = parts[0]!.contents as Array<{ quantityMeasureParams: Array<Record<string, unknown>> }>;
    // `typed` points into `parts`, so the value set here goes out with the save below. It is text,
    // as a user would type it.
    typed[0]!.quantityMeasureParams[0]!.measuringResult = '15';
    expect(store.save({ checkTaskId: task.checkTaskId, checkTaskItemList: parts })).toEqual({
      ok: true,
      data: true,
    });
    // Without a task id the store has to find the task from the item ids, which are taskId * 100 +
    // 5 and + 6: for task 3 that is 305 and 306.
    expect(
      store.savePartRecord(undefined, {
        checkTaskItemIds: [task.checkTaskId * 100 + 5, task.checkTaskId * 100 + 6],
        description: '有油污',
      }),
    ).toEqual({ ok: true, data: true });
    // a part or a task the store does not hold is refused, nothing stored
    expect(store.savePartRecord(undefined, { checkTaskItemIds: [1], description: 'x' })).toMatchObject({
      ok: false,
      retMsg: '点检项目不存在',
    });
    expect(store.savePartRecord(987654, { checkTaskItemIds: [1], description: 'x' })).toMatchObject({
      ok: false,
      retMsg: '点检任务不存在',
    });
    // Submits what the store itself holds, so it passes only if the save above really stored the
    // temperature that the first submit lacked.
    expect(store.submit({ checkTaskId: task.checkTaskId, checkTaskItemList: store.partsOf(task) }).ok).toBe(
      true,
    );
    // A fresh store already has finished tasks, as the refusal cases need one, yet only the task
    // submitted here counts for user 7.
    expect(store.userCount({}).myFinishCount).toBe(1);
    expect(store.save({ checkTaskId: task.checkTaskId, checkTaskItemList: parts })).toEqual({
      ok: true,
      data: null,
    });
  });
});

describe('sampling tasks', () => {
  // Three places a team can sit: under a farm, under a group, and directly under the root. Only
  // c-2 has a group above it.
  const tree = [
    { id: 'farm-1', type: 'farm', children: [{ id: 'c-1', type: 'course', children: [] }] },
    { id: 'g-1', type: 'group', children: [{ id: 'c-2', type: 'course', children: [] }] },
    { id: 'c-3', type: 'course', children: [] },
  ];
  // Months count from 0, so this is 10 January 2026 at 09:00, one hour before the time in the
  // valid body.
  const now = new Date(2026, 0, 10, 9, 0, 0);
  const body = {
    checkPlanId: 302,
    planExecuteTime: '2026-01-10 10:00:00',
    courseGroupId: 'g-1',
    courseId: 'c-2',
  };

  // Each case spreads its change over the valid body, so the refusal comes from that change.
  // 08:59:59 lies one second before the fixed clock, and c-1 exists but sits under the farm, not
  // under g-1.
  it.each([
    ['an unknown plan', { checkPlanId: 999 }, '点检计划不存在'],
    ['a time that has passed', { planExecuteTime: '2026-01-10 08:59:59' }, '执行时间不能早于当前时间'],
    ['a time without seconds', { planExecuteTime: '2026-01-10 10:00' }, '执行时间格式错误'],
    ['no group (a team under the root)', { courseGroupId: '', courseId: 'c-3' }, '请选择执行班组'],
    ['a team named as the group', { courseGroupId: 'c-3', courseId: '' }, '请选择执行班组'],
    ['a team of another group', { courseId: 'c-1' }, '班组不属于所选班组组'],
  ])('refuses %s', (_case, change, retMsg) => {
    const store = new SpotCheckStore(1, 7);
    expect(store.addSamplingTask({ ...body, ...change }, tree, now)).toMatchObject({ ok: false, retMsg });
    // A fresh store holds 45 tasks, so the same number afterwards shows that the refusal added
    // nothing.
    expect(store.tasks).toHaveLength(45);
  });

  it('adds a not-started task of the plan, for a group alone or a team in it', () => {
    const store = new SpotCheckStore(1, 7);
    // Ids run on from the store's first id: starting at 1 with 45 tasks in place, the next one is
    // 46.
    expect(store.addSamplingTask(body, tree, now)).toEqual({ ok: true, data: 46 });
    expect(store.addSamplingTask({ ...body, courseId: '' }, tree, now).ok).toBe(true);
    expect(store.find(46)).toMatchObject({
      checkPlanName: '冲床周点检',
      planExecuteTime: '2026-01-10 10:00:00',
      taskStatus: 'NOT_STARTED',
      courseGroupId: 'g-1',
      courseId: 'c-2',
    });
    // Both added tasks are due at 10:00 on that day, the one with a team and the one for the group
    // alone.
    expect(
      store.notStarted({ beginTime: '2026-01-10 00:00:00', endTime: '2026-01-10 23:59:59' }),
    ).toHaveLength(2);
  });
});

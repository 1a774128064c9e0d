/*
 * Drives UpkeepStore directly, with a fresh seeded store for each case, and checks both the
 * answers and the state left behind. Tasks are picked by their position among a machine's seeded
 * tasks, so the expectations depend on the seeding order and statuses. The refusal cases share one
 * table, while paging, late writes and overhaul completion have tests of their own.
 */
import { describe, expect, it } from 'vitest';
import { UpkeepStore } from './upkeepStore';

// The double's upkeep and overhaul lifecycle: what it applies and what it refuses.

const STOCK = [
  { materialId: 500, stockId: 80, stockAmount: 5, materialName: '密封圈', materialDescription: '规格1' },
];

/**
 * Returns the live stored tasks in seeding order. For EQ-1001, index 0 is not started, 1 running,
 * 2 suspended and 3 finished.
 */
function machineTasks(store: UpkeepStore, equipmentId = 'EQ-1001') {
  return store.tasks.filter((task) => task.equipmentId === equipmentId);
}

describe('the upkeep double', () => {
  // Of the 130 machines, UP-0004 has only a finished task and is left out, while the last is
  // listed without any. That gives 129, and page 3 holds 129 - 120 = 9.
  it('lists the machines with open tasks, and the one without, in three pages of sixty', () => {
    const store = new UpkeepStore(1, 'open-1001');
    const first = store.page({ pageNum: 1, pageSize: 60 });
    expect([
      first.total,
      first.records.length,
      store.page({ pageNum: 3, pageSize: 60 }).records.length,
    ]).toEqual([129, 60, 9]);
    // Filtering by status alone is enough here, because no task of this store has been forwarded.
    expect(store.counts().allTask).toBe(store.tasks.filter((task) => task.upkeepStatus !== 30).length);
  });

  it.each([
    {
      case: 'a suspended task cannot start',
      // Each case is a function of the store, since task ids exist only once a store has been
      // seeded.
      run: (s: UpkeepStore) => s.start('EQ-1001', [machineTasks(s)[2]!.upkeepTaskId]),
      retMsg: '挂单中的任务不能执行',
    },
    {
      case: 'a task of another machine cannot start',
      run: (s: UpkeepStore) => s.start('UP-0002', [machineTasks(s)[0]!.upkeepTaskId]),
      retMsg: '保养任务不存在',
    },
    {
      case: 'a finished task cannot be suspended',
      run: (s: UpkeepStore) => s.suspend(1, machineTasks(s)[3]!.upkeepTaskId),
      retMsg: '该任务不能挂单',
    },
    {
      case: 'a task not started cannot be saved',
      run: (s: UpkeepStore) =>
        s.finish({ operationType: 2, upkeepTaskList: [{ upkeepTaskId: machineTasks(s)[0]!.upkeepTaskId }] }),
      retMsg: '任务未开始保养',
    },
    {
      case: 'media as text are refused',
      run: (s: UpkeepStore) =>
        s.finish({
          operationType: 1,
          upkeepTaskList: [{ upkeepTaskId: machineTasks(s)[1]!.upkeepTaskId, imagePath: '[]x' }],
        }),
      retMsg: '图片格式错误',
    },
    {
      case: 'forwarding to oneself',
      run: (s: UpkeepStore) =>
        s.forward({ upkeepTaskIdList: [machineTasks(s)[0]!.upkeepTaskId], relayUpkeeperId: 'open-1001' }),
      retMsg: '转发对象不能是自己',
    },
    {
      case: 'forwarding a running task',
      run: (s: UpkeepStore) =>
        s.forward({ upkeepTaskIdList: [machineTasks(s)[1]!.upkeepTaskId], relayUpkeeperId: 'open-2002' }),
      retMsg: '任务已执行，不能转发',
    },
  ])('refuses: $case', ({ run, retMsg }) => {
    expect(run(new UpkeepStore(1, 'open-1001'))).toMatchObject({ ok: false, retMsg });
  });

  it('answers a write on a task finished meanwhile with nothing', () => {
    const store = new UpkeepStore(1, 'open-1001');
    const running = machineTasks(store)[1]!;
    expect(
      store.finish({
        operationType: 1,
        upkeepTaskList: [{ upkeepTaskId: running.upkeepTaskId, upkeepResult: 1 }],
      }),
    ).toEqual({ ok: true, data: true });
    // Works without fetching the task again, because finish changes the same object the helper
    // returned.
    expect(running.upkeepStatus).toBe(30);
    expect(
      store.finish({ operationType: 2, upkeepTaskList: [{ upkeepTaskId: running.upkeepTaskId }] }),
    ).toEqual({ ok: true, data: null });
  });

  it('completes an overhaul once, within stock, and lists its spares for the ledger', () => {
    const store = new UpkeepStore(1, 'open-1001');
    const task = store.overhauls[0]!;
    const items = task.items.map((item) => ({
      maintainTaskItemId: item.maintainTaskItemId,
      itemResult: 'NORMAL',
      maintainDescription: '',
    }));
    const body = (outAmount: unknown) => ({
      maintainTaskId: task.maintainTaskId,
      maintainTaskItems: items,
      spareConsumeItemList: [{ materialId: 500, stockId: 80, outAmount }],
    });
    // The refused attempts come first to show that they neither complete the task nor use up
    // anything: 6 exceeds the 5 in stock, and "3" is text, yet 3 still succeeds afterwards.
    expect(store.completeOverhaul(body(6), STOCK)).toMatchObject({ ok: false, retMsg: '备件库存不足' });
    expect(store.completeOverhaul(body('3'), STOCK)).toMatchObject({ ok: false, retMsg: '备件数量错误' });
    expect(store.completeOverhaul(body(3), STOCK)).toMatchObject({ ok: true });
    expect(store.completeOverhaul(body(3), STOCK)).toMatchObject({ ok: false, retMsg: '该检修任务已完成' });
    expect(store.consumedSpares(task.maintainTaskId, STOCK).spareConsumeList).toEqual([
      { materialName: '密封圈', quantity: 3, description: '规格1' },
    ]);
    // This task starts with the plain list shape, so finding the items inside a record shows that
    // completing it switched the shape.
    expect(store.overhaulItems(task.maintainTaskId)).toMatchObject({
      ok: true,
      data: { maintainTaskItems: expect.any(Array) },
    });
  });
});

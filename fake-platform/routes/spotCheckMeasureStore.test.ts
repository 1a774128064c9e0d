/*
 * Exercises the measuring store directly, without routes or a platform. Each test builds its own
 * pair of stores through `fresh`, so records saved or tasks finished in one test do not reach
 * another. The measuring store works on the task store it was given, which lets a test pick a task
 * from `tasks` and act on it through `store`.
 */
import { describe, expect, it } from 'vitest';
import { SpotCheckStore } from './spotCheckStore';
import { SpotCheckMeasureStore, TREND_POINTS, TREND_STEP_MS } from './spotCheckMeasureStore';

const fresh = () => {
  const tasks = new SpotCheckStore(1000, 7);
  return { tasks, store: new SpotCheckMeasureStore(tasks) };
};
const record = { equipmentId: 5001, equipmentPart: '电机', content: '轴承温度', paramList: ['TEMPERATURE'] };

describe('the measuring double', () => {
  it('keeps the instrument per machine, part, content and sensors, and refuses unknown codes', () => {
    const { store } = fresh();
    expect(store.lastInstrument(record)).toBeNull();
    expect(store.saveInstrument({ ...record, instrument: '9' })).toMatchObject({
      ok: false,
      retMsg: '点检仪类型不正确',
    });
    expect(store.saveInstrument({ ...record, instrument: '3' })).toMatchObject({ ok: true });
    // The machine id is sent as text here and was saved as a number; both must lead to the same
    // record.
    expect(store.lastInstrument({ ...record, equipmentId: '5001' })).toEqual({ instrument: '3' });
    // One more sensor makes a different key, so the saved instrument is not offered.
    expect(store.lastInstrument({ ...record, paramList: ['TEMPERATURE', 'SHAKE'] })).toBeNull();
  });

  it('answers a tag history of 2,500 points cut to the range asked', () => {
    const { store } = fresh();
    // A fixed clock is passed in, so the point counts do not depend on when the test runs.
    const now = Date.UTC(2026, 2, 15, 10);
    const all = store.trend({ tagConfigId: 7001, start: null, end: null }, now);
    const day = store.trend({ tagConfigId: 7001, start: now - 86_400_000, end: now }, now);
    const points = (outcome: ReturnType<typeof store.trend>) =>
      outcome.ok ? (outcome.data as { pointDataList: unknown[] }).pointDataList.length : -1;
    expect(points(all)).toBe(TREND_POINTS);
    // Both ends of the range count: a day of n whole steps back from `now` holds n + 1 points.
    expect(points(day)).toBe(Math.floor(86_400_000 / TREND_STEP_MS) + 1);
    expect(store.trend({ tagConfigId: 1, start: null, end: null }, now)).toEqual({ ok: true, data: null });
  });

  it('saves item records of a running task, answers empty once it is finished, and refuses a second finish with 200820', () => {
    const { tasks, store } = fresh();
    // Relies on the seeded tasks including one that is already running.
    const task = tasks.tasks.find((entry) => entry.taskStatus === 'CHECKING')!;
    const items = store.itemsOf(task);
    const save = (body: Record<string, unknown>) =>
      store.saveSingle({
        checkTaskItemId: items[0]!.checkTaskItemId,
        description: '偏高',
        imagePath: '',
        voicePath: '',
        ...body,
      });
    expect(save({ imagePath: '{broken' })).toMatchObject({ ok: false, retMsg: '附件格式不正确' });
    expect(save({})).toEqual({ ok: true, data: true });
    expect(items[0]).toMatchObject({ description: '偏高', saveStatus: 1 });
    expect(store.finish({ checkTaskId: task.checkTaskId, checkTaskItemList: items })).toMatchObject({
      ok: true,
    });
    // A late save still reports success; only the null data tells it from the `true` of a save
    // that was applied.
    expect(save({})).toEqual({ ok: true, data: null });
    expect(store.finish({ checkTaskId: task.checkTaskId, checkTaskItemList: items })).toMatchObject({
      ok: false,
      retCode: '200820',
    });
  });
});

/*
 * Runs the measuring store on top of a real task store and checks what it answers and what it
 * leaves stored. Each test builds its own pair through the helper, because saving and finishing
 * change tasks and items in place. The tests lean on object identity: items read from the store
 * are the stored objects, so a later save shows up in them without a second read.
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
    // The key turns its parts into text, so the id 5001 saved as a number is found again as
    // '5001'. Adding SHAKE to the sensors makes another key, hence null.
    const { store } = fresh();
    expect(store.lastInstrument(record)).toBeNull();
    expect(store.saveInstrument({ ...record, instrument: '9' })).toMatchObject({
      ok: false,
      retMsg: '点检仪类型不正确',
    });
    expect(store.saveInstrument({ ...record, instrument: '3' })).toMatchObject({ ok: true });
    expect(store.lastInstrument({ ...record, equipmentId: '5001' })).toEqual({ instrument: '3' });
    expect(store.lastInstrument({ ...record, paramList: ['TEMPERATURE', 'SHAKE'] })).toBeNull();
  });

  it('answers a tag history of 2,500 points cut to the range asked', () => {
    const { store } = fresh();
    // A fixed clock passed to both calls keeps the point counts exact.
    const now = Date.UTC(2026, 2, 15, 10);
    const all = store.trend({ tagConfigId: 7001, start: null, end: null }, now);
    const day = store.trend({ tagConfigId: 7001, start: now - 86_400_000, end: now }, now);
    const points = (outcome: ReturnType<typeof store.trend>) =>
      outcome.ok ? (outcome.data as { pointDataList: unknown[] }).pointDataList.length : -1;
    expect(points(all)).toBe(TREND_POINTS);
    // Both ends of the range count: 86,400,000 / 240,000 is 360 steps, which makes 361 points.
    expect(points(day)).toBe(Math.floor(86_400_000 / TREND_STEP_MS) + 1);
    expect(store.trend({ tagConfigId: 1, start: null, end: null }, now)).toEqual({ ok: true, data: null });
  });

  it('saves item records of a running task, answers empty once it is finished, and refuses a second finish with 200820', () => {
    const { tasks, store } = fresh();
    const task = tasks.tasks.find((entry) => entry.taskStatus === 'CHECKING')!;
    // This read has to come before any save: it creates the task's items, and a save looks only
    // among items already created.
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
    expect(save({ checkTaskItemId: 987654 })).toMatchObject({ ok: false, retMsg: '点检项目不存在' });
    expect(items[0]).toMatchObject({ description: '偏高', saveStatus: 1 });
    expect(store.finish({ checkTaskId: task.checkTaskId, checkTaskItemList: items })).toMatchObject({
      ok: true,
    });
    // The same body that was stored before the finish now answers ok with null data, which tells
    // the page that nothing was written.
    expect(save({})).toEqual({ ok: true, data: null });
    expect(store.finish({ checkTaskId: task.checkTaskId, checkTaskItemList: items })).toMatchObject({
      ok: false,
      retCode: '200820',
    });
  });

  // 'constructor' would be found by a lookup on a plain object, and undefined turns into empty
  // text; neither may pass as an id.
  it.each([987654, 'constructor', undefined])(
    'refuses a finish with an item %s the task does not have, and leaves the task running',
    (checkTaskItemId) => {
      const { tasks, store } = fresh();
      const task = tasks.tasks.find((entry) => entry.taskStatus === 'CHECKING')!;
      const items = store.itemsOf(task);
      // The bad item goes last, after valid ones, so a check of the first entry alone would not
      // catch it.
      const sent = [...items.slice(1), { ...items[0]!, checkTaskItemId }];
      expect(store.finish({ checkTaskId: task.checkTaskId, checkTaskItemList: sent })).toMatchObject({
        ok: false,
        retMsg: '点检项目不存在',
      });
      expect(task.taskStatus).toBe('CHECKING');
      // Compares by identity: a refused finish must not even swap the stored list for an equal
      // one.
      expect(store.itemsOf(task)).toBe(items);
    },
  );

  it('gives a parameter with a last value the samples of that measurement, and keeps samples already held', () => {
    const { tasks } = fresh();
    const task = tasks.tasks[0]!;
    const params = (part: number, content: number) =>
      ((tasks.partsOf(task)[part]!.contents as Array<Record<string, unknown>>)[content]!
        .quantityMeasureParams as Array<Record<string, unknown>>) ?? [];
    const [withLast] = params(0, 0);
    expect(withLast!.lastTagValues).toHaveLength(20);
    expect(params(0, 1).every((param) => !param.lastTagValues)).toBe(true);
    // A single sample stands in for held data; if the next read refilled it, the length would be
    // 20 again.
    withLast!.lastTagValues = [{ collectTime: '2026-01-01 00:00:00', value: 1 }];
    expect(tasks.partsOf(task)[0]!.contents).toBeDefined();
    expect(params(0, 0)[0]!.lastTagValues).toHaveLength(1);
  });
});

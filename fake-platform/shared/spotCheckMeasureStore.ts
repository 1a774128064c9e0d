/*
 * Keeps the measuring data of spot checks in memory and answers requests with an outcome, either
 * data or a refusal code with a message. Tasks belong to the task store passed in; this class adds
 * two maps beside it, one for instruments and one for items by task. A task's items come into
 * being when they are first read, and single saves then change those same objects. Finishing swaps
 * in the list that was sent and marks the shared task as finished, after which saves answer empty.
 * Tag histories are computed at each ask and not stored.
 */
import type { Outcome, SpotCheckStore, StoredTask } from './spotCheckStore';
import { localTime } from './spotCheckStore';

// The measuring side of one user's spot checks in one enterprise: the instrument last used per
// machine, part, content and sensors; the history of a tag; and the flat check items of the older
// execution page, saved one record at a time and finished as a whole.

export const INSTRUMENT_CODES = ['0', '1', '2', '3'];
export const TREND_POINTS = 2500;
/** The trend's points lie this far apart, ending now: 2,500 of them span about a week. */
export const TREND_STEP_MS = 4 * 60_000;

/**
 * Keyed by the tag id as text. `base` is the level the generated values move around and is blanked
 * in the answer.
 */
const TAGS: Record<string, { displayName: string; parameterName: string; unit: string; base: number }> = {
  '7001': { displayName: '1号空压机 电机', parameterName: '轴承温度', unit: '℃', base: 15 },
  '7002': { displayName: '1号空压机 电机', parameterName: '振动-位移', unit: 'μm', base: 30 },
  '7003': { displayName: '1号空压机 电机', parameterName: '振动-速度', unit: 'mm/s', base: 3 },
};

/** The item of the older page as the platform holds it: media as JSON text. */
export type StoredItem = Record<string, unknown> & { checkTaskItemId: number };

/**
 * Builds new objects at each call, so a save on one task can't reach another's items. Ids are
 * taskId * 100 + 51 to 53: task 3 gets 351, 352 and 353, and two tasks can't share an id. The
 * samples hold no media both as '' and as '[]', and a reader has to take either.
 */
function olderItems(taskId: number): StoredItem[] {
  const id = (n: number) => taskId * 100 + 50 + n;
  return [
    {
      checkTaskItemId: id(1),
      equipmentPart: '电机',
      content: '轴承温度',
      method: '测温枪测量轴承外壳',
      judgementStandard: '≥10且≤20',
      judgementType: 'QUANTITY',
      sensor: 'TEMPERATURE',
      tagConfigId: 7001,
      unit: '℃',
      measuringResult: 15.5,
      allowInputManual: 1,
      quantityJudgementCondition: JSON.stringify({
        connectOperatorType: 'AND',
        items: [
          { relationalOperatorType: 'GREATER_AND_EQUAL', conditionalValue: 10 },
          { relationalOperatorType: 'LESS_AND_EQUAL', conditionalValue: 20 },
        ],
      }),
      description: '',
      imagePath: '',
      voicePath: '',
    },
    {
      checkTaskItemId: id(2),
      equipmentPart: '电机',
      content: '电机振动',
      method: '',
      judgementStandard: '<50',
      judgementType: 'QUANTITY',
      sensor: 'SHAKE',
      tagConfigId: 7002,
      unit: 'μm',
      allowInputManual: 0,
      quantityJudgementCondition:
        '{"connectOperatorType":"EMPTY","items":[{"relationalOperatorType":"LESS_THAN",',
      itemResult: 'NORMAL',
      description: '',
      imagePath: '[]',
      voicePath: '[]',
    },
    {
      checkTaskItemId: id(3),
      equipmentPart: '外观',
      content: '机身清洁',
      method: '目视',
      judgementStandard: '无油污、无积尘',
      judgementType: 'PROPERTY',
      itemResult: 'ERROR',
      description: '机身有油污',
      imagePath: JSON.stringify([
        { presignedUrl: '/uploads/check-oil.png', originName: 'check-oil.png', storagePath: 'check/oil.png' },
      ]),
      voicePath: JSON.stringify([
        {
          presignedUrl: '/uploads/check-oil.m4a',
          originName: 'check-oil.m4a',
          storagePath: 'check/oil.m4a',
          timeLength: 4,
        },
      ]),
      saveStatus: 1,
    },
  ];
}

/**
 * Makes ids comparable whether they arrive as number or text: 5001 and '5001' both give '5001'.
 * Null and undefined give '', while 0 stays '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export class SpotCheckMeasureStore {
  /**
   * Instrument code by the text from `key`; a later save for the same key replaces the code.
   */
  instruments = new Map<string, string>();
  /**
   * Item lists by task id as text. A task has no entry until `itemsOf` or `finish` touches it.
   */
  items = new Map<string, StoredItem[]>();

  /**
   * The task store is held by reference, so a finish here is seen by whoever else reads those
   * tasks.
   */
  constructor(readonly tasks: SpotCheckStore) {}

  /**
   * JSON text keeps the borders between the parts, which plain joining would lose: 'ab' with 'c'
   * and 'a' with 'bc' stay apart. The order of the sensors counts, so the same two sensors swapped
   * make a different key.
   */
  private static key(record: Record<string, unknown>): string {
    const sensors = Array.isArray(record.paramList) ? record.paramList.map(text) : [];
    return JSON.stringify([
      text(record.equipmentId),
      text(record.equipmentPart),
      text(record.content),
      sensors,
    ]);
  }

  lastInstrument(record: Record<string, unknown>): { instrument: string } | null {
    const code = this.instruments.get(SpotCheckMeasureStore.key(record));
    return code === undefined ? null : { instrument: code };
  }

  /**
   * Both checks run before the map is touched, so a refusal leaves the earlier instrument in
   * place. A record without sensors is refused, and looking one up therefore gives null.
   */
  saveInstrument(record: Record<string, unknown>): Outcome {
    const code = text(record.instrument);
    if (!INSTRUMENT_CODES.includes(code)) return { ok: false, retCode: '200400', retMsg: '点检仪类型不正确' };
    if (!Array.isArray(record.paramList) || record.paramList.length === 0)
      return { ok: false, retCode: '200400', retMsg: '测量参数不能为空' };
    this.instruments.set(SpotCheckMeasureStore.key(record), code);
    return { ok: true, data: true };
  }

  /** A tag's history inside [start, end]; a missing end is open. The values wander around the tag's level. */
  trend(body: Record<string, unknown>, now = Date.now()): Outcome {
    const tag = TAGS[text(body.tagConfigId)];
    // An unknown tag is no failure: it answers ok with null data.
    if (!tag) return { ok: true, data: null };
    // Only numbers limit the range; a time sent as text counts as open, just like null.
    const start = typeof body.start === 'number' ? body.start : -Infinity;
    const end = typeof body.end === 'number' ? body.end : Infinity;
    // Counting back 2,499 steps, not 2,500, puts the last point exactly on `now`.
    const first = now - (TREND_POINTS - 1) * TREND_STEP_MS;
    const pointDataList: Array<{ timestamp: number; value: number }> = [];
    for (let i = 0; i < TREND_POINTS; i += 1) {
      const timestamp = first + i * TREND_STEP_MS;
      // Both ends are inclusive, so a range of exactly one day ending now gives 361 points.
      if (timestamp < start || timestamp > end) continue;
      // The value depends on the index and not on the clock, so the curve keeps its shape between
      // asks and moves along with `now`. For tag 7001, index 0 gives 15 and index 1 gives 15 +
      // 0.075 + 0.7 = 15.775. The sine swings by a fifth of the level, and the last term adds 0 to
      // 0.9.
      const value =
        Math.round((tag.base + Math.sin(i / 40) * tag.base * 0.2 + ((i * 7) % 10) / 10) * 1000) / 1000;
      pointDataList.push({ timestamp, value });
    }
    // Setting `base` to undefined drops it from the answer once that is written as JSON.
    return { ok: true, data: { ...tag, base: undefined, pointDataList } };
  }

  /**
   * Hands out the stored list itself, not a copy: what a caller changes in it is changed in the
   * store. After a finish this is the list that was sent.
   */
  itemsOf(task: StoredTask): StoredItem[] {
    const key = String(task.checkTaskId);
    if (!this.items.has(key)) this.items.set(key, olderItems(task.checkTaskId));
    return this.items.get(key)!;
  }

  detail(body: Record<string, unknown>): Outcome {
    const task = this.tasks.find(body.checkTaskId);
    if (!task) return { ok: false, retCode: '200404', retMsg: '点检任务不存在' };
    // A machine other than the task's own gives an empty list, not a refusal; leaving the machine
    // out skips the check.
    if (
      body.equipmentId !== undefined &&
      body.equipmentId !== null &&
      text(body.equipmentId) !== text(task.equipmentId)
    )
      return { ok: true, data: [] };
    return { ok: true, data: task.taskStatus === 'CANCELLED' ? [] : this.itemsOf(task) };
  }

  /**
   * A single save names only the item, so the owning task is found by going through all tasks. It
   * reads the map directly and creates nothing, so items that `itemsOf` has not yet made are not
   * found.
   */
  private itemAnywhere(id: unknown): { task: StoredTask; item: StoredItem } | undefined {
    for (const task of this.tasks.tasks) {
      const item = this.items
        .get(String(task.checkTaskId))
        ?.find((entry) => text(entry.checkTaskItemId) === text(id));
      if (item) return { task, item };
    }
    return undefined;
  }

  /** One item's record; a finished task's items, or unknown ones, answer empty. */
  saveSingle(body: Record<string, unknown>): Outcome {
    const found = this.itemAnywhere(body.checkTaskItemId);
    if (!found) return { ok: false, retCode: '200400', retMsg: '点检项目不存在' };
    // empty data: someone else finished the task first
    if (found.task.taskStatus === 'FINISHED') return { ok: true, data: null };
    // Both fields are checked before anything is written, so a bad voicePath can't leave a new
    // imagePath behind. The field has to be sent: undefined is refused, and '' stands for no
    // media.
    for (const field of ['imagePath', 'voicePath'] as const) {
      const value = body[field];
      if (value !== '' && typeof value !== 'string')
        return { ok: false, retCode: '200400', retMsg: '附件格式不正确' };
      if (value) {
        try {
          // The throw lands in the catch below, so valid JSON that is no list, such as '{}', gets
          // the same refusal as broken text.
          if (!Array.isArray(JSON.parse(value))) throw new Error('not a list');
        } catch {
          return { ok: false, retCode: '200400', retMsg: '附件格式不正确' };
        }
      }
    }
    // Changes the stored object in place, so lists already handed out show it. Fields left out of
    // the body are overwritten too: without itemResult or measuringResult the earlier value
    // becomes undefined.
    Object.assign(found.item, {
      description: text(body.description),
      itemResult: body.itemResult,
      imagePath: body.imagePath,
      voicePath: body.voicePath,
      measuringResult: body.measuringResult,
      saveStatus: 1,
    });
    return { ok: true, data: true };
  }

  /** Finishing takes a running or unstarted task once; a finished one is refused with 200820. */
  finish(body: Record<string, unknown>): Outcome {
    const task = this.tasks.find(body.checkTaskId);
    if (!task) return { ok: false, retCode: '200404', retMsg: '点检任务不存在' };
    // The task's state is checked before the list, so a repeated finish gets 200820 whatever items
    // it carries.
    if (task.taskStatus === 'FINISHED') return { ok: false, retCode: '200820', retMsg: '该点检任务已完成' };
    if (task.taskStatus === 'CANCELLED') return { ok: false, retCode: '200821', retMsg: '该点检任务已取消' };
    if (!Array.isArray(body.checkTaskItemList))
      return { ok: false, retCode: '200400', retMsg: '点检项不能为空' };
    // Going through `itemsOf` creates the list if nobody has read it yet, so a finish works
    // without a `detail` call before it.
    const own = new Set(this.itemsOf(task).map((item) => text(item.checkTaskItemId)));
    const sent = body.checkTaskItemList as Array<Record<string, unknown> | null>;
    // A null entry or one without an id becomes '' here, which is not among the ids, so the whole
    // finish is refused.
    if (sent.some((item) => !own.has(text(item?.checkTaskItemId))))
      return { ok: false, retCode: '200404', retMsg: '点检项目不存在' };
    // Nothing is changed above this line except the first creation of the items, so a refused
    // finish leaves the task running. The sent list replaces the stored one whole, without
    // merging.
    this.items.set(String(task.checkTaskId), body.checkTaskItemList as StoredItem[]);
    task.taskStatus = 'FINISHED';
    task.taskStatusDesc = '已完成';
    // The user is read at the moment of finishing; `spotCheckStore` sets it to the asking member
    // on each call.
    task.finishedBy = this.tasks.userId;
    task.realExecuteTime = localTime(new Date());
    return { ok: true, data: true };
  }
}

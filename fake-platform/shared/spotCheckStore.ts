/*
 * Holds the tasks in one in-memory array that is seeded when the store is built, and answers
 * queries and lifecycle changes from it. Reads go through list, which applies matches and the tab
 * rule; page, notStarted and userCount build on its result. Changes look their tasks up with find,
 * run their checks, and then write, with status changes going through setStatus. A refusal is
 * returned as an Outcome with ok false and is not thrown. Measuring parts are built when partsOf
 * first needs them, not at seeding. The public userId decides whom submit records as finisher and
 * whose finished tasks userCount counts.
 */
import { charCount } from '../../core/utils/charCount';
import { newNumber } from './ids';
import { seedLastSamples } from './spotCheckLastSamples';

// The spot-check tasks of one user in one enterprise, with their lifecycle: a task is started,
// saved while running, submitted once, or cancelled while unfinished. Lists and counts are worked
// out from the tasks as they stand.

export type Status = 'NOT_STARTED' | 'CHECKING' | 'FINISHED' | 'CANCELLED' | 'MISSED';

/**
 * The Record type makes the compiler demand a text for each Status, so a new status cannot be
 * added without its label.
 */
const STATUS_TEXT: Record<Status, string> = {
  NOT_STARTED: '未开始',
  CHECKING: '点检中',
  FINISHED: '已完成',
  CANCELLED: '已取消',
  MISSED: '已漏检',
};

/**
 * The time fields hold text in the localTime layout, because filters compare them as strings.
 * Cancel, submit, save and addSamplingTask fill the optional fields; parts stays absent until
 * partsOf builds it or a save or submit brings it.
 */
export interface StoredTask {
  checkTaskId: number;
  checkPlanId: number;
  checkPlanName: string;
  equipmentId: number;
  equipmentName: string;
  equipmentType: string;
  farmName: string;
  factoryAreaId: number;
  routeId: number;
  planExecuteTime: string;
  exceedLimitTime: string;
  /**
   * The value 1 puts a task in the overdue tab and count. Both null and 2 count as not overdue
   * there, yet 2 still passes a filter on exceedLimitTime while null does not.
   */
  exceedLimitTimeType: number | null;
  exceedLimitTimeLenDesc: string;
  cycleName: string;
  taskStatus: Status;
  taskStatusDesc: string;
  openScan: number;
  cancelReason?: string;
  finishedBy?: number;
  parts?: Array<Record<string, unknown>>;
  tagValues?: unknown[];
  realExecuteTime?: unknown;
  courseGroupId?: unknown;
  courseId?: unknown;
}

/**
 * Callers must test ok first: only then does the compiler allow data on success, or retCode and
 * retMsg on refusal.
 */
export type Outcome<T = unknown> = { ok: true; data: T } | { ok: false; retCode: string; retMsg: string };

/**
 * These objects are spread straight into tasks, so their keys must stay the StoredTask names.
 * Order matters too: seeding and addSamplingTask pair a machine with a plan by array position.
 */
export const MACHINES = [
  {
    equipmentId: 5001,
    equipmentName: '1号空压机',
    equipmentType: '空压机',
    farmName: '动力车间',
    factoryAreaId: 11,
  },
  {
    equipmentId: 5002,
    equipmentName: '2号冲床',
    equipmentType: '冲床',
    farmName: '冲压车间',
    factoryAreaId: 12,
  },
  { equipmentId: 5003, equipmentName: '3号注塑机', equipmentType: '注塑机', farmName: '', factoryAreaId: 12 },
];

export const PLANS = [
  { checkPlanId: 301, checkPlanName: '空压机日常点检' },
  { checkPlanId: 302, checkPlanName: '冲床周点检' },
  { checkPlanId: 303, checkPlanName: '注塑机月度点检' },
];

/**
 * seedTasks computes 401 or 402 itself and addSamplingTask writes 401, so changing these ids means
 * changing those places as well.
 */
export const ROUTES = [
  { routeId: 401, name: '动力车间巡线' },
  { routeId: 402, name: '冲压车间巡线' },
];

/**
 * seedTasks cycles through this order by index, so reordering it changes which seeded task gets
 * which status.
 */
const STATUSES: Status[] = ['NOT_STARTED', 'CHECKING', 'FINISHED', 'CANCELLED', 'MISSED'];
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Uses the local time zone and pads month, day and time to two digits. The fixed width makes text
 * order equal time order, for example "2024-05-09 08:00:00" sorts before "2024-05-10 07:00:00";
 * matches and addSamplingTask rely on that.
 */
export function localTime(time: Date): string {
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
}

/** The parts of a task: a typed temperature, a vibration run over three sensors, a qualitative look. */
export function taskParts(taskId: number): Array<Record<string, unknown>> {
  // Derives ids from the task number, so they stay the same on each build and differ between tasks
  // while n is below 100. Task 7 gets items 701 to 706 and parts 790 and 791.
  const id = (n: number) => taskId * 100 + n;
  return [
    {
      equipmentPart: '电机',
      virtualPartId: id(90),
      description: '',
      saveStatus: 0,
      contents: [
        {
          content: '轴承温度',
          method: '测温枪测量轴承外壳',
          judgementType: 'QUANTITY',
          quantityMeasureWay: 'ALONE',
          requiredCheck: 1,
          allowInputManual: 1,
          quantityMeasureParams: [
            {
              checkTaskItemId: id(1),
              sensor: 'TEMPERATURE',
              unit: '℃',
              tagConfigId: 7001,
              valueRule: 3,
              measuringResult: '',
              judgementStandard: '≥10且≤20',
              judgementStandardItem: {
                connectOperatorType: 'AND',
                items: [
                  { relationalOperatorType: 'GREATER_AND_EQUAL', conditionalValue: 10 },
                  { relationalOperatorType: 'LESS_AND_EQUAL', conditionalValue: '20' },
                ],
              },
              lastMeasuringResult: '15.2',
              lastTagValues: [],
              tagValues: [],
            },
          ],
        },
        {
          content: '电机振动',
          method: '',
          judgementType: 'QUANTITY',
          quantityMeasureWay: 'TOGETHER',
          requiredCheck: 0,
          allowInputManual: 1,
          quantityMeasureParams: [
            {
              checkTaskItemId: id(2),
              sensor: 'SHAKE',
              unit: 'μm',
              tagConfigId: 7002,
              valueRule: 1,
              judgementStandard: '<50',
              judgementStandardItem: {
                connectOperatorType: 'EMPTY',
                items: [{ relationalOperatorType: 'LESS_THAN', conditionalValue: 50 }],
              },
            },
            {
              checkTaskItemId: id(3),
              sensor: 'SPEED',
              unit: 'mm/s',
              tagConfigId: 7003,
              valueRule: 1,
              judgementStandard: '<4.5或>100',
              judgementStandardItem: {
                connectOperatorType: 'OR',
                items: [
                  { relationalOperatorType: 'LESS_THAN', conditionalValue: 4.5 },
                  { relationalOperatorType: 'GREATER_THAN', conditionalValue: 100 },
                ],
              },
            },
            {
              checkTaskItemId: id(4),
              sensor: 'ACCELERATION',
              unit: 'g',
              tagConfigId: null,
              valueRule: 2,
              judgementStandard: '标准待定',
              judgementStandardItem: { connectOperatorType: 'BETWEEN', items: [] },
            },
          ],
        },
      ],
    },
    {
      equipmentPart: '外观',
      virtualPartId: id(91),
      description: '',
      saveStatus: 0,
      contents: [
        {
          content: '机身清洁',
          method: '目视',
          judgementType: 'PROPERTY',
          requiredCheck: 0,
          propertyItem: { checkTaskItemId: id(5), judgementStandard: '无油污、无积尘' },
        },
        {
          content: '压力表读数',
          judgementType: 'QUANTITY',
          quantityMeasureWay: 'ALONE',
          requiredCheck: 0,
          allowInputManual: 1,
          quantityMeasureParams: [
            {
              checkTaskItemId: id(6),
              sensor: 'EMPTY',
              sensorRemark: '读取压力表',
              unit: 'MPa',
              tagConfigId: null,
              judgementStandard: '≤0.8',
              judgementStandardItem: {
                connectOperatorType: 'AND',
                items: [{ relationalOperatorType: 'LESS_AND_EQUAL', conditionalValue: 0.8 }],
              },
            },
          ],
        },
      ],
    },
  ];
}

/** Forty-five tasks over every status and overdue kind; most are planned for today. */
export function seedTasks(firstId: number, now: Date = new Date()): StoredTask[] {
  const tasks: StoredTask[] = [];
  for (let n = 0; n < 45; n += 1) {
    const machine = MACHINES[n % MACHINES.length]!;
    const plan = PLANS[n % PLANS.length]!;
    const status = STATUSES[n % STATUSES.length]!;
    // Changes once per five tasks while the status changes with each one, so 15 tasks in a row
    // cover all pairs of status and overdue kind, and 45 cover them three times. Task 7 gives
    // floor(7 / 5) % 3 = 1, overdue, with status FINISHED.
    const overdue = [null, 1, 2][Math.floor(n / 5) % 3] ?? null;
    // Tasks 40 to 44 are planned three days back; the Date constructor rolls a day below 1 into
    // the previous month. Using n as the minute gives planned times from 08:00 to 08:44.
    const planned = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (n >= 40 ? 3 : 0), 8, n % 60);
    // An overdue task has its limit two hours before the planned time, the others six hours after
    // it. Task 5, planned for 08:05, gets the limit 06:05.
    const limit = new Date(planned.getTime() + (overdue === 1 ? -2 : 6) * 3600_000);
    tasks.push({
      checkTaskId: firstId + n,
      checkPlanId: plan.checkPlanId,
      checkPlanName: plan.checkPlanName,
      ...machine,
      routeId: 401 + (n % 2),
      planExecuteTime: localTime(planned),
      exceedLimitTime: localTime(limit),
      exceedLimitTimeType: overdue,
      exceedLimitTimeLenDesc: overdue === 1 ? '2小时' : overdue === 2 ? '5小时30分' : '',
      cycleName: ['每日', '每周', '每月'][n % 3] ?? '每日',
      taskStatus: status,
      taskStatusDesc: STATUS_TEXT[status],
      openScan: n % 4 === 1 ? 1 : 0,
    });
  }
  return tasks;
}

/**
 * CANCELLED is left out here and FINISHED has its own tab, so a cancelled task appears in no list.
 */
const UNFINISHED: Status[] = ['NOT_STARTED', 'CHECKING', 'MISSED'];
/**
 * Turns ids into text so that 301 and "301" match. Anything that is not an array becomes an empty
 * list, which filters read as "no filter" and start and cancel read as "no task found". Duplicates
 * are kept.
 */
const ids = (list: unknown): string[] => (Array.isArray(list) ? list.map((entry) => String(entry)) : []);

/**
 * Collects the item ids of one part as text. A QUANTITY content has one id per measuring
 * parameter, any other content a single id in its propertyItem, so the first part of task 7 yields
 * 701 to 704.
 */
function itemIdsOf(part: Record<string, unknown>): string[] {
  const contents = Array.isArray(part.contents) ? (part.contents as Array<Record<string, unknown>>) : [];
  return contents.flatMap((content) => {
    const params = Array.isArray(content.quantityMeasureParams) ? content.quantityMeasureParams : [];
    const property = content.propertyItem as { checkTaskItemId?: unknown } | undefined;
    const items =
      content.judgementType === 'QUANTITY'
        ? (params as Array<{ checkTaskItemId?: unknown }>)
        : [property ?? {}];
    return items.map((item) => String(item.checkTaskItemId));
  });
}

interface TeamNode {
  id?: unknown;
  type?: unknown;
  children?: unknown;
}

/**
 * Searches depth first and returns a node before looking at its children. An absent or empty id
 * finds nothing, and so does a children value that is not an array, which also ends the recursion.
 */
function findNode(nodes: unknown, id: unknown): TeamNode | undefined {
  if (!Array.isArray(nodes) || id === undefined || id === null || id === '') return undefined;
  for (const node of nodes as TeamNode[]) {
    if (String(node.id) === String(id)) return node;
    const inner = findNode(node.children, id);
    if (inner) return inner;
  }
  return undefined;
}

export class SpotCheckStore {
  tasks: StoredTask[];

  constructor(
    firstId: number,
    /** the member whose request the store serves now: the enterprise's tasks, his finished ones */
    public userId: number,
  ) {
    this.tasks = seedTasks(firstId);
  }

  /**
   * Returns the stored object itself, so writes by the callers change the store. Comparing as text
   * lets ids from a request be numbers or strings.
   */
  find(id: unknown): StoredTask | undefined {
    return this.tasks.find((task) => String(task.checkTaskId) === String(id));
  }

  private matches(task: StoredTask, query: Record<string, unknown>): boolean {
    const begin = typeof query.beginTime === 'string' ? query.beginTime : null;
    const end = typeof query.endTime === 'string' ? query.endTime : null;
    // Both bounds are inclusive and compared as text, so they need the full layout of localTime.
    // An end of "2024-05-01" would drop a task at "2024-05-01 08:00:00", because the longer text
    // sorts later. An empty bound filters nothing.
    if (begin && task.planExecuteTime < begin) return false;
    if (end && task.planExecuteTime > end) return false;
    const overBegin = typeof query.exceedLimitBeginTime === 'string' ? query.exceedLimitBeginTime : null;
    const overEnd = typeof query.exceedLimitEndTime === 'string' ? query.exceedLimitEndTime : null;
    // Once either limit bound is given, tasks without an overdue kind drop out, even if their
    // exceedLimitTime lies inside the range.
    if ((overBegin || overEnd) && !task.exceedLimitTimeType) return false;
    if (overBegin && task.exceedLimitTime < overBegin) return false;
    if (overEnd && task.exceedLimitTime > overEnd) return false;
    const name = typeof query.equipmentName === 'string' ? query.equipmentName.trim() : '';
    if (name && !task.equipmentName.includes(name)) return false;
    const plans = ids(query.checkPlanIds);
    if (plans.length && !plans.includes(String(task.checkPlanId))) return false;
    const areas = ids(query.factoryAreaIds);
    if (areas.length && !areas.includes(String(task.factoryAreaId))) return false;
    if (
      query.routeId !== null &&
      query.routeId !== undefined &&
      String(query.routeId) !== String(task.routeId)
    )
      return false;
    if (
      query.equipmentId !== undefined &&
      query.equipmentId !== null &&
      String(query.equipmentId) !== String(task.equipmentId)
    )
      return false;
    return true;
  }

  /** The tasks a list shows: unfinished ones by overdue tab, or the finished ones. */
  list(query: Record<string, unknown>): StoredTask[] {
    const tab = query.exceedLimitStatus;
    return this.tasks.filter((task) => {
      if (!this.matches(task, query)) return false;
      // The tab is compared strictly with numbers, so null, undefined or the text "3" falls
      // through to all unfinished tasks. Tab 3 must be decided before the unfinished check, which
      // would otherwise reject its tasks.
      if (tab === 3) return task.taskStatus === 'FINISHED';
      if (!UNFINISHED.includes(task.taskStatus)) return false;
      if (tab === 2) return task.exceedLimitTimeType === 1;
      if (tab === 1) return task.exceedLimitTimeType !== 1;
      return true;
    });
  }

  /** The not-started tasks the batch cancel offers: the overdue tabs and filters apply, no paging. */
  notStarted(query: Record<string, unknown>): StoredTask[] {
    // Since this starts from list, tab 3 gives an empty result: finished tasks can never be
    // NOT_STARTED.
    return this.list(query)
      .filter((task) => task.taskStatus === 'NOT_STARTED')
      .map((task) => this.row(task));
  }

  /**
   * Returns a shallow copy without the bulky measuring data, so setting a field on a listed row
   * leaves the stored task as it was. The void lines only mark the two removed values as used.
   */
  private row({ parts, tagValues, ...row }: StoredTask): StoredTask {
    void parts;
    void tagValues;
    return row as StoredTask;
  }

  page(query: Record<string, unknown>): { records: StoredTask[]; total: number; current: number } {
    // Missing, zero or non-numeric input falls back to page 1 and size 20, and negative numbers
    // are raised to 1. With 27 matching tasks, page 2 of 20 slices from 20 to 40 and returns 7
    // records with total 27; a page past the end is empty but keeps the total.
    const pageNum = Math.max(1, Number(query.pageNum) || 1);
    const pageSize = Math.max(1, Number(query.pageSize) || 20);
    const all = this.list(query);
    const records = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((task) => this.row(task));
    return { records, total: all.length, current: pageNum };
  }

  /**
   * Counts over all tasks without any query filter. Freshly seeded, 27 of the 45 are unfinished
   * and 9 of those have kind 1, giving 27, 9 and 18.
   */
  exceedLimitCount(): { all: number; exceedLimit: number; unExceedLimit: number } {
    const open = this.tasks.filter((task) => UNFINISHED.includes(task.taskStatus));
    const exceedLimit = open.filter((task) => task.exceedLimitTimeType === 1).length;
    return { all: open.length, exceedLimit, unExceedLimit: open.length - exceedLimit };
  }

  userCount(query: Record<string, unknown>): { unFinishCount: number; myFinishCount: number } {
    // Replaces the tab of the query so both counts use the same filters whichever tab is open. The
    // unfinished count covers everyone, the finished one only the current userId. Seeded finished
    // tasks have no finishedBy, so it begins at 0.
    const unFinishCount = this.list({ ...query, exceedLimitStatus: null }).length;
    const myFinishCount = this.list({ ...query, exceedLimitStatus: 3 }).filter(
      (task) => task.finishedBy === this.userId,
    ).length;
    return { unFinishCount, myFinishCount };
  }

  start(taskIds: unknown): Outcome {
    const found = ids(taskIds).map((id) => this.find(id));
    if (found.length === 0 || found.some((task) => !task))
      return { ok: false, retCode: '200404', retMsg: '点检任务不存在' };
    // Checks all tasks before the second loop writes, so one finished or cancelled task leaves the
    // whole batch unchanged. MISSED tasks may be started, and a task already CHECKING simply stays
    // so.
    for (const task of found as StoredTask[]) {
      if (task.taskStatus === 'FINISHED')
        return { ok: false, retCode: '200810', retMsg: '任务已完成，无法开始' };
      if (task.taskStatus === 'CANCELLED')
        return { ok: false, retCode: '200811', retMsg: '任务已取消，无法开始' };
    }
    for (const task of found as StoredTask[]) this.setStatus(task, 'CHECKING');
    return { ok: true, data: true };
  }

  cancel(taskIds: unknown, reason: unknown): Outcome {
    const found = ids(taskIds).map((id) => this.find(id));
    if (found.length === 0 || found.some((task) => !task))
      return { ok: false, retCode: '200404', retMsg: '点检任务不存在' };
    // Trimming serves only to detect a blank reason; the text is measured and stored as sent. A
    // count of exactly 100 passes.
    if (typeof reason !== 'string' || !reason.trim())
      return { ok: false, retCode: '200400', retMsg: '请填写取消原因' };
    if (charCount(reason) > 100) return { ok: false, retCode: '200400', retMsg: '取消原因不能超过100字' };
    // As in start, the whole batch is checked before anything is written, and the message names
    // the first task that blocks it.
    for (const task of found as StoredTask[]) {
      if (task.taskStatus === 'FINISHED' || task.taskStatus === 'CANCELLED')
        return { ok: false, retCode: '200812', retMsg: `任务${task.checkTaskId}已结束，不能取消` };
    }
    for (const task of found as StoredTask[]) {
      this.setStatus(task, 'CANCELLED');
      task.cancelReason = reason;
    }
    return { ok: true, data: true };
  }

  partsOf(task: StoredTask): Array<Record<string, unknown>> {
    // Keeps the built parts on the task, so savePartRecord changes the same objects that later
    // reads return. The samples step runs on each call and therefore also on parts that a save has
    // replaced.
    if (!task.parts) task.parts = taskParts(task.checkTaskId);
    seedLastSamples(task.parts);
    return task.parts;
  }

  /** A save of a running task is taken; any other answers empty (the task moved on). */
  save(body: Record<string, unknown>): Outcome {
    const task = this.find(body.checkTaskId);
    if (!task) return { ok: false, retCode: '200404', retMsg: '点检任务不存在' };
    // Comes before the body check, so a late save gets an empty success whatever its body holds.
    if (task.taskStatus !== 'CHECKING') return { ok: true, data: null };
    if (!Array.isArray(body.checkTaskItemList))
      return { ok: false, retCode: '200400', retMsg: '点检项不能为空' };
    // Replaces the parts as a whole and does not merge them, so the caller must send the complete
    // list. Leaving out tagValues clears the earlier ones.
    task.parts = body.checkTaskItemList as Array<Record<string, unknown>>;
    task.tagValues = Array.isArray(body.tagValues) ? body.tagValues : [];
    return { ok: true, data: true };
  }

  submit(body: Record<string, unknown>): Outcome {
    const task = this.find(body.checkTaskId);
    if (!task) return { ok: false, retCode: '200404', retMsg: '点检任务不存在' };
    // Only one submit can succeed, because success moves the task to FINISHED and the next attempt
    // is refused here.
    if (task.taskStatus !== 'CHECKING')
      return { ok: false, retCode: '200813', retMsg: '慢了一步，任务已被执行' };
    const parts = body.checkTaskItemList;
    if (!Array.isArray(parts)) return { ok: false, retCode: '200400', retMsg: '点检项不能为空' };
    for (const part of parts as Array<{ contents?: Array<Record<string, unknown>> }>) {
      for (const content of part.contents ?? []) {
        // Only QUANTITY contents marked required are checked. Of the parts taskParts builds, that
        // is just the bearing temperature, whose result starts as an empty string.
        if (content.judgementType !== 'QUANTITY' || content.requiredCheck !== 1) continue;
        const params = (content.quantityMeasureParams as Array<{ measuringResult?: unknown }>) ?? [];
        // A result of 0 counts as filled in; only an empty string, null or undefined is refused.
        if (params.some((param) => param.measuringResult === '' || param.measuringResult == null))
          return { ok: false, retCode: '200400', retMsg: `${String(content.content)}未填写` };
      }
    }
    task.parts = parts as Array<Record<string, unknown>>;
    task.tagValues = Array.isArray(body.tagValues) ? body.tagValues : [];
    task.realExecuteTime = body.realExecuteTime;
    task.finishedBy = this.userId;
    this.setStatus(task, 'FINISHED');
    return { ok: true, data: true };
  }

  /** A part's record goes onto the part holding those items; unknown items answer empty. */
  savePartRecord(taskId: unknown, body: Record<string, unknown>): Outcome {
    const task = this.find(taskId);
    const named = taskId !== undefined && taskId !== null && taskId !== '';
    if (named && !task) return { ok: false, retCode: '200400', retMsg: '点检任务不存在' };
    const wanted = ids(body.checkTaskItemIds);
    // Without a task id the search covers only tasks whose parts exist already; it does not build
    // parts for the others.
    const parts = task ? this.partsOf(task) : this.tasks.flatMap((entry) => (entry.parts ? entry.parts : []));
    const part = parts.find((entry) => {
      const own = itemIdsOf(entry);
      // All the ids sent must belong to one part, and an empty list matches none. For task 7, ids
      // 701 and 706 lie in different parts, so that record is refused.
      return wanted.length > 0 && wanted.every((id) => own.includes(id));
    });
    if (!part) return { ok: false, retCode: '200400', retMsg: '点检项目不存在' };
    part.description = body.description ?? '';
    part.imagePaths = Array.isArray(body.imagePaths) ? body.imagePaths : [];
    part.voicePaths = Array.isArray(body.voicePaths) ? body.voicePaths : [];
    part.saveStatus = 1;
    return { ok: true, data: true };
  }

  /**
   * A sampling task of a plan for a work team: the plan must exist, the time lie ahead, and the team
   * be a group of the tree or a team inside the group named.
   */
  addSamplingTask(body: Record<string, unknown>, teamTree: unknown, now: Date = new Date()): Outcome {
    const plan = PLANS.find((entry) => String(entry.checkPlanId) === String(body.checkPlanId));
    if (!plan) return { ok: false, retCode: '200404', retMsg: '点检计划不存在' };
    const time = typeof body.planExecuteTime === 'string' ? body.planExecuteTime : '';
    // Must come before the comparison with the current time, since comparing text only follows
    // time order when both sides have the same layout. A time equal to the current second is
    // accepted.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(time))
      return { ok: false, retCode: '200400', retMsg: '执行时间格式错误' };
    if (time < localTime(now)) return { ok: false, retCode: '200400', retMsg: '执行时间不能早于当前时间' };
    const group = findNode(teamTree, body.courseGroupId);
    if (!group || group.type === 'course') return { ok: false, retCode: '200400', retMsg: '请选择执行班组' };
    const courseId = body.courseId ?? '';
    // The team is looked up only below the chosen group, at any depth. Leaving it out is allowed
    // and assigns the task to the group alone.
    if (courseId !== '' && !findNode(group.children, courseId))
      return { ok: false, retCode: '200400', retMsg: '班组不属于所选班组组' };
    // Takes the machine at the position of the plan, as seeding does: plan 302 has index 1 and
    // gets machine 5002.
    const machine = MACHINES[PLANS.indexOf(plan) % MACHINES.length]!;
    const task: StoredTask = {
      checkTaskId: newNumber(
        this.tasks,
        this.tasks.map((entry) => entry.checkTaskId),
      ),
      checkPlanId: plan.checkPlanId,
      checkPlanName: plan.checkPlanName,
      ...machine,
      routeId: 401,
      planExecuteTime: time,
      exceedLimitTime: time,
      exceedLimitTimeType: null,
      exceedLimitTimeLenDesc: '',
      cycleName: '抽检',
      taskStatus: 'NOT_STARTED',
      taskStatusDesc: STATUS_TEXT.NOT_STARTED,
      openScan: 0,
      courseGroupId: body.courseGroupId,
      courseId,
    };
    this.tasks.push(task);
    return { ok: true, data: task.checkTaskId };
  }

  /**
   * Writes the status and its text together; setting taskStatus alone would leave the old label in
   * the lists.
   */
  private setStatus(task: StoredTask, status: Status): void {
    task.taskStatus = status;
    task.taskStatusDesc = STATUS_TEXT[status];
  }
}

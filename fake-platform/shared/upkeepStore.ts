/*
 * Seeds machines, upkeep tasks, plans and overhauls into one store object, then answers lists and
 * lifecycle calls from these arrays. Upkeep calls resolve ids with findTask, which hides forwarded
 * tasks, and then check the status before changing it; lists pass through matching. Overhauls
 * follow a separate path through findOverhaul and completeOverhaul. Results that can be refused
 * are Outcome values made by okOf and refuse. At the end, upkeepStore keeps one store per
 * enterprise on the platform state and sets the acting member on each call, so it must be called
 * for each request.
 */
import type { FakePlatform } from '../FakePlatform';
import { accountState, type EnterpriseId } from '../users';

// The upkeep and overhaul tasks of one user in one enterprise, with their lifecycle: an upkeep task
// is started, suspended and resumed, saved while running, submitted once, forwarded before it runs;
// parts are added from the machine's plans; an overhaul task is completed once with its items and
// the spares it consumed, within stock. Lists and counts are worked out from the tasks as they stand.

export type Outcome<T = unknown> = { ok: true; data: T } | { ok: false; retCode: string; retMsg: string };

const okOf = <T>(data: T): Outcome<T> => ({ ok: true, data });
/**
 * Typed with never as its data, so a refusal fits an Outcome of any data type.
 */
const refuse = (retMsg: string, retCode = '500'): Outcome<never> => ({ ok: false, retCode, retMsg });

export interface UpkeepMachine {
  equipmentId: string;
  equipmentName: string;
  equipmentType: string;
  farmName: string;
  factoryAreaId: number;
  qrCodeFlag: number;
  relayFlag: boolean;
  finishFlag: boolean;
}

/**
 * A task belongs to a machine by equipmentId. Its time fields are fixed-width text, which matching
 * compares as strings.
 */
export interface StoredUpkeepTask {
  upkeepTaskId: number;
  equipmentId: string;
  upkeepPlanId: number;
  partName: string;
  level: number;
  /**
   * As the checks below use them: 10 is not started, 20 running, 30 finished and 40 suspended.
   */
  upkeepStatus: 10 | 20 | 30 | 40;
  overdueStatus: 0 | 1;
  overdueStatusText: string;
  overdueTime: string;
  overdueDurationText: string;
  upkeepContent: string;
  upkeepMethod: string;
  planTime: string;
  lastUpkeepTime: string;
  cycleName: string;
  oldDynamicFields: Array<{ dynamicFieldConfId: number; name: string; fieldValue: unknown }>;
  upkeepResult: number | null;
  description: string;
  /**
   * Holds JSON text or an array, depending on where it came from: seeded tasks use both forms,
   * while finish refuses non-empty text. Readers must cope with either.
   */
  imagePath: unknown;
  voicePath: unknown;
  spareConsumeList: Array<Record<string, unknown>>;
  spareUseApplyId?: string;
  /**
   * Set only by forward. Once present, the task stays in the array but disappears from lookups,
   * lists and counts.
   */
  relayedTo?: unknown;
}

export interface UpkeepPlan {
  upkeepPlanId: number;
  equipmentId: string;
  partName: string;
  level: number;
  upkeepContent: string;
  upkeepMethod: string;
}

export interface StoredOverhaulTask {
  maintainTaskId: number;
  maintainPlanName: string;
  equipmentId: string;
  equipmentName: string;
  equipmentType: string;
  farmName: string;
  produceLineName: string;
  planBeginTime: string;
  /** How the item-list path answers for this task. */
  itemsShape: 'list' | 'record';
  items: Array<Record<string, unknown>>;
  completed: boolean;
  /**
   * Empty until completeOverhaul fills it; consumedSpares reads it back for the ledger.
   */
  consumed: Array<{ materialId: unknown; outAmount: number; partId: unknown; stockId: unknown }>;
}

export interface StockSpare {
  materialId: unknown;
  materialName?: unknown;
  materialDescription?: unknown;
  stockId: unknown;
  stockAmount: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the local date with padded parts, so that texts built on it sort by time.
 */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
/**
 * Lets setDate carry over month and year ends, so an offset of 3 on 30 January lands in February.
 * Offsets count from the current day, which keeps seeded dates relative to when the store is
 * built.
 */
const dayOffset = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return dayText(date);
};

const WORKSHOPS = [
  { farmName: '动力车间', factoryAreaId: 11 },
  { farmName: '机加车间', factoryAreaId: 12 },
  { farmName: '装配车间', factoryAreaId: 13 },
];
const TYPES = ['水泵', '磨床', '空压机', '冷却塔', '输送机'];
const PARTS = ['电机轴承', '联轴器', '润滑系统', '传动皮带', '冷却风扇'];
const CONTENTS = ['检查轴承温升与异响，补充润滑脂', '检查联轴器对中与弹性块磨损', '更换润滑油并清洗油路滤网'];

/** The machines: the first ones named, the rest numbered; EQ-1001 is the one with a QR code and a tag. */
function machines(): UpkeepMachine[] {
  const named: UpkeepMachine[] = [
    {
      equipmentId: 'EQ-1001',
      equipmentName: '3号注塑机',
      equipmentType: '注塑机',
      farmName: '动力车间',
      factoryAreaId: 11,
      qrCodeFlag: 1,
      relayFlag: false,
      finishFlag: false,
    },
    {
      equipmentId: 'UP-0002',
      equipmentName: '2#冷却水泵',
      equipmentType: '水泵',
      farmName: '动力车间',
      factoryAreaId: 11,
      qrCodeFlag: 0,
      relayFlag: false,
      finishFlag: false,
    },
    {
      equipmentId: 'UP-0003',
      equipmentName: '磨床M7130',
      equipmentType: '磨床',
      farmName: '机加车间',
      factoryAreaId: 12,
      qrCodeFlag: 0,
      relayFlag: true,
      finishFlag: false,
    },
    {
      equipmentId: 'UP-0004',
      equipmentName: '1#空压机',
      equipmentType: '空压机',
      farmName: '动力车间',
      factoryAreaId: 11,
      qrCodeFlag: 0,
      relayFlag: true,
      finishFlag: true,
    },
    {
      equipmentId: 'UP-0005',
      equipmentName: '3#冷却塔',
      equipmentType: '冷却塔',
      farmName: '装配车间',
      factoryAreaId: 13,
      qrCodeFlag: 0,
      relayFlag: false,
      finishFlag: false,
    },
  ];
  // Starts numbering at 6, after the five named machines: i = 0 gives UP-0006 and i = 124 gives
  // UP-0130. Every seventh one, starting with the first, has qrCodeFlag 1 as well.
  const numbered = Array.from({ length: 125 }, (_, i): UpkeepMachine => {
    const shop = WORKSHOPS[i % WORKSHOPS.length]!;
    const type = TYPES[i % TYPES.length]!;
    return {
      equipmentId: `UP-${String(i + 6).padStart(4, '0')}`,
      equipmentName: `${i + 6}#${type}`,
      equipmentType: type,
      ...shop,
      qrCodeFlag: i % 7 === 0 ? 1 : 0,
      relayFlag: false,
      finishFlag: false,
    };
  });
  // The order is relied on elsewhere: seed takes the first five by position, and both seed and
  // page treat the last machine as the one without tasks.
  return [...named, ...numbered];
}

/**
 * forward accepts only these users as receivers, and courseGroups picks them by index, so
 * reordering the array changes the teams.
 */
export const UPKEEP_USERS = [
  { userId: 'open-1001', nickname: '张工' },
  { userId: 'open-2001', nickname: '张伟' },
  { userId: 'open-2002', nickname: '李娜' },
  { userId: 'open-1005', nickname: '王维修' },
];

/** The team-user tree: two groups, their teams and users; the logged-in demo user is among them. */
export function courseGroups(): Array<Record<string, unknown>> {
  return [
    {
      courseGroupId: 'G1',
      courseGroupName: '设备部',
      courseList: [
        {
          courseId: 'C11',
          courseName: '保全一班',
          userItemList: [UPKEEP_USERS[0], UPKEEP_USERS[1], UPKEEP_USERS[2]],
        },
        { courseId: 'C12', courseName: '保全二班', userItemList: [UPKEEP_USERS[3]] },
      ],
    },
    { courseGroupId: 'G2', courseGroupName: '生产部', courseList: [] },
  ];
}

/** The files the seeded tasks refer to as saved already. */
export const SAVED_FILES: ReadonlyArray<[string, string]> = [
  ['saved-1', 'coupling.jpg'],
  ['saved-2', 'note.mp3'],
  ['saved-3', 'old.jpg'],
];

export class UpkeepStore {
  /**
   * Field initialisers run before the constructor body, so the machines exist when seed needs
   * them.
   */
  readonly machines = machines();
  readonly tasks: StoredUpkeepTask[] = [];
  readonly plans: UpkeepPlan[] = [];
  readonly overhauls: StoredOverhaulTask[] = [];
  private nextTaskId: number;
  private nextPlanId: number;

  /**
   * Both counters must be set before seed runs, because seeding draws its numbers from them. Task
   * and plan ids start at the same base but are counted separately, so a task and a plan may share
   * a number.
   */
  constructor(
    base: number,
    /** the member whose request the store serves now (one forwards to others only) */
    public openUserId: string,
  ) {
    this.nextTaskId = base;
    this.nextPlanId = base;
    this.seed();
  }

  /** The number of a new upkeep task or overhaul: both are numbered from this one counter. */
  newTaskId(): number {
    // Returns the current number and then advances, so the first number handed out is base itself.
    return this.nextTaskId++;
  }

  /**
   * Creates a task from defaults and appends it to the store; seed and add both use it. The
   * overrides are spread last and win over any default.
   */
  private task(
    machine: UpkeepMachine,
    partName: string,
    overrides: Partial<StoredUpkeepTask> = {},
  ): StoredUpkeepTask {
    const id = this.nextTaskId++;
    // Read before the object is built, because the status text, limit date and duration text all
    // follow from it. An overdue task gets a limit two days back, any other one three days ahead.
    const overdue = overrides.overdueStatus ?? 0;
    const task: StoredUpkeepTask = {
      upkeepTaskId: id,
      equipmentId: machine.equipmentId,
      upkeepPlanId: this.nextPlanId++,
      partName,
      level: 1,
      upkeepStatus: 10,
      overdueStatus: overdue,
      overdueStatusText: overdue ? '已逾期' : '未逾期',
      overdueTime: `${dayOffset(overdue ? -2 : 3)} 18:00:00`,
      overdueDurationText: overdue ? '2天4小时' : '3天',
      upkeepContent: CONTENTS[id % CONTENTS.length]!,
      upkeepMethod: '目视检查、手感检查，必要时停机拆检',
      planTime: `${dayOffset(0)} 08:00:00`,
      lastUpkeepTime: `${dayOffset(-30)} 09:30:00`,
      cycleName: '每月一次',
      oldDynamicFields: [],
      upkeepResult: null,
      description: '',
      imagePath: '',
      voicePath: '',
      spareConsumeList: [],
      ...overrides,
    };
    this.tasks.push(task);
    return task;
  }

  private seed(): void {
    // Depends on the order of the named machines. The exclamation marks below tell the compiler
    // that these five entries exist.
    const [qr, pump, grinder, compressor, tower] = this.machines;
    const long = `${CONTENTS.join('；')}；检查地脚螺栓紧固情况；检查密封件有无渗漏；清理电机散热片积灰；记录振动值与温升并与上次对比；复核安全防护罩`;
    this.task(qr!, '电机轴承', {
      level: 1,
      upkeepContent: long,
      oldDynamicFields: [
        { dynamicFieldConfId: 1, name: '润滑脂型号', fieldValue: '["3号锂基脂","2号锂基脂"]' },
        { dynamicFieldConfId: 2, name: '检查工具', fieldValue: '[]' },
        { dynamicFieldConfId: 3, name: '责任班组', fieldValue: '保全一班' },
      ],
    });
    // A running, overdue task with media as JSON text and one consumed spare, so readers meet a
    // task that was already partly filled in. The pump's first task carries empty arrays for its
    // media instead.
    this.task(qr!, '联轴器', {
      level: 2,
      upkeepStatus: 20,
      overdueStatus: 1,
      upkeepResult: 0,
      description: '弹性块轻微磨损',
      imagePath: JSON.stringify([
        { presignedUrl: '/zenq-app/file/download/saved-1/coupling.jpg', originName: 'coupling.jpg' },
      ]),
      voicePath: JSON.stringify([
        { presignedUrl: '/zenq-app/file/download/saved-2/note.mp3', timeLength: 4, originName: 'note.mp3' },
      ]),
      spareConsumeList: [
        {
          materialId: 501,
          newMaterialId: 601,
          materialName: '液压油',
          partId: 2,
          partName: '液压系统',
          consumeNum: 2,
          stockId: 81,
          storeId: 61,
          storeName: '二号仓',
          stockAmount: 6,
          spareUseApplyId: 'SUA-77',
          editAble: true,
        },
      ],
      spareUseApplyId: 'SUA-70',
    });
    this.task(qr!, '润滑系统', { level: 3, upkeepStatus: 40 });
    this.task(qr!, '传动皮带', { level: 2, upkeepStatus: 30, upkeepResult: 1 });
    this.task(pump!, '电机轴承', { level: 1, imagePath: [], voicePath: [] });
    this.task(pump!, '联轴器', { level: 2, overdueStatus: 1, planTime: `${dayOffset(-6)} 08:00:00` });
    this.task(grinder!, '主轴', { level: 3, upkeepStatus: 20 });
    // Its only task is finished, so this machine is missing from a list that names no status.
    this.task(compressor!, '空滤', { level: 1, upkeepStatus: 30, upkeepResult: 1 });
    // the last machine is listed but has no task left
    this.machines.slice(5, -1).forEach((machine, i) => {
      // Levels cycle through 1 to 3, every fourth task is overdue and every tenth was planned ten
      // days ago. For i = 0 that means level 1, overdue, ten days back; for i = 5, level 3, not
      // overdue, today.
      this.task(machine, PARTS[i % PARTS.length]!, {
        level: (i % 3) + 1,
        overdueStatus: i % 4 === 0 ? 1 : 0,
        planTime: `${dayOffset(i % 10 === 0 ? -10 : 0)} 08:00:00`,
      });
    });
    this.task(tower!, '冷却风扇', { level: 2, overdueStatus: 1, overdueDurationText: '' });
    // Only these two machines get plans, two each, so addable returns an empty list for the
    // others.
    for (const machine of [qr!, pump!]) {
      for (const [index, partName] of ['冷却风扇', '传动皮带'].entries()) {
        this.plans.push({
          upkeepPlanId: this.nextPlanId++,
          equipmentId: machine.equipmentId,
          partName,
          level: index + 1,
          upkeepContent: '清理积灰并检查转动是否顺畅',
          upkeepMethod: '停机后手动盘车',
        });
      }
    }
    // Numbered from the task counter after the upkeep tasks: with base 1 those take 1 to 133 and
    // these get 134 to 136. They cover a plain list, a record, and a task without items.
    this.overhauls.push(
      {
        maintainTaskId: this.nextTaskId++,
        maintainPlanName: '2#冷却水泵年度检修',
        equipmentId: 'UP-0002',
        equipmentName: '2#冷却水泵',
        equipmentType: '水泵',
        farmName: '动力车间',
        produceLineName: '循环水线',
        planBeginTime: `${dayOffset(0)} 08:00:00`,
        itemsShape: 'list',
        items: [
          { maintainTaskItemId: 1, itemName: '电机轴承', itemDescription: '拆检轴承并更换润滑脂' },
          {
            maintainTaskItemId: 2,
            itemName: '联轴器',
            itemDescription: '检查对中，更换弹性块',
            imagePath: JSON.stringify([{ presignedUrl: '/zenq-app/file/download/saved-3/old.jpg' }]),
            voicePath: '',
          },
          { maintainTaskItemId: 3, itemName: '叶轮', itemDescription: '检查叶轮汽蚀', itemResult: 'NORMAL' },
        ],
        completed: false,
        consumed: [],
      },
      {
        maintainTaskId: this.nextTaskId++,
        maintainPlanName: '磨床M7130季度检修',
        equipmentId: 'UP-0003',
        equipmentName: '磨床M7130',
        equipmentType: '磨床',
        farmName: '',
        produceLineName: '',
        planBeginTime: `${dayOffset(1)} 08:00:00`,
        itemsShape: 'record',
        items: [{ maintainTaskItemId: 4, itemName: '主轴', itemDescription: '检查主轴径向跳动' }],
        completed: false,
        consumed: [],
      },
      {
        maintainTaskId: this.nextTaskId++,
        maintainPlanName: '3号注塑机月度检修',
        equipmentId: 'EQ-1001',
        equipmentName: '3号注塑机',
        equipmentType: '注塑机',
        farmName: '动力车间',
        produceLineName: '',
        planBeginTime: `${dayOffset(2)} 08:00:00`,
        itemsShape: 'list',
        items: [],
        completed: false,
        consumed: [],
      },
    );
  }

  machine(equipmentId: unknown): UpkeepMachine | undefined {
    // A null or undefined id becomes an empty string, which matches no machine, so the result is
    // undefined.
    return this.machines.find((entry) => entry.equipmentId === String(equipmentId ?? ''));
  }

  /**
   * A forwarded task is not found here, so start, suspend, finish and forward all answer as if it
   * did not exist.
   */
  findTask(id: unknown): StoredUpkeepTask | undefined {
    return this.tasks.find(
      (task) => String(task.upkeepTaskId) === String(id) && task.relayedTo === undefined,
    );
  }

  /** The tasks a list filter lets through. */
  private matching(body: Record<string, unknown>): StoredUpkeepTask[] {
    const begin = typeof body.beginTime === 'string' ? body.beginTime : null;
    const end = typeof body.endTime === 'string' ? body.endTime : null;
    const status =
      body.upkeepStatus === null || body.upkeepStatus === undefined ? null : Number(body.upkeepStatus);
    const level =
      body.level === null || body.level === undefined || body.level === '' ? null : Number(body.level);
    return this.tasks.filter((task) => {
      if (task.relayedTo !== undefined) return false;
      // Without a status in the filter everything except finished tasks passes; with one, only
      // that status does. Finished tasks are therefore listed only when 30 is asked for.
      if (status === null ? task.upkeepStatus === 30 : task.upkeepStatus !== status) return false;
      if (level !== null && task.level !== level) return false;
      // Compared as text with both ends included, so the bounds need the layout of planTime, date
      // and time.
      if (begin && task.planTime < begin) return false;
      if (end && task.planTime > end) return false;
      return true;
    });
  }

  private machineMatches(machine: UpkeepMachine, body: Record<string, unknown>): boolean {
    // Converts the ids to numbers because factoryAreaId is one and includes compares strictly. An
    // empty list filters nothing.
    const areas = Array.isArray(body.factoryAreaIdList) ? body.factoryAreaIdList.map(Number) : [];
    if (areas.length > 0 && !areas.includes(machine.factoryAreaId)) return false;
    const name = typeof body.equipmentName === 'string' ? body.equipmentName : '';
    if (name && !machine.equipmentName.includes(name)) return false;
    const id = body.equipmentId;
    if (id !== undefined && id !== null && id !== '' && machine.equipmentId !== String(id)) return false;
    return true;
  }

  /** The machine cards of a list page; a machine shows when a task of it passes the filter. */
  page(body: Record<string, unknown>) {
    // Filters the tasks once before going through the machines. The numbers on each card are then
    // counted from this result, so they follow the filter too.
    const tasks = this.matching(body);
    const rows = this.machines
      .filter((machine) => this.machineMatches(machine, body))
      .map((machine) => {
        const own = tasks.filter((task) => task.equipmentId === machine.equipmentId);
        // The last machine shows even with no task, as long as it passes the machine filters
        // above; its three numbers are then 0.
        const listedEmpty = machine === this.machines[this.machines.length - 1];
        if (own.length === 0 && !listedEmpty) return undefined;
        return {
          ...machine,
          eqpPartNumTotal: own.length,
          overdueNum: own.filter((task) => task.overdueStatus === 1).length,
          noOverdueNum: own.filter((task) => task.overdueStatus !== 1).length,
        };
      })
      .filter((row) => row !== undefined);
    // Missing, zero or non-numeric values fall back to size 20 and page 1. Page 3 of 60 slices
    // from 120 to 180, and the total counts the rows before slicing.
    const size = Number(body.pageSize) || 20;
    const current = Number(body.pageNum) || 1;
    return { records: rows.slice((current - 1) * size, current * size), total: rows.length, size, current };
  }

  counts() {
    // On a fresh store 131 of the 133 tasks are open, spread over 128 machines.
    const open = this.tasks.filter((task) => task.relayedTo === undefined && task.upkeepStatus !== 30);
    return {
      allTask: open.length,
      countByEquipment: new Set(open.map((task) => task.equipmentId)).size,
      countByPart: new Set(open.map((task) => `${task.equipmentId}/${task.partName}`)).size,
    };
  }

  /** A machine's tasks under the list's filter, as the part list reads them. */
  partList(body: Record<string, unknown>) {
    return this.matching(body)
      .filter((task) => task.equipmentId === String(body.equipmentId ?? ''))
      .map((task) => this.row(task));
  }

  /** A task as the platform answers it: media and fields as stored. */
  row(task: StoredUpkeepTask) {
    // Takes relayedTo out of the answer. The spare rows are copied one level deep, so changing a
    // returned row leaves the stored spares as they were.
    const { relayedTo: _relayed, ...rest } = task;
    return { ...rest, spareConsumeList: task.spareConsumeList.map((spare) => ({ ...spare })) };
  }

  detail(body: Record<string, unknown>) {
    const machine = String(body.equipmentId ?? '');
    const ids = Array.isArray(body.upkeepTaskIdList) ? body.upkeepTaskIdList.map(String) : null;
    // With an id list, the named tasks come back even when finished; without one, only open tasks
    // do. An empty list is still a list and gives an empty result.
    return this.tasks
      .filter((task) => task.relayedTo === undefined && task.equipmentId === machine)
      .filter((task) => (ids ? ids.includes(String(task.upkeepTaskId)) : task.upkeepStatus !== 30))
      .map((task) => this.row(task));
  }

  start(equipmentId: unknown, ids: unknown): Outcome {
    const list = Array.isArray(ids) ? ids : [];
    if (list.length === 0) return refuse('请选择保养任务');
    const tasks = list.map((id) => this.findTask(id));
    // Tasks of another machine are answered like unknown ones, so one wrong id refuses the whole
    // call.
    if (tasks.some((task) => !task || task.equipmentId !== String(equipmentId)))
      return refuse('保养任务不存在');
    if (tasks.some((task) => task!.upkeepStatus === 40)) return refuse('挂单中的任务不能执行');
    // Reached after the check for suspended tasks, so a batch holding both kinds is refused. With
    // a finished task and none suspended, the answer is an empty success and nothing is started.
    if (tasks.some((task) => task!.upkeepStatus === 30)) return okOf(null);
    for (const task of tasks) task!.upkeepStatus = 20;
    // The machine must exist at this point, because the tasks found carry its id and each task is
    // created from an entry of machines.
    this.machine(equipmentId)!.relayFlag = true;
    return okOf(true);
  }

  suspend(operateType: unknown, id: unknown): Outcome {
    const task = this.findTask(id);
    if (!task) return refuse('保养任务不存在');
    if (Number(operateType) === 1) {
      if (task.upkeepStatus !== 10 && task.upkeepStatus !== 20) return refuse('该任务不能挂单');
      task.upkeepStatus = 40;
    } else if (Number(operateType) === 2) {
      if (task.upkeepStatus !== 40) return refuse('该任务不在挂单状态');
      // Resuming always leads to running, even for a task suspended before it was started: 10
      // becomes 40 and then 20. After that it can no longer be forwarded.
      task.upkeepStatus = 20;
    } else return refuse('操作类型错误');
    return okOf(true);
  }

  addable(equipmentId: unknown) {
    return this.plans.filter((plan) => plan.equipmentId === String(equipmentId ?? ''));
  }

  add(equipmentId: unknown, planIds: unknown): Outcome {
    const ids = Array.isArray(planIds) ? planIds.map(String) : [];
    const chosen = this.addable(equipmentId).filter((plan) => ids.includes(String(plan.upkeepPlanId)));
    // Comparing the lengths refuses unknown ids, plans of other machines and duplicates alike: the
    // same id sent twice gives 2 ids but 1 chosen plan.
    if (chosen.length === 0 || chosen.length !== ids.length) return refuse('保养计划不存在');
    const machine = this.machine(equipmentId)!;
    for (const plan of chosen) {
      this.task(machine, plan.partName, {
        level: plan.level,
        upkeepContent: plan.upkeepContent,
        upkeepMethod: plan.upkeepMethod,
        upkeepPlanId: plan.upkeepPlanId,
      });
      // A plan can be added once, since it leaves the list here. The loop runs over chosen, a
      // separate array, so removing from plans skips no entry.
      this.plans.splice(this.plans.indexOf(plan), 1);
    }
    return okOf(true);
  }

  /** Save (2) or submit (1): only running tasks; a task finished meanwhile answers empty. */
  finish(body: Record<string, unknown>): Outcome {
    const entries = Array.isArray(body.upkeepTaskList)
      ? (body.upkeepTaskList as Array<Record<string, unknown>>)
      : [];
    const operation = Number(body.operationType);
    if (operation !== 1 && operation !== 2) return refuse('操作类型错误');
    // Keeps the order of entries, so index n below refers to the same task in both arrays.
    const tasks = entries.map((entry) => this.findTask(entry.upkeepTaskId));
    if (entries.length === 0 || tasks.some((task) => !task)) return refuse('保养任务不存在');
    // Must precede the next check, which would otherwise refuse a finished task as not running.
    // One finished task makes the whole call an empty success without writing.
    if (tasks.some((task) => task!.upkeepStatus === 30)) return okOf(null);
    if (tasks.some((task) => task!.upkeepStatus !== 20)) return refuse('任务未开始保养');
    for (const [n, entry] of entries.entries()) {
      // Media must arrive as structured values; an empty string is the one text allowed and is
      // stored as an empty array below.
      if (typeof entry.imagePath === 'string' && entry.imagePath !== '') return refuse('图片格式错误');
      if (typeof entry.voicePath === 'string' && entry.voicePath !== '') return refuse('录音格式错误');
      const spares = Array.isArray(entry.spareConsumeList) ? entry.spareConsumeList : [];
      // Written as a negated comparison so that NaN is caught too: a missing outAmount becomes
      // NaN, which is not greater than 0, and is refused.
      if (spares.some((spare: Record<string, unknown>) => !(Number(spare.outAmount) > 0)))
        return refuse('备件数量必须大于0');
      const task = tasks[n]!;
      // Overwrites these fields instead of merging them, so an entry has to carry everything that
      // should remain; an omitted description becomes empty.
      Object.assign(task, {
        description: entry.description ?? '',
        imagePath: entry.imagePath === '' ? [] : entry.imagePath,
        voicePath: entry.voicePath === '' ? [] : entry.voicePath,
        upkeepResult: Number(entry.upkeepResult),
        spareUseApplyId: entry.spareUseApplyId,
        spareConsumeList: spares.map((spare: Record<string, unknown>) => ({
          ...spare,
          consumeNum: spare.outAmount,
        })),
      });
      // Only a submit ends the task. A save leaves it at 20, so it can be saved again.
      if (operation === 1) task.upkeepStatus = 30;
    }
    return okOf(true);
  }

  forward(body: Record<string, unknown>): Outcome {
    const ids = Array.isArray(body.upkeepTaskIdList) ? body.upkeepTaskIdList : [];
    const tasks = ids.map((id) => this.findTask(id));
    if (ids.length === 0 || tasks.some((task) => !task)) return refuse('保养任务不存在');
    // Only tasks at 10 may be handed on, so suspended ones are refused as well, with the same
    // message.
    if (tasks.some((task) => task!.upkeepStatus !== 10)) return refuse('任务已执行，不能转发');
    const to = String(body.relayUpkeeperId ?? '');
    if (to === this.openUserId) return refuse('转发对象不能是自己');
    if (!UPKEEP_USERS.some((user) => user.userId === to)) return refuse('转发对象不存在');
    // Written only after all checks have passed, so a refused call forwards none of the tasks.
    // From here on this store no longer shows them, and they cannot be forwarded again.
    for (const task of tasks) task!.relayedTo = to;
    return okOf(true);
  }

  overhaulList(equipmentId: unknown) {
    // A missing or empty id means all machines. Completed overhauls are left out in either case.
    const id = equipmentId === undefined || equipmentId === null ? '' : String(equipmentId);
    return this.overhauls
      .filter((task) => !task.completed && (id === '' || task.equipmentId === id))
      .map(({ items: _items, consumed: _consumed, itemsShape: _shape, completed: _done, ...card }) => card);
  }

  findOverhaul(id: unknown): StoredOverhaulTask | undefined {
    return this.overhauls.find((task) => String(task.maintainTaskId) === String(id));
  }

  /** The items of a task in the shape the task answers with. */
  overhaulItems(id: unknown): Outcome {
    const task = this.findOverhaul(id);
    if (!task) return refuse('检修任务不存在');
    // Copies each item so that changes to the answer do not reach the stored fields directly.
    const items = task.items.map((item) => ({ ...item }));
    return okOf(task.itemsShape === 'record' ? { maintainTaskItems: items } : items);
  }

  completeOverhaul(body: Record<string, unknown>, stock: StockSpare[]): Outcome {
    const task = this.findOverhaul(body.maintainTaskId);
    if (!task) return refuse('检修任务不存在');
    if (task.completed) return refuse('该检修任务已完成');
    const sent = Array.isArray(body.maintainTaskItems)
      ? (body.maintainTaskItems as Array<Record<string, unknown>>)
      : [];
    const ids = task.items.map((item) => String(item.maintainTaskItemId));
    // Sends back any call whose number of items differs or that names an unknown item. A task
    // without items is completed with an empty or missing list.
    if (sent.length !== ids.length || sent.some((entry) => !ids.includes(String(entry.maintainTaskItemId))))
      return refuse('检修项与任务不符');
    const spares = Array.isArray(body.spareConsumeItemList)
      ? (body.spareConsumeItemList as Array<Record<string, unknown>>)
      : [];
    for (const spare of spares) {
      const amount = spare.outAmount;
      // Demands a real whole number of at least 1: the text "3", 1.5 and 0 are all refused.
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1)
        return refuse('备件数量错误');
      const held = stock.find((entry) => String(entry.stockId) === String(spare.stockId));
      if (!held) return refuse('库存不存在');
      // Taking exactly what is held is allowed: with 5 in stock, 5 passes and 6 is refused. The
      // stock is only read here, and its amounts are not lowered.
      if (amount > held.stockAmount) return refuse('备件库存不足');
    }
    // Writing begins only after the items and spares have been checked, so a refused completion
    // leaves the task open and unchanged.
    for (const entry of sent) {
      const item = task.items.find(
        (candidate) => String(candidate.maintainTaskItemId) === String(entry.maintainTaskItemId),
      )!;
      Object.assign(item, {
        itemResult: entry.itemResult,
        itemStatus: entry.itemResult === 'ERROR' ? 'FAILURE' : 'SUCCESS',
        maintainDescription: entry.maintainDescription,
        imagePath: entry.imagePath,
        voicePath: entry.voicePath,
      });
    }
    task.consumed = spares.map((spare) => ({
      materialId: spare.materialId,
      outAmount: Number(spare.outAmount),
      partId: spare.partId,
      stockId: spare.stockId,
    }));
    task.completed = true;
    // From now on overhaulItems answers with the record shape, even for a task that was seeded
    // with the plain list.
    task.itemsShape = 'record';
    return okOf(null);
  }

  /** The spares a completed task consumed, as the ledger lists them. */
  consumedSpares(id: unknown, stock: StockSpare[]) {
    const task = this.findOverhaul(id);
    // An unknown or uncompleted task gives an empty list, not a refusal. Names come from the stock
    // passed in now, so a spare no longer in it keeps its quantity but has empty texts.
    const rows = (task?.consumed ?? []).map((spare) => {
      const held = stock.find((entry) => String(entry.stockId) === String(spare.stockId));
      return {
        materialName: held?.materialName ?? '',
        quantity: spare.outAmount,
        description: held?.materialDescription ?? '',
      };
    });
    return { pageInfo: { pageNum: 1, pageSize: 15, total: rows.length, pages: 1 }, spareConsumeList: rows };
  }
}

/**
 * Lives on the platform object, so the stores outlast a single request and their changes remain
 * visible to later ones.
 */
export interface UpkeepDoubleState {
  stores: Record<string, UpkeepStore>;
  /** "list": groups under 对象选择/全部; "single": one group node; "none": no `courseGroupList`. */
  treeShape: 'list' | 'single' | 'none';
  /** Paths (after zenq-app/) answered with this failure instead. */
  refuse: Record<string, { retCode: string; retMsg: string }>;
}

export function upkeepState(platform: FakePlatform): UpkeepDoubleState {
  const key = 'upkeep';
  // Fills in the defaults only when the key is still empty; later calls get the same object, so
  // changed settings stay in force.
  if (!platform.state[key])
    platform.state[key] = {
      stores: {},
      treeShape: 'list',
      refuse: {},
    } satisfies UpkeepDoubleState;
  return platform.state[key] as UpkeepDoubleState;
}

/** The tasks of an enterprise, made on first use, as one of its members asks them. */
export function upkeepStore(platform: FakePlatform, orgId: EnterpriseId, userId: number): UpkeepStore {
  const state = upkeepState(platform);
  const key = String(orgId);
  const user = accountState(platform).accounts.find((entry) => entry.userId === userId);
  // Gives each enterprise its own number range: enterprise 3 starts at 30001, and an id that is
  // not numeric starts at 1. Seeding uses 136 task numbers, so ranges of neighbouring enterprises
  // meet only after 10000.
  state.stores[key] ??= new UpkeepStore((Number(orgId) || 0) * 10000 + 1, '');
  // Set on every call because members of an enterprise share one store; otherwise forward would
  // compare the receiver with whoever asked before. A user without an account gets an empty id.
  state.stores[key].openUserId = user?.openUserId ?? '';
  return state.stores[key];
}

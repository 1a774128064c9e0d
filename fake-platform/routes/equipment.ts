import { fail, ok, RawAnswer, type FakePlatform, type HandlerContext } from '../FakePlatform';
import {
  LEDGER_VOICE_PATH,
  LEDGER_VOICE_SECONDS,
  overhaulHistory,
  repairHistory,
  PRESS_SPARE_TREE,
  SPARE_TREE,
  upkeepHistory,
  recordedCheckItems,
  recordedCheckParts,
  silentWav,
} from '../fixtures/equipmentFixtures';
import { ledgerFile, ledgerOf, ledgerUser, machineOf, type LedgerMachine } from '../shared/equipmentLedger';
import { accountState, type DemoAccount, type EnterpriseId } from '../users';
import { repairEnterprise, type RepairEnterprise } from '../shared/repairState';
import type { RepairOrderStore } from '../shared/repairOrderStore';
import { spotCheckStore } from '../shared/spotCheckState';
import { localTime } from '../shared/spotCheckStore';
import type { SpotCheckStore } from '../shared/spotCheckStore';
import { upkeepStore } from '../shared/upkeepStore';
import type { StoredOverhaulTask, UpkeepStore } from '../shared/upkeepStore';
import { OPEN } from '../routeAccess';

// The equipment ledger side of the double: the file of each machine of the enterprise's ledger, the
// RFID cards bound to each (a card another equipment alone holds is refused) and its records by month.

export interface EquipmentDoubleState {
  /** Card lists by "orgId:equipmentId", made from the machines on first use. */
  cards: Record<string, string[]>;
  /** Upkeep tasks of the ledger machines by enterprise, made on first use. */
  upkeeps: Record<string, ReturnType<typeof upkeepHistory>>;
  /** Held file answers, released by `releaseHeldFiles`. */
  held: Array<() => void>;
}

export function equipmentState(platform: FakePlatform): EquipmentDoubleState {
  platform.state.equipment ??= { cards: {}, upkeeps: {}, held: [] } satisfies EquipmentDoubleState;
  return platform.state.equipment as EquipmentDoubleState;
}

/** Lets every held file answer go. */
export function releaseHeldFiles(platform: FakePlatform): void {
  const state = equipmentState(platform);
  state.held.splice(0).forEach((release) => release());
}

function cardsOf(platform: FakePlatform, orgId: EnterpriseId, machine: LedgerMachine): string[] {
  const state = equipmentState(platform);
  const key = `${String(orgId)}:${machine.equipmentId}`;
  if (!state.cards[key]) {
    const list = Array.isArray(machine.file.rfidList) ? (machine.file.rfidList as string[]) : [];
    state.cards[key] = [...list];
  }
  return state.cards[key];
}

const queryOf = (ctx: HandlerContext) =>
  ctx.request.method === 'GET' ? (ctx.request.query as Record<string, unknown>) : ctx.params;

const MONTH = /^(\d{4})-(\d{2})$/;

/** The months of a record query, or the platform's refusal of them. */
function monthsOf(query: Record<string, unknown>): { from: string; to: string } | { refusal: unknown } {
  const start = MONTH.exec(String(query.startMonthDate ?? ''));
  const end = MONTH.exec(String(query.endMonthDate ?? ''));
  if (!start || !end) return { refusal: fail('500', '请选择查询月份') };
  const span = (Number(end[1]) - Number(start[1])) * 12 + Number(end[2]) - Number(start[2]);
  if (span < 0) return { refusal: fail('500', '开始月份不能晚于结束月份') };
  if (span > 11) return { refusal: fail('500', '查询范围不能超过12个月') };
  return { from: start[0], to: end[0] };
}

const inMonths = (time: string, months: { from: string; to: string }) =>
  time.slice(0, 7) >= months.from && time.slice(0, 7) <= months.to;

/** One page of rows, as the platform pages them. */
function paged<T>(rows: T[], query: Record<string, unknown>, size: number) {
  const pageSize = Number(query.pageSize) > 0 ? Number(query.pageSize) : size;
  const pageNum = Number(query.pageNum) > 0 ? Number(query.pageNum) : 1;
  return {
    records: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
    total: rows.length,
    current: pageNum,
    size: pageSize,
  };
}

type StoredCheck = ReturnType<SpotCheckStore['list']>[number];

/** A finished check of a ledger machine carries its checker's record: every other one has an
 * abnormal vibration, the rest are normal throughout. */
function recordFinished(task: StoredCheck, index: number, origin: string): void {
  if (task.parts) return;
  const parts = recordedCheckParts(origin);
  task.parts =
    index % 2 === 0
      ? parts
      : (JSON.parse(JSON.stringify(parts).replaceAll('"ERROR"', '"NORMAL"')) as typeof parts);
}

let voice: Buffer | undefined;

/** The machine whose overhaul, repair and upkeep history the fixtures tell. */
const HISTORY_MACHINE = 'EQ-1001';

type LedgerOverhaul = StoredOverhaulTask & {
  completionTime?: string;
  realExecutorNickname?: string;
  taskResult?: string;
};
const historyGiven = new WeakSet<UpkeepStore>();

/** The upkeep store's finished overhauls of a machine; the history machine's joins it on first use, and
 * one finished through the app is dated when first listed. */
function overhaulsOf(store: UpkeepStore, machine: LedgerMachine, nickName: unknown): LedgerOverhaul[] {
  if (machine.equipmentId === HISTORY_MACHINE && !historyGiven.has(store)) {
    historyGiven.add(store);
    store.overhauls.push(
      ...overhaulHistory(machine.equipmentId, machine.equipmentName, () => store.newTaskId()),
    );
  }
  const done = (store.overhauls as LedgerOverhaul[]).filter(
    (task) => task.completed && task.equipmentId === machine.equipmentId,
  );
  for (const task of done) {
    task.completionTime ??= localTime(new Date());
    task.realExecutorNickname ??= String(nickName ?? '');
    task.taskResult ??= task.items.some((item) => item.itemResult === 'ERROR') ? 'ERROR' : 'NORMAL';
  }
  return done;
}

const repairsGiven = new WeakSet<RepairOrderStore>();

/** Who reported the history machine's faults and who repaired them, whoever reads its ledger. */
const HISTORY_REPORTER = '李操作';
const HISTORY_REPAIRMAN = '陈师傅';

/** The history machine's orders join its enterprise's, reported by an operator, held by a repairman. */
function addRepairHistory(ctx: HandlerContext, enterprise: RepairEnterprise, machine: LedgerMachine): void {
  const { accounts } = accountState(ctx.platform);
  const reporter = accounts.find((entry) => entry.nickName === HISTORY_REPORTER);
  const repairman = accounts.find((entry) => entry.nickName === HISTORY_REPAIRMAN);
  if (!reporter || !repairman) return;
  const courseId = enterprise.fixtures.teams[0]?.courseId ?? 1;
  for (const order of repairHistory(ctx.origin, repairman)) {
    const reported = enterprise.store.apply(
      { userId: reporter.userId, nickName: reporter.nickName, canEdit: false },
      {
        name: 'report',
        body: {
          equipmentId: machine.equipmentId,
          equipmentName: machine.equipmentName,
          moreCourseId: courseId,
          commitDescription: order.commitDescription,
          repairSource: 'EQUIPMENT',
        },
      },
    );
    if (reported.ok) Object.assign(reported.order, order);
  }
}

/** The repair orders of a file's machine, the same whoever reads them; the history machine's join
 * the enterprise's orders on first use. */
function repairsOf(ctx: HandlerContext, _viewer: User, machine: LedgerMachine, orgId: EnterpriseId) {
  const enterprise = repairEnterprise(ctx.platform, orgId);
  const { store } = enterprise;
  if (machine.equipmentId === HISTORY_MACHINE && !repairsGiven.has(store)) {
    repairsGiven.add(store);
    addRepairHistory(ctx, enterprise, machine);
  }
  return store.orders
    .filter((order) => String(order.equipmentId) === machine.equipmentId)
    .map((order) => ({
      repairTaskId: order.repairTaskId,
      equipmentName: order.equipmentName,
      repairResult: order.repairResult,
      repairDescription: order.repairDescription,
      // the order keeps its voice notes as a list; the record list gives them as JSON text
      repairVoicePath: Array.isArray(order.repairVoicePath)
        ? JSON.stringify(order.repairVoicePath)
        : order.repairVoicePath,
      acceptUserNickname: order.acceptUserNickname ?? order.acceptUserName,
      repairFinishTime: order.repairFinishTime,
      time: String(order.repairFinishTime ?? order.commitTime ?? ''),
    }))
    .sort((a, b) => b.time.localeCompare(a.time));
}

export function registerEquipment(platform: FakePlatform): void {
  platform.reads.get(
    LEDGER_VOICE_PATH,
    () => {
      voice ??= silentWav(LEDGER_VOICE_SECONDS);
      return new RawAnswer(200, voice, { 'content-type': 'audio/wav' });
    },
    OPEN.files,
  );

  // the older item list of a ledger machine's check: the spot-check double knows the machine by
  // another id and would answer it empty
  platform.around('POST', '/zenq-app/regular/check/task/item/list', async (ctx, next) => {
    const asked = ledgerUser(ctx);
    if ('refusal' in asked) return asked.refusal;
    const { equipmentId, checkTaskId } = ctx.params;
    const machine = machineOf(ctx.platform, asked.orgId, equipmentId);
    if (!machine) return next();
    const task = spotCheckStore(ctx.platform, asked.orgId, asked.user.userId).find(checkTaskId);
    if (!task) return fail('200404', '点检任务不存在');
    return ok(
      task.parts && task.equipmentName === machine.equipmentName ? recordedCheckItems(task.parts) : [],
    );
  });

  // the repair double answers this path with the file's teams alone; the whole file is laid over it
  platform.around('GET', '/zenq-app/equip/describe/get', async (ctx, next) => {
    const query = queryOf(ctx);
    const asked = ledgerUser(ctx, query.orgId);
    if ('refusal' in asked) return asked.refusal;
    // a machine of another enterprise's ledger, or none: the repair double's "设备不存在"
    const machine = machineOf(ctx.platform, asked.orgId, query.equipmentFileId);
    if (!machine) return next();
    if (machine.behaviour === 'hold')
      await new Promise<void>((resolve) => equipmentState(ctx.platform).held.push(resolve));
    if (machine.behaviour === 'fail') return fail('500', '设备档案读取失败');
    const beneath = (await next()) as {
      retCode?: unknown;
      data?: { equipmentFile?: { courseList?: unknown } };
    };
    const courseList = beneath?.data?.equipmentFile?.courseList ?? [];
    const rfidList = cardsOf(ctx.platform, asked.orgId, machine);
    return ok({
      equipmentFile: {
        ...ledgerFile(machine),
        ...(Array.isArray(machine.file.rfidList) || rfidList.length > 0 ? { rfidList: [...rfidList] } : {}),
        courseList,
      },
    });
  });

  platform.saves.post('/zenq-app/equip/update/equipment/rfid', (ctx) => {
    const { equipmentId, rfidList } = ctx.params;
    const asked = ledgerUser(ctx, ctx.params.orgId);
    if ('refusal' in asked) return asked.refusal;
    // the cards are kept under the enterprise's id as it reads, which is how its file reads them
    const { orgId } = asked;
    const files = ledgerOf(ctx.platform, orgId);
    const machine = files.find((entry) => entry.equipmentId === String(equipmentId));
    if (!machine) return fail('500', '设备不存在');
    if (!Array.isArray(rfidList) || rfidList.some((card) => typeof card !== 'string'))
      return fail('500', 'RFID卡号格式错误');
    const own = cardsOf(ctx.platform, orgId, machine);
    for (const card of rfidList as string[]) {
      if (own.includes(card)) continue;
      const holder = files.find(
        (other) => other !== machine && cardsOf(ctx.platform, orgId, other).includes(card),
      );
      if (holder) return fail('500', `RFID卡号${card}已绑定设备${holder.equipmentName}`);
    }
    equipmentState(ctx.platform).cards[`${String(orgId)}:${machine.equipmentId}`] = [
      ...(rfidList as string[]),
    ];
    return ok(null);
  });

  recordList(platform, '/zenq-app/task/maintain/record/page', 15, (ctx, user, machine, orgId) =>
    overhaulsOf(upkeepStore(ctx.platform, orgId, user.userId), machine, user.nickName)
      .map(({ items: _items, consumed: _consumed, itemsShape: _shape, completed: _done, ...row }) => ({
        ...row,
        time: String(row.completionTime),
      }))
      .sort((a, b) => b.time.localeCompare(a.time)),
  );

  recordList(platform, '/zenq-app/task/repair/equipment/record/list', 20, repairsOf);

  recordList(platform, '/zenq-app/eqpSUpkeepTask/list/record/taskNo', 20, (ctx, user, machine, orgId) =>
    upkeepsOf(ctx, user, machine, orgId).map(({ parts, ...row }) => ({
      ...row,
      eqpPartTotal: parts.length,
      time: row.finishTime,
    })),
  );

  platform.reads.post('/zenq-app/eqpSUpkeepTask/list/record/item', (ctx) => {
    const asked = ledgerUser(ctx, ctx.params.orgId);
    if ('refusal' in asked) return asked.refusal;
    const { user } = asked;
    const machine = machineOf(ctx.platform, asked.orgId, ctx.params.equipmentId);
    const task = machine
      ? upkeepsOf(ctx, user, machine, asked.orgId).find(
          (entry) => entry.upkeepTaskNo === String(ctx.params.upkeepTaskNo),
        )
      : undefined;
    return task ? ok(task.parts) : fail('500', '保养任务不存在');
  });

  platform.reads.post('/zenq-app/equipment/part/spare/tree/list', (ctx) => {
    const asked = ledgerUser(ctx, ctx.params.orgId);
    if ('refusal' in asked) return asked.refusal;
    const machine = machineOf(ctx.platform, asked.orgId, ctx.params.equipmentId);
    if (machine?.behaviour === 'fail') return fail('500', '备件读取失败');
    return ok(SPARE_TREES[machine?.equipmentId ?? ''] ?? []);
  });

  // finished spot checks of the user's store on a machine of the file's name
  recordList(
    platform,
    '/zenq-app/regular/check/task/equipment/record/list',
    20,
    (ctx, user, machine, orgId) => {
      const store = spotCheckStore(ctx.platform, orgId, user.userId);
      return store
        .list({ exceedLimitStatus: 3 })
        .filter((task) => task.equipmentName === machine.equipmentName)
        .map((task, index) => {
          recordFinished(task, index, ctx.origin);
          const finished = String(task.realExecuteTime ?? task.planExecuteTime);
          return {
            checkTaskId: task.checkTaskId,
            equipmentId: machine.equipmentId,
            equipmentName: task.equipmentName,
            equipmentType: task.equipmentType,
            checkPlanName: task.checkPlanName,
            taskResult: JSON.stringify(store.partsOf(task)).includes('"itemResult":"ERROR"')
              ? 'ERROR'
              : 'NORMAL',
            finishExecuteTime: finished,
            realExecutorNickname: user.nickName,
            time: finished,
          };
        });
    },
  );
}

type User = DemoAccount;

/** The spare parts of the files that have them. */
const SPARE_TREES: Record<string, unknown[]> = { 'EQ-1001': SPARE_TREE, 'EQ-2003': PRESS_SPARE_TREE };

/** The upkeep tasks of a file's machine: the first file's history, none for the others. */
function upkeepsOf(ctx: HandlerContext, user: User, machine: LedgerMachine, orgId: EnterpriseId) {
  if (machine.equipmentId !== HISTORY_MACHINE) return [];
  const upkeeps = equipmentState(ctx.platform).upkeeps;
  // the machine's history is the enterprise's, whoever asks
  const key = String(orgId);
  upkeeps[key] ??= upkeepHistory(ctx.origin, machine.equipmentId, machine.equipmentName);
  return upkeeps[key];
}

/** A record list of a file's machine: months checked (over twelve refused), rows within them paged. */
function recordList(
  platform: FakePlatform,
  path: string,
  size: number,
  rowsOf: (
    ctx: HandlerContext,
    user: User,
    machine: LedgerMachine,
    orgId: EnterpriseId,
  ) => Array<{ time: string }>,
): void {
  platform.reads.post(path, (ctx) => {
    const query = ctx.params;
    const asked = ledgerUser(ctx, query.orgId);
    if ('refusal' in asked) return asked.refusal;
    const { user } = asked;
    const months = monthsOf(query);
    if ('refusal' in months) return months.refusal;
    const machine = machineOf(ctx.platform, asked.orgId, query.equipmentId);
    const rows = machine
      ? rowsOf(ctx, user, machine, asked.orgId).filter((row) => inMonths(row.time, months))
      : [];
    return ok(
      paged(
        rows.map(({ time: _time, ...row }) => row),
        query,
        size,
      ),
    );
  });
}

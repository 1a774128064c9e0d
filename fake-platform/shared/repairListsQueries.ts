/*
 * Answers the repair screens by filtering the store's orders for one user and a loosely typed
 * request body. maintenanceRows is the base of the tab counts, the list of orders to take, the
 * tasks in hand and the home badge, so a change to its rules moves all of them together. The lists
 * are new arrays holding the store's own order objects; transfer is the one function here that
 * writes to such an order, and it does so only after all its checks. Refusals are returned as
 * message strings, with undefined meaning accepted. The knowledge functions work apart from the
 * orders, deriving equipment types from the position of a workshop in the fixture tree.
 */
import { charCount } from '../../core/utils/charCount';
import type { RepairFixtures } from '../fixtures/repairFixtures';
import { isOpen, type Order, type RepairOrderStore } from './repairOrderStore';

// What the repair lists, the reminder board and the knowledge base compute from the order store
// of one enterprise, for one user. Pure, so the queries are tested without a server.

export const HUNG_UP = [
  'REGISTRATION_WAIT_SPARE_PARTS',
  'REGISTRATION_WAIT_HALT',
  'REGISTRATION_WAIT_OUTSOURCING',
];
/**
 * WAITING and FINISHED are absent, so type 2 lists neither. A new hung-up status added to HUNG_UP
 * is included here by itself.
 */
const UNDER_REPAIR = ['ACCEPTED', 'REPAIR_ING', 'CONFIRM', ...HUNG_UP];
/**
 * Written out instead of spreading HUNG_UP, because the outsourcing status is not among them. Both
 * rightsOf and transfer read this list, which keeps the flag shown in a row in step with what a
 * transfer accepts.
 */
const TRANSFERABLE = ['ACCEPTED', 'REPAIR_ING', 'REGISTRATION_WAIT_SPARE_PARTS', 'REGISTRATION_WAIT_HALT'];

export const KNOWLEDGE_FAULT_NAMES: Record<string, string> = {
  MACHINE: '机械故障',
  ELECTRIC: '电气故障',
  METER: '仪表故障',
  PROGRAM: '程序故障',
  OTHER: '其他故障',
};

/**
 * Brings ids from JSON and from fixtures to one form, so 7 and '7' compare equal. Only undefined
 * and null become empty; 0 turns into '0' and therefore counts as set.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const isSet = (value: unknown): boolean => text(value) !== '';

/**
 * Either having accepted the order or being among its repairmen is enough. A missing repairman
 * list counts as empty.
 */
export function isWorker(order: Order, userId: number): boolean {
  return (
    order.acceptUserId === userId ||
    ((order.repairUserIdList as unknown[] | undefined) ?? []).some((id) => String(id) === String(userId))
  );
}

export function teamsOf(fixtures: RepairFixtures, userId: number) {
  return fixtures.teams.filter((team) => team.userIds.includes(userId));
}

/** The factory units the equipment tree's workshops and lines stand for. */
export function factoryTree(fixtures: RepairFixtures, typeCodes?: unknown): unknown[] {
  // asked with the work units, the tree names each node's type and holds each line's work unit
  const units = Array.isArray(typeCodes) && typeCodes.includes('work_unit');
  // Spreading an empty object leaves the type key out entirely, instead of sending it as
  // undefined.
  const typed = (type: string) => (units ? { type } : {});
  return fixtures.tree.map((workshop) => ({
    factoryAreaId: workshop.areaId,
    name: workshop.areaName,
    ...typed('车间'),
    childTree: (workshop.childrenArea ?? []).map((line) => ({
      factoryAreaId: line.areaId,
      name: line.areaName,
      ...typed('生产线'),
      childTree: units
        ? [
            {
              factoryAreaId: Number(line.areaId) * 10 + 1,
              name: `${String(line.areaName)}成型工位`,
              type: '工作单元',
              childTree: [],
            },
          ]
        : [],
    })),
  }));
}

/** Workshop and line of each equipment; the workshop's index gives the equipment type. */
export function placesOf(fixtures: RepairFixtures): Map<string, { areas: number[]; workshop: number }> {
  // Keys are strings, so lookups must convert the equipment id first. Should one equipment appear
  // under two lines, the later one wins.
  const places = new Map<string, { areas: number[]; workshop: number }>();
  // The index must follow the order of fixtures.tree, because equipmentTypes numbers its entries
  // the same way and knowledgeRows uses this index to pick from them.
  fixtures.tree.forEach((workshop, index) => {
    for (const line of workshop.childrenArea ?? [])
      for (const equipment of line.childrenArea ?? [])
        places.set(String(equipment.equipmentId), {
          areas: [Number(workshop.areaId), Number(line.areaId)],
          workshop: index,
        });
  });
  return places;
}

export function equipmentTypes(fixtures: RepairFixtures, orgId: number) {
  // For organisation 101 the first workshop gets 101 * 100 + 0 + 1 = 10101. Reordering the tree
  // changes these ids, and a 101st workshop would reach 10201, the first id of organisation 102.
  return fixtures.tree.map((workshop, index) => ({
    equipmentTypeId: orgId * 100 + index + 1,
    equipmentType: String(workshop.areaName ?? '').replace('车间', '设备'),
  }));
}

function inFactoryUnits(fixtures: RepairFixtures, order: Order, ids: unknown): boolean {
  const wanted = Array.isArray(ids) ? ids.map(String) : [];
  // No list or an empty one means no restriction, so even an order whose equipment is not in the
  // tree passes. Once units are given, such an order is dropped.
  if (wanted.length === 0) return true;
  const place = placesOf(fixtures).get(text(order.equipmentId));
  // Matching either area lets a caller pass a workshop to get all its lines, or a single line.
  return Boolean(place?.areas.some((area) => wanted.includes(String(area))));
}

export interface ListUser {
  userId: number;
}

/** A list row's rights: who may only look, who may hand the order on. */
export function rightsOf(store: RepairOrderStore, order: Order, user: ListUser) {
  const worker = isWorker(order, user.userId);
  // Nobody works on a waiting order yet, so the team decides; afterwards being in the team is not
  // enough and only its workers may act.
  const onlyView = order.repairTaskStatus === 'WAITING' ? !store.inTeamOf(order, user.userId) : !worker;
  return {
    onlyView,
    transmitAuth: worker && TRANSFERABLE.includes(order.repairTaskStatus),
    repairAgain: Boolean(order.repairAgain),
  };
}

/** The latest report first (reports of one second by their ids). */
function newestFirst(orders: Order[]): Order[] {
  // Sorts a copy, since sort changes its array in place. Comparing b with a puts later times
  // first, and an order without a commitTime goes to the end.
  return [...orders].sort(
    (a, b) => text(b.commitTime).localeCompare(text(a.commitTime)) || b.repairTaskId - a.repairTaskId,
  );
}

/** The repair-management list: by list type, sub-status, equipment and factory units. */
export function maintenanceRows(
  store: RepairOrderStore,
  fixtures: RepairFixtures,
  user: ListUser,
  body: Record<string, unknown>,
): Order[] {
  // A missing, zero or non-numeric type is treated as 1, the waiting list. Type 3 meets none of
  // the type conditions below, so only the equipment and factory unit filters apply to it.
  const type = Number(body.type) || 1;
  const sub = text(body.repairTaskStatus);
  const mine = (order: Order) => store.inTeamOf(order, user.userId);
  return newestFirst(
    store.orders.filter((order) => {
      const status = order.repairTaskStatus;
      if (type === 1 && !(status === 'WAITING' && mine(order))) return false;
      if (type === 2) {
        if (!(UNDER_REPAIR.includes(status) && mine(order))) return false;
        // 'REGISTRATION' is not a status of its own but stands for all the hung-up ones; any other
        // non-empty value must equal the status exactly.
        if (sub === 'REGISTRATION' && !HUNG_UP.includes(status)) return false;
        if (sub !== '' && sub !== 'REGISTRATION' && status !== sub) return false;
      }
      // Being in the team does not count here, and no status is excluded, so finished orders stay
      // in. Callers wanting open ones filter afterwards.
      if (type === 4 && !isWorker(order, user.userId)) return false;
      if (isSet(body.equipmentId) && text(order.equipmentId) !== text(body.equipmentId)) return false;
      return inFactoryUnits(fixtures, order, body.factoryAreaIdList);
    }),
  );
}

/** The reporter's list: mine (1), my teams' members' (2) or all (3). */
export function faultRepairRows(
  store: RepairOrderStore,
  fixtures: RepairFixtures,
  user: ListUser,
  body: Record<string, unknown>,
): Order[] {
  const source = Number(body.dataSource);
  // A user in several teams gets the members of all of them, himself included. With no team the
  // set is empty and source 2 lists nothing.
  const mates = new Set(teamsOf(fixtures, user.userId).flatMap((team) => team.userIds));
  return newestFirst(
    store.orders.filter((order) => {
      // A source other than 1 or 2, including a missing one that becomes NaN, passes both
      // conditions and gives all reports.
      if (source === 1 && order.reporterId !== user.userId) return false;
      if (source === 2 && !mates.has(order.reporterId)) return false;
      return inFactoryUnits(fixtures, order, body.factoryAreaIdList);
    }),
  );
}

export function statisticsOf(orders: Order[]) {
  // Counts within the orders handed in and applies no user or team rule, unlike maintenanceCounts.
  const count = (...statuses: string[]) =>
    orders.filter((order) => statuses.includes(order.repairTaskStatus)).length;
  return {
    waittingNum: count('WAITING'),
    acceptedNum: count('ACCEPTED'),
    repairingNum: count('REPAIR_ING'),
    repairConfirmNum: count('CONFIRM'),
  };
}

/** The repair-management strip: each count is the length of the list its tab shows the user. */
export function maintenanceCounts(store: RepairOrderStore, fixtures: RepairFixtures, user: ListUser) {
  // Goes through the list function itself, without equipment or factory filters. Hung-up orders
  // appear under type 2 but are in none of the four counts.
  const shown = (type: number, repairTaskStatus = '') =>
    maintenanceRows(store, fixtures, user, { type, repairTaskStatus }).length;
  return {
    waittingNum: shown(1),
    acceptedNum: shown(2, 'ACCEPTED'),
    repairingNum: shown(2, 'REPAIR_ING'),
    repairConfirmNum: shown(2, 'CONFIRM'),
  };
}

/** The orders awaiting the user's teams, the "待接单" list. */
export function ordersToTake(store: RepairOrderStore, fixtures: RepairFixtures, user: ListUser): Order[] {
  return maintenanceRows(store, fixtures, user, { type: 1 });
}

/** The user's own orders ("我的维修单") not yet ended. */
export function tasksInHand(store: RepairOrderStore, fixtures: RepairFixtures, user: ListUser): Order[] {
  // Type 4 also returns ended orders, which isOpen removes.
  return maintenanceRows(store, fixtures, user, { type: 4 }).filter(isOpen);
}

/** The home badge of repair management, the user's orders and tasks: both lists above, once each. */
export function myOrdersAndTasks(store: RepairOrderStore, fixtures: RepairFixtures, user: ListUser): number {
  // The Set compares object identity, which works because both lists hold the same objects from
  // the store. Copying orders in maintenanceRows would make an order found in both count twice.
  return new Set([...ordersToTake(store, fixtures, user), ...tasksInHand(store, fixtures, user)]).size;
}

export function page<T>(rows: T[], body: Record<string, unknown>, fallbackSize = 20): T[] {
  // Pages count from 1, so page 2 of size 20 is slice(20, 40). Zero or non-numeric values fall
  // back to the defaults, and a page past the end is empty.
  const pageSize = Number(body.pageSize) || fallbackSize;
  const pageNum = Number(body.pageNum) || 1;
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

/** A transfer: checks, then the order goes to the receiver. */
export function transfer(
  store: RepairOrderStore,
  fixtures: RepairFixtures,
  sender: { userId: number; nickName: string },
  body: Record<string, unknown>,
  receiverName: (userId: number) => string,
  now: string,
): string | undefined {
  const order = store.find(body.repairTaskId);
  if (!order) return '工单不存在';
  // The status is checked before the sender's right, so someone whose list is out of date is told
  // to refresh rather than that he lacks permission.
  if (!TRANSFERABLE.includes(order.repairTaskStatus)) return '工单状态已变更，请刷新后重试';
  if (!isWorker(order, sender.userId)) return '无权限操作该工单';
  // An empty receiver becomes 0 here, but the next line returns before that number is used.
  const receiver = Number(body.transmitRepairUserId);
  if (!isSet(body.transmitRepairUserId)) return '请选择转交人';
  if (receiver === sender.userId) return '不能转交给自己';
  if (!fixtures.teams.some((team) => team.userIds.includes(receiver))) return '转交人不在维修班组中';
  const remark = text(body.remark);
  // The empty reason is refused along with anything above 100 characters; exactly 100 is accepted.
  if (remark.length < 1 || charCount(remark) > 100) return '转交原因为1到100个字符';
  const name = receiverName(receiver);
  // Written in one go after the last refusal, so a refused transfer leaves the order as it was.
  // Work in progress goes back to ACCEPTED, while a hung-up order stays hung up. Replacing both
  // acceptUserId and the repairman list takes the order out of the sender's hands, as isWorker
  // looks at both. Without a transmitCourseId the order keeps its teams.
  Object.assign(order, {
    repairTaskStatus: order.repairTaskStatus === 'REPAIR_ING' ? 'ACCEPTED' : order.repairTaskStatus,
    acceptUserId: receiver,
    acceptUserName: name,
    acceptTime: now,
    repairUserIdList: [receiver],
    repairUserNameDesc: name,
    transmitUserName: sender.nickName,
    transmitTime: now,
    transmitRemark: remark,
    // the user tree names its teams "course-" and the team id
    ...(isSet(body.transmitCourseId)
      ? { courseIds: [Number(text(body.transmitCourseId).replace(/^course-/, ''))] }
      : {}),
  });
  return undefined;
}

/**
 * The fixed width with leading zeros is what lets times be compared as plain strings.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The repair record form's submit: the first refusal, or undefined. */
export function checkRecord(body: Record<string, unknown>): string | undefined {
  // The sequence matters: with several fields empty, the message of the first one in this table is
  // returned.
  const required: Array<[string, string]> = [
    ['repairResult', '请选择维修结果'],
    ['faultType', '请选择故障类型'],
    ['faultReason', '请输入故障原因'],
    ['repairDescription', '请输入维修说明'],
    ['equipmentPartId', '请选择故障部位'],
    ['equipmentId', '请选择设备'],
    ['moreCourseId', '请选择报送对象'],
    ['commitDescription', '请输入故障描述'],
    ['repairSource', '请选择维修来源'],
    ['startTime', '请选择开始时间'],
    ['endTime', '请选择结束时间'],
  ];
  for (const [key, message] of required) if (!isSet(body[key])) return message;
  if (charCount(text(body.faultReason)) > 50) return '故障原因不能超过50个字符';
  if (charCount(text(body.repairDescription)) > 200) return '维修说明不能超过200个字符';
  if (charCount(text(body.commitDescription)) > 300) return '故障描述不能超过300个字符';
  // Has to come before the comparison below, which is meaningful only for two times of the same
  // shape.
  if (!TIME.test(text(body.startTime)) || !TIME.test(text(body.endTime))) return '时间格式不正确';
  if (text(body.endTime) < text(body.startTime)) return '完成时间应大于开始时间';
  // the older client names no repairmen: the one who files the record repaired it
  if (body.repairUserIdList === undefined) return undefined;
  // Only a field left out entirely is excused above; null, an empty list or a single id outside an
  // array is refused.
  if (!Array.isArray(body.repairUserIdList) || body.repairUserIdList.length === 0) return '请选择维修人';
  return undefined;
}

/**
 * Unknown names are empty strings and an unresolved type id is 0, so filterKnowledge can search
 * each field without null checks.
 */
export interface KnowledgeRow {
  equipmentTypeId: number;
  equipmentTypeName: string;
  faultType: string;
  faultTypeName: string;
  faultDescName: string;
  faultReasonName: string;
  resultDescList: Array<{ resultDescIdName: string }>;
}

/** Confirmed repairs as knowledge rows, the newest first. */
export function knowledgeRows(
  fixtures: RepairFixtures,
  confirmed: Array<Record<string, unknown>>,
  orgId: number,
): KnowledgeRow[] {
  const places = placesOf(fixtures);
  const types = equipmentTypes(fixtures, orgId);
  // The spread protects the caller's array, as reverse works in place. Confirmed repairs are
  // expected oldest first; the fixture entries follow them in their own order.
  const entries: Array<Record<string, unknown>> = [...confirmed].reverse().concat(fixtures.knowledge);
  return entries.map((entry) => {
    // Equipment not found in the tree falls back to index 0, the type of the first workshop. The
    // defaults 0 and '' below apply only when the tree has no workshops.
    const type = types[places.get(text(entry.equipmentId))?.workshop ?? 0];
    const faultType = text(entry.faultType);
    return {
      equipmentTypeId: type?.equipmentTypeId ?? 0,
      equipmentTypeName: type?.equipmentType ?? '',
      faultType,
      faultTypeName: KNOWLEDGE_FAULT_NAMES[faultType] ?? '',
      faultDescName: text(entry.faultDescName),
      faultReasonName: text(entry.faultReasonName),
      resultDescList: isSet(entry.resultDescIdName)
        ? [{ resultDescIdName: text(entry.resultDescIdName) }]
        : [],
    };
  });
}

export function filterKnowledge(rows: KnowledgeRow[], body: Record<string, unknown>): KnowledgeRow[] {
  const keyword = text(body.keyword);
  // The three filters must all hold, and an unset one lets every row through. The keyword needs to
  // occur in just one of the fields; it is matched by case and untrimmed, and the fault type's
  // name is not searched.
  return rows.filter(
    (row) =>
      (!isSet(body.equipmentTypeId) || String(row.equipmentTypeId) === text(body.equipmentTypeId)) &&
      (!isSet(body.faultType) || row.faultType === text(body.faultType)) &&
      (keyword === '' ||
        [
          row.faultDescName,
          row.faultReasonName,
          row.equipmentTypeName,
          ...row.resultDescList.map((r) => r.resultDescIdName),
        ].some((field) => field.includes(keyword))),
  );
}

/** Whether a "YYYY-MM-DD HH:mm:ss" time lies in the range (both ends included). */
export function inRange(time: unknown, body: Record<string, unknown>): boolean {
  const at = text(time);
  // Compares as strings, which is chronological for this format. An empty time is never in range.
  // A missing beginTime leaves the start open, whereas a missing endTime matches nothing, because
  // no filled time sorts before an empty string.
  return at !== '' && at >= text(body.beginTime) && at <= text(body.endTime);
}

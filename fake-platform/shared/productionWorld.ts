// The production state of each user and enterprise and the paths of its calls.
import type { EnterpriseId } from '../users';
import type { FakePlatform } from '../FakePlatform';
import {
  COATING,
  FACTORY_TREE,
  OPERATIONS,
  PAPER_MACHINE,
  taskFixtures,
  type FactoryNodeFixture,
  type TaskFixture,
} from '../fixtures/productionFixtures';
import { offeredTaskFixtures, distributionsFixture } from '../fixtures/productionReportFixtures';

/**
 * The keys are the short names by which the rest of the code refers to a call. `as const` keeps
 * keys and paths as literal types, so an entry added here also becomes a ProductionPath and a
 * permitted key of `failing`.
 */
export const PRODUCTION_PATHS = {
  subscribed: '/zenq-app/produceExecute/listFactoryArea/subscribe',
  subscribe: '/zenq-app/produceExecute/add/batch',
  operations: '/zenq-app/produce/task/factoryArea/list',
  lineTree: '/zenq-app/factoryUser/produceLine/tree/auth/only',
  taskPage: '/zenq-app/produce/process/page',
  feedStatus: '/zenq-app/produce/task/feedStatus/modify',
  restart: '/zenq-app/produce/task/feedStatus/restart',
  sheets: '/zenq-app/produce/work/unit/addSheet/list',
  workUnits: '/zenq-app/produce/work/unit/list',
  sheetFields: '/zenq-app/produce/work/unit/SheetFields/list',
  reportDate: '/zenq-app/produce/task/get/date/by/factory',
  sheetTypes: '/zenq-app/produce/work/unit/sheetType/field/list',
  courses: '/zenq-app/produce/manager/course/list',
  numRule: '/zenq-app/produce/task/template/num/rule',
  paramsMax: '/zenq-app/meter/equip/max/data/move/time',
  regain: '/zenq-app/produce/work/unit/sheetField/regain',
  submitSheet: '/zenq-app/produce/work/unit/sheet/submit',
  batchNumber: '/zenq-app/produce/work/unit/SheetBatchNum/get',
  template: '/zenq-app/produce/task/template/getByTaskNo',
  shiftSerial: '/zenq-app/produce/work/unit/sheet/shift-sheet-no/get',
  rollPaper: '/zenq-app/produce/work/unit/paper-roll/info/get',
  thirdSerial: '/zenq-app/produce/work/unit/sheet/third-shift-sheet-no/get',
  distributions: '/zenq-app/produce/material/distribution/record/page',
  returnMaterial: '/zenq-app/produce/work/unit/material/return',
  sheetReturn: '/zenq-app/produce/work/unit/sheet/return',
  sheetPlan: '/zenq-app/factoryArea/sheet-plan/get',
  coursesByShift: '/zenq-app/course/list/by/shifts',
  reasonTree: '/zenq-app/equipment-invalid-reason-tree-link/tree',
  productLine: '/zenq-app/produce/task/get/productLine',
  userInfo: '/zenq-app/user/get',
  lossAdd: '/zenq-app/produce/task/loss/addOrUpdate',
  offered: '/zenq-app/produce/task/get/produceTask',
  offeredStates: '/zenq-app/produce/task/status/list',
  offeredMaterials: '/zenq-app/produce/task/get/materialTypeId',
  takeOver: '/zenq-app/produce/task/process/add',
  changeVerify: '/zenq-app/produce/task/change-material/verify',
  subTaskNo: '/zenq-app/produce/task/sub-task-no/get',
  autoCreate: '/zenq-app/produce/work/unit/auto-create-task/submit',
  users: '/zenq-app/organizationUser/user/ent-org/simple-list',
  customers: '/zenq-app/customer/list',
  workshops: '/zenq-app/factoryArea/workshop/list',
  sabetsu: '/zenq-app/produce/work/unit/sabetsu/map',
  racks: '/zenq-app/paper/allocation/rack/num/list',
  templateLists: '/zenq-app/produce/task/template/select/list',
  codingRule: '/zenq-app/produce/work/unit/coding-rule/value/get',
  mainTree: '/zenq-app/produce/task/template/factory/tree',
  shiftBySchedule: '/zenq-app/produce/manager/shift/getShiftBySchedule',
  courseBySchedule: '/zenq-app/produce/manager/course/getCourseBySchedule',
  rolls: '/zenq-app/equip/list/ent/equipment/get',
  rollDetail: '/zenq-app/equip/list/ent/equipment/info',
  storeContainers: '/zenq-app/v2/store/container/list',
  salesOrders: '/zenq-cloud-platform/v2/aps/sales/order/native/page',
  orderSerial: '/zenq-cloud-platform/sales/order/serialNum',
  storeConfig: '/zenq-app/produce/store/config/detail/by/storeTypes',
} as const;

/**
 * Derived from the table, so a renamed or removed entry shows up as a type error wherever its old
 * name is still used.
 */
export type ProductionPath = keyof typeof PRODUCTION_PATHS;

/**
 * One object per enterprise, shared by its members. `followed` is the exception: it points at the
 * entry of `followedBy` for whoever asked last.
 */
export interface ProductionWorld {
  /** The lines the asking member follows, by subscription type (0 production execution). */
  followed: Record<string, number[]>;
  /** What each member follows: his own, beside the enterprise's tasks and records. */
  followedBy: Record<number, Record<string, number[]>>;
  /**
   * Shared by the enterprise: a change one member makes to a task also alters the open counts the
   * others see on their lines.
   */
  tasks: TaskFixture[];
  /** Work reports per task. */
  sheets: Record<number, Record<string, unknown>[]>;
  /** Feeding records per task, with what was returned of them. */
  distributions: Record<number, Record<string, unknown>[]>;
  /** Loss records entered. */
  losses: Record<string, unknown>[];
  /** Tasks offered to the coating line, not yet taken over. */
  offered: TaskFixture[];
}

interface ProductionDoubleState {
  /**
   * Keyed by the enterprise id as a string.
   */
  worlds: Record<string, ProductionWorld>;
  /**
   * Keyed by the short name of a call, not its path. It starts empty and is partial, so a lookup
   * may give undefined.
   */
  failing: Partial<Record<ProductionPath, string>>;
}

/**
 * Creates the state on the first call and returns the same object afterwards, so changes made
 * through it last as long as the platform's state does.
 */
export function productionState(platform: FakePlatform): ProductionDoubleState {
  platform.state.production ??= { worlds: {}, failing: {} } satisfies ProductionDoubleState;
  return platform.state.production as ProductionDoubleState;
}

/**
 * The production state of one enterprise, as one of its members asks it: the tasks, reports and
 * records are the enterprise's; the lines followed are his own (demo starts following the paper
 * machine and the coating).
 */
export function productionWorld(
  platform: FakePlatform,
  userId: number,
  orgId: EnterpriseId,
): ProductionWorld {
  const worlds = productionState(platform).worlds;
  // The fixtures are built only when the enterprise has no world yet, since `??=` skips its right
  // side otherwise. Later calls therefore keep the tasks, reports and losses already changed.
  const world = (worlds[String(orgId)] ??= {
    followed: {},
    followedBy: {},
    tasks: taskFixtures(),
    sheets: {},
    distributions: distributionsFixture(),
    losses: [],
    offered: offeredTaskFixtures(),
  });
  // Makes the member's own entry if he has none, then points `followed` at that same object, so a
  // list changed under `followed` is kept for him. User 1001 starts with two lines under type '0',
  // anyone else with an empty list. As the world is shared, another member's call repoints
  // `followed`: call this function for the asking user right before reading it, and don't rely on
  // it across an await.
  world.followed = world.followedBy[userId] ??= { '0': userId === 1001 ? [PAPER_MACHINE, COATING] : [] };
  return world;
}

/**
 * Parents come before their children, at any depth. Leaves need an empty `childTree`, as a missing
 * one would throw.
 */
export function flatten(nodes: FactoryNodeFixture[]): FactoryNodeFixture[] {
  return nodes.flatMap((entry) => [entry, ...flatten(entry.childTree)]);
}

/**
 * Counts the operation's tasks with any feedStatus but 7, so a task that moves to 7 leaves the
 * count at once; nothing is cached.
 */
export const openTasks = (world: ProductionWorld, operationId: number) =>
  world.tasks.filter((entry) => entry.factoryAreaId === operationId && entry.feedStatus !== 7).length;

/** The lines the user follows under a subscription type, each with its operations' open tasks. */
export function followedLines(world: ProductionWorld, type: string) {
  // The tree is flattened once, before the loop, because a followed id may sit at any level.
  const all = flatten(FACTORY_TREE);
  // The answer keeps the order in which the lines are followed. A type without an entry gives an
  // empty list.
  return (world.followed[type] ?? []).flatMap((id) => {
    const line = all.find((entry) => entry.factoryAreaId === id);
    // A followed id that the tree doesn't hold is dropped, as flatMap adds nothing for an empty
    // array.
    if (!line) return [];
    // Tasks hang on operations, not on the line, so the line's number is a sum: two operations
    // with 3 and 2 open tasks give 5, and a line without operations gives 0.
    const open = OPERATIONS.filter((op) => op.lineId === id).reduce(
      (sum, op) => sum + openTasks(world, op.factoryAreaId),
      0,
    );
    return [{ factoryAreaId: id, name: line.name, num: open, type: line.typeName, issuedType: 1 }];
  });
}

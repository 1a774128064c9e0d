/*
 * Keeps one changeable warehouse world per enterprise in the platform's state and narrows it to
 * what a caller may see. A request enters through `withWorld`: `withMember` settles the user and
 * the enterprise, then that enterprise's world is looked up or seeded and handed to the handler.
 * Inside a handler, `visibleTasks` and `findTask` select by task kind and by the user's right to
 * the material. The to-do summary reads the same world without a handler, so it reports a task's
 * status as the latest change left it.
 */
import type { HandlerContext, FakePlatform } from '../FakePlatform';
import type { DemoAccount } from '../users';
import {
  type WarehouseTask,
  type WarehouseWorld,
  seedWarehouseWorld,
  taskRow,
  type WarehouseKind,
  type WarehouseMaterial,
} from './warehouseStore';
import { withMember, type EnterpriseId } from '../users';
import { stripCommon } from '../requestFields';
// The warehouse tasks of each user and enterprise, the paths of their calls, and the access the
// warehouse routes share: a handler over the caller's world, and a task as the caller may see it.

const BASE = '/zenq-cloud-platform/app/v2/store';

/**
 * The spelling differs by task kind, so a path cannot be built from the kind's name: closing is
 * `receivingTask/close` for receiving but `pickup_task/closeOrder` for pickup, and the counts end
 * in `statusCount` or `statusNumber`.
 */
export const WAREHOUSE_PATHS = {
  receivingPage: `${BASE}/receivingTask/page`,
  receivingView: `${BASE}/receivingTask/view`,
  receivingRecords: `${BASE}/receivingTask/details`,
  receivingRecordsByIds: `${BASE}/receivingDetail/list/by/ids`,
  receivingReject: `${BASE}/receivingTask/reject`,
  receivingClose: `${BASE}/receivingTask/close`,
  checkInfo: `${BASE}/receivingTask/check/info`,
  generateCheck: `${BASE}/receivingTask/generate/check/task`,
  putawayPage: `${BASE}/putawayTask/page`,
  putawayView: `${BASE}/putawayTask/view`,
  putawayReject: `${BASE}/putawayTask/reject`,
  putawayClose: `${BASE}/putawayTask/close`,
  pickupPage: `${BASE}/pickup_task/page`,
  pickupDetail: `${BASE}/pickup_task/detail`,
  pickupRecordsByIds: `${BASE}/pickup_task_detail/list`,
  pickupReject: `${BASE}/pickup_task/refuse`,
  pickupClose: `${BASE}/pickup_task/closeOrder`,
  pickupRevoke: `${BASE}/pickup_task/revoke`,
  deliverPage: `${BASE}/deliver_task/page`,
  deliverDetail: `${BASE}/deliver_task/detail`,
  deliverReject: `${BASE}/deliver_task/refuse`,
  deliverClose: `${BASE}/deliver_task/closeOrder`,
  inventoryPage: `${BASE}/inventoryTask/page`,
  inventoryDetail: `${BASE}/inventoryTask/detail`,
  inventoryReject: `${BASE}/inventoryTask/reject`,
  inventoryClose: `${BASE}/inventoryTask/close`,
  progressHeader: `${BASE}/task/ext/curDocketProgressHeader`,
  progressTask: `${BASE}/task/ext/curDocketProgressTask`,
  progressMaterial: `${BASE}/task/ext/curDocketProgressMaterial`,
  receivingCount: `${BASE}/receivingTask/statusCount`,
  putawayCount: `${BASE}/putawayTask/statusCount`,
  pickupCount: `${BASE}/pickup_task/statusNumber`,
  deliverCount: `${BASE}/deliver_task/statusNumber`,
  userConfig: '/zenq-cloud-platform/app/v1/store_comm_field_config/getUserConfig',
  saveUserConfig: '/zenq-cloud-platform/app/v1/store_comm_field_config/saveOrUpdateUserConfig',
  materialByCode: '/zenq-cloud-platform/app/material/info/get/materialCode',
  storeById: '/zenq-cloud-platform/app/store/get',
  qrcode: '/zenq-app/scan/code/qrcode',
  vehicles: '/zenq-cloud-platform/app/storeDriver/list',
  weighbridgePage: '/zenq-cloud-platform/app/weighbridgePlatform/selectPageList',
  receivingSplit: `${BASE}/receivingTask/distributeData`,
  receivingStaging: `${BASE}/receivingTask/batch/tempSave`,
  receivingClearStaging: `${BASE}/receivingTask/batch/clear`,
  pickupSplit: `${BASE}/pickup_task/distributeData`,
  pickupStaging: `${BASE}/pickup_task/batch/staging`,
  pickupClearStaging: `${BASE}/pickup_task/clear/staging`,
  putawayConfirm: `${BASE}/putawayTask/confirm/putaway`,
  deliverStart: `${BASE}/deliver_task/start`,
  pickupRevokeDetails: `${BASE}/pickup_task_detail/list/byTaskId`,
  storeTreeByMaterial: '/zenq-cloud-platform/app/store/tree/byMaterial',
} as const;

/** The fields of a body that the call itself sent. */
export const businessKeys = (body: unknown): string[] =>
  Object.keys(stripCommon(body && typeof body === 'object' ? (body as Record<string, unknown>) : {}));

interface WarehouseDoubleState {
  /**
   * Keyed by the enterprise id as text, so enterprise 101 is found under "101".
   */
  worlds: Record<string, WarehouseWorld>;
}

function warehouseState(platform: FakePlatform): WarehouseDoubleState {
  // Created on first use and kept on the platform object, so each platform has its own map of
  // worlds.
  platform.state.warehouse ??= { worlds: {} } satisfies WarehouseDoubleState;
  return platform.state.warehouse as WarehouseDoubleState;
}

/** The warehouse tasks of one enterprise, whichever member asks. */
export function warehouseWorld(platform: FakePlatform, _userId: number, orgId: EnterpriseId): WarehouseWorld {
  const key = String(orgId);
  const state = warehouseState(platform);
  // Seeds only while the enterprise has no world; later calls return the same object, so what a
  // handler changes in it is still there at the next request.
  state.worlds[key] ??= seedWarehouseWorld();
  return state.worlds[key];
}

/**
 * Ids may come as numbers or as text; both become text here, so 7 and "7" compare equal while "07"
 * stays different. Objects, booleans, null and undefined become empty text instead of words such
 * as "undefined".
 */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A "full" user passes for every material, any other role only for one whose `restricted` flag is
 * not set.
 */
export const mayUse = (user: DemoAccount, material: WarehouseMaterial) =>
  user.role === 'full' || !material.restricted;

/**
 * The array is new but its tasks are the world's own objects, so changing one changes the world.
 */
export function visibleTasks(world: WarehouseWorld, user: DemoAccount, kind: WarehouseKind): WarehouseTask[] {
  return world.tasks.filter((task) => task.kind === kind && mayUse(user, task.material));
}

export function withWorld(
  handler: (
    ctx: HandlerContext,
    world: WarehouseWorld,
    user: DemoAccount,
    params: Record<string, unknown>,
  ) => unknown,
) {
  // The lookup runs per request and after the membership check, so a refused caller neither
  // reaches the handler nor causes a world to be seeded.
  return withMember((ctx, user, orgId) =>
    handler(ctx, warehouseWorld(ctx.platform, user.userId, orgId), user, ctx.params),
  );
}

/**
 * Undefined means either no such task of this kind or one whose material the user may not use; a
 * caller cannot tell the two apart.
 */
export function findTask(world: WarehouseWorld, user: DemoAccount, kind: WarehouseKind, id: unknown) {
  return visibleTasks(world, user, kind).find((task) => String(task.id) === textOf(id));
}

/** What the to-do list shows of a warehouse task: its live status and the fields of its card. */
export function warehouseTodoTask(
  platform: FakePlatform,
  userId: number,
  orgId: EnterpriseId,
  kind: unknown,
  id: unknown,
): { status: number; details: Array<{ field: string; label: string; value: string }> } | undefined {
  const world = warehouseWorld(platform, userId, orgId);
  // The kind is compared as it came, so a value that is no task kind matches nothing and ends in
  // undefined.
  const task = world.tasks.find((entry) => entry.kind === kind && String(entry.id) === textOf(id));
  if (!task) return undefined;
  const row = taskRow(world, task);
  // Drops null, undefined, arrays and nested objects, but keeps 0, false and empty text. A row {
  // qty: 0, tags: [], note: null } yields one entry: field "qty" with value "0".
  const details = Object.entries(row)
    .filter(([, value]) => value !== undefined && value !== null && typeof value !== 'object')
    .map(([field, value]) => ({ field, label: '', value: String(value) }));
  return { status: task.status, details };
}

/** How long the double holds a path's answer, per path; tests set it to make a call slow. */
export function warehouseDelays(platform: FakePlatform): Record<string, number> {
  // The stored map itself is returned, so a delay set on the result stays in the platform's state.
  platform.state.warehouseDelays ??= {};
  return platform.state.warehouseDelays as Record<string, number>;
}

export type Row = Record<string, unknown>;

type WorldHandler = (ctx: HandlerContext, world: WarehouseWorld, user: DemoAccount, params: Row) => unknown;

/**
 * `findTask` takes no kind here, so whoever supplies this access must already have fixed one, for
 * example by wrapping the function above with its kind filled in.
 */
export interface SignAccess {
  withWorld: (handler: WorldHandler) => (ctx: HandlerContext) => unknown;
  findTask: (world: WarehouseWorld, user: DemoAccount, id: unknown) => WarehouseTask | undefined;
}

/*
 * Answers the warehouse task requests of the fake platform: lists, counts, details, docket
 * progress, putaways, deliveries, rejections, closures and pick revocations. registerWarehouse
 * binds handlers to paths, and withWorld hands a handler the caller's world, account and request
 * parameters. Handlers find tasks through helpers such as findTask and visibleTasks, then change
 * those task objects in place, so a later page, count or detail shows the new state. Work takes a
 * task's status from 0 to 1 and then 2, a rejection takes it from 0 to 4, and revoking picks can
 * bring it back to 1 or 0. Refusals come before the first change, so a refused request leaves the
 * task as it was.
 */
import { fail, ok, RawAnswer, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { serveHostedFile } from '../shared/serveHostedFile';
import { heldRecord } from '../shared/ids';
import { accountState, withAccount, type DemoAccount } from '../users';
import {
  CONTAINER_ID,
  DEFAULT_FIELD_CONFIG,
  MATERIALS,
  STORE_VEHICLES,
  WAREHOUSE_FILES,
  docketProgress,
  recordsOf,
  checkInfoOf,
  taskDetail,
  taskRow,
  weighbridgeRecords,
  fifoSplit,
  weighbridgeNetWeight,
  STORE_TREE,
  storeById,
  type WarehouseKind,
  type WarehouseMaterial,
  type WarehouseTask,
  type WarehouseWorld,
  addRecord,
  sentFields,
  storePath,
} from '../shared/warehouseStore';
import { masterMaterialByCode } from '../shared/masterMaterials';
import {
  withWorld,
  findTask,
  WAREHOUSE_PATHS,
  warehouseDelays,
  businessKeys,
  textOf,
  visibleTasks,
  mayUse,
} from '../shared/warehouseWorld';
import { OPEN } from '../routeAccess';

// Warehouse tasks on the double: a world per user and enterprise; pages are computed from the
// tasks' statuses, keyword, batch and container with the user's data rights applied whatever the
// request says; rejects and closes follow the task's status; docket progress counts its tasks.

interface PageKeys {
  /**
   * These fields hold the names of request parameters, not their values: matchesQuery reads
   * params[keys.statuses], so one filter can serve task kinds whose screens name the same thing
   * differently.
   */
  statuses: string;
  keyword: string;
  batch: string;
}

/**
 * A new task kind needs an entry here, since page indexes this table by kind without a fallback.
 * The names are not uniform: the inventory list sends its batch as materialBatchNo, the others as
 * batchNo.
 */
const PAGE_KEYS: Record<WarehouseKind, PageKeys> = {
  RECEIVING_TASK: { statuses: 'taskStatusList', keyword: 'materialKeyword', batch: 'batchNo' },
  PUTAWAY_TASK: { statuses: 'taskStatusList', keyword: 'materialKeyword', batch: 'batchNo' },
  PICKUP_TASK: { statuses: 'statusList', keyword: 'material', batch: 'batchNo' },
  DELIVER_TASK: { statuses: 'statusList', keyword: 'material', batch: 'batchNo' },
  INVENTORY_TASK: { statuses: 'taskStatusList', keyword: 'materialNameOrCode', batch: 'materialBatchNo' },
};

/**
 * The filters combine with "and", and one that is absent or blank lets the task through. The list
 * pages and the status counts both go through here, so a change to one filter changes both alike.
 */
function matchesQuery(task: WarehouseTask, params: Record<string, unknown>, keys: PageKeys): boolean {
  // The kind's own parameter wins, and the two common names are only fallbacks. Because ?? skips
  // just null and undefined, an explicit empty list stops the search here; the count routes rely
  // on that to switch the status filter off.
  const statuses = params[keys.statuses] ?? params.taskStatusList ?? params.statusList;
  // An empty list or a value that is no list filters nothing. Entries go through Number, so a
  // status sent as "1" still matches the numeric 1.
  if (Array.isArray(statuses) && statuses.length > 0 && !statuses.map(Number).includes(task.status))
    return false;
  // The keyword may be any part of the material's name or code, with letter case respected, while
  // the batch below must match in full.
  const keyword = textOf(params[keys.keyword]).trim();
  const { materialName, materialCode } = task.material;
  if (keyword && !materialName.includes(keyword) && !materialCode.includes(keyword)) return false;
  const batch = textOf(params[keys.batch]).trim();
  if (batch && task.batchNo !== batch) return false;
  const containers = Array.isArray(params.containerIds) ? params.containerIds.map(textOf) : [];
  const container = textOf(params.containerId);
  // containerIds and containerId are joined, so a task in either passes. The test of
  // task.containerId comes first so that a task without a container is dropped once this filter is
  // on, and cannot match a blank containerId in the joined list.
  if (
    (containers.length > 0 || container) &&
    !(task.containerId && [...containers, container].includes(task.containerId))
  )
    return false;
  return true;
}

function page(
  world: WarehouseWorld,
  user: DemoAccount,
  kind: WarehouseKind,
  params: Record<string, unknown>,
) {
  // All matching tasks are collected before the cut, because total has to count the hits on all
  // pages and not just the ones returned.
  const hits = visibleTasks(world, user, kind).filter((task) => matchesQuery(task, params, PAGE_KEYS[kind]));
  // A missing, zero, negative or non-numeric size fails the comparison and becomes 20; the page
  // number below falls back to 1 in the same way.
  const size = Number(params.pageSize) > 0 ? Number(params.pageSize) : 20;
  const current = Number(params.pageNum) > 0 ? Number(params.pageNum) : 1;
  // Pages count from 1: page 2 of size 20 is slice(20, 40). A page past the end gives no records
  // but keeps the true total. Rows are built after the cut, so only the returned tasks pay for
  // taskRow.
  const records = hits.slice((current - 1) * size, current * size).map((task) => taskRow(world, task));
  return ok({ current, size, total: hits.length, records });
}

const RECORD_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPj/HwADBwIAMCbHYQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One shared object answers the failed lookups of many requests, so no handler may modify it.
 */
const GONE = fail('500', '任务不存在');

/**
 * Reject while waiting, close while in progress; anything else is refused in the platform's words. A
 * receiving task's rejection refuses its goods: it leaves a rejection record of what was said and shown.
 */
function transition(kind: WarehouseKind, idKey: string, action: 'reject' | 'close') {
  // Runs once per route at registration; kind, idKey and action stay fixed in the returned
  // handler. The refusals go in order from missing task to missing permission to wrong status, and
  // the first that applies is the one reported.
  return withWorld((_ctx, world, user, params) => {
    const task = findTask(world, user, kind, params[idKey]);
    if (!task) return GONE;
    if (!task.canOperate) return fail('500', '您没有该任务的操作权限');
    if (action === 'reject') {
      if (task.status !== 0) return fail('500', '只有待处理的任务可以拒绝');
      // The record below carries type 2 and amount 0, so the task's done amount stays untouched.
      // Other kinds change status without leaving a record.
      task.status = 4;
      if (kind === 'RECEIVING_TASK')
        addRecord(world, task, user, {
          type: 2,
          amount: 0,
          images: Array.isArray(params.rejectAttachments) ? params.rejectAttachments.map(textOf) : [],
          sent: { signRemark: textOf(params.rejectRemark) },
        });
    } else {
      if (task.status !== 1) return fail('500', '只有进行中的任务可以关单');
      // Closing gives the same status as finishing the full amount. factAmount is left alone, so a
      // task closed at 40 of 100 still shows 40 done.
      task.status = 2;
    }
    return ok(true);
  });
}

/**
 * Maps the taskType of the progress requests to a task kind. Inventory tasks have no code here,
 * and an unknown code yields a kind no task has, so docketTasks then returns an empty list.
 */
const PROGRESS_KIND: Record<string, WarehouseKind> = {
  '0': 'RECEIVING_TASK',
  '1': 'PUTAWAY_TASK',
  '2': 'PICKUP_TASK',
  '3': 'DELIVER_TASK',
};

function docketTasks(world: WarehouseWorld, user: DemoAccount, params: Record<string, unknown>) {
  const kind = PROGRESS_KIND[textOf(params.taskType)];
  // Ids are compared as text, so a docketId sent as a number or as a string finds the same tasks.
  // Tasks whose material the user may not use are left out, which can leave a docket with no tasks
  // for that user.
  return world.tasks.filter(
    (task) =>
      task.kind === kind && String(task.docketId) === textOf(params.docketId) && mayUse(user, task.material),
  );
}

const templateQr = (material: WarehouseMaterial) => ({
  businessInfo: {
    businessId: material.materialId,
    businessName: material.materialName,
    materialId: material.materialId,
    code: material.materialCode,
    name: material.materialName,
  },
});

/** The QR records of the warehouse labels, by template id. */
export const WAREHOUSE_QR: Record<string, unknown> = {
  'WH-M-PP': {
    type: 'material',
    businessInfo: { businessId: 'M-PP' },
    materials: [templateQr(MATERIALS.pp)],
  },
  'WH-M-TI': {
    type: 'material',
    businessInfo: { businessId: 'M-TI' },
    materials: [templateQr(MATERIALS.ti)],
  },
  ...Object.fromEntries(
    ['01', '02', '03'].map((n) => [
      `WH-B-${n}`,
      {
        type: 'incoming',
        businessInfo: {
          businessId: `IN-${n}`,
          businessName: `来料批次 20240506-${n}`,
          batchNumber: `20240506-${n}`,
        },
        materials: [templateQr(MATERIALS.pp)],
      },
    ]),
  ),
  'WH-B-OTHER': {
    type: 'incoming',
    businessInfo: { businessId: 'IN-X', businessName: '来料批次 20240506-09', batchNumber: '20240506-09' },
    materials: [templateQr(MATERIALS.pp)],
  },
  ...Object.fromEntries(
    ['B240601', 'B240602', 'B240609'].map((batchNo) => [
      `WH-PB-${batchNo}`,
      {
        type: 'incoming',
        businessInfo: {
          businessId: `IN-${batchNo}`,
          businessName: `批次 ${batchNo}`,
          batchNo,
          batchNumber: batchNo,
        },
        materials: [templateQr(MATERIALS.ppt)],
      },
    ]),
  ),
  // the bottles' labels: a batch, a container of two batches, a location of the bottle store
  'WH-PET-B240612': {
    type: 'incoming',
    businessInfo: { businessId: 'IN-B240612', businessName: '批次 B240612', batchNo: 'B240612' },
    materials: [{ ...templateQr(MATERIALS.pet), materialId: MATERIALS.pet.materialId }],
  },
  'WH-PET-RQ-0101': {
    type: 'container',
    businessInfo: { id: 'RQ-0101', businessId: 'RQ-0101', businessName: 'RQ-0101' },
    materials: [{ ...templateQr(MATERIALS.pet), materialId: MATERIALS.pet.materialId }],
  },
  'WH-S-B0204': {
    type: 'store',
    businessInfo: {
      businessId: 'ST-B0204',
      businessName: 'B-02-04',
      storeId: 'ST-B0204',
      storeName: 'B-02-04',
      storePid: 'ST-B',
    },
  },
  // weighing devices' labels: "TC-02" is listed, "WB-99" is no device of the list
  'WH-EQ-02': { type: 'equipment', businessInfo: { businessId: 'EQ-02', businessName: 'TC-02' } },
  'WH-EQ-99': { type: 'equipment', businessInfo: { businessId: 'EQ-99', businessName: 'WB-99' } },
  'WH-S-A0101': {
    type: 'store',
    businessInfo: {
      businessId: 'ST-A0101',
      businessName: 'A-01-01',
      storeId: 'ST-A0101',
      storeName: 'A-01-01',
    },
  },
  'WH-RQ': {
    type: 'container',
    businessInfo: { id: CONTAINER_ID, businessName: '周转箱 07', code: 'RQ-07', name: '周转箱' },
  },
};

/**
 * Queries are registered on platform.reads and changes on platform.saves. The around routes may
 * answer themselves or pass the request on with next(), for paths this code shares with another
 * handler. withWorld is used where tasks or stored settings are needed, withAccount where the user
 * or the request is enough.
 */
export function registerWarehouse(platform: FakePlatform): void {
  serveHostedFile(platform, '/warehouse-hosted/warehousePages.js', 'warehouse/warehousePages.js');
  const grants = accountState(platform).grants;
  // The page's existing grants are copied into a new list with the added one at the end, so they
  // are kept, and a page without grants starts from an empty list.
  const grant = (page: string, fn: string) => {
    grants.full[page] = [...(grants.full[page] ?? []), { function: fn, operational: true }];
  };
  grant('CKGL', 'revoke_task_detail');
  grant('JHRW', 'pickupGoods_addPickup_141107');

  const kinds: Array<[WarehouseKind, string]> = [
    ['RECEIVING_TASK', WAREHOUSE_PATHS.receivingPage],
    ['PUTAWAY_TASK', WAREHOUSE_PATHS.putawayPage],
    ['PICKUP_TASK', WAREHOUSE_PATHS.pickupPage],
    ['DELIVER_TASK', WAREHOUSE_PATHS.deliverPage],
    ['INVENTORY_TASK', WAREHOUSE_PATHS.inventoryPage],
  ];
  for (const [kind, path] of kinds)
    platform.reads.post(
      path,
      withWorld((_ctx, world, user, params) => page(world, user, kind, params)),
    );

  // counts follow the same query as the page, every status but the tab's
  const counted: Array<[WarehouseKind, string]> = [
    ['RECEIVING_TASK', WAREHOUSE_PATHS.receivingCount],
    ['PUTAWAY_TASK', WAREHOUSE_PATHS.putawayCount],
    ['PICKUP_TASK', WAREHOUSE_PATHS.pickupCount],
    ['DELIVER_TASK', WAREHOUSE_PATHS.deliverCount],
  ];
  for (const [kind, path] of counted)
    platform.reads.post(
      path,
      withWorld((_ctx, world, user, params) => {
        // The status parameter is overwritten with an empty list, which matchesQuery takes as no
        // status filter. Without this, the counts of the other tabs would vanish as soon as one
        // tab is selected.
        const keys = PAGE_KEYS[kind];
        const hits = visibleTasks(world, user, kind).filter((task) =>
          matchesQuery(task, { ...params, [keys.statuses]: [] }, keys),
        );
        // Only statuses that occur are answered: tasks with statuses 0, 0 and 1 give counts of 2
        // for 0 and 1 for 1, and no entry with a count of zero for the rest.
        const byStatus = new Map<number, number>();
        for (const task of hits) byStatus.set(task.status, (byStatus.get(task.status) ?? 0) + 1);
        return ok([...byStatus].map(([raw, count]) => ({ raw, count })));
      }),
    );

  platform.reads.post(
    WAREHOUSE_PATHS.userConfig,
    withWorld((_ctx, world, _user, params) => {
      // Before the first save the defaults are answered with a blank configId. Each default field
      // is copied, so a change to the answer cannot reach the shared DEFAULT_FIELD_CONFIG.
      const saved = world.fieldConfigs && heldRecord(world.fieldConfigs, textOf(params.dataSource));
      return ok(saved ?? { configId: '', config: DEFAULT_FIELD_CONFIG.map((field) => ({ ...field })) });
    }),
  );
  // The warehouse lists' configurations are numbered by this double ("CFG-<dataSource>", none before
  // the first save); a configuration numbered elsewhere is the hosted pages' double's to keep.
  const saveOwnConfig = withWorld((_ctx, world, _user, params) => {
    // Both checks come before the store is created, so a refused save leaves no trace in the
    // world.
    const dataSource = textOf(params.dataSource);
    if (!dataSource) return fail('500', '数据源不能为空');
    if (!Array.isArray(params.configList)) return fail('500', '字段配置格式错误');
    // keyed by what the page names: no inherited name may read or replace the store's own parts
    world.fieldConfigs ??= Object.create(null) as NonNullable<typeof world.fieldConfigs>;
    // An id given at the first save is kept by later ones: data source "X" gets "CFG-X" and keeps
    // it.
    const configId = heldRecord(world.fieldConfigs, dataSource)?.configId || `CFG-${dataSource}`;
    // The list replaces the saved one as a whole; fields the request leaves out are not merged in
    // from before.
    world.fieldConfigs[dataSource] = { configId, config: params.configList as Record<string, unknown>[] };
    return ok(true);
  });
  platform.around('POST', WAREHOUSE_PATHS.saveUserConfig, (ctx, next) => {
    // A request without an id is a first save and is handled here, as is one such as "CFG-X". Any
    // other id goes on to next(). The prefix must stay the same as the one saveOwnConfig builds,
    // or repeated saves would go to the wrong handler.
    const configId = textOf(ctx.params.configId);
    return configId && !configId.startsWith('CFG-') ? next() : saveOwnConfig(ctx);
  });

  // The third item is the parameter that carries the task id. It differs by route, pickupTaskId
  // for picks and plain id for receiving, and a wrong name here would make each lookup on that
  // route miss.
  const details: Array<[WarehouseKind, string, string]> = [
    ['RECEIVING_TASK', WAREHOUSE_PATHS.receivingView, 'id'],
    ['PUTAWAY_TASK', WAREHOUSE_PATHS.putawayView, 'id'],
    ['PICKUP_TASK', WAREHOUSE_PATHS.pickupDetail, 'pickupTaskId'],
    ['DELIVER_TASK', WAREHOUSE_PATHS.deliverDetail, 'deliverTaskId'],
    ['INVENTORY_TASK', WAREHOUSE_PATHS.inventoryDetail, 'id'],
  ];
  for (const [kind, path, idKey] of details)
    platform.reads.post(
      path,
      withWorld((_ctx, world, user, params) => {
        const task = findTask(world, user, kind, params[idKey]);
        return task ? ok(taskDetail(world, task)) : GONE;
      }),
    );

  platform.reads.post(
    WAREHOUSE_PATHS.receivingRecords,
    withWorld((_ctx, world, user, params) => {
      const task = findTask(world, user, 'RECEIVING_TASK', params.id);
      return task ? ok(recordsOf(task)) : GONE;
    }),
  );
  for (const [kind, path] of [
    ['RECEIVING_TASK', WAREHOUSE_PATHS.receivingRecordsByIds],
    ['PICKUP_TASK', WAREHOUSE_PATHS.pickupRecordsByIds],
  ] as const)
    platform.reads.post(
      path,
      withWorld((_ctx, world, user, params) => {
        // Only records of tasks the user sees are searched. Ids without a match are skipped
        // without an error, a missing list gives an empty answer, and the result follows the order
        // of the tasks, not that of the ids sent.
        const ids = Array.isArray(params.detailIds) ? params.detailIds.map(textOf) : [];
        const records = visibleTasks(world, user, kind).flatMap((task) =>
          recordsOf(task).filter((record) => ids.includes(textOf(record.id))),
        );
        return ok(records);
      }),
    );

  // Each row fixes path, id parameter and action together, so the path alone decides between
  // rejecting and closing; nothing in the request body can switch it.
  const transitions: Array<[WarehouseKind, string, string, 'reject' | 'close']> = [
    ['RECEIVING_TASK', WAREHOUSE_PATHS.receivingReject, 'id', 'reject'],
    ['RECEIVING_TASK', WAREHOUSE_PATHS.receivingClose, 'id', 'close'],
    ['PUTAWAY_TASK', WAREHOUSE_PATHS.putawayReject, 'id', 'reject'],
    ['PUTAWAY_TASK', WAREHOUSE_PATHS.putawayClose, 'id', 'close'],
    ['PICKUP_TASK', WAREHOUSE_PATHS.pickupReject, 'pickupTaskId', 'reject'],
    ['PICKUP_TASK', WAREHOUSE_PATHS.pickupClose, 'pickupTaskId', 'close'],
    ['DELIVER_TASK', WAREHOUSE_PATHS.deliverReject, 'deliverTaskId', 'reject'],
    ['DELIVER_TASK', WAREHOUSE_PATHS.deliverClose, 'deliverTaskId', 'close'],
    ['INVENTORY_TASK', WAREHOUSE_PATHS.inventoryReject, 'id', 'reject'],
    ['INVENTORY_TASK', WAREHOUSE_PATHS.inventoryClose, 'id', 'close'],
  ];
  for (const [kind, path, idKey, action] of transitions)
    platform.saves.post(path, transition(kind, idKey, action));

  // A body of the id alone is the check whether the picks may be revoked; it changes nothing. A task
  // whose last pick was revoked already has nothing left to revoke.
  platform.saves.post(
    WAREHOUSE_PATHS.pickupRevoke,
    withWorld((_ctx, world, user, params) => {
      const keys = businessKeys(params);
      const task = findTask(world, user, 'PICKUP_TASK', params.id ?? params.pickupTaskId);
      if (!task) return GONE;
      // The check applies only when id is the sole business key. A body with any other key goes to
      // revokePicks, where a missing pick list is refused.
      if (keys.length === 1 && keys[0] === 'id') {
        // A task without records has no last record and so answers null, the same as one whose
        // last record is revoked.
        const last = task.records.at(-1);
        return ok(last && !last.revoked ? { id: task.id, revocable: true } : null);
      }
      return revokePicks(task, params.pickupDetailIdList);
    }),
  );

  platform.reads.post(
    WAREHOUSE_PATHS.pickupRevokeDetails,
    withWorld((_ctx, world, user, params) => {
      const task = findTask(world, user, 'PICKUP_TASK', params.pickupTaskId);
      return task ? ok(revokeDetails(task)) : GONE;
    }),
  );

  platform.reads.post(
    WAREHOUSE_PATHS.checkInfo,
    withWorld((_ctx, world, user, params) => {
      const task = findTask(world, user, 'RECEIVING_TASK', params.id);
      if (!task) return GONE;
      // A task that needs no check is a normal answer of null, not a failure, so the caller can
      // tell it from a missing task.
      return ok(task.needCheck ? checkInfoOf(task) : null);
    }),
  );

  platform.saves.post(
    WAREHOUSE_PATHS.generateCheck,
    withWorld((_ctx, world, user, params) => {
      const task = findTask(world, user, 'RECEIVING_TASK', params.id);
      if (!task) return GONE;
      if (!task.needCheck) return fail('500', '该物料无需检验');
      if (!textOf(params.templateStandardId)) return fail('500', '请选择检验标准');
      // The check id is derived from the task id, so task 7 gives "CK-7" and a repeated request
      // gives the same id again.
      task.checked = true;
      return ok({ checkingMaterialId: `CK-${task.id}` });
    }),
  );

  platform.reads.post(
    WAREHOUSE_PATHS.progressHeader,
    withWorld((_ctx, world, user, params) => {
      // These tasks only decide whether the docket exists for this user and task type. The figures
      // come from docketProgress, which receives neither the user nor the type.
      const tasks = docketTasks(world, user, params);
      const docket = world.dockets.find((entry) => String(entry.docketId) === textOf(params.docketId));
      if (!docket || tasks.length === 0) return fail('500', '单据不存在');
      const { done, total } = docketProgress(world, docket.docketId);
      // The percentage is rounded down, so 2 of 3 tasks shows 66, and 99.9 never shows as 100
      // while a task is still open.
      return ok({
        docketCode: docket.docketCode,
        curProgressPercentage: Math.floor((done * 100) / total),
        curProgressStatistics: `${done}/${total}`,
        totalTaskCount: total,
        docketStatusDesc: done === total ? '已完成' : '进行中',
        receivingWarehouseStoreName: docket.receivingWarehouseStoreName ?? '',
        outgoingWarehouseStoreName: docket.outgoingWarehouseStoreName ?? '',
        createTime: docket.createTime,
        salesOrderNo: docket.salesOrderNo,
        customerName: docket.customerName,
      });
    }),
  );
  // The waiting amount stops at zero: a task of 10 with 12 done shows 0 and not -2.
  platform.reads.post(
    WAREHOUSE_PATHS.progressTask,
    withWorld((_ctx, world, user, params) =>
      ok(
        docketTasks(world, user, params).map((task) => ({
          taskId: task.id,
          taskNo: task.taskNo,
          batchNo: task.batchNo,
          materialName: task.material.materialName,
          shouldAmount: task.shouldAmount,
          factAmount: task.factAmount,
          waitAmount: Math.max(0, task.shouldAmount - task.factAmount),
        })),
      ),
    ),
  );
  platform.reads.post(
    WAREHOUSE_PATHS.progressMaterial,
    withWorld((_ctx, world, user, params) => {
      // One entry per material id, in the order the materials first appear. The set keeps a batch
      // shared by several tasks from being counted twice.
      const byMaterial = new Map<string, Record<string, unknown> & { batches: Set<string> }>();
      for (const task of docketTasks(world, user, params)) {
        const entry = byMaterial.get(task.material.materialId) ?? {
          materialName: task.material.materialName,
          materialCode: task.material.materialCode,
          shouldAmount: 0,
          factAmount: 0,
          waitAmount: 0,
          batches: new Set<string>(),
        };
        entry.batches.add(task.batchNo);
        // The entry's values are typed as unknown, so Number is needed before adding; the values
        // themselves start as 0 and stay numeric.
        entry.shouldAmount = Number(entry.shouldAmount) + task.shouldAmount;
        entry.factAmount = Number(entry.factAmount) + task.factAmount;
        // The waiting part is cut off at zero per task before summing, so a surplus in one task
        // does not hide a shortage in another. Tasks with 12 of 10 and 3 of 5 done sum to 15 of
        // 15, yet 2 is still waiting.
        entry.waitAmount = Number(entry.waitAmount) + Math.max(0, task.shouldAmount - task.factAmount);
        byMaterial.set(task.material.materialId, entry);
      }
      // The set is taken out and replaced by its size, since a Set has no useful JSON form and
      // would arrive as an empty object.
      return ok(
        [...byMaterial.values()].map(({ batches, ...entry }) => ({ ...entry, batchNoCount: batches.size })),
      );
    }),
  );

  // The data-right checks of scanned materials and stores.
  platform.reads.post(
    WAREHOUSE_PATHS.materialByCode,
    withAccount((ctx, user) => {
      // Either the id or the code is enough to match. The material master is asked only when no
      // warehouse material fits, and only by code.
      const material = Object.values(MATERIALS).find(
        (entry) =>
          entry.materialId === textOf(ctx.params.id) || entry.materialCode === textOf(ctx.params.code),
      );
      if (!material) {
        // the material master's entries carry their packing
        const master = masterMaterialByCode(textOf(ctx.params.code));
        return master ? ok(master) : fail('500', '物料不存在');
      }
      // A known material the user may not use is answered with null, while an unknown one is a
      // failure, so the screen can tell the two apart.
      return ok(
        mayUse(user, material) ? { ...material, id: material.materialId, code: material.materialCode } : null,
      );
    }),
  );
  platform.reads.post(
    WAREHOUSE_PATHS.storeById,
    withAccount((ctx) => ok({ storeId: ctx.params.storeId, storeName: 'A区-01-03' })),
  );

  // vehicles and their weighbridge records: reference data, the same for everybody
  platform.reads.post(
    WAREHOUSE_PATHS.vehicles,
    withAccount(() => ok(STORE_VEHICLES)),
  );
  platform.reads.post(
    WAREHOUSE_PATHS.weighbridgePage,
    withAccount((ctx) => {
      const { carNumber, startTime, endTime } = ctx.params;
      const all = weighbridgeRecords(textOf(carNumber), textOf(startTime), textOf(endTime));
      // A size of 0 or one that is not a number becomes 20, and a negative one is raised to 1.
      // Page 3 of size 10 starts at 20 and returns slice(20, 30).
      const size = Math.max(1, Number(ctx.params.pageSize) || 20);
      const from = (Math.max(1, Number(ctx.params.pageNum) || 1) - 1) * size;
      return ok({ records: all.slice(from, from + size), total: all.length });
    }),
  );

  // the first-in-first-out split of a weighbridge net weight, and its staging per task
  const split = (kind: WarehouseKind, idKey: string, row: (task: WarehouseTask, share: number) => object) =>
    withWorld((_ctx, world, _user, params) => {
      const task = world.tasks.find(
        (entry) => entry.kind === kind && String(entry.id) === textOf(params[idKey]),
      );
      if (!task) return fail('500', '任务不存在');
      const netWeight = weighbridgeNetWeight(textOf(params.weighbridgeSerialNumber));
      // Tested against undefined and not for being falsy, so a known serial number with a net
      // weight of 0 still goes on to the split.
      if (netWeight === undefined) return fail('500', '地磅流水号不存在');
      // fifoSplit decides which tasks get which share; row only puts each pair into the field
      // names of the screen, which differ between receiving and picking.
      return ok(fifoSplit(world, task, netWeight).map((entry) => row(entry.task, entry.share)));
    });
  // The kind is part of the key, so a receiving task and a pick task with the same id keep
  // separate entries, such as "PICKUP_TASK:7" beside "RECEIVING_TASK:7".
  const stagingKey = (kind: string, id: unknown) => `${kind}:${textOf(id)}`;
  // a split is staged whole over tasks the user sees, or not at all
  const stage = (kind: WarehouseKind, listKey: string, idKey: string) =>
    withWorld((_ctx, world, user, params) => {
      // A missing list counts as empty: nothing is staged and the answer is still a success.
      const entries = Array.isArray(params[listKey]) ? (params[listKey] as Record<string, unknown>[]) : [];
      // The whole list is checked before the first write; checking inside the loop below could
      // leave half a split staged. The ?. keeps a null entry from throwing.
      if (entries.some((entry) => !findTask(world, user, kind, entry?.[idKey]))) return GONE;
      world.stagings ??= {};
      // Staging a task again replaces its earlier entry, and of two entries for one task in the
      // same list the last one stays.
      for (const entry of entries) world.stagings[stagingKey(kind, entry[idKey])] = entry;
      return ok(null);
    });
  const clear = (kind: string, idKey: string) =>
    withWorld((_ctx, world, _user, params) => {
      // Clearing a task with nothing staged also succeeds, so the call can be repeated.
      if (world.stagings) delete world.stagings[stagingKey(kind, params[idKey])];
      return ok(null);
    });
  // The detail id is derived as ten times the task id, so task 7 gives 70. Of the amounts, only
  // receivedAmount comes from the split; the pallet and piece counts are sent blank.
  platform.reads.post(
    WAREHOUSE_PATHS.receivingSplit,
    split('RECEIVING_TASK', 'receivingTaskId', (task, share) => ({
      receivingTaskId: task.id,
      receivingDetailId: task.id * 10,
      materialName: task.material.materialName,
      batchNo: task.batchNo,
      taskNo: task.taskNo,
      grade: '',
      stockRecord: 1,
      stackingRule: 40,
      receivedAmount: share,
      standardPalletNum: '',
      tailPalletPieceNum: '',
      receivedPieceNum: '',
    })),
  );
  platform.reads.post(
    WAREHOUSE_PATHS.pickupSplit,
    split('PICKUP_TASK', 'pickupTaskId', (task, share) => ({
      pickupTaskId: task.id,
      materialName: task.material.materialName,
      batchNo: task.batchNo,
      pickupTaskNo: task.taskNo,
      grade: '',
      stockRecord: 0,
      stackingRule: 40,
      pickupNumber: share,
      standardCount: '',
      tailCount: '',
      pickupCount: '',
    })),
  );
  platform.saves.post(
    WAREHOUSE_PATHS.receivingStaging,
    stage('RECEIVING_TASK', 'receivingDetails', 'receivingTaskId'),
  );
  platform.saves.post(WAREHOUSE_PATHS.pickupStaging, stage('PICKUP_TASK', 'stagingReqs', 'pickupTaskId'));
  platform.saves.post(WAREHOUSE_PATHS.receivingClearStaging, clear('RECEIVING_TASK', 'id'));
  platform.saves.post(WAREHOUSE_PATHS.pickupClearStaging, clear('PICKUP_TASK', 'pickupTaskId'));

  // a record's pictures: one small blue square each
  platform.reads.prefix(
    'GET',
    WAREHOUSE_FILES,
    () => new RawAnswer(200, RECORD_PICTURE, { 'content-type': 'image/png' }),
    OPEN.files,
  );

  platform.saves.post(
    WAREHOUSE_PATHS.putawayConfirm,
    withWorld((_ctx, world, user, params) => confirmPutaway(world, user, params)),
  );
  // Wrapped in held so that the answer can be delayed by a setting; the delivery itself is worked
  // out after the wait, on the task as it is by then.
  platform.saves.post(
    WAREHOUSE_PATHS.deliverStart,
    held(
      WAREHOUSE_PATHS.deliverStart,
      withWorld((_ctx, world, user, params) => startDelivery(world, user, params)),
    ),
  );
  platform.reads.post(
    WAREHOUSE_PATHS.storeTreeByMaterial,
    withAccount((ctx) => (textOf(ctx.params.materialId) ? ok(STORE_TREE) : fail('500', '物料不能为空'))),
  );

  platform.around('POST', WAREHOUSE_PATHS.qrcode, (ctx, next) => {
    // Warehouse labels are answered from the table, and ids without a record there go on to the
    // next handler for this path.
    const record = WAREHOUSE_QR[textOf(ctx.params.id)];
    return record ? ok(record) : next();
  });
}

/**
 * Allows for binary rounding. With 0.3 to do and 0.1 done, the waiting amount comes out as
 * 0.19999999999999998, and without this tolerance an entered 0.2 would be refused as too much.
 */
const sameAmount = (a: number, b: number) => Math.abs(a - b) < 1e-9;

/** What a putaway keeps beside its amount, as the putaway screen sent it. */
const PUTAWAY_SENT = ['putawayPieceNum', 'standardPalletNum', 'tailPalletPieceNum'] as const;

/** Moves `amount` of a task onto a location: its record, its amounts and its status. */
function putAway(
  world: WarehouseWorld,
  user: DemoAccount,
  task: WarehouseTask,
  amount: number,
  storeId: unknown,
  sent: Record<string, unknown>,
): void {
  // The caller must have checked the amount, since nothing is refused here. Rounding to five
  // decimals keeps errors from piling up over many part amounts: 0.1 + 0.2 is stored as 0.3.
  task.factAmount = Math.round((task.factAmount + amount) * 1e5) / 1e5;
  // A first part takes the task from 0 to 1 and reaching the full amount takes it to 2. With 100
  // to do, putting away 40 gives 1 and a further 60 gives 2.
  task.status =
    task.factAmount >= task.shouldAmount || sameAmount(task.factAmount, task.shouldAmount) ? 2 : 1;
  addRecord(world, task, user, { amount, store: storePath(storeId), sent });
  // A task put away in several parts holds just its latest location here, while each record keeps
  // the path of its own part.
  task.storeName = storeById(storeId)?.storeName;
}

/**
 * A putaway: refused for a task that is not open or not the user's to work, an unknown location or
 * an amount outside (0, waiting]. Goods in a container that holds other open batches are listed
 * first and go away all together once confirmed.
 */
function confirmPutaway(world: WarehouseWorld, user: DemoAccount, params: Record<string, unknown>) {
  const task = findTask(world, user, 'PUTAWAY_TASK', params.taskId);
  if (!task) return GONE;
  if (!task.canOperate) return fail('500', '您没有该任务的操作权限');
  if (task.status !== 0 && task.status !== 1) return fail('500', '该上架任务已完成或已取消');
  const store = storeById(params.storeId);
  if (!store) return fail('500', '请选择仓库/库位');
  const amount = Number(params.amount);
  const waiting = task.shouldAmount - task.factAmount;
  // Written as a negated comparison so that NaN, from a missing or non-numeric amount, is refused
  // together with zero and negative numbers.
  if (!(amount > 0)) return fail('500', '上架数量必须大于0');
  if (amount > waiting && !sameAmount(amount, waiting)) return fail('500', '上架数量不能大于待上架数');
  const container = textOf(task.fields?.containerId);
  // Open tasks in the same container are gathered from those this user sees. Finished, closed and
  // rejected ones stay out, and a task without a container stands alone.
  const together = container
    ? visibleTasks(world, user, 'PUTAWAY_TASK').filter(
        (entry) =>
          textOf(entry.fields?.containerId) === container && (entry.status === 0 || entry.status === 1),
      )
    : [task];
  // The first request changes nothing and answers with the list to confirm; the screen then
  // repeats it with confirmPutaway set to 1. A list therefore means "ask the user" and null means
  // "done". A single task skips this step.
  if (together.length > 1 && Number(params.confirmPutaway) !== 1)
    return ok(
      together.map((entry) => ({
        materialName: entry.material.materialName,
        materialGrade: entry.fields?.materialGrade ?? '',
        batchNo: entry.batchNo,
        putawayTaskNo: entry.taskNo,
        waitingAmount: entry.shouldAmount - entry.factAmount,
      })),
    );
  // the pieces and pallets the keeper entered are the task's own; the others go whole
  for (const entry of together)
    if (entry === task) putAway(world, user, entry, amount, store.storeId, sentFields(params, PUTAWAY_SENT));
    else putAway(world, user, entry, entry.shouldAmount - entry.factAmount, store.storeId, {});
  return ok(null);
}

/**
 * One delivery: refused for a task that is not open or not the user's, an amount outside
 * (0, waiting] or a picture that was never uploaded; else the amount, its pictures and the status.
 */
function startDelivery(world: WarehouseWorld, user: DemoAccount, params: Record<string, unknown>) {
  const info = Array.isArray(params.deliverInfo) ? params.deliverInfo : [];
  // A missing or malformed first entry becomes an empty object, so the later reads cannot throw.
  const entry = info[0] && typeof info[0] === 'object' ? (info[0] as Record<string, unknown>) : {};
  // Exactly one entry is accepted, so a request with two is refused with the same message as an
  // empty one.
  if (info.length !== 1) return fail('500', '发货明细不能为空');
  const task = findTask(world, user, 'DELIVER_TASK', entry.deliverTaskId);
  if (!task) return GONE;
  if (!task.canOperate) return fail('500', '您没有该任务的操作权限');
  if (task.status !== 0 && task.status !== 1) return fail('500', '该发货任务已完成或已取消');
  const amount = Number(entry.deliverNumber);
  const waiting = task.shouldAmount - task.factAmount;
  if (!(amount > 0)) return fail('500', '本次发货数必须大于0');
  if (amount > waiting && !sameAmount(amount, waiting)) return fail('500', '本次发货数不能大于待发货数');
  const pictures = Array.isArray(params.deliverAccessory) ? params.deliverAccessory.map(textOf) : [];
  // Pictures are optional, but each one sent must have a path beginning with STORE/. One that does
  // not refuses the whole delivery, which is why this runs before the amount is booked.
  if (pictures.some((picture) => !picture.startsWith('STORE/'))) return fail('500', '附件不存在');
  // Rounded to five decimals as in putAway, so that part deliveries add up to the exact planned
  // amount.
  task.factAmount = Math.round((task.factAmount + amount) * 1e5) / 1e5;
  task.status = sameAmount(task.factAmount, task.shouldAmount) || task.factAmount > task.shouldAmount ? 2 : 1;
  // The remark belongs to the whole request and the pallet counts to its single entry, so they are
  // read from different objects. A piece count that was not sent leaves no pieceNum key in the
  // record.
  addRecord(world, task, user, {
    amount,
    images: pictures,
    sent: {
      ...sentFields(params, ['deliverRemark']),
      ...sentFields(entry, ['standardPalletNum', 'tailPalletPieceNum']),
      // the screen counts the pieces as `deliverPieceNum`; the record answers them as `pieceNum`
      ...(entry.deliverPieceNum === undefined ? {} : { pieceNum: entry.deliverPieceNum }),
    },
  });
  return ok(null);
}

/** The picks of a pick task as the revoke screen lists them; revoked ones are gone. */
function revokeDetails(task: WarehouseTask): Record<string, unknown>[] {
  // Type 2 marks a rejection, as transition writes it, and not a pick. A record's own batch is
  // preferred over the task's, and a record without a revocable flag is listed as not revocable,
  // the same test revokePicks applies.
  return task.records
    .filter((record) => !record.revoked && record.type !== 2)
    .map((record) => ({
      id: record.id,
      batchNo: record.batchNo ?? task.batchNo,
      pickupTime: record.time,
      createName: '王仓管',
      gradeName: '一等品',
      containerName: record.batchNo === 'B240601' ? 'RQ-0101' : '',
      pickupNumber: record.amount,
      isAllowRevoke: record.revocable === true,
    }));
}

/** Takes picks back: every id must be a live, revocable pick of the task, else nothing changes. */
function revokePicks(task: WarehouseTask, ids: unknown) {
  const list = Array.isArray(ids) ? ids.map(textOf) : [];
  if (list.length === 0) return fail('500', '撤回明细不能为空');
  // Ids are compared as text. An unknown id leaves an undefined entry, which the next line turns
  // into a refusal of the whole request.
  const picks = list.map((id) => task.records.find((record) => String(record.id) === id));
  if (picks.some((pick) => !pick || pick.revoked)) return fail('500', '撤回明细不存在');
  if (picks.some((pick) => pick?.revocable !== true)) return fail('500', '所选明细不允许撤回');
  // All picks have passed the checks by now, so the loop cannot stop halfway. The guard inside it
  // is there for the type checker, as undefined entries were refused above.
  for (const pick of picks) {
    if (!pick) continue;
    // The record stays in the task and is only marked. The revoke list filters on this mark, and
    // the check by id alone reads it from the last record.
    pick.revoked = true;
    task.factAmount = Math.round((task.factAmount - pick.amount) * 1e5) / 1e5;
  }
  // Revoking reopens even a finished task. With picks of 60 and 40 on a task of 100, taking back
  // the 40 leaves 60 and status 1; taking back the 60 as well leaves 0 and status 0.
  task.status = task.factAmount > 0 ? 1 : 0;
  return ok(null);
}

/**
 * registerWarehouse uses this constant although it is defined further down, which works as long as
 * that function is called after the module has finished loading.
 */
const held =
  (path: string, handler: (ctx: HandlerContext) => unknown) =>
  async (ctx: HandlerContext): Promise<unknown> => {
    // The delay is looked up on each request, so one set after registration still takes effect. A
    // path without a setting gets 0 and skips the timer.
    const wait = warehouseDelays(ctx.platform)[path] ?? 0;
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    return handler(ctx);
  };

/** A task of the world by its id, for tests that look at what the double holds. */
export function warehouseTask(world: WarehouseWorld, id: number): WarehouseTask | undefined {
  // Searches tasks of all kinds without applying a user's rights, and gives undefined when no task
  // has the id. The comparison is strict, so the id must be a number.
  return world.tasks.find((task) => task.id === id);
}

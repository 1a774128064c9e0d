// Picking on the double: the stock of each batch in the user's and enterprise's world, the exceed
// check that splits a pick past its batch's stock over the next batches first in first out, picks
// that lower stock and move the task's amount and status, and stagings kept for the next opening.
// A pick past the waiting amount is refused unless the task's docket template allows it.
import { fail, ok, type FakePlatform } from '../FakePlatform';
import type { DemoAccount } from '../users';
import { findTask, withWorld, type SignAccess as PickAccess } from '../shared/warehouseWorld';
import {
  addRecord,
  sentFields,
  storeById,
  type WarehouseTask,
  type WarehouseWorld,
} from '../shared/warehouseStore';

type Row = Record<string, unknown>;

const BASE = '/zenq-cloud-platform/app/v2/store/pickup_task';

export const PICK_PATHS = {
  exceed: `${BASE}/exceed`,
  start: `${BASE}/start`,
  staging: `${BASE}/staging`,
  locations: '/zenq-cloud-platform/app/store/tree/query',
  customerCheck: `${BASE}/kf/customer/check`,
  usable: '/zenq-cloud-platform/v2/store/stock/query/list/usable',
  detail: `${BASE}/detail`,
} as const;

/**
 * What some bottle picks' details carry beyond their rows: one whose fixed batch may be changed on
 * the spot, and one loaded onto a weighed truck (the docket's vehicle columns hold a plate, weights
 * are shared).
 */
const DETAIL_EXTRAS: Record<string, { info: Row; plate?: true }> = {
  '4103': { info: { batchNoCanEdit: 0, transferSpecialLogic: '[5]' } },
  '4104': { info: { weighDistribution: true, customerId: 'KH-02' }, plate: true },
};

/** The customer a pick is for, as its row or its detail names it. */
const customerOf = (task: WarehouseTask): string =>
  textOf(task.fields?.customerId ?? DETAIL_EXTRAS[String(task.id)]?.info.customerId);

/** Where the bottles lie: "成品二号仓" › "B区" › two locations. */
export const BOTTLE_STORES = [
  {
    storeId: 'ST-WH2',
    storeName: '成品二号仓',
    storeLevel: 0,
    childList: [
      {
        storeId: 'ST-B',
        storeName: 'B区',
        storePid: 'ST-WH2',
        storeLevel: 10,
        childList: [
          { storeId: 'ST-B0203', storeName: 'B-02-03', storePid: 'ST-B', storeLevel: 20, childList: [] },
          { storeId: 'ST-B0204', storeName: 'B-02-04', storePid: 'ST-B', storeLevel: 20, childList: [] },
        ],
      },
    ],
  },
];

/** The bottle stock rows per location: B240610 and B240611 in container RQ-0101. */
const USABLE_ROWS: Record<string, Array<{ stockId: number; batchNo: string; containerId?: string }>> = {
  'ST-B0203': [
    { stockId: 9101, batchNo: 'B240610', containerId: 'RQ-0101' },
    { stockId: 9102, batchNo: 'B240611', containerId: 'RQ-0101' },
    { stockId: 9103, batchNo: 'B240612' },
  ],
  'ST-B0204': [{ stockId: 9104, batchNo: 'B240613' }],
};

/** Stock per batch as a fresh world holds it: B240610 and B240611 lie in container RQ-0101. */
export const BATCH_STOCK: Record<string, number> = {
  B240610: 50,
  B240611: 40,
  B240612: 30,
  B240613: 10,
  B240601: 100,
};
/** The order batches are drawn from, first in first out. */
const FIFO = ['B240610', 'B240611', 'B240612'];

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const isRow = (value: unknown): value is Row => !!value && typeof value === 'object' && !Array.isArray(value);
const round = (value: number) => Math.round(value * 1e5) / 1e5;

/** The stock of the world's batches, seeded on first use. */
export function stockOf(world: WarehouseWorld): Record<string, number> {
  world.stock ??= { ...BATCH_STOCK };
  return world.stock;
}

const allowsExceed = (task: WarehouseTask) => {
  const logic = textOf((task.fields?.templateRespDto as Row | undefined)?.specialLogic);
  try {
    const parsed: unknown = JSON.parse(logic);
    return Array.isArray(parsed) ? parsed.includes(2) : logic.includes('2');
  } catch {
    return logic.includes('2');
  }
};

/** What a pick's record keeps of each of its rows, and of the form they came from. */
const PICK_ROW_SENT = ['standardCount', 'tailCount', 'pickupCount'] as const;
const PICK_SENT = ['weighbridgeSerialNumber', 'carNumber', 'automaticDelivery'] as const;

/** The form's part of a pick's records: its weighing, its delivery switch and where it delivers to. */
function pickSent(params: Row): Row {
  const location = storeById(params.deliverStoreLocation);
  return {
    ...sentFields(params, PICK_SENT),
    ...(location ? { deliverStoreLocationName: location.storeName } : {}),
  };
}

const rowsOf = (params: Row): Row[] => (Array.isArray(params.data) ? params.data.filter(isRow) : []);

function openTask(access: PickAccess, world: WarehouseWorld, user: DemoAccount, id: unknown) {
  const task = access.findTask(world, user, id);
  if (!task) return { refusal: fail('500', '任务不存在') };
  if (!task.canOperate) return { refusal: fail('500', '您没有该任务的操作权限') };
  if (task.status !== 0 && task.status !== 1) return { refusal: fail('500', '该拣货任务已完成或已取消') };
  return { task };
}

/** A pick of more than its batch holds, split over the batches after it in order. */
function split(task: WarehouseTask, params: Row, stock: Record<string, number>): Row[] | undefined {
  const rows = rowsOf(params);
  if (rows.length !== 1) return undefined;
  const row = rows[0]!;
  const batch = textOf(row.batchNo) || task.batchNo;
  let wanted = Number(row.pickupNumber);
  if (!(wanted > (stock[batch] ?? 0))) return undefined;
  const order = [batch, ...FIFO.filter((entry) => entry !== batch)];
  const parts: Row[] = [];
  for (const entry of order) {
    const take = Math.min(wanted, stock[entry] ?? 0);
    if (take <= 0) continue;
    parts.push({ ...row, batchNo: entry, pickupNumber: take });
    wanted = round(wanted - take);
    if (wanted <= 0) break;
  }
  return parts;
}

/** The customer each bottle batch was made for; the others belong to no customer. */
const BATCH_CUSTOMERS: Record<string, string> = { B240612: 'KH-02' };

/** Stock of the asked customer and, with `needNullCustomer`, stock of no customer. */
function ofCustomer(params: Row): (batchNo: string) => boolean {
  const search = isRow(params.stockFeatureSearch) ? params.stockFeatureSearch : {};
  const customer = textOf(search.customerId);
  if (!customer) return () => true;
  return (batchNo) => {
    const owner = BATCH_CUSTOMERS[batchNo];
    return owner === customer || (!owner && params.needNullCustomer === true);
  };
}

const access: PickAccess = {
  withWorld,
  findTask: (world, user, id) => findTask(world, user, 'PICKUP_TASK', id),
};

export function registerPicking(platform: FakePlatform): void {
  platform.around('POST', PICK_PATHS.detail, async (ctx, next) => {
    const answer = await next();
    const extra = DETAIL_EXTRAS[textOf(ctx.params.pickupTaskId)];
    if (!extra || !isRow(answer) || !isRow(answer.data)) return answer;
    const { pickupInfo, carInfo } = answer.data;
    const columns = isRow(carInfo) ? carInfo : {};
    return {
      ...answer,
      data: {
        ...answer.data,
        pickupInfo: { ...(isRow(pickupInfo) ? pickupInfo : {}), ...extra.info },
        ...(extra.plate
          ? {
              carInfo: {
                header: [
                  { columnCode: 'licensePlateNumber', columnName: '车牌号' },
                  ...(Array.isArray(columns.header) ? columns.header : []),
                ],
                dataList: { ...(isRow(columns.dataList) ? columns.dataList : {}), licensePlateNumber: '' },
              },
            }
          : {}),
      },
    };
  });
  platform.reads.post(
    PICK_PATHS.customerCheck,
    access.withWorld((_ctx, world, user, params) => {
      const task = access.findTask(world, user, params.pickupTaskId);
      if (!task) return fail('500', '任务不存在');
      const owner = BATCH_CUSTOMERS[textOf(params.batchNo)];
      if (owner && owner !== customerOf(task))
        return fail(
          'BATCH_CUSTOMER_MISMATCH_REFUSE_ADDITION',
          `批次${textOf(params.batchNo)}的客户与拣货任务的客户不一致，不允许添加`,
        );
      return ok(true);
    }),
  );
  platform.reads.post(
    PICK_PATHS.locations,
    access.withWorld((_ctx, _world, _user, params) =>
      ok(textOf(params.materialId) === 'M-PET' ? BOTTLE_STORES : []),
    ),
  );
  platform.reads.post(
    PICK_PATHS.usable,
    access.withWorld((_ctx, world, _user, params) => {
      const materials = Array.isArray(params.materialIds) ? params.materialIds.map(textOf) : [];
      const stores = Array.isArray(params.storeIds) ? params.storeIds.map(textOf) : [];
      if (!materials.includes('M-PET')) return ok([]);
      const stock = stockOf(world);
      const kept = ofCustomer(params);
      return ok(
        stores.flatMap((storeId) =>
          (USABLE_ROWS[storeId] ?? [])
            .filter((row) => kept(row.batchNo))
            .map((row) => ({
              stockId: row.stockId,
              storeId,
              batchNo: row.batchNo,
              usableAmount: stock[row.batchNo] ?? 0,
              // the enterprise keeps stock per customer: a batch of the screen's asking is checked first
              isKfOrg: true,
              featureMap: {
                gradeId: 1,
                gradeName: '一等品',
                containerId: row.containerId ?? '',
                containerName: row.containerId ?? '',
                customerId: BATCH_CUSTOMERS[row.batchNo] ?? '',
              },
            })),
        ),
      );
    }),
  );

  platform.reads.post(
    PICK_PATHS.exceed,
    access.withWorld((_ctx, world, user, params) => {
      const { task, refusal } = openTask(access, world, user, params.pickupTaskId);
      if (!task) return refusal;
      const parts = split(task, params, stockOf(world));
      return ok(parts ? { show: true, json: JSON.stringify({ ...params, data: parts }) } : { show: false });
    }),
  );

  platform.saves.post(
    PICK_PATHS.start,
    access.withWorld((_ctx, world, user, params) => {
      const { task, refusal } = openTask(access, world, user, params.pickupTaskId);
      if (!task) return refusal;
      const rows = rowsOf(params);
      if (rows.length === 0) return fail('500', '拣货明细不能为空');
      const amounts = rows.map((row) => Number(row.pickupNumber));
      if (amounts.some((amount) => !(amount > 0))) return fail('500', '拣货数必须大于0');
      const total = round(amounts.reduce((sum, amount) => sum + amount, 0));
      const waiting = round(task.shouldAmount - task.factAmount);
      if (total > waiting && !allowsExceed(task)) return fail('500', '拣货数不能大于待拣货数');
      const stock = stockOf(world);
      const batches = rows.map((row) => textOf(row.batchNo) || task.batchNo);
      const needed = new Map<string, number>();
      batches.forEach((batch, index) => needed.set(batch, (needed.get(batch) ?? 0) + amounts[index]!));
      for (const [batch, amount] of needed)
        if (amount > (stock[batch] ?? 0)) return fail('500', `批次${batch}库存不足`);
      const shared = pickSent(params);
      batches.forEach((batch, index) => {
        stock[batch] = round((stock[batch] ?? 0) - amounts[index]!);
        const sent = { ...shared, ...sentFields(rows[index]!, PICK_ROW_SENT) };
        addRecord(world, task, user, { amount: amounts[index]!, batchNo: batch, revocable: true, sent });
      });
      task.factAmount = round(task.factAmount + total);
      task.status = task.factAmount >= task.shouldAmount ? 2 : 1;
      if (world.stagings) delete world.stagings[`PICKUP_TASK:${task.id}`];
      unstage(task);
      return ok({ taskStatusByTaskIdMap: { [task.id]: task.status } });
    }),
  );

  platform.saves.post(
    PICK_PATHS.staging,
    access.withWorld((_ctx, world, user, params) => {
      const { task, refusal } = openTask(access, world, user, params.pickupTaskId);
      if (!task) return refusal;
      world.stagings ??= {};
      world.stagings[`PICKUP_TASK:${task.id}`] = params;
      stage(task, params);
      return ok(null);
    }),
  );
  // a weighed split staged from the allocation screen stages each of its tasks the same way
  platform.around('POST', `${BASE}/batch/staging`, async (ctx, next) => {
    const answer = await next();
    if (!isRow(answer) || answer.retCode !== '0') return answer;
    const entries = Array.isArray(ctx.params.stagingReqs) ? ctx.params.stagingReqs.filter(isRow) : [];
    access.withWorld((_ctx, world, user) => {
      for (const entry of entries) {
        const task = access.findTask(world, user, entry.pickupTaskId);
        if (task) stage(task, entry);
      }
    })(ctx);
    return answer;
  });
  platform.around('POST', `${BASE}/clear/staging`, async (ctx, next) => {
    // a clear names a pick task of the enterprise; one it does not hold is refused, nothing cleared
    const known = await access.withWorld((_ctx, world, user, params) =>
      access.findTask(world, user, params.pickupTaskId),
    )(ctx);
    if (isRow(known) && 'retCode' in known) return known;
    if (!known) return fail('500', '拣货任务不存在');
    const answer = await next();
    if (!isRow(answer) || answer.retCode !== '0') return answer;
    unstage(known as Parameters<typeof unstage>[0]);
    return answer;
  });
}

/** What a staging keeps on its task: the pick screen opened again takes these values up as they were. */
const STAGED_FIELDS = [
  'pickupNumber',
  'deliverStoreLocation',
  'carNumber',
  'weighbridgeSerialNumber',
  'standardCount',
  'tailCount',
  'bingingDistribute',
  'automaticDelivery',
] as const;

/** A staging stands for the whole form: a later one replaces it, and a pick or a clear ends it. */
function stage(task: WarehouseTask, request: Row): void {
  unstage(task);
  const kept = STAGED_FIELDS.filter((key) => request[key] !== undefined).map((key) => [key, request[key]]);
  task.fields = { ...task.fields, isStaging: true, ...Object.fromEntries(kept) };
}

function unstage(task: WarehouseTask): void {
  if (!task.fields) return;
  for (const key of [...STAGED_FIELDS, 'isStaging']) delete task.fields[key];
}

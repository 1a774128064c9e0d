/*
 * Plays the feeding of production tasks on the fake platform: it answers for one extrusion line
 * and passes requests about other lines on to the handlers already there. The handlers run through
 * one wrapper that checks the member, applies a failure switched on by a test and hands over the
 * enterprise's world of stock, feedings and used labels. A posted feeding changes that world, and
 * the material list and the label check read it afterwards. The home page routes at the end do not
 * use the wrapper; they add the line, its operations and its tasks to what production shows.
 */
import { heldRecord } from '../shared/ids';
import Decimal from 'decimal.js';
import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { MATERIALS } from '../fixtures/materialFixtures';
import {
  BATCHES,
  EQUIPMENT_FILE_ID,
  EQUIPMENT_LABEL,
  EXTRUSION_LINE,
  LABELS,
  STOCK,
  FEEDING_OPERATIONS,
  FEEDING_TASKS,
  SHIFTS,
  STORE_TREES,
  WORK_UNITS,
} from '../fixtures/feedingFixtures';
import { withAccount, withMember, type DemoAccount, type EnterpriseId } from '../users';
import { withExtrusionLine } from '../shared/extrusionLine';

// Feeding production tasks on the double: the extrusion line joins the production home of the full
// user, its operations and tasks answer beside the paper line's, and each feeding posted takes its
// quantities from the batches' stock of that user and enterprise. A test switches a path to failing
// through `failFeeding` (with or without a `retMsg`).

export const FEEDING_PATHS = {
  productLine: '/zenq-app/produce/task/get/productLine',
  workUnits: '/zenq-app/produce/work/unit/list',
  shifts: '/zenq-app/produce/manager/shift/list',
  date: '/zenq-app/produce/task/get/date/by/factory',
  storeTree: '/zenq-app/store/type/treeByAreaId',
  storeMaterials: '/zenq-app/store/batchNo/storeId/bomId/list',
  distribute: '/zenq-app/produce/work/unit/material/distribute',
  labelUsed: '/zenq-app/produce/work/unit/distribute/qrcode/raw',
  label: '/zenq-app/qrcodeTemplate/sheet/record/getDetail',
  equipmentLabel: '/zenq-app/qrcodeTemplate/detail/by/equipment/id',
  transferMaterials: '/zenq-app/material/info/list',
  reportStores: '/zenq-app/store/type/tree',
} as const;

/**
 * Only these names can be switched to failing; the production paths below are left out.
 */
type FeedingPath = keyof typeof FEEDING_PATHS;

const PRODUCTION = {
  subscribed: '/zenq-app/produceExecute/listFactoryArea/subscribe',
  operations: '/zenq-app/produce/task/factoryArea/list',
  taskPage: '/zenq-app/produce/process/page',
} as const;

interface FeedingWorld {
  /**
   * What is left of each batch, by stock id. Kept as Decimal so that repeated subtraction of
   * fractions stays exact.
   */
  stock: Record<number, Decimal>;
  /**
   * The request bodies of accepted feedings, in the order they came.
   */
  feedings: Record<string, unknown>[];
  /** label record ids fed */
  usedLabels: string[];
}

interface FeedingDoubleState {
  worlds: Record<string, FeedingWorld>;
  /** `null` fails without a `retMsg` */
  failing: Partial<Record<FeedingPath, string | null>>;
}

/**
 * Worlds and failures share one object on the platform, created on first use, so a new double
 * starts with full stock and nothing failing.
 */
function feedingState(platform: FakePlatform): FeedingDoubleState {
  platform.state.feeding ??= { worlds: {}, failing: {} } satisfies FeedingDoubleState;
  return platform.state.feeding as FeedingDoubleState;
}

/** Makes one path fail, with the given `retMsg` or (null) without one; undefined restores it. */
export function failFeeding(platform: FakePlatform, route: FeedingPath, retMsg?: string | null): void {
  // Restoring has to delete the entry, not set it to undefined, because the wrapper tests whether
  // the key exists. A stored null is a failure too.
  const failing = feedingState(platform).failing;
  if (retMsg === undefined) delete failing[route];
  else failing[route] = retMsg;
}

/** The stock and feedings of one enterprise, whichever member asks. */
export function feedingWorld(platform: FakePlatform, _userId: number, orgId: EnterpriseId): FeedingWorld {
  // The user id takes no part in the key, so two members of an enterprise draw on the same stock.
  const key = String(orgId);
  const worlds = feedingState(platform).worlds;
  // The amounts are copied from the fixture into new Decimals on first use, so a feeding in one
  // enterprise leaves the fixture and the other worlds as they were.
  worlds[key] ??= {
    stock: Object.fromEntries(Object.entries(STOCK).map(([id, amount]) => [id, new Decimal(amount)])),
    feedings: [],
    usedLabels: [],
  };
  return worlds[key];
}

/**
 * Membership is settled first, then the failure switch, and only then does the handler run. A
 * feeding that is made to fail therefore takes nothing from stock.
 */
function handle(
  route: FeedingPath,
  handler: (world: FeedingWorld, params: Record<string, unknown>, user: DemoAccount) => unknown,
) {
  return withMember((ctx: HandlerContext, user, orgId) => {
    const failing = feedingState(ctx.platform).failing;
    // Tests for the key and not the value, since null is itself a setting: it gives an answer with
    // code 500 and no `retMsg`.
    if (route in failing) {
      const message = failing[route];
      return message === null ? { retCode: '500', status: '500', data: null } : fail('500', message!);
    }
    return handler(feedingWorld(ctx.platform, user.userId, orgId), ctx.params, user);
  });
}

/**
 * Ids may come as text or number, so they are compared as numbers; a missing one becomes NaN,
 * which equals nothing, and the request goes on to production.
 */
const isOwnOperation = (id: unknown) => FEEDING_OPERATIONS.some((op) => op.factoryAreaId === Number(id));
const isOwnUnit = (id: unknown) => WORK_UNITS.some((unit) => unit.factoryAreaId === Number(id));
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local calendar day; an ISO text would give the UTC day, which can differ around
 * midnight.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** A location's materials with their batches and the stock left of each. */
function storeMaterials(world: FeedingWorld, storeId: number): Record<string, unknown>[] {
  // Batches are grouped by material in the order each material first appears, and a material the
  // fixtures do not know is dropped with its batches. The amounts come from the world, so they
  // shrink after a feeding. Every batch must have an entry in the stock fixture, as its amount is
  // read without a check.
  const here = BATCHES.filter((batch) => batch.storeId === storeId);
  const ids = [...new Set(here.map((batch) => batch.materialId))];
  return ids.flatMap((id) => {
    const material = MATERIALS.find((m) => m.materialId === id);
    if (!material) return [];
    return [
      {
        materialId: id,
        materialName: material.name,
        materialCode: material.code,
        materialUnit: material.measureUnit,
        measureUnit: material.measureUnit,
        ...(material.factor !== undefined ? { factor: material.factor } : {}),
        batchNoInfoList: here
          .filter((batch) => batch.materialId === id)
          .map((batch) => ({ ...batch, stockAmount: world.stock[batch.stockId]!.toNumber() })),
      },
    ];
  });
}

/**
 * Turns a quantity into a Decimal or null. Text that is no number makes the constructor throw,
 * while "Infinity" is accepted by it and is sorted out by the finite check.
 */
const decimalOf = (value: unknown): Decimal | null => {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  try {
    const d = new Decimal(value);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
};

/** Checks a feeding and, when it holds, takes its batch quantities from stock. */
function postFeeding(world: FeedingWorld, params: Record<string, unknown>): Record<string, unknown> {
  // All checks come before the first change, so a refused feeding leaves stock, labels and
  // feedings as they were.
  if (!isOwnUnit(params.factoryAreaId)) return fail('500', '工作单元不存在');
  if (params.shiftId === undefined) return fail('500', '请选择投料班次');
  const task = FEEDING_TASKS.find((entry) => entry.taskId === Number(params.taskId));
  if (!task) return fail('500', '生产任务不存在');
  const materials = Array.isArray(params.materials) ? params.materials : [];
  if (materials.length === 0) return fail('500', '请添加物料');
  const taken = new Map<number, Decimal>();
  for (const entry of materials as Record<string, unknown>[]) {
    // Two quantities are read: both must be numbers, but it is the second,
    // `measureUnitDistriQuantity`, that is taken from stock.
    const num = decimalOf(entry.num);
    const count = decimalOf(entry.measureUnitDistriQuantity);
    if (!num || !count || num.isNegative()) return fail('500', '投料数量格式错误');
    // Material without a batch is allowed; it is recorded with the feeding and takes nothing from
    // stock.
    if (entry.stockId === undefined) continue;
    const stockId = Number(entry.stockId);
    // A Decimal is an object and so counts as true even at zero. A used-up batch thus passes here
    // and meets the shortage check below.
    if (!world.stock[stockId]) return fail('500', '库存批次不存在');
    // Entries of the same batch are added up first. Two of 4 from a batch of 6 come to 8 and are
    // refused, though each alone would fit.
    taken.set(stockId, (taken.get(stockId) ?? new Decimal(0)).plus(count));
  }
  // Taking exactly what is left is allowed. This loop must finish before the next one starts, or a
  // shortage in the second batch would leave the first already reduced.
  for (const [stockId, amount] of taken)
    if (amount.greaterThan(world.stock[stockId]!)) return fail('500', '库存不足');
  for (const [stockId, amount] of taken) world.stock[stockId] = world.stock[stockId]!.minus(amount);
  // Entries that came from a scanned label mark it as used, which the label check reports from
  // then on.
  for (const entry of materials as Record<string, unknown>[])
    if (entry.qrcodeEntryId !== undefined && entry.qrcodeEntryId !== '')
      world.usedLabels.push(String(entry.qrcodeEntryId));
  world.feedings.push(params);
  return ok(null);
}

export function registerFeeding(platform: FakePlatform): void {
  // Production answers these for its own lines, units and tasks: this double answers the extrusion line's.
  platform.around('POST', FEEDING_PATHS.productLine, (ctx, next) => {
    // A task number that is not among the feeding tasks goes on to the handler already bound to
    // this path.
    if (!FEEDING_TASKS.some((entry) => entry.taskNo === ctx.params.taskNo)) return next();
    return handle('productLine', () => ok({ factoryAreaId: EXTRUSION_LINE, factoryAreaName: '挤出一线' }))(
      ctx,
    );
  });
  platform.around('POST', FEEDING_PATHS.workUnits, (ctx, next) => {
    // Units are asked for by operation, while shifts and date below are asked for by unit, so the
    // ownership test differs.
    if (!isOwnOperation(ctx.params.factoryAreaId)) return next();
    return handle('workUnits', () => ok(WORK_UNITS))(ctx);
  });
  platform.around('POST', FEEDING_PATHS.shifts, (ctx, next) => {
    if (!isOwnUnit(ctx.params.factoryAreaId)) return next();
    return handle('shifts', (_world, params) => ok(SHIFTS[Number(params.factoryAreaId)] ?? []))(ctx);
  });
  platform.around('POST', FEEDING_PATHS.date, (ctx, next) => {
    if (!isOwnUnit(ctx.params.factoryAreaId)) return next();
    return handle('date', () => ok(today()))(ctx);
  });
  platform.reads.post(
    FEEDING_PATHS.storeTree,
    handle('storeTree', (_world, params) => ok(STORE_TREES[Number(params.areaId)] ?? [])),
  );
  platform.reads.post(
    FEEDING_PATHS.storeMaterials,
    handle('storeMaterials', (world, params) => ok(storeMaterials(world, Number(params.storeId)))),
  );
  platform.saves.post(
    FEEDING_PATHS.distribute,
    handle('distribute', (world, params) => postFeeding(world, params)),
  );

  platform.reads.post(
    FEEDING_PATHS.labelUsed,
    handle('labelUsed', (world, params) => {
      // Answers true when none of the ids has been fed, false as soon as one has. Without a list
      // there is nothing to find, so the answer is true.
      const ids = Array.isArray(params.qrcodeEntryIdList) ? params.qrcodeEntryIdList.map(String) : [];
      return ok(!ids.some((id) => world.usedLabels.includes(id)));
    }),
  );
  platform.reads.post(
    FEEDING_PATHS.label,
    handle('label', (_world, params) => {
      const found = heldRecord(LABELS, params.id);
      return found ? ok(found) : fail('500', '条码记录不存在');
    }),
  );
  platform.reads.post(
    FEEDING_PATHS.equipmentLabel,
    handle('equipmentLabel', (_world, params) =>
      Number(params.equipmentId) === EQUIPMENT_FILE_ID
        ? ok(EQUIPMENT_LABEL)
        : fail('500', '该设备无完工条码记录'),
    ),
  );

  platform.reads.post(
    FEEDING_PATHS.transferMaterials,
    handle('transferMaterials', () =>
      ok(
        MATERIALS.filter((m) => m.useStatus === 1)
          .slice(0, 12)
          .map(({ materialId, name, code, description, measureUnit }) => ({
            materialId,
            name,
            code,
            description,
            unit: measureUnit,
            measureUnit,
          })),
      ),
    ),
  );

  // the report stores answered elsewhere carry no levels: leaves are locations
  platform.around('POST', FEEDING_PATHS.reportStores, async (_ctx, next) => {
    // The stores are answered by the handler already bound and only completed here. The inner
    // function walks the tree, keeps a level that is present and otherwise gives 20 to a node
    // without children and 0 to one with them.
    const answer = (await next()) as { data?: unknown };
    const levelled = (nodes: unknown): unknown =>
      Array.isArray(nodes)
        ? nodes.map((node: Record<string, unknown>) => {
            const children = Array.isArray(node.childList) ? node.childList : [];
            return {
              ...node,
              storeLevel: node.storeLevel ?? (children.length === 0 ? 20 : 0),
              childList: levelled(children),
            };
          })
        : nodes;
    // Only an array of stores is rewritten; a refusal goes back as it came.
    return answer && Array.isArray(answer.data) ? { ...answer, data: levelled(answer.data) } : answer;
  });

  // the extrusion line beside the paper lines of the production home
  platform.around('POST', PRODUCTION.subscribed, async (ctx, next) => {
    // Production answers first, and its list is extended only if it is an array.
    const answer = (await next()) as { data?: unknown };
    // Here `withAccount` is used just to find out who asks: the callback returns the account
    // itself. The type is partial, so `userId` may be undefined when it is handed on.
    const user = withAccount((_ctx, account) => account)(ctx) as Partial<DemoAccount>;
    const lines = answer?.data;
    if (!Array.isArray(lines)) return answer;
    return { ...answer, data: withExtrusionLine(lines, user.userId, String(ctx.params.type ?? 0)) };
  });
  platform.around('POST', PRODUCTION.operations, (ctx, next) => {
    // Only the extrusion line is answered here. The count of each operation comes from the task
    // fixtures, so it agrees with the list the task page gives.
    if (Number(ctx.params.factoryAreaId) !== EXTRUSION_LINE) return next();
    return ok(
      FEEDING_OPERATIONS.map((op) => ({
        ...op,
        taskCount: FEEDING_TASKS.filter((entry) => entry.factoryAreaId === op.factoryAreaId).length,
      })),
    );
  });
  platform.around('POST', PRODUCTION.taskPage, (ctx, next) => {
    // Tasks are listed for the operation asked. None counts as finished, so `finished` true gives
    // an empty list, and the rest come as a single page with the total equal to its length,
    // whatever page was asked for.
    if (!isOwnOperation(ctx.params.factoryAreaId)) return next();
    const records =
      ctx.params.finished === true
        ? []
        : FEEDING_TASKS.filter((entry) => entry.factoryAreaId === Number(ctx.params.factoryAreaId));
    return ok({ records, current: 1, total: records.length });
  });
}

/*
 * Simulates spare part stock with handlers that share mutable state kept on the platform. Handlers
 * are registered through route, which applies a forced failure first, then resolves the member,
 * and only then passes on the enterprise's world and the parameters. Read handlers build their
 * answers from that world and the fixtures, while save handlers check the whole request before
 * changing anything, so a refused request leaves stock and records untouched. A world starts as a
 * copy of the fixtures at its first use and lives as long as the platform's state.
 */
import { fail, ok, type FakePlatform, type HandlerContext, type RouteRegistrar } from '../FakePlatform';
import {
  DOWN_REASONS,
  EQUIPMENT_SPARES,
  MACHINES,
  PART_ENTITIES,
  TYPE_MATERIALS,
  USE_RECORDS,
  type MachineFixture,
  type PartEntityFixture,
} from '../fixtures/sparePartsFixtures';
import { pagedAnswer } from '../paging';
import { memberOf, type EnterpriseId } from '../users';

// Process spare parts on the double: stock and use records per user and enterprise. Putting parts
// on lowers stock and creates use records (a position waits while it holds none); taking down and
// exchanging change the records and stock; every list is read from that state.

const APP = '/zenq-app';
/**
 * These strings are both the registered addresses and the keys of the failing map, so a forced
 * failure works only under the exact path used here.
 */
const PATHS = {
  waitUpEquip: `${APP}/processSparePart/useRecord/app/waitUpEquipPosition/list`,
  waitUpEntity: `${APP}/processSparePart/useRecord/waitUpEntity/page`,
  firstSelected: `${APP}/processSparePart/useRecord/firstSelectedRecord`,
  condition: `${APP}/processParePart/entity/wait-up-condition/list/select`,
  batchUp: `${APP}/processSparePart/useRecord/batchUp`,
  getScheme: `${APP}/scheme/new/simple/getScheme`,
  saveScheme: `${APP}/scheme/new/simple/saveOrUpdateScheme`,
  waitDown: `${APP}/processSparePart/useRecord/app/waitDown/list`,
  downReasons: `${APP}/processSparePart/downReason/list`,
  batchDown: `${APP}/processSparePart/useRecord/batchDown`,
  exchange: `${APP}/processSparePart/useRecord/exchange`,
  waitDownEquip: `${APP}/processSparePart/useRecord/app/waitDownEquipPosition/list`,
  equipmentSpares: `${APP}/model/part/spare/list`,
  taskMaterial: `${APP}/equipmentTypePart/list/material/stock`,
} as const;

export const SPARE_PART_PATHS = PATHS;

type Entity = PartEntityFixture;

/**
 * An amount of one entity mounted on one machine position. upNum is what is still mounted: it
 * shrinks when part is taken down, and the record is removed at zero.
 */
export interface UseRecord {
  id: number;
  entityId: number;
  equipmentId: number;
  positionId: number;
  upNum: number;
  upTime: string;
  queryParam?: unknown;
}

export interface SpareWorld {
  entities: Entity[];
  records: UseRecord[];
  /** Everything taken down, in order: what the platform keeps as history. */
  downs: Array<Record<string, unknown>>;
  /**
   * Holds the last id given out, since it is raised before use: a fresh world starts at 600 and
   * its first new record gets 601.
   */
  nextRecordId: number;
}

export interface SparePartsDoubleState {
  /**
   * Keyed by the enterprise id as a string, so members of one enterprise work on the same stock.
   */
  worlds: Record<string, SpareWorld>;
  /** Saved filter schemes: userId -> funcMenus -> content. */
  schemes: Record<number, Record<string, string>>;
  /** Routes that answer with a failure: path -> retMsg ('' for a failure without one). */
  failing: Map<string, string>;
  /** When set, every position has this many generated candidates. */
  candidateCount: number | null;
}

export function sparePartsState(platform: FakePlatform): SparePartsDoubleState {
  const key = 'spareParts';
  // Built on the first call only. Later calls return the same object, which is how settings made
  // by a test reach the handlers.
  if (!platform.state[key]) {
    platform.state[key] = {
      worlds: {},
      // the operator's scheme was stored by an older client as plain text
      schemes: { 1002: { '/partOnAndOff': 'useProducingProduct=true' } },
      failing: new Map(),
      candidateCount: null,
    } satisfies SparePartsDoubleState;
  }
  return platform.state[key] as SparePartsDoubleState;
}

/** Makes one route (by path suffix) fail; an empty message gives a failure without `retMsg`. */
export function failSparePartRoute(platform: FakePlatform, pathSuffix: string, retMsg = '服务异常'): void {
  // The first path in PATHS order that ends with the suffix wins. "batchUp" is unique, but "list"
  // would pick waitUpEquip. A suffix that matches nothing is stored as given.
  const path = Object.values(PATHS).find((p) => p.endsWith(pathSuffix)) ?? pathSuffix;
  sparePartsState(platform).failing.set(path, retMsg);
}

/**
 * Null returns to the real stock, while 0 forces an empty candidate list.
 */
export function setCandidateCount(platform: FakePlatform, count: number | null): void {
  sparePartsState(platform).candidateCount = count;
}

/**
 * Entities and records are copied because saves change them in place. positionIds needs its own
 * copy, as spreading an entity would still share the array with the fixture.
 */
function freshWorld(): SpareWorld {
  return {
    entities: PART_ENTITIES.map((entity) => ({ ...entity, positionIds: [...entity.positionIds] })),
    records: USE_RECORDS.map((record) => ({ ...record })),
    downs: [],
    nextRecordId: 600,
  };
}

/** The stock and records of one enterprise, whichever member asks. */
export function spareWorld(platform: FakePlatform, _userId: number, orgId: EnterpriseId): SpareWorld {
  const state = sparePartsState(platform);
  const key = String(orgId);
  // Only the first request of an enterprise creates its world; replacing it later would lose the
  // stock changes and records made since.
  state.worlds[key] ??= freshWorld();
  return state.worlds[key];
}

type Handler = (
  ctx: HandlerContext,
  world: SpareWorld,
  userId: number,
  params: Record<string, unknown>,
) => unknown;

/**
 * The order matters: a forced failure answers before the member is resolved, so it shows even to a
 * caller who would be refused. The world is not created for a refused request.
 */
function route(on: RouteRegistrar, method: 'GET' | 'POST', path: string, handler: Handler): void {
  on.route(method, path, (ctx) => {
    const state = sparePartsState(ctx.platform);
    const failing = state.failing.get(path);
    // Compared with undefined, not by truthiness, because an empty message is a valid entry and
    // means a failure without retMsg.
    if (failing !== undefined)
      return failing ? fail('500', failing) : { retCode: '500', status: '500', data: null };
    const asked = memberOf(ctx);
    if ('refusal' in asked) return asked.refusal;
    // GET parameters come from the query string and POST parameters from the context, so handlers
    // can read both the same way.
    const params = method === 'GET' ? (ctx.request.query as Record<string, unknown>) : ctx.params;
    return handler(ctx, spareWorld(ctx.platform, asked.user.userId, asked.orgId), asked.user.userId, params);
  });
}

/**
 * Ids are compared as strings here and in the two helpers below, so 12 and "12" name the same
 * machine.
 */
const machineOf = (id: unknown): MachineFixture | undefined =>
  MACHINES.find((m) => String(m.equipmentId) === String(id));
const positionOf = (machine: MachineFixture | undefined, id: unknown) =>
  machine?.positions.find((p) => String(p.pspEquipmentTypePositionId) === String(id));
/**
 * Any record counts, whatever its upNum, so a record that reaches zero must be removed or its
 * position would stay occupied.
 */
const holds = (world: SpareWorld, equipmentId: unknown, positionId: unknown) =>
  world.records.some(
    (r) => String(r.equipmentId) === String(equipmentId) && String(r.positionId) === String(positionId),
  );

/**
 * Joins a record with its machine and entity at read time. If either is not found, its fields are
 * undefined and drop out of the JSON, while the record's own fields remain.
 */
function recordView(world: SpareWorld, record: UseRecord): Record<string, unknown> {
  const machine = machineOf(record.equipmentId);
  const entity = world.entities.find((e) => e.id === record.entityId);
  return {
    id: record.id,
    entIEquipmentId: record.equipmentId,
    entIEquipmentName: machine?.equipmentName,
    processSparePartEquipmentTypePositionId: record.positionId,
    positionName: positionOf(machine, record.positionId)?.positionName,
    processSparePartEntityId: record.entityId,
    processSparePartNo: entity?.processSparePartNo,
    processSparePartMaterialName: entity?.processSparePartMaterialName,
    upNum: record.upNum,
    upTime: record.upTime,
    manageWay: entity?.manageWay,
    downAutoDiscard: entity?.downAutoDiscard,
    isNeedRepair: entity?.isNeedRepair,
    equipmentCode: machine?.equipmentCode,
    workshop: machine?.workshop,
  };
}

/**
 * Accepts numbers and digit strings: 5 and "5" pass, while "05", "1.5", -1 and an empty string
 * fail. Zero passes only with allowZero.
 */
const isWhole = (value: unknown, allowZero = false): boolean => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return allowZero ? /^(0|[1-9]\d*)$/.test(text) : /^[1-9]\d*$/.test(text);
};
/**
 * An amount left blank counts as zero, so scrap and repair numbers are optional in the sums below.
 */
const quantity = (value: unknown): number =>
  value === '' || value === null || value === undefined ? 0 : Number(value);
/**
 * Checks the shape only, down to the minute: "2024-05-01 08:30" matches, and the same time with
 * seconds does not.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/**
 * Reads the first entry of the list and falls back to the top level for each field on its own, so
 * both request shapes work. Further entries are ignored.
 */
function firstPosition(params: Record<string, unknown>): { equipmentId: unknown; positionId: unknown } {
  const list = Array.isArray(params.processEquipmentSpareParts) ? params.processEquipmentSpareParts : [];
  const first = (list[0] ?? {}) as Record<string, unknown>;
  return {
    equipmentId: first.entIEquipmentId ?? params.entIEquipmentId,
    positionId:
      first.processSparePartEquipmentTypePositionId ?? params.processSparePartEquipmentTypePositionId,
  };
}

/** The parts that may go on a position under the query: stock left, fitting, and the narrowing asked for. */
function candidates(
  world: SpareWorld,
  platform: FakePlatform,
  equipmentId: unknown,
  positionId: unknown,
  query: Record<string, unknown>,
): Array<Record<string, unknown>> {
  const count = sparePartsState(platform).candidateCount;
  // Generated candidates replace the stock entirely: position and query are not looked at. A count
  // of 60 gives ids 10000 to 10059, enough to test paging without fixtures.
  if (count !== null) {
    return Array.from({ length: count }, (_, i) => ({
      id: 10_000 + i,
      processSparePartNo: `GYBJ-GEN-${String(i + 1).padStart(4, '0')}`,
      processSparePartMaterialName: `通用备件 ${i + 1}`,
      processSparePartBatchNo: `PCGEN${i % 50}`,
      supplierName: '宁波恒通机械配件有限公司',
      applicableProduct: 'PE100给水管',
      inDate: `2023-${String((i % 12) + 1).padStart(2, '0')}-01 08:00:00`,
      unUsingNum: 5,
      manageWay: 'BATCH',
    }));
  }
  const machine = machineOf(equipmentId);
  // An unknown machine, or a position that is not on this machine, has no candidates.
  if (!positionOf(machine, positionId)) return [];
  // Null means no narrowing by that field. The two flags below overwrite these values, so they
  // take precedence over ids sent in the same query.
  let product = query.applicableMaterialId ?? null;
  let supplier = query.supplierId ?? null;
  let batch = query.processSparePartBatchNo ?? null;
  // A machine that has no product in production leaves the list unnarrowed by product.
  if (query.useProducingProduct === true) product = machine?.producingMaterialId ?? null;
  if (query.useLastUpRecordCondition === true) {
    // Taken-down records come after the mounted ones, so for an empty position the last match is
    // its latest take-down. The snapshot stored with each take-down makes this possible after the
    // live record is gone.
    const last = [...world.records, ...world.downs.map((d) => d.record as UseRecord)]
      .filter(
        (r) => String(r.equipmentId) === String(equipmentId) && String(r.positionId) === String(positionId),
      )
      .at(-1);
    const lastEntity = last ? world.entities.find((e) => e.id === last.entityId) : undefined;
    // Without an earlier record both become null, which also drops a supplier or batch sent in the
    // query.
    supplier = lastEntity?.supplierId ?? null;
    batch = lastEntity?.processSparePartBatchNo ?? null;
  }
  // The conditions add up, and parts without free stock are left out first. The final step strips
  // the ids used only for matching, so the answer does not carry positionIds, supplierId or
  // applicableMaterialId.
  return world.entities
    .filter((e) => e.unUsingNum > 0 && e.positionIds.some((id) => String(id) === String(positionId)))
    .filter((e) => product === null || e.applicableMaterialId === product)
    .filter((e) => supplier === null || e.supplierId === supplier)
    .filter((e) => batch === null || e.processSparePartBatchNo === batch)
    .map(({ positionIds: _positions, supplierId: _s, applicableMaterialId: _m, ...shown }) => ({ ...shown }));
}

function machinePositions(machine: MachineFixture, positions: MachineFixture['positions']) {
  return {
    equipmentId: machine.equipmentId,
    equipmentName: machine.equipmentName,
    equipmentCode: machine.equipmentCode,
    workshop: machine.workshop,
    pspPositionInfoList: positions.map((p) => ({ ...p })),
  };
}

export function registerSpareParts(platform: FakePlatform): void {
  route(platform.reads, 'POST', PATHS.waitUpEquip, (_ctx, world, _user, params) => {
    // Naming a machine narrows the list and also keeps that machine in it when all its positions
    // are occupied, with an empty position list. Undefined, null and an empty string all mean
    // every machine.
    const only = params.equipmentId;
    const list = MACHINES.filter(
      (m) => only === undefined || only === null || only === '' || String(m.equipmentId) === String(only),
    )
      .map((m) => ({
        machine: m,
        waiting: m.positions.filter((p) => !holds(world, m.equipmentId, p.pspEquipmentTypePositionId)),
      }))
      // a machine without positions is listed; one whose positions all hold parts is not
      .filter(
        ({ machine, waiting }) =>
          machine.positions.length === 0 ||
          waiting.length > 0 ||
          (only !== undefined && only !== null && only !== ''),
      )
      .map(({ machine, waiting }) => machinePositions(machine, waiting));
    return ok(list);
  });

  route(platform.reads, 'POST', PATHS.waitUpEntity, (ctx, world, _user, params) => {
    const { equipmentId, positionId } = firstPosition(params);
    const all = candidates(world, ctx.platform, equipmentId, positionId, params);
    // A missing, zero or non-numeric size becomes 20, and a negative one becomes 1, so the
    // division below never meets zero.
    const pageSize = Math.max(1, Number(params.pageSize) || 20);
    const pageNum = Math.max(1, Number(params.pageNum) || 1);
    // With 45 parts and a size of 20 there are 3 pages, and page 3 holds the last 5. A page past
    // the end gives no records but the same total.
    const pages = Math.ceil(all.length / pageSize);
    return ok({
      records: all.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      current: pageNum,
      pages,
      size: pageSize,
      total: all.length,
    });
  });

  route(platform.reads, 'POST', PATHS.firstSelected, (ctx, world, _user, params) => {
    // The narrowing arrives nested in queryParam here, not at the top level as in the paged list.
    // Anything but an object counts as no narrowing.
    const query = (
      params.queryParam && typeof params.queryParam === 'object' ? params.queryParam : {}
    ) as Record<string, unknown>;
    const all = candidates(
      world,
      ctx.platform,
      params.entIEquipmentId,
      params.processSparePartEquipmentTypePositionId,
      query,
    );
    // Text order equals time order for zero-padded dates. All parts sharing the earliest date are
    // returned: with 13 generated candidates, numbers 1 and 13 both date from January, giving ids
    // 10000 and 10012. No candidates gives an empty list.
    const earliest = all.map((c) => String(c.inDate)).sort()[0];
    return ok(all.filter((c) => String(c.inDate) === earliest).map((c) => c.id));
  });

  route(platform.reads, 'POST', PATHS.condition, (_ctx, world, _user, params) => {
    // Keeps one option per distinct value, in the order first met, with the label of the first row
    // that has it.
    const pick = <K extends keyof Entity>(rows: Entity[], value: K, label: K) => {
      const seen = new Map<unknown, unknown>();
      for (const row of rows) if (!seen.has(row[value])) seen.set(row[value], row[label]);
      return [...seen].map(([v, l]) => ({ value: v, label: l }));
    };
    const product = params.applicableMaterialId ?? null;
    const supplier = params.supplierId ?? null;
    // Options come from all entities of the world, including those with no free stock left.
    const rows = world.entities;
    // The three types form a cascade: products are unfiltered, suppliers depend on the chosen
    // product, and batches depend on product and supplier. The type must be a number; the string
    // "1" ends in the refusal below.
    if (params.selectType === 1) return ok(pick(rows, 'applicableMaterialId', 'applicableProduct'));
    if (params.selectType === 2)
      return ok(
        pick(
          rows.filter((r) => product === null || r.applicableMaterialId === product),
          'supplierId',
          'supplierName',
        ),
      );
    if (params.selectType === 3)
      return ok(
        pick(
          rows.filter(
            (r) =>
              (product === null || r.applicableMaterialId === product) &&
              (supplier === null || r.supplierId === supplier),
          ),
          'processSparePartBatchNo',
          'processSparePartBatchNo',
        ),
      );
    return fail('400', '筛选类型不正确');
  });

  route(platform.saves, 'POST', PATHS.batchUp, (_ctx, world, _user, params) => {
    const items = Array.isArray(params.equipmentAndPositionList)
      ? (params.equipmentAndPositionList as Array<Record<string, unknown>>)
      : [];
    if (items.length === 0) return fail('400', '请选择上机部位');
    // Sums the demand per entity over the whole request. With 5 in stock, two items of 3 fit one
    // by one, but the second raises the total to 6 and the request is refused.
    const wanted = new Map<number, number>();
    for (const item of items) {
      const machine = machineOf(item.entIEquipmentId);
      const position = positionOf(machine, item.processSparePartEquipmentTypePositionId);
      const entity = world.entities.find((e) => String(e.id) === String(item.processSparePartEntityId));
      if (!machine || !position) return fail('400', '设备部位不存在');
      if (!entity) return fail('400', '备件不存在');
      if (!entity.positionIds.includes(position.pspEquipmentTypePositionId))
        return fail('400', '备件不适用于该部位');
      // A position must be empty before parts go on; adding to a mounted amount is refused.
      if (holds(world, machine.equipmentId, position.pspEquipmentTypePositionId))
        return fail('400', `${machine.equipmentName}/${position.positionName}已有备件在机`);
      if (!isWhole(item.upNum)) return fail('400', '上机数量应为正整数');
      if (typeof item.upTime !== 'string' || !TIME.test(item.upTime))
        return fail('400', '上机时间格式不正确');
      const total = (wanted.get(entity.id) ?? 0) + Number(item.upNum);
      if (total > entity.unUsingNum) return fail('400', '备件待使用数量不足');
      wanted.set(entity.id, total);
    }
    // Changes start only after every item has passed, so a bad item cannot leave the batch half
    // applied.
    for (const item of items) {
      const entity = world.entities.find(
        (e) => String(e.id) === String(item.processSparePartEntityId),
      ) as Entity;
      entity.unUsingNum -= Number(item.upNum);
      // Ids and amounts are stored as numbers even when sent as strings, which keeps the
      // arithmetic and the strict entity lookup in recordView working.
      world.records.push({
        id: (world.nextRecordId += 1),
        entityId: entity.id,
        equipmentId: Number(item.entIEquipmentId),
        positionId: Number(item.processSparePartEquipmentTypePositionId),
        upNum: Number(item.upNum),
        upTime: String(item.upTime),
        queryParam: item.queryParam,
      });
    }
    return ok(null);
  });

  route(platform.reads, 'POST', PATHS.getScheme, (ctx, _world, userId, params) => {
    const content = sparePartsState(ctx.platform).schemes[userId]?.[String(params.funcMenus)];
    // Content is returned exactly as stored, without parsing, so the older plain text scheme
    // reaches the client unchanged. Nothing stored answers null data.
    return ok(content === undefined ? null : { funcMenus: params.funcMenus, content });
  });

  route(platform.saves, 'POST', PATHS.saveScheme, (ctx, _world, userId, params) => {
    if (typeof params.funcMenus !== 'string' || typeof params.content !== 'string')
      return fail('400', '参数错误');
    const schemes = sparePartsState(ctx.platform).schemes;
    // Spreading the user's existing schemes first keeps those of other menus; saving the same menu
    // again replaces its content.
    schemes[userId] = { ...(schemes[userId] ?? {}), [params.funcMenus]: params.content };
    return ok(null);
  });

  route(platform.reads, 'POST', PATHS.waitDown, (_ctx, world, _user, params) => {
    const only = params.equipmentId;
    // A missing or empty filter lets all records through. Otherwise a record needs one entry with
    // its machine and its position; an entry without a position list matches nothing.
    const filter = Array.isArray(params.equpAndPositionList)
      ? (params.equpAndPositionList as Array<Record<string, unknown>>)
      : [];
    const rows = world.records
      .filter(
        (r) => only === undefined || only === null || only === '' || String(r.equipmentId) === String(only),
      )
      .filter(
        (r) =>
          filter.length === 0 ||
          filter.some(
            (f) =>
              String(f.equipmentId) === String(r.equipmentId) &&
              Array.isArray(f.pspPositionIdList) &&
              f.pspPositionIdList.some((id: unknown) => String(id) === String(r.positionId)),
          ),
      )
      .map((r) => recordView(world, r));
    return ok(rows);
  });

  // The counterpart of the waiting list: it keeps occupied positions only and drops machines
  // without any. Machine code and workshop are left out of this answer.
  route(platform.reads, 'POST', PATHS.waitDownEquip, (_ctx, world) =>
    ok(
      MACHINES.map((m) =>
        machinePositions(
          m,
          m.positions.filter((p) => holds(world, m.equipmentId, p.pspEquipmentTypePositionId)),
        ),
      )
        .filter((m) => m.pspPositionInfoList.length > 0)
        .map(({ equipmentId, equipmentName, pspPositionInfoList }) => ({
          equipmentId,
          equipmentName,
          pspPositionInfoList,
        })),
    ),
  );

  route(platform.reads, 'POST', PATHS.downReasons, () => ok(DOWN_REASONS.map((r) => ({ ...r }))));

  route(platform.saves, 'POST', PATHS.batchDown, (_ctx, world, _user, params) => {
    const items = Array.isArray(params.downItemList)
      ? (params.downItemList as Array<Record<string, unknown>>)
      : [];
    if (items.length === 0) return fail('400', '请选择下机备件');
    // As with putting on, the whole list is checked before the first record changes.
    for (const item of items) {
      const record = world.records.find((r) => String(r.id) === String(item.id));
      if (!record) return fail('400', '备件已下机，请刷新');
      // At least 1 and at most what is still mounted may come down.
      if (!isWhole(item.downNum) || Number(item.downNum) > record.upNum) return fail('400', '下机数量不正确');
      // Scrap and repair are shares of the amount taken down and need not cover it: 2 and 2 out of
      // 5 pass, 3 and 3 do not.
      if (quantity(item.scrapNum) + quantity(item.repairNum) > Number(item.downNum))
        return fail('400', '报废数量与维修数量之和大于下机数量');
      if (
        !Array.isArray(item.processSparePartDownReasonIds) ||
        item.processSparePartDownReasonIds.length === 0
      )
        return fail('400', '请选择下机原因');
      if (![1, 2, 3, 4].includes(Number(item.downType))) return fail('400', '下机类型不正确');
      if (typeof item.downTime !== 'string' || !TIME.test(item.downTime))
        return fail('400', '下机时间格式不正确');
    }
    for (const item of items) {
      const record = world.records.find((r) => String(r.id) === String(item.id)) as UseRecord;
      // The amount is lowered before the snapshot, so history shows what was left: taking 2 of 5
      // stores a record with upNum 3. The copy keeps later take-downs from altering that entry.
      record.upNum -= Number(item.downNum);
      world.downs.push({ ...item, record: { ...record } });
      // Dropping the record at zero frees the position, which then shows up as waiting again.
      // After a partial take-down the record stays.
      if (record.upNum <= 0) world.records = world.records.filter((r) => r !== record);
    }
    return ok(null);
  });

  route(platform.saves, 'POST', PATHS.exchange, (_ctx, world, _user, params) => {
    const record = world.records.find((r) => String(r.id) === String(params.id));
    if (!record) return fail('400', '备件已下机，请刷新');
    const entity = world.entities.find((e) => String(e.id) === String(params.processSparePartEntityId));
    if (!entity || !entity.positionIds.includes(record.positionId))
      return fail('400', '更换备件不适用于该部位');
    if (!isWhole(params.exchange)) return fail('400', '更换数量应为正整数');
    const exchange = Number(params.exchange);
    if (exchange > entity.unUsingNum) return fail('400', '备件待使用数量不足');
    // No more can come down than is mounted, while the full amount still goes up: exchanging 5
    // where 3 are mounted takes down 3 and mounts 5 from stock.
    const down = Math.min(exchange, record.upNum);
    // Measured against the amount that really comes down, not the amount asked for.
    if (quantity(params.scrapNum) + quantity(params.repairNum) > down)
      return fail('400', '报废数量与维修数量之和大于下机数量');
    if (
      params.processSparePartExchangeReasonId === undefined ||
      params.processSparePartExchangeReasonId === null ||
      params.processSparePartExchangeReasonId === ''
    )
      return fail('400', '请选择更换原因');
    if (![1, 2, 3, 4].includes(Number(params.downType))) return fail('400', '更换类型不正确');
    if (typeof params.exchangeTime !== 'string' || !TIME.test(params.exchangeTime))
      return fail('400', '更换时间格式不正确');
    record.upNum -= down;
    // Spreading the request first lets the computed downNum and the snapshot override fields of
    // the same name.
    world.downs.push({ ...params, downNum: down, record: { ...record } });
    if (record.upNum <= 0) world.records = world.records.filter((r) => r !== record);
    entity.unUsingNum -= exchange;
    // The new parts always get their own record. After a partial exchange, say 2 of 5, the old
    // record stays with 3 beside it on the same position, so no check for an occupied position is
    // made here.
    world.records.push({
      id: (world.nextRecordId += 1),
      entityId: entity.id,
      equipmentId: record.equipmentId,
      positionId: record.positionId,
      upNum: exchange,
      upTime: params.exchangeTime,
      queryParam: params.queryParam,
    });
    return ok(null);
  });

  route(platform.reads, 'GET', PATHS.equipmentSpares, (_ctx, _world, _user, params) => {
    const keyValue = typeof params.keyValue === 'string' ? params.keyValue : '';
    // An empty search text is contained in every name, so it lists all rows.
    const rows = EQUIPMENT_SPARES.filter((row) => row.materialName.includes(keyValue));
    return pagedAnswer(rows, params, 15);
  });

  route(platform.reads, 'POST', PATHS.taskMaterial, (_ctx, _world, _user, params) => {
    const name = typeof params.materialName === 'string' ? params.materialName : '';
    // A deep copy, so the answer shares no nested values with the fixture.
    return ok(structuredClone(TYPE_MATERIALS.filter((row) => row.materialName.includes(name))));
  });
}

/** The records of the double's first machines, as the down lists show them (for tests). */
export function upRecordsOf(
  platform: FakePlatform,
  userId: number,
  orgId: EnterpriseId,
): Array<Record<string, unknown>> {
  // Creates the enterprise's world if no request has done so yet. The returned views are new
  // objects, so changing them does not touch the records.
  const world = spareWorld(platform, userId, orgId);
  return world.records.map((r) => recordView(world, r));
}

// Container split and fill, and stock shifting: one stock world per enterprise (loose rows at a
// location and rows held in containers), the split and shift records computed from what was saved,
// the device and location each user used last for a split. Saves move stock and refuse
// what the stock does not hold. A failure and a delay switch per path, for tests.
import { fail, ok, type FakePlatform, type HandlerContext, type MenuNode } from '../FakePlatform';
import type { RouteRegistrar } from '../FakePlatform';
import { pagedAnswer } from '../paging';
import { withMember, type DemoAccount, type EnterpriseId } from '../users';
import { TRANSFER_TREE } from '../shared/docketWorld';
import { SCALE_PATHS } from '../shared/scalePaths';
import { STORE_TREE } from '../shared/warehouseStore';

/**
 * Used for request bodies and answers whose fields are unchecked, so values are turned into text
 * or numbers before they are compared.
 */
type Row = Record<string, unknown>;

const CLOUD = '/zenq-cloud-platform';
/**
 * The same strings serve as routes and as the keys of the failure and delay switches, so a test
 * must pass a value from here for a switch to take effect.
 */
export const SHIFT_PATHS = {
  splitPage: `${CLOUD}/app/v2/store/splitTask/page`,
  splitSave: `${CLOUD}/app/v2/store/splitTask/save`,
  lastEquipment: `${CLOUD}/app/v2/store/splitTask/getUserLastEquipment`,
  usable: `${CLOUD}/app/v2/store/splitTask/queryMaterialUsableInfo`,
  splitMaterials: `${CLOUD}/app/v2/store/splitTask/queryMaterial`,
  splitContainers: `${CLOUD}/app/v2/store/container/querySplitTaskContainer`,
  containerStock: `${CLOUD}/app/v2/store/container/getStoreContainerMaterialInfo`,
  shiftPage: `${CLOUD}/app/v2/store/warehouse_shifting_task/page`,
  shiftAdd: `${CLOUD}/app/v2/store/warehouse_shifting_task/add`,
  shiftModes: `${CLOUD}/app/v2/store/warehouse_shifting_task/get/mode/enum/list`,
  shiftStock: `${CLOUD}/app/v2/store/warehouse_shifting_task/getStoreContainerMaterialInfo`,
  containers: '/zenq-app/v2/store/container/select/list',
  qrcode: '/zenq-app/scan/code/qrcode',
  materialByCode: `${CLOUD}/app/material/info/get/materialCode`,
} as const;

/**
 * The menu id is also its code; the prefixed resource id is a separate value.
 */
const menu = (id: string, name: string, uri: string): MenuNode => ({
  resourcesId: `stock-${id}`,
  resourcesCode: id,
  resourcesName: name,
  resourcesUri: uri,
  resourcesType: 1,
  childResources: [],
});

/**
 * Stock amounts are in measureUnit. The factor tells how many of `unit` make one measureUnit: 1000
 * for 吨 to 千克, and 0.04 for 千克 to 袋, so one 袋 is 25 千克.
 */
export interface ShiftMaterial {
  materialId: string;
  code: string;
  name: string;
  description: string;
  measureUnit: string;
  unit: string;
  factor: number;
  materialTypeOrgId: number;
}

export const SHIFT_MATERIALS: ShiftMaterial[] = [
  {
    materialId: 'M-CACO3',
    code: 'CC-1250',
    name: '碳酸钙 1250目',
    description: '重钙',
    measureUnit: '吨',
    unit: '千克',
    factor: 1000,
    materialTypeOrgId: 502,
  },
  {
    materialId: 'M-MB',
    code: 'MB-BK01',
    name: '黑色母粒 BK01',
    description: '通用级',
    measureUnit: '千克',
    unit: '袋',
    factor: 0.04,
    materialTypeOrgId: 502,
  },
];

/**
 * Everything except the amount is the identity of a row: two rows with the same material, batch,
 * grade, location and container would be one stock. A null container means loose stock. Amounts
 * stay above 0, since emptied rows are removed.
 */
export interface StockRow {
  materialId: string;
  batchNo: string;
  grade: string | null;
  storeId: string;
  containerId: string | null;
  amount: number;
}

/**
 * A container does not say where it is or what it holds. Both follow from the stock rows that name
 * its id, so an empty container has no location.
 */
export interface ShiftContainer {
  id: string;
  code: string;
  name: string;
  /** 1 free, 2 in use, 3 disabled. */
  status: number;
}

/**
 * The two values are remembered apart: a split that gives just one of them leaves the other as it
 * was.
 */
interface LastSplit {
  storeId: string;
  equipmentCode: string;
}

/**
 * Saves change this object in place, and the lists are read straight from it. New split and shift
 * records go to the front, so both lists run from newest to oldest.
 */
export interface ShiftWorld {
  stock: StockRow[];
  containers: ShiftContainer[];
  splits: Row[];
  shifts: Row[];
  /** the location and device each user used last for a split, by user */
  lastSplits: Record<number, LastSplit>;
  /**
   * One counter for splits and shifts, raised before use. Starting at 1, the first save of either
   * kind gets a number ending in 00002.
   */
  serial: number;
}

/**
 * The keys are what a stock row stores as its grade and what requests send as the grade id; the
 * values are for display.
 */
const GRADES: Record<string, string> = { G1: '一等品', G2: '二等品' };

type Node = { storeId: string | number; storeName: string; storeLevel: number; childList: Node[] };
/**
 * Flattens both location trees into one map by id. Ids become text because a tree may hold them as
 * numbers. An id found twice keeps the later entry, so the store tree would win over the transfer
 * tree.
 */
function locations(): Map<string, { name: string; full: string }> {
  const found = new Map<string, { name: string; full: string }>();
  const walk = (nodes: Node[], path: string[]) => {
    for (const node of nodes) {
      const here = [...path, node.storeName];
      // Nodes of level 20 are the places that can hold stock. The levels above them add their
      // names to the path and cannot be named in a save.
      if (String(node.storeLevel) === '20')
        found.set(String(node.storeId), { name: node.storeName, full: here.join('/') });
      // Goes deeper below a location too, and a node without a child list counts as having no
      // children.
      walk(node.childList ?? [], here);
    }
  };
  walk(TRANSFER_TREE as unknown as Node[], []);
  walk(STORE_TREE as unknown as Node[], []);
  return found;
}
/**
 * Built once when the module loads and shared by every enterprise; it is read but not changed
 * afterwards.
 */
const LOCATIONS = locations();

/** The split screen's locations come from the transfer tree, the shifting screen's from the store tree. */
export const SPLIT_STORE = '100';
/** What a user who has not split yet is offered. */
const FIRST_SPLIT: LastSplit = { storeId: SPLIT_STORE, equipmentCode: 'TC-02' };
/**
 * Both ids must be found among the locations built above, or each shift between them would be
 * refused as an unknown location.
 */
export const SHIFT_STORE = 'ST-A0101';
export const SHIFT_STORE_2 = 'ST-A0102';

/**
 * Builds new objects on each call. Enterprises must not share rows, because saves change amounts
 * and container states in place.
 */
export function seedShiftWorld(): ShiftWorld {
  const at = (
    materialId: string,
    batchNo: string,
    grade: string | null,
    storeId: string,
    containerId: string | null,
    amount: number,
  ): StockRow => ({ materialId, batchNo, grade, storeId, containerId, amount });
  // Dates are counted back from now, so the seeded record stays three days old whenever the tests
  // run.
  const days = (n: number) => timeText(new Date(Date.now() - n * 86_400_000));
  return {
    stock: [
      // the shifting locations: loose rows, one batch carried by two materials, one container
      at('M-CACO3', 'B240801', 'G1', SHIFT_STORE, null, 10),
      at('M-CACO3', 'B240802', 'G2', SHIFT_STORE, null, 4),
      at('M-MB', 'B240802', null, SHIFT_STORE, null, 200),
      at('M-CACO3', 'B240801', 'G1', SHIFT_STORE, 'RQ-2001', 6),
      at('M-MB', 'M240901', null, SHIFT_STORE, 'RQ-2001', 30),
      // the split locations: loose rows to fill from, a container of two records and one of one
      at('M-CACO3', 'B240801', 'G1', SPLIT_STORE, null, 50),
      at('M-MB', 'M240901', null, SPLIT_STORE, null, 120),
      at('M-MB', 'M240902', null, SPLIT_STORE, null, 60),
      at('M-CACO3', 'B240803', 'G1', SPLIT_STORE, 'RQ-3001', 30),
      at('M-MB', 'M240901', null, SPLIT_STORE, 'RQ-3001', 10),
      at('M-MB', 'M240902', null, SPLIT_STORE, 'RQ-3002', 20),
    ],
    containers: [
      { id: 'RQ-2001', code: 'RQ-2001', name: '吨袋一号', status: 2 },
      { id: 'RQ-2002', code: 'RQ-2002', name: '吨袋二号', status: 1 },
      { id: 'RQ-3001', code: 'RQ-3001', name: '料箱一号', status: 2 },
      { id: 'RQ-3002', code: 'RQ-3002', name: '料箱二号', status: 2 },
      { id: 'RQ-3003', code: 'RQ-3003', name: '料箱三号', status: 1 },
      { id: 'RQ-3009', code: 'RQ-3009', name: '停用料箱', status: 3 },
    ],
    splits: [
      {
        id: 'FZ-0001',
        taskNo: 'FZ20240801001',
        taskTypeKey: 1,
        taskTypeDesc: '装入容器',
        materialId: 'M-MB',
        materialName: '黑色母粒 BK01',
        materialCode: 'MB-BK01',
        materialDescription: '通用级',
        gradeName: '',
        batchNo: 'M240902',
        operateAmount: 20,
        materialMeasureUnit: '千克',
        orgContainerCode: '',
        targetContainerId: 'RQ-3002',
        targetContainerCode: 'RQ-3002',
        storeId: SPLIT_STORE,
        storeLocationName: '原料仓',
        storeName: 'A区-01',
        outDocketCode: 'CK20240801009',
        putDocketCode: 'RK20240801009',
        createTime: days(3),
        operator: '王仓管',
        operatorId: 1001,
      },
    ],
    shifts: [],
    lastSplits: {},
    serial: 1,
  };
}

/**
 * Stock is kept per enterprise, but the switches are kept per path and so act for all enterprises
 * of one platform.
 */
interface ShiftState {
  worlds: Record<string, ShiftWorld>;
  fail: Record<string, string>;
  delay: Record<string, number>;
}

/**
 * The state hangs on the platform, not on the module, so two platforms in one process share
 * neither stock nor switches.
 */
function shiftState(platform: FakePlatform): ShiftState {
  platform.state.warehouseShift ??= { worlds: {}, fail: {}, delay: {} } satisfies ShiftState;
  return platform.state.warehouseShift as ShiftState;
}

/** The stock world of one enterprise, whichever member asks. */
export function shiftWorld(platform: FakePlatform, _userId: number, orgId: EnterpriseId): ShiftWorld {
  // The world is seeded on the first request of an enterprise and the same object is returned
  // after that, so changes made by a save are seen by the next read.
  const state = shiftState(platform);
  const key = String(orgId);
  state.worlds[key] ??= seedShiftWorld();
  return state.worlds[key];
}

/** A switch: the path answers with this refusal until cleared. */
export function failShiftPath(platform: FakePlatform, path: string, message?: string): void {
  const state = shiftState(platform);
  // An empty message clears the switch just as a missing one does.
  if (message) state.fail[path] = message;
  else delete state.fail[path];
}

/** A switch: the path answers late by `ms` until cleared with 0. */
export function delayShiftPath(platform: FakePlatform, path: string, ms: number): void {
  const state = shiftState(platform);
  if (ms > 0) state.delay[path] = ms;
  else delete state.delay[path];
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time with fixed-width parts, so comparing two of these texts also compares the times,
 * which the date filter depends on.
 */
function timeText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}
/**
 * Zero and false are not blank. An origin of 0 therefore counts as chosen, while an empty list
 * counts as no choice.
 */
const blank = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
/**
 * All blank values are equal to each other, so a stock row with a null grade matches a request
 * that sends an empty grade id. Otherwise the comparison is by text, so 1 equals "1".
 */
const same = (a: unknown, b: unknown) => (blank(a) && blank(b)) || String(a) === String(b);
/**
 * Anything that is not a list becomes an empty one, which the page filters read as no restriction.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/** Amounts of up to 5 decimals, added without binary drift. */
const round5 = (value: number) => Math.round(value * 100_000) / 100_000;

/**
 * Gives undefined for an unknown id; the row builders fall back to empty texts in that case.
 */
const materialOf = (id: unknown) => SHIFT_MATERIALS.find((m) => m.materialId === String(id));
const containerOf = (world: ShiftWorld, id: unknown) => world.containers.find((c) => c.id === String(id));
const storeName = (id: unknown) => LOCATIONS.get(String(id))?.name ?? '';
const fullStoreName = (id: unknown) => LOCATIONS.get(String(id))?.full ?? '';
/**
 * The first part of the full path: "原料一号仓/A区/A-01-02" gives "原料一号仓". An unknown id gives an empty
 * text.
 */
const warehouseName = (id: unknown) => fullStoreName(id).split('/')[0] ?? '';

/** Adds (or takes, with a negative amount) stock at one key; empty rows leave the world. */
function move(world: ShiftWorld, key: Omit<StockRow, 'amount'>, amount: number): void {
  // The grade and the container are compared with blanks as equal, so loose stock returns to the
  // loose row it came from instead of starting a second one.
  const row = world.stock.find(
    (r) =>
      r.materialId === key.materialId &&
      r.batchNo === key.batchNo &&
      same(r.grade, key.grade) &&
      r.storeId === key.storeId &&
      same(r.containerId, key.containerId),
  );
  // Rounded after each change, so 0.1 and 0.2 give 0.3 and a row taken down to nothing reaches
  // exactly 0, which the filter below needs to drop it.
  if (row) row.amount = round5(row.amount + amount);
  else world.stock.push({ ...key, amount: round5(amount) });
  // Assigns a new array, so a row list obtained before the move is not the current stock any more.
  // Taking more than a row holds would drop the row without an error, so callers must check the
  // amount first.
  world.stock = world.stock.filter((r) => r.amount > 0);
}

/** The loose stock of one material batch and grade at a location. */
const looseRow = (
  world: ShiftWorld,
  storeId: unknown,
  materialId: unknown,
  batchNo: unknown,
  grade: unknown,
) =>
  world.stock.find(
    (r) =>
      r.containerId === null &&
      r.storeId === String(storeId) &&
      r.materialId === String(materialId) &&
      r.batchNo === String(batchNo ?? '') &&
      same(r.grade, grade),
  );

/**
 * A missing container id turns into the text "undefined" and matches nothing; the null check keeps
 * loose rows out whatever id is asked for.
 */
const containerRows = (world: ShiftWorld, containerId: unknown) =>
  world.stock.filter((r) => r.containerId !== null && r.containerId === String(containerId));

/**
 * The total is the sum the row's share is measured against: 30 of 40 gives 75, and 1 of 3 gives
 * 33.33. A total of 0 gives a share of 0 instead of a division by zero. The amount and the grade
 * appear under several field names, which must stay equal.
 */
function stockView(world: ShiftWorld, row: StockRow, total: number): Row {
  const material = materialOf(row.materialId);
  const container = row.containerId ? containerOf(world, row.containerId) : undefined;
  return {
    materialId: row.materialId,
    materialName: material?.name ?? '',
    materialCode: material?.code ?? '',
    materialTypeOrgId: material?.materialTypeOrgId,
    description: material?.description ?? '',
    unit: material?.measureUnit ?? '',
    containerId: row.containerId ?? '',
    containerCode: container?.code ?? '',
    storeId: row.storeId,
    fullStoreName: fullStoreName(row.storeId),
    grade: row.grade ?? '',
    gradeId: row.grade ?? '',
    gradeName: row.grade ? GRADES[row.grade] : '',
    batchNo: row.batchNo,
    amount: row.amount,
    nowInventory: row.amount,
    proportion: total > 0 ? Math.round((row.amount / total) * 10_000) / 100 : 0,
  };
}

/**
 * Returns an empty text when the split may go ahead, otherwise the first refusal met. It changes
 * nothing, so a refused save leaves the stock as it was. The apply step repeats the same lookups
 * without checks and relies on this having passed.
 */
function splitRefusal(world: ShiftWorld, body: Row): string {
  const amount = Number(body.operateAmount);
  // The pattern runs on the text as sent, because a number would no longer show how it was
  // written: "1.123456" and "1e3" are refused. "0" fits the pattern, so the sign check is still
  // needed.
  if (!/^\d+(\.\d{1,5})?$/.test(String(body.operateAmount ?? '')) || !(amount > 0))
    return '数量需为正数，最多5位小数';
  // Undefined here can mean no target or an unknown one; the next line tells them apart, since a
  // take-out may go without a target.
  const target = blank(body.targetContainerId) ? undefined : containerOf(world, body.targetContainerId);
  if (!blank(body.targetContainerId) && !target) return '装入容器不存在';
  if (target?.status === 3) return '该容器已停用';
  if (Number(body.taskType) === 1) {
    if (!target) return '需选择装入容器';
    if (!LOCATIONS.has(String(body.storeId))) return '库位不存在';
    const held = containerRows(world, target.id);
    // A container with no stock passes, as it has no location yet and takes the one it is filled
    // at.
    if (held.some((r) => r.storeId !== String(body.storeId))) return '装入容器不在该库位';
    const loose = looseRow(world, String(body.storeId), body.materialId, body.batchNo, body.gradeId);
    if (!loose) return '该物料没有在库待分配库存';
    if (amount > loose.amount) return '装入数量超过在库待分配库存';
    return '';
  }
  if (Number(body.taskType) !== 0) return '操作类型有误';
  const source = containerOf(world, body.orgContainerId);
  if (!source) return '原容器不存在';
  // With the same container on both sides the stock would be taken out and put straight back,
  // leaving a record of a move that changed nothing.
  if (target && target.id === source.id) return '原容器与装入容器一致';
  const rows = containerRows(world, source.id);
  if (rows.length === 0) return '该容器没有待分配库存';
  // One row is enough to know where the source is, because all stock of a container lies at one
  // location. An empty target passes and takes that location.
  if (target && containerRows(world, target.id).some((r) => r.storeId !== rows[0]!.storeId))
    return '装入容器不在原容器的库位';
  // Only the boolean true selects the ratio; any other value is treated as a take-out of one
  // batch.
  if (body.byRatioTakeOut === true) {
    const total = rows.reduce((sum, r) => sum + r.amount, 0);
    // The sum is rounded before comparing, because adding decimals can land slightly off and
    // refuse a request for exactly the full content.
    return amount > round5(total) ? '取出数量超过原容器库存' : '';
  }
  const record = rows.find(
    (r) =>
      r.materialId === String(body.materialId) &&
      r.batchNo === String(body.batchNo ?? '') &&
      same(r.grade, body.gradeId),
  );
  if (!record) return '原容器中没有该物料批次';
  return amount > record.amount ? '取出数量超过原容器库存' : '';
}

/** Applies a checked split and gives its record rows. */
function applySplit(world: ShiftWorld, body: Row, user: DemoAccount): Row[] {
  // Must run after the check with the same body and with no stock change in between, since the
  // rows found there are assumed to exist here.
  const amount = Number(body.operateAmount);
  const target = blank(body.targetContainerId) ? null : String(body.targetContainerId);
  // Five digits with leading zeros after the fixed start, so serial 2 gives FZ202400002. All rows
  // of one save share it.
  const taskNo = `FZ2024${String(++world.serial).padStart(5, '0')}`;
  // Copies of the rows with the amount to take from each, gathered before anything moves. Moving
  // changes the real rows, and working from those would spoil the shares still to be computed.
  const parts: Array<{ row: StockRow; take: number }> = [];
  let orgCode = '';
  if (Number(body.taskType) === 1) {
    const loose = looseRow(world, String(body.storeId), body.materialId, body.batchNo, body.gradeId)!;
    parts.push({ row: { ...loose }, take: amount });
  } else {
    const rows = containerRows(world, body.orgContainerId);
    orgCode = containerOf(world, body.orgContainerId)?.code ?? '';
    if (body.byRatioTakeOut === true) {
      const total = rows.reduce((sum, r) => sum + r.amount, 0);
      let left = amount;
      rows.forEach((row, index) => {
        // The last row takes what is left, so rounding cannot make the parts differ from the
        // request. Taking 10 from three equal rows gives 3.33333, 3.33333 and 3.33334.
        const take = index === rows.length - 1 ? round5(left) : round5((amount * row.amount) / total);
        left = round5(left - take);
        parts.push({ row: { ...row }, take });
      });
    } else {
      const record = rows.find(
        (r) =>
          r.materialId === String(body.materialId) &&
          r.batchNo === String(body.batchNo ?? '') &&
          same(r.grade, body.gradeId),
      )!;
      parts.push({ row: { ...record }, take: amount });
    }
  }
  const time = timeText(new Date());
  // Moves the stock while building the records, one record per part, so this must run exactly once
  // per save.
  return parts.map(({ row, take }, index) => {
    move(world, row, -take);
    // The same location with another container, or null for loose stock when no target was given.
    // The copied amount in the row does no harm, because the move sets its own amount on a new
    // row.
    move(world, { ...row, containerId: target }, take);
    if (target) {
      const container = containerOf(world, target);
      // A free container becomes one in use as soon as stock goes in, which puts it on the
      // shifting screen's list.
      if (container && container.status === 1) container.status = 2;
    }
    const material = materialOf(row.materialId);
    // The index keeps ids distinct within one save. The docket codes reuse the digits of the task
    // number: FZ202400002 gives CK202400002 and RK202400002.
    return {
      id: `${taskNo}-${index}`,
      taskNo,
      taskTypeKey: Number(body.taskType),
      taskTypeDesc: Number(body.taskType) === 0 ? '容器取出' : '装入容器',
      materialId: row.materialId,
      materialName: material?.name ?? '',
      materialCode: material?.code ?? '',
      materialDescription: material?.description ?? '',
      gradeName: row.grade ? GRADES[row.grade] : '',
      batchNo: row.batchNo,
      operateAmount: take,
      materialMeasureUnit: material?.measureUnit ?? '',
      orgContainerCode: orgCode,
      orgContainerId: Number(body.taskType) === 0 ? String(body.orgContainerId) : '',
      targetContainerId: target ?? '',
      targetContainerCode: target ? (containerOf(world, target)?.code ?? '') : '',
      storeId: row.storeId,
      storeLocationName: warehouseName(row.storeId),
      storeName: storeName(row.storeId),
      outDocketCode: `CK${taskNo.slice(2)}`,
      putDocketCode: `RK${taskNo.slice(2)}`,
      createTime: time,
      operator: user.nickName,
      operatorId: user.userId,
      equipmentCode: body.equipmentCode ?? '',
    };
  });
}

/**
 * Follows the split check: an empty text means accepted, the first failed rule gives the message,
 * and nothing is changed. What every mode needs is checked first, then the rules of the chosen
 * mode.
 */
function shiftRefusal(world: ShiftWorld, body: Row): string {
  const out = String(body.shiftOutStore ?? '');
  const into = String(body.shiftInStore ?? '');
  if (!LOCATIONS.has(out)) return '移出库位不存在';
  if (!LOCATIONS.has(into)) return '移入库位不存在';
  if (out === into) return '移出库位与移入库位不能相同';
  // The origin is tested for blank and not for falsy, because 0 is a valid choice.
  if (blank(body.relationOrigin)) return '请选择数据来源';
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(body.warehouseShiftingTime ?? '')))
    return '移库时间格式错误';
  const mode = Number(body.mode);
  // A location shift needs no selection, just at least one row at the source, loose or in a
  // container.
  if (mode === 0) return world.stock.some((r) => r.storeId === out) ? '' : '该库位没有库存';
  if (mode === 2) {
    const rows = containerRows(world, body.containerId);
    if (rows.length === 0) return '该容器没有库存';
    // The rows of a container share one location, so the first one tells where it is.
    return rows[0]!.storeId === out ? '' : '容器不在移出库位';
  }
  if (mode !== 1) return '移库方式有误';
  const items = list(body.materialInfoList);
  // A material shift carries exactly one material; the apply step reads the first entry and no
  // other.
  if (items.length !== 1) return '请选择物料';
  const item = (items[0] ?? {}) as Row;
  const number = Number(item.number);
  // Written as a negation so that a value that is not a number is refused as well as 0 and
  // negative ones.
  if (!(number > 0)) return '移库数量必须大于0';
  // Looks at loose stock alone: the 6 of the same batch in a container do not count towards the 10
  // that can be shifted.
  const loose = looseRow(world, out, item.materialId, item.batchNo, item.grade);
  if (!loose) return '该物料批次没有相关库存信息';
  return number > loose.amount ? '移库数量超过当前库存' : '';
}

function applyShift(world: ShiftWorld, body: Row, user: DemoAccount): void {
  const out = String(body.shiftOutStore);
  const into = String(body.shiftInStore);
  const mode = Number(body.mode);
  // Draws on the same counter as the splits, so a shift after one split gets the number ending in
  // 00003.
  const taskNo = `YK2024${String(++world.serial).padStart(5, '0')}`;
  let moved: Array<{ row: StockRow; take: number }>;
  if (mode === 1) {
    const item = list(body.materialInfoList)[0] as Row;
    const loose = looseRow(world, out, item.materialId, item.batchNo, item.grade)!;
    // Rounded to five decimals like every stored amount, so the record and the stock show the same
    // figure.
    moved = [{ row: { ...loose }, take: round5(Number(item.number)) }];
  } else {
    const rows =
      mode === 0 ? world.stock.filter((r) => r.storeId === out) : containerRows(world, body.containerId);
    // Location and container shifts take whole rows. The copy and the amount are fixed here,
    // before the first move sets the real row to 0.
    moved = rows.map((row) => ({ row: { ...row }, take: row.amount }));
  }
  const time = timeText(new Date());
  for (const { row, take } of moved) {
    move(world, row, -take);
    // The container id stays while the location changes, so a container travels with its stock.
    // Stock of the same batch already loose at the new location is added to, not listed twice.
    move(world, { ...row, storeId: into }, take);
    const material = materialOf(row.materialId);
    // One record per stock row under a shared task number, so a location shift of five rows lists
    // five. Both location ids are kept in the record for the location filter of the page.
    world.shifts.unshift({
      materialId: row.materialId,
      materialName: material?.name ?? '',
      materialCode: material?.code ?? '',
      materialTypeOrgId: material?.materialTypeOrgId,
      description: material?.description ?? '',
      gradeName: row.grade ? GRADES[row.grade] : '',
      batchNo: row.batchNo,
      containerCode: row.containerId ? (containerOf(world, row.containerId)?.code ?? '') : '',
      unit: material?.measureUnit ?? '',
      number: take,
      createTime: time,
      warehouseShifting: warehouseName(into),
      warehouseStoreIds: [out, into],
      shiftOutStore: fullStoreName(out),
      shiftInStore: fullStoreName(into),
      operator: user.nickName,
      operatorId: user.userId,
      warehouseShiftingTime: String(body.warehouseShiftingTime),
      warehouseShiftingTaskNo: taskNo,
      outNo: `CK${taskNo.slice(2)}`,
      inNo: `RK${taskNo.slice(2)}`,
      mode,
      modeName: MODES[mode]?.name ?? '',
      relationOrigin: body.relationOrigin,
      originCode: body.originCode ?? '',
    });
  }
}

/**
 * Looked up by position when a record is written, so the order must match the mode numbers.
 */
const MODES = [
  { mode: 0, name: '库位移库' },
  { mode: 1, name: '物料移库' },
  { mode: 2, name: '容器移库' },
];

/**
 * A blank keyword matches everything. Otherwise a part of the name or the code is enough, with
 * upper and lower case told apart.
 */
const keywordHit = (row: Row, keyword: unknown) =>
  blank(keyword) ||
  String(row.materialName ?? '').includes(String(keyword)) ||
  String(row.materialCode ?? '').includes(String(keyword));
const dayIn = (time: unknown, start: unknown, end: unknown) => {
  // The first ten characters are the day, so both bounds are inclusive: a record made late on the
  // end date still counts. Either bound may be left out.
  const day = String(time ?? '').slice(0, 10);
  return (blank(start) || day >= String(start)) && (blank(end) || day <= String(end));
};

/** The ids of a tree node and every node under it. */
function subtreeIds(nodes: Node[], id: string, inside = false, found = new Set<string>()): Set<string> {
  for (const node of nodes) {
    // Once the wanted node is met, the flag passes down and takes in everything beneath it.
    // Siblings are still searched without it.
    const hit = inside || String(node.storeId) === id;
    if (hit) found.add(String(node.storeId));
    // The same set goes into every call, so results add up; the shift page also passes one set for
    // several chosen nodes.
    subtreeIds(node.childList ?? [], id, hit, found);
  }
  return found;
}

/** The labels of this world's locations and containers, by the id their QR codes carry. */
export const SHIFT_QR: Record<string, Row> = {
  'YK-S-A0102': {
    type: 'store',
    businessInfo: {
      businessId: SHIFT_STORE_2,
      businessName: 'A-01-02',
      storeId: SHIFT_STORE_2,
      storeName: 'A-01-02',
    },
  },
  'YK-RQ-2001': {
    type: 'container',
    businessInfo: {
      id: 'RQ-2001',
      businessId: 'RQ-2001',
      businessName: 'RQ-2001',
      code: 'RQ-2001',
      name: '吨袋一号',
    },
  },
  // a batch label of the black masterbatch lying loose at the split location
  'FZ-B-M240901': {
    type: 'incoming',
    businessInfo: { businessId: 'IN-M240901', businessName: '来料批次 M240901', batchNo: 'M240901' },
    materials: [{ materialId: 'M-MB', code: 'MB-BK01', name: '黑色母粒 BK01', materialTypeOrgId: 502 }],
  },
  // the device label of the scale without a port
  'FZ-SB-TC03': {
    type: 'equipment',
    businessInfo: { businessId: 'EQ-03', businessName: '2号电子台秤', code: 'TC-03' },
  },
  'FZ-RQ-3001': {
    type: 'container',
    businessInfo: {
      id: 'RQ-3001',
      businessId: 'RQ-3001',
      businessName: 'RQ-3001',
      code: 'RQ-3001',
      name: '料箱一号',
    },
  },
};

export function registerWarehouseShift(platform: FakePlatform): void {
  const answer = (
    path: string,
    handler: (ctx: HandlerContext, user: DemoAccount, world: ShiftWorld) => unknown,
  ) =>
    withMember(async (ctx, user, orgId) => {
      // The switches are read on each request, so a test can set them after the routes are
      // registered.
      const state = shiftState(ctx.platform);
      const wait = state.delay[path];
      if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
      // Read after the wait, so a failure set during a delay still applies. A refused request
      // never reaches the handler, and so moves no stock.
      if (state.fail[path]) return fail('500', state.fail[path]);
      return handler(ctx, user, shiftWorld(ctx.platform, user.userId, orgId));
    });
  // Takes the path once and uses it both as the route and as the switch key, so the two cannot
  // drift apart.
  const post =
    (routes: RouteRegistrar) =>
    (path: string, handler: (ctx: HandlerContext, user: DemoAccount, world: ShiftWorld) => unknown) =>
      routes.post(path, answer(path, handler));
  const read = post(platform.reads);
  const save = post(platform.saves);

  platform.contributeMenus({
    feature: 'warehouseShift',
    into: 'CKGL',
    entries: [
      menu('CKGL_FZRW', '分装', '/SubassemblyGoods'),
      menu('yiku_task', '移库', '/databaseMigrationTask'),
    ],
  });

  // A user without a saved split gets the fixed first offer. The memory is per user inside the
  // enterprise's world.
  read(SHIFT_PATHS.lastEquipment, (ctx, user, world) =>
    ctx.params.taskType === 'SPLIT'
      ? ok(world.lastSplits[user.userId] ?? FIRST_SPLIT)
      : fail('500', '任务类型有误'),
  );

  // the split screen picks its devices by name; the receiving screens read the codes only
  const NAMES: Record<string, string> = {
    'WB-01': '地磅一号',
    'TC-02': '1号电子台秤',
    'TC-03': '2号电子台秤',
  };
  platform.around('POST', SCALE_PATHS.list, async (_ctx, next) => {
    const answered = (await next()) as Row;
    // A refusal or any other answer without a list goes through untouched, so the failure switch
    // of the device list still shows.
    if (!Array.isArray(answered?.data)) return answered;
    return {
      ...answered,
      data: (answered.data as Row[]).map((d) => ({
        equipmentName: NAMES[String(d.equipmentCode)] ?? d.equipmentCode,
        ...d,
      })),
    };
  });

  read(SHIFT_PATHS.splitContainers, (ctx, _user, world) => {
    const sub = Number(ctx.params.subTaskType);
    const held = new Set(world.stock.filter((r) => r.containerId).map((r) => r.containerId));
    // Disabled containers never appear. Sub-task 1 also offers empty ones, since they can be
    // filled; other values need stock to take out. With the seed that gives five containers
    // against three.
    const rows = world.containers.filter((c) => c.status !== 3 && (sub === 1 || held.has(c.id)));
    return ok(rows.map(({ id, code, name }) => ({ id, code, name })));
  });

  read(SHIFT_PATHS.splitMaterials, (ctx) =>
    pagedAnswer(
      SHIFT_MATERIALS.filter((m) =>
        keywordHit({ materialName: m.name, materialCode: m.code }, ctx.params.keyword),
      ).map((m) => ({
        materialId: m.materialId,
        name: m.name,
        code: m.code,
        materialTypeOrgId: m.materialTypeOrgId,
      })),
      ctx.params,
      20,
    ),
  );

  read(SHIFT_PATHS.usable, (ctx, _user, world) => {
    // Loose stock alone counts. The material is required in effect, since a missing one matches no
    // row, while location and batch just narrow the result. Grades and locations stay separate
    // rows and are not summed.
    const rows = world.stock.filter(
      (r) =>
        r.containerId === null &&
        r.materialId === String(ctx.params.materialId) &&
        (blank(ctx.params.storeId) || r.storeId === String(ctx.params.storeId)) &&
        (blank(ctx.params.batchNo) || r.batchNo === String(ctx.params.batchNo)),
    );
    return ok(
      rows.map((r) => {
        const material = materialOf(r.materialId);
        return {
          materialId: r.materialId,
          materialName: material?.name ?? '',
          description: material?.description ?? '',
          measureUnit: material?.measureUnit ?? '',
          batchNo: r.batchNo,
          usableNum: r.amount,
          gradeId: r.grade ?? '',
          gradeDesc: r.grade ? GRADES[r.grade] : '',
        };
      }),
    );
  });

  read(SHIFT_PATHS.containerStock, (ctx, _user, world) => {
    const rows = containerRows(world, ctx.params.containerId).filter(
      (r) => blank(ctx.params.storeId) || r.storeId === String(ctx.params.storeId),
    );
    // Summed over the rows that passed the location filter, so the shares relate to what is
    // returned.
    const total = rows.reduce((sum, r) => sum + r.amount, 0);
    return ok(rows.map((r) => stockView(world, r, total)));
  });

  save(SHIFT_PATHS.splitSave, (ctx, user, world) => {
    // Check and apply run without an await between them, so no other request can change the stock
    // after it was checked.
    const refusal = splitRefusal(world, ctx.params);
    if (refusal) return fail('500', refusal);
    const rows = applySplit(world, ctx.params, user);
    // Spreading keeps the parts of one save in their own order at the head of the list.
    world.splits.unshift(...rows);
    const last = world.lastSplits[user.userId] ?? FIRST_SPLIT;
    // A take-out names no fill location, so the earlier one is kept; a blank device likewise keeps
    // the last device. Nothing is remembered for a refused save, as it has returned by now.
    world.lastSplits[user.userId] = {
      storeId: Number(ctx.params.taskType) === 1 ? String(ctx.params.storeId) : last.storeId,
      equipmentCode: blank(ctx.params.equipmentCode) ? last.equipmentCode : String(ctx.params.equipmentCode),
    };
    return ok(rows[0]?.taskNo);
  });

  read(SHIFT_PATHS.splitPage, (ctx, _user, world) => {
    const p = ctx.params;
    // Turned into text so that a filter of 1 or "1" finds the same records. An empty list switches
    // the filter off.
    const kinds = list(p.taskType).map(String);
    const stores = list(p.storeIds).map(String);
    const containers = list(p.containerIds).map(String);
    // All filters must match. A container matches as source or as target, so its list shows what
    // went in as well as what came out.
    const rows = world.splits.filter(
      (row) =>
        keywordHit(row, p.materialKeyword) &&
        (kinds.length === 0 || kinds.includes(String(row.taskTypeKey))) &&
        (blank(p.operator) || String(row.operatorId) === String(p.operator)) &&
        dayIn(row.createTime, p.startCreateDate, p.endCreateDate) &&
        (stores.length === 0 || stores.includes(String(row.storeId))) &&
        (containers.length === 0 ||
          containers.includes(String(row.targetContainerId)) ||
          containers.includes(String(row.orgContainerId))) &&
        (blank(p.taskNo) || String(row.taskNo).includes(String(p.taskNo))) &&
        (blank(p.batchNo) || String(row.batchNo).includes(String(p.batchNo))),
    );
    return pagedAnswer(rows, p, 20);
  });

  read(SHIFT_PATHS.shiftModes, () => ok(MODES));

  read(SHIFT_PATHS.shiftStock, (ctx, _user, world) => {
    const mode = Number(ctx.params.mode);
    // The mode is checked but does not choose the rows; that is up to the container or the
    // location below.
    if (![0, 1, 2].includes(mode)) return fail('500', '移库方式有误');
    let rows: StockRow[];
    // The container wins when both are given, and its rows come back wherever it stands.
    if (!blank(ctx.params.containerId)) rows = containerRows(world, ctx.params.containerId);
    else if (!blank(ctx.params.storeId))
      rows = world.stock.filter((r) => r.storeId === String(ctx.params.storeId));
    else return fail('500', '请选择库位或容器');
    // A total of 0 sets the share to 0 in each row, as shares are not worked out for this path.
    return ok(rows.map((r) => stockView(world, r, 0)));
  });

  save(SHIFT_PATHS.shiftAdd, (ctx, user, world) => {
    const refusal = shiftRefusal(world, ctx.params);
    if (refusal) return fail('500', refusal);
    applyShift(world, ctx.params, user);
    return ok(true);
  });

  read(SHIFT_PATHS.shiftPage, (ctx, _user, world) => {
    const p = ctx.params;
    const types = list(p.materialTypeOrgIds).map(String);
    const picked = list(p.warehouseShiftingStore).map(String);
    const allowed = new Set<string>();
    // A chosen warehouse or area stands for every location beneath it, and several choices add up.
    for (const id of picked) subtreeIds(STORE_TREE as unknown as Node[], id, false, allowed);
    // A shift matches when either end lies in the chosen places. The test looks at what was picked
    // and not at the resulting set, so picking an unknown id gives no rows instead of all of them.
    const rows = world.shifts.filter(
      (row) =>
        keywordHit(row, p.material) &&
        (blank(p.taskNo) || String(row.warehouseShiftingTaskNo).includes(String(p.taskNo))) &&
        (blank(p.operator) || String(row.operatorId) === String(p.operator)) &&
        dayIn(row.createTime, p.createStartDate, p.createEndDate) &&
        (types.length === 0 || types.includes(String(row.materialTypeOrgId))) &&
        (picked.length === 0 || list(row.warehouseStoreIds).some((id) => allowed.has(String(id)))),
    );
    return pagedAnswer(rows, p, 20);
  });

  // the shifting screen asks for the containers in use; an ask by no status (the filters') gets this
  // world's beside the others'
  platform.around('POST', SHIFT_PATHS.containers, async (ctx, next) => {
    const statuses = list(ctx.params.statusList).map(Number);
    // Goes through the same wrapper as the registered paths, so the membership check and the
    // switches apply to this world's part as well.
    const own = await answer(SHIFT_PATHS.containers, (_c, _u, world) =>
      ok(
        world.containers
          .filter((c) => statuses.length === 0 || statuses.includes(c.status))
          .map(({ id, code, name }) => ({ id, code, name })),
      ),
    )(ctx);
    // In use as the single status is the shifting screen's request and gets this world's
    // containers alone.
    if (statuses.length === 1 && statuses[0] === 2) return own;
    // asks by another status are other screens' own
    if (statuses.length > 0) return next();
    const answered = (await next()) as Row;
    const others = Array.isArray(answered?.data) ? (answered.data as Row[]) : [];
    const mine = Array.isArray((own as Row).data) ? ((own as Row).data as Row[]) : [];
    // The others' entries come first and win when an id appears in both, so no container is listed
    // twice.
    return { ...answered, data: [...others, ...mine.filter((c) => !others.some((o) => o.id === c.id))] };
  });

  platform.around('POST', SHIFT_PATHS.qrcode, (ctx, next) => {
    // A label unknown to this world goes on to the next handler, so other features keep their own
    // codes.
    const record = SHIFT_QR[String(ctx.params.id ?? '')];
    return record ? ok(record) : next();
  });

  // the units of this world's materials; other codes go on
  platform.around('POST', SHIFT_PATHS.materialByCode, (ctx, next) => {
    const material = SHIFT_MATERIALS.find((m) => m.code === ctx.params.code);
    // Hands out a copy, so changing the answer cannot alter the shared material list.
    return material ? ok({ ...material }) : next();
  });
}

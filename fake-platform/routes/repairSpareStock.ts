import type { EnterpriseId } from '../users';
import Decimal from 'decimal.js';
import { fail, ok, type FakePlatform, type RouteRegistrar } from '../FakePlatform';
import { handler, repairEnterprise, type RepairHandler } from '../shared/repairState';

// The spare stock of the repair double as the platform's stock query and requisition pages read
// and change it: the enterprise's spare stock rows (the ones the spare selection also lists) by
// material, store or a word, and a requisition for an equipment that takes from that stock and is
// kept. A requisition is checked whole before any stock moves.

export const SPARE_STOCK_PATHS = {
  list: '/zenq-app/equipment/part/spare/stock/list',
  take: '/zenq-app/equipment/part/spare/use/add',
} as const;

export interface SpareTake {
  id: number;
  equipmentId: string;
  userId: number;
  nickName: string;
  time: string;
  items: Array<{ stockId: number; materialId: number; materialName: string; useAmount: number }>;
}

/** The requisitions made in one enterprise, oldest first. */
export function spareTakes(platform: FakePlatform, orgId: EnterpriseId): SpareTake[] {
  const all = (platform.state.repairSpareTakes ??= {}) as Record<string, SpareTake[]>;
  return (all[String(orgId)] ??= []);
}

const AMOUNT = /^\d+(\.\d+)?$/;
/** Spare stock is kept to this many decimal places: a finer amount cannot be taken from it. */
const STOCK_PLACES = 3;
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19);
const same = (a: unknown, b: unknown) => String(a) === String(b);

/** An amount as a decimal text (a number taken as its shortest text), exactly; null when it is none. */
function amountOf(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? new Decimal(value) : null;
  if (typeof value !== 'string' || !AMOUNT.test(value.trim())) return null;
  return new Decimal(value.trim());
}

/** A filter given as a list; absent or empty lets everything through, anything else is malformed. */
function listOf(value: unknown): unknown[] | null | 'malformed' {
  if (value === undefined || value === null || value === '') return null;
  if (!Array.isArray(value)) return 'malformed';
  return value.length ? value : null;
}

export function registerRepairSpareStock(platform: FakePlatform): void {
  const on = (routes: RouteRegistrar) => (path: string, run: RepairHandler) =>
    routes.route('POST', path, handler(path, run));
  const read = on(platform.reads);
  const save = on(platform.saves);

  read(SPARE_STOCK_PATHS.list, ({ enterprise, body }) => {
    const materials = listOf(body.materialIds);
    const stores = listOf(body.storeIds);
    if (materials === 'malformed') return fail('400', '物料参数格式不正确');
    if (stores === 'malformed') return fail('400', '仓库参数格式不正确');
    const word = typeof body.keyword === 'string' ? body.keyword.trim() : '';
    const rows = enterprise.fixtures.spares
      .filter((spare) => !materials || materials.some((id) => same(id, spare.materialId)))
      .filter((spare) => !stores || stores.some((id) => same(id, spare.storeId)))
      .filter(
        (spare) =>
          !word || String(spare.materialName).includes(word) || String(spare.materialCode).includes(word),
      );
    return ok({ records: rows.map((spare) => ({ ...spare })), total: rows.length });
  });

  save(SPARE_STOCK_PATHS.take, ({ platform: p, enterprise, body, user, orgId }) => {
    const equipment = enterprise.fixtures.flat.find((entry) => same(entry.equipmentId, body.equipmentId));
    if (!equipment) return fail('400', '设备不存在');
    const asked = Array.isArray(body.useList) ? (body.useList as Array<Record<string, unknown>>) : [];
    if (asked.length === 0) return fail('400', '请填写领用数量');
    // one look-up per line and a running total per stock row: a long requisition is checked in one pass
    const stockRows = new Map(enterprise.fixtures.spares.map((row) => [String(row.stockId), row]));
    const taken = new Map<Record<string, unknown>, Decimal>();
    const items: SpareTake['items'] = [];
    for (const entry of asked) {
      if (!entry || typeof entry !== 'object') return fail('400', '领用明细格式不正确');
      const spare = stockRows.get(String(entry.stockId));
      if (!spare) return fail('400', '备件库存不存在，请刷新');
      const name = String(spare.materialName);
      const amount = amountOf(entry.useAmount);
      if (!amount || amount.isZero()) return fail('400', `${name}的领用数量需为大于0的数字`);
      if (amount.decimalPlaces() > STOCK_PLACES)
        return fail('400', `${name}的领用数量最多${STOCK_PLACES}位小数`);
      const stock = new Decimal(Number(spare.stockAmount));
      const wanted = (taken.get(spare) ?? new Decimal(0)).plus(amount);
      if (wanted.greaterThan(stock)) return fail('400', `${name}库存不足，当前库存${stock.toFixed()}`);
      taken.set(spare, wanted);
      items.push({
        stockId: Number(spare.stockId),
        materialId: Number(spare.materialId),
        materialName: name,
        useAmount: amount.toNumber(),
      });
    }
    for (const [spare, amount] of taken)
      spare.stockAmount = new Decimal(Number(spare.stockAmount)).minus(amount).toNumber();
    const takes = spareTakes(p, orgId);
    const take: SpareTake = {
      id: takes.length + 1,
      equipmentId: equipment.equipmentId,
      userId: user.userId,
      nickName: user.nickName,
      time: now(),
      items,
    };
    takes.push(take);
    return ok({ id: take.id });
  });
}

/** The stock row of a spare in an enterprise (for tests). */
export function spareStockOf(
  platform: FakePlatform,
  orgId: EnterpriseId,
  stockId: number,
): Record<string, unknown> | undefined {
  return repairEnterprise(platform, orgId).fixtures.spares.find((row) => same(row.stockId, stockId));
}

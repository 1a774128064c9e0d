// Counting a stocktaking task on the double, as the platform's counting page does it: the task's
// items still to count (each with its book stock), and "完成盘点", which takes a count for every
// one of them, records the results with their gain or loss and finishes the task. Only an open
// task the user may operate; anything else is refused with the platform's message.
import Decimal from 'decimal.js';
import type { FakePlatform } from '../FakePlatform';
import { fail, ok } from '../FakePlatform';
import { memberOf, withMember } from '../users';
import { localTime } from '../shared/spotCheckStore';
import { WAREHOUSE_PATHS, warehouseWorld } from '../shared/warehouseWorld';
import { stocktakingLines, type WarehouseTask } from '../shared/warehouseStore';

export const COUNTING_PATHS = {
  finish: '/zenq-cloud-platform/app/v2/store/inventoryTask/finish',
} as const;

/** Result kinds of a counted item. */
export const COUNT_RESULT = { even: 0, gain: 1, loss: 2 } as const;

type Row = Record<string, unknown>;
const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => !!row && typeof row === 'object') : [];

/** The counts the counting page takes, and the negative ones it is told about. */
const COUNT = /^\d+(\.\d+)?$/;
const NEGATIVE = /^-\d+(\.\d+)?$/;

/** A count read exactly: a decimal text or a number; 'negative', or null for anything else. */
function countOf(raw: unknown): Decimal | 'negative' | null {
  if (typeof raw === 'number') {
    if (!Number.isFinite(raw)) return null;
    return raw < 0 ? 'negative' : new Decimal(raw);
  }
  if (typeof raw !== 'string') return null;
  const text = raw.trim();
  if (NEGATIVE.test(text)) return 'negative';
  return COUNT.test(text) ? new Decimal(text) : null;
}

/** The items of a task still to count, each with its own id and book stock. */
export function countingItems(task: WarehouseTask): Row[] {
  return stocktakingLines(task).waiting;
}

/** The counts sent, by item id: one count of at least 0 for each; a message for the first fault. */
function countsOf(items: Row[], sent: unknown): Map<string, { amount: Decimal; remark: string }> | string {
  const counts = new Map<string, { amount: Decimal; remark: string }>();
  for (const entry of rowsOf(sent)) {
    const id = String(entry.id ?? '');
    const item = items.find((candidate) => String(candidate.id) === id);
    if (!item) return '盘点明细不存在或已盘点';
    const batch = `批次${String(item.batchNo ?? '')}`;
    if (counts.has(id)) return `${batch}的盘点数重复`;
    const amount = countOf(entry.inventoryAmount);
    if (amount === 'negative') return `${batch}的盘点数不能小于0`;
    if (!amount) return `${batch}的盘点数格式错误`;
    // the record keeps a number: a count with more digits than it holds would be changed
    if (!amount.equals(amount.toNumber())) return `${batch}的盘点数位数过多`;
    counts.set(id, { amount, remark: typeof entry.remark === 'string' ? entry.remark.trim() : '' });
  }
  const missing = items.find((item) => !counts.has(String(item.id)));
  if (missing) return `批次${String(missing.batchNo ?? '')}未填写盘点数`;
  return counts;
}

export function registerWarehouseCounting(platform: FakePlatform): void {
  // the detail lists the same items, with the same ids, as the counting page counts
  platform.around('POST', WAREHOUSE_PATHS.inventoryDetail, (ctx, next) => {
    const asked = memberOf(ctx);
    if (!('refusal' in asked)) {
      const world = warehouseWorld(ctx.platform, asked.user.userId, asked.orgId);
      const task = world.tasks.find(
        (entry) => entry.kind === 'INVENTORY_TASK' && String(entry.id) === String(ctx.params.id),
      );
      if (task) countingItems(task);
    }
    return next();
  });

  platform.saves.post(
    COUNTING_PATHS.finish,
    withMember((ctx, user, orgId) => {
      const world = warehouseWorld(ctx.platform, user.userId, orgId);
      const task = world.tasks.find(
        (entry) => entry.kind === 'INVENTORY_TASK' && String(entry.id) === String(ctx.params.id),
      );
      if (!task) return fail('500', '任务不存在');
      if (!task.canOperate) return fail('500', '您没有该任务的操作权限');
      if (task.status !== 0 && task.status !== 1) return fail('500', '该盘点任务已完成或已取消');
      const items = countingItems(task);
      const counts = countsOf(items, ctx.params.detailList);
      if (typeof counts === 'string') return fail('500', counts);
      const time = localTime(new Date());
      const counted = items.map(({ id: _id, ...item }) => {
        const { amount, remark } = counts.get(String(_id))!;
        const difference = amount.minus(Number(item.stockAmount)).toNumber();
        return {
          ...item,
          inventoryAmount: amount.toNumber(),
          profitLossAmount: difference,
          resultType:
            difference > 0 ? COUNT_RESULT.gain : difference < 0 ? COUNT_RESULT.loss : COUNT_RESULT.even,
          inventoryUserName: user.nickName,
          inventoryTime: time,
          remark,
        };
      });
      const detailList = [...stocktakingLines(task).counted, ...counted];
      task.fields = { ...task.fields, waitingList: [], detailList };
      task.shouldAmount = detailList.length;
      task.factAmount = detailList.length;
      task.status = 2;
      return ok(true);
    }),
  );
}

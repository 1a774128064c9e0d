// The hosted counting page's "完成盘点" on the double: the items still to count are counted as the
// books hold them, and the stocktaking task is done. Only an open task the user may operate.
import type { FakePlatform } from '../FakePlatform';
import { fail, ok } from '../FakePlatform';
import { withAccount } from '../users';
import { warehouseWorld } from '../shared/warehouseWorld';

export const COUNTING_PATHS = {
  finish: '/zenq-cloud-platform/app/v2/store/inventoryTask/finish',
} as const;

type Row = Record<string, unknown>;
const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => !!row && typeof row === 'object') : [];

export function registerWarehouseCounting(platform: FakePlatform): void {
  platform.post(
    COUNTING_PATHS.finish,
    withAccount((ctx, user) => {
      const world = warehouseWorld(ctx.platform, user.userId, ctx.params.orgId);
      const task = world.tasks.find(
        (entry) => entry.kind === 'INVENTORY_TASK' && String(entry.id) === String(ctx.params.id),
      );
      if (!task) return fail('500', '任务不存在');
      if (!task.canOperate) return fail('500', '您没有该任务的操作权限');
      if (task.status !== 0 && task.status !== 1) return fail('500', '该盘点任务已完成或已取消');
      const counted = rowsOf(task.fields?.waitingList).map((item) => ({
        ...item,
        resultType: 0,
        profitLossAmount: 0,
        inventoryUserName: user.nickName,
      }));
      // a new record: the seed's fields are shared by every world
      task.fields = {
        ...task.fields,
        waitingList: [],
        detailList: [...rowsOf(task.fields?.detailList), ...counted],
      };
      task.factAmount = task.shouldAmount;
      task.status = 2;
      return ok(true);
    }),
  );
}

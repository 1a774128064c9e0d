// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { warehouseTask } from './warehouse';
import { warehouseWorld, WAREHOUSE_PATHS } from '../shared/warehouseWorld';
import { COUNTING_PATHS } from './warehouseCounting';
import { warehouseTestDouble } from '../testing/warehouseTestDouble';

// "完成盘点" counts what was left as the books hold it and closes the task, in that world alone.

const { served, post } = warehouseTestDouble();

describe('finishing a stocktaking', () => {
  it('counts the waiting items, finishes the task once and leaves other enterprises as they were', async () => {
    expect((await post(COUNTING_PATHS.finish, { id: 42 })).retCode).toBe('0');
    const detail = (await post(WAREHOUSE_PATHS.inventoryDetail, { id: 42 })).data as {
      taskStatus: number;
      waitingList: unknown[];
      detailList: Array<{ resultType: number }>;
      waitingDetailNum: number;
    };
    expect(detail).toMatchObject({ taskStatus: 2, waitingList: [], waitingDetailNum: 0 });
    expect(detail.detailList.map((item) => item.resultType)).toEqual([2, 1, 7, 0, 0, 0]);
    expect(await post(COUNTING_PATHS.finish, { id: 42 })).toMatchObject({
      retMsg: '该盘点任务已完成或已取消',
    });
    const other = warehouseTask(warehouseWorld(served.double, 1001, 102), 42);
    expect(other).toMatchObject({ status: 1 });
    expect(other?.fields?.waitingList).toHaveLength(3);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unknown task', { id: 9 }],
    ['a pick task of that id', { id: 4103 }],
  ])('refuses %s', async (_case, body) => {
    expect(await post(COUNTING_PATHS.finish, body)).toMatchObject({ retCode: '500', retMsg: '任务不存在' });
  });
});

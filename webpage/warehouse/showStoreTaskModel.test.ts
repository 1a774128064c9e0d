import { afterEach, describe, expect, it, vi } from 'vitest';

const shown: Record<string, unknown>[] = [];
vi.mock('../bridge/appServices', async (original) => ({
  ...(await original<typeof import('../bridge/appServices')>()),
  showAlertWith: (options: Record<string, unknown>) => shown.push(options),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}));
const byIds = vi.fn();
vi.mock('../../service/ApiService', () => ({
  ApiService: {
    getReceivingTaskDetailListByIds: (p: unknown) => byIds(p),
    getPickupTaskDetailListByIds: (p: unknown) => byIds(p),
  },
}));

import { showStoreTaskModel } from './showStoreTaskModel';

afterEach(() => {
  shown.length = 0;
  byIds.mockReset();
});

describe('showStoreTaskModel', () => {
  it.each([
    ['an empty id list', { title: '签收记录', taskType: 'RECEIVING_TASK', taskDetailIdList: [] }],
    ['a putaway task', { title: '上架记录', taskType: 'PUTAWAY_TASK', taskDetailIdList: [1] }],
  ])('%s shows "暂无" and the title and asks nothing', async (_what, record) => {
    await showStoreTaskModel(record);
    expect(byIds).not.toHaveBeenCalled();
    expect(shown[0]).toMatchObject({
      title: record.title,
      message: `暂无${record.title}`,
      cancelTitle: '关闭',
      hideConfirm: true,
    });
  });

  it('a receiving task shows its records with the batch number', async () => {
    byIds.mockResolvedValue([{ materialName: '冷轧钢板', batchNo: 'B-01' }]);
    await showStoreTaskModel({ title: '签收记录', taskType: 'RECEIVING_TASK', taskDetailIdList: [5, 6] });
    expect(byIds).toHaveBeenCalledWith({ ids: [5, 6] });
    expect(shown[0]).toMatchObject({
      title: '签收记录',
      message: '冷轧钢板  批次号：B-01',
      cancelTitle: '关闭',
    });
  });
});

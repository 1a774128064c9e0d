// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startProductionDouble } from '../testing/productionTestDouble';
import { repairEnterprise } from '../shared/repairState';
import { SPARE_STOCK_PATHS, spareStockOf, spareTakes } from './repairSpareStock';

// the demo user of enterprise 101
const ORG = 101;
const { double: served, post } = startProductionDouble();

const listed = async (body: Record<string, unknown>) =>
  (
    (await post(SPARE_STOCK_PATHS.list, body)).data as { records: Array<Record<string, unknown>> }
  ).records.map((row) => row.materialName);

const equipmentId = () => repairEnterprise(served(), ORG).fixtures.flat[0]!.equipmentId;

describe('the spare stock of the repair double', () => {
  it.each([
    [{}, ['密封圈', '液压油', '轴承6205', '接触器', '保险丝', '皮带', '滤芯', '电磁阀']],
    [{ materialIds: [500, 502, 999] }, ['密封圈', '轴承6205']],
    [{ materialIds: [], storeIds: [61] }, ['液压油', '接触器', '皮带', '电磁阀']],
    [{ materialIds: ['500', '501'], storeIds: ['60'] }, ['密封圈']],
    [{ keyword: ' M-505 ' }, ['皮带']],
    [{ keyword: '轴承', materialIds: [501] }, []],
  ])('lists the stock under %j', async (body, names) => {
    expect(await listed(body)).toEqual(names);
  });

  it('refuses filters that are no lists', async () => {
    expect(await post(SPARE_STOCK_PATHS.list, { materialIds: '[500]' })).toMatchObject({
      retCode: '400',
      retMsg: '物料参数格式不正确',
    });
  });

  it('a requisition takes from the stock the lists show and is kept with its equipment and user', async () => {
    const answer = await post(SPARE_STOCK_PATHS.take, {
      equipmentId: equipmentId(),
      useList: [
        { stockId: 80, materialId: 500, useAmount: '2' },
        { stockId: 81, materialId: 501, useAmount: 1.5 },
      ],
    });
    expect(answer.retCode).toBe('0');
    expect(spareStockOf(served(), ORG, 80)?.stockAmount).toBe(3);
    expect(spareStockOf(served(), ORG, 81)?.stockAmount).toBe(4.5);
    const stock = (await post(SPARE_STOCK_PATHS.list, { materialIds: [500] })).data as {
      records: Array<Record<string, unknown>>;
    };
    expect(stock.records[0]).toMatchObject({ stockId: 80, stockAmount: 3 });
    // the spare selection of a repair result sees the same stock
    const selection = (await post('/zenq-app/equipment/part/spare/list/spare/app', {})).data as {
      specialSpares: Array<Record<string, unknown>>;
    };
    expect(selection.specialSpares[0]).toMatchObject({ stockId: 80, stockAmount: 3 });
    expect(spareTakes(served(), ORG)).toEqual([
      expect.objectContaining({
        equipmentId: equipmentId(),
        userId: 1001,
        items: [
          { stockId: 80, materialId: 500, materialName: '密封圈', useAmount: 2 },
          { stockId: 81, materialId: 501, materialName: '液压油', useAmount: 1.5 },
        ],
      }),
    ]);
  });

  it.each([
    [[{ stockId: 80, useAmount: '6' }], '密封圈库存不足，当前库存5'],
    [
      [
        { stockId: 80, useAmount: '3' },
        { stockId: 80, useAmount: '3' },
      ],
      '密封圈库存不足，当前库存5',
    ],
    [
      [
        { stockId: 81, useAmount: '2' },
        { stockId: 80, useAmount: '两个' },
      ],
      '密封圈的领用数量需为大于0的数字',
    ],
    [[{ stockId: 80, useAmount: '0' }], '密封圈的领用数量需为大于0的数字'],
    [[{ stockId: 80, useAmount: '-1' }], '密封圈的领用数量需为大于0的数字'],
    [[{ stockId: 80, useAmount: '1e1' }], '密封圈的领用数量需为大于0的数字'],
    [[{ stockId: 80 }], '密封圈的领用数量需为大于0的数字'],
    [[{ stockId: 999, useAmount: '1' }], '备件库存不存在，请刷新'],
    [[], '请填写领用数量'],
  ])('refuses %j with "%s" and moves no stock', async (useList, retMsg) => {
    const answer = await post(SPARE_STOCK_PATHS.take, { equipmentId: equipmentId(), useList });
    expect(answer).toMatchObject({ retCode: '400', retMsg });
    expect(spareStockOf(served(), ORG, 80)?.stockAmount).toBe(5);
    expect(spareStockOf(served(), ORG, 81)?.stockAmount).toBe(6);
    expect(spareTakes(served(), ORG)).toEqual([]);
  });

  it('refuses a requisition for an equipment the enterprise does not have', async () => {
    const answer = await post(SPARE_STOCK_PATHS.take, {
      equipmentId: 'nope',
      useList: [{ stockId: 80, useAmount: '1' }],
    });
    expect(answer).toMatchObject({ retCode: '400', retMsg: '设备不存在' });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startProductionDouble } from '../testing/productionTestDouble';
import { repairEnterprise } from '../shared/repairState';
import { accountState, demoEnterprise } from '../users';
import { SPARE_STOCK_PATHS, spareStockOf, spareTakes } from './repairSpareStock';

// the demo user of enterprise 101
const ORG = 101;
const { double: served, post } = startProductionDouble();

/**
 * The names keep the order of the answer, so the cases below check the order of the rows as well
 * as the choice.
 */
const listed = async (body: Record<string, unknown>) =>
  (
    (await post(SPARE_STOCK_PATHS.list, body)).data as { records: Array<Record<string, unknown>> }
  ).records.map((row) => row.materialName);

/**
 * A function, so that the look-up runs inside a test, against the double that served() returns at
 * that moment.
 */
const equipmentId = () => repairEnterprise(served(), demoEnterprise(ORG)).fixtures.flat[0]!.equipmentId;

describe('the spare stock of the repair double', () => {
  // Filters combine: the last case finds nothing because the word fits material 502 while the ids
  // allow only 501. An unknown id such as 999 is passed over, an empty list filters nothing, ids
  // match as text or number, and the keyword is trimmed and looked for in the name and the code.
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

  // Text that merely looks like a list is refused, not parsed. An empty string would instead count
  // as no filter.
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
    // The seeded rows hold 5 and 6, so taking 2 and 1.5 leaves 3 and 4.5. One amount is sent as
    // text and the other as a number, and both are accepted.
    expect(spareStockOf(served(), demoEnterprise(ORG), 80)?.stockAmount).toBe(3);
    expect(spareStockOf(served(), demoEnterprise(ORG), 81)?.stockAmount).toBe(4.5);
    const stock = (await post(SPARE_STOCK_PATHS.list, { materialIds: [500] })).data as {
      records: Array<Record<string, unknown>>;
    };
    expect(stock.records[0]).toMatchObject({ stockId: 80, stockAmount: 3 });
    // the spare selection of a repair result sees the same stock
    const selection = (await post('/zenq-app/equipment/part/spare/list/spare/app', {})).data as {
      specialSpares: Array<Record<string, unknown>>;
    };
    expect(selection.specialSpares[0]).toMatchObject({ stockId: 80, stockAmount: 3 });
    // toEqual on the whole list also proves that exactly one requisition was kept. Its amounts are
    // numbers even where text was sent, and the material name, which the request lacks, comes from
    // the stock row.
    expect(spareTakes(served(), demoEnterprise(ORG))).toEqual([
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

  // Each line is checked in turn and the first failure answers. Two lines of 3 fail together, as
  // their running total of 6 passes the stock of 5. '0.000' fits the number pattern but is refused
  // as zero, while '1e1' does not fit it at all. The long 4.000…1 would become plain 4 as a
  // JavaScript number; kept as a decimal it shows its 25 places and is refused.
  it.each<[Array<Record<string, unknown> | null>, string]>([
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
    ...['0x10', '1.', '.5', '', ' ', '0.000', '1,5'].map(
      (useAmount): [Array<Record<string, unknown>>, string] => [
        [{ stockId: 80, useAmount }],
        '密封圈的领用数量需为大于0的数字',
      ],
    ),
    [[{ stockId: 80, useAmount: '0.0004' }], '密封圈的领用数量最多3位小数'],
    [[{ stockId: 80, useAmount: 0.0004 }], '密封圈的领用数量最多3位小数'],
    [[{ stockId: 80, useAmount: '4.0000000000000000000000001' }], '密封圈的领用数量最多3位小数'],
    [[{ stockId: 80, useAmount: '5.001' }], '密封圈库存不足，当前库存5'],
    [[{ stockId: 80, useAmount: '100000000000000000000000000' }], '密封圈库存不足，当前库存5'],
    [[{ stockId: 80 }], '密封圈的领用数量需为大于0的数字'],
    [[{ stockId: 80, useAmount: '1' }, null], '领用明细格式不正确'],
    [[{ stockId: 999, useAmount: '1' }], '备件库存不存在，请刷新'],
    [[], '请填写领用数量'],
  ])('refuses %j with "%s" and moves no stock', async (useList, retMsg) => {
    const answer = await post(SPARE_STOCK_PATHS.take, { equipmentId: equipmentId(), useList });
    expect(answer).toMatchObject({ retCode: '400', retMsg });
    // Some cases have a valid line before the bad one, so amounts still at their seeded 5 and 6
    // show that nothing is taken until the whole list has passed.
    expect(spareStockOf(served(), demoEnterprise(ORG), 80)?.stockAmount).toBe(5);
    expect(spareStockOf(served(), demoEnterprise(ORG), 81)?.stockAmount).toBe(6);
    expect(spareTakes(served(), demoEnterprise(ORG))).toEqual([]);
  });

  // The columns are the stock, the amounts asked and the stock left. With binary floats 0.1 + 0.2
  // is 0.30000000000000004, which would exceed a stock of 0.3 and be refused, and 12.345 - 12.344
  // would not be exactly 0.001.
  it.each<[number, Array<string | number>, number]>([
    [5, ['5'], 0],
    [5, [' 1 ', '0.001'], 3.999],
    [5, ['1.5000', 0.25], 3.25],
    [0.3, ['0.1', '0.2'], 0],
    [0.3, [0.1, 0.1, 0.1], 0],
    [12.345, ['12.344'], 0.001],
  ])('from a stock of %s takes %j exactly, leaving %s', async (stock, amounts, left) => {
    // spareStockOf returns the fixture row itself, so this assignment sets the stock that the
    // route will read.
    spareStockOf(served(), demoEnterprise(ORG), 80)!.stockAmount = stock;
    const useList = amounts.map((useAmount) => ({ stockId: 80, useAmount }));
    const answer = await post(SPARE_STOCK_PATHS.take, { equipmentId: equipmentId(), useList });
    expect(answer.retCode).toBe('0');
    expect(spareStockOf(served(), demoEnterprise(ORG), 80)?.stockAmount).toBe(left);
    expect(spareTakes(served(), demoEnterprise(ORG))[0]!.items.map((item) => item.useAmount)).toEqual(
      amounts.map((amount) => Number(amount)),
    );
  });

  // 20,000 lines of 0.001 over two stock rows: 10 of 密封圈, and 10 of 液压油 or one line less
  it.each([
    ['within the stock', 10, { retCode: '0' }, [0, 0], 1],
    ['one line past it', 9.999, { retCode: '400', retMsg: '液压油库存不足，当前库存9.999' }, [10, 9.999], 0],
  ])('checks a requisition of 20,000 lines %s as a whole', async (_case, oil, refusal, left, kept) => {
    spareStockOf(served(), demoEnterprise(ORG), 80)!.stockAmount = 10;
    spareStockOf(served(), demoEnterprise(ORG), 81)!.stockAmount = oil;
    // Even lines take from row 80 and odd ones from 81, 10,000 lines each, so each row is asked
    // for 10,000 × 0.001 = 10. The very last line is for 81: with 9.999 in stock it alone tips the
    // total over, after row 80 has passed in full, and still neither row may change.
    const useList = Array.from({ length: 20_000 }, (_, n) => ({ stockId: 80 + (n % 2), useAmount: '0.001' }));
    expect(await post(SPARE_STOCK_PATHS.take, { equipmentId: equipmentId(), useList })).toMatchObject(
      refusal,
    );
    expect(
      [80, 81].map((stockId) => spareStockOf(served(), demoEnterprise(ORG), stockId)?.stockAmount),
    ).toEqual(left);
    expect(spareTakes(served(), demoEnterprise(ORG))).toHaveLength(kept);
    if (kept) expect(spareTakes(served(), demoEnterprise(ORG))[0]!.items).toHaveLength(20_000);
  });

  it("takes from the enterprise of the session's user and refuses one he does not belong to", async () => {
    // operator works in 101 and 102 only
    accountState(served()).sessions.op = 1002;
    // The equipment is looked up in the enterprise being asked, so the refusal for 103 cannot come
    // from an unknown equipment.
    const take = (orgId: number) =>
      post(SPARE_STOCK_PATHS.take, {
        token: 'op',
        orgId,
        equipmentId: repairEnterprise(served(), demoEnterprise(orgId)).fixtures.flat[0]!.equipmentId,
        useList: [{ stockId: 80, useAmount: '1' }],
      });
    expect(await take(103)).toMatchObject({ retCode: '990114', retMsg: '没有操作权限!' });
    expect(await post(SPARE_STOCK_PATHS.list, { token: 'op', orgId: 103 })).toMatchObject({
      retMsg: '没有操作权限!',
    });
    expect(spareStockOf(served(), demoEnterprise(103), 80)?.stockAmount).toBe(5);
    expect(spareTakes(served(), demoEnterprise(103))).toEqual([]);
    expect((await take(102)).retCode).toBe('0');
    // Stock ids repeat across enterprises: row 80 of 102 drops from 5 to 4 while row 80 of 101
    // stays at 5.
    expect(spareStockOf(served(), demoEnterprise(102), 80)?.stockAmount).toBe(4);
    expect(spareStockOf(served(), demoEnterprise(ORG), 80)?.stockAmount).toBe(5);
    expect(spareTakes(served(), demoEnterprise(102))).toEqual([expect.objectContaining({ userId: 1002 })]);
  });

  it('refuses a requisition for an equipment the enterprise does not have', async () => {
    // The stock line is valid, so the equipment id is the only reason left for the refusal.
    const answer = await post(SPARE_STOCK_PATHS.take, {
      equipmentId: 'nope',
      useList: [{ stockId: 80, useAmount: '1' }],
    });
    expect(answer).toMatchObject({ retCode: '400', retMsg: '设备不存在' });
  });
});

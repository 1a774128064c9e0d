// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WAREHOUSE_PATHS, warehouseWorld } from '../shared/warehouseWorld';
import { FAST_RECEIVE_PATHS } from './warehouseFastReceive';
import { SIGN_PATHS } from './warehouseSign';
import { DOCS_PATHS } from '../shared/docketWorld';
import { warehouseTestDouble } from '../testing/warehouseTestDouble';
import { demoEnterprise } from '../users';

// Quick receiving on the double: a save makes one signed receiving task per material row in the
// keeper's own world, or is refused whole.

const { served, post } = warehouseTestDouble();
/**
 * Each call filters the world's task list afresh, so a count taken before a save can be compared
 * with one taken after. Another userId reads the list as that keeper sees it.
 */
const receivingTasks = (userId = 1001) =>
  warehouseWorld(served.double, userId, demoEnterprise(101)).tasks.filter(
    (task) => task.kind === 'RECEIVING_TASK',
  );

/**
 * Valid as it stands: 10 arrived less 0.5 deducted leaves 9.5. Overrides are spread last, so a
 * test names just the fields it is about.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  materialId: 7001,
  receivedAmount: '10',
  lostAmount: '0.5',
  storeId: 'ST-A0101',
  autoPutaway: 0,
  standardPalletNum: 0,
  tailPalletPieceNum: 0,
  receivedPieceNum: 0,
  ...extra,
});
/**
 * The spread is shallow: an override of basicInfo or signInfo replaces the whole object, so a case
 * that changes recordType must give supplierId again.
 */
const save = (extra: Record<string, unknown> = {}, rows: Record<string, unknown>[] = [row()]) =>
  post(FAST_RECEIVE_PATHS.save, {
    basicInfo: { recordType: 199, supplierId: 501 },
    vehicleInfo: { arrivalDate: '2024-05-08', plateNumber: '' },
    receivingTasks: rows,
    signInfo: { signAttachments: [] },
    ...extra,
  });

describe('quick receiving', () => {
  it('offers the in-docket record types and the suppliers by id and name', async () => {
    const dict = (await post(FAST_RECEIVE_PATHS.templateDict)).data as Array<Record<string, unknown>>;
    // Array lengths must match here, so exactly these three codes are expected, in this order,
    // though each entry may carry further fields.
    expect(dict.find((entry) => entry.templateType === 1)).toMatchObject({
      dictMap: { recordType: [{ code: 101 }, { code: 102 }, { code: 199 }] },
    });
    const suppliers = (await post(DOCS_PATHS.suppliers, { useStatus: 1 })).data;
    expect(suppliers).toContainEqual(expect.objectContaining({ supplierId: 501, name: '华东化工', id: 501 }));
  });

  it('reads a master material by its code with its packing', async () => {
    expect((await post(WAREHOUSE_PATHS.materialByCode, { code: 'WL-7001' })).data).toMatchObject({
      materialId: 7001,
      stackingRule: 40,
      stockRecord: 1,
    });
  });

  // Each case spoils one thing and keeps the rest valid, so the message shows which check refused
  // it. The unknown location sits behind a good row, which proves that one bad row stops the good
  // one too.
  it.each<[string, Record<string, unknown>, Record<string, unknown>[], string]>([
    ['an unknown record type', { basicInfo: { recordType: 5, supplierId: 501 } }, [row()], '记录类型不存在'],
    ['an unknown supplier', { basicInfo: { recordType: 199, supplierId: 9 } }, [row()], '供应商不存在'],
    [
      'a production receipt without its unit',
      { basicInfo: { recordType: 101, supplierId: 501 } },
      [row()],
      '工厂单元不能为空',
    ],
    ['no rows', {}, [], '物料信息不能为空'],
    ['an unknown location', {}, [row(), row({ storeId: 'ST-X' })], '请选择仓库/库位'],
    ['a deduction above the arrival', {}, [row({ lostAmount: '11' })], '扣重数不能大于本次到货数'],
    ['a picture never uploaded', { signInfo: { signAttachments: ['file:///a.png'] } }, [row()], '附件不存在'],
  ])('refuses %s and creates nothing', async (_case, extra, rows, message) => {
    // The double is shared by the whole file, so tasks from earlier tests may remain; compare with
    // this count, not with zero.
    const before = receivingTasks().length;
    expect(await save(extra, rows)).toMatchObject({ retCode: '500', retMsg: message });
    expect(receivingTasks()).toHaveLength(before);
  });

  it('creates one signed task per row in a docket of its own, among the enterprise’s tasks', async () => {
    const before = receivingTasks().length;
    expect((await save({}, [row(), row({ materialId: 7002, lostAmount: '' })])).retCode).toBe('0');
    // Relies on new tasks being appended in row order.
    const made = receivingTasks().slice(before);
    // The first row gives 10 - 0.5 = 9.5; the blank deduction in the second counts as zero,
    // leaving 10.
    expect(made.map((task) => [task.material.materialName, task.factAmount, task.status])).toEqual([
      ['碳酸钙 1250目', 9.5, 2],
      ['色母粒 黑色', 10, 2],
    ]);
    expect(new Set(made.map((task) => task.docketCode)).size).toBe(1);
    // the enterprise's tasks, which each keeper of it reads
    expect(receivingTasks(1002)).toHaveLength(before + 2);
  });

  it('signs each task with a record of its row, as the task’s record card reads it', async () => {
    const sent = {
      signInfo: { signTime: '2027-01-03 09:00:00', signRemark: '到货即收', signAttachments: [] },
    };
    // The second row keeps the default ST-A0101, hence the different store expected in its record.
    const rows = [
      row({ storeId: 'ST-A0102', receivedPieceNum: 4 }),
      row({ materialId: 7002, lostAmount: '' }),
    ];
    expect((await save(sent, rows)).retCode).toBe('0');
    const records = [];
    // Awaiting one task at a time keeps the records in row order. The two-element match below then
    // also requires one record per task.
    for (const task of receivingTasks().slice(-2))
      records.push(...((await post(SIGN_PATHS.records, { id: task.id }, 'restricted')).data as unknown[]));
    // receivedAmount comes back as the string sent, while lostAmount becomes a number, with a
    // blank read as 0.
    expect(records).toMatchObject([
      {
        receivedAmount: '10',
        lostAmount: 0.5,
        actualAmount: 9.5,
        receivedPieceNum: 4,
        store: '原料一号仓/A-01-02',
        signUser: '张工',
        signTime: '2027-01-03 09:00:00',
        signRemark: '到货即收',
      },
      {
        receivedAmount: '10',
        lostAmount: 0,
        actualAmount: 10,
        store: '原料一号仓/A-01-01',
        signUser: '张工',
      },
    ]);
  });
});

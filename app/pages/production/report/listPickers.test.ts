/*
 * Checks that picker answers of different shapes become options with id and name, and that the
 * sent record turns shown names back into ids.
 */
import { describe, expect, it } from 'vitest';
import { LIST_PICKERS, listOptions, listRows } from './listPickers';
import { buildProduceSheet } from './produceSheet';

describe('the report list pickers', () => {
  it.each([
    [
      'sabetsu',
      { '1': '头糟', '2': '二糟' },
      [
        { id: '1', name: '头糟' },
        { id: '2', name: '二糟' },
      ],
    ],
    ['sabetsu', [{ id: 1, name: '头糟' }], []],
    [
      'customerId',
      [{ customerId: 61, customerName: '华东纸业' }, 'bad', null],
      [{ id: 61, name: '华东纸业' }],
    ],
    ['handleWorker', { userId: 1 }, []],
  ])('%s reads %j', (key, answer, expected) => {
    // Keys in the 糟别 map are strings, so its ids stay '1' and '2'; a list in place of the map
    // gives no options.
    const picker = LIST_PICKERS[key]!;
    const options = listOptions(picker, listRows(picker, answer));
    // Options also carry the whole source row, so only id and name are compared.
    expect(options.map(({ id, name }) => ({ id, name }))).toEqual(expected);
  });

  it('the three user pickers share one list', () => {
    // A shared `listKey` lets the driver, worker and salesman pickers use the same rows.
    const keys = ['forkliftDriver', 'handleWorker', 'saleman'].map((key) => LIST_PICKERS[key]!.listKey);
    expect(new Set(keys).size).toBe(1);
  });

  it('sends users, customers and the position by their ids, a kept customer or salesman when the name is not listed', () => {
    const users = [
      { userId: 1001, nickName: '张工' },
      { userId: 1002, nickName: '李操作' },
    ];
    // Fixed task, lists and people, so each case varies only the form values.
    const sheet = (values: Record<string, unknown>) =>
      buildProduceSheet({
        values,
        lists: {
          feedingShiftListItem: [],
          courseListItem: [],
          gradeByMaterialListItem: [],
          colorByMaterialListItem: [],
          mainShiftList: [],
          mainCourseList: [],
          mainSheetTypeItem: [],
        },
        task: { taskId: 1, taskNo: 'SC1', materialId: 7 },
        factoryAreaId: 9101,
        fields: [],
        sheetFieldsItem: {},
        users,
        customers: [{ customerId: 61, customerName: '华东纸业' }],
        positions: [{ positionId: 31, name: '抄纸工' }],
      });
    expect(
      sheet({ forkliftDriver: '张工', handleWorker: '李操作', saleman: '张工', customerId: '华东纸业' }),
    ).toMatchObject({ forkliftDriver: 1001, handleWorker: 1002, saleman: 1001, customerId: 61 });
    // With no listed match, the salesman and customer take the id from their kept objects, 9 and
    // 70. The driver has no kept object here and becomes null.
    expect(
      sheet({
        forkliftDriver: '无此人',
        saleman: '王业务',
        salemanObj: { id: 9, name: '王业务' },
        customerId: '老客户',
        customerIdObj: { id: 70, name: '老客户' },
      }),
    ).toMatchObject({ forkliftDriver: null, saleman: 9, customerId: 70 });
    expect(sheet({ orgPositionId: '抄纸工' }).orgPositionId).toBe(31);
    // An empty position stays empty text, whereas a name that is no longer listed becomes null.
    expect(sheet({ orgPositionId: '' }).orgPositionId).toBe('');
    expect(sheet({ orgPositionId: '已撤岗位' }).orgPositionId).toBeNull();
  });
});

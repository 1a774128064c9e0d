/*
 * Fixes the contract of the two list drawers and of the receiving maps. The drawer cases build a
 * fresh configuration and compare keys, order, date bounds and hiding conditions, while the loader
 * case runs `getList` against a mocked service that records its calls in a shared array. The map
 * cases look up codes and compare the whole label and style tables.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory refers to is made in
 * `vi.hoisted`, which runs early as well.
 */
const { calls } = vi.hoisted(() => ({ calls: [] as unknown[] }));
vi.mock('../warehouseService', () => ({
  warehouseService: {
    // Each call is noted as a name and parameter pair and answered with an empty list, so the
    // loaders finish without a backend.
    call: (name: string, params: unknown) => {
      calls.push([name, params]);
      return Promise.resolve([]);
    },
  },
}));

import {
  getOutboundLabel,
  pickTaskFilterConfig,
  RECEIVING_TASK_STATUS_LABELS,
  RECEIVING_TASK_STATUS_STYLES,
  receiveTaskFilterConfig,
} from './listFilters';

/**
 * The fourth column holds the start key of a date range, else the placeholder, else an empty
 * string for trees, pickers and the plain list.
 */
const shape = (items: ReturnType<typeof receiveTaskFilterConfig>) =>
  items.map((item) => [item.name, item.key, item.eleType, item.startKey ?? item.placeholder ?? '']);

describe('the list drawers', () => {
  it('the receiving drawer holds its 18 items in order', () => {
    expect(shape(receiveTaskFilterConfig())).toEqual([
      ['单号', 'recordNo', 'input', '入库单号/任务号'],
      ['入库来源', 'sourceKeyword', 'input', '入库来源'],
      ['接收仓库', 'receivingWarehouseStoreId', 'cascadeV2', ''],
      ['发出仓库', 'outgoingWarehouseStoreId', 'cascadeV2', ''],
      ['到货日期', 'receivedDate', 'date', 'startReceivedDate'],
      ['计划领用日期', 'planUseDate', 'date', 'startPlanUseDate'],
      ['物料类别', 'materialTypes', 'cascade', ''],
      ['单据来源', 'docketTemplateIds', 'listPicker', ''],
      ['创建日期', 'createDate', 'date', 'startCreateDate'],
      ['班次', 'shiftIds', 'cascadeV2', ''],
      ['班组', 'courseIds', 'cascadeV2', ''],
      ['签收人', 'signUserIds', 'listPicker', ''],
      ['执行人', 'executorType', 'list', ''],
      ['指定人员', 'executorUserIds', 'listPicker', ''],
      ['指定班组', 'executorCourseIds', 'cascadeV2', ''],
      ['批次号', 'batchNo', 'input', '批次号'],
      ['容器编码', 'containerIds', 'listPicker', ''],
      ['车牌号', 'licensePlateNumber', 'input', '车牌号'],
    ]);
  });

  it('the pick drawer holds its 16 items in order, with its own date keys', () => {
    const items = pickTaskFilterConfig();
    expect(items.map((item) => item.key)).toEqual([
      'taskNo',
      'deliveryTarget',
      'receivingWarehouseStoreId',
      'outgoingWarehouseStoreId',
      'createDate',
      'planUseDate',
      'materialTypes',
      'billSource',
      'executorType',
      'executorUserIds',
      'executorCourseIds',
      'planDeliverDate',
      'shiftIds',
      'courseIds',
      'batchNo',
      'containerIds',
    ]);
    // The create and delivery ranges put `Start` and `End` before `Date`, unlike the plan-use
    // range, so a key copied from the receiving drawer would fail here.
    expect(
      items.filter((item) => item.eleType === 'date').map((item) => [item.startKey, item.endKey]),
    ).toEqual([
      ['createStartDate', 'createEndDate'],
      ['startPlanUseDate', 'endPlanUseDate'],
      ['planDeliverStartDate', 'planDeliverEndDate'],
    ]);
  });

  // The flags say hidden, not shown: '1' leaves only the user picker visible, '2' only the team
  // tree, and no choice hides both.
  it.each<[unknown, boolean, boolean]>([
    ['1', false, true],
    ['2', true, false],
    [undefined, true, true],
  ])(
    '执行人 %j shows 指定人员 %s-hidden and 指定班组 %s-hidden',
    (executorType, usersHidden, teamsHidden) => {
      const items = receiveTaskFilterConfig();
      const hidden = (key: string) => {
        const item = items.find((entry) => entry.key === key)!;
        return Boolean(item.hidden?.({ executorType }, item));
      };
      expect([hidden('executorUserIds'), hidden('executorCourseIds')]).toEqual([usersHidden, teamsHidden]);
    },
  );

  it('the docket sources load the in- or out-docket templates', async () => {
    // The array lives as long as the module, so it is emptied first to count just the two loads
    // below.
    calls.length = 0;
    await receiveTaskFilterConfig().find((item) => item.key === 'docketTemplateIds')!.getList!();
    await pickTaskFilterConfig().find((item) => item.key === 'billSource')!.getList!();
    expect(calls).toEqual([
      ['getDocketTemplateList', { templateType: 1 }],
      ['getDocketTemplateList', { templateType: 2 }],
    ]);
  });
});

describe('the receiving maps', () => {
  // Numeric and text codes read alike; an unknown code or null gives undefined rather than a
  // fallback label.
  it.each<[unknown, string | undefined]>([
    [0, '未出库'],
    ['1', '已出库'],
    [2, undefined],
    [null, undefined],
  ])('outbound %j reads %s', (code, label) => {
    expect(getOutboundLabel(code)).toBe(label);
  });

  it('the receiving statuses lack "处理中"', () => {
    // Whole tables are compared, so an extra code fails the test just as a missing one does.
    expect(RECEIVING_TASK_STATUS_LABELS).toEqual({
      '0': '待收货',
      '1': '收货中',
      '2': '已收货',
      '3': '部分收货',
      '4': '已取消',
    });
    expect(RECEIVING_TASK_STATUS_STYLES).toEqual({
      '0': 'warning',
      '1': 'normal',
      '2': 'success',
      '3': 'success',
      '4': 'info',
    });
  });
});

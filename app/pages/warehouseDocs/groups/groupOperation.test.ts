/*
 * Checks the rules of a group's batch operation as pure functions over one small set of rows. The
 * cases follow the order of use: which rows are open, what a scan ticks, what stops a submit, then
 * the totals and the request built from the ticked rows. The configuration strategy and the
 * header's opacity threshold are tested apart from that path.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  batchRequest,
  headerOpaque,
  openRows,
  scanBatch,
  strategyOf,
  submitProblem,
  sumOf,
  tickedRows,
} from './groupOperation';

/**
 * B1 fills two rows, so one scan can add two ids. Task 3 is cancelled with 5 still waiting, task 4
 * has nothing waiting, and task 5 alone has material 32.
 */
const ROWS = [
  { taskId: 1, batchNo: 'B1', materialId: 31, waitAmount: 1.1, taskStatus: 0, receivingDetailId: 11 },
  { taskId: 2, batchNo: 'B1', materialId: 31, waitAmount: 2.2, taskStatus: 1, receivingDetailId: 12 },
  { taskId: 3, batchNo: 'B2', materialId: 31, waitAmount: 5, taskStatus: 4 },
  { taskId: 4, batchNo: 'B3', materialId: 31, waitAmount: 0, taskStatus: 2 },
  { taskId: 5, batchNo: 'B5', materialId: 32, waitAmount: 3, taskStatus: 0 },
];

describe('the batch operation', () => {
  it('lists neither a cancelled batch with a waiting quantity nor a finished one', () => {
    expect(openRows(ROWS).map((row) => row.taskId)).toEqual([1, 2, 5]);
  });

  // B3 counts as finished because its waiting amount is 0. B2 is cancelled but still has 5
  // waiting, so it is neither open nor finished and gets the out-of-scope message. For delivery,
  // B5 with material 31 fails against the row's 32, while leaving the material out skips that
  // comparison.
  it.each([
    ['RECEIVING_TASK', [], { batchNo: 'B1' }, { add: [1, 2] }],
    ['RECEIVING_TASK', [1, 2], { batchNo: 'B1' }, { message: '重复扫码' }],
    ['RECEIVING_TASK', [1], { batchNo: 'B1' }, { add: [2] }],
    ['RECEIVING_TASK', [], { batchNo: 'B3' }, { message: '该批次已完成收货，无需再扫码' }],
    ['RECEIVING_TASK', [], { batchNo: 'B2' }, { message: '该物料批次不在本作业范围内，请重新扫码' }],
    [
      'DELIVER_TASK',
      [],
      { batchNo: 'B5', materialId: 31 },
      { message: '扫描的物料批次不是当前需要发货的物料批次' },
    ],
    ['DELIVER_TASK', [], { batchNo: 'B5', materialId: 32 }, { add: [5] }],
    ['DELIVER_TASK', [], { batchNo: 'B5' }, { add: [5] }],
  ])('a %s scan over %j of %j', (taskType, selection, record, verdict) => {
    expect(scanBatch(taskType, ROWS, selection, record)).toEqual(verdict);
  });

  // The first case lacks both a location and ticks, which shows that the location is reported
  // first. Putaway needs a ticked row here, or the missing ticks would stop it before its type is
  // looked at.
  it.each([
    ['RECEIVING_TASK', {}, [], '请选择收货库位'],
    ['RECEIVING_TASK', { storeId: 9101 }, [], '请先勾选要签收的批次'],
    ['DELIVER_TASK', {}, [], '请先勾选要发货的批次'],
    ['PUTAWAY_TASK', {}, [ROWS[0]!], '该任务类型不存在'],
    ['RECEIVING_TASK', { storeId: 9101 }, [ROWS[0]!], undefined],
  ])('a %s submit of %j stops at %s', (taskType, values, ticked, message) => {
    expect(submitProblem(taskType, values, ticked)).toBe(message);
  });

  it('totals exactly and sends the ticked open rows in their order, delivering only its list', () => {
    // The selection order 2, 1 gives way to the order of the rows, and task 3 drops out because it
    // is cancelled even though it was ticked.
    const ticked = tickedRows(ROWS, [2, 1, 3]);
    expect(ticked.map((row) => row.taskId)).toEqual([1, 2]);
    // Plain floating-point addition gives 3.3000000000000003 for 1.1 + 2.2, so this exact
    // comparison holds only with decimal arithmetic.
    expect(sumOf(ticked, 'waitAmount')).toBe(3.3);
    expect(batchRequest('RECEIVING_TASK', { storeId: 9101, signTime: '' }, ticked)).toEqual({
      storeId: 9101,
      receivingWarehouseStoreId: 9101,
      signInfo: { signTime: '' },
      infoReceivingTasks: [
        {
          receivingTaskId: 1,
          receivedAmount: 1.1,
          lostAmount: null,
          lostRemark: '',
          receivedPieceNum: 0,
          receivingDetailId: 11,
        },
        {
          receivingTaskId: 2,
          receivedAmount: 2.2,
          lostAmount: null,
          lostRemark: '',
          receivedPieceNum: 0,
          receivingDetailId: 12,
        },
      ],
    });
    // toEqual rejects extra fields, so the location and material name passed in must not leak into
    // a delivery request.
    expect(batchRequest('DELIVER_TASK', { storeId: 9101, materialName: 'x' }, ticked)).toEqual({
      deliverInfo: [
        { deliverNumber: 1.1, deliverTaskId: 1 },
        { deliverNumber: 2.2, deliverTaskId: 2 },
      ],
    });
  });

  it.each([
    [
      { configContent: JSON.stringify({ groupStrategy: ['DEFAULT_CHECK_ALL_BATCH'] }) },
      ['DEFAULT_CHECK_ALL_BATCH'],
      0,
    ],
    [{ configContent: '{' }, [], 1],
    [{}, [], 0],
    [null, [], 0],
  ])('the strategy of %j', (answer, strategy, logged) => {
    // Only the broken text '{' reaches the parser and throws, giving one log line; absent content
    // returns early without logging.
    const log = vi.fn();
    expect(strategyOf(answer, log)).toEqual(strategy);
    expect(log).toHaveBeenCalledTimes(logged);
  });

  // The limit itself, 240, still counts as transparent, and a negative offset is treated as 0.
  it.each([
    [-20, false],
    [240, false],
    [241, true],
  ])('an offset of %i makes the header opaque: %s', (offset, opaque) => {
    expect(headerOpaque(offset)).toBe(opaque);
  });
});

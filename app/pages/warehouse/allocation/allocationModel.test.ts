/*
 * Checks the pure functions behind the allocation screens without rendering anything: the sums,
 * the two ways of working out pieces, and the request bodies built from the rows. The tables
 * concentrate on empty, non-numeric and fractional input, where receiving and picking differ.
 */
import { describe, expect, it } from 'vitest';
import {
  dataFifoList,
  digitsOnly,
  pickPieces,
  pickStagingBody,
  PICK_ALLOCATION,
  receivePieces,
  receiveStagingBody,
  sumOf,
} from './allocationModel';

describe('the weighbridge split', () => {
  // Empty, missing and non-numeric values add nothing. 0.1 + 0.2 must be exactly 0.3, which plain
  // number addition would miss.
  it.each([
    [[{ a: 10.12 }, { a: '15.24' }], 25.36],
    [[{ a: '' }, {}, { a: 'x' }, { a: 0.1 }, { a: 0.2 }], 0.3],
  ])('sums %j to %s', (rows, sum) => expect(sumOf(rows, 'a')).toBe(sum));

  // Pallets × rule + tail: 3 × 40 + 5 = 125, and an empty input counts as 0.
  it.each([
    [3, 5, 40, 125],
    ['', 5, 40, 5],
    [2, '', 40, 80],
  ])('receiving pallets %j and tail %j at %j a pallet make %j pieces', (pallets, tail, rule, pieces) =>
    expect(receivePieces(pallets, tail, rule)).toBe(pieces),
  );

  it('keeps digits only in the receiving inputs', () => expect(digitsOnly('1.5')).toBe('15'));

  // Empty or zero pallets give null before the tail is looked at; a leading zero, fraction or sign
  // gives the message.
  it.each([
    ['', '3', null],
    ['0', '3', null],
    ['01', '', { message: '请输入整数' }],
    ['1.5', '', { message: '请输入整数' }],
    ['-1', '', { message: '请输入整数' }],
    ['2', '1.5', { message: '请输入整数' }],
    ['2', '', { pieces: 80 }],
    ['2', '3', { pieces: 83 }],
  ])('pick pallets %j and tail %j give %j', (pallets, tail, outcome) =>
    expect(pickPieces(pallets, tail, 40)).toEqual(outcome),
  );

  // The task id is passed as '7' while the row holds 7, so the mark depends on comparing them as
  // text.
  it('stages every receiving row, only the own task marked, without a store as 0', () => {
    const body = receiveStagingBody(
      [
        { receivingTaskId: 7, receivedAmount: '10.12', standardPalletNum: '2', tailPalletPieceNum: 3 },
        { receivingTaskId: 8, receivedAmount: 15.24 },
      ],
      { serialNumber: 'DB1', carNumber: '粤B12345', stackingRule: 40 },
      '7',
    );
    expect(body.signInfo).toEqual({});
    expect(body.receivingDetails).toEqual([
      expect.objectContaining({ receivedAmount: 10.12, storeId: 0, standardPalletNum: '2', isCurTask: true }),
      expect.objectContaining({ receivedAmount: 15.24, bingingDistribute: 2, tempFlag: 1, isCurTask: false }),
    ]);
  });

  // Passing the time in makes the stamp predictable; months count from 0, so 4 is May.
  it('stamps the pick staging with the press time and the task pieces per pallet', () => {
    const body = pickStagingBody(
      [{ pickupTaskId: 3, pickupNumber: 5, standardCount: 1, tailCount: 2, extra: 'x' }],
      { deliverStoreLocation: 'L-1', carNumber: '粤B12345' },
      { serialNumber: 'DB1' },
      { stackingRule: 40 },
      new Date(2024, 4, 6, 8, 9, 10),
    );
    expect(body.stagingReqs).toEqual([
      {
        pickupTaskId: 3,
        pickupNumber: 5,
        standardCount: 1,
        tailCount: 2,
        pickupTime: '2024-05-06 08:09:10',
        deliverStoreLocation: 'L-1',
        carNumber: '粤B12345',
        weighbridgeSerialNumber: 'DB1',
        stackingRule: 40,
        bingingDistribute: 2,
      },
    ]);
    // Fields outside fifoEntryKeys are dropped from the rows handed back.
    expect(dataFifoList(PICK_ALLOCATION, [{ pickupTaskId: 3, extra: 'x' }])[0]).not.toHaveProperty('extra');
  });
});

/*
 * Checks the pure selection rules behind the revoke screen, without rendering anything. Most cases
 * share five picks whose ids rise with their hour, so an expected id list shows directly whether
 * order came from the time, the selection or the list.
 */
import { describe, expect, it } from 'vitest';
import { allSelected, revocableIds, revokeOrder, scanSelect, toggleAll, toggleRow } from './revokeModel';

/**
 * The hour is padded to two digits, 8 giving 08:00:00, so that the text parses as a time.
 */
const pick = (id: number, batchNo: string, hour: number, isAllowRevoke = true) => ({
  id,
  batchNo,
  isAllowRevoke,
  pickupTime: `2024-05-07 ${String(hour).padStart(2, '0')}:00:00`,
});
/**
 * B1 appears twice, so one scan can add two ids.
 */
const five = [pick(1, 'B1', 8), pick(2, 'B1', 9), pick(3, 'B2', 10), pick(4, 'B3', 11), pick(5, 'B4', 12)];

describe('revoking picks', () => {
  it('shows the selected first, the newest pick first within each group', () => {
    // Selected 3 (10h) precedes 1 (8h); then 5, 4, 2 follow by falling hour.
    expect(revokeOrder(five, [1, 3]).map((row) => row.id)).toEqual([3, 1, 5, 4, 2]);
  });

  it('selects all five after two were tapped, and clears them on the next tap', () => {
    const revocable = revocableIds(five);
    const two = toggleRow(toggleRow([], five[3]!), five[0]!);
    expect(two).toEqual([4, 1]);
    expect(allSelected(two, revocable)).toBe(false);
    const all = toggleAll(two, revocable);
    expect(all).toEqual([1, 2, 3, 4, 5]);
    expect(allSelected(all, revocable)).toBe(true);
    expect(toggleAll(all, revocable)).toEqual([]);
  });

  it('never selects a detail that may not be revoked, by tap or select-all', () => {
    const locked = [pick(1, 'B1', 8, false), pick(2, 'B2', 9, false)];
    expect(toggleRow([], locked[0]!)).toEqual([]);
    expect(toggleAll([], revocableIds(locked))).toEqual([]);
    // Nothing revocable and nothing selected must not show as all selected, though 0 >= 0 holds.
    expect(allSelected([], revocableIds(locked))).toBe(false);
  });

  it.each<[string, string, number[], unknown]>([
    ['adds every revocable pick of the batch', 'B1', [3], { selection: [3, 1, 2] }],
    ['leaves a batch already selected as it was', 'B1', [1, 2], { selection: [1, 2] }],
    ['refuses a batch not picked', 'B9', [], { message: '扫描的物料批次不在当前拣货任务的已拣货明细中' }],
    ['refuses a batch that may not go back', 'B5', [], { message: '扫描的批次物料不允许撤回' }],
    ['matches the batch exactly', 'b1', [], { message: '扫描的物料批次不在当前拣货任务的已拣货明细中' }],
  ])('a scan %s', (_case, batchNo, selection, result) => {
    expect(scanSelect([...five, pick(6, 'B5', 7, false)], selection, batchNo)).toEqual(result);
  });
});

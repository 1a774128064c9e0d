// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startProductionDouble } from '../testing/productionTestDouble';
import { SHARED_PRODUCTION_PATHS } from './production';
import { PRODUCTION_PATHS } from '../shared/productionWorld';

// The reel-up's report on the double: its stock location is required, a sales order's serial counts
// the reports made against it, and the schedule names the team of a shift and the shift of a team.

const { post } = startProductionDouble();

/**
 * Holds everything but the stock location, so each test adds its own `storeId` and that alone
 * decides the answer.
 */
const report = { taskId: 5101, factoryAreaId: 9103, shiftId: 11, courseId: 31, output: '2', saleOrder: 8801 };

describe('the reel-up on the double', () => {
  // Location 712 is turned down with the same message as a missing one, so sending some id is not
  // enough.
  it.each([
    [undefined, '请选择入库库位'],
    [712, '请选择入库库位'],
    [711, undefined],
  ])('a report to store %s answers %s', async (storeId, refusal) => {
    const answer = await post(PRODUCTION_PATHS.submitSheet, { ...report, storeId });
    // For an accepted report this compares the message with itself and proves nothing; the
    // `retCode` check after it decides that case.
    expect(answer.retMsg).toBe(refusal ?? answer.retMsg);
    expect(answer.retCode === '0').toBe(refusal === undefined);
  });

  it("numbers a sales order's next report after those made against it", async () => {
    // The first `001` needs a world without reports against 8801, though the accepted case above
    // files one, so state must not carry over between tests. Asking for a serial does not use it
    // up: the submitted report moves it to `002`, and order 8802 keeps its own count.
    expect((await post(PRODUCTION_PATHS.orderSerial, { id: 8801 })).data).toBe('001');
    await post(PRODUCTION_PATHS.submitSheet, { ...report, storeId: 711 });
    expect((await post(PRODUCTION_PATHS.orderSerial, { id: 8801 })).data).toBe('002');
    expect((await post(PRODUCTION_PATHS.orderSerial, { id: 8802 })).data).toBe('001');
    expect((await post(PRODUCTION_PATHS.orderSerial, { id: 1 })).retMsg).toBe('销售订单不存在');
  });

  // The third case differs from the second in its empty date alone, and that is enough to find no
  // shift. In the last case the unit, 9102, has no team named for shift 21.
  it.each([
    [PRODUCTION_PATHS.courseBySchedule, { factoryAreaId: 9101, shiftId: 12, date: '2024-03-01' }, '乙班'],
    [PRODUCTION_PATHS.shiftBySchedule, { factoryAreaId: 9101, courseId: 31, date: '2024-03-01' }, '白班'],
    [PRODUCTION_PATHS.shiftBySchedule, { factoryAreaId: 9101, courseId: 31, date: '' }, undefined],
    [PRODUCTION_PATHS.courseBySchedule, { factoryAreaId: 9102, shiftId: 21, date: '2024-03-01' }, undefined],
  ])('the schedule %s of %j names %s', async (path, body, name) => {
    const answer = await post(path, body);
    // A schedule without a match may answer null data, which the optional access turns into the
    // undefined the table expects.
    expect((answer.data as { name?: string } | null)?.name).toBe(name);
  });

  it('offers only the selected locations of the unit and resolves its rolls as equipment', async () => {
    const tree = (await post(SHARED_PRODUCTION_PATHS.unitStores, { areaId: 9103, storeTypes: [] })).data as {
      selected: number;
    }[];
    // Both top nodes come back, in this order; the `selected` flag is what tells them apart.
    expect(tree.map((node) => node.selected)).toEqual([1, 0]);
    expect((await post(SHARED_PRODUCTION_PATHS.scanCheck, { equipmentId: 'EQ-R02' })).data).toBe(true);
    expect(
      (await post(PRODUCTION_PATHS.rollDetail, { equipmentId: 'EQ-R02', equipmentType: '辊类' })).data,
    ).toMatchObject({ equipmentCode: 'R02', name: '2号母辊' });
    // The same `equipmentType` is sent as for the roll above, so the refusal depends on the
    // equipment itself and not on the type the caller claims.
    expect(
      (await post(PRODUCTION_PATHS.rollDetail, { equipmentId: 'EQ-1001', equipmentType: '辊类' })).retMsg,
    ).toBe('该设备不是母辊');
  });
});

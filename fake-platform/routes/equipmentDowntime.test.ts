// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';
import { DOWNTIME_PATHS, setDowntimeSwitches } from './equipmentDowntime';

// The downtime double: records per user and enterprise, saves and submits checked as the platform
// checks them, the team schedule and the work orders running on an equipment.

let double: FakePlatform;
/**
 * Set anew before each test. The request helpers below read it when a request is sent, not when
 * they are built, which is why zhang can be created at module load, before a server is listening.
 */
let url: string;

// Records, sessions and switches hang on the double, so a new one per test keeps one test's saves
// out of the next one's counts. The session keys are the same strings the requests send in their
// token header.
beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  const sessions = accountState(double).sessions;
  sessions.zhang = 1001;
  sessions.li = 1002;
});
afterEach(async () => {
  await double.stop();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = { retCode: unknown; retMsg?: string; data: any };
/**
 * Curried: the first call fixes the token and enterprise, the second sends one request. The body
 * is spread after orgId, so a body with its own orgId would win over the fixed one.
 */
const as =
  (token: string, orgId = 101) =>
  async (path: string, body: Record<string, unknown> = {}): Promise<Answer> =>
    (await (
      await fetch(`${url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token },
        body: JSON.stringify({ orgId, ...body }),
      })
    ).json()) as Answer;
const zhang = as('zhang');

/**
 * A body that passes every check of the add handler: unit 7301 owns the equipment, shift 31 and
 * team 301, the part is listed for EQ-7001, 6102 is a leaf of tree 61, and department 21 belongs
 * to type 2. operateType 1 lets the end time stay out.
 */
const NEW_STOP = {
  type: 2,
  operateType: 1,
  equipmentId: 'EQ-7001',
  factoryAreaId: 7301,
  reasonTreeId: 61,
  beginTime: '2024-06-05 09:00:00',
  belongShiftId: 31,
  belongCourseId: 301,
  partName: '螺杆',
  addInvalidReasonDetailList: [{ reasonId: 6102, reasonDepartmentId: 21, remark: '更换轴承' }],
};

describe('the downtime double', () => {
  it('keeps a saved record for its enterprise, read by each member, and a submit updates it', async () => {
    expect((await zhang(DOWNTIME_PATHS.add, NEW_STOP)).data).toBe(true);
    // New records go to the front of the list, which is why the saved one is read at index 0.
    const mine = (await zhang(DOWNTIME_PATHS.page)).data as Array<Record<string, unknown>>;
    expect(mine[0]).toMatchObject({ equipmentName: '1号挤出机', state: 0, beginTime: '2024-06-05 09:00:00' });
    // every member of the enterprise reads it, another enterprise does not
    expect(((await as('li')(DOWNTIME_PATHS.page)).data as unknown[]).length).toBe(mine.length);
    // Both enterprises start from the same three seeded records, so after one save the counts are
    // 4 and 3.
    expect(((await as('zhang', 102)(DOWNTIME_PATHS.page)).data as unknown[]).length).toBe(mine.length - 1);

    const recordId = mine[0]!.recordId;
    // Sends neither equipment nor begin time: the check takes both from the stored record. From
    // 09:00:00 to 10:05:09 is 3909 seconds, hence 1:05:09 below.
    const submitted = await zhang(DOWNTIME_PATHS.update, {
      type: 2,
      operateType: 2,
      recordId,
      endTime: '2024-06-05 10:05:09',
      updateInvalidReasonDetailList: [{ reasonId: 6104, measure: '加装散热' }],
    });
    expect(submitted.data).toBe(true);
    const detail = (await zhang(DOWNTIME_PATHS.stopDetail, { recordId })).data;
    expect(detail).toMatchObject({
      state: 1,
      calculateDurationFormat: '1:05:09',
      reasonAnalyses: [{ reasonId: 6104, reason: '电机过热', measure: '加装散热' }],
    });
    // the other kind's detail does not open it
    expect((await zhang(DOWNTIME_PATHS.invalidDetail, { recordId })).retMsg).toBe('记录不存在');
  });

  // Each row spoils one aspect of the valid body, so the expected message points at one check.
  // Changing a field of NEW_STOP can break the rows that rely on the rest of it passing.
  it.each([
    ['an equipment of the other kind', { equipmentId: 'EQ-7004' }, '设备不存在或未关联该类记录'],
    ['an end before the begin', { endTime: '2024-06-05 08:59:59' }, '结束时间不能小于开始时间'],
    ['a submit without end', { operateType: 2 }, '请选择结束时间'],
    ['a shift of another unit', { belongShiftId: 41 }, '班次不存在'],
    ['no reasons', { addInvalidReasonDetailList: [] }, '请添加原因分析'],
    ['a reason that is no leaf', { addInvalidReasonDetailList: [{ reasonId: 6103 }] }, '原因不存在'],
    [
      'a text over 50',
      { addInvalidReasonDetailList: [{ reasonId: 6102, remark: 'x'.repeat(51) }] },
      '原因分析或预防措施超过50个字符',
    ],
    ['an unknown part', { partName: '机架' }, '故障部位不存在'],
  ])('refuses %s and keeps nothing', async (_name, change, message) => {
    const before = ((await zhang(DOWNTIME_PATHS.page)).data as unknown[]).length;
    const answer = await zhang(DOWNTIME_PATHS.add, { ...NEW_STOP, ...change });
    expect(answer.retMsg).toBe(message);
    expect(((await zhang(DOWNTIME_PATHS.page)).data as unknown[]).length).toBe(before);
  });

  it('gives every equipment of a record kind a reason tree its records can be saved with', async () => {
    for (const type of [1, 2]) {
      const equipment = (await zhang(DOWNTIME_PATHS.equipment, { type })).data as Array<{
        reasonTreeId: number;
      }>;
      for (const { reasonTreeId } of equipment)
        expect((await zhang(DOWNTIME_PATHS.reasons, { reasonTreeId })).data).not.toEqual([]);
    }
    // EQ-7002 stands in the same unit, so the shift and team stay valid. It has no listed parts,
    // so the part is blanked below, or that check would refuse first.
    const second = { ...NEW_STOP, equipmentId: 'EQ-7002', reasonTreeId: 62 };
    const onTree = (reasonId: number) =>
      zhang(DOWNTIME_PATHS.add, { ...second, partName: '', addInvalidReasonDetailList: [{ reasonId }] });
    // 6102 is a leaf, but of tree 61; the tree is taken from the equipment, here 62.
    expect((await onTree(6102)).retMsg).toBe('原因不存在');
    expect((await onTree(6202)).data).toBe(true);
  });

  it('answers the dictionary switches of the enterprise, and other codes not at all', async () => {
    const read = async (dataCode: string) =>
      (await zhang(DOWNTIME_PATHS.dict, { state: 1, typeCode: 'general_dict', dataCode })).data?.[0]
        ?.extendValue;
    expect(await read('Associated_with_production_orders')).toBe('N');
    // The switches are keyed by the enterprise as a string, though the requests send the number
    // 101.
    setDowntimeSwitches(double, '101', { withWorkOrder: true });
    expect(await read('Associated_with_production_orders')).toBe('Y');
    expect(await read('Course_not_with_schedule')).toBe('N');
    expect((await zhang(DOWNTIME_PATHS.dict, { dataCode: 'other' })).retCode).not.toBe('0');
  });

  it('turns the teams by day and finds the orders made on an equipment by the begin time', async () => {
    const team = async (date: string, shiftId: number) =>
      (await zhang(DOWNTIME_PATHS.coursesByShift, { factoryAreaId: 7301, date, shiftIds: [shiftId] })).data[0]
        ?.name;
    const today = await team('2024-06-05', 31);
    expect(await team('2024-06-06', 31)).not.toBe(today);
    // An unknown shift gives an empty list, so there is no first team to name.
    expect(await team('2024-06-05', 99)).toBeUndefined();
    const orders = async (startTime: string) =>
      (
        (await zhang(DOWNTIME_PATHS.defaultOrders, { type: 1, equId: 'EQ-7004', startTime })).data as Array<{
          workOrderNumber: string;
        }>
      ).map((order) => order.workOrderNumber);
    // WO-2024-0002 was made on 30 May and WO-2024-0001 on 1 June at 07:00, so the earlier start
    // finds one order and the later start both, in table order.
    expect(await orders('2024-05-31 00:00:00')).toEqual(['WO-2024-0002']);
    expect(await orders('2024-06-01 08:00:00')).toEqual(['WO-2024-0001', 'WO-2024-0002']);
  });
});

/*
 * Pins the rules of stopModel as plain input and output, with no screen, form or service involved.
 * The cases cover durations, time order, the order of the commit checks, the bodies of new and
 * existing records, and the shaping of loaded records, shifts, orders and trees. Functions that
 * depend on the clock mostly get a fixed now, so the expected seconds stay the same on each run.
 * Tables hold the boundary values, such as equal times and texts of 50 and 51 characters.
 */
import { describe, expect, it } from 'vitest';
import {
  buildSubmission,
  calculateTimeSeconds,
  categoryTree,
  commitRefusal,
  defaultShift,
  formatStopDuration,
  loadedDetail,
  materialOfOrders,
  reasonTree,
  saveShown,
  timeRefusal,
  type StopRecordDetail,
} from './stopModel';

/**
 * A new type 2 record that passes the checks; the cases below spread it and break one field at a
 * time, so a refusal can be traced to that field.
 */
const full: StopRecordDetail = {
  equipmentId: 1,
  beginTime: '2024-01-01 08:00:00',
  endTime: '2024-01-01 09:00:00',
  belongShiftId: 3,
  belongCourseId: 4,
  reasonAnalyses: [{ reasonId: 9 }],
};

describe('downtime record', () => {
  // The first row spans 1 day, 3 hours, 5 minutes and 9 seconds, which is 97509 seconds: hours run
  // past 24 instead of turning into days. Equal times give a real zero, while a missing side gives
  // an empty string.
  it.each([
    ['2024-01-01 08:00:00', '2024-01-02 11:05:09', '27:05:09'],
    ['2024-01-01 08:00:00', '2024-01-01 08:00:00', '0:00:00'],
    ['2024-01-01 08:00:00', '', ''],
    ['', '2024-01-01 08:00:00', ''],
  ])('duration of %s to %s reads %s', (begin, end, shown) => {
    expect(formatStopDuration(begin, end)).toBe(shown);
  });

  it('counts a time not chosen as now, and garbage as 0 seconds', () => {
    // Both this date and the record times are read as local time, so the difference of 3600
    // seconds holds in any zone.
    const now = new Date('2024-01-01T09:00:00').getTime();
    expect(calculateTimeSeconds('2024-01-01 08:00:00', undefined, now)).toBe(3600);
    // An unreadable begin makes the subtraction NaN, which is turned into 0 so that no NaN reaches
    // a request body.
    expect(calculateTimeSeconds('not a time', '2024-01-01 08:00:00', now)).toBe(0);
  });

  // The times are compared as text, which works because the format is zero-padded and runs from
  // year to second. One second too far is refused, equal times pass, and an empty other side
  // leaves nothing to compare with.
  it.each([
    ['begin', '2024-01-01 10:00:01', '2024-01-01 10:00:00', '开始时间不能大于结束时间'],
    ['begin', '2024-01-01 10:00:00', '2024-01-01 10:00:00', undefined],
    ['end', '2024-01-01 07:59:59', '2024-01-01 08:00:00', '结束时间不能小于开始时间'],
    ['end', '2024-01-01 08:00:00', '2024-01-01 08:00:00', undefined],
    ['end', '2024-01-01 07:00:00', '', undefined],
  ] as const)('a %s time of %s against %s: %s', (which, value, other, refusal) => {
    expect(timeRefusal(which, value, other)).toBe(refusal);
  });

  // One character over TEXT_LIMIT, the shortest text that is refused.
  const long = 'x'.repeat(51);
  // Columns: name, detail, type, operateType (1 saves, 2 submits), isAdd, expected refusal.
  // Several rows break more than one rule to fix the order: the type 1 row lacks both fault type
  // and reasons, and the fault type is named first. Reasons are checked card by card, so a missing
  // reason on card 1 wins over a long remark on card 2.
  it.each([
    ['nothing chosen', {}, 2, 1, true, '请选择设备！'],
    ['equipment only', { equipmentId: 1 }, 2, 1, true, '请选择开始时间！'],
    ['no end time, saved', { ...full, endTime: undefined }, 2, 1, true, undefined],
    ['no end time, submitted', { ...full, endTime: undefined }, 2, 2, true, '请选择结束时间！'],
    ['no shift', { ...full, belongShiftId: '' }, 2, 1, true, '请填写归属班次！'],
    ['no team', { ...full, belongCourseId: undefined }, 2, 1, true, '请填写归属班组！'],
    ['type 1 without fault type', { ...full, reasonAnalyses: [] }, 1, 1, true, '请选择故障类型'],
    ['a whole record', { ...full }, 2, 2, true, undefined],
    ['empty reasons', { ...full, reasonAnalyses: [] }, 2, 2, true, '请添加原因分析'],
    [
      'first without reason before the second too long',
      { ...full, reasonAnalyses: [{}, { reasonId: 1, remark: long }] },
      2,
      1,
      true,
      '请选择停机原因',
    ],
    [
      'invalid reason missing',
      { ...full, invalidType: 1, reasonAnalyses: [{}] },
      1,
      1,
      true,
      '请选择无效生产原因',
    ],
    [
      'second measure too long',
      {
        ...full,
        reasonAnalyses: [
          { reasonId: 1, remark: 'x'.repeat(50) },
          { reasonId: 2, measure: long },
        ],
      },
      2,
      1,
      true,
      '第2个原因分析，预防措施长度不能超过50个字符',
    ],
    ['existing record: times unchecked', { reasonAnalyses: [{ reasonId: 1 }] }, 2, 2, false, undefined],
  ] as const)('%s', (_name, detail, type, operateType, isAdd, refusal) => {
    // The cast is needed because "as const" makes the lists readonly, which the mutable arrays of
    // StopRecordDetail do not accept.
    expect(commitRefusal(detail as StopRecordDetail, { type, isAdd, operateType })).toBe(refusal);
  });

  it('builds a new and an existing record body', () => {
    // With no end time the record runs from 08:00 to this now of 10:00, hence 7200 seconds. The
    // reason has both its times, 08:00 to 08:30, and gives 1800.
    const now = new Date('2024-01-01T10:00:00').getTime();
    const detail: StopRecordDetail = {
      ...full,
      endTime: undefined,
      factoryAreaId: 7,
      partName: '螺杆',
      materialId: 5,
      materialTypeId: 6,
      reasonTreeId: 61,
      workOrders: [{ id: 2 }, { id: 1 }],
      reasonAnalyses: [
        { reasonId: 9, detailBeginTime: '2024-01-01 08:00:00', detailEndTime: '2024-01-01 08:30:00' },
      ],
    };
    const added = buildSubmission(detail, {
      type: 2,
      isAdd: true,
      operateType: 1,
      isWithWorkOrder: true,
      now,
    });
    // Order ids keep the list's order, 2 before 1. Part and material are copied from the record
    // into each reason entry.
    expect(added).toMatchObject({
      type: 2,
      operateType: 1,
      actualDuration: 7200,
      productOrderIds: [2, 1],
      addInvalidReasonDetailList: [{ partName: '螺杆', materialId: 5, reasonId: 9, actualDuration: 1800 }],
    });
    // For type 2 the key is left out altogether, not sent as undefined.
    expect(added).not.toHaveProperty('invalidType');
    expect(added.endTime).toBeUndefined();
    // No now is passed here; the reason has both times, so the real clock does not affect its
    // duration.
    const edited = buildSubmission(detail, {
      type: 1,
      isAdd: false,
      operateType: 2,
      uid: 'r1',
      isWithWorkOrder: false,
    });
    expect(edited).toMatchObject({
      recordId: 'r1',
      invalidType: undefined,
      updateInvalidReasonDetailList: [{}],
    });
    // Looks at the keys because a key holding undefined would still be listed, so this proves the
    // field was never put into the body.
    expect(Object.keys(edited)).not.toContain('beginTime');
    expect(Object.keys(edited)).not.toContain('productOrderIds');
  });

  // Source and state may come as numbers or strings. An existing record needs both conditions:
  // source 2 fails with state 3, and state 0 fails with source 1.
  it.each([
    [true, undefined, undefined, true],
    [false, 2, 0, true],
    [false, '2', '1', true],
    [false, 2, 3, false],
    [false, 1, 0, false],
  ])('save shown (new %s, source %s, state %s): %s', (isAdd, source, state, shown) => {
    expect(saveShown(isAdd, source, state)).toBe(shown);
  });

  it('opens a state-0 record without reasons on one card of its times, a state-1 one on none', () => {
    const record = { beginTime: '2024-01-01 08:00:00', endTime: '2024-01-01 09:00:00', invalidType: 2 };
    expect(loadedDetail({ ...record, state: 0 }, 2).reasonAnalyses).toEqual([
      { detailBeginTime: record.beginTime, detailEndTime: record.endTime },
    ]);
    expect(loadedDetail({ ...record, state: 1 }, 2).reasonAnalyses).toEqual([]);
    // Type 1 reads its reasons from reasonRecordDetailList, not reasonAnalyses. The order's code
    // and material keys are renamed to the ones the form uses, and invalidType 2 gets its name
    // from FAULT_TYPES.
    const invalid = loadedDetail(
      {
        ...record,
        state: 1,
        reasonRecordDetailList: [{ reasonId: 3 }],
        workOrderIdCodes: [
          { productOrderId: 8, workOrderCode: 'WO-8', materialName: '纸', materialCode: 'P' },
        ],
      },
      1,
    );
    expect(invalid).toMatchObject({
      invalidTypeName: '断纸',
      reasonAnalyses: [{ reasonId: 3 }],
      workOrders: [{ id: 8, workOrderNumber: 'WO-8', productMaterialName: '纸', productMaterialCode: 'P' }],
    });
  });

  // The first shift crosses midnight: no time of day is both after 20:00 and before 08:00, so it
  // never matches, as the 22:00 row shows.
  const shifts = [
    { shiftId: 1, name: '夜班', beginTime: '20:00:00', endTime: '08:00:00' },
    { shiftId: 2, name: '早班', beginTime: '08:00:00', endTime: '16:00:00' },
    { shiftId: 3, name: '中班', beginTime: '12:00:00', endTime: '20:00:00' },
  ];
  // 13:00 lies in shifts 2 and 3, and the first in the list wins. Both ends are exclusive: 16:00
  // has left shift 2 and falls in 3, while 08:00 is not yet inside shift 2.
  it.each([
    ['2024-01-01 09:00:00', 2],
    ['2024-01-01 13:00:00', 2],
    ['2024-01-01 16:00:00', 3],
    ['2024-01-01 08:00:00', undefined],
    ['2024-01-01 22:00:00', undefined],
  ])('begin %s falls in shift %s', (begin, id) => {
    expect(defaultShift(begin, shifts)?.shiftId).toBe(id);
  });

  it('takes the material of the earliest work order, a missing time as now, ties by order', () => {
    const now = new Date('2024-06-01T00:00:00').getTime();
    // A has no time and counts as 1 June, so B from 2 May comes before it. C has the same time as
    // B but comes later in the list, so B stays.
    const orders = [
      { productMaterialName: 'A', productMaterialCode: 'a' },
      { createTime: '2024-05-02 00:00:00', productMaterialName: 'B', productMaterialCode: 'b' },
      { createTime: '2024-05-02 00:00:00', productMaterialName: 'C' },
    ];
    expect(materialOfOrders(orders, now)).toEqual({ materialName: 'B', materialCode: 'b' });
    expect(materialOfOrders([orders[2]!], now)).toEqual({ materialName: 'C', materialCode: '' });
    expect(materialOfOrders([], now)).toEqual({ materialName: '', materialCode: '' });
  });

  it('builds the reason tree: leaves choosable and searched in tree order', () => {
    // C has a child, so it is a branch and is not searchable; its leaf D is. The root "全部" is
    // added by reasonTree and is not part of the answer.
    const { tree, search } = reasonTree([
      {
        reasonId: 'A',
        reasonName: 'A',
        childReason: [
          { reasonId: 'B', reasonName: 'B' },
          { reasonId: 'C', reasonName: 'C', childReason: [{ reasonId: 'D', reasonName: 'D' }] },
        ],
      },
    ]);
    expect(tree[0]).toMatchObject({ id: '-1', name: '全部', isLeaf: false });
    expect(search).toEqual([
      { id: 'B', name: 'B' },
      { id: 'D', name: 'D' },
    ]);
  });

  it('builds the category tree: base-type nodes only open their level', () => {
    // A node with a base type takes that as its id, here 10, and cannot be chosen. Its child has
    // none, so it takes materialTypeOrgId 501 and becomes searchable.
    const { tree, search } = categoryTree([
      { baseType: 10, name: '原料', orgMaterialTypes: [{ materialTypeOrgId: 501, name: '钢材' }] },
    ]);
    expect((tree[0]!.children as Array<Record<string, unknown>>)[0]).toMatchObject({ id: 10, isLeaf: false });
    expect(search).toEqual([{ id: 501, name: '钢材' }]);
  });
});

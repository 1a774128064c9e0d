/*
 * Pins down the order and limits of the record checks, and the exact shape of the submitted body.
 * Both halves start from one complete form and change only the fields a case is about, so the
 * expected result can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import { checkRecord, recordSubmission } from './recordSubmit';

/**
 * Neither impact flag is set here, so the level is not asked for; SHOWN sets both.
 */
const OFF = { equipmentConfig: {} };
const SHOWN = { equipmentConfig: { influenceLevelDisplay: 1, influenceLevelRequired: 1 } };

/**
 * Passes all checks under OFF but deliberately holds no influenceLevelOption, which is why the
 * same form fails under SHOWN.
 */
const FULL = {
  repairResult: 'SUCCESS',
  faultType: 'MACHINE',
  faultReason: '密封圈老化',
  repairDescription: '更换密封圈',
  failureParts: 1,
  equipmentId: 1010011,
  courseList: 1011,
  commitDescription: '液压油泄漏',
  repairSource: 'REPAIR',
  repairStartTime: '2026-12-30 08:00:00',
  repairFinishTime: '2026-12-30 09:30:00',
  repairUserIdList: [1005],
};

describe('repair record checks', () => {
  // Each row gives a name, a form, a config and the expected message, where undefined means the
  // form passes. The long texts are one character over their limits of 50 and 200. In the order
  // case both equipmentId and failureParts are empty, and the part must be asked for first.
  it.each<[string, Record<string, unknown>, object, string | undefined]>([
    ['an untouched form asks for the result first', {}, OFF, '请选择维修结果'],
    ['a cause of 51 characters', { ...FULL, faultReason: '因'.repeat(51) }, OFF, '故障原因不能超过50个字符'],
    [
      'a note of 201 characters',
      { ...FULL, repairDescription: '修'.repeat(201) },
      OFF,
      '维修说明不能超过200个字符',
    ],
    [
      'the repair checks run before the report checks',
      { ...FULL, equipmentId: '', failureParts: '' },
      OFF,
      '请选择故障部位',
    ],
    ['an impact level is not asked while its row is hidden', FULL, OFF, undefined],
    ['an impact level is asked while shown', FULL, SHOWN, '请选择影响程度'],
    [
      'an end before the start',
      { ...FULL, repairFinishTime: '2026-12-30 07:59:59' },
      OFF,
      '完成时间应大于开始时间',
    ],
    ['a complete form', FULL, OFF, undefined],
  ])('%s', (_name, form, config, message) => {
    expect(checkRecord(form, config as never)).toBe(message);
  });
});

describe('repair record body', () => {
  // Empty upload lists are enough, since the body takes these four over unchanged.
  const uploaded = { commitSoundPath: [], commitImagePath: [], repairVoicePath: [], repairImagePath: [] };

  it('names the times startTime and endTime and leaves out what is absent', () => {
    // One id is null, one is empty and the others are missing: all three forms must lead to the
    // key being left out.
    const body = recordSubmission({ ...FULL, faultDescId: null, faultReasonId: '' }, uploaded, OFF);
    expect(body).toMatchObject({
      startTime: '2026-12-30 08:00:00',
      endTime: '2026-12-30 09:30:00',
      urgentDegree: 'NORMAL',
      moreCourseId: 1011,
      equipmentPartId: 1,
      influenceLevelOption: '',
      spareUseApplyId: '',
      spareConsumeList: [],
    });
    // The last two come from the config, and OFF does not hold them.
    for (const key of [
      'faultDescId',
      'faultReasonId',
      'resultDescId',
      'commitUserId',
      'repairTime',
      'relatedStock',
    ])
      expect(body).not.toHaveProperty(key);
  });

  it('takes the first spare that carries a requisition and the confirmer when chosen', () => {
    const body = recordSubmission(
      {
        ...FULL,
        isUrgent: true,
        commitUserId: 1001,
        materials: [
          { materialId: 1, stock: { count: 1, stockId: 8 } },
          { materialId: 2, newMaterialId: 3, spareUseApplyId: 'A2', stock: { count: 2, stockId: 9 } },
          { materialId: 4, spareUseApplyId: 'A3', stock: { count: 1, stockId: 10 } },
        ],
      },
      uploaded,
      { repairTime: 2, relatedStock: 1, equipmentConfig: {} },
    );
    // The first spare has no requisition and is skipped, so A2 wins over the later A3.
    expect(body).toMatchObject({
      urgentDegree: 'URGENCY',
      commitUserId: 1001,
      spareUseApplyId: 'A2',
      repairTime: 2,
      relatedStock: 1,
    });
    // The second spare has newMaterialId 3 in place of its materialId 2, so 3 is sent, and the
    // order of the rows is kept.
    expect((body.spareConsumeList as Array<{ materialId: unknown }>).map((item) => item.materialId)).toEqual([
      1, 3, 4,
    ]);
  });
});

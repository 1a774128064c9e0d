/*
 * Checks the submit rules and the request bodies of the older report form. Two builders supply a
 * complete report and a complete record, and each case changes only the fields it is about. The
 * first group expects the refusal text, or undefined when the form may be sent. The second group
 * looks at how descriptions, parts and order ids end up in the two bodies.
 */
import { describe, expect, it } from 'vitest';
import { emptyForm, recordBody, reportBody, reportRefusal, type OlderForm } from './olderReport';

/**
 * The changes are spread last, so they win over the complete values. A case that breaks one field
 * can therefore fail only on that field.
 */
const report = (changes: Partial<OlderForm> = {}): OlderForm => ({
  ...emptyForm(),
  equipmentId: 9,
  equipmentName: '1号注塑机',
  influenceLevelOption: '停机',
  courseList: [{ id: 1011, name: '机修一班' }],
  commitDescription: '液压油泄漏',
  repairSource: { id: 'REPAIR', name: '维修' },
  failurePart: [{ equipmentPartId: 1, id: 1, name: '液压系统' }],
  ...changes,
});
/**
 * Adds what a record needs beyond a report. The changes pass through the same final spread and can
 * also blank out report fields such as failurePart.
 */
const record = (changes: Partial<OlderForm> = {}) =>
  report({
    repairStartTime: '2024-05-01 10:00:00',
    repairFinishTime: '2024-05-01 11:00:00',
    resultObj: { title: '维修成功', id: 'SUCCESS' },
    types: [{ id: 'MACHINE', name: '机械故障' }],
    faultReason: '接头松动',
    repairDescription: '紧固接头',
    ...changes,
  });
const shown = { influenceLevelDisplay: 1, influenceLevelRequired: 1 };

describe('the older submit checks, in order', () => {
  // The columns are name, form, whether it is a record, the equipment settings and the refusal.
  // The impact level is demanded only while the settings show its row, and the fault part only for
  // a record. Text limits are inclusive: 50 characters pass and 51 are refused.
  it.each<[string, OlderForm, boolean, Record<string, unknown>, string | undefined]>([
    ['no equipment', report({ equipmentId: '' }), false, shown, '请选择设备'],
    [
      'no impact level while its row shows',
      report({ influenceLevelOption: '' }),
      false,
      shown,
      '请选择影响程度',
    ],
    ['no impact level, row hidden', report({ influenceLevelOption: '' }), false, {}, undefined],
    ['no team', report({ courseList: [] }), false, shown, '请选择报送对象'],
    ['no description', report({ commitDescription: '' }), false, shown, '请输入故障描述'],
    [
      'a source without a name',
      report({ repairSource: { id: 'REPAIR', name: '' } }),
      false,
      shown,
      '请选择维修来源',
    ],
    ['a report may name no part', report({ failurePart: [] }), false, shown, undefined],
    ['a record must name the part', record({ failurePart: [] }), true, shown, '请选择故障部位'],
    [
      '51 characters',
      report({ commitDescription: '液'.repeat(51) }),
      false,
      shown,
      '故障描述不能超过50个字符',
    ],
    ['50 characters', report({ commitDescription: '液'.repeat(50) }), false, shown, undefined],
    ['8.1', record({ repairStartTime: '' }), true, shown, '请选择开始时间'],
    ['8.2', record({ repairFinishTime: '' }), true, shown, '请选择结束时间'],
    ['8.3', record({ resultObj: {} }), true, shown, '请选择维修结果'],
    ['8.4', record({ types: [] }), true, shown, '请选择故障类型'],
    ['8.5', record({ faultReason: '' }), true, shown, '请选择或者输入故障原因'],
    ['8.6', record({ faultReason: '因'.repeat(51) }), true, shown, '故障原因不能超过50个字符'],
    ['8.7', record({ repairDescription: '' }), true, shown, '请选择或者输入维修说明'],
    ['8.8', record({ repairDescription: '说'.repeat(51) }), true, shown, '维修说明不能超过50个字符'],
    ['a whole record', record(), true, shown, undefined],
  ])('%s', (_name, form, fix, settings, refusal) => {
    expect(reportRefusal(form, fix, settings)).toBe(refusal);
  });
});

describe('the older bodies', () => {
  // The media paths are passed in ready-made, so the body builders can be tested without any
  // upload.
  const uploaded = { commitSoundPath: [], commitImagePath: [] };
  it('sends a knowledge-base description with its id and a typed one without', () => {
    expect(reportBody(report({ faultDescId: 901 }), uploaded)).toMatchObject({
      faultDescId: 901,
      equipmentPartId: 1,
    });
    // A report drops the '-1' id that marks a typed description. The inner matcher accepts any
    // value except null and undefined, so this holds as long as no real id is present.
    expect(reportBody(report({ faultDescId: '-1', failurePart: [] }), uploaded)).toEqual(
      expect.not.objectContaining({ faultDescId: expect.anything() }),
    );
    // Without a part the field is sent as null rather than left out, and the third argument
    // becomes the id of the order being changed.
    expect(reportBody(report({ failurePart: [] }), uploaded, 55)).toMatchObject({
      equipmentPartId: null,
      repairTaskId: 55,
    });
  });

  it('marks every typed text of a record with "-1"', () => {
    // No id was picked in this form, so all three texts count as typed. The third argument is the
    // stock setting here, not an order id, and the two repair times go out under shorter names.
    expect(recordBody(record(), uploaded, 1)).toMatchObject({
      faultDescId: '-1',
      faultReasonId: '-1',
      resultDescId: '-1',
      startTime: '2024-05-01 10:00:00',
      endTime: '2024-05-01 11:00:00',
      spareConsumeList: [],
      relatedStock: 1,
    });
    // Picked ids, 911 and 921, must reach the body unchanged instead of being overwritten by the
    // '-1' mark.
    expect(recordBody(record({ faultReasonId: 911, resultDescId: 921 }), uploaded, 0)).toMatchObject({
      faultReasonId: 911,
      resultDescId: 921,
    });
  });
});

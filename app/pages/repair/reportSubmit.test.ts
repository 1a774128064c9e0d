/*
 * Checks `checkReport` and `reportBody` as pure functions, without a page or a service. The check
 * cases each start from one complete form, overwrite a few fields and expect a single message or
 * undefined; cases with several faults at once pin down which check comes first. The body cases
 * then fix which form fields are renamed, left out or passed on when empty.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { checkReport, reportBody } from './reportSubmit';

/**
 * Passed in as the current time, so the finish-time cases do not depend on the day they run.
 */
const now = dayjs('2026-12-30 10:00:00');
/**
 * Passes each check with `shown`: the finish time lies five minutes after `now`, and a case
 * changes just the fields it is about.
 */
const complete = {
  equipmentId: 7,
  influenceLevelOption: '停机',
  expectFinishTime: '2026-12-30 10:05:00',
  courseList: [11],
  commitDescription: '漏油',
  repairSource: 'REPAIR',
};
/**
 * Makes the influence level required; setting either value to 0 lifts the requirement, as two
 * cases below show.
 */
const shown = { influenceLevelDisplay: 1, influenceLevelRequired: 1 };

describe('report checks, in their order', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string | undefined]>([
    ['a complete report', {}, shown, undefined],
    [
      'no equipment (with everything else missing too)',
      { equipmentId: '', courseList: [], commitDescription: '' },
      shown,
      '请选择设备',
    ],
    [
      'no influence level while its row is shown and required',
      { influenceLevelOption: '' },
      shown,
      '请选择影响程度',
    ],
    [
      'the influence level checked before the finish time',
      { influenceLevelOption: '', expectFinishTime: '2026-12-30 09:59:00' },
      shown,
      '请选择影响程度',
    ],
    [
      'no influence level with influenceLevelRequired 0',
      { influenceLevelOption: '' },
      { influenceLevelDisplay: 1, influenceLevelRequired: 0 },
      undefined,
    ],
    [
      'no influence level while its row is hidden',
      { influenceLevelOption: '' },
      { influenceLevelDisplay: 0, influenceLevelRequired: 1 },
      undefined,
    ],
    [
      'an expected time a minute ago',
      { expectFinishTime: '2026-12-30 09:59:00' },
      shown,
      '期望完成时间只可选当前以及以后时间',
    ],
    ['no team', { courseList: [] }, shown, '请选择报送对象'],
    ['no description', { commitDescription: '' }, shown, '请输入故障描述'],
    ['no source', { repairSource: '' }, shown, '请选择维修来源'],
    [
      '301 characters, after every other check passed',
      { commitDescription: '漏'.repeat(301) },
      shown,
      '故障描述不能超过300个字符',
    ],
    [
      '301 characters and no source: the source first',
      { commitDescription: '漏'.repeat(301), repairSource: '' },
      shown,
      '请选择维修来源',
    ],
    ['300 characters', { commitDescription: '漏'.repeat(300) }, shown, undefined],
  ])('%s', (_name, changes, config, expected) => {
    // Later spreads win, so `changes` replaces fields of the complete form, and an empty value
    // there stands for a field not filled in.
    expect(checkReport({ ...complete, ...changes }, config, now)).toBe(expected);
  });
});

describe('report body', () => {
  it('leaves out what the form never received, keeps null and empty values, sends the first team', () => {
    // `faultDescId` null and `influenceLevelOption` '' must survive, while `expectFinishTime`,
    // absent from the form, must not appear. Of teams 11 and 12 only 11 is sent.
    const body = reportBody(
      {
        equipmentId: 7,
        courseList: [11, 12],
        commitDescription: '漏油',
        repairSource: 'REPAIR',
        faultDescId: null,
        influenceLevelOption: '',
        isUrgent: true,
      },
      { commitSoundPath: [], commitImagePath: [{ id: 'a' }] },
    );
    expect(body).toEqual({
      equipmentId: 7,
      urgentDegree: 'URGENCY',
      moreCourseId: 11,
      commitDescription: '漏油',
      repairSource: 'REPAIR',
      influenceLevelOption: '',
      faultDescId: null,
      commitSoundPath: [],
      commitImagePath: [{ id: 'a' }],
    });
  });

  it('an edit carries the order; the originating spot-check part and upkeep task go when present', () => {
    // A single team id outside an array is sent as it is, and 42 marks the body as an edit of that
    // order.
    const body = reportBody(
      { equipmentId: 7, courseList: 11, checkTaskPartId: 5, upkeepTaskId: '' },
      { commitSoundPath: [], commitImagePath: [] },
      42,
    );
    expect(body).toMatchObject({
      repairTaskId: 42,
      moreCourseId: 11,
      checkTaskPartId: 5,
      urgentDegree: 'NORMAL',
    });
    // `toMatchObject` ignores extra keys, so the absence of the empty task id needs its own
    // assertion.
    expect(body).not.toHaveProperty('upkeepTaskId');
  });
});

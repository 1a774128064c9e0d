/*
 * Exercises the pure functions behind the reminder board and the push settings with fixed inputs,
 * so no server or screen is involved. Functions that depend on the current time are handed a set
 * moment, mostly NOON, in place of their default of now. The table cases sit on the borders where
 * a result changes, such as 59 against 60 minutes.
 */
import { describe, expect, it } from 'vitest';
import { progressText, rangeOf, statisticsOf, taskCountTitle, upkeepUserId } from './taskAlertModel';
import { firstPushAccepted, saveBody, settingOf } from './taskAlertSetting';

/**
 * Built from local parts, where month index 2 is March. The expected strings are local times too,
 * so they hold in whatever zone the tests run.
 */
const NOON = new Date(2024, 2, 10, 12, 0, 0);

describe('reminder board', () => {
  it.each([
    [0, '2024-03-04 00:00:00', '2024-03-10 23:59:59'],
    [1, '2024-03-01 00:00:00', '2024-03-10 23:59:59'],
    [2, '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
  ])('range %i on 10 March 2024 runs %s to %s', (index, beginTime, endTime) => {
    // For index 0, 10 March less 6 days gives 4 March, so the window covers seven days with today.
    // Index 2 ends on 29 February because 2024 is a leap year.
    expect(rangeOf(index, NOON)).toEqual({ beginTime, endTime });
  });

  it('computes a range when asked, not when loaded', () => {
    expect(rangeOf(1, new Date(2024, 0, 31, 8)).beginTime).toBe('2024-01-01 00:00:00');
    // From 31 January the month before lies in another year, so both ends must move to December
    // 2023.
    expect(rangeOf(2, new Date(2024, 0, 31, 8))).toEqual({
      beginTime: '2023-12-01 00:00:00',
      endTime: '2023-12-31 23:59:59',
    });
  });

  it.each([
    ['待维修', 59, '已接单59min'],
    ['维修中', 60, '已接单1h0min'],
    ['待维修', 135, '已接单2h15min'],
    ['待填报', 135, '已结束维修'],
    ['已关闭', 10, '-'],
  ])('%s accepted %i minutes ago reads %s', (statusName, minutes, text) => {
    // The extra 20 seconds prove that part minutes are dropped: 59 min 20 s still reads 59min.
    const accepted = new Date(NOON.getTime() - minutes * 60_000 - 20_000);
    // The date can stay fixed because the longest case, 135 minutes, only goes back to 09:44:40 on
    // the same day.
    const stamp = `2024-03-10 ${String(accepted.getHours()).padStart(2, '0')}:${String(accepted.getMinutes()).padStart(2, '0')}:${String(accepted.getSeconds()).padStart(2, '0')}`;
    expect(progressText(statusName, stamp, NOON)).toBe(text);
  });

  it('reads a missing count as 0', () => {
    expect(statisticsOf({ orderNum: 3, repairNum: '', checkNum: null })).toEqual({
      orderNum: 3,
      repairNum: 0,
      upkeepNum: 0,
      checkNum: 0,
    });
    expect(statisticsOf(null).upkeepNum).toBe(0);
  });

  it.each([
    [0, 2, '', '待执行任务 | 已延期2'],
    [0, 2, '-', '待执行任务- | 已延期2'],
    [3, 0, '-', '待执行任务3 | 已延期-'],
  ])('counts %s and %s with blank "%s" read %s', (taskNum, delayNum, blank, title) => {
    expect(taskCountTitle(taskNum, delayNum, blank)).toBe(title);
  });

  it.each([
    [{ itemType: 0, userId: 'u', courseId: 'c', groupCourseId: 'g' }, 'u'],
    [{ itemType: 1, userId: 'u', courseId: 'c', groupCourseId: 'g' }, 'c'],
    [{ itemType: 2, userId: 'u', courseId: 'c', groupCourseId: 'g' }, 'g'],
  ])('an upkeep reminder of %o sends %s as userId', (row, id) => {
    expect(upkeepUserId(row)).toBe(id);
  });
});

describe('push settings', () => {
  it('falls back to 24 hours and a first push 1.5 hours ahead, without a stored id', () => {
    const setting = settingOf(null, NOON);
    expect(setting).toEqual({
      enable: false,
      interval: 24,
      firstRemindTime: '2024-03-10 13:30:00',
      acceptUpperLimit: 24,
      repairUpperLimit: 24,
      upkeepUpperLimit: 24,
      checkUpperLimit: 24,
    });
    // The key itself must be absent, not merely undefined, when nothing was stored.
    expect(saveBody(setting)).not.toHaveProperty('remindId');
  });

  it('keeps stored values, takes 0 and empty as missing, and sends enable as 1 or 0', () => {
    const setting = settingOf(
      {
        remindId: 7,
        enable: 1,
        interval: 6,
        firstRemindTime: '2024-03-11 08:00:00',
        acceptUpperLimit: 0,
        repairUpperLimit: '',
      },
      NOON,
    );
    expect(setting).toMatchObject({
      remindId: 7,
      enable: true,
      interval: 6,
      acceptUpperLimit: 24,
      repairUpperLimit: 24,
    });
    expect(saveBody({ ...setting, enable: false })).toMatchObject({ remindId: 7, enable: 0, interval: 6 });
  });

  it.each([
    [30, false],
    [59, false],
    [61, true],
  ])('a first push %i minutes ahead is accepted: %s', (minutes, accepted) => {
    const at = new Date(NOON.getTime() + minutes * 60_000);
    const text = `2024-03-10 ${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}:00`;
    // The limit is 13:00 here: 12:59 falls before it and is refused, 13:01 passes.
    expect(firstPushAccepted(text, NOON)).toBe(accepted);
  });
});

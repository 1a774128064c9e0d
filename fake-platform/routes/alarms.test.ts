import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { alarmFixtures, categoryStats, rankOf, realtimeLists } from './alarms';

const now = new Date(2026, 11, 31, 12);

describe('the alarm double', () => {
  it('lists the 25 current alarms the user receives, by group, and none recovered', () => {
    const rows = alarmFixtures(now);
    const lists = realtimeLists(rows, now) as Record<string, Record<string, unknown>[]>;
    expect([
      lists.parameterAlarms!.length,
      lists.quotaAlarmAlarms!.length,
      lists.communicateAlarms!.length,
    ]).toEqual([12, 5, 8]);
    expect(
      Object.values(lists)
        .flat()
        .every((row) => row.recoverTime === '' && row.duration === ''),
    ).toBe(true);
    // an alarm handed to someone else is not the user's
    rows.forEach((row) => (row.received = false));
    expect(Object.values(realtimeLists(rows, now)).flat()).toEqual([]);
  });

  it('counts the categories from the records, in the platform order, shares summing to the whole', () => {
    const rows = alarmFixtures(now).filter((row) =>
      dayjs(row.triggered).isAfter(dayjs(now).subtract(7, 'day')),
    );
    const stats = categoryStats(rows);
    expect(stats.map((s) => s.ruleCategory)).toEqual(['COMMUNICATION', 'PARAMETER', 'METRICS', 'CRAFT']);
    expect(stats.reduce((sum, s) => sum + Number(s.alarmNum), 0)).toBe(rows.length);
    expect(stats.reduce((sum, s) => sum + Number(s.proportion), 0)).toBeCloseTo(100, 1);
    const parameter = stats[1]!.factoryAreaAlarmList as { alarmNum: number }[];
    expect(parameter.reduce((sum, a) => sum + a.alarmNum, 0)).toBe(stats[1]!.alarmNum);
    rows.pop();
    expect(categoryStats(rows).reduce((sum, s) => sum + Number(s.alarmNum), 0)).toBe(rows.length);
  });

  it('ranks a category by frequency, most first, with the records behind each entry', () => {
    const rows = alarmFixtures(now);
    const rank = rankOf(rows, 'PARAMETER', now);
    expect(rank.map((entry) => entry.ruleId)).toEqual(['R1', 'R2']);
    expect(rank[0]!.num).toBe(rows.filter((row) => row.ruleId === 'R1').length);
    expect(rankOf(rows, 'NONE', now)).toEqual([]);
  });
});

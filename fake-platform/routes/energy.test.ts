/*
 * Checks the calculations behind the energy routes by calling them directly, without sending
 * requests. Most of these functions take a plain query and return either an answer object or a
 * refusal text, which is why refusals are compared with `toBe` and answers are cast to the shape a
 * test needs. Only the per-enterprise test builds a `FakePlatform`. Tables of invalid input start
 * from a valid case and spoil one thing at a time, so each row pins one rule.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform } from '../FakePlatform';
import {
  areaConsumption,
  benefitBoard,
  benefitDetail,
  efficiencyAnswer,
  efficiencyLevel,
  efficiencyTrend,
  overallConsumption,
  qualityChart,
  indicatorsOf,
  readingRows,
  readingsOf,
  saveReading,
  type StoredReading,
} from './energy';
import { demoEnterprise } from '../users';

const reading = (id: string, meterId: number, readTime: string, readValue: number): StoredReading => ({
  id,
  meterId,
  readTime,
  readValue,
});

describe('the meter-reading double', () => {
  // A function, not a constant, because `saveReading` changes the array it is given; every test
  // needs fresh rows.
  const fixture = () => [
    reading('A', 11, '2026-07-10 08:00:00', 100),
    reading('B', 11, '2026-07-12 08:00:00', 130),
    reading('C', 21, '2026-07-11 09:00:00', 40),
  ];
  // The counter runs on across the tests of this block, so an assertion on a generated id would
  // depend on test order. None is made here.
  let seq = 0;
  const nextId = () => `N${++seq}`;

  it('lists newest first with increments from the previous reading of the same meter, by range and filters', () => {
    const rows = fixture();
    // Meter 11 goes from 100 to 130, hence 30 for B. A and C are the first readings of their
    // meters, so their whole value counts as the increment.
    expect(readingRows(rows, {}).map((row) => [row.id, row.incrementValue])).toEqual([
      ['B', 30],
      ['C', 40],
      ['A', 100],
    ]);
    // The range is given to the minute while readings carry seconds; only C lies within 11 July.
    expect(
      readingRows(rows, { beginTime: '2026-07-11 00:00', endTime: '2026-07-11 23:59' }).map((r) => r.id),
    ).toEqual(['C']);
    // The energy type selects through the meter: B and A on meter 11 count as 电, and C on meter 21
    // does not.
    expect(readingRows(rows, { energyType: '电' }).map((r) => r.id)).toEqual(['B', 'A']);
    // The meter id is a string here and a number in later tests; the filter must accept both.
    expect(readingRows(rows, { meterId: '21' }).map((r) => r.id)).toEqual(['C']);
  });

  it('an increment entered between two readings takes the register before it, and the later increment shrinks', () => {
    const rows = fixture();
    // Type 2 means that the input is an increment: the reading before it is 100, so the stored
    // register value is 100 + 12.5 = 112.5.
    const saved = saveReading(
      rows,
      { inputValue: 12.5, meterId: 11, readTime: '2026-07-11 08:00:00', valueType: 2 },
      nextId,
    );
    expect(saved).toMatchObject({ readValue: 112.5 });
    const listed = readingRows(rows, { meterId: 11 });
    // The later reading keeps its 130, so its increment falls from 30 to 130 - 112.5 = 17.5. This
    // shows that increments are derived when listing and not stored.
    expect(listed.map((row) => [row.readValue, row.incrementValue])).toEqual([
      [130, 17.5],
      [112.5, 12.5],
      [100, 100],
    ]);
  });

  it('a correction sets the register value of the reading; the next increment follows', () => {
    const rows = fixture();
    // An existing id makes it a correction, which needs no reading time. With A at 90, the
    // increment of B becomes 130 - 90 = 40.
    expect(saveReading(rows, { id: 'A', inputValue: 90, meterId: 11, valueType: 1 }, nextId)).toMatchObject({
      readValue: 90,
    });
    expect(readingRows(rows, { meterId: 11 })[0]).toMatchObject({ id: 'B', incrementValue: 40 });
  });

  // The rows cover an unknown meter, a value sent as text, a negative value, a time without
  // seconds, an unknown type, an unknown record and a correction that would move a reading to
  // another meter.
  it.each([
    [{ inputValue: 1, meterId: 99, readTime: '2026-07-11 08:00:00', valueType: 1 }, '表计不存在'],
    [{ inputValue: '1', meterId: 11, readTime: '2026-07-11 08:00:00', valueType: 1 }, '录入值不合法'],
    [{ inputValue: -1, meterId: 11, readTime: '2026-07-11 08:00:00', valueType: 1 }, '录入值不合法'],
    [{ inputValue: 1, meterId: 11, readTime: '2026-07-11 08:00', valueType: 1 }, '抄表时间不合法'],
    [{ inputValue: 1, meterId: 11, readTime: '2026-07-11 08:00:00', valueType: 3 }, '录入类型不合法'],
    [{ id: 'Z', inputValue: 1, meterId: 11, valueType: 1 }, '记录不存在'],
    [{ id: 'A', inputValue: 1, meterId: 21, valueType: 1 }, '表计不可修改'],
  ])('refuses %o with %s and stores nothing', (body, refusal) => {
    const rows = fixture();
    expect(saveReading(rows, body, nextId)).toBe(refusal);
    // Compared with a newly built fixture, so both an added row and a changed value in an existing
    // one would show.
    expect(rows).toEqual(fixture());
  });

  it('keeps readings per enterprise, the same for each of its members', () => {
    const platform = new FakePlatform();
    const mine = readingsOf(platform, 1001, demoEnterprise(101));
    // Pushes straight into the returned array: `readingsOf` must hand out the stored array itself,
    // not a copy, for the next lines to pass.
    mine.push(reading('X', 11, '2026-07-12 09:00:00', 1));
    // `toContain` compares by identity, so it demands the very same object, for the second member
    // as well.
    expect(readingsOf(platform, 1001, demoEnterprise(101))).toContain(mine.at(-1));
    expect(readingsOf(platform, 1002, demoEnterprise(101))).toContain(mine.at(-1));
    expect(readingsOf(platform, 1001, demoEnterprise(102)).some((row) => row.id === 'X')).toBe(false);
  });
});

describe('the efficiency double', () => {
  const query = {
    areaId: '1',
    energyType: '电',
    dateType: 'month',
    efccType: 'consumption',
    beginDate: '2026-01',
    endDate: '2026-03',
  };
  it('computes one point per period of the range, smaller for a smaller area', () => {
    // The cast is needed because the result may also be a refusal text; a refusal would fail on
    // the next line, as it has no points.
    const root = efficiencyAnswer(query) as { efccs: { date: string; efficiency: number }[]; unit: string };
    expect(root.efccs.map((point) => point.date)).toEqual(['2026-01', '2026-02', '2026-03']);
    expect(root.unit).toBe('kWh');
    // The area id is a number here and a string in the base query, and both forms have to work.
    const shop = efficiencyAnswer({ ...query, areaId: 3 }) as typeof root;
    expect(shop.efccs[0]!.efficiency).toBeLessThan(root.efccs[0]!.efficiency);
    const days = efficiencyAnswer({
      ...query,
      dateType: 'day',
      beginDate: '2026-01-01',
      endDate: '2026-01-15',
    });
    // Both ends count: 1 to 15 January gives 15 points, not 14.
    expect((days as typeof root).efccs).toHaveLength(15);
  });
  it('names the product unit for 单耗 only where the area has one', () => {
    expect(efficiencyAnswer({ ...query, efccType: 'unit_consumption' })).not.toHaveProperty(
      'areaProductUnit',
    );
    expect(efficiencyAnswer({ ...query, efccType: 'unit_consumption', areaId: '3' })).toMatchObject({
      areaProductUnit: '件',
    });
  });
  // Each change is laid over the valid query. "2026-04" starts after the end "2026-03", and
  // "2025-01" to "2026-03" spans 15 months, which is over the limit.
  it.each([
    [{ areaId: 9 }, '区域不存在'],
    [{ energyType: '煤' }, '能源类型不存在'],
    [{ dateType: 'week' }, '时间维度不合法'],
    [{ beginDate: '2026-1' }, '时间格式不合法'],
    [{ beginDate: '2026-04' }, '开始时间不得大于结束时间'],
    [{ beginDate: '2025-01' }, '时间范围过大'],
  ])('refuses %o with %s', (change, refusal) => {
    expect(efficiencyAnswer({ ...query, ...change })).toBe(refusal);
  });
});

describe('the saving-benefit double', () => {
  // Months count from 0, so this is 15 July 2026. Passing a fixed date keeps 2025 as last year and
  // 2024 as the year before, whenever the tests run.
  const now = new Date(2026, 6, 15);
  // `toMatchObject` checks only the named figures. They cover the extremes a screen must draw:
  // progress above 100, negative progress and an actual value of 0.
  it.each([
    ['2026', { progress: 120, actualValue: 12, plannedValue: 12.5 }],
    ['2025', { progress: -5 }],
    ['2024', { actualValue: 0 }],
  ])('the board of %s carries %o', (year, figures) => {
    const board = benefitBoard({ year, type: '节能效益' }, now) as { details: Record<string, unknown>[] };
    expect(board.details[0]).toMatchObject(figures);
  });
  it('has no board figures for older years and no progress for the year before last', () => {
    expect(benefitBoard({ year: '2020', type: '节能量' }, now)).toMatchObject({ details: [] });
    // The key must be absent altogether, which differs from a progress of 0.
    expect(
      (benefitBoard({ year: '2024', type: '节能量' }, now) as { details: object[] }).details[0],
    ).not.toHaveProperty('progress');
  });
  it.each([
    [{ year: '26', type: '节能量' }, '年份不合法'],
    [{ year: '2026', type: '节能' }, '类型不合法'],
  ])('refuses %o', (query, refusal) => {
    expect(benefitBoard(query, now)).toBe(refusal);
  });
  it('gives the detail per type, less for older years, gas without unit', () => {
    const current = benefitDetail({ year: '2026' }, now) as {
      energyType: Record<string, unknown>[];
      areaEnergySavings: Record<string, { yearEnergySaving?: number }[]>;
    };
    const older = benefitDetail({ year: '2025' }, now) as typeof current;
    // `toEqual` on the whole object, so that an added unit or amount for gas would fail the test.
    expect(current.energyType[2]).toEqual({ name: '天然气' });
    // Only the relation between the years is fixed, which leaves the demo amounts free to change.
    expect(older.areaEnergySavings.电![0]!.yearEnergySaving).toBeLessThan(
      current.areaEnergySavings.电![0]!.yearEnergySaving!,
    );
    expect(benefitDetail({ year: 'x' }, now)).toBe('年份不合法');
  });
});

describe('the overview double', () => {
  // The wire format ends in a single-digit second, "00:00:0". The refusal table below shows that
  // neither a bare date nor a longer time is accepted.
  const days = { startDate: '2026-07-01 00:00:0', endDate: '2026-07-15 00:00:0', dayType: 'DAY' };
  it('reads the wire dates and counts the points of the range', () => {
    const answer = overallConsumption(days) as { energyOverallConsumptions: { energyValues: unknown[] }[] };
    // The first to the fifteenth, both included, are 15 points; January to March by month are 3.
    expect(answer.energyOverallConsumptions[0]!.energyValues).toHaveLength(15);
    const months = overallConsumption({
      startDate: '2026-01-01 00:00:0',
      endDate: '2026-03-01 00:00:0',
      dayType: 'MONTH',
    });
    expect((months as typeof answer).energyOverallConsumptions[0]!.energyValues).toHaveLength(3);
  });
  it.each([
    [{ ...days, startDate: '2026-07-01' }, '时间格式不合法'],
    [{ ...days, startDate: '2026-07-01 00:00:00:0' }, '时间格式不合法'],
    [{ ...days, dayType: 'HOUR' }, '时间维度不合法'],
    [{ ...days, startDate: '2026-07-20 00:00:0' }, '开始时间不得大于结束时间'],
  ])('refuses %o', (query, refusal) => {
    // Both functions must refuse with the same text, so their date checks cannot drift apart
    // unnoticed.
    expect(overallConsumption(query)).toBe(refusal);
    expect(areaConsumption(query)).toBe(refusal);
  });
  it('answers levels and trends for a month or a year', () => {
    expect(efficiencyLevel({ date: '2026-01-01 00:00:0', dayType: 'MONTH' })).toMatchObject({
      chainRatio: -3.456,
    });
    // The year answers a ratio of exactly 0 and the month a negative one with three decimals, so
    // both displays are covered.
    expect(efficiencyLevel({ date: '2026-01-01 00:00:0', dayType: 'YEAR' })).toMatchObject({ chainRatio: 0 });
    const trend = efficiencyTrend({ date: '2026-02-01 00:00:0', dayType: 'MONTH' }) as {
      energyTypeTrends: { energyEfficiencyDates: { energyEfficiencyPoints: unknown[] }[] }[];
    };
    // Two date series per energy type. The second type's first series has 28 points, one for each
    // day of February 2026.
    expect(trend.energyTypeTrends[0]!.energyEfficiencyDates).toHaveLength(2);
    expect(trend.energyTypeTrends[1]!.energyEfficiencyDates[0]!.energyEfficiencyPoints).toHaveLength(28);
    expect(efficiencyTrend({ date: '2026-02', dayType: 'MONTH' })).toBe('时间格式不合法');
  });
});

describe('the power-quality double', () => {
  const query = { dateType: 'day', qualityType: 'PF', meterId: '' };
  // Takes the values of the first timeline only; an answer without a timeline would throw here, so
  // the water meter below is checked on the answer itself.
  const values = (answer: unknown) =>
    (answer as { timelineList: { dataList: { value: unknown }[] }[] }).timelineList[0]!.dataList.map(
      (point) => point.value,
    );

  it('gives the plant one value a day, a gap every third day, and ten years as 3,653 points', () => {
    const three = values(qualityChart({ ...query, beginDate: '2024-01-01', endDate: '2024-01-03' }));
    // Sorting both sides makes the check independent of which day has the gap. The default sort
    // compares as text, so null has a fixed place too.
    expect([...three].sort()).toEqual([0.87, 0.91, null].sort());
    const decade = values(qualityChart({ ...query, beginDate: '2015-01-01', endDate: '2024-12-31' }));
    // Ten years of 365 days are 3,650, plus the leap days of 2016, 2020 and 2024.
    expect(decade).toHaveLength(3653);
    // Start and end on the same day is a valid range with one point, not an empty one.
    expect(values(qualityChart({ ...query, beginDate: '2024-05-05', endDate: '2024-05-05' }))).toHaveLength(
      1,
    );
  });

  it('answers per meter: large energy values, a zero, and no timeline for a water meter', () => {
    const range = { beginDate: '2024-01-01', endDate: '2024-01-03' };
    expect(values(qualityChart({ ...query, ...range, qualityType: 'ACTIVE_ENERGY' }))).toContain(123456.78);
    expect(values(qualityChart({ ...query, ...range, meterId: '11' }))).toContain(0);
    // An exact match: the answer consists of the empty unit alone, so a client must not expect
    // `timelineList` to be there.
    expect(qualityChart({ ...query, ...range, meterId: 21 })).toEqual({ unit: '' });
  });

  it.each([
    [{ qualityType: 'X' }, '指标不存在'],
    [{ dateType: 'month' }, '不支持的时间维度'],
    [{ beginDate: '2024-1-1' }, '日期格式错误'],
    [{ beginDate: '2024-02-01' }, '开始时间不能晚于结束时间'],
    [{ meterId: 99 }, '表计不存在'],
  ])('refuses %o', (change, refusal) => {
    // The changes come last in the spread so that they override the valid January range;
    // "2024-02-01" thus begins after its end.
    expect(qualityChart({ ...query, beginDate: '2024-01-01', endDate: '2024-01-31', ...change })).toBe(
      refusal,
    );
  });

  it('the third enterprise has no indicators', () => {
    // `toEqual` also fixes the order in which the indicators are offered.
    expect(indicatorsOf(demoEnterprise(101)).map((entry) => entry.value)).toEqual([
      'PF',
      'BALANCE_U',
      'ACTIVE_ENERGY',
    ]);
    expect(indicatorsOf(demoEnterprise(103))).toEqual([]);
  });
});

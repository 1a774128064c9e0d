/*
 * Pins the power-quality model: the highest and lowest labels, the chart's left margin, the
 * decoding of an answer, and the rules for choosing dates, objects and indicators. Most cases are
 * tables in which one odd input, such as a null point or a misplaced type, stands beside the
 * result it must give.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseEnd,
  indicatorsOf,
  objectsOf,
  qualityAnswer,
  qualityChartOptions,
  qualityExtremes,
  showNumber,
} from './qualityModel';

/**
 * Builds one point per value, dated from the first of January on; a single digit is padded, so
 * keep to nine values at most.
 */
const points = (...values: unknown[]) => values.map((value, at) => ({ date: `2024-01-0${at + 1}`, value }));

describe('the power-quality chart', () => {
  // The last column is the left margin, which grows with the longer label: "12.34" has five
  // characters and gives 60, while "0.91" has four and stays at 40.
  it.each([
    ['a null point counts for neither end', [0.91, null, 0.87], '0.91', '0.87', 40],
    ['all null leaves both labels empty', [null, null], '', '', 40],
    ['a lowest 0 shows as 0', [0.95, 0, 0.93], '0.95', '0', 40],
    ['nine characters give 90', [123456.78, 98765.4], '123456.78', '98765.4', 90],
    ['seven characters give 70', [1234.56, 2], '1234.56', '2', 70],
    ['five characters give 60', [12.34, 3], '12.34', '3', 60],
    ['an empty text is no value', ['', 5, 7], '7', '5', 40],
  ])('%s', (_case, values, max, min, left) => {
    const list = points(...values);
    const extremes = qualityExtremes(list);
    expect([showNumber(extremes.max), showNumber(extremes.min)]).toEqual([max, min]);
    const options = qualityChartOptions(list) as { grid: { left: number }; series: { data: unknown[] }[] };
    expect(options.grid.left).toBe(left);
    // Null points keep their place in the series even though the extremes skip them.
    expect(options.series[0]!.data).toHaveLength(values.length);
  });

  it('names a category "-" when its point has no date', () => {
    const options = qualityChartOptions([{ value: 1 }, { date: '2024-01-02', value: 2 }]) as {
      xAxis: { data: string[] };
    };
    expect(options.xAxis.data).toEqual(['-', '2024-01-02']);
  });

  // Two timeline entries with a point each give a count of 1, so the lists are not joined. A
  // numeric unit is turned into text.
  it.each([
    [
      { timelineList: [{ dataList: [{ date: 'd', value: 1 }] }, { dataList: [{ value: 9 }] }], unit: 'kWh' },
      1,
      'kWh',
    ],
    [{ unit: '%' }, 0, '%'],
    [{ timelineList: [{}] }, 0, ''],
    [{ timelineList: 'x', unit: 3 }, 0, '3'],
    [null, 0, ''],
  ])('answer %j gives %i points in %j', (answer, count, unit) => {
    const read = qualityAnswer(answer);
    expect(read.dataList).toHaveLength(count);
    expect(read.unit).toBe(unit);
  });
});

describe('the power-quality choices', () => {
  // A date equal to the current one on its own side is unchanged. Start and end may fall on the
  // same day, but one day past the other end is refused, and the end has no upper limit in these
  // cases.
  it.each([
    ['start', '2024-01-05', 'unchanged'],
    ['start', '2024-01-03', 'accepted'],
    ['start', '2024-01-10', 'accepted'],
    ['start', '2024-01-11', 'refused'],
    ['end', '2024-01-10', 'unchanged'],
    ['end', '2024-01-05', 'accepted'],
    ['end', '2025-03-01', 'accepted'],
    ['end', '2024-01-04', 'refused'],
  ] as const)('a %s date %s is %s against 2024-01-05..2024-01-10', (end, date, outcome) => {
    expect(chooseEnd(end, date, { startDate: '2024-01-05', endDate: '2024-01-10' })).toBe(outcome);
  });

  it('the objects start with the whole plant; indicators take the id of their value', () => {
    expect(objectsOf({ meters: [{ id: 11, displayName: '冲压1号电表' }] })).toEqual([
      { id: '', name: '全厂' },
      { id: 11, name: '冲压1号电表' },
    ]);
    // Meters that are no list still leave the whole-plant entry, so there is something to choose.
    expect(objectsOf({ meters: { a: 1 } })).toEqual([{ id: '', name: '全厂' }]);
    // The text entry "x" is skipped, and unlike the objects, indicators get no default entry.
    expect(indicatorsOf({ indexList: [{ value: 'PF', name: '功率因数' }, 'x'] })).toEqual([
      { value: 'PF', id: 'PF', name: '功率因数' },
    ]);
    expect(indicatorsOf({})).toEqual([]);
  });
});

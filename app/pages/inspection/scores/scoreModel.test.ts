/*
 * Checks the score arithmetic on a small worked record and on the inputs that must give an empty
 * result.
 */
import { describe, expect, it } from 'vitest';
import { blockMean, calculateWeightedScore, computeScores, type InspectionScoreRow } from './scoreModel';

/**
 * Built anew for each call because computeScores writes into the rows. It mixes in a blank entry,
 * a numeric string and a process without items.
 */
function example(): InspectionScoreRow[] {
  return [
    {
      sequenceId: 'A',
      sequenceName: '工序A',
      processWeight: 60,
      totalScoreDecimal: 2,
      templateProjectScoreList: [
        {
          cpId: 1,
          cpName: '项目1',
          scoreIntervalMin: 0,
          scoreIntervalMax: 10,
          scoreWeight: 30,
          scoreAvgDecimal: 2,
          scoreRecordList: [8, '', 9],
        },
        {
          cpId: 2,
          cpName: '项目2',
          scoreIntervalMin: 0,
          scoreIntervalMax: 100,
          scoreWeight: 70,
          scoreAvgDecimal: 2,
          scoreRecordList: [80],
        },
      ],
    },
    {
      sequenceId: 'B',
      sequenceName: '工序B',
      processWeight: 40,
      totalScoreDecimal: 2,
      templateProjectScoreList: [
        {
          cpId: 3,
          cpName: '项目3',
          scoreIntervalMin: 0,
          scoreIntervalMax: 5,
          scoreWeight: 100,
          scoreAvgDecimal: 2,
          scoreRecordList: ['4'],
        },
      ],
    },
    { sequenceId: 'C', sequenceName: '工序C', processWeight: 0, templateProjectScoreList: [] },
  ];
}

describe('score computation', () => {
  it('works out the example to the total 80.9 and writes every figure', () => {
    const list = example();
    // 48.9 + 32 + 0 = 80.9.
    expect(computeScores(list)).toBe(80.9);
    const [a, b, c] = list;
    // The blank entry is left out of the mean: (8 + 9) / 2 = 8.5, then 8.5 × 30 / 10 = 25.5. The
    // second item gives 80 × 70 / 100 = 56.
    expect(a?.templateProjectScoreList?.map((i) => [i.scoreAvg, i.weightedScore])).toEqual([
      [8.5, 25.5],
      [80, 56],
    ]);
    // 25.5 + 56 = 81.5 and 81.5 × 60 / 100 = 48.9; for B, 4 × 100 / 5 = 80 and 80 × 40 / 100 = 32.
    expect([a?.sequenceScore, a?.sequenceWeightedScore, b?.sequenceScore, b?.sequenceWeightedScore]).toEqual([
      81.5, 48.9, 80, 32,
    ]);
    expect([c?.sequenceScore, c?.sequenceWeightedScore]).toEqual([0, 0]);
    // A second run over rows that already hold figures must not change the total.
    expect(computeScores(list)).toBe(80.9);
  });

  it.each([
    ['an empty mean', '', { scoreIntervalMax: 10, scoreWeight: 30 }, ''],
    ['no upper bound', 8, { scoreWeight: 30 }, ''],
    ['an upper bound of 0', 8, { scoreIntervalMax: 0, scoreWeight: 30 }, ''],
    ['kept decimals', 1, { scoreIntervalMax: 3, scoreWeight: 1, scoreAvgDecimal: 2 }, 0.33],
  ])('weighted score with %s', (_name, scoreMean, row, expected) => {
    // The last case is 1 × 1 / 3, kept to two decimals.
    expect(calculateWeightedScore(scoreMean, row)).toBe(expected);
  });

  it('rounds the block mean halves up to 6 decimals by default', () => {
    // 5 / 3 = 1.6666…, so the sixth decimal rounds up.
    expect(blockMean({ scoreRecordList: [1, 2, 2] })).toBe(1.666667);
    expect(blockMean({ scoreRecordList: ['', null] })).toBe('');
  });
});

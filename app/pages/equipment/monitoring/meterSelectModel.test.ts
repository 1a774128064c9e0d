/*
 * Checks the limit of fifty and the name search by chaining pure functions: rows from `unmarked`
 * go into `markAllMeters` or `flipMeter`, and the list that comes back feeds the next step. A flip
 * finds its row by identity, so each test takes the row from the very list it flips.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenMetersText,
  flipMeter,
  markAllMeters,
  markedCount,
  meterMatches,
  unmarked,
  type MeterRow,
} from './meterSelectModel';

const meters = (count: number): MeterRow[] =>
  unmarked(Array.from({ length: count }, (_, n) => ({ id: `M${n + 1}`, displayName: `${n + 1}号电表` })));

describe('the meter choice', () => {
  it.each([
    [60, 50, true],
    [50, 50, false],
    [3, 3, false],
  ])('"全选" over %i meters marks %i, over the limit: %j', (count, marked, over) => {
    const { list, overLimit } = markAllMeters(meters(count), false);
    expect(markedCount(list)).toBe(marked);
    expect(overLimit).toBe(over);
    expect(list.slice(0, marked).every((row) => row.bool)).toBe(true);
    // on again, every mark is cleared
    expect(markedCount(markAllMeters(list, true).list)).toBe(0);
  });

  it('refuses a fifty-first mark but lets a marked meter go', () => {
    // Positions 0 to 49 are marked here, so position 55 is a new mark over the limit and position
    // 0 is one to release.
    const full = markAllMeters(meters(60), false).list;
    const refused = flipMeter(full, full[55]!);
    expect(refused.overLimit).toBe(true);
    expect(markedCount(refused.list)).toBe(50);
    const freed = flipMeter(full, full[0]!);
    expect(freed.overLimit).toBe(false);
    expect(markedCount(freed.list)).toBe(49);
    // With 49 marks left, the position refused before now becomes the fiftieth.
    expect(markedCount(flipMeter(freed.list, freed.list[55]!).list)).toBe(50);
  });

  it.each([
    ['', 12],
    ['1', 4],
    ['号电表', 12],
    ['水', 0],
  ])('a search for %j shows %i of twelve', (typed, shown) => {
    // Of the names 1 to 12, "1" is held by 1, 10, 11 and 12, hence four.
    expect(meterMatches(meters(12), typed)).toHaveLength(shown);
  });

  it.each([
    [[], '请选择'],
    [[{ displayName: '1号电表' }], '1号电表'],
    [[{ displayName: '1号电表' }, { displayName: '2号电表' }], '1号电表...'],
  ])('the add row reads a choice of %j as %j', (chosen, shown) => {
    expect(chosenMetersText(chosen)).toBe(shown);
  });
});

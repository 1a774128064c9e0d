/*
 * Checks the helpers behind the RFID rows: the rows a file starts with, the cards that are saved,
 * and which row a tag read fills after rows are removed. All work on plain values, so no screen is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { fillListened, filledRfids, hasDuplicate, removeRow, rowsOf } from './ledgerRfid';

describe('RFID rows', () => {
  it.each([
    ['a card list', { rfid: 'X', rfidList: ['A', 'B'] }, ['A', 'B']],
    ['an empty list and a single card', { rfid: 'X', rfidList: [] }, ['X']],
    ['neither', {}, ['']],
    ['a list that is no list', { rfidList: 'A,B', rfid: 'Y' }, ['Y']],
    ['no file', undefined, ['']],
  ])('%s gives its rows', (_case, file, rows) => {
    expect(rowsOf(file)).toEqual(rows);
  });

  it.each([
    [['A', '', 'B'], ['A', 'B'], false],
    [['A', '', 'A'], ['A', 'A'], true],
    [['a', 'A'], ['a', 'A'], false],
    [[''], [], false],
  ])('rows %j save as %j (duplicate: %s)', (rows, cards, duplicate) => {
    expect(filledRfids(rows)).toEqual(cards);
    // The check runs on the filled cards, so blank rows cannot count as duplicates. Case matters:
    // "a" and "A" are two cards.
    expect(hasDuplicate(filledRfids(rows))).toBe(duplicate);
  });

  it.each([
    ['the only row stays', { rows: ['A'], listened: 0 }, 0, { rows: ['A'], listened: 0 }],
    [
      'a row above the listened one',
      { rows: ['A', 'B', 'C'], listened: 2 },
      0,
      { rows: ['B', 'C'], listened: 1 },
    ],
    ['the listened row', { rows: ['A', 'B'], listened: 1 }, 1, { rows: ['A'], listened: null }],
    [
      'a row below the listened one',
      { rows: ['A', 'B', 'C'], listened: 0 },
      2,
      { rows: ['A', 'B'], listened: 0 },
    ],
    ['a row while none listens', { rows: ['A', 'B'], listened: null }, 0, { rows: ['B'], listened: null }],
  ])('removing %s', (_case, state, index, next) => {
    // The index must stay with its row: with C listened at 2, removing A moves C to 1, so
    // `listened` becomes 1.
    expect(removeRow(state, index)).toEqual(next);
  });

  it('a tag fills the listened row only, and a read without an id changes nothing', () => {
    const state = { rows: ['A', 'B', 'C'], listened: 2 };
    const after = removeRow(state, 0);
    // Removing A left B and C with C listened at 1, so the tag replaces C.
    expect(fillListened(after, '04FF')).toEqual({ rows: ['B', '04FF'], listened: 1 });
    // `toBe` asks for the very same object, not an equal copy.
    expect(fillListened(after, undefined)).toBe(after);
    expect(fillListened({ rows: ['A'], listened: null }, '04FF')).toEqual({ rows: ['A'], listened: null });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDouble } from './createDouble';
import { callOf } from './saveReadBack/table';
import { onDouble, uncheckedKeys } from './saveReadBack/runRow';
import { sentPairs } from './saveReadBack/sweep';
import { ROWS } from './saveReadBack/rows';
import { EXEMPT } from './saveReadBack/exempt';

// Every save a demo screen makes, read back where a screen shows it: each row saves through one
// route as its screen sends it, reads through another as the showing screen asks, and expects the
// fields that screen reads to carry what was saved. Each row runs on a double of its own, so rows
// hold no order. Every route the double registers says where it is registered whether it reads or
// saves, and every save has a row or a reasoned exemption, so a new save comes with its row.
// Each row is then read again with each key its save sent taken out of the read's answer, wherever
// the answer carries the sent value under it: the row must fail without it, or list the key as
// shown by no screen from that read, so a double that forgets a field a screen shows fails its row.

describe('what a demo user saves reads back where a screen shows it', () => {
  it.concurrent.each(ROWS.map((row) => [`${row.feature}: ${row.save.path}`, row] as const))(
    '%s',
    (_name, row) =>
      onDouble(async ({ succeeded, given, readsBack }) => {
        const answers = await given(row);
        const sent = sentPairs(callOf(row.save, answers).body);
        // a save that takes a record away is read first, so the row cannot pass on a record never shown
        if (row.fields === undefined) {
          const before = await succeeded(callOf(row.read, answers));
          expect(row.shows ? row.shows(before, answers) : before, 'shown before the save').toBeDefined();
        }
        answers.saved = await succeeded(callOf(row.save, answers));
        row.answers?.(answers.saved);
        const read = await readsBack(row, row.read, answers);
        // a row that takes its record away holds that it shows no more: no field of it is read
        if (row.fields === undefined) return;
        const unchecked = uncheckedKeys(row, answers, read, sent);
        const unshown = Object.keys(row.unshown ?? {});
        expect(
          unchecked.filter((key) => !unshown.includes(key)),
          'answered back, checked by no field',
        ).toEqual([]);
        // a key listed as shown by no screen is one the read answers back and the row does not check
        expect(
          unshown.filter((key) => !unchecked.includes(key)),
          'listed, yet checked or not answered',
        ).toEqual([]);
      }),
  );

  it('knows of every route the double registers whether it reads or saves', () => {
    const unsaid = createDouble()
      .registeredRoutes()
      .filter((route) => route.kind === undefined)
      .map((route) => `${route.method} ${route.path}${route.prefix ? '*' : ''}`);
    expect(unsaid).toEqual([]);
  });

  it('has a row or a reasoned exemption for every save route the double registers', () => {
    const saves = [
      ...new Set(
        createDouble()
          .registeredRoutes()
          .filter((route) => route.kind === 'save')
          .map((route) => route.path),
      ),
    ];
    const rowed = new Set(ROWS.map((row) => row.save.path));
    expect(saves.filter((path) => !rowed.has(path) && !(path in EXEMPT)).sort()).toEqual([]);
    // an exemption names a save route the double still has, and a row saves through a save route
    expect(Object.keys(EXEMPT).filter((path) => !saves.includes(path))).toEqual([]);
    expect([...rowed].filter((path) => !saves.includes(path)).sort()).toEqual([]);
  });
});

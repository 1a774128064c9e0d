/*
 * Follows the picker's marks from a search through a flip to the chosen records. Every step
 * returns a new array and leaves `POINTS` untouched, so the tests can share it.
 */
import { expect, it } from 'vitest';
import {
  chosenPoints,
  flipPoint,
  markAll,
  pointLabel,
  shownPoints,
  type PointRecord,
} from './pointSelectModel';

const POINTS: PointRecord[] = [
  { name: '电流', alias: '', column: 'c' },
  { name: '温度', alias: '油温', column: 't' },
  { name: '电压', column: 'v' },
];

it('a row flipped in a search result is flipped in the whole list, and flips back', () => {
  const found = shownPoints(POINTS, '电');
  expect(found.map(pointLabel)).toEqual(['电流', '电压']);
  // `found[1]` is the same object as `POINTS[2]`, which is how the flip reaches the whole list.
  const once = flipPoint(POINTS, found[1]!);
  expect(chosenPoints(once).map((point) => point.column)).toEqual(['v']);
  // The flipped record is a copy, so flipping back needs `once[2]`; the old object would match
  // nothing.
  expect(chosenPoints(flipPoint(once, once[2]!))).toEqual([]);
});

it.each([
  [false, 3],
  [true, 0],
])('"全选" with the flag %s leaves %i chosen, whatever single rows held', (allOn, count) => {
  const mixed = flipPoint(POINTS, POINTS[0]!);
  expect(chosenPoints(markAll(mixed, allOn))).toHaveLength(count);
});

it('shows the alias when there is one', () =>
  expect(POINTS.map(pointLabel)).toEqual(['电流', '油温', '电压']));

/*
 * Checks that pinchScale multiplies the starting zoom by the spread of the fingers and keeps it
 * within 1 and MAX_IMAGE_ZOOM: 2 × 400 / 20 is 40, cut to 4.
 */
import { describe, expect, it } from 'vitest';
import { MAX_IMAGE_ZOOM, pinchScale } from './ImageViewer';

describe('the picture viewer zoom', () => {
  it.each([
    ['fingers spread to twice their distance', 1, 50, 100, 2],
    ['a zoomed picture pinched on from where it was', 2, 100, 150, 3],
    ['fingers that close never shrink it below its size', 1, 100, 40, 1],
    ['fingers spread far stop at the largest zoom', 2, 20, 400, MAX_IMAGE_ZOOM],
    ['fingers that start on one spot leave it as it was', 1.5, 0, 80, 1.5],
  ])('%s', (_, start, from, to, expected) => {
    expect(pinchScale(start, from, to)).toBeCloseTo(expected);
  });
});

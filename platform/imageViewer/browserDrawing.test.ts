/*
 * Checks where fitContain places a picture for wide, tall, equally proportioned and unmeasured
 * sizes.
 */
import { describe, expect, it } from 'vitest';
import { fitContain } from './browserDrawing';

describe('fitContain', () => {
  // In the first row the width limits the scale, 390 / 400 = 0.975; the height becomes 292.5 and
  // leaves 64.75 above and below.
  it.each([
    [
      'a wide photo in a tall area keeps its proportions, centred',
      [400, 300],
      [390, 422],
      { x: 0, y: 64.75, width: 390, height: 292.5 },
    ],
    ['a tall photo is centred sideways', [300, 600], [390, 300], { x: 120, y: 0, width: 150, height: 300 }],
    [
      'a photo of the area proportions fills it',
      [780, 600],
      [390, 300],
      { x: 0, y: 0, width: 390, height: 300 },
    ],
    ['an unmeasured picture fills the area', [0, 0], [390, 300], { x: 0, y: 0, width: 390, height: 300 }],
  ])('%s', (_label, [pw, ph], [aw, ah], place) => {
    expect(fitContain(pw!, ph!, aw!, ah!)).toEqual(place);
  });
});

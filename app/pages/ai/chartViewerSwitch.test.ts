/*
 * Pins when a published value becomes the chart viewer's address: on Android, for a string with
 * the asset prefix and the `.html` ending, so `index.htm` is refused.
 */
import { describe, expect, it } from 'vitest';
import { chartViewerUri } from './chartViewerSwitch';

describe('the chart viewer address', () => {
  const page = 'file:///android_asset/ai-chart-viewer/index.html';
  it.each([
    [true, page, page],
    [false, page, undefined],
    [true, 'file:///android_asset/ai-chart-viewer/index.htm', undefined],
    [true, 'https://example.com/index.html', undefined],
    [true, undefined, undefined],
    [true, 42, undefined],
  ])('android %s, published %j gives %j', (android, published, expected) => {
    expect(chartViewerUri(android, published)).toBe(expected);
  });
});

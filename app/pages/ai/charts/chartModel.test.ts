/*
 * Checks the pure chart helpers without rendering anything: finding references in text, splitting
 * an answer into blocks, exchanging messages with the viewer page, and deciding which cards are
 * near the screen. The viewport's delay is tested with fake timers, so the 80 ms limit can be
 * checked to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  chartBlocks,
  createChartViewport,
  footerText,
  hasChartContent,
  intersectsViewport,
  isChartReferenceUrl,
  parseViewerMessage,
  safePayload,
} from './chartModel';

describe('chart references', () => {
  // After ".chart.json" only a query, a hash or the end may follow, so ".chart.jsonx" fails; an
  // inline chart counts on any address.
  it.each([
    ['https://h/a.chart.json', true],
    ['https://h/a.chart.json?v=1', true],
    ['https://h/a.chart.json#x', true],
    ['https://h/a.chart.jsonx', false],
    ['https://h/p.html#chart-v1=%7B%7D', true],
    [42, false],
  ])('%s is a chart address: %s', (value, expected) => {
    expect(isChartReferenceUrl(value)).toBe(expected);
  });

  it('the quick test looks for any of the three marks', () => {
    expect(['```chart-ref', 'a.chart.json', '#chart-v1=', 'plain'].map(hasChartContent)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('splits a text around a fence, a chart link and an open fence at the end', () => {
    const text = [
      '前言',
      '```chart-ref',
      '{"url":"https://h/a.chart.json","artifactId":"a"}',
      '```',
      '见[图](https://h/b.chart.json)。',
      '```chart-ref',
      'not json',
      '```',
      '```chart-ref',
      '{"url":',
    ].join('\n');
    const blocks = chartBlocks(text);
    // Names each block by its first field other than key, which is what tells the kinds apart.
    expect(blocks.map((block) => Object.keys(block).filter((k) => k !== 'key')[0])).toEqual([
      'text',
      'chart',
      'text',
      'chart',
      'error',
      'pending',
    ]);
    expect(blocks[1]).toMatchObject({ chart: { url: 'https://h/a.chart.json', artifactId: 'a' } });
    // The linked address is listed on the text block and also gets a chart block of its own right
    // after it.
    expect(blocks[2]).toMatchObject({ chartUrls: ['https://h/b.chart.json'] });
    // The keys here are t0, f1, t2, c2_0, f4 and p5: a letter for the kind plus a position, so
    // they stay distinct.
    expect(new Set(blocks.map((block) => block.key)).size).toBe(blocks.length);
  });
});

describe('viewer messages', () => {
  it('writes "<" and the line separators escaped, and the page reads the same values', () => {
    const value = { title: '</script><b>\u2028\u2029' };
    const payload = safePayload(value);
    expect(payload).not.toMatch(/[<\u2028\u2029]/);
    // Escaping changes only the written form; parsing gives back the original characters.
    expect(JSON.parse(payload)).toEqual(value);
  });

  it.each([
    ['not json', undefined],
    ['[1]', undefined],
    ['{"type":"other"}', undefined],
    ['{"type":"ready"}', { type: 'ready' }],
  ])('%s', (text, parsed) => {
    expect(parseViewerMessage(text)).toEqual(parsed);
  });

  // A series count wins over the panel count, and zero panels gives the plain note even for a
  // rendered chart.
  it.each([
    [{ type: 'rendered', panels: 2, points: 48 }, '2 个图表 · 48 点'],
    [{ type: 'rendered', panels: 1, seriesCount: 3, points: 120 }, '3 组数据 · 120 点'],
    [{ type: 'rendered', panels: 0 }, '保留原始图形与数据'],
    [{ type: 'loading' }, '保留原始图形与数据'],
  ] as const)('footer of %j', (status, text) => {
    expect(footerText(status)).toBe(text);
  });
});

describe('chart viewport', () => {
  // Restores real timers even when a test fails midway, so later tests are not left with a frozen
  // clock.
  afterEach(() => vi.useRealTimers());

  // With the 80 point margin the range is -80 to 580, both ends excluded: a card at -179 ends at
  // -79 and counts, one at -180 ends at -80 and does not. A card without height never counts.
  it.each([
    [579, 100, true],
    [580, 100, false],
    [-179, 100, true],
    [-180, 100, false],
    [100, 0, false],
  ])('a card at %i, %i high, against a container at 0..500 is visible: %s', (y, height, visible) => {
    expect(intersectsViewport(y, height, { y: 0, height: 500 })).toBe(visible);
  });

  it('coalesces refreshes into one pass of measuring per 80 ms and stops after destroy', () => {
    vi.useFakeTimers();
    const viewport = createChartViewport();
    const measure = vi.fn();
    viewport.subscribe(measure);
    viewport.refresh();
    viewport.refresh();
    vi.advanceTimersByTime(79);
    expect(measure).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(measure).toHaveBeenCalledTimes(1);
    // Leaves a timer pending when destroy comes; 100 ms would be long enough for it to fire if it
    // had not been cleared.
    viewport.refresh();
    viewport.destroy();
    vi.advanceTimersByTime(100);
    expect(measure).toHaveBeenCalledTimes(1);
    expect(viewport.bounds).toBeUndefined();
  });
});

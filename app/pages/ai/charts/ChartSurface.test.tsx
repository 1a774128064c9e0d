/*
 * Drives the inline and full-screen charts through a simulated page view, which replaces the
 * browser one for each test and is swapped back afterwards. A test renders the component, posts
 * JSON as if the page had sent it, then reads either the statuses reported to the caller or the
 * last message sent to the page. The page must say ready before it is sent the chart to load.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserLocalPageView,
  createSimulatorLocalPageView,
  setLocalPageView,
} from '../../../../platform/webView';
import type { ChartStatus } from './chartModel';
import { pressBack } from '../../../../platform/backKey';
import {
  CHART_PAGE_FAILED_TEXT,
  CHART_PAGE_GONE_TEXT,
  CHART_START_TIMEOUT_MS,
  ChartModal,
  ChartSurface,
} from './ChartViews';

/**
 * Lets promise callbacks started by a page message run. It waits on promises rather than a
 * timeout, so it also works while the timers are faked.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('the chart surface', () => {
  let sim: ReturnType<typeof createSimulatorLocalPageView>;
  beforeEach(() => {
    // Faked before any render, so that the start timer set by the chart is one the test can
    // advance.
    vi.useFakeTimers();
    sim = createSimulatorLocalPageView();
    setLocalPageView(sim.View);
  });
  afterEach(() => {
    setLocalPageView(BrowserLocalPageView);
    vi.useRealTimers();
  });

  // The chart data travels in the address fragment as encoded JSON. The id holds `<` so that
  // escaping is tested outside the data too.
  const inline = (data: unknown) => ({
    url: `https://h/v.html#chart-v1=${encodeURIComponent(JSON.stringify(data))}`,
    artifactId: '<a>',
  });

  it('fails with the start-up text when the page never says ready', () => {
    const statuses: ChartStatus[] = [];
    render(<ChartSurface reference={inline({})} onStatus={(status) => statuses.push(status)} />);
    // One millisecond short of the limit nothing is reported; the next millisecond brings the
    // error.
    act(() => vi.advanceTimersByTime(CHART_START_TIMEOUT_MS - 1));
    expect(statuses).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(statuses).toEqual([{ type: 'error', message: '图形引擎启动超时，请重试' }]);
  });

  it.each([
    ['a page that fails to load', 'failLoad', false, CHART_PAGE_FAILED_TEXT],
    ['a page whose process ends before it is ready', 'endPage', false, CHART_PAGE_GONE_TEXT],
    ['a drawn chart whose process ends', 'endPage', true, CHART_PAGE_GONE_TEXT],
  ] as const)('reports %s once, and the start timer stays quiet after it', async (_, how, drawn, text) => {
    const statuses: ChartStatus[] = [];
    render(<ChartSurface reference={inline({})} onStatus={(status) => statuses.push(status)} />);
    if (drawn)
      await act(async () => {
        sim.postFromPage('{"type":"ready"}');
        await flush();
        sim.postFromPage('{"type":"rendered","panels":1,"points":2}');
      });
    act(() => sim[how]());
    // The whole start limit passes after the failure, so a timer left running would add a second
    // error here.
    act(() => vi.advanceTimersByTime(CHART_START_TIMEOUT_MS));
    // A drawn chart has already reported `rendered`, so that first status is cut off before
    // comparing.
    expect(statuses.slice(drawn ? 1 : 0)).toEqual([{ type: 'error', message: text }]);
  });

  it('sends the load call after ready with "<" escaped, passes the page reports on, and ignores them once gone', async () => {
    const statuses: ChartStatus[] = [];
    const view = render(
      <ChartSurface
        reference={inline({ title: '</script>' })}
        onStatus={(status) => statuses.push(status)}
      />,
    );
    await act(async () => {
      // Text that does not parse must neither raise a status nor keep the following ready message
      // from working.
      sim.postFromPage('not json');
      sim.postFromPage('{"type":"ready"}');
      await flush();
    });
    const load = sim.messages.at(-1)!;
    // The raw message holds no `<`, yet parsing it gives `</script>` and `<a>` back, so the escape
    // has to be one that JSON itself undoes.
    expect(load).not.toContain('<');
    expect(JSON.parse(load)).toMatchObject({
      call: 'load',
      payload: { artifactId: '<a>', fullscreen: false, data: { title: '</script>' } },
    });
    act(() => sim.postFromPage('{"type":"rendered","title":"产量","panels":1,"seriesCount":2,"points":8}'));
    act(() => vi.advanceTimersByTime(CHART_START_TIMEOUT_MS));
    expect(statuses).toEqual([{ type: 'rendered', title: '产量', panels: 1, seriesCount: 2, points: 8 }]);
    view.unmount();
    // A late page message after unmounting must not reach the caller, so the count stays at the
    // one earlier status.
    sim.postFromPage('{"type":"error","message":"x"}');
    expect(statuses).toHaveLength(1);
  });
});

describe('the full-screen chart', () => {
  let sim: ReturnType<typeof createSimulatorLocalPageView>;
  beforeEach(() => {
    sim = createSimulatorLocalPageView();
    setLocalPageView(sim.View);
  });
  afterEach(() => setLocalPageView(BrowserLocalPageView));

  it('closes the details panel on back before it closes itself', async () => {
    const onClose = vi.fn();
    // The fragment decodes to an empty object, enough for a test that is about the back key alone.
    render(<ChartModal reference={{ url: 'https://h/v.html#chart-v1=%7B%7D' }} onClose={onClose} />);
    await act(async () => {
      sim.postFromPage('{"type":"ready"}');
      await flush();
    });
    // While the page reports its details open, back is passed to the page as `closeDetails`. The
    // modal closes on a later back, after the page has reported the panel shut.
    act(() => sim.postFromPage('{"type":"details","open":true}'));
    act(() => void pressBack());
    expect(onClose).not.toHaveBeenCalled();
    expect(JSON.parse(sim.messages.at(-1)!)).toMatchObject({ call: 'closeDetails' });
    act(() => sim.postFromPage('{"type":"details","open":false}'));
    act(() => void pressBack());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

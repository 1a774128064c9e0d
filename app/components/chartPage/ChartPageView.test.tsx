/*
 * Checks `ChartPageView` and `TitleBar` by rendering them and looking at what comes out. The chart
 * tests install a simulated local page through `setLocalPageView` before rendering, because the
 * view looks up its page component while it renders. The simulator then records loads and messages
 * and can post back as the page would, so both directions of the traffic are covered without a
 * real web view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createSimulatorLocalPageView, setLocalPageView } from '../../../platform/webView';
import { CHART_FINISHED } from './buildChartPageScript';
import { ChartPageView } from './ChartPageView';
import { TitleBar } from './TitleBar';

describe('chart page view', () => {
  it.each([
    [false, 'reloads for options of another identity, never for the same object', 2],
    [true, 'sends new options to the loaded page instead of reloading', 1],
  ])('forbidReload %s %s', (forbidReload, _name, loads) => {
    // A fresh simulator per case keeps `loads` and `messages` from carrying over between cases.
    const page = createSimulatorLocalPageView();
    setLocalPageView(page.View);
    const first = { series: [] };
    const { rerender } = render(<ChartPageView options={first} forbidReload={forbidReload} />);
    rerender(<ChartPageView options={first} forbidReload={forbidReload} />);
    // A new object is a new identity: without `forbidReload` it raises the load key, giving 2
    // loads, while with it the count stays at 1 and the text goes out as a message.
    rerender(<ChartPageView options={{ series: [{ data: [1] }] }} forbidReload={forbidReload} />);
    expect(page.loads).toHaveLength(loads);
    expect(page.loads[0]!.page).toBe('my-chart');
    if (forbidReload) expect(JSON.parse(page.messages.at(-1)!)).toEqual({ series: [{ data: [1] }] });
  });

  it('a new draw key resends equal options; finished drawings are counted, not passed on', () => {
    const page = createSimulatorLocalPageView();
    setLocalPageView(page.View);
    const onMessage = vi.fn();
    const onFinished = vi.fn();
    // The options literal is rebuilt on each call, so its identity differs on every render while
    // its JSON stays equal; only `drawKey` can change the text sent.
    const view = (drawKey: string) => (
      <ChartPageView
        options={{ series: [{ data: [1] }] }}
        forbidReload
        replace
        drawKey={drawKey}
        onMessage={onMessage}
        onFinished={onFinished}
      />
    );
    const { rerender } = render(view('a'));
    rerender(view('a'));
    rerender(view('b'));
    expect(page.loads).toHaveLength(1);
    // Three renders give two messages, since the second render with key "a" produces the same text
    // as the first.
    expect(page.messages.map((m) => JSON.parse(m).__draw)).toEqual(['a', 'b']);
    expect(page.loads[0]!.script).toContain('setOption(options, true)');
    // `CHART_FINISHED` is an unclosed JSON prefix, so the draw key and closing brace are appended
    // here. `act` is needed because this post sets state.
    act(() => page.postFromPage(`${CHART_FINISHED},"draw":"b"}`));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(onMessage).not.toHaveBeenCalled();
    const box = screen.getByTestId('chart-page-view').parentElement!;
    expect([box.getAttribute('data-drawn'), box.getAttribute('data-draw-key')]).toEqual(['1', 'b']);
  });

  it('passes what the page posts to onMessage', () => {
    const page = createSimulatorLocalPageView();
    setLocalPageView(page.View);
    const onMessage = vi.fn();
    render(<ChartPageView onMessage={onMessage} />);
    page.postFromPage('[{"seriesIndex":1}]');
    expect(onMessage).toHaveBeenCalledWith('[{"seriesIndex":1}]');
    // Missing options are sent as an empty record.
    expect(page.loads[0]!.data).toBe('{}');
  });
});

describe('title bar', () => {
  it('shows its right button only with a press handler, and goes back from the arrow', () => {
    const toBack = vi.fn();
    const { rerender } = render(<TitleBar title="测量结果" toBack={toBack} rightButtonText="分享" />);
    expect(screen.queryByTestId('title-bar-right')).toBeNull();
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(toBack).toHaveBeenCalledTimes(1);
    const press = vi.fn();
    // Leaving out `title` here brings up the default title checked next.
    rerender(<TitleBar rightButtonText="分享" rightButtonFn={press} />);
    expect(screen.getByText('标题')).toBeTruthy();
    fireEvent.click(screen.getByText('分享'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

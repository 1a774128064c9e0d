import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { RefreshScrollView } from './RefreshScrollView';

/**
 * A mouse drag down from the first line of the view in ten moves; `stamp` gives the time the browser
 * puts on each event (0 the press, 11 the release), else the events come a frame apart.
 */
function pull(dy: number, stamp?: (event: number) => number) {
  const line = screen.getByText('第一行');
  const send = (event: Event, index: number) => {
    if (stamp) Object.defineProperty(event, 'timeStamp', { value: stamp(index) });
    fireEvent(line, event);
  };
  const at = (y: number) => ({ button: 0, clientX: 100, clientY: y, pageX: 100, pageY: y });
  send(createEvent.mouseDown(line, at(100)), 0);
  for (let step = 1; step <= 10; step += 1)
    send(createEvent.mouseMove(line, at(100 + (dy * step) / 10)), step);
  send(createEvent.mouseUp(line, at(100 + dy)), 11);
}

describe('RefreshScrollView', () => {
  it('pulled past the mark refreshes once, and not again while that refresh runs', () => {
    const onRefresh = vi.fn();
    const view = (refreshing: boolean) => (
      <RefreshScrollView refreshing={refreshing} onRefresh={onRefresh}>
        <Text>第一行</Text>
      </RefreshScrollView>
    );
    const { rerender } = render(view(false));
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(view(true));
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(view(false));
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // a browser that rounds its event times stamps quick moves alike: the whole pull still counts
  const oneTime = () => 5_000;
  const roundedFrames = (event: number) => Math.floor((event * 16) / 100) * 100;
  it.each<{ name: string; dy: number; stamp: (event: number) => number; times: number }>([
    { name: 'a quick pull stamped at one time refreshes', dy: 200, stamp: oneTime, times: 1 },
    { name: 'a pull a frame apart on a clock of 100 ms refreshes', dy: 200, stamp: roundedFrames, times: 1 },
    { name: 'a short quick pull stamped at one time does not', dy: 100, stamp: oneTime, times: 0 },
    { name: 'a drag up stamped at one time does not', dy: -200, stamp: oneTime, times: 0 },
  ])('$name', ({ dy, stamp, times }) => {
    const onRefresh = vi.fn();
    render(
      <RefreshScrollView refreshing={false} onRefresh={onRefresh}>
        <Text>第一行</Text>
      </RefreshScrollView>,
    );
    pull(dy, stamp);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });
});

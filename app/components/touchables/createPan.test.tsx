import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { View, type PanResponderGestureState } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createPan } from './createPan';

type Kind = 'mouse' | 'finger';

type Watch = 'every move' | 'the release only';

/**
 * The pad's record of one drag: its grants, the `dy` of every move passed on, the release's. Watching
 * every move, it takes the drag as it starts; watching the release only, once a move asks it.
 */
function drawPad(watch: Watch) {
  const seen = { grants: 0, moves: [] as number[], released: null as { dy: number; moveY: number } | null };
  const wants = (_e: unknown, g: PanResponderGestureState) => g.dy > 8;
  const pan = createPan({
    ...(watch === 'every move'
      ? { onMoveShouldSetPanResponderCapture: wants, onPanResponderMove: (_e, g) => seen.moves.push(g.dy) }
      : { onMoveShouldSetPanResponder: wants }),
    onPanResponderGrant: () => (seen.grants += 1),
    onPanResponderRelease: (_e, g) => (seen.released = { dy: g.dy, moveY: g.moveY }),
  });
  render(<View testID="pad" style={{ width: 200, height: 400 }} {...pan.panHandlers} />);
  return seen;
}

/** A drag down from y 100 to 300 in ten moves of 20; `stamp` gives each event's time (0 the press). */
function drag(kind: Kind, stamp: (event: number) => number) {
  const pad = screen.getByTestId('pad');
  const point = (y: number) => ({ identifier: 1, clientX: 50, clientY: y, pageX: 50, pageY: y });
  const make = (phase: 'down' | 'move' | 'up', y: number) => {
    if (kind === 'mouse') {
      const mouse = { button: 0, buttons: phase === 'up' ? 0 : 1, ...point(y) };
      const type = phase === 'down' ? 'mouseDown' : phase === 'move' ? 'mouseMove' : 'mouseUp';
      return createEvent[type](pad, mouse);
    }
    const touches = phase === 'up' ? [] : [point(y)];
    const type = phase === 'down' ? 'touchStart' : phase === 'move' ? 'touchMove' : 'touchEnd';
    return createEvent[type](pad, { touches, changedTouches: [point(y)] });
  };
  const send = (event: Event, index: number) => {
    Object.defineProperty(event, 'timeStamp', { value: stamp(index) });
    fireEvent(pad, event);
  };
  send(make('down', 100), 0);
  for (let step = 1; step <= 10; step += 1) send(make('move', 100 + 20 * step), step);
  send(make('up', 300), 11);
}

// the times a browser may put on the drag's events (0 the press)
const clocks = {
  'a frame apart': (i: number) => 1_000 + 16 * i,
  'all at one time': () => 1_000,
  'a frame apart, on a clock of 100 ms': (i: number) => Math.floor((16 * i) / 100) * 100,
  'set back mid-drag': (i: number) => (i < 5 ? 9_000 : 1_000) + i,
};
type Clock = keyof typeof clocks;

describe('createPan', () => {
  // granted at the first move (20 down), each later move reaches the callbacks with the distance
  // since then, and so does the release, whatever times the browser put on the events
  it.each<{ kind: Kind; clock: Clock; watch: Watch }>([
    { kind: 'mouse', clock: 'a frame apart', watch: 'every move' },
    { kind: 'mouse', clock: 'all at one time', watch: 'every move' },
    { kind: 'mouse', clock: 'a frame apart, on a clock of 100 ms', watch: 'every move' },
    { kind: 'mouse', clock: 'set back mid-drag', watch: 'every move' },
    { kind: 'finger', clock: 'all at one time', watch: 'every move' },
    { kind: 'finger', clock: 'a frame apart, on a clock of 100 ms', watch: 'every move' },
    { kind: 'finger', clock: 'a frame apart', watch: 'the release only' },
    { kind: 'mouse', clock: 'all at one time', watch: 'the release only' },
  ])('a $kind, events $clock, watching $watch', ({ kind, clock, watch }) => {
    const seen = drawPad(watch);
    drag(kind, clocks[clock]);
    expect(seen.grants).toBe(1);
    // (the move that granted it may come again, at no distance)
    if (watch === 'every move')
      expect(seen.moves.filter((dy) => dy !== 0)).toEqual([20, 40, 60, 80, 100, 120, 140, 160, 180]);
    expect(seen.released).toEqual({ dy: 180, moveY: 300 });
  });
});

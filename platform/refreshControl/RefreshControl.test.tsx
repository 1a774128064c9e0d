/*
 * Drives RefreshControl inside a real FlatList with simulated mouse and touch drags, and counts
 * the refreshes. The List helper owns the `refreshing` state: a refresh switches it on, and the
 * "done" button switches it off. `drag` plays a gesture in ten steps, and the tests then check the
 * calls, the header text and whether the row under the pointer was pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FlatList, Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshControl } from './RefreshControl';

const ROWS = ['RK-1', 'RK-2', 'RK-3'];

interface ListProps {
  onRefresh: () => void;
  onPress?: () => void;
  onPressOut?: () => void;
  busy?: boolean;
}

function List({ onRefresh, onPress, onPressOut, busy }: ListProps) {
  // `busy` only sets the first value, so a list that starts out refreshing can still be ended with
  // "done".
  const [refreshing, setRefreshing] = useState(busy ?? false);
  return (
    <>
      <FlatList
        testID="list"
        data={ROWS}
        keyExtractor={(row) => row}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={onPress} onPressOut={onPressOut}>
            <Text>{item}</Text>
          </Pressable>
        )}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              onRefresh();
            }}
          />
        }
      />
      <Pressable accessibilityRole="button" onPress={() => setRefreshing(false)}>
        <Text>done</Text>
      </Pressable>
    </>
  );
}

type Kind = 'mouse' | 'touch';

/**
 * A drag that starts on a row, rests `hold` ms (fake timers) and moves (dx, dy) in steps;
 * `release: false` stops before letting go.
 */
function drag(kind: Kind, dy: number, { dx = 0, release = true, hold = 0 } = {}) {
  const row = screen.getByText('RK-1');
  // Spreads the drag evenly over ten steps: a dy of 200 moves 20 a step, so the first step already
  // passes the slop of 8.
  const at = (step: number) => ({ clientX: 100 + (dx * step) / 10, clientY: 100 + (dy * step) / 10 });
  if (kind === 'mouse') fireEvent.mouseDown(row, { button: 0, ...at(0) });
  else fireEvent.touchStart(row, { touches: [at(0)] });
  // The row shows itself pressed after a delay, so the timers run inside act to apply that state
  // change.
  if (hold) act(() => vi.advanceTimersByTime(hold));
  for (let step = 1; step <= 10; step += 1) {
    // Mouse moves go to the window, where the control listens after a mousedown; touch moves go to
    // the row and bubble up to the scroll node.
    if (kind === 'mouse') fireEvent.mouseMove(window, at(step));
    else fireEvent.touchMove(row, { touches: [at(step)] });
  }
  if (!release) return;
  if (kind === 'mouse') {
    fireEvent.mouseUp(window, at(10));
    // the browser clicks the row a mouse went down and up on
    fireEvent.click(row, { button: 0 });
  } else fireEvent.touchEnd(row, { touches: [] });
}

const scrollNode = () => screen.getByTestId('list');
const header = () => screen.getByTestId('refresh-header').textContent;

// A failing test would otherwise leave its fake timers to the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('RefreshControl', () => {
  // The header opens by half the drag, at most 90, and refreshes from 60. So 200 gives 90 and
  // refreshes, while 100 gives 50 and does not. The sideways swipe is dropped at its first step,
  // where dx is 24 and dy 6.
  it.each<{
    name: string;
    kind: Kind;
    dy: number;
    dx?: number;
    scrolled?: number;
    busy?: boolean;
    times: number;
  }>([
    { name: 'a mouse pull past the threshold at the top', kind: 'mouse', dy: 200, times: 1 },
    { name: 'a finger pull past the threshold at the top', kind: 'touch', dy: 200, times: 1 },
    { name: 'a finger pull short of the threshold', kind: 'touch', dy: 100, times: 0 },
    { name: 'a mouse pull short of the threshold', kind: 'mouse', dy: 100, times: 0 },
    { name: 'a mouse pull over a list scrolled down', kind: 'mouse', dy: 200, scrolled: 40, times: 0 },
    { name: 'a finger pull over a list scrolled down', kind: 'touch', dy: 200, scrolled: 1, times: 0 },
    { name: 'a sideways swipe over a row', kind: 'touch', dy: 60, dx: 240, times: 0 },
    { name: 'a drag up', kind: 'mouse', dy: -200, times: 0 },
    { name: 'a pull while a refresh runs', kind: 'touch', dy: 200, busy: true, times: 0 },
  ])('$name refreshes $times times', ({ kind, dy, dx, scrolled = 0, busy, times }) => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} busy={busy} />);
    scrollNode().scrollTop = scrolled;
    drag(kind, dy, { dx });
    expect(onRefresh).toHaveBeenCalledTimes(times);
    // whatever the drag was, the list at rest and at its top refreshes at the next pull
    scrollNode().scrollTop = 0;
    // Needed where a refresh is running, whether from the drag or from `busy`, because no pull can
    // start until it ends.
    fireEvent.click(screen.getByText('done'));
    drag(kind, 200);
    expect(onRefresh).toHaveBeenCalledTimes(times + 1);
  });

  it('shows the header as it is pulled, refreshes once while it runs and again after', () => {
    const onRefresh = vi.fn();
    const onPress = vi.fn();
    const onPressOut = vi.fn();
    // Set before rendering, so that the press delay and the control's own timeout run only when
    // the test advances them.
    vi.useFakeTimers();
    render(<List onRefresh={onRefresh} onPress={onPress} onPressOut={onPressOut} />);
    // held long enough for the row to show itself pressed
    drag('mouse', 60, { release: false, hold: 200 });
    // A drag of 60 opens the header by 30, still short of the threshold.
    expect(header()).toContain('下拉可以刷新');
    // the pull took the gesture: the row under it no longer looks pressed
    expect(onPressOut).toHaveBeenCalledTimes(1);
    // The first drag was never released; this mousedown starts a fresh one, which opens the header
    // to its limit of 90.
    drag('mouse', 200, { release: false });
    expect(header()).toContain('释放立即刷新');
    // The click follows the mouseup with no timer in between, as in a browser, so the control
    // still swallows it before the row hears it.
    act(() => {
      fireEvent.mouseUp(window);
      fireEvent.click(screen.getByText('RK-1'), { button: 0 });
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // the release over a row refreshes and does not also open the row
    expect(onPress).not.toHaveBeenCalled();
    expect(header()).toContain('正在刷新...');

    drag('touch', 200);
    // The list is still refreshing, so this second pull never started.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('done'));
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    drag('touch', 200);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // a plain tap still opens the row
    const row = screen.getByText('RK-2');
    // The last pull left the control set to swallow a click, and its timeout has not run under
    // fake timers. This mousedown clears that, so the tap gets through.
    fireEvent.mouseDown(row, { button: 0 });
    fireEvent.mouseUp(row, { button: 0 });
    fireEvent.click(row, { button: 0 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the tap timing of TapDetector on a fake clock, with its default delay of 200 ms.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapDetector } from './TapDetector';

describe('TapDetector', () => {
  // The fake clock moves Date.now as well as the timers, and TapDetector relies on both.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // At 150 ms the second tap falls within the delay. At 250 ms the first tap has already fired at
  // 200, and the second fires at 450.
  it.each([
    [150, 0, 1],
    [250, 2, 0],
  ])('two taps %i ms apart: %i single taps, %i double taps', (gap, singles, doubles) => {
    const single = vi.fn();
    const double = vi.fn();
    const view = render(
      <TapDetector onSingleTap={single} onDoubleTap={double}>
        <Text>头部</Text>
      </TapDetector>,
    );
    fireEvent.click(view.getByText('头部'));
    act(() => void vi.advanceTimersByTime(gap));
    fireEvent.click(view.getByText('头部'));
    act(() => void vi.advanceTimersByTime(1000));
    expect([single.mock.calls.length, double.mock.calls.length]).toEqual([singles, doubles]);
  });

  it('calls nothing once it has gone away', () => {
    const single = vi.fn();
    const view = render(
      <TapDetector onSingleTap={single}>
        <Text>头部</Text>
      </TapDetector>,
    );
    fireEvent.click(view.getByText('头部'));
    view.unmount();
    // Runs well past the delay, so a timer left over from the unmounted view would show up.
    act(() => void vi.advanceTimersByTime(1000));
    expect(single).not.toHaveBeenCalled();
  });
});

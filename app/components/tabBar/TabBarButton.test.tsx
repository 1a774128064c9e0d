/*
 * Checks that a tab button calls `onPress` once and never `onLongPress`, however long the press is
 * held, up to two seconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabBarButton } from './TabBarButton';

afterEach(() => {
  vi.useRealTimers();
});

describe('TabBarButton', () => {
  it.each([0, 300, 600, 2000])('opens the tab on release after a press held %i ms', (held) => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    render(
      <TabBarButton testID="tab" role="tab" onPress={onPress} onLongPress={onLongPress}>
        <Text>我的</Text>
      </TabBarButton>,
    );
    const tab = screen.getByTestId('tab');
    fireEvent.mouseDown(tab, { button: 0 });
    // Time passes while the button is still down, so a pending long-press timer would fire before
    // the release.
    act(() => {
      vi.advanceTimersByTime(held);
    });
    fireEvent.mouseUp(tab, { button: 0 });
    fireEvent.click(tab, { button: 0 });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

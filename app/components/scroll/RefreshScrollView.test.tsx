import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { RefreshScrollView } from './RefreshScrollView';

/** A mouse drag down from the first line of the view. */
function pull(dy: number) {
  const line = screen.getByText('第一行');
  fireEvent.mouseDown(line, { button: 0, clientX: 100, clientY: 100, pageX: 100, pageY: 100 });
  for (let step = 1; step <= 10; step += 1) {
    const y = 100 + (dy * step) / 10;
    fireEvent.mouseMove(line, { button: 0, clientX: 100, clientY: y, pageX: 100, pageY: y });
  }
  fireEvent.mouseUp(line, { button: 0, clientX: 100, clientY: 100 + dy, pageX: 100, pageY: 100 + dy });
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
});

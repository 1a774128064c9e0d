/*
 * Renders a SwipeRow and reads the drawn opacity of the button beneath it: hidden while the row
 * lies closed, drawn once it moves or stays open. dragLeft moves the content and hands back the
 * function that releases it, so a test can look both during the drag and after it.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { SwipeRow } from './SwipeRow';
import { dragLeft, drawnOpacity } from '../testing/swipeTesting';

describe('a swipe row', () => {
  // the row opens by 75: past half of it the row settles open
  it.each([
    { drag: 0, during: 'hidden', after: 'hidden' },
    // to the right the row does not move
    { drag: -60, during: 'hidden', after: 'hidden' },
    { drag: 30, during: 'drawn', after: 'hidden' },
    { drag: 60, during: 'drawn', after: 'drawn' },
    { drag: 200, during: 'drawn', after: 'drawn' },
  ])('dragged by $drag, its button is $during during the drag and $after once settled', async (row) => {
    const opacity = (state: string) => (state === 'drawn' ? 1 : 0);
    render(
      <SwipeRow testID="row" onButtonPress={() => {}}>
        <Text>content</Text>
      </SwipeRow>,
    );
    const button = screen.getByTestId('row-button');
    // closed, the row's rounded edges lie over nothing that has a colour
    expect(drawnOpacity(button)).toBe(0);
    // The row stays held here until release is called. With an opening of 75 the turning point is
    // 37.5: 30 falls back closed, 60 settles open, and 200 is clamped to 75.
    const release = dragLeft(screen.getByText('content'), row.drag);
    expect(drawnOpacity(button)).toBe(opacity(row.during));
    release();
    // Settling is a timed animation, so the final opacity has to be waited for.
    await waitFor(() => expect(drawnOpacity(button)).toBe(opacity(row.after)));
  });

  it('hides the button again once a press on the opened row closes it', async () => {
    render(
      <SwipeRow testID="row" onButtonPress={() => {}}>
        <Text>content</Text>
      </SwipeRow>,
    );
    const button = screen.getByTestId('row-button');
    dragLeft(screen.getByText('content'), 60)();
    await waitFor(() => expect(drawnOpacity(button)).toBe(1));
    fireEvent.click(screen.getByText('content'));
    await waitFor(() => expect(drawnOpacity(button)).toBe(0));
  });
});

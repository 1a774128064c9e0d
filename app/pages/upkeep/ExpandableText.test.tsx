/*
 * Tests when ExpandableText offers its link, how it opens and closes, and how the line height
 * affects the count, by feeding it invented heights.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ExpandableText } from './ExpandableText';

// The text reports its laid-out height as the browser would: through the layout handler that
// react-native-web keeps on the element.
function layOut(height: number) {
  const text = screen.getByTestId('expandable-text') as unknown as {
    __reactLayoutHandler?: (event: { nativeEvent: { layout: { height: number } } }) => void;
  };
  // Wrapped in act so the new line count is rendered before the test looks for the link.
  act(() => text.__reactLayoutHandler?.({ nativeEvent: { layout: { height } } }));
}

describe('ExpandableText', () => {
  // Either side of the default limit of 5: 100 / 20 is 5 and fits, 120 / 20 is 6 and overflows.
  it.each([
    { lines: 5, link: false },
    { lines: 6, link: true },
  ])('a text of $lines lines of 20 shows a link: $link', ({ lines, link }) => {
    render(<ExpandableText>检查轴承温升与异响</ExpandableText>);
    layOut(lines * 20);
    expect(screen.queryByText('【查看】') !== null).toBe(link);
  });

  // A height of 140 makes 7 lines.
  it('opens to the whole text with "【收起】" and closes again', () => {
    render(<ExpandableText>检查轴承温升与异响</ExpandableText>);
    layOut(140);
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('【查看】'));
    expect(screen.getByText('【收起】')).toBeTruthy();
    // a second press within the press pause is dropped
    act(() => vi.advanceTimersByTime(450));
    fireEvent.click(screen.getByText('【收起】'));
    vi.useRealTimers();
    expect(screen.getByText('【查看】')).toBeTruthy();
  });

  // 90 / 30 gives 3 lines, one more than the 2 allowed.
  it('offers no way back when asked not to, and counts lines by the given line height', () => {
    render(
      <ExpandableText showCollapseButton={false} numberOfLines={2} style={{ text: { lineHeight: 30 } }}>
        检查
      </ExpandableText>,
    );
    layOut(90);
    fireEvent.click(screen.getByText('【查看】'));
    expect(screen.queryByText('【收起】')).toBeNull();
  });
});

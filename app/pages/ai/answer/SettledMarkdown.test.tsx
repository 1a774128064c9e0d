/*
 * Checks when SettledMarkdown draws: growing text waits for a display frame, while a stored answer
 * appears whole at once.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markdownStyles } from '../markdown/markdownStyles';
import { SettledMarkdown } from './SettledMarkdown';

vi.mock('../chartViewerSwitch', () => ({ INTERACTIVE_CHART_ENABLED: false, AI_CHART_VIEWER_URI: undefined }));

const FIRST = '第一段。\n\n';
const grown = [`${FIRST}第二`, `${FIRST}第二段。`, `${FIRST}第二段。\n\n第三段。`];

describe('an answer drawn as it streams', () => {
  // Only the frame functions are faked, so other timers run as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('draws what came since at the next display frame, one frame asked however often it grew', () => {
    const view = render(<SettledMarkdown text={FIRST} style={markdownStyles} streaming />);
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const cancels = vi.spyOn(window, 'cancelAnimationFrame');
    // The first growth asks for a frame; the next two find it pending and ask for none.
    for (const text of grown) view.rerender(<SettledMarkdown text={text} style={markdownStyles} streaming />);
    expect(screen.getByText('第一段。')).toBeTruthy();
    expect(screen.queryByText(/第二/)).toBeNull();
    expect(frames).toHaveBeenCalledTimes(1);
    // The frame reads the latest text, so paragraphs from separate growths appear together.
    act(() => vi.advanceTimersToNextFrame());
    expect(screen.getByText('第二段。')).toBeTruthy();
    expect(screen.getByText('第三段。')).toBeTruthy();
    expect(cancels).not.toHaveBeenCalled();
  });

  it('a stored answer is drawn whole at its first draw', () => {
    // Without streaming, every run counts as shown from the start and no frame is needed.
    render(<SettledMarkdown text={grown[2]!} style={markdownStyles} />);
    expect(screen.getByText('第三段。')).toBeTruthy();
  });
});

/*
 * Drives the animations with fake timers, so each frame or interval passes exactly when a test
 * advances the clock. The first group tests the frame scheduler alone; the second renders the
 * typewriter, the cycling dots and the thinking bubble that chooses between them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFrameTiming } from '../voice/frameTiming';
import { CyclingText, THINKING_DOTS, TypewriterText } from './AnimatedTexts';
import { ThinkingBubbleV1 } from './ThinkingBubbleV1';

describe('the fallback frame clock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits out the frame from the last one handed out, and queues a second call a frame later', () => {
    let now = 1000;
    // The frame clock reads the injected time, while the timers run on the fake one. Five ms of
    // the 16 have passed at the first call, so it runs after 11, and the second one frame later,
    // at 27; the expected times are therefore relative to start.
    const { raf } = createFrameTiming({}, () => now);
    now = 1005;
    const ran: number[] = [];
    raf(() => ran.push(Date.now()));
    raf(() => ran.push(Date.now()));
    const start = Date.now();
    vi.advanceTimersByTime(11);
    expect(ran).toEqual([start + 11]);
    vi.advanceTimersByTime(16);
    expect(ran).toEqual([start + 11, start + 27]);
  });
});

describe('animated texts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const text = () => screen.getByTestId('typed').textContent;

  it('types a tip of seven characters as 3, 6, 7, then the dots follow', () => {
    render(<TypewriterText testID="typed" text="正在查询产量数" />);
    const seen: string[] = [];
    // Frames cut the text at 3, 6 and 9, the last giving all seven characters. The fourth finds
    // the position at 9, past the end, and adds the dots; the fifth still shows one dot because a
    // third of a second has not passed.
    for (let frame = 0; frame < 5; frame += 1) {
      act(() => vi.advanceTimersByTime(16));
      seen.push(text() ?? '');
    }
    expect(seen).toEqual(['正在查', '正在查询产量', '正在查询产量数', '正在查询产量数.', '正在查询产量数.']);
  });

  it('starts over when the tip changes while it is typed', () => {
    const view = render(<TypewriterText testID="typed" text="正在查询产量数" />);
    act(() => vi.advanceTimersByTime(16));
    // The new tip begins again from its own first three characters, with nothing left of the old
    // one.
    view.rerender(<TypewriterText testID="typed" text="汇总结果" />);
    act(() => vi.advanceTimersByTime(16));
    expect(text()).toBe('汇总结');
  });

  it('cycles three texts, a third of a second each, back to the first after a second', () => {
    render(<CyclingText testID="dots" texts={THINKING_DOTS} />);
    const dots = () => screen.getByTestId('dots').textContent;
    const seen = [dots()];
    for (let n = 0; n < 3; n += 1) {
      act(() => vi.advanceTimersByTime(1000 / 3));
      seen.push(dots());
    }
    expect(seen).toEqual(['.', '..', '...', '.']);
  });

  it.each([
    ['no tip: the dots', '', '.'],
    ['a tip: typed out', '思考中', '思考中'],
  ])('the thinking bubble with %s', (_, tips, first) => {
    // A tip of three characters fits in the first frame, so 16 ms are enough to show it whole.
    render(<ThinkingBubbleV1 thinkingTips={tips} />);
    act(() => vi.advanceTimersByTime(16));
    expect(screen.getByTestId('ai-thinking-bubble').textContent).toBe(first);
  });
});

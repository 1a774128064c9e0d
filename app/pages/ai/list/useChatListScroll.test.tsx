/*
 * Drives the list's scroll hook through the handlers it gives the list, with a fake list that
 * records where it is sent. The main question is who moved the offset: the reader, the page, the
 * browser pulling it in, or the list's own way to the top, since that decides whether a growing
 * answer is followed. Each test mounts the hook, puts it at the end, plays scrolls and content
 * sizes in a chosen order, then looks at the calls to the end and at the pill.
 */
import { act, renderHook } from '@testing-library/react';
import type { FlatList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChartViewport } from '../charts/chartModel';
import type { ChatRow } from './listModel';
import { createMessageScrollAnchor } from './scrollAnchor';
import { useChatListScroll } from './useChatListScroll';

const VIEWPORT = 600;
/**
 * With a viewport of 600 the end lies at offset 3000 - 600 = 2400.
 */
const CONTENT = 3000;

/**
 * Mounts the hook already laid out, and returns the means to play events to it. Fake timers must
 * be installed first, because it runs the pending ones before returning.
 */
function mounted() {
  // a scroll to the end, whether to the list's end or to the offset where its content ends
  const scrollToEnd = vi.fn();
  let contentHeight = 0;
  const scrollToOffset = vi.fn(({ offset }: { offset: number }) => {
    // An offset at or past the end counts as a scroll to the end, so the tests hold whichever of
    // the two calls the hook makes.
    if (offset >= contentHeight - VIEWPORT) scrollToEnd();
  });
  const list = { current: { scrollToEnd, scrollToOffset } as unknown as FlatList<ChatRow> };
  const charts = { refresh: vi.fn() } as unknown as ChartViewport;
  const { result } = renderHook(() =>
    useChatListScroll({
      ref: { current: null },
      list,
      anchor: createMessageScrollAnchor(),
      charts,
      isThinking: false,
      finish: true,
    }),
  );
  // Reads the handlers anew on each call, so an event reaches those of the latest render and not
  // ones kept from before a state change.
  const handlers = () => {
    const given = result.current.listHandlers;
    return {
      ...given,
      onContentSizeChange: (width: number, height: number) => {
        // Stored before the hook hears of it, so that an offset the hook jumps to during this very
        // call is judged against the new height.
        contentHeight = height;
        given.onContentSizeChange(width, height);
      },
    };
  };
  // The event carries its own content height, which may differ from the one last reported through
  // onContentSizeChange; several tests rest on that difference.
  const scrolled = (offset: number, content = CONTENT) =>
    act(() =>
      handlers().onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: content },
          layoutMeasurement: { width: 390, height: VIEWPORT },
        },
      } as never),
    );
  act(() => {
    handlers().onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } } } as never);
    handlers().onContentSizeChange(390, CONTENT);
  });
  vi.runAllTimers();
  // Drops the calls made while mounting, so that a test counts only its own.
  scrollToEnd.mockClear();
  // the browser pulls the offset in while the content grows, before the observer reports the size
  const pulledIn = () => {
    // The offset is 2330 while the event's content of 3080 ends at 2480, and the hook has so far
    // been told 3000. The size report follows, then the timers.
    scrolled(CONTENT - VIEWPORT - 70, CONTENT + 80);
    act(() => handlers().onContentSizeChange(390, CONTENT + 80));
    vi.runAllTimers();
  };
  return { result, scrolled, scrollToEnd, handlers, pulledIn };
}

describe('the list going to its top', () => {
  beforeEach(() => {
    // Frames and timeouts are faked together, so that a scroll put off to either has run by the
    // time a test looks.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // a slow phone reports the first scroll of the animation while the list still reads at its end
  it.each([
    ['still at the end, then on its way', [CONTENT - VIEWPORT, CONTENT - VIEWPORT - 20, 1200, 0]],
    ['on its way at once', [1200, 0]],
  ])(
    'pressed at the end, its first scrolls %s, stays away from the end as the content grows',
    (_c, offsets) => {
      const { result, scrolled, scrollToEnd, handlers } = mounted();
      scrolled(CONTENT - VIEWPORT);
      act(() => result.current.toTop());
      // The slow case passes 2400 and 2380 first. The latter is only 20 short of the end, near
      // enough to be mistaken for being there, and growth after each step must still not pull the
      // list back.
      for (const offset of offsets) {
        scrolled(offset);
        act(() => handlers().onContentSizeChange(390, CONTENT + 40));
        vi.runAllTimers();
      }
      expect(scrollToEnd).not.toHaveBeenCalled();
    },
  );

  it('follows the end again once a scroll reaches it after leaving', () => {
    const { result, scrolled, scrollToEnd, handlers } = mounted();
    scrolled(CONTENT - VIEWPORT);
    act(() => result.current.toTop());
    scrolled(0);
    // Offset 0 is a real departure, so reaching 2400 again counts as the reader's return and turns
    // following back on.
    scrolled(CONTENT - VIEWPORT);
    act(() => handlers().onContentSizeChange(390, CONTENT + 40));
    vi.runAllTimers();
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });
});

describe('the list following a growing answer', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('goes to the new end as the content grows, and the pill offers no way to an end it is at', () => {
    const { result, scrolled, scrollToEnd, handlers } = mounted();
    scrolled(CONTENT - VIEWPORT);
    for (const grown of [CONTENT + 40, CONTENT + 400, CONTENT + 2000]) {
      // Cleared at each size, so the count below means one scroll for each growth and not one in
      // all.
      scrollToEnd.mockClear();
      act(() => handlers().onContentSizeChange(390, grown));
      // No timers have run yet: the scroll has to happen within the size report itself.
      expect(scrollToEnd).toHaveBeenCalledTimes(1);
      // Checked before the list's scroll event arrives, so the bottom button must not flash up in
      // between.
      expect(result.current.pill).toMatchObject({ top: true, bottom: false });
      scrolled(grown - VIEWPORT);
    }
  });

  // the answer's end swaps its live row for the finished one: the content shrinks a moment, the
  // browser pulls the offset in, and the rows grow again before the observer reports a size
  it('pulled in by the browser while its content grows unreported, it stays at the end and follows', () => {
    const { result, scrolled, scrollToEnd, handlers, pulledIn } = mounted();
    scrolled(CONTENT - VIEWPORT);
    pulledIn();
    expect(scrollToEnd).toHaveBeenCalled();
    // The list arrives at 2480, the end of the grown content, as the scroll just asked for would
    // bring it.
    scrolled(CONTENT + 80 - VIEWPORT, CONTENT + 80);
    expect(result.current.pill).toMatchObject({ top: true, bottom: false });
    scrollToEnd.mockClear();
    act(() => handlers().onContentSizeChange(390, CONTENT + 120));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  // a page that scrolls the list itself (an element brought into view, a search on the page, a
  // screen reader) moves no content: the reader is taken away from the end
  it('moved up by the page with its content as reported, to the fraction of a pixel, it leaves the end', () => {
    const { result, scrolled, scrollToEnd, handlers } = mounted();
    // the observer reports fractions, the scroll whole pixels
    act(() => handlers().onContentSizeChange(390, CONTENT + 0.4));
    // The content is known as 3000.4, so 2400 is 0.4 short and must still count as the end.
    scrolled(CONTENT - VIEWPORT);
    scrollToEnd.mockClear();
    // The event says 3000 against the reported 3000.4. Rounding alone must not pass for unreported
    // growth, or this move would be undone as a browser's pull.
    scrolled(0);
    act(() => handlers().onContentSizeChange(390, CONTENT + 80));
    vi.runAllTimers();
    expect(scrollToEnd).not.toHaveBeenCalled();
    expect(result.current.pill).toMatchObject({ top: false, bottom: true });
  });

  type Inputs = Record<string, (event?: object) => void>;
  // One object serves as both target and currentTarget, which marks a press on the list itself and
  // not on something inside it.
  const box = {};
  it.each([
    ['a wheel turned up', (on: Inputs) => on.onWheel!({ deltaY: -120 })],
    ['a key to the top', (on: Inputs) => on.onKeyDown!({ key: 'PageUp' })],
    ['a finger on the list', (on: Inputs) => on.onTouchStart!()],
    ['its scrollbar held', (on: Inputs) => on.onMouseDown!({ target: box, currentTarget: box })],
  ])('the same pull after %s is the reader leaving: it stops following', (_c, input) => {
    const { result, scrolled, scrollToEnd, handlers, pulledIn } = mounted();
    scrolled(CONTENT - VIEWPORT);
    // without the input the browser's pull is followed back to the end
    pulledIn();
    expect(scrollToEnd).toHaveBeenCalled();
    scrolled(CONTENT + 80 - VIEWPORT, CONTENT + 80);
    scrollToEnd.mockClear();
    act(() => input(handlers() as unknown as Inputs));
    // The shape is that of a browser's pull, with event content of 3160 against the reported 3080
    // and the offset at 2180, short of the end at 2560. Only the input just before it tells the
    // two apart.
    scrolled(CONTENT + 80 - VIEWPORT - 300, CONTENT + 160);
    act(() => handlers().onContentSizeChange(390, CONTENT + 160));
    vi.runAllTimers();
    expect(scrollToEnd).not.toHaveBeenCalled();
    expect(result.current.pill).toMatchObject({ top: true, bottom: true });
  });

  it('a wheel turned up at the top, where it moves nothing, is not taken for a later pull once back at the end', () => {
    const { result, scrolled, scrollToEnd, handlers, pulledIn } = mounted();
    scrolled(CONTENT - VIEWPORT);
    act(() => result.current.toTop());
    scrolled(0);
    // The offset is already 0, so no scroll answers this wheel turn and nothing uses it up.
    act(() => (handlers() as unknown as Inputs).onWheel!({ deltaY: -120 }));
    scrolled(CONTENT - VIEWPORT);
    scrollToEnd.mockClear();
    pulledIn();
    // The earlier wheel turn must be forgotten by now, or this pull would pass for the reader
    // leaving.
    expect(scrollToEnd).toHaveBeenCalled();
  });

  it('away from the end, a growing content leaves the reader where they are and offers the way back', () => {
    const { result, scrolled, scrollToEnd, handlers } = mounted();
    scrolled(CONTENT - VIEWPORT);
    act(() => result.current.toTop());
    scrolled(1200);
    act(() => handlers().onContentSizeChange(390, CONTENT + 400));
    vi.runAllTimers();
    expect(scrollToEnd).not.toHaveBeenCalled();
    // At 1200 with the end now at 2800 there is room both ways, so both buttons show.
    expect(result.current.pill).toMatchObject({ top: true, bottom: true });
  });
});

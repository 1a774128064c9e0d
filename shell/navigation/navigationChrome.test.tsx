/*
 * Checks the small visible parts of navigation: the tab icon with its badge dot, the back icon,
 * the back-to-top button and the transition chosen for a pushed screen. Pictures are compared by
 * the `src` of two renders, so no test depends on a resolved asset path. The scroll tests pass in
 * plain objects with a mocked scroll method.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BackToTopButton, scrollListToTop } from './BackToTopButton';
import { NaviBackIcon } from './NaviBackIcon';
import { TabBarIcon } from '../../app/components/tabBar/TabBarIcon';
import { transitionOf } from './stackConfig';

/**
 * Gives the empty string when the element holds no image.
 */
const imageOf = (element: HTMLElement) => element.querySelector('img')?.getAttribute('src') ?? '';

describe('TabBarIcon', () => {
  it.each([
    [undefined, false],
    [0, false],
    [1, true],
    [5, true],
  ])('with badgeCount %s draws a dot: %s', (badgeCount, dot) => {
    render(
      <TabBarIcon
        focused={false}
        focusedImageName="tab-todo-selected.png"
        blurImageName="tab-todo.png"
        badgeCount={badgeCount}
      />,
    );
    expect(screen.queryAllByTestId('tab-badge')).toHaveLength(dot ? 1 : 0);
    // The badge is a bare dot: a count of 5 draws the same empty element as a count of 1.
    if (dot) expect(screen.getByTestId('tab-badge').textContent).toBe('');
  });

  it('shows the selected picture only while focused', () => {
    const { container, rerender } = render(
      <TabBarIcon focused focusedImageName="tab-todo-selected.png" blurImageName="tab-todo.png" />,
    );
    const focused = imageOf(container);
    rerender(
      <TabBarIcon focused={false} focusedImageName="tab-todo-selected.png" blurImageName="tab-todo.png" />,
    );
    expect(imageOf(container)).not.toBe(focused);
  });
});

describe('NaviBackIcon', () => {
  it('draws "left.png" without an image name, or with an empty one', () => {
    const { container, rerender } = render(<NaviBackIcon imageName="left.png" />);
    const left = imageOf(container);
    rerender(<NaviBackIcon />);
    expect(imageOf(container)).toBe(left);
    rerender(<NaviBackIcon imageName="" />);
    expect(imageOf(container)).toBe(left);
  });
});

describe('back to top', () => {
  it.each([
    ['a ref to a list', (list: object) => ({ current: list })],
    ['the list itself', (list: object) => list],
  ])('scrolls %s to its beginning', (_name, wrap) => {
    // Only `scrollToOffset` exists on this object, and both the ref and the bare list must lead to
    // it.
    const list = { scrollToOffset: vi.fn() };
    scrollListToTop(wrap(list));
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('scrolls a plain scroll view and ignores an empty ref', () => {
    // Without `scrollToOffset` the call falls to `scrollTo`, which takes `y` instead of `offset`.
    const view = { scrollTo: vi.fn() };
    scrollListToTop({ current: view });
    expect(view.scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    // An empty ref and no ref at all both make the call do nothing.
    expect(() => scrollListToTop({ current: null })).not.toThrow();
    expect(() => scrollListToTop(undefined)).not.toThrow();
  });

  it('presses through to the list', () => {
    const list = { scrollToOffset: vi.fn() };
    render(<BackToTopButton listRef={{ current: list }} />);
    fireEvent.click(screen.getByTestId('back-to-top'));
    expect(list.scrollToOffset).toHaveBeenCalledTimes(1);
  });
});

describe('transitions', () => {
  // 'fromLeft' comes in exactly like a screen with no animation named; only 'fromBottom' and
  // 'none' differ here.
  it.each([
    ['fromBottom', 'slide_from_bottom'],
    ['none', 'none'],
    ['fromLeft', 'slide_from_right'],
    [undefined, 'slide_from_right'],
  ])('a screen pushed with animation %s comes in as %s', (animation, expected) => {
    expect(transitionOf(animation).animation).toBe(expected);
  });
});

import { createEvent, fireEvent, render } from '@testing-library/react';

// Shared helpers of the component tests of swipeable rows: a pointer's drag, and how much of an
// element is drawn.

const at = (x: number) => ({
  clientX: x,
  clientY: 10,
  pageX: x,
  pageY: 10,
  screenX: x,
  screenY: 10,
  buttons: 1,
});

function send(element: HTMLElement, type: 'mouseDown' | 'mouseMove' | 'mouseUp', x: number, buttons = 1) {
  fireEvent(element, createEvent[type](element, { ...at(x), buttons }));
}

/**
 * react-native-web hands a view's gesture handlers to its responder system in an effect, which React
 * runs in a task after the commit that drew the view: a drag sent as soon as a row is found (a find
 * that ended on that commit) would reach a row that takes no gestures yet. React runs the effects a
 * commit left pending before it renders anything more: a render of nothing, in a root of its own,
 * puts them in.
 */
function runPendingEffects(): void {
  render(null, { container: document.createElement('div') }).unmount();
}

/**
 * Presses on the element and drags to the left by `distance` (to the right when negative) in steps
 * of 10; answers the release.
 */
export function dragLeft(element: HTMLElement, distance: number): () => void {
  runPendingEffects();
  const start = 300;
  const step = distance < 0 ? -10 : 10;
  send(element, 'mouseDown', start);
  for (let moved = step; Math.abs(moved) <= Math.abs(distance); moved += step)
    send(element, 'mouseMove', start - moved);
  return () => send(element, 'mouseUp', start - distance, 0);
}

/** The opacity the element is drawn with: its own times every ancestor's. */
export function drawnOpacity(element: HTMLElement): number {
  let opacity = 1;
  for (let node: HTMLElement | null = element; node; node = node.parentElement)
    opacity *= Number(node.style.opacity || 1);
  return opacity;
}

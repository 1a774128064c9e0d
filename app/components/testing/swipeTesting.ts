import { fireEvent } from '@testing-library/react';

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

/** Presses on the element and drags to the left by `distance` in steps of 10; answers the release. */
export function dragLeft(element: HTMLElement, distance: number): () => void {
  const start = 300;
  fireEvent.mouseDown(element, at(start));
  for (let moved = 10; moved <= distance; moved += 10) fireEvent.mouseMove(element, at(start - moved));
  return () => fireEvent.mouseUp(element, { ...at(start - distance), buttons: 0 });
}

/** The opacity the element is drawn with: its own times every ancestor's. */
export function drawnOpacity(element: HTMLElement): number {
  let opacity = 1;
  for (let node: HTMLElement | null = element; node; node = node.parentElement)
    opacity *= Number(node.style.opacity || 1);
  return opacity;
}

import { screen } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';

/** The component drawn after a busy wait of `drawing.ms` each time, as on a loaded phone. */
export function drawnSlowly<P extends object>(Component: ComponentType<P>, drawing: { ms: number }) {
  return function SlowlyDrawn(props: P) {
    const until = Date.now() + drawing.ms;
    while (Date.now() < until);
    return createElement(Component, props);
  };
}

/**
 * What `read` gives in the change of the page that first shows `testId`, read before anything else
 * runs: what a slow draw shows with what it draws. `stop` ends the watch.
 */
export function readWhenShown(testId: string, read: () => unknown) {
  const seen: unknown[] = [];
  const watch = new MutationObserver(() => {
    if (seen.length === 0 && screen.queryByTestId(testId)) seen.push(read());
  });
  watch.observe(document.body, { subtree: true, childList: true });
  return { seen, stop: () => watch.disconnect() };
}

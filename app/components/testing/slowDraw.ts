import { createElement, type ComponentType } from 'react';

/** The component drawn after a busy wait of `drawing.ms` each time, as on a loaded phone. */
export function drawnSlowly<P extends object>(Component: ComponentType<P>, drawing: { ms: number }) {
  return function SlowlyDrawn(props: P) {
    const until = Date.now() + drawing.ms;
    while (Date.now() < until);
    return createElement(Component, props);
  };
}

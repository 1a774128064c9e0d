/*
 * Drives the browser source with a faked visibilityState and hand-dispatched events, checking that
 * a repeated state is not reported again and that unsubscribing ends the reports.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserAppState } from './browserAppState';

describe('browser app state', () => {
  it('follows the page visibility, once per change', () => {
    let visibility: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    const seen: string[] = [];
    const off = createBrowserAppState(document).onChange((state) => seen.push(state));
    const turn = (next: DocumentVisibilityState) => {
      visibility = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    turn('hidden');
    // Still hidden, so this event must add nothing to seen.
    turn('hidden');
    turn('visible');
    off();
    turn('hidden');
    expect(seen).toEqual(['background', 'active']);
  });
});

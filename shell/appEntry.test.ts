/*
 * Drives the two hooks that the app installs at start, the resume listener and the global error
 * handler, through a simulated app state and a bare event target instead of the real platform.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSimulatorAppState } from '../platform/appState';
import { hotFixOnResume, installGlobalErrorHandler } from './appEntry';

describe('appEntry', () => {
  it('runs the hot fix once per return to the foreground', () => {
    const appState = createSimulatorAppState('active');
    const hotFix = vi.fn();
    hotFixOnResume((listener) => appState.onChange(listener), hotFix);
    appState.set('background');
    appState.set('active');
    appState.set('inactive');
    appState.set('background');
    appState.set('active');
    // Five changes, two of them to 'active', give 2; going from inactive to background adds
    // nothing.
    expect(hotFix).toHaveBeenCalledTimes(2);
  });

  it('logs an uncaught error with "[global error:]" and keeps it from going further', () => {
    const target = new EventTarget();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installGlobalErrorHandler(target as unknown as Window);
    const failure = new Error('boom');
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new ErrorEvent('error', { error: failure, cancelable: true });
    target.dispatchEvent(event);
    expect(logged).toHaveBeenCalledWith('[global error:]', failure);
    expect(event.defaultPrevented).toBe(true);
    logged.mockRestore();
  });
});

import { Keyboard, Platform } from 'react-native';

// The soft keyboard: shown and hidden events with its height, and a dismiss. In the browser a
// virtual keyboard shrinks the visual viewport; where none shows (a desktop, a test browser) the
// focus and blur of a text field stand for it, with the height 0.

export type KeyboardEventName = 'show' | 'hide';
export type KeyboardListener = (height: number) => void;

export interface KeyboardFacility {
  addListener(event: KeyboardEventName, listener: KeyboardListener): () => void;
  dismiss(): void;
}

/** A keyboard whose events are raised by hand (tests, the simulator). */
export function createSimulatorKeyboard(): KeyboardFacility & {
  raise(event: KeyboardEventName, height?: number): void;
} {
  const listeners = { show: new Set<KeyboardListener>(), hide: new Set<KeyboardListener>() };
  const raise = (event: KeyboardEventName, height = 0) => {
    for (const listener of [...listeners[event]]) listener(height);
  };
  return {
    addListener: (event, listener) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    dismiss: () => raise('hide'),
    raise,
  };
}

const isTextField = (target: EventTarget | null): target is HTMLElement =>
  typeof HTMLElement !== 'undefined' &&
  target instanceof HTMLElement &&
  (target.tagName === 'TEXTAREA' || target.tagName === 'INPUT' || target.isContentEditable);

/** The browser's keyboard, read from the visual viewport and, lacking a resize, the text field's focus. */
export function createBrowserKeyboard(): KeyboardFacility {
  const simulated = createSimulatorKeyboard();
  let shown = false;
  let height = 0;
  const set = (next: boolean, nextHeight: number) => {
    if (next === shown && nextHeight === height) return;
    shown = next;
    height = nextHeight;
    simulated.raise(next ? 'show' : 'hide', next ? nextHeight : 0);
  };
  const viewport = window.visualViewport;
  const covered = () => (viewport ? Math.max(0, Math.round(window.innerHeight - viewport.height)) : 0);
  viewport?.addEventListener('resize', () => {
    const now = covered();
    // a keyboard is taller than any toolbar the browser folds in and out
    if (now > 120) set(true, now);
    else if (shown && height > 0) set(false, 0);
  });
  document.addEventListener('focusin', (event) => {
    if (isTextField(event.target) && !shown) set(true, covered());
  });
  document.addEventListener('focusout', (event) => {
    if (!isTextField(event.target)) return;
    // focus moving straight to another field keeps the keyboard up
    setTimeout(() => {
      if (!isTextField(document.activeElement)) set(false, 0);
    }, 0);
  });
  return {
    addListener: simulated.addListener,
    dismiss: () => {
      if (isTextField(document.activeElement)) document.activeElement.blur();
      set(false, 0);
    },
  };
}

function createNativeKeyboard(): KeyboardFacility {
  const hideEvent = Platform.OS === 'android' ? 'keyboardDidHide' : 'keyboardWillHide';
  return {
    addListener: (event, listener) => {
      const subscription = Keyboard.addListener(event === 'show' ? 'keyboardDidShow' : hideEvent, (frame) =>
        listener(event === 'show' ? (frame?.endCoordinates?.height ?? 0) : 0),
      );
      return () => subscription.remove();
    },
    dismiss: () => Keyboard.dismiss(),
  };
}

let current: KeyboardFacility | null = null;

/** Chooses the implementation; tests install the simulator. */
export function setKeyboard(facility: KeyboardFacility | null): void {
  current = facility;
}

export function getKeyboard(): KeyboardFacility {
  if (!current)
    current =
      Platform.OS !== 'web'
        ? createNativeKeyboard()
        : typeof document !== 'undefined'
          ? createBrowserKeyboard()
          : createSimulatorKeyboard();
  return current;
}

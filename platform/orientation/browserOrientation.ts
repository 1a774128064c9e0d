import type { OrientationControl } from './Orientation';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** The Screen Orientation API; its refusal outside full screen is expected and ignored. */
export function createBrowserOrientation(
  screenObject: { orientation?: unknown } | undefined = typeof screen !== 'undefined' ? screen : undefined,
): OrientationControl {
  return {
    lock(orientation) {
      const control = screenObject?.orientation as LockableOrientation | undefined;
      if (typeof control?.lock !== 'function') return;
      try {
        control.lock(orientation).catch(() => undefined);
      } catch {
        // an old engine throws instead of rejecting
      }
    },
  };
}

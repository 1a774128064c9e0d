/*
 * Maps page visibility to app states and reports a change only when the mapped state differs.
 */
import type { AppStateName, AppStateSource } from './AppStateSource';

/** A hidden page counts as the app in the background. */
export function createBrowserAppState(doc: Document = document): AppStateSource {
  const read = (): AppStateName => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    current: read,
    onChange(listener) {
      // Starts from the state at subscription, per listener, so the current state itself is not
      // reported.
      let last = read();
      const handle = () => {
        const next = read();
        if (next === last) return;
        last = next;
        listener(next);
      };
      doc.addEventListener('visibilitychange', handle);
      return () => doc.removeEventListener('visibilitychange', handle);
    },
  };
}

import type { ScanKeyReader } from './ScanKeyReader';

/** Keys of one read come at most this far apart; a person types slower. */
export const WEDGE_KEY_GAP_MS = 30;
/** Shorter bursts are taken for typing. */
export const WEDGE_MIN_LENGTH = 4;

function isTextField(target: EventTarget | null): boolean {
  if (!target || typeof (target as HTMLElement).tagName !== 'string') return false;
  const element = target as HTMLElement;
  const tag = element.tagName.toLowerCase();
  return tag === 'input' || tag === 'textarea' || tag === 'select' || element.isContentEditable;
}

/**
 * A keyboard-wedge reader, as the scanners of most terminals are wired: the code arrives as a fast
 * burst of keys ending in Enter. Keys typed into a text field belong to that field.
 */
export function createBrowserScanKey(
  target: Pick<Document, 'addEventListener' | 'removeEventListener'> | undefined = typeof document !==
  'undefined'
    ? document
    : undefined,
  now: () => number = () => performance.now(),
): ScanKeyReader {
  return {
    start(onRead) {
      if (!target) return () => undefined;
      let buffer = '';
      let last = -Infinity;
      const onKey = (event: KeyboardEvent) => {
        if (isTextField(event.target) || event.ctrlKey || event.altKey || event.metaKey) {
          buffer = '';
          return;
        }
        const at = now();
        if (at - last > WEDGE_KEY_GAP_MS) buffer = '';
        last = at;
        if (event.key === 'Enter') {
          const text = buffer;
          buffer = '';
          if (text.length >= WEDGE_MIN_LENGTH) {
            event.preventDefault();
            onRead(text);
          }
          return;
        }
        if (event.key.length === 1) buffer += event.key;
      };
      target.addEventListener('keydown', onKey as EventListener, true);
      return () => target.removeEventListener('keydown', onKey as EventListener, true);
    },
  };
}

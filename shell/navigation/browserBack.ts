import { navigationRef } from '../../core/navigation/appNavigation';
import { pressBack } from '../../platform/backKey';

// The browser's Back is this build's back key. The app keeps one history entry above its own page;
// Back returns to the app's page, the press goes where the key's would (the top dialog, then the
// screens' own listeners, then the navigator), and the entry is laid again. Only a press nothing
// takes (the first screen, as the key would close the app) leaves the page.

const MARK = 'zenqBack';

const isMarked = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

/** A dialog open over the screens takes the key, as a phone's dialog window does; it hears Escape. */
function closeTopDialog(doc: Document): boolean {
  if (!doc.querySelector('[aria-modal="true"]')) return false;
  doc.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  return true;
}

function goBackScreen(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** What one press of the back key does here; true when the app took it. */
export function appBackPress(doc: Document = document): boolean {
  return closeTopDialog(doc) || pressBack() || goBackScreen();
}

/** Joins the browser history: Back presses the back key; returns the undo. */
export function joinBrowserHistory(
  win: Window = window,
  press: () => boolean = () => appBackPress(),
): () => void {
  const lay = () => win.history.pushState({ [MARK]: true }, '');
  if (!isMarked(win.history.state)) lay();
  const onPop = (event: PopStateEvent) => {
    // forward onto the app's own entry again: nothing to do
    if (isMarked(event.state)) return;
    if (press()) lay();
    else win.history.back();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}

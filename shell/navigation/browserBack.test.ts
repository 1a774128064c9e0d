/*
 * Checks the history handling against a small in-memory window, so the position and number of
 * entries can be read after each Back. The press handler is passed in, which keeps dialogs and
 * navigation out of the test.
 */
import { describe, expect, it } from 'vitest';
import { joinBrowserHistory } from './browserBack';

/** A window's history of entries, with the popstate a Back fires. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let at = 0;
  const listeners: Array<(event: PopStateEvent) => void> = [];
  const win = {
    history: {
      get state() {
        return entries[at];
      },
      pushState(state: unknown) {
        // Pushing drops whatever lay ahead, as a browser does: after a Back to 0, the new entry
        // replaces the old one at 1 and the length stays 2.
        entries.splice(at + 1, entries.length, state);
        at += 1;
      },
      back() {
        // Only moves the position and fires no popstate, so the press handler is not called again.
        at -= 1;
      },
    },
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) => listeners.push(listener),
    removeEventListener: () => undefined,
  };
  const userBack = () => {
    at -= 1;
    for (const listener of listeners) listener({ state: entries[at] } as PopStateEvent);
  };
  return { win: win as unknown as Window, userBack, where: () => ({ at, length: entries.length }) };
}

describe('the browser Back as the back key', () => {
  it('lays one entry above the page; each Back the app takes lays it again, one it does not take leaves', () => {
    const { win, userBack, where } = fakeWindow();
    // The first two presses are taken: each goes from 1 to 0 and is laid back to 1. The third is
    // refused at 0, and the further back ends at -1.
    const answers = [true, true, false];
    const presses: number[] = [];
    joinBrowserHistory(win, () => {
      presses.push(presses.length);
      return answers[presses.length - 1]!;
    });
    expect(where()).toEqual({ at: 1, length: 2 });
    userBack();
    userBack();
    expect(where()).toEqual({ at: 1, length: 2 });
    userBack();
    expect(presses).toHaveLength(3);
    // before the app's page: the browser leaves it
    expect(where().at).toBe(-1);
  });

  it('lays no second entry when the page is opened again on its own entry', () => {
    const { win, where } = fakeWindow();
    joinBrowserHistory(win, () => true);
    // The current entry already carries the mark from the first join, so this one pushes nothing.
    joinBrowserHistory(win, () => true);
    expect(where()).toEqual({ at: 1, length: 2 });
  });
});

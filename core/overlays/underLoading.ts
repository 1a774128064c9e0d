import { failureText } from '../decoders/answerDecoders';
import { hideLoading, showLoading, showToast } from './loadingToast';
import { ticketOf, type LoadingTicket } from './loadingTicket';

/** What a failed request under the loading view yields, where an answer can be anything. */
export const FAILED = Symbol('failed');

/**
 * A request under "加载中..."; a failure is toasted (by default its `retMsg`, else "网络错误") and
 * yields `failed`, so the caller goes on either way.
 */
export async function underLoading<T, F>(
  ask: () => Promise<T>,
  failed: F,
  message: (failure: unknown) => string = (failure) => failureText(failure),
): Promise<T | F> {
  const ticket = showLoading('加载中...');
  try {
    return await ask();
  } catch (failure) {
    showToast(message(failure));
    return failed;
  } finally {
    hideLoading(ticket);
  }
}

/**
 * An overlay a seam drives: the app's, or one a feature's tests fake. A show may hand back a
 * ticket, which goes to its own hide.
 */
export interface LoadingPair {
  show: (message?: string, delay?: number) => unknown;
  hide: (ticket?: LoadingTicket) => void;
}

// the overlay's own default delay unless one is given (callers and their tests see one argument)
export const appLoading: LoadingPair = {
  show: (message, delay) => (delay === undefined ? showLoading(message) : showLoading(message, delay)),
  hide: (ticket) => hideLoading(ticket),
};

/** A seam's two loading calls, which its tests replace. */
export interface LoadingHalves {
  showLoading: (message?: string) => unknown;
  hideLoading: (ticket?: LoadingTicket) => void;
}

/** Takes down the show that handed this ticket; a stand-in's show hands none, its hide gets none. */
function hideOn(overlay: LoadingPair, issued: unknown): void {
  const ticket = ticketOf(issued);
  if (ticket === undefined) overlay.hide();
  else overlay.hide(ticket);
}

/**
 * The overlay of a seam whose halves tests replace: those installed when it is raised, not those of
 * when it was made. No text is passed on as none (a spy sees the call the code made).
 */
export function loadingOf(halves: () => LoadingHalves): LoadingPair {
  return {
    show: (message) => (message === undefined ? halves().showLoading() : halves().showLoading(message)),
    hide: (ticket) => (ticket === undefined ? halves().hideLoading() : halves().hideLoading(ticket)),
  };
}

/**
 * Any asynchronous work (a request, a device step, several of them) under the given overlay, which
 * comes down however the work settles. What the user is told of a failure stays the caller's. No
 * text shows the overlay's own; no delay, its usual one (0: at once).
 */
export async function withLoadingOn<T>(
  overlay: LoadingPair,
  work: () => Promise<T>,
  message?: string,
  delay?: number,
): Promise<T> {
  const issued = delay === undefined ? overlay.show(message) : overlay.show(message, delay);
  try {
    return await work();
  } finally {
    hideOn(overlay, issued);
  }
}

/** The same under the app's loading overlay. */
export function withLoading<T>(work: () => Promise<T>, message?: string, delay?: number): Promise<T> {
  return withLoadingOn(appLoading, work, message, delay);
}

/**
 * The overlay for a callback-style step (a device answering, or a timer first): shown now, taken
 * down by the returned release, which works once however many of the step's ends call it.
 */
export function holdLoadingOn(overlay: LoadingPair, message?: string): () => void {
  const issued = overlay.show(message);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    hideOn(overlay, issued);
  };
}

/** The same on the app's loading overlay. */
export function holdLoading(message?: string): () => void {
  return holdLoadingOn(appLoading, message);
}

/** Synchronous work under the overlay, down again when it returns or throws. */
export function withLoadingNowOn<T>(overlay: LoadingPair, work: () => T): T {
  const issued = overlay.show();
  try {
    return work();
  } finally {
    hideOn(overlay, issued);
  }
}

import { failureText } from '../decoders/answerDecoders';
import { hideLoading, showLoading, showToast } from './loadingToast';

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
  showLoading('加载中...');
  try {
    return await ask();
  } catch (failure) {
    showToast(message(failure));
    return failed;
  } finally {
    hideLoading();
  }
}

/** An overlay a seam drives: the app's, or one a feature's tests fake. */
export interface LoadingPair {
  show: (message?: string, delay?: number) => void;
  hide: () => void;
}

// the overlay's own default delay unless one is given (callers and their tests see one argument)
export const appLoading: LoadingPair = {
  show: (message, delay) => (delay === undefined ? showLoading(message) : showLoading(message, delay)),
  hide: () => hideLoading(),
};

/** A seam's two loading calls, which its tests replace. */
export interface LoadingHalves {
  showLoading: (message?: string) => void;
  hideLoading: () => void;
}

/**
 * The overlay of a seam whose halves tests replace: those installed when it is raised, not those of
 * when it was made. No text is passed on as none (a spy sees the call the code made).
 */
export function loadingOf(halves: () => LoadingHalves): LoadingPair {
  return {
    show: (message) => (message === undefined ? halves().showLoading() : halves().showLoading(message)),
    hide: () => halves().hideLoading(),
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
  if (delay === undefined) overlay.show(message);
  else overlay.show(message, delay);
  try {
    return await work();
  } finally {
    overlay.hide();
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
  overlay.show(message);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    overlay.hide();
  };
}

/** The same on the app's loading overlay. */
export function holdLoading(message?: string): () => void {
  return holdLoadingOn(appLoading, message);
}

/** Synchronous work under the overlay, down again when it returns or throws. */
export function withLoadingNowOn<T>(overlay: LoadingPair, work: () => T): T {
  overlay.show();
  try {
    return work();
  } finally {
    overlay.hide();
  }
}

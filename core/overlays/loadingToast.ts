import { logger } from '../logger/logger';
import { lateBinding } from './lateBinding';
import { LoadingTicket, ticketOf } from './loadingTicket';

// Loading and toast as plain calls; the React host in the shell binds its views to them. The host
// mounts after the first screen: calls made before it binds are replayed when it does (a toast
// raised during start-up still shows); after it has gone they do nothing.

export { API_TIMEOUT } from '../events';

export interface LoadingHandle {
  show(message?: string, delay?: number): void;
  hide(): void;
  destroy(): void;
  pending(): number;
}

export interface ToastHandle {
  show(message: string, onClose?: () => void, options?: { time?: number }): void;
}

const loading = lateBinding<LoadingHandle>('loading');
const toast = lateBinding<ToastHandle>('toast');

let clearings = 0;

/** The host binds (and on unmount unbinds) the loading and toast views here. */
export function bindLoading(next: LoadingHandle | null): void {
  loading.bind(next);
}

export function bindToast(next: ToastHandle | null): void {
  toast.bind(next);
}

/**
 * Counts one more pending operation; the overlay comes up only once the delay has passed. The
 * ticket goes to this show's `hideLoading`.
 */
export function showLoading(message?: string, delay?: number): LoadingTicket {
  loading.call((view) => view.show(message, delay));
  return new LoadingTicket(clearings);
}

/** Matches one show; the hide of a show made before the last clearing counts for nothing. */
export function hideLoading(ticket?: LoadingTicket): void {
  // anything but a ticket (a callback's argument) is a hide of no particular show
  const own = ticketOf(ticket);
  if (own !== undefined && own.clearing !== clearings) return;
  loading.call((view) => view.hide());
}

/** Forgets every pending loading at once. */
export function destoryLoading(): void {
  clearings += 1;
  loading.call((view) => view.destroy());
}

/** Shows a short message; nothing happens for an empty or non-text message. */
export function showToast(message: unknown, onClose?: () => void, options?: { time?: number }): void {
  if (typeof message !== 'string' || message === '') return;
  toast.call((view) => view.show(message, onClose, options));
}

/** The number of `showLoading` calls not yet matched (0 before the host mounts). */
export function pendingLoadingCount(): number {
  return loading.current()?.pending() ?? 0;
}

/** Wraps an asynchronous screen operation with the loading overlay and a failure toast. */
export function AutoLoading() {
  function wrap<A extends unknown[]>(operation: (...args: A) => unknown) {
    return async function autoLoading(this: unknown, ...args: A): Promise<boolean> {
      const ticket = showLoading();
      try {
        await operation.apply(this, args);
        hideLoading(ticket);
        return true;
      } catch (failure) {
        console.log('AutoLoading-error: ', failure);
        hideLoading(ticket);
        logger.apiLog('6666666666666', failure);
        const retMsg =
          failure !== null && typeof failure === 'object' && 'retMsg' in failure
            ? (failure as { retMsg: unknown }).retMsg
            : undefined;
        // A failure without words still tells the user it failed.
        showToast(
          retMsg === undefined || retMsg === null || String(retMsg).trim() === ''
            ? '网络错误'
            : String(retMsg),
        );
        return false;
      }
    };
  }
  // Usable as a plain wrapper, a standard decorator (method, context) or a legacy one (target, key, descriptor).
  return function autoLoadingDecorator(
    target: unknown,
    _context?: unknown,
    descriptor?: PropertyDescriptor,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ): any {
    if (descriptor && typeof descriptor.value === 'function') {
      descriptor.value = wrap(descriptor.value as (...args: unknown[]) => unknown);
      return descriptor;
    }
    if (typeof target === 'function') return wrap(target as (...args: unknown[]) => unknown);
    return target;
  };
}

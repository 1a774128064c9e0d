import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { eventBus } from '../eventBus';
import { logger } from '../logger/logger';
import { COLORS } from '../theme/colors';
import { DEFAULT_LOADING_TEXT, loadingText, toastText } from './overlayTexts';

export const API_TIMEOUT = 'API_TIMEOUT';
const LOADING_DELAY_MS = 400;
const TOAST_MS = 1500;

interface LoadingHandle {
  show(message?: string, delay?: number): void;
  hide(): void;
  destroy(): void;
  pending(): number;
}

interface ToastHandle {
  show(message: string, onClose?: () => void, options?: { time?: number }): void;
}

let loading: LoadingHandle | null = null;
let toast: ToastHandle | null = null;

/** Counts one more pending operation; the overlay comes up only once the delay has passed. */
export function showLoading(message?: string, delay?: number): void {
  loading?.show(message, delay);
}

export function hideLoading(): void {
  loading?.hide();
}

/** Forgets every pending loading at once. */
export function destoryLoading(): void {
  loading?.destroy();
}

/** Shows a short message; nothing happens for an empty or non-text message. */
export function showToast(message: unknown, onClose?: () => void, options?: { time?: number }): void {
  if (typeof message !== 'string' || message === '') return;
  toast?.show(message, onClose, options);
}

/** The number of `showLoading` calls not yet matched (0 before the host mounts). */
export function pendingLoadingCount(): number {
  return loading?.pending() ?? 0;
}

function LoadingView({ handle }: { handle: Ref<LoadingHandle> }) {
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(0);
  const [state, setState] = useState({ show: 0, message: DEFAULT_LOADING_TEXT });

  const set = (show: number, message: string) => {
    shown.current = show;
    setState({ show, message });
  };
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const destroy = () => {
    cancel();
    count.current = 0;
    set(0, DEFAULT_LOADING_TEXT);
  };

  useImperativeHandle(handle, () => ({
    show(message, delay) {
      count.current += 1;
      cancel();
      const wait = typeof delay === 'number' && Number.isFinite(delay) ? delay : LOADING_DELAY_MS;
      timer.current = setTimeout(() => {
        timer.current = null;
        set(count.current, message || DEFAULT_LOADING_TEXT);
      }, wait);
    },
    hide() {
      count.current = Math.max(0, count.current - 1);
      if (count.current === 0) cancel();
      if (shown.current > 0) set(count.current, DEFAULT_LOADING_TEXT);
    },
    destroy,
    pending: () => count.current,
  }));

  useEffect(() => {
    const off = eventBus.on(API_TIMEOUT, destroy);
    return () => {
      off();
      cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state.show <= 0) return null;
  return (
    <View style={styles.mask} testID="loading-overlay">
      <View style={styles.loadingBox}>
        <ActivityIndicator color={COLORS.font_4} />
        <Text style={styles.loadingText} numberOfLines={1} ellipsizeMode="tail">
          {loadingText(state.message)}
        </Text>
      </View>
    </View>
  );
}

function ToastView({ handle }: { handle: Ref<ToastHandle> }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [state, setState] = useState({ show: false, message: '' });

  useImperativeHandle(handle, () => ({
    show(message, onClose, options) {
      // The toast on screen is replaced: its closing callback is dropped with its timer.
      if (timer.current !== null) clearTimeout(timer.current);
      setState({ show: true, message });
      timer.current = setTimeout(() => {
        timer.current = null;
        setState({ show: false, message: '' });
        onClose?.();
      }, options?.time || TOAST_MS);
    },
  }));

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  if (!state.show || !state.message) return null;
  return (
    <View style={styles.mask} testID="toast">
      <View style={styles.toastBox}>
        <Text style={styles.toastText} numberOfLines={2} ellipsizeMode="tail">
          {toastText(state.message)}
        </Text>
      </View>
    </View>
  );
}

function bindLoading(next: LoadingHandle | null) {
  loading = next;
}
function bindToast(next: ToastHandle | null) {
  toast = next;
}

/** The loading and toast layer: above the screens and the layer overlays, below window overlays. */
export function LoadingToastHost() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <LoadingView handle={bindLoading} />
      <ToastView handle={bindToast} />
    </View>
  );
}

/** Wraps an asynchronous screen operation with the loading overlay and a failure toast. */
export function AutoLoading() {
  function wrap<A extends unknown[]>(operation: (...args: A) => unknown) {
    return async function autoLoading(this: unknown, ...args: A): Promise<boolean> {
      showLoading();
      try {
        await operation.apply(this, args);
        hideLoading();
        return true;
      } catch (failure) {
        console.log('AutoLoading-error: ', failure);
        hideLoading();
        logger.apiLog('6666666666666', failure);
        const retMsg =
          failure !== null && typeof failure === 'object' && 'retMsg' in failure
            ? (failure as { retMsg: unknown }).retMsg
            : undefined;
        // A failure without words still tells the user it failed.
        showToast(retMsg === undefined || retMsg === null || String(retMsg).trim() === '' ? '网络错误' : String(retMsg));
        return false;
      }
    };
  }
  // Usable as a plain wrapper, a standard decorator (method, context) or a legacy one (target, key, descriptor).
  return function autoLoadingDecorator(target: unknown, _context?: unknown, descriptor?: PropertyDescriptor): any { // eslint-disable-line @typescript-eslint/no-explicit-any
    if (descriptor && typeof descriptor.value === 'function') {
      descriptor.value = wrap(descriptor.value as (...args: unknown[]) => unknown);
      return descriptor;
    }
    if (typeof target === 'function') return wrap(target as (...args: unknown[]) => unknown);
    return target;
  };
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.background_3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: {
    width: 120,
    height: 92,
    backgroundColor: COLORS.background_4,
    borderRadius: 5,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginTop: 10, fontSize: 14, color: COLORS.font_4 },
  toastBox: {
    alignSelf: 'stretch',
    minHeight: 50,
    marginHorizontal: 32,
    paddingHorizontal: 12,
    backgroundColor: COLORS.background_4,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toastText: { fontSize: 14, color: COLORS.font_4, textAlign: 'center' },
});

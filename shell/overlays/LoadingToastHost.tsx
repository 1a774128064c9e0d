/*
 * Draws the loading overlay and the toast, each behind a handle that is bound to the core
 * functions. Loading is counted: shows add one, hides take one away, and the overlay stays up
 * while the count it last drew is above zero. Its first appearance waits for a delay, so the count
 * asked for and the count on screen can differ for a while. The toast isn't counted; a new one
 * replaces the old and restarts the timer.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { eventBus } from '../../core/eventBus';
import { COLORS } from '../../core/theme/colors';
import { API_TIMEOUT } from '../../core/events';
import {
  bindLoading,
  bindToast,
  destoryLoading,
  type LoadingHandle,
  type ToastHandle,
} from '../../core/overlays/loadingToast';
import { DEFAULT_LOADING_TEXT, loadingText, toastText } from '../../core/overlays/overlayTexts';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../core/theme';

/**
 * Work that ends within this time shows no overlay at all, which avoids a flicker.
 */
const LOADING_DELAY_MS = 400;
const TOAST_MS = 1500;

function LoadingView({ handle }: { handle: Ref<LoadingHandle> }) {
  // The count of shows not yet hidden. It is a ref, so several calls before the next render each
  // see the latest value.
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The count last put on screen, which trails count while a delay runs; hide uses it to tell
  // whether anything is drawn.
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
  // Drops the waiting timer, the count and the drawn overlay together, however many shows were
  // open.
  const destroy = () => {
    cancel();
    count.current = 0;
    set(0, DEFAULT_LOADING_TEXT);
  };

  useImperativeHandle(handle, () => ({
    show(message, delay) {
      count.current += 1;
      cancel();
      // A missing, NaN or infinite delay becomes 400 ms; zero and negative values raise the
      // overlay at once.
      const wait = typeof delay === 'number' && Number.isFinite(delay) ? delay : LOADING_DELAY_MS;
      // Reads the count when the timer fires, not when show was called. With shows at 0 and 100 ms
      // and a hide at 200, the overlay rises at 500 with a count of 1.
      const up = () => {
        timer.current = null;
        set(count.current, message || DEFAULT_LOADING_TEXT);
      };
      // no delay: up in the same frame as what raised it
      if (wait <= 0) up();
      else timer.current = setTimeout(up, wait);
    },
    hide() {
      // The floor at zero keeps a surplus hide from swallowing the next show.
      count.current = Math.max(0, count.current - 1);
      // The timer is stopped when no show is left; with others still open it must run on, or their
      // overlay would never rise.
      if (count.current === 0) cancel();
      // Before the overlay is up there is nothing to redraw. Once it is, the remaining shows get
      // the default text, since the custom one may belong to the show that just ended.
      if (shown.current > 0) set(count.current, DEFAULT_LOADING_TEXT);
    },
    destroy,
    pending: () => count.current,
  }));

  useEffect(() => {
    // through core, so that the hides of the shows it clears no longer count
    const off = eventBus.on(API_TIMEOUT, destoryLoading);
    // This cancel comes from the first render, yet it stops the current timer because it works
    // through the ref.
    return () => {
      off();
      cancel();
    };
  }, []);

  if (state.show <= 0) return null;
  return (
    <View style={styles.mask} testID="loading-overlay">
      <View style={styles.loadingBox}>
        <ActivityIndicator color={CLASSIC_ROLES.onPrimary} />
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
      // The timer is cleared and the toast hidden before onClose runs, so a toast shown by the
      // callback is neither hidden nor loses its timer.
      timer.current = setTimeout(() => {
        timer.current = null;
        setState({ show: false, message: '' });
        onClose?.();
      }, options?.time || TOAST_MS);
    },
  }));

  // Unmounting stops the timer, so the closing callback of a toast still on screen isn't called.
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

/** The loading and toast layer: above the screens and the layer overlays, below window overlays. */
export function LoadingToastHost() {
  // The toast comes second and so lies above the loading overlay. The container lets touches
  // through, but the full-size masks inside do take them while they are drawn.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <LoadingView handle={bindLoading} />
      <ToastView handle={bindToast} />
    </View>
  );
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
  loadingText: { marginTop: 10, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.onPrimary },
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
  toastText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.onPrimary, textAlign: 'center' },
});

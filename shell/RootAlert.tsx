/*
 * Draws nothing until a holder of the ref calls show, then renders the given children in an
 * absolute window-sized layer until hide, with both calls going through functional updates of one
 * state object, so the handle needs no dependencies.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../core/theme';

// Measured once, when the module loads.
const { width, height } = Dimensions.get('window');

export interface RootAlertOptions {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface RootAlertHandle {
  show(options?: RootAlertOptions): void;
  hide(): void;
}

interface State extends RootAlertOptions {
  show: boolean;
}

/** The root's full-window layer for dialogs that callers build and hide themselves. */
export function RootAlert({ ref }: { ref?: Ref<RootAlertHandle> }) {
  const [state, setState] = useState<State>({ show: false });
  useImperativeHandle(
    ref,
    () => ({
      show(options) {
        // New options merge over the earlier ones: show({ style }) after show({ children }) still
        // draws those children.
        setState((previous) => ({ ...previous, ...options, show: true }));
      },
      hide() {
        // Only the flag changes, so a later show() without options brings back the last children
        // and style.
        setState((previous) => ({ ...previous, show: false }));
      },
    }),
    [],
  );
  if (!state.show) return null;
  return (
    <View style={[styles.layer, state.style]} testID="root-alert">
      {state.children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, width, height, backgroundColor: COLORS.background_3 },
});

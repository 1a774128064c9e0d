/*
 * Mounts overlay components that other code can supply by slot name, with a local fallback while
 * none is supplied. Each exported slot asks the registry for its component and passes the parent's
 * callback on as its ref, so the parent receives the handle of whichever component is mounted.
 * `slotAdapter` turns such a handle into the show/hide form of an `OverlayHandle`. The date picker
 * falls back to a simple sheet; the other two slots fall back to a component that draws nothing.
 */
import { useImperativeHandle, useState, useSyncExternalStore, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { overlayStyles } from './overlayStyles';
import type { OverlayHandle } from '../../core/overlays/overlayRegistry';
import {
  overlaySlotsVersion,
  subscribeOverlaySlots,
  suppliedOverlaySlot,
  type SlotComponent,
  type SlotHandle,
  type SlotName,
} from '../../core/overlays/overlaySlotRegistry';

export {
  registerOverlaySlot,
  type SlotComponent,
  type SlotHandle,
  type SlotName,
} from '../../core/overlays/overlaySlotRegistry';
import { ThrottleTouchOpacity } from './ThrottleTouchOpacity';
import { WindowOverlay } from './WindowOverlay';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../core/theme';

function useSlot(name: SlotName, fallback: SlotComponent): SlotComponent {
  // The returned version is not needed: the subscription is there to render again when it changes,
  // so that the lookup below runs anew. A different component then replaces the mounted one, whose
  // state is lost.
  useSyncExternalStore(subscribeOverlaySlots, overlaySlotsVersion);
  return suppliedOverlaySlot(name) ?? fallback;
}

/** Normalises a slot's handle to show/hide. */
export function slotAdapter(
  bind: (handle: OverlayHandle<unknown> | null) => void,
): (handle: SlotHandle | null) => void {
  // React calls a ref with null when the component goes away; passing null on lets `bind` drop the
  // old handle.
  return (handle) =>
    bind(
      handle
        ? {
            showWith: (argument) => handle.showWith(argument),
            // `hiddenFunc` wins when a handle has both; with neither, hiding does nothing.
            hide: () => (handle.hiddenFunc ? handle.hiddenFunc() : handle.hide?.()),
          }
        : null,
    );
}

/**
 * Arrives as `unknown` and is merely cast, so nothing checks these fields at run time.
 */
interface DateOptions {
  format?: string;
  defaultDate?: string;
  title?: string;
  cancel?: string;
  confirm?: string;
  onConfirmPress?: (text: string) => void;
  manualHide?: boolean;
}

// Stand-in until the kit's wheel picker is registered: confirms the default date (or now).
function PlaceholderDatePicker({ ref }: { ref?: Ref<SlotHandle> }) {
  // Null means hidden. A show copies its argument into a new object, so a show without options
  // still opens the sheet.
  const [options, setOptions] = useState<DateOptions | null>(null);
  useImperativeHandle(
    ref,
    () => ({ showWith: (o) => setOptions({ ...((o as DateOptions) ?? {}) }), hide: () => setOptions(null) }),
    [],
  );
  // Shapes the current time only; a given `defaultDate` is shown and confirmed exactly as passed
  // in.
  const format = options?.format ?? 'YYYY-MM-DD HH:mm';
  const value = options?.defaultDate || dayjs().format(format);
  return (
    <WindowOverlay visible={options !== null} slide testID="date-picker">
      <View style={overlayStyles.sheetWindow}>
        <ThrottleTouchOpacity style={overlayStyles.mask} activeOpacity={1} onPress={() => setOptions(null)} />
        <View style={styles.body}>
          <View style={styles.bar}>
            <ThrottleTouchOpacity onPress={() => setOptions(null)} testID="date-picker-cancel">
              <Text style={styles.cancel}>{options?.cancel ?? '取消'}</Text>
            </ThrottleTouchOpacity>
            <Text style={styles.title}>{options?.title ?? ''}</Text>
            <ThrottleTouchOpacity
              testID="date-picker-confirm"
              onPress={() => {
                // Closing comes first, so a `showWith` made inside `onConfirmPress` is the later
                // update and stays in force. `current` keeps this render's options reachable after
                // the state is cleared.
                const current = options;
                if (!current?.manualHide) setOptions(null);
                current?.onConfirmPress?.(value);
              }}
            >
              <Text style={styles.confirm}>{options?.confirm ?? '确定'}</Text>
            </ThrottleTouchOpacity>
          </View>
          <Text style={styles.value}>{value}</Text>
        </View>
      </View>
    </WindowOverlay>
  );
}

// Stand-ins that keep the calls harmless until their suppliers register.
function SilentSlot({ ref }: { ref?: Ref<SlotHandle> }) {
  // Offers a real handle, so a parent can call show and hide on it without checking for a
  // supplier.
  useImperativeHandle(ref, () => ({ showWith: () => {}, hide: () => {} }), []);
  return null;
}

/**
 * `handle` should keep its identity between renders: given a new function as ref, React calls the
 * old one with null and the new one with the handle.
 */
export function DatePickerSlot({ handle }: { handle: (h: SlotHandle | null) => void }) {
  const Component = useSlot('datePicker', PlaceholderDatePicker);
  return <Component ref={handle} />;
}

export function LandscapeIndicatorSlot({ handle }: { handle: (h: SlotHandle | null) => void }) {
  const Component = useSlot('landscapeIndicator', SilentSlot);
  return <Component ref={handle} />;
}

export function PermissionExplainSlot({ handle }: { handle: (h: SlotHandle | null) => void }) {
  const Component = useSlot('permissionExplain', SilentSlot);
  return <Component ref={handle} />;
}

/**
 * In `value`, a line height equal to the box height centres the single line of text vertically.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: ROLES.surface },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  cancel: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.hint },
  title: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  confirm: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.primary },
  value: {
    height: 160,
    lineHeight: 160,
    textAlign: 'center',
    fontSize: TYPE_SCALE.titleLarge,
    color: CLASSIC_ROLES.text,
  },
});

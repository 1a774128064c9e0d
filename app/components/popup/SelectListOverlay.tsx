/*
 * Shows a list of entries over its parent and reports the one tapped. Opening is driven by data,
 * since a change of config.key sets the open state, while closing happens inside through a row,
 * the mask or the ref's func. Each of these ways of closing ends in cancelCallback, and a row tap
 * runs callback before it. The handlers read the config through a ref, so they call the functions
 * of the latest committed render.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../kitOverlays';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { SWATCHES } from '../../../core/theme/colors';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

export interface SelectListConfig {
  key?: unknown;
  data?: Record<string, unknown>[];
  /**
   * Position of the marked row in data. A value outside the list marks nothing: with two rows,
   * index 5 matches neither 0 nor 1.
   */
  index?: number;
  /**
   * name is the field of each entry to show as its text; without it the field called "name" is
   * used.
   */
  props?: { name?: string };
  callback?: (entry: Record<string, unknown>, index: number) => void;
  /**
   * Runs after a choice as well as after a dismissal, so it signals that the list has closed, not
   * that nothing was chosen.
   */
  cancelCallback?: () => void;
}

export interface SelectListOverlayHandle {
  func: () => void;
}

/** A list dropping down over the screen; each new non-empty `key` opens it. */
export const SelectListOverlay = forwardRef<
  SelectListOverlayHandle,
  { config: SelectListConfig; style?: StyleProp<ViewStyle> }
>(function SelectListOverlay({ config, style }, ref) {
  const [open, setOpen] = useState(false);
  const latest = useRef(config);
  // Has no dependency list, so it runs after every render and keeps the ref in step with the
  // config.
  useEffect(() => {
    latest.current = config;
  });
  useEffect(() => {
    // The effect depends on the key alone. Changing data or index does not open the list, and once
    // closed it stays closed until a different key arrives. A key of 0 counts as a key.
    if (config.key !== undefined && config.key !== null && config.key !== '') setOpen(true);
  }, [config.key]);
  const close = () => {
    setOpen(false);
    latest.current.cancelCallback?.();
  };
  // The parent's func is the same close as the mask's, so it also calls cancelCallback, even when
  // the list is not open.
  useImperativeHandle(ref, () => ({ func: close }));
  if (!open) return null;
  const label = config.props?.name ?? 'name';
  const data = Array.isArray(config.data) ? config.data : [];
  return (
    <View style={[styles.layer, style]} testID="select-list-overlay">
      <ThrottlePressable testID="select-list-mask" style={StyleSheet.absoluteFill} onPress={close} />
      <View style={styles.panel}>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
          {data.map((entry, i) => {
            const chosen = i === config.index;
            // The marked row prefers selectedIcon and falls back to icon below. An entry without
            // icon shows no picture, even if it has a selectedIcon.
            const icon = chosen ? entry.selectedIcon : entry.icon;
            return (
              <ThrottlePressable
                key={i}
                testID={`select-list-row-${i}`}
                selected={chosen}
                style={styles.row}
                onPress={() => {
                  // The close is requested before the callbacks, so a callback that throws does
                  // not keep the list open.
                  setOpen(false);
                  latest.current.callback?.(entry, i);
                  latest.current.cancelCallback?.();
                }}
              >
                {entry.icon ? (
                  <KitIcon name={String(icon ?? entry.icon)} width={18} style={styles.icon} />
                ) : null}
                <Text style={[styles.label, { color: chosen ? ROLES.primary : SWATCHES.black }]}>
                  {String(entry[label] ?? '')}
                </Text>
                {chosen ? <KitIcon name="icon-selected.png" width={20} /> : null}
              </ThrottlePressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * Rows are 44 high, so the panel's maxHeight of 308 fits seven of them (7 × 44); an eighth makes
 * the list scroll.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    backgroundColor: COLORS.background_3,
  },
  panel: {
    maxHeight: 308,
    backgroundColor: CLASSIC_ROLES.surface,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  row: {
    height: 44,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  icon: { marginRight: 7 },
  label: { flex: 1, fontSize: TYPE_SCALE.body },
});

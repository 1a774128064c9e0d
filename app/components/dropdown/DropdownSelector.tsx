/*
 * Shows a modal grid of choices when the owner calls showWith through the ref. That call stores
 * the rows, the options and the marked index, and the stored rows double as the open flag: null
 * means closed. A press on an entry moves the mark at once but reports through a timer, which a
 * later press or a close cancels.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text } from 'react-native';
import { COLORS } from '../kitOverlays';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

export interface DropdownSelectorOptions {
  top?: number;
  defaultSelectedIndex?: number;
  labelType?: string;
  onValueChange?: (index: number) => void;
}

export interface DropdownSelectorHandle {
  /** Rows of any shape: each shows the member `labelType` names, else its `label`. */
  showWith: (data: readonly object[], options?: DropdownSelectorOptions) => void;
}

/**
 * Reads a member by a name known only at run time, since rows have no declared shape; a missing
 * member gives undefined.
 */
const member = (entry: object, name: string): unknown => Reflect.get(entry, name);

/** A grid of options under a filter bar; a pick closes it 200 ms later, reporting only the last pick. */
export const DropdownSelector = forwardRef<DropdownSelectorHandle, object>(
  function DropdownSelector(_props, ref) {
    const [data, setData] = useState<readonly object[] | null>(null);
    const [options, setOptions] = useState<DropdownSelectorOptions>({});
    const [marked, setMarked] = useState(0);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    useEffect(
      () => () => {
        // An owner that goes away within the 200 ms gets no late onValueChange.
        if (timer.current) clearTimeout(timer.current);
      },
      [],
    );
    useImperativeHandle(ref, () => ({
      showWith: (next, nextOptions = {}) => {
        setData(next);
        setOptions(nextOptions);
        // Each showWith sets the mark afresh: an earlier pick is not remembered, and without a
        // default the first entry is marked.
        setMarked(nextOptions.defaultSelectedIndex ?? 0);
      },
    }));
    // An empty list counts as closed, so no modal covers the screen with nothing to pick.
    if (!data || data.length === 0) return null;
    const close = () => {
      // Drops a pick still waiting for its timer, so leaving by the strip, the ground or the
      // dimmed area reports nothing.
      if (timer.current) clearTimeout(timer.current);
      setData(null);
    };
    // Room for four entries of the minimum width 80 with five equal gaps. A window 390 wide gives
    // (390 - 320) / 5 = 14; a label that makes its entry wider than 80 can leave fewer in a row.
    const gap = (Dimensions.get('window').width - 320) / 5;
    // Only null or undefined falls through to the next source, so an empty string under labelType
    // is shown as it is.
    const label = (entry: object) =>
      String(
        (options.labelType ? member(entry, options.labelType) : undefined) ?? member(entry, 'label') ?? '',
      );
    return (
      <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
        <Pressable testID="selector-strip" style={{ height: options.top ?? 0 }} onPress={close} />
        <Pressable testID="selector-ground" style={styles.grid} onPress={close}>
          {data.map((entry, index) => (
            <Pressable
              key={index}
              testID={`selector-entry-${index}`}
              aria-selected={index === marked}
              onPress={() => {
                setMarked(index);
                if (timer.current) clearTimeout(timer.current);
                // The delay leaves the new mark visible for a moment before the grid closes. The
                // callback and the index are those of the render that was pressed.
                timer.current = setTimeout(() => {
                  timer.current = null;
                  options.onValueChange?.(index);
                  setData(null);
                }, 200);
              }}
              style={[styles.entry, { marginLeft: gap }, index === marked ? styles.on : styles.off]}
            >
              <Text style={index === marked ? styles.onText : styles.offText}>{label(entry)}</Text>
            </Pressable>
          ))}
        </Pressable>
        <Pressable testID="selector-dim" style={styles.dim} onPress={close} />
      </Modal>
    );
  },
);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: ROLES.surface, paddingBottom: 12 },
  entry: {
    minWidth: 80,
    height: 32,
    marginTop: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  on: { backgroundColor: CLASSIC_ROLES.primary },
  off: { backgroundColor: CLASSIC_ROLES.page },
  onText: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.small },
  offText: { color: CLASSIC_ROLES.textSecondary, fontSize: TYPE_SCALE.small },
  dim: { flex: 1, backgroundColor: COLORS.background_3 },
});

/*
 * Shows a bottom sheet with a scrolling list of rows, from which the user picks one row or, with
 * `multiple`, several. A parent drives it through the handle: `showWith` builds a fresh state and
 * `hide` puts the hidden one back. The options live in that same state, so what is drawn and which
 * callbacks run follow from the latest showing. A row press toggles a value in multiple mode;
 * otherwise it marks the row and, unless `manualHide` is set, closes the sheet and reports the
 * row. The confirm button reports whatever the state holds at that moment.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ShowHideHandle } from './AlertView';
import { overlayImage } from './overlayImage';
import { overlayStyles } from './overlayStyles';
import { ThrottleTouchOpacity } from './ThrottleTouchOpacity';
import { WindowOverlay } from './WindowOverlay';
import type { ScrollActionSheetNewOptions } from '../../core/overlays/overlayOptions';
import { SWATCHES } from '../../core/theme/colors';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../core/theme';
export type { ScrollActionSheetNewOptions };

type Row = Record<string, unknown>;

interface SheetState {
  visible: boolean;
  options: ScrollActionSheetNewOptions;
  /**
   * Position in `options.data`, or -1 for no choice. It decides the check mark in single mode.
   */
  selectedIndex: number;
  /**
   * The row found at `selectedIndex`; stays undefined when that position has no row.
   */
  selectItem: Row | undefined;
  /**
   * Values of the chosen rows in the order they were pressed, after any preset ones; they decide
   * the check marks in multiple mode.
   */
  selectedValues: unknown[];
}

const HIDDEN: SheetState = {
  visible: false,
  options: {},
  selectedIndex: -1,
  selectItem: undefined,
  selectedValues: [],
};

// Every show starts again from the defaults and the given options, also while shown.
function opened(options: ScrollActionSheetNewOptions = {}): SheetState {
  const multiple = options.multiple ?? false;
  // -1 matches no row position, so without a preset index no row starts checked.
  const selectedIndex = typeof options.selectedIndex === 'number' ? options.selectedIndex : -1;
  // With three rows, a preset index of 1 selects `data[1]`. A preset of 5 finds no row, so
  // `selectItem` is undefined and a confirm reports -1. The values are copied, so the caller's
  // array is not the one held in state.
  return {
    visible: true,
    options,
    selectedIndex,
    selectItem:
      !multiple && typeof options.selectedIndex === 'number' ? options.data?.[selectedIndex] : undefined,
    selectedValues: [...(options.selectedValues ?? [])],
  };
}

export function ScrollActionSheetNew({
  handle,
}: {
  handle?: Ref<ShowHideHandle<ScrollActionSheetNewOptions>>;
}) {
  const [state, setState] = useState<SheetState>(HIDDEN);
  const hide = () => setState(HIDDEN);
  // The empty dependency list works because both functions use nothing from a render but the state
  // setter, which React keeps stable.
  useImperativeHandle(handle, () => ({ showWith: (options) => setState(opened(options)), hide }), []);

  const o = state.options;
  const multiple = o.multiple ?? false;
  // `options.props` names the row fields to read: `{ value: 'id', name: 'label' }` compares rows
  // by `row.id` and prints `row.label`.
  const valueKey = o.props?.value ?? 'value';
  const nameKey = o.props?.name ?? 'name';
  const data = o.data ?? [];
  // Moves a callback out of the press handler, so it runs after `hide` has been called and an
  // error thrown in it cannot stop the sheet from closing.
  const later = (run: () => void) => setTimeout(run, 0);
  // Runs for a press on the mask. Closing through the handle, a row or the confirm button does not
  // call `onDismiss`.
  const dismiss = () => {
    const { onDismiss } = o;
    hide();
    if (onDismiss) later(onDismiss);
  };

  const pressRow = (row: Row, index: number) => {
    if (multiple) {
      const value = row[valueKey];
      // Works on the latest state, so quick presses add up. From `['a', 'b']`, pressing a gives
      // `['b']` and pressing it again gives `['b', 'a']`. Rows that share a value are checked and
      // unchecked together.
      setState((s) => ({
        ...s,
        selectedValues: s.selectedValues.includes(value)
          ? s.selectedValues.filter((v) => v !== value)
          : [...s.selectedValues, value],
      }));
      return;
    }
    // With `manualHide` this choice stays on screen until it is confirmed; otherwise the `hide`
    // below replaces it at once.
    setState((s) => ({ ...s, selectedIndex: index, selectItem: row }));
    if (!o.manualHide) {
      const callback = o.callback;
      hide();
      later(() => callback?.(row, index));
    }
  };

  const confirm = () => {
    const { callback } = o;
    const chosenValues = state.selectedValues;
    // Rows come out in data order, values in press order. With rows a, b, c and presses on c, then
    // a, the callback gets rows a, c and values c, a, so the two lists must not be paired by
    // position.
    const chosenRows = data.filter((row) => chosenValues.includes(row[valueKey]));
    const { selectItem, selectedIndex } = state;
    hide();
    // Single mode without a chosen row reports `undefined` and -1.
    later(() =>
      multiple
        ? callback?.(chosenRows, chosenValues)
        : callback?.(selectItem, selectItem ? selectedIndex : -1),
    );
  };

  const isChosen = (row: Row, index: number) =>
    multiple ? state.selectedValues.includes(row[valueKey]) : index === state.selectedIndex;

  return (
    <WindowOverlay visible={state.visible} slide testID="scroll-action-sheet-new">
      <View style={overlayStyles.sheetWindow}>
        <ThrottleTouchOpacity
          style={overlayStyles.mask}
          activeOpacity={1}
          onPress={dismiss}
          testID="scroll-action-sheet-new-mask"
        />
        <View style={[styles.body, o.style]}>
          {o.title ? (
            <View style={styles.header}>
              <Text style={styles.title}>{o.title}</Text>
            </View>
          ) : null}
          <ScrollView style={styles.list}>
            {data.map((row, index) => (
              <ThrottleTouchOpacity
                key={index}
                style={[styles.row, overlayStyles.hairlineBottom, o.itemStyle]}
                onPress={() => pressRow(row, index)}
                testID={`scroll-action-sheet-new-item-${index}`}
              >
                <View style={styles.content}>
                  {o.renderItem ? (
                    o.renderItem(row)
                  ) : (
                    <Text style={styles.label}>{String(row[nameKey] ?? '')}</Text>
                  )}
                </View>
                {isChosen(row, index) ? (
                  <Image
                    source={overlayImage('icon-selected.png')}
                    style={styles.check}
                    testID={`scroll-action-sheet-new-check-${index}`}
                  />
                ) : null}
              </ThrottleTouchOpacity>
            ))}
            <View style={styles.band} />
          </ScrollView>
          {multiple || o.manualHide ? (
            <ThrottleTouchOpacity
              style={styles.confirm}
              onPress={confirm}
              testID="scroll-action-sheet-new-confirm"
            >
              <Text style={styles.confirmLabel}>{o.confirmText ?? '确定'}</Text>
            </ThrottleTouchOpacity>
          ) : null}
        </View>
      </View>
    </WindowOverlay>
  );
}

/**
 * `maxHeight` with `flexGrow: 0` lets a short list keep its own height, while a longer one stops
 * at 420 and scrolls.
 */
const styles = StyleSheet.create({
  body: {
    backgroundColor: ROLES.surface,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  header: { height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  list: { maxHeight: 420, flexGrow: 0 },
  row: { padding: 16, flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  label: { fontSize: TYPE_SCALE.subtitle, lineHeight: 28, color: CLASSIC_ROLES.text },
  check: { width: 20, height: 20 },
  band: { height: 5, backgroundColor: CLASSIC_ROLES.fill },
  confirm: { padding: 16, alignItems: 'center' },
  confirmLabel: { fontSize: TYPE_SCALE.titleLarge, color: SWATCHES.black },
});

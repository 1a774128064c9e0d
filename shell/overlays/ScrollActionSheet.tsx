/*
 * Shows a bottom sheet with a scrolling list of items and a fixed cancel row. The owner passes the
 * items and callbacks to showWith through the handle; a tap reports the item with its index and
 * then normally hides the sheet. The mask and the cancel row hide it without calling back, so the
 * owner is not told of a cancellation.
 */
import { useImperativeHandle, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ShowHideHandle } from './AlertView';
import { overlayStyles, WINDOW } from './overlayStyles';
import { ThrottleTouchOpacity } from './ThrottleTouchOpacity';
import { useOverlayState } from './useOverlayState';
import { WindowOverlay } from './WindowOverlay';
import type { ScrollActionSheetItem, ScrollActionSheetOptions } from '../../core/overlays/overlayOptions';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../core/theme';
export type { ScrollActionSheetItem, ScrollActionSheetOptions };

export function ScrollActionSheet({ handle }: { handle?: Ref<ShowHideHandle<ScrollActionSheetOptions>> }) {
  const { state, show, hide } = useOverlayState<ScrollActionSheetOptions>();
  useImperativeHandle(handle, () => ({ showWith: show, hide }), [show, hide]);
  // Without data the list is empty and the cancel row remains. An item without a title still gets
  // a row that can be pressed.
  const o = state.options;
  // -1 equals no row's index, so nothing is drawn bold when no selection is given.
  const selected = o.selectedIndex ?? -1;
  return (
    <WindowOverlay visible={state.visible} slide testID="scroll-action-sheet">
      <View style={overlayStyles.sheetWindow}>
        <ThrottleTouchOpacity
          style={overlayStyles.mask}
          activeOpacity={1}
          onPress={hide}
          testID="scroll-action-sheet-mask"
        />
        <View style={[styles.body, o.style]}>
          <ScrollView style={styles.list} testID="scroll-action-sheet-list">
            {(o.data ?? []).map((item, index) => (
              <ThrottleTouchOpacity
                key={index}
                style={[styles.row, overlayStyles.hairlineBottom]}
                testID={`scroll-action-sheet-item-${index}`}
                onPress={() => {
                  // The owner hears of the choice before the sheet goes. With manualHide set, the
                  // sheet stays until the owner calls hide or the user taps the mask or the cancel
                  // row.
                  o.onItemPress?.(item, index);
                  if (!o.manualHide) hide();
                }}
              >
                <Text style={index === selected ? styles.selected : styles.label}>{item.title ?? ''}</Text>
              </ThrottleTouchOpacity>
            ))}
          </ScrollView>
          <ThrottleTouchOpacity
            style={[styles.cancel, overlayStyles.hairlineTop]}
            onPress={hide}
            testID="scroll-action-sheet-cancel"
          >
            <Text style={styles.cancelLabel}>取消</Text>
          </ThrottleTouchOpacity>
        </View>
      </View>
    </WindowOverlay>
  );
}

/**
 * The list takes 65% of the window height however few items there are: in a window 800 high that
 * is 520, or between eight and nine rows of 60, and the rest scrolls. The body's hidden overflow
 * clips the rows to its rounded top corners.
 */
const styles = StyleSheet.create({
  body: {
    backgroundColor: ROLES.surface,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  list: { height: WINDOW.height * 0.65, flexGrow: 0 },
  row: { height: 60, paddingHorizontal: 16, justifyContent: 'center' },
  label: { fontSize: TYPE_SCALE.titleLarge, color: CLASSIC_ROLES.textSecondary },
  selected: { fontSize: TYPE_SCALE.titleLarge, color: CLASSIC_ROLES.text, fontWeight: 'bold' },
  cancel: { height: 60, alignItems: 'center', justifyContent: 'center' },
  cancelLabel: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary },
});

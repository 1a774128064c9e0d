/*
 * Shows a bottom sheet with a title and a grid of items, four to a row. `useOverlayState` holds
 * the visibility and options, so a `showWith` while the sheet is open merges the new options over
 * the shown ones. Pressing an item reports it with its position in `data` and then closes the
 * sheet, unless `manualHide` is set. A press on the mask closes it without any callback.
 */
import { useImperativeHandle, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ShowHideHandle } from './AlertView';
import { overlayStyles, WINDOW } from './overlayStyles';
import { ThrottleTouchOpacity } from './ThrottleTouchOpacity';
import { useOverlayState } from './useOverlayState';
import { WindowOverlay } from './WindowOverlay';
import type { ScrollTableItem, ScrollTableActionSheetOptions } from '../../core/overlays/overlayOptions';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../core/theme';
export type { ScrollTableItem, ScrollTableActionSheetOptions };

const PER_ROW = 4;
/**
 * The 32 is the grid's padding of 16 on both sides, the 30 the three gaps of 10 between four
 * cells. A window 375 wide gives 313 / 4 = 78.25, floored to 78, so a full row takes 374 and still
 * fits. A change to `PER_ROW`, the padding or the gap has to be carried over here.
 */
const CELL = Math.floor((WINDOW.width - 32 - 30) / 4);

export function ScrollTableActionSheet({
  handle,
}: {
  handle?: Ref<ShowHideHandle<ScrollTableActionSheetOptions>>;
}) {
  const { state, show, hide } = useOverlayState<ScrollTableActionSheetOptions>();
  // `show` and `hide` keep their identity between renders, so the parent's handle is not rebuilt
  // on each one.
  useImperativeHandle(handle, () => ({ showWith: show, hide }), [show, hide]);
  const o = state.options;
  const items = o.data ?? [];
  const rows: ScrollTableItem[][] = [];
  // Ten items make rows of 4, 4 and 2; an empty list makes no rows.
  for (let i = 0; i < items.length; i += PER_ROW) rows.push(items.slice(i, i + PER_ROW));
  return (
    <WindowOverlay visible={state.visible} slide testID="scroll-table-action-sheet">
      <View style={overlayStyles.sheetWindow}>
        <ThrottleTouchOpacity
          style={overlayStyles.mask}
          activeOpacity={1}
          onPress={hide}
          testID="scroll-table-action-sheet-mask"
        />
        <ScrollView style={[styles.body, o.style]}>
          <View style={styles.header}>
            <ThrottleTouchOpacity style={styles.side} onPress={() => {}} />
            <Text style={styles.title}>{o.title ?? '标题'}</Text>
            <View style={styles.side} />
          </View>
          <View style={styles.grid}>
            {rows.map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map((item, c) => {
                  // Turns row and column back into the position in `data`: row 1, column 2 is item
                  // 6.
                  const index = r * PER_ROW + c;
                  return (
                    <ThrottleTouchOpacity
                      key={index}
                      style={[styles.cell, c > 0 && styles.gap]}
                      testID={`scroll-table-action-sheet-item-${index}`}
                      onPress={() => {
                        // The callback runs within the press, before the sheet closes. With
                        // `manualHide` the sheet stays up until the handle's `hide` or a press on
                        // the mask.
                        o.onItemPress?.(item, index);
                        if (!o.manualHide) hide();
                      }}
                    >
                      <View style={styles.picture} />
                      <Text style={styles.label}>{item.title ?? ''}</Text>
                    </ThrottleTouchOpacity>
                  );
                })}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </WindowOverlay>
  );
}

/**
 * The two `side` boxes of equal width keep the title centred. The body takes a fixed 65% of the
 * window height, 520 of 800, however few items there are.
 */
const styles = StyleSheet.create({
  body: {
    backgroundColor: ROLES.surface,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    height: WINDOW.height * 0.65,
    flexGrow: 0,
  },
  header: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 44, height: 44 },
  title: { flex: 1, textAlign: 'center', fontSize: TYPE_SCALE.titleLarge, color: CLASSIC_ROLES.text },
  grid: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', marginTop: 10 },
  cell: { width: CELL },
  gap: { marginLeft: 10 },
  picture: { width: CELL, height: CELL, backgroundColor: 'red' },
  label: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary },
});

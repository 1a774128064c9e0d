/*
 * Shows a sheet with a grid of picture tiles, four to a row, and a cancel button. The handle
 * stores the options and makes the sheet visible; the cells are then cut into rows during render.
 * Pressing a tile hides the sheet first and reports the cell and its index after a short wait. The
 * mask and the cancel button hide the sheet without any callback.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { overlayImage as getImage } from './overlayImage';
import type { ShowHideHandle } from './AlertView';
import { overlayStyles, WINDOW } from './overlayStyles';
import { ThrottleTouchOpacity } from './ThrottleTouchOpacity';
import { useOverlayState } from './useOverlayState';
import { WindowOverlay } from './WindowOverlay';
import type { MenuCell, MenuSheetOptions } from '../../core/overlays/overlayOptions';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../core/theme';
export type { MenuCell, MenuSheetOptions };

const CELL = 60;
/**
 * GAP depends on this and on CELL: its 240 is 4 times 60 and its 3 is the number of gaps, so they
 * must change together. A window 375 wide gives (375 - 48 - 240) / 3 = 29.
 */
const PER_ROW = 4;
// Four 60-wide cells between margins of 24; the rest is shared by the three gaps.
const GAP = Math.floor((WINDOW.width - 48 - 240) / 3);
export const MENU_CALLBACK_DELAY_MS = 20;

export function MenuSheet({ handle }: { handle?: Ref<ShowHideHandle<MenuSheetOptions>> }) {
  const { state, show, hide } = useOverlayState<MenuSheetOptions>();
  // The timer of a callback that is still waiting; null when there is none.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useImperativeHandle(handle, () => ({ showWith: show, hide }), [show, hide]);
  // If the sheet unmounts during the wait, the callback is dropped.
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
  const o = state.options;
  const cells = o.data ?? [];
  const rows: Array<Array<MenuCell | null | undefined>> = [];
  // Six cells give rows of 4 and 2, and a short last row stays aligned to the left. Without data
  // there are no rows, and the cancel button remains.
  for (let i = 0; i < cells.length; i += PER_ROW) rows.push(cells.slice(i, i + PER_ROW));
  const press = (cell: MenuCell, index: number) => {
    // Taken at the press, so new options shown during the wait don't change which callback runs.
    const onItemPress = o.onItemPress;
    hide();
    // A second press within the wait replaces the first, so one callback runs, with the later
    // cell.
    if (pending.current !== null) clearTimeout(pending.current);
    // The callback waits until the sheet's window has gone, so it may open another overlay.
    pending.current = setTimeout(() => {
      pending.current = null;
      onItemPress?.(cell, index);
    }, MENU_CALLBACK_DELAY_MS);
  };
  // The overlay stays in the tree while hidden and is told through visible, instead of the
  // component returning null.
  return (
    <WindowOverlay visible={state.visible} slide testID="menu-sheet">
      <View style={overlayStyles.sheetWindow}>
        <ThrottleTouchOpacity
          style={overlayStyles.mask}
          activeOpacity={1}
          onPress={hide}
          testID="menu-sheet-mask"
        />
        <View style={[styles.body, o.style]}>
          <View style={styles.grid}>
            {rows.map((row, r) => (
              <View key={r} style={[styles.row, r > 0 && styles.laterRow]}>
                {row.map((cell, c) => {
                  // The position in data, gaps included: the third cell of the second row is 1 * 4
                  // + 2 = 6.
                  const index = r * PER_ROW + c;
                  // The margin goes to the left of each cell but the first, which makes three gaps
                  // in a full row.
                  const place = [styles.cell, c > 0 && { marginLeft: GAP }];
                  // A null cell, or one without a title, becomes a blank of the same width that
                  // can't be pressed, so the cells after it keep their columns and indexes.
                  if (!cell || !cell.title)
                    return <View key={index} style={place} testID={`menu-sheet-empty-${index}`} />;
                  return (
                    <ThrottleTouchOpacity
                      key={index}
                      style={place}
                      onPress={() => press(cell, index)}
                      testID={`menu-sheet-item-${index}`}
                    >
                      <View style={styles.tile}>
                        {cell.image ? <Image source={getImage(cell.image)} style={styles.picture} /> : null}
                      </View>
                      <Text style={styles.title}>{cell.title}</Text>
                    </ThrottleTouchOpacity>
                  );
                })}
              </View>
            ))}
          </View>
          <ThrottleTouchOpacity style={styles.cancel} onPress={hide} testID="menu-sheet-cancel">
            <Text style={styles.cancelLabel}>取消</Text>
          </ThrottleTouchOpacity>
        </View>
      </View>
    </WindowOverlay>
  );
}

/**
 * The left padding of row and the width of cell are part of the sum behind GAP; changing them here
 * alone would upset the right margin.
 */
const styles = StyleSheet.create({
  body: {
    backgroundColor: CLASSIC_ROLES.page,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  grid: { paddingVertical: 16 },
  row: { flexDirection: 'row', paddingLeft: 24 },
  laterRow: { marginTop: 16 },
  cell: { width: CELL, alignItems: 'center' },
  tile: {
    width: CELL,
    height: CELL,
    borderRadius: 8,
    backgroundColor: ROLES.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 44, height: 44 },
  title: { marginTop: 8, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.hint, textAlign: 'center' },
  cancel: { height: 56, backgroundColor: ROLES.surface, alignItems: 'center', justifyContent: 'center' },
  cancelLabel: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
});

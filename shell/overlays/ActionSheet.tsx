/*
 * Draws a sheet of tappable rows above a cancel row, driven through an imperative handle instead
 * of props. showWith puts the options into the overlay state and makes the window visible; the
 * mask, the cancel row and normally an item tap lead back to hide. The rows are drawn from the
 * options held in that state, so the component keeps none of its own.
 */
import { useImperativeHandle, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ShowHideHandle } from './AlertView';
import { overlayStyles, WINDOW } from './overlayStyles';
import { ThrottleTouchOpacity } from './ThrottleTouchOpacity';
import { useOverlayState } from './useOverlayState';
import { WindowOverlay } from './WindowOverlay';
import type { ActionSheetItem, ActionSheetOptions } from '../../core/overlays/overlayOptions';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../core/theme';
export type { ActionSheetItem, ActionSheetOptions };

const ROW_HEIGHT = 60;

export function ActionSheet({ handle }: { handle?: Ref<ShowHideHandle<ActionSheetOptions>> }) {
  const { state, show, hide } = useOverlayState<ActionSheetOptions>();
  // The handle is rebuilt when show or hide changes, so a holder does not keep calling outdated
  // functions.
  useImperativeHandle(handle, () => ({ showWith: show, hide }), [show, hide]);
  const o = state.options;
  return (
    <WindowOverlay visible={state.visible} slide testID="action-sheet">
      <View style={overlayStyles.sheetWindow}>
        <ThrottleTouchOpacity
          style={overlayStyles.mask}
          activeOpacity={1}
          onPress={hide}
          testID="action-sheet-mask"
        />
        <View style={[styles.body, o.style]}>
          {o.title ? (
            <View style={[styles.header, overlayStyles.hairlineBottom]}>
              <Text style={styles.title}>{o.title}</Text>
              {o.detail ? <Text style={styles.detail}>{o.detail}</Text> : null}
            </View>
          ) : null}
          <ScrollView style={styles.rows} bounces={false}>
            {(o.data ?? []).map((item, index) => (
              <ThrottleTouchOpacity
                key={index}
                style={[styles.row, overlayStyles.hairlineBottom]}
                testID={`action-sheet-item-${index}`}
                onPress={() => {
                  // Runs before hide, so the caller still finds the sheet open. A showWith made
                  // directly inside this callback is closed again by the hide that follows.
                  o.onItemPress?.(item, index);
                  // With manualHide the caller has to close the sheet after an item tap; the mask
                  // and the cancel row still close it.
                  if (!o.manualHide) hide();
                }}
              >
                <Text style={[styles.label, item.textStyle]}>{item.title ?? ''}</Text>
              </ThrottleTouchOpacity>
            ))}
          </ScrollView>
          <ThrottleTouchOpacity
            style={[styles.row, overlayStyles.hairlineTop]}
            onPress={hide}
            testID="action-sheet-cancel"
          >
            <Text style={styles.cancel}>取消</Text>
          </ThrottleTouchOpacity>
        </View>
      </View>
    </WindowOverlay>
  );
}

/**
 * The list may shrink but not grow, so a long one scrolls while header and cancel row stay in
 * view. In a window 800 high the body gets at most 600: without a header that is nine items and
 * the cancel row at 60 each.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: ROLES.surface, maxHeight: WINDOW.height * 0.75 },
  header: { padding: 16, alignItems: 'center' },
  title: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.hint, textAlign: 'center' },
  detail: { marginTop: 8, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint, textAlign: 'center' },
  rows: { flexGrow: 0, flexShrink: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  cancel: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary },
});

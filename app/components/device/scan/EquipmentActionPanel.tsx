/*
 * Shows a sheet of equipment actions in the shared alert slot and closes it through that same
 * slot. showAlertScanResult places the panel there, and a tap on the mask, on the cancel button or
 * on an action ends in hideAlert. The panel keeps no state of its own: what it shows comes from
 * the options it was opened with.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { getImage } from '../../../../core/images/getImage';
import { ThrottleTouchOpacity } from '../../touchables/ThrottleTouchOpacity';
import { hideAlert, showAlert } from '../../alerts/alertSlot';
import type { ScanResultMenuItem } from '../../../../state/home/homeActions';

/**
 * What the caller hands over when opening the panel; the options are passed on unchanged as the
 * panel's props.
 */
export interface ScanResultPanelOptions {
  /**
   * Left out or empty, no title line is drawn and the grid moves up.
   */
  title?: string;
  /**
   * Item titles double as React keys, so they have to differ within one list.
   */
  data: readonly ScanResultMenuItem[];
  /**
   * The index is the item's position in data, counted from 0. Without this callback a tap just
   * closes the panel.
   */
  onItemPress?: (item: ScanResultMenuItem, index: number) => void;
}

/** The equipment actions at the bottom of the screen: four to a row, then "取消". */
export function EquipmentActionPanel({ title, data, onItemPress }: ScanResultPanelOptions) {
  // The mask is the first child, so the box and the cancel button lie above it and take their own
  // taps; only touches beside them reach the mask.
  return (
    <View style={styles.wrap} testID="scan-result-panel">
      <ThrottleTouchOpacity
        style={styles.mask}
        activeOpacity={1}
        onPress={hideAlert}
        testID="scan-result-mask"
      />
      <View style={styles.box}>
        {title ? (
          <Text style={styles.title} numberOfLines={1} testID="scan-result-title">
            {title}
          </Text>
        ) : null}
        <View style={styles.grid}>
          {data.map((item, index) => (
            <ThrottleTouchOpacity
              key={item.title}
              style={styles.item}
              accessibilityRole="button"
              testID={`scan-result-item-${index}`}
              onPress={() => {
                // The choice is handed over first and the panel closes after it, so the callback
                // starts while the panel is still in the slot.
                onItemPress?.(item, index);
                hideAlert();
              }}
            >
              <Image source={getImage(item.imageName) ?? { uri: '' }} style={styles.icon} />
              <Text style={styles.itemTitle}>{item.title}</Text>
            </ThrottleTouchOpacity>
          ))}
        </View>
      </View>
      <ThrottleTouchOpacity
        style={styles.cancel}
        accessibilityRole="button"
        onPress={hideAlert}
        testID="scan-result-cancel"
      >
        <Text style={styles.cancelText}>取消</Text>
      </ThrottleTouchOpacity>
    </View>
  );
}

/**
 * The slot style pushes the content to the bottom edge.
 */
export function showAlertScanResult(options: ScanResultPanelOptions): void {
  showAlert({ style: styles.slot, children: <EquipmentActionPanel {...options} /> });
}

/**
 * An item is a quarter of the grid wide and the grid wraps, so five actions make a row of four and
 * a second row of one.
 */
const styles = StyleSheet.create({
  slot: { justifyContent: 'flex-end' },
  wrap: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 10, paddingBottom: 20 },
  mask: { ...StyleSheet.absoluteFill },
  box: { backgroundColor: CLASSIC_ROLES.surface, borderRadius: 10, paddingVertical: 16 },
  title: {
    fontSize: TYPE_SCALE.subtitle,
    color: CLASSIC_ROLES.text,
    fontWeight: '500',
    textAlign: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 44, height: 44 },
  itemTitle: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary, marginTop: 6 },
  cancel: {
    marginTop: 10,
    height: 50,
    borderRadius: 10,
    backgroundColor: CLASSIC_ROLES.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: TYPE_SCALE.title, color: CLASSIC_ROLES.text },
});

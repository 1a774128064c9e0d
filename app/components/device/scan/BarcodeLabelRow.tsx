/*
 * Draws one barcode label with its fields listed beneath it, turning missing text into an empty
 * string so that "null" or "undefined" never shows on the row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import type { BarcodeLabel } from './scanTypes';

/** A row of the barcode choice: the label, and under it each field as "alias：value". */
export function BarcodeLabelRow({ label }: { label: BarcodeLabel }) {
  // Anything but an array counts as no fields, which leaves the label standing alone.
  const items = Array.isArray(label.fieldItems) ? label.fieldItems : [];
  return (
    <View>
      <Text style={styles.label}>{String(label.label ?? '')}</Text>
      {items.map((item, index) => (
        <Text key={index} style={styles.field}>
          {`${String(item?.alias ?? '')}：${String(item?.value ?? '')}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: TYPE_SCALE.subtitle, lineHeight: 24, color: CLASSIC_ROLES.text, fontWeight: '500' },
  field: { fontSize: TYPE_SCALE.body, lineHeight: 20, color: CLASSIC_ROLES.hint, marginTop: 2 },
});

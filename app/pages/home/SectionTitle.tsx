import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';

/** A section's title row: the title in bold, and what `renderRight` draws at the right end. */
export function SectionTitle({ title = '', renderRight }: { title?: string; renderRight?: () => ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.fill} />
      {renderRight?.()}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: TYPE_SCALE.subtitle, fontWeight: '700', color: CLASSIC_ROLES.text },
  fill: { flex: 1 },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../../core/theme';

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
  title: { fontSize: 16, fontWeight: '700', color: COLORS.font_1 },
  fill: { flex: 1 },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

// The named lines of the upkeep cards: a grey name before its value, on one line or beside a block.

export function Labelled({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.labelled}>
      <Text style={styles.name}>{name}</Text>
      <View style={styles.labelledBody}>{children}</View>
    </View>
  );
}

export function Line({ name, value }: { name: string; value: unknown }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.name}>{name}</Text>
      {value === undefined || value === null ? '' : String(value)}
    </Text>
  );
}

const styles = StyleSheet.create({
  labelled: { flexDirection: 'row', marginTop: 4 },
  labelledBody: { flex: 1 },
  name: { fontSize: TYPE_SCALE.body, lineHeight: 20, color: ROLES.hint },
  line: { marginTop: 4, fontSize: TYPE_SCALE.body, lineHeight: 20, color: ROLES.text },
});

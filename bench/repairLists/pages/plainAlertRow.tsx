// A reminder row of the yardsticks: the same texts as the board's row, as two plain lines.
import { StyleSheet, Text, View } from 'react-native';

export function plainAlertRow(row: Record<string, unknown>, index: number) {
  return (
    <View key={index} testID={`alert-row-${index}`} style={plainStyles.row}>
      <Text>{`${String(row.equipmentName)} | ${String(row.faultDesc)}`}</Text>
      <Text>{`${String(row.userName)} ${String(row.statusName)}`}</Text>
    </View>
  );
}

export const plainStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  row: { backgroundColor: '#FFFFFF', marginHorizontal: 12, marginBottom: 10, padding: 14 },
});

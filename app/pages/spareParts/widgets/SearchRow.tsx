import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchBar } from '../../../components/inputs/SearchBars';
import { ROLES } from '../../../../core/theme';

/** The kit's search bar in a white strip of its own, with room for an item at its right. */
export function SearchRow({
  value,
  placeholder,
  onChangeText,
  right,
}: {
  value: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  right?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <SearchBar value={value} placeholder={placeholder} onChangeText={(text) => onChangeText(text)} />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: ROLES.surface,
  },
});

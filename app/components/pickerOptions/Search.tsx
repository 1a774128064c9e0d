import {
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../kitOverlays';
import { KitIcon } from '../kitBase/KitIcon';

export interface SearchProps {
  searchText?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  returnKeyLabel?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The owner keeps the text: this field only reports each change at once. */
export function Search({
  searchText = '',
  onChangeText,
  placeholder = '搜索',
  returnKeyLabel = '搜索',
  returnKeyType,
  onSubmitEditing,
  style,
}: SearchProps) {
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.field}>
        <KitIcon name="sousuo.png" width={15} />
        <TextInput
          testID="search-field"
          value={searchText}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={COLORS.font_3}
          returnKeyLabel={returnKeyLabel}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          clearButtonMode="while-editing"
          style={styles.input}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 72,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
    backgroundColor: COLORS.background_2,
  },
  field: {
    height: 40,
    borderRadius: 5,
    backgroundColor: COLORS.background_1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: { flex: 1, marginLeft: 6, fontSize: 14, paddingVertical: 0, color: COLORS.font_1 },
});

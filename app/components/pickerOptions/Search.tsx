/*
 * Draws a search field whose text lives entirely with its owner. The value comes in through a
 * property and each edit goes straight out through the change callback, with no state, timer or
 * filtering in between. An owner that needs fewer reports has to delay them itself.
 */
import {
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KitIcon } from '../kitBase/KitIcon';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';

export interface SearchProps {
  /**
   * The owner must feed each reported text back here, or the field returns to the old value. Left
   * out, it holds the field at empty.
   */
  searchText?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /**
   * React Native applies this label on Android only; `returnKeyType` is the option that works on
   * both platforms.
   */
  returnKeyLabel?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Receives no text, so the owner submits the copy it already holds.
   */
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
          placeholderTextColor={CLASSIC_ROLES.hint}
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

/**
 * The caller's `style` is merged after `bar`, so it can change the height of 72 while the inner
 * field stays at 40.
 */
const styles = StyleSheet.create({
  bar: {
    height: 72,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
    backgroundColor: CLASSIC_ROLES.page,
  },
  field: {
    height: 40,
    borderRadius: 5,
    backgroundColor: CLASSIC_ROLES.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: { flex: 1, marginLeft: 6, fontSize: TYPE_SCALE.body, paddingVertical: 0, color: CLASSIC_ROLES.text },
});

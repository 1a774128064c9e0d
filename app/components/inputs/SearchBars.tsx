/*
 * Draws two search inputs whose text belongs to the owner: each shows the value prop and reports
 * edits through onChangeText. The simple one is just an icon and a field. The fuller one adds a
 * button that empties the text and keeps the focus, and a cancel button that empties it and gives
 * the focus up. The only state held here is whether that cancel button shows.
 */
import { useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FONT_SIZES } from '../kitOverlays';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

export interface SimpleSearchBarProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
}

export function SimpleSearchBar({ value, onChangeText, placeholder = '请输入' }: SimpleSearchBarProps) {
  return (
    <View style={styles.simple}>
      <KitIcon name="sousuo.png" width={15} />
      <TextInput
        testID="simple-search"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={ROLES.hint}
        style={styles.simpleInput}
      />
    </View>
  );
}

export interface SearchBarProps {
  value?: string;
  /**
   * The second argument is 1 only when 取消 emptied the text. Typing and the clear button leave it
   * out, so an owner can tell a cancel from an ordinary empty text.
   */
  onChangeText?: (text: string, cancelled?: 1) => void;
  /**
   * Gets the value prop as last rendered, not the text of the submit event; an owner that passes
   * no value receives undefined.
   */
  onSubmit?: (value: string | undefined) => void;
  placeholder?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** The search box with a clear button and, once focused, "取消". The owner keeps the text. */
export function SearchBar({
  value,
  onChangeText,
  onSubmit,
  placeholder = '输入关键词搜索',
  onFocus,
  onBlur,
  style,
  inputStyle,
}: SearchBarProps) {
  const input = useRef<TextInput>(null);
  // Turned on by focus and off only by 取消: a plain blur leaves the button on screen, still there
  // to be pressed.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.searchRow}>
      <View style={[styles.box, style]}>
        <KitIcon name="search-color-999.png" width={18} style={styles.boxIcon} />
        <TextInput
          ref={input}
          testID="search-bar-input"
          value={value}
          placeholder={placeholder}
          onChangeText={(text) => onChangeText?.(text)}
          onSubmitEditing={() => onSubmit?.(value)}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => onBlur?.()}
          style={[styles.boxInput, inputStyle]}
        />
        {value ? (
          <ThrottlePressable
            testID="search-bar-clear"
            style={styles.clear}
            onPress={() => {
              // The focus returns to the input so that a new keyword can follow at once. This
              // button goes away when the owner passes back an empty value.
              onChangeText?.('');
              input.current?.clear();
              input.current?.focus();
            }}
          >
            <KitIcon name="input-remove.png" width={18} />
          </ThrottlePressable>
        ) : null}
      </View>
      {focused ? (
        <ThrottlePressable
          testID="search-bar-cancel"
          style={styles.cancel}
          onPress={() => {
            // Blurring does not reset focused, so the last step here has to hide the button
            // itself.
            input.current?.blur();
            input.current?.clear();
            onChangeText?.('', 1);
            setFocused(false);
          }}
        >
          <Text style={styles.cancelText}>取消</Text>
        </ThrottlePressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  simple: {
    flex: 1,
    height: 38,
    borderRadius: 4,
    backgroundColor: ROLES.fill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  simpleInput: { flex: 1, marginLeft: 8, fontSize: FONT_SIZES.TC6, color: ROLES.text, paddingVertical: 0 },
  searchRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    height: 32,
    borderRadius: 4,
    backgroundColor: 'rgba(232, 231, 227, 0.55)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxIcon: { marginLeft: 10, marginRight: 8 },
  boxInput: { flex: 1, height: '100%', padding: 0, color: ROLES.textSecondary },
  clear: { marginHorizontal: 8 },
  cancel: { marginLeft: 9 },
  cancelText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.text },
});

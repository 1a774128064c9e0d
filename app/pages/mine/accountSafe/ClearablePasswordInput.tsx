import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { MineIcon } from '../MineIcon';
import { noOutline } from '../noOutline';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { minePalette } from '../palette';

export interface ClearablePasswordInputProps extends Omit<TextInputProps, 'style' | 'secureTextEntry'> {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** A masked input with a clear button while it holds text and an eye that shows the text. */
export function ClearablePasswordInput({
  value,
  onChangeText,
  placeholder = '请输入密码',
  placeholderTextColor = minePalette.placeholderLight,
  style,
  testID,
  ...inputProps
}: ClearablePasswordInputProps) {
  const [masked, setMasked] = useState(true);
  return (
    <View style={[styles.row, style]}>
      <TextInput
        {...inputProps}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        secureTextEntry={masked}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      {value ? (
        <ThrottleTouchOpacity
          testID={testID ? `${testID}-clear` : undefined}
          style={styles.button}
          onPress={() => onChangeText('')}
        >
          <MineIcon name="remove.png" width={16} />
        </ThrottleTouchOpacity>
      ) : null}
      <ThrottleTouchOpacity
        testID={testID ? `${testID}-eye` : undefined}
        style={styles.button}
        onPress={() => setMasked((on) => !on)}
      >
        <MineIcon name={masked ? 'icon-hidden.png' : 'icon-visible.png'} width={18} />
      </ThrottleTouchOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.borderStrong,
  },
  input: { flex: 1, height: '100%', fontSize: TYPE_SCALE.subtitle, color: ROLES.text, ...noOutline },
  button: { paddingHorizontal: 6, height: '100%', justifyContent: 'center' },
});

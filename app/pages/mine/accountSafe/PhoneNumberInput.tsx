import { StyleSheet, Text, TextInput, View } from 'react-native';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { MineIcon } from '../MineIcon';
import { noOutline } from '../noOutline';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { minePalette } from '../palette';

/** Only the digits of what was typed or pasted, at most eleven. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}

interface Props {
  value: string;
  onChange: (digits: string) => void;
}

/**
 * "+86" and a digits-only phone input, focused when it opens, with a clear button. The input has
 * no length limit of its own: a pasted "138-0000-0001" must keep its last digits.
 */
export function PhoneNumberInput({ value, onChange }: Props) {
  return (
    <View style={styles.row}>
      <MineIcon name="notional-flag.png" width={20} height={14} />
      <Text style={styles.prefix}>+86</Text>
      <TextInput
        testID="phone-input"
        autoFocus
        value={value}
        onChangeText={(text) => onChange(phoneDigits(text))}
        placeholder="请输入手机号"
        placeholderTextColor={minePalette.placeholderLight}
        keyboardType="number-pad"
        inputMode="numeric"
        style={styles.input}
      />
      {value ? (
        <ThrottleTouchOpacity testID="phone-clear" style={styles.clear} onPress={() => onChange('')}>
          <MineIcon name="remove.png" width={16} />
        </ThrottleTouchOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    marginHorizontal: 32,
    marginTop: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.borderStrong,
  },
  prefix: { fontSize: TYPE_SCALE.subtitle, color: ROLES.text, marginLeft: 6, marginRight: 12 },
  input: { flex: 1, height: '100%', fontSize: TYPE_SCALE.subtitle, color: ROLES.text, ...noOutline },
  clear: { paddingHorizontal: 6, height: '100%', justifyContent: 'center' },
});

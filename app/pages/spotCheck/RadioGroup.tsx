/*
 * Draws a row of radio options and reports the pressed one to its holder. It keeps no choice
 * itself: the mark follows the value prop, so the holder must store the new value and render again
 * for the mark to move.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { RadioMark } from '../../components/kitBase/ChoiceMarks';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

// A two-way (or n-way) choice in one row. A press reports the option even when it is already chosen.

export interface RadioOption<V> {
  label: string;
  /**
   * Serves as the React key in string form, so values within one group must differ as strings: 1
   * and "1" would clash.
   */
  value: V;
}

export interface RadioGroupProps<V> {
  options?: ReadonlyArray<RadioOption<V>>;
  /**
   * Left undefined, it marks no option that has a defined value, which is how an unanswered
   * question looks.
   */
  value?: V;
  onChange?: (value: V, option: RadioOption<V>) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

export function RadioGroup<V>({ options = [], value, onChange, style, disabled }: RadioGroupProps<V>) {
  return (
    <View style={[styles.row, style]}>
      {options.map((option) => {
        // Strict comparison without conversion, so a held "1" does not mark an option whose value
        // is 1.
        const on = option.value === value;
        return (
          <ThrottleTouchOpacity
            key={String(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: on, disabled: Boolean(disabled) }}
            disabled={disabled}
            style={styles.option}
            onPress={() => {
              if (!disabled) onChange?.(option.value, option);
            }}
          >
            <RadioMark checked={on} size={20} />
            <Text style={styles.label}>{option.label}</Text>
          </ThrottleTouchOpacity>
        );
      })}
    </View>
  );
}

/** The name the other screens know it by. */
export const radioGroup = RadioGroup;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 4 },
  label: { marginLeft: 4, fontSize: TYPE_SCALE.small, color: ROLES.text },
});

/*
 * Draws one text field of the filter form, keeping the typed text locally and passing each edit,
 * trimmed, to the caller. A changed value prop overwrites the local text.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SelectAllTextInput } from '../inputs/SelectAllTextInput';
import type { FilterItem } from './filterTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

export interface FilterInputProps {
  value?: unknown;
  config: FilterItem;
  callback: (text: string) => void;
}

function FilterInputView({ value, config, callback }: FilterInputProps) {
  // A falsy value, 0 included, shows as an empty field.
  const [text, setText] = useState(value ? String(value) : '');
  useEffect(() => setText(value ? String(value) : ''), [value]);
  // Form-only fields are taken out here so that just the remaining settings are spread onto the
  // input.
  const { placeholder, key, eleType, name, hidden, onChange, ...settings } = config;
  void key;
  void eleType;
  void name;
  void hidden;
  void onChange;
  return (
    <SelectAllTextInput
      testID={`filter-input-${config.key}`}
      {...(settings as object)}
      value={text}
      placeholder={placeholder || '请输入'}
      placeholderTextColor={CLASSIC_ROLES.hint}
      onChangeText={(typed) => {
        const trimmed = typed.trim();
        setText(trimmed);
        callback(trimmed);
      }}
      style={styles.field}
    />
  );
}

/**
 * Props are compared by value alone, so a new config or callback takes effect only once value
 * changes.
 */
export const FilterInput = memo(FilterInputView, (a, b) => a.value === b.value);

const styles = StyleSheet.create({
  field: {
    height: 36,
    borderRadius: 4,
    backgroundColor: ROLES.fill,
    textAlign: 'center',
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.text,
    paddingVertical: 0,
  },
});

import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export interface SelectAllTextInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

/** A text input that selects its whole text when it takes the focus (unless told otherwise). */
export function SelectAllTextInput(props: SelectAllTextInputProps) {
  return <TextInput selectTextOnFocus {...props} />;
}

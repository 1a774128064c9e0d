import { TextInput } from 'react-native';
import type { SelectAllTextInputProps } from './SelectAllTextInput';

export type { SelectAllTextInputProps } from './SelectAllTextInput';

// The browser's text input selects for selectTextOnFocus on a timer after the focus: keys that land
// first (a scanner typing into the field just tapped) are selected with the old text, and the next
// key replaces them. Selecting in the focus itself leaves no moment for a key to land before it.

export function SelectAllTextInput({ selectTextOnFocus = true, onFocus, ...rest }: SelectAllTextInputProps) {
  return (
    <TextInput
      {...rest}
      onFocus={(event) => {
        if (selectTextOnFocus) (event.target as unknown as HTMLInputElement).select();
        onFocus?.(event);
      }}
    />
  );
}

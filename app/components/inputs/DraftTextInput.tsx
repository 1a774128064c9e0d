import { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export interface DraftTextInputProps extends Omit<TextInputProps, 'onChangeText'> {
  value: string;
  /** false refuses the text outright: the field shows the value again at once */
  onChangeText?: (text: string) => boolean | void;
}

// `base` is the value the owner showed for the text; null until the render after the keystroke
interface Draft {
  text: string;
  base: string | null;
}

/**
 * A text input for a value its owner derives from the typed text (a count from its whole number, an
 * empty text refused): while the input has focus it shows the text as typed, so "2." stays to take
 * its "5" and an emptied field takes a new number; once left, or when the value changes without a
 * keystroke (a plus or minus button), it shows the value again. The owner updates the value in the
 * keystroke's own event, as a store dispatch or a state setter does.
 */
export function DraftTextInput({ value, onChangeText, onBlur, ...rest }: DraftTextInputProps) {
  const [draft, setDraft] = useState<Draft | null>(null);
  if (draft && draft.base === null) setDraft({ text: draft.text, base: value });
  else if (draft && draft.base !== value) setDraft(null);
  const shown = draft && (draft.base === null || draft.base === value) ? draft.text : value;
  return (
    <TextInput
      {...rest}
      value={shown}
      onChangeText={(typed) => {
        setDraft(onChangeText?.(typed) === false ? null : { text: typed, base: null });
      }}
      onBlur={(event) => {
        setDraft(null);
        onBlur?.(event);
      }}
    />
  );
}

/*
 * A search field that keeps its own text and hands it to the callback in batches. Each change
 * restarts a short timer, while a longer one keeps running from the first unreported change;
 * whichever fires first reports the newest text and cancels the other. Text and callback are read
 * through refs, so a timer set by an earlier render still reports current values.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { KitIcon } from '../kitBase/KitIcon';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';

export interface PickerSearchBarProps {
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  callback?: (text: string) => void;
}

const QUIET_MS = 500;
const LONGEST_MS = 1000;

// Reports the text once typing pauses, and at the latest a second after the first unreported key.
export function PickerSearchBar({ placeholder = '搜索', style, inputStyle, callback }: PickerSearchBarProps) {
  const [text, setText] = useState('');
  const quiet = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longest = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timers read this ref because the `text` state they closed over belongs to an older render.
  const latest = useRef('');
  const report = useRef(callback);
  useEffect(() => {
    report.current = callback;
  }, [callback]);

  // Both timers must be cleared and set to null: a non-null `longest` would stop the next change
  // from starting a new limit.
  const flush = () => {
    if (quiet.current) clearTimeout(quiet.current);
    if (longest.current) clearTimeout(longest.current);
    quiet.current = null;
    longest.current = null;
    report.current?.(latest.current);
  };

  // Unmounting cancels the timers, so text not yet reported is dropped.
  useEffect(
    () => () => {
      if (quiet.current) clearTimeout(quiet.current);
      if (longest.current) clearTimeout(longest.current);
    },
    [],
  );

  // With changes at 0, 400 and 800 ms, the quiet timer has moved to 1300 ms, but the longest one
  // fires at 1000 ms and reports the third text.
  const onChangeText = (next: string) => {
    setText(next);
    latest.current = next;
    if (quiet.current) clearTimeout(quiet.current);
    quiet.current = setTimeout(flush, QUIET_MS);
    if (!longest.current) longest.current = setTimeout(flush, LONGEST_MS);
  };

  // The bar centres the field, so taking off 40 leaves 20 on each side: a 375-wide window gives
  // 335.
  const width = Dimensions.get('window').width;
  return (
    <View style={[styles.bar, style]}>
      <View style={[styles.field, { width: width - 40 }]}>
        <KitIcon name="sousuo.png" width={15} style={styles.glass} />
        <TextInput
          testID="picker-search"
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={CLASSIC_ROLES.hint}
          style={[styles.input, inputStyle]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: CLASSIC_ROLES.surface },
  field: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    backgroundColor: CLASSIC_ROLES.page,
  },
  glass: { marginLeft: 10 },
  input: {
    flex: 1,
    height: 30,
    marginLeft: 6,
    paddingVertical: 0,
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.text,
  },
});

/*
 * Lets the user write one text under a character limit, helped by suggestions that come from a
 * fixed list or from a lookup passed in as a route parameter. Typing and tapping a suggestion
 * share one path that updates the text, the value belonging to it and the throttled query
 * together. Queries are numbered, so a slow answer cannot overwrite a newer one. Confirming checks
 * the length, hands text and value to the opener's callback and goes back; cancelling goes back
 * without calling it.
 */
import { charCount } from '../../../core/utils/charCount';
import { SWATCHES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { HighlightText } from '../../components/touchables/containers';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { useScreenHeader } from '../../components/pickers/pickerParts';
import { type KitScreenProps, typedParams } from '../../components/kitBase/kitNavigation';
import { failureText } from './repairApi';
import { repairOverlays } from './repairOverlays';
import { trailingThrottle } from './trailingThrottle';

/**
 * The label is matched, shown and put into the input; the value is carried through to the callback
 * as it came.
 */
export interface Suggestion {
  label: string;
  value: unknown;
}

/**
 * All parameters may be missing. A non-empty dataList wins over getList, which is then not called
 * at all.
 */
export interface MatchInputParams {
  title?: string;
  limit?: number;
  content?: string;
  getList?: (text: string) => Promise<Suggestion[]> | Suggestion[];
  dataList?: Suggestion[];
  callback?: (result: { label: string; value: unknown }) => void;
}

export const SUGGESTION_WINDOW_MS = 500;

/** Typing one text with live suggestions under it; a tapped suggestion brings its id along. */
export default function MatchInputPage({ navigation }: KitScreenProps<MatchInputParams>) {
  const param = typedParams<MatchInputParams>(navigation);
  const title = param('title', '');
  const limit = param('limit', 100);
  const content = param('content', '');
  const getList = param('getList');
  const dataList = param('dataList', []);
  const callback = param('callback');
  const [text, setText] = useState(content);
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  // Kept in a ref because nothing on screen depends on it. It starts as null even when the page
  // opens with content, so confirming an untouched text returns value null.
  const chosen = useRef<unknown>(null);
  const textRef = useRef(text);
  // Refreshed on each render so that confirm reads the current text. The header is set up with
  // only the title as dependency, so its button may hold a confirm from an earlier render, whose
  // own text variable would be stale.
  textRef.current = text;
  const latest = useRef(0);

  // The instance from the first render is kept, so all keystrokes share one throttle. Its query
  // function therefore sees the dataList and getList of that first render.
  const throttle = useRef(
    trailingThrottle<string>((query) => {
      // The number is taken when the query starts. If query 1 answers after query 2 has started, 1
      // no longer equals latest (2), and its list or its error message is discarded.
      const mine = ++latest.current;
      void (async () => {
        try {
          // The local filter is case-sensitive, and an empty query keeps every entry because
          // includes('') is true. Without dataList and getList the result is an empty list; await
          // accepts both a plain array and a promise from getList.
          const list =
            dataList.length > 0
              ? dataList.filter((entry) => entry.label.includes(query))
              : await (getList?.(query) ?? []);
          // an answer for a text that has been replaced since is dropped
          if (mine === latest.current) setSuggestions(Array.isArray(list) ? list : []);
        } catch (error) {
          if (mine === latest.current) repairOverlays.showToast(failureText(error));
        }
      })();
    }, SUGGESTION_WINDOW_MS),
  ).current;

  // the suggestions for the text the page opened with; later texts ask as they are typed
  const [opening] = useState(content);
  // The opening text sits in state, so it keeps its first value and this effect does not rerun
  // while the user types. The cleanup cancels the throttle when the page goes away.
  useEffect(() => {
    throttle.call(opening);
    return () => throttle.cancel();
  }, [throttle, opening]);

  // The default null unties the text from an earlier pick: tapping label "Pump" with value 7
  // stores 7, and typing on to "Pumps" sets it back to null. Retyping "Pump" by hand does not
  // restore the 7.
  const change = (next: string, value: unknown = null) => {
    chosen.current = value;
    setText(next);
    throttle.call(next);
  };

  const confirm = () => {
    const current = textRef.current;
    // The limit itself is allowed: with 100, a count of 100 passes and 101 shows the message and
    // stays on the page. Typing beyond the limit is not blocked, the counter merely changes
    // colour.
    if (charCount(current) > limit) {
      repairOverlays.showToast(`输入内容不能超过${limit}字`);
      return;
    }
    callback?.({ label: current, value: chosen.current });
    navigation.goBack();
  };

  useScreenHeader(
    navigation,
    {
      title,
      headerLeft: () => (
        <ThrottlePressable
          testID="match-cancel"
          onPress={() => navigation.goBack()}
          style={styles.headerButton}
        >
          <Text style={styles.headerText}>取消</Text>
        </ThrottlePressable>
      ),
      headerRight: () => (
        <ThrottlePressable testID="match-confirm" onPress={confirm} wait={1000} style={styles.headerButton}>
          <Text style={[styles.headerText, styles.confirm]}>确定</Text>
        </ThrottlePressable>
      ),
    },
    [title],
  );

  // Taps persist in the list so that a row reacts at once while the keyboard is open, instead of
  // the first tap just closing it. The index in the key keeps rows distinct when two suggestions
  // carry the same value.
  return (
    <View style={styles.page} testID="match-input-page">
      <View style={styles.box}>
        <TextInput
          testID="match-input"
          style={styles.input}
          multiline
          autoFocus
          value={text}
          placeholder={`可输入或选择匹配的${title}`}
          placeholderTextColor={ROLES.placeholder}
          onChangeText={(next) => change(next)}
        />
        <Text
          style={[styles.counter, charCount(text) > limit && styles.over]}
        >{`${charCount(text)}/${limit}`}</Text>
      </View>
      {suggestions.length > 0 ? (
        <FlatList
          keyboardShouldPersistTaps="always"
          data={suggestions}
          keyExtractor={(item, index) => `${String(item.value)}-${index}`}
          ListHeaderComponent={<Text style={styles.listTitle}>猜你需要输入</Text>}
          renderItem={({ item }) => (
            <ThrottlePressable
              testID="match-suggestion"
              onPress={() => change(item.label, item.value)}
              style={styles.row}
            >
              <HighlightText text={item.label} highlightText={text} style={styles.rowText} />
            </ThrottlePressable>
          )}
        />
      ) : null}
    </View>
  );
}

MatchInputPage.routerName = 'MatchInputPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  box: { backgroundColor: ROLES.surface, padding: 16 },
  input: { minHeight: 120, fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', color: ROLES.hint, fontSize: TYPE_SCALE.caption },
  over: { color: SWATCHES.counterRed },
  listTitle: { paddingHorizontal: 16, paddingVertical: 10, color: ROLES.hint, fontSize: TYPE_SCALE.small },
  row: {
    backgroundColor: ROLES.surface,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  rowText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  headerButton: { paddingHorizontal: 16, paddingVertical: 8 },
  headerText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  confirm: { color: ROLES.primary },
});

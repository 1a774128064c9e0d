// Writing one matter, with texts of earlier matters suggested as the user types.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { asRecordList, failureText, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { charCount } from '../../../core/utils/charCount';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { useScreenHeader } from '../../components/pickers/pickerParts';
import { trailingThrottle } from '../repair/public';
import { handoverOverlays } from './handoverOverlays';
import { handoverService } from './handoverService';
import { MATTER_LIMIT, MATTER_TOO_LONG } from './matters';

/**
 * How long typing is gathered before a search goes out with the latest text.
 */
export const SEARCH_WINDOW_MS = 500;

/**
 * Typed text and tapped suggestions both pass through `change`, which sets the text and asks for a
 * search. Confirming hands the text to the caller's `update`; cancelling just goes back, so the
 * caller keeps its old text.
 */
export default function MatterInput({ navigation }: ScreenProps<'matter-input'>) {
  // Just the number 1 means a to-do matter; anything else, the string '1' or a missing parameter
  // included, falls back to 0, an abnormal one.
  const kind = navigation.getParam('type') === 1 ? 1 : 0;
  const update = navigation.getParam('update');
  const [typed, setTyped] = useState(() => text(navigation.getParam('content')));
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [keyboard, setKeyboard] = useState(0);
  // Mirrors the text for code that outlives a render: the opening effect and the confirm handler
  // held by the header.
  const typedRef = useRef(typed);
  typedRef.current = typed;
  const title = kind === 0 ? '异常事项' : '待办事项';

  // The ref keeps the throttle of the first render for the life of the screen. A new one per
  // render would not know of the call already waiting, and every keystroke could lead to its own
  // search.
  const search = useRef(
    trailingThrottle<string>((keyword) => {
      // A failed search shows its message and leaves the suggestions on screen as they were.
      handoverService
        .call('getSearchMatterList', { type: kind, keyword })
        .then((answer) => setSuggestions(asRecordList(answer).map((row) => text(row.describe))))
        .catch((failure: unknown) => handoverOverlays.showToast(failureText(failure)));
    }, SEARCH_WINDOW_MS),
  ).current;
  // Opening the screen already asks for suggestions to the text it came with, even an empty one.
  // Leaving cancels a search that still waits.
  useEffect(() => {
    search.call(typedRef.current);
    return () => search.cancel();
  }, [search]);
  useEffect(() => {
    // On iOS the page gets a bottom margin as high as the keyboard, so the suggestions stay above
    // it. Other platforms keep the margin at 0.
    if (Platform.OS !== 'ios') return undefined;
    const up = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e.endCoordinates.height));
    const down = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);

  // A tapped suggestion replaces the whole text and, like typing, starts a new search for it.
  const change = (next: string) => {
    setTyped(next);
    search.call(next);
  };
  const confirm = () => {
    // Read from the ref because the header is set up with `title` as its one dependency, so this
    // function may stem from an earlier render than the last keystroke.
    const current = typedRef.current;
    // A text of exactly the limit passes. A longer one keeps the screen open so it can be
    // shortened; an empty one is handed over like any other.
    if (charCount(current) > MATTER_LIMIT) {
      handoverOverlays.showToast(MATTER_TOO_LONG);
      return;
    }
    // The caller has the text before the screen closes.
    update?.(current);
    navigation.goBack();
  };

  useScreenHeader(
    navigation,
    {
      title,
      headerLeft: () => (
        <ThrottlePressable
          testID="matter-cancel"
          onPress={() => navigation.goBack()}
          style={styles.headerButton}
        >
          <Text style={styles.headerText}>取消</Text>
        </ThrottlePressable>
      ),
      headerRight: () => (
        <ThrottlePressable testID="matter-confirm" onPress={confirm} style={styles.headerButton}>
          <Text style={[styles.headerText, styles.confirm]}>确定</Text>
        </ThrottlePressable>
      ),
    },
    [title],
  );

  // Counted with the same function and limit as in `confirm`, so the counter turns red exactly
  // when confirming would be refused.
  const count = charCount(typed);
  return (
    <View style={[styles.page, { marginBottom: keyboard }]} testID="matter-input">
      <View style={styles.box}>
        <TextInput
          testID="matter-input-text"
          style={styles.input}
          multiline
          autoFocus
          value={typed}
          placeholder={kind === 0 ? '可输入或选择匹配的异常事项' : '可输入或选择匹配的待办事项'}
          placeholderTextColor={ROLES.placeholder}
          onChangeText={change}
        />
        <Text style={[styles.counter, count > MATTER_LIMIT && { color: ROLES.danger }]}>
          {`${count}/${MATTER_LIMIT}`}
        </Text>
      </View>
      {suggestions.length > 0 ? (
        <FlatList
          testID="matter-suggestions"
          keyboardShouldPersistTaps="always"
          data={suggestions}
          keyExtractor={(item, index) => `${index}-${item}`}
          ListHeaderComponent={<Text style={styles.listTitle}>猜你需要输入</Text>}
          renderItem={({ item, index }) => (
            <ThrottlePressable
              testID={`matter-suggestion-${index}`}
              onPress={() => change(item)}
              style={styles.row}
            >
              <Text style={styles.rowText}>{item}</Text>
            </ThrottlePressable>
          )}
        />
      ) : null}
    </View>
  );
}

MatterInput.routerName = 'matter-input';
// The title until the screen sets its own, which for a to-do matter is a different one.
MatterInput.navigationOptions = { title: '异常事项' };

/**
 * `textAlignVertical` matters on Android, where a text in a box of fixed height would otherwise
 * sit in its middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  headerButton: { paddingHorizontal: 16, paddingVertical: 8 },
  headerText: { color: ROLES.text, fontSize: TYPE_SCALE.bodyLarge },
  confirm: { color: ROLES.primary },
  box: { backgroundColor: ROLES.surface, padding: 16 },
  input: { height: 120, color: ROLES.text, fontSize: TYPE_SCALE.body, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', color: ROLES.hint, fontSize: TYPE_SCALE.caption },
  listTitle: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    color: ROLES.textSecondary,
    fontSize: TYPE_SCALE.small,
  },
  row: {
    backgroundColor: ROLES.surface,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  rowText: { color: ROLES.text, fontSize: TYPE_SCALE.body },
});

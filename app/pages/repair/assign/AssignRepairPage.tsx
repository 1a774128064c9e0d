/*
 * Lets the user pick one person for a repair order, add a note and submit the assignment. The
 * choice, the note and the list of people live in the assignRepair slice, not in the component:
 * opening fills it from the navigation params, presses and typing dispatch changes, and leaving
 * clears it. Submitting hands the thunk a closing function, which ends this page and, when a
 * report page opened it, that page as well.
 */
import { charCount } from '../../../../core/utils/charCount';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import {
  clearDataActionCreator,
  initActionCreator,
  submitActionCreator,
  textChangeActionCreator,
  userChangeActionCreator,
} from '../slices/assignRepairActions';
import type { AssignRepairState } from '../slices/assignRepairReducer';
import { RadioMark } from '../../../components/kitBase/ChoiceMarks';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { useAppSelector } from '../../../../state/useAppSelector';

/**
 * A thunk-aware dispatch type, needed because submitting dispatches a function, not a plain
 * action.
 */
type Dispatch = ThunkDispatch<{ assignRepair: AssignRepairState }, unknown, UnknownAction>;

/** What the assignment page needs of the report page that opened it. */
export interface ReportPageLink {
  getParam<T>(name: string, fallback?: T): T;
}

/**
 * After an assignment the report page that opened this one is told (its own `callback`) and closed
 * together with this page, back to the screen the user came from. Both lie on top of one stack, so
 * popping two from this page closes them (a keyed go-back removes the keyed page alone).
 */
export function closeReportPage(assignPage: AppNavigation, reportPage: ReportPageLink | undefined): void {
  // Without a report page below, popping two would also close the screen the user should return
  // to.
  if (!reportPage) {
    assignPage.pop(1);
    return;
  }
  // Told before the pop, while the report page is still on the stack.
  const callback = reportPage.getParam<(() => void) | undefined>('callback', undefined);
  if (typeof callback === 'function') callback();
  // With a stack of list, report and assignment, this leaves the list on top.
  assignPage.pop(2);
}

/** Picks who takes a repair order on, with an optional note. */
export default function AssignRepairPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<Dispatch>();
  const { users, user, text } = useAppSelector((state) => state.assignRepair);

  // Leaving the page empties the slice, so the next visit does not start with the previous person
  // or note. A new navigation object also clears and refills it.
  useEffect(() => {
    dispatch(initActionCreator(navigation.getParam('uid') ?? '', navigation.getParam('data') ?? []));
    return () => {
      dispatch(clearDataActionCreator());
    };
  }, [dispatch, navigation]);

  // The closing function is only passed along here; it runs after a successful assignment, once
  // the toast closes, and a refusal leaves the page open. The opener is looked up when it runs.
  const submit = () =>
    void dispatch(
      submitActionCreator(() =>
        closeReportPage(navigation, navigation.getParam('navigation') as ReportPageLink | undefined),
      ),
    );

  // The 50 in the note's counter is for display: the input has no maximum, so a note of 60
  // characters shows 60/50 and goes to the store unshortened.
  return (
    <ScrollView style={styles.page} testID="assign-repair-page" keyboardShouldPersistTaps="handled">
      <View style={styles.row}>
        <Text style={styles.must}> * </Text>
        <Text style={styles.title}>受理人</Text>
        <Text style={styles.chosen} testID="assign-chosen">
          {user.title ?? ''}
        </Text>
      </View>
      {users.map((entry, index) => {
        // Before a choice the stored user is empty and its id undefined; without the first test an
        // entry lacking an id would then look chosen.
        const on = entry.id !== undefined && entry.id === user.id;
        // The index is part of the key, so entries with equal or missing ids still get distinct
        // keys.
        return (
          <ThrottlePressable
            key={`${String(entry.id)}-${index}`}
            testID={`assign-user-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            style={styles.row}
            onPress={() => dispatch(userChangeActionCreator(entry))}
          >
            <RadioMark checked={on} />
            <Text style={styles.userName}>{entry.title}</Text>
          </ThrottlePressable>
        );
      })}
      <View style={styles.noteBox}>
        <TextInput
          testID="assign-note"
          multiline
          value={text}
          placeholder="留言"
          placeholderTextColor={ROLES.placeholder}
          onChangeText={(next) => dispatch(textChangeActionCreator(next))}
          style={styles.note}
        />
        <Text style={styles.counter} testID="assign-counter">{`${charCount(text)}/50`}</Text>
      </View>
      <View style={styles.footer}>
        <BetterButton testID="assign-submit" text="确认" size="large" onPress={submit} />
      </View>
    </ScrollView>
  );
}

AssignRepairPage.routerName = 'AssignRepairPage';
AssignRepairPage.navigationOptions = { title: '指派任务' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  must: { color: ROLES.danger, fontSize: TYPE_SCALE.bodyLarge },
  title: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  chosen: { flex: 1, textAlign: 'right', fontSize: TYPE_SCALE.bodyLarge, color: ROLES.textSecondary },
  userName: { marginLeft: 10, fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  noteBox: { backgroundColor: ROLES.surface, marginTop: 10, padding: 16 },
  note: { height: 110, fontSize: TYPE_SCALE.body, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  footer: { padding: 16 },
});

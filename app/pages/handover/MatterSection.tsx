// The abnormal and to-do matters of a record: written on the input screen, pushed to persons or
// teams and closed or opened again at once; texts, additions and deletions travel with the save.
import { useRef } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { failureText, text } from '../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { charCount } from '../../../core/utils/charCount';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import type { CascaderChoice } from '../../components/pickers/cascaderModel';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import { cachedList } from './handoverCache';
import { handoverOverlays } from './handoverOverlays';
import { handoverService } from './handoverService';
import {
  MATTER_KINDS,
  MATTER_LIMIT,
  NOBODY,
  changedAt,
  closeBody,
  newMatter,
  personOptions,
  pushBody,
  teamTree,
  type HandoverMatter,
  type MatterKind,
} from './matters';

/**
 * Tells a usable push log from an empty answer. 0 and false would count as answers; a plain
 * truthiness test would lose them.
 */
const answered = (answer: unknown) => answer !== undefined && answer !== null && answer !== '';

/**
 * The parent owns the list: `onChange` gets a whole new one, and a missing `data` is treated as an
 * empty list. `disabled` is the read-only mode, and `state` is that of the record, not of a
 * matter.
 */
export interface MatterSectionProps {
  kind: MatterKind;
  data?: HandoverMatter[];
  onChange: (next: HandoverMatter[]) => void;
  disabled: boolean;
  recordId: unknown;
  state: unknown;
  navigation: AppNavigation;
}

/**
 * Shows the matters and turns taps into changes of the list. A matter is addressed by its index
 * throughout, since a fresh one has no id yet. Push and close go to the service at once and change
 * the matter after the answer; writing, adding and deleting just report a new list.
 */
export function MatterSection({
  kind,
  data,
  onChange,
  disabled,
  recordId,
  state,
  navigation,
}: MatterSectionProps) {
  const words = MATTER_KINDS[kind];
  // answers come after the list may have changed: they apply to the list as it is then
  const latest = useRef(data ?? []);
  latest.current = data ?? [];
  // 0 and '0' mean open. So do null and '', which `Number` turns into 0, while undefined becomes
  // NaN and does not. Pushing and closing are offered for an open record alone.
  const open = Number(state) === 0;
  const testID = `handover-${kind}`;

  // Changes the named fields of one matter and starts from the current list, so a text written
  // while a push was under way is not overwritten by the older list.
  const apply = (index: number, change: Partial<HandoverMatter>) =>
    onChange(changedAt(latest.current, index, change));

  /** Sends a push or close under "加载中..."; a non-empty answer is the matter's new push log. */
  const send = async (work: () => Promise<unknown>, done: (logId: unknown) => void) => {
    try {
      const answer = await handoverOverlays.withLoading(work, '加载中...');
      // An empty answer ends quietly: no success toast, and the matter stays as it was.
      if (answered(answer)) done(answer);
    } catch (failure) {
      // A failure is shown here and goes no further, which is why callers can drop the promise
      // with `void`.
      handoverOverlays.showToast(failureText(failure));
    }
  };

  const pushTo = (index: number, to: { users?: unknown[]; courses?: unknown[] }) => {
    // Looked up when the receivers are confirmed, not when the push button was tapped, so the text
    // sent is the current one. An index with no matter behind it sends nothing.
    const matter = latest.current[index];
    if (!matter) return;
    void send(
      () => handoverService.call('pushConnectMatter', pushBody(kind, matter, recordId, to)),
      (logId) => {
        handoverOverlays.showToast('推送成功');
        // `pushState` 1 swaps the push button for the "已推送" label. The new log id is kept because
        // a later close sends it along.
        apply(index, { pushState: 1, pushLogId: logId });
      },
    );
  };

  // Loads the persons before any screen opens. A failed load ends up here as an empty list too, so
  // the user sees the toast and no empty picker.
  const toPersons = async (index: number) => {
    const users = await cachedList('userList');
    if (users.length === 0) {
      handoverOverlays.showToast(NOBODY);
      return;
    }
    navigation.push('MulListPickerPage', {
      title: '选择人员',
      list: personOptions(users),
      selectedIds: [],
      canSearch: true,
      // The picker returns whole options; the push needs their ids.
      completedHandler: (chosen: PickerOption[]) =>
        pushTo(index, { users: chosen.map((person) => person.id) }),
    });
  };

  // The counterpart for teams, with a tree of groups to pick from. The flat list beside it lets
  // the search find a team without opening its group.
  const toTeams = async (index: number) => {
    const groups = await cachedList('courseList');
    if (groups.length === 0) {
      handoverOverlays.showToast(NOBODY);
      return;
    }
    const { root, search } = teamTree(groups);
    navigation.push('CascaderPage', {
      title: '班组',
      data: root,
      selected: [],
      canSearch: true,
      searchData: search,
      options: { multiple: true, selectedType: 'selectable' },
      callback: (choice: CascaderChoice) => {
        // An entry is either a single option or a path from the root down, whose last option is
        // the team. A path 全部, 运行组, 一班 with ids ending in 11 yields team 11. An empty path yields
        // undefined and is filtered out.
        const teams = choice
          .map((entry) => (Array.isArray(entry) ? entry[entry.length - 1] : entry))
          .filter((team): team is PickerOption => Boolean(team));
        pushTo(index, { courses: teams.map((team) => team.id) });
      },
    });
  };

  const push = (index: number) =>
    handoverOverlays.showActionSheet({
      title: '选择通知人员选择方式',
      data: [{ title: '按班组' }, { title: '按人员' }],
      // Tied to the order of `data` above: 0 is teams, anything else persons. Swapping the entries
      // means swapping this test.
      onItemPress: (_entry, choice) => void (choice === 0 ? toTeams(index) : toPersons(index)),
    });

  // Closes a matter, or opens it again when `closing` is false. The switch shows `matterState`,
  // which changes after a usable answer, so after a failure it stays at the old position.
  const close = (index: number, closing: boolean) => {
    const matter = latest.current[index];
    if (!matter) return;
    void send(
      () => handoverService.call('closeConnectMatter', closeBody(kind, matter, recordId, closing)),
      (logId) => {
        handoverOverlays.showToast(closing ? '关闭事项成功' : '开启事项成功');
        // The answer replaces the push log id, so the next push or close refers to the newest one.
        apply(index, { matterState: closing ? 1 : 0, pushLogId: logId });
      },
    );
  };

  // Opens the input screen with the text as it is now. The confirmed text comes back through
  // `update` and goes into the list without a call to the service.
  const write = (index: number) =>
    navigation.push('matter-input', {
      type: words.inputKind,
      content: text(latest.current[index]?.content),
      update: (typed: string) => apply(index, { content: typed }),
    });

  // Later matters move up by one, so their indexes, headings and test ids change with them.
  const remove = (index: number) => onChange(latest.current.filter((_matter, i) => i !== index));

  return (
    <View style={styles.section} testID={testID}>
      {(data ?? []).map((matter, i) => {
        // An empty text decides several things below: pushing is disabled, the closing switch is
        // hidden, and a placeholder or "暂无" takes its place.
        const content = text(matter.content);
        // Just the number 1 counts as pushed, and likewise as closed below; a fresh matter has
        // neither field and is shown as not pushed and not closed.
        const pushed = matter.pushState === 1;
        const closed = matter.matterState === 1;
        const count = charCount(content);
        const id = `${testID}-${i}`;
        return (
          <View key={i} style={styles.matter} testID={id}>
            <View style={styles.heading}>
              <Text style={styles.headingText}>{`${words.heading}${i + 1}`}</Text>
              {!disabled && open ? (
                pushed ? (
                  <Text testID={`${id}-pushed`} style={styles.grey}>
                    已推送
                  </Text>
                ) : (
                  <ThrottlePressable
                    testID={`${id}-push`}
                    disabled={content === ''}
                    onPress={() => push(i)}
                    style={styles.control}
                  >
                    <KitIcon name={content === '' ? 'push-gray.png' : 'push.png'} width={14} />
                    <Text style={content === '' ? styles.grey : styles.active}>推送</Text>
                  </ThrottlePressable>
                )
              ) : null}
              {!disabled ? (
                <ThrottlePressable testID={`${id}-delete`} onPress={() => remove(i)} style={styles.control}>
                  <KitIcon name="delete.png" width={14} />
                  <Text style={styles.grey}>删除</Text>
                </ThrottlePressable>
              ) : null}
            </View>
            {disabled ? (
              <Text testID={`${id}-content`} style={[styles.content, content === '' && styles.none]}>
                {content === '' ? '暂无' : content}
              </Text>
            ) : (
              <ThrottlePressable testID={`${id}-content`} onPress={() => write(i)} style={styles.body}>
                <Text style={[styles.content, content === '' && styles.placeholder]}>
                  {content === '' ? words.placeholder : content}
                </Text>
                <Text style={[styles.counter, count > MATTER_LIMIT && { color: ROLES.danger }]}>
                  {`${count}/${MATTER_LIMIT}`}
                </Text>
              </ThrottlePressable>
            )}
            {content !== '' && open ? (
              <View style={styles.closing}>
                <Text style={styles.closingTitle}>关闭事项</Text>
                <Text style={styles.grey}>{`当前状态：${closed ? '已关闭' : '未关闭'}`}</Text>
                <Switch
                  testID={`${id}-close`}
                  value={closed}
                  onValueChange={(on) => close(i, on)}
                  trackColor={{ true: ROLES.primary, false: ROLES.borderStrong }}
                />
              </View>
            ) : null}
          </View>
        );
      })}
      {!disabled ? (
        <ThrottlePressable
          testID={`${testID}-add`}
          onPress={() => onChange([...latest.current, newMatter(kind)])}
          style={styles.add}
        >
          <KitIcon name="add-primary-color.png" width={16} />
          <Text style={styles.active}>{words.add}</Text>
        </ThrottlePressable>
      ) : null}
    </View>
  );
}

/**
 * `headingText` and `closingTitle` take the free width of their rows, which moves the controls and
 * the switch to the right edge.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: ROLES.surface, marginTop: 10, paddingHorizontal: 16, paddingBottom: 6 },
  matter: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
    paddingVertical: 8,
  },
  heading: { flexDirection: 'row', alignItems: 'center', paddingBottom: 6 },
  headingText: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: ROLES.text },
  control: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 16 },
  active: { color: ROLES.primary, fontSize: TYPE_SCALE.body },
  grey: { color: ROLES.hint, fontSize: TYPE_SCALE.body },
  body: { backgroundColor: ROLES.fill, borderRadius: 4, padding: 8 },
  content: { color: ROLES.text, fontSize: TYPE_SCALE.body, minHeight: 20 },
  placeholder: { color: ROLES.placeholder },
  none: { color: ROLES.placeholder },
  counter: { alignSelf: 'flex-end', color: ROLES.hint, fontSize: TYPE_SCALE.caption },
  closing: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 8 },
  closingTitle: { flex: 1, color: ROLES.text, fontSize: TYPE_SCALE.body },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 12 },
});

/*
 * A form that adds or edits one handling record: time, people to notify, and notes. A route id
 * means editing, in which case the existing record is fetched and poured into the form state;
 * otherwise the form starts from the current time and empty fields. People are picked either
 * through the team tree or from a flat list, and both ways end in the same clients state.
 * Submitting checks that state, posts it, and on success goes back and passes on the caller's
 * callback.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { asList, asRecord, failureText, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useFeatureQuery } from '../../../service/useFeatureQuery';
import { useAppSelector } from '../../../state/useAppSelector';
import { hideDatePicker, showActionSheetWith, showDatePicker } from '../../components/kitOverlays';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { alarmService } from './alarmService';
import { alarmStyles } from './alarmStyles';
import {
  handlerRefusal,
  NOTES_LIMIT,
  teamTree,
  usersOfChoice,
  type Person,
  type TeamNode,
} from './handlerModel';
import './alarmRouteParams';

const MINUTE = 'YYYY-MM-DD HH:mm';
/**
 * The platform value is the position plus one: 按班组 is 1 and 按人员 is 2.
 */
const NOTIFY_TYPES = ['按班组', '按人员'];
const NO_PERSON = '无通知人员，请联系管理员配置';

function Row({
  title,
  value,
  placeholder,
  onPress,
}: {
  title: string;
  value: string;
  placeholder: string;
  onPress: () => void;
}) {
  // The accessibility label is the title alone, so the row is found under the same name whatever
  // value it shows. An empty value switches both text and colour to the placeholder.
  return (
    <ThrottleTouchOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={value ? styles.rowValue : styles.placeholder} numberOfLines={1}>
        {value || placeholder}
      </Text>
    </ThrottleTouchOpacity>
  );
}

/** Adds a handling record to an alarm, or edits one. */
export default function AlertHandlerPage({ navigation }: ScreenProps<'AlertHandlerPage'>) {
  const userId = useAppSelector((state) => state.userProfile?.userId);
  const id = navigation.getParam('id');
  // The lazy initializer reads the clock once, when the form opens; later renders do not move the
  // time.
  const [processTime, setProcessTime] = useState(() => dayjs().format(MINUTE));
  const [notes, setNotes] = useState('');
  const [clients, setClients] = useState<Person[]>([]);
  const [notifyType, setNotifyType] = useState(1);
  // Values from the fetched record that the form does not show but submit needs. A ref is enough
  // because nothing on screen depends on them.
  const loaded = useRef<{ executor?: unknown; recordId?: unknown }>({});
  // The two picker sources are kept for the life of the page, so opening a picker again does not
  // repeat the request. null means not fetched yet, or that the answer was empty.
  const teams = useRef<{ tree: TeamNode[]; flat: TeamNode[] } | null>(null);
  const persons = useRef<Person[] | null>(null);

  // Only undefined, null and '' count as no id, so an id of 0 still edits.
  const editing = !(id === undefined || id === null || id === '');
  useEffect(() => {
    if (!editing) navigation.setParams({ title: '新增告警处理' });
    // the title is set once, on mount: whether it edits is the route's
  }, [navigation, editing]);
  useFeatureQuery(['getHandleAlertDetail', id], () => alarmService.call('getHandleAlertDetail', { id }), {
    enabled: editing,
    onAnswer: (answer) => {
      const record = asRecord(answer);
      // An empty time from the record falls back to the present minute, so the field is not left
      // blank.
      setProcessTime(text(record.processTime) || dayjs().format(MINUTE));
      setNotes(text(record.notes));
      // Fetched users are reshaped to the id and name pairs that the pickers also produce, so
      // display and submit need not know where a person came from.
      setClients(
        (asList(record.notifyUsers) as Record<string, unknown>[]).map((user) => ({
          id: user?.userId,
          name: text(user?.name),
        })),
      );
      // Anything but the number 2 is read as 1, which keeps notifyType within the two known ways.
      setNotifyType(record.notifyType === 2 ? 2 : 1);
      loaded.current = { executor: record.executor, recordId: record.recordId };
      navigation.setParams({ title: '编辑告警处理' });
    },
  });

  const pickTime = () =>
    showDatePicker({
      title: '选择处理时间',
      format: MINUTE,
      defaultDate: processTime,
      manualHide: true,
      onConfirmPress: (time: string) => {
        hideDatePicker();
        if (time !== processTime) setProcessTime(time);
      },
    });

  const pickWay = () =>
    showActionSheetWith({
      data: NOTIFY_TYPES.map((title, index) => ({ title, selected: index + 1 === notifyType })),
      // The sheet counts from 0 and notifyType from 1, so choosing 按人员 at index 1 stores 2.
      // Choosing the current way again returns early and keeps the people already picked.
      onItemPress: (_item, index) => {
        if (index + 1 === notifyType) return;
        setNotifyType(index + 1);
        // A change of way drops the people picked under the old one, so notifyUsers and notifyType
        // are not sent from different ways.
        setClients([]);
      },
    });

  const pickPersons = async () => {
    if (notifyType === 1) {
      if (!teams.current) {
        let answer: unknown;
        try {
          answer = await alarmService.call('getCourseUserTree', {});
        } catch {
          return;
        }
        const built = teamTree(asRecord(answer).courseGroupList);
        // An empty tree is reported but not stored, so the next press asks the platform again.
        if (built.tree.length === 0) {
          showToast(NO_PERSON);
          return;
        }
        teams.current = built;
      }
      // The groups hang under one root node, 全部, so everybody can be chosen at once. The picker
      // opens with nothing selected, and what it returns replaces the earlier choice.
      navigation.push('CascaderPage', {
        title: '选择通知人员',
        data: [{ id: '-1', name: '全部', children: teams.current.tree }],
        selected: [],
        canSearch: true,
        searchData: teams.current.flat,
        options: { multiple: true },
        // Each path runs from the root to the chosen node, which may be a whole group or team;
        // usersOfChoice turns those nodes into people, and someone standing in two chosen teams
        // appears once.
        callback: (paths: unknown) => setClients(usersOfChoice(paths)),
      });
      return;
    }
    if (!persons.current) {
      let answer: unknown;
      try {
        answer = await alarmService.call('inspectorList', { isContainSelf: true });
      } catch {
        return;
      }
      const list = (asList(answer) as Record<string, unknown>[]).map((user) => ({
        id: user?.userId,
        name: text(user?.nickName),
      }));
      // As with the tree, only a list with entries is kept; an empty one leaves the ref null and
      // leads to the message below.
      if (list.length > 0) persons.current = list;
    }
    if (!persons.current) {
      showToast(NO_PERSON);
      return;
    }
    // Unlike the team picker, this one opens with the current people ticked by id, including those
    // loaded from an edited record.
    navigation.push('MulListPickerPage', {
      title: '选择通知人员',
      list: persons.current,
      selectedIds: clients.map((client) => client.id),
      canSearch: true,
      completedHandler: (chosen: Record<string, unknown>[]) =>
        setClients(chosen.map((option) => ({ id: option.id, name: text(option.name) }))),
    });
  };

  const submit = async () => {
    // The check comes before any request and returns the message to show. For example, choosing a
    // team with a member who has no id is refused with that member's name, and the form stays as
    // it was.
    const refusal = handlerRefusal({ processTime, notes, clients });
    if (refusal) {
      showToast(refusal);
      return;
    }
    // A recordId from the route wins over the one loaded with the record. An edit keeps the stored
    // executor and uses the current user only when there is none; a new record takes the current
    // user. The id is added only for an edit.
    const request = {
      processTime: `${processTime}:00`,
      notes,
      recordId: navigation.getParam('recordId') ?? loaded.current.recordId,
      executor: editing ? (loaded.current.executor ?? userId) : userId,
      notifyUsers: clients.map((client) => client.id),
      notifyType,
      ...(editing ? { id } : {}),
    };
    try {
      await alarmService.callWithLoading('postAlertHandler', request, '加载中...');
    } catch (failure) {
      // Returning here keeps the page open with its input, so the user can submit again.
      showToast(failureText(failure));
      return;
    }
    // The callback is read before the page is left and is handed to showToast rather than called
    // here, so a caller that passed none is handled by the optional call.
    const callback = navigation.getParam('callback');
    navigation.goBack();
    showToast(editing ? '修改成功' : '新增成功', () => callback?.());
  };

  // The counter uses the string length, which counts UTF-16 units, so many emoji count as two.
  return (
    <ScrollView style={styles.page} testID="alert-handler" keyboardShouldPersistTaps="handled">
      <Row title="处理时间" value={processTime} placeholder="请选择处理时间" onPress={pickTime} />
      <Row
        title="通知人员选择方式"
        value={NOTIFY_TYPES[notifyType - 1] ?? ''}
        placeholder="请选择通知人员选择方式"
        onPress={pickWay}
      />
      <Row
        title="通知人员"
        value={clients.map((client) => client.name).join(';')}
        placeholder="请选择通知人员"
        onPress={() => void pickPersons()}
      />
      <View style={styles.notes}>
        <TextInput
          accessibilityLabel="处理内容"
          style={styles.input}
          multiline
          value={notes}
          onChangeText={setNotes}
          placeholder="请描述内容"
          placeholderTextColor={ROLES.placeholder}
        />
        <Text style={styles.counter}>{`${notes.length} / ${NOTES_LIMIT}`}</Text>
      </View>
      <ThrottleTouchOpacity
        accessibilityRole="button"
        style={alarmStyles.wideButton}
        onPress={() => void submit()}
      >
        <Text style={alarmStyles.wideButtonText}>提交</Text>
      </ThrottleTouchOpacity>
    </ScrollView>
  );
}

AlertHandlerPage.routerName = 'AlertHandlerPage';
// Options are a function so that the header follows the title set through setParams. Without a
// string title it is empty, as while an edited record is still loading.
AlertHandlerPage.navigationOptions = ({ navigation }: ScreenProps<'AlertHandlerPage'>) => {
  const title = navigation.getParam('title');
  return { title: typeof title === 'string' ? title : '' };
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 16,
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  rowTitle: { fontSize: TYPE_SCALE.body, color: ROLES.text, marginRight: 12 },
  rowValue: { flex: 1, textAlign: 'right', fontSize: TYPE_SCALE.body, color: ROLES.text },
  placeholder: { flex: 1, textAlign: 'right', fontSize: TYPE_SCALE.body, color: ROLES.placeholder },
  notes: { marginTop: 10, padding: 12, backgroundColor: ROLES.surface },
  input: { minHeight: 120, fontSize: TYPE_SCALE.body, color: ROLES.text, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: TYPE_SCALE.caption, color: ROLES.hint },
});

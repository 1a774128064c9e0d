/*
 * Fills in and submits a work report for one task, with the whole draft held in the
 * productionReport slice. useVisit receives the slice's init and clear actions with the task id;
 * every edit is then dispatched, and the rows redraw from the store. Shifts and teams are loaded
 * at the first press on their rows, and the same function is called again to open the wheel. Extra
 * fields live in two lists matched by position: sheetAdditionItems describes them and
 * addSheetAdditionItems holds what was entered. Submitting passes the area, the navigation and a
 * callback from the route, but no form values.
 */
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { asRecord, text } from '../../../core/decoders/answerDecoders';
import { showToast } from '../../../core/overlays/loadingToast';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useStore } from 'react-redux';
import type { AppState } from '../../../state/appStore';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { showDatePicker } from '../../components/kitOverlays';
import { RadioButtonGroup } from '../../components/inputs/TabsAndChips';
import { SectionGap } from '../../components/touchables/containers';
import { PickerModal, type PickerModalHandle } from '../../components/pickers/PickerModal/PickerModal';
import { CHOICE_KINDS, gradesOf, toggleChoice, widgetOptions, type ExtraValue } from './olderReportModel';
import {
  changeParams,
  clearDataActionCreator,
  endDateChangeActionCreator,
  endTaskChangeActionCreator,
  initActionCreator,
  initCourseActionCreator,
  initShiftActionCreator,
  sendDateChangeActionCreator,
  submitActionCreator,
} from './slices/productionReportSlice';
import { useVisit } from './taskRecordParts';
import './noticeRouteParams';

/**
 * Kept at module level so that useVisit gets the same object on every render.
 */
const olderVisit = { initActionCreator, clearDataActionCreator };

type Row = Record<string, unknown>;
/**
 * Used for both the input's maxLength and the counter under it, so the two can't disagree.
 */
const TEXT_LIMIT = 50;

/** A row of the form: its title, marked when required, and a control or the value with an arrow. */
function ReportFormRow(props: {
  title: string;
  required?: boolean;
  value?: string;
  /**
   * Takes the place of the value text. A row given both shows the control alone; null or undefined
   * falls back to the value.
   */
  control?: ReactNode;
  /**
   * Its presence decides both the arrow and whether the row is pressable at all; without it the
   * row is a plain View.
   */
  onPress?: () => void;
  testID?: string;
}) {
  // Built once and shared by the pressable and the plain form of the row, so both look alike apart
  // from the arrow.
  const body = (
    <>
      <Text style={styles.rowTitle}>
        {props.required ? <Text style={styles.mark}>* </Text> : null}
        {props.title}
      </Text>
      {props.control ?? <Text style={styles.rowValue}>{props.value}</Text>}
      {props.onPress ? <Text style={styles.arrow}>›</Text> : null}
    </>
  );
  return props.onPress ? (
    <ThrottlePressable
      style={styles.row}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityLabel={props.title}
    >
      {body}
    </ThrottlePressable>
  ) : (
    <View style={styles.row} testID={props.testID}>
      {body}
    </View>
  );
}

/** The older work report of one task: date, shift, team, quantity, grade, the task's end and its extra fields. */
export default function ProductionReportPage({ navigation }: ScreenProps<'ProductionReportPage'>) {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selector, because some handlers run again after a load
  // and must see the state of that moment.
  const store = useStore<AppState>();
  const form = useAppSelector((state) => state.productionReport);
  const picker = useRef<PickerModalHandle>(null);
  const prodtaskId = navigation.getParam('prodtaskId');
  const areaId = navigation.getParam('areaId');

  useVisit(olderVisit, prodtaskId);

  // Reads the slice at call time. The form variable above belongs to the render that created the
  // handler, so a handler called back after a load would still see its list as not loaded there,
  // and would ask for it again.
  const now = () => store.getState().productionReport;

  /** A wheel over the names of a list; a pick of the name already chosen changes nothing. */
  const wheel = (names: string[], current: string, take: (index: number) => void) =>
    picker.current?.showWith(names, {
      resType: 'item',
      selectedValue: [current],
      // A pick without a numeric index is ignored. The index is handed on as a position in names,
      // so callers must build names in the order of their own list. With names A and B and A
      // current, index 1 calls take(1), while index 0 does nothing.
      onConfirmPress: (picked) => {
        if (typeof picked.index === 'number' && names[picked.index] !== current) take(picked.index);
      },
    });

  // Has three outcomes. While the shifts aren't loaded, it dispatches the load and passes itself
  // as the callback, so one press both loads and opens the wheel; shiftLoaded must be set before
  // that callback runs, or the load is asked for again. A loaded but empty list gives a toast.
  // Otherwise the wheel opens, and a pick writes name and id in one change, so the shown shift and
  // its id stay together.
  const chooseShift = (): void => {
    const state = now();
    if (!state.shiftLoaded) return void dispatch(initShiftActionCreator(areaId, chooseShift));
    if (state.shifts.length === 0) return showToast('无班次');
    const shifts = state.shifts.map(asRecord);
    wheel(
      shifts.map((item) => text(item.name)),
      state.shift,
      (index) =>
        dispatch(changeParams({ shift: text(shifts[index]?.name), shiftId: text(shifts[index]?.shiftId) })),
    );
  };
  // Follows the same steps as chooseShift with its own loaded flag. The teams are asked for by
  // area and not by shift, and picking another shift there doesn't touch the team fields.
  const chooseCourse = (): void => {
    const state = now();
    if (!state.courseLoaded) return void dispatch(initCourseActionCreator(areaId, chooseCourse));
    if (state.courses.length === 0) return showToast('无班组');
    const courses = state.courses.map(asRecord);
    wheel(
      courses.map((item) => text(item.name)),
      state.course,
      (index) =>
        dispatch(
          changeParams({ course: text(courses[index]?.name), courseId: text(courses[index]?.courseId) }),
        ),
    );
  };
  // Grades come out of the task sheet already in the slice, so there is no load step and no
  // callback; a sheet that yields none gives the toast. The grade id is stored as it came, without
  // passing through text, unlike the shift and team ids.
  const chooseGrade = () => {
    const state = now();
    const grades = gradesOf(state.taskSheet);
    if (grades.length === 0) return showToast('无等级');
    wheel(
      grades.map((item) => text(item.gradeName)),
      state.gradeName,
      (index) =>
        dispatch(
          changeParams({
            gradeName: text(grades[index]?.gradeName),
            materialTypeGradeId: grades[index]?.materialTypeGradeId,
          }),
        ),
    );
  };

  // The format sets the shape of the picked string as well as the picker's title fields: the
  // report date uses days, the end of the task goes down to minutes.
  const pickDate = (format: string, at: string, done: (picked: string) => void) =>
    showDatePicker({ title: '请选择日期', format, defaultDate: at, onConfirmPress: done });

  // Replaces the content of one extra field and keeps the other entries as the same objects in a
  // new array. It starts from now(), so an edit builds on the latest stored list. An index past
  // the end of that list changes nothing: with two entries, index 2 yields an equal copy, so the
  // stored list has to hold one entry per described field.
  const setExtra = (index: number, widgetContent: string[]) => {
    const list: ExtraValue[] = now().addSheetAdditionItems.map((value, place) =>
      place === index ? { ...value, widgetContent } : value,
    );
    dispatch(changeParams({ addSheetAdditionItems: list }));
  };

  // The lot, task number and material rows are read from this sheet and can't be edited here.
  const task = asRecord(form.taskSheet);
  // The quantity stays in the slice as the typed string, so half-typed input such as "12."
  // survives a redraw. The end time row exists just while the end-task switch is on. Taps on
  // controls still work with the keyboard open, because the ScrollView lets its children handle
  // them first.
  return (
    <View style={styles.page} testID="older-report">
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="older-report-scroll">
        <ReportFormRow
          title="日期"
          required
          value={form.sendDate}
          testID="older-sendDate"
          onPress={() =>
            pickDate('YYYY-MM-DD', form.sendDate, (picked) => dispatch(sendDateChangeActionCreator(picked)))
          }
        />
        <ReportFormRow title="班次" required value={form.shift} onPress={chooseShift} testID="older-shift" />
        <ReportFormRow
          title="班组"
          required
          value={form.course}
          onPress={chooseCourse}
          testID="older-course"
        />
        <ReportFormRow title="批次号" value={text(task.lotCode)} />
        <ReportFormRow title="任务号" value={text(task.prodtaskCode)} />
        <ReportFormRow title="产出物料" value={text(task.materialName)} />
        <ReportFormRow
          title="数量"
          required
          control={
            <TextInput
              style={styles.quantity}
              keyboardType="numeric"
              placeholder="请输入数量"
              accessibilityLabel="数量"
              value={form.realOutput}
              onChangeText={(value) => dispatch(changeParams({ realOutput: value }))}
            />
          }
        />
        <ReportFormRow
          title="等级"
          required
          value={form.gradeName}
          onPress={chooseGrade}
          testID="older-grade"
        />
        <ReportFormRow
          title="结束生产任务"
          control={
            <View style={styles.switchBox}>
              <Switch
                value={form.isEndTask}
                accessibilityLabel="结束生产任务"
                onValueChange={(on) => void dispatch(endTaskChangeActionCreator(on))}
              />
            </View>
          }
        />
        {form.isEndTask ? (
          <ReportFormRow
            title="结束生产任务时间"
            value={form.endDate}
            testID="older-endDate"
            onPress={() =>
              pickDate('YYYY-MM-DD HH:mm', form.endDate, (picked) =>
                dispatch(endDateChangeActionCreator(picked)),
              )
            }
          />
        ) : null}
        <SectionGap />
        <Text style={styles.heading}>完工附加信息</Text>
        {form.sheetAdditionItems.map((raw, index) => {
          // The position ties this description to its stored content and serves as the key, so the
          // order must stay fixed. The visible number is one higher: the item with testID extra-0
          // is titled "1.". An item without stored content starts from an empty list.
          const item = asRecord(raw);
          return (
            <View key={index} style={styles.extra} testID={`extra-${index}`}>
              <Text style={styles.extraTitle}>
                {item.isRequired ? <Text style={styles.mark}>* </Text> : null}
                {`${index + 1}.${text(item.name)}:${text(item.description)}`}
              </Text>
              <ExtraEditor
                item={item}
                index={index}
                stored={form.addSheetAdditionItems[index]?.widgetContent ?? []}
                onChange={setExtra}
              />
            </View>
          );
        })}
        <ThrottlePressable
          style={styles.button}
          testID="older-submit"
          onPress={() =>
            void dispatch(submitActionCreator({ areaId }, navigation, navigation.getParam('initFinishedFun')))
          }
        >
          <Text style={styles.buttonText}>确定</Text>
        </ThrottlePressable>
      </ScrollView>
      <PickerModal ref={picker} testID="older-picker" />
    </View>
  );
}

/** The input of one extra field: a text, or its options (one or several chosen); none for other kinds. */
function ExtraEditor({
  item,
  index,
  stored,
  onChange,
}: {
  item: Row;
  index: number;
  /**
   * What was entered so far, in list form for all kinds: one element for a text or a single
   * choice, several for a multiple choice.
   */
  stored: string[];
  /**
   * Receives the complete new content of the field, not a difference.
   */
  onChange: (index: number, widgetContent: string[]) => void;
}) {
  const kind = text(item.widgetType);
  if (kind === 'TEXT_INPUT') {
    // A text is kept as the sole element of the list, and an empty list shows as an empty input.
    // The counter uses the string's length, so three letters read "3 / 50".
    const typed = stored[0] ?? '';
    return (
      <View style={styles.textBox}>
        <TextInput
          style={styles.textInput}
          multiline
          numberOfLines={3}
          maxLength={TEXT_LIMIT}
          placeholder="请输入文本"
          value={typed}
          accessibilityLabel={text(item.name)}
          onChangeText={(value) => onChange(index, [value])}
        />
        <Text style={styles.counter}>{`${typed.length} / ${TEXT_LIMIT}`}</Text>
      </View>
    );
  }
  // Another kind shows its title on the page but gets no input.
  if (!CHOICE_KINDS.includes(kind)) return null;
  // The description's widgetContent holds the options to choose from, while stored holds the
  // answer; the same field name is used in both lists.
  const options = widgetOptions(item.widgetContent);
  if (options.length === 0) return null;
  const multiple = kind === 'MULTI_SELECT_DROPDOWN_MENU';
  // Matters for a single choice. With nothing stored, the NUL character stands in, since an
  // ordinary option title won't equal it; an empty string could match a blank option. For options
  // A, B, C and stored B this gives 1; with no match it gives -1, which becomes undefined below so
  // that nothing is selected.
  const chosen = options.indexOf(stored[0] ?? '\u0000');
  // The group is given two kinds of selection: a list of titles without blanks for a multiple
  // choice, a single position otherwise. On a press, a multiple choice goes through toggleChoice,
  // while a single one is replaced: pressing position 2 of A, B, C stores a list with C alone.
  return (
    <View testID={`extra-${index}-options`}>
      <RadioButtonGroup
        data={options.map((title) => ({ title }))}
        selectIndex={multiple ? stored.filter((entry) => entry !== '') : chosen < 0 ? undefined : chosen}
        onPress={(place) =>
          onChange(index, multiple ? toggleChoice(stored, options, place) : [options[place] ?? ''])
        }
      />
    </View>
  );
}

ProductionReportPage.routerName = 'ProductionReportPage';
ProductionReportPage.navigationOptions = { title: '生产报工' };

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
  rowTitle: { width: 120, fontSize: TYPE_SCALE.body, color: ROLES.text },
  mark: { color: ROLES.danger },
  rowValue: { flex: 1, textAlign: 'right', fontSize: TYPE_SCALE.body, color: ROLES.text },
  arrow: { marginLeft: 6, fontSize: TYPE_SCALE.title, color: ROLES.hint },
  quantity: { flex: 1, textAlign: 'right', fontSize: TYPE_SCALE.body, color: ROLES.text },
  switchBox: { flex: 1, alignItems: 'flex-end' },
  heading: {
    padding: 16,
    fontSize: TYPE_SCALE.subtitle,
    fontWeight: '600',
    color: ROLES.text,
    backgroundColor: ROLES.surface,
  },
  extra: { paddingHorizontal: 16, paddingBottom: 12, backgroundColor: ROLES.surface },
  extraTitle: { paddingVertical: 8, fontSize: TYPE_SCALE.body, color: ROLES.text },
  textBox: { borderWidth: StyleSheet.hairlineWidth, borderColor: ROLES.border, borderRadius: 4, padding: 8 },
  textInput: { minHeight: 60, fontSize: TYPE_SCALE.body, color: ROLES.text, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  button: {
    margin: 16,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.primary,
  },
  buttonText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary },
});

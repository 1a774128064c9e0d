/*
 * Collects a new material put in the materialPutAdd slice and submits it from there. Equipment
 * comes first, since shift, team and task are lists that belong to it and their rows refuse to
 * open without it. Each of these lists is fetched when first needed: the tap starts the load and
 * passes itself on as the callback, so the second run finds the list and opens the picker.
 * Materials come from MaterialPickerPage and get their counts in rows on this page. Leaving the
 * page clears the whole form.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { hideDatePicker, showDatePicker } from '../../../../core/overlays/overlayRegistry';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import type { AppState } from '../../../../state/appStore';
import { useAppSelector } from '../../../../state/useAppSelector';
import { DetailFormKit } from '../../../components/form/DetailFormKit';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import type { PickerOption } from '../../../components/pickerOptions/pickerOption';
import { CountRow } from '../CountRow';
import { materialPutAddActions as actions } from '../slices/materialPutAddSlices';
import { ConfirmFoot, partStyles } from './materialPutParts';
import '../feedingTypes';

type Row = Record<string, unknown>;

/** A new material put: equipment, shift, team, day, task and the materials with whole counts. */
const MaterialPutAddPage: AppScreen = function MaterialPutAddPage({
  navigation,
}: ScreenProps<'MaterialPutAddPage'>) {
  const dispatch = useDispatch<ThunkDispatch<AppState, unknown, UnknownAction>>();
  const store = useStore<AppState>();
  const form = useAppSelector((state) => state.materialPutAdd);
  // The choosers run again from a load's callback, where form would still be the value of the
  // render that was tapped. Reading the store here gives them the list that has just arrived.
  const held = () => store.getState().materialPutAdd;

  // Nothing is dispatched on opening; the effect exists for its cleanup, which empties the form so
  // the next put does not start with this one's values.
  useEffect(() => () => void dispatch(actions.clearDataActionCreator()), [dispatch]);

  const chooseDevice = () => {
    const { areaTree, device } = held();
    if (!areaTree) {
      // The tree has to be in the slice before the callback runs, otherwise the second pass would
      // find none and ask for it again.
      void dispatch(actions.getAreaActionCreator(chooseDevice));
      return;
    }
    navigation.push('TreePickerPage', {
      title: '选择设备',
      tree: areaTree as PickerOption,
      operateTypes: ['设备'],
      selectedId: device.id,
      completedHandler: (node: PickerOption) => dispatch(actions.deviceChangeActionCreator(node)),
    });
  };

  // shift, team and task: the equipment's own list, loaded on the first tap after it was chosen
  const chooseFrom = (which: 'shift' | 'course' | 'task') => {
    const state = held();
    // The id is turned into text first, so the check is for an id that reads as empty, not for a
    // falsy one.
    if (!text(state.device.id)) {
      showToast('请先选择设备');
      return;
    }
    const line = LINES[which];
    // Only a missing list triggers a load. An empty array is truthy, so equipment without any
    // shifts opens an empty picker instead of loading over and over.
    const list = state[line.list];
    if (!list) {
      void dispatch(line.load(() => chooseFrom(which)));
      return;
    }
    // The picker works with id and name, so both are filled from the fields named in LINES: a task
    // with prodtaskId 7 and prodtaskCode "A1" becomes id 7, name "A1". The spread keeps the row's
    // other fields, so the choice still carries its original keys.
    navigation.push('ListPickerPage', {
      title: line.title,
      list: list.map((row) => ({ ...row, id: row[line.id], name: row[line.name] })),
      selectedId: state[which].id,
      completedHandler: (choice: PickerOption) => dispatch(line.change(choice)),
    });
  };

  const chooseDate = () =>
    showDatePicker({
      format: held().format,
      defaultDate: held().date,
      manualHide: true,
      // With manualHide set, confirming has to close the picker explicitly.
      onConfirmPress: (value: string) => {
        hideDatePicker();
        dispatch(actions.dateChangeActionCreator(value));
      },
    });

  // The opener's callback waits until the submit action has resolved; a rejection would skip it.
  const submit = async () => {
    await dispatch(actions.submitActionCreator(navigation));
    navigation.getParam('callback')?.();
  };

  return (
    <View style={partStyles.page} testID="material-put-add-page">
      <ScrollView keyboardShouldPersistTaps="handled">
        <DetailFormKit.Button
          title="设备"
          must
          value={text(form.device.name)}
          onPress={chooseDevice}
          testID="put-add-device"
        />
        <DetailFormKit.Button
          title="班次"
          must
          value={text(form.shift.name)}
          onPress={() => chooseFrom('shift')}
          testID="put-add-shift"
        />
        <DetailFormKit.Button
          title="班组"
          value={text(form.course.name)}
          onPress={() => chooseFrom('course')}
          testID="put-add-course"
        />
        <DetailFormKit.Button
          title="投料日期"
          must
          value={form.date}
          onPress={chooseDate}
          testID="put-add-date"
        />
        <DetailFormKit.Button
          title="生产任务"
          value={text(form.task.name)}
          onPress={() => chooseFrom('task')}
          testID="put-add-task"
        />
        <ThrottlePressable
          style={styles.pick}
          testID="put-add-materials"
          onPress={() =>
            navigation.push('MaterialPickerPage', {
              // The picker has already gone back when this runs. A row that arrives without a
              // count is shown as 1 in the list below.
              completedHandler: (rows: Row[]) => dispatch(actions.addMaterialActionCreator(rows)),
            })
          }
        >
          <Text style={styles.pickText}>投放物料选择</Text>
          <KitIcon name="adds.png" width={16} />
        </ThrottlePressable>
        {form.materials.map((row) => (
          <CountRow
            key={text(row.materialId)}
            testID={`put-add-count-${text(row.materialId)}`}
            title={`${text(row.name)}(${text(row.unit)})`}
            count={text(row.count ?? 1)}
            unit=""
            onMinus={() => void dispatch(actions.subtractOneActionCreator(row))}
            onPlus={() => dispatch(actions.addOneActionCreator(row))}
            onChangeText={(typed) => void dispatch(actions.countChangeActionCreator(row, typed))}
            onBlur={() => undefined}
          />
        ))}
      </ScrollView>
      <ConfirmFoot testID="put-add-confirm" onPress={() => void submit()} />
    </View>
  );
};
MaterialPutAddPage.routerName = 'MaterialPutAddPage';
MaterialPutAddPage.navigationOptions = { title: '新增物料投放' };
export default MaterialPutAddPage;

/**
 * Ties each choice to its title, its list in the slice, its id and name fields and its two
 * actions. The outer keys are also the slice fields holding the current choice, so state[which]
 * relies on them matching. The const assertion keeps the list names as literal types, which lets
 * state[line.list] be checked. It may stand below the page because it is first read on a tap.
 */
const LINES = {
  shift: {
    title: '选择班次',
    list: 'shifts',
    id: 'shiftId',
    name: 'name',
    load: actions.getShiftsActionCreator,
    change: actions.shiftChangeActionCreator,
  },
  course: {
    title: '选择班组',
    list: 'courses',
    id: 'courseId',
    name: 'name',
    load: actions.getCoursesActionCreator,
    change: actions.courseChangeActionCreator,
  },
  task: {
    title: '选择任务',
    list: 'tasks',
    id: 'prodtaskId',
    name: 'prodtaskCode',
    load: actions.getTasksActionCreator,
    change: actions.taskChangeActionCreator,
  },
} as const;

const styles = StyleSheet.create({
  pick: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 50,
    backgroundColor: ROLES.surface,
  },
  pickText: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: CLASSIC_ROLES.text },
});

/*
 * Lets the user send a repair task back with a typed reason and a chosen team. On opening, the
 * order's details are loaded and its first assigned team is filled in, which the form below can
 * replace. The submit button sits in the navigation header, outside this component's render, so it
 * reaches the current input through refs. Submitting runs checkReturn, posts the return, and
 * leaves the page by way of the success toast; a failed check or request shows a toast and keeps
 * the input.
 */
import { charCount } from '../../../core/utils/charCount';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { repairLoader } from './repairService';
import { commonRequestAction } from '../../../service/commonRequest';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { FormRender } from '../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../components/form/formTypes';
import { confirmNaviOptions } from '../../components/pickerOptions/confirmNaviOptions';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import { failureText, repairApi } from './repairApi';
import { repairOverlays } from './repairOverlays';

/**
 * The counter and the check both read this constant, but the message in checkReturn spells the
 * number out, so a change has to touch both. The input itself does not stop at the limit; a longer
 * reason is turned down on submit.
 */
export const RETURN_LIMIT = 50;

type Node = Record<string, unknown>;

/** Team tree nodes as picker options; only teams ("course") can be chosen. */
export function courseOptions(nodes: unknown): PickerOption[] {
  // Anything but an array gives an empty list, which is also what ends the recursion at a node
  // without children.
  return (Array.isArray(nodes) ? (nodes as Node[]) : []).map(
    (node) =>
      ({
        id: node.id,
        name: String(node.label ?? ''),
        isCourse: node.type === 'course',
        children: courseOptions(node.children),
      }) as PickerOption,
  );
}

/** The first failed check of a return, or undefined. */
export function checkReturn(reason: string, courseId: unknown): string | undefined {
  // Only a truly empty reason fails here; the text is not trimmed, so blanks pass and are sent as
  // typed.
  if (reason === '') return '请输入退回原因';
  if (charCount(reason) > RETURN_LIMIT) return '原因不能超过50个字符';
  // Compared value by value instead of by truthiness, so an id of 0 would still count as a chosen
  // team.
  if (courseId === undefined || courseId === null || courseId === '') return '请选择报送对象';
  return undefined;
}

/**
 * Kept outside the component, so the form gets the same array on each render. The picked id and
 * name land in the two keys that the team state holds.
 */
const items: FormElement[] = [
  {
    key: 'moreCourseId',
    nameKey: 'moreCourseIdName',
    title: '报送对象',
    placeholder: '请选择班组',
    must: true,
    eleType: ELE_TYPE.CASCADER,
    options: { selectedType: 'isCourse' },
    getList: () => commonRequestAction(repairLoader('getCourseTree2'), { useStatus: 1 }),
    mapTree: courseOptions,
  },
];

/** A repairman hands an accepted order back, with a reason and the team it goes to. */
export default function TaskCancelPage({ navigation }: ScreenProps<'TaskCancelPage'>) {
  // A missing id falls back to an empty string, and the detail request is still made with it.
  const repairTaskId = (navigation.getParam('repairTaskId') as unknown) ?? '';
  const callback = navigation.getParam('callback') as (() => void) | undefined;
  const [reason, setReason] = useState('');
  const [team, setTeam] = useState<FormData>({ moreCourseId: '', moreCourseIdName: '' });
  // Rewritten on each render, so submit reads the reason and team as last rendered, whichever
  // render created the function.
  const latest = useRef({ reason, team });
  latest.current = { reason, team };

  useEffect(() => {
    repairOverlays
      .withLoading(() => repairApi.getMaintenanceDetail(repairTaskId), '加载中...')
      .then(
        (order) => {
          // Only the first assigned team is offered. Without one, both fields become empty and
          // checkReturn asks for a team until the user picks one. A failed load ends the same way,
          // since the team then keeps its empty start value.
          const first = order.taskAssignmentCourseList?.[0];
          setTeam({ moreCourseId: first?.courseId ?? '', moreCourseIdName: first?.name ?? '' });
        },
        (error: unknown) => {
          repairOverlays.showToast(failureText(error));
        },
      );
  }, [repairTaskId]);

  const submit = async () => {
    // Both values are read once, before any waiting, so what was checked is exactly what is posted
    // even if the user types on during the request.
    const { reason: withdrawReason, team: chosen } = latest.current;
    const failed = checkReturn(withdrawReason, chosen.moreCourseId);
    if (failed) {
      repairOverlays.showToast(failed);
      return;
    }
    // Only the request is guarded: a refusal shows its text and returns, leaving reason and team
    // in place for another try.
    try {
      await repairOverlays.withLoading(
        () => repairApi.postCancelTask({ repairTaskId, withdrawReason, moreCourseId: chosen.moreCourseId }),
        '提交中...',
      );
    } catch (error) {
      repairOverlays.showToast(failureText(error));
      return;
    }
    // Going back and telling the opener are handed to the toast as its callback instead of running
    // here. The page goes back first, then the opener's callback runs, if there is one.
    repairOverlays.showToast('退回成功', () => {
      navigation.goBack();
      callback?.();
    });
  };

  // the header's button sends what is on the screen when it is pressed
  const latestSubmit = useRef(submit);
  // Renewed on each render, because the header params below are set only when navigation changes.
  latestSubmit.current = submit;
  useLayoutEffect(() => {
    navigation.setParams({
      title: '维修任务退回',
      rightTitle: '提交',
      // The arrow looks the ref up at press time; passing submit itself would pin the header to
      // the function of the render that set the params.
      onRightNaviItemPress: () => void latestSubmit.current(),
    });
  }, [navigation]);

  return (
    <View style={styles.page} testID="task-cancel-page">
      <View style={styles.block}>
        <Text style={styles.heading}>
          <Text style={{ color: ROLES.danger }}>*</Text>退回原因
        </Text>
        <View style={styles.box}>
          <TextInput
            testID="task-cancel-reason"
            multiline
            value={reason}
            onChangeText={setReason}
            placeholder="请输入退回原因"
            placeholderTextColor={ROLES.placeholder}
            style={styles.input}
          />
          <Text style={styles.counter}>{`${charCount(reason)}/${RETURN_LIMIT}`}</Text>
        </View>
      </View>
      <FormRender
        formItems={items}
        formData={team}
        onChange={(data) =>
          setTeam({ moreCourseId: data.moreCourseId, moreCourseIdName: data.moreCourseIdName })
        }
      />
    </View>
  );
}

TaskCancelPage.routerName = 'TaskCancelPage';
TaskCancelPage.navigationOptions = confirmNaviOptions;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  block: { backgroundColor: ROLES.surface, padding: 16, marginBottom: 10 },
  heading: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text, marginBottom: 10 },
  box: { borderWidth: 1, borderColor: ROLES.border, borderRadius: 4, padding: 8 },
  input: { height: 110, fontSize: TYPE_SCALE.body, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: TYPE_SCALE.caption, color: ROLES.hint },
});

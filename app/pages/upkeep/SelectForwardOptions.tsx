/*
 * Builds a forwarding request from two choices made on other screens and sends it. Both sources,
 * the machine's tasks and the user tree, are loaded on opening into refs; the choices come back
 * through callbacks into state, which feeds the two rows on the page. Submitting checks the
 * choices, posts them and, on success, leaves and notifies the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ConfirmHeaderButton, NaviItem } from '../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import {
  chosenPathText,
  forwardFault,
  forwardRequest,
  mapChooserNode,
  treeRoots,
  type ChooserNode,
} from './forwarding';
import { upkeepCall } from './upkeepService';
import type { Id, PositionRow, UpkeepTask } from './upkeepTypes';
import { showToast, withLoading, type AppScreen, type ScreenProps } from './upkeepFacilities';
import { useAppSelector } from '../../../state/useAppSelector';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

// Hands some of a machine's upkeep tasks to another user: the parts, then the user, then "提交".

const SelectForwardOptions: AppScreen<ScreenProps<'SelectForwardOptions'>> = function SelectForwardOptions({
  navigation,
}: ScreenProps<'SelectForwardOptions'>) {
  const openUserId = useAppSelector((state) => state.userProfile.openUserId);
  const equipmentId = navigation.getParam('equipmentId') ?? '';
  const equipmentName = navigation.getParam('equipmentName') ?? '';
  const equipmentType = navigation.getParam('equipmentType') ?? '';
  // Held in a ref because nothing on the page is drawn from it; it is read when the parts row is
  // pressed. The same row objects go to HandlePosition on each visit, which is why earlier ticks
  // reappear there.
  const parts = useRef<UpkeepTask[]>([]);
  const [taskIds, setTaskIds] = useState<Id[]>([]);
  const [partsText, setPartsText] = useState('');
  const tree = useRef<Record<string, unknown>[]>([]);
  const [path, setPath] = useState<ChooserNode[]>([]);

  // The two loads run independently, each with its own error message, so one failing does not stop
  // the other. A new equipmentId runs both again.
  useEffect(() => {
    withLoading(() => upkeepCall('getUpkeepDetail', { equipmentId })).then(
      (answer) => {
        // An answer that is not an array is taken as no tasks, so later code can rely on the
        // length and on the array methods.
        parts.current = Array.isArray(answer) ? (answer as UpkeepTask[]) : [];
      },
      () => showToast('出错了'),
    );
    withLoading(() => upkeepCall('getCourseUserTree', {})).then(
      (answer) => {
        tree.current = treeRoots(answer?.courseGroupList);
      },
      () => showToast('出错了'),
    );
  }, [equipmentId]);

  const chooseParts = () => {
    // Without tasks there is nothing to forward, so the page says so, closes and notifies the
    // caller instead of opening an empty list.
    if (parts.current.length === 0) {
      showToast('该任务下暂无保养任务');
      navigation.goBack();
      navigation.getParam('callback')?.();
      return;
    }
    navigation.push('HandlePosition', {
      title: '选择转发部位',
      dataList: parts.current as PositionRow[],
      equipmentName,
      equipmentType,
      // HandlePosition returns the full list, so the marked rows are picked out here. Ids and
      // names come from the same filtered rows and stay in step: of tasks 11, 12 and 13 named A, B
      // and C, marking the first and last gives ids [11, 13] and the text "A,C". Unmarking
      // everything clears both.
      callback: (rows) => {
        const marked = (rows as UpkeepTask[]).filter((row) => row.isSelect === true);
        setTaskIds(marked.map((row) => row.upkeepTaskId));
        setPartsText(marked.map((row) => row.partName ?? '').join(','));
      },
    });
  };

  // The tree is mapped at the moment of the press, so it uses what has been loaded and the current
  // openUserId. The path chosen before is passed along as the selection.
  const chooseUser = () =>
    navigation.push('CascaderPage', {
      title: '选择对象',
      data: tree.current.map((node) => mapChooserNode(node, openUserId)),
      selected: path,
      options: { selectedType: 'canChoose' },
      // An answer that is not an array leaves the earlier path as it was.
      callback: (chosen: unknown) => {
        if (Array.isArray(chosen)) setPath(chosen as ChooserNode[]);
      },
    });

  const submit = async () => {
    // The check runs before the request, so a refused choice costs no call and the user can
    // correct it on the spot.
    const fault = forwardFault(taskIds, path, openUserId);
    if (fault) {
      showToast(fault);
      return;
    }
    try {
      // The steps after this line wait for the post to succeed. If it fails, the page stays open
      // with both choices kept, ready for another try.
      await withLoading(() => upkeepCall('postTransformUpkeepTask', forwardRequest(taskIds, path)));
      navigation.goBack();
      navigation.getParam('callback')?.();
      showToast('转发成功');
    } catch {
      showToast('出错了');
    }
  };

  return (
    <View style={styles.page} testID="select-forward-options">
      <NaviHeader
        title="选择转发选项"
        style={styles.header}
        renderLeft={() => <NaviItem imageName="left.png" onPress={() => navigation.goBack()} />}
        renderRight={() => <ConfirmHeaderButton title="提交" onPress={() => void submit()} />}
      />
      <ChoiceRow title="选择部位" value={partsText} testID="forward-parts" onPress={chooseParts} />
      <ChoiceRow title="选择对象" value={chosenPathText(path)} testID="forward-user" onPress={chooseUser} />
    </View>
  );
};
SelectForwardOptions.routerName = 'SelectForwardOptions';
SelectForwardOptions.navigationOptions = { title: '选择转发选项', header: null };

export default SelectForwardOptions;

/**
 * Draws one choice as a pressable row; it holds no state, so the text shown is whatever the page
 * passes in.
 */
function ChoiceRow({
  title,
  value,
  testID,
  onPress,
}: {
  title: string;
  value: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <ThrottleTouchOpacity accessibilityRole="button" testID={testID} style={styles.row} onPress={onPress}>
      <Text style={styles.star}> * </Text>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <KitIcon name="right.png" width={14} />
    </ThrottleTouchOpacity>
  );
}

const styles = StyleSheet.create({
  // the screen keeps the phone's height: its lists and bars scroll and stay inside it
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: ROLES.fill },
  header: { position: 'relative' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 12,
    marginTop: 10,
    backgroundColor: ROLES.surface,
  },
  star: { color: ROLES.danger, fontSize: TYPE_SCALE.bodyLarge },
  title: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  value: {
    flex: 1,
    marginHorizontal: 8,
    textAlign: 'right',
    fontSize: TYPE_SCALE.body,
    color: ROLES.textSecondary,
  },
});

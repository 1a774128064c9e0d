/*
 * Loads the overhaul tasks on mount and draws them as cards; a scan or an equipment input stores a
 * machine id and loads again. Loads read that id from a ref, so a reload after the detail page
 * keeps the list narrowed. The flag passed to load decides whether a single result may open by
 * itself: narrowTo sets it, while the first load and the detail page's callback do not.
 */
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { getImage } from '../../../core/images/getImage';
import { ActionCodeGuard } from '../../components/permission/ActionCodeGuard';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { scanEquipment, useEquipmentInput } from './useEquipmentInput';
import { upkeepCall } from './upkeepService';
import type { OverhaulTask } from './upkeepTypes';
import { showToast, withLoading, type AppScreen, type ScreenProps } from './upkeepFacilities';
import { EmptyNote } from '../../components/kitBase/EmptyNote';

// The user's overhaul tasks, one card each, narrowed to one machine by a scan or a tag. A task opens
// by itself only right after the scan or tag that narrowed the list to it, so a task the detail
// page sends back (it has no items) does not open again.

const EquipMaintenance: AppScreen<ScreenProps<'EquipMaintenance'>> = function EquipMaintenance({
  navigation,
}: ScreenProps<'EquipMaintenance'>) {
  const [tasks, setTasks] = useState<OverhaulTask[]>([]);
  // A ref, because load must read the new id at once, in the same call that stores it, and no
  // drawing depends on it. The starting value stands for no machine chosen.
  const narrowing = useRef<unknown>('');
  // Breaks a circle: openTask needs a reload for its callback, and load needs openTask. The ref
  // lets openTask be defined first and reach load later.
  const reloadRef = useRef<(openOne?: boolean) => void>(() => {});

  const openTask = useCallback(
    (task: OverhaulTask) =>
      navigation.push('EquipmentRepairDetail', {
        maintainTaskId: task.maintainTaskId,
        equipmentId: task.equipmentId,
        equipmentName: task.equipmentName,
        equipmentType: task.equipmentType,
        // Passes false so that coming back refreshes the list without opening the same task again,
        // even if it is still the only one.
        callback: () => reloadRef.current(false),
      }),
    [navigation],
  );

  const load = useCallback(
    async (openOne = false) => {
      try {
        await withLoading(async () => {
          const answer = await upkeepCall('getCheckList', { equipmentId: narrowing.current });
          // An answer that is not an array is shown as an empty list instead of breaking the
          // FlatList.
          const rows = Array.isArray(answer) ? (answer as OverhaulTask[]) : [];
          setTasks(rows);
          // Three conditions have to hold: the load came from narrowing, a machine is set, and
          // exactly one task came back. A scan of machine 7 with one task opens it; with two tasks
          // the list stays for the user to choose.
          if (openOne && narrowing.current !== '' && rows.length === 1) openTask(rows[0]!);
        });
      } catch {
        // A failed load leaves the earlier tasks on screen, and the stored machine id stays for
        // the next attempt.
        showToast('出错了');
      }
    },
    [openTask],
  );
  // Assigned on each render, so a callback held by an open detail page still reaches the current
  // load.
  reloadRef.current = (openOne) => void load(openOne);

  // load changes only when navigation does, so this normally runs once, on mount, without opening
  // a task.
  useEffect(() => {
    void load();
  }, [load]);

  // Null and undefined remove the narrowing, while an id of 0 is kept as an id. The ref is set
  // before load because load reads it when it builds the request.
  const narrowTo = (id: unknown) => {
    narrowing.current = id === undefined || id === null ? '' : id;
    void load(true);
  };
  // Ids from this input take the same path as a scan, including the opening of a single task.
  useEquipmentInput(narrowTo);

  const scan = () =>
    navigation.push('ScanPage', {
      animation: 'fromBottom',
      // An undefined id means the code gave no machine, so the list and its narrowing stay as they
      // are.
      callback: (code: unknown) => void scanEquipment(code).then((id) => id !== undefined && narrowTo(id)),
    });

  return (
    <View style={styles.page} testID="equip-maintenance">
      <NaviHeader
        title="设备检修"
        style={styles.header}
        renderLeft={() => <NaviItem imageName="left.png" onPress={() => navigation.goBack()} />}
        renderRight={() => (
          <NaviItem
            testID="overhaul-scan"
            imageName="scanning.png"
            imageStyle={styles.scanIcon}
            onPress={scan}
          />
        )}
      />
      <FlatList
        style={styles.fill}
        data={tasks}
        keyExtractor={(task) => String(task.maintainTaskId)}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <View style={styles.empty} testID="list-empty">
            <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.emptyImage} />
            <EmptyNote />
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.card} testID={`overhaul-card-${String(item.maintainTaskId)}`}>
            <Text style={styles.plan} numberOfLines={1}>
              {text(item.maintainPlanName)}
            </Text>
            <Text style={styles.machine} numberOfLines={1}>
              {text(item.equipmentName)}
            </Text>
            {text(item.farmName) ? <Text style={styles.line}>{`车间  ${text(item.farmName)}`}</Text> : null}
            {text(item.produceLineName) ? (
              <Text style={styles.line}>{`产线  ${text(item.produceLineName)}`}</Text>
            ) : null}
            <View style={styles.bottom}>
              <Text style={styles.time}>
                {text(item.planBeginTime) ? dayjs(text(item.planBeginTime)).format('YYYY-MM-DD') : ''}
              </Text>
              <ActionCodeGuard actionCode="start">
                <ThrottleTouchOpacity
                  accessibilityRole="button"
                  style={styles.start}
                  onPress={() => openTask(item)}
                >
                  <Text style={styles.startText}>开始检修</Text>
                </ThrottleTouchOpacity>
              </ActionCodeGuard>
            </View>
          </View>
        )}
      />
    </View>
  );
};
// The statics are attached after the function because AppScreen carries them beside the component.
// The null header turns off the navigator's own bar, as the screen draws a NaviHeader itself.
EquipMaintenance.routerName = 'EquipMaintenance';
EquipMaintenance.navigationOptions = { title: '设备检修', header: null };

export default EquipMaintenance;

/**
 * Defined below the component, which works because styles is read only while rendering, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the screen keeps the phone's height: its lists and bars scroll and stay inside it
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: ROLES.fill },
  header: { position: 'relative' },
  scanIcon: { width: 20, height: 20 },
  content: { paddingBottom: 20 },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyImage: { width: 300, height: 300 },
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: ROLES.surface },
  plan: { fontSize: TYPE_SCALE.subtitle, fontWeight: '500', color: ROLES.text },
  machine: { marginTop: 6, fontSize: TYPE_SCALE.body, color: ROLES.text },
  line: { marginTop: 4, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  time: { flex: 1, fontSize: TYPE_SCALE.small, color: ROLES.hint },
  start: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: ROLES.primary,
  },
  startText: { fontSize: TYPE_SCALE.small, color: ROLES.onPrimary },
});

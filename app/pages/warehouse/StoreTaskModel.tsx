// The task-details dialog: the records of a receiving or pick task as a record card, every record
// shown, under the title the caller gives; "暂无" and the title when there are none to load.
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { asList, text } from '../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { showAlertConfirm } from '../../components/alerts/AlertConfirm';
import type { StoreTaskModelArgs } from '../../../webpage/warehouse/storeTaskModelSeam';
import { TaskRecordCard } from './cards/TaskRecordCard';
import type { TaskFieldDef } from '../../components/storeTasks/card/taskFields';
import { warehousePalette } from '../../components/storeTasks/palette';
import { TASK_TYPE } from '../../components/storeTasks/taskVocabulary';
import { getTaskDetailByListAction } from './warehouseTaskActions';

const EXTRA_ROWS: Partial<Record<string, TaskFieldDef[]>> = {
  [TASK_TYPE.RECEIVING_TASK]: [{ columnCode: 'batchNo', label: '批次号' }],
  [TASK_TYPE.PICKUP_TASK]: [{ columnCode: 'pickupStoreLocationName', label: '拣货库位' }],
};

// the dialog's frame (title, button, margins) takes what the records leave of 93% of the screen
const FRAME_HEIGHT = 140;

export async function showStoreTaskModel({
  title,
  taskType,
  taskDetailIdList,
}: StoreTaskModelArgs): Promise<void> {
  const heading = text(title);
  const ids = asList(taskDetailIdList);
  const records = ids.length > 0 ? await getTaskDetailByListAction(taskType, ids) : undefined;
  const kind = text(taskType);
  const maxHeight = Dimensions.get('window').height * 0.93 - FRAME_HEIGHT;
  showAlertConfirm({
    title: heading,
    hideCancel: true,
    confirmTitle: '关闭',
    confirmStyle: { color: warehousePalette.blue },
    renderContent: () =>
      records && records.length > 0 ? (
        <ScrollView style={{ maxHeight }} testID="store-task-records">
          <TaskRecordCard
            taskType={kind}
            data={records}
            hasShowMore={false}
            extraInfoList={EXTRA_ROWS[kind] ?? []}
          />
        </ScrollView>
      ) : (
        <View style={styles.none}>
          <Text style={styles.noneText}>暂无{heading}</Text>
        </View>
      ),
  });
}

const styles = StyleSheet.create({
  none: { alignItems: 'center', paddingVertical: 24 },
  noneText: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
});

/*
 * Shows one completion report as labelled rows, followed by its extra information. Date, shift and
 * team come from the finishedDetail part of the store, while lot, task, material, quantity, grade
 * and serial number are read straight from the route params. The opener therefore has to pass
 * those values along with sheetId, since nothing here looks them up.
 */
import { ScrollView } from 'react-native';
import { asRecord } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { useAppSelector } from '../../../state/useAppSelector';
import { finishedDetail } from './slices/taskRecordActions';
import { ExtraInformation, InfoRows, recordStyles, useVisit } from './taskRecordParts';
import './noticeRouteParams';

/** One completion report of a task with the extra information entered with it. */
export default function FinishedDetailPage({ navigation }: ScreenProps<'FinishedDetailPage'>) {
  // Of the params, only sheetId goes with the action; the others are just displayed.
  useVisit(finishedDetail, navigation.getParam('sheetId'));
  const detail = asRecord(useAppSelector((state) => state.finishedDetail.sheetItemDetail));
  const items = useAppSelector((state) => state.finishedDetail.listSheetItems);
  return (
    <ScrollView style={recordStyles.page} testID="finished-detail">
      <InfoRows
        rows={[
          ['日期', detail.sendDate],
          ['班次', detail.shiftName],
          ['班组', detail.courseName],
          ['批次号', navigation.getParam('lotCode')],
          ['任务号', navigation.getParam('prodtaskCode')],
          ['产出物料', navigation.getParam('materialName')],
          ['数量', navigation.getParam('realOutput')],
          ['等级', navigation.getParam('gradeName')],
          ['完工流水号', navigation.getParam('sheetSeries')],
        ]}
      />
      <ExtraInformation items={items} />
    </ScrollView>
  );
}

FinishedDetailPage.routerName = 'FinishedDetailPage';
FinishedDetailPage.navigationOptions = { title: '完工信息' };

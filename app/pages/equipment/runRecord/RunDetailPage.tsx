/*
 * Shows a paged history of run states for one equipment and lets the user switch the month. The
 * month lives in the runDetail slice: the page clears it at mount, reads it for the date row and
 * changes it through the date picker. One list key links the init thunk with the PagedList, which
 * is given the request for a page of entries. The equipment comes from the navigation params and
 * is read once for loading.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useListKey, type ListRootState } from '../../../../state/pagedList';
import { useAppSelector } from '../../../../state/useAppSelector';
import { DatePicker, type DatePickerHandle } from '../../../components/datePicker/DatePicker';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { PagedList } from '../../../components/pagedList/PagedList';
import { useScreenHeader } from '../../../components/pickers/pickerParts';
import { equipmentService } from '../equipmentService';
import { runDetailActions as actions, type RunDetailState } from '../slices/runDetail';
import { historyStateColor } from './runRecordModel';

type Entry = Record<string, unknown>;
/**
 * The thunk type names both the list state and the runDetail slice, since the actions dispatched
 * here work on the two together.
 */
type Dispatch = ThunkDispatch<ListRootState & { runDetail: RunDetailState }, unknown, UnknownAction>;

/** One equipment's state changes, month by month. */
export default function RunDetailPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<Dispatch>();
  // it always opens on the default month
  useState(() => void dispatch(actions.clearDataActionCreator()));
  const listKey = useListKey('RunDetailPage');
  // A lazy useState initialiser runs during the first render, so the clear above is dispatched
  // before this selector reads the slice. Done in an effect, it would come after a first frame
  // drawn with whatever month was still held.
  const { date, format } = useAppSelector((state) => state.runDetail);
  // The picker is opened by a call on its handle, not by a prop, so showing it needs no state in
  // this page.
  const picker = useRef<DatePickerHandle>(null);
  const name = text(navigation.getParam('equipmentName'));
  // An empty name falls back to the general title, so the header has text even when the param is
  // missing.
  useScreenHeader(navigation, { title: name || '运行记录详情' }, []);

  useEffect(() => {
    // listKey is also the uniqueKey of the PagedList below; the two must stay the same for the
    // thunk to address the list on screen.
    void dispatch(actions.initActionCreator(listKey, navigation.getParam('areaId')));
    // the equipment is fixed for the page's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, listKey]);

  return (
    <View style={styles.page} testID="run-detail">
      <ThrottlePressable
        testID="run-detail-date"
        style={styles.dateRow}
        onPress={() =>
          picker.current?.showWith({
            format,
            defaultDate: date,
            // The chosen month goes to the slice only. The date row changes because the selector
            // reads it back, and the next opening of the picker starts from it through
            // defaultDate.
            onConfirmPress: (month) => void dispatch(actions.dateChangeActionCreator(month)),
          })
        }
      >
        <Text style={styles.dateTitle}>日期</Text>
        <Text style={styles.dateValue}>{date}</Text>
        <KitIcon name="right.png" width={14} />
      </ThrottlePressable>
      <PagedList
        testID="run-detail-list"
        style={styles.list}
        uniqueKey={listKey}
        pageSize={15}
        getFetch={(params) => equipmentService.call('getRunDetail', params)}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => {
          const row = item as Entry;
          // One colour serves both the dot and the word. The choice is two-way here: 待机 gets the
          // danger colour, although RunRecord draws the same word in its standby colour.
          const color = historyStateColor(row.status);
          return (
            <View style={styles.row} testID={`run-history-${index}`}>
              <View style={styles.times}>
                <Text style={styles.time}>{`开始时间：${text(row.changeTime)}`}</Text>
                <Text style={styles.time}>{`持续时长：${text(row.duration)}`}</Text>
              </View>
              <View style={[styles.dot, { backgroundColor: color }]} />
              <Text style={[styles.state, { color }]}>{text(row.status)}</Text>
            </View>
          );
        }}
      />
      <DatePicker ref={picker} />
    </View>
  );
}

RunDetailPage.routerName = 'RunDetailPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  dateRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginBottom: 8,
    backgroundColor: CLASSIC_ROLES.surface,
  },
  dateTitle: { flex: 1, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  dateValue: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary, marginRight: 6 },
  list: { flex: 1 },
  row: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: CLASSIC_ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  times: { flex: 1, justifyContent: 'space-around', height: 50 },
  time: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  state: { fontSize: TYPE_SCALE.body },
});

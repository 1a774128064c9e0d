/*
 * Lists the user's own fault reports from a paged list kept in the Redux store under one list key.
 * The screen starts the list with initActionCreator, and PagedList fetches its pages through
 * repairService. Card presses come back to the screen, which opens the order, sends a reminder, or
 * cancels after a confirmation. Each of these paths is handed the same reload function, so the
 * list can start over once the work is done. The equipment configuration is fetched once, apart
 * from the rows, and merged into each card's data.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { showAlertWith } from '../../../../core/overlays/overlayRegistry';
import { CLASSIC_ROLES } from '../../../../core/theme';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { repairService } from '../repairService';
import { useListKey, type ListRootState } from '../../../../state/pagedList';
import {
  cancelActionCreator,
  initActionCreator,
  remindActionCreator,
} from '../../../../state/repair/repairOrderActions';
import { PagedList } from '../../../components/pagedList/PagedList';
import { ActionCodeGuard } from '../../../components/permission/ActionCodeGuard';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { repairApi } from '../repairApi';
import { cardButtons, OlderCard, OlderCardLines, olderCardStyles as styles } from './LegacyRepairTaskCard';

type Entry = Record<string, unknown>;
type Dispatch = ThunkDispatch<ListRootState, unknown, UnknownAction>;

/**
 * Null stands for a status without a pill. REPAIR_ING and COMPLETE_NO_RESULT share one label, so
 * the two can't be told apart on the card.
 */
export function faultStatusPill(status: unknown): { label: string; color: string } | null {
  if (status === 'WAITING') return { label: '待受理', color: CLASSIC_ROLES.danger };
  if (status === 'ACCEPTED') return { label: '已受理', color: CLASSIC_ROLES.warning };
  if (status === 'REPAIR_ING' || status === 'COMPLETE_NO_RESULT')
    return { label: '维修中', color: CLASSIC_ROLES.warning };
  if (status === 'COMPLETE') return { label: '完成维修', color: CLASSIC_ROLES.primary };
  return null;
}

export type FaultAction = 'comment' | 'reminder' | 'cancel';

/** One report of the older fault-report list. */
export function LegacyFaultRepairCard({
  data,
  onPress,
  onItemPress,
}: {
  /**
   * The row as the list holds it, plus the equipmentConfig that the screen adds while rendering.
   */
  data: Entry & { equipmentConfig?: Entry };
  onPress: (row: Entry) => void;
  onItemPress: (action: FaultAction, row: Entry) => void;
}) {
  const status = data.repairTaskStatus;
  const button = cardButtons('fault', data, onItemPress);
  // The order of the tests matters: a waiting report with isHurryUp must be matched before the
  // plain waiting case, or the reminder button would never show. The comparison is strict, so only
  // the boolean true adds it. For example, WAITING with true gives remind, divider and cancel;
  // WAITING without it gives cancel alone; ACCEPTED gives no bar.
  const bar =
    status === 'COMPLETE'
      ? [button('评价', 'comment', 'add/edit/comment')]
      : status === 'WAITING' && data.isHurryUp === true
        ? [
            button('催单', 'reminder', 'hurry'),
            <View key="divider" style={styles.divider} />,
            button('撤销', 'cancel', 'cancel'),
          ]
        : status === 'WAITING'
          ? [button('撤销', 'cancel', 'cancel')]
          : null;
  return (
    <OlderCard
      data={data}
      prefix="fault"
      urgentLabel="紧急"
      status={faultStatusPill(status)}
      onPress={onPress}
      bar={bar}
    >
      <OlderCardLines data={data} who={data.commitUserName} />
    </OlderCard>
  );
}

/**
 * The older list of one's own reports. It carries the newer list's route name and is not
 * registered: that name opens the newer list.
 */
export default function LegacyFaultRepair({ navigation }: ScreenProps) {
  const dispatch = useDispatch<Dispatch>();
  const listKey = useListKey('BugReportPage');
  const [equipmentConfig, setEquipmentConfig] = useState<Entry>({});
  // Kept stable by useCallback, because the loading effect below depends on it: a new function on
  // every render would restart the list and fetch the configuration again each time.
  const reload = useCallback(() => void dispatch(initActionCreator(listKey)), [dispatch, listKey]);
  // Used for a press on the card and for its comment button. The order page receives reload as its
  // callback, so that a change made there can refresh this list.
  const open = (row: Entry) =>
    navigation.push('MaintenanceDetailPage', {
      type: 'TYPE_OPERATION',
      role: 'ROLE_CREATOR',
      repairTaskId: row.repairTaskId,
      callback: reload,
    });

  useLayoutEffect(() => navigation.setParams({ title: '故障报修' }), [navigation]);
  // The list and the configuration load independently. If the configuration fails, the error is
  // dropped and the cards keep the empty object, so the reports still show.
  useEffect(() => {
    reload();
    repairApi.getEquipmentConfig().then(
      (config) => setEquipmentConfig(config as Entry),
      () => undefined,
    );
    // the list key is fixed for the screen's life: this runs once
  }, [reload]);

  // Commenting has no request of its own here and just opens the order. A reminder is dispatched
  // at once, and whatever is left is the cancel action, which asks first.
  const onItemPress = (action: FaultAction, row: Entry) => {
    if (action === 'comment') return open(row);
    if (action === 'reminder') return void dispatch(remindActionCreator(row.repairTaskId, reload));
    showAlertWith({
      title: '提示',
      message: '确定要撤销工单么？',
      cancelTitle: '不了',
      confirmTitle: '确定',
      // The cancel request is sent only from the confirm button; the alert's other button has no
      // handler here.
      onConfirmPress: () => void dispatch(cancelActionCreator(row.repairTaskId, reload)),
    });
  };

  // The equipmentConfig is spread in after the row's own fields, so it replaces a field of that
  // name on the row. The keys come from repairTaskId, which must differ between rows. The button
  // for a new report hands over the same reload as the cards do.
  return (
    <View style={page.screen} testID="legacy-fault-repair">
      <View style={page.top}>
        <ActionCodeGuard actionCode="add/edit/comment">
          <NaviItem
            testID="fault-new"
            title="新增"
            onPress={() =>
              navigation.push('MaintenanceDetailPage', {
                type: 'TYPE_NEW',
                role: 'ROLE_CREATOR',
                repairSource: 'REPAIR',
                callback: reload,
              })
            }
          />
        </ActionCodeGuard>
      </View>
      <PagedList
        uniqueKey={listKey}
        getFetch={(params) =>
          repairService.call('getBugReportRecord', { pageNum: params.pageNum, pageSize: params.pageSize })
        }
        keyExtractor={(row) => String((row as Entry).repairTaskId)}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <LegacyFaultRepairCard
            data={{ ...(item as Entry), equipmentConfig }}
            onPress={open}
            onItemPress={onItemPress}
          />
        )}
      />
    </View>
  );
}

/**
 * Defined at module level so that PagedList gets the same separator component on every render; an
 * inline one would be remounted each time.
 */
function Gap() {
  return <View style={page.gap} />;
}

LegacyFaultRepair.routerName = 'FaultRepair';

const page = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  top: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 8,
    backgroundColor: CLASSIC_ROLES.surface,
  },
  gap: { height: 10 },
});

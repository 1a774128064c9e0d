/*
 * Shows the check items of one task without letting them be edited. The two ids from the route
 * start a load through the store, the page draws whatever list the store then holds, and leaving
 * the page clears it again.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { LedgerCheckDetailView } from '../../equipment/public';
import {
  clearDataActionCreator,
  initActionCreator,
  type LedgerMaintenanceDetailState,
} from './slices/ledgerMaintenanceDetailActions';
import { type AppScreen, type ScreenProps } from '../spotCheckFacilities';
import { useAppSelector } from '../../../../state/useAppSelector';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

// The read-only view of a task's check items from the equipment ledger. Its route name is the
// execution page's, whose entry the navigator takes later, so no route opens it.

const LedgerCheckItemsPage: AppScreen<ScreenProps> = function LedgerCheckItemsPage({
  navigation,
}: ScreenProps) {
  // Turns any route parameter into a string, with a missing one becoming ''. The ids are therefore
  // plain strings that compare by value in the effect's dependencies.
  const text = (name: string) => String(navigation.getParam(name) ?? '');
  const dispatch =
    useDispatch<
      ThunkDispatch<{ ledgerMaintenanceDetail: LedgerMaintenanceDetailState }, unknown, UnknownAction>
    >();
  // The state may have no such slice yet; the list then counts as empty and only the heading is
  // drawn.
  const list = useAppSelector((state) => state.ledgerMaintenanceDetail?.list ?? []);
  const equipmentId = text('equipmentId');
  const checkTaskId = text('checkTaskId');
  useEffect(() => {
    dispatch(initActionCreator(equipmentId, checkTaskId));
    // The cleanup also runs when either id changes, before the new load is dispatched, so the
    // clearing can't wipe out what the new load brings.
    return () => void dispatch(clearDataActionCreator());
  }, [dispatch, equipmentId, checkTaskId]);
  return (
    <ScrollView style={styles.page} testID="ledger-check-items">
      <Text style={styles.heading} numberOfLines={1}>
        {text('info')}
      </Text>
      {list.map((item, index) => (
        <LedgerCheckDetailView
          key={String(item.checkTaskItemId ?? index)}
          data={item}
          navigation={navigation}
        />
      ))}
    </ScrollView>
  );
};
LedgerCheckItemsPage.routerName = 'LedgerMaintenanceDetailPage';
LedgerCheckItemsPage.navigationOptions = { title: '点检详情' };

export default LedgerCheckItemsPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.fill },
  heading: { padding: 12, fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: ROLES.text },
});

/*
 * Wires the generic item list screen to one store slice, its load and clear actions, and the card
 * that draws each item.
 */
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { ledgerCheckDetailActions } from '../slices/itemListActions';
import { ItemListScreen } from './ItemListScreen';
import { LedgerCheckDetailView } from './LedgerCheckDetailView';

/**
 * Taken out once at module level, so every render passes the same `clear` function.
 */
const { initActionCreator, clearDataActionCreator } = ledgerCheckDetailActions;

/** The older read-only list of a spot-check task's items under a line about the equipment. */
export default function LedgerCheckDetailPage({ navigation }: ScreenProps<'LedgerCheckDetailPage'>) {
  // The names in `idNames` and those unpacked in `init` must agree: one missing from the list
  // would reach the action as an empty string.
  return (
    <ItemListScreen
      testID="ledger-check-detail-page"
      navigation={navigation}
      slice={(state) => state.ledgerCheckDetail}
      idNames={['equipmentId', 'checkTaskId']}
      init={({ equipmentId = '', checkTaskId = '' }) => initActionCreator({ checkTaskId, equipmentId })}
      clear={clearDataActionCreator}
      showEmpty
      renderItem={(item) => <LedgerCheckDetailView data={item} navigation={navigation} />}
    />
  );
}

// Same text as the route name in `ScreenProps` above; change both together.
LedgerCheckDetailPage.routerName = 'LedgerCheckDetailPage';
LedgerCheckDetailPage.navigationOptions = { title: '点检详情' };

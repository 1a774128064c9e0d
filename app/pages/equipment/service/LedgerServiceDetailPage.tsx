/*
 * Shows the items of one overhaul by configuring the general ItemListScreen. The screen is told
 * which params identify the overhaul, which slice holds the items and how to load and clear them;
 * each item then comes back through renderItem and is mapped onto an ItemRecordCard.
 */
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { ItemListScreen } from '../checkDetail/ItemListScreen';
import { dash } from '../checkDetail/checkTaskModel';
import { ItemRecordCard } from '../checkDetail/ItemRecordCard';
import { ledgerServiceDetailActions } from '../slices/itemListActions';

const { initActionCreator, clearDataActionCreator } = ledgerServiceDetailActions;

/** The card of one overhaul item: its name and what it asks for, its outcome, record and media. */
export function LedgerServiceDetailView({
  data,
  navigation,
}: {
  data: Record<string, unknown>;
  navigation: AppNavigation;
}) {
  // The name and description pass through dash, so a missing name reads "-", while the record text
  // passes through text and adds no dash.
  return (
    <ItemRecordCard
      testID="ledger-service-item"
      title={dash(data.itemName)}
      subtitle={dash(data.itemDescription)}
      result={data.itemResult}
      lines={[text(data.maintainDescription)]}
      voicePath={data.voicePath}
      imagePath={data.imagePath}
      navigation={navigation}
    />
  );
}

/** A finished overhaul's items, read-only, under a line about the equipment. */
export default function LedgerServiceDetailPage({ navigation }: ScreenProps<'LedgerServiceDetailPage'>) {
  // Missing ids become empty strings, so the thunk is given both keys in any case. With showEmpty
  // off, a failed load leaves just the equipment line.
  return (
    <ItemListScreen
      testID="ledger-service-detail"
      navigation={navigation}
      slice={(state) => state.ledgerServiceDetail}
      idNames={['equipmentId', 'maintainTaskId']}
      init={({ equipmentId = '', maintainTaskId = '' }) => initActionCreator({ maintainTaskId, equipmentId })}
      clear={clearDataActionCreator}
      showEmpty={false}
      renderItem={(item) => <LedgerServiceDetailView data={item} navigation={navigation} />}
    />
  );
}

LedgerServiceDetailPage.routerName = 'LedgerServiceDetailPage';
LedgerServiceDetailPage.navigationOptions = { title: '检修详情' };

/*
 * Lists the committed finished-product records and opens the shared editor route to view, recheck
 * or copy one. The list key, the loading and the header icons come from useHistoryHead; the filter
 * bar reports changes to it, and each change loads the list again. The card, recheck and
 * copyHistory are exported because the search page uses them with its own load function. Each push
 * to the editor carries a callback, through which the editor can have the calling list reloaded.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { ROLES } from '../../../core/theme';
import { checkPermission } from '../../../state/account/permission/checkPermission';
import { MENU_RESOURCE_CODE, RESOURCE_CODE } from '../../../state/account/permission/resourceCodes';
import { PagedList } from '../../components/pagedList/PagedList';
import { PermissionGate } from '../../components/permission/PermissionGate';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { HistoryFilterBar } from './HistoryFilterBar';
import { HistoryCardBody } from './HistoryCell';
import { cardStyles } from './InspectionRecordCard';
import { listStyles } from './listStyles';
import { withCopyParts } from './inspectionFlows';
import { historyEditorParams, taskHasStandard } from './productCheckModel';
import { useHistoryHead } from './ProgressInspectionHistoryPage';
import { qualityService } from './qualityService';

/**
 * The same permission page and codes as the open tasks in ProductCheck, so rights to copy are
 * shared between both screens.
 */
const PAGE = MENU_RESOURCE_CODE.PRODUCT_INSPECTION;
const CODES = RESOURCE_CODE.PRODUCT_INSPECTION;
/**
 * View, recheck and copy all open this one route; the mode given to historyEditorParams tells them
 * apart.
 */
const EDITOR = 'ProductionInspectionDetailPage';
/**
 * Field values are unknown to the type system, so ids are passed through String before they go
 * into keys and test ids.
 */
type Row = Record<string, unknown>;

/** One committed finished-product record: the whole card views it; "复制" and "复检" below; no delete. */
export function ProductionInspectionCell({
  data,
  onViewPress,
  onReInspectionPress,
  onCopyPress,
}: {
  data: Row;
  /**
   * The handlers are optional, and a press without one does nothing. The card does not check the
   * view permission itself; that is left to the handler.
   */
  onViewPress?: (row: Row) => void;
  onReInspectionPress?: (row: Row) => void;
  onCopyPress?: (row: Row) => void;
}) {
  // The pressable covers the card body only and the button bar is its sibling, so pressing copy or
  // recheck does not also open the record.
  return (
    <View
      style={[cardStyles.gap, cardStyles.card]}
      testID={`product-history-card-${String(data.checkId ?? '')}`}
    >
      <Pressable accessibilityRole="button" onPress={() => onViewPress?.(data)}>
        <HistoryCardBody row={data} noBadgeForNone={false} />
      </Pressable>
      <PermissionGate pageResourceCode={PAGE} resourceCodes={[CODES.COPY, CODES.RECHECK]}>
        <View style={[cardStyles.bar, styles.bar]}>
          <PermissionGate pageResourceCode={PAGE} resourceCode={CODES.COPY}>
            <ThrottlePressable
              accessibilityRole="button"
              style={cardStyles.barButton}
              onPress={() => onCopyPress?.(data)}
            >
              <Text style={cardStyles.barText}>复制</Text>
            </ThrottlePressable>
          </PermissionGate>
          <View style={styles.split} />
          <PermissionGate pageResourceCode={PAGE} resourceCode={CODES.RECHECK}>
            <ThrottlePressable
              accessibilityRole="button"
              style={cardStyles.barButton}
              onPress={() => onReInspectionPress?.(data)}
            >
              <Text style={cardStyles.barText}>复检</Text>
            </ThrottlePressable>
          </PermissionGate>
        </View>
      </PermissionGate>
    </View>
  );
}

/** "复检": the record reloaded as a recheck; the screen it came from reloads on return. */
export const recheck = (navigation: AppNavigation, row: Row, reload: () => void) =>
  navigation.push(EDITOR, { ...historyEditorParams(row, 'recheck'), callback: reload });

/** "复制": a record with a standard copies with the parts the platform lets the user choose. */
export async function copyHistory(navigation: AppNavigation, row: Row, reload: () => void): Promise<void> {
  // Checked before withCopyParts, so a record without a standard ends with the message and the
  // user is not asked about parts.
  if (!taskHasStandard(row)) {
    showToast('该检验记录未选中标准，无法复制');
    return;
  }
  // The editor opens from inside this callback, once the choice of parts is settled. Without a
  // copyConfig the key is left out altogether, not passed as undefined. The callback is spread
  // last, so it wins over any field of the same name.
  await withCopyParts('FINISH', row.checkId, (copyConfig) =>
    navigation.push(EDITOR, {
      ...historyEditorParams(row, 'copy'),
      ...(copyConfig ? { copyConfig } : {}),
      callback: reload,
    }),
  );
}

/** The committed finished-product inspections: by day range, material and factory unit, in either order. */
const ProductionInspectionHistoryPage: AppScreen = function ProductionInspectionHistoryPage({
  navigation,
}: ScreenProps<'ProductionInspectionHistoryPage'>) {
  // The last argument makes the query include factory units. It has to agree with `showWorkUnit`
  // on the filter bar below, or the bar and the query would differ on that filter.
  const { listKey, load, onFilterChange } = useHistoryHead(
    navigation,
    'ProductionInspectionHistoryPage',
    'ProductionInspectionSearchPage',
    true,
  );

  // Checks the permission at the moment of the press, unlike copy and recheck, whose buttons are
  // wrapped in gates. When checkPermission rejects, the press ends here and nothing opens.
  const view = async (row: Row) => {
    try {
      await checkPermission(PAGE, CODES.VIEW);
    } catch {
      return;
    }
    navigation.push(EDITOR, { ...historyEditorParams(row, 'view'), callback: load });
  };

  // Row keys join the record id and the position, so a repeated or missing id still gives distinct
  // keys: id 7 in the first two rows becomes `7-0` and `7-1`.
  return (
    <View style={listStyles.page}>
      <HistoryFilterBar navigation={navigation} showWorkUnit onChange={onFilterChange} />
      <PagedList
        uniqueKey={listKey}
        getFetch={(query) => qualityService.call('getHistoryProductionInspections', query)}
        pageSize={15}
        style={listStyles.list}
        testID="product-history-list"
        keyExtractor={(row, index) => `${String(row.checkId ?? '')}-${index}`}
        renderItem={({ item }) => (
          <ProductionInspectionCell
            data={item as Row}
            onViewPress={(row) => void view(row)}
            onReInspectionPress={(row) => recheck(navigation, row, load)}
            onCopyPress={(row) => void copyHistory(navigation, row, load)}
          />
        )}
      />
    </View>
  );
};
ProductionInspectionHistoryPage.routerName = 'ProductionInspectionHistoryPage';
ProductionInspectionHistoryPage.navigationOptions = { title: '历史记录' };
export default ProductionInspectionHistoryPage;

const styles = StyleSheet.create({
  bar: { alignItems: 'center' },
  split: { width: StyleSheet.hairlineWidth, height: 14, backgroundColor: ROLES.divider },
});

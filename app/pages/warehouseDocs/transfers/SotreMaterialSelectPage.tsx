// The batches in stock at the out location; the chosen batch is marked, a press hands one back.
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { getImage } from '../../../components/kitOverlays';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { TRANSFER_PALETTE } from './palette';
import '../docketRouteParams';

type Row = Record<string, unknown>;

/**
 * Whatever text() turns into an empty string shows as a dash, so a label is not left without a
 * value.
 */
const orDash = (value: unknown) => text(value) || '-';

const SotreMaterialSelectPage: AppScreen = function SotreMaterialSelectPage({
  navigation,
}: ScreenProps<'SotreMaterialSelectPage'>) {
  // A missing data parameter counts as an empty list and gives the placeholder image. Null and
  // non-object entries are dropped first, because the rendering below reads fields straight off
  // each row.
  const rows = (navigation.getParam('data') ?? []).filter((row) => typeof row === 'object' && row !== null);
  // one material can lie in several batches: the stock record tells the chosen one apart
  const selected = text(navigation.getParam('selectedId'));
  const callback = navigation.getParam('callback');
  if (rows.length === 0)
    return (
      <View style={styles.empty} testID="transfer-materials-empty">
        <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.emptyImage} />
      </View>
    );
  return (
    <FlatList
      style={styles.page}
      testID="transfer-materials"
      data={rows}
      keyExtractor={(row, index) => text(row.stockId) || String(index)}
      renderItem={({ item }) => {
        // The empty check matters when nothing was chosen before: a row whose stockId also
        // converts to an empty string would otherwise equal the empty selection and be marked.
        const chosen = selected !== '' && text(item.stockId) === selected;
        // The unit is appended directly to the stock amount, so an empty unit leaves just the
        // number.
        const unit = text(item.materialUnit);
        return (
          <ThrottlePressable
            style={[styles.row, chosen && styles.rowChosen]}
            accessibilityLabel={`批次 ${text(item.batchNo)}`}
            testID={`transfer-batch-${text(item.batchNo)}`}
            onPress={() => {
              // This page is left before the callback runs, so the caller handles the row after
              // navigation back has been requested. The row is passed on as received, not the
              // formatted texts, and without a callback the press simply closes the page.
              navigation.goBack();
              callback?.(item as Row);
            }}
          >
            <KitIcon name={chosen ? 'icon_material_selected.png' : 'icon_material_unselect.png'} width={18} />
            <View style={styles.body}>
              <Text style={styles.name}>{orDash(item.materialName)}</Text>
              <Text style={styles.line}>{`编码: ${orDash(item.materialCode)}`}</Text>
              <Text style={styles.line}>{`批次名称: ${orDash(item.batchNo)}`}</Text>
              <Text style={styles.line}>{`库存: ${orDash(item.stockAmount)}${unit}`}</Text>
            </View>
          </ThrottlePressable>
        );
      }}
    />
  );
};
SotreMaterialSelectPage.routerName = 'SotreMaterialSelectPage';
SotreMaterialSelectPage.navigationOptions = { title: '选择调拨物料' };
export default SotreMaterialSelectPage;

/**
 * A chosen row gets the row and rowChosen styles in that order; the later one wins, so just the
 * background changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  empty: { flex: 1, alignItems: 'center', paddingTop: 120, backgroundColor: CLASSIC_ROLES.page },
  emptyImage: { width: 160, height: 120 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 16,
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  rowChosen: { backgroundColor: TRANSFER_PALETTE.chosenRow },
  body: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  line: { marginTop: 4, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
});

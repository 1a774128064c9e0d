/*
 * Lists material-put records page by page, filters them by the typed text, and opens, returns or
 * deletes a single one. The screen's list key ties the parts together: the slice's init action and
 * the `PagedList` both receive it, so starting afresh after mounting, adding or deleting concerns
 * this list. Typed text goes through `useSearchReport` before it reaches the slice, which spares a
 * dispatch for each keystroke. Leaving the screen clears the slice's data.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { showAlertWith } from '../../../../core/overlays/overlayRegistry';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useListKey } from '../../../../state/pagedList';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { PagedList } from '../../../components/pagedList/PagedList';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { Search } from '../../../components/pickerOptions/Search';
import { SwipeRow } from '../../../components/touchables/SwipeRow';
import { feedingService } from '../feedingService';
import { FEEDING_PALETTE } from '../palette';
import { deleteFailureText, materialPutActions } from '../slices/materialPutSlices';
import { dayOf, partStyles } from './materialPutParts';
import { useSearchReport } from './useSearchReport';
import '../feedingTypes';

type Row = Record<string, unknown>;

/** The older material-put records, searched by material name; a card slides open to return or delete. */
const PutMateriel: AppScreen = function PutMateriel({ navigation }: ScreenProps<'PutMateriel'>) {
  const dispatch = useDispatch<ThunkDispatch<never, unknown, UnknownAction>>();
  // The same key has to reach both `initActionCreator` and the `uniqueKey` of the list below; with
  // two different keys the init would address another list than the one on screen.
  const key = useListKey('MaterialPutPage');
  // Runs on mount, and again if the key or navigation object changes, in which case the cleanup
  // clears the old data before the new init. The header button is set here because its handler
  // needs the current key.
  useEffect(() => {
    void dispatch(materialPutActions.initActionCreator(key));
    navigation.raw?.setOptions({
      headerRight: () => (
        <NaviItem
          title="增加"
          testID="material-put-add"
          onPress={() =>
            navigation.push('MaterialPutAddPage', {
              // The add page receives this callback in its parameters; calling it initialises the
              // list again, just as mounting does.
              callback: () => void dispatch(materialPutActions.initActionCreator(key)),
            })
          }
        />
      ),
    });
    // The cleanup returns undefined through `void`, because React expects nothing back from an
    // effect's cleanup and the dispatch yields a value.
    return () => void dispatch(materialPutActions.clearDataActionCreator());
  }, [dispatch, key, navigation]);

  // `search` follows each keystroke so the field stays responsive, while the dispatch waits for
  // 500 ms of quiet or at most 1000 ms. Typing steadily for 3 seconds therefore still reports
  // about once a second.
  const [search, typed] = useSearchReport(
    (reported) => void dispatch(materialPutActions.textChangeActionCreator(reported)),
  );

  // Takes the row as an argument because one handler serves all cards; the dialog keeps that row
  // in its closure until the user confirms.
  const remove = (row: Row) =>
    showAlertWith({
      title: '提示',
      message: '删除后不可以恢复，是确认删除?',
      cancelTitle: '取消',
      confirmTitle: '确定删除',
      onConfirmPress: () =>
        void (async () => {
          try {
            // The endpoint takes a list of ids, so a single delete is sent as a list of one.
            await feedingService.call('postMaterialPutDelete', {
              materialDistributionIdList: [row.materialDistributionId],
            });
            showToast('删除成功');
            // Reached only when the delete succeeded, since a rejection jumps to the catch; a
            // failed delete leaves the list as it was.
            void dispatch(materialPutActions.initActionCreator(key));
          } catch (failure) {
            // Uses the slice's own wording for delete failures, unlike the detail page, which
            // shows the general `failureText`.
            showToast(deleteFailureText(failure));
          }
        })(),
    });

  return (
    <View style={partStyles.page} testID="material-put">
      <Search searchText={search} placeholder="搜索" onChangeText={typed} />
      <View style={styles.gap} />
      <PagedList
        uniqueKey={key}
        testID="material-put-list"
        pageSize={15}
        getFetch={(query) => feedingService.call('getMaterialPut', query)}
        keyExtractor={(row, index) => text(row.materialDistributionId) || String(index)}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <SwipeRow
            width={150}
            testID={`material-put-${text(item.materialDistributionId)}`}
            buttons={[
              {
                title: '退料',
                color: FEEDING_PALETTE.returnButton,
                // The whole row travels as `record`, so the target page gets the values this list
                // last loaded.
                onPress: () => navigation.push('MaterialBackPage', { record: item }),
              },
              { title: '删除', onPress: () => remove(item) },
            ]}
          >
            <MaterialPutCell
              row={item}
              onPress={() => navigation.push('MaterialPutDetailPage', { record: item })}
            />
          </SwipeRow>
        )}
      />
    </View>
  );
};
PutMateriel.routerName = 'PutMateriel';
PutMateriel.navigationOptions = { title: '物料投放' };
export default PutMateriel;

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created inside the screen would be remounted on each render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** A material-put card: type and day, then equipment, spec, shift, team and the quantities. */
export function MaterialPutCell({ row, onPress }: { row: Row; onPress: () => void }) {
  // Puts two label-value texts side by side at equal width, each cut to one line. The label
  // doubles as the React key, so the two labels of a pair must differ. A `shiftName` of 'A' reads
  // "班次 A".
  const pair = (a: [string, unknown], b: [string, unknown]) => (
    <View style={styles.pairs}>
      {[a, b].map(([label, value]) => (
        <Text key={label} style={styles.pair} numberOfLines={1}>{`${label} ${text(value)}`}</Text>
      ))}
    </View>
  );
  // The card navigates nowhere by itself; the list decides what a press does, which keeps the cell
  // usable with another handler.
  return (
    <ThrottlePressable style={styles.card} onPress={onPress} accessibilityLabel={text(row.materialTypeName)}>
      <View style={styles.head}>
        <Text style={styles.type}>{text(row.materialTypeName)}</Text>
        <Text style={styles.day}>{dayOf(row)}</Text>
        <KitIcon name="right.png" width={8} height={13} />
      </View>
      {pair(['设备', row.equipmentName], ['规格', row.description])}
      {pair(['班次', row.shiftName], ['班组', row.courseName])}
      {pair(['投料数量', row.distributionQuantity], ['退料数量', row.returnQuantity])}
    </ThrottlePressable>
  );
}

const styles = StyleSheet.create({
  gap: { height: 5, backgroundColor: CLASSIC_ROLES.fill },
  card: { padding: 14, backgroundColor: ROLES.surface },
  type: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  head: { flexDirection: 'row', alignItems: 'center' },
  day: { marginRight: 6, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
  pairs: { flexDirection: 'row', marginTop: 8 },
  pair: { flex: 1, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
});

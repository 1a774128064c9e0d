// The stock transfers of a date window, filtered by out and in warehouse or location: swipe a
// transfer in progress to delete it, press one to edit or view it, "新增" to add one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { asRecordList, failureText, text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { showAlertWith } from '../../../../core/overlays/overlayRegistry';
import { COLORS, CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import {
  clearDataActionCreator,
  useListKey,
  initActionCreator,
  type ListRootState,
} from '../../../../state/pagedList';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { PagedList } from '../../../components/pagedList/PagedList';
import { ActionCodeGuard } from '../../../components/permission/ActionCodeGuard';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { SwipeRow } from '../../../components/touchables/SwipeRow';
import {
  ALL_STORES,
  DATE_PRESETS,
  PICKER_OPTIONS,
  amountText,
  isCompleted,
  lockUnless,
  nameOr,
  presetRange,
  samePath,
  storeFilter,
  unitText,
} from './transferModel';
import { TRANSFER_PALETTE } from './palette';
import { transferService } from './transferService';
import { useTransferTree } from './transferTree';
import '../docketRouteParams';

type Row = Record<string, unknown>;
/**
 * The side is the key into the paths state and also picks the title and icon, so both filters
 * share one code path.
 */
type Side = 'out' | 'in';

/**
 * The filter state drives the list: changing the preset or a path re-renders, an effect dispatches
 * new parameters under the list key, and PagedList works under that same key. The add button, the
 * detail page and deletion use the same reload function to refresh after a change.
 */
const StockTransfer: AppScreen = function StockTransfer({ navigation }: ScreenProps<'StockTransfer'>) {
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  const key = useListKey('StockTransfer');
  const [preset, setPreset] = useState(0);
  // Each side holds the picked path as a list of nodes, starting at the "all" entry; the filter
  // button shows the name of the last node.
  const [paths, setPaths] = useState<Record<Side, Row[]>>({ out: [ALL_STORES], in: [ALL_STORES] });
  // The ref mirrors the latest state on each render. Callbacks handed to other pages outlive the
  // render that created them, and through the ref they still see the current filters instead of
  // old ones.
  const current = useRef({ preset, paths });
  current.current = { preset, paths };
  const loadTree = useTransferTree();

  // Builds the query from the ref rather than from state, which lets its identity stay the same
  // while filters change. That keeps the header effect from running again on each choice, and a
  // callback already given to a detail page still reloads with the present filters.
  const reload = useCallback(() => {
    const { preset: chosen, paths: now } = current.current;
    const params: Row = { ...presetRange(chosen) };
    const entryStoreId = storeFilter(now.in);
    const outStoreId = storeFilter(now.out);
    // A side for which storeFilter gives undefined is left out of the parameters entirely, instead
    // of being sent as an empty key.
    if (entryStoreId !== undefined) params.entryStoreId = entryStoreId;
    if (outStoreId !== undefined) params.outStoreId = outStoreId;
    void dispatch(initActionCreator(key, { params }));
  }, [dispatch, key]);

  // preset and paths are not read here; they are listed so that changing either runs the reload,
  // as does the first mount. The order works because the ref is written during render and effects
  // run afterwards, so reload sees the new choice.
  useEffect(() => {
    reload();
  }, [reload, preset, paths]);
  // The effect does nothing on mount and returns just a cleanup, which clears this list's stored
  // data on unmount or when the key changes. The void keeps the cleanup from returning the
  // dispatch result.
  useEffect(() => () => void dispatch(clearDataActionCreator(key)), [dispatch, key]);

  // The button is installed from an effect because it needs reload, which exists only inside the
  // component; the static navigationOptions could not reach it. Where raw is absent, no button is
  // set.
  useEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () => (
        <ActionCodeGuard actionCode="add/save/edit">
          <NaviItem
            title="新增"
            testID="stock-transfer-add"
            onPress={() => navigation.push('StockTransferDetailPage', { callback: reload })}
          />
        </ActionCodeGuard>
      ),
    });
  }, [navigation, reload]);

  // Opens the warehouse picker for one side once the tree has loaded; a falsy tree ends the
  // attempt and leaves the filter as it was.
  const chooseStore = async (side: Side) => {
    const tree = await loadTree();
    if (!tree) return;
    // The tree hangs under a copy of the "all" entry, so the shared ALL_STORES constant is not
    // modified. That copy then sits below a further root, which carries useStatus 1 so that it
    // passes the status test given to lockUnless.
    const all = { ...ALL_STORES, childList: tree };
    navigation.push('CascaderPage', {
      title: side === 'out' ? '选择出库' : '选择入库',
      data: lockUnless([{ storeName: '全部仓库', storeId: '-2', useStatus: 1, childList: [all] }], (node) =>
        Boolean(node.useStatus),
      ),
      selected: current.current.paths[side],
      options: PICKER_OPTIONS,
      // Runs later, from the picker page, so it compares with the ref and not with the paths
      // captured when the picker opened. An empty pick or the same path again changes nothing and
      // so causes no reload.
      callback: (picked: unknown) => {
        const next = asRecordList(picked);
        if (next.length === 0 || samePath(current.current.paths[side], next)) return;
        // Replaces one side and keeps the other; the new object is what makes the reload effect
        // run, so no explicit reload is needed here.
        setPaths((was) => ({ ...was, [side]: next }));
      },
    });
  };

  // Pressing delete just opens the confirmation; the request is sent from the confirm handler, and
  // cancelling leaves the transfer alone.
  const remove = (row: Row) =>
    showAlertWith({
      title: '提示',
      message: '删除后，不可恢复，确定删除?',
      cancelTitle: '取消',
      confirmTitle: '确定',
      // Nothing awaits this async function, so its errors have to be caught inside it; outside the
      // try a failure would become an unhandled rejection.
      onConfirmPress: () =>
        void (async () => {
          try {
            const answer = await transferService.callWithLoading('postStoreTransferDelete', {
              transId: row.transId,
            });
            // A falsy answer ends quietly, without a toast or a reload. On success reload is
            // handed to showToast along with the message, not called here; a thrown failure shows
            // its text and leaves the list as it is.
            if (answer) showToast('删除成功', reload);
          } catch (failure) {
            showToast(failureText(failure));
          }
        })(),
    });

  // Pressing the active preset is ignored, so it does not fetch again. Cards open the detail page
  // with the transfer's id, while the header's button passes no uid, and both hand over reload. A
  // row without a usable transId falls back to its index as list key.
  return (
    <View style={styles.page} testID="stock-transfer">
      <View style={styles.presets}>
        {DATE_PRESETS.map((label, index) => (
          <ThrottlePressable
            key={label}
            testID={`transfer-preset-${index}`}
            style={[styles.preset, index === preset && styles.presetOn]}
            onPress={() => index !== preset && setPreset(index)}
          >
            <Text style={[styles.presetText, index === preset && styles.presetTextOn]}>{label}</Text>
          </ThrottlePressable>
        ))}
      </View>
      <View style={styles.filters}>
        {(['out', 'in'] as const).map((side, index) => (
          <ThrottlePressable
            key={side}
            testID={`transfer-filter-${side}`}
            style={[styles.filter, index === 0 && styles.filterDivider]}
            onPress={() => void chooseStore(side)}
          >
            <KitIcon name={side === 'out' ? 'stock_transfer_out.png' : 'stock_transfer_in.png'} width={18} />
            <Text style={styles.filterText} numberOfLines={1}>
              {text(paths[side].at(-1)?.storeName) || '全部'}
            </Text>
            <KitIcon name="right.png" width={8} height={13} />
          </ThrottlePressable>
        ))}
      </View>
      <PagedList
        uniqueKey={key}
        testID="stock-transfer-list"
        pageSize={20}
        style={styles.list}
        getFetch={(query) => transferService.call('getStockTransfers', query)}
        keyExtractor={(row, index) => text(row.transId) || String(index)}
        renderItem={({ item }) => (
          <TransferRow
            row={item}
            onPress={() =>
              navigation.push('StockTransferDetailPage', { uid: item.transId, callback: reload })
            }
            onDelete={() => remove(item)}
          />
        )}
      />
    </View>
  );
};
StockTransfer.routerName = 'StockTransfer';
StockTransfer.navigationOptions = { title: '库存调拨' };
export default StockTransfer;

function TransferRow({ row, onPress, onDelete }: { row: Row; onPress: () => void; onDelete: () => void }) {
  // One flag decides everything that depends on progress: the delete button's colour and whether
  // it is disabled, and the pill's text and colours. The card itself stays pressable when done, so
  // a completed transfer can still be opened.
  const done = isCompleted(row);
  return (
    <SwipeRow
      width={75}
      testID={`transfer-row-${text(row.transId)}`}
      buttons={[
        {
          title: '删除',
          color: done ? TRANSFER_PALETTE.deleteOff : COLORS.error,
          disabled: done,
          onPress: onDelete,
        },
      ]}
      wrapButton={(button) => <ActionCodeGuard actionCode="delete">{button}</ActionCodeGuard>}
    >
      <ThrottlePressable
        style={styles.card}
        onPress={onPress}
        accessibilityLabel={`调拨 ${text(row.transId)}`}
        testID={`transfer-card-${text(row.transId)}`}
      >
        <View style={styles.cardMain}>
          <View style={styles.route}>
            <Text style={styles.routeText} numberOfLines={1}>
              {`${nameOr(row.outStorePname)}-${nameOr(row.outStoreName)}`}
            </Text>
            <KitIcon name="stock_transfer_row.png" width={22} height={10} style={styles.arrow} />
            <Text style={styles.routeText} numberOfLines={1}>
              {`${nameOr(row.entryStorePname)}-${nameOr(row.entryStoreName)}`}
            </Text>
          </View>
          <Text style={styles.line} numberOfLines={1}>
            {`物料名称 ${nameOr(row.materialName)}  ${amountText(row)}${unitText(row)}`}
          </Text>
          <Text
            style={styles.line}
            numberOfLines={1}
          >{`${text(row.createName)} ${text(row.transTime)}`}</Text>
        </View>
        <View style={[styles.pill, done ? styles.pillDone : styles.pillOngoing]}>
          <Text style={[styles.pillText, { color: done ? COLORS.primary : COLORS.error }]}>
            {done ? '已完成' : '调拨中'}
          </Text>
        </View>
      </ThrottlePressable>
    </SwipeRow>
  );
}

/**
 * The "on" styles follow the base ones in their style arrays and override just the colours, so
 * switching a preset does not move the layout. In a card, both route texts may shrink and are cut
 * to one line, which leaves the arrow its fixed width between long warehouse names.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  presets: { flexDirection: 'row', gap: 7, padding: 12, backgroundColor: ROLES.surface },
  preset: {
    minWidth: 64,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TRANSFER_PALETTE.presetOff,
  },
  presetOn: { backgroundColor: COLORS.primary },
  presetText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  presetTextOn: { color: ROLES.onPrimary },
  filters: {
    flexDirection: 'row',
    height: 48,
    marginTop: StyleSheet.hairlineWidth,
    backgroundColor: ROLES.surface,
  },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 8 },
  filterDivider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: CLASSIC_ROLES.divider },
  filterText: {
    flex: 1,
    textAlign: 'right',
    fontWeight: 'bold',
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.text,
  },
  list: { flex: 1, marginTop: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  cardMain: { flex: 1 },
  route: { flexDirection: 'row', alignItems: 'center' },
  routeText: { flexShrink: 1, fontWeight: 'bold', fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  arrow: { marginHorizontal: 6 },
  line: { marginTop: 6, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
  pill: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10 },
  pillDone: { backgroundColor: TRANSFER_PALETTE.doneBack },
  pillOngoing: { backgroundColor: TRANSFER_PALETTE.ongoingBack },
  pillText: { fontSize: TYPE_SCALE.small },
});

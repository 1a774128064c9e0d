// "关联批次号": the free stock batches of one material an out-docket row can take, searched by batch,
// narrowed in the drawer, shown 20 at a time; "确定" hands the chosen stock row back.
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { asRecordList, failureText } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { openDrawerFilter } from '../../../components/drawerFilter/openDrawerFilter';
import {
  FILTER_ELE_TYPE,
  type FilterItem,
  type FilterValues,
} from '../../../components/drawerFilter/filterTypes';
import { filterOptionCache } from '../../../components/drawerFilter/optionCache';
import { translateFilterParams } from '../../../components/drawerFilter/translateFilterParams';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { cellStore, useCell } from '../edit/cellStore';
import { originStockUsedAmountMapAtom, stockFeatureListAtom } from '../edit/docketFormState';
import { EditHeader } from '../edit/EditHeader';
import { editService } from '../edit/editService';
import {
  BATCH_PAGE_SIZE,
  batchFilterOptions,
  batchLines,
  filterBatchRows,
  usableRows,
  type BatchOption,
  type UsableStockRow,
} from './relatedBatch';
import { ListEndText, SearchFilterRow } from './SearchFilterRow';
import './relatedBatchParams';

type Row = Record<string, unknown>;
type OptionKey = 'storeId' | 'containerId' | 'gradeId';
/**
 * Each key serves as drawer item key, as option cache key and as the key into the options derived
 * from the rows, so it has to be the same in all three places.
 */
const FILTER_KEYS: Array<[OptionKey, string]> = [
  ['storeId', '库位'],
  ['containerId', '容器编码'],
  ['gradeId', '等级'],
];

// the drawer keeps loaded options by item key; this page's come from the material shown, never
// from another material's earlier opening
const forgetOptions = () => FILTER_KEYS.forEach(([key]) => filterOptionCache.set(key, []));

export default function RelatedBatchPage({ navigation }: ScreenProps<'RelatedBatchPage'>) {
  // Read once and kept in state, so the loading effect that depends on `params` does not run again
  // on later renders. The fallback `[]` and `{}` would otherwise be new objects each time.
  const [params] = useState(() => ({
    detailData: navigation.getParam('detailData') ?? [],
    query: navigation.getParam('query') ?? {},
    callback: navigation.getParam('callback'),
  }));
  const features = useCell(stockFeatureListAtom);
  // Undefined means the answer has not arrived, while an empty array means it came without usable
  // rows. `allShown` relies on the difference.
  const [all, setAll] = useState<UsableStockRow[] | undefined>(undefined);
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  const [typed, setTyped] = useState('');
  const [filters, setFilters] = useState<FilterValues>({});
  // All rows come in one answer; paging only raises how many of the filtered rows are drawn.
  const [shownCount, setShownCount] = useState(BATCH_PAGE_SIZE);
  const scrolled = useRef(false);
  // A ref, because the memoized `configList` is built before the rows arrive: its `getList` reads
  // the ref when called and so finds options that were filled in later.
  const options = useRef<Record<OptionKey, BatchOption[]>>({ storeId: [], containerId: [], gradeId: [] });

  useEffect(() => {
    // The cleanup turns this off, so an answer or failure that arrives after the page has closed
    // sets no state and shows no toast.
    let live = true;
    const current = (params.query.formData ?? {}) as Row;
    editService.call('queryFuzzyUseableInfo', { materialId: params.query.materialId }).then(
      (answer) => {
        if (!live) return;
        // Besides the answer it takes the caller's rows, the caller's `formData` and the store's
        // amounts as they stand when the answer arrives. It returns the rows together with the id
        // to preselect.
        const made = usableRows(
          answer,
          params.detailData,
          current,
          cellStore.get(originStockUsedAmountMapAtom),
        );
        // Taken from all usable rows, not from the filtered ones, so choosing one filter does not
        // shrink the choices of the others.
        options.current = batchFilterOptions(made.rows);
        setSelectedId(made.selectedId);
        setAll(made.rows);
      },
      (failure) => live && showToast(failureText(failure)),
    );
    // The feature list lives in the shared store, so it is requested only while empty and a later
    // opening can reuse it. The request is independent of the one for the rows: these can be drawn
    // first and are drawn again once the features arrive.
    if (cellStore.get(stockFeatureListAtom).length === 0)
      editService.call('getStockFeatureConfigList', { configStatus: 1 }).then(
        (answer) => live && cellStore.set(stockFeatureListAtom, asRecordList(answer)),
        (failure) => live && showToast(failureText(failure)),
      );
    return () => {
      live = false;
      // The option cache outlives this page, so its entries are emptied on leaving as well as
      // before each opening of the drawer.
      forgetOptions();
    };
  }, [params]);

  const configList = useMemo<FilterItem[]>(
    () =>
      FILTER_KEYS.map(([key, name]) => ({
        key,
        name,
        eleType: FILTER_ELE_TYPE.LIST_PICKER,
        options: { multiple: false },
        getList: () => options.current[key],
      })),
    [],
  );

  // Trimmed for the search only; the input keeps the text as typed.
  const search = typed.trim();
  // Works on all loaded rows and not on the drawn slice, so a match further down is found without
  // scrolling to it.
  const filtered = useMemo(
    () => filterBatchRows(all ?? [], search, translateFilterParams(configList, filters)),
    [all, search, filters, configList],
  );
  const shown = filtered.slice(0, shownCount);
  // With pages of 20 and 45 matches, 20, then 40, then 45 rows are drawn; at a count of 60 the
  // slice ends at 45 and this turns true. While loading, both lengths are 0, and the check on
  // `all` keeps the footer from reporting the end too early.
  const allShown = all !== undefined && shown.length >= filtered.length;

  const type = (next: string) => {
    setTyped(next);
    // A new search starts again at one page, whatever count earlier scrolling had reached.
    setShownCount(BATCH_PAGE_SIZE);
  };
  const openFilter = () => {
    // Empties the cached lists so that the drawer takes its choices from the current `options` and
    // not from an earlier opening.
    forgetOptions();
    openDrawerFilter({
      navigation,
      configList,
      values: filters,
      defaults: {},
      // The page's filters change only here, on confirmation, and the list then starts again at
      // one page.
      onConfirm: (next) => {
        setFilters(next);
        setShownCount(BATCH_PAGE_SIZE);
      },
    });
  };
  const confirm = () => {
    // Looks through all rows, so a choice stays valid while the search or a filter hides it.
    // Nothing is found when no row was selected or the rows have not arrived.
    const chosen = (all ?? []).find((row) => row.id === selectedId);
    if (!chosen) {
      showToast('请选择数据');
      return;
    }
    // Leaves before handing the row over, so a screen that the callback might open would not be
    // popped by this `goBack`.
    navigation.goBack();
    params.callback?.(chosen);
  };

  // `renderItem` is a new function on each render, and that is what makes the `FlatList` redraw
  // its cells when the selection or the features change. If it were memoized, the list would need
  // `extraData` for the radio icons to follow.
  return (
    <View style={styles.page} testID="related-batch">
      <EditHeader
        title="关联批次号"
        onBack={() => navigation.goBack()}
        right={{ label: '确定', onPress: confirm, testID: 'related-batch-confirm' }}
      />
      <SearchFilterRow
        testID="related-batch-search"
        value={typed}
        placeholder="输入批次号搜索"
        onChangeText={type}
        onFilter={openFilter}
      />
      <FlatList
        style={styles.page}
        testID="related-batch-list"
        data={shown}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <ThrottlePressable
            accessibilityRole="radio"
            accessibilityState={{ checked: item.id === selectedId }}
            testID="related-batch-cell"
            style={styles.cell}
            onPress={() => setSelectedId(item.id)}
          >
            <KitIcon name={item.id === selectedId ? 'radio-checked.png' : 'radio-unchecked.png'} width={18} />
            <View style={styles.lines}>
              {batchLines(item, features).map(([label, value], index) => (
                <Text key={`${label}-${index}`} style={index === 0 ? styles.title : styles.line}>
                  {`${label}：${value}`}
                </Text>
              ))}
            </View>
          </ThrottlePressable>
        )}
        initialNumToRender={BATCH_PAGE_SIZE}
        onScroll={() => {
          // Notes that the list has moved since it last grew; `onEndReached` uses this up.
          scrolled.current = true;
        }}
        scrollEventThrottle={100}
        onEndReachedThreshold={0.8}
        onEndReached={() => {
          // a short first page reports its end before anyone scrolled
          if (allShown || !scrolled.current) return;
          // Reset with every growth, so a further page needs another scroll event and repeated end
          // reports cannot add several pages at once.
          scrolled.current = false;
          setShownCount((count) => count + BATCH_PAGE_SIZE);
        }}
        ListFooterComponent={<ListEndText allLoaded={allShown} empty={shown.length === 0} />}
      />
    </View>
  );
}

RelatedBatchPage.routerName = 'RelatedBatchPage';
// The stock header is turned off because the page draws its own `EditHeader` with the confirm
// action.
RelatedBatchPage.navigationOptions = { header: null, title: '关联批次号' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  cell: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: ROLES.surface,
  },
  lines: { flex: 1, gap: 4 },
  title: { fontSize: TYPE_SCALE.body, fontWeight: '600', color: ROLES.text },
  line: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
});

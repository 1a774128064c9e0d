// The pre-dockets a new docket can relate to: still open ones only, searched by supplier or
// customer, filtered by the pre-docket template's columns; a card hands its row back.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../../../platform/refreshControl';
import { asRecord, asRecordList, failureText, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { hideDrawerLeft, showDrawerLeft } from '../../../../core/overlays/overlayRegistry';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES } from '../../../../core/theme';
import { DrawerFilter } from '../../../components/drawerFilter/DrawerFilter';
import type { FilterItem, FilterValues } from '../../../components/drawerFilter/filterTypes';
import { translateFilterParams } from '../../../components/drawerFilter/translateFilterParams';
import { ListEndText, SearchFilterRow } from './SearchFilterRow';
import { DocketCard } from '../DocketCard';
import {
  getDocketColumnConfig,
  getSearchColumns,
  type DocketColumn,
} from '../../../components/docketColumns/docketColumns';
import { transferSearchFormColumns } from '../../../components/docketColumns/docketForms';
import { withSpanLimit } from '../docketFilter';
import { DOCKET_STATUS } from '../edit/docketStatus';
import { saidMessage } from '../edit/docketFormState';
import { FAILED, underLoading } from '../../../../core/overlays/underLoading';
import { editService } from '../edit/editService';

/**
 * Also the mark of the end: load takes a page with fewer rows than this as the last one, so the
 * size sent and the size compared must stay the same number.
 */
const PAGE_SIZE = 20;
/**
 * Each new reason to reload starts this wait again, so fast typing sends one request for the final
 * text.
 */
const WAIT_MS = 500;

export default function RelatedDocket({ navigation }: ScreenProps<'RelatedDocket'>) {
  // Read once at mount through the state initialiser, so a later render keeps the same values and
  // load keeps its identity.
  const [params] = useState(() => ({
    id: navigation.getParam('id'),
    byTemplateId: navigation.getParam('byTemplateId'),
    callback: navigation.getParam('callback'),
  }));
  // Only what the box displays; the keyword that requests use is kept in held, trimmed.
  const [typed, setTyped] = useState('');
  const [template, setTemplate] = useState<Record<string, unknown>>({});
  const [rows, setRows] = useState<Record<string, unknown>[]>([]);
  const [allLoaded, setAllLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // What requests need between renders. It is a ref, so load and the timer read the newest filter,
  // keyword and page without being rebuilt, and changing it draws nothing. allLoaded is held here
  // for the guard in load and again as state for the footer.
  const held = useRef({
    items: [] as FilterItem[],
    values: {} as FilterValues,
    keyword: '',
    page: 1,
    loading: false,
    allLoaded: false,
    live: true,
    timer: null as ReturnType<typeof setTimeout> | null,
  });

  // Loads the first page when refresh is true, otherwise the page after the last one that arrived.
  // The page number moves before the request and moves back if it fails: if page 2 fails, page
  // returns to 1 and the next load asks for 2 again.
  const load = useCallback(
    async (refresh: boolean) => {
      const state = held.current;
      // One request runs at a time, so the list reaching its end twice cannot move the page on
      // twice. A refresh may pass the end mark, which it then resets.
      if (state.loading || (!refresh && state.allLoaded)) return;
      state.loading = true;
      if (refresh) {
        setRefreshing(true);
        state.allLoaded = false;
        setAllLoaded(false);
        setRows([]);
        state.page = 1;
      } else state.page += 1;
      const pageNum = state.page;
      try {
        const answer = asRecord(
          await editService.call('getAssociatePreDocketPage', {
            docketTemplateId: params.byTemplateId,
            conditions: {
              ...translateFilterParams(state.items, state.values),
              keyword: state.keyword,
              docketStatusList: [DOCKET_STATUS.PENDING, DOCKET_STATUS.PROCESSING],
            },
            pageNum,
            pageSize: PAGE_SIZE,
          }),
        );
        // The page may have closed while the request was out; its answer then sets no state.
        if (!state.live) return;
        const records = asRecordList(answer.records);
        // The rows are added to the newest state, not to those of the render that started the
        // load.
        setRows((before) => (refresh ? records : [...before, ...records]));
        // With pages of 20, an answer of 5 rows ends the list. A total of exactly 40 needs a
        // third, empty page before the end is known.
        state.allLoaded = records.length < PAGE_SIZE;
        setAllLoaded(state.allLoaded);
      } catch (failure) {
        // a failed first page is asked again as the first, not skipped
        state.page -= 1;
        showToast(failureText(failure));
      } finally {
        // Runs on every way out, the early return included; otherwise the guard at the top would
        // block all later loads.
        state.loading = false;
        if (state.live) setRefreshing(false);
      }
    },
    [params.byTemplateId],
  );
  // Restarts the wait and then loads from the first page. The opening load, a changed keyword and
  // a confirmed filter all come through here.
  const reloadSoon = useCallback(() => {
    const state = held.current;
    if (state.timer) clearTimeout(state.timer);
    state.timer = setTimeout(() => {
      state.timer = null;
      void load(true);
    }, WAIT_MS);
  }, [load]);

  // Two things start at mount: the filter's dictionary and template are fetched one after the
  // other, while the first page of rows waits only for its timer. Rows can therefore show before
  // the filter has any fields.
  useEffect(() => {
    const state = held.current;
    state.live = true;
    void (async () => {
      const dict = await underLoading(() => editService.call('getDocketDict', {}), FAILED, saidMessage);
      const detail = await underLoading(
        () => editService.call('getDocketTemplateDetail', { id: params.id }),
        FAILED,
        saidMessage,
      );
      if (!state.live) return;
      const found = asRecord(detail === FAILED ? undefined : detail);
      setTemplate(found);
      // The filter fields need both answers. The template is stored before this check, so the
      // cards get their name and type even when the dictionary failed.
      if (dict !== FAILED && detail !== FAILED) {
        const columns = getDocketColumnConfig(asRecordList(found.docketColumnConfig) as DocketColumn[]);
        state.items = withSpanLimit(transferSearchFormColumns(getSearchColumns(columns), dict));
      }
    })();
    reloadSoon();
    return () => {
      // Stops late answers from setting state, and the pending timer from starting a load after
      // the page is gone.
      state.live = false;
      if (state.timer) clearTimeout(state.timer);
    };
  }, [params.id, reloadSoon]);

  // the box keeps what is typed; the trimmed text is what is sent
  const type = (next: string) => {
    setTyped(next);
    const keyword = next.trim();
    // Compares trimmed texts, so going from "abc" to "abc " changes the box but asks for nothing.
    if (keyword === held.current.keyword) return;
    held.current.keyword = keyword;
    reloadSoon();
  };

  // Opens the drawer on a deep copy of the values, so edits inside it cannot reach held.values
  // before the callback hands the result over. Confirming closes the drawer, replaces the values
  // and reloads from the first page.
  const openFilter = () =>
    showDrawerLeft({
      style: styles.drawer,
      Dom: (
        <DrawerFilter
          navigation={navigation}
          configList={held.current.items}
          data={JSON.parse(JSON.stringify(held.current.values)) as FilterValues}
          defaultParams={{}}
          callback={(next) => {
            hideDrawerLeft();
            held.current.values = { ...next };
            reloadSoon();
          }}
        />
      ),
    });

  return (
    <View style={styles.page} testID="related-docket">
      <SearchFilterRow
        testID="related-docket-search"
        value={typed}
        placeholder="请输入供应商名称或客户名称"
        onChangeText={type}
        onFilter={openFilter}
      />
      <FlatList
        testID="related-docket-list"
        style={styles.page}
        data={rows}
        keyExtractor={(row) => text(row.id)}
        renderItem={({ item }) => (
          <DocketCard
            docketTemplateId={params.id}
            templateType={template.templateType ?? 1}
            templateName={text(template.templateName)}
            item={item}
            hideFooter
            onPress={(row) => {
              params.callback?.(row);
              navigation.goBack();
            }}
          />
        )}
        onEndReachedThreshold={0.8}
        onEndReached={() => void load(false)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load(true)} />}
        ListFooterComponent={<ListEndText allLoaded={allLoaded} empty={rows.length === 0} />}
      />
    </View>
  );
}

RelatedDocket.routerName = 'RelatedDocket';
// The opener may pass its own title; an empty or absent one gives the fixed title.
RelatedDocket.navigationOptions = ({
  navigation,
}: {
  navigation: { getParam: (name: string) => unknown };
}) => ({
  title: text(navigation.getParam('title')) || '关联单据',
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  drawer: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
});

// The dockets of one docket template: status chips with counts, a search drawer built from the
// template's searchable list columns, pages of cards that open the docket's hosted page, and "新增".
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { RefreshControl } from '../../../platform/refreshControl';
import { asRecord, asRecordList, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useAppSelector } from '../../../state/useAppSelector';
import type { FilterItem, FilterValues } from '../../components/drawerFilter/filterTypes';
import { filterOptionCache } from '../../components/drawerFilter/optionCache';
import { translateFilterParams } from '../../components/drawerFilter/translateFilterParams';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { NaviHeader } from '../../components/touchables/containers';
import { HeaderBackButton } from '../../components/touchables/HeaderBackButton';
import { DOCKET_TEMPLATE_TYPE } from '../../components/storeTasks/taskVocabulary';
import { DocketCard } from './DocketCard';
import {
  getDocketColumnConfig,
  getSearchColumns,
  type DocketColumn,
} from '../../components/docketColumns/docketColumns';
import { transferSearchFormColumns } from '../../components/docketColumns/docketForms';
import { docketPageAddress } from './docketPage';
import { docketService } from './docketService';
import { StatusChipTabBar, type StatusChip } from './StatusChipTabBar';
import { withSpanLimit } from './docketFilter';
import { PAGE_SIZE, useCountedPages } from './useCountedPages';
import { withLoading } from '../../../core/overlays/underLoading';

type Row = Record<string, unknown>;

/**
 * Statuses with work still open. For the others `statusChips` sets the count to 0, which the chip
 * bar draws without brackets.
 */
const COUNTED: ReadonlySet<string> = new Set(['WAIT_AUDIT', 'WAITING', 'ONGOING']);

/** The creation range of the last month, up to today. */
export const lastMonth = (): FilterValues => ({
  createTime: [dayjs().subtract(1, 'month').format('YYYY-MM-DD'), dayjs().format('YYYY-MM-DD')],
});

/** "全部" and the platform's status rows; only the open statuses carry their counts. */
export function statusChips(rows: unknown): StatusChip[] {
  // "全部" must stay first: its empty value equals the initial status, and `active` starts at 0. A
  // WAITING row with a total of '12' gets count 12, a FINISH row with the same total gets 0, and a
  // total that is no number also becomes 0.
  return [
    { label: '全部', value: '', count: 0 },
    ...asRecordList(rows).map((row) => ({
      label: text(row.desc),
      value: row.status,
      count: COUNTED.has(text(row.status)) ? Number(row.totalCount) || 0 : 0,
    })),
  ];
}

/**
 * Kept outside the component so that the list gets the same function on each draw.
 */
const docketKey = (row: Row) => text(row.docketId);

// the option cache belongs to the account that filled it
let cacheOwner: unknown;

export default function DocketManagement({ navigation }: ScreenProps<'DocketManagement'>) {
  const templateId = navigation.getParam('id');
  const userId = useAppSelector((state) => state.userProfile?.userId);
  // Until the detail arrives the cards are treated as in-dockets and the title shows '-'; a failed
  // load leaves it that way.
  const [template, setTemplate] = useState<Row>({ templateType: DOCKET_TEMPLATE_TYPE.RK, templateName: '' });
  const [searchItems, setSearchItems] = useState<FilterItem[]>([]);
  const [chips, setChips] = useState<StatusChip[]>([]);
  const [active, setActive] = useState(0);
  // The status and filter items as the requests read them. A ref lets the request functions see a
  // new value at once, without waiting for a redraw or depending on new function identities.
  const state = useRef({ status: '' as unknown, items: [] as FilterItem[] });

  // Done while drawing, ahead of this screen's effects, so that a change of account empties the
  // options before the new user can open the drawer.
  if (cacheOwner !== userId) {
    filterOptionCache.clear();
    cacheOwner = userId;
  }

  const { rows, refreshing, footer, loadPage, countAndReload, openFilter, restartRange } = useCountedPages({
    range: lastMonth,
    // Status and filter items are read when the request is made, so whoever changes them must
    // write the ref before asking for a page.
    page: (pageNum, pageSize, values) =>
      docketService.call('getDocketPage', {
        docketTemplateId: templateId,
        conditions: {
          ...translateFilterParams(state.current.items, values),
          docketStatus: state.current.status,
        },
        pageNum,
        pageSize,
      }),
    // Sends the same filters as the page but no status, as the answer has to carry figures for all
    // the chips, not just the selected one.
    count: (values) =>
      docketService.call('getDocketStatusCount', {
        docketTemplateId: templateId,
        conditions: translateFilterParams(state.current.items, values),
      }),
    // Replaces all the chips while `active` keeps its place. If another status now stands at that
    // place, the effect on `selected` below reloads the list.
    counted: (answer) => setChips(statusChips(answer)),
  });

  // The first load. It does not wait for the template, so the first page is requested while
  // `items` is still empty.
  useEffect(countAndReload, [countAndReload]);

  useEffect(() => {
    // Cleared when the screen goes or the template changes, so a late answer cannot set the
    // template or the filters of another one.
    let live = true;
    void (async () => {
      let dict: unknown;
      let detail: Row;
      try {
        [dict, detail] = await withLoading(async () => {
          // both leave together; the dictionary's failure still comes first and the template is unused
          const asked = {
            dict: docketService.call('getDocketDict', {}),
            detail: docketService.call('getDocketTemplateDetail', { id: templateId }),
          };
          // Marks the template's rejection as handled while the dictionary is still awaited;
          // without it, a template failing first would surface as an unhandled rejection. The
          // `await` below still throws the same failure.
          asked.detail.catch(() => undefined);
          // Awaiting the dictionary first decides which message is shown when both fail: the
          // dictionary's, even if the template failed sooner.
          const dictAnswer = await asked.dict;
          return [dictAnswer, asRecord(await asked.detail)] as const;
        });
      } catch (failure) {
        // Only a message sent by the service is shown; a failure without `retMsg` ends quietly.
        // Either way the drawer stays without search items, while the list itself goes on working.
        const message = text(asRecord(failure).retMsg);
        if (message) showToast(message);
        return;
      }
      if (!live) return;
      // The template's columns become search fields in steps: the column settings are read, the
      // searchable ones picked, form items made from them with the dictionary, and the span limit
      // added.
      const columns = getDocketColumnConfig(asRecordList(detail.docketColumnConfig) as DocketColumn[]);
      const items = withSpanLimit(transferSearchFormColumns(getSearchColumns(columns), dict));
      // Stored twice on purpose: the ref feeds the next request's translation of filter values,
      // the state redraws the screen and is what the drawer is opened with. Both must hold the
      // same items, or values would be translated by the wrong fields.
      state.current.items = items;
      setTemplate(detail);
      setSearchItems(items);
    })();
    return () => {
      live = false;
    };
  }, [templateId]);

  // a new selected status, by a tap or by new chips at the selected place, counts and reloads
  const selected = chips[active]?.value ?? '';
  useEffect(() => {
    // On mount both are '', so this returns and leaves the first load to the effect above; without
    // the check the list would be asked twice. The same check ignores new chips that hold the same
    // status at the selected place.
    if (state.current.status === selected) return;
    // Must come before the reload, since the page request takes its status from the ref.
    state.current.status = selected;
    countAndReload();
  }, [countAndReload, selected]);

  // Pulling down restarts the range before it asks for rows. It uses `loadPage` directly, without
  // calling `countAndReload`.
  const refresh = () => {
    restartRange();
    void loadPage(true);
  };

  const templateType = template.templateType;
  const templateName = text(template.templateName);
  // Hands over the whole row as the page's data, without the `isReview` mark that the review
  // button sets. It depends on `navigation` alone, so the cards keep their `onPress`.
  const openDocket = useCallback(
    (row: Row) =>
      navigation.push('H5WebviewPage', {
        childrenRouterName: docketPageAddress(row.docketId),
        params: { inventoryHeaderData: row },
      }),
    [navigation],
  );
  // stable, so that the cards already drawn skip the redraw of each answer and page
  const renderItem = useCallback(
    ({ item }: { item: Row }) => (
      <DocketCard
        docketTemplateId={templateId}
        templateType={templateType}
        templateName={templateName}
        item={item}
        onChange={countAndReload}
        onPress={openDocket}
      />
    ),
    [templateId, templateType, templateName, countAndReload, openDocket],
  );
  // Stable like `renderItem`; `false` asks for a further page where the pull-down passes `true`.
  // The list calls it 0.8 of its visible length before the end.
  const nextPage = useCallback(() => void loadPage(false), [loadPage]);

  return (
    <View style={styles.page} testID="docket-management">
      <NaviHeader
        title={text(template.templateName) || '-'}
        // in the page's flow, so the chips start under it
        style={styles.header}
        titleStyle={styles.title}
        renderLeft={() => <HeaderBackButton onPress={() => navigation.goBack()} />}
      />
      <View style={styles.bar}>
        <View style={styles.chips}>
          <StatusChipTabBar
            data={chips}
            activeIndex={active}
            onSwitchTab={(index) => index !== active && setActive(index)}
          />
        </View>
        <ThrottlePressable
          accessibilityLabel="筛选"
          style={styles.filter}
          onPress={() => openFilter(navigation, searchItems)}
        >
          <KitIcon name="filtrate-G8.png" width={20} />
        </ThrottlePressable>
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={docketKey}
        renderItem={renderItem}
        onEndReachedThreshold={0.8}
        // a screen of cards first, then a page that came in in one batch
        initialNumToRender={4}
        maxToRenderPerBatch={PAGE_SIZE}
        onEndReached={nextPage}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListFooterComponent={<Text style={styles.footerText}>{footer}</Text>}
      />
      <View style={styles.bottom}>
        <ThrottlePressable
          style={styles.add}
          onPress={() =>
            navigation.push('DocketEdit', { docketTemplateId: templateId, callback: countAndReload })
          }
        >
          <Text style={styles.addText}>＋ 新增</Text>
        </ThrottlePressable>
      </View>
    </View>
  );
}

// The same name as in the `ScreenProps` type above; the two have to change together.
DocketManagement.routerName = 'DocketManagement';

/**
 * The list takes the height left over between the chip bar and the "新增" foot, so both stay in view
 * while the cards scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  header: { position: 'relative' },
  title: { fontSize: TYPE_SCALE.title, fontWeight: '500' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: ROLES.surface },
  chips: { flex: 1 },
  filter: { paddingHorizontal: 14, height: 44, justifyContent: 'center' },
  list: { flex: 1 },
  footerText: { textAlign: 'center', fontSize: TYPE_SCALE.caption, color: ROLES.hint, paddingVertical: 12 },
  bottom: {
    backgroundColor: ROLES.surface,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
  },
  add: {
    height: 44,
    borderRadius: 4,
    backgroundColor: ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
});

/*
 * Shows handover records page by page and opens one in the mode of the tapped operation. On mount
 * the saved filter scheme is fetched first, then the first page; a search, the filter drawer and
 * pull to refresh each change a ref and load again from the start, while reaching the end asks for
 * more. Requests read the refs and not the state, so a load sees values set just before it. A tap
 * must pass a version check and, for viewing, a check of the row's options before the detail
 * screen is pushed with a callback that reloads the list.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { RefreshFlatList } from '../../components/pagedList/RefreshFlatList';
import { asRecordList, failureText, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { getAppVersion } from '../../../device/nativeBridge';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { openHandoverDrawer, recordFilterConfig } from './handoverFilters';
import { HANDOVER_COMMAND, HANDOVER_STATE } from './handoverRecord';
import type { HandoverCommand, StateTone } from './handoverRecord';
import { handoverOverlays } from './handoverOverlays';
import { usePagedRows } from './usePagedRows';
import './handoverRouteParams';
import { handoverService } from './handoverService';
import {
  RECORD_PAGE_SIZE,
  SCHEME_MENU,
  applyScheme,
  defaultDateRange,
  pageRequest,
  rowButtons,
  schemeContent,
  versionGate,
  type RecordFilters,
} from './recordListModel';

/**
 * The fields are unknown because rows come straight from the service. Code that uses one converts
 * or checks it first: text() for display, Number() for the state, Array.isArray for the options.
 */
interface RecordRow {
  recordId?: unknown;
  name?: unknown;
  state?: unknown;
  factoryAreaName?: unknown;
  positionName?: unknown;
  connectDate?: unknown;
  shiftName?: unknown;
  courseName?: unknown;
  option?: unknown;
}

/**
 * Typed over all of StateTone, so a newly added tone does not compile until it has a colour here.
 */
const TONES: Record<StateTone, string> = { green: ROLES.success, red: ROLES.danger, amber: ROLES.warning };

/** The search box of the header: submitting searches, the clear icon only clears. */
export function KeywordSearchInput({
  value,
  onChange,
  onSubmit,
  placeholder = '输入关键词搜索',
}: {
  value: string;
  onChange: (typed: string) => void;
  onSubmit: (typed: string) => void;
  placeholder?: string;
}) {
  // Submitting hands over the value prop and not the event's text, so the parent must store each
  // change for the right keyword to be searched. The clear icon is drawn only while there is text
  // to clear.
  return (
    <View style={styles.search}>
      <Text style={styles.searchIcon}>⌕</Text>
      <TextInput
        testID="handover-search"
        value={value}
        onChangeText={onChange}
        onSubmitEditing={() => onSubmit(value)}
        returnKeyType="search"
        placeholder={placeholder}
        placeholderTextColor={ROLES.placeholder}
        style={styles.searchInput}
      />
      {value !== '' ? (
        <ThrottlePressable
          testID="handover-search-clear"
          accessibilityLabel="清除"
          onPress={() => onChange('')}
        >
          <Text style={styles.clear}>×</Text>
        </ThrottlePressable>
      ) : null}
    </View>
  );
}

/**
 * Two of these share a row in equal widths; a long value is cut to one line so that the pair stays
 * level.
 */
function Half({ title, value }: { title: string; value: unknown }) {
  return (
    <Text style={styles.half} numberOfLines={1}>
      {`${title}${text(value)}`}
    </Text>
  );
}

/**
 * The whole card is a press target that asks to view the record, and each button inside it passes
 * its own command. Both end in onOpen, which decides whether the operation may go ahead, so the
 * card itself checks nothing.
 */
function RecordCard({
  row,
  index,
  onOpen,
}: {
  row: RecordRow;
  index: number;
  onOpen: (row: RecordRow, command: HandoverCommand) => void;
}) {
  // Number() lets a state sent as "1" find the same entry as 1. A missing state becomes NaN, which
  // finds no entry, and the tag is then left out.
  const state = HANDOVER_STATE[Number(row.state)];
  const buttons = rowButtons(row.option);
  return (
    <ThrottlePressable
      testID={`handover-row-${index}`}
      onPress={() => onOpen(row, HANDOVER_COMMAND.look)}
      style={styles.card}
    >
      <View style={styles.cardTitleRow}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {text(row.name)}
        </Text>
        {state ? (
          <Text style={[styles.tag, { color: TONES[state.tone], borderColor: TONES[state.tone] }]}>
            {state.text}
          </Text>
        ) : null}
      </View>
      <Text style={styles.line}>{`工厂单元：${text(row.factoryAreaName)}`}</Text>
      <View style={styles.pair}>
        <Half title="岗位：" value={row.positionName} />
        <Half title="日期：" value={row.connectDate} />
      </View>
      <View style={styles.pair}>
        <Half title="班次：" value={row.shiftName} />
        <Half title="班组：" value={row.courseName} />
      </View>
      {buttons.length ? (
        // a tap on the bar beside its buttons opens nothing
        <View style={styles.buttons} onStartShouldSetResponder={() => true}>
          {buttons.map((button) => (
            <ThrottlePressable
              key={button.command}
              testID={`handover-row-${index}-${button.command}`}
              onPress={() => onOpen(row, button.command)}
              style={styles.rowButton}
            >
              <Text style={styles.rowButtonText}>{button.title}</Text>
            </ThrottlePressable>
          ))}
        </View>
      ) : null}
    </ThrottlePressable>
  );
}

/** The handover records the user may see, searched by keyword; a row opens in its operation's mode. */
export default function RecordList({ navigation }: ScreenProps<'relief-record'>) {
  const [keyword, setKeyword] = useState('');
  // A ref, because a load started right after an assignment must read the new filter without
  // waiting for a render.
  const filters = useRef<RecordFilters>({ state: [], dateRange: defaultDateRange() });
  // The submitted keyword, kept apart from the text in the box. Typing 泵 without submitting leaves
  // it unchanged, so further pages are asked with the same word as the first.
  const keywordNow = useRef('');
  // load(true) starts again from page 1 and load(false) continues. The save passed as the last
  // argument is not awaited and its failure is dropped, so it can neither delay nor fail the page
  // load.
  const { rows, refreshing, allLoaded, load } = usePagedRows<RecordRow>(
    RECORD_PAGE_SIZE,
    async (pageNum, last) => {
      // Besides the page number the request carries the id of the row given as last, or undefined
      // where there is none.
      const answer = await handoverService.call(
        'getConnectRecordPage',
        pageRequest(keywordNow.current, filters.current, pageNum, last?.recordId),
      );
      // The optional chain turns a null answer into undefined for asRecordList instead of throwing
      // here.
      return asRecordList<RecordRow>((answer as { records?: unknown } | null)?.records);
    },
    // every load from the start keeps the filter on the platform
    () =>
      void handoverService
        .call('setReliefScheme', { funcMenus: SCHEME_MENU, content: schemeContent(filters.current) })
        .catch(() => undefined),
  );

  // The saved scheme must be read before the first load. Loading from the start also stores the
  // current filter, so the other order would overwrite the saved scheme with the defaults before
  // it was read. A new identity of load would run all of this again.
  useEffect(() => {
    void (async () => {
      try {
        const answer = await handoverOverlays.withLoading(() =>
          handoverService.call('getReliefScheme', { funcMenus: SCHEME_MENU }),
        );
        filters.current = applyScheme(filters.current, answer);
      } catch (failure) {
        // A failed read does not stop the screen: the load below still runs, with the default
        // filter.
        handoverOverlays.showToast(failureText(failure));
      }
      await load(true);
    })();
  }, [load]);

  // The ref is written before load because the request is built from it when it is sent. A search
  // for 泵 submitted during a load therefore goes out with 泵 once that load has ended.
  const search = (typed: string) => {
    keywordNow.current = typed;
    void load(true);
  };

  const filter = () =>
    openHandoverDrawer(navigation, recordFilterConfig(), filters.current, (next) => {
      // The drawer may hand back a state that is not an array; it then becomes an empty list, the
      // same value the screen starts with.
      filters.current = { ...next, state: Array.isArray(next.state) ? next.state : [] };
      void load(true);
    });

  // Pulling down computes the default date range anew, so a range chosen in the drawer is dropped
  // while the chosen states and the submitted keyword stay. The load also stores this range as the
  // saved scheme.
  const refresh = () => {
    filters.current = { ...filters.current, dateRange: defaultDateRange() };
    void load(true);
  };

  // The version gate comes first and applies to every command; the check of the row's options
  // follows and concerns viewing alone.
  const open = async (row: RecordRow, command: HandoverCommand) => {
    const gate = versionGate(await getAppVersion());
    // With this result the tap ends silently, without a dialog or a toast.
    if (gate === 'none') return;
    if (gate === 'upgrade') {
      handoverOverlays.confirm({
        title: '提示',
        content: '请升级到最新版本再使用该功能',
        hideConfirm: true,
        cancelTitle: '确定',
      });
      return;
    }
    // A tap on the card asks to view whatever the row offers, so it is checked here. With the
    // options ['carryOn'] the card is refused with the toast, while its carryOn button goes on to
    // the detail screen.
    if (command === HANDOVER_COMMAND.look && !(Array.isArray(row.option) && row.option.includes('look'))) {
      handoverOverlays.showToast('当前交接班状态不允许查');
      return;
    }
    // The update callback lets the detail screen have this list loaded again from the start, with
    // the filter and keyword that are current by then.
    navigation.push('relief-detail', { id: row.recordId, command, update: () => void load(true) });
  };

  // Each row key joins the id and the index, as in "R0:0", so a record that appears in two pages
  // does not produce a duplicate key. The footer says loading until allLoaded is set, and only
  // then tells an empty list from a finished one.
  return (
    <View style={styles.page} testID="handover-record-list">
      <View style={styles.header}>
        <View style={styles.grow}>
          <KeywordSearchInput value={keyword} onChange={setKeyword} onSubmit={search} />
        </View>
        <ThrottlePressable testID="handover-filter" onPress={filter} style={styles.filter}>
          <KitIcon name="filtrate-G8.png" width={16} />
          <Text style={styles.filterText}>筛选</Text>
        </ThrottlePressable>
      </View>
      <RefreshFlatList
        testID="handover-records"
        style={styles.list}
        data={rows}
        keyExtractor={(row, index) => `${text(row.recordId)}:${index}`}
        renderItem={({ item, index }) => (
          <RecordCard row={item} index={index} onOpen={(row, command) => void open(row, command)} />
        )}
        onEndReached={() => void load(false)}
        onEndReachedThreshold={0.8}
        refreshing={refreshing}
        onRefresh={refresh}
        ListFooterComponent={
          <Text testID="handover-footer" style={styles.footer}>
            {!allLoaded ? '加载中...' : rows.length === 0 ? '暂无相关数据' : '到底了'}
          </Text>
        }
      />
    </View>
  );
}

RecordList.routerName = 'relief-record';
RecordList.navigationOptions = { title: '交接记录' };

/**
 * The card title takes the free width, so a long name is cut while the state tag keeps its size;
 * grow does the same for the search box beside the filter button. The search radius of 18 is half
 * its height of 36, which gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ROLES.surface,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  grow: { flex: 1 },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 12 },
  filterText: { color: ROLES.text, fontSize: TYPE_SCALE.body },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    backgroundColor: ROLES.fill,
    paddingHorizontal: 12,
  },
  searchIcon: { color: ROLES.hint, fontSize: TYPE_SCALE.subtitle, marginRight: 6 },
  searchInput: { flex: 1, color: ROLES.text, fontSize: TYPE_SCALE.body, paddingVertical: 0 },
  clear: { color: ROLES.hint, fontSize: TYPE_SCALE.title, paddingHorizontal: 4 },
  list: { flex: 1 },
  card: { backgroundColor: ROLES.surface, marginHorizontal: 12, marginTop: 10, borderRadius: 6, padding: 12 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 6 },
  cardTitle: { flex: 1, fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.text },
  tag: {
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
    fontSize: TYPE_SCALE.caption,
  },
  line: { color: ROLES.textSecondary, fontSize: TYPE_SCALE.body, paddingVertical: 2 },
  pair: { flexDirection: 'row', paddingVertical: 2 },
  half: { flex: 1, color: ROLES.textSecondary, fontSize: TYPE_SCALE.body },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingTop: 8 },
  rowButton: {
    borderWidth: 1,
    borderColor: ROLES.primary,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  rowButtonText: { color: ROLES.primary, fontSize: TYPE_SCALE.small },
  footer: { textAlign: 'center', color: ROLES.hint, fontSize: TYPE_SCALE.caption, paddingVertical: 16 },
});

// The push logs of handover matters that concern the user: filtered, audited and closed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { RefreshFlatList } from '../../components/pagedList/RefreshFlatList';
import { asRecord, asRecordList, failureText, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import type { FilterValues } from '../../components/drawerFilter/filterTypes';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { NaviHeader } from '../../components/touchables/containers';
import {
  AUDIT_STAMPS,
  CONCERN_PAGE_SIZE,
  MATTER_STATUS_MAP,
  concernPageRequest,
  sheetButtons,
  type MatterPushLog,
  type SheetButton,
} from './concernsModel';
import { concernFilterConfig, openHandoverDrawer } from './handoverFilters';
import { handoverOverlays } from './handoverOverlays';
import { usePagedRows } from './usePagedRows';
import { handoverService } from './handoverService';
import { handoverPalette } from './palette';
import { defaultDateRange } from './recordListModel';

/**
 * Tells a real answer from an empty one. Plain truthiness would not do, since 0 and false count as
 * answers here; undefined, null and '' do not.
 */
const answered = (answer: unknown) => answer !== undefined && answer !== null && answer !== '';

/**
 * The body shared by the list card and the action sheet, so both show the same facts of a matter.
 * The auditor line is left out while there is no auditor name.
 */
function Lines({ row }: { row: MatterPushLog }) {
  const auditor = text(row.auditUserName);
  return (
    <>
      <Text style={styles.info}>{`日期：${text(row.connectDate)}`}</Text>
      <View style={styles.side}>
        <Text style={[styles.info, styles.grow]}>{`班次：${text(row.shiftName)}`}</Text>
        <Text style={[styles.info, styles.grow]}>{`班组：${text(row.courseName)}`}</Text>
      </View>
      {auditor !== '' ? <Text style={styles.info}>{`审核人：${auditor}`}</Text> : null}
      <Text style={styles.info}>{`事项描述：${text(row.matterDescribe)}`}</Text>
    </>
  );
}

/**
 * Number() lets a matterType of 1 and of '1' both read as 异常事项; any other value, a missing one
 * included, reads as 待办事项. A row with type '1' and template 泵房 gives "异常事项 ｜ 泵房".
 */
const title = (row: MatterPushLog) =>
  `${Number(row.matterType) === 1 ? '异常事项' : '待办事项'} ｜ ${text(row.templateName)}`;

/**
 * One matter in the list. The index is used for the test ids, and the tap is left to the parent,
 * which opens the sheet for this row.
 */
export function MatterCard({
  row,
  index,
  onPress,
}: {
  row: MatterPushLog;
  index: number;
  onPress: () => void;
}) {
  // Both tables are keyed by text, so a numeric state is converted before the lookup. A code that
  // a table does not hold gives undefined, and the tag or the stamp is then not drawn.
  const tag = MATTER_STATUS_MAP[text(row.matterState)];
  const stamp = AUDIT_STAMPS[text(row.auditState)];
  return (
    <ThrottlePressable testID={`concern-${index}`} onPress={onPress} style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title(row)}</Text>
        {tag ? (
          <Text
            testID={`concern-${index}-state`}
            style={[styles.tag, tag.tone === 'open' ? styles.tagOpen : styles.tagClosed]}
          >
            {tag.text}
          </Text>
        ) : null}
      </View>
      <Lines row={row} />
      {stamp ? <KitIcon name={stamp} width={56} style={styles.stamp} /> : null}
    </ThrottlePressable>
  );
}

/**
 * The Record type demands a label for each SheetButton, so a new button kind does not compile
 * until it has its text here.
 */
const BUTTON_TEXT: Record<SheetButton, string> = {
  reject: '不通过',
  pass: '通过',
  close: '关闭事项',
  cancel: '取消',
};

/**
 * The list screen. A tap on a card puts its row into the sheet state, a sheet button runs act on
 * that row, and a successful act closes the sheet and reloads the list from the start.
 */
export default function Concerns({ navigation }: ScreenProps<'handover-concerns'>) {
  // The row whose action sheet is open, or null when it is closed. It is the row as the list held
  // it at the tap; act fetches the detail afresh.
  const [sheet, setSheet] = useState<MatterPushLog | null>(null);
  // A ref and not state, so that the page loader reads the newest filters at the moment of the
  // call and a changed filter does not need a new loader. The list starts with no state chosen and
  // the default date range.
  const filters = useRef<FilterValues>({ state: [], dateRange: defaultDateRange() });
  const { rows, refreshing, allLoaded, load } = usePagedRows<MatterPushLog>(
    CONCERN_PAGE_SIZE,
    async (pageNum) => {
      // Reads filters.current anew for each page, so the pages after a filter change are asked for
      // with the new values. A rejected call is not caught here; it goes on to usePagedRows.
      const answer = await handoverService.call(
        'getConnectMatterPage',
        concernPageRequest(filters.current, pageNum),
      );
      return asRecordList<MatterPushLog>(asRecord(answer).records);
    },
  );

  // Loads the first page on mount. It would run again if load changed its identity, so load has to
  // stay stable between renders to avoid repeated fetching.
  useEffect(() => {
    void load(true);
  }, [load]);

  // The drawer opens with the current filters and hands the new ones to the callback.
  const filter = useCallback(
    () =>
      openHandoverDrawer(navigation, concernFilterConfig(), filters.current, (next) => {
        // The ref must be set before load runs, because the loader builds its request from it; the
        // other order would fetch with the old filters.
        filters.current = next;
        void load(true);
      }),
    [navigation, load],
  );
  /** The detail first: the audit and the close act on its id, not the row's. */
  const act = async (row: MatterPushLog, button: 'reject' | 'pass' | 'close') => {
    // The try encloses the loading wrapper, so a failure of either the detail call or the write
    // ends in one toast, and the sheet stays open for another attempt.
    try {
      await handoverOverlays.withLoading(async () => {
        // The row's id is used for this lookup alone; the writes below take pushLogId from the
        // detail.
        const detail = asRecord(await handoverService.call('getConnectMatterDetail', { pushLogId: row.id }));
        if (button === 'close') {
          // The matter type is narrowed to the two values 1 and 2: '1' is sent as 1, and anything
          // else, a missing type included, as 2.
          const answer = await handoverService.call('closeConnectMatter', {
            pushLogId: detail.id,
            recordId: detail.recordId,
            matterType: Number(detail.matterType) === 1 ? 1 : 2,
            matterDescribe: text(detail.matterDescribe),
            cancelState: 1,
          });
          // An empty answer ends the action without a toast or a reload, and the sheet stays open.
          if (!answered(answer)) return;
          handoverOverlays.showToast('关闭事项成功');
        } else {
          // A pass is sent as auditState 1 and a reject as 0. Close has been handled above, so no
          // other button reaches this call.
          const answer = await handoverService.call('auditConnectMatter', {
            auditState: button === 'pass' ? 1 : 0,
            pushLogId: detail.id,
          });
          if (!answered(answer)) return;
          handoverOverlays.showToast('审核成功！');
        }
        // Reached after an answered write of either kind. The reload is needed because the row's
        // state has changed on the server; it is not awaited, so the loading overlay does not wait
        // for the list.
        setSheet(null);
        void load(true);
      }, '加载中...');
    } catch (failure) {
      // Shows the words taken from the failure; the list and the sheet are left as they were.
      handoverOverlays.showToast(failureText(failure));
    }
  };

  // The footer reads 加载中 until everything is loaded, then 暂无相关数据 for an empty list or 到底了 after
  // the last row. Row keys join id and index, so rows with equal or empty ids still get different
  // keys. In the sheet, cancel, the mask and the system's back request just close it, while the
  // other buttons go through act.
  return (
    <View style={styles.page} testID="handover-concerns">
      <NaviHeader
        // in the flow of the page, so the list starts under it
        style={styles.header}
        title="交接关注事项"
        renderLeft={() => (
          <ThrottlePressable
            testID="concerns-back"
            accessibilityLabel="返回"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <KitIcon name="header-arrow-left.png" width={20} />
          </ThrottlePressable>
        )}
        renderRight={() => (
          <ThrottlePressable testID="concerns-filter" onPress={filter} style={styles.filter}>
            <KitIcon name="screening-color-666.png" width={16} />
            <Text style={styles.filterText}>筛选</Text>
          </ThrottlePressable>
        )}
      />
      <RefreshFlatList
        testID="concerns-list"
        style={styles.list}
        data={rows}
        keyExtractor={(row, index) => `${text(row.id)}:${index}`}
        renderItem={({ item, index }) => (
          <MatterCard row={item} index={index} onPress={() => setSheet(item)} />
        )}
        onEndReached={() => void load(false)}
        onEndReachedThreshold={0.8}
        refreshing={refreshing}
        onRefresh={() => void load(true)}
        ListFooterComponent={
          <Text testID="concerns-footer" style={styles.footer}>
            {!allLoaded ? '加载中...' : rows.length === 0 ? '暂无相关数据' : '到底了'}
          </Text>
        }
      />
      {sheet ? (
        <Modal transparent visible animationType="slide" onRequestClose={() => setSheet(null)}>
          <View style={styles.layer}>
            <Pressable testID="concern-sheet-mask" style={styles.grow} onPress={() => setSheet(null)} />
            <View style={styles.sheet} testID="concern-sheet">
              <Text style={styles.title}>{title(sheet)}</Text>
              <Lines row={sheet} />
              <View style={styles.separator} />
              {sheetButtons(sheet).map((line, l) => (
                <View key={l} style={styles.buttons}>
                  {line.map((button) => (
                    <ThrottlePressable
                      key={button}
                      testID={`concern-sheet-${button}`}
                      onPress={() => (button === 'cancel' ? setSheet(null) : void act(sheet, button))}
                      style={[
                        styles.button,
                        button === 'cancel'
                          ? styles.outlined
                          : button === 'reject'
                            ? styles.danger
                            : styles.primary,
                      ]}
                    >
                      <Text style={[styles.buttonText, button === 'cancel' && { color: ROLES.primary }]}>
                        {BUTTON_TEXT[button]}
                      </Text>
                    </ThrottlePressable>
                  ))}
                </View>
              ))}
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

// The same name as in the ScreenProps type above; the two must change together.
Concerns.routerName = 'handover-concerns';
Concerns.navigationOptions = { title: '交接关注事项' };

/**
 * The stamp is positioned absolutely, so it lies over the card's lower right corner and takes no
 * room from the text. In the sheet, the mask's grow style fills the space above and pushes the
 * sheet to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  list: { flex: 1 },
  grow: { flex: 1 },
  header: { position: 'relative' },
  back: { paddingHorizontal: 16, paddingVertical: 8 },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 16 },
  filterText: { color: ROLES.textSecondary, fontSize: TYPE_SCALE.body },
  card: { backgroundColor: ROLES.surface, marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 6 },
  title: { flex: 1, color: ROLES.text, fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold' },
  tag: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    fontSize: TYPE_SCALE.small,
    overflow: 'hidden',
  },
  tagOpen: { color: handoverPalette.openText, backgroundColor: handoverPalette.openFill },
  tagClosed: { color: ROLES.text, backgroundColor: ROLES.fill },
  side: { flexDirection: 'row' },
  info: { color: ROLES.textSecondary, fontSize: TYPE_SCALE.body, paddingVertical: 2 },
  stamp: { position: 'absolute', right: 12, bottom: 8, opacity: 0.9 },
  footer: { textAlign: 'center', color: ROLES.hint, fontSize: TYPE_SCALE.small, paddingVertical: 16 },
  layer: { flex: 1, backgroundColor: handoverPalette.mask },
  sheet: { backgroundColor: ROLES.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ROLES.divider, marginVertical: 12 },
  buttons: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  button: { flex: 1, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: ROLES.primary },
  danger: { backgroundColor: ROLES.danger },
  outlined: { borderWidth: 1, borderColor: ROLES.primary, backgroundColor: ROLES.surface },
  buttonText: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.bodyLarge },
});

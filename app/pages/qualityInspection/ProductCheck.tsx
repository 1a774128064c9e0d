/*
 * Shows the finished-product inspection tasks of one production line, with inspect and copy
 * buttons on each card and an add button below. On mount and on pull to refresh, getLines asks for
 * the lines, selects the first and hands over to getList, which loads the paged list for that line
 * and the typed text. Submitting a search, choosing another line and the reload handed to other
 * screens run getList alone, so the chosen line stays. Line, text and refresh flag are held twice:
 * in state for drawing and in the `live` ref for the callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { asList, failureText, isRecord } from '../../../core/decoders/answerDecoders';
import { showToast } from '../../../core/overlays/loadingToast';
import { showScrollActionSheetWith } from '../../../core/overlays/overlayRegistry';
import { ROLES } from '../../../core/theme';
import { useListKey, initActionCreator, type ListRootState } from '../../../state/pagedList';
import { MENU_RESOURCE_CODE, RESOURCE_CODE } from '../../../state/account/permission/resourceCodes';
import { PagedList } from '../../components/pagedList/PagedList';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { Search } from '../../components/pickerOptions/Search';
import { DropdownFilterButton } from '../../components/filters/DropdownFilterButton';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { PermissionGate } from '../../components/permission/PermissionGate';
import { cardStyles } from './InspectionRecordCard';
import { listStyles } from './listStyles';
import { cardContent } from './processModel';
import { copyTask, openProductAddSheet, openTask } from './productCheckFlows';
import { lineTitle, sameLine, taskStatusLabel, type FinishInspectionTask } from './productCheckModel';
import { qualityService } from './qualityService';

const PAGE = MENU_RESOURCE_CODE.PRODUCT_INSPECTION;
const CODES = RESOURCE_CODE.PRODUCT_INSPECTION;
type Line = Record<string, unknown>;

/**
 * One task as a card. It decides nothing about navigation: both buttons hand the whole task back,
 * and the page chooses the flow to start. An empty title or value is drawn as `-`, so a card keeps
 * its shape when the task lacks data.
 */
function ProductCheckCell({
  data,
  onPress,
  onCellCopyPress,
}: {
  data: FinishInspectionTask;
  onPress: (row: FinishInspectionTask) => void;
  onCellCopyPress: (row: FinishInspectionTask) => void;
}) {
  // The lines below are keyed by label and position, so two lines with the same label still get
  // distinct keys.
  const { title, lines } = cardContent(data);
  // Used for the test id alone; a task without an id gives `product-card-`.
  const id = String(data.produceCheckingId ?? '');
  return (
    <View style={[cardStyles.gap, cardStyles.card, styles.round]} testID={`product-card-${id}`}>
      <View style={cardStyles.body}>
        <View style={cardStyles.titleLine}>
          <Text style={cardStyles.title} numberOfLines={2}>
            {title || '-'}
          </Text>
          <Text style={cardStyles.status}>{taskStatusLabel(data.status)}</Text>
        </View>
        {lines.map((line, index) => (
          <Text key={`${line.label}-${index}`} style={cardStyles.line} numberOfLines={2}>
            {`${line.label}:  ${line.value || '-'}`}
          </Text>
        ))}
      </View>
      <PermissionGate pageResourceCode={PAGE} resourceCodes={[CODES.CHECK, CODES.COPY]}>
        <View style={styles.bar}>
          <PermissionGate pageResourceCode={PAGE} resourceCode={CODES.CHECK}>
            <ThrottlePressable
              accessibilityRole="button"
              style={styles.barButton}
              onPress={() => onPress(data)}
            >
              <Text style={cardStyles.barText}>检验</Text>
            </ThrottlePressable>
          </PermissionGate>
          <PermissionGate pageResourceCode={PAGE} resourceCode={CODES.COPY}>
            <View style={styles.barGap} />
            <ThrottlePressable
              accessibilityRole="button"
              style={styles.barButton}
              onPress={() => onCellCopyPress(data)}
            >
              <Text style={cardStyles.barText}>复制</Text>
            </ThrottlePressable>
          </PermissionGate>
        </View>
      </PermissionGate>
    </View>
  );
}

/** The finished-product inspection tasks of one production line at a time. */
const ProductCheck: AppScreen = function ProductCheck({ navigation }: ScreenProps<'ProductCheck'>) {
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  const listKey = useListKey('ProductCheck');
  const [factory, setFactory] = useState<Line | null>(null);
  const [keyword, setKeyword] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // Holds current values that callbacks can read at once: a state set in a handler is visible only
  // in the next render, while getList may run in the same call. Reading from here also keeps these
  // values out of the dependencies of getList and getLines, so typing does not rerun the effect
  // that loads the lines. `lines` has no matching state because only the action sheet needs it.
  const live = useRef({ factory: null as Line | null, keyword: '', refreshing: false, lines: [] as Line[] });

  // Loads the tasks for the line and text that the ref holds when the call starts, so an older
  // copy of this callback still sends the latest values.
  const getList = useCallback(async () => {
    const { factory: line, keyword: text } = live.current;
    try {
      await dispatch(
        initActionCreator(listKey, { params: { factoryAreaId: line?.factoryAreaId, keyword: text } }),
      );
    } finally {
      // Cleared whether the load succeeds or throws. Left true, the flag would make refresh return
      // at its first check from then on.
      live.current.refreshing = false;
      setRefreshing(false);
    }
  }, [dispatch, listKey]);

  // Drops the promise, for callers that want a plain callback.
  const reload = useCallback(() => void getList(), [getList]);

  // The lines, then the first line's tasks; without lines the tasks are not asked.
  const getLines = useCallback(async () => {
    let answer: unknown;
    try {
      answer = await qualityService.callWithLoading('listFactoryAreaUserConfig', { type: 1 });
    } catch (error) {
      showToast(failureText(error));
      // getList, which normally clears the flag, is not reached on this path, so it is cleared
      // here. Lines and choice from an earlier answer stay as they were.
      live.current.refreshing = false;
      setRefreshing(false);
      return;
    }
    // Only entries that pass isRecord count as lines, so an answer without a single record is
    // treated like an empty one.
    const next = asList(answer).filter(isRecord);
    if (next.length === 0) {
      showToast('无生产线，请联系管理员配置');
      live.current.refreshing = false;
      setRefreshing(false);
      return;
    }
    const first = next[0] ?? null;
    live.current.lines = next;
    // Must be set before getList runs, since that reads the line from the ref and not from state.
    // A pull to refresh comes through here too, so the list returns to the first line of the new
    // answer.
    live.current.factory = first;
    setFactory(first);
    await getList();
  }, [getList]);

  const openHistory = useCallback(
    () => navigation.push('ProductionInspectionHistoryPage', { callback: reload }),
    [navigation, reload],
  );

  useEffect(() => {
    // Without a `raw` navigation the header button is skipped, but the lines are still loaded.
    navigation.raw?.setOptions({
      headerRight: () => <NaviItem title="历史记录" onPress={openHistory} testID="product-history" />,
    });
    void getLines();
  }, [navigation, openHistory, getLines]);

  const refresh = () => {
    // A second pull while one is running is ignored. The ref is checked because the `refreshing`
    // state seen here is the one of the render that made this function.
    if (live.current.refreshing) return;
    live.current.refreshing = true;
    setRefreshing(true);
    void getLines();
  };

  const chooseLine = () => {
    const all = live.current.lines;
    if (all.length === 0) return;
    // The sheet works with positions. If the current line is not in the list, findIndex gives -1
    // and the maximum turns it into 0, marking the first entry; a match at position 2 stays 2.
    showScrollActionSheetWith({
      data: all.map((line) => ({ title: lineTitle(line) })),
      selectedIndex: Math.max(
        0,
        all.findIndex((line) => sameLine(line, live.current.factory)),
      ),
      onItemPress: (_item, index) => {
        const line = live.current.lines[index];
        // A position without a line, or the line already shown, causes no request.
        if (!line || sameLine(line, live.current.factory)) return;
        // The ref goes first because reload reads it straight away; the state only redraws the
        // button text.
        live.current.factory = line;
        setFactory(line);
        reload();
      },
    });
  };

  // A task without an id is keyed by its position, for example `row-3`. Each flow started from
  // here receives reload, which keeps the chosen line and the typed text.
  return (
    <View style={listStyles.page}>
      <Search
        searchText={keyword}
        placeholder="搜索完工批次号"
        returnKeyLabel="搜索"
        returnKeyType="search"
        onChangeText={(next) => {
          // Typing only stores the text. It takes effect with the next load, normally when the
          // search is submitted.
          live.current.keyword = next;
          setKeyword(next);
        }}
        onSubmitEditing={reload}
      />
      <DropdownFilterButton testID="product-line" text={lineTitle(factory)} onPress={chooseLine} />
      <PagedList
        uniqueKey={listKey}
        getFetch={(query) => qualityService.call('produceCheckingCheckoutPage', query)}
        pageSize={15}
        style={listStyles.list}
        refreshing={refreshing}
        onRefresh={refresh}
        testID="product-check-list"
        keyExtractor={(row, index) =>
          String((row as FinishInspectionTask).produceCheckingId ?? `row-${index}`)
        }
        renderItem={({ item }) => (
          <ProductCheckCell
            data={item as FinishInspectionTask}
            onPress={(row) => openTask(navigation, row, reload)}
            onCellCopyPress={(row) => void copyTask(navigation, row, reload)}
          />
        )}
      />
      <PermissionGate pageResourceCode={PAGE} resourceCode={CODES.ADD}>
        <View style={listStyles.bottom}>
          <ThrottlePressable
            accessibilityRole="button"
            style={listStyles.button}
            onPress={() => openProductAddSheet(navigation, reload)}
          >
            <Text style={listStyles.buttonText}>+ 新增检验</Text>
          </ThrottlePressable>
        </View>
      </PermissionGate>
    </View>
  );
};
ProductCheck.routerName = 'ProductCheck';
ProductCheck.navigationOptions = { title: '产品检验' };
export default ProductCheck;

const styles = StyleSheet.create({
  round: { borderRadius: 6 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
  },
  barButton: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  barGap: { width: StyleSheet.hairlineWidth, backgroundColor: ROLES.divider },
});

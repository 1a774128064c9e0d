/*
 * Lets the user tick materials across category tabs and returns them merged with the caller's
 * rows. Opening a tab dispatches a fetch into the store; the list draws the store's current
 * records, while a ref keeps a copy of the rows per tab. Ticks are bare ids, so confirm needs
 * those copies to turn ids back into rows. Categories are fetched first, then the first tab.
 * Materials the caller already has are shown ticked and cannot be pressed.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { asRecord, asRecordList, text } from '../../../core/decoders/answerDecoders';
import { getImage } from '../../../core/images/getImage';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { useStore } from 'react-redux';
import type { AppState } from '../../../state/appStore';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';
import { TickMark } from '../../components/kitBase/ChoiceMarks';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { getFeedingMaterialList, getMaterialCategoryList } from '../production/public';
import { materialTabs, selectionResult } from './materialSelectionModel';
import './feedingTypes';

type Row = Record<string, unknown>;

/** Materials a process area may be fed, by category tab, added with a count of 1 to the caller's rows. */
const MaterialSelection: AppScreen = function MaterialSelection({
  navigation,
}: ScreenProps<'MaterialSelection'>) {
  // Route parameters are frozen at mount. The object keeps its identity between renders, so the
  // effects depending on it do not run again.
  const [given] = useState(() => ({
    processAreaId: navigation.getParam('factoryAreaId'),
    bomId: navigation.getParam('bomId') ?? '',
    rows: asRecordList(navigation.getParam('materialList')),
  }));
  // Ids are compared as text here and in the ticks, so the number 5 and the string "5" should mean
  // the same material.
  const givenIds = new Set(given.rows.map((row) => text(row.materialId)));
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const categories = useAppSelector((state) => state.productionExecution.materialCategoryListItem);
  // The store holds one list at a time, so this is the answer that arrived last, whichever tab
  // asked for it.
  const shown = useAppSelector((state) =>
    asRecordList(asRecord(state.productionExecution.materialListItem).records),
  );
  const [active, setActive] = useState(0);
  // Shared by the tabs: a material ticked under one category shows as ticked under another, and
  // changing tabs clears nothing.
  const [ticked, setTicked] = useState<Set<string>>(() => new Set());
  // loaded maps a tab's id as text to its rows. It lives in a ref because it is read on confirm
  // and never drawn.
  const live = useRef({ active, ticked, loaded: new Map<string, Row[]>() });
  live.current.active = active;
  live.current.ticked = ticked;
  const tabs = materialTabs(categories);

  // The ref is set beside the state so the check after the await sees the newest tab. Press tab 1,
  // then tab 2 before the first answer: when tab 1's request ends, the ref says 2, and its rows
  // are not stored. Opening a tab again fetches again and replaces its stored rows.
  const activate = async (index: number, id: unknown) => {
    setActive(index);
    live.current.active = index;
    await dispatch(
      getFeedingMaterialList({
        materialTypeOrgId: id,
        processAreaId: given.processAreaId,
        bomId: given.bomId,
      }),
    );
    // the answer of a tab left meanwhile is not this tab's
    if (live.current.active !== index) return;
    // Read straight from the store, because the shown of this closure belongs to the render before
    // the request.
    live.current.loaded.set(
      text(id),
      asRecordList(asRecord(store.getState().productionExecution.materialListItem).records),
    );
  };

  // opened once: the first tab is the first draw's
  const firstActivate = useRef(activate);
  // The first tab has the empty id, so its rows are kept under ''. Going through the ref keeps
  // activate, a new function in each render, out of the dependencies; otherwise the fetches would
  // repeat.
  useEffect(() => {
    void (async () => {
      await dispatch(getMaterialCategoryList({ processAreaId: given.processAreaId }));
      await firstActivate.current(0, '');
    })();
  }, [dispatch, given.processAreaId]);

  // The handler uses categories for the tab order, so the button is set again when they arrive.
  // Ticks and loaded rows come through the ref and need no dependency.
  useEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () => (
        <NaviItem
          title="确定"
          testID="material-selection-confirm"
          onPress={() => {
            const callback = navigation.getParam('callback');
            // Rebuilds the tab order with '' in place of the first tab's id. For further tabs with
            // ids a and b this gives ['', 'a', 'b'], and a tab that was not opened contributes an
            // empty list, so rows are handed over in tab order and not in the order of visits.
            const order = [
              '',
              ...materialTabs(categories)
                .slice(1)
                .map((tab) => text(tab.id)),
            ];
            const loaded = order.map((id) => live.current.loaded.get(id) ?? []);
            // The page is popped before the callback runs. The result can still be built
            // afterwards, as the closure and the ref hold what it needs.
            navigation.goBack();
            callback?.(selectionResult(given.rows, live.current.ticked, loaded));
          }}
        />
      ),
    });
  }, [navigation, given, categories]);

  const toggle = (row: Row) => {
    const id = text(row.materialId);
    // A new Set is needed: changing the old one in place would keep its identity, and React would
    // skip the redraw. Storing it in the ref at once lets a second tap before the next render
    // build on the first.
    const next = new Set(live.current.ticked);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    live.current.ticked = next;
    setTicked(next);
  };

  return (
    <View style={styles.page}>
      {tabs.length > 0 ? (
        <ScrollView horizontal style={styles.tabs} showsHorizontalScrollIndicator={false}>
          {tabs.map((tab, index) => (
            <ThrottlePressable
              key={`${text(tab.id)}-${index}`}
              accessibilityRole="tab"
              selected={index === active}
              style={[styles.tab, index === active && styles.activeTab]}
              onPress={() => void activate(index, tab.id)}
            >
              <Text style={[styles.tabText, index === active && styles.activeText]}>{tab.name}</Text>
            </ThrottlePressable>
          ))}
        </ScrollView>
      ) : null}
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(row, index) => `${text(row.materialId)}-${index}`}
        ListEmptyComponent={
          <View style={styles.noData}>
            <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.noDataImage} />
          </View>
        }
        renderItem={({ item }) => {
          // Locked rows are drawn as ticked without being in the ticked set, so the set holds just
          // what was added on this page.
          const locked = givenIds.has(text(item.materialId));
          return (
            <ThrottlePressable
              wait={0}
              disabled={locked}
              selected={locked || ticked.has(text(item.materialId))}
              accessibilityLabel={text(item.name)}
              style={[styles.row, locked && styles.locked]}
              onPress={() => toggle(item)}
            >
              <TickMark checked={locked || ticked.has(text(item.materialId))} />
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={2}>
                  {text(item.name)}
                </Text>
                <Text style={styles.line} numberOfLines={1}>{`编码：${text(item.code)}`}</Text>
                <Text style={styles.line} numberOfLines={1}>{`规格：${text(item.description)}`}</Text>
              </View>
            </ThrottlePressable>
          );
        }}
      />
    </View>
  );
};
MaterialSelection.routerName = 'MaterialSelection';
MaterialSelection.navigationOptions = { title: '物料选择' };
export default MaterialSelection;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  tabs: { flexGrow: 0, backgroundColor: ROLES.surface },
  tab: { paddingHorizontal: 14, height: 44, justifyContent: 'center' },
  activeTab: { borderBottomWidth: 2, borderBottomColor: CLASSIC_ROLES.primary },
  tabText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary },
  activeText: { color: CLASSIC_ROLES.primary },
  list: { flex: 1 },
  row: { flexDirection: 'row', padding: 12, marginTop: 1, backgroundColor: ROLES.surface },
  locked: { backgroundColor: CLASSIC_ROLES.fill, opacity: 0.6 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  line: { marginTop: 4, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
  noData: { alignItems: 'center', paddingTop: 80 },
  noDataImage: { width: 120, height: 120 },
});

/*
 * Lists the spare parts that can go onto one position, lets the user search and filter them, and
 * hands the chosen one to the opener's callback. The saved filter scheme is fetched first, because
 * its query shapes both the part list and the ids of the earliest stocked parts. Confirming the
 * filter drawer replaces the scheme, loads again and saves it. Loads can overlap, so each one
 * takes a number and drops its answers once a later load has begun or the screen is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { DrawerFilter } from '../../components/drawerFilter/DrawerFilter';
import type { FilterValues } from '../../components/drawerFilter/filterTypes';
import { SearchRow } from './widgets/SearchRow';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { ListFooterText } from '../../components/touchables/containers';
import { partFilterConfig, partFilterRules, partFilterShown } from './partFilterScheme';
import {
  EMPTY_SCHEME,
  PART_SCHEME_MENU,
  applySchemeSwitches,
  savedSchemeContent,
  schemeFromSaved,
  schemeQuery,
  type SparePartFilterScheme,
  type WaitUpSparePart,
  hasPageAfter,
  newRecords,
} from './sparePartsModel';
import { callable } from './sparePartsNavigation';
import { spareCall, spareSend } from './sparePartsService';
import {
  hideDrawerLeft,
  showAlertWith,
  showDrawerLeft,
  type AppScreen,
  type ScreenProps,
} from './sparePartsFacilities';
import { useSearchListChecked } from './useSearchListChecked';
import { text } from '../../../core/decoders/answerDecoders';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

/**
 * Rows asked for per request; a longer list is fetched page by page in freshLoad.
 */
export const PAGE_SIZE = 1000;
export const FIFO_MESSAGE = '当前选中的备件不是“入库时间”最早的备件，违反备件先进先出规则';

/**
 * The testID is built from the part number, so number A-1 gives part-A-1.
 */
export function PartRow({ part, onPress }: { part: WaitUpSparePart; onPress: () => void }) {
  return (
    <ThrottlePressable testID={`part-${text(part.processSparePartNo)}`} style={styles.row} onPress={onPress}>
      <Text style={styles.rowTitle}>{`编号：${text(part.processSparePartNo)}`}</Text>
      <Text style={styles.line}>{`备件名称：${text(part.processSparePartMaterialName)}`}</Text>
      <Text style={styles.line}>{`批次号：${text(part.processSparePartBatchNo)}`}</Text>
      <Text style={styles.line}>{`供应商：${text(part.supplierName)}`}</Text>
      <Text style={styles.line}>{`适用产品：${text(part.applicableProduct)}`}</Text>
      <Text style={styles.line}>
        {`入库时间 ：${text(part.inDate)}  待使用数量：`}
        <Text style={styles.accent}>{text(part.unUsingNum)}</Text>
      </Text>
    </ThrottlePressable>
  );
}

/** Choosing a part for one position; a part not among the earliest stocked asks first. */
const PartChoosePage: AppScreen<ScreenProps<'PartChoosePage'>> = function PartChoosePage({
  navigation,
}: ScreenProps<'PartChoosePage'>) {
  // the route's position is fixed for the screen's life
  const [positions] = useState(() => navigation.getParam('processEquipmentSpareParts', []));
  // Only the first position supplies the ids below. A parameter that is not an array leaves both
  // undefined.
  const position = (Array.isArray(positions) ? positions : [])[0] as Record<string, unknown> | undefined;
  const entIEquipmentId = position?.entIEquipmentId;
  const positionId = position?.processSparePartEquipmentTypePositionId;
  const rows = useSearchListChecked<WaitUpSparePart>({
    filterKeys: ['processSparePartMaterialName', 'processSparePartNo'],
  });
  const { setList } = rows;
  // The scheme is held twice: the state redraws the filter icon, while the ref gives handlers the
  // current value at the time they run. Whoever changes one must change the other.
  const [scheme, setScheme] = useState<SparePartFilterScheme>(EMPTY_SCHEME);
  const schemeRef = useRef(scheme);
  // Kept in a ref because it is read only on a tap and draws nothing. While it is empty, any part
  // picked asks first.
  const earliest = useRef<unknown[]>([]);
  const generation = useRef(0);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Its identity must stay stable, because the effect that fetches the saved scheme depends on it
  // and would run again with each new one. Holding positions in state serves that purpose.
  const freshLoad = useCallback(
    async (held: SparePartFilterScheme) => {
      // a newer load supersedes this one: its pages and earliest ids are dropped
      const mine = (generation.current += 1);
      // Must be asked after each wait, before anything is stored. If the first load took number 1
      // and a second has raised the counter to 2, the first one's check fails.
      const current = () => live.current && generation.current === mine;
      const query = schemeQuery(held);
      const processEquipmentSpareParts = Array.isArray(positions) ? positions : [];
      setList([]);
      // Runs beside the list request, so rows can appear before the ids do. An answer that is not
      // an array is stored as empty.
      void spareCall('getFirstSelectedRecord', {
        queryParam: query,
        entIEquipmentId,
        processSparePartEquipmentTypePositionId: positionId,
      }).then((outcome) => {
        if (outcome.ok && current()) earliest.current = Array.isArray(outcome.data) ? outcome.data : [];
      });
      // Shared by all pages of one load, so an id already listed is not added again when a later
      // page repeats it.
      const seen = new Set<string>();
      // The loop has no upper bound of its own. It ends when the load is stale, a call fails, the
      // answer is for another page, or no page follows.
      for (let pageNum = 1; ; pageNum += 1) {
        const outcome = await spareCall('getWaitUpEntityList', {
          pageNum,
          pageSize: PAGE_SIZE,
          ...query,
          processEquipmentSpareParts,
        });
        // A failed page stops the walk but keeps the rows already shown.
        if (!current() || !outcome.ok) return;
        const page = outcome.data ?? {};
        // a later answer that is not the page asked for is not taken
        if (pageNum > 1 && Number(page.current) !== pageNum) return;
        const records = newRecords(page.records, seen) as WaitUpSparePart[];
        // Page 1 replaces the list and later pages append to it. The updater form works on the
        // latest list, not on the one from when the load began.
        setList((list) => (pageNum === 1 ? records : [...list, ...records]));
        if (!hasPageAfter(page, pageNum)) return;
      }
    },
    [setList, positions, entIEquipmentId, positionId],
  );

  useEffect(() => {
    void spareCall('getReliefScheme', { funcMenus: PART_SCHEME_MENU }).then((outcome) => {
      if (!live.current) return;
      // A scheme that cannot be fetched does not block the screen: the load goes on with a copy of
      // the empty one.
      const held = outcome.ok ? schemeFromSaved(outcome.data) : { ...EMPTY_SCHEME };
      schemeRef.current = held;
      setScheme(held);
      void freshLoad(held);
    });
  }, [freshLoad]);

  // The opener's callback runs before the page is left, and the page is left even when there is
  // none. The part is copied, so the listed row does not gain a queryParam.
  const handBack = (part: WaitUpSparePart) => {
    const callback = callable(navigation.getParam('callback'));
    callback?.({ ...part, queryParam: schemeRef.current });
    navigation.goBack();
  };

  const pick = (part: WaitUpSparePart) => {
    // Ids are compared as strings, so 1 from one answer matches "1" from the other.
    if (earliest.current.some((id) => String(id) === String(part.id))) {
      handBack(part);
      return;
    }
    showAlertWith({
      title: '请重新选择',
      message: FIFO_MESSAGE,
      cancelTitle: '确认选择',
      confirmTitle: '重新选择',
      // Going ahead hangs on the cancel button; the page gives the confirm button, "重新选择", no
      // handler, so the list just stays open.
      onCancelPress: () => handBack(part),
    });
  };

  const openFilter = () => {
    // the drawer edits a copy: what is dismissed without "确定" is not kept
    const values: FilterValues = { ...schemeRef.current };
    // The result is not used, so the call counts only for what it does to the copy, and it has to
    // come before the drawer receives it.
    applySchemeSwitches(values);
    showDrawerLeft({
      Dom: (
        <DrawerFilter
          navigation={navigation}
          configList={partFilterConfig}
          data={values}
          changeConfig={partFilterRules}
          dpConfig={partFilterShown}
          callback={(confirmed) => {
            // The two switches are forced to real booleans: only true itself stays on, and
            // undefined becomes false. Other confirmed values pass through unchanged.
            const held: SparePartFilterScheme = {
              ...confirmed,
              useProducingProduct: confirmed.useProducingProduct === true,
              useLastUpRecordCondition: confirmed.useLastUpRecordCondition === true,
            };
            // The ref changes at once, while the state waits for the next render, so a part picked
            // right after confirming already carries the new scheme.
            schemeRef.current = held;
            setScheme(held);
            void freshLoad(held);
            // The reload does not wait for the save; it works from held directly.
            spareSend('setReliefScheme', { funcMenus: PART_SCHEME_MENU, content: savedSchemeContent(held) });
            hideDrawerLeft();
          }}
        />
      ),
    });
  };

  // The grey icon needs both switches on; with just one on, the other picture is shown.
  const grey = scheme.useProducingProduct && scheme.useLastUpRecordCondition;
  // The row key joins id and index, so rows without a usable id still get different keys. A page
  // can bring 1000 rows, so FlatList starts with 12 and keeps about seven screen heights rendered,
  // three on either side of the visible one.
  return (
    <View style={styles.page} testID="part-choose-page">
      <SearchRow
        value={rows.filterText}
        onChangeText={rows.handleFilterChange}
        right={
          <ThrottlePressable testID="part-filter" style={styles.filter} onPress={openFilter}>
            <KitIcon name={grey ? 'screening-color-666.png' : 'screening-color-ST1.png'} width={20} />
          </ThrottlePressable>
        }
      />
      <FlatList
        data={rows.showList}
        keyExtractor={(part, index) => `${String(part.id)}-${index}`}
        initialNumToRender={12}
        windowSize={7}
        renderItem={({ item }) => <PartRow part={item} onPress={() => pick(item)} />}
        ListFooterComponent={<ListFooterText height={60} content="到底了" />}
      />
    </View>
  );
};
PartChoosePage.routerName = 'PartChoosePage';
PartChoosePage.navigationOptions = { title: '选择备件' };

export default PartChoosePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.fill },
  filter: { paddingLeft: 8, height: 44, justifyContent: 'center' },
  row: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: ROLES.surface },
  rowTitle: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: ROLES.text, marginBottom: 4 },
  line: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary, lineHeight: 21 },
  accent: { color: ROLES.primary },
});

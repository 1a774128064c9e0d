// "盘点详情": the stocktaking task's card, its basic information, the items still to count and the
// results, with tabs that jump to each section; it loads again whenever it comes back to the front.
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { failureText, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { TaskActions } from '../cards/TaskActions';
import { TaskInfoCard } from '../../../components/storeTasks/card/TaskListItem';
import { StatusTabBar } from '../../../components/storeTasks/list/StatusTabBar';
import { useFocusReload } from '../screens/screenLife';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { warehouseService } from '../warehouseService';
import {
  BASIC_ROWS,
  RESULT_COLUMNS,
  RESULT_FIGURES,
  WAITING_COLUMNS,
  sectionTitle,
  sectionsOf,
  splitInventory,
  type InventoryDetail,
} from './inventoryModel';
import { InventoryResultList } from './InventoryResultList';

/**
 * `load` fills `detail`, `sectionsOf` turns that into the sections present, and both the tabs and
 * the blocks below are drawn from this one array, so a tab's index is also its section's index.
 * Layout events record where each block lies, and `jump` reads those positions when a tab is
 * pressed.
 */
export default function InventoryTaskDetail({ navigation }: ScreenProps<'InventoryTaskDetail'>) {
  // Read once at the first render; a later change of the params does not switch the page to
  // another task.
  const [id] = useState(() => navigation.getParam('id'));
  // Until the first answer both lists are empty, so the page opens with the basic section alone
  // and no tabs for the other two.
  const [detail, setDetail] = useState<InventoryDetail>({ info: {}, waitingList: [], detailList: [] });
  const [active, setActive] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // Positions sit in a ref because they are only needed at a press; as state, each layout event
  // would draw the page again. `block` is the top of the wrapper within the scrolled content,
  // `sections` the top of each section within that wrapper.
  const offsets = useRef({ block: 0, sections: {} as Record<string, number> });

  // Replaces the whole detail on success. On a failure only the toast appears and the detail
  // loaded before stays on screen.
  const load = useCallback(async () => {
    try {
      const answer = await warehouseService.callWithLoading('getInventoryTaskDetail', { id });
      setDetail(splitInventory(answer));
    } catch (error) {
      showToast(failureText(error));
    }
  }, [id]);
  // The promise can be dropped here, since `load` catches its own failures.
  useFocusReload(navigation, () => void load());

  const sections = useMemo(() => sectionsOf(detail), [detail]);
  const jump = (index: number) => {
    setActive(index);
    const section = sections[index];
    // Guards an index that no longer has a section, which can happen when a reload empties one of
    // the lists.
    if (!section) return;
    // The two offsets have to be added, because a section is measured from the wrapper and not
    // from the top of the scroll. With the wrapper at 200 and the section at 340 the page scrolls
    // to 540. A section not measured yet counts as 0, which leads to the top of the wrapper.
    const y = offsets.current.block + (offsets.current.sections[section.key] ?? 0);
    scroll.current?.scrollTo({ y, animated: true });
  };
  // Makes one handler per section key; a later layout, for instance after a list unfolds above,
  // overwrites the old position.
  const measured = (key: string) => (event: LayoutChangeEvent) => {
    offsets.current.sections[key] = event.nativeEvent.layout.y;
  };
  // Leaves the page first and tells the opener afterwards, so the callback runs once going back
  // has been asked for. The param is taken out before that, and anything but a function is
  // ignored.
  const finished = () => {
    const callback = navigation.getParam('callback');
    navigation.goBack();
    if (typeof callback === 'function') callback();
  };

  return (
    <View style={styles.page} testID="inventory-detail">
      <ScrollView ref={scroll} style={styles.scroll}>
        <TaskInfoCard
          taskType={TASK_TYPE.INVENTORY_TASK}
          title={`库位：${text(detail.info.storeName) || '-'}`}
          item={detail.info}
        />
        <StatusTabBar
          style={styles.tabs}
          data={sections.map((section) => ({ label: section.title }))}
          activeIndex={active}
          onSwitchTab={jump}
        />
        <View onLayout={(event) => (offsets.current.block = event.nativeEvent.layout.y)}>
          {sections.map((section) => (
            <View
              key={section.key}
              style={styles.section}
              onLayout={measured(section.key)}
              testID={`section-${section.key}`}
            >
              <Text style={styles.sectionTitle}>{sectionTitle(section)}</Text>
              {section.key === 'basic'
                ? BASIC_ROWS.map(([label, field]) => (
                    <View key={field} style={styles.basicRow}>
                      <Text style={styles.basicLabel}>{label}</Text>
                      <Text style={styles.basicValue}>{text(detail.info[field])}</Text>
                    </View>
                  ))
                : null}
              {section.key === 'waiting' ? (
                <InventoryResultList data={detail.waitingList} list={WAITING_COLUMNS} />
              ) : null}
              {section.key === 'detail' ? (
                <InventoryResultList
                  data={detail.detailList}
                  list={RESULT_COLUMNS}
                  statisticData={RESULT_FIGURES}
                />
              ) : null}
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <TaskActions
          taskType={TASK_TYPE.INVENTORY_TASK}
          task={{ ...detail.info, id }}
          onDone={finished}
          fill
          inDetail
        />
      </View>
    </View>
  );
}

InventoryTaskDetail.routerName = 'InventoryTaskDetail';
InventoryTaskDetail.navigationOptions = { title: '盘点详情' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  scroll: { flex: 1 },
  tabs: { marginTop: 12 },
  section: { backgroundColor: ROLES.surface, marginTop: 12, paddingHorizontal: 16, paddingVertical: 12 },
  sectionTitle: { fontSize: TYPE_SCALE.subtitle, fontWeight: '500', color: ROLES.text, marginBottom: 8 },
  basicRow: { flexDirection: 'row', paddingVertical: 4 },
  basicLabel: { width: 88, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  basicValue: { flex: 1, fontSize: TYPE_SCALE.small, color: ROLES.text },
  foot: { backgroundColor: ROLES.surface, padding: 12 },
});

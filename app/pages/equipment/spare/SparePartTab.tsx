/*
 * Shows which spare parts fit each part of one equipment. The tab fetches the groups once and
 * draws a card for each; a card pages through its own rows locally, without another request. An
 * equipment with no groups gets the no-data picture, and a group with no spares gets a line of
 * text inside its card.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { asList, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { getImage } from '../../../../core/images/getImage';
import { showToast } from '../../../../core/overlays/loadingToast';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { failureText } from '../../../../state/account/failureText';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { equipmentService } from '../equipmentService';

const PAGE = 5;
/**
 * Header and rows are both built from this list, so a column added here appears in both. `key` is
 * the field read from a spare, and `as const` keeps the alignments as the literal types that
 * `textAlign` takes.
 */
const COLUMNS = [
  { key: 'spareName', title: '备件名称', align: 'left' },
  { key: 'code', title: '编号', align: 'center' },
  { key: 'description', title: '规格型号', align: 'center' },
  { key: 'theoryQuantity', title: '理论使用数量', align: 'center' },
  { key: 'theoryCycle', title: '理论生命周期（d）', align: 'right' },
] as const;

/** The rows a card shows at `pages` pages of five, and whether "展开更多" still has some to add. */
export function shownSpares(count: number, pages: number): { shown: number; more: boolean } {
  // With 12 spares, page 1 shows 5 and page 3 shows 12, not 15. `more` holds while pages are below
  // ceil(12 / 5) = 3, so exactly 5 spares offer no button, and neither do 0.
  const shown = Math.min(count, pages * PAGE);
  return { shown, more: pages < Math.ceil(count / PAGE) };
}

/** One part of the equipment with the spare parts that fit it, five rows a page. */
export function PartSpareCard({ data }: { data: Record<string, unknown> }) {
  // Each card counts its own pages, so expanding one leaves the others as they are.
  const [pages, setPages] = useState(1);
  // Entries that are no records are dropped before counting, so the paging and the empty text go
  // by rows that can be drawn.
  const spares = asList(data.spareList).filter(isRecord);
  const { shown, more } = shownSpares(spares.length, pages);
  return (
    <View style={styles.card} testID="part-spare-card">
      <Text style={styles.title}>{text(data.partName)}</Text>
      <View style={[styles.row, styles.head]}>
        {COLUMNS.map((column) => (
          <Text key={column.key} style={[styles.cell, styles.headText, { textAlign: column.align }]}>
            {column.title}
          </Text>
        ))}
      </View>
      {shown === 0 ? <Text style={styles.none}>暂无数据</Text> : null}
      {spares.slice(0, shown).map((spare, index) => (
        <View
          key={index}
          testID="part-spare-row"
          style={[styles.row, index < shown - 1 ? styles.divided : null]}
        >
          {COLUMNS.map((column) => (
            <Text key={column.key} style={[styles.cell, { textAlign: column.align }]}>
              {text(spare[column.key])}
            </Text>
          ))}
        </View>
      ))}
      {more ? (
        <ThrottlePressable
          testID="part-spare-more"
          style={styles.more}
          onPress={() => setPages((n) => n + 1)}
        >
          <Text style={styles.moreText}>展开更多</Text>
        </ThrottlePressable>
      ) : null}
    </View>
  );
}

/** The equipment's parts and their spare parts, loaded once when the tab is made. */
export function SparePartTab({ uid }: { uid: string }) {
  const [groups, setGroups] = useState<Array<Record<string, unknown>>>([]);
  // Tells "not answered yet" from "answered with nothing"; `groups` is empty in both cases.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state on a tab that is gone. The failure toast
    // does not depend on it and appears even then.
    let live = true;
    equipmentService
      .callWithLoading('getEquipmentPartSpareTree', { equipmentId: uid })
      .then(
        (answer) => live && setGroups(asList(answer).filter(isRecord)),
        (failure) => showToast(failureText(failure)),
      )
      .finally(() => live && setLoaded(true));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed load ends here too, since it leaves `groups` empty and still sets `loaded`. The
  // groups are set before `loaded`, so a good answer does not flash the picture first. Until the
  // answer comes, an empty scroll view is drawn.
  if (loaded && groups.length === 0)
    return (
      <View style={styles.empty}>
        <Image
          testID="part-spare-empty"
          source={getImage('nodata.png') ?? { uri: '' }}
          style={styles.nodata}
        />
      </View>
    );
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.content} testID="part-spare-list">
      {groups.map((group, index) => (
        <PartSpareCard key={index} data={group} />
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * Every `cell` has the same flex, which keeps the header's columns above those of the rows.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingHorizontal: 16 },
  end: { height: 8 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 40 },
  nodata: { width: 300, height: 300 },
  card: { marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: ROLES.surface },
  title: { marginBottom: 8, fontSize: TYPE_SCALE.bodyLarge, fontWeight: '500', color: ROLES.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  head: { backgroundColor: ROLES.fill },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ROLES.divider },
  cell: { flex: 1, paddingHorizontal: 2, fontSize: TYPE_SCALE.caption, color: ROLES.text },
  headText: { color: ROLES.textSecondary },
  none: { paddingVertical: 12, textAlign: 'center', fontSize: TYPE_SCALE.small, color: ROLES.hint },
  more: { marginTop: 8, height: 32, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.primary },
});

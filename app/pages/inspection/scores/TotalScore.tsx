/*
 * Draws a record's total inspection score and, when its link is pressed, a modal table that breaks
 * the total down by process and item. TotalScore takes the rows from ScoreContext and hands the
 * same list to ScoreDetailTable. Both call computeScores while drawing; it returns the total and
 * also writes the item and process figures into the rows, and the table's cells read those written
 * fields. The computation therefore has to run before the rows are mapped to cells. The only state
 * held here is whether the table is open.
 */
import { useContext, useState } from 'react';
import { Dimensions, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { COLORS } from '../inspectionServices';
import { showNumber } from '../helpers/inspectionNumbers';
import { computeScores, type InspectionScoreRow } from './scoreModel';
import { ScoreContext } from './ScoreContext';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';

// The record's total score row of the conclusion tab and its detail table.

const W = { no: 40, sequence: 108, item: 108, figure: 70 };
/**
 * Height of one item row. The columns of a process are built as separate stacks, so they line up
 * only while each item cell uses this same height.
 */
const ROW = 52;

/**
 * Imitates merged table cells with nested views: per-item columns are stacks of ROW-high cells,
 * while the process name and the two process figures are single cells as tall as the whole stack.
 * Header and body share the same widths, adding up to 40 + 108 + 108 + 4 × 70 = 536; the label
 * cell of the closing total row takes 466 of that and its figure 70. A new column must be added to
 * the header, the body and that label width together.
 */
export function ScoreDetailTable({ data, onClose }: { data: InspectionScoreRow[]; onClose: () => void }) {
  // Must stay ahead of the mapping below: besides returning the total, it fills scoreAvg,
  // weightedScore, sequenceScore and sequenceWeightedScore in the rows passed in, and the cells
  // print those fields.
  const total = computeScores(data);
  // The sheet may take up to 80% of the window and the scrolling body 140 less than that, which
  // leaves room for the 52-high title bar, the 38-high head row and the 24 of bottom padding. In a
  // window 800 high the sheet is capped at 640 and the body at 500.
  const height = Dimensions.get('window').height * 0.8;
  // Serial number that continues across processes: two items in the first process and one in the
  // next are numbered 1, 2 and 3. Being local to the drawing, it starts from 0 again each time.
  let running = 0;
  return (
    <View style={[styles.sheet, { maxHeight: height }]} testID="score-detail-table">
      <View style={styles.sheetHeader}>
        <Text style={styles.sheetTitle}>得分明细</Text>
        <ThrottleTouchOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          style={styles.close}
        >
          <Text style={styles.closeGlyph}>×</Text>
        </ThrottleTouchOpacity>
      </View>
      <ScrollView horizontal>
        <View>
          <View style={[styles.tr, styles.headRow]}>
            {[
              ['序号', W.no, 'center'],
              ['检验工序', W.sequence, 'left'],
              ['检验项目', W.item, 'left'],
              ['原始分值', W.figure, 'left'],
              ['实际分值', W.figure, 'left'],
              ['工序分值', W.figure, 'center'],
              ['加权分值', W.figure, 'center'],
            ].map(([label, width, align]) => (
              <View key={label as string} style={[styles.cell, { width: width as number, height: 38 }]}>
                <Text style={[styles.headText, { textAlign: align as 'left' }]}>{label as string}</Text>
              </View>
            ))}
          </View>
          <ScrollView style={{ maxHeight: height - 140 }}>
            {data.map((process, p) => {
              // A process may come without an item list; it is then handled like one with an empty
              // list.
              const items = process.templateProjectScoreList ?? [];
              // With no items the merged cells would have height 0, so the process is left out.
              // The total still agrees with the visible rows, because such a process adds 0 to it.
              if (items.length === 0) return null;
              // Height of the merged process cells: 2 items give 104, exactly the height of the
              // item stack beside them.
              const span = ROW * items.length;
              return (
                <View key={`${String(process.sequenceId)}-${p}`} style={styles.tr}>
                  <View>
                    {items.map((item, i) => {
                      // Counted in a pass of its own, because the process name cell stands between
                      // the serial numbers and the other item columns. The order of the two passes
                      // over the items must stay the same for numbers and names to match.
                      running += 1;
                      return (
                        <View key={i} style={styles.tr}>
                          <View style={[styles.cell, { width: W.no, height: ROW }]}>
                            <Text style={styles.center}>{running}</Text>
                          </View>
                        </View>
                      );
                    })}
                  </View>
                  <View style={[styles.cell, { width: W.sequence, height: span }]}>
                    <Text>{process.sequenceName ?? ''}</Text>
                  </View>
                  <View>
                    {items.map((item, i) => (
                      <View key={i} style={styles.tr}>
                        <View style={[styles.cell, { width: W.item, height: ROW }]}>
                          <Text>{item.cpName ?? ''}</Text>
                        </View>
                        <View style={[styles.cell, { width: W.figure, height: ROW }]}>
                          <Text style={styles.center}>{showNumber(item.scoreAvg)}</Text>
                        </View>
                        <View style={[styles.cell, { width: W.figure, height: ROW }]}>
                          <Text style={styles.center}>{showNumber(item.weightedScore)}</Text>
                        </View>
                      </View>
                    ))}
                  </View>
                  <View
                    style={[styles.cell, { width: W.figure, height: span }]}
                    testID={`sequence-score-${p}`}
                  >
                    <Text style={styles.center}>{showNumber(process.sequenceScore)}</Text>
                  </View>
                  <View
                    style={[styles.cell, { width: W.figure, height: span }]}
                    testID={`sequence-weighted-${p}`}
                  >
                    <Text style={styles.center}>{showNumber(process.sequenceWeightedScore)}</Text>
                  </View>
                </View>
              );
            })}
            <View style={styles.tr}>
              <View style={[styles.cell, { width: W.no + W.sequence + W.item + W.figure * 3, height: ROW }]}>
                <Text style={[styles.center, styles.bold]}>总分</Text>
              </View>
              <View style={[styles.cell, { width: W.figure, height: ROW }]}>
                <Text style={[styles.center, styles.bold]} testID="score-detail-total">
                  {showNumber(total)}
                </Text>
              </View>
            </View>
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

/** "检验总得分" with the total worked out at every drawing, and the link to the detail table. */
export function TotalScore() {
  // Without a provider, or before the scores are there, the list falls back to empty and the row
  // shows a total of 0.
  const context = useContext(ScoreContext);
  // The modal is mounted only while this is true. Its onRequestClose does nothing, so the system
  // back action leaves the table open and the × button is what closes it.
  const [open, setOpen] = useState(false);
  const list = context?.templateSequenceScoreList ?? [];
  // Opening the table repeats this computation on the same rows. That is harmless to the figures,
  // since they are worked out from the recorded entries and weights, which computeScores does not
  // overwrite.
  const total = computeScores(list);
  return (
    <View style={styles.totalRow} testID="total-score">
      <Text style={styles.totalTitle}>检验总得分</Text>
      <Text style={styles.totalValue} testID="total-score-value">
        {showNumber(total)}
      </Text>
      <ThrottleTouchOpacity accessibilityRole="link" onPress={() => setOpen(true)}>
        <Text style={styles.link}>得分明细</Text>
      </ThrottleTouchOpacity>
      {open ? (
        <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
          <View style={styles.dim}>
            <ScoreDetailTable data={list} onClose={() => setOpen(false)} />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The dim layer pushes the sheet to the bottom edge, which is why only its upper corners are
 * rounded. The close button is positioned absolutely so that it does not shift the centred title;
 * its top of 10 centres 32 within the 52-high bar.
 */
const styles = StyleSheet.create({
  totalRow: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: CLASSIC_ROLES.surface,
  },
  totalTitle: { fontSize: TYPE_SCALE.title, color: CLASSIC_ROLES.text },
  totalValue: {
    flex: 1,
    textAlign: 'right',
    fontSize: TYPE_SCALE.title,
    color: CLASSIC_ROLES.text,
    marginRight: 12,
  },
  link: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.primary },
  dim: { flex: 1, backgroundColor: COLORS.background_3, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: CLASSIC_ROLES.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 24,
  },
  sheetHeader: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: TYPE_SCALE.title, fontWeight: '700', color: CLASSIC_ROLES.text },
  close: {
    position: 'absolute',
    right: 12,
    top: 10,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { fontSize: TYPE_SCALE.display1, color: CLASSIC_ROLES.hint },
  tr: { flexDirection: 'row' },
  headRow: { backgroundColor: ROLES.divider },
  cell: { borderWidth: 0.5, borderColor: ROLES.border, paddingHorizontal: 4, justifyContent: 'center' },
  headText: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.text },
  center: { textAlign: 'center' },
  bold: { fontWeight: '700' },
});

// The cards of stocktaking items: two until "查看更多", each with its result tag, rows and figures.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { FieldRows, StatusTag } from '../../../components/storeTasks/card/TaskListItem';
import { fieldText, type TaskFieldDef } from '../../../components/storeTasks/card/taskFields';
import type { StoreTask } from '../../../components/storeTasks/storeTask';
import { figureColour, getResultTypeLabel, resultLook, type Figure } from './inventoryModel';

/**
 * The fold starts at the third item: two items show whole and without a button, three show the
 * first two and the button.
 */
const FOLDED = 2;

export function InventoryResultList({
  data,
  list,
  statisticData,
  style,
}: {
  data: StoreTask[];
  list: TaskFieldDef[];
  /**
   * Without it the row of figures is left out of every card, as for the items still to count; an
   * empty array would still draw the empty row.
   */
  statisticData?: Figure[];
  style?: StyleProp<ViewStyle>;
}) {
  // Held here and not by the caller, so each list on a page folds on its own.
  const [open, setOpen] = useState(false);
  // Depends on the length alone and not on `open`, so the button stays after unfolding and can
  // fold the list again. If a reload leaves two items or fewer, the button goes and all of them
  // show, whatever `open` holds.
  const folds = data.length > FOLDED;
  // The slice starts at the front, so an item keeps its index, and with it its key and the number
  // in its title, when the list unfolds.
  const shown = folds && !open ? data.slice(0, FOLDED) : data;
  return (
    <View>
      {shown.map((item, index) => {
        // An empty label stands for an item without a result and draws no tag. A result outside
        // the known ones still gets one: 7 reads "7" in the normal look.
        const tag = getResultTypeLabel(item.resultType);
        return (
          <View key={index} style={[styles.card, style]} testID="inventory-item">
            <View style={styles.head}>
              <Text style={styles.title} numberOfLines={3}>{`${index + 1}. ${text(item.materialName)}`}</Text>
              {tag ? <StatusTag type={resultLook(item.resultType)} text={tag} /> : null}
            </View>
            <FieldRows
              record={item}
              fields={list}
              valueOf={(record, column) =>
                column.render ? column.render(record, column) : fieldText(record[column.columnCode])
              }
            />
            {statisticData ? (
              <View style={styles.figures}>
                {statisticData.map((figure) => {
                  // Only null and undefined turn into 0, so an item without this amount reads "0"
                  // rather than leaving a gap under the label.
                  const value = item[figure.columnCode] ?? 0;
                  // Undefined for a zero amount without a fixed colour; the style array then adds
                  // nothing and the text colour of `styles.number` stands.
                  const color = figureColour(figure, value);
                  return (
                    <View key={figure.columnCode} style={styles.figure}>
                      <Text style={styles.label}>{figure.label}</Text>
                      <Text
                        testID={`figure-${figure.columnCode}`}
                        style={[styles.number, color ? { color } : null]}
                      >
                        {text(value) || '0'}
                      </Text>
                    </View>
                  );
                })}
              </View>
            ) : null}
          </View>
        );
      })}
      {folds ? (
        <Pressable accessibilityRole="button" style={styles.toggle} onPress={() => setOpen((held) => !held)}>
          <Text style={styles.toggleText}>{open ? '收起 ▴' : '查看更多 ▾'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A figure is a third of the row wide, so three fit side by side.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ROLES.surface,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.divider,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: TYPE_SCALE.body, fontWeight: '500', color: ROLES.text, marginRight: 8 },
  label: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  figures: { flexDirection: 'row', marginTop: 10 },
  figure: { width: '33.33%' },
  number: { marginTop: 4, fontSize: TYPE_SCALE.titleLarge, fontWeight: '500', color: ROLES.text },
  toggle: { alignItems: 'center', paddingVertical: 10 },
  toggleText: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
});

/*
 * Shows a tree as a flat list of its visible rows. rootRows makes the first rows from the given
 * roots, and toggleRow works out the next list when a row is pressed. Each row has two press
 * areas: the name opens or closes it, and the mark at the right hands the node to onPick. What is
 * open is local state and is lost when the list unmounts.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { rootRows, toggleRow, type TreeRow } from './treeRows';

/** The search row (typing in it changes nothing) and the tree's visible rows. */
export function TreeRowsList({ roots, onPick }: { roots: unknown; onPick: (node: TreeRow) => void }) {
  // The roots are read once, on mount. Roots that arrive or change later do not alter the rows
  // unless the component is mounted anew.
  const [rows, setRows] = useState(() => rootRows(roots));
  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${text(row.id)}-${index}`}
        ListHeaderComponent={
          <View style={styles.search}>
            <KitIcon name="sousuo.png" width={15} />
            <TextInput style={styles.input} placeholder="搜索" placeholderTextColor={ROLES.placeholder} />
          </View>
        }
        renderItem={({ item, index }) => {
          // A missing or empty children array makes the row a leaf, which gets a blank as wide as
          // the icon so that names stay aligned. The indent grows by 20 per level: level 1 starts
          // at 15, level 3 at 15 + 2 * 20 = 55, and a row without a level counts as level 1.
          const parent = Array.isArray(item.children) && item.children.length > 0;
          return (
            <View
              style={[styles.row, { paddingLeft: 15 + ((item.level ?? 1) - 1) * 20 }]}
              testID={`tree-row-${index}`}
            >
              <ThrottlePressable
                style={styles.toggle}
                testID={`tree-toggle-${index}`}
                onPress={() => setRows((current) => toggleRow(current, index))}
              >
                {parent ? (
                  <KitIcon name={item.isOpen ? 'shouqi.png' : 'zhankai.png'} width={13} />
                ) : (
                  <View style={styles.blank} />
                )}
                <Text style={styles.name}>{text(item.name)}</Text>
              </ThrottlePressable>
              <ThrottlePressable
                style={styles.mark}
                testID={`tree-pick-${index}`}
                onPress={() => onPick(item)}
              >
                <KitIcon name="noSelect.png" width={15} />
              </ThrottlePressable>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The blank's width has to equal the 13 given to the open and close icon, or leaf names would
 * shift.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ROLES.surface },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    height: 36,
    borderRadius: 18,
    backgroundColor: ROLES.fill,
  },
  input: { flex: 1, marginLeft: 6, fontSize: TYPE_SCALE.body, color: ROLES.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  blank: { width: 13 },
  name: { marginLeft: 8, fontSize: TYPE_SCALE.body, color: ROLES.text },
  mark: { padding: 8 },
});

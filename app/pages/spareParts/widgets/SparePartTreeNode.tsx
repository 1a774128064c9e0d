/*
 * Renders one tree row from a node whose field names are given by a key map, so differently shaped
 * trees can share it. Tapping the main area reports the node through itemChecked, and a separate
 * button reports it through chooseNextLevel to go deeper. Tick state comes from the owner; the row
 * stores none.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HighlightText } from '../../../components/touchables/containers';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { tickPicture } from '../../../components/kitBase/ChoiceMarks';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';

/**
 * The values are property names to look up on a node, not the texts themselves.
 */
export interface TreeKeyMap {
  label: string;
  value: string;
  children: string;
}

export const DEFAULT_KEY_MAP: TreeKeyMap = { label: 'name', value: 'id', children: 'children' };

/**
 * A node without a level never shows its count, since only level 0 does.
 */
export type TreeNodeLike = Record<string, unknown> & { level?: number };

export interface SparePartTreeNodeProps<N extends TreeNodeLike> {
  node: N;
  index: number;
  keyMap?: TreeKeyMap;
  checked?: boolean;
  halfChecked?: boolean;
  hideNums?: boolean;
  highlight?: string;
  itemChecked: (node: N) => void;
  /**
   * Leave it out to have no "下级" button at all; with it, the button still appears only on nodes
   * that have children.
   */
  chooseNextLevel?: (node: N) => void;
}

/**
 * Passes both flags on under the names tickPicture expects; which one wins when both are set is
 * decided there.
 */
export function checkIconName(checked: boolean | undefined, halfChecked: boolean | undefined): string {
  return tickPicture({ checked, half: halfChecked });
}

/** One row of an equipment or position tree: its tick, label, count of positions and "下级". */
export function SparePartTreeNode<N extends TreeNodeLike>({
  node,
  index,
  keyMap = DEFAULT_KEY_MAP,
  checked,
  halfChecked,
  hideNums = false,
  highlight = '',
  itemChecked,
  chooseNextLevel,
}: SparePartTreeNodeProps<N>) {
  // The key is dynamic, so the value is unknown. Anything but an array, null included, counts as 0
  // children, which also hides the "下级" button.
  const children = node[keyMap.children];
  const count = Array.isArray(children) ? children.length : 0;
  // A missing label becomes '' rather than the word "undefined". The same text builds the test
  // ids, so rows with equal labels share them.
  const label = String(node[keyMap.label] ?? '');
  return (
    <View style={[styles.row, index > 0 && styles.divided]}>
      <ThrottlePressable
        testID={`tree-node-${label}`}
        accessibilityLabel={label}
        selected={Boolean(checked)}
        style={styles.main}
        onPress={() => itemChecked(node)}
      >
        <KitIcon name={checkIconName(checked, halfChecked)} width={18} />
        <HighlightText text={label} highlightText={highlight} style={styles.label} />
        {node.level === 0 && !hideNums ? <Text style={styles.count}>{` (${count})`}</Text> : null}
      </ThrottlePressable>
      {count > 0 && chooseNextLevel ? (
        <ThrottlePressable
          testID={`tree-next-${label}`}
          style={styles.next}
          onPress={() => chooseNextLevel(node)}
        >
          <Text style={styles.nextText}>下级</Text>
          <KitIcon name="pullDown_selected.png" width={10} style={styles.nextArrow} />
        </ThrottlePressable>
      ) : null}
    </View>
  );
}

/**
 * The nextArrow style turns the pull-down picture a quarter counterclockwise.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ROLES.surface,
    paddingHorizontal: 16,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CLASSIC_ROLES.divider },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 56 },
  label: { marginLeft: 10, fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text, flexShrink: 1 },
  count: { fontSize: TYPE_SCALE.body, color: ROLES.hint },
  next: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, height: 56 },
  nextText: { fontSize: TYPE_SCALE.body, color: ROLES.primary, marginRight: 4 },
  nextArrow: { transform: [{ rotate: '-90deg' }] },
});

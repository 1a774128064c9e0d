/*
 * Shows a foldable, searchable tree of equipment and hands the checked nodes to the callback in
 * the navigation params. The data param is turned into nodes once; on each render the unfolded
 * part is flattened into rows. A fold finds its node by index path, a check by node id. The full
 * tree and a search result are separate states, and an edit goes to the one on screen.
 */
import { useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { showToast } from '../../../../core/overlays/loadingToast';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { useScreenHeader } from '../../../components/pickers/pickerParts';
import type { AreaNode } from './monitorTypes';
import {
  checkedNodes,
  choiceRefusal,
  searchTree,
  toggleCheck,
  toggleFold,
  walkTree,
  type ShownNode,
} from './equipmentTreeModel';
import { pickerStyles as styles } from './monitorPickerStyles';

/** Picks up to 20 equipment from the area tree; checks on a search result stay with that result. */
export default function EquipmentTree({ navigation }: ScreenProps) {
  // The initialiser runs on the first render only, so a later change of the param is not picked
  // up. Missing data gives an empty tree.
  const [full, setFull] = useState<ShownNode[]>(() =>
    walkTree((navigation.getParam('data') as AreaNode[]) ?? []),
  );
  // null means that the full tree is on screen; a list, even an empty one, takes its place.
  const [shown, setShown] = useState<ShownNode[] | null>(null);
  const searched = useRef(false);
  const list = shown ?? full;
  useScreenHeader(navigation, { title: '选择设备' }, []);

  const change = (next: ShownNode[]) => (shown === null ? setFull(next) : setShown(next));
  const rows: Array<{ node: ShownNode; path: number[] }> = [];
  const walk = (nodes: ShownNode[], path: number[]) =>
    nodes.forEach((node, at) => {
      // A path holds the index at each level. The second child of the first root has [0, 1], so
      // its key is '0-1' and its indent 12 + 16 * 1 = 28.
      rows.push({ node, path: [...path, at] });
      // Children follow their parent directly, and those of a folded node get no row.
      if (node.unfold && node.children) walk(node.children, [...path, at]);
    });
  walk(list, []);

  const confirm = () => {
    // Only the list on screen counts: while a result is shown, the full tree is not consulted.
    const chosen = checkedNodes(list);
    const refusal = choiceRefusal(chosen);
    // A refusal leaves the screen open with the checks as they were.
    if (refusal) {
      showToast(refusal);
      return;
    }
    (navigation.getParam('callback') as ((nodes: ShownNode[]) => void) | undefined)?.(chosen);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="equipment-tree">
      <TextInput
        testID="equipment-tree-search"
        style={styles.search}
        placeholder="搜索"
        onChangeText={(typed) => {
          // after a search even the whole tree shown again is a copy of its own
          if (typed !== '') searched.current = true;
          setShown(typed === '' && !searched.current ? null : searchTree(full, typed));
        }}
      />
      <ScrollView style={styles.list}>
        {rows.map(({ node, path }) => (
          <View key={path.join('-')} style={[styles.row, { paddingLeft: 12 + 16 * (path.length - 1) }]}>
            <ThrottlePressable
              testID={`tree-fold-${path.join('-')}`}
              wait={0}
              style={styles.row}
              onPress={() => change(toggleFold(list, path))}
            >
              <KitIcon name={node.unfold ? 'shouqi.png' : 'zhankai.png'} width={14} />
              <Text style={styles.name} numberOfLines={1}>
                {String(node.name ?? '')}
              </Text>
            </ThrottlePressable>
            <View style={styles.list} />
            {node.checked !== undefined ? (
              <ThrottlePressable
                testID={`tree-check-${path.join('-')}`}
                accessibilityLabel={`选择${String(node.name ?? '')}`}
                wait={0}
                onPress={() => change(toggleCheck(list, node.id, !node.checked))}
              >
                <KitIcon name={node.checked ? 'selected.png' : 'noSelect.png'} width={20} />
              </ThrottlePressable>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <ThrottlePressable testID="equipment-tree-confirm" style={styles.button} onPress={confirm}>
        <Text style={styles.buttonText}>确认</Text>
      </ThrottlePressable>
    </View>
  );
}

EquipmentTree.routerName = 'EquipmentTree';

/*
 * Lets the user walk a tree of nodes or search it, and returns one chosen node through a callback.
 * `levels` is the path from the root to the open node, and the list shows the children of its last
 * entry. Opening a node appends it, pressing an earlier step cuts the path back, and typing in the
 * search rebuilds the path from the starting nodes. Choosing marks the node, calls back and leaves
 * the page.
 */
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { Search } from '../../components/pickerOptions/Search';
import { useScreenHeader } from '../../components/pickers/pickerParts';
import { childrenOf, choosable, markChosen, searchNodes, type TreeNode } from './treeModel';

/**
 * `callback` receives an array holding the one chosen node. `deviceType` is passed to `choosable`,
 * which decides whether a press on a node counts.
 */
export interface TreePageParams {
  title?: string;
  dataList?: TreeNode[];
  type?: 'single';
  deviceType?: string;
  selectedId?: unknown;
  callback?: (chosen: TreeNode[]) => void;
}

/** A tree walked level by level, or searched flat; one press chooses a node and hands it back. */
export default function TreePage({ navigation }: ScreenProps<'TreePage'>) {
  const title = navigation.getParam('title');
  const dataList = navigation.getParam('dataList');
  const deviceType = navigation.getParam('deviceType');
  const callback = navigation.getParam('callback');
  // Taken once, on the first render, and kept as the full tree that each search starts from.
  // Anything but an array becomes an empty list, which leaves the page with no path and no rows.
  const [started] = useState<TreeNode[]>(() => (Array.isArray(dataList) ? dataList : []));
  const [levels, setLevels] = useState<TreeNode[]>(started);
  const [search, setSearch] = useState('');
  useScreenHeader(navigation, { title: title || '选择区域' }, [title]);

  // Any levels opened before are dropped, since the matches hang directly under the root.
  const changeSearch = (value: string) => {
    setSearch(value);
    // a search starts again from the first levels, the root's children replaced by the matches
    const [root, ...rest] = started;
    // Without a root there is nothing to search; the typed text still shows in the field.
    if (!root) return;
    // The root is copied, not changed, so `started` keeps its real children. Otherwise a second
    // search would look only among the matches of the first.
    setLevels([{ ...root, children: searchNodes(childrenOf(root), value) }, ...rest]);
  };
  const choose = (node: TreeNode) => {
    // A press on a node that may not be chosen does nothing, and the page stays open.
    if (!choosable(node, deviceType)) return;
    // Marks across both lists: `started` holds the whole tree, while after a search `levels`
    // begins with a copied root. The callback then runs before the page goes back.
    markChosen([...started, ...levels], node);
    callback?.([node]);
    navigation.goBack();
  };
  // The open node, or undefined when the tree is empty, in which case no list is drawn.
  const last = levels[levels.length - 1];

  // Pressing step `index` keeps `index + 1` levels: with A > B > C open, pressing A (0) leaves
  // just A. The last step is plain text, being already open. After a search the first step still
  // holds the matches, so going back to it returns to them. A row has two targets: the arrow,
  // present only with children, opens the node, and the rest chooses it. The check icon appears
  // only where `equipment` is true.
  return (
    <View style={styles.page} testID="tree-page">
      <Search searchText={search} onChangeText={changeSearch} />
      <ScrollView horizontal style={styles.pathRow} contentContainerStyle={styles.path} testID="tree-path">
        {levels.map((level, index) =>
          index === levels.length - 1 ? (
            <Text key={index} style={[styles.step, styles.current]}>
              {text(level.name)}
            </Text>
          ) : (
            <ThrottlePressable
              key={index}
              testID={`tree-path-${index}`}
              style={styles.stepButton}
              onPress={() => setLevels((held) => held.slice(0, index + 1))}
            >
              <Text style={styles.step}>{text(level.name)}</Text>
              <Text style={styles.arrow}>{' > '}</Text>
            </ThrottlePressable>
          ),
        )}
      </ScrollView>
      {last && Array.isArray(last.children) ? (
        <FlatList
          style={styles.list}
          data={last.children}
          keyExtractor={(node, index) => `${text(node.id)}_${index}`}
          renderItem={({ item, index }) => (
            <View style={styles.row}>
              {childrenOf(item).length ? (
                <ThrottlePressable
                  testID={`tree-open-${index}`}
                  style={styles.open}
                  onPress={() => setLevels((held) => [...held, item])}
                >
                  <KitIcon name="zhankai.png" width={16} />
                </ThrottlePressable>
              ) : null}
              <ThrottlePressable
                testID={`tree-node-${index}`}
                style={styles.node}
                onPress={() => choose(item)}
              >
                <Text style={styles.name}>{text(item.name)}</Text>
                {item.equipment === true ? (
                  <KitIcon name={item.selected ? 'selected.png' : 'noSelect.png'} width={18} />
                ) : null}
              </ThrottlePressable>
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

TreePage.routerName = 'TreePage';

/**
 * A scroll view grows by default; `flexGrow: 0` holds the path strip to its height so the list
 * gets the remaining space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  pathRow: {
    flexGrow: 0,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  path: { alignItems: 'center', paddingHorizontal: 15 },
  stepButton: { flexDirection: 'row', alignItems: 'center' },
  step: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.primary },
  current: { color: CLASSIC_ROLES.hint },
  arrow: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  open: { paddingRight: 10, paddingVertical: 14 },
  node: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingRight: 15,
  },
  name: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
});

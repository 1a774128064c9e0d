/*
 * Loads the handbook list, turns it into a tree and offers two views of it. Browsing follows a
 * trail of crumbs whose last entry is the directory on show: pressing a directory lengthens the
 * trail and pressing an earlier crumb cuts it back. Typing a search replaces that view with a flat
 * list of matching documents from the whole tree. The search leaves the trail alone, so clearing
 * the text returns the user to the same directory. In both views, pressing a document pushes the
 * detail screen.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { failureText } from '../../../../state/mine/answers';
import { callMine } from '../../../../state/mine/mineService';
import { useFeatureQuery } from '../../../../service/useFeatureQuery';
import { BetterSafeAreaView, ListFooterText } from '../../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { MineIcon } from '../MineIcon';
import { noOutline } from '../noOutline';
import {
  buildTree,
  childrenOf,
  documentIndex,
  DOCUMENT,
  searchDocuments,
  type HandbookNode,
} from './handbookTree';
import { SWATCHES } from '../../../../core/theme/colors';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

/**
 * Serves both the browse list and the search results. The press handler comes from the caller, so
 * the row itself knows nothing of navigation.
 */
function DocumentRow({ node, onPress }: { node: HandbookNode; onPress: () => void }) {
  return (
    <ThrottleTouchOpacity testID={`handbook-doc:${node.name}`} style={styles.row} onPress={onPress}>
      <MineIcon name="document.png" width={18} />
      <Text numberOfLines={1} style={[styles.rowText, styles.docText]}>
        {node.name}
      </Text>
    </ThrottleTouchOpacity>
  );
}

/** "帮助中心": the handbook browsed by directory or searched by document name. */
const HelpCenter: AppScreen = function HelpCenter({ navigation }: ScreenProps) {
  // An empty tree stands in until the answer arrives, so there is a root crumb to show during
  // loading and after a failed request. The trail below starts from this same root object.
  const [root, setRoot] = useState<HandbookNode>(() => buildTree([]));
  const [crumbs, setCrumbs] = useState<HandbookNode[]>(() => [root]);
  const [search, setSearch] = useState('');
  // Walking the tree depends only on `root`, so typing in the search field filters the existing
  // index instead of walking the tree again on each key.
  const index = useMemo(() => documentIndex(root), [root]);

  useFeatureQuery(['getHandbookList'], () => callMine('getHandbookList'), {
    failureToast: failureText,
    // buildTree accepts any answer and gives a lone root for one that is not a list. The trail
    // must be replaced together with the root, since crumbs hold the node objects themselves and
    // would go on showing the old tree's children.
    onAnswer: (answer) => {
      const tree = buildTree(answer);
      setRoot(tree);
      setCrumbs([tree]);
    },
  });

  // The name travels along so that the detail screen has a title before its document is loaded;
  // the id is what it fetches by.
  const open = (node: HandbookNode) =>
    navigation.push('help-center-detail', { title: node.name, id: node.nodeId });
  // Cutting the trail keeps at least the pressed crumb and opening a directory only adds one, so
  // the trail does not become empty; falling back to the root covers the index type.
  const shown = crumbs[crumbs.length - 1] ?? root;
  // Uses the same trimming as searchDocuments, so a field holding only spaces keeps the directory
  // view rather than claiming that nothing was found.
  const searching = search.trim() !== '';
  const results = searching ? searchDocuments(index, search) : [];

  return (
    <BetterSafeAreaView style={styles.page}>
      <View style={styles.searchBox}>
        <View style={styles.search}>
          <MineIcon name="sousuo.png" width={16} />
          <TextInput
            testID="handbook-search"
            value={search}
            onChangeText={setSearch}
            placeholder="输入关键词搜索，如：来料、搜索"
            placeholderTextColor={ROLES.placeholder}
            style={styles.searchInput}
          />
        </View>
      </View>
      {searching ? (
        <ScrollView bounces={false} style={styles.scroll}>
          {results.length === 0 ? (
            <ListFooterText height={100} content="暂无相关数据" />
          ) : (
            results.map((node, i) => (
              <DocumentRow key={`${String(node.nodeId)}:${i}`} node={node} onPress={() => open(node)} />
            ))
          )}
        </ScrollView>
      ) : (
        <ScrollView bounces={false} style={styles.scroll} stickyHeaderIndices={[0]}>
          <View style={styles.crumbBar}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.crumbs}
            >
              {crumbs.map((crumb, i) => {
                // The last crumb is the directory already on show, so it is plain text. An earlier
                // one cuts the trail just behind itself: with the root and two directories in the
                // trail, pressing the root (i = 0) runs slice(0, 1) and leaves the root alone.
                const last = i === crumbs.length - 1;
                if (last) {
                  return (
                    <Text
                      key={`${String(crumb.nodeId)}:${i}`}
                      testID="crumb-current"
                      style={styles.crumbCurrent}
                    >
                      {crumb.name}
                    </Text>
                  );
                }
                return (
                  <View key={`${String(crumb.nodeId)}:${i}`} style={styles.crumbItem}>
                    <ThrottleTouchOpacity
                      testID={`crumb:${crumb.name}`}
                      onPress={() => setCrumbs((list) => list.slice(0, i + 1))}
                    >
                      <Text style={styles.crumbLink}>{crumb.name}</Text>
                    </ThrottleTouchOpacity>
                    <MineIcon name="right.png" width={10} style={styles.crumbArrow} />
                  </View>
                );
              })}
            </ScrollView>
          </View>
          {childrenOf(shown).map((node, i) => {
            // The position is joined to the id so that keys stay distinct even if the answer
            // repeats a nodeId.
            const key = `${String(node.nodeId)}:${i}`;
            // Only type 1 is a document; a node with any other type is treated as a directory.
            if (node.type === DOCUMENT)
              return <DocumentRow key={key} node={node} onPress={() => open(node)} />;
            // childrenOf drops entries that are not objects, so this is false for a missing, empty
            // or unusable child list. Such a directory still gets a row, but without an arrow or
            // press fade, and pressing it leaves the trail unchanged.
            const inside = childrenOf(node).length > 0;
            return (
              <ThrottleTouchOpacity
                key={key}
                testID={`handbook-dir:${node.name}`}
                activeOpacity={inside ? 0.6 : 1}
                style={styles.row}
                onPress={() => {
                  // Appending through the updater form builds on the latest trail rather than on
                  // the one captured when the row was rendered.
                  if (inside) setCrumbs((list) => [...list, node]);
                }}
              >
                <Text numberOfLines={1} style={styles.rowText}>
                  {node.name}
                </Text>
                {inside ? <MineIcon name="right.png" width={12} /> : null}
              </ThrottleTouchOpacity>
            );
          })}
        </ScrollView>
      )}
    </BetterSafeAreaView>
  );
};
HelpCenter.routerName = 'help-center';
HelpCenter.navigationOptions = { title: '帮助中心' };
export default HelpCenter;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  searchBox: { backgroundColor: ROLES.surface, paddingHorizontal: 12, paddingVertical: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    backgroundColor: ROLES.fill,
    paddingHorizontal: 12,
  },
  searchInput: {
    flex: 1,
    height: '100%',
    marginLeft: 6,
    fontSize: TYPE_SCALE.body,
    color: ROLES.text,
    ...noOutline,
  },
  scroll: { flex: 1 },
  crumbBar: { backgroundColor: ROLES.page, paddingHorizontal: 16, paddingVertical: 10 },
  crumbs: { alignItems: 'center' },
  crumbItem: { flexDirection: 'row', alignItems: 'center' },
  crumbLink: { fontSize: TYPE_SCALE.body, color: SWATCHES.tabBlue },
  crumbArrow: { marginHorizontal: 4 },
  crumbCurrent: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  rowText: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  docText: { marginLeft: 8 },
});

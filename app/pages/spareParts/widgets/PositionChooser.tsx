/*
 * Lets a user pick positions from a two-level tree, either by walking down from an equipment or by
 * searching the whole tree. The caller owns the selection; the chooser turns taps into updates
 * through togglePosition and toggleEquipment. The ids of the chosen nodes go down through
 * CheckedListIdsContext, and rows in both the tree and the search compare themselves with these
 * ids. An equipment is drawn from the state of its children, as only positions are toggled into
 * the selection. Keyword, open levels and search results are local state.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { RefreshFlatList } from '../../../components/pagedList/RefreshFlatList';
import { SearchRow } from './SearchRow';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { HighlightText, ListFooterText } from '../../../components/touchables/containers';
import { Popup, type PopupHandle } from '../../../components/popup/Popup';
import { CheckedListIdsContext } from '../CheckedListIdsContext';
import type { WaitUpPositionNode } from '../sparePartsModel';
import { withLoading } from '../sparePartsFacilities';
import { searchTree, toggleEquipment, togglePosition } from './positionSelection';
import { SparePartSelectedBar } from './SparePartSelectedBar';
import { SparePartSubmitBar } from './SparePartSubmitBar';
import { SparePartTreeNode, checkIconName } from './SparePartTreeNode';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';

type Node = WaitUpPositionNode;
/**
 * One step of the breadcrumb: its title and the nodes listed while it is the last step.
 */
interface Level {
  title: string;
  data: Node[];
}

/**
 * True for an equipment without children as well, since every holds for an empty array; such a row
 * is drawn chosen.
 */
const everyChosen = (node: Node, ids: readonly unknown[]) =>
  node.children.every((child) => ids.includes(child.id));
/**
 * Also true when all children are chosen, so a row can get checked and halfChecked together. With
 * one of two positions chosen, everyChosen is false and this is true.
 */
const someChosen = (node: Node, ids: readonly unknown[]) =>
  node.children.some((child) => ids.includes(child.id));

/**
 * A row of the top level. It has no tick of its own: both marks are worked out from the children's
 * ids.
 */
export function SparePartEquipmentRow({
  node,
  index,
  toggle,
  open,
}: {
  node: Node;
  index: number;
  /**
   * Gets the equipment node, and the chooser then toggles its children as a group.
   */
  toggle: (n: Node) => void;
  open: (n: Node) => void;
}) {
  // Reading the context here redraws the row when the choice changes, even if the list around it
  // would leave the row alone.
  const ids = useContext(CheckedListIdsContext);
  return (
    <SparePartTreeNode
      node={node}
      index={index}
      checked={everyChosen(node, ids)}
      halfChecked={someChosen(node, ids)}
      itemChecked={toggle}
      chooseNextLevel={open}
    />
  );
}

/**
 * A row of the second level, ticked by its own id; there is no half state and no deeper level to
 * open.
 */
export function SparePartPositionRow({
  node,
  index,
  toggle,
}: {
  node: Node;
  index: number;
  toggle: (n: Node) => void;
}) {
  const ids = useContext(CheckedListIdsContext);
  return <SparePartTreeNode node={node} index={index} checked={ids.includes(node.id)} itemChecked={toggle} />;
}

/**
 * A position found by the search. It names its equipment in a second line, because equal position
 * names occur under several machines and the row stands outside its tree here.
 */
function PositionResultRow({
  node,
  keyword,
  itemChecked,
}: {
  node: Node;
  keyword: string;
  itemChecked: (n: Node) => void;
}) {
  const ids = useContext(CheckedListIdsContext);
  // The comparison is by id because the results are copies of the tree's nodes, so object identity
  // would fail.
  const checked = ids.includes(node.id);
  return (
    <ThrottlePressable
      testID={`search-position-${node.name}`}
      selected={checked}
      style={styles.resultRow}
      onPress={() => itemChecked(node)}
    >
      <KitIcon name={checkIconName(checked, false)} width={18} />
      <View style={styles.resultTexts}>
        <HighlightText text={node.name} highlightText={keyword} style={styles.resultName} />
        <HighlightText
          text={`设备：${String(node.equipmentName ?? '')}`}
          highlightText={keyword}
          style={styles.resultSub}
        />
      </View>
    </ThrottlePressable>
  );
}

/** Search results over the whole tree: equipments, positions, or the positions of one opened equipment. */
export function SparePartSearchResult({
  keyword,
  tree,
  itemChecked,
  checkEqItem,
}: {
  keyword: string;
  /**
   * The whole tree, independent of the level that was open before the search began.
   */
  tree: readonly Node[];
  itemChecked: (n: Node) => void;
  /**
   * Takes an equipment and toggles all its positions, while itemChecked takes a single position.
   */
  checkEqItem: (n: Node) => void;
}) {
  const ids = useContext(CheckedListIdsContext);
  // The equipment whose positions are listed in place of the results, or null while the results
  // themselves are shown.
  const [opened, setOpened] = useState<Node | null>(null);
  const [results, setResults] = useState<{ equipments: Node[]; positions: Node[] }>({
    equipments: [],
    positions: [],
  });
  useEffect(() => {
    // the search runs at once; the overlay comes down right after it
    void withLoading(async () => {
      // A new keyword or a reloaded tree closes an opened equipment, whose node would belong to
      // the former search.
      setOpened(null);
      const matches = searchTree(tree as Node[], keyword);
      // Splits the matches by depth: 0 is an equipment, 1 a position. For "螺杆" a tree with 1号挤出机
      // and its positions 螺杆 and 加热圈 gives no equipment and one position. The spread makes copies,
      // so adding parent leaves the tree's own nodes unchanged.
      setResults({
        equipments: matches.filter((m) => m.depth === 0).map((m) => ({ ...m.node, parent: m.parent })),
        positions: matches.filter((m) => m.depth === 1).map((m) => ({ ...m.node, parent: m.parent })),
      });
    }, '加载中...');
  }, [keyword, tree]);

  // long result lists are virtualised: a keystroke draws only the rows in view
  const rows = opened ? opened.children : results.positions;
  // An opened equipment shows its name even when it has no positions; otherwise the heading
  // appears only if positions were found.
  const title = opened ? opened.name : rows.length > 0 ? '部位' : '';
  return (
    <View style={styles.flex} testID="tree-search-result">
      {results.equipments.length > 0 ? (
        <>
          <Text style={styles.group}>设备</Text>
          <FlatList
            style={styles.equipmentResults}
            data={results.equipments}
            keyExtractor={(node) => String(node.id)}
            initialNumToRender={8}
            renderItem={({ item, index }) => (
              <SparePartTreeNode
                node={item}
                index={index}
                highlight={keyword}
                checked={everyChosen(item, ids)}
                halfChecked={someChosen(item, ids)}
                itemChecked={checkEqItem}
                chooseNextLevel={(n) => {
                  // Emptying the results removes the equipment list above, so the opened
                  // equipment's positions have the space to themselves. The keyword stays and
                  // still marks matching text.
                  setResults({ equipments: [], positions: [] });
                  setOpened(n);
                }}
              />
            )}
          />
        </>
      ) : null}
      <FlatList
        style={styles.flex}
        keyboardShouldPersistTaps="handled"
        data={rows}
        keyExtractor={(node) => String(node.id)}
        initialNumToRender={12}
        windowSize={7}
        ListHeaderComponent={title ? <Text style={styles.group}>{title}</Text> : null}
        renderItem={({ item }) => (
          <PositionResultRow node={item} keyword={keyword} itemChecked={itemChecked} />
        )}
        ListFooterComponent={<ListFooterText height={60} content="没有更多了～" />}
      />
    </View>
  );
}

export interface PositionChooserProps {
  data: readonly Node[];
  selection: readonly Node[];
  /**
   * Takes a new list or an updater, the shape of a React state setter. The toggles below use the
   * updater form.
   */
  setSelection: (next: Node[] | ((current: Node[]) => Node[])) => void;
  submit: () => void;
  /**
   * Passed to the tree list as its pull-to-refresh. The list's refreshing flag stays false, so a
   * reload shows itself by new data arriving.
   */
  refresh?: () => void;
}

/** The two-level equipment and position tree with search, breadcrumb, chosen sheet and submit bar. */
export function PositionChooser({ data, selection, setSelection, submit, refresh }: PositionChooserProps) {
  // Any non-empty text swaps the tree for the search results. The levels are kept in this
  // component, so clearing the text returns to the level that was open.
  const [keyword, setKeyword] = useState('');
  // The last entry is the level on screen. The array is copied because data is read-only while a
  // level's list is not.
  const [levels, setLevels] = useState<Level[]>(() => [{ title: '全部', data: [...data] }]);
  const sheet = useRef<PopupHandle>(null);
  // a reload starts again at the top; the choice stays
  useEffect(() => setLevels([{ title: '全部', data: [...data] }]), [data]);
  // The memo keeps the same array until the selection changes, so typing a keyword does not redraw
  // the context's readers for a new but equal value.
  const ids = useMemo(() => selection.map((node) => node.id), [selection]);

  // Working on current lets two quick taps build on each other instead of both starting from the
  // selection of the last draw.
  const toggle = (node: Node) => setSelection((current) => togglePosition(current, node));
  // Hands over the children and not the equipment: partly chosen becomes wholly chosen, wholly
  // chosen becomes none, and an equipment without positions changes nothing.
  const toggleAll = (node: Node) => setSelection((current) => toggleEquipment(current, node.children));
  // Goes one level down: after opening 1号挤出机 the breadcrumb holds 全部 and 1号挤出机, and the list shows
  // its positions.
  const open = (node: Node) =>
    setLevels((current) => [...current, { title: node.name, data: node.children }]);
  // There is a level at all times: the list starts with one, opening appends, and the breadcrumb
  // keeps the first. The fallback covers the index access alone.
  const last = levels[levels.length - 1] ?? { title: '全部', data: [] };
  // Decides the kind of row below: a single level lists equipments, anything deeper lists
  // positions.
  const top = levels.length === 1;

  return (
    <CheckedListIdsContext.Provider value={ids}>
      <View style={styles.flex}>
        <SearchRow value={keyword} placeholder="输入设备/部位名称搜索" onChangeText={setKeyword} />
        {keyword ? (
          <SparePartSearchResult keyword={keyword} tree={data} itemChecked={toggle} checkEqItem={toggleAll} />
        ) : (
          <>
            <View style={styles.crumbs} testID="tree-breadcrumb">
              <Text style={styles.crumbLead}>选择设备或部位：</Text>
              {levels.map((level, index) => (
                <View key={`${level.title}-${index}`} style={styles.crumb}>
                  {index > 0 ? <KitIcon name="arrow-right.png" width={10} style={styles.crumbArrow} /> : null}
                  <ThrottlePressable
                    testID={`crumb-${index}`}
                    onPress={() => {
                      // Only the first crumb leads anywhere; in a two-level tree the second is the
                      // level already on screen. Keeping the first entry returns to the top
                      // without touching the choice.
                      if (index === 0) setLevels((current) => current.slice(0, 1));
                    }}
                  >
                    <Text style={index === levels.length - 1 ? styles.crumbLast : styles.crumbText}>
                      {level.title}
                    </Text>
                  </ThrottlePressable>
                </View>
              ))}
            </View>
            <RefreshFlatList
              style={styles.flex}
              data={last.data}
              keyExtractor={(node) => String(node.id)}
              refreshing={false}
              onRefresh={refresh}
              renderItem={({ item, index }) =>
                top ? (
                  <SparePartEquipmentRow node={item} index={index} toggle={toggleAll} open={open} />
                ) : (
                  <SparePartPositionRow node={item} index={index} toggle={toggle} />
                )
              }
              ListFooterComponent={<ListFooterText height={60} content="已经到底啦～" />}
            />
          </>
        )}
        <SparePartSubmitBar
          title="确定"
          selectedCount={selection.length}
          showCheckedArea={() => sheet.current?.show()}
          submit={submit}
        />
        <Popup ref={sheet} popupHeight={500}>
          <SparePartSelectedBar
            list={selection}
            removeItem={(item) => setSelection((current) => current.filter((entry) => entry.id !== item.id))}
            clear={() => setSelection([])}
          />
        </Popup>
      </View>
    </CheckedListIdsContext.Provider>
  );
}

/**
 * equipmentResults is capped at 40% and does not grow, so a long list of found equipments scrolls
 * by itself and leaves room for the positions below.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  crumbs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  crumbLead: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  crumb: { flexDirection: 'row', alignItems: 'center' },
  crumbArrow: { marginHorizontal: 4 },
  crumbText: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  crumbLast: { fontSize: TYPE_SCALE.body, color: ROLES.hint },
  group: {
    fontSize: TYPE_SCALE.small,
    color: ROLES.hint,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: ROLES.fill,
  },
  equipmentResults: { maxHeight: '40%', flexGrow: 0 },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  resultTexts: { marginLeft: 10, flex: 1 },
  resultName: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  resultSub: { fontSize: TYPE_SCALE.small, color: ROLES.hint, marginTop: 2 },
});

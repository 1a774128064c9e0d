/*
 * Offers a part's dedicated spares and a tree of materials, and hands the picked entries to the
 * route's callback. Unlike a page backed by the store, it keeps everything in local state: the
 * picked ids, both loaded lists, the path walked down the tree and the search text. Without search
 * text the user browses level by level; with it, the tree gives way to matches from a flat list of
 * materials. Confirming turns the ids back into entries by looking them up in the loaded lists.
 */
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../../../core/logger/logger';
import { TickMark } from '../../../components/kitBase/ChoiceMarks';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import {
  setHeaderOptions,
  type KitScreenProps,
  typedParams,
} from '../../../components/kitBase/kitNavigation';
import { withLoading } from '../../../../core/overlays/underLoading';
import { ConfirmHeaderButton } from '../../../components/pickerOptions/NaviItem';
import { Search } from '../../../components/pickerOptions/Search';
import type { NoStockParams } from '../../../components/records/spareSelection';
import { materialsOf, pickedEntries, type MaterialNode } from './sparePartTree';
import { repairService } from '../repairService';

/** Dedicated spares of the part and the material tree, without stock (route "spare-part-selection"). */
export default function SparePartSelectionNoStock({ navigation }: KitScreenProps<NoStockParams>) {
  const param = typedParams<NoStockParams>(navigation);
  const equipmentId = param('equipmentId');
  const equipmentPartId = param('equipmentPartId');
  const selectedIds = param('selectedIds', []);
  const callback = param('callback');
  // Only ids are kept, in the order they were picked, and that order is the order of the entries
  // handed back. The route's ids seed the first render; later changes to the param are not taken
  // over.
  const [selection, setSelection] = useState<unknown[]>(selectedIds);
  const [dedicated, setDedicated] = useState<MaterialNode[]>([]);
  // The tree flattened to its materials, used for searching and for resolving ids. Each copy has
  // its materialId replaced by the node's newMaterialId, so ids from here equal those picked in
  // the tree.
  const [materials, setMaterials] = useState<MaterialNode[]>([]);
  // The nodes from the root to the open level. The last one supplies the rows, and the earlier
  // ones are links back.
  const [path, setPath] = useState<MaterialNode[]>([]);
  const [search, setSearch] = useState('');
  // Gives the header button the values of the last render, since its handler is created only when
  // navigation or callback changes.
  const latest = useRef({ selection, dedicated, materials });
  latest.current = { selection, dedicated, materials };

  useLayoutEffect(() => {
    setHeaderOptions(navigation, {
      title: '备件选择',
      headerRight: () => (
        <ConfirmHeaderButton
          title="提交"
          onPress={() => {
            const current = latest.current;
            // An id found in neither list is left out, so ids passed in by the route come back
            // only once the list that holds them has loaded. For an id in both lists, the material
            // is returned.
            callback?.(pickedEntries(current.selection, current.dedicated, current.materials));
            navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation, callback]);

  useEffect(() => {
    // The two loads are independent: allSettled waits for both, so if one fails the other still
    // fills its section and the overlay covers them together. With Promise.all the first failure
    // would end the wait early.
    void withLoading(() =>
      Promise.allSettled([
        repairService.call('getMaterialByGroupList', { baseTypes: [50] }).then((tree) => {
          // An answer that is not an array counts as an empty tree, which leaves no level to
          // browse.
          const nodes = Array.isArray(tree) ? (tree as MaterialNode[]) : [];
          setMaterials(materialsOf(nodes));
          // Browsing opens at the first root only, while the flat list above covers all roots.
          setPath(nodes[0] ? [nodes[0]] : []);
        }),
        repairService
          .call('getEquipmentPartList', { equipmentId, equipmentPartId })
          .then((rows) => setDedicated(Array.isArray(rows) ? (rows as MaterialNode[]) : [])),
      ]),
    ).then((outcomes) => {
      // Failures show up here as outcomes, because allSettled does not reject. They are logged,
      // and the section concerned stays as it was.
      for (const outcome of outcomes)
        if (outcome.status === 'rejected') logger.log('[spare-part-selection] load failed', outcome.reason);
    });
  }, [equipmentId, equipmentPartId]);

  const text = search.trim();
  // Ids are compared as text, since the same id may come as a number from one source and as a
  // string from another. With ['12', 5] selected, toggling 12 leaves [5], and toggling 8 gives
  // ['12', 5, 8]. The updater form makes quick taps build on each other.
  const toggle = (id: unknown) =>
    setSelection((current) =>
      current.some((x) => String(x) === String(id))
        ? current.filter((x) => String(x) !== String(id))
        : [...current, id],
    );
  // Must compare in the same way as toggle, or a row could look unmarked while a tap removes it.
  const marked = (id: unknown) => selection.some((x) => String(x) === String(id));
  // The id is passed apart from the node because its source differs: flat and dedicated rows use
  // materialId, but raw tree nodes use newMaterialId. For a node with materialId 3 and
  // newMaterialId 40, the tree row picks 40, and its flattened copy has materialId 40 as well, so
  // both rows show the same mark.
  const row = (node: MaterialNode, id: unknown, index: number, prefix: string) => (
    <ThrottlePressable
      key={`${prefix}-${index}`}
      testID={`${prefix}-${index}`}
      selected={marked(id)}
      onPress={() => toggle(id)}
      style={styles.row}
    >
      <Text
        style={styles.name}
      >{`${node.name ?? ''}${node.description ? `(${String(node.description)})` : ''}`}</Text>
      <TickMark checked={marked(id)} />
    </ThrottlePressable>
  );
  // Dedicated spares stay visible without search text and are filtered with it. The match is a
  // case-sensitive part of the name.
  const shownDedicated = text ? dedicated.filter((d) => String(d.name ?? '').includes(text)) : dedicated;
  // Empty without search text, because the tree is shown then instead of matches.
  const hits = text ? materials.filter((m) => String(m.name ?? '').includes(text)) : [];
  // Undefined until the tree has loaded, and the browsing block is left out for that time.
  const level = path[path.length - 1];
  // In the tree, a node with a material id is a row to pick, and one without is a group, which
  // gets a link to the next level only if it has children. Tapping a link in the path cuts it
  // after that node: from A, B, C, a tap on A leaves [A]. The picked ids are untouched by moving
  // around or searching.
  return (
    <View style={styles.page} testID="spare-no-stock">
      <Search searchText={search} onChangeText={setSearch} />
      <ScrollView>
        {shownDedicated.length > 0 ? <Text style={styles.section}>专用备件</Text> : null}
        {shownDedicated.map((node, index) => row(node, node.materialId, index, 'dedicated'))}
        <Text style={styles.section}>其他备件</Text>
        {text ? hits.map((node, index) => row(node, node.materialId, index, 'hit')) : null}
        {!text && level ? (
          <>
            <View style={styles.path}>
              {path.map((node, index) =>
                index < path.length - 1 ? (
                  <ThrottlePressable key={index} onPress={() => setPath(path.slice(0, index + 1))}>
                    <Text style={styles.link}>{`${node.name ?? ''} > `}</Text>
                  </ThrottlePressable>
                ) : (
                  <Text key={index} style={styles.current}>
                    {node.name ?? ''}
                  </Text>
                ),
              )}
            </View>
            {(level.childrenList ?? []).map((node, index) =>
              node.materialId !== undefined && node.materialId !== null ? (
                row(node, node.newMaterialId, index, 'node')
              ) : (
                <View key={index} style={styles.row}>
                  <Text style={styles.name}>{node.name ?? ''}</Text>
                  {Array.isArray(node.childrenList) && node.childrenList.length > 0 ? (
                    <ThrottlePressable onPress={() => setPath([...path, node])}>
                      <Text style={styles.link}>下一级</Text>
                    </ThrottlePressable>
                  ) : null}
                </View>
              ),
            )}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

SparePartSelectionNoStock.routerName = 'spare-part-selection';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  section: {
    fontSize: TYPE_SCALE.small,
    color: ROLES.hint,
    backgroundColor: ROLES.page,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  name: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  path: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingVertical: 10 },
  link: { color: ROLES.success, fontSize: TYPE_SCALE.body },
  current: { color: ROLES.hint, fontSize: TYPE_SCALE.body },
});

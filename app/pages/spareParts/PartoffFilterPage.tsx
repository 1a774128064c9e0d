/*
 * Picks one machine or one of its positions and returns it to the opener. The loaded tree is
 * walked with a stack of crumbs: going into a node pushes its children, the last crumb is the
 * level on screen, and tapping the first cuts the stack back to the root. Ticking a node finishes
 * the page at once, so there is no submit step and no selection to keep.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RefreshFlatList } from '../../components/pagedList/RefreshFlatList';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { ListFooterText } from '../../components/touchables/containers';
import { buildWaitDownTree, type WaitDownFilterNode } from './sparePartsModel';
import { callable, closeScreen } from './sparePartsNavigation';
import { spareCall } from './sparePartsService';
import { type AppScreen, type ScreenProps } from './sparePartsFacilities';
import { OwnHeader } from './widgets/OwnHeader';
import { SparePartTreeNode } from './widgets/SparePartTreeNode';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

/**
 * One level of the walk: the text for the trail and the nodes listed at that level.
 */
interface Crumb {
  name: string;
  data: WaitDownFilterNode[];
}

/** One equipment or one position to narrow the down list to; a tap chooses and closes. */
const PartoffFilterPage: AppScreen<ScreenProps<'PartoffFilterPage'>> = function PartoffFilterPage({
  navigation,
}: ScreenProps<'PartoffFilterPage'>) {
  // The earlier choice, read once on mount and used just to mark its row. It has no setter because
  // a new choice closes the page.
  const [chosen] = useState<WaitDownFilterNode | undefined>(() => navigation.getParam('data', [])?.[0]);
  const [crumbs, setCrumbs] = useState<Crumb[]>([]);
  const load = useCallback(() => {
    void spareCall('getWaitDownEquipPositionList', {}).then((outcome) => {
      // Success replaces the whole stack, so loading leads back to the machine level. On failure
      // the crumbs stay as they are.
      if (outcome.ok) setCrumbs([{ name: '全部设备', data: buildWaitDownTree(outcome.data) }]);
    });
  }, []);
  useEffect(load, [load]);

  // Hands back an array with one node, the same shape in which the `data` parameter brings the
  // earlier choice in. The callback is looked up before closing and called after it.
  const choose = (node: WaitDownFilterNode) => {
    const callback = callable(navigation.getParam('callback'));
    closeScreen(navigation);
    callback?.([node]);
  };
  // Before the first answer there are no crumbs, so this is empty and no list is drawn.
  const shown = crumbs[crumbs.length - 1]?.data ?? [];
  // Pull-to-refresh is offered at this level alone, since a reload resets the stack and would
  // throw the user out of a machine's positions.
  const top = crumbs.length === 1;

  // The list's key changes with the level, which mounts a new list instead of keeping the old
  // scroll position. Ids are compared as strings, so 5 and "5" mark the same node.
  return (
    <View style={styles.page} testID="part-off-filter-page">
      <OwnHeader title="选择设备和部位" onBack={() => closeScreen(navigation)} />
      <View style={styles.crumbs}>
        {crumbs.map((crumb, index) => (
          <View key={`${crumb.name}-${index}`} style={styles.crumb}>
            {index > 0 ? <KitIcon name="chevron-right-gray.png" width={12} style={styles.chevron} /> : null}
            <ThrottlePressable
              testID={`filter-crumb-${index}`}
              onPress={() => index === 0 && setCrumbs((current) => current.slice(0, 1))}
            >
              <Text style={index === crumbs.length - 1 ? styles.crumbLast : styles.crumbText}>
                {crumb.name}
              </Text>
            </ThrottlePressable>
          </View>
        ))}
      </View>
      {shown.length > 0 ? (
        <RefreshFlatList
          key={top ? 'equipments' : 'positions'}
          data={shown}
          keyExtractor={(node) => String(node.id)}
          refreshing={false}
          onRefresh={top ? load : undefined}
          renderItem={({ item, index }) => (
            <SparePartTreeNode
              node={item}
              index={index}
              hideNums
              halfChecked={false}
              checked={chosen !== undefined && String(item.id) === String(chosen.id)}
              itemChecked={choose}
              chooseNextLevel={(node) =>
                setCrumbs((current) => [...current, { name: node.name, data: node.children }])
              }
            />
          )}
          ListFooterComponent={<ListFooterText height={60} content="到底了" />}
        />
      ) : null}
    </View>
  );
};
PartoffFilterPage.routerName = 'PartoffFilterPage';
// `OwnHeader` is drawn by the page, so the navigator's header is switched off.
PartoffFilterPage.navigationOptions = { title: '选择设备和部位', header: null };

export default PartoffFilterPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.fill },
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
  crumb: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginHorizontal: 4 },
  crumbText: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  crumbLast: { fontSize: TYPE_SCALE.body, color: ROLES.hint },
});

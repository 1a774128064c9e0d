// The application centre's body over 40 groups of 12 applications, and its yardsticks: the same
// cells in a bare ScrollView, all drawn at once (`?bare=1`), and in a bare FlatList of the groups
// with its defaults (`?bare=list`).
import { AppRegistry, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { SWATCHES } from '../../../core/theme';
import { ApplicationCenterBody } from '../../../app/pages/home/ApplicationCenterScreen';
import { groupLayouts } from '../../../app/pages/home/ApplicationGroupList';
import type { MenuResource } from '../../../app/pages/home/homeModel';

const query = new URLSearchParams(location.search);
/**
 * Null when the parameter is absent, and then Page draws the centre itself; only '1' and 'list'
 * pick a yardstick.
 */
const bare = query.get('bare');

/**
 * The bench script takes the first draw as done once the text 应用2-12 appears (g = 1, a = 11), so
 * the names and the twelve per group must stay in step with it. Of each twelve, a = 0, 3, 6 and 9
 * open /PickGoods and the other eight /ReceiveGoods, so every cell has an entry in the counts Page
 * passes.
 */
export const GROUPS: MenuResource[] = Array.from({ length: 40 }, (_, g) => ({
  resourcesId: `g${g}`,
  resourcesCode: `G${g}`,
  resourcesName: `分组${g + 1}`,
  childResources: Array.from({ length: 12 }, (_, a) => ({
    resourcesId: `a${g}-${a}`,
    resourcesCode: a % 2 ? 'SBGL_SBDJ' : 'SHRH',
    resourcesName: `应用${g + 1}-${a + 1}`,
    resourcesUri: a % 3 ? '/ReceiveGoods' : '/PickGoods',
  })),
}));

/**
 * An undefined name falls back to the numbered default, which the mixed groups rely on for all but
 * their first cell. Their direct cells number from 0 and sub-group cells from 100, so the two
 * kinds never share an id within a group.
 */
const app = (g: number, a: number, name = `应用${g + 1}-${a + 1}`): MenuResource => ({
  resourcesId: `m${g}-${a}`,
  resourcesCode: 'SHRH',
  resourcesName: name,
  resourcesUri: '/ReceiveGoods',
});
// `?check=1`: groups of every shape (partial rows, sub-groups before and after cells, long names),
// drawn only to check the places the list gives them
const MIXED: MenuResource[] = [
  [1, []],
  [0, [2]],
  [5, [4, 9]],
  [13, []],
  [3, [1]],
].map(([cells, subs], g) => ({
  resourcesId: `mixed${g}`,
  resourcesName: `混合分组${g + 1}`,
  childResources: [
    ...(subs as number[]).map((count, s) => ({
      resourcesId: `mixed${g}-sub${s}`,
      resourcesName: `子分组${s + 1}`.repeat(s + 1),
      childResources: Array.from({ length: count }, (_, a) => app(g, 100 + a)),
    })),
    ...Array.from({ length: cells as number }, (_, a) =>
      app(g, a, a === 0 ? '名称很长很长的一个应用' : undefined),
    ),
  ],
}));
/**
 * Only the centre reads this choice; both yardsticks draw GROUPS whatever `check` says.
 */
const groups = query.get('check') === '1' ? MIXED : GROUPS;
// where the centre means each group to lie, checked against where it is drawn
(window as { __layouts?: unknown }).__layouts = groupLayouts(groups);

const navigation = { push: () => true, navigate: () => true } as unknown as AppNavigation;

/**
 * Twelve cells at 25% width wrap into three rows of four. Children are drawn as plain cells, never
 * as nested groups, which is enough for GROUPS.
 */
function BareGroup({ group }: { group: MenuResource }) {
  return (
    <View testID="bare-group">
      <Text style={styles.title}>{group.resourcesName}</Text>
      <View style={styles.grid}>
        {(group.childResources ?? []).map((app) => (
          <View key={String(app.resourcesId)} style={styles.cell}>
            <View style={styles.icon} />
            <Text style={styles.name}>{app.resourcesName}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The scroll script finds the end by an element whose whole text equals this line, so a changed
 * wording would leave it scrolling until its 60 s limit throws.
 */
const END = <Text>已经到底了～</Text>;

/**
 * Mounts all 480 cells in the first render. It carries the same testID as the other lists so that
 * one scroll script drives them all.
 */
function Bare() {
  return (
    <ScrollView testID="app-group-list" style={styles.fill}>
      {GROUPS.map((group) => (
        <BareGroup key={String(group.resourcesId)} group={group} />
      ))}
      {END}
    </ScrollView>
  );
}

/**
 * Without getItemLayout the list learns row heights only as it draws them, so its scroll height
 * can grow on the way down; the script therefore sets the bottom again every frame.
 */
function BareList() {
  return (
    <FlatList
      testID="app-group-list"
      style={styles.fill}
      data={GROUPS}
      keyExtractor={(group) => String(group.resourcesId)}
      renderItem={({ item }) => <BareGroup group={item} />}
      ListFooterComponent={END}
    />
  );
}

function Page() {
  return (
    <View style={styles.fill} testID="bench-page">
      {bare === '1' ? (
        <Bare />
      ) : bare === 'list' ? (
        <BareList />
      ) : (
        <ApplicationCenterBody
          groups={groups}
          counts={{ '/PickGoods': 120, '/ReceiveGoods': 4 }}
          navigation={navigation}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { height: 40, lineHeight: 40, paddingHorizontal: 12, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 38, height: 38, backgroundColor: SWATCHES.greyEEEEEE },
  name: { marginTop: 6, fontSize: 12 },
});

AppRegistry.registerComponent('centre', () => Page);
AppRegistry.runApplication('centre', { rootTag: document.getElementById('root') });

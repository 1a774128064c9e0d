// The application centre's body over 40 groups of 12 applications, and its yardstick: a bare
// ScrollView of the same cells. `?bare=1` draws the yardstick.
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { SWATCHES } from '../../../core/theme';
import { ApplicationCenterBody } from '../../../app/pages/home/ApplicationCenterScreen';
import type { MenuResource } from '../../../app/pages/home/homeModel';

const bare = new URLSearchParams(location.search).get('bare') === '1';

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

const navigation = { push: () => true, navigate: () => true } as unknown as AppNavigation;

function Bare() {
  return (
    <ScrollView testID="app-group-list" style={styles.fill}>
      {GROUPS.map((group) => (
        <View key={String(group.resourcesId)} testID="bare-group">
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
      ))}
      <Text>已经到底了～</Text>
    </ScrollView>
  );
}

function Page() {
  return (
    <View style={styles.fill} testID="bench-page">
      {bare ? (
        <Bare />
      ) : (
        <ApplicationCenterBody
          groups={GROUPS}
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

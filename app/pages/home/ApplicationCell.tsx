import { StyleSheet, Text, View } from 'react-native';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { AppIcon } from './AppIcon';
import { Badge } from './Badge';
import { openResource, type MenuResource } from './homeModel';

/** One application of a menu group: icon, name, count badge; a press opens it. */
export function ApplicationCell({
  data,
  count,
  width,
  navigation,
}: {
  data: MenuResource;
  count: number;
  width: number;
  navigation: AppNavigation;
}) {
  return (
    <ThrottleTouchOpacity
      style={[styles.cell, { width }]}
      onPress={() => openResource(navigation, data.resourcesUri, data.extraParams)}
      accessibilityRole="button"
      testID={`app-cell-${String(data.resourcesCode)}`}
    >
      <View>
        <AppIcon code={data.resourcesCode} size={38} />
        <Badge count={count} testID={`app-badge-${String(data.resourcesCode)}`} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {data.resourcesName ?? ''}
      </Text>
    </ThrottleTouchOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', paddingVertical: 10 },
  name: { marginTop: 6, fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.text },
});

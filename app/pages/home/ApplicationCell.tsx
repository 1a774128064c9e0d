import { StyleSheet, Text, View } from 'react-native';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { AppIcon } from './AppIcon';
import { Badge } from './Badge';
import { lineWidth } from '../../components/kitBase/lineWidth';
import { openResource, type MenuResource } from './homeModel';

const ICON_SIZE = 38;
const NAME_GAP = 6;
const NAME_LINE = 16;
// two lines: names that differ only at their end ("报修详情(指派)", "报修详情(受理)") stay whole
const NAME_LINES = 2;
const CELL_PADDING = 8;
const NAME_PADDING = 2;
const NAME_SIZE = TYPE_SCALE.caption;
const SMALLEST_NAME = TYPE_SCALE.micro;
/** A cell's height, fixed by its parts: lists of cells lay themselves out from it. */
export const CELL_HEIGHT = 2 * CELL_PADDING + ICON_SIZE + NAME_GAP + NAME_LINES * NAME_LINE;

/**
 * The name's size: a name a little too long for one line is set a point or two smaller rather than
 * broken, or its last character, alone on the second line, stands as a stray mark once the row
 * scrolls under the pinned group title; only a name too long even then takes two lines.
 */
export function nameSize(name: string, cellWidth: number): number {
  const room = cellWidth - 2 * NAME_PADDING;
  for (let size = NAME_SIZE; size >= SMALLEST_NAME; size -= 1) if (lineWidth(name, size) <= room) return size;
  return NAME_SIZE;
}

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
  const name = data.resourcesName ?? '';
  return (
    <ThrottleTouchOpacity
      style={[styles.cell, { width }]}
      onPress={() => openResource(navigation, data.resourcesUri, data.extraParams)}
      accessibilityRole="button"
      testID={`app-cell-${String(data.resourcesCode)}`}
    >
      <View>
        <AppIcon code={data.resourcesCode} size={ICON_SIZE} />
        <Badge count={count} testID={`app-badge-${String(data.resourcesCode)}`} />
      </View>
      <Text style={[styles.name, { fontSize: nameSize(name, width) }]} numberOfLines={NAME_LINES}>
        {name}
      </Text>
    </ThrottleTouchOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { height: CELL_HEIGHT, alignItems: 'center', paddingVertical: CELL_PADDING },
  // held within the cell, or a long name runs into its neighbours'
  name: {
    alignSelf: 'stretch',
    height: NAME_LINES * NAME_LINE,
    marginTop: NAME_GAP,
    paddingHorizontal: NAME_PADDING,
    textAlign: 'center',
    lineHeight: NAME_LINE,
    fontSize: NAME_SIZE,
    color: CLASSIC_ROLES.text,
  },
});

/*
 * Lays out the workbench tiles as a wrapping grid under a section title. Texts, colours and
 * pictures come ready in each tile, and a press hands the tile and its index to the parent, which
 * decides where it leads.
 */
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import type { WorkbenchTile } from './homeModel';
import { SectionTitle } from './SectionTitle';

/** "工作台": the tiles two per row; an empty list draws nothing. */
export function WorkbenchBlock({
  data = [],
  onItemPress,
}: {
  data?: readonly WorkbenchTile[];
  onItemPress: (tile: WorkbenchTile, index: number) => void;
}) {
  // Returning here leaves out the section title too, not just the grid.
  if (data.length === 0) return null;
  // Takes off the side padding of 16 twice and the gap of 12: a 390 wide screen gives (390 - 32 -
  // 12) / 2 = 173 per tile. Odd indexes carry the gap as left margin.
  const width = (Dimensions.get('window').width - 16 * 2 - 12) / 2;
  return (
    <View testID="workbench-block">
      <SectionTitle title="工作台" />
      <View style={styles.grid}>
        {data.map((tile, index) => (
          <ThrottleTouchOpacity
            key={tile.title}
            style={[
              styles.tile,
              { width, backgroundColor: tile.color, marginLeft: index % 2 === 0 ? 0 : 12 },
            ]}
            onPress={() => onItemPress(tile, index)}
            accessibilityRole="button"
            testID={`workbench-tile-${index}`}
          >
            <View style={styles.texts}>
              <Text style={styles.title}>{tile.title}</Text>
              <Text style={styles.value} testID={`workbench-value-${index}`}>
                {tile.value}
              </Text>
            </View>
            <Image
              source={getImage(tile.imageName) ?? { uri: '' }}
              style={styles.image}
              resizeMode="contain"
            />
          </ThrottleTouchOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The grid's padding of 16 is counted in the tile width above; raising it alone would make the
 * second tile wrap.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  tile: {
    height: 72,
    borderRadius: 8,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  texts: { flex: 1 },
  title: { fontSize: TYPE_SCALE.small, color: ROLES.onPrimary },
  value: { marginTop: 4, fontSize: TYPE_SCALE.display1, fontWeight: '700', color: ROLES.onPrimary },
  image: { width: 48, height: 48, marginRight: 8 },
});

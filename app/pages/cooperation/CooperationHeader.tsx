/*
 * Draws the collaboration page's header from its props alone and keeps no state. The parent
 * supplies the categories, the chosen index and the news flag; presses go back to it through two
 * callbacks, and the selection moves only when the parent passes a new index.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import type { CollabCategory } from './slices/cooperationReducer';

/** The news tip (while there is news) over the four category tiles with their counts. */
export function CooperationHeader({
  categories,
  selectedCategoryIndex,
  notification,
  onTipPress,
  onSelectPress,
}: {
  categories: CollabCategory[];
  /**
   * A position in categories, not a type. An index outside the array simply leaves no tile
   * highlighted.
   */
  selectedCategoryIndex: number;
  /**
   * Only the truthiness of hasNews matters, so a missing notification and a false flag both hide
   * the tip.
   */
  notification?: { hasNews?: unknown };
  onTipPress: () => void;
  /**
   * Also called for the tile that is already chosen; the parent decides whether that means
   * anything.
   */
  onSelectPress: (index: number) => void;
}) {
  return (
    <View style={styles.box}>
      {notification?.hasNews ? (
        <ThrottlePressable testID="cooperation-news" style={styles.tip} onPress={onTipPress}>
          <Text style={styles.tipText}>协作新动态</Text>
          <View style={styles.dot} />
        </ThrottlePressable>
      ) : null}
      <View style={styles.tiles}>
        {categories.map((category, index) => {
          // One comparison drives the colours, the marker and the selected state told to screen
          // readers, so they cannot disagree.
          const chosen = index === selectedCategoryIndex;
          return (
            <ThrottlePressable
              key={category.type}
              testID={`cooperation-tile-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              style={[styles.tile, chosen ? styles.chosen : null]}
              onPress={() => onSelectPress(index)}
            >
              <Text style={[styles.count, chosen ? styles.chosenText : null]}>{category.count ?? 0}</Text>
              <Text style={[styles.title, chosen ? styles.chosenText : null]}>{category.title}</Text>
              {chosen ? <View style={styles.marker} /> : null}
            </ThrottlePressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Four tiles of 23% fill 92% of the row, and space-between spreads the other 8% over three gaps.
 * The marker has no size of its own: its coloured top border between two transparent side borders
 * forms a downward triangle, 12 wide and 6 high. With bottom at -6 it hangs just below the tile,
 * inside the tile's bottom margin of 8.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: CLASSIC_ROLES.page, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  tip: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    backgroundColor: CLASSIC_ROLES.surface,
    marginBottom: 12,
  },
  tipText: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.text },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 6, backgroundColor: CLASSIC_ROLES.danger },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    width: '23%',
    height: 72,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLASSIC_ROLES.surface,
    marginBottom: 8,
  },
  chosen: { backgroundColor: CLASSIC_ROLES.primary },
  count: { fontSize: TYPE_SCALE.heading, color: CLASSIC_ROLES.primary, fontWeight: '600' },
  title: { marginTop: 4, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.primary },
  chosenText: { color: CLASSIC_ROLES.onPrimary },
  marker: {
    position: 'absolute',
    bottom: -6,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: CLASSIC_ROLES.primary,
  },
});

// The status tabs of a warehouse list with their counts beside the labels.
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../kitBase/ThrottlePressable';
import { countBadge } from './storeTaskList';

export interface StatusTabEntry {
  label: string;
  /**
   * Left undefined or 0, the tab shows its label alone; 100 and more are drawn as "99+".
   */
  count?: number;
}

export interface StatusTabBarProps {
  data: readonly StatusTabEntry[];
  /**
   * Compared with the position in `data`, so an index outside the list highlights no tab.
   */
  activeIndex: number;
  /**
   * Fires for the active tab as well; ignoring that repeat is left to the caller.
   */
  onSwitchTab: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

export function StatusTabBar({ data, activeIndex, onSwitchTab, style }: StatusTabBarProps) {
  // The scroll content is at least one window wide, which gives the `flex: 1` tabs a width to
  // share; without it a short row would shrink to its labels.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, style]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ minWidth: width }}
      >
        {data.map((tab, index) => {
          const active = index === activeIndex;
          // An empty string for a missing or zero count, so the truthiness check below leaves the
          // count text out.
          const badge = countBadge(tab.count);
          return (
            <ThrottlePressable
              key={`${tab.label}-${index}`}
              style={styles.tab}
              onPress={() => onSwitchTab(index)}
              testID={`status-tab-${index}`}
            >
              <View>
                <Text style={active ? styles.activeLabel : styles.label}>{tab.label}</Text>
                {badge ? (
                  <Text style={[styles.count, active ? styles.activeCount : styles.label]}>{badge}</Text>
                ) : null}
              </View>
              {active ? <View style={styles.mark} /> : null}
            </ThrottlePressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The mark is positioned absolutely like the count, so a tab that becomes active keeps its label
 * centred in the 44 high row.
 */
const styles = StyleSheet.create({
  bar: { height: 44, backgroundColor: ROLES.surface },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  activeLabel: { fontSize: TYPE_SCALE.subtitle, fontWeight: '500', color: ROLES.text },
  // beside the label without moving it
  count: { position: 'absolute', left: '100%', top: 0, width: 80 },
  activeCount: { fontSize: TYPE_SCALE.subtitle, fontWeight: '500', color: ROLES.text },
  mark: { position: 'absolute', bottom: 0, width: 12, height: 2.5, backgroundColor: ROLES.primary },
});

/*
 * Lays tabs out in equal widths across the window and reports the index of a tapped one. The owner
 * holds the active index, so a tap changes the look only once a new activeIndex comes in.
 */
import { StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { tabCountText } from '../sparePartsModel';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

export interface SparePartTab {
  /**
   * Doubles as the React key, so labels must differ within one strip.
   */
  label: string;
  count?: number;
}

/** Two (or more) tabs sharing the strip; the active one bold with a short accent bar. */
export function SparePartTabBar({
  data,
  activeIndex,
  onSwitchTab,
  style,
}: {
  data: readonly SparePartTab[];
  /**
   * An index outside the data leaves every tab in its inactive look.
   */
  activeIndex: number;
  onSwitchTab: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}) {
  // Follows window size changes such as a rotation. The caller's style comes later in the array,
  // so it can override this minimum width.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { minWidth: width }, style]} accessibilityRole="tablist">
      {data.map((tab, index) => {
        const active = index === activeIndex;
        return (
          <ThrottlePressable
            key={tab.label}
            testID={`spare-tab-${index}`}
            selected={active}
            style={styles.tab}
            onPress={() => onSwitchTab(index)}
          >
            <Text
              style={active ? styles.activeLabel : styles.label}
            >{`${tab.label}${tabCountText(tab.count)}`}</Text>
            {active ? <View style={styles.underline} /> : <View style={styles.noLine} />}
          </ThrottlePressable>
        );
      })}
    </View>
  );
}

/**
 * underline and noLine both take a margin of 4 and a height of 2.5, so a tab keeps 6.5 units under
 * its label whether it is active or not.
 */
const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', backgroundColor: ROLES.surface },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  activeLabel: { fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.text },
  label: { fontSize: TYPE_SCALE.body, color: ROLES.hint },
  underline: { marginTop: 4, width: 12, height: 2.5, borderRadius: 1.25, backgroundColor: ROLES.primary },
  noLine: { marginTop: 4, height: 2.5 },
});

/*
 * Draws a path as a sideways scrolling row of names, each followed by an arrow, and reports the
 * index of a pressed one. It keeps no state: the caller shortens its own path and passes the new
 * names.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';

/** The way down from the first entry; tapping an earlier item goes back to that level. */
export function Breadcrumb({ names, onPress }: { names: unknown[]; onPress: (index: number) => void }) {
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {names.map((name, index) => {
          // The last name is the level already on show, so it is greyed and cannot be pressed.
          const last = index === names.length - 1;
          // Only undefined, null and '' become a dash; a name of 0 is still shown as "0", which a
          // plain truth test would lose.
          const text = name === undefined || name === null || name === '' ? '-' : String(name);
          // The index is the key because two levels may carry the same name; CascaderPage keeps
          // the entries up to the reported index, so pressing 1 leaves two.
          return (
            <ThrottlePressable
              key={index}
              testID={`crumb-${index}`}
              disabled={last}
              onPress={() => onPress(index)}
              style={styles.item}
            >
              <Text style={[styles.text, { color: last ? CLASSIC_ROLES.hint : CLASSIC_ROLES.primary }]}>
                {text}
              </Text>
              <KitIcon name="right.png" width={8} height={13} style={styles.arrow} />
            </ThrottlePressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: CLASSIC_ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  content: { alignItems: 'center', paddingHorizontal: 15 },
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  text: { fontSize: TYPE_SCALE.bodyLarge },
  arrow: { marginLeft: 6 },
});

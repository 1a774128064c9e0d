/*
 * Draws the progress strip from a list of labels and the index of the active step. `stepWidth`
 * sizes each step unless the caller gives a width. Every step then derives the colours of its
 * mark, its label and its two half lines from its own index against the active one. Nothing is
 * kept between draws, so the strip changes only when its props do.
 */
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../inspectionServices';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';

// The step indicator above an editor's tabs: numbered marks joined by lines, the steps after the
// active one faded. It answers no presses and does not scroll by itself.

/** Width of one step: a quarter of the window above 4 tabs (the rest scroll), else an equal share. */
export function stepWidth(tabCount: number, windowWidth: number): number {
  // An empty list would otherwise divide by zero and give an infinite width.
  if (tabCount <= 0) return windowWidth;
  // On a window 360 wide, three tabs get 120 each and fill it exactly; five get 90 each, 450 in
  // all, so the last one starts off screen.
  return tabCount > 4 ? windowWidth / 4 : windowWidth / tabCount;
}

/**
 * Appending two hex digits as alpha works only while `COLORS.primary` is a six-digit hex colour;
 * 33 is 51 of 255, or 20% opacity.
 */
const FADED_MARK = `${COLORS.primary}33`;
const FADED_NUMBER = 'rgba(255,255,255,0.4)';

export function InspectionTabBar({
  tabs = [],
  activeTab = 0,
  width: givenWidth,
  testID = 'inspection-tab-bar',
}: {
  tabs?: Array<string | undefined>;
  activeTab?: number;
  /** The width of one step; by default the tabbed editors' share. */
  width?: number;
  testID?: string;
}) {
  const windowWidth = Dimensions.get('window').width;
  const width = givenWidth ?? stepWidth(tabs.length, windowWidth);
  return (
    <View style={[styles.bar, { width: windowWidth }]} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tabs.map((label, index) => {
          const done = index <= activeTab;
          // Two neighbouring steps each draw half of the line between them, so this half must look
          // one step ahead. With step 1 active, step 2 still gets a coloured left half to meet
          // step 1's coloured right half, although its own mark is faded. The outer halves are
          // transparent rather than left out, which keeps the first and last marks centred.
          const leftLine = index === 0 ? 'transparent' : index <= activeTab + 1 ? COLORS.primary : FADED_MARK;
          const rightLine = index === tabs.length - 1 ? 'transparent' : done ? COLORS.primary : FADED_MARK;
          return (
            <View
              key={index}
              style={[styles.step, { width }]}
              testID={`inspection-step-${index}`}
              accessibilityState={{ selected: index === activeTab }}
            >
              <View style={styles.markRow}>
                <View style={[styles.line, { backgroundColor: leftLine }]} />
                <View style={[styles.mark, { backgroundColor: done ? CLASSIC_ROLES.primary : FADED_MARK }]}>
                  <Text style={[styles.number, { color: done ? CLASSIC_ROLES.onPrimary : FADED_NUMBER }]}>
                    {index + 1}
                  </Text>
                </View>
                <View style={[styles.line, { backgroundColor: rightLine }]} />
              </View>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.label, { color: done ? CLASSIC_ROLES.text : CLASSIC_ROLES.hint }]}
              >
                {label ?? ''}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 80,
    backgroundColor: CLASSIC_ROLES.surface,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
  },
  step: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, height: 80 },
  markRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 5 },
  mark: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: TYPE_SCALE.caption },
  label: { fontSize: TYPE_SCALE.subtitle, marginTop: 8 },
});

// The step bar over a form in steps: one cell per step, done steps checked, the current one filled.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

/**
 * One cell of the bar. The key doubles as the React key of the cell, so it must be unique within
 * the list.
 */
export interface Step {
  key: string;
  label: string;
}

/**
 * currentIndex counts from 0: cells before it show the check mark, the cell at it is filled, and
 * later ones show their plain number from 1. An index equal to the number of steps would draw
 * every cell as done.
 */
function StepIndicatorView({ data, currentIndex }: { data: readonly Step[]; currentIndex: number }) {
  // The hook reads the window width inside the memoised view, so a rotation or resize still
  // redraws the bar although the memo compares only index and step count. At width 400, five steps
  // get 100 each and overflow to 500, while two steps get 200 each and fit exactly. The lower
  // bound of 1 keeps an empty list from dividing by zero.
  const { width } = useWindowDimensions();
  // four steps or more scroll sideways, a quarter of the width each
  const cell = data.length >= 4 ? width / 4 : width / Math.max(1, data.length);
  return (
    <ScrollView
      horizontal
      scrollEnabled={data.length >= 4}
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      testID="step-indicator"
    >
      {data.map((step, index) => {
        // This is false for every done step, so the filled style is needed only in the numbered
        // branch below.
        const current = index === currentIndex;
        return (
          <View key={step.key} style={[styles.cell, { width: cell }]}>
            <View style={styles.line}>
              <View style={[styles.segment, index === 0 && styles.none]} />
              {index < currentIndex ? (
                <View testID="step-done" style={[styles.circle, styles.doneCircle]}>
                  <Text style={styles.currentNumber}>✓</Text>
                </View>
              ) : (
                <View style={[styles.circle, current && styles.currentCircle]}>
                  <Text style={[styles.number, current && styles.currentNumber]}>{index + 1}</Text>
                </View>
              )}
              <View style={[styles.segment, index === data.length - 1 && styles.none]} />
            </View>
            <Text numberOfLines={1} style={[styles.label, current && styles.currentLabel]}>
              {step.label}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/** Drawn again only when the current step or the number of steps changes. */
export const StepIndicator = memo(
  StepIndicatorView,
  (before, after) => before.currentIndex === after.currentIndex && before.data.length === after.data.length,
);

/**
 * The outer halves of the line at the first and last step are made transparent, not removed: they
 * still take their flex share, which keeps those circles centred over their labels.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: ROLES.surface, paddingVertical: 12 },
  cell: { alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  segment: { flex: 1, height: 1, backgroundColor: ROLES.border },
  none: { backgroundColor: 'transparent' },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ROLES.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneCircle: { backgroundColor: ROLES.success, borderColor: ROLES.success },
  currentCircle: { backgroundColor: ROLES.primary, borderColor: ROLES.primary },
  number: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  currentNumber: { color: ROLES.surface },
  label: { marginTop: 6, paddingHorizontal: 4, fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  currentLabel: { color: ROLES.primary, fontWeight: '600' },
});

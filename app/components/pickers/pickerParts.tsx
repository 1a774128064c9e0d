/*
 * Supplies the pieces the picker screens share: the option row with its tick, the empty picture,
 * the next-level button and two hooks tied to a screen's life. Rows and button go through
 * ThrottlePressable, so quick repeated taps are handled in one place. The hooks keep the
 * navigation header in step with the screen and report its removal to the caller.
 */
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TickMark } from '../kitBase/ChoiceMarks';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { setHeaderOptions, type KitNavigation } from '../kitBase/kitNavigation';
import { getImage } from '../kitOverlays';
import { EmptyNote } from '../kitBase/EmptyNote';

export function PickerRow({
  name,
  marked,
  onPress,
  grow,
  testID,
  style,
  nameStyle,
}: {
  /**
   * Any value can come in: undefined and null are drawn as an empty text, while 0 is drawn as "0".
   */
  name: unknown;
  marked: boolean;
  onPress?: () => void;
  /**
   * Lets a long name wrap and the row grow with it; otherwise the name is cut to one line to fit
   * the fixed height.
   */
  grow?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
}) {
  return (
    <ThrottlePressable
      testID={testID}
      onPress={onPress}
      style={[grow ? styles.growRow : pickerStyles.row, style]}
    >
      <Text style={[styles.name, nameStyle]} numberOfLines={grow ? undefined : 1}>
        {name === undefined || name === null ? '' : String(name)}
      </Text>
      <TickMark checked={marked} size={15} />
    </ThrottlePressable>
  );
}

export function NoData() {
  return (
    <View style={styles.noData} testID="no-data">
      <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.noDataImage} />
      <EmptyNote />
    </View>
  );
}

/** Sets the screen's header whenever what it shows changes. */
export function useScreenHeader(
  navigation: KitNavigation,
  options: Record<string, unknown>,
  deps: unknown[],
): void {
  // A layout effect runs before the screen is painted, so the header does not show old options for
  // a frame. React needs the deps array to keep the same length from one draw to the next.
  useLayoutEffect(() => {
    setHeaderOptions(navigation, options);
    // the caller's deps decide when the header is set again: the options are a new object each draw
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, ...deps]);
}

/** Runs the caller's close hook when the screen goes away, with or without a choice. */
export function useCloseHandler(closeHandler: (() => void) | undefined): void {
  // The cleanup below is created once, on mount, and would hold on to the first closeHandler.
  // Reading it through this ref makes it call the newest one.
  const latest = useRef(closeHandler);
  useEffect(() => {
    latest.current = closeHandler;
  }, [closeHandler]);
  // The empty deps keep this cleanup from running on a redraw or when closeHandler changes; it
  // runs on removal.
  useEffect(() => () => latest.current?.(), []);
}

export function NextLevelButton({ onPress, testID }: { onPress: () => void; testID?: string }): ReactNode {
  return (
    <ThrottlePressable testID={testID} onPress={onPress} style={styles.next}>
      <View style={styles.nextLine} />
      <Text style={styles.nextText}>下一级</Text>
    </ThrottlePressable>
  );
}

// The look every picker row shares; a fixed row is 50 high, a growing one at least 50.
const rowLook = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 15,
  backgroundColor: CLASSIC_ROLES.surface,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: CLASSIC_ROLES.divider,
} as const;

export const pickerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  row: { ...rowLook, height: 50 },
});

const styles = StyleSheet.create({
  growRow: { ...rowLook, minHeight: 50, paddingVertical: 10 },
  name: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text, marginRight: 10 },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CLASSIC_ROLES.surface },
  noDataImage: { width: 300, height: 300 },
  next: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingLeft: 12 },
  nextLine: {
    width: StyleSheet.hairlineWidth,
    height: 20,
    backgroundColor: CLASSIC_ROLES.divider,
    marginRight: 12,
  },
  nextText: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.primary },
});

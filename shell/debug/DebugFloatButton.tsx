import { useState } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { ThrottleTouchOpacity } from '../../app/components/touchables/ThrottleTouchOpacity';
import { showSrcollDebug } from '../overlays/FullModal';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../core/theme';
import { showsDebugButton } from './debugBuild';

const RADIUS = 32;

/** The six anchor places at the window edges; the corners facing the middle are rounded. */
export const DEBUG_BUTTON_POSITIONS: readonly ViewStyle[] = [200, 400, 600]
  .map((top): ViewStyle => ({ right: 0, top, borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS }))
  .concat(
    [200, 400, 600].map((top): ViewStyle => ({
      left: 0,
      top,
      borderTopRightRadius: RADIUS,
      borderBottomRightRadius: RADIUS,
    })),
  );

function randomPosition(random: () => number): number {
  return Math.min(DEBUG_BUTTON_POSITIONS.length - 1, Math.floor(random() * DEBUG_BUTTON_POSITIONS.length));
}

export interface DebugFloatButtonProps {
  /** Source of the random anchor choice (tests). */
  random?: () => number;
}

/** Floats above every screen of a debug build and opens the log viewer. */
export function DebugFloatButton({ random = Math.random }: DebugFloatButtonProps) {
  const [position, setPosition] = useState(() => randomPosition(random));
  if (!showsDebugButton()) return null;
  return (
    <ThrottleTouchOpacity
      testID="debug-float-button"
      style={[styles.button, DEBUG_BUTTON_POSITIONS[position]]}
      onPress={() => showSrcollDebug()}
      // A long press moves it out of the way: a random anchor among the six, the current one included.
      onLongPress={() => setPosition(randomPosition(random))}
    >
      <Text style={styles.label}>debug</Text>
    </ThrottleTouchOpacity>
  );
}

export default DebugFloatButton;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 72,
    height: 56,
    backgroundColor: CLASSIC_ROLES.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.hint },
});

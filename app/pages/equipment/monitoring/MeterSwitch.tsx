import { StyleSheet, View } from 'react-native';
import { CLASSIC_ROLES } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';

/** A switch drawn as a track and a knob: at the right on the theme colour when on, else at the left on grey. */
export function MeterSwitch({ on, onPress, testID }: { on: boolean; onPress: () => void; testID?: string }) {
  return (
    <ThrottlePressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      style={[styles.track, on ? styles.on : styles.off]}
      onPress={onPress}
    >
      <View style={[styles.knob, on ? styles.knobOn : null]} />
    </ThrottlePressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 44, height: 24, borderRadius: 12, padding: 2, justifyContent: 'center' },
  on: { backgroundColor: CLASSIC_ROLES.primary },
  off: { backgroundColor: CLASSIC_ROLES.borderStrong },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: CLASSIC_ROLES.surface },
  knobOn: { alignSelf: 'flex-end' },
});

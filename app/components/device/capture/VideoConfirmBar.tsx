/*
 * Holds the two pieces shared by the capture screens: a stateless bar that reports its presses to
 * the owner, and the ring style for round buttons.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThrottleTouchOpacity } from '../../touchables/ThrottleTouchOpacity';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';

/** The bar under a recorded video: back to the camera, or take the video. */
export function VideoConfirmBar({
  onBack,
  onConfirm,
  testID,
  style,
}: {
  onBack: () => void;
  onConfirm: () => void;
  /**
   * Prefix for the ids of both buttons: "record" gives "record-back" and "record-confirm".
   */
  testID: string;
  /**
   * Applied after the bar's own style, so it can override the layout, for example to set a height.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.bar, style]}>
      <ThrottleTouchOpacity accessibilityRole="button" testID={`${testID}-back`} onPress={onBack}>
        <Text style={styles.text}>返回拍摄</Text>
      </ThrottleTouchOpacity>
      <ThrottleTouchOpacity accessibilityRole="button" testID={`${testID}-confirm`} onPress={onConfirm}>
        <Text style={[styles.text, styles.confirm]}>确认上传</Text>
      </ThrottleTouchOpacity>
    </View>
  );
}

/** The round white ring of a shutter or record button. */
export const shutterRing: ViewStyle = {
  width: 72,
  height: 72,
  borderRadius: 36,
  borderWidth: 4,
  borderColor: ROLES.surface,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The confirm style only replaces the colour; size and padding come from the text style listed
 * before it, which keeps both labels aligned.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', width: '100%' },
  text: { fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary, paddingHorizontal: 20, paddingVertical: 10 },
  confirm: { color: CLASSIC_ROLES.primary },
});

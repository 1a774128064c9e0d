/*
 * Draws the back arrow and leaves the navigation to the caller's onPress, so each screen decides
 * where it leads.
 */
import { Image, StyleSheet } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';

/** The header's back button ("left.png") of screens that say where back leads. */
export function HeaderBack({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <ThrottleTouchOpacity
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID={testID}
      onPress={onPress}
    >
      <Image source={getImage('left.png') ?? { uri: '' }} style={styles.icon} />
    </ThrottleTouchOpacity>
  );
}

/**
 * The padding widens the area to press beyond the picture: 16 + 10 + 16 = 42 across and 44 high.
 */
const styles = StyleSheet.create({
  back: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  icon: { width: 10, height: 18 },
});

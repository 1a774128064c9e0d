// The back button of the warehouse screens that draw their own header. The arrow picture carries
// its own margin inside its 24-point square, so it is drawn at that size (smaller, the stroke shrinks
// to a few points), in a box a thumb can hit that starts at the screen's edge and keeps the arrow
// inside it.
import { StyleSheet } from 'react-native';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { HEADER_PRESS_PAUSE } from './ThrottleTouchOpacity';

export const BACK_ARROW_SIZE = 24;

export function HeaderBackButton({
  onPress,
  testID,
  imageName = 'left.png',
}: {
  onPress: () => void;
  testID?: string;
  /** "left.png" on a light bar; a white arrow over a picture. */
  imageName?: string;
}) {
  return (
    <ThrottlePressable
      wait={HEADER_PRESS_PAUSE}
      accessibilityLabel="返回"
      testID={testID}
      style={styles.back}
      onPress={onPress}
    >
      <KitIcon name={imageName} width={BACK_ARROW_SIZE} />
    </ThrottlePressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

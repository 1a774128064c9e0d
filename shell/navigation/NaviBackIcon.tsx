import { Image, StyleSheet, View } from 'react-native';
import { getImage } from '../../core/images/getImage';

export interface NaviBackIconProps {
  /** Absent or empty: "left.png". */
  imageName?: string;
}

/** The header's back icon: a box 44 wide, as high as the header, the arrow centred. */
export function NaviBackIcon({ imageName }: NaviBackIconProps) {
  const source = getImage(imageName || 'left.png');
  return (
    <View style={styles.box} testID="navi-back">
      {source ? <Image source={source} style={styles.image} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  image: { width: 9.5, height: 16 },
});

import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import { ROLES } from '../../../core/theme';
import { FixedImage } from './FixedImage';
import { menuIconNames } from './homeModel';

/** A menu entry's icon: its revised picture when the app has one, else its plain one. */
export function AppIcon({
  code,
  size,
  style,
}: {
  code: unknown;
  size: number;
  style?: StyleProp<ImageStyle>;
}) {
  const source = menuIconNames(code)
    .map((name) => getImage(name))
    .find(Boolean);
  return <FixedImage source={source} size={size} style={style} />;
}

/**
 * The home row's icon: a picture carrying its own background at full size, else the plain one
 * smaller on a light rounded background.
 */
export function HomeAppIcon({ code, size }: { code: unknown; size: number }) {
  const name = typeof code === 'string' ? code : '';
  const withBackground = getImage(`ui-revision-${name}-has-bg.png`) ?? getImage(`${name}-has-bg.png`);
  if (withBackground) return <Image source={withBackground} style={{ width: size, height: size }} />;
  return (
    <View style={[styles.plate, { width: size, height: size, borderRadius: size / 4 }]}>
      <Image
        source={getImage(`${name}.png`) ?? { uri: '' }}
        style={{ width: size * 0.6, height: size * 0.6 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  plate: { backgroundColor: ROLES.primaryTint, alignItems: 'center', justifyContent: 'center' },
});

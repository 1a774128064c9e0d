import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { getImage } from '../kitOverlays';

export interface KitIconProps {
  name: string;
  width: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
}

/** A packaged picture by file name; its testID names the picture so flows can tell marks apart. */
export function KitIcon({ name, width, height = width, style }: KitIconProps) {
  const source = getImage(name);
  return (
    <Image
      testID={`icon:${name}`}
      source={source ?? { uri: '' }}
      style={[{ width, height }, style]}
      resizeMode="contain"
    />
  );
}

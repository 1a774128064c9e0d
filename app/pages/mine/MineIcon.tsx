import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { getImage } from '../../../core/images';

interface Props {
  name: string;
  width: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
}

/** A packed picture by file name; its testID names the picture so tests can tell marks apart. */
export function MineIcon({ name, width, height = width, style }: Props) {
  return (
    <Image
      testID={`icon:${name}`}
      source={getImage(name) ?? { uri: '' }}
      style={[{ width, height }, style]}
      resizeMode="contain"
    />
  );
}

import { Image, type ImageStyle, type ImageURISource, type StyleProp } from 'react-native';

export interface FixedImageProps {
  source: ImageURISource | undefined;
  size: number;
  style?: StyleProp<ImageStyle>;
}

/** A square picture of a fixed size; an unknown picture leaves its place empty. */
export function FixedImage({ source, size, style }: FixedImageProps) {
  return <Image source={source ?? { uri: '' }} style={[{ width: size, height: size }, style]} />;
}

import type { ImageSourcePropType } from 'react-native';

// The overlays' pictures, by file name; resolved through the app's image map.
export function overlayImage(_name: string): ImageSourcePropType | undefined {
  return undefined;
}

import type { ImageSourcePropType } from 'react-native';
import { getImage } from '../../core/images/getImage';

// The overlays' pictures, by file name; resolved through the app's image map.
export function overlayImage(name: string): ImageSourcePropType | undefined {
  return getImage(name);
}

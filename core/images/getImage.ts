import type { ImageURISource } from 'react-native';
import { imageMap } from './imageMap';

/**
 * The picture source for any value: a network address ("http...") or an inline picture
 * ("data:image...") passes through as `{ uri }`; any other text is a packed picture's exact file
 * name. Anything else, and a name the app does not carry, yields nothing.
 */
export function getImage(value: unknown): ImageURISource | undefined {
  if (typeof value !== 'string') return undefined;
  if (value.startsWith('http') || value.startsWith('data:image')) return { uri: value };
  return imageMap.get(value);
}

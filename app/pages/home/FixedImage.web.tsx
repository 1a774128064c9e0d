import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import type { FixedImageProps } from './FixedImage';

export type { FixedImageProps } from './FixedImage';

// In the browser a fixed-size picture is a plain image: the Image of react-native-web keeps state,
// loads each picture through its own loader and redraws when it is in, which the application centre
// pays for once per application.
export function FixedImage({ source, size, style }: FixedImageProps) {
  const look: CSSProperties = {
    display: 'block',
    width: size,
    height: size,
    objectFit: 'cover',
    flexShrink: 0,
  };
  const own = (StyleSheet.flatten(style) ?? {}) as CSSProperties;
  if (!source?.uri) return <div style={{ ...look, ...own }} />;
  return (
    <img src={source.uri} alt="" width={size} height={size} draggable={false} style={{ ...look, ...own }} />
  );
}

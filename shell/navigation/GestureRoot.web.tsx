import { View, type ViewProps } from 'react-native';

// The browser delivers pointer events to every view: the gesture handler's root (and hammerjs
// under it) would add nothing but weight to the first chunk.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

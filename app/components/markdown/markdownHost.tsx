import type { Key, ReactElement, ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// The elements markdown is drawn with where nothing on them is touched: a run of text, nested or
// not, and a box. Here they are the toolkit's own; in the browser (markdownHost.web.tsx) the same
// elements without the components around them.

export function hostText(
  key: Key | undefined,
  style: StyleProp<TextStyle>,
  children: ReactNode,
  _inline: boolean,
): ReactElement {
  return (
    <Text key={key} style={style}>
      {children}
    </Text>
  );
}

export function hostView(
  key: Key | undefined,
  style: StyleProp<ViewStyle>,
  children?: ReactNode,
  testID?: string,
): ReactElement {
  return (
    <View key={key} style={style} testID={testID}>
      {children}
    </View>
  );
}

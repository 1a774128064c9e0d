import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Blocks one under another, as a column of the answer's runs. */
export function BlockStack({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}

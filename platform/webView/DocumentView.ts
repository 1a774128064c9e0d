import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A view of one HTML document the app built itself (a notice, say). The document is shown as it
// is and never runs script: no handler, no script block, no navigation of the app's window.

export interface DocumentViewProps {
  /** The whole document. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type DocumentView = ComponentType<DocumentViewProps>;

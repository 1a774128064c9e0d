import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A web view over one of the app's packaged local pages. The app hands it a fixed script to run
// after each load and JSON data to deliver to the page; pages never get file or universal access
// and cannot navigate away.

/**
 * `my-chart`: the chart library with its chart in `main` (filling the view) kept as `myChart`.
 * `ai-chart`: the chart library with `main` filling the view, for the assistant's chart viewer.
 */
export type LocalPageName = 'chart' | 'image-binary' | 'my-chart' | 'ai-chart';

export interface LocalPageViewProps {
  page: LocalPageName;
  /** Script text built by the app alone (no page or platform text spliced in). */
  script: string;
  /** JSON text delivered as a message to the page after every load. */
  data: string;
  /** A new value reloads the page. */
  loadKey: number;
  /** JSON text posted to the loaded page whenever it changes, without a reload (live charts). */
  message?: string;
  /** Texts the page posts to the app. */
  onMessage?: (text: string) => void;
  /** The page, or a script it is packaged with, could not be loaded. */
  onLoadFailed?: () => void;
  /** The process drawing the page ended: the page is gone until it is loaded again. */
  onPageGone?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type LocalPageView = ComponentType<LocalPageViewProps>;

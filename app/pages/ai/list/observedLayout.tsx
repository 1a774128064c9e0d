import type { Ref } from 'react';
import { ScrollView, type LayoutChangeEvent, type ScrollViewProps, type View } from 'react-native';

export type LayoutHandler = (event: LayoutChangeEvent) => void;

/** What a view is handed to report its layout: here its own layout callback. */
export function useLayoutProps(onLayout: LayoutHandler | undefined): {
  onLayout?: LayoutHandler;
  ref?: Ref<View>;
} {
  return { onLayout };
}

/** The list's scroll view, reporting its own layout and its content's size as a scroll view does. */
export function ObservedScrollView(props: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return <ScrollView {...props} />;
}

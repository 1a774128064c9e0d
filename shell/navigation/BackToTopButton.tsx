import { Image, Pressable, StyleSheet } from 'react-native';
import { getImage } from '../../core/images/getImage';

interface Scrollable {
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
}

/** Scrolls a list, given as itself or as a ref to it, back to its beginning. */
export function scrollListToTop(listRef: unknown): void {
  const holder = listRef as { current?: unknown } | null | undefined;
  const list = (holder && typeof holder === 'object' && 'current' in holder ? holder.current : holder) as
    Scrollable | null | undefined;
  if (!list) return;
  if (typeof list.scrollToOffset === 'function') list.scrollToOffset({ offset: 0, animated: true });
  else if (typeof list.scrollTo === 'function') list.scrollTo({ y: 0, animated: true });
}

/** Stands in for the home tab's icon while its list is scrolled past the header. */
export function BackToTopButton({ listRef }: { listRef: unknown }) {
  const source = getImage('goTop.png');
  return (
    <Pressable
      style={styles.area}
      accessibilityRole="button"
      accessibilityLabel="回到顶部"
      testID="back-to-top"
      onPress={() => scrollListToTop(listRef)}
    >
      {source ? <Image source={source} style={styles.image} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The whole tab is the button here, so the image is centred in the bar's 49 points.
  area: { width: '100%', height: 49, alignItems: 'center', justifyContent: 'center' },
  // at the size of the tab icons it stands in for
  image: { width: 22, height: 22 },
});

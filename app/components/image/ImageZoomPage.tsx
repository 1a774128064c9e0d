/*
 * Shows the pictures given as navigation parameters in a full-screen pager and tells the opener
 * when another one comes into view. The pager is scrolled to the start picture once after
 * mounting; from then on its scroll events set the index. A tap or a swipe down goes back, and the
 * swipe hook is asked on each tap so that one drag does not count as both.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { pageAt } from './ImagePreviewEditor';
import { useSwipeDown } from './useSwipeDown';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { type KitScreenProps, typedParams } from '../kitBase/kitNavigation';
import { SWATCHES } from '../../../core/theme/colors';

export interface ImageZoomParams {
  images?: { url?: string }[];
  imageIndex?: number;
  /**
   * Called when the page changes, not for the picture the pager opens with.
   */
  onImageChange?: (index: number) => void;
}

/** Pictures full screen on black; a tap goes back, a swipe moves between them. */
export default function ImageZoomPage({ navigation }: KitScreenProps<ImageZoomParams>) {
  const param = typedParams<ImageZoomParams>(navigation);
  const images = param('images');
  const imageIndex = param('imageIndex', 0);
  const onImageChange = param('onImageChange');
  // A value that is no array counts as no pictures; the pager is then left out and only the black
  // page remains.
  const list = Array.isArray(images) ? images : [];
  // The page last seen. Nothing is drawn from it; onScroll compares against it.
  const [index, setIndex] = useState(imageIndex);
  const { width, height } = Dimensions.get('window');
  const swipe = useSwipeDown(() => navigation.goBack());
  const pager = useRef<ScrollView>(null);
  // Set for the first scroll only. If it stayed set, each page change would render again and throw
  // the user back to the start picture.
  const startAt = useRef<number | null>(imageIndex);
  // opens at `imageIndex`: web scroll views ignore `contentOffset`
  useLayoutEffect(() => {
    if (startAt.current === null || !pager.current) return;
    pager.current.scrollTo({ x: startAt.current * width, y: 0, animated: false });
    startAt.current = null;
  });
  // every scroll event, not only its end: web scroll views report no momentum or drag ends
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(e.nativeEvent.contentOffset.x, width, list.length);
    // Many events arrive for one page, so only a change is reported.
    if (next !== null && next !== index) {
      setIndex(next);
      onImageChange?.(next);
    }
  };
  return (
    <View style={styles.page} testID="image-zoom-page" {...swipe.handlers}>
      {list.length > 0 ? (
        <ScrollView
          ref={pager}
          testID="zoom-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: imageIndex * width, y: 0 }}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {list.map((image, i) => (
            <Pressable
              key={i}
              testID={`zoom-image-${i}`}
              onPress={() => {
                // A mouse drag ends in a click; without this check the page would go back twice
                // after one swipe.
                if (!swipe.justSwiped()) navigation.goBack();
              }}
              style={{ width, height }}
            >
              <Image
                source={{ uri: String(image.url ?? '') }}
                style={{ width, height }}
                resizeMode="contain"
              />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

ImageZoomPage.routerName = 'ImageZoomPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SWATCHES.black },
});

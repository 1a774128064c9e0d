import { useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { KitScreenProps } from '../kitBase/kitNavigation';

export interface ImageZoomParams {
  images?: { url?: string }[];
  imageIndex?: number;
  onImageChange?: (index: number) => void;
}

/** Pictures full screen on black; a tap goes back, a swipe moves between them. */
export default function ImageZoomPage({ navigation, route }: KitScreenProps<ImageZoomParams>) {
  const { images, imageIndex = 0, onImageChange } = route.params ?? {};
  const list = Array.isArray(images) ? images : [];
  const [index, setIndex] = useState(imageIndex);
  const { width, height } = Dimensions.get('window');
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    if (next !== index && next >= 0 && next < list.length) {
      setIndex(next);
      onImageChange?.(next);
    }
  };
  return (
    <View style={styles.page} testID="image-zoom-page">
      {list.length > 0 ? (
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} contentOffset={{ x: imageIndex * width, y: 0 }} onMomentumScrollEnd={settle} onScrollEndDrag={settle}>
          {list.map((image, i) => (
            <Pressable key={i} testID={`zoom-image-${i}`} onPress={() => navigation.goBack()} style={{ width, height }}>
              <Image source={{ uri: String(image.url ?? '') }} style={{ width, height }} resizeMode="contain" />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

ImageZoomPage.routerName = 'ImageZoomPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});

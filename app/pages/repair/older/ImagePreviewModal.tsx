/*
 * Shows one picture in a modal that its owner opens through a ref. The address held in state is
 * also the open flag: onShow sets it, and a tap or the system's close request puts it back to
 * null.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet } from 'react-native';
import { SWATCHES } from '../../../../core/theme';

export interface ImagePreviewModalHandle {
  onShow(url: string): void;
}

/** One picture over the whole screen; a tap anywhere closes it. */
export const ImagePreviewModal = forwardRef<ImagePreviewModalHandle, object>(
  function ImagePreviewModal(_props, ref) {
    const [url, setUrl] = useState<string | null>(null);
    // An empty address still opens the layer, since only null means closed, but no image is drawn
    // on it.
    useImperativeHandle(ref, () => ({ onShow: (next: string) => setUrl(next) }), []);
    return (
      <Modal transparent visible={url !== null} onRequestClose={() => setUrl(null)}>
        <Pressable testID="image-preview" style={styles.layer} onPress={() => setUrl(null)}>
          {url ? <Image source={{ uri: url }} style={styles.image} resizeMode="contain" /> : null}
        </Pressable>
      </Modal>
    );
  },
);

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: SWATCHES.black, justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});

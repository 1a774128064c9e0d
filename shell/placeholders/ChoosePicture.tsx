/*
 * One touchable is both prompt and picture. A press runs the album pick and upload, and the
 * address in the answer then replaces the prompt with the image; a further press can replace that
 * image.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ThrottleTouchOpacity } from '../../app/components/touchables/ThrottleTouchOpacity';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../core/theme';
import { uploadAlbumPicture } from './albumUpload';

// Holds the place of picking a picture for equipment upkeep: picks, uploads and shows the picture.
export default function ChoosePicture() {
  const [imageUrl, setImageUrl] = useState('');
  const choose = async () => {
    const answer = await uploadAlbumPicture('EQUIPMENT_MAINTAIN');
    // A cancelled pick or failed upload gives no answer, so the address is undefined and the
    // screen keeps what it showed. `uploadAlbumPicture` already tells the user about a failed
    // upload, so nothing is reported here.
    const address = answer?.attachment?.presignedUrl;
    if (typeof address === 'string' && address) setImageUrl(address);
  };
  return (
    <View style={styles.page}>
      <ThrottleTouchOpacity onPress={() => void choose()} testID="choose-picture">
        {imageUrl ? (
          <Image source={{ uri: imageUrl }} style={styles.image} accessibilityLabel="选择图片" />
        ) : (
          <Text style={styles.text}>选择图片</Text>
        )}
      </ThrottleTouchOpacity>
    </View>
  );
}
ChoosePicture.routerName = 'ChoosePicture';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CLASSIC_ROLES.surface },
  text: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text, padding: 12 },
  image: { width: 200, height: 200 },
});

/*
 * Starts with the sample video in the player and swaps in the address that the picker returns,
 * keeping both in a single state value.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ThrottleTouchOpacity } from '../../app/components/touchables/ThrottleTouchOpacity';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../core/theme';
import { DevVideoPlayer, SAMPLE_VIDEO_URL } from './DevVideoPlayer';
import { pickVideo } from './pickVideo';

// Developer page: plays a video and lets the album replace it.
export default function PickVideoPage() {
  // Starting from the sample means the player has something to show before anything is picked.
  const [videoUrl, setVideoUrl] = useState(SAMPLE_VIDEO_URL);
  const choose = async () => {
    const uri = await pickVideo();
    // An empty result leaves the current video in place. The state changes only after the picker
    // has answered, so the old video stays up meanwhile.
    if (uri) setVideoUrl(uri);
  };
  return (
    <View style={styles.page}>
      <DevVideoPlayer uri={videoUrl} />
      <ThrottleTouchOpacity style={styles.button} onPress={() => void choose()}>
        <Text style={styles.buttonText}>Select video from library</Text>
      </ThrottleTouchOpacity>
    </View>
  );
}
PickVideoPage.routerName = 'PickVideoPage';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CLASSIC_ROLES.surface },
  button: { marginTop: 16, padding: 12 },
  buttonText: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
});

import * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';
import { SWATCHES } from '../../core/theme/colors';

// The browser's own player stands in for the phone's video component on the developer pages.
const createElement = (
  ReactNative as unknown as {
    unstable_createElement?: (type: string, props: Record<string, unknown>) => React.ReactElement;
  }
).unstable_createElement;

export const SAMPLE_VIDEO_URL = 'https://media.w3.org/2010/05/sintel/trailer.mp4';

/** A 300 by 300 player with playback controls for a video address; nothing for an empty one. */
export function DevVideoPlayer({ uri }: { uri: string }) {
  if (!uri || !createElement) return null;
  return createElement('video', {
    src: uri,
    controls: true,
    style: styles.player,
    'data-testid': 'dev-video-player',
  });
}

const styles = StyleSheet.create({
  player: { width: 300, height: 300, backgroundColor: SWATCHES.black },
});

/*
 * Shows a clip handed over through the navigation parameters, which are read once on mount. The
 * parameters also decide which chrome surrounds the player: an optional header with a back button
 * and one custom action, and an optional confirm bar. Nothing is uploaded here; confirming just
 * gives the uri to the caller.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { getCamera } from '../../../../platform/camera';
import { ThrottleTouchOpacity } from '../../touchables/ThrottleTouchOpacity';
import { VideoConfirmBar } from './VideoConfirmBar';
import { SWATCHES, ROLES, TYPE_SCALE } from '../../../../core/theme';

export interface VideoViewParams {
  uri?: string;
  /**
   * Only the exact value "upload" brings up the confirm bar; with any other value the clip is just
   * played.
   */
  type?: string;
  /**
   * Has to be exactly true; a merely truthy value shows no header, and without the header the
   * right-hand action is missing as well.
   */
  showNavBar?: boolean;
  navBarRightText?: string;
  /**
   * Gets this screen's navigation, so the owner decides whether the press closes the viewer; the
   * viewer does not close itself.
   */
  navBarRightCallback?: (args: { viewNavigation: AppNavigation }) => void;
  callback?: (uri: string) => void;
}

/** Plays one video in a loop; with `type` "upload" it offers to take it or to go back. */
const VideoView: AppScreen = function VideoView({ navigation }: ScreenProps) {
  const { VideoPlayer } = getCamera();
  const [params] = useState((): VideoViewParams => {
    // Called below without its object, so getParam has to work without relying on `this`.
    const get = navigation.getParam;
    return {
      uri: get<VideoViewParams['uri']>('uri'),
      type: get<VideoViewParams['type']>('type'),
      showNavBar: get<VideoViewParams['showNavBar']>('showNavBar'),
      navBarRightText: get<VideoViewParams['navBarRightText']>('navBarRightText'),
      navBarRightCallback: get<VideoViewParams['navBarRightCallback']>('navBarRightCallback'),
      callback: get<VideoViewParams['callback']>('callback'),
    };
  });
  // Parameters are typed but not checked at run time, so a value that is not a string is replaced
  // before it reaches the player or the callback.
  const uri = typeof params.uri === 'string' ? params.uri : '';
  return (
    <View style={styles.screen} testID="video-view">
      {params.showNavBar === true ? (
        <View style={styles.header}>
          <ThrottleTouchOpacity
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="video-back"
            onPress={() => navigation.goBack()}
          >
            <Text style={styles.headerText}>‹</Text>
          </ThrottleTouchOpacity>
          {params.navBarRightText ? (
            <ThrottleTouchOpacity
              accessibilityRole="button"
              testID="video-right"
              onPress={() => params.navBarRightCallback?.({ viewNavigation: navigation })}
            >
              <Text style={styles.rightText}>{params.navBarRightText}</Text>
            </ThrottleTouchOpacity>
          ) : null}
        </View>
      ) : null}
      <VideoPlayer source={{ uri }} repeat resizeMode="contain" style={styles.player} testID="video-player" />
      {params.type === 'upload' ? (
        <VideoConfirmBar
          testID="video"
          style={styles.bar}
          onBack={() => navigation.goBack()}
          onConfirm={() => {
            // Leaves first, so that a callback which navigates acts from the screen below and is
            // not undone by this goBack.
            navigation.goBack();
            params.callback?.(uri);
          }}
        />
      ) : null}
    </View>
  );
};

VideoView.routerName = 'VideoView';
VideoView.navigationOptions = { headerShown: false };
export default VideoView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SWATCHES.black },
  header: {
    height: 48,
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  headerText: { fontSize: TYPE_SCALE.display6, lineHeight: 40, color: ROLES.onPrimary },
  rightText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
  player: { flex: 1 },
  bar: { height: 80 },
});

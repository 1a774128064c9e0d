import { Image, StyleSheet } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import { logger } from '../../../core/logger/logger';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { showToast } from '../../../core/overlays/loadingToast';
import { SWATCHES, ROLES } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../touchables/ThrottleTouchOpacity';
import { viewShotServices, type WindowShot } from './viewShotServices';

export { pageSignOf } from './viewShotServices';

/** The page identity a collaboration matter is tied to. */
export interface ViewShotContext {
  data: { pageId: string; date: string; content: string; outlineInfo: string };
  pageSign: string;
  completedHandler?: () => void;
  pageParam?: string;
}

/** The floating screenshot button: captures the window and starts a matter tied to the page. */
export function ViewShotButton({
  context,
  navigation,
  routeName,
}: {
  context: (pageId: string) => ViewShotContext;
  routeName: string;
  navigation: AppNavigation;
}) {
  const press = async () => {
    let shot: WindowShot;
    try {
      shot = await viewShotServices().capture();
    } catch (error) {
      logger.log('[view shot] capture failed:', String(error));
      showToast('截图失败');
      return;
    }
    const pageId = await viewShotServices()
      .pageIdOf(routeName)
      .catch(() => '');
    const { data, pageSign, pageParam, completedHandler } = context(pageId);
    navigation.push('ItemNewPage', {
      type: 'share',
      image: { uri: shot.uri, size: { width: shot.layout.width, height: shot.layout.height } },
      data,
      pageSign,
      pageParam,
      completedHandler,
    });
  };
  return (
    <ThrottleTouchOpacity
      style={styles.button}
      onPress={() => void press()}
      accessibilityRole="button"
      accessibilityLabel="截图"
      testID="view-shot-button"
    >
      <Image source={getImage('view_shot_camera.png') ?? { uri: '' }} style={styles.icon} />
    </ThrottleTouchOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: ROLES.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: SWATCHES.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  icon: { width: 22, height: 22 },
});

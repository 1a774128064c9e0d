import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import { logger } from '../../../core/logger/logger';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { SWATCHES, ROLES } from '../../../core/theme';
import { OUTSIDE_SCREENSHOTS } from '../../../platform/screenshot';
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

type Overlay = typeof import('../collab/ViewShotOverlay').default;

/**
 * The floating screenshot button: captures the window and offers it in an overlay, whose
 * "新建协作事项" starts a matter tied to the page. The overlay loads on the first press; a failed
 * capture shows nothing. Only the button takes touches: the rest of the screen stays live.
 */
export function ViewShotButton({
  context,
  navigation,
  routeName,
}: {
  context: (pageId: string) => ViewShotContext;
  routeName: string;
  navigation: AppNavigation;
}) {
  const [offer, setOffer] = useState<{ Overlay: Overlay; shot: WindowShot } | null>(null);
  const press = async () => {
    let shot: WindowShot;
    let Overlay: Overlay;
    try {
      [shot, { default: Overlay }] = await Promise.all([
        viewShotServices().capture(),
        import('../collab/ViewShotOverlay'),
      ]);
    } catch (error) {
      logger.log('[view shot] capture failed:', String(error));
      return;
    }
    setOffer({ Overlay, shot });
  };
  const next = async (shot: WindowShot) => {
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
    <>
      <ThrottleTouchOpacity
        style={styles.button}
        onPress={() => void press()}
        accessibilityRole="button"
        accessibilityLabel="截图"
        testID="view-shot-button"
        // the picture shows the page, not the button that takes it
        {...OUTSIDE_SCREENSHOTS}
      >
        <Image source={getImage('view_shot_scan.png') ?? { uri: '' }} style={styles.icon} />
      </ThrottleTouchOpacity>
      {offer ? (
        <offer.Overlay
          shot={{ uri: offer.shot.uri, size: offer.shot.layout }}
          onNext={() => void next(offer.shot)}
          onClose={() => setOffer(null)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 26,
    bottom: 72,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: ROLES.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: SWATCHES.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  icon: { width: 56, height: 56 },
});

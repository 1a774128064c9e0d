/*
 * Draws the introduction as a horizontal pager over a fixed table of pages and ends it by going to
 * the 'AuthLoading' route. The skip and start buttons call the same leave handler, which lets only
 * the first tap through. That tap waits for the native version to be read and stored, then
 * navigates, so the start that follows runs after the write has settled. Pictures are looked up by
 * file name, and a page still draws when one is missing.
 */
import { useRef } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getAppVersion } from '../../device/nativeBridge';
import { keyValueStore } from '../../platform/keyValueStore';
import type { AppNavigation } from '../../core/navigation/appNavigation';
import type { AppScreen, ScreenProps } from '../../core/navigation/screenTypes';
import { APP_VERSION_KEY } from '../startup/startupRouting';
import { guideImage } from './guideImages';
import {
  FONT_SIZES,
  PALETTE,
  getAndroidStatusHeight,
  getStatusHeight,
  ROLES,
  TYPE_SCALE,
} from '../../core/theme';

// Measured once, when the module loads.
const { width: windowWidth, height: windowHeight } = Dimensions.get('window');

/**
 * The order here is the order of the pages, and `image` also serves as the React key, so it must
 * stay unique. The position decides the button: with three entries, 0 and 1 offer the skip button
 * and 2 the start button.
 */
export const GUIDE_PAGES = [
  { image: 'guide1.png', slogan: '用户体验全新升级\n多维指标智能分析', indicator: 'guide_indicator1.png' },
  { image: 'guide2.png', slogan: '随时随地掌握生产工况', indicator: 'guide_indicator2.png' },
  { image: 'guide3.png', slogan: '待办任务智能下发\n生产协作高效驱动', indicator: 'guide_indicator3.png' },
] as const;

/** Stores the native version as the one the guide was completed for, then starts over. */
export async function leaveGuide(navigation: AppNavigation): Promise<void> {
  // Reading and storing share one try: if the version cannot be read, nothing is written and the
  // previously stored value stays. Navigation sits outside it, so neither failure keeps the user
  // on the guide.
  try {
    await keyValueStore.setItem(APP_VERSION_KEY, await getAppVersion());
  } catch (error) {
    console.warn('[guide] the app version could not be stored:', error);
  }
  navigation.navigate('AuthLoading');
}

export const GuidePage: AppScreen = function GuidePage({ navigation }: ScreenProps) {
  const last = GUIDE_PAGES.length - 1;
  // A second tap while the version is being stored would start the start screen over again.
  const leaving = useRef(false);
  const leave = () => {
    // A ref changes at once, so a second tap is caught even before any redraw, which state could
    // not do. It is never set back: one mounted guide leaves at most once.
    if (leaving.current) return;
    leaving.current = true;
    void leaveGuide(navigation);
  };
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      testID="guide"
    >
      {GUIDE_PAGES.map((page, index) => {
        const picture = guideImage(page.image);
        // A missing indicator is replaced below by an empty view of the same 48 by 6, so the
        // flexible gaps keep their sizes.
        const indicator = guideImage(page.indicator);
        return (
          <View key={page.image} style={styles.page} testID={`guide-page-${index + 1}`}>
            {picture ? <Image source={picture} style={styles.picture} resizeMode="cover" /> : null}
            {index < last ? (
              <Pressable style={styles.skip} accessibilityRole="button" onPress={leave}>
                <Text style={styles.skipText}>跳过</Text>
              </Pressable>
            ) : null}
            <View style={styles.bottom}>
              <View style={styles.gap} />
              <Text style={styles.slogan}>{page.slogan}</Text>
              <View style={styles.gap} />
              {index === last ? (
                <>
                  <Pressable style={styles.start} accessibilityRole="button" onPress={leave}>
                    <Text style={styles.startText}>立即体验</Text>
                  </Pressable>
                  <View style={styles.gap} />
                </>
              ) : null}
              {indicator ? (
                <Image source={indicator} style={styles.indicator} />
              ) : (
                <View style={styles.indicator} />
              )}
              <View style={styles.gap} />
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
};
GuidePage.routerName = 'GuidePage';
GuidePage.navigationOptions = { header: null };

/**
 * The window sizes are fixed at load, so these styles do not follow a later resize. The bottom
 * block takes what 516 leaves of the height: a window of 800 gives 284, one of 500 gives 0 rather
 * than a negative height.
 */
const styles = StyleSheet.create({
  scroller: { flex: 1, backgroundColor: ROLES.surface },
  page: { width: windowWidth, height: '100%' },
  picture: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: windowWidth,
    height: windowHeight + getAndroidStatusHeight(),
  },
  skip: {
    position: 'absolute',
    top: getStatusHeight() + getAndroidStatusHeight() + 16,
    right: 32,
    height: 32,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: PALETTE.G8,
    borderRadius: 4,
  },
  skipText: { color: ROLES.text, fontSize: FONT_SIZES.TC2, fontWeight: '400' },
  bottom: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: windowWidth,
    height: Math.max(0, windowHeight - 516),
    alignItems: 'center',
  },
  gap: { flex: 1 },
  slogan: {
    color: PALETTE.F6,
    fontSize: TYPE_SCALE.headingLarge,
    fontWeight: '500',
    lineHeight: 33,
    textAlign: 'center',
  },
  start: {
    height: 40,
    width: 166,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.primary,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: ROLES.primary, fontSize: TYPE_SCALE.subtitle, fontWeight: '500' },
  indicator: { width: 48, height: 6 },
});

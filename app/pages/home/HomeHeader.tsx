/*
 * Draws the top row of the home and keeps the unread message count on its bell. The count is asked
 * for on opening and again whenever the header stamp changes, and an unusable answer leaves the
 * previous number in place. The drawer button appears only when there is more than one
 * organization to choose from. Presses go straight to the drawer, the scanner or the message
 * centre.
 */
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { showOrganizationDrawer } from '../../../core/overlays/overlayRegistry';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { HEADER_PRESS_PAUSE } from '../../components/touchables/ThrottleTouchOpacity';
import { badgeText } from './homeModel';
import { homeCallQuiet } from './homeService';
import { openScanPage } from './homeScan';
import type { ReloadParams } from './homeTypes';

/**
 * Of organizationList only the length matters here: above one shows the drawer button, otherwise
 * its place stays empty. The memo comparison at the end relies on this.
 */
interface Props {
  navigation: AppNavigation;
  organizationList: readonly unknown[];
  reloadParams: ReloadParams;
}

/**
 * The shared shape of the drawer, scan and bell buttons. The label is read out by screen readers,
 * since the button itself holds just a picture.
 */
function HeaderButton({
  image,
  onPress,
  testID,
  label,
}: {
  image: string;
  onPress: () => void;
  testID: string;
  label: string;
}) {
  return (
    <ThrottleTouchOpacity
      await={HEADER_PRESS_PAUSE}
      onPress={onPress}
      style={styles.button}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={getImage(image) ?? { uri: '' }} style={styles.icon} />
    </ThrottleTouchOpacity>
  );
}

/** The home header: enterprise drawer, product title, scanner and the message bell. */
function HomeHeaderView({ navigation, organizationList, reloadParams }: Props) {
  // Starts at zero until the first usable answer, and survives later failed requests.
  const [unread, setUnread] = useState(0);
  // The effect depends on this stamp alone, so a redraw for another reason does not ask for the
  // count again.
  const stamp = reloadParams.headerReload;
  useEffect(() => {
    let live = true;
    void homeCallQuiet('messageUnreadNum_v1', { type: 0 }).then((outcome) => {
      // A failed call becomes NaN and is dropped by the finite check below. Numeric text is
      // accepted, so "12" gives 12, while text that is not a number leaves the old count.
      const count = outcome.ok ? Number(outcome.data) : NaN;
      if (live && Number.isFinite(count)) setUnread(count);
    });
    // Also runs before the next request when the stamp changes, so a slow earlier answer cannot
    // overwrite a newer count.
    return () => {
      live = false;
    };
  }, [stamp]);
  // An empty result draws no badge. The badge lets touches through, so pressing on it still
  // reaches the bell beneath.
  const badge = badgeText(unread);
  return (
    <View style={styles.row} testID="home-header">
      <View style={styles.side}>
        {organizationList.length > 1 ? (
          <HeaderButton
            image="nav_menu_2.png"
            onPress={showOrganizationDrawer}
            testID="home-drawer"
            label="企业列表"
          />
        ) : null}
      </View>
      <Text style={styles.title}>Velmora</Text>
      <View style={[styles.side, styles.right]}>
        <HeaderButton
          image="nav_scaning_2.png"
          onPress={() => openScanPage(navigation)}
          testID="home-scan"
          label="扫码"
        />
        <View>
          <HeaderButton
            image="nav_alarm_2.png"
            onPress={() => navigation.navigate('message-center', { tabIndex: 1 })}
            testID="home-bell"
            label="消息"
          />
          {badge ? (
            <View style={styles.badge} pointerEvents="none">
              <Text style={styles.badgeText} testID="home-bell-badge">
                {badge}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

// Only its own stamp redraws it: a new enterprise list alone does not.
export const HomeHeader = memo(
  HomeHeaderView,
  (before, after) =>
    before.reloadParams.headerReload === after.reloadParams.headerReload &&
    before.organizationList.length > 1 === after.organizationList.length > 1,
);

/**
 * Both sides have the same fixed width, which keeps the title centred even when the drawer button
 * is absent. At 88 a side holds two buttons of 40; a third button or a wider one would not fit.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 88, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: TYPE_SCALE.titleLarge,
    fontWeight: '600',
    color: CLASSIC_ROLES.onPrimary,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: ROLES.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: TYPE_SCALE.micro, color: ROLES.onPrimary },
});

/*
 * Draws the profile band with user, company and cloud name, and below it a fixed list of entries
 * that each push a route. User and company come from the session hook, while the cloud name is
 * fetched once on mount. A second effect, on Android only, ties the status bar colour to the tab's
 * focus so that it matches the band while the tab is in front.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getCurrentShowServiceConfig } from '../../../service/clouds';
import { TabBarIcon } from '../../components/tabBar/TabBarIcon';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import type { RouteName } from '../../../core/navigation/routeNames';
import {
  COLORS,
  getAndroidStatusHeight,
  getNaviBarHeight,
  getStatusHeight,
  CLASSIC_ROLES,
  TYPE_SCALE,
} from '../../../core/theme';
import { isAndroid } from '../../../core/platformInfo';
import { getStatusBarControl } from '../../../platform/statusBar';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { MineIcon } from './MineIcon';
import { displayName, useSession } from './useSession';

/**
 * The route doubles as React key and as part of the test id, so each route may appear only once.
 * The order here is the order on screen.
 */
const ENTRIES: ReadonlyArray<{ title: string; route: RouteName }> = [
  { title: '工作台设置', route: 'WorkbenchSettingPage' },
  { title: '我的消息', route: 'Message' },
  { title: '基本信息', route: 'UserProfilePage' },
  { title: '修改密码', route: 'RevisePassword' },
  { title: '关于Velmora', route: 'AboutApp' },
];

/** The "我的" tab of the first-generation tab bar. */
export const Mine: AppScreen = function Mine({ navigation }: ScreenProps) {
  const { profile, company } = useSession();
  const [cloudName, setCloudName] = useState('');
  useEffect(() => {
    // Turned off by the cleanup below, so an answer that arrives after unmount is dropped.
    let live = true;
    getCurrentShowServiceConfig()
      .then((cloud) => {
        // A missing cloud or a title that is not text becomes an empty string. A failed request
        // ends in the empty `catch` and leaves the name as it was, which is the initial empty
        // text.
        if (live) setCloudName(typeof cloud?.title === 'string' ? cloud.title : '');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // The colour is set on Android alone; elsewhere no listener is registered, so there is nothing
    // to clean up.
    if (!isAndroid()) return undefined;
    const paint = (color: string) => getStatusBarControl().apply({ backgroundColor: color });
    // The tab may already be in front when this effect runs, in which case no `willFocus` follows
    // to colour the bar for this first showing.
    if (navigation.isFocused()) paint(COLORS.primary);
    const focus = navigation.addListener('willFocus', () => paint(COLORS.primary));
    // The status bar is shared by all screens, so the colour is given back when the tab loses
    // focus; otherwise the next screen would keep this one's primary colour.
    const blur = navigation.addListener('willBlur', () => paint('transparent'));
    return () => {
      focus.remove();
      blur.remove();
    };
  }, [navigation]);

  // The band grows by the same amount as its top padding, so the status bar takes nothing from the
  // content. With a `bandTop` of 24 and a navigation bar of 44, the height is 268 and 244 remains
  // for centring the avatar and texts.
  const bandTop = getStatusHeight() + getAndroidStatusHeight();
  return (
    <ScrollView testID="mine-tab" style={styles.page} contentContainerStyle={styles.content}>
      <View style={[styles.band, { paddingTop: bandTop, height: 200 + getNaviBarHeight() + bandTop }]}>
        <MineIcon name="icon_avatar_default.png" width={72} style={styles.avatar} />
        <Text testID="mine-name" numberOfLines={1} style={styles.name}>
          {displayName(profile)}
        </Text>
        <Text testID="mine-company" numberOfLines={1} style={styles.company}>
          {company?.orgName ?? ''}
        </Text>
        <Text testID="mine-cloud" numberOfLines={1} style={styles.cloud}>
          {cloudName}
        </Text>
      </View>
      {ENTRIES.map((entry) => (
        <ThrottleTouchOpacity
          key={entry.route}
          testID={`mine-entry:${entry.route}`}
          style={styles.entry}
          onPress={() => navigation.push(entry.route)}
        >
          <Text style={styles.entryTitle}>{entry.title}</Text>
          <MineIcon name="right.png" width={13} />
        </ThrottleTouchOpacity>
      ))}
    </ScrollView>
  );
};
Mine.routerName = 'Mine';
Mine.navigationOptions = {
  title: '我的',
  tabBarIcon: ({ focused }) => (
    <TabBarIcon focused={focused} focusedImageName="mainCheck.png" blurImageName="main.png" />
  ),
};

/**
 * The avatar's radius of 36 is half its width of 72, which rounds a square picture into a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  content: { paddingBottom: 20 },
  band: { backgroundColor: CLASSIC_ROLES.primary, alignItems: 'center', justifyContent: 'center' },
  avatar: { borderRadius: 36, marginBottom: 12 },
  name: { fontSize: TYPE_SCALE.titleLarge, color: CLASSIC_ROLES.onPrimary, marginBottom: 6, maxWidth: '90%' },
  company: {
    fontSize: TYPE_SCALE.bodyLarge,
    color: CLASSIC_ROLES.onPrimary,
    marginBottom: 4,
    maxWidth: '90%',
  },
  cloud: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.onPrimary, maxWidth: '90%' },
  entry: {
    height: 50,
    marginTop: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: CLASSIC_ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  entryTitle: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: CLASSIC_ROLES.text },
});

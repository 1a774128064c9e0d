/*
 * Draws the profile header and two cards of setting rows, with an unread count on the message row.
 * Positions load on mount and again whenever the organization changes; the unread count loads
 * through the focus hook instead. Both requests go through `mineService`, and a failed one is
 * ignored, so the screen keeps the last values it had. User and company come from the session hook
 * and are passed to the header together with the positions.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { eventBus } from '../../../core/eventBus';
import { TabBarIcon } from '../../components/tabBar/TabBarIcon';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import type { RouteName } from '../../../core/navigation/routeNames';
import { OrganizationChangeEvent } from '../../../state/account/organizationEvents';
import { mineService } from './mineService';
import { MineIcon } from './MineIcon';
import { MineProfileHeader } from './MineProfileHeader';
import { SettingRow } from './SettingRow';
import { unreadText } from './unreadText';
import { useFocusLoad } from './useFocusLoad';
import { useSession } from './useSession';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

/**
 * One row; `route` is where a press leads and also serves as React key and test id, so it must be
 * unique within its group.
 */
interface Entry {
  title: string;
  icon: string;
  route: RouteName;
}

/**
 * Each inner array becomes one rounded card. The list never changes at run time, which is why the
 * index can serve as the card's key.
 */
const GROUPS: ReadonlyArray<readonly Entry[]> = [
  [
    { title: '消息中心', icon: 'mine-news.png', route: 'message-center' },
    { title: '首页设置', icon: 'mine-setting.png', route: 'home-setting' },
  ],
  [
    { title: '帐号安全', icon: 'mine-safe.png', route: 'account-safe' },
    { title: '帮助手册', icon: 'mine-help.png', route: 'help-center' },
    { title: '关于Velmora', icon: 'mine-about.png', route: 'about' },
  ],
];

/**
 * Turns an unchecked answer into plain strings. Anything but an array gives an empty list, while a
 * bad entry keeps its place as empty text: [{ positionName: 'A' }, null] becomes ['A', ''].
 */
function positionNames(answer: unknown): string[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((entry: unknown) => {
    const name =
      entry && typeof entry === 'object' ? (entry as { positionName?: unknown }).positionName : undefined;
    return typeof name === 'string' ? name : '';
  });
}

/** The "我的" tab of the second-generation tab bar. */
export const MineCenter: AppScreen = function MineCenter({ navigation }: ScreenProps) {
  const { profile, company } = useSession();
  const [position, setPosition] = useState<string[]>([]);
  const [unread, setUnread] = useState(0);

  useEffect(() => {
    let live = true;
    const loadPositions = () => {
      // The second argument handles a failed call by doing nothing, so the positions already shown
      // stay.
      mineService.call('getUserPosition').then(
        (answer) => {
          if (live) setPosition(positionNames(answer));
        },
        () => undefined,
      );
    };
    loadPositions();
    // `on` returns the function that unsubscribes; the cleanup has to call it, or the bus would go
    // on calling `loadPositions` after unmount.
    const offOrganization = eventBus.on(OrganizationChangeEvent, loadPositions);
    return () => {
      live = false;
      offOrganization();
    };
  }, []);

  // The count is asked again at every return to the tab (back from the message centre, say).
  useFocusLoad(navigation, () => {
    mineService.call('getMessageUnreadAmount', { type: 0 }).then(
      (answer) => {
        // The answer may be a number or numeric text: '12' gives 12 and null gives 0. Text such as
        // 'abc' gives NaN, which the next line turns into 0.
        const count = Number(answer);
        setUnread(Number.isFinite(count) ? count : 0);
      },
      () => undefined,
    );
  });

  // An empty result means no pill; the message row then gets the same empty View in its centre as
  // the other rows.
  const pill = unreadText(unread);
  return (
    <ScrollView testID="mine-tab" style={styles.page} bounces={false}>
      <MineProfileHeader
        data={{
          nickName: typeof profile?.nickName === 'string' ? profile.nickName : undefined,
          userName: typeof profile?.userName === 'string' ? profile.userName : undefined,
          company,
          position,
        }}
      />
      {GROUPS.map((group, index) => (
        <View key={index} style={styles.group}>
          {group.map((entry) => (
            <SettingRow
              key={entry.route}
              testID={`mine-entry:${entry.route}`}
              renderLeft={
                <View style={styles.left}>
                  <MineIcon name={entry.icon} width={24} />
                  <Text style={styles.title}>{entry.title}</Text>
                </View>
              }
              renderCenter={
                entry.route === 'message-center' && pill ? (
                  <View style={styles.pill} testID="mine-unread">
                    <Text style={styles.pillText}>{pill}</Text>
                  </View>
                ) : (
                  <View />
                )
              }
              style={styles.row}
              onPress={() => navigation.navigate(entry.route)}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
};
// AboutPage and this screen use lower-case route names, unlike the older `Mine` and `AboutApp`;
// match them letter for letter.
MineCenter.routerName = 'mine';
MineCenter.navigationOptions = {
  title: '我的',
  tabBarIcon: ({ focused }) => (
    <TabBarIcon focused={focused} focusedImageName="tab-mine-selected.png" blurImageName="tab-mine.png" />
  ),
};

/**
 * The pill's radius of 9 is half its height of 18. With 5 of padding on each side, text up to 8
 * wide leaves it a circle, and longer text stretches it sideways. The group's `overflow: 'hidden'`
 * clips the rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  group: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ROLES.surface,
  },
  row: { height: 52 },
  left: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text, marginLeft: 10 },
  pill: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    backgroundColor: ROLES.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: TYPE_SCALE.tiny, color: ROLES.onPrimary },
});

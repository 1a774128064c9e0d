/*
 * Loads the user's menu tree, the home applications and the count badges, then shows them as a
 * home row above a side rail and a grouped list. The three answers arrive independently and each
 * fills its own state, so a slow or failed one does not hold back the others. Loading runs on
 * mount and again at each `willFocus`; a shared `live` flag keeps late answers from setting state
 * after the effect's cleanup. Below the home row, one active index ties rail and list together: a
 * rail press moves the list, and the list's scrolling moves the rail's mark.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { eventBus } from '../../../core/eventBus';
import { APPLICATION_CHANGED } from './homeEvents';
import { getImage } from '../../../core/images/getImage';
import { withLoading } from '../../../core/overlays/underLoading';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import {
  getAndroidStatusHeight,
  getStatusHeight,
  CLASSIC_ROLES,
  ROLES,
  TYPE_SCALE,
} from '../../../core/theme';
import { getUserMenusAction } from '../../../service/commonRequest';
import { globalData } from '../../../service/globalData';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { AppIcon } from './AppIcon';
import { ApplicationGroupList, RAIL_WIDTH, type GroupListHandle } from './ApplicationGroupList';
import {
  getApplicationCount,
  shownGroups,
  uniqueById,
  type ApplicationCountMap,
  type MenuResource,
} from './homeModel';
import { homeService } from './homeService';
import { permissionIdentity } from './sessionLoads';

/**
 * The row height in the styles and the marker's place both come from this number, so they change
 * together. The 23 centres the 16-high marker in a row: 23 + 16 + 23 = 62. Entry 2 has its marker
 * at 62 * 2 + 23 = 147.
 */
export const RAIL_ROW = 62;
export const railTop = (index: number) => RAIL_ROW * index + 23;

/** "应用中心": every application the menus grant, by group, with the home applications on top. */
export default function ApplicationCenterScreen({ navigation }: ScreenProps) {
  const [homeApps, setHomeApps] = useState<MenuResource[]>([]);
  const [groups, setGroups] = useState<MenuResource[]>([]);
  // Undefined until the counts come and again after they fail; the list then shows a count of 0
  // for each cell.
  const [counts, setCounts] = useState<Partial<ApplicationCountMap> | undefined>(undefined);
  // Tells "not answered yet" from "answered with no groups", which would otherwise both be an
  // empty list. It is never set back, so a reload on focus keeps the present groups on screen
  // until the new ones replace them.
  const [loaded, setLoaded] = useState(false);
  const live = useRef(true);

  // An answer that is not an array and a failed call both leave an empty row, which then reads as
  // no home applications set.
  const getHomeApplicationConfig = useCallback(() => {
    homeService.call('getHomeApplicationConfig').then(
      (answer) =>
        live.current && setHomeApps(uniqueById(Array.isArray(answer) ? (answer as MenuResource[]) : [])),
      () => live.current && setHomeApps([]),
    );
  }, []);

  // Starts the three loads without waiting for them and returns the timer of the delayed count
  // request, so that the caller can cancel it.
  const init = useCallback(() => {
    void (async () => {
      let tree: MenuResource[] = [];
      try {
        // The permissions are cached before the tree is handed on, so the groups appear only once
        // that step is done. If either step fails the tree stays empty, and `loaded` is still set
        // below.
        tree = await withLoading(async () => {
          const menus = await getUserMenusAction();
          await globalData.extractAndCachePermissions(menus, permissionIdentity(), {});
          return menus;
        });
      } catch {
        tree = [];
      }
      // The screen may have gone during the awaits above.
      if (!live.current) return;
      setGroups(shownGroups(tree));
      setLoaded(true);
    })();
    getHomeApplicationConfig();
    // The counts are asked for half a second after the menus and the home row, and not at all if
    // the timer is cleared first.
    const timer = setTimeout(() => {
      void getApplicationCount((method, params) => homeService.call(method, params)).then(
        (map) => live.current && setCounts(map),
        () => live.current && setCounts(undefined),
      );
    }, 500);
    return timer;
  }, [getHomeApplicationConfig]);

  useEffect(() => {
    // Set again here, not only in `useRef`: when the effect reruns, its cleanup has just turned
    // the flag off, and answers would be ignored from then on.
    live.current = true;
    const timers = [init()];
    // Each focus adds a timer to the same array, so the cleanup reaches the timers of later loads
    // as well as the first.
    const focus = navigation.addListener('willFocus', () => timers.push(init()));
    return () => {
      live.current = false;
      focus.remove();
      // Clearing a timer that has already fired does nothing; a count request already under way is
      // stopped from setting state by `live`.
      timers.forEach(clearTimeout);
    };
  }, [init, navigation]);

  const manage = () =>
    navigation.push('home-application-manage', {
      homeApplicationList: homeApps,
      applicationList: groups,
      // Handed over for the pushed screen to call: it announces the change on the event bus and
      // reads the home row again, leaving menus and counts as they are.
      update: () => {
        eventBus.emit(APPLICATION_CHANGED);
        getHomeApplicationConfig();
      },
    });

  // Below the home row stands nothing before the first menu answer, then either the no-permission
  // text or the rail with its list.
  return (
    <View style={styles.page} testID="application-center">
      <View style={[styles.bar, { paddingTop: getStatusHeight() + getAndroidStatusHeight() }]}>
        <Text style={styles.barTitle}>应用中心</Text>
      </View>
      <View style={styles.homeRow}>
        <Text style={styles.homeLabel}>首页应用</Text>
        <View style={styles.icons}>
          {homeApps.map((app, index) => (
            <AppIcon
              key={`${String(app.resourcesId)}-${index}`}
              code={app.resourcesCode}
              size={18}
              style={index > 0 ? styles.overlap : undefined}
            />
          ))}
        </View>
        <Text style={styles.homeCount} testID="home-app-count">
          {homeApps.length > 0 ? `共${homeApps.length}个` : '未设置首页应用'}
        </Text>
        <View style={styles.fill} />
        <ThrottleTouchOpacity
          style={styles.manage}
          onPress={manage}
          accessibilityRole="button"
          testID="app-manage"
        >
          <Text style={styles.manageText}>管理</Text>
          <Image source={getImage('application-manage-more.png') ?? { uri: '' }} style={styles.more} />
        </ThrottleTouchOpacity>
      </View>
      {!loaded ? null : groups.length === 0 ? (
        <Text style={styles.none}>当前帐号无功能权限，请联系管理员添加功能权限</Text>
      ) : (
        <ApplicationCenterBody groups={groups} counts={counts} navigation={navigation} />
      )}
    </View>
  );
}

/** The side rail of group names beside the grouped list, kept in step with its scrolling. */
export function ApplicationCenterBody({
  groups,
  counts,
  navigation,
}: {
  groups: MenuResource[];
  counts: Partial<ApplicationCountMap> | undefined;
  navigation: AppNavigation;
}) {
  // Written from both sides, by a press on the rail and by the list's scrolling.
  const [activeIndex, setActiveIndex] = useState(0);
  const list = useRef<GroupListHandle>(null);
  const rail = useRef<ScrollView>(null);
  // The marked entry stays in view on a long rail. A scroll to where the rail stands already is
  // skipped: it forces a layout, at the first draw of every application.
  const railAt = useRef(0);
  useEffect(() => {
    // Keeps about three rows above the marked one. Entries 0 to 2 give 0, entry 3 gives 209 - 186
    // = 23, and entry 4 gives 271 - 186 = 85.
    const y = Math.max(0, railTop(activeIndex) - 3 * RAIL_ROW);
    if (y === railAt.current) return;
    railAt.current = y;
    rail.current?.scrollTo({ y, animated: false });
  }, [activeIndex]);
  // The list reports its group at each scroll event; returning the same index lets React skip the
  // redraw.
  const switchTab = (index: number) => setActiveIndex((current) => (current === index ? current : index));
  // The mark moves at once and the list follows 100 ms later. If the list has been unmounted by
  // then, its ref is null and the call is skipped.
  const scrollToTargetIndex = (index: number) => {
    setActiveIndex(index);
    setTimeout(() => list.current?.toScroll(index), 100);
  };
  return (
    <View style={styles.body}>
      <ScrollView ref={rail} style={styles.rail} showsVerticalScrollIndicator={false} testID="app-rail">
        {groups.map((group, index) => (
          <ThrottleTouchOpacity
            key={`${String(group.resourcesId ?? group.resourcesCode)}-${index}`}
            style={[styles.railEntry, index === activeIndex && styles.railActive]}
            onPress={() => scrollToTargetIndex(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === activeIndex }}
            testID={`app-rail-${index}`}
          >
            <Text style={[styles.railText, index === activeIndex && styles.railTextActive]}>
              {(group.resourcesName ?? '').slice(0, 2)}
            </Text>
          </ThrottleTouchOpacity>
        ))}
        <View style={[styles.marker, { top: railTop(activeIndex) }]} />
      </ScrollView>
      <ApplicationGroupList
        ref={list}
        data={groups}
        applicationCountData={counts}
        onSwitchIndex={(index) => switchTab(index)}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * The rail takes its width from `RAIL_WIDTH` because the list subtracts the same constant from the
 * window's width to size its four columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  bar: { backgroundColor: ROLES.surface },
  barTitle: {
    height: 44,
    lineHeight: 44,
    textAlign: 'center',
    fontSize: TYPE_SCALE.title,
    fontWeight: '500',
    color: ROLES.text,
  },
  homeRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: ROLES.surface,
    marginVertical: 8,
  },
  homeLabel: { fontSize: TYPE_SCALE.body, fontWeight: '600', color: CLASSIC_ROLES.text, marginRight: 8 },
  icons: { flexDirection: 'row' },
  overlap: { marginLeft: -4 },
  homeCount: { marginLeft: 6, fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint },
  fill: { flex: 1 },
  manage: { flexDirection: 'row', alignItems: 'center' },
  manageText: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.primary },
  more: { width: 12, height: 12, marginLeft: 2 },
  none: {
    flex: 1,
    textAlign: 'center',
    paddingTop: 120,
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.hint,
  },
  body: { flex: 1, flexDirection: 'row' },
  rail: { width: RAIL_WIDTH, flexGrow: 0, backgroundColor: ROLES.fill },
  railEntry: { height: RAIL_ROW, alignItems: 'center', justifyContent: 'center' },
  railActive: { backgroundColor: ROLES.surface },
  railText: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.hint },
  railTextActive: { color: CLASSIC_ROLES.text, fontWeight: '600' },
  marker: { position: 'absolute', left: 0, width: 4, height: 16, backgroundColor: CLASSIC_ROLES.primary },
});

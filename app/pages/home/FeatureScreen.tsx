/*
 * Shows the user's menus as titled grids of applications with counts. Menus and counts load
 * separately: the menus on mount under a loading overlay, the counts when the screen is in focus
 * or comes into it. A pull to refresh and a change of organization both go through reload, which
 * asks for the menus at once and for the counts half a second later. The menu tree passes through
 * shownGroups before it is drawn, and each cell finds its count by the entry's resourcesUri.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { eventBus } from '../../../core/eventBus';
import { OrganizationChangeEvent } from '../../../core/events';
import { showToast } from '../../../core/overlays/loadingToast';
import { withLoading } from '../../../core/overlays/underLoading';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { getUserMenusAction } from '../../../service/commonRequest';
import { RefreshScrollView } from '../../components/scroll/RefreshScrollView';
import { NaviHeader } from '../../components/touchables/containers';
import { ApplicationCell } from './ApplicationCell';
import { getApplicationCount, shownGroups, type ApplicationCountMap, type MenuResource } from './homeModel';
import { failureText } from '../../../core/decoders/answerDecoders';
import { homeService } from './homeService';

/** One top-level menu: its applications, sub-groups with "  ——", four to a row. */
export function ApplicationGroup({
  data,
  applicationCountData,
  navigation,
}: {
  data: MenuResource;
  applicationCountData: Partial<ApplicationCountMap>;
  navigation: AppNavigation;
}) {
  // A quarter of the window, so the wrapping grid breaks after four cells.
  const width = Dimensions.get('window').width / 4;
  // Shared by the group's own grid and those of its sub-groups. An entry whose resourcesUri has no
  // count gets 0.
  const cell = (entry: MenuResource, index: number) => (
    <ApplicationCell
      key={`${String(entry.resourcesId ?? entry.resourcesCode)}-${index}`}
      data={entry}
      width={width}
      count={Number(applicationCountData[entry.resourcesUri as keyof ApplicationCountMap] ?? 0)}
      navigation={navigation}
    />
  );
  // Children without children of their own go into the first grid, the others become headed
  // sub-groups after it, whatever their order in the data. With A (none) and B (two), A is a cell
  // and B a heading over two cells. Nesting stops there: anything deeper is not unfolded.
  const children = data.childResources ?? [];
  return (
    <View style={styles.group}>
      <View style={styles.gap} />
      <Text style={styles.title}>{data.resourcesName ?? ''}</Text>
      <View style={styles.grid}>
        {children.filter((child) => !(child.childResources?.length ?? 0)).map(cell)}
      </View>
      {children
        .filter((child) => (child.childResources?.length ?? 0) > 0)
        .map((sub, index) => (
          <View key={`${String(sub.resourcesId)}-${index}`}>
            <Text style={styles.sub}>{`${sub.resourcesName ?? ''}  ——`}</Text>
            <View style={styles.grid}>{(sub.childResources ?? []).map(cell)}</View>
          </View>
        ))}
    </View>
  );
}

/** Tab "应用" of the older generation: the applications the menus grant. */
export default function FeatureScreen({ navigation }: ScreenProps) {
  const [data, setData] = useState<MenuResource[]>([]);
  const [counts, setCounts] = useState<Partial<ApplicationCountMap>>({});
  const [refreshing, setRefreshing] = useState(false);
  // Keeps answers that arrive after unmounting from setting state.
  const live = useRef(true);

  // A failure shows a toast and leaves the groups already drawn. The refresh spinner ends with
  // this request, whether it succeeds or fails, and doesn't wait for the counts.
  const loadMenus = useCallback(async () => {
    try {
      const tree = await withLoading(() => getUserMenusAction());
      if (live.current) setData(shownGroups(tree));
    } catch (failure) {
      showToast(failureText(failure));
    } finally {
      if (live.current) setRefreshing(false);
    }
  }, []);
  const loadCounts = useCallback(() => {
    // The call is wrapped in a function so that homeService stays its receiver.
    void getApplicationCount((method, params) => homeService.call(method, params)).then(
      (map) => live.current && setCounts(map),
    );
  }, []);
  // Returns the timer's handle, which the organization listener collects so that unmounting can
  // cancel a pending count request.
  const reload = useCallback(() => {
    void loadMenus();
    return setTimeout(loadCounts, 500);
  }, [loadMenus, loadCounts]);

  useEffect(() => {
    live.current = true;
    void loadMenus();
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    // A focus that came before the listener was added isn't reported to it, so a screen already in
    // front asks for its counts here.
    if (navigation.isFocused()) loadCounts();
    const focus = navigation.addListener('willFocus', loadCounts);
    const off = eventBus.on(OrganizationChangeEvent, () => timers.push(reload()));
    return () => {
      live.current = false;
      focus.remove();
      off();
      // Handles of timers that have already fired may be among these; clearing them does nothing.
      timers.forEach(clearTimeout);
    };
  }, [navigation, loadMenus, loadCounts, reload]);

  return (
    <View style={styles.page} testID="feature-tab">
      <NaviHeader title="应用" style={styles.header} />
      <RefreshScrollView
        refreshing={refreshing}
        onRefresh={() => {
          // Turned on before the load starts; loadMenus turns it off again.
          setRefreshing(true);
          reload();
        }}
      >
        {data.map((group, index) => (
          <ApplicationGroup
            key={`${String(group.resourcesId ?? group.resourcesCode)}-${index}`}
            data={group}
            applicationCountData={counts}
            navigation={navigation}
          />
        ))}
      </RefreshScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  header: { position: 'relative' },
  group: { backgroundColor: ROLES.surface },
  gap: { height: 8, backgroundColor: ROLES.page },
  title: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: TYPE_SCALE.bodyLarge,
    fontWeight: '600',
    color: CLASSIC_ROLES.text,
  },
  sub: { paddingHorizontal: 16, paddingVertical: 6, fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});

import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { ROLES } from '../../../core/theme';
import { cooperateListActions, cooperateListUnikey } from '../../../state/cooperation/cooperateList';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';
import { CollabMatterCard } from '../../components/collab/CollabMatterCard';
import { ViewShotButton } from '../../components/viewShot/ViewShotButton';
import { viewShotServices } from '../../components/viewShot/viewShotServices';

export interface PageShot {
  pageSign: string;
  /** `pageName` and `region` of the shot's content, and its one-line summary. */
  pageName: string;
  region: string;
  pageParam?: string;
}

/**
 * An analysis page in one scroll view: its own content, then the matters raised on it (ten a page,
 * the next at the end of a scroll), and the screenshot button that raises one. `loadMatters`
 * false leaves the first load to the owner (`reloadRef`); the list is cleared when the page closes.
 */
export function PageWithMatters({
  navigation,
  routeName,
  shot,
  testID,
  children,
  reloadRef,
  loadOnMount = true,
}: {
  navigation: AppNavigation;
  routeName: string;
  shot: PageShot;
  testID: string;
  children: ReactNode;
  reloadRef?: { current: (() => void) | null };
  loadOnMount?: boolean;
}) {
  const dispatch = useAppDispatch();
  const [pageId, setPageId] = useState<string | null>(null);
  const asking = useRef(false);
  const { pageSign } = shot;
  useEffect(() => {
    let live = true;
    void viewShotServices()
      .pageIdOf(routeName)
      .catch(() => '')
      .then((id) => live && setPageId(id));
    return () => {
      live = false;
    };
  }, [routeName]);
  const reload = useCallback(() => {
    if (pageId !== null) void dispatch(cooperateListActions.initActionCreator(pageId, pageSign));
  }, [dispatch, pageId, pageSign]);
  if (reloadRef) reloadRef.current = pageId === null ? null : reload;
  useEffect(() => {
    if (pageId === null) return undefined;
    if (loadOnMount) reload();
    return () => {
      dispatch(cooperateListActions.clearDataActionCreator(pageId, pageSign));
    };
  }, [dispatch, pageId, pageSign, loadOnMount, reload]);
  const rows = useAppSelector((state) =>
    pageId === null ? undefined : state.cooperateList[cooperateListUnikey(pageId, pageSign)]?.list,
  );
  const next = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageId === null || asking.current) return;
      asking.current = true;
      void dispatch(cooperateListActions.srcollViewNextActionCreator(event, pageId, pageSign)).finally(() => {
        asking.current = false;
      });
    },
    [dispatch, pageId, pageSign],
  );
  const scrollEnd = useMemo(
    // the browser reports no momentum end: a wheel or touch scroll is known by where it stops
    () => ({
      onMomentumScrollEnd: next,
      onScroll: Platform.OS === 'web' ? next : undefined,
      scrollEventThrottle: 100,
    }),
    [next],
  );
  const context = (id: string) => ({
    data: {
      pageId: id,
      content: JSON.stringify({ pageName: shot.pageName, region: shot.region }),
      outlineInfo: shot.region,
      date: '',
    },
    pageSign,
    pageParam: shot.pageParam,
    completedHandler: reload,
  });
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} testID={testID} {...scrollEnd}>
        {children}
        <View testID="page-matters">
          {(rows ?? []).map((row, index) => (
            <CollabMatterCard
              key={`${String(row.matterId)}-${index}`}
              row={row}
              navigation={navigation}
              testID="page-matter"
            />
          ))}
        </View>
      </ScrollView>
      <ViewShotButton context={context} navigation={navigation} routeName={routeName} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ROLES.page } });

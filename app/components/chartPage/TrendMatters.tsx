import { useCallback, useMemo, useState } from 'react';
import { Platform, View } from 'react-native';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { trendChartComActions } from '../../../state/trendChart/trendChartCom';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';
import { CollabMatterCard } from '../collab/CollabMatterCard';
import { isScrollEnd, type ScrollRest } from '../filters/isScrollEnd';
import { viewShotServices } from '../viewShot/viewShotServices';

/**
 * The matters of a page whose list the shared trend slice holds: `reload` asks the first page,
 * `scrollEndProps` (for the page's scroll view) append the next one when a scroll ends at the content's end.
 */
export function useTrendMatters(routeName: string, pageSign: string) {
  const dispatch = useAppDispatch();
  const [pageId] = useState(() =>
    viewShotServices()
      .pageIdOf(routeName)
      .catch(() => ''),
  );
  const reload = useCallback(async () => {
    await dispatch(trendChartComActions.getCollaborationList(await pageId, pageSign));
  }, [dispatch, pageId, pageSign]);
  const onScrollEnd = useCallback(
    (event: ScrollRest) => {
      if (isScrollEnd(event) !== 'refresh') return;
      void pageId.then((id) => dispatch(trendChartComActions.nextCollaborationPage(id, pageSign)));
    },
    [dispatch, pageId, pageSign],
  );
  // the browser reports no drag or momentum end: a wheel or touch scroll is known by where it stops
  const scrollEndProps = useMemo(
    () => ({
      onMomentumScrollEnd: onScrollEnd,
      onScrollEndDrag: onScrollEnd,
      onScroll: Platform.OS === 'web' ? onScrollEnd : undefined,
      scrollEventThrottle: 100,
    }),
    [onScrollEnd],
  );
  return { reload, onScrollEnd, scrollEndProps };
}

/** One card per matter the shared trend slice holds. */
export function TrendMatterList({ navigation }: { navigation?: AppNavigation }) {
  const list = useAppSelector((state) => state.TrendChartCom.collaborationList);
  return (
    <View testID="trend-matters">
      {list.map((row, index) => (
        <CollabMatterCard
          key={`${String(row.matterId)}-${index}`}
          row={row}
          navigation={navigation}
          testID="trend-matter"
        />
      ))}
    </View>
  );
}

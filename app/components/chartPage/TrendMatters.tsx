import { useCallback, useMemo, useState } from 'react';
import { Platform, View } from 'react-native';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import {
  addConfig,
  initActionCreator,
  nextActionCreator,
  useListKey,
  type ListRow,
} from '../../../state/pagedList';
import { MATTER_PAGE_SIZE, trendMatterFetch } from '../../../state/trendChart/trendMatters';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';
import { CollabMatterCard } from '../collab/CollabMatterCard';
import { isScrollEnd, type ScrollRest } from '../filters/isScrollEnd';
import { viewShotServices } from '../viewShot/viewShotServices';

const NONE: ListRow[] = [];

/**
 * The matters of the calling screen, a list of its own: `rows` are the pages loaded so far,
 * `reload` asks the first page again, `next` the page after the held ones, and `scrollEndProps`
 * (for the screen's scroll view) ask it when a scroll ends at the content's end.
 */
export function useTrendMatters(routeName: string, pageSign: string) {
  const dispatch = useAppDispatch();
  const key = useListKey('trendMatters');
  useState(() => addConfig(key, { getFetch: trendMatterFetch, pageSize: MATTER_PAGE_SIZE }));
  const [pageId] = useState(() =>
    viewShotServices()
      .pageIdOf(routeName)
      .catch(() => ''),
  );
  const rows = useAppSelector((state) => state.list[key]?.data ?? NONE);
  const reload = useCallback(async () => {
    await dispatch(initActionCreator(key, { params: { pageId: await pageId, pageSign } }));
  }, [dispatch, key, pageId, pageSign]);
  const next = useCallback(() => {
    void dispatch(nextActionCreator(key));
  }, [dispatch, key]);
  const onScrollEnd = useCallback(
    (event: ScrollRest) => {
      if (isScrollEnd(event) === 'refresh') next();
    },
    [next],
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
  return { rows, reload, next, onScrollEnd, scrollEndProps };
}

/** One card per matter of the screen. */
export function TrendMatterList({ rows, navigation }: { rows: ListRow[]; navigation?: AppNavigation }) {
  return (
    <View testID="trend-matters">
      {rows.map((row, index) => (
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

/*
 * Gives the tabbed energy screens their common parts: an empty-state picture, a tab container,
 * shared styles, and the loading and showing of collaboration matters. The hook looks up the page
 * id for a route, asks the store to load the matters under that id and PAGE_SIGN, and returns the
 * list the store then holds. Reading, paging and clearing use the same pair of id and sign, so a
 * change to one must be made to the others. Its list has the row type that MatterCards takes.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { UnderlineTabBar } from '../../components/inputs/TabsAndChips';
import { text } from '../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { CollabMatterCard } from '../../components/collab/CollabMatterCard';
import { getImage } from '../../components/kitOverlays';
import { pageSignOf } from '../../components/viewShot/ViewShotButton';
import { viewShotServices } from '../../components/viewShot/viewShotServices';
import { cooperateListActions, cooperateListUnikey } from '../../../state/cooperation/cooperateList';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';
import { isScrollEnd } from './energyCharts';

// Pieces the energy screens with tabs share.

export function NoData({ testID }: { testID: string }) {
  return (
    <View style={partStyles.noData} testID={testID}>
      <Image source={getImage('nodata.png') ?? { uri: '' }} style={partStyles.noDataImage} />
    </View>
  );
}

/** Tabs whose pages are all created at once; the one at `initialPage` shows first. */
export function TabPages({
  labels,
  initialPage,
  testID,
  children,
}: {
  /**
   * Labels and children are paired by position, so both need the same order and length.
   */
  labels: string[];
  initialPage: unknown;
  testID: string;
  children: ReactNode[];
}) {
  // The start page is checked once, at mount; later changes of `initialPage` do not move the tabs.
  // With three labels, 2 opens the third page, while 3, -1 or the text "1" falls back to the
  // first.
  const [page, setPage] = useState(() =>
    typeof initialPage === 'number' && initialPage > 0 && initialPage < labels.length ? initialPage : 0,
  );
  return (
    <View style={partStyles.page} testID={testID}>
      <UnderlineTabBar data={labels.map((label) => ({ label }))} page={page} onSwitchPage={setPage} />
      {children.map((child, at) => (
        <View key={at} style={at === page ? partStyles.fill : partStyles.hidden}>
          {child}
        </View>
      ))}
    </View>
  );
}

/**
 * `hidden` takes an inactive tab out of the layout without unmounting it, so its state survives a
 * switch.
 */
export const partStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: TYPE_SCALE.subtitle,
    fontWeight: '600',
    color: ROLES.text,
  },
  typeOn: { borderColor: CLASSIC_ROLES.primary },
  typeText: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  typeTextOn: { color: CLASSIC_ROLES.primary },
  noData: { alignItems: 'center', paddingVertical: 12 },
  noDataImage: { width: 200, height: 200 },
});

// every matter raised on an energy analysis belongs to its page's one list, whatever the filters
export const PAGE_SIGN = pageSignOf('');
/**
 * Milliseconds without a scroll event before the list counts as at rest.
 */
const SCROLL_REST = 150;

/**
 * The collaboration matters of an analysis page: loaded once its page id is known, again on
 * `load`, the next page asked when a scroll comes to rest at the end; emptied on leaving.
 */
export function usePageMatters(routeName: string) {
  const dispatch = useAppDispatch();
  // The id is held twice: this state re-renders the screen so the selector finds the list, while
  // the ref below lets callbacks and the cleanup read the latest id without depending on it.
  const [pageId, setPageId] = useState<string | undefined>(undefined);
  const id = useRef<string | undefined>(undefined);
  const resting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useAppSelector((state) =>
    pageId === undefined ? undefined : state.cooperateList[cooperateListUnikey(pageId, PAGE_SIGN)],
  );
  useEffect(() => {
    // Stops an id that arrives after leaving from loading a list nobody would clear.
    let open = true;
    // A failed lookup still continues with a text id, which differs from undefined, so the load
    // below runs then too.
    void viewShotServices()
      .pageIdOf(routeName)
      .catch(() => '')
      .then((found) => {
        if (!open) return;
        id.current = found;
        setPageId(found);
        void dispatch(cooperateListActions.initActionCreator(found, PAGE_SIGN));
      });
    return () => {
      open = false;
      clearTimeout(resting.current);
      if (id.current !== undefined)
        dispatch(cooperateListActions.clearDataActionCreator(id.current, PAGE_SIGN));
    };
    // a page's identity is fixed for its life
  }, [dispatch, routeName]);
  // Does nothing until the id is known; the effect makes the first load itself.
  const load = useCallback(() => {
    if (id.current !== undefined)
      void dispatch(cooperateListActions.initActionCreator(id.current, PAGE_SIGN));
  }, [dispatch]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The measurements are copied now because the timer reads them after the handler has returned.
    const rest = { nativeEvent: { contentOffset, contentSize, layoutMeasurement } };
    // Every scroll event restarts the wait, so one long scroll asks for at most one next page.
    clearTimeout(resting.current);
    resting.current = setTimeout(() => {
      if (id.current === undefined || isScrollEnd(rest) !== 'refresh') return;
      void dispatch(cooperateListActions.srcollViewNextActionCreator(rest, id.current, PAGE_SIGN));
    }, SCROLL_REST);
  };
  return { list: held?.list ?? [], load, onScroll, pageSign: PAGE_SIGN };
}

/** One card per matter of the page. */
export function MatterCards({
  list,
  navigation,
}: {
  /**
   * The card key joins matter id and position, so two rows with id 7 become "7-0" and "7-1" and
   * stay distinct.
   */
  list: Record<string, unknown>[];
  navigation: AppNavigation;
}) {
  return (
    <>
      {list.map((row, at) => (
        <CollabMatterCard
          key={`${text(row.matterId)}-${at}`}
          row={row}
          navigation={navigation}
          testID="matter-card"
        />
      ))}
    </>
  );
}

/*
 * Binds a screen to its list in the store, which is keyed by a page id that arrives asynchronously
 * plus the page sign. One promise for that id sits in a ref, and the effect, `load` and the scroll
 * handler each wait on it, so a call made before the id is known is deferred, not lost. The
 * selector finds a list only after the effect has put the id in state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { viewShotServices } from '../../../components/viewShot/viewShotServices';
import { cooperateListActions, cooperateListUnikey } from '../../../../state/cooperation/cooperateList';
import { useAppDispatch, useAppSelector } from '../../../../state/useAppSelector';

const SCROLL_REST = 150;

/**
 * The collaboration matters of one subscription's page: `load` asks the first page once the page
 * id is known, a scroll at rest asks the next, and leaving the screen drops the list.
 */
export function usePageMatters(routeName: string, pageSign: string) {
  const dispatch = useAppDispatch();
  const [pageId, setPageId] = useState<string | undefined>(undefined);
  const id = useRef<Promise<string> | undefined>(undefined);
  // Started once per mounted screen, during its first render; a later `routeName` starts no second
  // lookup. A failed lookup resolves to '', which then serves as the page id.
  id.current ??= viewShotServices()
    .pageIdOf(routeName)
    .catch(() => '');
  const resting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useAppSelector((state) =>
    pageId === undefined ? undefined : state.cooperateList[cooperateListUnikey(pageId, pageSign)],
  );
  useEffect(() => {
    let open = true;
    let known: string | undefined;
    void id.current!.then((found) => {
      known = found;
      if (open) setPageId(found);
    });
    // Also runs when `pageSign` changes, clearing the list held under the old sign.
    return () => {
      open = false;
      clearTimeout(resting.current);
      if (known !== undefined) dispatch(cooperateListActions.clearDataActionCreator(known, pageSign));
    };
  }, [dispatch, pageSign]);
  const load = useCallback(() => {
    void id.current!.then((found) => dispatch(cooperateListActions.initActionCreator(found, pageSign)));
  }, [dispatch, pageSign]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const rest = { nativeEvent: { contentOffset, contentSize, layoutMeasurement } };
    // Each event restarts the wait: events at 0, 100 and 200 ms lead to one request, at 350 ms.
    clearTimeout(resting.current);
    resting.current = setTimeout(() => {
      void id.current!.then((found) =>
        dispatch(cooperateListActions.srcollViewNextActionCreator(rest, found, pageSign)),
      );
    }, SCROLL_REST);
  };
  return { list: held?.list ?? [], load, onScroll };
}

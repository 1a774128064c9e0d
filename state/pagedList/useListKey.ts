import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { generateUniqueKey, releaseKey, type ListRootState } from './pagedListStore';

type ListDispatch = ThunkDispatch<ListRootState, unknown, UnknownAction>;

/**
 * Makes list keys for the calling component; when it unmounts, all kept for each of them (the
 * registration with its fetch, the load state, the rows) is forgotten. The registration outlives
 * the list itself, which may come and go while its owner loads it, so the owner lets go of it.
 */
export function useListKeyMaker(): (name: string) => string {
  const dispatch = useDispatch<ListDispatch>();
  const [made] = useState(() => new Set<string>());
  const [make] = useState(() => (name: string) => {
    const key = generateUniqueKey(name);
    made.add(key);
    return key;
  });
  useEffect(
    () => () => {
      for (const key of made) void dispatch(releaseKey(key));
      made.clear();
    },
    [dispatch, made],
  );
  return make;
}

/** One list key for the calling component's life, forgotten when it unmounts. */
export function useListKey(name: string): string {
  const make = useListKeyMaker();
  const [key] = useState(() => make(name));
  return key;
}

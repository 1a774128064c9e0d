import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Store } from 'redux';
import type { AppDispatch } from './appStore';
import type { RootState } from './storeSlices';

// The store's hooks, typed by the slice map: a screen reads any slice by its key without a shape of
// its own.

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<Store<RootState>>();

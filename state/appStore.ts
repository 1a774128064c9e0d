import {
  combineReducers,
  legacy_createStore,
  applyMiddleware,
  type Reducer,
  type ReducersMapObject,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkAction } from 'redux-thunk';
import { listReducer } from './pagedList/listReducer';
import { loginReducer } from './account/loginReducer';
import { organizationReducer } from './account/organizationReducer';
import { userProfileReducer } from './account/userProfileReducer';
import { userReducer } from './account/userReducer';
import { setSessionStore } from '../service/session';
import type { RootState } from './storeSlices';

export type { RootState, StoreSlices, SliceStates } from './storeSlices';

// The shared slices; a feature's own slices join through its feature module at start.
const slices = {
  list: listReducer,
  login: loginReducer,
  userProfile: userProfileReducer,
  organization: organizationReducer,
  user: userReducer,
};

export const rootReducer = combineReducers(slices);
/** The state of every slice of the map; a feature's slices are there once the features are installed. */
export type AppState = RootState;
export const appStore = legacy_createStore(
  rootReducer as unknown as Reducer<RootState, UnknownAction>,
  applyMiddleware(thunk),
);
setSessionStore(() => appStore.getState());

let joined: ReducersMapObject = { ...slices };

/** Adds slices under their keys (a key already taken is replaced). */
export function joinSlices(more: ReducersMapObject): void {
  joined = { ...joined, ...more };
  appStore.replaceReducer(combineReducers(joined) as unknown as Reducer<RootState, UnknownAction>);
}
export type AppDispatch = typeof appStore.dispatch;
/** An asynchronous action: called with dispatch and getState; dispatch returns what it returns. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, AppState, unknown, UnknownAction>;

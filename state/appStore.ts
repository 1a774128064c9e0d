import { combineReducers, legacy_createStore, applyMiddleware, type UnknownAction } from 'redux';
import { thunk, type ThunkAction } from 'redux-thunk';
import { listReducer } from './pagedList/listReducer';
import { loginReducer } from './account/loginReducer';
import { organizationReducer } from './account/organizationReducer';
import { userProfileReducer } from './account/userProfileReducer';
import { userReducer } from './account/userReducer';
import { revisePasswordReducer } from './mine/revisePasswordReducer';

// Slices join here as their features land: key -> slice function.
const slices = {
  list: listReducer,
  login: loginReducer,
  userProfile: userProfileReducer,
  organization: organizationReducer,
  user: userReducer,
  revisePassword: revisePasswordReducer,
};

export const rootReducer = combineReducers(slices);
export type AppState = ReturnType<typeof rootReducer>;
export const appStore = legacy_createStore(rootReducer, applyMiddleware(thunk));
export type AppDispatch = typeof appStore.dispatch;
/** An asynchronous action: called with dispatch and getState; dispatch returns what it returns. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, AppState, unknown, UnknownAction>;

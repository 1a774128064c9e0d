import { combineReducers, legacy_createStore, applyMiddleware, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { loginReducer } from './account/loginReducer';
import { organizationReducer } from './account/organizationReducer';
import { userProfileReducer } from './account/userProfileReducer';
import { userReducer } from './account/userReducer';

// Slices join here as their features land: key -> slice function.
const slices = {
  placeholder: (state: Record<string, never> = {}, _action: UnknownAction) => state,
  login: loginReducer,
  userProfile: userProfileReducer,
  organization: organizationReducer,
  user: userReducer,
};

export const rootReducer = combineReducers(slices);
export type AppState = ReturnType<typeof rootReducer>;
export const appStore = legacy_createStore(rootReducer, applyMiddleware(thunk));
export type AppDispatch = typeof appStore.dispatch;

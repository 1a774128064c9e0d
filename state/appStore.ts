import { combineReducers, legacy_createStore, applyMiddleware, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

// Slices join here as their features land: key -> slice function.
const slices = {
  placeholder: (state: Record<string, never> = {}, _action: UnknownAction) => state,
};

export const rootReducer = combineReducers(slices);
export type AppState = ReturnType<typeof rootReducer>;
export const appStore = legacy_createStore(rootReducer, applyMiddleware(thunk));
export type AppDispatch = typeof appStore.dispatch;
